// Print and install orders: saving and reading one, the suppliers and materials of the form, and the print
// orders of an advertising order that install requirements take their points from.
import { fail, ok, paged, route, type Ctx } from './http'
import { db } from './db'
import { PRINT_MATERIALS, PRINT_PICTURES, PRINT_SUPPLIERS, printInstallFlow, type PrintInstallRecord } from './fixtures/printInstall'
import { auditorEntry } from './fixtures/audit'

/**
 * Keeps print and install orders in one list, db.printInstall.orders, told apart by kind, and
 * serves both through the same handlers built once per URL base. An order's status runs 1 draft, 2
 * under audit, 3 passed, 4 refused and 5 cancelled. save checks the form, writes the record and
 * then has startFlow rebuild its audit flow from the new status; audit and cancel change the
 * status and let decideFlow bring the flow into line. Replies are assembled on each read by
 * looking up names for the stored ids, so the records themselves hold no names of suppliers,
 * materials or customers.
 */
type Row = Record<string, any>

/**
 * Maps the URL segment to the stored kind. They differ for print orders (prints against print), so
 * a base must pass through here before it is compared with a record.
 */
const KIND_OF_BASE = { prints: 'print', install: 'install' } as const
type Base = keyof typeof KIND_OF_BASE

/**
 * The only body keys save copies into a record. A key missing from the body is stored as null, so
 * an update must send the whole form or it empties the fields left out.
 */
const FORM_KEYS = ['status', 'type_project', 'type', 'faultType', 'print_type', 'supplier_id', 'end_at', 'order_id', 'description', 'content'] as const

const records = () => db.printInstall.orders
/**
 * Ids match across number and string, so 5 equals "5". Null and undefined match nothing, not even
 * each other, which keeps an order without a bound order from matching a record that lacks an id.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)
const dictionaryName = (type: string, id: unknown) => db.dictionaries.find((d) => d.type_code === type && same(d.id, id))?.name ?? ''
const orderCode = (id: unknown) => db.selectOrders.find((o) => same(o.id, id))?.code ?? ''
const entries = (list: Row[], id: unknown) => list.filter((e) => same(e.id, id)).map((e) => ({ id: e.id, name: e.name }))
const pictures = (paths: unknown) =>
  (Array.isArray(paths) ? paths : []).map((path) => {
    // Uploaded files take precedence over the fixture pictures. An unknown path still gives an
    // entry, with empty url and name, so the number of pictures does not change.
    const file = db.uploads.get(String(path)) ?? PRINT_PICTURES.find((p) => p.path === path)
    return file ? { ...file } : { path, url: '', name: '' }
  })

/** A requirement as the server answers it: the names of its picked entries and its pictures as files. */
function contentReply(item: Row): Row {
  // The stored fields are spread first and the looked-up ones added after them, so the derived
  // values win where a key occurs in both.
  return {
    ...item,
    material_info: entries(PRINT_MATERIALS, item.material_ids),
    media_name: db.mediaTypes.find((m) => same(m.id, item.media_id))?.name ?? '',
    unit_name: dictionaryName('unit', item.unit_id),
    project_info: db.dictionaries.filter((d) => d.type_code === 'insall_projectc' && same(d.id, item.project_ids)).map((d) => ({ id: d.id, name: d.name })),
    attachments: { image: pictures(item.images), field: pictures(item.fields) },
  }
}

const modularOf = (order: PrintInstallRecord) => `${order.kind}_order`
const flowRecordOf = (order: PrintInstallRecord) => db.audit.flows.find((f) => f.modular_type === modularOf(order) && f.re_id === order.id)

/** The order's audit steps as kept by the server: none for a draft. */
const flowOf = (order: PrintInstallRecord): Row[] => (order.status === 1 ? [] : structuredClone(flowRecordOf(order)?.steps ?? []))

/** A submitted order gets a new flow, in place of the one of an earlier submission. */
function startFlow(order: PrintInstallRecord) {
  // Runs for a draft too, so an order saved back to status 1 loses its flow and only status 2 gets
  // a new one. The array is replaced rather than edited, so it must be read through db.audit each
  // time and not kept in a variable.
  db.audit.flows = db.audit.flows.filter((f) => f !== flowRecordOf(order))
  if (order.status === 2) db.audit.flows.push(printInstallFlow(order, () => db.audit.nextAuditId++))
}

