// One saved quotation as the detail page reads it: its head facts, its media city by city (by media type,
// line and station level; packages; other media), totals, approval steps; and the customer's other quotations.
import { fail, ok } from './http'
import { db } from './db'
import { customerById, route, sameId, userName, type Ctx } from './crmShared'
import { totals } from './schemePool'
import { savedEntries, savedScheme } from './schemeSaved'
import { schemeFigures, schemeRow } from './schemeList'
import type { PoolRow } from './fixtures/scheme'
import type { SavedScheme } from './fixtures/schemeRecords'
import type { OtherMediaRow } from '../src/pages/quotation/otherMedia'
import { periodText } from '../src/pages/quotation/mediaEntry'

type Row = Record<string, any>

/**
 * Money is added in whole hundredths, because decimal fractions drift: 0.1 + 0.2 is not exactly
 * 0.3, while 10 + 20 fen turn back into 0.3. Missing and empty amounts count as 0.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan || 0) * 100)
const yuan = (fens: number) => fens / 100
const sumOf = (rows: Row[], field: string) => yuan(rows.reduce((n, r) => n + fen(r[field]), 0))
const mediaTypeName = (id: unknown) => db.mediaTypes.find((m) => sameId(m.id, id))?.name ?? '媒体'
/**
 * `||` also replaces an empty level name, not only a missing station.
 */
const levelOf = (stationId: unknown) => db.stations.find((s) => sameId(s.id, stationId))?.level_name || '普通站'

/**
 * Groups come in the order their keys first appear, and rows keep their order within a group. A
 * Map is needed for that: a plain object would move number-like keys such as "10" and "2" into
 * numeric order.
 */
function groupBy<T>(rows: T[], key: (row: T) => string): Array<[string, T[]]> {
  const groups = new Map<string, T[]>()
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row])
  return [...groups]
}

/** General media of a city: one row per media type, its lines, their station levels and stations. */
function generalRows(schemeId: unknown, entries: PoolRow[]) {
  // Groups three times, by media type, line and station level, and each level sums only its own
  // rows. Names, colours and periods are read from the first row of a group, which exists because
  // `groupBy` makes no empty groups. The unique keys chain the ids of the levels above, so the
  // same line under two media types gets two keys.
  return groupBy(entries, (e) => String(e.media_id)).map(([mediaId, byType]) => ({
    name: mediaTypeName(mediaId),
    line_data: groupBy(byType, (e) => String(e.line_id)).map(([lineId, byLine]) => ({
      name: byLine[0].line_name,
      color: byLine[0].line_color,
      number: byLine.reduce((n, e) => n + Number(e.number || 0), 0),
      unique_key: `${schemeId}-${mediaId}-${lineId}`,
      price_media_total: sumOf(byLine, 'price_media_total'),
      price_install_total: sumOf(byLine, 'price_install_total'),
      level_data: groupBy(byLine, (e) => levelOf(e.station_id)).map(([level, byLevel]) => ({
        name: level,
        unique_key: `${schemeId}-${mediaId}-${lineId}-${level}`,
        put_section: byLevel[0].period_str,
        station_data: byLevel.map((e) => ({ name: String(e.station_name ?? '').replace(/站$/, ''), number: e.number, period_str: e.period_str })),
        price_arr: { price_media_total: sumOf(byLevel, 'price_media_total'), price_install_total: sumOf(byLevel, 'price_install_total') },
      })),
    })),
  }))
}

function packageRow(schemeId: unknown, e: PoolRow) {
  // A package without a rule has no lines and counts 0 media. Otherwise the media are counted over
  // all lines: lines with 2 and 3 media give 5.
  const lines = (e.rule?.content ?? []) as Row[]
  return {
    id: `${schemeId}-${e.id}`,
    name: e.name,
    media_number: lines.reduce((n, line) => n + (line.media_data?.length ?? 0), 0),
    period_str: e.period_str,
    number: e.number,
    price_media_total: e.price_media_total,
    price_install_total: e.price_install_total,
    line_data: lines.map((line) => ({
      name: line.name,
      color: line.color,
      media_data: (line.media_data ?? []).map((m: Row) => ({
        name: m.name,
        unit: '块',
        level_data: (m.level_data ?? []).map((level: Row, n: number) => ({ ...level, unique_key: `${schemeId}-${e.id}-${m.name}-${n}` })),
      })),
    })),
  }
}

