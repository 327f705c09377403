// Counting the units of the order cart and building the store payloads that add or remove one.
import { cartCityName, type CartCity, type CartContext, type CartPoint, type DeleteOrderPayload, type OrderCart } from '@/store/vora'

type Row = Record<string, any>
type Id = string | number

export const TRAIN_MEDIA_ID = 'train'
export const TRAIN_MEDIA_NAME = '列车'

/** Walks the units of the cart (a node with a `key`, or with an id, is a unit); their alternates are not walked. */
function eachUnit(node: unknown, visit: (unit: CartPoint) => void) {
  if (!node || typeof node !== 'object') return
  if (Array.isArray(node)) {
    for (const child of node) eachUnit(child, visit)
    return
  }
  const record = node as Row
  if (record.key || hasId(record.id)) return visit(record as CartPoint)
  // a level walks its children; the tree itself walks its cities
  eachUnit(record.children ? Object.values(record.children) : Object.values(record), visit)
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/** Point id to its number of units, over every city; alternates never count. */
export function pointNumber(tree: OrderCart): Record<string, number> {
  const counts: Record<string, number> = {}
  eachUnit(tree, (unit) => {
    if (!hasId(unit.id)) return
    const id = String(unit.id)
    counts[id] = (counts[id] ?? 0) + 1
  })
  return counts
}

/** The number of units of the whole cart or of one of its nodes; alternates never count. */
export function unitCount(node: unknown): number {
  let count = 0
  eachUnit(node, () => count++)
  return count
}

/** The badge text of a unit count: nothing for none, "99+" above 99. */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}

/** The train types of a line as pseudo points with ids "<line_id>-<type id>", filed under the media "列车". */
export function trainPoints(entries: Row[], line: { line_id?: Id; line_name?: string }): Row[] {
  return entries.map((entry) => ({
    ...entry,
    id: `${line.line_id}-${entry.id}`,
    type_id: entry.id,
    media_id: TRAIN_MEDIA_ID,
    media_name: TRAIN_MEDIA_NAME,
    line_id: line.line_id,
    line_name: line.line_name,
  }))
}

/** The parts of the selection state a new unit takes. */
export interface SelectionPlace {
  city_code?: Id
  province_code?: Id
  organization_id?: Id
  organization_name?: string
  line_color?: string
  date?: unknown
  start_at?: unknown
  end_at?: unknown
  [field: string]: unknown
}

const LEVEL_FIELDS = ['line_id', 'line_name', 'media_id', 'media_name', 'line_color'] as const
const UNIT_PLACE_FIELDS = ['city_code', 'province_code', 'organization_id', 'organization_name', ...LEVEL_FIELDS] as const

function present(source: Row, fields: readonly string[]): Row {
  const out: Row = {}
  for (const field of fields) if (source[field] !== undefined && source[field] !== null && source[field] !== '') out[field] = source[field]
  return out
}

/** What a new unit starts from: the state's dates (null when absent) and city, then the row's own fields. */
function unitData(state: SelectionPlace, row: Row): Row {
  return {
    date: state.date ?? null,
    start_at: state.start_at ?? null,
    end_at: state.end_at ?? null,
    city_code: state.city_code,
    organization_id: state.organization_id,
    organization_name: state.organization_name,
    line_color: state.line_color,
    ...row,
  }
}

/** Adds or removes a catalogue row of the selection page: filed under the page's city and the row's line and media. */
export function rowPayload(state: SelectionPlace, row: Row): CartContext & { point_id: Id; data: Row } {
  return {
    city_code: state.city_code ?? '',
    organization_id: state.organization_id,
    organization_name: state.organization_name,
    line_color: state.line_color,
    ...present(row, LEVEL_FIELDS),
    line_id: row.line_id ?? state.line_id,
    media_id: row.media_id ?? state.media_id,
    point_id: row.id,
    data: unitData(state, row),
  } as CartContext & { point_id: Id; data: Row }
}

/** Adds or removes a copy of a cart unit: filed under the unit's own city, line and media, whichever city the page shows. */
export function unitPayload(state: SelectionPlace, unit: CartPoint): CartContext & { point_id: Id; data: Row } {
  const { key: _key, children: _children, ...fields } = unit
  return {
    city_code: state.city_code ?? '',
    province_code: state.province_code,
    organization_id: state.organization_id,
    organization_name: state.organization_name,
    line_color: state.line_color,
    ...present(unit, UNIT_PLACE_FIELDS),
    point_id: unit.id!,
    data: unitData(state, fields),
  } as CartContext & { point_id: Id; data: Row }
}

/** The removal of the newest unit with the payload's point id from its media node. */
export const removalOf = (payload: CartContext & { data: Row }): DeleteOrderPayload => ({
  city_code: payload.city_code,
  line_id: payload.line_id,
  media_id: payload.media_id,
  data: { id: payload.data.id },
})

/** The city of a cart node as a tab reads it: its name less the first "市". */
export const cityTabName = (city: { city_name?: string; organization_name?: string }) =>
  (city.city_name || city.organization_name || '').replace('市', '')

/** A cart city's tab: its stored name, else the region table's name of its code, else its organisation. */
export const cartCityTab = (city: CartCity) => cityTabName({ ...city, city_name: city.city_name || cartCityName(city) })
