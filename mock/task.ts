// The task endpoints: identity, statistics, lists and the people of the list filter.
import { http, type HttpResponseResolver } from 'msw'
import dayjs from 'dayjs'
import { api, body, fail, ok, paged, query, sessionOf, unauthorised } from './http'
import { db } from './db'
import { taskRow, taskStaff, type TaskFixture } from './fixtures/task'
import { crmUsers } from './fixtures/crmRef'
import { departmentName, departmentTree } from './fixtures/common'

type Q = Record<string, any>

/**
 * Wraps a GET handler behind the session check. The reply gets the URL as well, since handlers
 * with path parameters read them from there and paged needs it.
 */
export function get(path: string, reply: (q: Q, accountId: number, url: URL) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    return reply(query(request), account.profile.id, new URL(request.url))
  }
  return http.get(api(path), resolver)
}

/** The tasks a scope covers: personal ones are founded or executed by the user; the department scope sees all. */
function inScope(viewType: unknown, me: number): TaskFixture[] {
  const all = db.task.tasks
  // View type 2 hands out the stored array itself, not a copy, so callers must filter or copy
  // before they sort or change it.
  return Number(viewType) === 2 ? all : all.filter((t) => t.founder_id === me || t.executor_ids.includes(me))
}

/**
 * Worked out on each call, so the day changes at midnight without a reload.
 */
const today = () => dayjs().startOf('day')

/** `choose`: 1 today, 3 this month, otherwise all, by creation. */
function inChosenPeriod(t: TaskFixture, choose: unknown): boolean {
  const created = dayjs(t.created_at)
  if (Number(choose) === 1) return created.isSame(today(), 'day')
  if (Number(choose) === 3) return created.isSame(today(), 'month')
  return true
}

/** `time_type`: 1 this week, 2 this month, 3 this year. */
function inRingPeriod(t: TaskFixture, timeType: unknown): boolean {
  // A missing or unknown number finds no unit, and then every task passes.
  const unit = ({ 1: 'week', 2: 'month', 3: 'year' } as const)[Number(timeType) as 1 | 2 | 3]
  return unit ? dayjs(t.created_at).isSame(today(), unit) : true
}

/** Which records a query status selects. */
const QUERY_STATUS: Record<number, (t: TaskFixture) => boolean> = {
  1: (t) => t.task_status === 1,
  2: (t) => t.task_status === 2,
  3: (t) => t.task_status === 5,
  4: (t) => t.task_status === 9,
  99: (t) => t.task_status === 99,
  11: (t) => t.task_status === 4,
  12: (t) => t.task_status === 4,
  // Counts from midnight three days back: on the 10th, tasks created after the 7th at 00:00 match.
  13: (t) => dayjs(t.created_at).isAfter(today().subtract(3, 'day')),
  // Unfinished tasks due before midnight three days ahead: on the 10th, those due up to the end of
  // the 12th. Tasks already past their date match as well.
  14: (t) => [1, 2].includes(t.task_status) && dayjs(t.plan_complete_at).isBefore(today().add(3, 'day')),
  15: (t) => t.task_status === 1 && t.founder_id !== 1,
}

/**
 * Both ends are inclusive and an empty end is open. Cutting the value to ten characters leaves the
 * date, so 2024-05-31 18:00 still passes an upper end of 2024-05-31; plain text comparison works
 * because the year comes first. A task without a date fails as soon as one end is set.
 */
function inRange(value: string, range: unknown): boolean {
  if (!Array.isArray(range)) return true
  const [from, to] = range
  if (from && (!value || value.slice(0, 10) < from)) return false
  if (to && (!value || value.slice(0, 10) > to)) return false
  return true
}

