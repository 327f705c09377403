// What the application detail and its audit show: the head, the three info cards and the audit marks.
import { toFen } from '@/utils/money'

type Row = Record<string, any>

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))

/** The head: the invoice number, the status whose picture shows (1 when none), the amount and the date. */
export function invoiceHead(record: Row) {
  const status = record.check_status === undefined || record.check_status === null || record.check_status === '' ? 1 : record.check_status
  return {
    title: orDash(record.code),
    type: status,
    list: [
      { label: '申请开票金额', value: orDash(record.price_apply) },
      { label: '创建时间', value: orDash(record.created_at) },
    ],
  }
}

/** "开票信息". */
export const invoiceInfoRows = (r: Row) => [
  { label: '公司名称', value: orDash(r.company_name) },
  { label: '纳税人识别号', value: orDash(r.credit_code) },
  { label: '发票性质', value: Number(r.category) === 1 ? '普票' : '专票' },
  { label: '电话号码', value: orDash(r.company_mobile) },
  { label: '公司地址', value: orDash(r.company_area) },
  { label: '开户银行', value: orDash(r.company_bank) },
  { label: '银行账号', value: orDash(r.company_bank_code) },
  { label: '开票内容', value: orDash(r.type_name) },
  { label: '客户行业', value: orDash(r.contract?.ind_name) },
  { label: '预计回款时间', value: orDash(r.returned_at) },
]

const amount = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))

/** "约定收款": per stage its amounts and what is left to invoice, two decimals. */
export function stageCards(r: Row) {
  if (!Array.isArray(r.appointment)) return []
  return r.appointment.map((s: Row) => ({
    name: orDash(s.name),
    price: amount(s.price),
    invoiced: amount(s.price_invoice),
    left: ((toFen(s.price) - toFen(s.price_invoice)) / 100).toFixed(2),
  }))
}

export const canCheck = (access: unknown) => Array.isArray(access) && access.includes('check')

/** The invoice fields carry the required mark when the last auditor of the flow's last step declares. */
export function invoiceFieldsMarked(flow: unknown): boolean {
  if (!Array.isArray(flow) || !flow.length) return false
  const auditors = flow[flow.length - 1]?.auditor
  if (!Array.isArray(auditors) || !auditors.length) return false
  return Number(auditors[auditors.length - 1]?.declare_step) === 1
}

export interface AuditForm {
  check_status: 0 | 1
  code: string
  drawer: string
  invoice_at: string
  check_info: string
}

export const blankAudit = (): AuditForm => ({ check_status: 1, code: '', drawer: '', invoice_at: '', check_info: '' })

/** On a pass the three invoice fields, in order; a refusal asks nothing. */
export function auditProblem(form: AuditForm): string | undefined {
  if (form.check_status !== 1) return undefined
  if (!form.code.trim()) return '请输入开票编号'
  if (!form.drawer.trim()) return '请输入开票人'
  if (!form.invoice_at) return '请输入开票日期'
  return undefined
}
