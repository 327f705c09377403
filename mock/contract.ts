// Contracts of the four kinds, the orders that may be bound to them and the quotations behind the orders.
import dayjs from 'dayjs'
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

const payMethods = () => db.dictionaries.filter((d: Row) => d.type_code === 'pay_methods')

/** Payment methods of a stored contract with both their dictionary id and name (fixtures name them only). */
function payTypes(list: unknown): Row[] {
  if (!Array.isArray(list)) return []
  return list.map((p: Row) => {
    const method = payMethods().find((d: Row) => sameId(d.id, p.paytype) || d.name === p.paytype_name)
    return { ...p, paytype: method?.id ?? p.paytype, paytype_name: method?.name ?? p.paytype_name ?? '' }
  })
}

/** A contract as `getDetail` returns it. */
export function contractDetail(c: Row): Row {
  const customer = customerOf(c.customer_id)
  const contact = db.crm.contacts.find((k) => sameId(k.id, c.contacts))
  return {
    ...structuredClone(c),
    pay_type: payTypes(c.pay_type),
    customer_name: customer?.name ?? '',
    short_name: customer?.short_name ?? '',
    contacts_name: contact?.name ?? c.contacts_name ?? '',
    assistant_name: c.assistant ? userName(c.assistant) : '无',
    sale_name: (c.sale_ids ?? []).map((id: number) => userName(id)),
    org_name: orgName(c.organization_id),
    subcontract: (c.subcontract ?? []).map((e: Row) => ({ ...e, assistant_name: e.assistant ? userName(e.assistant) : '', org_name: orgName(e.organization_id), code: e.code ?? '' })),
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

const FRAME_CONTRACTS = () => contracts().filter((c) => c.contract_type === 3 && c.status === 2)

/** A saved body as the server keeps it. */
function stored(body: Row, kind: number, viewer: { id: number; organization_id: number }, old?: Row): Row {
  const record: Row = { ...(old ?? {}), ...structuredClone(body), contract_type: kind }
  for (const key of ['customer_id', 'assistant', 'frame_id']) if (record[key] !== undefined && record[key] !== null) record[key] = Number(record[key]) || 0
  if (Number(body.new_contact) === 1 && body.contact) record.contacts_name = body.contact.name
  record.attachments = { scanning: Array.isArray(body.scanning) ? body.scanning : (old?.attachments?.scanning ?? []) }
  delete record.scanning
  if (!old) {
    record.id = ++db.contract.seq.contract
    record.code = ''
    record.status = 1
    record.organization_id = viewer.organization_id
    record.sale_ids = [viewer.id]
    record.created_at = dayjs().format('YYYY-MM-DD HH:mm')
  } else record.status = 1
  return record
}

function saveHandlers(kind: number, base: string) {
  return [
    route('post', base, ({ body, viewer }) => {
      if (!body.customer_id) return fail('请选择客户')
      contracts().push(stored(body, kind, viewer))
      return ok(null, '新建成功')
    }),
    route('put', `${base}/:id`, ({ body, params, viewer }) => {
      const index = contracts().findIndex((c) => sameId(c.id, params.id) && c.contract_type === kind)
      if (index < 0) return fail('合同不存在', 404)
      contracts()[index] = stored(body, kind, viewer, contracts()[index])
      return ok(null, '修改成功')
    }),
  ]
}

export const contractHandlers = [
  route('get', 'contract/frame/select/list', () => ok(FRAME_CONTRACTS().map((c) => ({ id: c.id, code: c.code })))),
  route('get', 'business/order_sel/add_contract/lists', ({ q }) => ok(openOrders(q).map((o) => ({ id: o.id, code: o.code })))),
  route('get', 'business/scheme/:id', ({ params }) => {
    const scheme = db.contract.schemes.find((s: Row) => sameId(s.id, params.id)) ?? db.selectSchemes.find((s: Row) => sameId(s.id, params.id))
    return scheme ? ok(structuredClone(scheme)) : fail('报价不存在', 404)
  }),
  ...Object.entries(KIND_BASES).flatMap(([kind, base]) => saveHandlers(Number(kind), base)),
  ...Object.entries(KIND_BASES).map(([kind, base]) =>
    route('get', `${base}/:id`, ({ params }) => {
      const found = contracts().find((c) => sameId(c.id, params.id) && sameId(c.contract_type, kind))
      return found ? ok(contractDetail(found)) : fail('合同不存在', 404)
    }),
  ),
]
