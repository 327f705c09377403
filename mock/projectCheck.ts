// Acceptance of orders: the list by state, one order, its point groups at a stage (also as lists to choose
// from), its reports and sign-off forms with their dates and e-mail, and merged media.
import dayjs from 'dayjs'
import { fail, ok, paged, route } from './http'
import { db } from './db'
import { fileStoreOrigin } from '../src/config/settings'
import type { AcceptanceFileFixture, AcceptanceFixture, AcceptancePhoto, AcceptancePointFixture, MergedMediaFixture } from './fixtures/projectCheck'

/**
 * The two words also serve as keys: `point[stage]` picks a point's state, and statistics counters
 * are built as `${stage}_wait_upload_img`. Renaming one here means renaming those fields too.
 */
type Stage = 'begin' | 'finish'
type Q = Record<string, any>

/**
 * Keeps the order of `customer_ids`. An id with no matching customer adds nothing, because
 * `flatMap` flattens its empty filter result instead of leaving a hole.
 */
const customersOf = (row: AcceptanceFixture) =>
  row.customer_ids.flatMap((id) => db.crm.customers.filter((c) => c.id === id)).map((c) => ({ id: c.id, name: c.name, short_name: c.short_name }))

/**
 * The code goes out under two names, and the customers are looked up here rather than stored on
 * the order. The list route therefore has to map to these rows before it can search by customer
 * name.
 */
function orderRow(row: AcceptanceFixture) {
  return {
    order_id: row.order_id,
    code: row.code,
    order_code: row.code,
    customer_info: customersOf(row),
    sale_info: { nickname: row.sale },
    start_at: row.start_at,
    end_at: row.end_at,
    is_check_finish: row.is_check_finish,
    statistics: { ...row.statistics },
    begin_at: row.begin_at,
    finish_at: row.finish_at,
    period_str: row.period_str,
  }
}

/** The states of the tabs: 1 put-up waiting, 2 take-down waiting, 3 finished. */
function inState(row: AcceptanceFixture, state: number): boolean {
  const s = row.statistics
  // States 1 and 2 overlap: an open order of 10 points with 4 put-up checks and 0 take-down checks
  // complete is found under both.
  if (state === 1) return !row.is_check_finish && s.begin_check_complete < s.point_total_number
  if (state === 2) return !row.is_check_finish && s.finish_check_complete < s.point_total_number
  if (state === 3) return row.is_check_finish === 1
  // Reached with 0, which the list route passes for a missing or non-numeric `check_status`, and
  // with other unlisted numbers: the order is kept.
  return true
}

/**
 * Route parameters are text, so the stored id is turned into text for the comparison.
 */
const orderOf = (id: string) => db.acceptance.find((r) => String(r.order_id) === id)
/**
 * An explicit `oper_type` decides. Only when it is absent does the mere presence of the `finish`
 * filter select take-down: `finish=0` alone gives 'finish', while `oper_type=1&finish=1` gives
 * 'begin'.
 */
const stageOf = (q: Q): Stage => (Number(q.oper_type) === 2 || (q.oper_type === undefined && q.finish !== undefined) ? 'finish' : 'begin')

function pointRecord(p: AcceptancePointFixture, stage: Stage) {
  // Takes both stage states and the media out of the record, then lifts the status and photos of
  // the asked stage to the top level. The dates of both stages stay in `rest`, which `counters`
  // and the filters rely on.
  const { media: _media, begin, finish, ...rest } = p
  const state = stage === 'begin' ? begin : finish
  // The photos are copied one by one because `storeFile` keeps this record in a stored file, which
  // must not share objects with the live point.
  return { ...rest, flow_status: state.flow_status, attachments: state.attachments.map((a) => ({ ...a })) }
}

