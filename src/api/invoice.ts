// Invoice applications: the list, one application, its edit, delete, void, withdrawal and audit.
import request, { path, type Page } from './request'

type Query = Record<string, unknown>
type Id = number | string
type Row = Record<string, any>

export const getInvoiceList = (query?: Query) => request.get<Page<Row>>('contract/invoice', query)
export const getInvoiceDetail = (id: Id, query?: Query) => request.get<Row>(path`contract/invoice/${id}`, query)
export const editInvoice = (body: Row, id: Id) => request.put(path`contract/invoice/${id}`, body)
export const delInvoice = (id: Id, body?: Row) => request.delete(path`contract/invoice/${id}`, undefined, body)
export const cancelInvoice = (id: Id, body?: Row) => request.put(path`contract/invoice/${id}/cancel`, body)
export const stopInvoice = (id: Id, body?: Row) => request.put(path`contract/invoice/${id}/stop`, body)
export const invoiceContractcheck = (id: Id, body: Row) => request.put(path`contract/invoice/${id}/check`, body)
export const invoiceCheckinfo = (id: Id) => request.get<Row>(path`contract/invoice/${id}/checkinfo`)
