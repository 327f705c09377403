// The signed-in user's own account: personnel record, password, profile and the password check.
import request, { path, type Envelope } from './request'
import type { UserInfo } from './userTypes'

type Id = number | string
type Query = Record<string, unknown>

/** One scanned document of the personnel record. */
export interface RecordAttachment {
  url: string
  [field: string]: unknown
}

/** The personnel record; `info_record` holds the fields that win over the record's own. */
export interface DetailsRecord {
  info_record?: Record<string, unknown> | null
  info_Attachments?: Partial<Record<'id_card_front' | 'id_card_reverse' | 'certificate_image' | 'staff_image', RecordAttachment[]>>
  [field: string]: unknown
}

export const getDetailsRecord = (id: Id, params?: Query): Promise<Envelope<DetailsRecord>> =>
  request.get<DetailsRecord>(path`org/account/details_record/${id}`, params)
export const getAccountRecord = (id: Id, data: Record<string, unknown>) => request.put(path`org/account/account_record/${id}`, data)
/** Both passwords are MD5 digests. */
export const setPassword = (data: { password: string; password_old: string }) => request.put<null>('org/account/update/password', data)
/** Saves the whole profile with the changed fields replaced. */
export const setUserInfo = (profile: UserInfo) => request.put<null>('org/account/update/user', profile)
/** The password is an MD5 digest. */
export const validatePassword = (params: { password: string }) => request.get<null>('org/account/check/password', params)
