// The reading list's day groups, headings and previews, and the detail page's title.
import dayjs from 'dayjs'
import { parseList, type WorkReportField, type WorkReportRecordHead, type WorkReportRow } from '@/api/workReport'
import { firstFive } from './reportForm'

export type ParsedRow = Omit<WorkReportRow, 'content'> & { content: WorkReportField[] }
/** One day of a page: its date text and its rows. */
export type DayGroup = [string, ParsedRow[]]

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

const dayOf = (time: unknown) => String(time ?? '').split(' ')[0]
export const timeOfDay = (time: unknown) => {
  const text = String(time ?? '')
  const blank = text.indexOf(' ')
  return blank < 0 ? '' : text.slice(blank + 1)
}

/** One page's rows grouped by day, in the order the days first appear. */
export function groupByDay(rows: WorkReportRow[] | undefined): DayGroup[] {
  const groups = new Map<string, ParsedRow[]>()
  for (const row of Array.isArray(rows) ? rows : []) {
    const day = dayOf(row.report_time)
    let group = groups.get(day)
    if (!group) groups.set(day, (group = []))
    group.push({ ...row, content: parseList(row.content) })
  }
  return [...groups.entries()]
}

/** "MM-DD 星期X"; "-" for the weekday of a date that cannot be read. */
export function dayHeading(day: string): string {
  const date = /^\d{4}-\d{1,2}-\d{1,2}$/.test(day) ? dayjs(day) : null
  if (!date?.isValid()) return `${day} -`
  return `${date.format('MM-DD')} ${WEEKDAYS[date.day()] ?? '-'}`
}

/** "<title>：<text>" of a field, or '' when the report has no such field. */
export function previewLine(fields: WorkReportField[], at: number): string {
  const field = fields[at]
  if (!field) return ''
  const part = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))
  return `${part(field.title)}：${part(field.text)}`
}

/** Takes a report out of its day group; the group stays, even when emptied. */
export function withoutReport(groups: DayGroup[], id: WorkReportRow['id']): DayGroup[] {
  return groups.map(([day, rows]) => [day, rows.filter((row) => String(row.id) !== String(id))])
}

export const templateNameOf = (record: Pick<WorkReportRecordHead, 'report_template' | 'report_type' | 'report_name'>) => firstFive(record.report_template?.name || record.report_type || '')

export const detailTitle = (record: Pick<WorkReportRecordHead, 'report_template' | 'report_type' | 'report_name'>) => `${record.report_name || '-'}的${record.report_template?.name || '-'}`

/** The writing time without its year: what follows the first "-". */
export function createdWithoutYear(created: unknown): string {
  const text = String(created ?? '')
  const dash = text.indexOf('-')
  return dash < 0 ? text : text.slice(dash + 1)
}
