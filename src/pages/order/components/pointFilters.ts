// The filter drawer of the point selection header.
import type { FilterOption, FilterRow } from '@/components/SearchFilter'

const YES_NO = [
  { id: 1, name: '是' },
  { id: 0, name: '否' },
]

export function pointFilterOptions(): FilterOption[] {
  return [
    { label: '品牌区域', field: 'brand_id', type: 'select', options: [] },
    { label: '公益点位', field: 'is_public', type: 'radio', options: YES_NO },
    { label: '是否包含预定', field: 'reserve_status', type: 'radio', options: YES_NO },
    { label: '站点级别', field: 'level', type: 'radio', options: [] },
    { type: 'gap' },
    { label: '空闲时间', field: 'date', type: 'range', value: [] },
    { label: '是否包含移动订单', field: 'move_status', type: 'radio', options: YES_NO },
  ]
}

/** Puts the brand and level rows into their options in place, so what was picked stays. */
export function fillPointLists(options: FilterOption[], lists: { brand: FilterRow[]; level: FilterRow[] }): void {
  for (const option of options) {
    if (option.field === 'brand_id') option.options = lists.brand
    else if (option.field === 'level') option.options = lists.level
  }
}
