// Saved quotations as lists: the user's own, the audits, and the actions of their cards (copy, delete, send
// to finance and back, withdraw) and of the audit bar (pass, refuse, hand on).
import { fail, ok, paged } from './http'
import { db } from './db'
import { customerById, nowText, route, sameId, userName, type Ctx } from './crmShared'
import { priceOf } from './schemePool'
import { savedEntries, savedScheme } from './schemeSaved'
import type { SavedScheme } from './fixtures/schemeRecords'
import type { OtherMediaRow } from '../src/pages/quotation/otherMedia'
import { periodText } from '../src/pages/quotation/mediaEntry'

/**
 * Turns saved quotations into priced rows and moves them between statuses. Withdrawal takes one
 * from 2 back to 1, and the audit takes it from 2 to 3 when refused or 4 when passed. accessOf
 * derives the owner's permitted actions from the status, and ownWith checks them before an owner's
 * action runs; the auditor's actions test status 2 and auditor_id instead. Figures are worked out
 * again at each read, so a row follows the entries it is built from.
 */
type Row = Record<string, any>

/** What the owner may do with a quotation in each status. */
const OWNER_ACCESS: Record<number, string[]> = {
  1: ['copy', 'update', 'del'],
  2: ['copy', 'back'],
  3: ['copy', 'update', 'del'],
  4: ['copy', 'create', 'again'],
}

export function accessOf(scheme: SavedScheme, viewer: Ctx['viewer']): string[] {
  if (scheme.owner_id !== viewer.id) return []
  // Copied because the splice below would otherwise add to the shared table on each call. For
  // status 4 with is_send 0 the result is copy, send, create, again.
  const access = [...OWNER_ACCESS[scheme.status]]
  if (scheme.status === 4) access.splice(1, 0, scheme.is_send ? 'back_send' : 'send')
  return access
}

const mediaTypeName = (id: unknown) => db.mediaTypes.find((m) => sameId(m.id, id))?.name

/** The figures of a quotation, priced like the confirmation page prices it. */
export function schemeFigures(scheme: SavedScheme) {
  const entries = savedEntries(scheme)
  const price = priceOf(entries, scheme.other_media as OtherMediaRow[])
  // Codes are made text first, so that 5101 and '5101' count as one city when media and other
  // media share it.
  const cities = [...new Set([...entries.map((e) => String(e.city_code)), ...scheme.other_media.map((r) => String(r.city_code))])]
  // All packages come under one name, and a media type that is not found gives undefined, which
  // the filter drops.
  const media = [...new Set(entries.map((e) => (e.kind === 'general' ? mediaTypeName(e.media_id) : '创意媒体')).filter(Boolean))]
  return {
    put_city: cities.sort(),
    put_media: media as string[],
    put_number: entries.reduce((n, e) => n + Number(e.number || 0), 0) + scheme.other_media.reduce((n, r) => n + Number(r.number || 0), 0),
    price_total: price.price_total,
    price,
  }
}

export function schemeRow(scheme: SavedScheme, viewer: Ctx['viewer']) {
  const customer = customerById(scheme.customer_id)
  const figures = schemeFigures(scheme)
  return {
    id: scheme.id,
    type: scheme.type,
    status: scheme.status,
    name: scheme.name,
    is_right_price: scheme.is_right_price,
    user_info: { truename: userName(scheme.owner_id), nickname: userName(scheme.owner_id) },
    put_city: figures.put_city,
    send_str: scheme.is_send ? '已抄送财务' : '未抄送财务',
    customer_id: scheme.customer_id,
    customer_info: customer ? { name: customer.name, short_name: customer.short_name, agent_name: customer.agent_name } : null,
    created_at: scheme.created_at,
    put_media: figures.put_media,
    is_create: scheme.is_create,
    price_total: figures.price_total,
    discount: scheme.discount ?? '',
    put_number: figures.put_number,
    put_section: periodText({ period_type: scheme.period_type, period_data: scheme.period_data }),
    access: accessOf(scheme, viewer),
    period_arr: { period_type: scheme.period_type, period_data: scheme.period_data },
  }
}

function matches(scheme: SavedScheme, q: Row): boolean {
  const keyword = String(q.keyword ?? '').trim()
  if (keyword && !scheme.name.includes(keyword) && !String(customerById(scheme.customer_id)?.name ?? '').includes(keyword)) return false
  if (q.is_send !== undefined && q.is_send !== '' && Number(q.is_send) !== scheme.is_send) return false
  if (q.type && Number(q.type) !== scheme.type) return false
  if (q.customer_id && !sameId(q.customer_id, scheme.customer_id)) return false
  if (q.organization_id) {
    const org = db.organizations.find((o) => sameId(o.id, q.organization_id))
    // An ordinary quotation is matched through the city of the organization. An id that is not
    // among the organizations does not narrow the list.
    if (org && !schemeFigures(scheme).put_city.includes(String(org.city_code))) return false
  }
  return true
}

