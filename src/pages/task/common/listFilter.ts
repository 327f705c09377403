// The task list's filter drawer and its look-ups.
import type { FilterOption, FilterRow } from '@/components/SearchFilter'
import { getTaskExecutor } from '@/api/task'
import { getOrganizationCompany } from '@/api/common'
import { rowsOf } from '@/api/lookup'

type Row = Record<string, any>

/**
 * Turns `[id, name]` pairs into radio options and keeps each id's own type, so `nature` yields
 * numbers such as 1 while `type` yields text such as "design".
 */
const radio = (label: string, field: string, rows: Array<[number | string, string]>): FilterOption => ({
  label,
  field,
  type: 'radio',
  options: rows.map(([id, name]) => ({ id, name })),
})

/**
 * Builds new objects on each call, which matters because `loadTaskFilterLists` writes into the
 * array it is given; the three selects start empty and are filled there by `field`.
 */
export function taskFilterOptions(): FilterOption[] {
  return [
    { label: '发起人', field: 'founder_id', type: 'select', options: [] },
    { label: '执行人', field: 'executor_id', type: 'select', options: [] },
    { label: '所属区域', field: 'organization_id', type: 'select', options: [] },
    { type: 'gap' },
    radio('任务性质', 'nature', [[1, '商业任务'], [2, '非商业任务']]),
    radio('任务难度', 'difficulty', [[1, '低'], [2, '中'], [3, '高']]),
    radio('任务状态', 'task_status', [[1, '待接受'], [2, '执行中'], [3, '已完成'], [4, '已拒绝'], [99, '已撤销'], [11, '待处理'], [13, '新增任务'], [14, '临期任务']]),
    radio('任务类型', 'type', [['design', '设计任务'], ['planning', '策划任务'], ['media', '新媒体任务'], ['other', '其他任务']]),
    { type: 'gap' },
    { label: '要求时间', field: 'plan_complete_at', type: 'range', value: [] },
    { label: '实际时间', field: 'complete_at', type: 'range', value: [] },
  ]
}

/**
 * A person is shown by nickname, by `truename` when the nickname is empty, and by an empty name
 * when both are; a value that is no list gives no rows.
 */
const people = (list: unknown): FilterRow[] =>
  (Array.isArray(list) ? list : []).map((p: Row) => ({ id: p.id, name: String(p.nickname || p.truename || '') }))

/** Fills the people and the areas; when either look-up fails, both stay empty. */
export async function loadTaskFilterLists(options: FilterOption[], viewType: number): Promise<void> {
  let screening: Row
  let areas: unknown
  try {
    const [who, where] = await Promise.all([getTaskExecutor({ view_type: viewType }), getOrganizationCompany({ type: 2 })])
    // Both answers are checked before anything is written, so one failed status leaves every
    // select as it was.
    if (who.status !== 'success' || where.status !== 'success') return
    screening = (rowsOf(who.data) ?? {}) as Row
    areas = rowsOf(where.data)
  } catch {
    // A rejected request ends here quietly, so the caller's await resolves and gets no sign of the
    // failure.
    return
  }
  const lists: Record<string, FilterRow[]> = {
    founder_id: people(screening.founder),
    executor_id: people(screening.executor),
    organization_id: (Array.isArray(areas) ? areas : []).map((o: Row) => ({ id: o.id, name: String(o.name ?? '') })),
  }
  // Changes the caller's options in place; gaps have no `field`, and radios and ranges have no
  // entry in `lists`, so they are passed over.
  for (const option of options) if (option.field && lists[option.field]) option.options = lists[option.field]
}
