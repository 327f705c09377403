// Records of the CRM endpoints that several pages read.

export type Id = string | number
export type Query = Record<string, unknown>

export interface SelectOption {
  id: Id
  name: string
  children?: SelectOption[]
  [key: string]: unknown
}

/** A customer as the CRM list endpoints return it. */
export interface CustomerListRow {
  id: number
  /** A list of names marks a conflict entry. */
  name: string | string[]
  label?: string
  crm_status?: number
  level?: string
  is_boss?: number
  industry_info?: { name: string } | string | null
  industry_name?: string
  allot_status?: number
  associated_code?: string
  merge_audit_code?: string
  customer_type?: { name?: string } | null
  fields?: Array<{ name: string; value: unknown }>
  follow_id?: number
  contacts?: Array<{ name: string; mobile: string }>
  is_contacts?: unknown
  access?: string[]
  claim_num?: number
  tip?: string
  read_num?: number
  comments_num?: number
  [key: string]: unknown
}

/** Option lists of the screening endpoint, by filter key. */
export interface ScreeningOptions {
  organization?: SelectOption[]
  industry?: SelectOption[]
  user?: SelectOption[]
}

export interface CrmCountStatistics {
  cus_num: number
  add_audit_num: number
  claim_num: number
  the_seas_num: number
  contacts_num: number
}

export interface OrganizationCount {
  num: number
  organization_id: Id | ''
  organization_name: string
}

export interface PoolStatistics {
  total: number
  claim_num?: number
  rows: OrganizationCount[]
}

export interface ClaimContact {
  job: string
  mobile: string
  name: string
  /** "1" male, "2" female. */
  sex: string
}

/** Body of a seas or pool claim. */
export interface ClaimRequest {
  description: string
  contacts: ClaimContact
}

/** Body of a customer, contact or seas-claim audit decision. */
export interface CrmAuditDecision {
  /** 2 pass, 3 refuse, 4 reassign. */
  declare: number
  description: string
  admin_id?: Id
  cc_userid?: Id[] | string
  repeat_confirm?: boolean
  [key: string]: unknown
}
