// The public seas: list, claim and cancel of a claim.
import request, { path, type Page } from './request'
import type { ClaimRequest, CustomerListRow, Id, Query } from './crmTypes'

export const cancelClaimCustomer = (id: Id) => request.post(path`crm/seas/${id}/cancel_claim`)
export const claimCustomer = (id: Id, body: ClaimRequest) => request.post(path`crm/seas/${id}/claim`, body)
export const getSeasList = (query?: Query) => request.get<Page<CustomerListRow>>('crm/seas', query)
