// The report and sign-off forms of chosen points: their titles, checks, bodies and dates, and the e-mail check.
import type { Stage } from '@/api/projectCheck'
import type { AcceptanceFile } from '@/api/projectCheckTypes'
import { empty } from '@/utils/empty'
import { idLists, idSets, type SelectionRecord } from './selection'
import { keptAndAdded } from './pictureSet'

export const REPORT_TITLES: Record<string, string> = { begin_report: '上刊报告信息填写', finish_report: '下刊报告信息填写' }
export const CHECKFORM_TITLES: Record<string, string> = { begin_checkform: '上传上刊签收单', finish_checkform: '上传下刊签收单' }
export const CHECKFORM_DETAIL_TITLES: Record<string, string> = {
  begin_edit: '上刊签收单详情',
  finish_edit: '下刊签收单详情',
  begin_detail: '上刊签收单详情',
  finish_detail: '下刊签收单详情',
}

/** "begin" for the put-up types, "finish" for the take-down ones. */
export const stageOfType = (pageType: string): Stage => (pageType.startsWith('finish') ? 'finish' : 'begin')

export interface ReportForm {
  begin_name?: string
  finish_name?: string
  brand_name?: string
  customer_logo?: string
}

/** The report's name key of a stage. */
export const reportNameKey = (stage: Stage) => (stage === 'finish' ? 'finish_name' : 'begin_name')

/** The first check a report form fails, or "". */
export function reportFormError(form: ReportForm, stage: Stage): string {
  if (empty(form[reportNameKey(stage)])) return '请填写报告名称'
  if (empty(form.brand_name)) return '请填写客户名称'
  return ''
}

/** The body of a report: its name, customer, the logo when one is stored, and the id lists of the choice. */
export function reportBody(form: ReportForm, stage: Stage, rows: SelectionRecord[]): Record<string, unknown> {
  const key = reportNameKey(stage)
  const body: Record<string, unknown> = { [key]: form[key], brand_name: form.brand_name }
  if (form.customer_logo) body.customer_logo = form.customer_logo
  return { ...body, ...idLists(idSets(rows)) }
}

/** The date a date glyph changes: "first" the put-up date, "end" the take-down date. */
export const dateKeyOf = (timeType: 'first' | 'end') => (timeType === 'first' ? 'first_begin_at' : 'first_finish_at')

type Dated = SelectionRecord & { first_begin_at?: string; first_finish_at?: string }

/** The entry a date glyph names: a row itself, or a point inside a row; by type and id. */
export function findEntry(rows: SelectionRecord[], type: string, id: unknown): Dated | undefined {
  const same = (r: SelectionRecord) => String(r.id) === String(id) && (r.point_type ?? (r.media_type === 'merge' ? 'merge' : 'point')) === type
  for (const row of rows) {
    if (same(row)) return row
    const inner = (row.put_content ?? []).find((p) => same(p as SelectionRecord))
    if (inner) return inner as Dated
  }
  return undefined
}

export interface SignPicture {
  old_name: string
  path: string
  url: string
}

/** A picture as a sign-off form keeps it: an upload's name, path and address, "" for what is missing. */
export const signPicture = (file: { name?: unknown; old_name?: unknown; path?: unknown; url?: unknown }): SignPicture => ({
  old_name: String(file.old_name ?? file.name ?? ''),
  path: String(file.path ?? ''),
  url: String(file.url ?? ''),
})

/** The pictures to save once the control's changed: the stored ones less those removed (one without an address, which
 * the control cannot show, stays as stored), then those added. */
export const signPictureSet = (stored: SignPicture[], inControl: Array<Parameters<typeof signPicture>[0]>): SignPicture[] =>
  keptAndAdded(stored, (picture) => picture.url !== '', inControl.map(signPicture), (picture) => picture.path)

/** Only a missing or empty name is refused (blanks pass), then a form without pictures. */
export function checkformError(name: string | undefined, attachments: unknown[]): string {
  if (name === undefined || name === null || name === '') return '请填写签收单名称'
  if (!attachments.length) return '请上传图片'
  return ''
}

export const checkformBody = (name: string, attachments: SignPicture[], rows: SelectionRecord[]) => ({ name, attachments, ...idLists(idSets(rows)) })

/** The pictures a stored form starts from, as the record gave them; those without an address are not shown. */
export const storedPictures = (file: AcceptanceFile) =>
  (file.attachments ?? []).filter((a) => typeof a?.url === 'string' && a.url !== '').map((a) => ({ ...a, url: a.url as string, path: a.path ?? '' }))

/** Letters, digits, "_" and "-" before the "@", and after it such words joined by dots, at least two. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/
export const isEmailAddress = (text: string) => EMAIL_PATTERN.test(text)
