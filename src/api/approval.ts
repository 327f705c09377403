// Office approvals: form groups and definitions, applying, the lists by the viewer's relation,
// one approval, audit, withdrawal and comments.
import request, { path } from './request'
import type { Page } from './request'
import type { UploadedFile } from './common'
import { storage } from '@/platform/storage'

type Id = number | string
type Query = Record<string, unknown>

/** The viewer's relation to the approvals of a list. */
export type ApprovalListType = 'noaudit' | 'audited' | 'apply' | 'notify'

/** 1 待审核, 2 已通过, 3 不通过, 4 已撤销. */
export type ApprovalStatus = 1 | 2 | 3 | 4

export const APPROVAL_STATUS_TEXT: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '不通过', 4: '已撤销' }

export interface ApprovalFormSummary {
  id: Id
  name: string
  /** Icon number, 1 to 24. */
  tag?: number | string
  [field: string]: unknown
}

export interface ApprovalFormGroup {
  id: Id
  name: string
  forms: ApprovalFormSummary[]
}

export type FieldKind =
  | 'TextField'
  | 'TextareaField'
  | 'NumberField'
  | 'PhoneField'
  | 'RecipientAccountField'
  | 'MoneyField'
  | 'IdCardField'
  | 'SelectField'
  | 'MultiSelectField'
  | 'DateField'
  | 'DateRangeField'
  | 'PhotoField'
  | 'ContactField'
  | 'DepartmentField'
  | 'LocationField'
  | 'SignatureField'
  | 'TextNote'
  | 'Attachment'

export interface FieldOption {
  label: string
  value: string | number
}

export interface FieldProps {
  id: string
  label?: string
  placeholder?: string
  required?: boolean
  value?: any
  options?: FieldOption[]
  format?: string
  multiple?: boolean
  content?: string
  duration?: boolean
  durationLabel?: string
  unit?: string
  durationValue?: number | string
  [key: string]: unknown
}

export interface FieldEntry {
  componentName: FieldKind | string
  props: FieldProps
}

export interface FlowUser {
  id?: Id
  truename?: string
  name?: string
  avater?: string
  sign_img?: string
  audit_at?: string
  audit_status?: boolean
  description?: string
  attachments?: { image?: Array<{ url: string }> }
  [field: string]: unknown
}

export interface FlowNode {
  nodeid?: Id
  previd?: Id
  /** 0 initiator, 1 approver, 2 copy recipient. */
  type: number
  approver_type?: number
  approver_way?: number
  notifier_add?: boolean
  status?: number
  user_lists?: FlowUser[]
  user_info?: FlowUser[]
  [field: string]: unknown
}

export interface ApprovalFormDefinition {
  /** JSON text of the FieldEntry list. */
  content: string
  approval_flow: FlowNode[]
  [field: string]: unknown
}

export interface ApprovalRow {
  id: Id
  title: string
  starttime?: string
  endtime?: string
  type_name?: { name: string }
  user_info?: { avater?: string; truename?: string }
  status: number
}

export interface ApprovalComment {
  id: Id
  user_info?: { avatar?: string; truename?: string }
  cancel?: boolean
  created_at?: string
  content?: string
  attachments?: { comment_image?: Array<{ url: string }>; comment_files?: Array<{ url: string; name: string }> }
}

export interface ApprovalRecord {
  id: Id
  status: number
  /** JSON text of the FieldEntry list as submitted. */
  content: string
  user_info?: { truename?: string; avater?: string }
  apply_audit?: FlowNode[]
  comment?: ApprovalComment[]
  forms?: { id: Id; name: string; must_sign?: number; sign_type?: number }
  sign_img?: string
  [field: string]: unknown
}

export interface FlowSubmission {
  nodeid?: Id
  previd?: Id
  type: number
  approver_way?: number
  user_ids: Id[]
}

export interface ApplySubmission {
  title?: string
  forms_id?: Id
  flow: FlowSubmission[]
  /** JSON text of the whole field list. */
  content: string
}

export interface AuditSubmission {
  description: string
  sign_img: string
  image: UploadedFile[]
  files: unknown[]
  /** 1 pass, 0 refuse. */
  status: 0 | 1
}

export interface CommentSubmission {
  content: string
  image: UploadedFile[]
  files: unknown[]
  apply_id: Id
}

export const getFormsList = (params?: Query) => request.get<Page<ApprovalFormGroup>>('approval/forms', params)
export const getForms = (id: Id, params?: Query) => request.get<ApprovalFormDefinition>(path`approval/forms/${id}`, params)
export const addForms = (body: ApplySubmission) => request.post('approval/apply', body)
export const getApprovalList = (type: ApprovalListType, params?: Query) => request.get<Page<ApprovalRow>>(path`approval/${type}`, params)
export const getApproval = (type: ApprovalListType, id: Id, params?: Query) =>
  request.get<ApprovalRecord>(path`approval/${type}/${id}`, params)
export const theAudit = (id: Id, body: AuditSubmission) => request.put(path`approval/noaudit/${id}/audit`, body)
export const theCancel = (id: Id, params?: Query) => request.get(path`approval/apply/${id}/cancel`, params)
export const theComment = (body: CommentSubmission) => request.post('approval/comment', body)
export const delComment = (id: Id, body?: Query) => request.delete(path`approval/comment/${id}`, undefined, body)

/** The field list held in a JSON text; anything else gives an empty list. */
export function parseFields(content: unknown): FieldEntry[] {
  if (typeof content !== 'string' || !content) return []
  try {
    const list = JSON.parse(content)
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object' && entry.props && typeof entry.props === 'object') : []
  } catch {
    return []
  }
}

/** The flow as a submission sends it: one entry per node, `user_ids` from its `user_lists`. */
export function flowOf(nodes: FlowNode[]): FlowSubmission[] {
  return nodes.map((node) => ({
    nodeid: node.nodeid,
    previd: node.previd,
    type: node.type,
    approver_way: node.approver_way,
    user_ids: (node.user_lists ?? []).map((user) => user.id as Id),
  }))
}

/** Storage key of the last form groups the server sent. */
export const FORMS_LIST_KEY = 'FormsList'

/**
 * The form groups: the stored ones are shown at once, then the server's, which are stored as they came.
 * Rejects when the server's cannot be had (the request client has shown why); the stored ones then stay.
 */
export async function loadFormGroups(show: (groups: ApprovalFormGroup[]) => void): Promise<ApprovalFormGroup[]> {
  const stored = storage.get<ApprovalFormGroup[]>(FORMS_LIST_KEY)
  if (Array.isArray(stored)) show(stored)
  const reply = await getFormsList()
  const rows = Array.isArray(reply.data?.rows) ? reply.data.rows : []
  show(rows)
  storage.set(FORMS_LIST_KEY, rows)
  return rows
}

/** Every form of every group, in group order, as filter options. */
export const formOptions = (groups: ApprovalFormGroup[]) =>
  groups.flatMap((group) => (Array.isArray(group.forms) ? group.forms : [])).map((form) => ({ id: form.id, name: form.name }))
