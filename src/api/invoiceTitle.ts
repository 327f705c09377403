// Invoice titles: the stored buyer data that an invoice application copies.
import request, { path, type Page } from './request'

type Query = Record<string, unknown>
type Id = number | string
type Row = Record<string, any>

export const getInvoiceTitleList = (query?: Query) => request.get<Page<Row>>('basic/invoice', query)
export const getInvoiceTitleDetails = (id: Id, query?: Query) => request.get<Row>(path`basic/invoice/${id}`, query)
export const addInvoiceTitle = (body: Row) => request.post('basic/invoice', body)
export const editInvoiceTitle = (id: Id, body: Row) => request.put(path`basic/invoice/${id}`, body)
export const delInvoiceTitle = (id: Id, body?: Row) => request.delete(path`basic/invoice/${id}`, undefined, body)
