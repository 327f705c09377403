// Binding orders to a contract: the order slots, what an order brings into its slot, and the hand-over
// that the form page of the contract's kind opens with.
import dayjs from 'dayjs'

type Row = Record<string, any>

export interface LineEntry {
  id: number | string
  line_name: string
}

export interface SlotOrder {
  id?: number | string
  /** The order's code. */
  name?: string
  lines: LineEntry[]
  customer: Row[]
  organization: Row
  start_at?: string
  end_at?: string
}

export interface OrderSlot {
  order: SlotOrder
  quote: { id?: number | string; name?: string }
  start_at?: string
  end_at?: string
}

export interface CustomerOption {
  value: number | string
  label: string
  industry_id: unknown
  bind_contract: unknown
}

export interface HandOver {
  order_id: Array<number | string>
  lines: LineEntry[]
  customer: CustomerOption[]
  organization: Row[]
  detail: Row
  startAt: string
  endAt: string
}

/** The contract's fields that depend on its orders; a changed order clears them for the form page. */
export const ORDER_BOUND_FIELDS = [
  'order_id',
  'pay_type',
  'line_price',
  'appointment',
  'contacts_name',
  'contacts',
  'contacts_type',
  'customer_id',
  'price',
  'price_displace',
  'displace_ratio',
] as const

/** The form page of each kind. */
export const FORM_PAGES: Record<number, string> = {
  1: '/pages/finance/Create',
  2: '/pages/finance/CreateGroup',
  3: '/pages/finance/CreateFrame',
  4: '/pages/finance/CreateGroupFrame',
}

/** The include flags of an order read for a slot. */
export const ORDER_INCLUDES = { point: 1, contract: 1, customer: 1, train: 1, organization: 1 }

export const NO_QUOTE = { id: 0, name: '无关联报价数据' }

export function emptySlot(): OrderSlot {
  return { order: { lines: [], customer: [], organization: {} }, quote: {} }
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''
const list = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [])

/** Keeps the first entry of each key, in order of first appearance. */
function distinctBy<T>(entries: T[], key: (entry: T) => unknown): T[] {
  const seen = new Set<string>()
  return entries.filter((entry) => {
    const k = String(key(entry))
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/** The lines of an order: those of its points, then those of its trains, each line once. */
export function linesOfOrder(order: Row): LineEntry[] {
  const entries = [...list(order.point), ...list(order.train)]
    .filter((e) => hasValue(e.line_id))
    .map((e) => ({ id: e.line_id, line_name: e.line_name ?? '' }))
  return distinctBy(entries, (e) => e.id)
}

/** What an order record (with the five include flags) puts into a slot's `order`. */
export function slotOrderOf(order: Row): SlotOrder {
  const basic = order.baisc ?? {}
  return {
    id: basic.id,
    name: basic.code,
    lines: linesOfOrder(order),
    customer: list(order.customer),
    organization: list(order.organization)[0] ?? {},
    start_at: basic.start_at,
    end_at: basic.end_at,
  }
}

export const isFilled = (slot: OrderSlot) => hasValue(slot.order.id)

export const holdsOrder = (slots: OrderSlot[], orderId: unknown) => slots.some((s) => isFilled(s) && String(s.order.id) === String(orderId))

/** The contract being edited, less what a changed order makes the form ask for again. */
export function withoutOrderFields(detail: Row): Row {
  const kept = { ...detail }
  for (const key of ORDER_BOUND_FIELDS) kept[key] = null
  return kept
}

const earlier = (a: string | undefined, b: string | undefined) => !hasValue(b) || (hasValue(a) && dayjs(a).isBefore(dayjs(b)))
const later = (a: string | undefined, b: string | undefined) => !hasValue(b) || (hasValue(a) && dayjs(a).isAfter(dayjs(b)))

/** Merges the slots into the hand-over of the form page. */
export function handOverOf(slots: OrderSlot[], detail: Row): HandOver {
  let startAt: string | undefined
  let endAt: string | undefined
  slots.forEach((slot, i) => {
    if (i === 0 || earlier(slot.start_at, startAt)) startAt = slot.start_at
    if (i === 0 || later(slot.end_at, endAt)) endAt = slot.end_at
  })
  const customers = slots.flatMap((s) => s.order.customer).filter((c) => hasValue(c.id))
  return {
    order_id: slots.map((s) => s.order.id as number | string),
    lines: distinctBy(
      slots.flatMap((s) => s.order.lines),
      (l) => l.id,
    ),
    customer: distinctBy(customers, (c) => c.id).map((c) => ({
      value: c.id,
      label: c.name ?? '',
      industry_id: c.industry_id,
      bind_contract: c.bind_contract ?? 0,
    })),
    organization: distinctBy(
      slots.map((s) => s.order.organization ?? {}),
      (o) => o.id,
    ),
    detail: detail ?? {},
    startAt: startAt ?? '',
    endAt: endAt ?? '',
  }
}

/** The query of the order picker's list. */
export function orderListQuery(options: { organizationId: unknown; customerIds: unknown[]; keyword?: string; boundOrders: unknown }) {
  return {
    is_bind: 1,
    status: 1,
    organization_id: options.organizationId,
    customer_id: options.customerIds.length ? options.customerIds.join(',') : undefined,
    keyword: options.keyword || undefined,
    order_id: options.boundOrders ?? null,
    status_confirm: 2,
    initiate: 'contract',
  }
}
