// The filter of the recommended quotations and the query of one of their pages.
import type { FilterOption, QueryRecord } from '@/components/SearchFilter'

export const recommendFilterOptions = (): FilterOption[] => [
  { label: '有效时间', field: 'time', type: 'range', value: [] },
  { label: '是否热门', field: 'is_hot', type: 'radio', options: [{ id: 1, name: '是' }, { id: 0, name: '否' }] },
  { type: 'gap' },
  { label: '投放城市', field: 'organization_id', type: 'select', options: [] },
  { label: '媒体类型', field: 'media_id', type: 'select', options: [] },
]

/**
 * A page of the list: `page`, `limit` and the filter values, the validity range also as `valid_start_time`
 * and `valid_end_time`. The two follow the range as it stands, so a cleared range asks for no dates.
 */
export function recommendQuery(filter: QueryRecord, page: number, limit: number): QueryRecord {
  const { valid_start_time: _start, valid_end_time: _end, ...values } = filter
  const range = Array.isArray(values.time) ? values.time : []
  const dates = range.length ? { valid_start_time: range[0], valid_end_time: range[1] } : {}
  return { page, limit, ...values, ...dates }
}
