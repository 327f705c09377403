// How the frame quotation detail shows a record: its head rows, discounts and the address of its edit form.
import { stringifyQuery } from '@/platform/url'
import { shownOrDash } from './schemeRecord'

type Row = Record<string, any>

/** The head rows, each "--" when empty. */
export const frameHeadRows = (data: Row) => [
  { title: '报价类型', value: shownOrDash(data.type_str) },
  { title: '投放周期', value: shownOrDash(data.period_str) },
  { title: '客户名称', value: shownOrDash(data.customer_info?.name) },
  { title: '品牌名称', value: shownOrDash(data.customer_info?.short_name) },
]

/** A discount as a number; "--" when it is 0 or empty. */
export function frameDiscount(value: unknown): string {
  const number = Number(value)
  return value === null || value === undefined || value === '' || !number || Number.isNaN(number) ? '--' : String(number)
}

/** The frame form for editing the record. */
export const frameEditUrl = (record: Row) => `/pages/quotation/FrameCreate?${stringifyQuery({ id: record.id, customer_id: record.customer_id })}`