function matches(t: TaskFixture, q: Q): boolean {
  const status = Number(q.task_status)
  // Status 0 or none means no filter, while a number missing from the table selects nothing.
  if (q.task_status !== undefined && status !== 0 && !(QUERY_STATUS[status]?.(t) ?? false)) return false
  if (!inChosenPeriod(t, q.choose)) return false
  // Query values arrive as text, so both sides are compared as strings. Only an absent parameter
  // is skipped; an empty one is compared like any other value.
  const same = (field: string, value: unknown) => q[field] === undefined || String(value) === String(q[field])
  if (!same('founder_id', t.founder_id) || !same('organization_id', t.organization_id) || !same('nature', t.nature)) return false
  if (!same('difficulty', t.difficulty) || !same('type', t.type)) return false
  if (q.executor_id !== undefined && !t.executor_ids.map(String).includes(String(q.executor_id))) return false
  if (!inRange(t.plan_complete_at, q.plan_complete_at) || !inRange(t.complete_at, q.complete_at)) return false
  const keyword = String(q.keyword ?? '').trim()
  if (keyword) {
    const customer = db.crm.customers.find((c) => c.id === t.customer_id)
    // The keyword may be part of the customer's name, the task code or one of the order codes. The
    // match is case-sensitive.
    const texts = [customer?.name ?? '', t.code as string, ...(t.order_codes as string[])]
    if (!texts.some((text) => text.includes(keyword))) return false
  }
  return true
}

/**
 * One of three gives 33.33%, and an empty whole gives 0% instead of a division by zero.
 */
const percent = (part: number, whole: number) => `${whole ? Math.round((part / whole) * 10000) / 100 : 0}%`

function statistics(tasks: TaskFixture[]) {
  const count = (status: number) => tasks.filter((t) => t.task_status === status).length
  const completed = tasks.filter((t) => t.task_status === 5)
  // Both times are text with the year first, so comparing strings compares dates. Finishing
  // exactly at the planned time counts as on time, and the rest of the completed tasks are
  // overtime.
  const ontime = completed.filter((t) => t.complete_at <= t.plan_complete_at).length
  const overtime = completed.length - ontime
  return {
    to_start: count(1),
    in_execution: count(2),
    pending: count(4),
    completed: completed.length,
    all: tasks.length,
    ontime_task_data: ontime,
    ontime_rate: percent(ontime, completed.length),
    overtime_task_data: overtime,
    overtime_rate: percent(overtime, completed.length),
  }
}

const person = (id: number) => {
  // Task staff are searched before the CRM users, so they win when both hold the id. An unknown id
  // gives empty names, not an error.
  const who = taskStaff.find((s) => s.id === id) ?? crmUsers.find((u) => u.id === id)
  return { id, nickname: who?.nickname ?? '', truename: who?.nickname ?? '' }
}

const rowsOf = (tasks: TaskFixture[]) => tasks.map((t) => taskRow(t, db.crm.customers))

export const taskHandlers = [
  get('task/identity', (_q, me) => ok({ identity: db.task.identities.get(me) ?? '' })),
  get('task/statistical', (q, me) => {
    // When time_type is sent it decides alone and choose is ignored.
    const tasks = inScope(q.view_type, me).filter((t) => (q.time_type !== undefined ? inRingPeriod(t, q.time_type) : inChosenPeriod(t, q.choose)))
    return ok(statistics(tasks))
  }),
  get('task/ajax/screening_user/all', (q, me) => {
    const tasks = inScope(q.view_type, me)
    // The Set leaves each person once, in the order of their first task.
    const founders = [...new Set(tasks.map((t) => t.founder_id))]
    const executors = [...new Set(tasks.flatMap((t) => t.executor_ids))]
    return ok({ founder: founders.map(person), executor: executors.map(person) })
  }),
  get('task', (q, me, url) => {
    // The filter makes a new array, so the sort that follows cannot reorder the stored tasks.
    // Creation times are text with the year first, which lets localeCompare put the newest on top.
    const tasks = inScope(q.view_type ?? 1, me)
      .filter((t) => matches(t, q))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return paged(rowsOf(tasks), url)
  }),
]

/**
 * Both the create and the change routes are generated from this list, so a type added here gets
 * the two together.
 */
