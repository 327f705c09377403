// The quotation catalogue and the users' quotation pools: lines, stations and media of the configuration
// page, packages, the pool list by city, its totals, and the entries' saves, counts and removal.
import { fail, ok, paged } from './http'
import { db } from './db'
import { nowText, route, sameId, type Ctx } from './crmShared'
import { brandTrain, linePackages, orgMeals, stationMedia } from './fixtures/schemeMedia'
import type { PoolRow } from './fixtures/scheme'
import { mainCount } from '../src/pages/quotation/priceCount'
import { periodText } from '../src/pages/quotation/mediaEntry'
import { completeOtherMedia, type OtherMediaRow } from '../src/pages/quotation/otherMedia'
import { policyAccess, withPolicies } from './schemeMarketing'

/**
 * Keeps two pools per user, default and give, as live arrays in db.scheme.pools, and prices what
 * they hold. generalEntry or groupEntry matches a posted body to the catalogue and keeps the price
 * rule on the entry; priced works out the entry's totals from that rule, then and after each
 * change. Replies read those stored totals: poolList nests the rows by city, totals sums them, and
 * priceOf adds the discount figures that withPolicies adjusts. Saving a quotation copies the
 * default pool into it and then empties that pool.
 */
type Row = Record<string, any>
type PoolName = 'default' | 'give'

const orgOf = (id: unknown) => db.organizations.find((o) => sameId(o.id, id))
const lineOf = (id: unknown) => db.lines.find((l) => sameId(l.id, id))
const stationOf = (id: unknown) => db.stations.find((s) => sameId(s.id, id))
/**
 * Stations carry the level's name while the query sends its id, so the dictionary translates. The
 * type check is needed because the dictionary holds other types under the same list.
 */
const levelName = (id: unknown) => db.dictionaries.find((d) => d.type_code === 'station_level' && sameId(d.id, id))?.name

function linesOfOrg(orgId: unknown): Row[] {
  return db.lines.filter((l) => sameId(l.organization_id, orgId))
}

function stationsOf(q: Row): Row[] {
  // A level id that the dictionary does not know gives undefined, and the list is then not
  // narrowed by level.
  const level = q.level_id ? levelName(q.level_id) : undefined
  return db.stations.filter((s) => sameId(s.line_id, q.line_id) && !s.is_disabled && (!level || s.level_name === level))
}

/**
 * The brand train belongs to the line, so it is returned before stations are looked at. With
 * all_station 1 the level filter applies; otherwise only line_id is passed on, so one chosen
 * station is found whatever its level. Media of db.scheme.extraMedia come ahead of the generated
 * ones.
 */
function mediaOfLine(q: Row): Row[] {
  const line = lineOf(q.line_id)
  if (!line) return []
  if (q.media_name === '品牌包车') return [brandTrain(line)]
  const stations = String(q.all_station) === '1' ? stationsOf(q) : stationsOf({ line_id: q.line_id }).filter((s) => sameId(s.id, q.station_id))
  const ids = new Set(stations.map((s) => s.id))
  return [...db.scheme.extraMedia.filter((m) => ids.has(m.station_id)), ...stations.flatMap((s) => stationMedia(s, line, db.mediaTypes, db.points))]
}

const keywordFilter = (rows: Row[], keyword: unknown) => {
  const text = String(keyword ?? '').trim()
  return text ? rows.filter((r) => String(r.name).includes(text)) : rows
}

/**
 * Builds the whole catalogue anew on each call, extra media first, so a search by find prefers
 * those over generated media that match equally.
 */
function allMedia(): Row[] {
  const catalogue = db.lines.flatMap((line) => [brandTrain(line), ...db.stations.filter((s) => s.line_id === line.id).flatMap((s) => stationMedia(s, line, db.mediaTypes, db.points))])
  return [...db.scheme.extraMedia, ...catalogue]
}
const allPackages = () => db.lines.flatMap((line) => linePackages(line, db.stations))
const allMeals = () => db.organizations.flatMap((o) => orgMeals(o.id))

// pools

const poolKey = (ctx: Ctx, pool: PoolName) => `${ctx.viewer.id}/${pool}`
/**
 * Creates the pool on first use and returns the stored array itself, so push and splice on the
 * result are kept. Do not hold the array across a clearing, which puts a new one in its place.
 */
export function poolOf(ctx: Ctx, pool: PoolName): PoolRow[] {
  const key = poolKey(ctx, pool)
  return (db.scheme.pools[key] ??= [])
}
/**
 * Anything but 'give' means the default pool, including a request without apiType.
 */
