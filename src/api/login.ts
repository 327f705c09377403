import request, { path, type Envelope } from './request'
import type { UserInfo } from '@/store/user'

export const login = (record: Record<string, unknown>) => request.get<{ token: string }>('login', record)
export const logout = () => request.get('login_out')
export const getInfo = (): Promise<Envelope<UserInfo>> => request.get<UserInfo>('org/account_user/details')
export const getSmsCaptcha = (body: { mobile: string; code?: string }) => request.put('basic/sms/send_login_code', body)
export const getRecoverUserInfo = (name: string, query?: Record<string, unknown>) => request.get(path`password_find/user/${name}`, query)
export const sendValidateCode = (query: { code: string }) => request.put('basic/sms/send_password_find_code', undefined, query)
export const verifyValidateCode = (code: string, query: { sms_code: string }) => request.get(path`password_find/check_code/${code}`, query)
export const changePassWord = (code: string, query: { password: string }) => request.put(path`password_find/up_password/${code}`, undefined, query)