const TYPES = ['design', 'planning', 'media', 'other'] as const

/** The values a form sent, without what step one and the edit record carried along. */
function formValues(sent: Record<string, any>) {
  const { detail: _detail, timeLag: _timeLag, again: _again, id: _id, ...values } = sent
  return values
}

/** A task created or changed through a form, kept like the demo's own. */
export function saveTask(type: TaskFixture['type'], sent: Record<string, any>, founder: number, id?: number) {
  const now = dayjs()
  // These values are written both on creation and on change. Executors come as comma text: "3,7"
  // becomes [3, 7], and empty text becomes an empty list because the blank part is dropped before
  // Number would turn it into 0. The form itself is kept under saved, from which editInfoOf
  // restores it.
  const fields = {
    title: sent.title || `${type === 'design' ? '设计' : type === 'planning' ? '策划' : type === 'media' ? '新媒体' : '其他'}任务`,
    nature: Number(sent.nature) || 1,
    organization_id: Number(sent.organization_id) || 11,
    customer_id: Number(sent.customer_id) || '',
    executor_ids: String(sent.executor_id ?? '').split(',').filter(Boolean).map(Number),
    plan_complete_at: String(sent.plan_complete_at ?? ''),
    putstart_at: sent.putstart_at ?? '',
    putend_at: sent.putend_at ?? '',
    description: sent.description ?? '',
    related_point: sent.related_point ?? [],
    related_train: sent.related_train ?? [],
    ...(type === 'other' ? { department_id: Number(sent.department_id) || '', department_name: departmentName(sent.department_id) } : {}),
    saved: formValues(sent),
  }
  // An id that matches no task falls through to creation, so the change route looks the task up
  // before it calls this.
  const existing = id === undefined ? undefined : db.task.tasks.find((t) => String(t.id) === String(id))
  // Changes the stored object in place. The id, code, founder and creation time stay, while the
  // status goes back to 1, so an edited task has to be accepted again.
  if (existing) return Object.assign(existing, fields, { task_status: 1, tag_text: '待接受', tag_color: '' })
  // The id is raised before the code is built, so both carry the same number: design task 87 made
  // on 2024-05-31 gets DE2024053187. The property order matters here.
  const task = {
    ...fields,
    id: ++db.task.seq.task,
    type,
    code: `${type.slice(0, 2).toUpperCase()}${now.format('YYYYMMDD')}${db.task.seq.task}`,
    task_status: 1,
    tag_text: '待接受',
    tag_color: '',
    difficulty: '',
    organization_name: '成都分公司',
    founder_id: founder,
    created_at: now.format('YYYY-MM-DD HH:mm'),
    complete_at: '',
    joint_missions_id: '',
    order_codes: [],
  } as unknown as TaskFixture
  db.task.tasks.unshift(task)
  return task
}

/**
 * The counterpart of get for requests with a body, which is read only once the session is
 * confirmed. Path parameters are passed on as text.
 */
export function write(method: 'post' | 'put', path: string, reply: (sent: Record<string, any>, me: number, params: Record<string, string>) => Response) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    return reply(await body(request), account.profile.id, params as Record<string, string>)
  }
  return http[method](api(path), resolver)
}

const STAFF_KIND: Record<string, string> = { design_user: 'design_user', planning_user: 'planning_user', media_user: 'media_user' }

