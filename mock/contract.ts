// Contracts of the four kinds, the orders that may be bound to them and the quotations behind the orders.
import dayjs from 'dayjs'
import { ok, fail } from './http'
import { db } from './db'
import { route, sameId, userName } from './crmShared'
import { BOUND_ORDERS, contractKindName } from './fixtures/contract'
import { paged } from './http'
import { urlOf } from './crmFollow'
import { auditorEntry } from './fixtures/audit'

type Row = Record<string, any>

/** What the user may do on a contract whose record names nothing. */
const ALL_ACTIONS = ['check', 'edit', 'cancel', 'confirm', 'invoice']
const accessOf = (c: Row): string[] => c.access ?? ALL_ACTIONS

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

const lineName = (id: unknown) => (id === 'other' ? '其他' : (db.lines.find((l: Row) => sameId(l.id, id))?.line_name ?? ''))
const withLineNames = (rows: Row[]) => rows.map((r) => ({ ...r, line_name: r.line_name ?? lineName(r.line_id) }))

/** The audit steps of a contract: raised by its salesperson, then the finance audit. */
function auditFlow(c: Row): Row[] {
  const m = 'contract'
  const raiser = (c.sale_ids ?? [1])[0]
  const decided = c.status === 2 ? 'passed' : c.status === 3 ? 'refused' : 'pending'
  return [
    { name: '发起申请', icon_status: 'success', icon_text: '发起', auditor: [auditorEntry(raiser, 'submitted', c.id * 10, m)] },
    {
      name: '财务审核',
      audit_type: '或签',
      icon_status: decided === 'pending' ? 'info' : decided === 'passed' ? 'success' : 'error',
      icon_text: '财务',
      auditor: [auditorEntry(6, decided, c.id * 10 + 1, m, c.check_info ? { description: c.check_info } : {})],
    },
  ]
}

const fen = (amount: unknown) => Math.round(Number(amount || 0) * 100)

/** The settled amount the server works out: the frame kinds' total, else the cash and the displacement together. */
export function priceTotalOf(c: Row): string {
  const cents = c.contract_type === 3 || c.contract_type === 4 ? fen(c.media_price) : fen(c.price) + fen(c.price_displace)
  return String(cents / 100)
}

/** A contract as `getDetail` returns it. */
export function contractDetail(c: Row): Row {
  const customer = customerOf(c.customer_id)
  const contact = db.crm.contacts.find((k) => sameId(k.id, c.contacts))
  return {
    ...structuredClone(c),
    price_total: priceTotalOf(c),
    pay_type: payTypes(c.pay_type).map((p) => ({ ...p, lineinfo: withLineNames(p.lineinfo ?? []) })),
    line_price: withLineNames(c.line_price ?? []),
    attachments: { scanning: (c.attachments?.scanning ?? []).map((f: Row) => ({ ...f, url: f.url ?? urlOf(f.path ?? '') })) },
    audit_flow: auditFlow(c),
    invoice: structuredClone(c.invoice ?? []),
    customer_name: customer?.name ?? '',
    short_name: customer?.short_name ?? '',
    contacts_name: contact?.name ?? c.contacts_name ?? '',
    assistant_name: c.assistant ? userName(c.assistant) : '无',
    sale_name: (c.sale_ids ?? []).map((id: number) => userName(id)),
    org_name: orgName(c.organization_id),
    subcontract: (c.subcontract ?? []).map((e: Row) => ({ ...e, assistant_name: e.assistant ? userName(e.assistant) : '', org_name: orgName(e.organization_id), code: e.code ?? '' })),
    access: accessOf(c),
  }
}

/** What a contract has left to invoice: its totals and the agreed stages. */
function invoiceBasis(c: Row): Row {
  const stages: Row[] = (c.appointment ?? []).map((a: Row) => ({ id: a.id, name: a.name, price: a.price, price_received: a.price_received ?? '0', price_invoice: a.price_invoice ?? '0' }))
  const sum = (key: string) => String(stages.reduce((total, a) => total + Number(a[key] || 0), 0))
  return { price_total: priceTotalOf(c), total_received: sum('price_received'), total_invoice: sum('price_invoice'), appointment: stages }
}

