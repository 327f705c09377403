// Tasks between sales, design, planning, media and operations staff.
import request, { type Page } from './request'

type Query = Record<string, unknown>

export interface TaskRecord {
  id: number
  type: number | string
  code: string
  created_at?: string
  title: string
  difficulty?: number
  task_status?: number
  executor?: Array<{ nickname: string; [field: string]: unknown }>
  founder_name?: string
  plan_complete_at?: string
  description?: string
  [field: string]: unknown
}

export interface TaskStatistics {
  to_start: number
  in_execution: number
  completed: number
}

export const getTaskList = (query?: Query) => request.get<Page<TaskRecord>>('task', query)
export const getTaskStatistical = (query?: Query) => request.get<TaskStatistics>('task/statistical', query)
