// The quotation as the server hands it out: the record of one quotation, its city blocks, list rows,
// relevance rows and the recommended quotation.
type Id = number | string

/** The period of a quotation: a date range ("start,end" or two dates), or a count of weeks, months or years. */
export interface SchemePeriod {
  period_type?: number | string
  period_data?: string[] | number | string
}

/** 1 draft, 2 pending audit, 3 refused, 4 passed. */
export type SchemeStatus = 1 | 2 | 3 | 4

/** The action codes of `access`. */
export type SchemeAccess = 'copy' | 'update' | 'del' | 'send' | 'back' | 'create' | 'again' | 'back_send'

export interface SchemeCustomerInfo {
  name?: string
  short_name?: string
  agent_name?: string
}

export interface SchemeUserInfo {
  truename?: string
  nickname?: string
}

export interface SchemePriceArr {
  price_media_total?: number | string
  price_install_total?: number | string
  price_media_total_after?: number | string
  price_install_total_after?: number | string
  price_coupon_total?: number | string
  discount?: number | string
}

export interface SchemeGiveArr {
  price_install_total_after?: number | string
  price_media_total?: number | string
}

export interface SchemePolicyEntry {
  /** 1 刊例折后价, 2 折扣, 3 免制作上刊费, 4 赠送媒体, 5 置换, 6 特惠金额, 7 营销活动, 8 赠送换刊. */
  type: number
  type_name?: string
  discount_total?: number | string
  details?: { price?: number | string; extend_data?: { change_price?: number | string; description?: string } }
}

export interface SchemeActivityGroup {
  data?: Array<{ name?: string; reduce?: number | string; rule_name?: string; content?: string[] }>
}

export interface SchemeStationRow {
  name: string
  number?: number | string
  period_str?: string
  point_data?: unknown[]
}

export interface SchemeGeneralRow {
  name: string
  line_data: Array<{
    name: string
    color?: string
    number?: number | string
    price_media_total?: number | string
    price_install_total?: number | string
    unique_key?: string
    level_data?: Array<{ unique_key?: string; name?: string; put_section?: string; station_data?: SchemeStationRow[]; price_arr?: SchemePriceArr }>
  }>
}

export interface SchemePackageRow {
  id: Id
  name: string
  media_number?: number | string
  period_str?: string
  number?: number | string
  price_media_total?: number | string
  price_install_total?: number | string
  line_data?: Array<{
    name: string
    color?: string
    media_data?: Array<{ name: string; unit?: string; level_data?: Array<{ unique_key?: string; level_name?: string; number?: number | string; station_data?: SchemeStationRow[] }> }>
  }>
}

export interface SchemeOtherRow {
  name: string
  is_attend?: number | string
  price_media?: number | string
  number?: number | string
}

export interface SchemeCityBlock {
  city_code: Id
  province_code: Id
  organization_name?: string
  put_media?: string
  put_section?: string
  put_number?: number | string
  list_general?: SchemeGeneralRow[]
  list_group?: SchemePackageRow[]
  list_meal?: SchemePackageRow[]
  list_other?: SchemeOtherRow[]
  other_number_total?: number | string
  price_other_total?: number | string
  price_arr?: SchemePriceArr
  price_total?: number | string
  coupon?: SchemeActivityGroup[]
  price_coupon_total?: number | string
  special?: SchemePolicyEntry[]
  remark?: string
  price_give_arr?: SchemeGiveArr
  give_media?: string[]
}

/** The fields shared by the record of one quotation and its recommended form. */
interface SchemeFields {
  id: Id
  name: string
  type?: 1 | 2
  status?: SchemeStatus
  is_send?: 0 | 1
  is_right_price?: 0 | 1
  is_old?: number
  is_create?: 0 | 1
  relevance_audit?: number
  is_audit?: boolean
  access?: SchemeAccess[]
  customer_id?: Id
  customer_info?: SchemeCustomerInfo
  user_info?: SchemeUserInfo
  created_at?: string
  put_city?: Id[]
  put_org?: string
  put_media?: string
  put_number?: number | string
  period_str?: string
  period_arr?: SchemePeriod
  relevancy_scheme?: { name?: string } | null
  price_total?: number | string
  discount?: number | string
  synthesize_discount?: number | string
  average_discount?: number | string
  price_arr?: SchemePriceArr
  price_give_arr?: SchemeGiveArr | []
  globals_coupon?: SchemeActivityGroup[]
  globals_special?: SchemePolicyEntry[]
  not_special_offer?: boolean
  remark?: string
  audit?: unknown[]
}

export interface SchemeRecord extends SchemeFields {
  media?: { content?: SchemeCityBlock[] }
}

export interface SchemeRecoRecord extends SchemeFields {
  /** The city blocks themselves. */
  media?: SchemeCityBlock[]
  valid_start_time?: string
  valid_end_time?: string
  is_top?: number
  is_hot?: number
}

/** A row of the quotation lists (normal, frame and audit). */
export interface SchemeListRow {
  id: Id
  type?: 1 | 2
  status?: SchemeStatus
  name: string
  is_right_price?: 0 | 1
  user_info?: SchemeUserInfo
  put_city?: Id[]
  send_str?: string
  customer_id?: Id
  customer_info?: SchemeCustomerInfo | null
  created_at?: string
  put_media?: string[]
  is_create?: 0 | 1
  price_total?: number | string
  discount?: number | string
  put_number?: number | string
  put_section?: string
  access?: SchemeAccess[]
  period_arr?: SchemePeriod
}

/** A row of the customer's other quotations. */
export interface SchemeRelevanceRow {
  id: Id
  name: string
  number?: number | string
  created_at?: string
  price_total?: number | string
  synthesize_discount?: number | string
  put_number?: number | string
  period_str?: string
}