/** The audit's pending auditors take the order's decision. */
function decideFlow(order: PrintInstallRecord, decision: 'passed' | 'refused' | 'waiting') {
  for (const step of flowRecordOf(order)?.steps ?? []) {
    // Only auditors who have not declared and whose declare_step is not empty take the decision;
    // earlier declarations stay as they are. The entry is overwritten in place and keeps its
    // audit_id and modular_type.
    for (const auditor of step.auditor ?? []) if (Number(auditor.declare) === 0 && auditor.declare_step !== '') Object.assign(auditor, auditorEntry(auditor.id, decision, auditor.audit_id, auditor.modular_type))
    // Only a step still marked info gets a new icon, so steps already settled keep theirs.
    if (step.icon_status === 'info') step.icon_status = { passed: 'success', refused: 'error', waiting: 'default' }[decision]
  }
}

function reply(order: PrintInstallRecord) {
  // Stays undefined for an order without a bound order, and the code, customers, seller and point
  // names then come out empty instead of failing.
  const bound = db.selectOrders.find((o) => same(o.id, order.order_id))
  const supplier = PRINT_SUPPLIERS.find((s) => s.id === Number(order.supplier_id))
  // Customer ids without a record are dropped here, which is what makes the non-null marks on the
  // customers below hold.
  const customers = ((bound?.customer_ids ?? []) as number[]).map((id) => db.crm.customers.find((c) => c.id === id)).filter(Boolean)
  return {
    ...order,
    content: order.content.map((item) => ({ ...contentReply(item), project: (Array.isArray(item.project) ? item.project : []).map((p: Row) => pointReply(bound, p)) })),
    printtype_name: dictionaryName('print_type', order.print_type),
    ...(order.kind === 'install' ? { type_project_name: WORK_NAMES[Number(order.type_project)] ?? '' } : {}),
    supplier_name: supplier?.name ?? '',
    supplier_admin_name: order.status === 3 && order.status_supplier !== 1 ? (supplier?.contact ?? '') : '',
    admin_info: { nickname: '王晓明' },
    order_code: orderCode(order.order_id),
    customer: customers.map((c) => ({ id: c!.id, name: c!.name, short_name: c!.short_name })),
    sale_name: bound ? '李娜' : '',
    access: accessOf(order),
    flow: flowOf(order),
  }
}

/** A point of a print content with the names of the order's point or train it stands for. */
function pointReply(order: Row | undefined, point: Row): Row {
  // Type 2 points are looked up among the order's trains, all others among its points. The link is
  // the content's re_o_id against the order's re_id, not the point's own id; without a match the
  // point is returned as stored.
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
          // contentReply leaves the form's material_ids as stored; the reply below replaces it
          // with a list of ids taken from the materials found, in step with material_name.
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
  // The first failed check gives the message, and an empty string means the form is accepted.
  // Drafts go through the same checks, since save calls this whatever the status.
  if (kind === 'print' && !body.print_type) return '请选择工作项目'
  if (!body.supplier_id) return '请选择意向供应商'
  if (!body.end_at) return '请选择完成时间'
  // Type 3, labelled 无订单 in the list, is the one type that may be saved without a bound order.
  if (Number(body.type) !== 3 && !body.order_id) return '请选择绑定订单'
  if (!Array.isArray(body.content) || !body.content.length) return '请添加要求!'
  // Exactly 200 characters still pass; 201 are refused.
  if (typeof body.description === 'string' && body.description.length > 200) return '备注不能超过200个字'
  return ''
}

/**
 * Creates an order when id is undefined and updates one otherwise. The form is checked first, so a
 * bad form for an unknown id reports the form.
 */
function save(base: Base, { body }: Ctx, id?: number) {
  const kind = KIND_OF_BASE[base]
  const refused = refusal(kind, body)
  if (refused) return fail(refused)
  const fields = Object.fromEntries(FORM_KEYS.map((key) => [key, body[key] ?? null]))
  // The kind must match as well as the id, so a print order can't be updated through the install
  // path. An id that is not a number arrives as NaN, equals no record and ends in the 404.
  const existing = id === undefined ? undefined : records().find((r) => r.id === id && r.kind === kind)
  if (id !== undefined && !existing) return fail('单据不存在', 404)
  let order = existing
  // Only the form's fields are overwritten; the code, creation time, supplier status and kind
  // survive an update.
  if (order) Object.assign(order, fields)
  else {
    // Print and install orders draw from one sequence. With 12 as the highest id, a new print
    // order gets id 13 and a code ending in 013.
    const next = Math.max(...records().map((r) => r.id)) + 1
    order = { ...(fields as any), id: next, kind, code: `${kind === 'print' ? 'YS' : 'AZ'}20261228${String(next).padStart(3, '0')}`, status_supplier: 1, created_at: '2026-12-28 10:00', admin_name: '王晓明' } as PrintInstallRecord
    records().push(order)
  }
  // Must follow the write, because the flow depends on the status just stored. It also drops a
  // flow left under the same kind and id by a deleted order.
  startFlow(order)
  return ok(null, '提交成功')
}

