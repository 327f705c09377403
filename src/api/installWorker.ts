// The installers' app: dashboard, install lists by tab, merged groups, dispatch lists, one job's detail
// with its confirmation, circulation pictures and the installer's own profile.
import request, { path, type Page } from './request'
import type { LookupData } from './lookup'

type Id = number | string
type Query = Record<string, unknown>

/** Paging and the calling screen's search filter (`keyword`, `line_id`, `starttime`, `endtime`). */
export type ListQuery = Query & { page?: number; limit?: number }

export interface PictureFile {
  name?: string
  path?: string
  url?: string
}

/** One install job on a point, a train or another medium. */
export interface InstallItem {
  id: Id
  /** Install lists: 1 waiting, 2 finished, 3 not finished; dispatch lists: 0 not dispatched, 1 dispatched. */
  status?: number
  /** 1 point, 2 train, 3 other medium. */
  type?: number
  /** 1 put up, 2 take down, 3 change of picture, 4 change of position. */
  type_project?: number
  re_info?: { name?: string; code?: string; line?: { line_name?: string }; media?: { name?: string } }
  point_name?: string
  customer_name?: string
  supplier_name?: string[]
  end_at?: string
  attachments?: { image?: PictureFile[] }
  [field: string]: unknown
}

/** A station row of the station lists. */
export interface InstallerStation {
  id: Id
  /** Handed back unchanged in the item-list paths. */
  type: Id
  name?: string
  num?: number
  [field: string]: unknown
}

/** The record before the stations of the install pane's list. */
export interface MergeRecord {
  name?: string
  /** The tab's merged groups, as a list or as an object whose values are the ids. */
  merge_ids?: Id[] | Record<string, Id>
  [field: string]: unknown
}

export interface MergeGroup {
  id: Id
  media_name?: string
  [field: string]: unknown
}

interface MergeMedium {
  data?: { name?: string }
  installation?: Record<string, { id?: Id; name?: string }>
}
interface MergeLine {
  data?: { line_name?: string }
  media?: Record<string, MergeMedium>
}

export interface MergeDetail {
  rows?: { media_name?: string; complete_time?: string }
  station?: Record<string, { name?: string; line?: Record<string, MergeLine> }>
}

export interface InstallerDashboard {
  wait_num?: number
  finish_num?: number
  not_num?: number
  line_list?: Array<{ line_name?: string; station_num?: number; point_num?: number; station?: Array<{ station_name?: string; point_num?: number }> }>
}

export interface LineOption {
  id: Id
  name: string
  [field: string]: unknown
}

export interface CirculationPicture {
  id: Id
  name?: string
  line_name?: string
  media_info?: Array<{ name?: string }>
  num_surplus?: number
  attachments?: { circulation_img?: PictureFile[] }
}

/** The detail page's form: pictures after installation or of the circulation picture. */
export interface ConfirmForm {
  install_after?: Array<{ name?: string; path?: string }>
  circulation?: Array<{ name?: string; path?: string }>
  is_circulation?: 0 | 1
  circulation_id?: Id
}

/** The install pane's tab index: 0 all, 1 waiting, 2 finished, 3 not finished. */
export type InstallTab = 0 | 1 | 2 | 3

export const getWorkerIndex = () => request.get<InstallerDashboard>('install_worker/index')
export const getLine = () => request.get<LookupData<LineOption>>('install_worker/line')
export const getStationList = (tab: InstallTab, query: ListQuery) =>
  request.get<Array<MergeRecord | InstallerStation>>(path`install_worker/station/${tab}`, query)

/** The items of one station on one list ("all", "wait", "finish", "nofinish", "nosend"). */
const itemList = (list: string) => (stationId: Id, stationType: Id, query: ListQuery) =>
  request.get<Page<InstallItem>>(path`install_worker/${list}/lists/${stationId}/${stationType}`, query)

export const getWorkerAll = itemList('all')
export const getWorkerWait = itemList('wait')
export const getWorkerFinish = itemList('finish')
export const getWorkerNofinish = itemList('nofinish')

export const workerWaitNofinish = (body: { ids: Id[]; description: string }) => request.put('install_worker/wait/nofinish', body)

export const getMergeList = (query: { merge_ids: Id[]; status: InstallTab }) =>
  request.get<LookupData<MergeGroup>>('install_worker/merge/lists/all', query)
export const getMergePointList = (groupId: Id, query: ListQuery & { status: InstallTab }) =>
  request.get<Page<InstallItem>>(path`install_worker/merge/lists/${groupId}`, query)
export const getMergeDetail = (groupId: Id, query: { id: Id; status: Id; point: Id[]; train: Id[]; other: Id[] }) =>
  request.get<MergeDetail>(path`install_worker/merge/details/${groupId}`, query)
export const mergeInstallConfirm = (groupId: Id, body: { install_after: Array<{ name?: string; path?: string }>; project_ids: Id[] }) =>
  request.put(path`install_worker/merge/confirm/${groupId}`, body)

export const getSendLine = () => request.get<LookupData<LineOption>>('install_worker/send/line')
export const getNosendStation = (query: ListQuery) => request.get<InstallerStation[]>('install_worker/nosend/station', query)
export const getSendStation = (query: ListQuery) => request.get<InstallerStation[]>('install_worker/send/station', query)
export const getNosendLists = itemList('nosend')
export const getSendLists = (stationId: Id, stationType: Id) =>
  request.get<Page<InstallItem>>(path`install_worker/send/lists/${stationId}/${stationType}`)

export const getWorkerDetails = (id: Id) => request.get(path`install_worker/details/${id}`)
export const getWorkerNosendDetails = (id: Id) => request.get(path`install_worker/nosend/details/${id}`)
export const workerWaitConfirm = (id: Id, form: ConfirmForm) => request.put(path`install_worker/wait/${id}/confirm`, form)
export const workerNofinishConfirm = (id: Id, form: ConfirmForm) => request.put(path`install_worker/nofinish/${id}/confirm`, form)
export const getCirculationList = (lineId: Id, mediaId: Id) =>
  request.get<CirculationPicture[]>(path`install_worker/circulation/${lineId}/${mediaId}`)

export const setUserInfo = (profile: Query) => request.put('supplier/supplier_admin/update/user', profile)
