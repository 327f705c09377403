// Position and place picking.

export interface Position {
  latitude: number
  longitude: number
  address?: string
}

export interface PickedPlace extends Position {
  name: string
  address: string
}

export function getLocation(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('no position'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: 60000 },
    )
  })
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
