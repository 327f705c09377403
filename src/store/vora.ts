// Working state shared by the order, quotation and task pages: the order cart tree and its supervisors,
// the quotation being built, and the user's task identity.
import { defineStore } from 'pinia'
import { toRaw } from 'vue'
import dayjs from 'dayjs'
import { cloneDeep, uuid, CodeToText } from '@/utils'
import { empty } from '@/utils/empty'
import type { CartPoint, CartMedia, CartLine, CartCity, OrderCart } from '@/api/orderTypes'

type Id = string | number
type Row = Record<string, any>

export type { CartPoint, CartMedia, CartLine, CartCity, OrderCart }

/** Where a point sits in the cart. */
export interface CartPlace {
  city_code: Id
  line_id: Id
  media_id: Id
}

export interface CartContext extends CartPlace {
  province_code?: Id
  organization_id?: Id
  organization_name?: string
  line_name?: string
  line_color?: string
  media_name?: string
}

export interface DeleteOrderPayload extends CartPlace {
  /** Position of the parent point when an alternate is removed. */
  index?: number
  key?: string
  data?: { id?: Id }
}

export const CART_KEY_LENGTH = 20
const DATE_FIELDS = ['date', 'start_at', 'end_at'] as const

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function present<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {}
  for (const k of keys) if (source[k] !== undefined) out[k] = source[k]
  return out
}

/** The province of a six-digit city code. */
const provinceOf = (cityCode: string) => (/^\d{6}$/.test(cityCode) ? `${cityCode.slice(0, 2)}0000` : '')

/**
 * The region table's name of the city, the province's where the table calls the city "市辖区";
 * the organisation's name where the table says "全部" or has none.
 */
export function cartCityName(context: { city_code?: Id; province_code?: Id; organization_name?: string }): string {
  const cityCode = String(context.city_code ?? '')
  let name = CodeToText[cityCode]
  if (name === '市辖区') {
    const province = given(context.province_code) ? String(context.province_code) : provinceOf(cityCode)
    name = CodeToText[province] || name
  }
  return !name || name === '全部' ? (context.organization_name ?? '') : name
}

/** Dates in the cart are "YYYY-MM-DD" texts. */
function dayText(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dayText)
  if (value instanceof Date || dayjs.isDayjs(value)) return dayjs(value as Date).format('YYYY-MM-DD')
  return value
}

/** A detached copy of a point for the cart, with its dates as texts. */
function cartCopy(point: Row): CartPoint {
  const source: Row = { ...toRaw(point) }
  for (const field of DATE_FIELDS) if (field in source) source[field] = dayText(source[field])
  return cloneDeep(source) as CartPoint
}

/** Points without a station (null, "" or not a number) go after the numbered ones. */
function stationOrder(point: CartPoint): number {
  const station = point.station_id
  if (station === null || station === undefined || (typeof station === 'string' && !station.trim())) return Infinity
  const n = Number(station)
  return Number.isNaN(n) ? Infinity : n
}

function isSortedByStation(list: CartPoint[]): boolean {
  for (let i = 1; i < list.length; i++) if (stationOrder(list[i - 1]) > stationOrder(list[i])) return false
  return true
}

/** A new list with `point` after every point of a lower or equal station. */
export function insertByStation(list: CartPoint[], point: CartPoint): CartPoint[] {
  if (!isSortedByStation(list)) {
    return [...list, point].sort((a, b) => stationOrder(a) - stationOrder(b) || 0)
  }
  const order = stationOrder(point)
  let low = 0
  let high = list.length
  while (low < high) {
    const mid = (low + high) >>> 1
    if (stationOrder(list[mid]) <= order) low = mid + 1
    else high = mid
  }
  const out = list.slice()
  out.splice(low, 0, point)
  return out
}

function withoutKey<T>(map: Record<string, T>, key: Id): Record<string, T> {
  const out = { ...map }
  delete out[key]
  return out
}

