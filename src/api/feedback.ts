// Feedback: the list, one feedback, filing one and changing its state.
import request, { path, type Page } from './request'
import type { Id } from './crmTypes'

type Query = Record<string, unknown>

/** A stored file of a feedback; `field_type` is its extension ("jpg", "mp4"). */
export interface FeedbackAttachment {
  url: string
  field_type?: string
  [field: string]: unknown
}

export interface FeedbackRecord {
  id: Id
  content?: string
  feedback_type_name?: string
  /** 0 open, 1 resolved, 2 cancelled. */
  status?: number
  created_at?: string
  process_at?: string
  attachments?: FeedbackAttachment[] | null
  [field: string]: unknown
}

/** One uploaded file as a new feedback sends it. */
export interface FeedbackUpload {
  path: string
  name: string
  annex_path: string
  annex_type: string
}

export interface NewFeedback {
  feedback_type: number
  content: string
  attachment: FeedbackUpload[]
}

export const getFeedbackList = (query: Query) => request.get<Page<FeedbackRecord>>('basic/feedback', query)
export const getFeedbackDetails = (id: Id, query?: Query) =>
  request.get<FeedbackRecord | Page<FeedbackRecord>>(path`basic/feedback/${id}`, query)
export const addFeedback = (body: NewFeedback) => request.post('basic/feedback', body)
export const changeFeedbackState = (id: Id, body: { status: number; instructions: string }) =>
  request.post(path`basic/feedback/${id}/change`, body)