export const taskFormHandlers = [
  get('task/ajax/user/:kind/:org', (_q, _me, url) => {
    // The reply has no path parameters, so kind and organization are taken from the path. The
    // first element, the whole match, is skipped.
    const [, kind, org] = /task\/ajax\/user\/([^/]+)\/([^/?]+)/.exec(url.pathname) ?? []
    const rows = taskStaff.filter((s) => s.kind === STAFF_KIND[decodeURIComponent(kind ?? '')] && String(s.organization_id) === decodeURIComponent(org ?? ''))
    return ok(rows.map(({ id, nickname, truename }) => ({ id, nickname, truename })))
  }),
  ...TYPES.map((type) =>
    write('post', `task/${type}`, (sent, me) => {
      // Tasks of type other may go without a customer; the executor is required for all types.
      if (type !== 'other' && !sent.customer_id) return fail('请选择客户')
      if (!sent.executor_id) return fail('执行人员为空')
      saveTask(type, sent, me)
      return ok(null, '提交成功')
    }),
  ),
  ...TYPES.map((type) =>
    write('put', `task/${type}/:id`, (sent, me, params) => {
      // The id must belong to a task of the route's own type, otherwise the answer is 404.
      const task = db.task.tasks.find((t) => String(t.id) === params.id && t.type === type)
      if (!task) return fail('任务不存在', 404)
      saveTask(type, sent, me, task.id)
      return ok(null, '修改成功')
    }),
  ),
]

/** The actions a task offers in its state. */
function accessOf(t: TaskFixture): string[] {
  const joint = t.joint_missions_id ? ['edit_joint_missions'] : ['make_joint_missions']
  const byStatus: Record<number, string[]> = {
    1: ['edit', 'accept', 'delete', 'reallocate'],
    2: ['edit_date', 'confirm_date', 'excomplete', 'reallocate'],
    4: ['dicomplete', 'focomplete'],
    5: ['again'],
    9: ['again'],
  }
  // Tasks of type other never get the joint mission actions. The remaining types keep theirs in
  // each state, even one without an entry in the table, such as 99.
  return t.type === 'other' ? byStatus[t.task_status] ?? [] : [...joint, ...(byStatus[t.task_status] ?? [])]
}

/**
 * moveTo unpacks the entry directly, so a status passed to it must be listed here or it throws.
 * Status 1 is set by saveTask with its own tag.
 */
const STATUS_TAGS: Record<number, [string, string]> = { 2: ['执行中', '#ffb415'], 4: ['待验收', ''], 5: ['已完成', '#39b549'], 9: ['已拒绝', '#e54d42'], 99: ['已撤销', '#97afd0'] }

function findTask(params: Record<string, string>) {
  return db.task.tasks.find((t) => String(t.id) === params.id && t.type === params.type)
}

function moveTo(t: TaskFixture, status: number, who: string, what: string) {
  const [tag_text, tag_color] = STATUS_TAGS[status]
  Object.assign(t, { task_status: status, tag_text, tag_color })
  // The log is created on the first move and then shared with the task, so the push is stored.
  // Creation is not in it; detailOf puts that entry in front when it replies.
  const log = ((t as Record<string, any>).process ??= []) as Array<Record<string, string>>
  log.push({ created_at: dayjs().format('YYYY-MM-DD HH:mm'), nickname: who, description: what })
}

function detailOf(t: TaskFixture) {
  const row = taskRow(t, db.crm.customers)
  return {
    ...row,
    access: accessOf(t),
    os: [{ nickname: '郑浩' }],
    design: t.type === 'planning' || t.type === 'media' ? [{ nickname: '陈思远' }] : [],
    drfe: t.type === 'design' ? '平面设计,三维效果图' : '',
    cover_num: t.type === 'design' ? '6' : '',
    cus_material: t.type === 'design' ? '品牌标识,产品图片' : '',
    material_at: t.type === 'design' ? dayjs(t.created_at).add(1, 'day').format('YYYY-MM-DD') : '',
    process: [{ created_at: t.created_at, nickname: row.founder_name, description: '创建任务' }, ...(((t as Record<string, any>).process ?? []) as unknown[])],
    material: (((t as Record<string, any>).saved?.material ?? []) as Array<Record<string, any>>).map((m) => ({
      fp_type_name: nameOf(db.dictionaries, m.fp_type_id),
      publicity_channel_name: nameOf(db.dictionaries, m.publicity_channel_id),
      push_at: m.push_at,
    })),
  }
}