const poolName = (values: Row): PoolName => (values.apiType === 'give' ? 'give' : 'default')

/**
 * Changes the entry it is given and must run again whenever number, period or installation price
 * changes, since lists and totals read the stored results. The entry's own number and period are
 * spread after the rule so that they win over fields of the same name. An installation price of
 * 300 with number 4 gives 1200.
 */
function priced(entry: PoolRow, rule: Row) {
  const total = mainCount({ ...rule, number: entry.number, period_type: entry.period_type, period_data: entry.period_data })
  entry.price_media_total = total.media_price_total
  entry.price_install_total = Number(entry.price_install || 0) * Number(entry.number || 0)
  entry.period_str = periodText({ period_type: entry.period_type, period_data: entry.period_data })
  return entry
}

/**
 * The body's codes win over those of the organization's company, and '' is the last resort. Codes
 * are made text because cities are later grouped and compared strictly.
 */
function place(body: Row) {
  const org = orgOf(body.organization_id)
  return {
    city_code: String(body.city_code ?? org?.company?.city_code ?? ''),
    province_code: String(body.province_code ?? org?.company?.province_code ?? ''),
    organization_name: org?.name ?? '',
  }
}

function generalEntry(body: Row): PoolRow | string {
  // The media id alone is not enough: the station must match too. Media without a station, such as
  // a train, are matched by line instead.
  const media = allMedia().find((m) => sameId(m.media_id, body.media_id) && (m.station_id === undefined ? sameId(m.line_id, body.line_id) : sameId(m.station_id, body.station_id)))
  if (!media) return '媒体不存在'
  // The base rule is searched along with the content rules and is also the fallback, so an unknown
  // content_id is priced as the base version.
  const rule = [media.base_rule, ...media.content_rule].find((r) => sameId(r.id, body.content_id)) ?? media.base_rule
  const station = stationOf(body.station_id)
  const line = lineOf(media.line_id)
  // A number that is missing, zero or not numeric becomes 1. The charged installation price comes
  // from the body, while the rule's own is kept beside it in price_install_box. station_id 0 marks
  // media that cover a whole train, and points is at least 1 so that the point count does not
  // vanish.
  const entry: PoolRow = {
    id: ++db.scheme.poolSeq,
    kind: 'general',
    ...place(body),
    media_id: media.media_id,
    name: rule.name === '标准版' ? media.media_name : `${media.media_name}（${rule.name}）`,
    image: media.media_image,
    content_id: rule.id,
    number: Number(body.number) || 1,
    period_type: Number(body.period_type),
    period_data: body.period_data,
    price_media: rule.price_media,
    price_media_years: rule.price_media_years,
    only_year: rule.only_year,
    price_install_box: rule.price_install,
    price_install: Number(body.price_install ?? 0),
    is_collect_install: Number(body.is_collect_install ?? 1),
    is_temporary: 0,
    line_id: line?.id,
    line_name: line?.name,
    line_color: line?.color,
    station_id: station?.id ?? 0,
    station_name: station ? `${station.name}站` : '整列',
    points: Math.max(1, media.time_arr.length),
    rule,
  }
  return priced(entry, rule)
}

function groupEntry(body: Row): PoolRow | string {
  const packages = allPackages()
  const meals = allMeals()
  const content = Array.isArray(body.content) && body.content.length ? body.content[0] : undefined
  // Only the first content item is used. With one, the package is found through its content rule,
  // among packages alone; without one, group_id is looked up in the packages first and then in the
  // meals.
  const pack = content
    ? packages.find((p) => p.content_rule.some((r: Row) => sameId(r.id, content.id)))
    : packages.find((p) => sameId(p.id, body.group_id)) ?? meals.find((m) => sameId(m.id, body.group_id))
  if (!pack) return '套餐不存在'
  // Without content the package acts as its own rule, so the price fields below are read from it
  // directly.
  const rule = content ? pack.content_rule.find((r: Row) => sameId(r.id, content.id)) : pack
  const values = content ?? body
  // includes compares by identity, so this must be the same meals array that was searched; a
  // second call of allMeals could build new objects.
  const meal = meals.includes(pack)
  const entry: PoolRow = {
    id: ++db.scheme.poolSeq,
    kind: meal ? 'meal' : 'group',
    ...place(body),
    group_id: pack.id,
    content_id: content ? rule.id : 0,
    name: content ? `${pack.name}（${rule.name}）` : pack.name,
    image: pack.media_image,
    media_data: [{ name: pack.name, image: pack.media_image }],
    number: Number(values.number) || 1,
    period_type: Number(values.period_type),
    period_data: values.period_data,
    price_media_years: rule.price_media_years,
    only_year: rule.only_year,
    price_install_box: rule.price_install,
    price_install: Number(values.price_install ?? 0),
    is_collect_install: Number(values.is_collect_install ?? 1),
    is_temporary: 0,
    points: 0,
    rule,
  }
  priced(entry, rule)
  // For packages price_media holds the total of the entry, not the unit price, so it can be set
  // only after priced has run.
  entry.price_media = entry.price_media_total
  return entry
}

