// What the price-policy card derives for display: the per-scope summary, the gift lines and the gifts' total.
import { CodeToCity } from '@/utils/region'
import { empty } from '@/utils/empty'
import { toFen } from '@/utils/money'
import { usaPrice } from '@/utils/usaPrice'
import { cityTotalFen, rowCity, savingFen, type PricePolicy } from './policies'

type Row = Record<string, any>

export interface SummaryRow {
  label: string
  /**
   * A policy code (1, 2 or 3), or 'other' for the extra media fee. It also identifies the row,
   * since an entry holds one row per type.
   */
  type: number | string
  value: unknown
}

export interface SummaryEntry {
  key: string
  city_code: string
  province_code: string
  /**
   * In yuan. Left out when a media block created the entry, in which case summaryLines shows the
   * total as 0.
   */
  priceTotal?: number
  rows: SummaryRow[]
}

/**
 * Zero and false count as set, so a city discount of 0 still gets its row.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Replaces a row of the same type where it stands, so the later source wins without changing the
 * display order. A checked discount policy for a city thus overrides the discount the price result
 * brought.
 */
function put(entry: SummaryEntry, row: SummaryRow) {
  const at = entry.rows.findIndex((old) => old.type === row.type)
  if (at >= 0) entry.rows[at] = row
  else entry.rows.push(row)
}

/** The summary per scope, "集团" (key 1) first, then the cities by ascending code. */
export function policySummary(price: Row | null | undefined, details: Row, table: Record<number, PricePolicy | undefined>): SummaryEntry[] {
  const cities = (price?.price_city ?? {}) as Record<string, Row>
  const entries: Record<string, SummaryEntry> = {}
  // Creates a city's entry on first use and returns the same one afterwards. The province and
  // withTotal arguments count only on that first call, so the order of the three passes below
  // decides which source fills them in.
  const cityEntry = (code: string, province: unknown, withTotal: boolean) =>
    (entries[code] ??= {
      key: code,
      city_code: code,
      province_code: String(province ?? ''),
      ...(withTotal ? { priceTotal: cityTotalFen(cities[code]) / 100 } : {}),
      rows: [],
    })

  for (const [code, city] of Object.entries(cities)) {
    const entry = cityEntry(code, city?.province_code, true)
    if (isSet(city?.discount)) put(entry, { label: '折扣', type: 2, value: city.discount })
  }
  const blocks: Row[] = details?.results_content ?? details?.media ?? []
  for (const block of Array.isArray(blocks) ? blocks : []) {
    const others: Row[] = Array.isArray(block.list_other) ? block.list_other : []
    // Rounds each row before adding, which keeps the sum in whole fen: 1.5 pieces at 333 fen are
    // 499.5 and count as 500.
    const fen = others.reduce((sum, row) => sum + Math.round(Number(row.number || 0) * toFen(row.price_media)), 0)
    if (fen) put(cityEntry(String(block.city_code), block.province_code, false), { label: '其他媒体费', type: 'other', value: fen / 100 })
  }
  // Runs last so that typed policy values replace rows of the same type from the price result.
  // Gift policies (4 and 8) get no row here.
  for (const code of [1, 2, 3]) {
    const policy = table[code]
    if (!policy?.checked) continue
    if (policy.orgType === 2) {
      for (const row of policy.orgValue) {
        // A fee waiver has no value to type, so code 3 passes without one.
        if (code !== 3 && empty(row.value)) continue
        const city = rowCity(row)
        put(cityEntry(city, row.province_code || row.company?.province_code, true), { label: policy.title ?? '', type: code, value: row.value })
      }
    } else if (code !== 3 && !empty(policy.value)) {
      // Key '1' marks the group scope; figuresOf and summaryHeading test for the same key, so all
      // three must change together.
      const group = (entries['1'] ??= { key: '1', city_code: '', province_code: '', priceTotal: Number(price?.price_total || 0), rows: [] })
      put(group, { label: policy.title ?? '', type: code, value: policy.value })
    }
  }
  return Object.values(entries).sort((a, b) => Number(a.key) - Number(b.key))
}

/** The figures of a summary scope: the whole quotation's for the group, the city's otherwise. */
const figuresOf = (price: Row | null | undefined, key: string): Row | undefined => (key === '1' ? price?.price_arr : price?.price_city?.[key])

const money = (fen: number) => `￥${usaPrice(fen / 100) || 0}`

/** The lines an entry shows: its rows (but waivers), the fee and the total. */
export function summaryLines(price: Row | null | undefined, entry: SummaryEntry): Array<[string, string]> {
  const figures = figuresOf(price, entry.key)
  const lines: Array<[string, string]> = []
  for (const row of entry.rows) {
    // The waiver's row is skipped, but it has already made its city appear, and the fee line below
    // shows the result.
    if (row.type === 3) continue
    // The amount comes from the scope's figures, not from the rate: a list total of 1000 and 850
    // after policies give a saving of 150 beside a value of 8.5. Other rows show their own value
    // as an amount.
    if (row.type === 2) lines.push([row.label, `（${row.value}折）-${money(Math.floor(savingFen(figures)))}`])
    else lines.push([row.label, money(toFen(row.value))])
  }
  const fee = toFen(figures?.price_install_total_after)
  lines.push(['制作上刊费', fee === 0 ? '免收' : money(fee)])
  lines.push(['预计申请总价', money(toFen(entry.priceTotal ?? 0))])
  return lines
}

export const summaryHeading = (entry: SummaryEntry) => (entry.key === '1' ? '集团' : CodeToCity({ city_code: entry.city_code, province_code: entry.province_code }))

/** One line per gifted medium, city block by city block. */
export function giftLines(list: unknown): string[] {
  const lines: string[] = []
  for (const block of Array.isArray(list) ? (list as Row[]) : []) {
    const city = CodeToCity(block)
    // General media are nested as line, station, medium, while group and meal rows are flat and
    // name no station.
    for (const line of block.list_general ?? [])
      for (const station of line.station_item ?? [])
        for (const media of station.media_item ?? [])
          lines.push(`${city}-${line.name}-${station.name}-${media.name}-￥${media.price_media} * ${media.number} - ${media.period_str};`)
    for (const row of [...(block.list_group ?? []), ...(block.list_meal ?? [])]) lines.push(`${city}-${row.name}-￥${row.price_media} * ${row.number} - ${row.period_str};`)
  }
  return lines
}

/** The gifts' media total: the price record's, else the blocks' sum. */
export function giveTotal(priceInfo: Row | undefined, list: unknown): number {
  // A recorded total that is missing, 0 or not a number falls through to the sum.
  const recorded = Number(priceInfo?.price_media_total || 0)
  if (recorded) return recorded
  // Adds in fen and divides once at the end, so 0.1 and 0.2 make 0.3 without floating-point drift.
  return (Array.isArray(list) ? (list as Row[]) : []).reduce((fen, block) => fen + toFen(block.price_media_total), 0) / 100
}
