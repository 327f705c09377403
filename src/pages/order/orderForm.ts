// The order form's record, its customer rows, what it passes to the point selection page, and how an order
// loaded for editing or copying fills it and the order cart.
import { stringifyQuery } from '@/platform/url'
import { CART_KEY_LENGTH, cartCityName, type CartPoint, type OrderCart } from '@/store/vora'
import { cloneDeep, uuid } from '@/utils'
import type { OrderEditDetails } from '@/api/order'

type Row = Record<string, any>
type Id = number | string

export interface OrderForm {
  type: Id
  business: Id
  is_pin: Id
  scheme: string
  scheme_id: Id
  start_at: string
  end_at: string
  description: string
  task_id: Id
  task_type: Id
  task_name: string
  task: string
  id?: Id
  apiType?: string
}

export const blankOrderForm = (): OrderForm => ({
  type: 1,
  business: 1,
  is_pin: 0,
  scheme: '',
  scheme_id: 0,
  start_at: '',
  end_at: '',
  description: '',
  task_id: 0,
  task_type: '',
  task_name: '',
  task: '',
})

/** A customer row: a placeholder (negative id) until a customer is chosen. */
export interface CustomerRow {
  id: number
  name?: string
  short_name?: string
  is_boss?: Id
  industry_info?: { name?: string } | null
  organization_info?: { name?: string } | null
  customer_id?: Id
  [field: string]: unknown
}

let placeholderId = 0

/** A row without a customer; each has its own negative id. */
export const placeholderRow = (): CustomerRow => ({ id: --placeholderId })

export const isChosen = (row: CustomerRow) => row.id > 0 || (row.customer_id !== undefined && row.customer_id !== null && row.customer_id !== '')

/** The chosen customers' ids, in row order. */
export const chosenIds = (rows: CustomerRow[]): Id[] => rows.filter(isChosen).map((row) => (row.id > 0 ? row.id : row.customer_id!))

/** The query of the point selection page: every form field and the chosen ids, each value encoded. */
export function nextPageQuery(form: OrderForm, rows: CustomerRow[]): string {
  return stringifyQuery({ ...form, customer_ids: chosenIds(rows).join(',') })
}

/** What the two clears after a new customer leave in the form. */
export const clearedLinks = { scheme: '', scheme_id: 0, task: '', task_id: 0, task_type: '', task_name: '' } as const

/** A task's picker value: its id and type joined by a comma. */
export const taskValue = (task: { id: Id; type: Id }) => `${task.id},${task.type}`

/** Gives every unit and alternate of a loaded cart a key, and every city its name. */
export function keyedCart(tree: OrderCart): OrderCart {
  const out = cloneDeep(tree) as OrderCart
  const keyed = (unit: CartPoint): CartPoint => {
    const point = { ...unit, key: unit.key || uuid(CART_KEY_LENGTH) }
    if (Array.isArray(unit.children)) point.children = unit.children.map((alternate) => ({ ...keyed(alternate), point_key: point.key }))
    return point
  }
  for (const city of Object.values(out)) {
    city.city_name = cartCityName(city)
    for (const line of Object.values(city.children ?? {}))
      for (const media of Object.values(line.children ?? {})) media.children = (media.children ?? []).map(keyed)
  }
  return out
}

/** The form fields an order brings, its customer rows, its staff and its cart. */
export function fromEditDetails(form: OrderForm, details: OrderEditDetails) {
  const info: Row = details.order_info ?? {}
  const fields: Partial<OrderForm> = {}
  for (const key of Object.keys(form) as Array<keyof OrderForm>) if (key in info) (fields as Row)[key] = info[key]
  fields.scheme = details.scheme_info?.name ?? ''
  if (info.task_id) {
    fields.task = taskValue({ id: info.task_id, type: info.task_type })
    fields.task_id = info.task_id
    fields.task_type = info.task_type
  }
  const customers = details.customer_info ?? []
  if (customers.length > 1) fields.is_pin = 1
  const rows: CustomerRow[] = customers.map((c) => ({
    ...c,
    id: Number(c.id),
    industry_info: { name: c.industry_name },
    organization_info: { name: c.organization_name },
  }))
  const points = details.point_info
  const cart = points && !Array.isArray(points) && Object.keys(points).length ? keyedCart(points) : {}
  return { fields, rows, supervise: details.supervise_info ?? [], cart }
}
