// Shared look-ups: organisations, people, dictionaries, the media catalogue, selections, messages and uploads.
import { http, type HttpResponseResolver, type PathParams } from 'msw'
import { api, ok, fail, paged, query, sessionOf, unauthorised } from './http'
import { db, type Account } from './db'
import { departmentMembers, orgTree } from './fixtures/common'
import { dayAgo } from './fixtures/dates'
import { escapeXml, svgUrl } from './fixtures/svg'
import { findIndustry } from './fixtures/crmRef'

type Row = Record<string, any>
type Q = Record<string, any>

type Resolver = (info: { request: Request; params: PathParams; account: Account }) => Response | Promise<Response> | undefined

/** Answers only signed-in requests. */
const signedIn =
  (resolve: Resolver): HttpResponseResolver =>
  ({ request, params }) => {
    const account = sessionOf(request)
    return account ? resolve({ request, params, account }) : unauthorised()
  }

const get = (path: string, resolve: Resolver) => http.get(api(path), signedIn(resolve))

/** The ids in a query value: one id, a comma-separated text or a list. */
function idsOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return value.map(String)
  return String(value).split(',').filter(Boolean)
}

/** Keeps the rows whose `field` is one of the query's ids for `key`; no filter when the query has none. */
function byIds(rows: Row[], q: Q, key: string, field = key): Row[] {
  const ids = idsOf(q[key])
  return ids.length ? rows.filter((r) => ids.includes(String(r[field]))) : rows
}

function byKeyword(rows: Row[], keyword: unknown, fields: string[]): Row[] {
  const text = String(keyword ?? '').trim()
  return text ? rows.filter((r) => fields.some((f) => String(r[f] ?? '').includes(text))) : rows
}

const pickFields = (row: Row, fields: string[]) => Object.fromEntries(fields.filter((f) => f in row).map((f) => [f, row[f]]))

/** A grey card naming the file's kind, for uploads that cannot be shown as they are. */
function placeholder(label: string): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" rx="16" fill="#f2f3f5"/>` +
      `<text x="120" y="132" font-size="36" text-anchor="middle" fill="#969799" font-family="sans-serif">${escapeXml(label.toUpperCase())}</text></svg>`,
  )
}

/** The station's floor plan, 1920 pixels wide, in the line's colour. */
function stationPlan(name: string, color: string): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="960" viewBox="0 0 1920 960">` +
      `<rect width="1920" height="960" fill="#fafafa"/>` +
      `<rect x="80" y="80" width="1760" height="800" rx="24" fill="none" stroke="${escapeXml(color)}" stroke-width="12"/>` +
      `<rect x="160" y="420" width="1600" height="120" fill="${escapeXml(color)}" opacity="0.25"/>` +
      `<text x="960" y="500" font-size="64" text-anchor="middle" fill="#323233" font-family="sans-serif">${escapeXml(name)}站</text></svg>`,
  )
}

const INLINE_IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']
const INLINE_LIMIT = 4 * 1024 * 1024

async function asDataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type};base64,${btoa(binary)}`
}

function uploadPath(ext: string): string {
  const d = new Date()
  const day = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
  return `uploads/${day}/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}.${ext}`
}

/** Customers in care, as the pickers offer them. */
const customersInCare = () => db.crm.customers.filter((c) => c.place === 'customer' && c.audit_state !== 'refused')
/** A customer of the CRM data, or else of the pickers' customers (the customers of the sample orders). */
const customerOf = (id: unknown): Row | undefined =>
  db.crm.customers.find((c) => String(c.id) === String(id)) ?? db.selectCustomers.find((c) => String(c.id) === String(id))
const customerName = (id: unknown) => customerOf(id)?.name ?? ''

