// Frame quotations: agreed discounts per city and media type for a customer over a period.
import request, { path } from './request'

type Id = number | string
type Values = Record<string, any>

export const SchemeFrame = 'business/schemeframe'

export const getFrameList = (query?: Values) => request.get(SchemeFrame, query)
export const getFrameDetail = (id: Id, _query?: Values) => request.get(SchemeFrame + path`/${id}`)
export const getFrameSelect = (query?: Values) => request.get(`${SchemeFrame}/list/select`, query)
export const addFrame = (values: Values) => request.post(SchemeFrame, values)
export const editFrame = (id: Id, values: Values) => request.put(SchemeFrame + path`/${id}`, values)
export const againFrame = (id: Id, values: Values) => request.put(SchemeFrame + path`/${id}/again`, values)
/** The values travel in the query. */
export const copyScheme = (id: Id, query?: Values) => request.put(SchemeFrame + path`/${id}/copy`, undefined, query)
