// Business materials: cases of pictures, videos, official-account articles and documents, and the banners.
import request, { path } from './request'

type Id = number | string
type Query = Record<string, unknown>

/** One file of a case's content block. */
export interface CaseAttachment {
  url: string
  /** Videos only: the running time as display text. */
  duration?: string
  id?: Id
  name?: string
  /** "<folder>/<year>/<month>/<day>/<file name>" */
  path?: string
  created_at?: string
  /** Set by the client while the file is chosen for download. */
  checked?: boolean
  [field: string]: unknown
}

export interface CaseContent {
  attachments?: { picture?: CaseAttachment[] | null; video?: CaseAttachment[] | null; document?: CaseAttachment[] | null } | null
  [field: string]: unknown
}

/** A case as the picture, video, article, latest-cases and detail endpoints send it. */
export interface CaseRecord {
  id: Id
  name?: string
  description?: string
  is_top?: number
  org_name?: string
  created_at?: string
  media_info?: Array<{ name?: string; [field: string]: unknown }> | null
  case_content?: CaseContent[] | null
  wx_url?: string
  wx_coverimg?: string
  cus_name?: string
  short_name?: string
  read_num?: number
  /** Set by the client: the select-all flag of the row's card. */
  checked?: boolean
  [field: string]: unknown
}

/** A group of documents. */
export interface DocumentTypeRecord {
  id: Id
  name?: string
  description?: string
  is_top?: number
  article_num?: number
  created_at?: string
  [field: string]: unknown
}

/** One kind's share of a keyword search. */
export interface CaseGroup {
  type: number
  total?: number
  rows?: CaseRecord[]
}

export interface BannerPicture {
  url: string
  [field: string]: unknown
}

/** A banner as the server sends it; `image` is added by the client when it keeps one. */
export interface Banner {
  id: number
  type: number | string
  attachments?: { coverimg?: BannerPicture[] | null; [field: string]: unknown } | null
  image?: string
  [field: string]: unknown
}

export interface CasePage<T> {
  rows?: T[]
  total?: number
}

export const getPicture = (params: Query) => request.get<CasePage<CaseRecord>>('cases/picture', params)
export const getVideo = (params: Query) => request.get<CasePage<CaseRecord>>('cases/video', params)
export const getWechat = (params: Query) => request.get<CasePage<CaseRecord>>('cases/wechat', params)
export const getDocumentType = (params: Query) => request.get<CasePage<DocumentTypeRecord>>('cases/documenttype', params)
export const getPictureDetail = (id: Id) => request.get<CaseRecord>(path`cases/picture/${id}`)
export const getVideoDetail = (id: Id) => request.get<CaseRecord>(path`cases/video/${id}`)
export const getWechatDetail = (id: Id) => request.get<unknown>(path`cases/wechat/${id}`)
export const getDocument = (params: { page: number; limit: number; document_type_id: Id; keyword?: string }) =>
  request.get<CasePage<CaseRecord>>('cases/document', params)
export const AllCases = (params: { page: number; limit: number; keyword: string; is_search: 1 }) => request.get<CaseGroup[]>('cases/all', params)
export const getAllNum = () => request.get<{ pic_num?: number; video_num?: number }>('cases/all/num')
export const getRecommendList = (params: { page: number; limit: number; org_id?: Id; is_search?: 1 }) =>
  request.get<CasePage<CaseRecord>>('cases/all/index', params)
export const getBanner = () => request.get<Banner[]>('cases/banner')

export type CaseListEndpoint = (params: Query) => Promise<{ data: CasePage<CaseRecord | DocumentTypeRecord> }>

/** The four kinds, in tab order: code, name, the home card's subtitle and the list endpoint. */
export const CASE_KINDS = [
  { type: 1, name: '图片', subtitle: '图片案例', list: getPicture as CaseListEndpoint },
  { type: 2, name: '视频', subtitle: '视频案例', list: getVideo as CaseListEndpoint },
  { type: 3, name: '公众号', subtitle: '公众号案例', list: getWechat as CaseListEndpoint },
  { type: 4, name: '文档', subtitle: '文档案例', list: getDocumentType as CaseListEndpoint },
] as const
