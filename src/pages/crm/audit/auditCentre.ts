// The audit centre's tabs, scopes, list and count queries, organisation counts and the pages its entries open.
import { stringifyQuery } from '@/platform/url'
import type { CustomerListRow, Id } from '@/api/crmTypes'

export interface AuditTab {
  name: string
  status: number
  /** The customer detail tab that holds this kind of audit. */
  detailTab: 'CustomerClaim' | 'DetailInfo' | 'CustomerEditRecords'
}

export const AUDIT_TABS: readonly AuditTab[] = [
  { name: '申领待审核', status: 4, detailTab: 'CustomerClaim' },
  { name: '新建待审核', status: 8, detailTab: 'DetailInfo' },
  { name: '修改待审核', status: 9, detailTab: 'CustomerEditRecords' },
]

export type AuditScope = 'all' | 'self'

export const SCOPES: ReadonlyArray<{ label: string; value: AuditScope }> = [
  { label: '全部审核', value: 'all' },
  { label: '我的审核', value: 'self' },
]

/** The glyph of the icon font that follows the scope's label on the title-bar button. */
export const SCOPE_GLYPH = '\uEB6D'

export const scopeOf = (value: unknown): AuditScope => (value === 'self' ? 'self' : 'all')

/** The tab index of the query's `current`: 0 to 2, else 0. */
export function tabIndexOf(value: unknown): number {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < AUDIT_TABS.length ? index : 0
}

/** The title-bar button's text, laid out like the route's own: the label between blanks, then the glyph. */
export function scopeButtonText(scope: AuditScope): string {
  const label = SCOPES.find((s) => s.value === scope)?.label ?? SCOPES[0].label
  return ` ${label} ${SCOPE_GLYPH}`
}

export interface AuditFilter {
  tab: number
  scope: AuditScope
  userId: Id | undefined
  organizationId: Id | ''
  keyword: string
}

/** `auditor_id` only with scope "self"; empty values are dropped by the request client. */
export function countQuery(filter: Pick<AuditFilter, 'tab' | 'scope' | 'userId'>) {
  return { status: AUDIT_TABS[filter.tab].status, auditor_id: filter.scope === 'self' ? (filter.userId ?? '') : '' }
}

export function listQuery(filter: AuditFilter, page: number, limit: number) {
  return { page, limit, ...countQuery(filter), is_audit: 1, organization_id: filter.organizationId, keyword: filter.keyword }
}

export interface OrgCount {
  id: Id | ''
  name: string
  num?: number | null
}

/** "全部" first, then the server's entries; the total adds up the counts that are set. */
export function withAllEntry(entries: unknown): { rows: OrgCount[]; total: number } {
  const list = Array.isArray(entries) ? (entries as OrgCount[]) : []
  const total = list.reduce((sum, entry) => sum + (Number(entry?.num) || 0), 0)
  return { rows: [{ id: '', name: '全部' }, ...list], total }
}

/** A duplicate (its name a list) opens the conflict audit; any other entry its detail on the audit's tab. */
export function entryUrl(item: Pick<CustomerListRow, 'id' | 'name' | 'merge_audit_code'>, tab: number): string {
  if (Array.isArray(item.name))
    return `/pages/crm/customer/DetailsConflict?${stringifyQuery({ type: 'audit', code: item.merge_audit_code ?? '' })}`
  return `/pages/crm/customer/Details?${stringifyQuery({ type: 'audit', id: item.id, current: AUDIT_TABS[tab].detailTab })}`
}

/** The button row of a card: "转交客户" and "立即审核" as the entry's access allows. */
export function cardButtons(access: unknown) {
  const codes = Array.isArray(access) ? access : []
  return { transfer: codes.includes('transfer'), audit: codes.includes('claim_audit') || codes.includes('edit_audit') }
}
