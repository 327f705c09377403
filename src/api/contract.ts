// Contracts of the four kinds, their audits, payments and invoicing, and the look-ups of the contract forms.
import request, { NotSent, path, type Envelope, type Page } from './request'
import type { LookupData } from './lookup'

type Query = Record<string, unknown>
type Id = number | string
type Row = Record<string, any>

/** Endpoint bases by contract kind and by the two list families. */
const BASES: Record<number, string> = {
  1: 'contract/contract',
  2: 'contract/group',
  3: 'contract/frame',
  4: 'contract/groupframe',
  13: 'contract/index/13',
  24: 'contract/index/24',
}

/** The contract kinds by code. */
export const CONTRACT_KIND_NAMES: Record<number, string> = { 1: '普通合同', 2: '集团合同', 3: '框架合同', 4: '集团框架合同' }

/** The endpoint base of a kind or family code, given as a number or its text; undefined for any other code. */
export function judgeType(kind: unknown): string | undefined {
  if (kind === null || kind === undefined || kind === '' || typeof kind === 'boolean') return undefined
  return BASES[Number(kind)]
}

/** A kind without an endpoint base: refused before anything is sent. */
export class UnknownContractKind extends NotSent {
  constructor(kind: unknown) {
    super(`no endpoint for contract kind ${String(kind)}`)
  }
}

function baseOf(kind: unknown): string {
  const base = judgeType(kind)
  if (!base) throw new UnknownContractKind(kind)
  return base
}

/** Sends through `build` with the kind's base, or rejects without a request when the kind has none. */
function withBase<T>(kind: unknown, build: (base: string) => Promise<Envelope<T>>): Promise<Envelope<T>> {
  try {
    return build(baseOf(kind))
  } catch (error) {
    return Promise.reject(error)
  }
}

/** "<base>/<id>" and an optional action, the id one encoded segment. */
const at = (base: string, id: Id, action = '') => `${base}/${path`${id}`}${action ? `/${action}` : ''}`

export const addContract = (body: Row, kind: unknown) => withBase(kind, (base) => request.post(base, body))
export const editContract = (body: Row, id: Id, kind: unknown) => withBase(kind, (base) => request.put(at(base, id), body))
export const getDetail = (id: Id, kind: unknown) => withBase<Row>(kind, (base) => request.get(at(base, id)))
export const getContractList = (kind: unknown, query?: Query) => withBase<Page<Row>>(kind, (base) => request.get(base, query))
export const contractAudit = (id: Id, kind: unknown, body: Row) => withBase(kind, (base) => request.put(at(base, id, 'check'), body))
export const contractAuditTurn = (id: Id, kind: unknown, body: Row) =>
  withBase(kind, (base) => request.put(at(base, id, 'checktransfer'), body))
export const contractCancel = (id: Id, kind: unknown, body?: Row) => withBase(kind, (base) => request.put(at(base, id, 'cancel'), body))
export const comfirmContract = (body: Row, id: Id, kind: unknown) => withBase(kind, (base) => request.put(at(base, id, 'comfirm'), body))
export const getFund = (id: Id, kind: unknown) => withBase<LookupData<Row>>(kind, (base) => request.get(at(base, id, 'money')))
export const getInvoice = (id: Id, kind: unknown) => withBase<Row>(kind, (base) => request.get(at(base, id, 'invoice')))
export const getIndex = (query?: Query) => request.get<Row>('contract/index', query)
export const getFrameSelect = () => request.get<LookupData<Row>>('contract/frame/select/list')
export const getMediaList = (query?: Query) => request.get<LookupData<Row>>('resource/media/selectall/list', query)
export const getOrderListCommon = (query?: Query) => request.get<LookupData<Row>>('business/order_sel/add_contract/lists', query)
export { getInvoiceList } from './invoice'
export const submitInvoice = (body: Row) => request.post('contract/invoice', body)
