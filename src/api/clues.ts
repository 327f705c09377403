// Leads: the four lead lists, one lead and its actions, claims, history and follow-ups.
import request, { path } from './request'
import type { Id, Query } from './crmTypes'

/**
 * Body of `cluesFollow`. The lead is named here by `clues_id`, whereas the claim, return and pool
 * calls below take its id in the address.
 */
export interface LeadFollowRequest {
  /** −1 when missing. */
  clues_id: Id
  follow_at: string
  /** −1 when no way was chosen. */
  way_id: Id
  description: string
  conclusion: string
  images: string[]
}

export const addClues = (body: Query) => request.post('crm/clues', body)
/**
 * The `path` tag encodes the id as one segment, so a "/" or "?" inside it cannot change which
 * endpoint is called.
 */
export const updateClues = (id: Id, body: Query) => request.put(path`crm/clues/${id}`, body)
export const getCluesDetail = (id: Id) => request.get(path`crm/clues/${id}`)
export const deleteClues = (id: Id) => request.delete(path`crm/clues/${id}`)
export const cluesClaim = (id: Id, body: { description: string }) => request.post(path`crm/clues/${id}/claim`, body)
/**
 * Both ids travel in the address and no body is sent, so their order matters: `distribution(5, 8)`
 * posts to crm/clues/5/distribution/8, lead first and follower second.
 */
export const distribution = (id: Id, followId: Id) => request.post(path`crm/clues/${id}/distribution/${followId}`)
export const returnClues = (id: Id, body: Query) => request.post(path`crm/clues/${id}/back`, body)
export const turnPool = (id: Id, body: { description: string }) => request.post(path`crm/clues/${id}/turn_pool`, body)
export const cluesFollow = (body: LeadFollowRequest) => request.post('crm/cluesfollow', body)
export const getCluesList = (query?: Query) => request.get('crm/clues', query)
export const getCluesPoolList = (query?: Query) => request.get('crm/clues_pool', query)
export const getCluesConversionList = (query?: Query) => request.get('crm/clues_conversion', query)
export const getDiscardList = (query?: Query) => request.get('crm/discard', query)
export const getCluesClaimList = (query?: Query) => request.get('crm/clues_claim', query)
export const getCluesHistoryList = (query?: Query) => request.get('crm/clueshistory', query)
/** Users for the lead pages' follower pickers (not the common group's user list). */
export const getUserList = (query?: Query) => request.get('org/account_ajax/lists', query)
/**
 * Reads from the same address that `cluesFollow` posts to; the HTTP method alone tells the two
 * apart.
 */
export const getCluesFollowList = (query?: Query) => request.get('crm/cluesfollow', query)
