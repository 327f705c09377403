// The tabs of an order's acceptance detail: their queries, list requests and the pages their lists open.
import { getOrderPoints, getReport, getSignature } from '@/api/projectCheck'

type Id = number | string
export type DetailQuery = Record<string, unknown>

export const DETAIL_TABS = [{ name: '上刊验收' }, { name: '下刊验收' }, { name: '验收报告' }, { name: '签收单' }]

/** The query the page opens with: the put-up filters, without a stage. */
export const openingQuery = (): DetailQuery => ({ begin: 0, upload_status: 0, sign_status: 0 })

/** The query a chosen tab starts from. */
export function tabQuery(tab: number): DetailQuery {
  if (tab === 0) return { upload_status: 0, sign_status: 0, begin: 0, oper_type: 1 }
  if (tab === 1) return { upload_status: 0, sign_status: 0, finish: 0, oper_type: 2 }
  return { oper_type: 1 }
}

/** The list request of a tab. */
export function listRequest(tab: number): (orderId: Id, query: DetailQuery) => ReturnType<typeof getOrderPoints | typeof getReport> {
  if (tab === 2) return getReport
  if (tab === 3) return getSignature
  return getOrderPoints
}

/** The point selection page type of an action: the take-down variant on tab 1. */
export function selectionType(action: 'merge_media' | 'report' | 'checkform', tab: number): string {
  return `${tab === 1 ? 'finish' : 'begin'}_${action}`
}

/** A reply's `data.rows` when it has rows, else its `data`. */
export function rowsOf(reply: { data?: unknown } | undefined): unknown {
  const data = reply?.data as { rows?: unknown } | undefined
  return data && typeof data === 'object' && 'rows' in data && data.rows !== undefined ? data.rows : data
}

/** What a tab list asks of the page. */
export interface DetailEvent {
  event: 'toAcceptance' | 'toMerge' | 'toReport' | 'toSignature' | 'toSandMail' | 'toCheckformDetail'
  type?: string
  data?: unknown
}