/**
 * Replaces the media at `place` by `change(media)`, copying only the path to it and pruning the levels
 * that become empty. Returns the same tree when the media is not there or `change` gives it back unchanged.
 */
function changeMedia(tree: OrderCart, place: CartPlace, change: (media: CartMedia) => CartMedia): OrderCart {
  const city = tree[place.city_code]
  const line = city?.children?.[place.line_id]
  const media = line?.children?.[place.media_id]
  if (!media) return tree
  const next = change(media)
  if (next === media) return tree
  const lineMedia = next.children.length
    ? { ...line.children, [place.media_id]: next }
    : withoutKey(line.children, place.media_id)
  const cityLines = Object.keys(lineMedia).length
    ? { ...city.children, [place.line_id]: { ...line, children: lineMedia } }
    : withoutKey(city.children, place.line_id)
  return Object.keys(cityLines).length
    ? { ...tree, [place.city_code]: { ...city, children: cityLines } }
    : withoutKey(tree, place.city_code)
}

/** Adds a point under its city, line and media, creating the missing levels. */
export function addPoint(tree: OrderCart, context: CartContext, data: Row): OrderCart {
  const point = { ...cartCopy(data), key: uuid(CART_KEY_LENGTH) }
  const oldCity = tree[context.city_code]
  const city: CartCity = empty(oldCity)
    ? {
        ...present(context, ['city_code', 'province_code', 'organization_id', 'organization_name'] as const),
        city_code: context.city_code,
        city_name: cartCityName(context),
        children: {},
      }
    : { ...oldCity, children: { ...oldCity.children } }
  const oldLine = city.children[context.line_id]
  const line: CartLine = oldLine
    ? { ...oldLine, children: { ...oldLine.children } }
    : { ...present(context, ['line_id', 'line_name', 'line_color'] as const), line_id: context.line_id, children: {} }
  const oldMedia = line.children[context.media_id]
  line.children[context.media_id] = oldMedia
    ? { ...oldMedia, children: insertByStation(oldMedia.children, point) }
    : { ...present(context, ['media_id', 'media_name'] as const), media_id: context.media_id, children: [point] }
  city.children[context.line_id] = line
  return { ...tree, [context.city_code]: city }
}

/** Adds an alternate under every point of the media whose key is `parentKey`. */
export function addAlternate(tree: OrderCart, place: CartPlace, parentKey: string, data: Row): OrderCart {
  return changeMedia(tree, place, (media) => {
    if (!media.children.some((p) => p.key === parentKey)) return media
    const children = media.children.map((parent) => {
      if (parent.key !== parentKey) return parent
      const alternate = { ...cartCopy(data), key: uuid(CART_KEY_LENGTH), point_key: parent.key }
      return { ...parent, children: insertByStation(parent.children ?? [], alternate) }
    })
    return { ...media, children }
  })
}

/** Replaces the point (or, with `point_key`, the alternate) whose key is the payload's by the payload. */
export function updatePoint(tree: OrderCart, payload: CartPlace & { key: string; point_key?: string } & Row): OrderCart {
  const replaceIn = (list: CartPoint[]) => {
    const at = list.findIndex((p) => p.key === payload.key)
    if (at < 0) return list
    const out = list.slice()
    out[at] = cartCopy(payload)
    return out
  }
  return changeMedia(tree, payload, (media) => {
    if (!given(payload.point_key)) {
      const children = replaceIn(media.children)
      return children === media.children ? media : { ...media, children }
    }
    const at = media.children.findIndex((p) => p.key === payload.point_key)
    const parent = media.children[at]
    if (!parent?.children) return media
    const alternates = replaceIn(parent.children)
    if (alternates === parent.children) return media
    const children = media.children.slice()
    children[at] = { ...parent, children: alternates }
    return { ...media, children }
  })
}

