// The clock-in card's working: the address text, the body it sends and how it is judged.
import type { AddressParts, LocatedPosition } from '@/platform'
import type { AttendanceInfo, ClockInBody } from '@/api/attendance'
import { empty } from '@/utils/empty'

const ADDRESS_PARTS: Array<keyof AddressParts> = ['country', 'province', 'city', 'district', 'street', 'streetNum', 'poiName']

/** The phone's address text: the container's own `nowAddress`, else the parts joined without separators. */
export function addressText(position: Pick<LocatedPosition, 'address' | 'nowAddress'>): string {
  if (position.nowAddress) return position.nowAddress
  if (!position.address) return ''
  return ADDRESS_PARTS.map((part) => position.address?.[part] ?? '').join('')
}

/** "wifi" when the phone is on Wi-Fi, "gps" for any other type read, none when the type could not be read. */
export type Verify = 'wifi' | 'gps' | undefined

export const verifyOf = (networkType: string | undefined): Verify => (networkType === undefined ? undefined : networkType === 'wifi' ? 'wifi' : 'gps')

/** 3 judged by Wi-Fi, 4 by position (also when the network type is unknown). */
export const verifyCode = (verify: Verify): 3 | 4 => (verify === 'wifi' ? 3 : 4)

export function startBody(): ClockInBody {
  return { type: 1, mechine: '', description: '', address: '', longitude: '-', latitude: '-', wifi: '', mac: '', pic: '', verify: 4 }
}

/** Copies the record's coordinates and address into the body when both coordinates pass the emptiness test. */
export function followRecord(body: ClockInBody, record: AttendanceInfo): void {
  if (empty(record.longitude) || empty(record.latitude)) return
  body.longitude = record.longitude as number
  body.latitude = record.latitude as number
  body.address = record.nowAddress
}

/** The body as sent: a copy whose `verify` follows the network seen when the card was built. */
export const sentBody = (body: ClockInBody, verify: Verify): ClockInBody => ({ ...body, verify: verifyCode(verify) })

/** The state query: the site and the BSSID, a single blank while none is known. */
export const stateQuery = (site: { longitude: number; latitude: number }, mac: string) => ({
  longitude: site.longitude,
  latitude: site.latitude,
  mac: mac || ' ',
})

/** A data URL's base64 text, without its "data:image...;base64," prefix. */
export const base64Of = (dataUrl: string) => dataUrl.replace(/^data:image[^,]*;base64,/, '')
