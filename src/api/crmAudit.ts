// Audits of customers, contacts, seas claims and lead claims.
import request, { path } from './request'
import type { CrmAuditDecision, Id, Query } from './crmTypes'

export const customerAudit = (auditId: Id, body: CrmAuditDecision) => request.post(path`crm/customer/${auditId}/audit`, body)
export const contactsAudit = (auditId: Id, body: CrmAuditDecision) => request.post(path`crm/cuscontacts/${auditId}/audit`, body)
export const seasAudit = (auditId: Id, body: CrmAuditDecision) => request.post(path`crm/seas/${auditId}/audit`, body)
/** Lead claims: `declare` 2 pass, 1 refuse, 3 pass the audit on to `admin_id`. */
export const cluesAudit = (auditId: Id, body: Query) => request.post(path`crm/clues_claim/${auditId}/audit`, body)
export const turnAudit = (auditId: Id, body: Query) => request.post(path`crm/customer/${auditId}/turn_audit`, body)
/** Several audits in one path segment: each id encoded, joined by commas. */
export const refuseAudit = (auditIds: Id[], body: Query) =>
  request.post(`crm/customer/${auditIds.map((id) => encodeURIComponent(String(id))).join(',')}/refuse_audit`, body)
export const cancelAudit = (id: Id, body?: Query) => request.post(path`crm/customer/${id}/cancel_audit`, body)
export const mergeAudit = (id: Id, body?: Query) => request.post(path`crm/customer/${id}/mergeaudit`, body)
