// Projects: the put-up and take-down of an order's points and trains, listed, read, recorded and adjusted.
import request, { path, type Envelope, type Page } from './request'

type Id = number | string
type Query = Record<string, unknown>
type Body = Record<string, unknown>

export interface ProjectRow {
  id: Id
  code?: string
  contract_code?: string
  customer_info?: Array<{ name?: string; short_name?: string }>
  sale_info?: { nickname?: string }
  status_print_install?: { name?: string }
  start_at?: string
  end_at?: string
  num_up?: number | string
  num_down?: number | string
  /** The list tab (0–3) current when the row was loaded. */
  currentTag?: number
  [field: string]: unknown
}

/** 1 waiting for put-up, 2 waiting for take-down, 3 done. */
export type PointStatus = 1 | 2 | 3

export interface ProjectPoint {
  id: Id
  /** 1 a point, 2 a train. */
  type: number
  train_id?: Id | null
  name?: string
  status?: PointStatus
  /** Days; below 0 the entry is overdue. */
  past_time?: number
  start_at?: string
  end_at?: string
  [field: string]: unknown
}

export interface ProjectDetail {
  baisc?: { id?: Id; code?: string; type?: Id; sale_name?: string; start_at?: string; end_at?: string; [field: string]: unknown }
  contract?: Array<{ code?: string }>
  customer?: Array<{ name?: string; short_name?: string; sale_name?: string }>
  supervise?: Array<{ user_name?: string }>
  point?: { all?: ProjectPoint[]; up?: ProjectPoint[]; down?: ProjectPoint[]; end?: ProjectPoint[] }
}

export interface ProjectPointDetail {
  info?: { start_at?: string; end_at?: string; begin_at?: string; finish_at?: string; begin_user?: { nickname?: string }; finish_user?: { nickname?: string } }
  info_point?: { line?: { line_name?: string } }
}

/** The put-up and take-down body. */
export interface ScreenForm {
  time: string
  description?: string
  attachment?: string[]
  point_ids: Id[]
  re_ids: Id[]
  train_ids: Id[]
}

type ListReply = Envelope<Page<ProjectRow> | null> & { rows?: ProjectRow[] }

export const getProject = (query: Query) => request.get<Page<ProjectRow> | null>('business/project', query) as Promise<ListReply>

/** The page of a list reply: `data.rows`, else `rows` at the top of the reply. */
export function projectRows(reply: ListReply): ProjectRow[] {
  const rows = reply.data?.rows ?? reply.rows
  return Array.isArray(rows) ? rows : []
}

/** Adds `point.end`, the entries of `all` that are done, whenever `all` is there. */
export function withEndedPoints(detail: ProjectDetail | null | undefined): ProjectDetail {
  const data = detail ?? {}
  const all = data.point?.all
  if (!Array.isArray(all)) return data
  return { ...data, point: { ...data.point, end: all.filter((entry) => Number(entry?.status) === 3) } }
}

export async function getProjectDetail(id: Id, query?: Query): Promise<Envelope<ProjectDetail>> {
  const reply = await request.get<ProjectDetail>(path`business/project/${id}/details_order`, query)
  return { ...reply, data: withEndedPoints(reply.data) }
}

export const getProjectPointDetail = (id: Id, query: { type: Id }) => request.get<ProjectPointDetail>(path`business/project/${id}`, query)
export const projectPublication = (type: Id, body: ScreenForm) => request.put(path`business/project/${type}/begin`, body)
export const projectStopPublication = (type: Id, body: ScreenForm) => request.put(path`business/project/${type}/finish`, body)
export const projectUpdate = (type: Id, body: Body) => request.put(path`business/project/${type}/update`, body)
