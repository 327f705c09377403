// The report form's values: what an edit starts from, the checks before sending, and the body sent.
import type { ReportBody, UploadedFile, WorkReportField, WorkReportUser } from '@/api/workReport'
import { cloneDeep } from '@/utils/cloneDeep'

type Id = number | string

/** Field values keyed by the field's position: texts, or file lists for "image" and "file". */
export type FormValues = Record<number, string | UploadedFile[]>
/** Ticked state of every check box, keyed by `checkboxKey`. */
export type CheckboxStatus = Record<string, boolean>

export interface ReportPeople {
  report_to: WorkReportUser[]
  send_to: WorkReportUser[]
}

export const isFileKind = (field: WorkReportField) => field.type === 'image' || field.type === 'file'
export const checkboxKey = (position: number, option: string) => `checkbox_${position}_${option}`

const optionsOf = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : [])
const filesOf = (value: unknown): UploadedFile[] => (Array.isArray(value) ? (value as UploadedFile[]) : [])

/** The values an edit starts from: ticked boxes from the stored positions, file lists, and texts. */
export function valuesOfReport(fields: WorkReportField[]): { form: FormValues; checkboxStatus: CheckboxStatus } {
  const form: FormValues = {}
  const checkboxStatus: CheckboxStatus = {}
  fields.forEach((field, p) => {
    if (field.type === 'checkbox') {
      const options = optionsOf(field.checkbox)
      const ticked: string[] = []
      for (const k of Array.isArray(field.value) ? field.value : []) {
        const option = options[Number(k)]
        if (option === undefined) continue
        checkboxStatus[checkboxKey(p, option)] = true
        ticked.push(option)
      }
      form[p] = ticked.join(',')
    } else if (isFileKind(field)) {
      form[p] = cloneDeep(filesOf(field.value))
    } else {
      form[p] = field.text === undefined || field.text === null ? '' : String(field.text)
    }
  })
  return { form, checkboxStatus }
}

/** The ticked options of a checkbox field, in option order. */
export function tickedOptions(field: WorkReportField, p: number, status: CheckboxStatus): string[] {
  return optionsOf(field.checkbox).filter((option) => status[checkboxKey(p, option)])
}

function isEmpty(field: WorkReportField, p: number, form: FormValues, status: CheckboxStatus): boolean {
  if (field.type === 'checkbox') return tickedOptions(field, p, status).length === 0
  if (isFileKind(field)) return filesOf(form[p]).length === 0
  const value = form[p]
  return value === undefined || value === null || value === ''
}

function messageOf(field: WorkReportField): string {
  const title = field.title ? String(field.title) : ''
  // a field without a title gives no message of its own
  if (!title) return ''
  if (field.type === 'checkbox') return `请选择${title}`
  if (isFileKind(field)) return `请上传${title}`
  return `请输入${title}`
}

/** The first failing check's message, or '' when the report may be sent. */
export function firstFailure(fields: WorkReportField[], form: FormValues, status: CheckboxStatus, people: ReportPeople): string {
  for (const [p, field] of fields.entries()) {
    if (Number(field.require) === 1 && isEmpty(field, p, form, status)) return messageOf(field) || '校验失败'
  }
  if (!people.report_to.length) return '请选择汇报给谁'
  return ''
}

function numberOf(value: unknown): number {
  const n = Number(value)
  return value === '' || value === undefined || value === null || !Number.isFinite(n) ? 0 : n
}

/** One field as sent: its definition with `text` and `value` set. */
export function filledField(field: WorkReportField, p: number, form: FormValues, status: CheckboxStatus): WorkReportField {
  const raw = form[p]
  switch (field.type) {
    case 'checkbox': {
      const options = optionsOf(field.checkbox)
      const ticked = tickedOptions(field, p, status)
      return { ...field, text: ticked.join(','), value: ticked.map((option) => options.indexOf(option)) }
    }
    case 'number': {
      const n = numberOf(raw)
      return { ...field, text: n, value: n }
    }
    case 'radio': {
      const text = typeof raw === 'string' ? raw : ''
      const at = Array.isArray(field.radiobox) && text !== '' ? field.radiobox.map(String).indexOf(text) : -1
      return { ...field, text, value: at }
    }
    case 'image':
    case 'file': {
      const files = filesOf(raw)
      return { ...field, text: files.map((file) => file.name).join(','), value: files }
    }
    default: {
      const text = typeof raw === 'string' ? raw : ''
      return { ...field, text, value: text }
    }
  }
}

export function reportBody(templateId: Id, fields: WorkReportField[], form: FormValues, status: CheckboxStatus, people: ReportPeople): ReportBody {
  const content = fields.map((field, p) => filledField(field, p, form, status))
  const person = ({ avatar, id, nickname }: WorkReportUser) => ({ avatar, id, nickname })
  return {
    template_id: templateId,
    content: JSON.stringify(content),
    content_info: JSON.stringify(content.map((field) => field.text)),
    user_json: JSON.stringify({ report_to: people.report_to.map(person), send_to: people.send_to.map(person) }),
    report_to: people.report_to.map((user) => user.id),
    send_to: people.send_to.map((user) => user.id),
  }
}

/** The people a picker's answer names. */
export function peopleOfPicked(checkList: unknown): WorkReportUser[] {
  if (!Array.isArray(checkList)) return []
  return checkList.map((entry: Record<string, unknown>) => ({
    avatar: String(entry?.avatar ?? ''),
    id: entry?.user_id as Id,
    nickname: String(entry?.truename || entry?.name || ''),
  }))
}

/** The first five characters of a name, as tiles and tags show it. */
export const firstFive = (text: unknown) => Array.from(String(text ?? '')).slice(0, 5).join('')
