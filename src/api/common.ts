// Look-ups and selections shared by every module, the message counts, uploads and the organisation switch.
import request, { path, type Envelope, type Page, type UploadOptions } from './request'
import type { LookupData } from './lookup'
import { session } from './session'
import { empty } from '@/utils/empty'
import { FORCED_DOWNLOAD_SUFFIX, THUMBNAIL_SUFFIX, VIDEO_SNAPSHOT_SUFFIX } from '@/config/settings'

type Query = Record<string, unknown>
type Id = number | string

/** One entry of a server dictionary. */
export interface DictionaryEntry {
  id: number
  name: string
  [field: string]: unknown
}

/** One organisation, a city branch of the company. */
export interface OrganizationEntry {
  id: number
  name: string
  company?: { name: string; city_code: string | number; province_code: string | number; [field: string]: unknown }
  [field: string]: unknown
}

/** One account; some lists carry `truename` instead of `nickname`. */
export interface UserEntry {
  id: number
  nickname?: string
  truename?: string
  [field: string]: unknown
}

/** A department ("<id>_org") or a person (an id containing "user") of the organisation tree. */
export interface OrgTreeNode {
  id: string
  name: string
  user_id?: number
  children?: OrgTreeNode[]
  [field: string]: unknown
}

/** The `data` of an upload reply. */
export interface UploadedFile {
  /** The file's name as it was chosen on the phone. */
  name: string
  /** The file's place in the file store, which records keep. */
  path: string
  /** The full address to show or download it. */
  url: string
}

type Row = Record<string, any>

// Dictionary type codes
export const DICT_CRM_SOURCE = 'crm_source'
export const DICT_CRM_CLUES_SOURCE = 'crm_clues_source'
export const DICT_CRM_CLUES_BACK = 'crm_clues_back'
export const DICT_CRM_FOLLOW_WAY = 'crm_follow_way'
export const DICT_CRM_FOLLOW_PHASE = 'crm_follow_phase'
export const DICT_SCHEME_COVER_TAG = 'scheme_cover_tag'
export const DICT_SCHEME_BETTER_TAG = 'scheme_better_tag'
export const DICT_STATION_LEVEL = 'station_level'
export const DICT_TRAIN_TYPE = 'train_type'
export const DICT_INVOICE_TYPE = 'invoice_type'
export const DICT_PAY_METHODS = 'pay_methods'
export const DICT_TASK_PLAN_TYPE = 'task_plan_type'
export const DICT_TASK_DRFE = 'task_drfe'
export const DICT_TASK_CUS_MATERIAL = 'task_cus_material'
export const DICT_TASK_FP_TYPE = 'task_fp_type'
export const DICT_TASK_PUBLICITY_CHANNEL = 'task_publicity_channel'
export const DICT_UNIT = 'unit'
export const DICT_INSTALL_PROJECT = 'insall_projectc'
export const DICT_PRINT_TYPE = 'print_type'

/** The picture of `url` resized to the file store's list width (375 or 750). */
export function thumbnail(url: string, width: 375 | 750 = 375): string {
  if (!url || !isFileStoreUrl(url)) return url
  return url + THUMBNAIL_SUFFIX.replace(/w_\d+/, `w_${width}`)
}

/** A still of the video at `url`, rendered by the file store as `suffix` asks. */
export function videoSnapshot(url: string, suffix = VIDEO_SNAPSHOT_SUFFIX): string {
  if (!url || !isFileStoreUrl(url)) return url
  return url + suffix
}

/** The address that makes the file store send `url` as a download. */
export function forcedDownload(url: string): string {
  if (!url || !isFileStoreUrl(url)) return url
  return url + FORCED_DOWNLOAD_SUFFIX
}

/** Inline and local addresses (data:, blob:) are not processed by the file store. */
function isFileStoreUrl(url: string): boolean {
  return !/^(data|blob):/i.test(url)
}

export const detailsPoint = (id: Id, params?: Query) => request.get<Row>(path`resource/point/${id}`, params)
export const dowmloadFile = (params?: Query) => request.get('basic/file/download', params)
/** Uploads one local file in the form field "file". */
export const fileUpload = (options: Omit<UploadOptions, 'name'> & { name?: 'file' }): Promise<Envelope<UploadedFile>> =>
  request.upload<UploadedFile>('basic/file/upload', { ...options, name: 'file' })