/**
 * Wraps a POST on one task: session, then lookup by id and type, then the change. A callback that
 * returns nothing gets the general success reply; one that returns a Response, such as a refusal,
 * has it sent instead.
 */
function action(path: string, apply: (t: TaskFixture, sent: Record<string, any>, who: string) => Response | void) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    const t = findTask(params as Record<string, string>)
    if (!t) return fail('任务不存在', 404)
    return apply(t, await body(request), account.profile.nickname) ?? ok(null, '操作成功')
  }
  return http.post(api(path), resolver)
}

export const taskDetailHandlers = [
  get('task/:id/:type', (_q, _me, url) => {
    // The path after /api/ splits into task, id and type, and the first part is skipped.
    const [, id, type] = url.pathname.split('/api/')[1].split('/').map(decodeURIComponent)
    const t = db.task.tasks.find((x) => String(x.id) === id && x.type === type)
    return t ? ok(detailOf(t)) : fail('任务不存在', 404)
  }),
  get('task/related/:id/:type', (_q, _me, url) => {
    // This path has one more fixed part than the detail route, so two parts are skipped.
    const [, , id, type] = url.pathname.split('/api/')[1].split('/').map(decodeURIComponent)
    const t = db.task.tasks.find((x) => String(x.id) === id && x.type === type)
    // An unknown task gives an empty list here, not a 404.
    if (!t) return ok([])
    const codes = t.order_codes as string[]
    const points = db.points.slice(0, 3).map((p) => ({ ...p, point_name: p.name, putstart_at: t.putstart_at, putend_at: t.putend_at }))
    // Each order code gets the same points and train, all with the task's own start and end dates.
    return ok(codes.map((order_code) => ({ order_code, rows: { point: points, train: [{ line_name: '1号线', media_name: '整车包装', putstart_at: t.putstart_at, putend_at: t.putend_at }] } })))
  }),
  action('task/:id/accept/:type', (t, sent, who) => {
    // Declare 2 is a refusal and needs a reason. The check comes before moveTo, so a rejected
    // request leaves status and log as they were.
    if (Number(sent.declare) === 2 && !String(sent.description ?? '').trim()) return fail('请输入理由')
    // A refusal leads to status 9 and acceptance to status 2, and the reason goes into the log.
    moveTo(t, Number(sent.declare) === 2 ? 9 : 2, who, Number(sent.declare) === 2 ? `拒绝任务：${sent.description}` : '接受任务')
  }),
  action('task/:id/up_date/:type', (t, sent, who) => void moveTo(t, 2, who, `申请修改要求完成时间为${sent.date}：${sent.description}`)),
  action('task/:id/confirm_date/:type', (t, _sent, who) => void moveTo(t, 2, who, '确认修改时间')),
  action('task/:id/executor_complete/:type', (t, _sent, who) => {
    moveTo(t, 4, who, '提交任务')
    return ok(null, '提交成功')
  }),
  action('task/:id/director_complete/:type', (t, _sent, who) => void moveTo(t, 4, who, '审核任务')),
  action('task/:id/founder_complete/:type', (t, _sent, who) => {
    moveTo(t, 5, who, '完成任务')
    // The completion time is what statistics compares with the planned one, so it is set together
    // with status 5.
    t.complete_at = dayjs().format('YYYY-MM-DD HH:mm')
    return ok(null, '任务已完成')
  }),
  http.delete(api('task/:id/:type'), async ({ request, params }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    const t = findTask(params as Record<string, string>)
    if (!t) return fail('任务不存在', 404)
    // The task is not removed from the store but moved to 99 with the reason in its log, so the
    // list can still select it by that status.
    moveTo(t, 99, account.profile.nickname, `撤销任务：${(await body(request)).description ?? ''}`)
    return ok(null, '操作成功')
  }),
]

/**
 * Ids are compared as strings, since forms send text where the tables may hold numbers; no match
 * gives an empty name. detailOf uses this const from above, which works because handlers run only
 * after the module has loaded.
 */
