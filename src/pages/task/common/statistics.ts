// The statistics panels: their periods, tiles, ring rows and the status list each opens.
import { stringifyQuery } from '@/platform/url'
import type { TaskStatistics } from '@/api/task'

export const TILE_PERIODS = [
  { name: '今日', code: 1 },
  { name: '本月', code: 3 },
  { name: '全部', code: 0 },
]

export const RING_PERIODS = [
  { name: '本周', code: 1 },
  { name: '本月', code: 2 },
  { name: '本年', code: 3 },
]

export const TILES: ReadonlyArray<{ name: string; key: keyof TaskStatistics; status: number }> = [
  { name: '待接受', key: 'to_start', status: 1 },
  { name: '执行中', key: 'in_execution', status: 2 },
  { name: '待审核', key: 'pending', status: 12 },
  { name: '已完成', key: 'completed', status: 3 },
]

export interface RingRow {
  name: string
  color: string
  count: number
  /** The count and, for completions, the share in full-width brackets. */
  text: string
  status: number
}

const count = (value: unknown) => Number(value) || 0
const withRate = (value: unknown, rate: unknown) => `${count(value)}（${rate || '0%'}）`

/** Mode 0: the department's rows; mode 1: the personal ones. */
export function ringRows(mode: 0 | 1, s: TaskStatistics): RingRow[] {
  const row = (name: string, color: string, value: unknown, text: string, status: number): RingRow => ({ name, color, count: count(value), text, status })
  if (mode === 1)
    return [
      row('按时完成', '#2B91E2', s.ontime_task_data, withRate(s.ontime_task_data, s.ontime_rate), 3),
      row('超时完成', '#FFB415', s.overtime_task_data, withRate(s.overtime_task_data, s.overtime_rate), 3),
      row('已完成', '#46C8A3', s.completed, String(count(s.completed)), 3),
    ]
  return [
    row('待接受', '#2B91E2', s.to_start, String(count(s.to_start)), 1),
    row('执行中', '#FFB415', s.in_execution, String(count(s.in_execution)), 2),
    row('按时完成', '#46C8A3', s.ontime_task_data, withRate(s.ontime_task_data, s.ontime_rate), 3),
    row('超时完成', '#ee6666', s.overtime_task_data, withRate(s.overtime_task_data, s.overtime_rate), 3),
  ]
}

export const RING_COLORS = ['#2B91E2', '#FFB415', '#46C8A3']

/** The status list of one query status over a period (`choose`). */
export function statusListUrl(taskType: number, timeCurrent?: number): string {
  const params: Record<string, number> = { taskType }
  if (timeCurrent !== undefined) params.timeCurrent = timeCurrent
  return `/pages/task/components/TaskTypeList?${stringifyQuery({ params: JSON.stringify(params) })}`
}

/** A ring row opens its list on "本月" when the ring shows this month, else on "全部". */
export const ringListPeriod = (timeType: number) => (timeType === 2 ? 3 : 0)