/**
 * Fields absent from the body keep their value, which lets the inc and dec steps send number
 * alone. period_data is taken as it comes, since it need not be a number, whereas the others are
 * converted.
 */
export function changeEntry(entry: PoolRow, body: Row) {
  for (const key of ['number', 'period_type', 'period_data', 'price_install', 'is_collect_install'] as const) {
    if (body[key] !== undefined) entry[key] = key === 'period_data' ? body[key] : Number(body[key])
  }
  priced(entry, entry.rule)
  // Repeats the rule of groupEntry: a package's price_media has to follow its new total.
  if (entry.kind !== 'general') entry.price_media = entry.price_media_total
}

/**
 * Strips what poolList already shows on the city, line or station, and the rule itself. rule_name
 * is filled only when the name carries a version in full-width brackets: 灯箱（豪华版） would give 豪华版.
 */
const entryFields = (e: PoolRow) => {
  const { kind: _kind, rule, city_code: _c, province_code: _p, organization_name: _o, line_name: _ln, line_color: _lc, station_name: _sn, points: _pt, ...fields } = e
  return { ...fields, rule_name: e.name.includes('（') ? String(rule?.name ?? '') : '' }
}

/** The pool by city: general media by line and station, then the packages. */
function poolList(rows: PoolRow[]) {
  const cities = new Map<string, Row>()
  for (const e of rows) {
    // The Map is keyed by the text code, while the block shows it as a number. Whoever compares
    // the two must convert one side, as affirmList does.
    const city = cities.get(e.city_code) ?? { city_code: Number(e.city_code), province_code: Number(e.province_code), organization_name: e.organization_name, list_general: [], list_group: [], list_meal: [] }
    cities.set(e.city_code, city)
    if (e.kind !== 'general') {
      city[e.kind === 'meal' ? 'list_meal' : 'list_group'].push(entryFields(e))
      continue
    }
    // Searched within the city's block, so the same line under two cities gets one block in each.
    let line = city.list_general.find((l: Row) => l.line_id === e.line_id)
    if (!line) city.list_general.push((line = { line_id: e.line_id, name: e.line_name, color: e.line_color, station_number: 0, point_number: 0, station_item: [] }))
    let station = line.station_item.find((s: Row) => s.station_id === e.station_id)
    if (!station) line.station_item.push((station = { station_id: e.station_id, name: e.station_name, media_item: [] }))
    station.media_item.push(entryFields(e))
    // Set from the list's length rather than raised per entry, so two media in one station count
    // the station once. Points do add up: 2 points with number 3 add 6.
    line.station_number = line.station_item.length
    line.point_number += e.points * Number(e.number || 0)
  }
  return [...cities.values()].sort((a, b) => a.city_code - b.city_code)
}

/**
 * The media as the confirmation page reads them: general media by line and station, packages with their
 * lines, and the other media of each city (a city with other media only gets a block of its own).
 * `price_media` and `price_install` are unit prices, as the page's editor computes with them; the
 * medium's totals go in `price_media_total` and `price_install_total`.
 */
