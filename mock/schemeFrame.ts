// Frame quotations (saved quotations of type 2 with their agreed terms): the list, one record, and the saves
// of a new, a changed and a re-quoted one. Recommended quotations as a list.
import { fail, ok, paged } from './http'
import { db } from './db'
import { customerById, nowText, route, sameId, type Ctx } from './crmShared'
import { accessOf, schemeFigures, schemeRow } from './schemeList'
import { auditSteps } from './schemeDetail'
import { savedScheme } from './schemeSaved'
import { frameRowsOf, type FrameRow, type FrameTerms } from './fixtures/schemeFrames'
import type { SavedScheme } from './fixtures/schemeRecords'
import { periodText } from '../src/pages/quotation/mediaEntry'

/**
 * Joins two stores under one id: the record in db.scheme.records and its terms in
 * db.scheme.frameTerms. Reads go through termsOf, then frameListRow or frameDetail shapes the
 * answer for the viewer. Saves run in a fixed order: ownFrame checks an existing record and the
 * right to act on it, termsFrom checks the body, and only then are the stores written, so a
 * refused request leaves them as they were. Recommendations are filtered apart and take their
 * period and price from one passed ordinary quotation.
 */
type Row = Record<string, any>

/**
 * Id 0 is not looked up: it stands for the whole range of media. An id missing from db.mediaTypes
 * still gets a general word, so the name lists have a text for it.
 */
const mediaName = (id: number) => (id === 0 ? '全部媒体' : (db.mediaTypes.find((m) => sameId(m.id, id))?.name ?? '媒体'))
const emptyTerms = (): FrameTerms => ({ rows: [], discount: 0, price_total: 0, base_price_media: '', period_type: 4, period_data: 1 })
const termsOf = (scheme: SavedScheme) => db.scheme.frameTerms[scheme.id] ?? emptyTerms()
const frames = () => db.scheme.records.filter((r) => r.type === 2)

/**
 * The spread has to come first: schemeRow fills the same keys with an ordinary quotation's
 * figures, and the keys after it replace those with the agreed terms.
 */
function frameListRow(scheme: SavedScheme, viewer: Ctx['viewer']) {
  const terms = termsOf(scheme)
  return {
    ...schemeRow(scheme, viewer),
    put_city: [...new Set(terms.rows.map((r) => r.city_code))],
    put_media: [...new Set(terms.rows.flatMap((r) => r.media_id.map(mediaName)))],
    price_total: terms.price_total,
    discount: terms.discount,
    put_number: 0,
    put_section: periodText(terms),
  }
}

function matches(scheme: SavedScheme, q: Row): boolean {
  const terms = termsOf(scheme)
  const keyword = String(q.keyword ?? '').trim()
  if (keyword && !scheme.name.includes(keyword) && !String(customerById(scheme.customer_id)?.name ?? '').includes(keyword)) return false
  // Tested against undefined and '' rather than for truth, because 0 is a real choice: is_send=0
  // asks for the quotations not yet sent.
  if (q.is_send !== undefined && q.is_send !== '' && Number(q.is_send) !== scheme.is_send) return false
  if (q.customer_id && !sameId(q.customer_id, scheme.customer_id)) return false
  if (q.organization_id && !terms.rows.some((r) => sameId(r.organization_id, q.organization_id))) return false
  if (q.media_id && !terms.rows.some((r) => r.media_id.includes(Number(q.media_id)))) return false
  return true
}

/**
 * Gives the rows twice: put_content groups them by city with names to read, frame_content keeps
 * one item per row with its ids. Three rows in two cities give two items in the first and three in
 * the second. access is empty for a viewer who is not the owner; is_audit is true only for the
 * auditor of a quotation in status 2.
 */
