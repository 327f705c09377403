// Alternates: the page chips of the alternate picker, and turning an alternate into a point of its own.
import type { CartPoint, OrderCart } from '@/store/vora'

/** One chip per page: "1 - 20", then "20 - 40", "40 - 60" (the second chip begins at 20, not 21). */
export function pageChips(totalPage: number, limit: number): Array<{ page: number; label: string }> {
  return Array.from({ length: Math.max(0, totalPage) }, (_, n) => ({
    page: n + 1,
    label: n === 0 ? `1 - ${limit}` : `${limit * n} - ${limit * n + limit}`,
  }))
}

/** Where a point (or the mother of an alternate) sits: its city, line and media, and its position there. */
export function placeOf(tree: OrderCart, node: CartPoint) {
  const key = node.point_key ?? node.key
  for (const [cityCode, city] of Object.entries(tree))
    for (const [lineId, line] of Object.entries(city.children ?? {}))
      for (const [mediaId, media] of Object.entries(line.children ?? {})) {
        const index = media.children.findIndex((p) => p.key === key)
        if (index >= 0) return { city_code: cityCode, line_id: lineId, media_id: mediaId, index }
      }
  return null
}

type Store = {
  SET_ORDER_LIST(payload: Record<string, any>): void
  DEL_ORDER(payload: Record<string, any>): void
  order: { list: OrderCart }
}

const PLACE_FIELDS = ['city_code', 'organization_id', 'organization_name', 'line_id', 'line_name', 'line_color', 'media_id', 'media_name'] as const

/**
 * Makes an alternate a point of its own in its city, line and media, then removes it from its former mother,
 * which is found by key after the insert (the insert may move it within the media's list).
 */
export function promoteAlternate(store: Store, alternate: CartPoint, mother: { city_code: unknown; line_id: unknown; media_id: unknown; key: string }) {
  const place: Record<string, unknown> = {}
  for (const field of PLACE_FIELDS) if (alternate[field] !== undefined && alternate[field] !== null && alternate[field] !== '') place[field] = alternate[field]
  const { key: _key, point_key: _parent, children: _children, ...point } = alternate
  store.SET_ORDER_LIST({ ...place, data: point })
  const where = { city_code: mother.city_code, line_id: mother.line_id, media_id: mother.media_id }
  const media = store.order.list[String(where.city_code)]?.children?.[String(where.line_id)]?.children?.[String(where.media_id)]
  const index = media?.children.findIndex((p) => p.key === mother.key) ?? -1
  if (index >= 0) store.DEL_ORDER({ ...where, index, key: alternate.key })
}