export function affirmList(rows: PoolRow[], place: string, others: OtherMediaRow[] = []) {
  // Needed because a package's price_media is its total and entryFields has removed the rule. The
  // map brings the unit price back by entry id; a rule without one leaves the stored price.
  const unitPrice = new Map(rows.map((e) => [e.id, e.rule?.price_media]))
  const packageRow = (e: Row) => ({
    ...e,
    price_media: unitPrice.get(e.id) ?? e.price_media,
    media_place: e.media_place ?? place,
    line_data: [{ name: e.name, color: '#CA0009', media_data: (e.media_data ?? []).map((m: Row) => ({ name: m.name, level_data: [] })) }],
  })
  const blocks = poolList(rows).map((city) => {
    // Both sides are made text because poolList turned the code into a number.
    const cityRows = rows.filter((e) => String(e.city_code) === String(city.city_code))
    return {
      city_code: city.city_code,
      province_code: city.province_code,
      organization_name: city.organization_name,
      cover_number: cityRows.reduce((n, e) => n + Number(e.number || 0), 0),
      price_arr: totals(cityRows, []),
      list_general: city.list_general.map((line: Row) => ({
        name: line.name,
        color: line.color,
        station_number: line.station_number,
        station_data: line.station_item.map((st: Row) => ({
          name: st.name,
          media_data: st.media_item.map((e: Row) => ({ ...e, name: e.rule_name ? e.name.slice(0, e.name.lastIndexOf('（')) : e.name, media_place: e.media_place ?? place })),
        })),
      })),
      list_group: city.list_group.map(packageRow),
      list_meal: city.list_meal.map(packageRow),
      list_other: others.filter((r) => String(r.city_code) === String(city.city_code)),
    }
  })
  for (const row of others) {
    // Blocks pushed by earlier rounds are seen here too, so a second row of the same city adds no
    // second block. The first round has already gathered all of that city's rows.
    if (blocks.some((b) => String(b.city_code) === String(row.city_code))) continue
    const own = others.filter((r) => String(r.city_code) === String(row.city_code))
    blocks.push({ city_code: Number(row.city_code), province_code: Number(row.province_code), organization_name: String(row.organization_name ?? ''), cover_number: 0, price_arr: totals([], own), list_general: [], list_group: [], list_meal: [], list_other: own })
  }
  return blocks
}

/**
 * Applies to media only, not to installation or other media. Replies give it times ten, so 0.9 is
 * shown as 9.
 */
const DISCOUNT = 0.9

/**
 * Amounts are summed as whole hundredths, which avoids binary rounding errors, and divided by 100
 * at the end. Media of 1000, installation of 200 and other media of 300 give 900 after discount, a
 * price_media_total_after of 1200 and a price_total_after of 1400.
 */
export function totals(rows: PoolRow[], others: OtherMediaRow[]) {
  const fen = (yuan: number) => Math.round(yuan * 100)
  const media = rows.reduce((sum, e) => sum + fen(Number(e.price_media_total) || 0), 0)
  const install = rows.reduce((sum, e) => sum + fen(Number(e.price_install_total) || 0), 0)
  const other = others.reduce((sum, r) => sum + fen(Number(r.price_media) * Number(r.number) || 0), 0)
  const after = Math.round(media * DISCOUNT)
  return {
    price_media_total: media / 100,
    price_media_total_after: (after + other) / 100,
    price_install_total: install / 100,
    price_install_total_after: install / 100,
    price_other_total: other / 100,
    price_total_after: (after + other + install) / 100,
  }
}

/**
 * A station with several media counts once, and packages are left out.
 */
const coveredStations = (rows: PoolRow[]) => new Set(rows.filter((e) => e.kind === 'general').map((e) => e.station_id)).size
export const othersOf = (values: Row): OtherMediaRow[] => completeOtherMedia({ all: Array.isArray(values.other_media) ? values.other_media : [] })

/** The rows of a list of records in a GET query ("other_media[][id]=-1&other_media[][name]=…"), a row from each id on. */
function queryRows(url: URL, name: string): Row[] {
  const rows: Row[] = []
  const prefix = `${name}[][`
  for (const [key, value] of url.searchParams) {
    if (!key.startsWith(prefix)) continue
    // Cuts off the prefix and the closing bracket, so other_media[][id] leaves id. Rows are told
    // apart by order alone: each id opens a new one, so it has to precede its other fields. The
    // values stay text.
    const field = key.slice(prefix.length, -1)
    if (field === 'id' || !rows.length) rows.push({})
    rows[rows.length - 1][field] = value
  }
  return rows
}

function listReply(ctx: Ctx, values: Row) {
  const rows = poolOf(ctx, poolName(values))
  return ok({ results_content: poolList(rows), auxiliary: { price_arr: totals(rows, othersOf(values)), cover_station_nmmber: coveredStations(rows) } })
}

/**
 * The pool is priced first with the standard discount, and the policies sent in the body then
 * adjust that result.
 */
function priceReply(ctx: Ctx, values: Row) {
  return ok(withPolicies(priceOf(poolOf(ctx, poolName(values)), othersOf(values)), values))
}

