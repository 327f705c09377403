// Invoice applications and invoice titles.
import dayjs from 'dayjs'
import { ok, fail, paged } from './http'
import { db } from './db'
import { route, sameId, userName } from './crmShared'
import { auditorEntry } from './fixtures/audit'

/**
 * Mock handlers answer the invoice application and invoice title requests from the in-memory db.
 * An application's state is its check_status plus its stored access list, and the two are written
 * together: withInvoice lets an action through when access names it, and the handler then sets the
 * next status and the next list. Request bodies pass applicationProblem before applicationOf
 * shapes them for storage. invoiceDetail and invoiceFlow derive the detail and audit replies from
 * the stored row at read time. Titles are kept the same way, but without states.
 */
type Row = Record<string, any>

/**
 * These are functions because the delete handlers assign a new array to db.contract; an array
 * captured at load time would go on holding the deleted rows.
 */
const contracts = () => db.contract.contracts as Row[]
const invoices = () => db.contract.invoices as Row[]
const titles = () => db.contract.titles as Row[]

/**
 * An empty bound lets everything through. Values are cut to their first ten characters, so the
 * time of day is ignored and the end day is included: '2024-05-10 18:30' passes a `to` of
 * '2024-05-10'. A missing value compares as '', which fails any `from` but passes a lone `to`.
 */
const inRange = (value: unknown, from: unknown, to: unknown) =>
  (!from || String(value ?? '').slice(0, 10) >= String(from)) && (!to || String(value ?? '').slice(0, 10) <= String(to))

/** The list's status filter: 1 waiting, 2 passed, 3 refused. */
function listedInvoices(q: Row): Row[] {
  const keyword = String(q.keyword ?? '').trim()
  // filter builds a new array, so the sort that ends the chain does not reorder the stored rows.
  // Dates are compared as text, which is chronological because created_at is written year first.
  return invoices()
    .filter((r) => q.status === undefined || q.status === '' || sameId(r.check_status, q.status))
    .filter((r) => inRange(r.created_at, q.starttime, q.endtime) && inRange(r.returned_at, q.returned_start_at, q.returned_end_at))
    .filter((r) => !keyword || [r.contract?.code, r.contract?.customer_name, r.company_name, r.code].some((t) => String(t ?? '').includes(keyword)))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
}

/**
 * The name is looked up on each read and added to a copy, so the stored title keeps just admin_id.
 */
const titleRow = (t: Row) => ({ ...t, admin_name: userName(t.admin_id) })

function listedTitles(q: Row): Row[] {
  const keyword = String(q.keyword ?? '').trim()
  return titles()
    .filter((t) => !keyword || [t.name, t.code].some((v) => String(v ?? '').includes(keyword)))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .map(titleRow)
}

/** An application the user may act on with `action`, or the refusal. */
function withInvoice(id: string, action: string, act: (r: Row) => Response): Response {
  // An unknown id gives 404 before access is looked at, and an action that is not listed gives
  // 403. `act` receives the stored row itself, so whatever it assigns is kept for later requests.
  const found = invoices().find((r) => sameId(r.id, id))
  if (!found) return fail('申请不存在', 404)
  if (!(found.access ?? []).includes(action)) return fail('无权操作该申请', 403)
  return act(found)
}

/**
 * Acts as a whitelist: a body cannot set check_status, access or price by sending them, because
 * applicationOf copies just these keys from it.
 */
const APPLICATION_FIELDS = ['company_name', 'company_type', 'credit_code', 'category', 'type', 'company_bank', 'company_bank_code', 'company_mobile', 'company_area', 'returned_at', 'description']
const typeName = (id: unknown) => db.dictionaries.find((d: Row) => d.type_code === 'invoice_type' && sameId(d.id, id))?.name ?? ''
const customerName = (c: Row) => db.crm.customers.find((k: Row) => sameId(k.id, c.customer_id))?.name ?? ''

/**
 * Returns the first problem found, or undefined. It has to run before applicationOf, which calls
 * map on invoice_info and would throw on anything but an array. A type of 0 is accepted; just
 * undefined, null and '' count as not chosen.
 */
function applicationProblem(body: Row): string | undefined {
  if (!String(body.company_name ?? '').trim()) return '请输入公司名称'
  if (body.type === undefined || body.type === null || body.type === '') return '未选择开票内容'
  if (!Array.isArray(body.invoice_info)) return '约定收款有误'
  return undefined
}

