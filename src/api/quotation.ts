// Quotations: the counts of the workbench's quotation card.
import request from './request'

type Query = Record<string, unknown>

export interface SchemeCounts {
  all?: number
  success?: number
  failure?: number
  audit?: number
}

export const indexStatistical = (query?: Query) => request.get<SchemeCounts>('business/scheme/statistics/all', query)