/** The server's price result of some media and other media. */
export function priceOf(rows: PoolRow[], others: OtherMediaRow[]) {
  const price_arr = totals(rows, others)
  const cities = [...new Set(rows.map((e) => e.city_code))]
  const price_city = Object.fromEntries(cities.map((code) => [code, totals(rows.filter((e) => e.city_code === code), [])]))
  // price_media_total_after includes the other media, so these are taken off before comparing:
  // 1000 - (1200 - 300) = 100. The rounding removes what the subtraction of decimals may leave
  // behind.
  const discounted = Math.round((price_arr.price_media_total - (price_arr.price_media_total_after - price_arr.price_other_total)) * 100) / 100
  return {
    price_edit_total: price_arr.price_total_after,
    price_total: price_arr.price_total_after,
    discount: DISCOUNT * 10,
    price_discount_total: discounted,
    price_media_discount_total: discounted,
    price_avg_discount: rows.length ? DISCOUNT * 10 : '',
    synthesize_discount: rows.length ? DISCOUNT * 10 : '',
    is_select_give: 0,
    price_give_install_total: 0,
    price_city,
    price_arr,
  }
}

/**
 * The kinds guard the paths: general media and packages share one pool, so an id alone would let a
 * package path change a general entry.
 */
function find(ctx: Ctx, pool: PoolName, id: unknown, kinds: Array<PoolRow['kind']>) {
  return poolOf(ctx, pool).find((e) => sameId(e.id, id) && kinds.includes(e.kind))
}

/**
 * The entry must come from this same pool, as find returns it, because indexOf looks it up by
 * identity.
 */
function drop(ctx: Ctx, pool: PoolName, entry: PoolRow) {
  const rows = poolOf(ctx, pool)
  rows.splice(rows.indexOf(entry), 1)
}

/** The handlers of one pool path (general or package) for one pool. */
function entryHandlers(path: string, pool: PoolName, kinds: Array<PoolRow['kind']>, build: (body: Row) => PoolRow | string) {
  return [
    route('post', path, (ctx) => {
      const entry = build(ctx.body)
      if (typeof entry === 'string') return fail(entry)
      poolOf(ctx, pool).push(entry)
      return ok(null, '添加成功')
    }),
    route('put', `${path}/:id`, (ctx) => {
      const entry = find(ctx, pool, ctx.params.id, kinds)
      if (!entry) return fail('媒体不存在')
      // Number 0 removes the entry. A body without number gives NaN, which is not 0, so the other
      // fields can be changed alone.
      if (Number(ctx.body.number) === 0) drop(ctx, pool, entry)
      else changeEntry(entry, ctx.body)
      return ok(null, '修改成功')
    }),
    ...(['inc', 'dec'] as const).map((step) =>
      route('put', `${path}/:id/${step}`, (ctx) => {
        const entry = find(ctx, pool, ctx.params.id, kinds)
        if (!entry) return fail('媒体不存在')
        // Taking one from an entry with number 1 gives 0, and the entry leaves the pool instead of
        // staying with no quantity.
        const number = Number(entry.number) + (step === 'inc' ? 1 : -1)
        if (number <= 0) drop(ctx, pool, entry)
        else changeEntry(entry, { number })
        return ok(null, '操作成功')
      }),
    ),
  ]
}

