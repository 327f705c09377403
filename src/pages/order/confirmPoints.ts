// The confirmation page's logic: the point and train lists of a save or an adjustment, the cart's resource
// type, the date checks, the order period laid over every point, and the save body.
import { cloneDeep } from '@/utils'
import type { CartPoint, OrderCart } from '@/store/vora'
import type { OrderSaveBody, PointConflict, PointEntry, SuperviseRow } from '@/api/order'
import { TRAIN_MEDIA_NAME } from '@/components/orderCart/cartUnits'

type Row = Record<string, any>

export const NO_DATES = '请设置投放时间'

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A cart node is a point when it has a key or an id; cities, lines and media have neither. */
export const isPoint = (node: Row) => hasValue(node.key) || hasValue(node.id)

export type PointLists = { point: PointEntry[]; train: PointEntry[] }

/** A node lacks a date: the whole build fails. */
class MissingDates extends Error {}

function entry(node: Row, pid: 0 | 1): PointEntry {
  if (!node.start_at || !node.end_at) throw new MissingDates()
  return { pid, point_id: node.id, resource_type: node.resource_type, start_at: node.start_at, end_at: node.end_at }
}

function pointEntry(node: CartPoint, train: boolean): PointEntry {
  const out = entry(node, 0)
  if (train) {
    if (hasValue(node.type_id)) out.type_id = node.type_id
    if (hasValue(node.line_id)) out.line_id = node.line_id
  }
  if (Array.isArray(node.children) && node.children.length) {
    const children: PointEntry[] = []
    for (const alternate of node.children) {
      const child = entry(alternate, 1)
      // an alternate without an id is left out, though its dates are still required
      if (hasValue(alternate.id)) children.push(child)
    }
    if (children.length) out.children = children
  }
  return out
}

/** The confirmation page's trains: below a media named "列车". */
const namedTrain = (mediaName: unknown) => mediaName === TRAIN_MEDIA_NAME

/**
 * The `point` and `train` lists of the cart, walked in its stored order; null when a point or an
 * alternate lacks a date (the caller shows "请设置投放时间" and sends nothing). `isTrainMedia` tells
 * from a media's name that its units are trains.
 */
export function getPointParams(tree: OrderCart, isTrainMedia: (mediaName: unknown) => boolean = namedTrain): PointLists | null {
  const lists: PointLists = { point: [], train: [] }
  const walk = (node: Row, train: boolean) => {
    if (isPoint(node)) {
      lists[train ? 'train' : 'point'].push(pointEntry(node as CartPoint, train))
      return
    }
    const below = train || isTrainMedia(node.media_name)
    const children = node.children ?? {}
    for (const child of Array.isArray(children) ? children : Object.values(children)) walk(child as Row, below)
  }
  try {
    for (const city of Object.values(tree)) walk(city, false)
  } catch (error) {
    if (error instanceof MissingDates) return null
    throw error
  }
  return lists
}

/** Every point, train and alternate of the cart, in stored order. */
function everyNode(tree: OrderCart): CartPoint[] {
  const out: CartPoint[] = []
  for (const city of Object.values(tree))
    for (const line of Object.values(city.children ?? {}))
      for (const media of Object.values(line.children ?? {}))
        for (const point of media.children ?? []) out.push(point, ...(point.children ?? []))
  return out
}

/** 1 when nothing is bought in (also for an empty cart), 2 when all is bought in, 3 when both occur. */
export function resourceType(tree: OrderCart): 1 | 2 | 3 {
  const types = new Set(everyNode(tree).map((node) => Number(node.resource_type)))
  const own = types.has(1)
  const bought = types.has(2)
  if (bought) return own ? 3 : 2
  return 1
}

export type DateEnd = 'start_at' | 'end_at'

/** The reason a picked day is refused for that end of the record, or null; equal ends are allowed. */
export function dateRefusal(record: Row, end: DateEnd, day: string): string | null {
  if (end === 'start_at' && record.end_at && String(record.end_at) < day) return '开始时间不能大于结束时间'
  if (end === 'end_at' && record.start_at && String(record.start_at) > day) return '结束时间不能小于开始时间'
  return null
}

/** A copy of the cart with the period's dates on every point and alternate of every city. */
export function withPeriod(tree: OrderCart, period: { start_at: string; end_at: string }): OrderCart {
  const out = cloneDeep(tree) as OrderCart
  for (const node of everyNode(out)) {
    node.start_at = period.start_at
    node.end_at = period.end_at
  }
  return out
}

/** The conflict map of a 452 reply: each conflicting point's message by its id. */
export function conflictMap(data: unknown): Record<string, string> {
  const map: Record<string, string> = {}
  if (!Array.isArray(data)) return map
  for (const item of data as PointConflict[]) if (item && hasValue(item.point_id)) map[String(item.point_id)] = String(item.msg ?? '')
  return map
}

/** True when a rejection carries the point-conflict code. */
export const isConflict = (error: unknown) => Boolean(error && typeof error === 'object' && Number((error as Row).code) === 452)

/** The point's code contains the keyword, ignoring case and surrounding blanks. */
export function matchesKeyword(point: Row, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase()
  if (!wanted || !hasValue(point.code)) return false
  return String(point.code).toLowerCase().includes(wanted)
}

const FORM_FIELDS = ['customer_ids', 'scheme_id', 'business', 'type', 'description', 'is_pin', 'task_id', 'task_type'] as const

/**
 * The save body: the staff drawer's result, the order's fields from the query, and the lists. A field the form
 * passed goes out as passed, empty too, so a remark the user cleared is cleared on the server.
 */
export function saveBody(
  query: Record<string, string | undefined>,
  staff: { status?: string; supervise_ids: Record<string, SuperviseRow>; resource_type: 1 | 2 | 3 },
  lists: PointLists,
): OrderSaveBody {
  const body: OrderSaveBody = {
    status: staff.status === 'draft' ? 2 : 1,
    supervise_ids: staff.supervise_ids,
    resource_type: staff.resource_type,
    point: lists.point,
    train: lists.train,
  }
  if (hasValue(query.id)) body.id = query.id
  for (const field of FORM_FIELDS) if (query[field] !== undefined) body[field] = query[field]
  return body
}

/** A new order or a copy is posted; an edit goes to its own id. */
export const isEdit = (query: Record<string, string | undefined>) => hasValue(query.id) && query.apiType !== 'copy'

/** The text of a point: station, media and code, or "列车 - " and the name for a train. */
export function pointText(point: Row): string {
  const parts = [point.station_name, point.media_name, point.code]
  if (point.media_id === 'train') parts.push(point.name)
  return parts.filter(hasValue).join(' - ')
}