function cityBlock(scheme: SavedScheme, code: string, entries: PoolRow[], others: OtherMediaRow[]) {
  // City codes are compared as text on both lists, as `code` is text.
  const cityEntries = entries.filter((e) => String(e.city_code) === code)
  const cityOthers = others.filter((r) => String(r.city_code) === code)
  // A city with nothing but other media takes its province and organisation from the first of
  // those.
  const first = cityEntries[0] ?? cityOthers[0]
  // One calculation feeds all the prices of the block. The other media's total is listed
  // separately and taken off the discounted media price below, in fen to keep the subtraction
  // exact.
  const price = totals(cityEntries, cityOthers)
  return {
    city_code: code,
    province_code: String(first?.province_code ?? ''),
    organization_name: String(first?.organization_name ?? ''),
    put_media: [...new Set(cityEntries.map((e) => (e.kind === 'general' ? mediaTypeName(e.media_id) : '创意媒体')))].join('、'),
    put_section: periodText({ period_type: scheme.period_type, period_data: scheme.period_data }),
    put_number: cityEntries.reduce((n, e) => n + Number(e.number || 0), 0) + cityOthers.reduce((n, r) => n + Number(r.number || 0), 0),
    list_general: generalRows(scheme.id, cityEntries.filter((e) => e.kind === 'general')),
    list_group: cityEntries.filter((e) => e.kind === 'group').map((e) => packageRow(scheme.id, e)),
    list_meal: cityEntries.filter((e) => e.kind === 'meal').map((e) => packageRow(scheme.id, e)),
    list_other: cityOthers.map((r) => ({ name: r.name, is_attend: r.is_attend, price_media: r.price_media, number: r.number })),
    other_number_total: cityOthers.reduce((n, r) => n + Number(r.number || 0), 0),
    price_other_total: price.price_other_total,
    price_arr: { price_media_total: price.price_media_total, price_media_total_after: yuan(fen(price.price_media_total_after) - fen(price.price_other_total)), price_install_total_after: price.price_install_total_after, discount: 9 },
    price_total: price.price_total_after,
    coupon: [],
    price_coupon_total: 0,
    special: [],
    remark: '',
    price_give_arr: {},
    give_media: [],
  }
}

/**
 * Gives an empty text when the account or its organisation is unknown.
 */
const post = (id: number) => db.accounts.find((a) => a.profile.id === id)?.profile.org_info?.name ?? ''

/** The approval steps of a submitted quotation, as the approval-process widget draws them. */
export function auditSteps(scheme: SavedScheme) {
  // Status 1 has no approval yet, hence no steps.
  if (scheme.status === 1) return []
  // Status 2 is still open. Of the decided ones 4 is passed and any other is shown as refused.
  const decided = scheme.status !== 2
  // Account 12 is shown as auditor when the quotation names none.
  const auditor = scheme.auditor_id ?? 12
  // The first step is always complete and carries the creation time. In the second, `declare` is 0
  // while open, 2 when passed and 3 when refused, and its time stays empty until a decision; then
  // the creation time is shown there as well.
  return [
    { name: '发起申请', icon_status: 'success', icon_text: '发起', auditor: [{ id: scheme.owner_id, name: userName(scheme.owner_id), audit_text: '已提交', declare_at: scheme.created_at, declare: 2, declare_step: '', audit_id: 0, post_admin: post(scheme.owner_id), description: '', modular_type: 'scheme' }] },
    {
      name: '报价审核',
      audit_type: '或签',
      icon_status: !decided ? 'info' : scheme.status === 4 ? 'success' : 'error',
      icon_text: '审核',
      auditor: [{ id: auditor, name: userName(auditor), audit_text: !decided ? '审核中' : scheme.status === 4 ? '已通过' : '已拒绝', declare_at: decided ? scheme.created_at : '', declare: decided ? (scheme.status === 4 ? 2 : 3) : 0, declare_step: decided ? '' : 1, audit_id: scheme.id, post_admin: post(auditor), description: '', modular_type: 'scheme' }],
    },
  ]
}

/**
 * The quotation itself is excluded by identity, so callers must pass the stored record; a copy
 * would be listed as its own sibling.
 */
const othersOfCustomer = (scheme: SavedScheme) => db.scheme.records.filter((r) => r !== scheme && sameId(r.customer_id, scheme.customer_id))