const FAMILIES: Record<number, number[]> = { 1: [1], 2: [2], 3: [3], 4: [4], 13: [1, 3], 24: [2, 4] }

function customerBlock(c: Row) {
  const customer = customerOf(c.customer_id)
  return customer ? { name: customer.name, short_name: customer.short_name, cu_org_name: orgName(customer.organization_id) } : null
}

/** A contract as the home blocks list it (salespeople as names). */
const homeRow = (c: Row) => ({
  id: c.id,
  contract_type: c.contract_type,
  customer: customerBlock(c),
  type_name: contractKindName(c.contract_type),
  sale_name: (c.sale_ids ?? []).map((id: number) => userName(id)),
  start_at: c.start_at,
  end_at: c.end_at,
})

/** A contract as the lists list it (salespeople as users). */
const listRow = (c: Row) => ({
  ...homeRow(c),
  status: c.status,
  code: c.code,
  sale_name: (c.sale_ids ?? []).map((id: number) => ({ id, nickname: userName(id) })),
  access: accessOf(c),
})

const inRange = (value: string, from: unknown, to: unknown) =>
  (!from || String(value).slice(0, 10) >= String(from)) && (!to || String(value).slice(0, 10) <= String(to))

/** The contracts of a kind or family that pass the list's filters, newest first. */
function listed(code: number, q: Row): Row[] {
  const kinds = FAMILIES[code] ?? []
  const keyword = String(q.keyword ?? '').trim()
  return contracts()
    .filter((c) => kinds.includes(c.contract_type))
    .filter((c) => q.status === undefined || sameId(c.status, q.status))
    .filter((c) => q.type === undefined || sameId(c.type, q.type))
    .filter((c) => q.customer_id === undefined || sameId(c.customer_id, q.customer_id))
    .filter((c) => q.organization_id === undefined || sameId(c.organization_id, q.organization_id))
    .filter((c) => q.order_nature === undefined || sameId(c.order_nature, q.order_nature))
    .filter((c) => q.pay_status === undefined || sameId(c.pay_status, q.pay_status))
    .filter((c) => q.sales_id === undefined || (c.sale_ids ?? []).some((id: number) => sameId(id, q.sales_id)))
    .filter((c) => inRange(c.sign_at ?? '', q.starttime, q.endtime) && inRange(c.created_at ?? '', q.created_start, q.created_end))
    .filter((c) => !keyword || String(c.code).includes(keyword) || String(customerOf(c.customer_id)?.name ?? '').includes(keyword))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
}

