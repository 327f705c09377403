// Attendance: today's state and clock-in, the rule, personal and team statistics and exception lists.
import request from './request'

type Query = Record<string, unknown>

export interface ShiftClock {
  /** 1 the start of work, else the end. */
  type?: number
  time?: string
  clockin?: string
  status?: string
}

export interface AttendanceInfo {
  truename?: string
  avatar?: string
  name?: string
  clockin_time?: ShiftClock[]
  in_range?: number
  address?: string
  unusual_num?: number
  apply_num?: number
  info?: { name?: string; day?: string }
  user_id?: number | string
  /** Added by the home page: the phone's own address text and the position sent. */
  nowAddress?: string
  longitude?: number | string
  latitude?: number | string
  [field: string]: unknown
}

export interface ClockInBody {
  type: 1
  mechine: string
  description: string
  address?: string
  longitude: number | string
  latitude: number | string
  wifi: string
  mac: string
  pic: string
  /** 3 judged by Wi-Fi, 4 by position. */
  verify: 3 | 4
}

export interface ShiftTime {
  class_id?: number | string
  class_info?: { name?: string }
  ontime?: string
  offtime?: string
}

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const
export type Weekday = (typeof WEEKDAYS)[number]

export type AttendanceRule = Partial<Record<Weekday, ShiftTime[]>> & { gps?: Array<{ address?: string }> }

/** The period of an exception query: a week (`start_day`, `end_day`) or a month. */
export interface RangeQuery {
  start_day: string
  end_day: string
  month: string
}

export const getClockin = (params: { longitude: number | string; latitude: number | string; mac: string }) =>
  request.get<AttendanceInfo>('attendance/clockin/info', params)
export const upClockin = (body: ClockInBody) => request.post('attendance/clockin', body)
export const getClockinRult = (params?: Query) => request.get<AttendanceRule>('attendance/clockin/rule', params)
export const getStat = (params: { month: string }) => request.get('attendance/personal/count', params)
export const getUnusual = (params: Partial<RangeQuery> & { user_id?: number | string }) => request.get('attendance/personal/unusual', params)
export const getTeamStat = (params?: Query) => request.get('attendance/group/count', params)
export const getUnusualTeam = (params: Partial<RangeQuery>) => request.get('attendance/group/unusual', params)
/** `type`: 1 clocked, 2 left early, 3 missing clock, 4 late, 5 expected but not clocked. */
export const getClockInInfo = (params: { day: string; type: number }) => request.get('attendance/group/clockininfo', params)
export const getMeanhour = (params: Partial<RangeQuery>) => request.get('attendance/group/meanhour', params)
export const getLateinfo = (params: Partial<RangeQuery>) => request.get('attendance/group/lateinfo', params)
export const getEarlyinfo = (params: Partial<RangeQuery>) => request.get('attendance/group/earlyinfo', params)
export const getLackcard = (params: Partial<RangeQuery>) => request.get('attendance/group/lackcard', params)
export const getNeglectwork = (params: Partial<RangeQuery>) => request.get('attendance/group/neglectwork', params)
export const getOutsidework = (params: Partial<RangeQuery>) => request.get('attendance/group/outsidework', params)
export const getOvertime = (params: Partial<RangeQuery>) => request.get('attendance/group/overtime', params)

const NUMERALS = ['日', '一', '二', '三', '四', '五', '六', '日']

/** The Chinese numeral of a weekday: 1–6 "一"–"六", 0 and 7 "日", or a weekday key; anything else gives "". */
export function weekText(day: unknown): string {
  if (typeof day === 'string' && (WEEKDAYS as readonly string[]).includes(day)) return NUMERALS[WEEKDAYS.indexOf(day as Weekday) + 1]
  const n = typeof day === 'number' ? day : NaN
  return Number.isInteger(n) && n >= 0 && n <= 7 ? NUMERALS[n] : ''
}
