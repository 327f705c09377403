// Recommended quotations, and making one formal for a customer.
import request, { path } from './request'

type Id = number | string
type Values = Record<string, any>

export const SchemeReco = 'business/schemereco'

export const getRecommendList = (query?: Values) => request.get(SchemeReco, query)
export const getRecommendDetail = (id: Id, _query?: Values) => request.get(SchemeReco + path`/${id}`)
/** The form's values travel in the query; its empty fields are dropped. */
export const recoToFormal = (id: Id, query: Values) => request.put(SchemeReco + path`/${id}/toformal`, undefined, query)
