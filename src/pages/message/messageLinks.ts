// Where a message or a to-do leads: placeholders in its text, and the pages its links open.
import { findRoute } from '@/pages'
import { stringifyQuery } from '@/platform/url'
import { get } from '@/utils/get'

type Row = Record<string, any>

export const LINK_PAGES: Record<string, string> = {
  scheme: '/pages/quotation/SchemeDetail',
  order: '/pages/order/Detail',
  contract: '/pages/finance/Detail',
  crm: '/pages/crm/customer/Details',
  approval: '/pages/approval/Detail',
  task: '/pages/task/modules/Detail',
  clues: '/pages/crm/cases/Details',
  crm_conflict: '/pages/crm/customer/DetailsConflict',
  print: '/pages/printInstall/Detail?type=print',
  install: '/pages/printInstall/Detail?type=install',
  invoice: '/pages/invoice/Detail',
}

export interface ContentPiece {
  text: string
  /** The placeholder's key, for a placeholder piece. */
  key?: string
}

/** The text cut into plain pieces and placeholder pieces ("{key}"), in order. */
export function contentPieces(content: unknown): ContentPiece[] {
  const text = typeof content === 'string' ? content : ''
  const pieces: ContentPiece[] = []
  let at = 0
  for (const match of text.matchAll(/\{([^}]+)\}/g)) {
    if (match.index! > at) pieces.push({ text: text.slice(at, match.index) })
    pieces.push({ text: match[0], key: match[1] })
    at = match.index! + match[0].length
  }
  if (at < text.length || !pieces.length) pieces.push({ text: text.slice(at) })
  return pieces
}

/** A placeholder's target: the item's `data` overlaid by the object at `data.<key>`. */
export function placeholderTarget(item: Row, key: string): Row {
  const data = item?.data && typeof item.data === 'object' ? item.data : {}
  const own = get(data, key)
  return { ...data, ...(own && typeof own === 'object' ? own : {}) }
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Appends the target's fields to a page, encoded, after "?" or "&"; keys the page's own query names stay as the page has them. */
function withFields(page: string, fields: Row): string {
  const own = new Set([...new URLSearchParams(page.split('?')[1] ?? '').keys()])
  const query = stringifyQuery(Object.fromEntries(Object.entries(fields).filter(([k, v]) => !own.has(k) && (v === null || typeof v !== 'object'))))
  if (!query) return page
  return `${page}${page.includes('?') ? '&' : '?'}${query}`
}

/** A page path of the app's route table (the part before any "?"). */
const isAppPage = (url: string) => Boolean(findRoute(url.split('?')[0].replace(/^\/+/, '')))

/** The lists an approval detail can be opened from. */
const APPROVAL_LIST_TYPES = new Set(['noaudit', 'audited', 'apply', 'notify'])

/** The page a link leads to, or '' when none opens. An approval whose `type` names no approval list opens as one of "apply". */
export function linkUrl(target: Row, reType: string): string {
  if (reType === 'msg' || (!hasValue(target.id) && !hasValue(target.code))) return ''
  const link = typeof target.link === 'string' ? target.link : ''
  if (link.startsWith('/')) return isAppPage(link) ? link : ''
  const page = LINK_PAGES[link]
  if (!page) return ''
  return withFields(page, link === 'approval' && !APPROVAL_LIST_TYPES.has(target.type) ? { ...target, type: 'apply' } : target)
}

/** "查看详情" of an approval card: the item and its data merged; without a link, the page of its type with `type` "apply". */
export function detailUrl(item: Row, reType: string): string {
  const data = item?.data && typeof item.data === 'object' ? item.data : {}
  const merged = { ...item, ...data }
  if (data.link || reType === 'msg') return linkUrl(merged, reType)
  const page = LINK_PAGES[item.type] ?? (typeof item.link === 'string' ? item.link : '')
  if (!page) return ''
  if (page.startsWith('/') && !isAppPage(page)) return ''
  return withFields(page, { ...merged, type: 'apply' })
}

/** The count of a badge: "99+" above 99. */
export const badgeText = (n: number) => (n > 99 ? '99+' : String(n))

export interface KindCount {
  type: number
  msg_type: string
  name?: string
  desc?: string
  num: number
}

/** The summary's totals and the rows it shows: rows at 0 or below go, except "msg". */
export function summaryOf(rows: KindCount[]): { all: number; todo: number; rows: KindCount[] } {
  let all = 0
  let todo = 0
  for (const row of rows) {
    const num = Number(row.num) || 0
    all += num
    if (Number(row.type) === 2) todo += num
  }
  return { all, todo, rows: rows.filter((row) => Number(row.num) > 0 || row.msg_type === 'msg') }
}
