// Records of the acceptance of orders.

type Id = number | string

export interface AcceptanceFile {
  file_id: Id
  file_name?: string
  name?: string
  point_number_total?: number
  file_created_at?: string
  attachments?: Array<{ url?: string; path?: string; old_name?: string }>
  media_arr?: string[]
  put_content?: AcceptancePoint[]
}

export interface AcceptancePoint {
  id: Id
  point_type?: 'point' | 'train' | string
  name?: string
  point_name?: string
  line_name?: string
  begin_at?: string
  finish_at?: string
  first_begin_at?: string
  first_finish_at?: string
  /** 0 waiting for photos, 1 waiting for a sign-off form, 4 put-up acceptance complete. */
  flow_status?: number
  attachments?: Array<{ url?: string; path?: string }>
  is_select?: number
}

/** A merged media (with `id`) or a plain group of points of one media (without). */
export interface AcceptanceGroup {
  id?: Id
  name?: string
  point_name?: string
  media_type?: string
  point_type?: string
  point_total_number?: number
  wait_upload_img?: number
  wait_upload_sign?: number
  line_status?: number
  flow_status?: number
  attachments?: Array<{ url?: string; path?: string }>
  first_begin_at?: string
  first_finish_at?: string
  begin_at?: string
  finish_at?: string
  is_select?: number
  put_content?: AcceptancePoint[]
}

export interface AcceptanceStatistics {
  point_total_number?: number
  begin_number?: number
  finish_number?: number
  begin_check_complete?: number
  finish_check_complete?: number
  begin_wait_upload_img?: number
  finish_wait_upload_img?: number
  begin_wait_upload_sign?: number
  finish_wait_upload_sign?: number
}

/** One order under acceptance. */
export interface AcceptanceOrder {
  order_id: Id
  code?: string
  order_code?: string
  customer_info?: Array<{ name?: string; short_name?: string }>
  sale_info?: { nickname?: string }
  start_at?: string
  end_at?: string
  /** 1 finished, 0 not. */
  is_check_finish?: number
  statistics?: AcceptanceStatistics
  begin_at?: string
  finish_at?: string
  period_str?: string
  /** The detail page's head shows the city glyph and no state tag. */
  showIcon?: boolean
}

/** What was chosen on the point selection page. */
export interface PointIdSets {
  mergeSet: Id[]
  pointSet: Id[]
  trainSet: Id[]
}
