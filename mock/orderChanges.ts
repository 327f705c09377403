// The audited changes of an order: picture changes, point adjustments and locks as the order detail lists
// them, their audits (an adjustment that adds a point of a closed station is refused with code 452) and
// their withdrawals.
import { HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { db } from './db'
import { fail, ok, type Viewer } from './http'
import { route, sameId } from './crmShared'
import { approvalFlow } from './audit'
import { orderChangeFlows, type ChangeKind, type DemoChange, type DemoPointChange } from './fixtures/orderChanges'
import type { DemoOrder } from './fixtures/order'

/**
 * Serves and settles the changes kept in db.orderChanges. A change starts at status 1 and moves to
 * 2 passed, 3 refused or 4 withdrawn, while its audit steps live apart in db.audit.flows, tied to
 * it by the type name of its kind and its id. recordAdjustment writes both records together, and
 * changeMembers and changeAccess read them for the order detail. The handlers look a change up and
 * pass it to decide or withdraw, which refuse one that is no longer pending. Whether a viewer may
 * decide is read from the flow's auditor entries, not from the change.
 */
type Row = Record<string, any>

const MODULAR: Record<ChangeKind, string> = { frames: 'order_frames', edit: 'order_edit', lock: 'order_lock' }

const changesOf = (orderId: unknown, kind: ChangeKind) => db.orderChanges.filter((c) => sameId(c.order_id, orderId) && c.kind === kind)
/**
 * Takes the first pending change in list order. recordAdjustment puts new changes at the front, so
 * of two pending adjustments the newer one is meant.
 */
const pendingOf = (orderId: unknown, kind: ChangeKind) => changesOf(orderId, kind).find((c) => c.status === 1)
const userName = (id: number) => db.users.find((u) => u.id === id)?.nickname ?? ''

function flowOf(change: DemoChange) {
  return db.audit.flows.find((f) => f.modular_type === MODULAR[change.kind] && sameId(f.re_id, change.id))
}

/** The viewer's own entry in a step now under way, if any. */
function pendingEntry(change: DemoChange, viewerId: number): Row | undefined {
  for (const step of flowOf(change)?.steps ?? []) {
    // An entry is open while declare_step is 1 and declare is 0. settleFlow empties declare_step,
    // which Number turns into 0, so a closed entry stops matching. The stored object itself is
    // returned, and settleFlow depends on that to write the decision.
    const entry = (step.auditor ?? []).find((a: Row) => a.id === viewerId && Number(a.declare_step) === 1 && Number(a.declare) === 0)
    if (entry) return entry
  }
  return undefined
}

/**
 * The status test is needed beside the entry: withdraw leaves the flow untouched, so a withdrawn
 * change can still hold an open entry.
 */
const mayAudit = (change: DemoChange | undefined, viewer: Viewer) => Boolean(change && change.status === 1 && pendingEntry(change, viewer.id))

/** A point change as the client reads it, with the point's line and name. */
function pointChange(entry: DemoPointChange): Row {
  const point = db.points.find((p) => sameId(p.id, entry.point_id))
  // A point not found in db.points still yields its entry, with empty names.
  const out: Row = { ...entry, line_name: point?.line_name ?? '', point_name: point?.name ?? '', type_name: point?.media_name ?? '' }
  if (entry.child) out.child = entry.child.map(pointChange)
  return out
}

function served(change: DemoChange, order: DemoOrder, viewer: Viewer): Row {
  const common = { id: change.id, created_at: change.created_at, status: change.status, price: change.price, description: change.description }
  const steps = approvalFlow(MODULAR[change.kind], change.id)
  // The nested lists are cloned so that a reader of the reply can't alter the stored change.
  // confirm depends on the viewer, while frames_cencel is 1 for everyone as long as the change is
  // pending.
  if (change.kind === 'frames') {
    return {
      ...common,
      media_num: change.media_num,
      node_info: structuredClone(change.node_info ?? []),
      attachments: structuredClone(change.attachments ?? { image: [], file: [] }),
      flow: steps,
      confirm: mayAudit(change, viewer) ? 1 : 0,
      frames_cencel: change.status === 1 ? 1 : 0,
    }
  }
  if (change.kind === 'edit') {
    const diff = change.diff_point_info ?? {}
    return {
      ...common,
      admin_name: userName(change.admin_id),
      diff_point_info: Object.fromEntries(Object.entries(diff).map(([key, entries]) => [key, (entries ?? []).map(pointChange)])),
      edit_flow: steps,
    }
  }
  return { ...common, media_num: change.media_num, day: change.day, lock_flow: steps, sale_id: order.sale_id }
}

/** The change lists the query's flags ask for. */
export function changeMembers(order: DemoOrder, q: Row, viewer: Viewer): Row {
  const out: Row = {}
  // A kind whose flag is not 1 gets no key at all, whereas a kind asked for without changes gets
  // an empty list.
  for (const kind of ['frames', 'edit', 'lock'] as const)
    if (String(q[kind] ?? '') === '1') out[kind] = changesOf(order.id, kind).map((c) => served(c, order, viewer))
  return out
}

/** The access codes the order's changes give the viewer. */
export function changeAccess(order: DemoOrder, viewer: Viewer): string[] {
  const access: string[] = []
  const edit = pendingOf(order.id, 'edit')
  if (mayAudit(edit, viewer)) access.push('confirm_edit')
  // Tested apart from the audit right, so a seller who also audits the adjustment gets both codes.
  // Picture changes add no code here; their rights travel in the served change itself.
  if (edit && order.sale_id === viewer.id) access.push('edit_cencel')
  if (mayAudit(pendingOf(order.id, 'lock'), viewer)) access.push('confirm_lock')
  return access
}

/** Records the viewer's decision in the change's flow. */
function settleFlow(change: DemoChange, viewerId: number, pass: boolean, description: string) {
  const entry = pendingEntry(change, viewerId)
  const flow = flowOf(change)
  if (!entry || !flow) return
  // The step is found by object identity, which works because pendingEntry hands back the stored
  // entry rather than a copy.
  const step = flow.steps.find((s) => (s.auditor ?? []).includes(entry))
  Object.assign(entry, { declare: pass ? 2 : 3, declare_step: '', audit_text: pass ? '已通过' : '已拒绝', declare_at: dayjs().format('YYYY-MM-DD HH:mm'), description })
  // One decision closes the step: colleagues who have not declared lose their declare_step, so
  // pendingEntry no longer offers it to them.
  for (const other of step?.auditor ?? []) if (other !== entry && Number(other.declare) === 0) Object.assign(other, { declare_step: '' })
  if (step) step.icon_status = pass ? 'success' : 'error'
}

/** Points of a closed station that an adjustment would add. */
function takenPoints(change: DemoChange): Array<{ point_id: number; msg: string }> {
  const added = change.diff_point_info?.add ?? []
  return added.flatMap((entry) => {
    const point = db.points.find((p) => sameId(p.id, entry.point_id))
    return point?.is_disabled ? [{ point_id: entry.point_id, msg: `${point.name}已被占用` }] : []
  })
}

function decide(change: DemoChange | undefined, kind: ChangeKind, body: Row, viewer: Viewer) {
  // All checks come before the first write, so a refused request leaves the change, its flow and
  // the order as they were.
  if (!change || change.status !== 1) return fail('该申请已处理')
  // Adjustments and locks are addressed by order, so the body must also name the change itself. If
  // 5402 is now the pending one and the body says 5401, the decision is refused instead of landing
  // on a change the auditor did not open.
  if (String(body.modular_type ?? '') !== MODULAR[kind] || !sameId(body.re_id, change.id)) return fail('审核记录不符')
  if (!pendingEntry(change, viewer.id)) return fail('您不是当前审核人', 403)
  const status = Number(body.status)
  if (status !== 1 && status !== 2) return fail('审核状态有误')
  // The request's codes differ from the stored ones: 2 in the body passes and is stored as 2, but
  // 1 refuses and is stored as 3.
  const pass = status === 2
  if (!pass && !String(body.description ?? '').trim()) return fail('请输入理由')
  if (pass && kind === 'edit') {
    // Checked only when passing, so an adjustment with closed stations can still be refused. The
    // 452 sits in the body of an HTTP 400 reply, with the points concerned in data.
    const taken = takenPoints(change)
    if (taken.length) return HttpResponse.json({ status: 'error', code: 452, msg: '部分点位已被占用', data: taken }, { status: 400 })
  }
  settleFlow(change, viewer.id, pass, String(body.description ?? ''))
  change.status = pass ? 2 : 3
  if (pass && kind === 'lock') {
    const order = db.orders.find((o) => sameId(o.id, change.order_id))
    // The lock runs to the end of the last day: 3 days passed on 2026-03-30 give 2026-04-02 23:59.
    // Without a day count it ends today.
    if (order) order.lock_at = dayjs().add(change.day ?? 0, 'day').format('YYYY-MM-DD 23:59')
  }
  return ok(null, pass ? '审核通过' : '已拒绝')
}

function withdraw(change: DemoChange | undefined) {
  if (!change || change.status !== 1) return fail('没有可撤销的申请')
  change.status = 4
  return ok(null, '撤销成功')
}

let nextChangeId = 5400

/** A new point adjustment of the order: what it adds, changes and removes against the booked points. */
export function recordAdjustment(order: DemoOrder, wanted: DemoOrder, price: unknown, description: string, viewer: Viewer) {
  // Points are matched by point_id alone, so a point with new dates counts as changed, not as
  // removed and added.
  const before = new Map(order.points.map((p) => [p.point_id, p]))
  const after = new Map(wanted.points.map((p) => [p.point_id, p]))
  const add = wanted.points.filter((p) => !before.has(p.point_id))
  const edit = wanted.points
    .filter((p) => before.has(p.point_id))
    .map((p) => {
      const old = before.get(p.point_id)!
      // With old dates 01-01 to 01-31 and new ones 01-01 to 02-28, no_change is 0 and the point
      // stays in edit along with its old dates. With equal dates it is 1 and the next filter drops
      // it.
      return { ...p, old_start_at: old.start_at, old_end_at: old.end_at, no_change: old.start_at === p.start_at && old.end_at === p.end_at ? 1 : 0 }
    })
    .filter((p) => !p.no_change)
  const del = order.points.filter((p) => !after.has(p.point_id))
  // Added points have children renamed to child, the key pointChange descends into. A missing
  // price becomes an empty string, while a price of 0 is kept as "0".
  const change: DemoChange = {
    id: ++nextChangeId, order_id: order.id, kind: 'edit', status: 1, created_at: dayjs().format('YYYY-MM-DD HH:mm'), admin_id: viewer.id,
    price: price === undefined || price === null ? '' : String(price), description,
    diff_point_info: { add: add.map(({ children, ...p }) => ({ ...p, child: children ?? [] })), edit, del },
  }
  db.orderChanges.unshift(change)
  // The flow has to be stored with the change: without it pendingEntry finds nobody and the change
  // could not be decided.
  db.audit.flows.push(...orderChangeFlows([change], () => db.audit.nextAuditId++))
  return change
}

export const orderChangeHandlers = [
  route('put', 'business/order_frames/:rid/confirm', ({ params, body, viewer }) => {
    const change = db.orderChanges.find((c) => c.kind === 'frames' && sameId(c.id, params.rid))
    return decide(change, 'frames', body, viewer)
  }),
  route('put', 'business/order_frames/:rid/cancel', ({ params }) =>
    withdraw(db.orderChanges.find((c) => c.kind === 'frames' && sameId(c.id, params.rid))),
  ),
  ...(['edit', 'lock'] as const).flatMap((kind) => [
    route('put', `business/order_${kind}/:id/confirm`, ({ params, body, viewer }) => decide(pendingOf(params.id, kind), kind, body, viewer)),
    route('put', `business/order_${kind}/:id/cancel`, ({ params }) => {
      const pending = pendingOf(params.id, kind)
      // A pending lock request is withdrawn before a lock in force is considered, so lifting that
      // lock then takes a second call. An adjustment has nothing to lift, and withdraw answers the
      // missing one with its failure.
      if (pending || kind === 'edit') return withdraw(pending)
      // a lock in force is lifted
      const order = db.orders.find((o) => sameId(o.id, params.id))
      if (!order?.lock_at) return fail('订单未锁定')
      order.lock_at = ''
      // The passed change moves to 4 with the lock it brought, so the order's list no longer shows
      // it as passed.
      const passed = changesOf(order.id, 'lock').find((c) => c.status === 2)
      if (passed) passed.status = 4
      return ok(null, '撤销成功')
    }),
  ]),
]