/** A stored application from a sent form: the stages keep their amounts and the total applied for. */
function applicationOf(body: Row): Row {
  const info: Row[] = body.invoice_info.map((e: Row) => ({ appointment_id: e.appointment_id, price: String(e.price ?? '') }))
  const contract = contracts().find((c) => sameId(c.id, body.contract_id))
  // The contract supplies each stage's name and amounts, copied as they are now. A stage that
  // matches nothing still gets an entry, with '' for its name and '0' for its amounts. The total
  // counts a blank price as zero: '1200.5', '' and '300' give price_apply '1500.5'.
  const stages: Row[] = contract?.appointment ?? []
  return {
    ...Object.fromEntries(APPLICATION_FIELDS.map((k) => [k, body[k] ?? ''])),
    type_name: typeName(body.type),
    invoice_info: info,
    price_apply: String(info.reduce((total, e) => total + Number(e.price || 0), 0)),
    appointment: info.map((e) => {
      const stage = stages.find((s) => sameId(s.id, e.appointment_id)) ?? {}
      return { id: e.appointment_id, name: stage.name ?? '', price: stage.price ?? '0', price_received: stage.price_received ?? '0', price_invoice: stage.price_invoice ?? '0' }
    }),
  }
}

/** The audit of an application: raised by its salesperson, then the finance step (which fills in the invoice). */
function invoiceFlow(r: Row): Row[] {
  // Entry ids come from the application's id, ten apart, so the two steps do not collide:
  // application 12 gives 120 for the submission and 121 for the finance step.
  const m = 'contract_invoice'
  const decided = r.check_status === 2 ? 'passed' : r.check_status === 3 ? 'refused' : 'pending'
  return [
    { name: '发起申请', icon_status: 'success', icon_text: '发起', auditor: [auditorEntry(r.admin_id ?? 1, 'submitted', r.id * 10, m)] },
    {
      name: '财务开票',
      audit_type: '或签',
      icon_status: decided === 'pending' ? 'info' : decided === 'passed' ? 'success' : 'error',
      icon_text: '财务',
      auditor: [auditorEntry(6, decided, r.id * 10 + 1, m, { declare_step: 1, ...(r.check_info ? { description: r.check_info } : {}) })],
    },
  ]
}

/** An application as its detail returns it: the stage amounts as `invoice_info`. */
function invoiceDetail(r: Row): Row {
  // Works on a deep copy so that the ids and invoice_info filled in below are not written back to
  // the store.
  const copy = structuredClone(r)
  // The spread comes after the default, so a stage's own id wins and the position, counted from 1,
  // serves stages without one.
  const stages: Row[] = (copy.appointment ?? []).map((a: Row, i: number) => ({ id: a.id ?? i + 1, ...a }))
  copy.appointment = stages
  copy.audit_flow = invoiceFlow(r)
  // A row stored without invoice_info gets one from its stages: the whole applied total on the
  // first, blanks on the rest. It uses the ids settled above, so it must follow them.
  copy.invoice_info ??= stages.map((a, i) => ({ appointment_id: a.id, price: i === 0 ? String(copy.price_apply ?? '') : '' }))
  return copy
}

const TITLE_FIELDS = ['name', 'type', 'code', 'bank', 'bank_account', 'address', 'mobile']
const titleBody = (body: Row) => Object.fromEntries(TITLE_FIELDS.map((k) => [k, body[k] ?? '']))