/** The filters of a stage tab: 0 all, 1 done, 2 not done. */
function passes(q: Q, stage: Stage, dated: boolean, photographed: boolean, signed: boolean): boolean {
  // A missing key counts as 0 and lets the record through. With 2 and a record not done, `v === 1`
  // is false and equals `done`, so it stays; any other non-zero value acts like 2.
  const wants = (key: string, done: boolean) => {
    const v = Number(q[key] ?? 0)
    return v === 0 || (v === 1) === done
  }
  // The date filter travels under the stage's own name, `begin` or `finish`; the other two keys
  // are the same for both stages.
  return wants(stage, dated) && wants('upload_status', photographed) && wants('sign_status', signed)
}

/**
 * Expects records already flattened by `pointRecord` for the same stage. A point without a date
 * counts in the total but not as waiting for photos: an undated point at status 0, one at 1 and
 * one at 4 give total 3, photos 0, forms 1 and `line_status` 0. The length test matters because
 * `every` is true for an empty list.
 */
function counters(points: ReturnType<typeof pointRecord>[], stage: Stage) {
  const dated = (p: { begin_at: string; finish_at: string }) => Boolean(stage === 'begin' ? p.begin_at : p.finish_at)
  return {
    point_total_number: points.length,
    wait_upload_img: points.filter((p) => dated(p) && p.flow_status === 0).length,
    wait_upload_sign: points.filter((p) => p.flow_status === 1).length,
    line_status: points.length && points.every((p) => p.flow_status === 4) ? 1 : 0,
  }
}

/**
 * The counters come from the member points, but `line_status` is set again after the spread from
 * the merged media's own status, so that order must stay. Dates are read from the first member and
 * are empty texts when there is none.
 */
function mergedRecord(m: MergedMediaFixture, members: AcceptancePointFixture[]) {
  const put = members.map((p) => pointRecord(p, m.stage))
  const first = members[0]
  return {
    id: m.id,
    name: m.name,
    point_name: m.point_name,
    media_type: 'merge',
    point_type: 'merge',
    ...counters(put, m.stage),
    line_status: m.flow_status === 4 ? 1 : 0,
    flow_status: m.flow_status,
    attachments: m.attachments.map((a) => ({ ...a })),
    begin_at: first?.begin_at ?? '',
    finish_at: first?.finish_at ?? '',
    first_begin_at: first?.first_begin_at ?? '',
    first_finish_at: first?.first_finish_at ?? '',
    put_content: put,
  }
}

/** The order's merged media and its plain groups by media at one stage, as the tab's filters keep them. */
function pointGroups(orderId: number, q: Q) {
  const stage = stageOf(q)
  const points = db.acceptanceDetail.points.get(orderId) ?? []
  const merges = db.acceptanceDetail.merges.filter((m) => m.order_id === orderId && m.stage === stage)
  // Points merged at this stage are left out of the plain groups below, so no point shows up
  // twice. A merge at the other stage has no effect here.
  const merged = new Set(merges.flatMap((m) => m.member_ids))
  const groups: unknown[] = []
  for (const m of merges) {
    const members = points.filter((p) => m.member_ids.includes(p.id))
    // One dated member is enough for the whole merged media to count as dated.
    const dated = members.some((p) => (stage === 'begin' ? p.begin_at : p.finish_at))
    // The filters judge the merged media by its own photos and status. It is kept with all its
    // members or dropped whole; single members are not filtered.
    if (passes(q, stage, dated, m.attachments.length > 0, m.flow_status === 4)) groups.push(mergedRecord(m, members))
  }
  // This list fixes both the order of the plain groups and which media form one. A point of a
  // further media would need its name added here to appear outside a merge.
  for (const media of ['灯箱', '梯牌', '列车']) {
    const put = points
      .filter((p) => p.media === media && !merged.has(p.id))
      .map((p) => pointRecord(p, stage))
      .filter((p) => passes(q, stage, Boolean(stage === 'begin' ? p.begin_at : p.finish_at), p.attachments.length > 0, p.flow_status === 4))
    // Counted after filtering, so the numbers describe the points shown and not the whole media. A
    // media with nothing left gives no group.
    if (put.length) groups.push({ name: media, ...counters(put, stage), put_content: put })
  }
  return groups
}

