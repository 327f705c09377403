import request, { path, type Envelope } from './request'
import type { UserInfo } from './userTypes'

export const login = (record: Record<string, unknown>) => request.get<{ token: string }>('login', record)
export const logout = () => request.get('login_out')
export const getInfo = (): Promise<Envelope<UserInfo>> => request.get<UserInfo>('org/account_user/details')
export const getSmsCaptcha = (body: { mobile: string; code?: string }) => request.put('basic/sms/send_login_code', body)

/** Recovery runs without a session; its requests carry this placeholder, which is never stored. */
export const RECOVERY_TOKEN = 'Recover'
const recovery = (method: 'GET' | 'PUT', url: string, params?: Record<string, unknown>) =>
  request.request({ url, method, params, accessToken: RECOVERY_TOKEN })

export const getRecoverUserInfo = (name: string, query?: Record<string, unknown>) => recovery('GET', path`password_find/user/${name}`, query)
export const sendValidateCode = (query: { code: string }) => recovery('PUT', 'basic/sms/send_password_find_code', query)
export const verifyValidateCode = (code: string, query: { sms_code: string }) => recovery('GET', path`password_find/check_code/${code}`, query)
export const changePassWord = (code: string, query: { password: string }) => recovery('PUT', path`password_find/up_password/${code}`, query)
