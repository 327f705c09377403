// The position on a phone, through the location plugin after its permission prompt. Like a browser it gives
// coordinates and no address. Loaded only inside the phone container.
import { Geolocation } from '@capacitor/geolocation'
import type { LocatedPosition, LocationOptions } from './locationTypes'

/** The plugin's failures on Android for want of Google Play services (missing, disabled or out of date). */
const NO_PLAY_SERVICES = new Set(['OS-PLUG-GLOC-0014', 'OS-PLUG-GLOC-0015'])

/** Asks for the position permission; true when the precise or the rough position is granted. */
export async function askLocationPermission(): Promise<boolean> {
  // Android may grant the rough position only; the plugin then answers from it
  const { location, coarseLocation } = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
  return location === 'granted' || coarseLocation === 'granted'
}

/**
 * The position, once the permission is granted. Where the plugin lacks Google Play services, the web view's own lookup
 * answers, which uses the phone's platform location.
 */
export async function locateOnPhone(
  options: LocationOptions,
  webViewLocator: (options: LocationOptions) => Promise<LocatedPosition>,
): Promise<LocatedPosition> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.isHighAccuracy !== false, timeout: 60000 })
    return { latitude: coords.latitude, longitude: coords.longitude }
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code
    if (typeof code === 'string' && NO_PLAY_SERVICES.has(code)) return webViewLocator(options)
    throw error
  }
}