function filesOf(orderId: string, kind: 'report' | 'checkform', q: Q) {
  // Files store the stage as 1 or 2. Anything but 2 reads as put-up, and unlike in `stageOf` a
  // `finish` key plays no part.
  const stage = Number(q.oper_type) === 2 ? 2 : 1
  return db.acceptanceDetail.files
    .filter((f) => String(f.order_id) === orderId && f.kind === kind && f.oper_type === stage)
    .map(({ order_id: _order, kind: _kind, oper_type: _stage, ...file }) => ({ ...file, attachments: file.attachments.map((a) => ({ ...a })) }))
}

/** The photos sent as paths, with the addresses of their uploads or of the photos kept before. */
const photosOf = (paths: unknown, before: Array<{ path: string; url: string }>) =>
  (Array.isArray(paths) ? paths : []).map(String).map((path) => ({ path, url: db.uploads.get(path)?.url ?? before.find((p) => p.path === path)?.url ?? '' }))

/** Stores the photos of a point, train or merged media; its first photos move it on to waiting for a sign-off form. */
function savePhotos(stage: Stage, type: string, id: string, images: unknown) {
  // A merged media belongs to one stage, so its id counts only together with the stage of the
  // request.
  const merge = type === 'merge' ? db.acceptanceDetail.merges.find((m) => String(m.id) === id && m.stage === stage) : undefined
  // For a point or train the order is found by scanning the orders' points for this id and type,
  // so the caller need not name the order.
  const orderId = merge?.order_id ?? db.acceptance.find((o) => db.acceptanceDetail.points.get(o.order_id)?.some((p) => String(p.id) === id && p.point_type === type))?.order_id
  const order = db.acceptance.find((o) => o.order_id === orderId)
  if (!order) return false
  const points = db.acceptanceDetail.points.get(order.order_id) ?? []
  const targets = merge ? points.filter((p) => merge.member_ids.includes(p.id)) : points.filter((p) => String(p.id) === id)
  if (merge) {
    // The old photos are passed in before they are replaced: a path without an upload record keeps
    // its earlier address. Paths that were not sent drop out, since the new list replaces the old
    // one.
    const photos = photosOf(images, merge.attachments)
    merge.attachments = photos
    // Only the step from 0 to 1 happens here. A later status is kept, and sending an empty list
    // does not lead back to 0.
    if (merge.flow_status === 0 && photos.length) merge.flow_status = 1
  }
  for (const point of targets) {
    const state = point[stage]
    // Photos of a merged media live on the merged media alone; its members keep their own photos
    // but still advance in status below.
    if (!merge) state.attachments = photosOf(images, state.attachments)
    const photographed = merge ? merge.attachments.length > 0 : state.attachments.length > 0
    // A point without a date for the stage stays at 0 even when photographed. Since a point
    // already past 0 is skipped, saving photos again does not count it twice.
    if (state.flow_status === 0 && photographed && (stage === 'begin' ? point.begin_at : point.finish_at)) {
      state.flow_status = 1
      const s = order.statistics
      // Moves one point from one counter to the other: 3 waiting for photos and 1 for a form
      // become 2 and 2. A merged media does this once per member that advances. The floor of 0
      // keeps a missing or low counter from going negative.
      s[`${stage}_wait_upload_img`] = Math.max(0, (s[`${stage}_wait_upload_img`] ?? 0) - 1)
      s[`${stage}_wait_upload_sign`] = (s[`${stage}_wait_upload_sign`] ?? 0) + 1
    }
  }
  return true
}

type ListType = 'merge' | 'report' | 'sign'
/**
 * Describes both levels of what `pointGroups` returns, a group and the points in its
 * `put_content`. The fields are optional because plain groups carry neither id, status nor photos.
 */
