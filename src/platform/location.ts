// Position and place picking. On a phone the position comes through the container's location plugin
// (phoneLocation.ts, fetched only there), after the one location permission prompt the phone shows at a time.
import type { LocatedPosition, LocationOptions } from './locationTypes'
import { isNativeShell } from './shell'

export interface Position {
  latitude: number
  longitude: number
  address?: string
}

export interface PickedPlace extends Position {
  name: string
  address: string
}

type Locator = (options: LocationOptions) => Promise<LocatedPosition>

/** The browser (and a phone's web view) gives coordinates in "wgs84" and no address. */
const browserLocator: Locator = (options) =>
  new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('no position'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: options.isHighAccuracy !== false, timeout: 60000 },
    )
  })

const phonePlugin = () => import('./phoneLocation')

/** The location permission request in progress on a phone; a second asker shares its answer. */
let permissionRequest: Promise<boolean> | undefined

function askLocationPermission(): Promise<boolean> {
  permissionRequest ??= phonePlugin()
    .then((phone) => phone.askLocationPermission())
    .finally(() => {
      permissionRequest = undefined
    })
  return permissionRequest
}

/**
 * Resolves once the phone has the user's answer to the location permission, asking when no request is showing (a
 * browser asks within its own lookup). Whatever needs the permission waits here, so only one prompt shows.
 */
export function settleLocationPermission(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve()
  return askLocationPermission().then(
    () => {},
    () => {},
  )
}

const phoneLocator: Locator = async (options) => {
  if (!(await askLocationPermission())) throw new Error('location permission refused')
  return (await phonePlugin()).locateOnPhone(options, browserLocator)
}

let locator: Locator = isNativeShell() ? phoneLocator : browserLocator

/** The phone's position with its address parts when the container looks them up. */
export function locate(options: LocationOptions = { type: 'wgs84', geocode: true, isHighAccuracy: true }): Promise<LocatedPosition> {
  return locator(options)
}

/** The phone's coordinates. */
export async function getLocation(): Promise<Position> {
  const { latitude, longitude } = await locator({ isHighAccuracy: true })
  return { latitude, longitude }
}

/** Puts a stand-in in place of the position lookup (tests); returns a function that restores it. */
export function useLocatorDouble(double: Locator): () => void {
  const before = locator
  locator = double
  return () => {
    locator = before
  }
}

export interface PlacePickOptions {
  /** The search the picker opens with. */
  keyword?: string
}

type PlacePicker = (options: PlacePickOptions) => Promise<PickedPlace>
let placePicker: PlacePicker = () => Promise.reject(new Error('no map picker'))

/** Installs the map place picker (the app supplies its own browser picker). */
export function setPlacePicker(picker: PlacePicker) {
  placePicker = picker
}

export function chooseLocation(options: PlacePickOptions = {}): Promise<PickedPlace> {
  return placePicker(options)
}
