// The reading pane's tabs and, per view, its filter entries.
import type { FilterOption, FilterRow } from '@/components/SearchFilter'
import { REPORT_LISTS, type ReportListType } from '@/api/workReport'

export interface ReportTab {
  name: string
  type: ReportListType
  [key: string]: unknown
}

/** The views in tab order; "全部汇报" only for users who may see every report. */
export function reportTabs(seesAll: boolean): ReportTab[] {
  const types: ReportListType[] = seesAll ? ['allReport', 'report', 'sendReport', 'ccReport'] : ['report', 'sendReport', 'ccReport']
  return types.map((type) => ({ name: REPORT_LISTS[type].text, type }))
}

const READ_STATES: FilterRow[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '已读' },
  { id: 2, name: '未读' },
]

/** "区域", "所有人" (when `people` is given), "状态" on the received list only, and "所有时间". */
export function reportFilters(type: ReportListType, organizations: FilterRow[], people: FilterRow[] | null): FilterOption[] {
  return [
    { label: '区域', field: 'organization_id', type: 'select', options: organizations, value: '', text: '' },
    ...(people ? [{ label: '所有人', field: 'admin_id', type: 'select', options: people, value: '', text: '' }] : []),
    ...(type === 'report' ? [{ label: '状态', field: 'is_read', type: 'radio', options: READ_STATES }] : []),
    { label: '所有时间', field: 'time', type: 'range', value: [] },
  ]
}