/**
 * Starts from the list row and overrides parts of it: the spread comes first so that `put_media`
 * can turn from a list into joined text. The city blocks follow the row's `put_city` and share the
 * entries read here once. `is_audit` is true only for the named auditor while the quotation is in
 * status 2, so the result depends on the viewer.
 */
export function schemeDetail(scheme: SavedScheme, viewer: Ctx['viewer']) {
  const row = schemeRow(scheme, viewer)
  const entries = savedEntries(scheme)
  const others = scheme.other_media as OtherMediaRow[]
  const { price } = schemeFigures(scheme)
  const customer = customerById(scheme.customer_id)
  // `relevance_audit` is derived from these: 1 if one of them is awaiting approval, 2 if there are
  // some but none is, 0 if there are none.
  const siblings = othersOfCustomer(scheme)
  // Organisations of pool media come before those of other media, each once; empty names are
  // dropped so the joined text has no stray separators.
  const orgNames = [...new Set([...entries.map((e) => e.organization_name), ...others.map((r) => r.organization_name)])].filter(Boolean)
  return {
    ...row,
    is_old: scheme.is_old ?? 0,
    is_audit: scheme.status === 2 && scheme.auditor_id === viewer.id,
    relevance_audit: siblings.some((r) => r.status === 2) ? 1 : siblings.length ? 2 : 0,
    customer_info: customer ? { name: customer.name, short_name: customer.short_name, agent_name: customer.agent_name } : undefined,
    put_org: orgNames.join('、'),
    put_media: row.put_media.join('、'),
    period_str: row.put_section,
    relevancy_scheme: null,
    synthesize_discount: scheme.discount ?? '',
    average_discount: price.price_avg_discount,
    price_arr: { ...price.price_arr, price_coupon_total: 0 },
    price_give_arr: [],
    globals_coupon: [],
    globals_special: [],
    not_special_offer: false,
    remark: scheme.remark,
    media: { content: row.put_city.map((code) => cityBlock(scheme, code, entries, others)) },
    audit: auditSteps(scheme),
  }
}

/** A recommended quotation: the figures and media of a passed quotation under the recommendation's name; its media are the city blocks themselves. */
function recommendDetail(id: unknown, viewer: Ctx['viewer']) {
  const reco = db.scheme.recommendations.find((r) => sameId(r.id, id))
  // The first passed quotation of type 1 serves every recommendation, so they differ only in id,
  // name and validity. If there is none, the route answers 404 even for a known recommendation.
  const template = db.scheme.records.find((r) => r.status === 4 && r.type === 1)
  if (!reco || !template) return undefined
  // Approval, access and customer data of the template are taken out here, so they do not go out
  // with the recommendation. Its id and name remain in `fields` and are overwritten by the later
  // keys.
  const { media, access: _access, is_audit: _audit, audit: _steps, customer_info: _customer, ...fields } = schemeDetail(template, viewer)
  return { ...fields, id: reco.id, name: reco.name, valid_start_time: reco.valid_start_time, valid_end_time: reco.valid_end_time, is_top: 1, is_hot: 1, media: media.content }
}

export const schemeDetailHandlers = [
  route('get', 'business/schemereco/:id', (ctx) => {
    const reco = recommendDetail(ctx.params.id, ctx.viewer)
    return reco ? ok(reco) : fail('推荐报价不存在', 404)
  }),
  // ids of saved quotations only; the others (the contracts' quotations) are answered further down the list
  route('get', 'business/scheme/:id', (ctx) => {
    const scheme = savedScheme(ctx.params.id)
    // The cast only satisfies the handler's type; undefined is returned on purpose, so that a
    // later handler can answer.
    return (scheme ? ok(schemeDetail(scheme, ctx.viewer)) : undefined) as Response
  }),
  route('get', 'business/scheme/:id/relevance', (ctx) => {
    const scheme = savedScheme(ctx.params.id)
    // An unknown quotation gives an empty list, not an error.
    const siblings = scheme ? othersOfCustomer(scheme) : []
    return ok(
      siblings.map((r, n) => {
        // Figures are worked out afresh for each sibling, while `number` is just its place in this
        // list, counted from 1.
        const figures = schemeFigures(r)
        return {
          id: r.id,
          name: r.name,
          number: n + 1,
          created_at: r.created_at,
          price_total: figures.price_total,
          synthesize_discount: r.discount ?? '',
          put_number: figures.put_number,
          period_str: periodText({ period_type: r.period_type, period_data: r.period_data }),
        }
      }),
    )
  }),
]

