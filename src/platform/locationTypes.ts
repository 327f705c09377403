// What a position lookup takes and hands back, shared by the browser's lookup (location.ts) and the phone's
// location plugin (phoneLocation.ts).

/** The address parts a container's position lookup gives. */
export interface AddressParts {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationOptions {
  /** Coordinate system of the result; browsers give "wgs84". */
  type?: 'wgs84' | 'gcj02'
  /** Ask for the address of the position as well. */
  geocode?: boolean
  isHighAccuracy?: boolean
}

/** A position with its address, as far as the container gives one. */
export interface LocatedPosition {
  latitude: number
  longitude: number
  address?: AddressParts
  /** The container's own address text, where it gives one. */
  nowAddress?: string
}