interface ChoiceRecord {
  id?: number
  flow_status?: number
  begin_at?: string
  finish_at?: string
  attachments?: unknown[]
  is_select?: number
  put_content?: ChoiceRecord[]
}

/** What may be chosen: put-up points to merge, photographed ones for a report, those waiting for a sign-off form. */
function mayChoose(listType: ListType, stage: Stage, record: ChoiceRecord, merged: boolean): boolean {
  // A merged media is not asked for a date. For a dated point at status 0 the answers are: merge
  // yes, report no, sign no; at status 1 all three are yes.
  const dated = merged || Boolean(stage === 'begin' ? record.begin_at : record.finish_at)
  if (listType === 'merge') return dated
  if (listType === 'report') return dated && record.flow_status !== 0
  return record.flow_status === 1
}

/** The groups of a stage with the marks of what may be chosen; a merged media's points follow it. */
function choiceGroups(orderId: number, q: Q) {
  const stage = stageOf(q)
  // An unknown `list_type` falls back to the merge list.
  const listType = (['merge', 'report', 'sign'].includes(q.list_type) ? q.list_type : 'merge') as ListType
  const bare = Number(q.not_attachments) === 1
  // Only `oper_type` is handed on, so the tab's date, photo and form filters do not shorten a
  // choice list.
  return (pointGroups(orderId, { oper_type: q.oper_type }) as ChoiceRecord[]).map((group) => {
    // Plain groups are built without an id, so having one is what tells a merged media apart.
    const merged = group.id !== undefined
    // The members take over this mark through `??` below, which keeps a 0 and falls through only
    // on undefined, where each point is judged by itself.
    const mark = merged ? Number(mayChoose(listType, stage, group, true)) : undefined
    const put_content = (group.put_content ?? []).map((p) => ({
      ...p,
      is_select: mark ?? Number(mayChoose(listType, stage, p, false)),
      ...(bare ? { attachments: [] } : {}),
    }))
    // Plain groups get no mark of their own. Emptying the photos cannot disturb the marks, which
    // depend on dates and status.
    return { ...group, ...(merged ? { is_select: mark } : {}), ...(bare ? { attachments: [] } : {}), put_content }
  })
}

/**
 * Numeric text such as "12" becomes 12, entries that give no finite number are dropped, and
 * anything but an array gives an empty list.
 */
const ids = (list: unknown): number[] => (Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [])
/**
 * With nothing used and a floor of 80000 the first id is 80001; with 80001 and 80004 used the next
 * is 80005, so gaps are not filled.
 */
const nextId = (used: number[], from: number) => Math.max(from, ...used) + 1
const orderOfPoint = (id: number, type: string) =>
  db.acceptance.find((o) => db.acceptanceDetail.points.get(o.order_id)?.some((p) => p.id === id && p.point_type === type))

/** The points a set of chosen ids covers, with their order. */
function covered(body: Q, stage: Stage) {
  const merges = db.acceptanceDetail.merges.filter((m) => m.stage === stage && ids(body.merge_id ?? body.merge_ids).includes(m.id))
  // Each id list keeps its type, so a point and a train with the same number are not confused.
  const chosen: Array<[number[], string]> = [
    [ids(body.order_point_id ?? body.point_ids), 'point'],
    [ids(body.order_train_id ?? body.train_ids), 'train'],
  ]
  // The order comes from the first chosen merged media, otherwise from the first id that belongs
  // to an order. Just one order is covered: chosen ids of another one find no match in `points`.
  const orderId = merges[0]?.order_id ?? chosen.flatMap(([list, type]) => list.map((id) => orderOfPoint(id, type)?.order_id)).find((id) => id !== undefined)
  const points = db.acceptanceDetail.points.get(orderId ?? -1) ?? []
  const memberIds = new Set(merges.flatMap((m) => m.member_ids))
  // Filtering the order's own points keeps their stored order and lists a point once, even if it
  // was chosen both directly and through its merged media.
  const members = points.filter((p) => memberIds.has(p.id) || chosen.some(([list, type]) => p.point_type === type && list.includes(p.id)))
  return { orderId, merges, members }
}