const findRecord = (base: Base, id: string) => records().find((r) => String(r.id) === id && r.kind === KIND_OF_BASE[base])
const ofKind = (base: Base) => records().filter((r) => r.kind === KIND_OF_BASE[base])

const KIND_WORD = { print: '印刷', install: '安装' } as const
const TYPE_LABELS: Record<number, [string, string, string]> = {
  1: ['正常', '#287D32', '#EAF7EC'],
  2: ['失误', '#B83C33', '#FCEDEC'],
  3: ['无订单', '#2A5CAA', '#E9EEF7'],
}
const WORK_NAMES: Record<number, string> = { 1: '上画', 2: '下画', 3: '换画', 4: '调换位置' }
/** The actions the demo user may take on an order, by its status; none once the supplier has started. */
const ACCESS: Record<number, string[]> = { 1: ['edit', 'del'], 2: ['urge_order', 'confirm', 'cancel'], 3: ['urge_order'], 4: ['edit', 'del'], 5: ['del'] }
const accessOf = (order: PrintInstallRecord) => (order.status === 3 && order.status_supplier >= 4 ? [] : (ACCESS[order.status] ?? []))
/** The statuses each list code asks: 0 all, 1 to 5 one status, 6 all audits, 7 the user's audits, 8 refused ones. */
const STATUS_CODES: Record<number, number[]> = { 0: [1, 2, 3, 4, 5], 1: [1], 2: [2], 3: [3], 4: [4], 5: [5], 6: [2, 3, 4], 7: [2], 8: [4] }
/** The list's kind codes and the form's. */
const ORDER_TYPES: Record<number, number> = { 2: 1, 4: 2, 5: 3 }

function customerNames(orderId: unknown): string {
  const order = db.selectOrders.find((o) => same(o.id, orderId))
  const ids: number[] = order?.customer_ids ?? []
  return ids.map((id) => db.crm.customers.find((c) => c.id === id)?.name).filter(Boolean).join('、')
}

function listRow(order: PrintInstallRecord): Row {
  // An unknown type falls back to the label of type 1. The label is joined with the kind's word,
  // so type 2 of an install order reads 失误安装.
  const [name, color, background] = TYPE_LABELS[Number(order.type)] ?? TYPE_LABELS[1]
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    end_at: order.end_at,
    type_project_name: WORK_NAMES[Number(order.type_project)] ?? '',
    type_label: [{ name: `${name}${KIND_WORD[order.kind]}`, color, background }],
    list: [
      { name: '客户名称', value: customerNames(order.order_id) },
      { name: '绑定订单', value: orderCode(order.order_id) },
      { name: '意向供应商', value: PRINT_SUPPLIERS.find((s) => s.id === Number(order.supplier_id))?.name ?? '' },
      { name: '要求完成时间', value: order.end_at ?? '' },
      { name: '创建时间', value: order.created_at },
    ],
    access: accessOf(order),
  }
}

const inRange = (value: unknown, range: unknown) => {
  // A missing or half-filled range filters nothing.
  if (!Array.isArray(range) || !range[0] || !range[1]) return true
  // Both ends are included, and dates compare as text, which is right for zero-padded
  // year-month-day. The time is cut off first, so 2026-12-28 18:00 still falls in a range ending
  // 2026-12-28. An empty date fails any full range.
  const day = String(value ?? '').slice(0, 10)
  return Boolean(day) && day >= range[0] && day <= range[1]
}
/**
 * toISOString gives the UTC day, so the local offset is applied first. At UTC+8 the offset is -480
 * minutes, and 20:00 UTC on the 27th becomes 04:00 on the 28th.
 */
const today = () => new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10)

/**
 * A filter the query leaves out lets every order through, and the filters given must all match. An
 * unknown status code yields an empty list rather than all orders. Sorting happens on the filtered
 * copy, so the stored order of records is not disturbed.
 */