function frameDetail(scheme: SavedScheme, viewer: Ctx['viewer']) {
  const terms = termsOf(scheme)
  const customer = customerById(scheme.customer_id)
  const cities = [...new Set(terms.rows.map((r) => r.city_code))]
  return {
    id: scheme.id,
    name: scheme.name,
    type: 2,
    status: scheme.status,
    is_right_price: scheme.is_right_price,
    type_str: '框架报价',
    period_str: periodText(terms),
    customer_id: scheme.customer_id,
    customer_info: customer ? { id: customer.id, name: customer.name, short_name: customer.short_name } : null,
    put_content: cities.map((city_code) => ({
      city_code,
      content: terms.rows.filter((r) => r.city_code === city_code).map((r) => ({ media_info: r.media_id.map(mediaName), discount: r.discount, price_media: r.price_media })),
    })),
    discount: terms.discount,
    price_total: terms.price_total,
    base_price_media: terms.base_price_media,
    remark: scheme.remark,
    audit: auditSteps(scheme),
    is_audit: scheme.status === 2 && scheme.auditor_id === viewer.id,
    access: accessOf(scheme, viewer),
    put_time: { period_type: terms.period_type, period_data: terms.period_data },
    frame_content: terms.rows.map((r) => ({
      media_info: r.media_id.map((id) => ({ id, name: mediaName(id) })),
      organization_name: r.organization_name,
      organization_id: r.organization_id,
      city_code: r.city_code,
      province_code: r.province_code,
      discount: r.discount,
      price_media: r.price_media,
    })),
  }
}

/** The terms a save sends, or the reason it cannot be kept. */
function termsFrom(body: Row): FrameTerms | string {
  // The first check that fails gives its text, which callers tell from terms by typeof 'string'.
  // newFrame reads the customer without a null check, so it must run after this one has passed.
  if (!customerById(body.customer_id)) return '请选择客户'
  if (![1, 2].includes(Number(body.status))) return '报价状态有误'
  const rows: FrameRow[] = frameRowsOf(body.frame_content)
  if (!rows.length || rows.some((r) => !r.organization_id || !r.media_id.length)) return '请完善投放信息'
  if (!body.period_type || body.period_data === '' || body.period_data === undefined) return '请选择投放周期'
  return {
    rows,
    discount: Number(body.base_discount) || 0,
    price_total: Number(body.base_money) || 0,
    base_price_media: String(body.base_price_media ?? ''),
    period_type: Number(body.period_type),
    period_data: body.period_data,
  }
}

function newFrame(ctx: Ctx, terms: FrameTerms): SavedScheme {
  const customer = customerById(ctx.body.customer_id)!
  const status = Number(ctx.body.status) as 1 | 2
  // The id comes from poolSeq, the counter that pool entries draw from too. An auditor is set only
  // with status 2, which puts the record among his open audits.
  const scheme: SavedScheme = {
    id: ++db.scheme.poolSeq,
    name: `${customer.name}框架报价`,
    type: 2,
    status,
    customer_id: customer.id,
    owner_id: ctx.viewer.id,
    auditor_id: status === 2 ? 12 : undefined,
    created_at: nowText(),
    is_send: 0,
    is_right_price: 0,
    is_create: 0,
    remark: String(ctx.body.remark ?? ''),
    discount: terms.discount,
    period_type: terms.period_type,
    period_data: terms.period_data,
    media: [],
    other_media: [],
  }
  db.scheme.records.unshift(scheme)
  // Belongs with the unshift above: without terms under the new id, termsOf would show the frame
  // with no rows and zero amounts.
  db.scheme.frameTerms[scheme.id] = terms
  return scheme
}

/** A frame quotation of the viewer's that may take `code`; a failure reply otherwise. */
function ownFrame(ctx: Ctx, code: string): SavedScheme | Response {
  const scheme = savedScheme(ctx.params.id)
  // An ordinary quotation's id is answered as missing, before rights are looked at, so the saves
  // here cannot write frame terms for a type 1 record.
  if (!scheme || scheme.type !== 2) return fail('框架报价不存在', 404)
  if (!accessOf(scheme, ctx.viewer).includes(code)) return fail('无权操作该报价', 403)
  return scheme
}

