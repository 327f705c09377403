// Work reports: templates by branch, writing, the four reading lists with their details, and comments.
import dayjs from 'dayjs'
import { db } from './db'
import { fail, ok, paged, route, type Ctx } from './http'

/**
 * Serves work reports from one shared in-memory store, which the handlers change in place. A view
 * and the viewer decide which reports are reachable, and the same rule feeds both the list and the
 * detail of that view. Lists then filter, sort and page the reports, while opening a detail also
 * marks the report as read by the viewer. Creating and editing share one check of the body, and
 * changing or deleting a report is limited to its writer.
 */
type Row = Record<string, any>
type View = 'allreport' | 'getreport' | 'report' | 'sendreport'

const store = () => db.workReport
const orgName = (id: unknown) => db.organizations.find((o) => String(o.id) === String(id))?.name ?? ''
/**
 * Reports and comments store this result, so they keep the name and avatar the user had at the
 * time of writing. An unknown id gives empty texts instead of failing.
 */
const userOf = (id: number) => {
  const user = db.users.find((u) => u.id === id)
  return { id, nickname: user ? user.nickname || user.truename : '', avatar: user?.avatar ?? '' }
}
const has = (people: Row[], id: number) => people.some((p) => Number(p.id) === id)

/**
 * Decides access as well as list content: a detail request for a report outside the view finds
 * nothing here and ends in a 404.
 */
function visible(view: View, viewer: number): Row[] {
  const reports = store().reports
  if (view === 'report') return reports.filter((r) => r.writer.id === viewer)
  if (view === 'getreport') return reports.filter((r) => has(r.report_user, viewer))
  if (view === 'sendreport') return reports.filter((r) => has(r.report_send, viewer))
  return reports
}

function filtered(view: View, { q, viewer }: Ctx): Row[] {
  let rows = visible(view, viewer.id)
  if (q.organization_id !== undefined && q.organization_id !== '') rows = rows.filter((r) => String(r.organization_id) === String(q.organization_id))
  // The read filter works in the received list alone: 1 keeps read reports, 2 unread ones, and
  // other values keep both.
  if (view === 'getreport' && Number(q.is_read) === 1) rows = rows.filter((r) => r.read_by.includes(viewer.id))
  if (view === 'getreport' && Number(q.is_read) === 2) rows = rows.filter((r) => !r.read_by.includes(viewer.id))
  const time = Array.isArray(q.time) ? q.time : []
  if (time.length === 2) {
    const [from, to] = time.map((t: string) => dayjs(t))
    // Both ends count as whole days, so a report written at 23:50 on the last day is still
    // included. Without exactly two dates no time filter applies.
    rows = rows.filter((r) => !dayjs(r.created_at).isBefore(from, 'day') && !dayjs(r.created_at).isAfter(to, 'day'))
  }
  // The copy matters because 'allreport' without filters yields the store's own array, which sort
  // would reorder. Comparing as text puts the newest first, as the stored format runs from year
  // down to minute.
  return [...rows].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
}

const templateOf = (r: Row) => store().templates.find((t) => t.id === r.template_id)

const rowOf = (r: Row, viewer: number) => ({
  id: r.id,
  report_time: r.created_at,
  report_org: orgName(r.organization_id),
  avatar: r.writer.avatar,
  truename: r.writer.nickname,
  report_type: templateOf(r)?.name ?? '',
  is_read: r.read_by.includes(viewer) ? 1 : 0,
  content: r.content,
})

/**
 * The detail form of a report. When no user_json was stored, one is built from the recipients.
 * Each comment's delete flag is 1 for the viewer's own comments, the same condition the comment
 * delete route enforces.
 */
const recordOf = (r: Row, viewer: number) => ({
  id: r.id,
  template_id: r.template_id,
  organization_name: orgName(r.organization_id),
  avatar: r.writer.avatar,
  report_name: r.writer.nickname,
  report_template: { name: templateOf(r)?.name ?? '' },
  report_type: templateOf(r)?.name ?? '',
  created_at: r.created_at,
  content: r.content,
  user_json: r.user_json ?? JSON.stringify({ report_to: r.report_user, send_to: r.report_send }),
  report_user: r.report_user,
  report_send: r.report_send,
  report_comment: r.comments.map((c: Row) => ({
    id: c.id,
    avatar: c.author.avatar,
    nickname: c.author.nickname,
    created_at: c.created_at,
    content: c.content,
    delete: c.author.id === viewer ? 1 : 0,
    attachments: { comment_image: c.image, comment_files: c.files },
  })),
})

/**
 * Ids may come as text; those that are not numbers are dropped, so ['3', 'x', 5] gives users 3 and
 * 5. Anything but an array gives an empty list.
 */