function pointDetail(point: Row): Row {
  const inCare = customersInCare()
  const customer = inCare[point.id % inCare.length]
  const booked = point.status > 0
  const reservation = {
    customer_info: [{ name: customer.name, short_name: customer.short_name, cu_industry_name: '餐饮' }],
    sale_info: { nickname: '王晓明' },
    supervise_info: ['张伟'],
    start_at: dayAgo(20),
    end_at: dayAgo(-7),
    time_out: point.id % 3 === 0 ? -2 : 0,
    finish_at: dayAgo(-7),
    point_status: point.status,
    point_status_str: point.status_str,
    order_type_str: '正式订单',
    is_bind: point.id % 2,
    lock_at: '',
  }
  return {
    ...point,
    org_name: db.organizations.find((o) => o.id === point.organization_id)?.name ?? '',
    line: { id: point.line_id, line_name: point.line_name },
    media: { id: point.media_id, name: point.media_name },
    station: { id: point.station_id, name: point.station_name },
    reserve: {
      circulation: point.status === 3 ? { circulation: { name: `${customer.short_name}品牌画面` } } : [],
      reserve_cur: booked
        ? { period_str: `${dayAgo(20)} 至 ${dayAgo(-7)}`, customer_info: reservation.customer_info, sale_info: reservation.sale_info }
        : { period_str: '', customer_info: [], sale_info: {} },
      reserve_list: booked ? [reservation] : [],
    },
  }
}

function orderDetail(order: Row, q: Q): Row {
  const flag = (name: string) => String(q[name] ?? '') === '1'
  const detail: Row = {
    baisc: pickFields(order, ['id', 'code', 'status', 'scheme_id', 'start_at', 'end_at']),
  }
  if (flag('customer')) {
    const ids: number[] = order.customer_ids ?? [order.customer_id]
    detail.customer = ids.flatMap((id) => customerOf(id) ?? []).map((c) => {
      const entry = {
        ...pickFields(c, ['id', 'name', 'short_name', 'industry_id']),
        industry_name: findIndustry(c.industry_id)?.name ?? '',
        organization_name: db.organizations.find((o) => o.id === c.organization_id)?.name ?? '',
      }
      return order.bind_contract && c.id in order.bind_contract ? { ...entry, bind_contract: order.bind_contract[c.id] } : entry
    })
  }
  if (flag('organization')) detail.organization = db.organizations.filter((o) => o.id === order.organization_id)
  if (flag('point')) detail.point = order.points
  if (flag('train')) detail.train = order.trains
  if (flag('supervise')) detail.supervise = order.supervise
  if (flag('contract')) detail.contract = []
  return detail
}

function usersOf(q: Q): Row[] {
  let rows = db.users
  // an organisation's people, or a department's
  if (q.organization_id !== undefined && q.type !== 'all') {
    const ids = idsOf(q.organization_id)
    const members = departmentMembers(ids)
    if (ids.length) rows = rows.filter((u) => ids.includes(String(u.organization_id)) || members.has(u.id))
  }
  if (q.is_disabled !== undefined) rows = rows.filter((u) => String(u.is_disabled) === String(q.is_disabled))
  return byKeyword(rows, q.keyword, ['nickname', 'truename'])
}

function customersOf(q: Q): Row[] {
  let rows = byIds(byIds(customersInCare(), q, 'organization_id'), q, 'follow_id')
  // the group order's picker sends `keyword` false when nothing is typed
  const keyword = q.keyword === 'false' ? '' : (q.keyword ?? q.short_name)
  rows = byKeyword(rows, keyword, ['name', 'short_name'])
  const withShortName = String(q.fields_short_name ?? '') === '1'
  return rows.map((c) => pickFields(c, withShortName ? ['id', 'name', 'short_name'] : ['id', 'name']))
}

/** The media types that have points at a station, to filter stations by media. */
function stationsWithMedia(mediaId: unknown): Set<number> | undefined {
  const ids = idsOf(mediaId).filter((id) => Number(id) > 0)
  if (!ids.length) return undefined
  return new Set(db.points.filter((p) => ids.includes(String(p.media_id))).map((p) => p.station_id))
}

function stationsOf(q: Q): Row[] {
  let rows = byIds(byIds(db.stations, q, 'line_id'), q, 'org_id', 'organization_id')
  rows = byIds(byIds(rows, q, 'organization_id'), q, 'resource_type', 'type')
  const withMedia = stationsWithMedia(q.media_id)
  if (withMedia) rows = rows.filter((s) => withMedia.has(s.id))
  return byKeyword(rows, q.keyword, ['name'])
}

function linesOf(q: Q): Row[] {
  const rows = byIds(byIds(db.lines, q, 'org_id', 'organization_id'), q, 'resource_type')
  return byKeyword(byIds(rows, q, 'city_code'), q.keyword, ['line_name'])
}

const positive = (q: Q, key: string) => (Number(q[key]) > 0 ? q : { ...q, [key]: undefined })

