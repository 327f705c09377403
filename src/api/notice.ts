// Notices of the office.
import request, { path, type Page } from './request'

type Query = Record<string, unknown>

export interface NoticeRow {
  id?: number
  title: string
  [field: string]: unknown
}

export interface NoticeRecord extends NoticeRow {
  publish_at?: string
  content?: string
  is_read?: number
  attachments?: { file?: Array<{ name?: string; url?: string }>; image?: Array<{ url: string }> }
}

export const getNoticeList = (query?: Query) => request.get<Page<NoticeRecord>>('oa/getnotice', query)
export const getNotice = (id: number | string, query?: Query) => request.get<{ notice?: NoticeRecord }>(path`oa/getnotice/${id}`, query)
