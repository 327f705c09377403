// Saved quotations on the confirmation page: their content with the page's changes laid over it, its
// price, and the saves of a changed quotation and of one quoted again.
import { fail, ok } from './http'
import { db } from './db'
import { nowText, route, sameId, type Ctx } from './crmShared'
import { affirmList, buildEntry, changeEntry, othersOf, poolOf, priceOf, totals } from './schemePool'
import { policyAccess } from './schemeMarketing'
import type { PoolRow } from './fixtures/scheme'
import type { SavedScheme } from './fixtures/schemeRecords'
import type { OtherMediaRow } from '../src/pages/quotation/otherMedia'

type Row = Record<string, any>

const KINDS = ['general', 'group', 'meal', 'other'] as const

export const savedScheme = (id: unknown) => db.scheme.records.find((r) => sameId(r.id, id))

/** The priced entries of a saved quotation, built from its bodies on first use. */
export function savedEntries(scheme: SavedScheme): PoolRow[] {
  const period = { period_type: scheme.period_type, period_data: scheme.period_data }
  // a package chosen by its content takes the quotation's period there too
  const dated = (body: Row): Row => (Array.isArray(body.content) ? { ...body, content: body.content.map((c: Row) => ({ ...period, ...c })) } : body)
  scheme.entries ??= scheme.media.flatMap(({ kind, body }) => {
    const entry = buildEntry(kind, { ...period, ...dated(body) })
    return typeof entry === 'string' ? [] : [{ ...entry, media_place: 'scheme' }]
  })
  return scheme.entries as PoolRow[]
}

const listOf = (values: Row, key: string): Row[] => (Array.isArray(values[key]) ? values[key] : [])
const deletedIds = (values: Row) => new Set(KINDS.flatMap((kind) => listOf(values, `del_${kind}`).map(String)))

/** The entries with the page's change lists applied, and the user's pool after them when `get_pool` is 1. */
function changedEntries(ctx: Ctx, scheme: SavedScheme, values: Row): PoolRow[] {
  const gone = deletedIds(values)
  const updates = KINDS.flatMap((kind) => listOf(values, `update_${kind}`))
  const rows = savedEntries(scheme)
    .filter((e) => !gone.has(String(e.id)))
    .map((e) => {
      const copy = structuredClone(e)
      const change = updates.find((u) => sameId(u.id, e.id))
      if (change) changeEntry(copy, change)
      return copy
    })
  return Number(values.get_pool) === 1 ? [...rows, ...structuredClone(poolOf(ctx, 'default'))] : rows
}

/** The saved other media still kept, then the rows the page sends. */
function changedOthers(scheme: SavedScheme, values: Row): OtherMediaRow[] {
  const gone = deletedIds(values)
  const sent = othersOf(values).filter((row) => !scheme.other_media.some((kept) => sameId(kept.id, row.id)))
  return [...(scheme.other_media as OtherMediaRow[]).filter((row) => !gone.has(String(row.id))), ...sent]
}

function withScheme(handler: (ctx: Ctx, scheme: SavedScheme) => Response) {
  return (ctx: Ctx) => {
    const scheme = savedScheme(ctx.params.id)
    return scheme ? handler(ctx, scheme) : fail('报价不存在', 404)
  }
}

/** The quotation as saved from the page's values: media, other media and the page's own members. */
function savedFrom(ctx: Ctx, scheme: SavedScheme, values: Row): Partial<SavedScheme> {
  return {
    entries: changedEntries(ctx, scheme, values).map((e) => ({ ...e, media_place: 'scheme' })),
    other_media: changedOthers(scheme, values),
    status: Number(values.status) === 2 ? 2 : 1,
    remark: String(values.remark ?? scheme.remark),
    is_right_price: Number(values.is_right_price) === 1 ? 1 : 0,
    discount: values.discount === undefined ? scheme.discount : values.discount,
  }
}

function afterSave(ctx: Ctx, values: Row) {
  if (Number(values.get_pool) === 1) db.scheme.pools[`${ctx.viewer.id}/default`] = []
  return ok(null, Number(values.status) === 2 ? '提交成功' : '保存成功')
}

export const schemeSavedHandlers = [
  route(
    'post',
    'business/scheme/:id/content',
    withScheme((ctx, scheme) => {
      const rows = changedEntries(ctx, scheme, ctx.body)
      const others = changedOthers(scheme, ctx.body)
      return ok({
        id: scheme.id,
        media: affirmList(rows, 'pool', others),
        // the policy scopes the user holds; a saved quotation keeps no policies of its own here
        special: policyAccess(),
        auxiliary: { price_arr: totals(rows, others) },
        discount: scheme.discount,
        remark: scheme.remark,
        is_right_price: scheme.is_right_price,
      })
    }),
  ),
  route('post', 'business/scheme/pool/price_after', (ctx) => {
    const scheme = savedScheme(ctx.body.scheme_id)
    if (!scheme) return fail('报价不存在', 404)
    return ok(priceOf(changedEntries(ctx, scheme, ctx.body), changedOthers(scheme, ctx.body)))
  }),
  route(
    'post',
    'business/scheme/:id/content_after',
    withScheme((ctx, scheme) => {
      Object.assign(scheme, savedFrom(ctx, scheme, ctx.body))
      return afterSave(ctx, ctx.body)
    }),
  ),
  route(
    'put',
    'business/scheme/:id/again',
    withScheme((ctx, scheme) => {
      const again: SavedScheme = { ...structuredClone(scheme), id: ++db.scheme.poolSeq, is_send: 0, is_create: 0, created_at: nowText(), ...savedFrom(ctx, scheme, ctx.body) }
      db.scheme.records.unshift(again)
      return afterSave(ctx, ctx.body)
    }),
  ),
]
