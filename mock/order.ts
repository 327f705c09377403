// Orders: one order prepared for editing, and saving a new, copied or edited order.
import { HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { db } from './db'
import { fail, ok } from './http'
import { route, sameId } from './crmShared'
import { findIndustry } from './fixtures/crmRef'
import type { BookedPoint, BookedTrain, DemoOrder } from './fixtures/order'

type Row = Record<string, any>

const orderById = (id: unknown) => db.orders.find((o) => sameId(o.id, id))
const pointById = (id: unknown) => db.points.find((p) => sameId(p.id, id))
const trainTypes = () => db.dictionaries.filter((d) => d.type_code === 'train_type')

/** The order's customers as the order form reads them. */
function customerInfo(order: DemoOrder): Row[] {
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
      },
    ]
  })
}

/** Files a booked unit under its city, line and media. */
function file(tree: Row, where: Row, unit: Row) {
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
  if (!point) return undefined
  const unit: Row = { ...point, start_at: booked.start_at, end_at: booked.end_at }
  const alternates = (booked.children ?? []).flatMap((c) => {
    const alternate = pointById(c.point_id)
    return alternate ? [{ ...alternate, start_at: c.start_at, end_at: c.end_at }] : []
  })
  if (alternates.length) unit.children = alternates
  return unit
}

function trainUnit(booked: BookedTrain): Row | undefined {
  const line = db.lines.find((l) => sameId(l.id, booked.line_id))
  const type = trainTypes().find((t) => sameId(t.id, booked.type_id))
  if (!line || !type) return undefined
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

const numberOrZero = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The order a save body describes. */
function fromBody(body: Row, id: number, before?: DemoOrder): DemoOrder {
  const entries = (list: unknown): Row[] => (Array.isArray(list) ? list : [])
  const point = (e: Row): BookedPoint => ({
    point_id: Number(e.point_id),
    start_at: String(e.start_at ?? ''),
    end_at: String(e.end_at ?? ''),
    ...(Array.isArray(e.children) ? { children: e.children.map((c: Row) => ({ point_id: Number(c.point_id), start_at: c.start_at, end_at: c.end_at })) } : {}),
  })
  const supervise = Object.values((body.supervise_ids ?? {}) as Record<string, Row>).flatMap((row) =>
    (row.user_id ?? []).map((adminId: number, i: number) => ({ organization_id: Number(row.organization_id), admin_id: Number(adminId), user_name: row.user?.[i] ?? '' })),
  )
  const dates = [...entries(body.point), ...entries(body.train)].flatMap((e) => [e.start_at, e.end_at]).filter(Boolean).sort()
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
  for (const e of order.points) {
    check(e)
    for (const c of e.children ?? []) check(c)
  }
  return out
}

const conflictReply = (taken: Array<{ point_id: number; msg: string }>) =>
  HttpResponse.json({ status: 'error', code: 452, msg: '部分点位已被占用', data: taken }, { status: 400 })

let nextOrderId = 9500
let nextAdjustmentId = 300

function save(body: Row, id: number, before?: DemoOrder) {
  const order = fromBody(body, id, before)
  if (!order.customer_ids.length) return fail('请选择客户')
  if (!order.points.length && !order.trains.length) return fail('请设置点位投放时间')
  const taken = conflicts(order)
  if (taken.length) return conflictReply(taken)
  if (before) Object.assign(before, order)
  else db.orders.unshift(order)
  return ok({ id: order.id }, '提交成功')
}

export const orderHandlers = [
  route('get', 'business/order/:id/edit_details', ({ params }) => {
    const order = orderById(params.id)
    return order ? ok(editDetails(order)) : fail('订单不存在', 404)
  }),
  route('post', 'business/order', ({ body }) => save(body, ++nextOrderId)),
  route('post', 'business/order_edit', ({ body }) => {
    const order = orderById(body.order_id)
    if (!order) return fail('订单不存在', 404)
    const wanted = fromBody({ ...body, customer_ids: order.customer_ids.join(',') }, order.id, order)
    if (!wanted.points.length && !wanted.trains.length) return fail('请设置投放时间')
    const taken = conflicts(wanted)
    if (taken.length) return conflictReply(taken)
    db.orderAdjustments.push({ id: ++nextAdjustmentId, order_id: order.id, price: body.price ?? '', description: String(body.description ?? ''), status: 1, order: wanted })
    return ok({ id: nextAdjustmentId }, '提交成功')
  }),
  route('put', 'business/order/:id', ({ body, params }) => {
    const order = orderById(params.id)
    return order ? save(body, order.id, order) : fail('订单不存在', 404)
  }),
]
