// The filter of the follow-up list and its option look-ups.
import { screening, getCustomerTypeSpinner } from '@/api/customer'
import { DICT_CRM_SOURCE, getDictionaryList } from '@/api/common'
import { settleLookups } from '@/api/lookup'
import type { FilterOption } from '@/components/SearchFilter'
import { fillOptionLists } from '../components/crmFilters'

/**
 * Turns pairs into options, so `[1, '已合作']` becomes `{ id: 1, name: '已合作' }`. The order of the
 * rows is the order of the options.
 */
const radio = (label: string, field: string, rows: Array<[number, string]>): FilterOption => ({
  label,
  field,
  type: 'radio',
  options: rows.map(([id, name]) => ({ id, name })),
})

/**
 * Builds new objects on each call, so lists filled for one caller do not appear in another's
 * filter.
 */
export function followFilterOptions(): FilterOption[] {
  return [
    { label: '客户区域', field: 'organization_id', type: 'select', options: [] },
    { label: '客户行业', field: 'industry_id', type: 'select', options: [] },
    { label: '客户类型', field: 'customer_type', type: 'select', options: [] },
    { label: '销售', field: 'admin_id', type: 'select', options: [] },
    { type: 'gap' },
    { label: '下单渠道', field: 'source_id', type: 'radio', options: [] },
    { type: 'gap' },
    radio('合作状态', 'cooperation', [[1, '已合作'], [0, '未合作']]),
    radio('锁定状态', 'lockseas', [[1, '已锁'], [0, '未锁']]),
  ]
}

/** Fills the options from the screening lists, the order channels and the customer types; a failed look-up leaves its list empty. */
export async function loadFollowFilterLists(options: FilterOption[]): Promise<void> {
  const { scene, source, customerType } = await settleLookups({
    scene: screening({ type: 1 }),
    source: getDictionaryList({ type_code: DICT_CRM_SOURCE }),
    customerType: getCustomerTypeSpinner(),
  })
  // A missing or array reply counts as holding no lists; spreading an array would add keys such as
  // "0" instead of list names.
  const lists = scene && !Array.isArray(scene) ? (scene as Record<string, unknown>) : {}
  // `source` and `customerType` come after the spread, so they win over keys of the same name in
  // the screening reply.
  fillOptionLists(options, { ...lists, source, customerType })
}
