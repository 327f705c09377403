// Acceptance of orders: lists, points, reports and sign-off forms, photos, merged media, and the address
// of the server-rendered report preview.
import request, { path } from './request'
import { stringifyQuery } from '@/platform/url'
import type { AcceptanceFile, AcceptanceGroup, AcceptanceOrder, PointIdSets } from './projectCheckTypes'

type Id = number | string
type Query = Record<string, unknown>
type Body = Record<string, unknown>

export type Stage = 'begin' | 'finish'
/**
 * Used as a path segment by the photo and time calls, so the words must stay as the server's
 * addresses spell them.
 */
export type RecordType = 'merge' | 'point' | 'train'

/**
 * Used in plain strings only. The `path` tag encodes every inserted value, slashes included, so
 * inserting this constant there would turn its slash into %2F and break the address; that is why
 * the tagged paths below spell it out.
 */
const CHECK = 'business/projectcheck'
const MERGE = 'business/pointmerge'

export const getAcceptanceList = (query: Query) => request.get<{ rows: AcceptanceOrder[]; total: number }>(CHECK, query)
export const getAcceptanceDetail = (orderId: Id) => request.get<AcceptanceOrder>(path`business/projectcheck/${orderId}`)
export const getOrderPoints = (orderId: Id, query: Query) => request.get<AcceptanceGroup[]>(path`business/projectcheck/${orderId}/order_re_points`, query)
export const getReport = (orderId: Id, query: Query) => request.get<AcceptanceFile[]>(path`business/projectcheck/order/${orderId}/report`, query)
export const getSignature = (orderId: Id, query: Query) => request.get<AcceptanceFile[]>(path`business/projectcheck/order/${orderId}/signature`, query)
export const beginPhotoUpload = (type: RecordType, body: Body) => request.put(path`business/projectcheck/image/begin/${type}`, body)
export const finishPhotoUpload = (type: RecordType, body: Body) => request.put(path`business/projectcheck/image/finish/${type}`, body)
export const createReport = (stage: Stage, body: Body) => request.put(path`business/projectcheck/report/${stage}`, body)
export const createCheckform = (stage: Stage, body: Body) => request.put(path`business/projectcheck/checkform/${stage}`, body)
export const changeAttaSignature = (fileId: Id, body: Body) => request.put(path`business/projectcheck/atta/signature/${fileId}`, body)
export const changeTheTime = (type: RecordType, id: Id, body: Body) => request.put(path`business/projectcheck/time/${type}/${id}`, body)
export const sandEmail = (fileId: Id, body: { email: string }) => request.put(path`business/projectcheck/${fileId}/send_report`, body)

/** Exactly one of the id lists: merged media first, then points, then trains. */
export function mergeBody(name: string, pointName: string, sets: PointIdSets) {
  // With merged media [1], points [2, 3] and trains [4], only `merge_ids: [1]` is sent. When all
  // three sets are empty the last branch still runs and gives an empty `train_ids`. The lists are
  // copied, so later changes to the selection do not reach the body.
  const body: Body = { name, point_name: pointName }
  if (sets.mergeSet.length) body.merge_ids = [...sets.mergeSet]
  else if (sets.pointSet.length) body.point_ids = [...sets.pointSet]
  else body.train_ids = [...sets.trainSet]
  return body
}

export const pointMerge = (stage: Stage, body: Body) => request.post(path`business/pointmerge/${stage}`, body)
export const pointRename = (id: Id, body: { name: string; point_name: string }) => request.put(path`business/pointmerge/${id}`, body)
/** The merged media's id goes in the path and again as `order_point_id`. */
export const unmerge = (id: Id) => request.delete(path`business/pointmerge/${id}`, undefined, { order_point_id: id })

/** Takes a point or a train out of its merged media: "order_" + its type + "_id". */
export function exitMergerBody(operType: 1 | 2, point: { id: Id; point_type?: string }) {
  // Only the exact type "train" gives `order_train_id`; a missing or different type falls to
  // `order_point_id`. Train 7 with operation 2 becomes `{ oper_type: 2, order_train_id: 7 }`.
  return { oper_type: operType, [`order_${point.point_type === 'train' ? 'train' : 'point'}_id`]: point.id }
}
/**
 * Expects a body of the shape `exitMergerBody` builds; the point is named there, not in the path.
 */
export const exitMerger = (body: Body) => request.put(`${MERGE}/point/break`, body)

/**
 * Fetches the preview through the request client, whereas `previewAddress` only builds an address
 * and sends nothing.
 */
export const previewReport = (query: Query) => request.get('preview/report', query)

export interface PreviewChoice {
  operType: 1 | 2
  name: string
  brandName: string
  customerLogo?: string
  orderId: Id
  sets: PointIdSets
}

/** The address of the report preview: the API base, "/preview/report?" and the query in its order, each value encoded. */
export function previewAddress(base: string, choice: PreviewChoice): string {
  // Text keys keep their insertion order, so the order of these assignments is the order of the
  // query.
  const query: Record<string, unknown> = { oper_type: choice.operType, name: choice.name, brand_name: choice.brandName }
  if (choice.customerLogo) query.customer_logo = choice.customerLogo
  query.order_id = choice.orderId
  const lists: Array<[string, Id[]]> = [['merge_id', choice.sets.mergeSet], ['order_point_id', choice.sets.pointSet], ['order_train_id', choice.sets.trainSet]]
  // Ids are joined into one value, so points [3, 4, 5] travel as "3,4,5" and not as a bracketed
  // list. Unlike `mergeBody`, every set that holds ids is included, and an empty one adds no key.
  for (const [key, ids] of lists) if (ids.length) query[key] = ids.join(',')
  // Slashes at the end of the base are cut first, so a base with or without one gives the same
  // address.
  return `${base.replace(/\/+$/, '')}/preview/report?${stringifyQuery(query)}`
}
