// The progress list's filter drawer, its cascades and the query of one page.
import type { FilterOption, QueryRecord } from '@/components/SearchFilter'

type Row = Record<string, any>

export const SCHEDULE_PAGE_SIZE = 5

export type ScheduleOptionList = 'area' | 'brand' | 'customer' | 'sale'

export type ScheduleFilterOption = FilterOption & { list?: ScheduleOptionList }

/** The drawer's rows; the salesperson row only for users who see every salesperson. */
export function scheduleFilterOptions(isBa: boolean): ScheduleFilterOption[] {
  return [
    { label: '客户区域', field: 'organization_id', type: 'select', options: [], list: 'area' },
    { label: '品牌名称', field: 'short_id', type: 'select', options: [], list: 'brand' },
    { label: '客户名称', field: 'customer_id', type: 'select', options: [], list: 'customer' },
    { label: '销售员', field: 'sale_id', type: 'select', options: [], list: 'sale', labelName: 'nickname', hide: !isBa },
    { type: 'gap' },
    { label: '投放时间', field: 'time', type: 'range', value: [] },
  ]
}

const listOf = (rows: unknown): Row[] => (Array.isArray(rows) ? rows : [])

/** Customer rows offered as brands: a brand's id is its customer's id. */
export const brandRows = (rows: unknown): Row[] => listOf(rows).map((row) => ({ ...row, name: row.short_name }))

/** Fills the lists named in `lists` in place, so the drawer keeps each row's state. */
export function fillLists(options: ScheduleFilterOption[], lists: Partial<Record<ScheduleOptionList, unknown>>) {
  for (const option of options) {
    if (option.list && option.list in lists) option.options = listOf(lists[option.list])
  }
}

/** Customer rows give both the customer and the brand options. */
export const customerLists = (rows: unknown) => ({ customer: listOf(rows), brand: brandRows(rows) })

const optionOf = (options: ScheduleFilterOption[], list: ScheduleOptionList) => options.find((o) => o.list === list)

/** The query of one page: the query state under its own names, the period split, the brand's name. */
export function schedulePageQuery(query: QueryRecord, options: ScheduleFilterOption[], page: number, limit = SCHEDULE_PAGE_SIZE) {
  const { time, ...rest } = query
  const out: QueryRecord = { ...rest, page, limit }
  if (Array.isArray(time) && time.length) {
    out.start_at = time[0]
    out.end_at = time[1]
  }
  if (query.short_id !== undefined && query.short_id !== '') {
    const brand = optionOf(options, 'brand')?.options?.find((row) => String(row.id) === String(query.short_id))
    if (brand) out.short_name = brand.short_name
  }
  return out
}

/** A customer picked while no brand is: the brand row is closed until the drawer is reset. */
export function lockBrand(options: ScheduleFilterOption[], values: QueryRecord): QueryRecord | undefined {
  if (values.short_id !== undefined && values.short_id !== '') return undefined
  const brand = optionOf(options, 'brand')
  if (brand) brand.disabled = true
  return { ...values, short_id: '' }
}

export function brandNameOf(options: ScheduleFilterOption[], id: unknown): string | undefined {
  return optionOf(options, 'brand')?.options?.find((row) => String(row.id) === String(id))?.short_name as string | undefined
}
