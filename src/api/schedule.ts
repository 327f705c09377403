// Progress of booked orders, from the order to the end of publication.
import request, { type Page } from './request'

type Query = Record<string, unknown>

/** One stage of an order's progress: `status` 1 (or "1") when done, `time` in unix seconds. */
export interface ScheduleStage {
  status?: number | string
  time?: number
}

export interface ScheduleRecord {
  id: number
  code: string
  customer_re_info?: Array<{ name: string; short_name?: string; level?: string; industry_name?: string }>
  sale_name?: string
  price?: number | string
  start_at?: string
  end_at?: string
  process?: Partial<Record<'order' | 'contract' | 'print' | 'install' | 'release' | 'finish', ScheduleStage>>
  [field: string]: unknown
}

export const getSchedule = (query?: Query) => request.get<Page<ScheduleRecord>>('schedule/schedule', query)
