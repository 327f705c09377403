// The quotation behind a bound order, as the contract pages read it.
import request, { path } from './request'

export const getSchemeDetail = (id: number | string, params?: Record<string, unknown>) =>
  request.get<Record<string, any>>(path`business/scheme/${id}`, params)
