// What the customer detail page shows for a customer and a user: head rows, tabs and the action bar.
import { empty } from '@/utils/empty'
import { cloneDeep } from '@/utils/cloneDeep'

export type CustomerRecord = Record<string, any>

export interface Viewer {
  id?: number | string
  is_ba?: unknown
}

export interface HeadRow {
  title: string
  value: unknown
  hide?: boolean
}

/** Component names of the detail tabs. */
export type TabComponent =
  | 'DetailInfo'
  | 'CustomerAssociated'
  | 'CooperationRecord'
  | 'CustomerFollow'
  | 'CustomerContacts'
  | 'CustomerClaim'
  | 'CustomerEditRecords'
  | 'CustomerHistory'

export interface DetailTab {
  name: string
  component: TabComponent
}

export type ActionKey = 'allot' | 'edit' | 'cancelEdit' | 'turnSeas' | 'transfer' | 'abandon' | 'saleConfirm'

/** The lead-converted channel of the order-channel dictionary. */
export const LEAD_SOURCE_ID = 550
export const LEAD_SOURCE_NAME = '线索转客户'

const missing = (value: unknown) => value === undefined || value === null || value === ''
const dash = (value: unknown) => (missing(value) ? '-' : value)

/** The user follows the customer (a number and its decimal text count as equal) or sees everything. */
export function seesCustomerFully(record: CustomerRecord, viewer: Viewer): boolean {
  if (!empty(viewer.is_ba)) return true
  return !missing(record.follow_id) && !missing(viewer.id) && String(record.follow_id) === String(viewer.id)
}

export function headRows(record: CustomerRecord): HeadRow[] {
  const rows: HeadRow[] = [
    { title: '品牌名称', value: dash(record.short_name) },
    { title: '客户区域', value: dash(record.organization_info?.name) },
    { title: '客户级别', value: dash(record.level) },
    { title: '下单渠道', value: dash(record.source_name) },
    { title: '代理公司', value: dash(record.agent_name), hide: missing(record.agent_name) },
    { title: '合作状态', value: dash(record.cooperation_num) },
    { title: '跟进人', value: dash(record.follow_name) },
  ]
  if (!missing(record.lockseas_at)) rows.unshift({ title: '锁定时间', value: record.lockseas_at })
  return rows
}

export function customerTabs(record: CustomerRecord, viewer: Viewer): DetailTab[] {
  const tabs: DetailTab[] = [{ name: '基本信息', component: 'DetailInfo' }]
  if (!missing(record.associated_code)) tabs.push({ name: '关联客户', component: 'CustomerAssociated' })
  tabs.push({ name: '合作信息', component: 'CooperationRecord' })
  if (seesCustomerFully(record, viewer)) {
    tabs.push({ name: '跟进记录', component: 'CustomerFollow' })
    tabs.push({ name: `联系人(${record.contacts_num ?? 0})`, component: 'CustomerContacts' })
  }
  tabs.push(
    { name: '申领信息', component: 'CustomerClaim' },
    { name: '客户修改', component: 'CustomerEditRecords' },
    { name: '客户历史', component: 'CustomerHistory' },
  )
  return tabs
}

export interface ActionContext {
  /** The page was opened from the audit centre. */
  audit: boolean
  viewer: Viewer
  can: (permission: string) => boolean
}

/** The buttons of the action bar, in their order; none when the bar is hidden. */
export function actionButtons(record: CustomerRecord, context: ActionContext): ActionKey[] {
  if (context.audit) return []
  const access: unknown[] = Array.isArray(record.access) ? record.access : []
  const has = (code: string) => access.includes(code)
  const { can } = context
  const edit = has('edit') && can('customer.edit')
  const cancelEdit = has('cancel_edit') && can('customer.cancel-edit')
  const waitAllot = has('wait_allot')
  const turnSeas = ((has('turnseas') && seesCustomerFully(record, context.viewer)) || waitAllot) && can('customer.put-in-sea')
  const transfer = has('transfer') && can('customer.transfer')
  if (!(edit || cancelEdit || turnSeas || transfer || waitAllot)) return []
  const shown: Array<[ActionKey, boolean]> = [
    ['allot', waitAllot],
    ['edit', edit],
    ['cancelEdit', cancelEdit],
    ['turnSeas', turnSeas],
    ['transfer', transfer],
    ['abandon', waitAllot],
    ['saleConfirm', has('sale_confirm')],
  ]
  return shown.filter(([, on]) => on).map(([key]) => key)
}

/** The query of the customer form for editing this customer. */
export function editQuery(record: CustomerRecord): Record<string, unknown> {
  const fromLead = record.source_name === LEAD_SOURCE_NAME || Number(record.source_id) === LEAD_SOURCE_ID
  return fromLead ? { id: record.id, clues_id: record.id } : { id: record.id }
}

/** The record handed to a tab: a fresh copy of the customer with every query value laid over it. */
export function tabRecord(record: CustomerRecord, query: Record<string, string>): CustomerRecord {
  return { ...cloneDeep(record), ...query }
}
