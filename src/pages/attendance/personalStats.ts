// Personal attendance statistics: the month shown and its day, the period switcher, and the exception rows.
import dayjs from 'dayjs'
import { weekText, type RangeQuery } from '@/api/attendance'

type Row = Record<string, any>

export interface PersonalDayStat {
  day?: string
  status?: number
  mean_hour?: number | string
  late_info?: number | string
  early_info?: number | string
  rule?: string
  work_hour?: number | string
  info?: Array<{ name?: string; status?: number; valid?: number; address?: string }>
  [field: string]: unknown
}

export interface PersonalMonthStat {
  day?: PersonalDayStat[]
  [field: string]: unknown
}

const DAY = 'YYYY-MM-DD'
const MONTH = 'YYYY-MM'

/** The entry of the day asked for, else the month's first; none for a month without entries. */
export function dayToShow(month: PersonalMonthStat | null | undefined, day: string): PersonalDayStat | undefined {
  const days = Array.isArray(month?.day) ? month.day : []
  return days.find((entry) => entry?.day === day) ?? days[0]
}

/** The days marked normal (status 1) and abnormal (status 2). */
export function markedDays(month: PersonalMonthStat | null | undefined): { normal: string[]; unusual: string[] } {
  const days = Array.isArray(month?.day) ? month.day : []
  const of = (status: number) => days.filter((entry) => Number(entry?.status) === status && entry.day).map((entry) => String(entry.day))
  return { normal: of(1), unusual: of(2) }
}

export interface MonthShown {
  time: string
  monthNum: number
  day: string
}

/** One month back (-1) or forward (1), without limit; today is highlighted again in the month the pane began in. */
export function shiftMonth(time: string, step: -1 | 1, initMonth: string, today: string): MonthShown {
  const next = dayjs(`${time}-01`).add(step, 'month')
  const month = next.format(MONTH)
  return { time: month, monthNum: next.month() + 1, day: month === initMonth ? today : `${month}-01` }
}

export type RangeIndex = 0 | 1

export interface StatRange {
  rangeIndex: RangeIndex
  /** A week: [start, end] days; a month: [month]. */
  time: string[]
}

/** The current period: [today, today + 7 days], or this month. */
export function currentPeriod(rangeIndex: RangeIndex, today: string): StatRange {
  const start = dayjs(today)
  return rangeIndex === 0 ? { rangeIndex, time: [start.format(DAY), start.add(7, 'day').format(DAY)] } : { rangeIndex, time: [start.format(MONTH)] }
}

/** The neighbouring period: weeks share their edge day, months step by calendar month. */
export function shiftPeriod(range: StatRange, step: -1 | 1): StatRange {
  if (range.rangeIndex === 1) return { rangeIndex: 1, time: [dayjs(`${range.time[0]}-01`).add(step, 'month').format(MONTH)] }
  const [start, end] = range.time
  return step < 0
    ? { rangeIndex: 0, time: [dayjs(start).subtract(7, 'day').format(DAY), start] }
    : { rangeIndex: 0, time: [end, dayjs(end).add(7, 'day').format(DAY)] }
}

/** The exception query of a period; `user_id` only when the record has one. */
export function rangeQuery(range: StatRange, record: Row | null | undefined): Partial<RangeQuery> & { user_id?: number | string } {
  const query: Partial<RangeQuery> & { user_id?: number | string } =
    range.rangeIndex === 0 ? { start_day: range.time[0], end_day: range.time[1], month: '' } : { start_day: '', end_day: '', month: range.time[0] }
  const user = record?.user_id
  if (user !== undefined && user !== null && user !== '') query.user_id = user
  return query
}

export const STAT_LIST = [
  { name: '平均工时', field: 'mean_hour', hint: '平均工时=打卡工时/打卡天数' },
  { name: '出勤天数', field: 'work_day' },
  { name: '出勤班次', field: 'work_class' },
  { name: '休息天数', field: 'rest_day' },
  { name: '迟到', field: 'late_info' },
  { name: '早退', field: 'early_info' },
  { name: '缺卡', field: 'lack_card' },
  { name: '旷工', field: 'neglect_work' },
  { name: '外勤', field: 'outside_work' },
  { name: '加班', field: 'overtime' },
] as const

const UNIT: Record<string, string> = {
  mean_hour: '小时',
  overtime: '小时',
  work_day: '天',
  rest_day: '天',
  neglect_work: '天',
  work_class: '次',
  early_info: '次',
  lack_card: '次',
  outside_work: '次',
}

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/** A statistic's total as its row's head shows it. */
export function statTotal(field: string, params: Row | null | undefined): string {
  if (field === 'late_info') return `${orZero(params?.times)}次，共${orZero(params?.minute)}分钟`
  const unit = UNIT[field]
  return unit ? `${orZero(params?.num)}${unit}` : '-'
}

/** A row opens only when it has hours, a count or minutes above 0. */
export const statOpens = (params: Row | null | undefined) => Number(params?.num) > 0 || Number(params?.minute) > 0

/** "YYYY-MM-DD ( 周n )", or "-" for no date. */
export function dayWithWeek(day: unknown): string {
  if (typeof day !== 'string' || !day) return '-'
  const date = dayjs(day)
  return date.isValid() ? `${day} ( 周${weekText(date.day())} )` : day
}

export interface DetailLine {
  left: string
  below?: string
  right?: string
  /** "去处理" in red. */
  handle?: boolean
}

const text = (...values: unknown[]) => {
  const found = values.find((value) => value !== undefined && value !== null && value !== '')
  return found === undefined ? '-' : String(found)
}

/** The detail lines of a statistic, laid out by its key. */
export function statDetails(field: string, params: Row | null | undefined): DetailLine[] {
  const entries: any[] = Array.isArray(params?.info) ? params.info : []
  return entries.map((entry): DetailLine => {
    switch (field) {
      case 'mean_hour':
      case 'overtime':
        return { left: text(entry?.day, entry?.time), right: `${text(entry?.num, entry?.hour)} 小时` }
      case 'work_day':
        return { left: dayWithWeek(entry) }
      case 'rest_day':
      case 'neglect_work':
        return { left: dayWithWeek(entry), right: '1天' }
      case 'work_class':
        return { left: Array.isArray(entry) ? entry.join(',') : text(entry) }
      case 'late_info':
      case 'early_info':
        return { left: `${dayWithWeek(entry?.day)} ${text(entry?.offtime)}`, below: text(entry?.[field]), handle: true }
      case 'lack_card':
        return { left: `${dayWithWeek(entry?.day)} ${text(entry?.time)}`, handle: true }
      case 'outside_work':
        return { left: `${dayWithWeek(entry?.day)} ${text(entry?.time)}`, below: text(entry?.address), handle: true }
      default:
        return { left: text(entry) }
    }
  })
}

const CLOCK_TAGS: Record<number, string> = { 1: '迟到', 2: '早退', 3: '缺卡' }

/** How a day's clock shows: its tag, whether it no longer counts, and whether it offers "处理异常". */
export function clockLook(clock: { status?: unknown; valid?: unknown; address?: unknown }) {
  const status = clock.status === undefined || clock.status === null || clock.status === '' ? undefined : Number(clock.status)
  const voided = Number(clock.valid) === 0 && clock.valid !== undefined && clock.valid !== null && clock.valid !== ''
  return {
    tag: status === undefined ? '' : (CLOCK_TAGS[status] ?? ''),
    voided,
    invalidNote: voided && status === 0,
    // a clock without an address that is not marked 0 (a missing mark included) can be handled
    handle: !clock.address && status !== 0,
  }
}
