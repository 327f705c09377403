// The approval list by type: its title, its filter and the query each page request sends.
import type { FilterOption, QueryRecord } from '@/components/SearchFilter'

export const LIST_TITLES: Record<string, string> = { noaudit: '待审核', audited: '已审核', apply: '已发起', notify: '我收到的' }

/** "状态" and a gap on the applicant's own list only, then "表单" with the forms given. */
export function listFilters(type: string, forms: Array<{ id: number | string; name: string }>): FilterOption[] {
  const status: FilterOption[] =
    type === 'apply'
      ? [
          {
            label: '状态',
            field: 'status',
            type: 'radio',
            options: [
              { id: 2, name: '审批完成' },
              { id: 1, name: '审批中' },
              { id: 4, name: '已撤销' },
            ],
          },
          { type: 'gap' },
        ]
      : []
  return [...status, { label: '表单', field: 'type', type: 'radio', options: forms }]
}

/** The query of one page: the filter value with the page; the list type travels in the path. */
export const pageQuery = (filter: QueryRecord, page: number, limit: number) => ({ ...filter, page, limit })
