// Other media: rows typed by hand per city, kept in the quotation slice of the store and merged into the cart.

export interface OtherMediaRow {
  /** Made on the phone: -1, -2, … for the whole run of the app. */
  id: number
  name: string
  number: string | number
  price_media: string | number
  /** 1 when the quotation's discounts apply. */
  is_attend: 0 | 1
  city_code: string | number
  province_code?: string | number
  org_id?: string | number
  organization_name?: string
}

/** City code → that city's rows. */
export type OtherMediaMap = Record<string, OtherMediaRow[] | undefined>

let lastId = 0

/** The next id of the run: -1 first, then -2, -3, … */
export function nextOtherMediaId(): number {
  lastId -= 1
  return lastId
}

/** Set: present, not "" and not the number 0 (the text "0" is set). */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** A row the cart shows and the requests carry: city, name, count and unit price all set. */
export const isCompleteRow = (row: Partial<OtherMediaRow>) =>
  isSet(row.city_code) && isSet(row.name) && isSet(row.number) && isSet(row.price_media)

const cityCodes = (map: OtherMediaMap) => Object.keys(map).sort((a, b) => Number(a) - Number(b))

/** The complete rows of every city, city after city by ascending code. */
export function completeOtherMedia(map: OtherMediaMap = {}): OtherMediaRow[] {
  return cityCodes(map).flatMap((code) => (map[code] ?? []).filter(isCompleteRow))
}

/** One city block of the pool list, as the server sends it, with the other media added on the phone. */
export interface PoolCity {
  city_code: string | number
  province_code?: string | number
  organization_name?: string
  list_general?: any[]
  list_group?: any[]
  list_meal?: any[]
  list_other?: OtherMediaRow[]
  [field: string]: unknown
}

const filled = (list: unknown) => Array.isArray(list) && list.length > 0

/**
 * The pool list with each city's complete other media as its `list_other` (a block of its own for a city
 * the pool lacks); blocks left with nothing in them are dropped.
 */
export function mergeOtherMedia(list: PoolCity[], map: OtherMediaMap = {}): PoolCity[] {
  const blocks = list.map((block) => ({ ...block }))
  for (const code of cityCodes(map)) {
    const rows = map[code] ?? []
    const complete = rows.filter(isCompleteRow)
    const matching = blocks.filter((block) => String(block.city_code) === String(code))
    for (const block of matching) {
      if (complete.length && rows.length) block.list_other = complete
      else delete block.list_other
    }
    if (!matching.length && rows.length) {
      const [first] = rows
      blocks.push({ organization_name: first.organization_name, city_code: first.city_code, province_code: first.province_code, list_other: complete })
    }
  }
  return blocks.filter((block) => [block.list_general, block.list_group, block.list_meal, block.list_other].some(filled))
}

/** The map without the row of `id`, in whichever city it is. */
export function withoutOtherMedia(map: OtherMediaMap, id: number): OtherMediaMap {
  return Object.fromEntries(Object.entries(map).map(([code, rows]) => [code, (rows ?? []).filter((row) => row.id !== id)]))
}
