// The addresses of the contract pages, their records as one encoded `params` value.
import { stringifyQuery } from '@/platform/url'

type Row = Record<string, any>

const withParams = (page: string, params: Row) => `${page}?${stringifyQuery({ params: JSON.stringify(params) })}`

export const listUrl = (code: number | string) => `/pages/finance/Lists?${stringifyQuery({ type: code })}`

/** The detail of a contract: `id`, `type` (the kind), `customer` and, from the lists, `btnType`. */
export const detailUrl = (record: { id: unknown; type: unknown; customer?: unknown; btnType?: string }) => withParams('/pages/finance/Detail', record)

export const confirmUrl = (id: unknown, type: unknown) => withParams('/pages/finance/Confirm', { id, type })

export const invoiceUrl = (id: unknown, type: unknown) => `/pages/finance/ApplyInvoicing?${stringifyQuery({ id, type })}`

export const createUrl = (kind: number) => `/pages/finance/CreatBefore?${stringifyQuery({ type: kind })}`

/** Step one of the forms in edit mode for a contract of a kind. */
export const editUrl = (kind: number, id: unknown) => `/pages/finance/CreatBefore?${stringifyQuery({ type: kind, id })}`