export const invoiceHandlers = [
  route('get', 'contract/invoice', ({ q, url }) => paged(listedInvoices(q), url)),
  route('get', 'contract/invoice/:id', ({ params }) => {
    const found = invoices().find((r) => sameId(r.id, params.id))
    return found ? ok(invoiceDetail(found)) : fail('申请不存在', 404)
  }),
  route('post', 'contract/invoice', ({ body, viewer }) => {
    const problem = applicationProblem(body)
    if (problem) return fail(problem)
    const contract = contracts().find((c) => sameId(c.id, body.contract_id))
    // Nothing is stored and no id is used up until the check above has passed. A new application
    // waits for its audit, so it can be checked or called off but not edited.
    invoices().push({
      id: ++db.contract.seq.invoice,
      ...applicationOf(body),
      contract: contract ? { id: contract.id, code: contract.code, contract_type: contract.contract_type, customer_name: customerName(contract) } : { id: body.contract_id },
      check_status: 1,
      price: '',
      code: '',
      drawer: '',
      invoice_at: '',
      admin_id: viewer.id,
      created_at: dayjs().format('YYYY-MM-DD HH:mm'),
      access: ['details', 'check', 'call-off'],
    })
    return ok(null, '提交成功')
  }),
  route('put', 'contract/invoice/:id', ({ params, body }) =>
    withInvoice(params.id, 'edit', (r) => {
      const problem = applicationProblem(body)
      if (problem) return fail(problem)
      // Editing sends the application back to waiting. The contract summary, creator and creation
      // time survive because applicationOf returns none of them.
      Object.assign(r, applicationOf(body), { check_status: 1, access: ['details', 'check', 'call-off'] })
      return ok(null, '修改成功')
    }),
  ),
  route('get', 'contract/invoice/:id/checkinfo', ({ params }) => {
    const found = invoices().find((r) => sameId(r.id, params.id))
    return found ? ok({ audit_flow: invoiceFlow(found) }) : fail('申请不存在', 404)
  }),
  route('put', 'contract/invoice/:id/check', ({ params, body }) =>
    withInvoice(params.id, 'check', (r) => {
      // The request and the store use different codes: a sent 1 means pass and is stored as 2,
      // while any other value is stored as 3.
      const passed = Number(body.check_status) === 1
      // Invoice number, drawer and date are required for a pass alone; a refusal goes through
      // without them, and the later assignment leaves those fields as they were.
      if (passed && (!String(body.code ?? '').trim() || !String(body.drawer ?? '').trim() || !body.invoice_at)) return fail('请填写开票信息')
      Object.assign(r, {
        check_status: passed ? 2 : 3,
        check_info: String(body.check_info ?? ''),
        access: passed ? ['details', 'invalid'] : ['details', 'edit', 'delete'],
        ...(passed ? { code: String(body.code), drawer: String(body.drawer), invoice_at: String(body.invoice_at), price: r.price_apply } : {}),
      })
      return ok(null, '审核成功')
    }),
  ),
  route('delete', 'contract/invoice/:id', ({ params }) =>
    withInvoice(params.id, 'delete', (r) => {
      // Compares by object identity, which works because withInvoice hands over the stored row and
      // not a copy.
      db.contract.invoices = invoices().filter((x) => x !== r)
      return ok(null, '删除成功')
    }),
  ),
  route('put', 'contract/invoice/:id/cancel', ({ params }) =>
    withInvoice(params.id, 'invalid', (r) => {
      // With just 'details' left in access, withInvoice refuses every later change, so status 4 is
      // final.
      Object.assign(r, { check_status: 4, access: ['details'] })
      return ok(null, '作废成功')
    }),
  ),
  route('put', 'contract/invoice/:id/stop', ({ params }) =>
    withInvoice(params.id, 'call-off', (r) => {
      // Calling off gives back 'edit' and 'delete', and a later edit returns the status to 1.
      Object.assign(r, { check_status: 0, access: ['details', 'edit', 'delete'] })
      return ok(null, '取消申请成功')
    }),
  ),
  route('get', 'basic/invoice', ({ q, url }) => paged(listedTitles(q), url)),
  route('get', 'basic/invoice/:id', ({ params }) => {
    const found = titles().find((t) => sameId(t.id, params.id))
    return found ? ok({ ...titleRow(found), access: ['edit', 'delete'] }) : fail('抬头不存在', 404)
  }),
  route('post', 'basic/invoice', ({ body, viewer }) => {
    if (!String(body.name ?? '').trim()) return fail('请输入开票抬头')
    titles().push({ id: ++db.contract.seq.title, ...titleBody(body), admin_id: viewer.id, created_at: dayjs().format('YYYY-MM-DD HH:mm') })
    return ok(null, '新增成功')
  }),
  route('put', 'basic/invoice/:id', ({ params, body }) => {
    const found = titles().find((t) => sameId(t.id, params.id))
    if (!found) return fail('抬头不存在', 404)
    // titleBody yields every listed field, so a field missing from the body is blanked and not
    // kept.
    Object.assign(found, titleBody(body))
    return ok(null, '修改成功')
  }),
  route('delete', 'basic/invoice/:id', ({ params }) => {
    const found = titles().find((t) => sameId(t.id, params.id))
    if (!found) return fail('抬头不存在', 404)
    db.contract.titles = titles().filter((t) => t !== found)
    return ok(null, '删除成功')
  }),
]