/** Removes one alternate (with `index`), or the last point matching `key`, or else `data.id`. */
export function removePoint(tree: OrderCart, payload: DeleteOrderPayload): OrderCart {
  return changeMedia(tree, payload, (media) => {
    if (given(payload.index)) {
      const parent = media.children[payload.index!]
      if (!parent?.children) return media
      const alternates = parent.children.filter((a) => a.key !== payload.key)
      if (alternates.length === parent.children.length) return media
      const next: CartPoint = { ...parent, children: alternates }
      if (!alternates.length) delete next.children
      const children = media.children.slice()
      children[payload.index!] = next
      return { ...media, children }
    }
    const matches = given(payload.key)
      ? (p: CartPoint) => p.key === payload.key
      : (p: CartPoint) => given(payload.data?.id) && p.id === payload.data!.id
    for (let i = media.children.length - 1; i >= 0; i--) {
      if (matches(media.children[i])) return { ...media, children: media.children.filter((_, j) => j !== i) }
    }
    return media
  })
}

/** Every point of the media `mediaId` over all cities and lines, in tree order, except the one keyed `key`. */
export function pointsOfMedia(tree: OrderCart, mediaId: Id, key?: string): CartPoint[] {
  const out: CartPoint[] = []
  for (const city of Object.values(tree))
    for (const line of Object.values(city.children ?? {}))
      for (const media of Object.values(line.children ?? {}))
        if (media.media_id === mediaId) out.push(...media.children.filter((p) => p.key !== key))
  return out
}

export interface SchemeState {
  other_media: Record<string, Row[]>
  [field: string]: any
}

// marked pure so that bundles which never touch the cart can leave it out
export const useVoraStore = /* @__PURE__ */ defineStore('vora', {
  state: () => ({
    order: { list: {} as OrderCart, supervise: [] as Row[] } as { list: OrderCart; supervise: Row[]; [field: string]: any },
    scheme: { other_media: {} } as SchemeState,
    task: { identity: null as string | null, showIdentity: 1 as 1 | 2 },
    printInstall: { entryType: '' },
  }),
  actions: {
    INIT_ORDER(tree: OrderCart) {
      this.order.list = tree
    },
    SET_ORDER_LIST(payload: CartContext & { data: Row }) {
      this.order.list = addPoint(toRaw(this.order.list), payload, payload.data)
    },
    SET_ORDER_CHILD(payload: CartPlace & { key: string; data: Row }) {
      this.order.list = addAlternate(toRaw(this.order.list), payload, payload.key, payload.data)
    },
    UPDATE_ORDER(payload: CartPlace & { key: string; point_key?: string } & Row) {
      this.order.list = updatePoint(toRaw(this.order.list), payload)
    },
    DEL_ORDER(payload: DeleteOrderPayload) {
      this.order.list = removePoint(toRaw(this.order.list), payload)
    },
    CLEAR_ORDER(cityCode?: Id | null) {
      const tree = toRaw(this.order.list)
      if (empty(cityCode)) this.order.list = {}
      else if (Object.prototype.hasOwnProperty.call(tree, cityCode!)) this.order.list = withoutKey(tree, cityCode!)
    },
    SET_ORDER({ key, data }: { key?: string; data?: unknown }) {
      if (key) this.order[key] = cloneDeep(toRaw(data))
    },
    SET_SCHEME(payload: { key: string; data: unknown } | Row) {
      if (typeof payload.key === 'string' && payload.key) this.scheme[payload.key] = cloneDeep(toRaw(payload.data))
      else this.scheme = cloneDeep(toRaw(payload)) as SchemeState
    },
    SET_IDENTITY(identity: string | null) {
      this.task.identity = identity
    },
    SET_SHOWIDENTITY(view: 1 | 2) {
      this.task.showIdentity = view
    },
    SET_PRINTINSTALL_TYPE(entryType: string) {
      this.printInstall.entryType = entryType
    },
    /** The other points of the same media, over every city and line, offered as new parents for an alternate. */
    async getSelectedMedia({ media_id, key }: { media_id: Id; key?: string }): Promise<CartPoint[]> {
      return pointsOfMedia(this.order.list, media_id, key)
    },
  },
})
