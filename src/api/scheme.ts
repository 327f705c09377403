// Quotations: saving, audit, copies, image and e-mail; the user's quotation pools and gift pool;
// the media look-ups of the configuration page; policy look-ups and marketing activities.
import request, { path } from './request'
import { stringifyQuery } from '@/platform/url'

/**
 * Ids are turned into text and encoded by `path`, so 5 and "5" give the same URL.
 */
type Id = number | string
type Values = Record<string, any>

export const Scheme = 'business/scheme'
/**
 * The pool paths are siblings of `Scheme`, not children: single entries live under
 * `business/scheme_pool`, while listing, pricing and clearing a pool use `business/scheme/...`.
 */
export const SchemePool = 'business/scheme_pool'
export const SchemeGive = 'business/scheme_pool_give'
export const SchemeGroupPool = 'business/scheme_group_pool'
export const SchemeGroupGive = 'business/scheme_gp_give'
export const Resource = 'resource'
export const Dictionary = 'basic/dictionary'
export const Marketing = 'business/marketing/list'

/** The pool a call works on: the quotation pool by default, the gift pool for "give". */
const isGive = (values?: Values) => values?.apiType === 'give'
/**
 * Missing values and any `apiType` other than "give", "edit" included, lead to the quotation pool.
 */
const generalPool = (values?: Values) => (isGive(values) ? SchemeGive : SchemePool)
const groupPool = (values?: Values) => (isGive(values) ? SchemeGroupGive : SchemeGroupPool)

// quotations
export const addScheme = (values: Values) => request.post(Scheme, values)
/**
 * The tag applies to the template alone, before the `+`. Putting `Scheme` inside the template
 * would encode its slash and yield `business%2Fscheme`.
 */
export const againScheme = (id: Id, values: Values) => request.put(Scheme + path`/${id}/again`, values)
export const editScheme = (id: Id, values: Values) => request.post(Scheme + path`/${id}/content_after`, values)
export const getEditSchemeContent = (id: Id, values: Values) => request.post(Scheme + path`/${id}/content`, values)
/**
 * Query values pass through the client's cleaning, so empty fields of a filter form are left out
 * of the URL.
 */
export const getSchemeDetail = (id: Id, query?: Values) => request.get(Scheme + path`/${id}`, query)
export const getSchemeList = (query?: Values) => request.get(Scheme, query)
export const getSchemeRelevance = (id: Id, _query?: Values) => request.get(Scheme + path`/${id}/relevance`)
export const delScheme = (id: Id, _values?: Values) => request.delete(Scheme + path`/${id}`)
/**
 * Sent without a body: the id in the path is all that goes out, and the second argument is not
 * forwarded.
 */
export const copyScheme = (id: Id, _values?: Values) => request.put(Scheme + path`/${id}/copy`)
export const backScheme = (id: Id, _values?: Values) => request.put(Scheme + path`/${id}/back`)
/** `send` 1 copies the quotation to finance, 0 withdraws the copy. */
export const sendScheme = (id: Id, send: Id, _values?: Values) => request.put(Scheme + path`/${id}/send/${send}`)
export const auditScheme = (id: Id, values: Values) => request.put(Scheme + path`/${id}/audit`, values)
export const auditSchemeList = (query?: Values) => request.get(`${Scheme}/list/audit`, query)
export const auditTransferScheme = (id: Id, values: Values) => request.put(Scheme + path`/${id}/audit_transfer`, values)
/**
 * Unlike `addScheme`, which posts to the collection, this puts to an id that must already be
 * known.
 */
export const createScheme = (id: Id, values: Values) => request.put(Scheme + path`/${id}`, values)
/**
 * The type argument describes `data` for the compiler; the reply's shape is not checked at run
 * time.
 */
export const screenshot = (id: Id, _values?: Values) => request.put<{ path: string }>(Scheme + path`/${id}/screenshot`)
/** The address goes in the query as typed: an empty one is sent too. */
export const sandEmail = (id: Id, values: { email: string }) =>
  request.get(Scheme + path`/${id}/send_email` + '?' + stringifyQuery({ email: values.email ?? '' }))
export const indexStatistical = (_query?: Values) => request.get(`${Scheme}/statistics/all`)
export const getSchemePoolAffirm = (query?: Values) => request.get(`${Scheme}/list/pool_affirm`, query)
export const getSchemeMediaAccess = (query?: Values) => request.get(`${Scheme}/discount/access`, query)
export const getRate = (_query?: Values) => request.get(`${Scheme}/pool/rate`)
export const unifiedUptime = (id: Id, values: Values) => request.put(Scheme + path`/pool/unified_uptime/${id}`, values)

