// The query of each task list's pages, in its order of precedence (later keys win).
type Row = Record<string, unknown>

/** Query status of the task list's tabs. */
export const LIST_TABS = [
  { name: '全部任务', status: 0 },
  { name: '待接受', status: 1 },
  { name: '执行中', status: 2 },
  { name: '已完成', status: 3 },
]

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The keys the user has set: an emptied field leaves what it would override in force. */
function setValues(values: Row): Row {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => given(v) && !(Array.isArray(v) && !v.some(given))))
}

export interface TaskListContext {
  page: number
  limit: number
  tab: number
  viewType: number
  filter: Row
  record?: Row | null
}

/** Page and tab status, then the scope, then the search and drawer, then the list's fixed values. */
export function taskListQuery(c: TaskListContext): Row {
  const status = LIST_TABS[c.tab]?.status ?? 0
  return { page: c.page, limit: c.limit, task_status: status, view_type: c.viewType, ...setValues(c.filter), ...(c.record ?? {}) }
}

export const STATUS_LIST_TABS = [
  { name: '今日', choose: 1 },
  { name: '本月', choose: 3 },
  { name: '全部', choose: 0 },
]

export const STATUS_LIST_TITLES: Readonly<Record<number, string>> = { 1: '待接受列表', 2: '执行中列表', 3: '已完成列表', 12: '待审核列表' }

export interface StatusListParams {
  taskType?: number
  timeCurrent?: number
}

/** The status list's `params`: a JSON text; anything else gives no status and no period. */
export function parseStatusParams(text: unknown): StatusListParams {
  try {
    const value = JSON.parse(String(text ?? ''))
    return value && typeof value === 'object' ? (value as StatusListParams) : {}
  } catch {
    return {}
  }
}

/** The tab whose period is `timeCurrent`, else "今日". */
export function statusListTab(timeCurrent: unknown): number {
  const at = STATUS_LIST_TABS.findIndex((t) => given(timeCurrent) && t.choose === Number(timeCurrent))
  return at < 0 ? 0 : at
}

export function statusListQuery(c: { page: number; limit: number; taskType: unknown; viewType: number; tab: number; search: Row }): Row {
  return {
    page: c.page,
    limit: c.limit,
    task_status: c.taskType,
    view_type: c.viewType,
    choose: STATUS_LIST_TABS[c.tab]?.choose ?? 1,
    ...setValues(c.search),
  }
}

export const TODO_TITLES: Readonly<Record<string, string>> = { 1: '待接受列表', 2: '待审核列表', 3: '待验收列表', 4: '待同意列表' }

/** The to-do list sends its own query with every page; `todo` is 0 for the department scope. */
export function todoQuery(c: { page: number; limit: number; filter: Row }): Row {
  return { page: c.page, limit: c.limit, todo: String(c.filter.view_type) === '2' ? 0 : 1, ...c.filter }
}
