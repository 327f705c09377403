// Projects: the list by tab and filters, one project with its entries, an entry, put-up, take-down and time adjustment.
import { fail, ok, paged, route } from './http'
import { db } from './db'
import type { AcceptanceFixture } from './fixtures/projectCheck'
import { pastTime, type ProjectEntry, type ProjectFixture } from './fixtures/project'

/**
 * Answers project requests by joining each project with the acceptance order whose order_id equals
 * the project's id; dates, seller and customers come from that order, so a project needs one. An
 * entry moves through status 1 awaiting put-up, 2 awaiting take-down and 3 done, and the tabs and
 * counters are worked out from these on each request. record is what advances an entry, while the
 * update route corrects its dates without moving it.
 */
const orderOf = (project: ProjectFixture) => db.acceptance.find((o) => o.order_id === project.id) as AcceptanceFixture
/**
 * Customers follow the sequence of the order's customer_ids, and an id without a customer is left
 * out.
 */
const customersOf = (order: AcceptanceFixture) => order.customer_ids.flatMap((id) => db.crm.customers.filter((c) => c.id === id))
const count = (project: ProjectFixture, status: number) => project.entries.filter((e) => e.status === status).length

function row(project: ProjectFixture) {
  const order = orderOf(project)
  return {
    id: project.id,
    code: order.code,
    contract_code: project.contract_code,
    customer_info: customersOf(order).map((c) => ({ id: c.id, name: c.name, short_name: c.short_name })),
    sale_info: { nickname: order.sale },
    status_print_install: { name: project.print_install },
    start_at: order.start_at,
    end_at: order.end_at,
    num_up: count(project, 1),
    num_down: count(project, 2),
  }
}

/** Tab 1 has entries waiting for put-up, tab 2 for take-down, tab 3 none waiting at all. */
function onTab(project: ProjectFixture, tab: number) {
  // The tabs overlap: a project with one entry awaiting put-up and another awaiting take-down is
  // on tabs 1 and 2.
  if (tab === 1) return count(project, 1) > 0
  if (tab === 2) return count(project, 2) > 0
  // A project without entries also lands here, since both counts are 0.
  if (tab === 3) return count(project, 1) + count(project, 2) === 0
  return true
}

const point = (e: ProjectEntry) => ({ id: e.id, type: e.type, train_id: e.train_id, name: e.name, status: e.status, start_at: e.start_at, end_at: e.end_at, past_time: pastTime(e) })

function detail(project: ProjectFixture) {
  const order = orderOf(project)
  // Built once, so the up and down lists hold the same point objects as all, just filtered by
  // status.
  const all = project.entries.map(point)
  return {
    baisc: { id: project.id, code: order.code, type: project.type, sale_name: order.sale, start_at: order.start_at, end_at: order.end_at },
    contract: [{ code: project.contract_code }],
    customer: customersOf(order).map((c) => ({ name: c.name, short_name: c.short_name, sale_name: order.sale })),
    supervise: project.supervise.map((user_name) => ({ user_name })),
    point: { all, up: all.filter((e) => e.status === 1), down: all.filter((e) => e.status === 2) },
  }
}

const findProject = (id: string) => db.projects.find((p) => String(p.id) === id)
/**
 * Searches the entries of all projects and takes the first match, so entry ids have to be unique
 * across projects and not just within one.
 */
const findEntry = (id: unknown) => db.projects.flatMap((p) => p.entries).find((e) => String(e.id) === String(id))
/**
 * Ids become strings so that the set in record treats 7 and "7" as one entry. Anything but an
 * array counts as no ids.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map(String) : [])

/** Records put-up (1 → 2) or take-down (2 → 3) of the entries named in the body. */
function record(stage: 'begin' | 'finish', body: Record<string, any>, who: string) {
  // Month and day may have one digit, so 2026-1-5 is accepted and stored as sent.
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(String(body.time ?? ''))) return fail('请选择时间')
  // The three lists are merged, and an entry named in more than one of them is handled once.
  const chosen = [...new Set([...ids(body.re_ids), ...ids(body.point_ids), ...ids(body.train_ids)])]
  if (!chosen.length) return fail('未选择点位')
  const from = stage === 'begin' ? 1 : 2
  const entries = chosen.map(findEntry)
  // All or nothing: one unknown entry, or one in another status, refuses the whole request before
  // any entry is written. Repeating a put-up therefore fails, because its entries are already at
  // 2.
  if (entries.some((e) => !e || e.status !== from)) return fail(stage === 'begin' ? '点位不在待上刊状态' : '点位不在待下刊状态')
  for (const entry of entries as ProjectEntry[]) {
    entry.status = stage === 'begin' ? 2 : 3
    if (stage === 'begin') Object.assign(entry, { begin_at: body.time, begin_user: who })
    else Object.assign(entry, { finish_at: body.time, finish_user: who })
  }
  return ok(null, '提交成功')
}

const viewerName = (id: number) => db.accounts.find((a) => a.profile.id === id)?.profile.nickname ?? ''

export const projectHandlers = [
  route('get', 'business/project', ({ q, url }) => {
    const keyword = String(q.keyword ?? '')
    // The tab is tested on the project, since it needs the entries. The keyword and customer
    // filters run on the finished rows, because the code and the customer names come from the
    // joined order. A missing or non-numeric type_list becomes 0 and shows all projects.
    const rows = db.projects
      .filter((p) => onTab(p, Number(q.type_list) || 0))
      .map(row)
      .filter((r) => !keyword || r.code.includes(keyword) || r.contract_code.includes(keyword) || r.customer_info.some((c) => c.name.includes(keyword)))
      .filter((r) => q.customer_id === undefined || r.customer_info.some((c) => String(c.id) === String(q.customer_id)))
    return paged(rows, url)
  }),
  route('get', 'business/project/:id/details_order', ({ params }) => {
    const project = findProject(params.id)
    return project ? ok(detail(project)) : fail('工程不存在', 404)
  }),
  route('get', 'business/project/:id', ({ params }) => {
    // The id in this path is an entry's, unlike the details_order path, where it is a project's.
    const entry = findEntry(params.id)
    if (!entry) return fail('点位不存在', 404)
    return ok({
      info: { start_at: entry.start_at, end_at: entry.end_at, begin_at: entry.begin_at, finish_at: entry.finish_at, begin_user: { nickname: entry.begin_user }, finish_user: { nickname: entry.finish_user } },
      info_point: { line: { line_name: entry.line_name } },
    })
  }),
  route('put', 'business/project/:type/begin', ({ body, viewer }) => record('begin', body, viewerName(viewer.id))),
  route('put', 'business/project/:type/finish', ({ body, viewer }) => record('finish', body, viewerName(viewer.id))),
  route('put', 'business/project/:type/update', ({ body }) => {
    const entry = findEntry(body.re_id)
    if (!entry) return fail('点位不存在')
    // A date that is missing or empty leaves the stored one alone, so this route can't clear a
    // date. Status and the recorded users stay unchanged too.
    if (body.begin_time) entry.begin_at = String(body.begin_time)
    if (body.finish_time) entry.finish_at = String(body.finish_time)
    return ok(null, '修改成功')
  }),
]
