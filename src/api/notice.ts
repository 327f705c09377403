// Notices of the office.
import request, { type Page } from './request'

type Query = Record<string, unknown>

export interface NoticeRow {
  id?: number
  title: string
  [field: string]: unknown
}

export const getNoticeList = (query?: Query) => request.get<Page<NoticeRow>>('oa/getnotice', query)