const peopleOf = (ids: unknown) => (Array.isArray(ids) ? ids.map(Number).filter(Number.isFinite).map(userOf) : [])
/**
 * One above the highest id in use: 3 and 7 give 8, and an empty list gives 1.
 */
const nextId = (rows: Row[]) => rows.reduce((max, r) => Math.max(max, Number(r.id)), 0) + 1

/**
 * Returns a text when the body is refused, to be shown as the message, and otherwise the fields to
 * store. Callers tell the two apart by typeof.
 */
function written(body: Row): Row | string {
  const to = peopleOf(body.report_to)
  if (!to.length) return '请选择汇报给谁'
  if (typeof body.content !== 'string') return '汇报内容有误'
  return { content: body.content, user_json: body.user_json, report_user: to, report_send: peopleOf(body.send_to) }
}

const views: View[] = ['allreport', 'getreport', 'report', 'sendreport']

export const workReportHandlers = [
  route('get', 'oa/report/template/lists', ({ q }) => {
    const templates = store().templates
    const org = q.organization_id
    // Without an organization the templates of organization 10 are returned. The clone keeps the
    // reply separate from the stored templates.
    return ok(structuredClone(org === undefined || org === '' ? templates.filter((t) => t.organization_id === 10) : templates.filter((t) => String(t.organization_id) === String(org))))
  }),
  route('post', 'oa/report', ({ body, viewer }) => {
    const parts = written(body)
    if (typeof parts === 'string') return fail(parts)
    const template = store().templates.find((t) => String(t.id) === String(body.template_id))
    if (!template) return fail('模板不存在')
    const reports = store().reports
    // The organization comes from the template, not from the request. The report starts with
    // nobody in read_by, so it is unread even for its writer.
    reports.push({ id: nextId(reports), template_id: template.id, organization_id: template.organization_id, writer: userOf(viewer.id), created_at: dayjs().format('YYYY-MM-DD HH:mm'), comments: [], read_by: [], ...parts })
    return ok(null, '提交成功')
  }),
  route('put', 'oa/report/:id', ({ body, params, viewer }) => {
    // Someone else's report gives the same 404 as a missing one.
    const report = store().reports.find((r) => String(r.id) === params.id && r.writer.id === viewer.id)
    if (!report) return fail('汇报不存在', 404)
    const parts = written(body)
    if (typeof parts === 'string') return fail(parts)
    // Replaces the content and the recipients only; the id, creation time, comments and read marks
    // stay.
    Object.assign(report, parts)
    return ok(null, '修改成功')
  }),
  route('delete', 'oa/report/:id', ({ params, viewer }) => {
    const reports = store().reports
    const at = reports.findIndex((r) => String(r.id) === params.id && r.writer.id === viewer.id)
    if (at < 0) return fail('汇报不存在', 404)
    reports.splice(at, 1)
    return ok(null, '删除成功')
  }),
  ...views.map((view) => route('get', `oa/${view}`, (ctx) => paged(filtered(view, ctx), ctx.url, (r) => rowOf(r, ctx.viewer.id)))),
  ...views.map((view) =>
    route('get', `oa/${view}/:id`, ({ params, viewer }) => {
      const report = visible(view, viewer.id).find((r) => String(r.id) === params.id)
      if (!report) return fail('汇报不存在', 404)
      // The check keeps each reader in the list once, however often the report is opened.
      if (!report.read_by.includes(viewer.id)) report.read_by.push(viewer.id)
      return ok(structuredClone(recordOf(report, viewer.id)))
    }),
  ),
  route('post', 'oa/commentreport', ({ body, viewer }) => {
    const report = store().reports.find((r) => String(r.id) === String(body.report_id))
    if (!report) return fail('汇报不存在', 404)
    // Comment ids are numbered across all reports, since the delete route receives a comment id
    // without its report.
    const all = store().reports.flatMap((r) => r.comments)
    report.comments.push({ id: nextId(all), author: userOf(viewer.id), created_at: dayjs().format('YYYY-MM-DD HH:mm'), content: String(body.content ?? ''), image: [], files: [] })
    return ok(null, '评论成功')
  }),
  route('delete', 'oa/commentreport/:id', ({ params, viewer }) => {
    for (const report of store().reports) {
      const at = report.comments.findIndex((c: Row) => String(c.id) === params.id)
      if (at < 0) continue
      // Ownership is tested after the comment is found, so another author's comment gives 403 and
      // an unknown id falls through to the 404 below.
      if (report.comments[at].author.id !== viewer.id) return fail('不能撤回他人的评论', 403)
      report.comments.splice(at, 1)
      return ok(null, '撤回成功')
    }
    return fail('评论不存在', 404)
  }),
]
