// Print and install orders: one set of calls for both kinds, the kind choosing the path start, and the
// look-ups of their form.
import request, { path } from './request'
import type { LookupData } from './lookup'
import { getAllMedia, getOrderDetail, getOrderList } from './common'
import { storage } from '@/platform'

type Id = number | string
type Query = Record<string, unknown>
type Row = Record<string, any>

export type EntryType = 'print' | 'install'

export const ENTRY_TYPE_KEY = 'printInstallEntryType'

/** The stored entry type; anything but "install" reads as "print". */
export function readEntryType(): EntryType {
  return storage.get(ENTRY_TYPE_KEY) === 'install' ? 'install' : 'print'
}

/** The path start of the order calls: "prints" for print orders, "install" for install orders. */
export const judgeType = (type: EntryType | string) => (type === 'install' ? 'install' : 'prints')

/** The kind's word in the texts. */
export const kindWord = (type: EntryType) => (type === 'install' ? '安装' : '印刷')

const orders = (type: EntryType | string) => `${judgeType(type)}/order`

export const getPrintIndex = (type: EntryType, query?: Query) => request.get(`${orders(type)}/statistics/index_print_statistics`, query)
export const getList = (type: EntryType, query?: Query) => request.get(orders(type), query)
export const getDetail = (type: EntryType, query: Query, id: Id) => request.get<Row>(`${orders(type)}/${path`${id}`}`, query)
export const addPrintInstall = (type: EntryType, body: Query) => request.post(orders(type), body)
export const editPrintInstall = (type: EntryType, body: Query, id: Id) => request.put(`${orders(type)}/${path`${id}`}`, body)
export const delData = (type: EntryType, query: Query, id: Id) => request.delete(`${orders(type)}/${path`${id}`}`, query)
export const cancelPrintInstall = (type: EntryType, body: Query, id: Id) => request.put(`${orders(type)}/${path`${id}`}/cancel`, body)
export const urgeOrderPrintInstall = (type: EntryType, id: Id, body: Query) => request.put(`${orders(type)}/${path`${id}`}/urge_order`, body)
export const confirmPrintInstall = (id: Id, type: EntryType, body: Query) => request.put(`${orders(type)}/${path`${id}`}/confirm`, body)

export const getSupplier = (query?: Query) => request.get<LookupData<Row>>('prints/sel/supplier', query)
export const getStuffList = (query?: Query) => request.get<LookupData<Row>>('supplier/material/select/list', query)
export const allMediaUnifySelect = getAllMedia
export const getOrderDetails = (id: Id, query?: Query) => getOrderDetail(id, query)
export { getOrderList }
export const getListsOrder = (query?: Query) => request.get<LookupData<Row>>('prints/sel/lists_order', query)
