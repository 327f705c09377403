// The ranking page's own endpoints: salespeople or customers by signing or by receipts.
import request, { type Page } from './request'

type Query = Record<string, unknown>

export interface RankedContract {
  truename?: string
  customer_name?: string
  code?: string
  price?: number | string
}

/** Month key → date key ("YYYY-MM-DD") → the contracts of that date. */
export type ContractList = Record<string, Record<string, RankedContract[]>>

export interface RankingRow {
  truename?: string
  name?: string
  price?: number | string
  attachments?: Array<{ path?: string }>
  contract_list?: ContractList | unknown[] | null
  [field: string]: unknown
}

export interface RankingPage extends Partial<Page<RankingRow>> {
  total_price?: number | string
}

export const statsAppointment = (query: Query) => request.get<RankingPage>('contract/stats/appointmentlist', query)
export const statsCashlist = (query: Query) => request.get<RankingPage>('contract/stats/cashlist', query)