const nameOf = (rows: Array<Record<string, any>>, id: unknown, field = 'name') => rows.find((r) => String(r.id) === String(id))?.[field] ?? ''

/** A stored point with the names of its line, station, media and point (an id 0 is "待定"). */
function storedPoint(entry: Record<string, any>) {
  // Empty text and null also become 0 in Number, so they read as "待定" too; an undefined id does
  // not and goes by the lookup.
  const undecided = (id: unknown, name: string) => (Number(id) === 0 ? '待定' : name)
  return {
    ...entry,
    line_name: undecided(entry.line_id, nameOf(db.lines, entry.line_id, 'line_name')),
    station_name: undecided(entry.station_id, nameOf(db.stations, entry.station_id)),
    media_name: undecided(entry.media_id, nameOf(db.mediaTypes, entry.media_id)),
    point_name: undecided(entry.point_id, nameOf(db.points, entry.point_id)),
  }
}

function storedTrain(entry: Record<string, any>) {
  // A train's media_id refers to the train types of the dictionaries, not to the media types that
  // points use.
  const trainTypes = db.dictionaries.filter((d) => d.type_code === 'train_type')
  return { ...entry, line_name: nameOf(db.lines, entry.line_id, 'line_name'), media_name: nameOf(trainTypes, entry.media_id), code: entry.code ?? '' }
}

/** The related entries grouped by order; those added by hand form a group without order. */
function relateList(points: Array<Record<string, any>>, trains: Array<Record<string, any>>) {
  const groups = new Map<string, { point: unknown[]; train: unknown[] }>()
  const slot = (orderId: unknown) => {
    // Null, undefined and empty text share one key, which makes the single group without order.
    const key = String(orderId ?? '')
    if (!groups.has(key)) groups.set(key, { point: [], train: [] })
    return groups.get(key)!
  }
  // Points go first, so groups follow the order in which the points name them, and orders with
  // trains alone come after. Points of orders 7, none and 7 give two groups, the first with two
  // points.
  for (const p of points) slot(p.order_id).point.push(storedPoint(p))
  for (const t of trains) slot(t.order_id).train.push(storedTrain(t))
  return [...groups.values()]
}

/** A seeded task's related entries: the first points and train of an order of its customer, or one point by hand. */
function seededRelated(t: TaskFixture) {
  // An order may hold several customers or a single one, so the single id is wrapped as a list.
  // Orders without points are passed over.
  const order = (db.selectOrders as Array<Record<string, any>>).find((o) => (o.customer_ids ?? [o.customer_id]).includes(t.customer_id) && o.points?.length)
  const span = { putstart_at: t.putstart_at, putend_at: t.putend_at }
  if (!order) {
    const p = db.points[0]
    return { related_point: [{ order_id: '', media_id: p.media_id, line_id: p.line_id, station_id: p.station_id, point_id: p.id, ...span }], related_train: [] }
  }
  // The train's type_id is handed over as media_id, because storedTrain looks the name up under
  // that key.
  return {
    related_point: order.points.slice(0, 2).map((p: Record<string, any>) => ({
      order_id: order.id, media_id: p.media_id, line_id: p.line_id, station_id: p.station_id, point_id: p.point_id, ...span,
    })),
    related_train: (order.trains ?? []).slice(0, 1).map((tr: Record<string, any>) => ({ order_id: order.id, media_id: tr.type_id, line_id: tr.line_id, ...span })),
  }
}

/** A file sent with a task as the edit information gives it back. */
const attachment = (f: Record<string, any>) => ({ path: f.path, old_name: f.name, url: db.uploads.get(String(f.path))?.url ?? '' })

const dictionaryIds = (type: string, count: number) => db.dictionaries.filter((d) => d.type_code === type).slice(0, count).map((d) => d.id)

