// What the CRM list card draws for an entry, and the buttons the entry's access list and the user's rights unlock.
import { stringifyQuery } from '@/platform/url'
import { empty } from '@/utils/empty'
import type { CustomerListRow, Id } from '@/api/crmTypes'

export type CardType = 'customer' | 'seas' | 'pool' | 'audit'

/** An entry with its position in the list, as the card's events hand it on. */
export type IndexedRow = CustomerListRow & { index: number }

const STATUS_COLORS: Readonly<Record<number, string>> = { 1: '#ffb415', 2: '#0081ff', 3: '#e54c41', 4: '#ffb415', 5: '#39b549' }

/** Colour of the status tag; none for an unknown status. */
export function statusColor(crmStatus: unknown): string {
  return STATUS_COLORS[Number(crmStatus)] ?? ''
}

const ALLOT_TEXT: Readonly<Record<number, string>> = { 0: '待分配', 1: '已分配', 2: '已退回' }

/** Text of the allotment tag; empty for an unknown value. */
export function allotText(allotStatus: unknown): string {
  if (allotStatus === null || allotStatus === '' || allotStatus === undefined) return ''
  return ALLOT_TEXT[Number(allotStatus)] ?? ''
}

/** The industry tag: `industry_info.name`, `industry_info` itself when it is a text, else `industry_name`. */
export function industryText(item: Pick<CustomerListRow, 'industry_info' | 'industry_name'>): string {
  const info = item.industry_info
  if (info && typeof info === 'object') return info.name ?? ''
  if (typeof info === 'string' && info) return info
  return item.industry_name ?? ''
}

/** The entry's names: one title line each. */
export function titleLines(name: CustomerListRow['name']): string[] {
  return Array.isArray(name) ? name.map(String) : [String(name ?? '')]
}

export interface QuickEntry {
  text: string
  glyph: string
  /** The page opened with the customer; none for the phone call. */
  page?: string
}

export const QUICK_ENTRIES: readonly QuickEntry[] = [
  { text: '拨打电话', glyph: 'phone' },
  { text: '新建跟进', glyph: 'edit', page: '/pages/crm/follow/Create' },
  { text: '新建任务', glyph: 'alarm', page: '/pages/task/index' },
  { text: '新建订单', glyph: 'add-order', page: '/pages/order/Create' },
  { text: '新建报价', glyph: 'quotation', page: '/pages/quotation/SchemeCreate' },
  { text: '验收管理', glyph: 'check-order', page: '/pages/acceptance/index' },
]

/** The pages a card opens, its detail first: a list fetches their code while it is idle. */
export const CARD_PAGES = ['/pages/crm/customer/Details', ...QUICK_ENTRIES.flatMap((entry) => (entry.page ? [entry.page] : []))]

const sameId = (a: unknown, b: unknown) => !empty(a) && !empty(b) && String(a) === String(b)

/** The quick entries show on the user's own customers, except in the pool. */
export function showsQuickEntries(item: Pick<CustomerListRow, 'follow_id'>, type: CardType, userId: Id | undefined): boolean {
  return type !== 'pool' && sameId(item.follow_id, userId)
}

/** The page of a quick entry, with the customer's name and id as query values that cannot change other parameters. */
export function quickEntryUrl(page: string, item: Pick<CustomerListRow, 'id' | 'name'>): string {
  return `${page}?${stringifyQuery({ customer: titleLines(item.name)[0], customer_id: item.id })}`
}

export interface ClaimBar {
  shown: boolean
  cancel: boolean
  claim: boolean
}

/** The claim bar: shown for entries whose access holds a claim code; "立即申请" also needs a claim right. */
export function claimBar(access: string[] | undefined, type: CardType, canApply: boolean): ClaimBar {
  const codes = access ?? []
  const cancel = codes.includes('cancel_claim')
  const claimable = codes.includes('claim')
  return { shown: type !== 'audit' && (cancel || claimable), cancel, claim: claimable && canApply }
}

/** The bottom note: the tip, "<n>人已读", "评论（<n>）", each only when neither empty nor 0. */
export function noteParts(item: Pick<CustomerListRow, 'tip' | 'read_num' | 'comments_num'>, type: CardType): string[] {
  if (type === 'audit') return []
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
  const parts: string[] = []
  if (set(item.tip)) parts.push(String(item.tip))
  if (set(item.read_num)) parts.push(`${item.read_num}人已读`)
  if (set(item.comments_num)) parts.push(`评论（${item.comments_num}）`)
  return parts
}