export const getAdvList = (params?: Query) => request.get('basic/adv', params)
export const getAllLine = (params?: Query) => request.get<LookupData<Row>>('resource/line/list/unify_select', params)
export const getAllMedia = (params?: Query) => request.get<LookupData<Row>>('resource/media/list/unify_select', params)
export const getAllStation = (params?: Query) => request.get<LookupData<Row>>('resource/station/list/unify_select', params)
export const getAppCheck = (params: Query) => request.get('/basic/get_app_version', params)
export const getBitmap = (stationId: Id, params?: Query) =>
  request.get<{ point: Row[]; station: Row }>(path`resource/plan/${stationId}/point`, params)
export const getBrandSelect = (params?: Query) => request.get<LookupData<Row>>('resource/brand/select/list', params)
export const getContactsList = (params?: Query) => request.get<LookupData<Row>>('crm/select/contacts', params)
export const getContactsSelect = (params?: Query) => request.get<LookupData<Row>>('crm/select/contacts', params)

/** Customers to pick; ordinary users get only the customers they follow unless `follow_id` is given. */
export function getCustomerSelect(params: Query = {}) {
  const profile = session.profile()
  const query = { ...params }
  if (empty(profile.is_ba) && !Object.prototype.hasOwnProperty.call(params, 'follow_id')) query.follow_id = profile.id
  return request.get<LookupData<Row>>('crm/select/customer', query)
}

export const getDictionaryList = (params: { type_code: string } & Query) =>
  request.get<LookupData<DictionaryEntry>>('basic/dictionary', params)
export const getDictypeList = (params?: Query) => request.get<LookupData<Row>>('basic/dictype', params)
export const getIndustryList = (params?: Query) => request.get<LookupData<Row>>('basic/industry', params)
export const getLineSelect = (params?: Query) => request.get<LookupData<Row>>('resource/line/list/select', params)
export const getMediaSelect = (params?: Query) => request.get<LookupData<Row>>('resource/media/selectall/list', params)
export const getMessage = (params?: Query) => request.get<Page<Row>>('basic/message', params)
export const getMessageNum = (params?: Query) => request.get<Row[]>('basic/message/list/list_type_num', params)
/** An order as "business/order/<id>" sends it; `baisc` (so spelled) is its header. */
export interface OrderRecord {
  baisc?: { id?: Id; code?: string; scheme_id?: Id; start_at?: string; end_at?: string; [field: string]: unknown }
  customer?: Row[]
  organization?: Array<{ name?: string; [field: string]: unknown }>
  point?: Row[]
  train?: Row[]
  supervise?: Array<{ admin_id?: Id; user_name?: string }>
  [field: string]: unknown
}

export const getOrderDetail = (id: Id, params?: Query) => request.get<OrderRecord>(path`business/order/${id}`, params)
export const getOrderList = (params?: Query) => request.get<LookupData<Row>>('business/order_sel/lists', params)
export const getOrgUesr = (params?: Query) => request.get<OrgTreeNode[]>('org/account_ajax/group_admin', params)
export const getOrganization = (params?: Query) => request.get<LookupData<OrganizationEntry>>('org/organization', params)
export const getOrganizationCompany = (params?: Query) =>
  request.get<LookupData<OrganizationEntry>>('org/organization_ajax/lists_company', params)
export const getOrganizationList = (params?: Query) =>
  request.get<LookupData<OrganizationEntry>>('org/organization_ajax/lists', params)
export const getPointSelect = (params?: Query) => request.get<Page<Row>>('resource/point/list/select', params)
export const getProjectCustomer = (params?: Query) => request.get<LookupData<Row>>('business/project_sel/list_customer', params)
export const getSchemeSelect = (params?: Query) => request.get<LookupData<Row>>('business/customer/scheme', params)
export const getStationSelect = (params?: Query) => request.get<LookupData<Row>>('resource/station/list/select', params)
export const getTaskSelect = (params?: Query) => request.get<LookupData<Row>>('task/select', params)
export const getTodo = (params?: Query) => request.get<Page<Row>>('basic/message/list/todo', params)
export const getTrainSelect = (params?: Query) => request.get<LookupData<Row>>('resource/train/list/select', params)
export const getUserList = (params?: Query) => request.get<LookupData<UserEntry>>('org/account_ajax/lists_ajax', params)
export const getUserListTest = (params?: Query) => request.get<LookupData<Row>>('business/order_sel/list_customer', params)
export const operationList = (params?: Query) =>
  request.get<LookupData<UserEntry>>('org/account_ajax/list_setting_admin', params)
/** Makes `orgId` the user's current organisation; the caller then reloads the profile. */
export const triggerOrg = (orgId: Id, params?: Query) =>
  request.put<null>(path`org/organization_user/trigger/${orgId}`, undefined, params)
