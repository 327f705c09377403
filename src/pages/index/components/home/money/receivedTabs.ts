// The three tab groups of the receivables widget and what a tap resets.
import { stringifyQuery } from '@/platform/url'
import { FOUR_TIME_TABS, lastTab, timeCode } from './moneyText'

export const KINDS = [
  { id: 0, name: '合同金额' },
  { id: 1, name: '已开票未回款' },
]

export type TabGroup = 'org' | 'kind' | 'time'

export interface ReceivedTabs {
  org: number
  kind: number
  time: number
}

export const startTabs = (): ReceivedTabs => ({ org: 0, kind: 0, time: lastTab(FOUR_TIME_TABS) })

/** An organisation tap brings back "合同金额" and "本年"; a kind tap brings back "本年". */
export function afterTap(tabs: ReceivedTabs, group: TabGroup, index: number): ReceivedTabs {
  if (group === 'org') return { org: index, kind: 0, time: lastTab(FOUR_TIME_TABS) }
  if (group === 'kind') return { ...tabs, kind: index, time: lastTab(FOUR_TIME_TABS) }
  return { ...tabs, time: index }
}

type Org = { id: unknown }

/** The request: `org_id` only for users who see every organisation and have one chosen. */
export function receivedQuery(tabs: ReceivedTabs, orgs: Org[], isBa: boolean): Record<string, unknown> {
  const org = isBa ? orgs[tabs.org] : undefined
  return { time_type: timeCode(FOUR_TIME_TABS, tabs.time), is_invoice: KINDS[tabs.kind].id, org_id: org?.id }
}

/** The receivables page on the same organisation and kind of amount. */
export function receivableUrl(tabs: ReceivedTabs, orgs: Org[], isBa: boolean): string {
  const org = isBa ? orgs[tabs.org] : undefined
  return `/pages/receivable/index?${stringifyQuery({ isInvoice: KINDS[tabs.kind].id, org_id: org?.id })}`
}
