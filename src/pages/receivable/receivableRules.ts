// What the receivables pages show and send: scaled amounts, the opening choices, the groups' pages and
// the filter bar.
import { setUnitConversion } from '@/utils/setUnitConversion'
import { applyRange, type FilterOption, type QueryRecord } from '@/components/SearchFilter'
import type { ReceivableGroup } from '@/api/received'

/** An amount scaled by ten thousands, trailing zeros dropped: 123456 → "12.35万"; a missing one "0". */
export function receivableAmount(value: unknown): string {
  return setUnitConversion(value as number | string | null | undefined).text || '0'
}

/** The three groupings with the `type` each sends. */
export const GROUPINGS = [
  { name: '行业', type: 1 },
  { name: '客户', type: 2 },
  { name: '销售', type: 3 },
] as const

/** A query value as a number; 0 when missing or not a number. */
function queryNumber(value: unknown): number {
  const number = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? 0 : number
}

/** `is_invoice` and the starting organisation: the query's `org_id`, else the user's own organisation. */
export function openingChoice(query: Record<string, string | undefined>, ownOrg: number | undefined): { isInvoice: number; startOrg: number | undefined } {
  const org = queryNumber(query.org_id)
  return { isInvoice: queryNumber(query.isInvoice), startOrg: org || ownOrg }
}

/** Page `page` (from 1) of `limit` groups, cut from the groups of the last load. */
export function groupPage<T>(saved: readonly T[], page: number, limit: number): T[] {
  return saved.slice((page - 1) * limit, page * limit)
}

export function receivableFilters(): FilterOption[] {
  return [
    { label: '签约时间', field: 'time', type: 'range', value: [] },
    { type: 'gap' },
    { label: '客户行业', field: 'industry_id', type: 'select', options: [] },
  ]
}

/** The filter bar's values as sent: the signing range split into `starttime`/`endtime` when its start is set. */
export function filterValues(query: QueryRecord): QueryRecord {
  return applyRange({ ...query }, 'time', ['starttime', 'endtime'])
}

/** The industry groups as the options of "客户行业". */
export const industryOptions = (groups: readonly ReceivableGroup[]) => groups.map((group) => ({ id: group.id, name: group.name ?? '-' }))

const missing = (value: unknown) => value === undefined || value === null || value === ''

/** A text as shown, "-" when missing. */
export const orDash = (value: unknown) => (missing(value) ? '-' : String(value))

/** An amount as shown unscaled, 0 when missing. */
export const orZero = (value: unknown) => (missing(value) ? '0' : String(value))
