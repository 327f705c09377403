// Progress of booked orders, from the order to the end of publication.
import request, { path, type Page } from './request'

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

/** One entry of the status statistics: a tile (`label`, `number`) and a bar (`name`, `num`). */
export interface ScheduleStatusEntry {
  type: number | string
  name: string
  num: number
  label: string
  number: number | string
}

/** One metro line of an order's media, with the number of booked points of each media type. */
export interface ScheduleMediaLine {
  line_name: string
  color?: string
  media?: Array<{ name: string; num: number | string }>
}

/** One entry of a progress detail tab. */
export interface ScheduleItem {
  id: number | string
  code?: string
  name?: string
  title?: string
  time?: string
  genre?: string | number
  type?: string | number
  type_name?: string
  task_type?: string
  contract_type?: number | string
  schedule?: number | string
  continuous?: number | string
  fields?: Array<{ name: string; value: unknown }>
}

/** One chip of a detail tab: the entries whose `genre` is its `type`. */
export interface ScheduleChip {
  type: string | number
  name: string
  num?: number | string
}

export interface ScheduleReceivableStage {
  stage: number | string
  principal?: string
  receivable_price?: number | string
  paid_price?: number | string
  appointment_at?: string
  pay_at?: string
}

export interface ScheduleReceivableContract {
  code?: string
  sign_at?: string
  end_at?: string
  price_total?: number | string
  type_name?: string
  schedule?: number | string
  continuous?: number | string
  rows?: ScheduleReceivableStage[]
}

export const getStatistics = () => request.get<ScheduleStatusEntry[]>('schedule/schedule/num_statistics')
export const getScheduleMedia = (id: number | string, query?: Query) =>
  request.get<ScheduleMediaLine[]>(path`schedule/schedule/order_media/${id}`, query)
/** The list of one detail tab: `data.list` or `data` itself, with the chips in `data.tab`. */
export const getScheduleList = (id: number | string, type: string, query?: Query) =>
  request.get<unknown>(path`schedule/list/${type}/${id}`, query)
