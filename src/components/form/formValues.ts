// Moving values between CRM records, forms and request bodies.
import type { PickedItem } from '@/components/PickedItem'

type Code = string | number
type Values = Record<string, any>

/** Copies every value of the record whose name is a field of the form. */
export function copyFields<F extends object>(form: F, record: Values | null | undefined): void {
  if (!record || typeof record !== 'object') return
  for (const key of Object.keys(form)) if (key in record && record[key] !== undefined) (form as Values)[key] = record[key]
}

/** Province, city and district of a record, or no region unless all three are set. */
export function regionOf(record: Values | null | undefined): Code[] {
  const codes = [record?.province_code, record?.city_code, record?.area_code]
  return codes.every((code) => code !== undefined && code !== null && code !== '') ? (codes as Code[]) : []
}

/** A copy of the values with the three region codes taken from `region`, or without them when it is empty. */
export function withRegionCodes<V extends { region?: unknown }>(values: V): Values {
  const body: Values = { ...values }
  const region = Array.isArray(values.region) ? [...values.region] : []
  body.region = region
  delete body.province_code
  delete body.city_code
  delete body.area_code
  if (region.length) {
    body.province_code = region[0]
    body.city_code = region[1]
    body.area_code = region[2]
  }
  return body
}

/** The entry of the last column that holds one (a tree picker's deepest pick). */
export function lastPicked(items: readonly PickedItem[]): PickedItem | undefined {
  return [...items].reverse().find((item) => item.value !== null && item.value !== undefined)
}

/** Choice-list entries that keep a copy of themselves as `extra`, for picks that read more than the name. */
export function withExtra<T extends object>(rows: readonly T[]): Array<T & { extra: T }> {
  return rows.map((row) => ({ ...row, extra: { ...row } }))
}
