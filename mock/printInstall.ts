// Print and install orders: saving and reading one, and the suppliers of the form.
import { fail, ok, route, type Ctx } from './http'
import { db } from './db'
import { PRINT_SUPPLIERS, type PrintInstallRecord } from './fixtures/printInstall'

const KIND_OF_BASE = { prints: 'print', install: 'install' } as const
type Base = keyof typeof KIND_OF_BASE

const FORM_KEYS = ['status', 'type_project', 'type', 'faultType', 'print_type', 'supplier_id', 'end_at', 'order_id', 'description', 'content'] as const

const records = () => db.printInstall.orders
const dictionaryName = (id: unknown) => db.dictionaries.find((d) => d.type_code === 'print_type' && String(d.id) === String(id))?.name ?? ''
const orderCode = (id: unknown) => db.selectOrders.find((o) => String(o.id) === String(id))?.code ?? ''

function reply(order: PrintInstallRecord) {
  return {
    ...order,
    printtype_name: dictionaryName(order.print_type),
    supplier_name: PRINT_SUPPLIERS.find((s) => s.id === Number(order.supplier_id))?.name ?? '',
    order_code: orderCode(order.order_id),
  }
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
  ...(Object.keys(KIND_OF_BASE) as Base[]).flatMap((base) => [
    route('get', `${base}/order/:id`, ({ params }) => {
      const order = findRecord(base, params.id)
      return order ? ok(reply(order)) : fail('请求错误，请稍后再试', 404)
    }),
    route('post', `${base}/order`, (ctx) => save(base, ctx)),
    route('put', `${base}/order/:id`, (ctx) => save(base, ctx, Number(ctx.params.id))),
  ]),
]
