// Follow-up records of customers and of leads, with their comments.
import request, { path } from './request'
import type { Id, Query } from './crmTypes'

export const getCusFollowList = (query?: Query) => request.get('crm/cusfollow', query)
export const getCluesFollowList = (query?: Query) => request.get('crm/cluesfollow', query)
export const getCusFollowDetail = (id: Id) => request.get(path`crm/cusfollow/${id}`)
export const getCluesFollowDetail = (id: Id) => request.get(path`crm/cluesfollow/${id}`)
export const addCusFollow = (body: Query) => request.post('crm/cusfollow', body)
export const editCusFollow = (id: Id, body: Query) => request.put(path`crm/cusfollow/${id}`, body)
export const delCusFollow = (id: Id) => request.delete(path`crm/cusfollow/${id}`)
export const delCluesFollow = (id: Id) => request.delete(path`crm/cluesfollow/${id}`)
export const commentsCusFollow = (id: Id, body: { content: string }) => request.post(path`crm/cusfollow/${id}/comments`, body)
export const commentsCluesFollow = (id: Id, body: { content: string }) => request.post(path`crm/cluesfollow/${id}/comments`, body)
