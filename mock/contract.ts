// Contracts of the four kinds, the orders that may be bound to them and the quotations behind the orders.
import { ok, fail } from './http'
import { db } from './db'
import { route, sameId, userName } from './crmShared'
import { BOUND_ORDERS } from './fixtures/contract'

type Row = Record<string, any>

const KIND_BASES: Record<number, string> = { 1: 'contract/contract', 2: 'contract/group', 3: 'contract/frame', 4: 'contract/groupframe' }

export const contracts = () => db.contract.contracts as Row[]
const customerOf = (id: unknown) => db.crm.customers.find((c) => sameId(c.id, id))
const orgName = (id: unknown) => db.organizations.find((o) => sameId(o.id, id))?.name ?? ''

/** Ids from a query value: one id, a list, or ids joined by commas. */
function idsOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  return (Array.isArray(value) ? value : String(value).split(',')).map(String).filter(Boolean)
}

/** A contract as `getDetail` returns it. */
export function contractDetail(c: Row): Row {
  const customer = customerOf(c.customer_id)
  const contact = db.crm.contacts.find((k) => sameId(k.id, c.contacts))
  return {
    ...structuredClone(c),
    customer_name: customer?.name ?? '',
    short_name: customer?.short_name ?? '',
    contacts_name: contact?.name ?? c.contacts_name ?? '',
    assistant_name: c.assistant ? userName(c.assistant) : '无',
    sale_name: (c.sale_ids ?? []).map((id: number) => userName(id)),
    org_name: orgName(c.organization_id),
    access: ['check', 'edit', 'cancel', 'confirm', 'invoice'],
  }
}

/** A customer with orders in more than one branch is a group customer; its orders are open to every branch. */
function isGroupOrder(order: Row, orders: Row[]): boolean {
  return orders.some((o) => o !== order && !sameId(o.organization_id, order.organization_id) && o.customer_ids.some((id: number) => order.customer_ids.includes(id)))
}

/** Orders that may be bound: confirmed, of the organisation, not bound elsewhere (the edited contract's own excepted). */
function openOrders(q: Row): Row[] {
  const own = new Set(idsOf(q.order_id))
  const customers = idsOf(q.customer_id)
  const keyword = String(q.keyword ?? '').trim()
  const orders = db.selectOrders.filter((o: Row) => Array.isArray(o.customer_ids))
  return orders.filter((o) => {
    if (o.id in BOUND_ORDERS && !own.has(String(o.id))) return false
    if (q.status !== undefined && !sameId(o.status, q.status)) return false
    if (q.organization_id !== undefined && !sameId(o.organization_id, q.organization_id) && !isGroupOrder(o, orders)) return false
    if (customers.length && !o.customer_ids.some((id: number) => customers.includes(String(id)))) return false
    return !keyword || String(o.code).includes(keyword)
  })
}

export const contractHandlers = [
  route('get', 'business/order_sel/add_contract/lists', ({ q }) => ok(openOrders(q).map((o) => ({ id: o.id, code: o.code })))),
  route('get', 'business/scheme/:id', ({ params }) => {
    const scheme = db.contract.schemes.find((s: Row) => sameId(s.id, params.id)) ?? db.selectSchemes.find((s: Row) => sameId(s.id, params.id))
    return scheme ? ok(structuredClone(scheme)) : fail('报价不存在', 404)
  }),
  ...Object.entries(KIND_BASES).map(([kind, base]) =>
    route('get', `${base}/:id`, ({ params }) => {
      const found = contracts().find((c) => sameId(c.id, params.id) && sameId(c.contract_type, kind))
      return found ? ok(contractDetail(found)) : fail('合同不存在', 404)
    }),
  ),
]
