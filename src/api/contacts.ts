// Contacts of customers.
import request, { path } from './request'
import type { Id, Query } from './crmTypes'

export const addContacts = (body: Query) => request.post('crm/cuscontacts', body)
export const delContacts = (id: Id) => request.delete(path`crm/cuscontacts/${id}`)
export const editContacts = (id: Id, body: Query) => request.put(path`crm/cuscontacts/${id}`, body)
export const getContactsDetail = (id: Id) => request.get(path`crm/cuscontacts/${id}`)
/** Takes the id of an edit record (type 5), not of the contact. */
export const getContactsEditInfo = (id: Id) => request.get(path`crm/cuscontacts/${id}/edit_info`)
export const getContactsList = (query?: Query) => request.get('crm/cuscontacts', query)
export const undoEditContacts = (id: Id) => request.post(path`crm/cuscontacts/${id}/cancel_edit`)