// pools
export const getSchemePool = (values: Values) =>
  isGive(values) ? request.post(`${Scheme}/list/pool_give`, values) : request.get(`${Scheme}/list/pool`, values)
/**
 * "give" shares `pool/price` with the default; the server can tell them apart by the `apiType` in
 * the body. Just "edit" changes the path.
 */
export const getSchemePoolPrice = (values: Values) =>
  request.post(values?.apiType === 'edit' ? `${Scheme}/pool/price_after` : `${Scheme}/pool/price`, values)
/**
 * The values travel as the query, not as a body: `{ apiType: 'default', scheme_type: 1 }` becomes
 * `?apiType=default&scheme_type=1`, and empty ones are dropped.
 */
export const delSchemePool = (values: Values) => request.delete(isGive(values) ? `${Scheme}/pool/give_all` : `${Scheme}/pool/all`, values)
/**
 * `apiType` both picks the path and stays in the body that is sent.
 */
export const putSchemeMedia = (values: Values) => request.post(generalPool(values), values)
/**
 * With id 7 and "give" this is `business/scheme_pool_give/7`. Body values are not cleaned, so a
 * `number` of 0 or an empty string reaches the server.
 */
export const editSchemeMedia = (id: Id, values: Values) => request.put(generalPool(values) + path`/${id}`, values)
/**
 * The step is named by the path, `inc` here and `dec` below, so `values` must still carry
 * `apiType` to reach the right pool.
 */
export const plusSchemeMedia = (id: Id, values: Values) => request.put(generalPool(values) + path`/${id}/inc`, values)
export const minusSchemeMedia = (id: Id, values: Values) => request.put(generalPool(values) + path`/${id}/dec`, values)
export const putSchemeMediaListGroup = (values: Values) => request.post(groupPool(values), values)
/**
 * An id belongs to the pool it came from: the same number under the other `apiType` addresses a
 * different path.
 */
export const editSchemeMediaListGroup = (id: Id, values: Values) => request.put(groupPool(values) + path`/${id}`, values)
export const plusSchemeMediaGroup = (id: Id, values: Values) => request.put(groupPool(values) + path`/${id}/inc`, values)
export const minusSchemeMediaGroup = (id: Id, values: Values) => request.put(groupPool(values) + path`/${id}/dec`, values)
/** Entries of the gift pool marked temporary. */
export const editSchemeMediaGiveTemp = (id: Id, values: Values) => request.put(SchemeGive + path`/${id}/temporary`, values)
/**
 * Fixed to the gift pool's groups; `apiType` is not consulted.
 */
export const editSchemeGiveGroupTemp = (id: Id, values: Values) => request.put(SchemeGroupGive + path`/${id}/temporary`, values)

// media and filter look-ups
export const getLineList = (query?: Values) => request.get(`${Resource}/line/list/scheme`, query)
/**
 * The fixed key follows the spread, so it wins over a `type_code` passed by the caller. Spreading
 * an undefined query adds nothing, which leaves `?type_code=station_level`.
 */
export const getLevelList = (query?: Values) => request.get(Dictionary, { ...query, type_code: 'station_level' })
export const getStationList = (query?: Values) => request.get(`${Resource}/station/list/scheme`, { ...query, get_type: 'scheme' })
/**
 * As GETs, identical look-ups made while one is in flight share its reply.
 */
export const getSchemeMediaList = (query?: Values) => request.get(`${Resource}/scheme_media`, query)
export const getSchemeMediaListGroup = (query?: Values) => request.get(`${Resource}/scheme_media/list/group`, query)
export const getSchemeMediaListMeal = (query?: Values) => request.get(`${Resource}/scheme_media/list/meal`, query)
export const getLevelAllList = (query?: Values) => request.get(`${Resource}/scheme_media/list/level_all`, query)
export const getSchemeGroupDetail = (id: Id, _query?: Values) => request.get(Resource + path`/scheme_media/${id}/group_content`)

// marketing activities
export const getMarketingEnoughList = (values: Values) => request.post(`${Marketing}/enough`, values)
export const getMarketingGivehList = (values: Values) => request.post(`${Marketing}/give`, values)
export const getMarketingInstallList = (values: Values) => request.post(`${Marketing}/install`, values)
export const getMarketingChangeInstallList = (values: Values) => request.post(`${Marketing}/change_install`, values)
export const getMarketingPromotionList = (values: Values) => request.post(`${Marketing}/promotion`, values)