function pointsOf(q: Q): Row[] {
  let rows = db.points
  for (const key of ['line_id', 'media_id', 'station_id']) rows = byIds(rows, positive(q, key), key)
  rows = byIds(byIds(rows, q, 'org_id', 'organization_id'), q, 'organization_id')
  for (const key of ['resource_type', 'city_code', 'brand_id', 'is_public', 'level']) rows = byIds(rows, q, key)
  return byKeyword(rows, q.keyword, ['name', 'code', 'station_name'])
}

function messagesOf(account: Account, q: Q, todo: boolean): Row[] {
  const rows = db.messages.filter((m) => m.object_id === account.profile.id && (m.re_type === 'msg') !== todo)
  return byKeyword(byIds(rows, q, 're_type'), q.keyword, ['name', 'content'])
}

export const commonHandlers = [
  get('resource/point/:id', ({ params }) => {
    const point = db.points.find((p) => String(p.id) === params.id)
    return point ? ok(pointDetail(point)) : fail('点位不存在', 404)
  }),
  get('basic/file/download', ({ request }) => {
    const file = db.uploads.get(String(query(request).path ?? ''))
    return file ? ok({ ...file }) : fail('文件不存在', 404)
  }),
  http.post(
    api('basic/file/upload'),
    signedIn(async ({ request }) => {
      const file = (await request.formData().catch(() => undefined))?.get('file')
      if (!file || typeof file === 'string') return fail('请选择要上传的文件')
      const name = (file as File).name || 'upload'
      const ext = (/\.([a-z0-9]{1,8})$/i.exec(name)?.[1] ?? 'bin').toLowerCase()
      const url =
        INLINE_IMAGE_TYPES.includes(file.type) && file.size <= INLINE_LIMIT ? await asDataUrl(file) : placeholder(ext)
      const record = { name, path: uploadPath(ext), url }
      db.uploads.set(record.path, record)
      return ok({ ...record }, '上传成功')
    }),
  ),
  get('basic/adv', () => ok({ rows: [], total: 0 })),
  get('resource/line/list/unify_select', ({ request }) =>
    ok(linesOf(query(request)).map((l) => pickFields(l, ['id', 'name', 'line_ids', 'color']))),
  ),
  get('resource/media/list/unify_select', ({ request }) => {
    const q = query(request)
    const rows = q.pid === undefined ? db.mediaTypes : db.mediaTypes.filter((m) => String(m.pid) === String(q.pid))
    return ok(rows.map((m) => pickFields(m, ['id', 'name'])))
  }),
  get('resource/station/list/unify_select', ({ request }) =>
    ok(stationsOf(query(request)).map((s) => pickFields(s, ['id', 'name', 'line_id', 'is_disabled', 'level_name', 'type']))),
  ),
  get('resource/plan/:stationId/point', ({ params }) => {
    const station = db.stations.find((s) => String(s.id) === params.stationId)
    if (!station) return fail('站点不存在', 404)
    const line = db.lines.find((l) => l.id === station.line_id)!
    return ok({
      point: db.points.filter((p) => p.station_id === station.id),
      station: { ...station, attachments: { url: stationPlan(station.name, line.color) }, line: { id: line.id, line_name: line.line_name, color: line.color } },
    })
  }),
  get('resource/brand/select/list', ({ request }) =>
    ok(byIds(db.brands, query(request), 'resource_type').map((b) => pickFields(b, ['id', 'name']))),
  ),
  get('crm/select/contacts', ({ request }) => {
    const q = query(request)
    const fields = String(q.fields_mobile ?? '') === '1' ? ['id', 'name', 'mobile'] : ['id', 'name']
    return ok(byIds(db.crm.contacts, q, 'customer_id').map((c) => pickFields(c, fields)))
  }),
  get('crm/select/customer', ({ request }) => ok(customersOf(query(request)))),
  get('basic/dictionary', ({ request }) => {
    const rows = db.dictionaries.filter((d) => d.type_code === query(request).type_code)
    return ok({ rows, total: rows.length })
  }),
  get('basic/dictype', () => ok(db.dictionaryTypes)),
  get('basic/industry', () => ok(structuredClone(db.industries))),
  get('resource/line/list/select', ({ request }) =>
    ok(linesOf(query(request)).map((l) => pickFields(l, ['id', 'line_name', 'color', 'organization_id']))),
  ),
  get('resource/media/selectall/list', ({ request }) =>
    ok(byKeyword(db.mediaTypes, query(request).keyword, ['name']).map((m) => pickFields(m, ['id', 'name', 'pid']))),
  ),
  get('basic/message', ({ request, account }) => paged(messagesOf(account, query(request), false), new URL(request.url))),
  get('basic/message/list/todo', ({ request, account }) => paged(messagesOf(account, query(request), true), new URL(request.url))),
  get('basic/message/list/list_type_num', ({ account }) =>
    ok(
      db.messageKinds.map((kind) => ({
        ...kind,
        num: db.messages.filter((m) => m.object_id === account.profile.id && m.re_type === kind.msg_type).length,
      })),
    ),
  ),
  get('business/order/:id', ({ request, params }) => {
    const order = db.selectOrders.find((o) => String(o.id) === params.id)
    // the orders of the order pages are answered by their own handlers
    if (!order) return undefined
    return ok(orderDetail(order, query(request)))
  }),
  get('business/order_sel/lists', ({ request }) => {
    const q = query(request)
    const rows = byKeyword(byIds(byIds(db.selectOrders, q, 'status'), q, 'customer_id'), q.keyword, ['code'])
    return ok(rows.map((o) => ({ ...pickFields(o, ['id', 'code', 'customer_id', 'start_at', 'end_at']), customer_name: customerName(o.customer_id) })))
  }),
  get('org/account_ajax/group_admin', ({ request }) => ok(orgTree(String(query(request).is_post) === '1', db.users))),
  get('org/organization', ({ request }) => {
    const q = query(request)
    const customers = byIds(db.crm.customers, q, 'customer_id', 'id')
    const orgIds = new Set(customers.map((c) => c.organization_id))
    const rows = idsOf(q.customer_id).length ? db.organizations.filter((o) => orgIds.has(o.id)) : db.organizations.filter((o) => o.type === 2)
    return ok(rows)
  }),
  get('org/organization_ajax/lists_company', ({ request }) => {
    const q = query(request)
    return ok(byIds(byIds(db.organizations, q, 'type'), q, 'is_sale'))
  }),
  get('org/organization_ajax/lists', () => ok(db.organizations.map((o) => pickFields(o, ['id', 'name', 'type'])))),
  get('resource/point/list/select', ({ request }) => paged(pointsOf(query(request)), new URL(request.url))),
  get('business/project_sel/list_customer', () => ok(customersInCare().map((c) => pickFields(c, ['id', 'name', 'short_name'])))),
  get('business/customer/scheme', ({ request }) => {
    const q = query(request)
    return ok(byIds(byIds(db.selectSchemes, q, 'customer_id'), q, 'is_send').map((s) => pickFields(s, ['id', 'name', 'customer_id'])))
  }),
  get('resource/station/list/select', ({ request }) =>
    ok(stationsOf(query(request)).map((s) => pickFields(s, ['id', 'name', 'line_id', 'line_name']))),
  ),
  get('task/select', ({ request }) => ok(byIds(db.selectTasks, query(request), 'customer_id').map((t) => pickFields(t, ['id', 'type', 'title'])))),
  get('resource/train/list/select', ({ request }) => {
    const q = query(request)
    return ok(byIds(byIds(db.trains, q, 'line_id'), q, 'resource_type'))
  }),
  get('org/account_ajax/lists_ajax', ({ request }) => ok(usersOf(query(request)))),
  get('business/order_sel/list_customer', () => ok(customersInCare().map((c) => pickFields(c, ['id', 'name'])))),
  get('org/account_ajax/list_setting_admin', ({ request }) => {
    const q = query(request)
    const duty = db.duties.find(
      (d) => String(d.organization_id) === String(q.organization_id ?? '') && d.type === q.type && d.setting_name === q.setting_name,
    )
    const ids: number[] = duty?.user_ids ?? []
    return ok(db.users.filter((u) => ids.includes(u.id)).map((u) => pickFields(u, ['id', 'nickname', 'truename'])))
  }),
  http.put(
    api('org/organization_user/trigger/:orgId'),
    signedIn(({ params, account }) => {
      const org = db.organizations.find((o) => String(o.id) === params.orgId)
      if (!org) return fail('组织不存在', 404)
      account.profile.org_sel = org.id
      account.profile.org_info = { id: org.id, name: org.name }
      return ok(null, '切换成功')
    }),
  ),
]
