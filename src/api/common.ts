import request from './request'

export const getAppCheck = (params: Record<string, unknown>) => request.get('/basic/get_app_version', params)
