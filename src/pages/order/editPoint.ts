// The point adjustment page: counts per media, the candidates to receive a mother point, moving a mother
// point with its alternates under another, the pickers' date limits and the adjustment body.
import dayjs from 'dayjs'
import type { CartMedia, CartPlace, CartPoint, OrderCart } from '@/store/vora'
import type { OrderAdjustBody } from '@/api/order'
import { getPointParams } from './confirmPoints'

type Row = Record<string, any>
type Id = number | string

/** "【母点位n, 备选点位a 】": the media's units and all their alternates. */
export function mediaCountText(media: CartMedia): string {
  const alternates = media.children.reduce((sum, unit) => sum + (unit.children?.length ?? 0), 0)
  return `【母点位${media.children.length}, 备选点位${alternates} 】`
}

/** Roll-in is offered on station points only: their media id is a number (trains have "train"). */
export const canRollIn = (unit: CartPoint) => unit.media_id !== '' && unit.media_id !== null && Number.isFinite(Number(unit.media_id))

export interface Candidate {
  point: CartPoint
  place: CartPlace
}

/** Every other unit of the same media, over every city and line, each with the place it sits in. */
export function candidatesFor(tree: OrderCart, unit: CartPoint, mediaId: Id): Candidate[] {
  const out: Candidate[] = []
  for (const [cityCode, city] of Object.entries(tree))
    for (const [lineId, line] of Object.entries(city.children ?? {}))
      for (const [id, media] of Object.entries(line.children ?? {})) {
        if (String(media.media_id ?? id) !== String(mediaId)) continue
        for (const point of media.children)
          if (point.key !== unit.key) out.push({ point, place: { city_code: cityCode, line_id: lineId, media_id: id } })
      }
  return out
}

type Store = {
  SET_ORDER_CHILD(payload: CartPlace & { key: string; data: Row }): void
  DEL_ORDER(payload: CartPlace & { key?: string }): void
  order: { list: OrderCart }
}

function mediaAt(tree: OrderCart, place: CartPlace): CartMedia | undefined {
  return tree[String(place.city_code)]?.children?.[String(place.line_id)]?.children?.[String(place.media_id)]
}

/** The unit as an alternate: without its own key, parent mark or alternates. */
function asAlternate(point: CartPoint): Row {
  const { key: _key, point_key: _parent, children: _children, ...rest } = point
  return rest
}

/**
 * Moves `unit` (at `from`) with its alternates under the mother `target`, addressed in the target's own place.
 * The unit leaves its media only once the mother holds it; false when the mother was not found (nothing moved).
 */
export function rollIn(store: Store, unit: CartPoint, from: CartPlace, target: Candidate): boolean {
  const where = { city_code: target.place.city_code, line_id: target.place.line_id, media_id: target.place.media_id, key: target.point.key }
  const before = mediaAt(store.order.list, target.place)?.children.find((p) => p.key === target.point.key)?.children?.length ?? 0
  const moving = [...(unit.children ?? []), unit]
  for (const point of moving) store.SET_ORDER_CHILD({ ...where, data: asAlternate(point) })
  const mother = mediaAt(store.order.list, target.place)?.children.find((p) => p.key === target.point.key)
  if (!mother || (mother.children?.length ?? 0) < before + moving.length) return false
  store.DEL_ORDER({ city_code: from.city_code, line_id: from.line_id, media_id: from.media_id, key: unit.key })
  return true
}

/** The adjustment page's trains: below a media whose name holds "列车". */
export const holdsTrain = (mediaName: unknown) => String(mediaName ?? '').includes('列车')

/** The body of the adjustment, or null when a point or an alternate lacks a date. */
export function adjustBody(orderId: Id, tree: OrderCart): Pick<OrderAdjustBody, 'order_id' | 'point' | 'train'> | null {
  const lists = getPointParams(tree, holdsTrain)
  return lists ? { order_id: orderId, point: lists.point, train: lists.train } : null
}

export interface DateLimits {
  min?: string
  max?: string
}

/** The start may be today at the earliest and the point's end at the latest; the end its start at the earliest. */
export function dateLimits(point: Row, end: 'start_at' | 'end_at', today = dayjs().format('YYYY-MM-DD')): DateLimits {
  if (end === 'start_at') return { min: today, ...(point.end_at ? { max: String(point.end_at) } : {}) }
  return point.start_at ? { min: String(point.start_at) } : {}
}
