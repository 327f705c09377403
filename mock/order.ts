// Orders: one order prepared for editing, and saving a new, copied or edited order.
import { HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { db } from './db'
import { fail, ok, paged, type Viewer } from './http'
import { changeAccess, changeMembers, recordAdjustment } from './orderChanges'
import { route, sameId } from './crmShared'
import { findIndustry } from './fixtures/crmRef'
import type { BookedPoint, BookedTrain, DemoOrder } from './fixtures/order'

/**
 * Mock handlers keep orders in db.orders and answer the list, detail, edit and dispatch requests
 * from them. A save body goes through fromBody, then the customer and booking checks, then
 * conflicts, and just then reaches the store. Reads go the other way: pointInfo joins an order's
 * bookings to points, lines and train types as a city, line and media tree, which editDetails and
 * bookedTree share. An edit sent to business/order_edit is recorded as an adjustment, while a PUT
 * overwrites the order in place. Handlers for one order mostly go through withOrder, which answers
 * 404 for an unknown id.
 */
type Row = Record<string, any>

const orderById = (id: unknown) => db.orders.find((o) => sameId(o.id, id))
const pointById = (id: unknown) => db.points.find((p) => sameId(p.id, id))
const trainTypes = () => db.dictionaries.filter((d) => d.type_code === 'train_type')

/** The order's customers as the order form reads them. */
function customerInfo(order: DemoOrder): Row[] {
  // flatMap drops ids with no matching customer, so the result can be shorter than customer_ids,
  // and its first entry need not belong to the first id.
  return order.customer_ids.flatMap((id) => {
    const c = db.crm.customers.find((x) => sameId(x.id, id))
    if (!c) return []
    const industry = findIndustry(c.industry_id)
    return [
      {
        id: c.id,
        name: c.name,
        short_name: c.short_name,
        is_boss: c.is_boss,
        industry_name: industry?.name ?? '',
        organization_name: db.organizations.find((o) => sameId(o.id, c.organization_id))?.name ?? '',
        sale_name: '王晓明',
        status_info: { name: '合作中', background: '#07C160' },
        contract_code: '',
        audit_user: '',
        audit_time: '',
      },
    ]
  })
}

/** Files a booked unit under its city, line and media. */
function file(tree: Row, where: Row, unit: Row) {
  // Each level is created by the first unit that needs it, and that unit supplies its labels;
  // later units with the same key join it. City and line children are objects keyed by id, while
  // media children are an array, so units keep their booking order.
  const org = db.organizations.find((o) => sameId(o.id, where.organization_id))
  const city = (tree[where.city_code] ??= {
    city_code: where.city_code,
    province_code: where.province_code,
    organization_id: where.organization_id,
    organization_name: org?.name ?? '',
    children: {},
  })
  const line = (city.children[where.line_id] ??= { line_id: where.line_id, line_name: where.line_name, line_color: where.line_color, children: {} })
  const media = (line.children[where.media_id] ??= { media_id: where.media_id, media_name: where.media_name, children: [] })
  media.children.push(unit)
}

function pointUnit(booked: BookedPoint): Row | undefined {
  const point = pointById(booked.point_id)
  // A booking whose point no longer exists gives undefined, and pointInfo leaves it out.
  if (!point) return undefined
  // Spreading the point makes a new object, so the booked dates do not end up on the shared entry
  // in db.points.
  const unit: Row = { ...point, start_at: booked.start_at, end_at: booked.end_at }
  const alternates = (booked.children ?? []).flatMap((c) => {
    const alternate = pointById(c.point_id)
    return alternate ? [{ ...alternate, start_at: c.start_at, end_at: c.end_at }] : []
  })
  // children is set just when an alternate was found, so callers can test for its presence.
  if (alternates.length) unit.children = alternates
  return unit
}

function trainUnit(booked: BookedTrain): Row | undefined {
  const line = db.lines.find((l) => sameId(l.id, booked.line_id))
  const type = trainTypes().find((t) => sameId(t.id, booked.type_id))
  if (!line || !type) return undefined
  // The type's fields are spread first so that the train's own id can replace the type's, which
  // stays available as type_id. The id joins line and type, for example '12-3', and fromBody
  // splits it again. A fixed media id gathers a line's trains under one media branch.
  return {
    ...type,
    id: `${line.id}-${type.id}`,
    type_id: type.id,
    line_id: line.line_ids,
    line_name: line.name,
    line_color: line.color,
    media_id: 'train',
    media_name: '列车',
    city_code: line.city_code,
    province_code: line.province_code,
    organization_id: line.organization_id,
    resource_type: line.resource_type,
    start_at: booked.start_at,
    end_at: booked.end_at,
  }
}

/** The order's points and trains shaped as the client's order cart. */
function pointInfo(order: DemoOrder): Row {
  // The tree is built afresh on each call, so bookedTree may alter it freely. The unit is passed
  // twice to file because it carries its own city, line and media.
  const tree: Row = {}
  for (const booked of order.points) {
    const unit = pointUnit(booked)
    if (unit) file(tree, unit, unit)
  }
  for (const booked of order.trains) {
    const unit = trainUnit(booked)
    if (unit) file(tree, unit, unit)
  }
  return tree
}

function editDetails(order: DemoOrder): Row {
  // A scheme or task that cannot be found becomes null, and a missing salesperson an empty
  // nickname, so a dangling reference does not stop the order from opening.
  const scheme = db.selectSchemes.find((s) => sameId(s.id, order.scheme_id))
  const task = db.selectTasks.find((t) => sameId(t.id, order.task_id))
  return {
    order_info: {
      id: order.id,
      code: order.code,
      type: order.type,
      business: order.business,
      is_pin: order.is_pin,
      scheme_id: order.scheme_id,
      start_at: order.start_at,
      end_at: order.end_at,
      description: order.description,
      task_id: order.task_id,
      task_type: order.task_type,
      sale_info: { nickname: db.users.find((u) => u.id === order.sale_id)?.nickname ?? '' },
    },
    scheme_info: scheme ? { name: scheme.name } : null,
    customer_info: customerInfo(order),
    supervise_info: order.supervise,
    point_info: pointInfo(order),
    contract_info: '',
    task: task ? { title: task.title } : null,
  }
}

/**
 * Turns missing or non-numeric input into 0. Callers that need a default other than zero add `||
 * 1`, which also replaces a sent 0.
 */
const numberOrZero = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The order a save body describes. */
function fromBody(body: Row, id: number, before?: DemoOrder): DemoOrder {
  // Anything that is not an array counts as an empty list, so a body without points or trains gets
  // through here and is refused by the callers.
  const entries = (list: unknown): Row[] => (Array.isArray(list) ? list : [])
  const point = (e: Row): BookedPoint => ({
    point_id: Number(e.point_id),
    start_at: String(e.start_at ?? ''),
    end_at: String(e.end_at ?? ''),
    ...(Array.isArray(e.children) ? { children: e.children.map((c: Row) => ({ point_id: Number(c.point_id), start_at: c.start_at, end_at: c.end_at })) } : {}),
  })
  // user_id and user are parallel arrays within each row: the name at position i belongs to the id
  // at position i, and a missing name becomes ''.
  const supervise = Object.values((body.supervise_ids ?? {}) as Record<string, Row>).flatMap((row) =>
    (row.user_id ?? []).map((adminId: number, i: number) => ({ organization_id: Number(row.organization_id), admin_id: Number(adminId), user_name: row.user?.[i] ?? '' })),
  )
  // The order's period spans its point and train bookings. Blanks are dropped and the rest sorted
  // as text, which suits year-first dates: points from 2024-05-01 to 2024-05-10 with a train from
  // 2024-04-28 to 2024-05-06 give 2024-04-28 to 2024-05-10. Dates of alternates are not counted.
  const dates = [...entries(body.point), ...entries(body.train)].flatMap((e) => [e.start_at, e.end_at]).filter(Boolean).sort()
  // Code, salesperson and creation time come from `before` when there is one, so editing keeps
  // them. A new code ends in the last three digits of the id, 501 for 9501. Blank pieces of
  // customer_ids are removed before conversion, since Number('') would turn an empty list into
  // customer 0.
  return {
    id,
    code: before?.code ?? `DD${dayjs().format('YYYYMMDD')}${String(id).slice(-3)}`,
    type: numberOrZero(body.type) || 1,
    business: numberOrZero(body.business) || 1,
    is_pin: numberOrZero(body.is_pin),
    status: Number(body.status) === 2 ? 2 : 1,
    customer_ids: String(body.customer_ids ?? '').split(',').filter(Boolean).map(Number),
    scheme_id: numberOrZero(body.scheme_id),
    start_at: dates[0] ?? '',
    end_at: dates[dates.length - 1] ?? '',
    description: String(body.description ?? ''),
    task_id: numberOrZero(body.task_id),
    task_type: body.task_type ? Number(body.task_type) : '',
    sale_id: before?.sale_id ?? 1,
    supervise,
    points: entries(body.point).map(point),
    trains: entries(body.train).map((e) => {
      // Takes the line from the first half of an id such as '12-3', used when the entry has no
      // line_id of its own.
      const [lineId] = String(e.point_id).split('-')
      return { line_id: Number(e.line_id ?? lineId), type_id: Number(e.type_id), start_at: String(e.start_at ?? ''), end_at: String(e.end_at ?? '') }
    }),
    created_at: before?.created_at ?? dayjs().format('YYYY-MM-DD HH:mm'),
  }
}

/** Points of a closed station refuse the save (code 452), each with its reason. */
function conflicts(order: DemoOrder): Array<{ point_id: number; msg: string }> {
  const out: Array<{ point_id: number; msg: string }> = []
  const check = (e: { point_id: number }) => {
    const point = pointById(e.point_id)
    if (point?.is_disabled) out.push({ point_id: e.point_id, msg: `${point.code}所在站点已停用，不可下单` })
  }
  // Alternates are checked as well as the main points, so a single closed alternate is enough to
  // refuse the save.
  for (const e of order.points) {
    check(e)
    for (const c of e.children ?? []) check(c)
  }
  return out
}

/**
 * The 452 travels in the JSON body while the HTTP status is 400; data lists the refused points
 * with their messages.
 */
const conflictReply = (taken: Array<{ point_id: number; msg: string }>) =>
  HttpResponse.json({ status: 'error', code: 452, msg: '部分点位已被占用', data: taken }, { status: 400 })

/**
 * Counters are raised before use, so the first new order gets 9501. They live in module memory and
 * start again when the module is reloaded.
 */
let nextOrderId = 9500
let nextAdjustmentId = 300

function save(body: Row, id: number, before?: DemoOrder) {
  // The order is built in full before any check, and the store is touched after the last one, so a
  // refused save leaves existing orders as they were. The id of a refused new order is still used
  // up, because the caller raised the counter already.
  const order = fromBody(body, id, before)
  if (!order.customer_ids.length) return fail('请选择客户')
  if (!order.points.length && !order.trains.length) return fail('请设置点位投放时间')
  const taken = conflicts(order)
  if (taken.length) return conflictReply(taken)
  // Assigning onto the stored object keeps what fromBody does not produce, such as lock_at,
  // dispatched and track_draft. A new order goes to the front, and listOf keeps the stored order,
  // so it is listed first.
  if (before) Object.assign(before, order)
  else db.orders.unshift(order)
  return ok({ id: order.id }, '提交成功')
}

const STATUS_ORDER: Record<number, { name: string; color: string }> = {
  1: { name: '正式订单', color: '#156FCA' },
  2: { name: '草稿', color: '#767676' },
  3: { name: '已取消', color: '#5F6368' },
}

/** What the demo user may do with an order, by its state. */
function accessOf(order: DemoOrder): string[] {
  // Cancelled and draft orders return early with short lists; the full set below is for the
  // remaining status. There, allocating_train needs at least one booked train, and lock_at decides
  // which of the two lock actions is offered.
  if (order.status === 3) return ['copy', 'del']
  if (order.status === 2) return ['edit', 'copy', 'del']
  const access = ['edit', 'cancel', 'copy', 'frames', 'edit_point', 'allocating', 'allocating_buy', 'confirm_allocating', 'draft', 'track', 'install', 'print']
  if (order.trains.length) access.push('allocating_train')
  access.push(order.lock_at ? 'lock_cencel' : 'lock')
  return access
}

function citiesOf(order: DemoOrder): string[] {
  // Gathers city codes from the booked points, the trains' lines and the customers' organizations.
  // Lookups that fail leave undefined, which must be filtered out before the conversion to text,
  // or it would survive as the word 'undefined'. Converting before the Set makes a numeric and a
  // text code count as one city.
  const codes = [
    ...order.points.map((b) => pointById(b.point_id)?.city_code),
    ...order.trains.map((t) => db.lines.find((l) => sameId(l.id, t.line_id))?.city_code),
    ...order.customer_ids.map((id) => {
      const c = db.crm.customers.find((x) => sameId(x.id, id))
      return db.organizations.find((o) => sameId(o.id, c?.organization_id))?.company?.city_code
    }),
  ]
  return [...new Set(codes.filter(Boolean).map(String))]
}

function lineCounts(order: DemoOrder): Row[] {
  // Counts bookings per line and media: three points on one line, two of them sharing a media,
  // give one row with counts 2 and 1. Alternates are not counted.
  const byLine = new Map<string, Row>()
  for (const booked of order.points) {
    const p = pointById(booked.point_id)
    if (!p) continue
    const line = byLine.get(String(p.line_id)) ?? { line_name: p.line_name, line_color: p.line_color, media: [] as Row[] }
    const media = line.media.find((m: Row) => m.name === p.media_name)
    if (media) media.num++
    else line.media.push({ name: p.media_name, num: 1 })
    // Needed for a line seen for the first time; for a known line it stores the same object again,
    // and the Map keeps its original position.
    byLine.set(String(p.line_id), line)
  }
  for (const booked of order.trains) {
    const l = db.lines.find((x) => sameId(x.id, booked.line_id))
    if (!l) continue
    const line = byLine.get(String(l.id)) ?? { line_name: l.name, line_color: l.color, media: [] as Row[] }
    const media = line.media.find((m: Row) => m.name === '列车')
    if (media) media.num++
    else line.media.push({ name: '列车', num: 1 })
    byLine.set(String(l.id), line)
  }
  return [...byLine.values()]
}

/** One row of the order list. */
function listRow(order: DemoOrder): Row {
  const customers = customerInfo(order)
  const first = customers[0]
  // Looks up the first customer id directly, since customerInfo does not return the organization's
  // id; 11 is used when there is no match.
  const organizationId = db.crm.customers.find((c) => sameId(c.id, order.customer_ids[0]))?.organization_id ?? 11
  return {
    id: order.id,
    code: order.code,
    city_arr: citiesOf(order),
    customer_name: customers.map((c) => c.name).join('、'),
    short_name: first?.short_name ?? '',
    customer_info: customers.map((c) => ({ id: c.id, name: c.name })),
    status_order: STATUS_ORDER[order.status],
    status_label: [
      order.type === 2 ? { name: '移动订单', color: '#A05F00', background: '#FFF7E6' } : { name: '正式订单', color: '#156FCA', background: '#ECF5FF' },
      order.is_pin ? { name: '拼团', color: '#CA0009', background: '#FFF0F0' } : { name: '' },
    ],
    line_count_info: lineCounts(order),
    list: [
      { name: '投放周期', value: `${order.start_at} 至 ${order.end_at}` },
      { name: '销售员', value: db.users.find((u) => u.id === order.sale_id)?.nickname ?? '' },
      { name: '创建时间', value: order.created_at },
    ],
    lock_at: order.lock_at ?? '',
    access: accessOf(order),
    organization_id: organizationId,
    type_name: order.type === 2 ? '移动订单' : '正式订单',
    sale_name: db.users.find((u) => u.id === order.sale_id)?.nickname ?? '',
    start_at: order.start_at,
    end_at: order.end_at,
  }
}

function listOf(q: Row): DemoOrder[] {
  // A missing, zero or non-numeric status gives 0, which switches this filter off.
  const status = Number(q.status) || 0
  const keyword = String(q.keyword ?? '').trim()
  return db.orders.filter((o) => {
    if (status && o.status !== status) return false
    if (q.type && String(o.type) !== String(q.type)) return false
    if (q.business && String(o.business) !== String(q.business)) return false
    if (q.customer_id && !o.customer_ids.some((id) => sameId(id, q.customer_id))) return false
    // '1' keeps orders with a lock_at, and any other non-empty value keeps those without; leaving
    // the parameter out keeps both.
    if (q.status_lock && (String(q.status_lock) === '1') !== Boolean(o.lock_at)) return false
    if (!keyword) return true
    // The keyword may match the order code or any customer's name. Customers are resolved last,
    // after the cheaper tests have rejected what they can.
    return o.code.includes(keyword) || customerInfo(o).some((c) => String(c.name).includes(keyword))
  })
}

/** The order's points and trains by city, line and media, each with its picture changes and bookings. */
function bookedTree(order: DemoOrder): Row {
  const tree = pointInfo(order)
  // Demo bookings alternate by position: even positions get one entry built from this order, odd
  // ones get none.
  const booking = (unit: Row, i: number) =>
    i % 2
      ? []
      : [{ customer_info: customerInfo(order).map((c) => ({ name: c.name })), sale_name: '王晓明', supervise_name: order.supervise[0]?.user_name ?? '', start_at: unit.start_at, end_at: unit.end_at, put_time: unit.end_at, point_status: { name: '预定中' }, type_name: order.type === 2 ? '移动订单' : '正式订单', contract_code: '' }]
  // Replaces each media's children with extended copies, counting from 0 within every media.
  // Alternates are passed j + 1, so the first one shows no booking and the second does.
  for (const city of Object.values(tree))
    for (const line of Object.values(city.children as Row))
      for (const media of Object.values((line as Row).children as Row)) {
        ;(media as Row).children = ((media as Row).children as Row[]).map((unit, i) => ({
          ...unit,
          reduce: i,
          reserve_info: booking(unit, i),
          ...(unit.children ? { children: unit.children.map((a: Row, j: number) => ({ ...a, reserve_info: booking(a, j + 1) })) } : {}),
        }))
      }
  return tree
}

/** The order as `business/order/{id}` returns it, with the members of the include flags asked for. */
function detailOf(order: DemoOrder, q: Row, viewer: Viewer): Row {
  // Just a value of 1 turns a section on; a missing flag or any other value leaves its member out
  // of the reply.
  const flag = (name: string) => String(q[name] ?? '') === '1'
  const detail: Row = {
    baisc: {
      id: order.id,
      code: order.code,
      type: order.type,
      type_name: order.type === 2 ? '移动订单' : '正式订单',
      start_at: order.start_at,
      end_at: order.end_at,
      sale_id: order.sale_id,
      sale_name: db.users.find((u) => u.id === order.sale_id)?.nickname ?? '',
      description: order.description,
      lock_at: order.lock_at ?? '',
      scheme_id: order.scheme_id,
      access: [...accessOf(order), ...changeAccess(order, viewer)],
    },
  }
  // Comes before the flagged sections, so if both supply a member with the same name, the one
  // assigned below wins.
  Object.assign(detail, changeMembers(order, q, viewer))
  if (flag('customer')) detail.customer = customerInfo(order)
  // The contract code is the order code with its two-letter prefix exchanged: DD20240501501
  // becomes HT20240501501. Orders that are not in status 1 get an empty list.
  if (flag('contract')) detail.contract = order.status === 1 ? [{ code: `HT${order.code.slice(2)}`, audit_user: '', audit_time: '' }] : []
  if (flag('supervise')) detail.supervise = order.dispatched ?? []
  if (flag('organization')) detail.organization = [{ name: '成都分公司' }]
  if (flag('point')) {
    detail.point = order.points.flatMap((b, i) => {
      const p = pointById(b.point_id)
      if (!p) return []
      // Every third booking, at positions 2, 5, 8 and so on, is shown as not yet begun, so the
      // reply holds both cases.
      const begun = i % 3 !== 2
      return [{ id: p.id, point_id: p.id, point_name: p.name, line_id: p.line_id, line_name: p.line_name, media_name: p.media_name, station_name: p.station_name, start_at: b.start_at, end_at: b.end_at, begin_at: begun ? b.start_at : '', finish_at: '' }]
    })
  }
  if (flag('train')) {
    detail.train = order.trains.flatMap((t, i) => {
      const line = db.lines.find((l) => sameId(l.id, t.line_id))
      const type = trainTypes().find((x) => sameId(x.id, t.type_id))
      if (!line || !type) return []
      // train_ids runs parallel to order.trains, so position i must mean the same booking in both.
      // The row id order.id * 10 + i, 95011 for the second train of order 9501, is what
      // allocating_train later matches to find that position.
      const trainId = order.train_ids?.[i] ?? null
      const train = db.trains.find((x) => x.id === trainId)
      return [{
        id: order.id * 10 + i, line_id: line.id, line_name: line.name, line_color: line.color, type_id: type.id, type_name: type.name,
        point_resource_type: t.resource_type ?? line.resource_type, train_id: trainId, point_name: train?.name ?? '', name: '',
        start_at: t.start_at, end_at: t.end_at, begin_at: i === 1 ? t.start_at : '', finish_at: '',
      }]
    })
  }
  if (flag('track_draft')) detail.track_draft = structuredClone(order.track_draft ?? { track: [], draft: [] })
  // Needs all three flags at once; point_order without the other two adds nothing.
  if (flag('point') && flag('train') && flag('point_order')) detail.point_train = bookedTree(order)
  // The task must match on both id and type here, so equal ids under different types are told
  // apart.
  const task = db.selectTasks.find((t) => sameId(t.id, order.task_id) && sameId(t.type, order.task_type))
  detail.task = task ? { title: task.title } : []
  // Reuses the list row so that the labels in the detail and in the list stay the same.
  detail.status_label = listRow(order).status_label
  detail.baisc.status_confirm = order.status === 1 ? 1 : 0
  detail.baisc.status_order = { icon_image: order.status === 1 ? 'contract_await' : order.status === 2 ? 'draft' : 'cencel' }
  detail.baisc.business_name = order.business === 2 ? '非商业订单' : '商业订单'
  detail.baisc.created_at = order.created_at
  detail.baisc.updated_at = order.created_at
  detail.baisc.task_id = order.task_id
  detail.baisc.task_type = order.task_type
  detail.order_flow = []
  return detail
}

let nextRecordId = 900

function trackDraftOf(recordId: unknown) {
  for (const order of db.orders) {
    for (const kind of ['track', 'draft'] as const) {
      // The fallback array is just searched and cannot be returned, because nothing is found in an
      // empty list. The list handed back is therefore the stored one, and callers can rename or
      // splice through it directly.
      const list = order.track_draft?.[kind] ?? []
      const at = list.findIndex((r) => sameId(r.id, recordId))
      if (at >= 0) return { list, at }
    }
  }
  return undefined
}

function startOrEnd(order: DemoOrder, kind: 'track' | 'draft', body: Row) {
  order.track_draft ??= { track: [], draft: [] }
  const list = order.track_draft[kind]
  const now = dayjs().format('YYYY-MM-DD HH:mm')
  // A non-zero re_id closes an existing record; without one, a new open record is started, with
  // end_at and day_num left blank until it is closed.
  if (Number(body.re_id)) {
    const record = list.find((r) => sameId(r.id, body.re_id))
    if (!record) return fail('记录不存在', 404)
    record.end_at = now
    // diff gives whole elapsed days, and the 1 counts the day it began: 2024-05-01 10:00 to
    // 2024-05-03 09:00 is one full day, so day_num is 2. Closing on the same day gives 1.
    record.day_num = dayjs(now).diff(dayjs(record.start_at), 'day') + 1
  } else {
    if (!String(body.name ?? '').trim()) return fail('请输入名称')
    list.push({ id: ++nextRecordId, name: String(body.name), start_at: now, end_at: '', day_num: '' })
  }
  return ok(null, '提交成功')
}

/**
 * The callback receives the stored order, so changes it makes persist.
 */
const withOrder = (id: unknown, reply: (order: DemoOrder) => Response) => {
  const order = orderById(id)
  return order ? reply(order) : fail('订单不存在', 404)
}

export const orderHandlers = [
  route('get', 'business/order/statistics/order_num_add_index', () =>
    ok({
      all: db.orders.length,
      bind_not: db.orders.filter((o) => o.status === 1 && !o.dispatched?.length).length,
      bind_succeed: db.orders.filter((o) => o.status === 1 && o.dispatched?.length).length,
      cencel: db.orders.filter((o) => o.status === 3).length,
    }),
  ),
  route('get', 'business/order/list/get_order_filtratedata', () =>
    ok({
      organization: db.organizations.filter((o) => o.type === 2).map((o) => ({ id: o.id, name: o.name })),
      sale: db.users.filter((u) => u.organization_id === 11).map((u) => ({ id: u.id, name: u.nickname || u.truename })),
      supervise: [4, 5, 8, 10].map((id) => db.users.find((u) => u.id === id)!).map((u) => ({ id: u.id, name: u.nickname || u.truename })),
      customer: db.crm.customers.slice(0, 30).map((c) => ({ id: c.id, name: c.name })),
      industry: db.industries.map((i) => ({ id: i.id, name: i.name })),
    }),
  ),
  route('get', 'business/order', ({ q, url }) => paged(listOf(q), url, listRow)),
  route('get', 'business/order/:id', ({ params, q, viewer }) => withOrder(params.id, (order) => ok(detailOf(order, q, viewer)))),
  route('put', 'business/order/:id/cancel', ({ params }) =>
    withOrder(params.id, (order) => {
      if (order.status === 3) return fail('订单已取消')
      order.status = 3
      return ok(null, '取消成功')
    }),
  ),
  route('delete', 'business/order/:id', ({ params }) =>
    withOrder(params.id, (order) => {
      // withOrder found this object in db.orders, so indexOf cannot return -1, which splice would
      // read as the last order.
      db.orders.splice(db.orders.indexOf(order), 1)
      return ok(null, '删除成功')
    }),
  ),
  ...(['allocating_supervise', 'allocating_supervise_buy'] as const).map((kind) =>
    route('put', `business/order/:id/${kind}`, ({ params, body }) =>
      withOrder(params.id, (order) => {
        const ids: unknown[] = Array.isArray(body.user_id) ? body.user_id : []
        if (!ids.length) return fail('请选择人员')
        order.dispatched ??= []
        // Entries are added to those already there, so dispatching the same person again creates a
        // second entry with its own id. `||` in the name falls through to truename when nickname
        // is an empty string.
        for (const id of ids) {
          const user = db.users.find((u) => sameId(u.id, id))
          order.dispatched.push({
            id: ++nextRecordId, admin_id: Number(id), user_name: user?.nickname || user?.truename || '', allot_name: '王晓明',
            created_at: dayjs().format('YYYY-MM-DD HH:mm'), description: String(body.description ?? ''),
            status: { name: kind === 'allocating_supervise' ? '待审核' : '外采待审核', color: '#A05F00' },
          })
        }
        return ok(null, '派单成功')
      }),
    ),
  ),
  route('delete', 'business/order/:id/del_supervise', ({ params, body, q }) =>
    withOrder(params.id, (order) => {
      // The entry's id may come in the body or in the query string, and the body takes precedence.
      // The id is that of the dispatch entry, not of the person.
      const reId = body.re_id ?? q.re_id
      order.dispatched = (order.dispatched ?? []).filter((d) => !sameId(d.id, reId))
      return ok(null, '删除成功')
    }),
  ),
  ...(['confirm_supervise', 'confirm_supervise_buy'] as const).map((kind) =>
    route('put', `business/order/:id/${kind}/:status`, ({ params }) =>
      withOrder(params.id, (order) => {
        const pass = params.status === '1'
        // One decision covers every dispatched person on the order, including those decided
        // earlier; a path status other than '1' refuses them.
        for (const d of order.dispatched ?? []) d.status = pass ? { name: '已通过', color: '#07C160' } : { name: '已拒绝', color: '#EE0A24' }
        return ok(null, '审核成功')
      }),
    ),
  ),
  route('put', 'business/order/:id/allocating_train', ({ params, body }) =>
    withOrder(params.id, (order) => {
      const pairs: Row[] = Array.isArray(body.data) ? body.data : []
      if (!pairs.length) return fail('请选择列车')
      // Rebuilds the list with one slot per booked train. Ids follow detailOf: for order 9501,
      // 95011 fills position 1. Trains not named in the request keep their earlier assignment, or
      // null.
      order.train_ids = order.trains.map((_, i) => {
        const pair = pairs.find((p) => sameId(p.id, order.id * 10 + i))
        return pair ? Number(pair.train_id) : (order.train_ids?.[i] ?? null)
      })
      return ok(null, '派车成功')
    }),
  ),
  route('put', 'business/order/:id/confirm_draft', ({ params, body }) => withOrder(params.id, (order) => startOrEnd(order, 'draft', body))),
  route('put', 'business/order/:id/confirm_track', ({ params, body }) => withOrder(params.id, (order) => startOrEnd(order, 'track', body))),
  route('put', 'business/order/track_draft/:rid', ({ params, body }) => {
    const found = trackDraftOf(params.rid)
    if (!found) return fail('记录不存在', 404)
    found.list[found.at].name = String(body.name ?? '')
    return ok(null, '修改成功')
  }),
  route('delete', 'business/order/track_draft/:rid', ({ params }) => {
    const found = trackDraftOf(params.rid)
    if (!found) return fail('记录不存在', 404)
    found.list.splice(found.at, 1)
    return ok(null, '删除成功')
  }),
  route('get', 'business/order_lock/:id', ({ params, q, viewer }) => withOrder(params.id, (order) => ok(detailOf(order, q, viewer)))),
  route('post', 'business/order_lock', ({ body }) =>
    withOrder(body.order_id, (order) => {
      if (!body.price || !body.media_num || !body.day) return fail('请填写完整')
      // The lock runs to the end of the last day: 3 days set on 1 May give 4 May 23:59. The digits
      // 23:59 are not dayjs tokens and are printed as written. A non-numeric day adds 0, which
      // locks until tonight.
      order.lock_at = dayjs().add(Number(body.day) || 0, 'day').format('YYYY-MM-DD 23:59')
      return ok(null, '提交成功')
    }),
  ),
  route('post', 'business/order_frames', ({ body }) =>
    withOrder(body.order_id, () => {
      // The order just has to exist, as its value is not used. A numeric price of 0 is accepted
      // here, unlike in the lock request above, which refuses it.
      const blocks: Row[] = Array.isArray(body.frames_node) ? body.frames_node : []
      if (!blocks.length) return fail('请设置更换画面')
      if (body.price === undefined || body.price === '') return fail('请输入费用')
      return ok({ id: ++nextRecordId }, '提交成功')
    }),
  ),
  route('get', 'business/order/:id/edit_details', ({ params }) => {
    const order = orderById(params.id)
    return order ? ok(editDetails(order)) : fail('订单不存在', 404)
  }),
  route('post', 'business/order', ({ body }) => save(body, ++nextOrderId)),
  route('post', 'business/order_edit', ({ body, viewer }) => {
    const order = orderById(body.order_id)
    if (!order) return fail('订单不存在', 404)
    // customer_ids follows the spread so that the stored customers replace any sent ones; an
    // adjustment cannot change them. Passing the order as `before` also keeps its code,
    // salesperson and creation time.
    const wanted = fromBody({ ...body, customer_ids: order.customer_ids.join(',') }, order.id, order)
    if (!wanted.points.length && !wanted.trains.length) return fail('请设置投放时间')
    const taken = conflicts(wanted)
    if (taken.length) return conflictReply(taken)
    // Reached after the booking and conflict checks, so a refused edit leaves no record. `wanted`
    // is a separate object and is not assigned onto the order here, as save would do. The reply
    // carries the id of the change that recordAdjustment returns, not the id of this entry.
    db.orderAdjustments.push({ id: ++nextAdjustmentId, order_id: order.id, price: body.price ?? '', description: String(body.description ?? ''), status: 1, order: wanted })
    const change = recordAdjustment(order, wanted, body.price, String(body.description ?? ''), viewer)
    return ok({ id: change.id }, '提交成功')
  }),
  route('put', 'business/order/:id', ({ body, params }) => {
    const order = orderById(params.id)
    // The id comes from the stored order, so an id sent in the body has no effect.
    return order ? save(body, order.id, order) : fail('订单不存在', 404)
  }),
]
