// Tasks: lists and statistics, one task and its actions, the creation forms and the staff look-ups.
import request, { path, type Page } from './request'
import type { Id, Query } from './crmTypes'
import type { LookupData } from './lookup'

type Row = Record<string, any>

/** Type names of single tasks; a joint task has none. */
export type TaskTypeName = 'design' | 'planning' | 'media' | 'other'

export const TASK_TYPE_NUMBERS: Readonly<Record<TaskTypeName, number>> = { design: 1, planning: 2, media: 3, other: 4 }

/** The number of a type name; no other name has one. */
export function typeTransitionNum(name: unknown): number | undefined {
  return Object.prototype.hasOwnProperty.call(TASK_TYPE_NUMBERS, String(name)) ? TASK_TYPE_NUMBERS[name as TaskTypeName] : undefined
}

/** A task as the list, the detail and the edit information carry it. */
export interface TaskRecord {
  id: Id
  type?: string
  code?: string
  title?: string
  theme?: string
  task_status?: number
  tag_text?: string
  tag_color?: string
  nature?: number
  difficulty?: number | ''
  organization_id?: Id
  organization_name?: string
  department_id?: Id
  department_name?: string
  customer_info?: { name?: string; short_name?: string; founder_name?: string } | null
  founder_name?: string
  founder_info?: { nickname?: string; mobile?: string }
  executor?: Array<{ admin_id?: Id; nickname?: string; text?: string; color?: string }>
  os?: Array<{ nickname?: string }>
  design?: Array<{ nickname?: string }>
  order_info?: Array<{ code?: string }>
  plan_complete_at?: string
  complete_at?: string
  created_at?: string
  putstart_at?: string
  putend_at?: string
  description?: string
  material?: Row[]
  process?: Row[]
  joint_missions_id?: Id | null
  access?: string[]
  [field: string]: unknown
}

/** Counts of one scope and period. */
export interface TaskStatistics {
  to_start?: number
  in_execution?: number
  pending?: number
  completed?: number
  all?: number
  ontime_task_data?: number
  ontime_rate?: string
  overtime_task_data?: number
  overtime_rate?: string
}

/** What a per-task path is built from: only `id` and `type`, whatever else it carries. */
export interface TaskRef {
  id: Id
  type: string
  [field: string]: unknown
}

export const getTaskList = (query: Query) => request.get<Page<TaskRecord>>('task', query)
export const getTaskInfo = (query: Query) => request.get<TaskStatistics>('task/statistical', query)
export const getTaskStatistical = (query?: Query) => request.get<TaskStatistics>('task/statistical', query)
export const getIdentity = () => request.get<{ identity?: string }>('task/identity')
export const getTaskExecutor = (query: Query) => request.get<LookupData<Row> | Row>('task/ajax/screening_user/all', query)
export const getTaskDetail = (ref: TaskRef) => request.get<TaskRecord | Page<TaskRecord>>(path`task/${ref.id}/${ref.type}`)
export const getTaskEditDetail = (ref: TaskRef) => request.get<Row>(path`task/${ref.id}/${ref.type}/edit_info`)
export const getPointMessage = (ref: TaskRef) => request.get<LookupData<Row>>(path`task/related/${ref.id}/${ref.type}`)
export const getUniteTaskDetail = (ref: TaskRef, query?: Query) =>
  request.get<Row>(path`task/joint_missions/${ref.id}/${ref.type}`, query)
export const addDesign = (body: Row) => request.post('task/design', body)
export const addPlanning = (body: Row) => request.post('task/planning', body)
export const addMedia = (body: Row) => request.post('task/media', body)
export const addOther = (body: Row) => request.post('task/other', body)
/** The type comes before the id here, unlike every other per-task path. */
export const editTask = (ref: TaskRef, body: Row) => request.put(path`task/${ref.type}/${ref.id}`, body)
export const delTask = (ref: TaskRef, body: Row) => request.delete(path`task/${ref.id}/${ref.type}`, undefined, body)
export const acceptTask = (ref: TaskRef, body: Row) => request.post(path`task/${ref.id}/accept/${ref.type}`, body)
export const confirmDateTask = (ref: TaskRef, body: Row) => request.post(path`task/${ref.id}/confirm_date/${ref.type}`, body)
export const upDateTask = (ref: TaskRef, body: Row) => request.post(path`task/${ref.id}/up_date/${ref.type}`, body)
export const directorCompleteTask = (ref: TaskRef, body: Row) =>
  request.post(path`task/${ref.id}/director_complete/${ref.type}`, body)
export const executorCompleteTask = (ref: TaskRef) => request.post(path`task/${ref.id}/executor_complete/${ref.type}`)
export const founderCompleteTask = (ref: TaskRef) => request.post(path`task/${ref.id}/founder_complete/${ref.type}`)
export const sendOrdersTask = (ref: TaskRef, body: Row) => request.post(path`task/${ref.id}/reallocate/${ref.type}`, body)
/** `type` is a staff kind ("design_user", "planning_user", "media_user"), `org_id` the area. */
export const getTaskMember = (ref: { type: string; org_id: Id }) =>
  request.get<LookupData<Row>>(path`task/ajax/user/${ref.type}/${ref.org_id}`)
export const getoperationList = (query: Query) => request.get<LookupData<Row>>('org/account_ajax/list_setting_admin', query)
export const getDeptMember = (query: Query) => request.get<LookupData<Row>>('org/account_ajax/lists_ajax', query)
export const getOrgTree = (query: Query) => request.get<LookupData<Row>>('org/organization_ajax/lists_tree', query)
export const getOrganization = () => request.get<LookupData<Row>>('org/organization_user/user')