function listOf(base: Base, q: Row): Row[] {
  const statuses = STATUS_CODES[Number(q.status_order ?? 0)] ?? []
  const keyword = String(q.keyword ?? '').trim()
  return ofKind(base)
    .filter((r) => statuses.includes(r.status))
    .filter((r) => !keyword || r.code.includes(keyword) || customerNames(r.order_id).includes(keyword))
    .filter((r) => q.supplier_id === undefined || same(r.supplier_id, q.supplier_id))
    .filter((r) => q.order_type === undefined || r.type === ORDER_TYPES[Number(q.order_type)])
    .filter((r) => q.type_project === undefined || same(r.type_project, q.type_project))
    .filter((r) => q.status_order_supplier === undefined || same(r.status_supplier, q.status_order_supplier))
    .filter((r) => inRange(r.end_at, q.end_at) && (q.finish_at === undefined || inRange(undefined, q.finish_at)))
    .filter((r) => {
      // An order due today is not overdue yet, and one without a date never is. The query's 1
      // keeps overdue orders, another non-zero number keeps the rest, and 0 or nothing skips the
      // test.
      const overdue = Boolean(r.end_at) && String(r.end_at) < today()
      return !Number(q.overdue) || (Number(q.overdue) === 1 ? overdue : !overdue)
    })
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(listRow)
}

function counters(base: Base): Row {
  // Counts go through the list's own status codes, so a counter agrees with the unfiltered list
  // under the same code. The groups overlap: 2 under audit, 3 passed and 1 refused give an
  // all_audit of 6.
  const count = (code: number) => ofKind(base).filter((r) => STATUS_CODES[code].includes(r.status)).length
  return { audit: count(2), pass: count(3), pass_no: count(4), draft: count(1), all_audit: count(6), my_audit: count(7), no_audit: count(8) }
}

function audit(base: Base, id: string, body: Row) {
  const order = findRecord(base, id)
  if (!order) return fail('单据不存在', 404)
  if (order.status !== 2) return fail('该单据已审核，请勿重复操作')
  if (Number(body.status) === 1 && !String(body.description ?? '').trim()) return fail('请输入理由')
  // The request's codes are not the stored ones: 2 passes the order and becomes 3, while 1 refuses
  // it and becomes 4.
  order.status = Number(body.status) === 2 ? 3 : 4
  decideFlow(order, order.status === 3 ? 'passed' : 'refused')
  return ok(null, '操作成功')
}

export const printInstallHandlers = [
  route('get', 'prints/sel/supplier', () => ok(PRINT_SUPPLIERS.map((s) => ({ ...s })))),
  route('get', 'supplier/material/select/list', () => ok(PRINT_MATERIALS.map((m) => ({ ...m })))),
  route('get', 'prints/sel/lists_order', ({ q }) => ok(printOrdersOf(q.order_id))),
  ...(Object.keys(KIND_OF_BASE) as Base[]).flatMap((base) => [
    route('get', `${base}/order/statistics/index_print_statistics`, () => ok(counters(base))),
    route('get', `${base}/order`, ({ q, url }) => paged(listOf(base, q), url)),
    route('put', `${base}/order/:id/urge_order`, ({ params }) => (findRecord(base, params.id) ? ok(null, '催单成功') : fail('单据不存在', 404))),
    route('put', `${base}/order/:id/cancel`, ({ params }) => {
      const order = findRecord(base, params.id)
      if (!order) return fail('单据不存在', 404)
      order.status = 5
      // Entries still open go back to waiting and their step's icon to default, so a cancelled
      // order shows no audit in progress.
      decideFlow(order, 'waiting')
      return ok(null, '取消成功')
    }),
    route('put', `${base}/order/:id/confirm`, ({ params, body }) => audit(base, params.id, body)),
    route('delete', `${base}/order/:id`, ({ params }) => {
      const order = findRecord(base, params.id)
      if (!order) return fail('单据不存在', 404)
      // Removes the record from the stored array itself; replacing what records() returns would
      // leave the database unchanged.
      records().splice(records().indexOf(order), 1)
      return ok(null, '删除成功')
    }),
    route('get', `${base}/order/:id`, ({ params }) => {
      // the server answers an order it no longer has with an empty record
      const order = findRecord(base, params.id)
      return ok(order ? reply(order) : [])
    }),
    route('post', `${base}/order`, (ctx) => save(base, ctx)),
    route('put', `${base}/order/:id`, (ctx) => save(base, ctx, Number(ctx.params.id))),
  ]),
]
