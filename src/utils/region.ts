import { areaList } from '@vant/area-data'

/** Names of the Chinese administrative regions by six-digit code (provinces, cities, districts); "" reads "全部". */
export const CodeToText: Readonly<Record<string, string>> = /* @__PURE__ */ Object.freeze({
  '': '全部',
  ...areaList.province_list,
  ...areaList.city_list,
  ...areaList.county_list,
})

type Code = string | number | null | undefined

interface CityRecord {
  city_code?: Code
  province_code?: Code
  company?: CityRecord | null
  [key: string]: unknown
}

function nameOf(code: Code): string {
  if (code === null || code === undefined) return ''
  const key = String(code)
  return Object.prototype.hasOwnProperty.call(CodeToText, key) ? CodeToText[key] : ''
}

/**
 * The short name of a city: of a region code, or of a record's (or its `company`'s) `city_code`, the
 * province's name standing in for "市辖区"; the first "市" removed. Unknown codes give "".
 */
export function CodeToCity(value: Code | CityRecord): string {
  if (value === null || typeof value !== 'object') return nameOf(value).replace('市', '')
  const record = value.company || value
  const city = nameOf(record.city_code)
  return (city === '市辖区' ? nameOf(record.province_code) : city).replace('市', '')
}