/** A recommended quotation as its list shows it; its figures are those its detail shows. */
function recommendRow(reco: (typeof db.scheme.recommendations)[number]) {
  // The first passed ordinary quotation serves every recommendation, so they all show the same
  // period and price; without one the period is empty and the price 0.
  const template = db.scheme.records.find((r) => r.status === 4 && r.type === 1)
  const figures = template ? schemeFigures(template) : undefined
  return {
    id: reco.id,
    name: reco.name,
    is_top: reco.is_top ?? 0,
    is_hot: reco.is_hot ?? 0,
    valid_start_time: reco.valid_start_time,
    valid_end_time: reco.valid_end_time,
    period_str: template ? periodText(template) : '',
    price_total: figures?.price_total ?? 0,
    discount: reco.discount ?? '',
  }
}

function recommendMatches(reco: (typeof db.scheme.recommendations)[number], q: Row): boolean {
  const keyword = String(q.keyword ?? '').trim()
  if (keyword && !reco.name.includes(keyword)) return false
  if (q.is_hot !== undefined && q.is_hot !== '' && Number(q.is_hot) !== (reco.is_hot ?? 0)) return false
  if (q.organization_id && !sameId(q.organization_id, reco.organization_id)) return false
  if (q.media_id && !(reco.media_id ?? []).includes(Number(q.media_id))) return false
  // valid on some day of the range asked for
  if (q.valid_start_time && reco.valid_end_time < String(q.valid_start_time)) return false
  // The two ranges need only overlap. With a validity from day 10 to day 20, asking for 18 to 25
  // matches, while 21 to 25 fails the check above and 1 to 9 fails this one. The comparison is of
  // text, so both sides need the same year-first format.
  if (q.valid_end_time && reco.valid_start_time > String(q.valid_end_time)) return false
  return true
}

export const schemeFrameHandlers = [
  route('get', 'business/schemeframe', (ctx) =>
    paged(
      frames()
        .filter((r) => r.owner_id === ctx.viewer.id && matches(r, ctx.q))
        .map((r) => frameListRow(r, ctx.viewer)),
      ctx.url,
    ),
  ),
  route('get', 'business/schemeframe/:id', (ctx) => {
    const scheme = savedScheme(ctx.params.id)
    if (!scheme || scheme.type !== 2) return fail('框架报价不存在', 404)
    return ok(frameDetail(scheme, ctx.viewer))
  }),
  route('post', 'business/schemeframe', (ctx) => {
    const terms = termsFrom(ctx.body)
    if (typeof terms === 'string') return fail(terms)
    newFrame(ctx, terms)
    return ok(null, '提交成功')
  }),
  route('put', 'business/schemeframe/:id', (ctx) => {
    const scheme = ownFrame(ctx, 'update')
    if (scheme instanceof Response) return scheme
    const terms = termsFrom(ctx.body)
    if (typeof terms === 'string') return fail(terms)
    const status = Number(ctx.body.status) as 1 | 2
    // auditor_id is written for status 1 as well: a refused quotation still carries its auditor,
    // and auditsOf would go on listing it for him if the save did not clear it.
    Object.assign(scheme, { status, remark: String(ctx.body.remark ?? ''), customer_id: Number(ctx.body.customer_id), auditor_id: status === 2 ? 12 : undefined })
    db.scheme.frameTerms[scheme.id] = terms
    return ok(null, '提交成功')
  }),
  route('put', 'business/schemeframe/:id/again', (ctx) => {
    const scheme = ownFrame(ctx, 'again')
    if (scheme instanceof Response) return scheme
    // newFrame takes the customer from the body, so without this check the repeated quotation
    // could go to another customer.
    if (!sameId(ctx.body.customer_id, scheme.customer_id)) return fail('再次报价不能更换客户')
    const terms = termsFrom(ctx.body)
    if (typeof terms === 'string') return fail(terms)
    newFrame(ctx, terms)
    return ok(null, '提交成功')
  }),
  route('get', 'business/schemereco', (ctx) =>
    paged(
      db.scheme.recommendations.filter((r) => recommendMatches(r, ctx.q)).map(recommendRow),
      ctx.url,
    ),
  ),
]