/** What the forms restore of a task: the record, its form values by type, its people and its related entries. */
export function editInfoOf(t: TaskFixture) {
  const row = taskRow(t, db.crm.customers)
  // The related lists are taken out here so that spreading saved into the reply does not repeat
  // them next to relate_list.
  const { related_point, related_train, ...saved } = ((t as Record<string, any>).saved ?? {}) as Record<string, any>
  // An empty list counts as sent, so a task saved without related entries stays without them;
  // seeded ones appear only when neither list was saved.
  const related = related_point || related_train ? { related_point: related_point ?? [], related_train: related_train ?? [] } : seededRelated(t)
  const byType: Record<string, Record<string, unknown>> = {
    design: { drfe_id: dictionaryIds('task_drfe', 2), cus_material_id: dictionaryIds('task_cus_material', 2), cover_num: '6', material_at: dayjs(t.created_at).add(1, 'day').format('YYYY-MM-DD') },
    planning: { plan_type_id: dictionaryIds('task_plan_type', 1), is_rendering: 1, specific_media: '地铁站厅灯箱', appeal: '提升新品在年轻客群中的认知', design_id: '21' },
    media: {
      theme: t.theme,
      design_id: [21],
      material: dictionaryIds('task_fp_type', 2).map((id, n) => ({ fp_type_id: id, publicity_channel_id: dictionaryIds('task_publicity_channel', 2)[n], push_at: t.putstart_at })),
      attachments: { file: [] },
    },
    other: { department_info: `${t.organization_id},${t.department_id}` },
  }
  // Later spreads win: the form's saved values replace the defaults of the type, and the id,
  // organization and customer come last so that they are always those of the stored task.
  return {
    ...row,
    ...byType[t.type],
    os_id: [4],
    os_list: [{ id: 4, nickname: '张伟' }],
    executor_id: t.executor_ids.join(','),
    ...saved,
    ...(Array.isArray(saved.files) ? { attachments: { file: saved.files.map(attachment) } } : {}),
    id: t.id,
    organization_id: t.organization_id,
    customer_id: t.customer_id,
    relate_list: t.type === 'other' ? [] : relateList(related.related_point, related.related_train),
  }
}

export const taskEditHandlers = [
  get('task/:id/:type/edit_info', (_q, _me, url) => {
    const [, id, type] = url.pathname.split('/api/')[1].split('/').map(decodeURIComponent)
    const t = db.task.tasks.find((x) => String(x.id) === id && x.type === type)
    return t ? ok(editInfoOf(t)) : fail('任务不存在', 404)
  }),
  get('org/organization_ajax/lists_tree', (q) => ok(departmentTree(Number(q.organization_id)))),
  // the branches whose departments the user may task
  get('org/organization_user/user', () => ok(db.organizations.filter((o) => departmentTree(o.id).length).map((o) => ({ id: o.id, name: o.name })))),
  action('task/:id/reallocate/:type', (t, sent, who) => {
    // Text ids become numbers, and zeros and unreadable ones are dropped: ["3", "x", 0] leaves
    // [3]. Anything but an array counts as no choice.
    const ids = (Array.isArray(sent.user_id) ? sent.user_id : []).map(Number).filter(Boolean)
    if (!ids.length) return fail('执行人项为空，无法提交')
    // The new executors replace the former ones. The status stays as it is, so the log entry is
    // written here and not through moveTo.
    t.executor_ids = ids
    const names = ids.map((id: number) => person(id).nickname).join('、')
    const log = ((t as Record<string, any>).process ??= []) as Array<Record<string, string>>
    log.push({ created_at: dayjs().format('YYYY-MM-DD HH:mm'), nickname: who, description: `派单给${names}${sent.description ? `：${sent.description}` : ''}` })
    return ok(null, '派单成功')
  }),
]

/** Gives an account a task identity ("big_account", "oneself", or any other text). */
export function setTaskIdentity(accountId: number, identity: string) {
  // Replaces an earlier identity of the account; the task/identity route returns it on the next
  // request.
  db.task.identities.set(accountId, identity)
}
