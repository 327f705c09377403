// How the approval detail shows each field's value, and which bar it offers by status.
import dayjs from 'dayjs'
import type { FieldEntry, FlowNode, ApprovalRecord } from '@/api/approval'
import { empty } from '@/utils/empty'

/**
 * `kind` tells which payload is present. `below` is true only for the textarea's text.
 */
export type ShownValue =
  | { kind: 'text'; text: string; below?: boolean }
  | { kind: 'pictures'; urls: string[] }
  | { kind: 'signature'; url: string }
  | { kind: 'files'; files: Array<{ name: string; url: string }> }

/**
 * Shared by several results, so `text` spreads it into a copy before setting `below`.
 */
const EMPTY_TEXT: ShownValue = { kind: 'text', text: '--' }

const list = (value: unknown): any[] => (Array.isArray(value) ? value : [])
/**
 * Without a format, or when the date can't be parsed, the value is shown as it came. '2026-12-28
 * 09:10' under 'YYYY-MM-DD' gives '2026-12-28'.
 */
const again = (text: unknown, format?: string) => {
  const moment = dayjs(String(text), format)
  return format && moment.isValid() ? moment.format(format) : String(text)
}
const text = (value: string, below = false): ShownValue => (value ? { kind: 'text', text: value, below } : { ...EMPTY_TEXT, below })

export function shownValue(entry: FieldEntry): ShownValue {
  const { value, options = [], format } = entry.props
  switch (entry.componentName) {
    // A missing value becomes a NUL character, so it doesn't match an option whose value is ''.
    case 'SelectField':
      // loosely: a number matches its text
      return text(options.filter((o) => String(o.value) === String(value ?? '\u0000')).map((o) => o.label).join('、'))
    case 'MultiSelectField':
      // Labels follow the order of the options, not of the picks: [3, 1] over options 1, 2, 3
      // shows the first label, then the third.
      return text(options.filter((o) => list(value).some((v) => String(v) === String(o.value))).map((o) => o.label).join('、'))
    case 'DateField':
      return text(empty(value) ? '' : again(value, format))
    case 'DateRangeField':
      return text(list(value).length === 2 ? list(value).map((end) => again(end, format)).join(' 至 ') : '')
    case 'Attachment': {
      const files = list(value).filter((f) => f && f.url)
      return files.length ? { kind: 'files', files } : EMPTY_TEXT
    }
    case 'PhotoField': {
      const urls = list(value).map((f) => f?.url).filter(Boolean)
      return urls.length ? { kind: 'pictures', urls } : EMPTY_TEXT
    }
    case 'ContactField':
    case 'DepartmentField':
      return text(list(value).map((row) => row?.label ?? '').filter(Boolean).join('、'))
    case 'SignatureField':
      return typeof value === 'string' && value ? { kind: 'signature', url: value } : EMPTY_TEXT
    case 'TextareaField':
      return text(value === undefined || value === null ? '' : String(value), true)
    default:
      // Objects show '--' instead of '[object Object]', while 0 stays '0'.
      return text(value === undefined || value === null || typeof value === 'object' ? '' : String(value))
  }
}

/** The bottom bar of the detail by status: the audit bar while pending, the actions once decided, none when withdrawn. */
export function bottomBar(status: unknown): 'audit' | 'actions' | 'none' {
  // '1' and 1 count alike; null turns into 0 and undefined into NaN, and both end at 'none'.
  const n = Number(status)
  if (n === 1) return 'audit'
  if (n === 2 || n === 3) return 'actions'
  return 'none'
}

/** The record's flow with the initiator step in front. */
export function flowWithInitiator(record: Partial<ApprovalRecord>): FlowNode[] {
  // Type 0 makes the flow view title this step "发起人" without a status suffix; status 2 gives it
  // the colour of a passed step.
  const initiator: FlowNode = {
    type: 0,
    status: 2,
    user_info: [{ truename: record.user_info?.truename ?? '', avater: record.user_info?.avater ?? '' }],
  }
  return [initiator, ...(Array.isArray(record.apply_audit) ? record.apply_audit : [])]
}
