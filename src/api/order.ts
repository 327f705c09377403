// Orders: the list, one order, its saving, dispatch, trains, samples and tracks, point adjustments,
// special locks and picture changes.
import request, { path, type Page } from './request'
import { getOrderDetail } from './common'
import type { OrderCart } from './orderTypes'

type Id = number | string
type Query = Record<string, unknown>
type Row = Record<string, any>

export const ORDER_BASE = 'business/order'
export const ORDER_EDIT_BASE = `${ORDER_BASE}_edit`
export const ORDER_LOCK_BASE = `${ORDER_BASE}_lock`
export const ORDER_FRAMES_BASE = 'business/order_frames'

/** The header block of an order (the server spells it `baisc`). */
export interface OrderBasic {
  id: number
  code?: string
  /** 1 正式订单, 2 移动订单. */
  type?: number
  type_name?: string
  business_name?: string
  scheme_id?: Id
  start_at?: string
  end_at?: string
  sale_id?: number
  sale_name?: string
  status_order?: { icon_image?: string; [field: string]: unknown }
  status_confirm?: unknown
  lock_at?: string
  description?: string
  task_id?: Id
  task_type?: Id
  created_at?: string
  updated_at?: string
  access?: string[]
  [field: string]: unknown
}

/** An order as `business/order/{id}` returns it; the members present are those of the include flags asked for. */
export interface OrderRecord {
  baisc: OrderBasic
  customer?: Row[]
  organization?: Row[]
  contract?: Row[]
  supervise?: Row[]
  point?: Row[]
  train?: Row[]
  point_train?: Record<string, Row>
  frames?: Row[]
  edit?: Row[]
  lock?: Row[]
  track_draft?: { track?: Row[]; draft?: Row[] }
  status_label?: Row[]
  task?: { title?: string }
  order_flow?: Row[]
  [member: string]: unknown
}

/** What prepares an order for the order form and the confirmation page. */
export interface OrderEditDetails {
  order_info: {
    id?: Id
    type?: Id
    business?: Id
    scheme_id?: Id
    start_at?: string
    end_at?: string
    description?: string
    is_pin?: Id
    task_id?: Id
    task_type?: Id
    code?: string
    sale_info?: { nickname?: string }
    [field: string]: unknown
  }
  scheme_info?: { name?: string } | null
  customer_info?: Row[]
  supervise_info?: Array<{ organization_id: Id; user_name: string; admin_id: Id }>
  /** The points and trains already shaped as the order cart. */
  point_info?: OrderCart | []
  contract_info?: string
}

/** One booked point or train of a save or adjustment body. */
export interface PointEntry {
  /** 0 for a point in its own right, 1 for an alternate. */
  pid: 0 | 1
  point_id: Id
  resource_type?: Id
  start_at: string
  end_at: string
  /** Trains only. */
  type_id?: Id
  line_id?: Id
  /** Present only when the point has alternates. */
  children?: PointEntry[]
}

/** The operations staff of one organisation in a save body. */
export interface SuperviseRow {
  city_name: string
  city_code: Id
  organization_id: Id
  user: string[]
  user_id: Id[]
  type: 1
}

export interface OrderSaveBody {
  /** 2 draft, 1 submitted. */
  status: 1 | 2
  supervise_ids: Record<string, SuperviseRow>
  /** 1 own points only, 2 bought-in only, 3 both. */
  resource_type: 1 | 2 | 3
  id?: string
  customer_ids?: string
  scheme_id?: string
  business?: string
  type?: string
  description?: string
  is_pin?: string
  task_id?: string
  task_type?: string
  point: PointEntry[]
  train: PointEntry[]
}

export interface OrderAdjustBody {
  order_id: Id
  point: PointEntry[]
  train: PointEntry[]
  price?: string | number
  description?: string
}

/** One taken point of a refused save (code 452). */
export interface PointConflict {
  point_id: Id
  msg: string
}

export const getOrderList = (params?: Query) => request.get<Page<Row>>(ORDER_BASE, params)
export const getOrderListFiltrate = (params?: Query) => request.get<Row>(`${ORDER_BASE}/list/get_order_filtratedata`, params)
export const indexStatistical = () => request.get<Row>(`${ORDER_BASE}/statistics/order_num_add_index`)
export { getOrderDetail }
export const getOrderEditDetails = (id: Id) => request.get<OrderEditDetails>(path`business/order/${id}/edit_details`)
export const addOrder = (body: OrderSaveBody) => request.post(ORDER_BASE, body)
export const editOrder = (id: Id, body: OrderSaveBody) => request.put(path`business/order/${id}`, body)
export const delOrder = (id: Id) => request.delete(path`business/order/${id}`)
export const cancelOrder = (id: Id) => request.put(path`business/order/${id}/cancel`)
export const allocatingSupervise = (id: Id, body: Query) => request.put(path`business/order/${id}/allocating_supervise`, body)
export const allocatingSuperviseBuy = (id: Id, body: Query) => request.put(path`business/order/${id}/allocating_supervise_buy`, body)
export const delSupervise = (id: Id, body: { re_id: Id }) => request.delete(path`business/order/${id}/del_supervise`, undefined, body)
/** Dispatch audits: `status` 1 passes, 2 refuses. */
export const confirmSupervise = (id: Id, status: Id, body: { description?: string }) =>
  request.put(path`business/order/${id}/confirm_supervise/${status}`, body)
export const confirmSuperviseBuy = (id: Id, status: Id, body: { description?: string }) =>
  request.put(path`business/order/${id}/confirm_supervise_buy/${status}`, body)
export const allocatingTrain = (id: Id, body: { data: Array<{ id: Id; train_id: Id }> }) =>
  request.put(path`business/order/${id}/allocating_train`, body)
export const setDraft = (id: Id, body: Query) => request.put(path`business/order/${id}/confirm_draft`, body)
export const setTrack = (id: Id, body: Query) => request.put(path`business/order/${id}/confirm_track`, body)
export const editTrackDraft = (rid: Id, body: Query) => request.put(path`business/order/track_draft/${rid}`, body)
export const delTrackDraft = (rid: Id) => request.delete(path`business/order/track_draft/${rid}`)
export const editOrderPoint = (body: OrderAdjustBody) => request.post(ORDER_EDIT_BASE, body)
export const auditEdit = (rid: Id, body: Query) => request.put(path`business/order_edit/${rid}/confirm`, body)
export const cancelEdit = (rid: Id) => request.put(path`business/order_edit/${rid}/cancel`)
export const orderLock = (body: Query) => request.post(ORDER_LOCK_BASE, body)
export const orderLockDetail = (id: Id, params?: Query) => request.get<OrderRecord>(path`business/order_lock/${id}`, params)
export const orderLockCancel = (id: Id) => request.put(path`business/order_lock/${id}/cancel`)
export const auditLock = (rid: Id, body: Query) => request.put(path`business/order_lock/${rid}/confirm`, body)
export const addChangeScreen = (body: Query) => request.post(ORDER_FRAMES_BASE, body)
export const auditChangeScreen = (rid: Id, body: Query) => request.put(path`business/order_frames/${rid}/confirm`, body)
export const cancelChangeScreen = (rid: Id) => request.put(path`business/order_frames/${rid}/cancel`)
