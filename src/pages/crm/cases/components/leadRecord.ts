// A lead as the lead endpoints send it, and the texts that the lead pages draw from it.
import { regionNames } from '@/components/sRegionTree'
import type { Id } from '@/api/crmTypes'
import { fieldLines, type LineTable } from '@/utils/fieldLines'

/**
 * `formOfLead` keeps just the `path` of each image for the edit form; the `url` is not carried
 * over.
 */
export interface LeadAttachments {
  image?: Array<{ path: string; url: string }>
  file?: Array<{ old_name?: string; path?: string; url?: string }>
}

/**
 * Only the id and the name are required. Code that shows another field must expect it to be
 * absent, and the index signature lets further fields pass through an edit unchanged.
 */
export interface LeadRecord {
  id: number
  name: string
  customer_name?: string
  /**
   * Holds the name that `cardLines` falls back to when `customer_name` is empty.
   */
  customer?: { name?: string } | null
  source_id?: Id
  source_name?: string
  industry_id?: Id
  industry_name?: string
  organization_id?: Id
  organization_name?: string
  intention_city?: Array<string | number>
  call_control?: string
  contact_name?: string
  mobile?: string
  province_code?: Id
  city_code?: Id
  area_code?: Id
  address?: string
  description?: string
  is_allot?: number
  allot_id?: Id | null
  allot_name?: string
  follow_name?: string
  founder_name?: string
  created_at?: string
  updated_at?: string
  attachments?: LeadAttachments
  images?: string[]
  why_name?: string
  deleted_at?: string
  /**
   * Action codes for this one lead, to be asked through `hasAccess`.
   */
  access?: string[]
  [field: string]: unknown
}

/**
 * 0 and false count as set, so a plain truthiness test would not do the same.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * 0 reads "0", while '', null and undefined read "--".
 */
const orDashes = (value: unknown) => (isSet(value) ? String(value) : '--')

/** "-" for no cities, "全国" for a list led by 990000, else the region names joined with "-". */
export function intentionCityText(codes: unknown): string {
  // Filtering comes before the length check, so a list of nothing but empty codes reads "-" too. A
  // value that is not an array counts as no cities.
  const list = Array.isArray(codes) ? codes.filter(isSet) : []
  if (!list.length) return '-'
  // The nationwide case is settled inside `regionNames`; nothing here looks for 990000.
  return regionNames(list).join('-')
}

export type LeadTab = 0 | 1 | 2 | 3

export interface CardLine {
  label: string
  value: string
}

/** The grey lines of a lead card on a tab of the lead list. */
export function cardLines(lead: Partial<LeadRecord>, tab: number): CardLine[] {
  const lines: CardLine[] = []
  // `||` rather than `??` lets an empty `customer_name` fall through to the customer record. Tab 3
  // leaves the line out.
  if (tab !== 3) lines.push({ label: '客户名称：', value: orDashes(lead.customer_name || lead.customer?.name) })
  lines.push({ label: '线索来源：', value: orDashes(lead.source_name) })
  lines.push({ label: '意向投放城市：', value: intentionCityText(lead.intention_city) })
  if (tab === 0) lines.push({ label: '分配人：', value: orDashes(lead.allot_name) })
  if (tab === 2) lines.push({ label: '更新时间：', value: orDashes(lead.created_at) })
  if (tab === 3) {
    lines.push({ label: '废弃理由：', value: orDashes(lead.why_name) })
    lines.push({ label: '废弃时间：', value: orDashes(lead.deleted_at) })
  }
  return lines
}

/**
 * A string names the field to read and a function computes the text. The "-" for no cities stays
 * "-", because `orDashes` replaces empty values only.
 */
const HEAD_LINES: LineTable<Partial<LeadRecord>> = [
  ['客户名称', 'customer_name'],
  ['线索来源', 'source_name'],
  ['客户行业', 'industry_name'],
  ['意向投放城市', (lead) => intentionCityText(lead.intention_city)],
  ['分配人', 'allot_name'],
  ['跟进人', 'follow_name'],
]

/** The head rows of the lead detail. */
export const headRows = (lead: Partial<LeadRecord>): Array<{ title: string; value: string }> => fieldLines(lead, HEAD_LINES, orDashes, 'title')

const HISTORY_TEXT: Readonly<Record<number, string>> = {
  1: '新建线索',
  2: '修改线索',
  3: '退回线索',
  4: '废弃线索',
  5: '申领线索',
  6: '转客户线索',
  7: '分配线索',
  8: '放入线索池',
}

/**
 * Number() lets 7 and "7" find the same entry. null becomes 0 and undefined becomes NaN; neither
 * is a key, so both read "-".
 */
export function historyText(type: unknown): string {
  return HISTORY_TEXT[Number(type)] ?? '-'
}

/**
 * False while the lead is null or undefined, or when `access` is not a list, so callers can ask
 * before the lead has loaded.
 */
export const hasAccess = (lead: Pick<LeadRecord, 'access'> | null | undefined, code: string) =>
  Array.isArray(lead?.access) && lead.access.includes(code)
