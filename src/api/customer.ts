// Customers: lists, one customer, its actions, history, claims, conflicts, screening and counts.
import request, { path, type Page } from './request'
import type { CrmCountStatistics, CustomerListRow, Id, PoolStatistics, Query, ScreeningOptions } from './crmTypes'

export const SalesConfirm = (id: Id) => request.post(path`crm/customer/${id}/allot_confirm`)
export const addCustomer = (body: Query) => request.post('crm/customer', body)
export const cooperationRecord = (id: Id) =>
  request.get(path`contract/manage/${id}/contract_customer_collaborate` + '?is_contract=1&is_scheme=1')
export const customerAllot = (id: Id, userId: Id) => request.post(path`crm/customer/${id}/allot/${userId}`)
export const delCustomer = (id: Id) => request.delete(path`crm/customer/${id}`)
export const editCustomer = (id: Id, body: Query) => request.put(path`crm/customer/${id}`, body)
export const getAssociatedList = (code: string) => request.get(path`crm/associated/${code}`)
/** Kind 1 claims under way, 2 claim history, 3 claims not passed. */
export const getClaimList = (id: Id, kind: Id, query?: Query) => request.get(path`crm/claim/${id}/${kind}`, query)
export const getConflictDetail = (code: string) => request.get(path`crm/customer/${code}/conflict`)
export const getCustomer = (query?: Query) => request.get<Page<CustomerListRow>>('crm/customer', query)
export const getCustomerDetail = (id: Id) => request.get(path`crm/customer/${id}`)
/** Takes the id of an edit record, not of the customer. */
export const getCustomerEditInfo = (id: Id) => request.get(path`crm/customer/${id}/edit_info`)
export const getCustomerHistory = (query?: Query) => request.get<Page<CustomerListRow>>('crm/historycus', query)
export const getCustomerTypeSpinner = () => request.get('crm/customer/list/sel')
export const getEditRecordList = (id: Id, query?: Query) => request.get(path`crm/customer/${id}/edit_record`, query)
export const getHistoryList = (query?: Query) => request.get('crm/cushistory', query)
export const getOrgAuditNum = (query?: Query) => request.get('crm/ajax/org_audit_num', query)
/** Both arguments are accepted for the callers' sake and not sent. */
export const indexStatistical = (_ignored?: unknown, _query?: Query) => request.get<CrmCountStatistics>('crm/statistical/cus')
export const isAudit = () => request.get<{ is_audit: boolean }>('crm/ajax/is_audit')
/** `type` 1 customer list, 2 customer pool, 3 public seas; `res_type` names the lists to send again. */
export const screening = (query: Query) => request.get<ScreeningOptions>('crm/screening', query)
export const screeningResult = (query: Query) => request.get<number>('crm/screening/total', query)
export const setBoss = (id: Id, body: { is_boss: number }) => request.post(path`crm/customer/${id}/set_boss`, body)
export const similarCustomer = (id: Id, query?: Query) => request.get(path`crm/customer/${id}/cus_similar`, query)
/** Kind 2 public seas, 1 customer pool. */
export const statistical = (kind: Id) => request.get<PoolStatistics>(path`crm/statistical/org/${kind}`)
export const transfer = (id: Id, userId: Id, body: Query) => request.post(path`crm/customer/${id}/transfer/${userId}`, body)
export const turnSeas = (id: Id, body: Query) => request.post(path`crm/customer/${id}/turnseas`, body)
export const undoEditCustomer = (id: Id) => request.post(path`crm/customer/${id}/cancel_edit`)
