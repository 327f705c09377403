// The period of a quotation, a pool entry or a frame quotation: a date range, or a count of weeks,
// months or years. Types may arrive as numeric texts from a page query and are compared by number.
import dayjs from 'dayjs'
import { empty } from '@/utils/empty'

export type PeriodType = 1 | 2 | 3 | 4
/** A date range is a start and an end, each "YYYY-MM-DD" ("" while not chosen); counts may be typed texts. */
export type PeriodData = string[] | number | string

export interface Period {
  period_type: PeriodType | number | string
  period_data?: PeriodData | null
}

export const PERIOD_TABS: Array<{ type: PeriodType; name: string }> = [
  { type: 1, name: '投放时间' },
  { type: 2, name: '按周发布' },
  { type: 3, name: '按月发布' },
  { type: 4, name: '按年发布' },
]

const DATE = 'YYYY-MM-DD'

/** What a tab holds when it is chosen without data of its own: four weeks from today, or a count. */
export function tabDefault(type: PeriodType, today = dayjs()): PeriodData {
  if (type === 1) return [today.format(DATE), today.add(27, 'day').format(DATE)]
  return type === 2 ? 4 : 1
}

/** A date range that travels as "start,end" becomes its two dates. */
export function splitRange(type: unknown, data: unknown): unknown {
  return Number(type) === 1 && typeof data === 'string' ? data.split(',') : data
}

/** The range as a query value: its two dates joined by ","; a count as it is. */
export function periodQueryValue(data: unknown): string {
  if (Array.isArray(data)) return data.join(',')
  return data === null || data === undefined ? '' : String(data)
}

/** The first fault of a period, or "" when it is complete. */
export function periodFault(period: Period): string {
  const type = Number(period.period_type)
  const data = period.period_data
  if (empty(data)) return '请选择投放周期'
  if (type === 1) {
    const [start, end] = Array.isArray(data) ? data : []
    if (empty(start) || empty(end)) return '请选择投放周期'
    if (dayjs(start).isAfter(dayjs(end))) return '开始时间不能大于截止时间'
    return ''
  }
  const count = Number(data)
  return Number.isFinite(count) && count >= 1 ? '' : '请选择投放周期'
}

/**
 * Sets one end of a range to `date`; the fault when the other end does not allow it (the range is then
 * kept as it was). An end equal to the start is allowed.
 */
export function pickRangeEnd(data: unknown, end: 'start' | 'end', date: string): { range: string[]; fault: string } {
  const range = Array.isArray(data) && data.length ? [String(data[0] ?? ''), String(data[1] ?? '')] : ['', '']
  const [start, finish] = range
  if (end === 'start' && finish && dayjs(finish).isBefore(dayjs(date))) return { range, fault: '开始时间不能大于截止时间' }
  if (end === 'end' && start && dayjs(start).isAfter(dayjs(date))) return { range, fault: '截止时间不能小于开始时间' }
  return { range: end === 'start' ? [date, finish] : [start, date], fault: '' }
}