/** Merges the chosen merged media or points into one new merged media of the stage. */
function mergePoints(stage: Stage, body: Q) {
  // `covered` has to run first, because the loop below empties the member lists it reads.
  const { orderId, merges, members } = covered(body, stage)
  if (orderId === undefined || !members.length) return fail('请先选择点位')
  const memberIds = members.map((p) => p.id)
  const all = db.acceptanceDetail.merges
  // a point belongs to one merged media of a stage at a time
  for (const m of all.filter((x) => x.stage === stage)) m.member_ids = m.member_ids.filter((id) => !memberIds.includes(id))
  // Drops the chosen merged media and those that lost their last member to the new one. The new id
  // is still counted from `all`, so it does not reuse a dropped one: merging 80001 and 80002 gives
  // 80003.
  db.acceptanceDetail.merges = all.filter((m) => !merges.includes(m) && m.member_ids.length > 0)
  // The new merged media starts at the status of its least advanced member: 4, 2 and 1 give 1. The
  // check above rules out an empty list, for which `Math.min` would give Infinity.
  const flows = members.map((p) => p[stage].flow_status)
  db.acceptanceDetail.merges.push({
    id: nextId(all.map((m) => m.id), 80000),
    order_id: orderId,
    stage,
    name: String(body.name),
    point_name: String(body.point_name),
    member_ids: memberIds,
    flow_status: Math.min(...flows),
    attachments: [],
  })
  return ok(null, '合并成功')
}

/** Takes a point or train out of its merged media; a merged media left without points is gone. */
function breakOut(stage: Stage, id: number) {
  const merge = db.acceptanceDetail.merges.find((m) => m.stage === stage && m.member_ids.includes(id))
  if (!merge) return fail('点位不在合并媒体中')
  // The point's own record is untouched. `pointGroups` lists it under its plain media again
  // because no merge names it any more.
  merge.member_ids = merge.member_ids.filter((m) => m !== id)
  if (!merge.member_ids.length) db.acceptanceDetail.merges = db.acceptanceDetail.merges.filter((m) => m !== merge)
  return ok(null, '移除成功')
}

/**
 * Narrows the word from the path to a stage; callers answer undefined with a parameter error.
 */
const stageParam = (word: string): Stage | undefined => (word === 'begin' || word === 'finish' ? word : undefined)
const now = () => dayjs().format('YYYY-MM-DD HH:mm')
/**
 * Worked out once when the module loads. Every generated report points to this same document.
 */
const REPORT_URL = `${fileStoreOrigin(import.meta.env)}/demo/acceptance-report.pdf`

/** Stores a generated report or a new sign-off form of the chosen points. */
function storeFile(kind: 'report' | 'checkform', stage: Stage, body: Q, name: string, attachments: AcceptancePhoto[]) {
  // Chosen merged media are resolved to their member points, so a file counts and lists points
  // only.
  const { orderId, members } = covered(body, stage)
  if (orderId === undefined || !members.length) return fail('请先选择点位')
  const files = db.acceptanceDetail.files
  // A snapshot: the point count, media and point records are taken now, and later changes to a
  // point do not reach a stored file.
  const file: AcceptanceFileFixture = {
    file_id: nextId(files.map((f) => f.file_id), 60000),
    order_id: orderId,
    kind,
    oper_type: stage === 'begin' ? 1 : 2,
    file_name: name,
    name: kind === 'checkform' ? name : '',
    point_number_total: members.length,
    file_created_at: now(),
    attachments,
    media_arr: [...new Set(members.map((p) => p.media))],
    put_content: members.map((p) => pointRecord(p, stage)),
  }
  // Added at the front, so `filesOf`, which keeps the stored order, returns the newest first.
  files.unshift(file)
  return ok(null, kind === 'report' ? '报告生成成功' : '保存成功')
}

