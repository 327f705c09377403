// Filter options of the customer list, the public seas and the customer pool, and their screening look-ups.
import type { Ref } from 'vue'
import { screening, screeningResult } from '@/api/customer'
import type { ScreeningOptions } from '@/api/crmTypes'
import type { FilterOption, QueryRecord } from '@/components/SearchFilter'
import { useCascadeSelect } from '@/components/SearchFilter/cascadeSelect'
import { latestOnly, turns } from '@/utils/latest'

/** The screening lists asked for again when a field changes. */
export const SCREENING_CASCADE: Readonly<Record<string, string>> = {
  organization_id: 'industry,user',
  industry_id: 'user',
  admin_id: 'industry',
}

/** `type` of the screening endpoint by page. */
export const SCREENING_TYPE = { customer: 1, pool: 2, seas: 3 } as const
export type ScreeningPage = keyof typeof SCREENING_TYPE

const radio = (label: string, field: string, rows: Array<[number, string]>): FilterOption => ({
  label,
  field,
  type: 'radio',
  options: rows.map(([id, name]) => ({ id, name })),
})

/** The filter of a page; `source` and the screening lists are filled in when they arrive. */
export function crmFilterOptions(page: ScreeningPage): FilterOption[] {
  const customerOnly = page === 'customer'
  const options: Array<FilterOption | false> = [
    { label: '客户区域', field: 'organization_id', type: 'select', options: [] },
    { label: '客户行业', field: 'industry_id', type: 'select', options: [] },
    customerOnly && { label: '客户类型', field: 'customer_type', type: 'select', options: [] },
    { label: '销售', field: 'admin_id', type: 'select', options: [] },
    customerOnly && { label: '创建人', field: 'founder_id', type: 'select', options: [] },
    { type: 'gap' },
    { label: '下单渠道', field: 'source_id', type: 'radio', options: [] },
    { type: 'gap' },
    radio('审核状态', 'status', [[1, '待审核'], [3, '不通过'], [4, '申领中'], [5, '跟进中']]),
    radio('合作状态', 'cooperation', [[1, '已合作'], [0, '未合作']]),
    radio('锁定状态', 'lockseas', [[1, '已锁'], [0, '未锁']]),
  ]
  return options.filter((o): o is FilterOption => o !== false)
}

/** Which option list each filter field takes. */
const LIST_OF_FIELD: Record<string, string> = {
  organization_id: 'organization',
  industry_id: 'industry',
  admin_id: 'user',
  founder_id: 'user',
  customer_type: 'customerType',
  source_id: 'source',
}

/** Puts each non-empty list into the options that show it; options whose list came back empty keep theirs. */
export function fillOptionLists(options: FilterOption[], lists: Record<string, unknown>): void {
  for (const option of options) {
    const key = option.field ? LIST_OF_FIELD[option.field] : undefined
    const rows = key ? lists[key] : undefined
    if (Array.isArray(rows) && rows.length) option.options = rows
  }
}

/** The screening lists of `page` (all of them, or those named by `res_type`). */
export async function screeningLists(page: ScreeningPage, resType?: string): Promise<Record<string, unknown>> {
  const reply = await screening(resType ? { type: SCREENING_TYPE[page], res_type: resType } : { type: SCREENING_TYPE[page] })
  return (reply.data ?? {}) as ScreeningOptions as Record<string, unknown>
}

/** Asks the screening lists (all of them, or those named by `res_type`) and fills the options. */
export async function loadScreening(options: FilterOption[], page: ScreeningPage, resType?: string): Promise<void> {
  fillOptionLists(options, await screeningLists(page, resType))
}

/** A cascade pick of a filter of `page`: the newest pick's screening lists fill the options (`useCascadeSelect`). */
export function useScreeningCascade(options: Ref<FilterOption[]>, filter: Ref<Pick<FilterHandle, 'setDefault'> | null | undefined>, page: ScreeningPage) {
  const refill = useCascadeSelect(filter)
  return (resType: string, data: QueryRecord) => refill(screeningLists(page, resType), (lists) => fillOptionLists(options.value, lists), data)
}

/** What the pages use of their search filter. */
export interface FilterHandle {
  setDefault(record?: QueryRecord): void
  total: number
}

/**
 * The filter's "select": a cascade field asks its screening lists again and shows the chosen values in the
 * new lists, then the count of matching customers is asked. On the customer list every other field asks
 * the count too; on the seas and the pool it asks nothing.
 */
export function useScreeningSelect(options: Ref<FilterOption[]>, filter: Ref<FilterHandle | undefined>, page: ScreeningPage) {
  const selects = turns()
  const counts = latestOnly()
  const cascade = useScreeningCascade(options, filter, page)
  return async function onSelect(event: { key: string | undefined; data: QueryRecord }): Promise<void> {
    const resType = event.key ? SCREENING_CASCADE[event.key] : undefined
    if (!resType && page !== 'customer') return
    const select = selects.begin()
    // a failed cascade leaves the options as they were; a newer select asks its own count
    if (resType) await cascade(resType, event.data)
    if (!select.current) return
    try {
      const reply = await counts.track(screeningResult(event.data))
      if (filter.value) filter.value.total = Number(reply.data) || 0
    } catch {
      // a newer count or a failure: the shown count stays
    }
  }
}