export const schemePoolHandlers = [
  route('get', 'resource/line/list/scheme', ({ q }) =>
    ok(linesOfOrg(q.org_id).map((l) => ({ id: l.id, name: l.name, color: l.color, relation_ids: String(q.select_rel) === '1' ? `${l.id},${l.id + 100}` : String(l.id) }))),
  ),
  route('get', 'resource/station/list/scheme', ({ q }) => ok(stationsOf(q).map((s) => ({ id: s.id, name: s.name })))),
  route('get', 'resource/scheme_media', ({ q, url }) => paged(mediaOfLine(q), url)),
  route('get', 'resource/scheme_media/list/group', ({ q, url }) => {
    const line = lineOf(q.line_id)
    return paged(line ? linePackages(line, db.stations) : [], url)
  }),
  route('get', 'resource/scheme_media/list/meal', ({ q, url }) => paged(keywordFilter(orgMeals(Number(q.org_id)), q.keyword), url)),
  route('get', 'resource/scheme_media/:id/group_content', ({ params }) => {
    // Meals may come without content rules, and the reply then has an empty childs list.
    const pack = [...allPackages(), ...allMeals()].find((p) => sameId(p.id, params.id))
    if (!pack) return fail('套餐不存在')
    return ok({ id: pack.id, description: pack.description, price_media: pack.price_media, content: pack.content, childs: (pack.content_rule ?? []).map((r: Row) => ({ id: r.id, price_media: r.price_media, content: r.content })) })
  }),

  route('get', 'business/scheme/list/pool', (ctx) => listReply(ctx, { ...ctx.q, other_media: queryRows(ctx.url, 'other_media') })),
  route('post', 'business/scheme/list/pool_give', (ctx) => listReply(ctx, ctx.body)),
  route('post', 'business/scheme/pool/price', (ctx) => priceReply(ctx, ctx.body)),
  route('get', 'business/scheme/list/pool_affirm', (ctx) => {
    const rows = poolOf(ctx, 'default')
    return ok({ results_content: affirmList(rows, 'pool'), auxiliary: { price_arr: totals(rows, []) } })
  }),
  route('get', 'business/scheme/discount/access', () => ok(policyAccess())),
  route('post', 'business/scheme', (ctx) => {
    const rows = poolOf(ctx, 'default')
    // Refused only when both are empty: a quotation made of other media alone can be saved without
    // pool entries.
    if (!rows.length && !(ctx.body.other_media ?? []).length) return fail('请选择媒体')
    const body = ctx.body
    // The entries are copied and marked with media_place 'scheme', which affirmList prefers over
    // its own place argument, so they remain distinguishable from pool media.
    db.scheme.records.unshift({
      id: ++db.scheme.poolSeq,
      name: `${nowText().slice(0, 10)}报价`,
      type: 1,
      status: Number(body.status) === 2 ? 2 : 1,
      customer_id: Number(body.customer_id),
      owner_id: ctx.viewer.id,
      created_at: nowText(),
      is_send: 0,
      is_right_price: Number(body.is_right_price) === 1 ? 1 : 0,
      is_create: 0,
      remark: String(body.remark ?? ''),
      discount: body.discount ?? null,
      period_type: Number(body.period_type),
      period_data: body.period_data,
      media: [],
      entries: rows.map((e) => ({ ...e, media_place: 'scheme' })),
      other_media: othersOf(body),
    })
    // Comes after the entries were copied, and puts in a new array instead of emptying the old
    // one. The give pool is left as it is.
    db.scheme.pools[poolKey(ctx, 'default')] = []
    return ok(null, ctx.body.status === 1 ? '保存成功' : '提交成功')
  }),
  route('delete', 'business/scheme/pool/all', (ctx) => {
    db.scheme.pools[poolKey(ctx, 'default')] = []
    return ok(null, '清空成功')
  }),
  route('delete', 'business/scheme/pool/give_all', (ctx) => {
    db.scheme.pools[poolKey(ctx, 'give')] = []
    return ok(null, '清空成功')
  }),
  ...entryHandlers('business/scheme_pool', 'default', ['general'], generalEntry),
  ...entryHandlers('business/scheme_pool_give', 'give', ['general'], generalEntry),
  ...entryHandlers('business/scheme_group_pool', 'default', ['group', 'meal'], groupEntry),
  ...entryHandlers('business/scheme_gp_give', 'give', ['group', 'meal'], groupEntry),
  ...(
    [
      ['business/scheme_pool_give/:id/temporary', ['general']],
      ['business/scheme_gp_give/:id/temporary', ['group', 'meal']],
    ] as const
  ).map(([path, kinds]) =>
    route('put', path, (ctx) => {
      // The spread turns the read-only list from 'as const' into the mutable array that find
      // declares.
      const entry = find(ctx, 'give', ctx.params.id, [...kinds])
      if (!entry) return fail('媒体不存在')
      if (Number(ctx.body.number) === 0) drop(ctx, 'give', entry)
      else changeEntry(entry, ctx.body)
      return ok(null, '修改成功')
    }),
  ),
]

/** A pool entry priced from the body of a pool endpoint; a text when the media does not exist. */
export const buildEntry = (kind: 'general' | 'group', body: Row) => (kind === 'general' ? generalEntry(body) : groupEntry(body))

/** Puts entries into a user's pool, for tests that start from a filled cart. */
export function seedPool(accountId: number, pool: PoolName, bodies: Array<{ kind: 'general' | 'group'; body: Row }>) {
  // Builds the same key as poolKey, from an account id because no request exists here. The two
  // formats must stay alike, or the handlers would not see the seeded entries.
  const rows = (db.scheme.pools[`${accountId}/${pool}`] ??= [])
  for (const { kind, body } of bodies) {
    const entry = buildEntry(kind, body)
    // A body whose media does not exist is skipped silently, so the pool may end up shorter than
    // the list given.
    if (typeof entry !== 'string') rows.push(entry)
  }
}
