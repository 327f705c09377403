// Acceptance of orders: the list by state, one order, its point groups at a stage, its reports and
// sign-off forms.
import { fail, ok, paged, route } from './http'
import { db } from './db'
import type { AcceptanceFixture, AcceptancePointFixture, MergedMediaFixture } from './fixtures/projectCheck'

type Stage = 'begin' | 'finish'
type Q = Record<string, any>

const customersOf = (row: AcceptanceFixture) =>
  row.customer_ids.flatMap((id) => db.crm.customers.filter((c) => c.id === id)).map((c) => ({ id: c.id, name: c.name, short_name: c.short_name }))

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
  if (state === 1) return !row.is_check_finish && s.begin_check_complete < s.point_total_number
  if (state === 2) return !row.is_check_finish && s.finish_check_complete < s.point_total_number
  if (state === 3) return row.is_check_finish === 1
  return true
}

const orderOf = (id: string) => db.acceptance.find((r) => String(r.order_id) === id)
const stageOf = (q: Q): Stage => (Number(q.oper_type) === 2 || (q.oper_type === undefined && q.finish !== undefined) ? 'finish' : 'begin')

function pointRecord(p: AcceptancePointFixture, stage: Stage) {
  const { media: _media, begin, finish, ...rest } = p
  const state = stage === 'begin' ? begin : finish
  return { ...rest, flow_status: state.flow_status, attachments: state.attachments.map((a) => ({ ...a })) }
}

/** The filters of a stage tab: 0 all, 1 done, 2 not done. */
function passes(q: Q, stage: Stage, dated: boolean, photographed: boolean, signed: boolean): boolean {
  const wants = (key: string, done: boolean) => {
    const v = Number(q[key] ?? 0)
    return v === 0 || (v === 1) === done
  }
  return wants(stage, dated) && wants('upload_status', photographed) && wants('sign_status', signed)
}

function counters(points: ReturnType<typeof pointRecord>[], stage: Stage) {
  const dated = (p: { begin_at: string; finish_at: string }) => Boolean(stage === 'begin' ? p.begin_at : p.finish_at)
  return {
    point_total_number: points.length,
    wait_upload_img: points.filter((p) => dated(p) && p.flow_status === 0).length,
    wait_upload_sign: points.filter((p) => p.flow_status === 1).length,
    line_status: points.length && points.every((p) => p.flow_status === 4) ? 1 : 0,
  }
}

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
  const merged = new Set(merges.flatMap((m) => m.member_ids))
  const groups: unknown[] = []
  for (const m of merges) {
    const members = points.filter((p) => m.member_ids.includes(p.id))
    const dated = members.some((p) => (stage === 'begin' ? p.begin_at : p.finish_at))
    if (passes(q, stage, dated, m.attachments.length > 0, m.flow_status === 4)) groups.push(mergedRecord(m, members))
  }
  for (const media of ['灯箱', '梯牌', '列车']) {
    const put = points
      .filter((p) => p.media === media && !merged.has(p.id))
      .map((p) => pointRecord(p, stage))
      .filter((p) => passes(q, stage, Boolean(stage === 'begin' ? p.begin_at : p.finish_at), p.attachments.length > 0, p.flow_status === 4))
    if (put.length) groups.push({ name: media, ...counters(put, stage), put_content: put })
  }
  return groups
}

function filesOf(orderId: string, kind: 'report' | 'checkform', q: Q) {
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
  const merge = type === 'merge' ? db.acceptanceDetail.merges.find((m) => String(m.id) === id && m.stage === stage) : undefined
  const orderId = merge?.order_id ?? db.acceptance.find((o) => db.acceptanceDetail.points.get(o.order_id)?.some((p) => String(p.id) === id && p.point_type === type))?.order_id
  const order = db.acceptance.find((o) => o.order_id === orderId)
  if (!order) return false
  const points = db.acceptanceDetail.points.get(order.order_id) ?? []
  const targets = merge ? points.filter((p) => merge.member_ids.includes(p.id)) : points.filter((p) => String(p.id) === id)
  if (merge) {
    const photos = photosOf(images, merge.attachments)
    merge.attachments = photos
    if (merge.flow_status === 0 && photos.length) merge.flow_status = 1
  }
  for (const point of targets) {
    const state = point[stage]
    if (!merge) state.attachments = photosOf(images, state.attachments)
    const photographed = merge ? merge.attachments.length > 0 : state.attachments.length > 0
    if (state.flow_status === 0 && photographed && (stage === 'begin' ? point.begin_at : point.finish_at)) {
      state.flow_status = 1
      const s = order.statistics
      s[`${stage}_wait_upload_img`] = Math.max(0, (s[`${stage}_wait_upload_img`] ?? 0) - 1)
      s[`${stage}_wait_upload_sign`] = (s[`${stage}_wait_upload_sign`] ?? 0) + 1
    }
  }
  return true
}

export const projectCheckHandlers = [
  route('get', 'business/projectcheck', ({ q, url }) => {
    const keyword = String(q.keyword ?? '')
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
    return row ? ok(pointGroups(row.order_id, q)) : fail('订单不存在', 404)
  }),
  route('put', 'business/projectcheck/image/:stage/:type', ({ params, body }) => {
    const stage = params.stage === 'finish' ? 'finish' : params.stage === 'begin' ? 'begin' : undefined
    if (!stage || !['merge', 'point', 'train'].includes(params.type)) return fail('参数错误')
    return savePhotos(stage, params.type, String(body.order_point_id ?? ''), body.images) ? ok(null, '保存成功') : fail('点位不存在', 404)
  }),
  route('get', 'business/projectcheck/order/:orderId/report', ({ params, q }) => ok(filesOf(params.orderId, 'report', q))),
  route('get', 'business/projectcheck/order/:orderId/signature', ({ params, q }) => ok(filesOf(params.orderId, 'checkform', q))),
]