/** The audits a user sees: those handed to him, and the others' quotations that were decided. */
function auditsOf(viewer: Ctx['viewer'], auditStatus: number): SavedScheme[] {
  // The second half keeps decided quotations visible to users other than the owner. One that was
  // handed on therefore leaves the former auditor's list while it is in status 2 and returns once
  // it is decided.
  const seen = db.scheme.records.filter((r) => r.auditor_id === viewer.id || (r.owner_id !== viewer.id && r.status >= 3))
  if (auditStatus === 1) return seen.filter((r) => r.status === 2 && r.auditor_id === viewer.id)
  if (auditStatus === 2) return seen.filter((r) => r.status === 3)
  return seen
}

/** A quotation of the viewer's that may take `code`; a failure reply otherwise. */
function ownWith(ctx: Ctx, code: string): SavedScheme | Response {
  const scheme = savedScheme(ctx.params.id)
  if (!scheme) return fail('报价不存在', 404)
  if (!accessOf(scheme, ctx.viewer).includes(code)) return fail('无权操作该报价', 403)
  return scheme
}

function copied(scheme: SavedScheme): SavedScheme {
  // The deep clone gives the copy its own nested arrays, so later changes to one quotation do not
  // show in the other.
  const { entries: _entries, ...fields } = structuredClone(scheme)
  return { ...fields, id: ++db.scheme.poolSeq, name: `${scheme.name}（复制）`, status: 1, is_send: 0, is_create: 0, created_at: nowText(), auditor_id: undefined }
}

function copyHandler(type: 1 | 2) {
  return (ctx: Ctx) => {
    const scheme = ownWith(ctx, 'copy')
    if (scheme instanceof Response) return scheme
    // Both copy paths share this handler, so a frame's id on the ordinary path is answered as
    // missing, and the reverse.
    if (scheme.type !== type) return fail('报价不存在', 404)
    db.scheme.records.unshift(copied(scheme))
    return ok(null, '复制成功')
  }
}

export const schemeListHandlers = [
  route('get', 'business/scheme', (ctx) =>
    paged(
      db.scheme.records
        .filter((r) => r.owner_id === ctx.viewer.id && (!Number(ctx.q.status) || r.status === Number(ctx.q.status)) && matches(r, ctx.q))
        .map((r) => schemeRow(r, ctx.viewer)),
      ctx.url,
    ),
  ),
  route('get', 'business/scheme/list/audit', (ctx) =>
    paged(
      auditsOf(ctx.viewer, Number(ctx.q.audit_status) || 0)
        .filter((r) => matches(r, ctx.q))
        .map((r) => schemeRow(r, ctx.viewer)),
      ctx.url,
    ),
  ),
  route('put', 'business/scheme/:id/copy', copyHandler(1)),
  route('put', 'business/schemeframe/:id/copy', copyHandler(2)),
  route('delete', 'business/scheme/:id', (ctx) => {
    const scheme = ownWith(ctx, 'del')
    if (scheme instanceof Response) return scheme
    // indexOf looks by identity, so savedScheme has to return the object held in records. A clone
    // would give -1, and splice would then take out the last record.
    db.scheme.records.splice(db.scheme.records.indexOf(scheme), 1)
    return ok(null, '删除成功')
  }),
  route('put', 'business/scheme/:id/send/:send', (ctx) => {
    const sending = Number(ctx.params.send) === 1
    // Each direction has its own code, and accessOf grants the one that fits is_send. Sending a
    // quotation twice is therefore refused with 403.
    const scheme = ownWith(ctx, sending ? 'send' : 'back_send')
    if (scheme instanceof Response) return scheme
    scheme.is_send = sending ? 1 : 0
    return ok(null, sending ? '抄送成功' : '撤销成功')
  }),
  route('put', 'business/scheme/:id/back', (ctx) => {
    const scheme = ownWith(ctx, 'back')
    if (scheme instanceof Response) return scheme
    Object.assign(scheme, { status: 1, auditor_id: undefined })
    return ok(null, '撤回成功')
  }),
  route('put', 'business/scheme/:id/audit', (ctx) => {
    const scheme = savedScheme(ctx.params.id)
    if (!scheme) return fail('报价不存在', 404)
    if (scheme.status !== 2 || scheme.auditor_id !== ctx.viewer.id) return fail('该报价不在您的审核中')
    const decision = Number(ctx.body.status)
    if (decision !== 1 && decision !== 2) return fail('审核状态有误')
    // The body's decision and the stored status use different numbers: 2 passes and becomes 4, 1
    // refuses and becomes 3. auditor_id stays, which keeps the quotation in this auditor's list.
    Object.assign(scheme, { status: decision === 2 ? 4 : 3 })
    return ok(null, decision === 2 ? '审核通过' : '已拒绝')
  }),
  route('put', 'business/scheme/:id/audit_transfer', (ctx) => {
    const scheme = savedScheme(ctx.params.id)
    if (!scheme) return fail('报价不存在', 404)
    if (scheme.status !== 2 || scheme.auditor_id !== ctx.viewer.id) return fail('该报价不在您的审核中')
    if (!ctx.body.admin_id) return fail('请选择人员')
    // Status remains 2, so the quotation is open for the new auditor, and the next audit call of
    // the former one is refused.
    scheme.auditor_id = Number(ctx.body.admin_id)
    return ok(null, '操作成功')
  }),
]
