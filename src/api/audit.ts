// The approval flow that audited records carry, the urge of its auditors and the transfer of an audit.
import request, { path } from './request'

type Id = number | string

/** One auditor of an approval step. */
export interface StepAuditor {
  id: number
  name: string
  extra?: string
  extra_color?: string
  audit_text?: string
  declare_at?: string
  org_post_mergename?: string | string[]
  post_admin?: string | string[]
  position?: string | string[]
  description?: string
  /** 1 while it is this auditor's turn; empty otherwise. */
  declare_step?: number | string | null
  /** The auditor's decision; 0 while undecided. */
  declare?: number
  /** This auditor's audit task, named by the urge and the transfer. */
  audit_id?: Id
  /** The kind of audited record, sent back unchanged. */
  modular_type?: number | string
  [field: string]: unknown
}

export type StepStatus = 'default' | 'success' | 'error' | 'warning' | 'info'

/** One step of an approval flow. */
export interface ApprovalStep {
  name?: string
  /** "会签" (every auditor decides) or "或签" (one decision settles the step). */
  audit_type?: string | number
  icon_status?: StepStatus | string
  icon_text?: string
  auditor?: StepAuditor[]
  [field: string]: unknown
}

/** How the people who take over an audit decide: 1 "会签", 2 "或签". */
export type TransferMode = 1 | 2

export type TransferQuery = {
  audit_type: TransferMode
  admin_ids: Id[]
  cc_userid: Id[]
  description: string
  modular_type?: number | string
  re_id?: Id
}

/** Reminds `touser_id` of the audit task `auditId`; `data` completes the success toast. */
export const getUrgedReview = (auditId: Id, params: { modular_type?: number | string; touser_id: Id }) =>
  request.get<string>(path`basic/message/send_urge/${auditId}`, params)

/** Hands the audit task `auditId` over to `admin_ids`. */
export const getTurnAudit = (auditId: Id, params: TransferQuery) =>
  request.get<null>(path`basic/auditmanage/transfer_many/${auditId}`, params)
