// Work reports: templates per organisation, writing, editing and deleting reports, the four reading lists
// with their details, and comments.
import request, { path } from './request'
import type { Page } from './request'
import type { UploadedFile } from './common'

type Id = number | string
type Query = Record<string, unknown>

/** The field kinds a template may hold; any other kind shows its label only. */
export type WorkReportFieldKind = 'text' | 'number' | 'radio' | 'checkbox' | 'date' | 'image' | 'file'

export interface WorkReportField {
  title?: string
  type?: WorkReportFieldKind | (string & {})
  /** 1 when the field must be filled. */
  require?: number
  radiobox?: string[]
  checkbox?: string[]
  /** Filled reports only: the value for people. */
  text?: string | number
  /** Filled reports only: the value in machine form. */
  value?: unknown
  [key: string]: unknown
}

export interface WorkReportUser {
  id: Id
  nickname: string
  avatar?: string
}

interface TemplateHead {
  id: Id
  name: string
  /** Icon name, "icon-1" to "icon-6". */
  tag?: string
  report_names?: WorkReportUser[]
  send_names?: WorkReportUser[]
}

/** A template as the server sends it: its field list and people as JSON texts. */
export interface WorkReportTemplateReply extends TemplateHead {
  content?: string
  user_json?: string
}

/** A template with its field list and `user_json` parsed. */
export interface WorkReportTemplate extends TemplateHead {
  content: WorkReportField[]
  user_json: Record<string, unknown>
}

export interface WorkReportRow {
  id: Id
  /** "YYYY-MM-DD HH:mm…" */
  report_time?: string
  report_org?: string
  avatar?: string
  truename?: string
  report_type?: string
  is_read?: number
  content?: string
}

export interface WorkReportComment {
  id: Id
  avatar?: string
  nickname?: string
  created_at?: string
  content?: string
  /** 1 when the viewer may withdraw it. */
  delete?: number
  attachments?: { comment_image?: Array<{ url: string }>; comment_files?: Array<{ name: string; url: string }> }
}

export interface WorkReportRecordHead {
  id: Id
  template_id?: Id
  organization_name?: string
  avatar?: string
  report_name?: string
  report_template?: { name?: string } | null
  report_type?: string
  created_at?: string
  report_user?: WorkReportUser[]
  report_send?: WorkReportUser[]
  report_comment?: WorkReportComment[]
}

/** A report as the detail endpoints send it. */
export interface WorkReportRecord extends WorkReportRecordHead {
  /** JSON text of the filled fields. */
  content?: string
  /** JSON text of the people sent with it. */
  user_json?: string
}

/** A report with its fields and people parsed. */
export interface LoadedReport extends WorkReportRecordHead {
  content: WorkReportField[]
  user_json: Record<string, unknown>
}

export interface ReportBody {
  template_id: Id
  /** JSON text of the filled fields. */
  content: string
  /** JSON text of the fields' texts. */
  content_info: string
  /** JSON text of {report_to, send_to} with the people's names and pictures. */
  user_json: string
  report_to: Id[]
  send_to: Id[]
}

export interface CommentBody {
  content: string
  image: unknown[]
  files: unknown[]
  report_id: Id
}

export type ReportListType = 'allReport' | 'report' | 'sendReport' | 'ccReport'

export interface ReportListQuery {
  page: number
  limit: number
  organization_id?: Id
  /** 0 all, 1 read, 2 unread. */
  is_read?: number
  time?: [string, string]
  admin_id?: Id
  [key: string]: unknown
}

export const getTemplateList = (params?: { organization_id?: Id }) =>
  request.get<WorkReportTemplateReply[]>('oa/report/template/lists', params)
export const addReport = (body: ReportBody) => request.post('oa/report', body)
export const editReport = (id: Id, body: ReportBody) => request.put(path`oa/report/${id}`, body)
export const delReport = (id: Id, body?: Query) => request.delete(path`oa/report/${id}`, undefined, body)

export const getAllReport = (params: ReportListQuery) => request.get<Page<WorkReportRow>>('oa/allreport', params)
export const getReport = (params: ReportListQuery) => request.get<Page<WorkReportRow>>('oa/getreport', params)
export const getSendReport = (params: ReportListQuery) => request.get<Page<WorkReportRow>>('oa/report', params)
export const getCCReport = (params: ReportListQuery) => request.get<Page<WorkReportRow>>('oa/sendreport', params)

export const getAllReportDetail = (id: Id, params?: Query) => request.get<WorkReportRecord>(path`oa/allreport/${id}`, params)
export const getReportDetail = (id: Id, params?: Query) => request.get<WorkReportRecord>(path`oa/getreport/${id}`, params)
export const getSendReportDetail = (id: Id, params?: Query) => request.get<WorkReportRecord>(path`oa/report/${id}`, params)
export const getCCReportDetail = (id: Id, params?: Query) => request.get<WorkReportRecord>(path`oa/sendreport/${id}`, params)

export const commentReport = (body: CommentBody) => request.post('oa/commentreport', body)
export const delCommentReport = (id: Id, body?: Query) => request.delete(path`oa/commentreport/${id}`, undefined, body)

/** The four views of the reports, in tab order, with their list and detail functions. */
export const REPORT_LISTS: Record<ReportListType, { text: string; list: typeof getReport; detail: typeof getReportDetail }> = {
  allReport: { text: '全部汇报', list: getAllReport, detail: getAllReportDetail },
  report: { text: '我收到的', list: getReport, detail: getReportDetail },
  sendReport: { text: '我发出的', list: getSendReport, detail: getSendReportDetail },
  ccReport: { text: '抄送我的', list: getCCReport, detail: getCCReportDetail },
}

export const isReportListType = (code: unknown): code is ReportListType =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(REPORT_LISTS, code)

/** A JSON text of a list; missing, empty or broken text gives an empty list. */
export function parseList<T = WorkReportField>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  if (typeof text !== 'string' || !text) return []
  try {
    const list = JSON.parse(text)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** A JSON text of an object; anything else gives an empty object. */
export function parseObject(text: unknown): Record<string, unknown> {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as Record<string, unknown>
  if (typeof text !== 'string' || !text) return {}
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}

export type { UploadedFile }
