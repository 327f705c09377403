// Print and install orders: saving and reading one, the suppliers and materials of the form, and the print
// orders of an advertising order that install requirements take their points from.
import { fail, ok, route, type Ctx } from './http'
import { db } from './db'
import { PRINT_MATERIALS, PRINT_PICTURES, PRINT_SUPPLIERS, type PrintInstallRecord } from './fixtures/printInstall'

type Row = Record<string, any>

const KIND_OF_BASE = { prints: 'print', install: 'install' } as const
type Base = keyof typeof KIND_OF_BASE

const FORM_KEYS = ['status', 'type_project', 'type', 'faultType', 'print_type', 'supplier_id', 'end_at', 'order_id', 'description', 'content'] as const

const records = () => db.printInstall.orders
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)
const dictionaryName = (type: string, id: unknown) => db.dictionaries.find((d) => d.type_code === type && same(d.id, id))?.name ?? ''
const orderCode = (id: unknown) => db.selectOrders.find((o) => same(o.id, id))?.code ?? ''
const entries = (list: Row[], id: unknown) => list.filter((e) => same(e.id, id)).map((e) => ({ id: e.id, name: e.name }))
const pictures = (paths: unknown) =>
  (Array.isArray(paths) ? paths : []).map((path) => {
    const file = db.uploads.get(String(path)) ?? PRINT_PICTURES.find((p) => p.path === path)
    return file ? { ...file } : { path, url: '', name: '' }
  })

/** A requirement as the server answers it: the names of its picked entries and its pictures as files. */
function contentReply(item: Row): Row {
  return {
    ...item,
    material_info: entries(PRINT_MATERIALS, item.material_ids),
    media_name: db.mediaTypes.find((m) => same(m.id, item.media_id))?.name ?? '',
    unit_name: dictionaryName('unit', item.unit_id),
    project_info: db.dictionaries.filter((d) => d.type_code === 'insall_projectc' && same(d.id, item.project_ids)).map((d) => ({ id: d.id, name: d.name })),
    attachments: { image: pictures(item.images), field: pictures(item.fields) },
  }
}

function reply(order: PrintInstallRecord) {
  return {
    ...order,
    content: order.content.map(contentReply),
    printtype_name: dictionaryName('print_type', order.print_type),
    supplier_name: PRINT_SUPPLIERS.find((s) => s.id === Number(order.supplier_id))?.name ?? '',
    order_code: orderCode(order.order_id),
  }
}

/** A point of a print content with the names of the order's point or train it stands for. */
function pointReply(order: Row | undefined, point: Row): Row {
  const booked = (Number(point.type) === 2 ? order?.trains : order?.points)?.find((p: Row) => same(p.re_id, point.re_o_id))
  if (!booked) return { ...point }
  return { ...point, line_name: booked.line_name ?? '', media_name: booked.media_name ?? '', station_name: booked.station_name ?? '', point_name: booked.point_name ?? '', point_code: booked.point_code ?? '' }
}

/** The print orders under audit or passed of an advertising order, each with its requirements as print contents. */
function printOrdersOf(orderId: unknown): Row[] {
  const order = db.selectOrders.find((o) => same(o.id, orderId))
  return records()
    .filter((r) => r.kind === 'print' && same(r.order_id, orderId) && [2, 3].includes(r.status))
    .map((r) => ({
      id: r.id,
      code: r.code,
      content_info: r.content
        .filter((item) => Number(item.type) === 1)
        .map((item) => {
          const answered = contentReply(item)
          const material = answered.material_info as Row[]
          return {
            ...answered,
            material_ids: material.map((m) => m.id),
            material_name: material.map((m) => m.name),
            project: (Array.isArray(item.project) ? item.project : []).map((p: Row) => pointReply(order, p)),
          }
        }),
    }))
}

/** The form's checks, as the server makes them. */
function refusal(kind: 'print' | 'install', body: Record<string, any>): string {
  if (kind === 'print' && !body.print_type) return '请选择工作项目'
  if (!body.supplier_id) return '请选择意向供应商'
  if (!body.end_at) return '请选择完成时间'
  if (Number(body.type) !== 3 && !body.order_id) return '请选择绑定订单'
  if (!Array.isArray(body.content) || !body.content.length) return '请添加要求!'
  if (typeof body.description === 'string' && body.description.length > 200) return '备注不能超过200个字'
  return ''
}

function save(base: Base, { body }: Ctx, id?: number) {
  const kind = KIND_OF_BASE[base]
  const refused = refusal(kind, body)
  if (refused) return fail(refused)
  const fields = Object.fromEntries(FORM_KEYS.map((key) => [key, body[key] ?? null]))
  const existing = id === undefined ? undefined : records().find((r) => r.id === id && r.kind === kind)
  if (id !== undefined && !existing) return fail('单据不存在', 404)
  if (existing) Object.assign(existing, fields)
  else {
    const next = Math.max(...records().map((r) => r.id)) + 1
    records().push({ ...(fields as any), id: next, kind, code: `${kind === 'print' ? 'YS' : 'AZ'}20261228${String(next).padStart(3, '0')}`, status_supplier: 1, created_at: '2026-12-28 10:00', admin_name: '王晓明' })
  }
  return ok(null, '提交成功')
}

const findRecord = (base: Base, id: string) => records().find((r) => String(r.id) === id && r.kind === KIND_OF_BASE[base])

export const printInstallHandlers = [
  route('get', 'prints/sel/supplier', () => ok(PRINT_SUPPLIERS.map((s) => ({ ...s })))),
  route('get', 'supplier/material/select/list', () => ok(PRINT_MATERIALS.map((m) => ({ ...m })))),
  route('get', 'prints/sel/lists_order', ({ q }) => ok(printOrdersOf(q.order_id))),
  ...(Object.keys(KIND_OF_BASE) as Base[]).flatMap((base) => [
    route('get', `${base}/order/:id`, ({ params }) => {
      const order = findRecord(base, params.id)
      return order ? ok(reply(order)) : fail('请求错误，请稍后再试', 404)
    }),
    route('post', `${base}/order`, (ctx) => save(base, ctx)),
    route('put', `${base}/order/:id`, (ctx) => save(base, ctx, Number(ctx.params.id))),
  ]),
]
