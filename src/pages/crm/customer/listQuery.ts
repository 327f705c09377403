// The customer list's tabs and the query each tab and filter send.
import type { QueryRecord } from '@/components/SearchFilter'
import type { Id } from '@/api/crmTypes'

export interface CustomerTab {
  name: string
  [field: string]: unknown
  /** The `status` the tab sends; none on the history tab. */
  status?: number
  /** The history tab asks the former customers' endpoint. */
  history?: boolean
}

export function customerTabs(isBa: boolean): CustomerTab[] {
  return [
    { name: isBa ? '全部' : '我的', status: 5 },
    { name: '申领待审核', status: 4 },
    { name: '新建待审核', status: 1 },
    { name: '不通过', status: 3 },
    { name: '临近公海', status: 11 },
    { name: '历史客户', history: true },
  ]
}

export interface ListViewer {
  inType?: string
  isBa: boolean
  userId?: Id
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The query of one page: paging, the tab's status, then the filter's values. A chosen "审核状态" takes the
 * tab's place; "我的客户" adds the user as follower on the first tab for users who do not see everything.
 */
export function customerListQuery(tabIndex: number, tab: CustomerTab, filter: QueryRecord, viewer: ListViewer, page: number, limit: number) {
  const query: QueryRecord = { page, limit, ...filter, status: blank(filter.status) ? tab.status : filter.status }
  if (viewer.inType === 'self' && !viewer.isBa && tabIndex === 0) query.follow_id = viewer.userId
  return query
}

/** The query that fetches one card again: the tab's status and the customer's id. */
export function cardRefreshQuery(tab: CustomerTab, id: Id) {
  return { page: 1, limit: 1, status: tab.status, cus_ids: id }
}
