// The region table as picker rows (province > city > district), and the wheel positions of a value.
import { useCascaderAreaData } from '@vant/area-data'
import { CodeToText } from '@/utils'

export interface RegionRow {
  value: string | number
  label: string
  children?: RegionRow[]
}

export const NATIONWIDE = 990000
const NATIONWIDE_ROW: RegionRow = {
  value: NATIONWIDE,
  label: '全国',
  children: [{ value: 990100, label: '全国', children: [{ value: 990101, label: '全国' }] }],
}

let table: RegionRow[] | undefined

function regionTable(): RegionRow[] {
  type Option = { text: string; value: string; children?: Option[] }
  const convert = (o: Option): RegionRow => (o.children ? { value: o.value, label: o.text, children: o.children.map(convert) } : { value: o.value, label: o.text })
  table ??= Object.freeze(useCascaderAreaData().map(convert)) as RegionRow[]
  return table
}

/** Provinces with their cities and districts, optionally behind the nationwide entry. */
export function regionRows(selectAll: boolean): RegionRow[] {
  return selectAll ? [NATIONWIDE_ROW, ...regionTable()] : regionTable()
}

export const isNationwide = (codes: readonly unknown[]) => Number(codes[0]) === NATIONWIDE

/** Names of the codes, in order; the nationwide value reads "全国" alone. */
export function regionNames(codes: readonly unknown[]): string[] {
  if (isNationwide(codes)) return ['全国']
  return codes.map((code) => CodeToText[String(code ?? '')] ?? '')
}

/** Wheel positions of province, city and district; an unknown province, an empty or nationwide value start at the first rows. */
export function regionPositions(codes: readonly unknown[], selectAll: boolean): number[] {
  const provinces = regionTable()
  const province = provinces.findIndex((row) => row.value === String(codes[0] ?? ''))
  if (province < 0) return [0, 0, 0]
  const positions = [province]
  let rows = provinces[province].children ?? []
  for (let level = 1; level < 3; level++) {
    const at = Math.max(rows.findIndex((row) => row.value === String(codes[level] ?? '')), 0)
    positions.push(at)
    rows = rows[at]?.children ?? []
  }
  if (selectAll) positions[0] += 1
  return positions
}