/** The home: waiting counts of both families and a page of each family's waiting contracts. */
function home(q: Row): Row {
  const waiting = (kind: number) => contracts().filter((c) => c.contract_type === kind && c.status === 1)
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 5)
  const pageOf = (rows: Row[]) => rows.slice((page - 1) * limit, page * limit).map(homeRow)
  return {
    wait: { contract_num: waiting(1).length, frame_num: waiting(3).length },
    group_wait: { contract_num: waiting(2).length, frame_num: waiting(4).length },
    audit_lists: pageOf([...waiting(1), ...waiting(3)]),
    group_lists: pageOf([...waiting(2), ...waiting(4)]),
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

/** A contract of the kind, and whether the user may take the action on it. */
function withContract(kind: string, id: string, action: string, act: (c: Row) => Response): Response {
  const found = contracts().find((c) => sameId(c.id, id) && sameId(c.contract_type, kind))
  if (!found) return fail('合同不存在', 404)
  if (!accessOf(found).includes(action)) return fail(action === 'confirm' ? '无权确认该合同' : '无权审核该合同', 403)
  return act(found)
}

/** The agreed payments of a contract, one per stage. */
function fundOf(c: Row): Row[] {
  const customer = customerOf(c.customer_id)?.name
  const orders = db.selectOrders.filter((o: Row) => (c.order_id ?? []).some((id: unknown) => sameId(id, o.id)))
  return (c.appointment ?? []).map((s: Row, i: number) => ({
    name: s.name,
    code: c.code,
    pay_status: s.price_received && Number(s.price_received) >= Number(s.price) ? 3 : Number(s.price_received) > 0 ? 2 : 1,
    appointment_at: s.appointment_at,
    price: s.price,
    order_code: orders.length ? orders[i % orders.length].code : '',
    customer: customer ? [customer] : [],
    sale_info: (c.sale_ids ?? []).map((id: number) => userName(id)),
  }))
}

function auditHandlers(kind: string, base: string) {
  return [
    route('put', `${base}/:id/check`, ({ params, body }) =>
      withContract(kind, params.id, 'check', (c) => {
        const passed = Number(body.status) === 1
        Object.assign(c, { status: passed ? 2 : 3, code: passed ? String(body.code ?? '') : c.code, check_info: body.check_info ?? '', access: passed ? ['confirm', 'invoice', 'cancel'] : ['edit', 'cancel'] })
        return ok(null, '审核成功')
      }),
    ),
    route('put', `${base}/:id/checktransfer`, ({ params, body }) =>
      withContract(kind, params.id, 'check', (c) => {
        if (!body.user_id) return fail('请选择人员')
        c.access = accessOf(c).filter((a: string) => a !== 'check')
        return ok(null, '已转审')
      }),
    ),
    route('put', `${base}/:id/comfirm`, ({ params }) =>
      withContract(kind, params.id, 'confirm', (c) => {
        c.access = accessOf(c).filter((a: string) => a !== 'confirm')
        return ok(null, '已确认')
      }),
    ),
    route('get', `${base}/:id/invoice`, ({ params }) => {
      const found = contracts().find((c) => sameId(c.id, params.id) && sameId(c.contract_type, kind))
      return found ? ok(invoiceBasis(found)) : fail('合同不存在', 404)
    }),
    route('get', `${base}/:id/money`, ({ params }) => {
      const found = contracts().find((c) => sameId(c.id, params.id) && sameId(c.contract_type, kind))
      return found ? ok(fundOf(found)) : fail('合同不存在', 404)
    }),
  ]
}

export const contractHandlers = [
  route('get', 'contract/index', ({ q }) => ok(home(q))),
  ...[13, 24].map((family) => route('get', `contract/index/${family}`, ({ q, url }) => paged(listed(family, q), url, listRow))),
  ...Object.entries(KIND_BASES).map(([kind, base]) => route('get', base, ({ q, url }) => paged(listed(Number(kind), q), url, listRow))),
  ...Object.entries(KIND_BASES).map(([kind, base]) =>
    route('put', `${base}/:id/cancel`, ({ params }) => {
      const found = contracts().find((c) => sameId(c.id, params.id) && sameId(c.contract_type, kind))
      if (!found) return fail('合同不存在', 404)
      if (!(found.access ?? ['cancel']).includes('cancel')) return fail('无权取消该合同', 403)
      Object.assign(found, { status: 5, access: [] })
      return ok(null, '已取消')
    }),
  ),
  route('get', 'contract/frame/select/list', () => ok(FRAME_CONTRACTS().map((c) => ({ id: c.id, code: c.code })))),
  route('get', 'business/order_sel/add_contract/lists', ({ q }) => ok(openOrders(q).map((o) => ({ id: o.id, code: o.code })))),
  route('get', 'business/scheme/:id', ({ params }) => {
    const scheme = db.contract.schemes.find((s: Row) => sameId(s.id, params.id)) ?? db.selectSchemes.find((s: Row) => sameId(s.id, params.id))
    return scheme ? ok(structuredClone(scheme)) : fail('报价不存在', 404)
  }),
  ...Object.entries(KIND_BASES).flatMap(([kind, base]) => saveHandlers(Number(kind), base)),
  ...Object.entries(KIND_BASES).flatMap(([kind, base]) => auditHandlers(kind, base)),
  ...Object.entries(KIND_BASES).map(([kind, base]) =>
    route('get', `${base}/:id`, ({ params }) => {
      const found = contracts().find((c) => sameId(c.id, params.id) && sameId(c.contract_type, kind))
      return found ? ok(contractDetail(found)) : fail('合同不存在', 404)
    }),
  ),
]
