// Invoice applications and invoice titles.
import dayjs from 'dayjs'
import { ok, fail, paged } from './http'
import { db } from './db'
import { route, sameId, userName } from './crmShared'

type Row = Record<string, any>

const invoices = () => db.contract.invoices as Row[]
const titles = () => db.contract.titles as Row[]

const inRange = (value: unknown, from: unknown, to: unknown) =>
  (!from || String(value ?? '').slice(0, 10) >= String(from)) && (!to || String(value ?? '').slice(0, 10) <= String(to))

/** The list's status filter: 1 waiting, 2 passed, 3 refused. */
function listedInvoices(q: Row): Row[] {
  const keyword = String(q.keyword ?? '').trim()
  return invoices()
    .filter((r) => q.status === undefined || q.status === '' || sameId(r.check_status, q.status))
    .filter((r) => inRange(r.created_at, q.starttime, q.endtime) && inRange(r.returned_at, q.returned_start_at, q.returned_end_at))
    .filter((r) => !keyword || [r.contract?.code, r.contract?.customer_name, r.company_name, r.code].some((t) => String(t ?? '').includes(keyword)))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
}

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
  const found = invoices().find((r) => sameId(r.id, id))
  if (!found) return fail('申请不存在', 404)
  if (!(found.access ?? []).includes(action)) return fail('无权操作该申请', 403)
  return act(found)
}

const TITLE_FIELDS = ['name', 'type', 'code', 'bank', 'bank_account', 'address', 'mobile']
const titleBody = (body: Row) => Object.fromEntries(TITLE_FIELDS.map((k) => [k, body[k] ?? '']))

export const invoiceHandlers = [
  route('get', 'contract/invoice', ({ q, url }) => paged(listedInvoices(q), url)),
  route('get', 'contract/invoice/:id', ({ params }) => {
    const found = invoices().find((r) => sameId(r.id, params.id))
    return found ? ok(structuredClone(found)) : fail('申请不存在', 404)
  }),
  route('delete', 'contract/invoice/:id', ({ params }) =>
    withInvoice(params.id, 'delete', (r) => {
      db.contract.invoices = invoices().filter((x) => x !== r)
      return ok(null, '删除成功')
    }),
  ),
  route('put', 'contract/invoice/:id/cancel', ({ params }) =>
    withInvoice(params.id, 'invalid', (r) => {
      Object.assign(r, { check_status: 4, access: ['details'] })
      return ok(null, '作废成功')
    }),
  ),
  route('put', 'contract/invoice/:id/stop', ({ params }) =>
    withInvoice(params.id, 'call-off', (r) => {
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
