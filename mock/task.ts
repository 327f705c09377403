// The task endpoints: identity, statistics, lists and the people of the list filter.
import { http, type HttpResponseResolver } from 'msw'
import dayjs from 'dayjs'
import { api, ok, paged, query, sessionOf, unauthorised } from './http'
import { db } from './db'
import { taskRow, taskStaff, type TaskFixture } from './fixtures/task'
import { crmUsers } from './fixtures/crmRef'

type Q = Record<string, any>

function get(path: string, reply: (q: Q, accountId: number, url: URL) => Response) {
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
  return Number(viewType) === 2 ? all : all.filter((t) => t.founder_id === me || t.executor_ids.includes(me))
}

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
  13: (t) => dayjs(t.created_at).isAfter(today().subtract(3, 'day')),
  14: (t) => [1, 2].includes(t.task_status) && dayjs(t.plan_complete_at).isBefore(today().add(3, 'day')),
  15: (t) => t.task_status === 1 && t.founder_id !== 1,
}

function inRange(value: string, range: unknown): boolean {
  if (!Array.isArray(range)) return true
  const [from, to] = range
  if (from && (!value || value.slice(0, 10) < from)) return false
  if (to && (!value || value.slice(0, 10) > to)) return false
  return true
}

function matches(t: TaskFixture, q: Q): boolean {
  const status = Number(q.task_status)
  if (q.task_status !== undefined && status !== 0 && !(QUERY_STATUS[status]?.(t) ?? false)) return false
  if (!inChosenPeriod(t, q.choose)) return false
  const same = (field: string, value: unknown) => q[field] === undefined || String(value) === String(q[field])
  if (!same('founder_id', t.founder_id) || !same('organization_id', t.organization_id) || !same('nature', t.nature)) return false
  if (!same('difficulty', t.difficulty) || !same('type', t.type)) return false
  if (q.executor_id !== undefined && !t.executor_ids.map(String).includes(String(q.executor_id))) return false
  if (!inRange(t.plan_complete_at, q.plan_complete_at) || !inRange(t.complete_at, q.complete_at)) return false
  const keyword = String(q.keyword ?? '').trim()
  if (keyword) {
    const customer = db.crm.customers.find((c) => c.id === t.customer_id)
    const texts = [customer?.name ?? '', t.code as string, ...(t.order_codes as string[])]
    if (!texts.some((text) => text.includes(keyword))) return false
  }
  return true
}

const percent = (part: number, whole: number) => `${whole ? Math.round((part / whole) * 10000) / 100 : 0}%`

function statistics(tasks: TaskFixture[]) {
  const count = (status: number) => tasks.filter((t) => t.task_status === status).length
  const completed = tasks.filter((t) => t.task_status === 5)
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
  const who = taskStaff.find((s) => s.id === id) ?? crmUsers.find((u) => u.id === id)
  return { id, nickname: who?.nickname ?? '', truename: who?.nickname ?? '' }
}

const rowsOf = (tasks: TaskFixture[]) => tasks.map((t) => taskRow(t, db.crm.customers))

export const taskHandlers = [
  get('task/identity', (_q, me) => ok({ identity: db.task.identities.get(me) ?? '' })),
  get('task/statistical', (q, me) => {
    const tasks = inScope(q.view_type, me).filter((t) => (q.time_type !== undefined ? inRingPeriod(t, q.time_type) : inChosenPeriod(t, q.choose)))
    return ok(statistics(tasks))
  }),
  get('task/ajax/screening_user/all', (q, me) => {
    const tasks = inScope(q.view_type, me)
    const founders = [...new Set(tasks.map((t) => t.founder_id))]
    const executors = [...new Set(tasks.flatMap((t) => t.executor_ids))]
    return ok({ founder: founders.map(person), executor: executors.map(person) })
  }),
  get('task', (q, me, url) => {
    const tasks = inScope(q.view_type ?? 1, me)
      .filter((t) => matches(t, q))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return paged(rowsOf(tasks), url)
  }),
]

/** Gives an account a task identity ("big_account", "oneself", or any other text). */
export function setTaskIdentity(accountId: number, identity: string) {
  db.task.identities.set(accountId, identity)
}
