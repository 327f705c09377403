// The floor plan's markers (shape sizes, colours, label sides), the point detail's texts, the cart count and
// what "添加" puts into the order cart.
import type { CartContext } from '@/store/vora'

type Row = Record<string, any>

const MARKER_COLOURS: Record<number, string> = { 1: '#c9caca', 2: '#ff0000', 3: '#24d701', 4: '#ffeb3b', 5: '#4c1a0a', 6: '#01a2e9' }
export const DEFAULT_MARKER_COLOUR = '#ccc'

export const markerColour = (type: unknown) => MARKER_COLOURS[Number(type)] ?? DEFAULT_MARKER_COLOUR

/** The wall stickers, hidden until the user shows them. */
export const STICKER_SHAPE = 'rhombus'

interface ShapeLook {
  /** Width and height lying; upright swaps them unless `fixed`. */
  size: [number, number]
  fixed?: boolean
  round?: 'ends' | 'full'
}

const SHAPES: Record<string, ShapeLook> = {
  rectangle_middle: { size: [25, 10] },
  vertical_bar: { size: [800, 8] },
  rectangle_vertical: { size: [28, 5] },
  isosceles_trapezoid: { size: [55, 21], fixed: true },
  rectangle_max: { size: [40, 20] },
  rectangle_min: { size: [25, 5] },
  oval: { size: [25, 10], round: 'ends' },
  square: { size: [12, 12], fixed: true },
  rhombus: { size: [10, 10], fixed: true },
  round: { size: [16, 16], fixed: true, round: 'full' },
}

/** Upright unless `position_direct` says otherwise; missing counts as upright. */
export const isUpright = (direct: unknown) => direct === undefined || direct === null || direct === '' || direct === 'v'

/** A shape's width and height in pixels, or null for a name that draws nothing. */
export function shapeSize(shape: unknown, direct: unknown): { width: number; height: number } | null {
  const look = SHAPES[String(shape ?? '')]
  if (!look) return null
  const [w, h] = look.size
  return !look.fixed && isUpright(direct) ? { width: h, height: w } : { width: w, height: h }
}

export const shapeRound = (shape: unknown) => SHAPES[String(shape ?? '')]?.round

export type LabelSide = 'u' | 'r' | 'd' | 'l'
export const labelSide = (code: unknown): LabelSide => (['u', 'r', 'd', 'l'].includes(String(code)) ? (code as LabelSide) : 'r')

/** "(提前-2天)" early, "(推迟3天)" late, "" on time; late ones are red. */
export function lateness(timeOut: unknown): { text: string; late: boolean } {
  const days = Number(timeOut)
  if (!Number.isFinite(days) || days === 0) return { text: '', late: false }
  return days < 0 ? { text: `(提前${timeOut}天)`, late: false } : { text: `(推迟${timeOut}天)`, late: true }
}

/** The colour of a point status: free green, ordered or reserved yellow, in use red, others none. */
export function statusColour(code: unknown): string {
  const n = code === '' || code === null || code === undefined ? NaN : Number(code)
  if (n === 0) return '#2baf94'
  if (n === 1 || n === 2) return '#f5a938'
  if (n === 3) return 'red'
  return ''
}

/** Every entry of the cart, alternates counted as entries of their own. */
export function entryCount(node: unknown): number {
  if (!node || typeof node !== 'object') return 0
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + entryCount(child), 0)
  const record = node as Row
  const own = record.key ? 1 : 0
  const below = record.children ?? (record.key ? undefined : Object.values(record))
  return own + (below ? entryCount(Array.isArray(below) ? below : Object.values(below)) : 0)
}

/** The store payload of "添加": the detail's levels, and as data the page's dates under the levels under the detail. */
export function addPayload(record: Row, detail: Row): CartContext & { point_id: unknown; data: Row } {
  const levels = {
    city_code: detail.city_code,
    province_code: detail.province_code,
    organization_id: detail.organization_id,
    organization_name: detail.org_name,
    line_id: detail.line_id,
    line_name: detail.line?.line_name,
    line_color: record.line_color,
    media_id: detail.media_id,
    media_name: detail.media?.name,
    station_id: detail.station?.id,
    station_name: detail.station?.name,
  }
  const params: Row = record.params ?? {}
  return {
    ...levels,
    point_id: record.id,
    data: { date: params.date ?? null, start_at: params.start_at ?? null, end_at: params.end_at ?? null, ...levels, ...detail },
  }
}
