// The contract forms' rules: the hand-over they open with, the kinds, the required fields in their order,
// the sum checks, the computed totals and the body they save.
import { empty } from '@/utils/empty'
import { toFen } from '@/utils/money'
import type { SumState } from '@/utils/money'
import type { HandOver } from './bindOrders'

type Row = Record<string, any>

/** A picked option of a select: `value` and `label`, with what else the option carries. */
export interface Option {
  value: number | string
  label: string
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : [])

/** The hand-over of the binding page; text that does not parse to an object reads as an empty one. */
export function parseHandOver(text: unknown): HandOver {
  let raw: unknown
  try {
    raw = typeof text === 'string' ? JSON.parse(text) : undefined
  } catch {
    raw = undefined
  }
  const record = isRecord(raw) ? raw : {}
  return {
    order_id: listOf(record.order_id),
    lines: listOf(record.lines).filter(isRecord) as HandOver['lines'],
    customer: listOf(record.customer).filter(isRecord) as HandOver['customer'],
    organization: listOf(record.organization).filter(isRecord),
    detail: isRecord(record.detail) ? record.detail : {},
    startAt: typeof record.startAt === 'string' ? record.startAt : '',
    endAt: typeof record.endAt === 'string' ? record.endAt : '',
  }
}

export interface RequiredField {
  key: string
  label: string
  /** The field is checked only while this holds. */
  when?: (form: Row) => boolean
}

const taxWhileDiscounts: RequiredField = { key: 'tax_discounts', label: '税率', when: (form) => !empty(form.discounts) }

export const NORMAL_REQUIRED: RequiredField[] = [
  { key: 'customer_id', label: '客户选择' },
  { key: 'contacts', label: '联系人' },
  { key: 'contacts_type', label: '手机号码' },
  { key: 'type', label: '文件类型' },
  { key: 'sign_at', label: '签约类型' },
  { key: 'price', label: '合同金额' },
  taxWhileDiscounts,
  { key: 'assistant', label: '销售助理' },
  { key: 'pay_type', label: '付款方式' },
  { key: 'appointment', label: '约定收款' },
  { key: 'scanning', label: '扫描件' },
  { key: 'content', label: '广告内容' },
]

export const FRAME_REQUIRED: RequiredField[] = [
  { key: 'customer_id', label: '客户选择' },
  { key: 'contacts', label: '联系人' },
  { key: 'contacts_type', label: '手机号码' },
  { key: 'type', label: '文件类型' },
  { key: 'sign_at', label: '签约类型' },
  { key: 'assistant', label: '销售助理' },
  { key: 'appointment', label: '约定收款' },
  { key: 'content', label: '广告内容' },
  { key: 'scanning', label: '扫描件' },
]

/** Picked fields: tested on their choice, sent as the choice's value (0 without one). */
export const PICKED_FIELDS = ['frame_id', 'customer_id', 'assistant', 'contacts'] as const

/** A value is missing when it is empty and not the number 0; a picked field when it has no choice. */
export function isMissing(key: string, value: unknown): boolean {
  if ((PICKED_FIELDS as readonly string[]).includes(key)) return !isRecord(value)
  return empty(value) && value !== 0
}

/** The message of the first required field that is missing, in order; none when all are there. */
export function firstMissing(fields: RequiredField[], values: Row): string | undefined {
  const field = fields.find((f) => (!f.when || f.when(values)) && isMissing(f.key, values[f.key]))
  return field && `${field.label}为空`
}

const SUM_CHECKS: Array<{ key: string; displaceOnly: boolean; message: string }> = [
  { key: 'sumType', displaceOnly: false, message: '各线路-金额合计与合同金额不相等' },
  { key: 'sumDisplaceType', displaceOnly: true, message: '各线路-置换-金额合计 与 合同置换金额不相等' },
  { key: 'pinSumType', displaceOnly: false, message: '预约收款-金额合计与合同金额不相等' },
  { key: 'pinSumDisplaceType', displaceOnly: true, message: '预约收款-置换-金额合计 与 合同置换金额不相等' },
]

/** The message of the first sum that is not equal (a state never reported counts as not equal). */
export function firstUnequalSum(reports: Row, displacing: boolean): string | undefined {
  return SUM_CHECKS.find((c) => (!c.displaceOnly || displacing) && (reports[c.key] as SumState | undefined) !== 1)?.message
}

/** A computed amount as shown: "-" when an amount is text that is not a number. */
function shown(fen: number): string {
  return Number.isFinite(fen) ? String(fen / 100) : '-'
}

/** "签约总金额": the cash and the displacement. */
export const signTotal = (price: unknown, displace: unknown) => shown(toFen(price) + toFen(displace))

/** "实际业绩总额": the cash and the share of the displacement that counts. */
export function achievementTotal(price: unknown, displace: unknown, ratio: unknown): string {
  const share = ratio === null || ratio === undefined || String(ratio).trim() === '' ? 0 : Number(ratio)
  return shown(toFen(price) + (toFen(displace) * share) / 100)
}

/** An amount counts as holding a value unless it is empty or the number 0. */
export const holdsAmount = (value: unknown) => !(value === undefined || value === null || value === 0 || String(value).trim() === '')

/** The body of the save: the form's fields (a field without a value as null, picked fields as their values), the reports, then the orders. */
export function contractBody(form: Row, reports: Row, orderIds: unknown[]): Row {
  const body: Row = { ...form }
  for (const [key, value] of Object.entries(body)) if (value === '') body[key] = null
  for (const key of PICKED_FIELDS) if (key in body) body[key] = isRecord(body[key]) ? body[key].value : 0
  return { ...body, ...reports, order_id: orderIds }
}
