// Receivables: what customers owe on signed contracts, grouped by industry, customer or salesperson.
import request, { path, type Page } from './request'

type Id = number | string
type Query = Record<string, unknown>
type Amount = number | string | null

export interface ReceivableGroup {
  /** The industry's, customer's or salesperson's id, by grouping. */
  id: Id
  name?: string
  overdue?: Amount
}

export interface ReceivableSummary {
  appointment_price?: Amount
  received_price?: Amount
  overdues?: Amount
  rows?: ReceivableGroup[]
}

export interface ReceivableContract {
  id: Id
  code?: string
  sign_at?: string
  level?: string
  customer_name?: string
  industry_name?: string
  nickname?: string
  overdue?: Amount
}

export interface ReceivablePayment {
  paytime_at?: string
  price?: Amount
  pay_type?: string
}

/** An agreed payment stage or a picture-change fee, with the payments made against it. */
export interface ReceivableStage {
  info?: { appointment_at?: string; price?: Amount }
  paytype?: ReceivablePayment[]
}

export interface ReceivableDetail {
  level?: string
  customer_name?: string
  code?: string
  sign_at?: string
  industry_name?: string
  sale_name?: string
  appointment?: ReceivableStage[]
  replace?: ReceivableStage[]
  invoice?: Array<{ invoice_at?: string; price?: Amount }>
  description?: string
}

export const getReceived = (query: Query) => request.get<ReceivableSummary | null>('contract/stats/received/index', query)
export const getReceivedList = (id: Id, query: Query) =>
  request.get<Page<ReceivableContract> | null>(path`contract/stats/received/list/${id}`, query)
export const getReceivedDetails = (id: Id, query?: Query) => request.get<ReceivableDetail | null>(path`contract/stats/received/info/${id}`, query)