/** The pictures of a sign-off form as sent: each with its name, path and address. */
const pictures = (list: unknown): AcceptancePhoto[] =>
  (Array.isArray(list) ? list : []).map((a: Q) => ({ old_name: String(a?.old_name ?? ''), path: String(a?.path ?? ''), url: String(a?.url ?? '') })).filter((a) => a.path)

const EMAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/

export const projectCheckHandlers = [
  route('get', 'business/projectcheck', ({ q, url }) => {
    const keyword = String(q.keyword ?? '')
    // `resType` 0 keeps finished orders and any other given value the unfinished ones. The keyword
    // is matched last because customer names exist only on the mapped rows.
    const rows = db.acceptance
      .filter((row) => inState(row, Number(q.check_status) || 0))
      .filter((row) => q.resType === undefined || (String(q.resType) === '0') === (row.is_check_finish === 1))
      .map(orderRow)
      .filter((row) => !keyword || row.code.includes(keyword) || row.customer_info.some((c) => c.name.includes(keyword)))
    return paged(rows, url)
  }),
  route('get', 'business/projectcheck/:orderId', ({ params }) => {
    const row = orderOf(params.orderId)
    return row ? ok(orderRow(row)) : fail('订单不存在', 404)
  }),
  route('get', 'business/projectcheck/:orderId/order_re_points', ({ params, q }) => {
    const row = orderOf(params.orderId)
    if (!row) return fail('订单不存在', 404)
    // The mere presence of `list_type` switches to the choice lists, where the tab filters no
    // longer apply.
    return ok(q.list_type === undefined ? pointGroups(row.order_id, q) : choiceGroups(row.order_id, q))
  }),
  route('put', 'business/projectcheck/image/:stage/:type', ({ params, body }) => {
    const stage = params.stage === 'finish' ? 'finish' : params.stage === 'begin' ? 'begin' : undefined
    if (!stage || !['merge', 'point', 'train'].includes(params.type)) return fail('参数错误')
    // `order_point_id` carries the id for all three types, including trains and merged media.
    return savePhotos(stage, params.type, String(body.order_point_id ?? ''), body.images) ? ok(null, '保存成功') : fail('点位不存在', 404)
  }),
  route('get', 'business/projectcheck/order/:orderId/report', ({ params, q }) => ok(filesOf(params.orderId, 'report', q))),
  route('get', 'business/projectcheck/order/:orderId/signature', ({ params, q }) => ok(filesOf(params.orderId, 'checkform', q))),
  route('post', 'business/pointmerge/:stage', ({ params, body }) => {
    const stage = stageParam(params.stage)
    if (!stage) return fail('参数错误')
    if (!body.name || !body.point_name) return fail('请填写媒体名称和点位名称')
    return mergePoints(stage, body)
  }),
  route('put', 'business/pointmerge/point/break', ({ body }) => {
    // This path has no stage word, so the stage comes from `oper_type`, with put-up as the
    // default.
    const stage: Stage = Number(body.oper_type) === 2 ? 'finish' : 'begin'
    const id = Number(body.order_point_id ?? body.order_train_id)
    return Number.isFinite(id) ? breakOut(stage, id) : fail('参数错误')
  }),
  route('put', 'business/pointmerge/:id', ({ params, body }) => {
    // The id is enough without a stage, since new ids are counted over the merged media of both
    // stages.
    const merge = db.acceptanceDetail.merges.find((m) => String(m.id) === params.id)
    if (!merge) return fail('合并媒体不存在', 404)
    if (!body.name || !body.point_name) return fail('请填写媒体名称和点位名称')
    merge.name = String(body.name)
    merge.point_name = String(body.point_name)
    return ok(null, '修改成功')
  }),
  route('delete', 'business/pointmerge/:id', ({ params, body }) => {
    // The body has to repeat the id of the path before anything is removed.
    if (String(body.order_point_id) !== params.id) return fail('参数错误')
    const before = db.acceptanceDetail.merges.length
    // Membership is held only in `member_ids`, so removing the record frees its points. The length
    // taken before tells whether anything matched.
    db.acceptanceDetail.merges = db.acceptanceDetail.merges.filter((m) => String(m.id) !== params.id)
    return db.acceptanceDetail.merges.length < before ? ok(null, '解除成功') : fail('合并媒体不存在', 404)
  }),
  route('put', 'business/projectcheck/report/:stage', ({ params, body }) => {
    const stage = stageParam(params.stage)
    if (!stage) return fail('参数错误')
    // The name arrives as `begin_name` or `finish_name`, depending on the stage. The customer name
    // is required but does not enter the stored file.
    const name = body[`${stage}_name`]
    if (!name || !body.brand_name) return fail('请填写报告名称和客户名称')
    return storeFile('report', stage, body, String(name), [{ url: REPORT_URL, path: 'acceptance/report.pdf', old_name: `${String(name)}.pdf` }])
  }),
  route('put', 'business/projectcheck/checkform/:stage', ({ params, body }) => {
    const stage = stageParam(params.stage)
    if (!stage) return fail('参数错误')
    // Pictures without a path are dropped first, so a list made only of those counts as empty.
    const attachments = pictures(body.attachments)
    if (!attachments.length) return fail('请上传图片')
    return storeFile('checkform', stage, body, String(body.name ?? ''), attachments)
  }),
  route('put', 'business/projectcheck/atta/signature/:fileId', ({ params, body }) => {
    // Asking for the kind keeps a report's id from being edited through this route.
    const file = db.acceptanceDetail.files.find((f) => String(f.file_id) === params.fileId && f.kind === 'checkform')
    if (!file) return fail('签收单不存在', 404)
    const attachments = pictures(body.attachments)
    if (!attachments.length) return fail('请上传图片')
    file.name = String(body.name ?? '')
    // Both names stay equal, as `storeFile` sets them for a new form.
    file.file_name = file.name
    file.attachments = attachments
    return ok(null, '保存成功')
  }),
  route('put', 'business/projectcheck/time/:type/:id', ({ params, body }) => {
    // One date per request: if both keys are sent, `first_begin_at` wins.
    const key = 'first_begin_at' in body ? 'first_begin_at' : 'first_finish_at' in body ? 'first_finish_at' : undefined
    const date = key ? String(body[key]) : ''
    // Month and day may have one digit or two, so 2024-3-5 passes; the text is stored as sent.
    if (!key || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(date)) return fail('日期错误')
    const id = Number(params.id)
    const merge = params.type === 'merge' ? db.acceptanceDetail.merges.find((m) => m.id === id) : undefined
    const order = merge ? db.acceptance.find((o) => o.order_id === merge.order_id) : orderOfPoint(id, params.type)
    const points = (order && db.acceptanceDetail.points.get(order.order_id)) || []
    // A merged media has no dates of its own, so the date is written to every member;
    // `mergedRecord` then reads it back from the first.
    const targets = merge ? points.filter((p) => merge.member_ids.includes(p.id)) : points.filter((p) => p.id === id && p.point_type === params.type)
    if (!targets.length) return fail('点位不存在', 404)
    for (const p of targets) p[key] = date
    return ok(null, '修改成功')
  }),
  route('put', 'business/projectcheck/:fileId/send_report', ({ params, body }) => {
    // Nothing is changed or mailed: after the report and the address are checked, the answer is
    // only a message.
    const file = db.acceptanceDetail.files.find((f) => String(f.file_id) === params.fileId && f.kind === 'report')
    if (!file) return fail('报告不存在', 404)
    if (!EMAIL.test(String(body.email ?? ''))) return fail('邮箱格式不正确')
    return ok(null, `已发送至${String(body.email)}`)
  }),
]
