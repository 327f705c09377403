// The position on a phone, through the location plugin after its permission prompt. Like a browser it gives
// coordinates and no address. Loaded only inside the phone container.
import { Geolocation } from '@capacitor/geolocation'
import type { LocatedPosition, LocationOptions } from './locationTypes'

export async function locateOnPhone(options: LocationOptions): Promise<LocatedPosition> {
  // Android may grant the rough position only; the plugin then answers from it
  const { location, coarseLocation } = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
  if (location !== 'granted' && coarseLocation !== 'granted') throw new Error('location permission refused')
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.isHighAccuracy !== false, timeout: 60000 })
  return { latitude: coords.latitude, longitude: coords.longitude }
}
