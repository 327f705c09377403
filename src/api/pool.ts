// The customer pool.
import request, { type Page } from './request'
import type { CustomerListRow, Query } from './crmTypes'

/**
 * The caller's query goes through as given; one page comes back.
 */
export const getPoolList = (query?: Query) => request.get<Page<CustomerListRow>>('crm/pool', query)
