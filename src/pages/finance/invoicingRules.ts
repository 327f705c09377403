// The invoice application form: the invoicing basis, the picked title, the checks and the body sent.
import { empty } from '@/utils/empty'
import { toFen } from '@/utils/money'

type Row = Record<string, any>

export interface InvoiceEntry {
  appointment_id: unknown
  price: string
}

export interface InvoiceForm {
  company_name: string
  company_type: number
  credit_code: string
  category: number
  type: { value: unknown; label: string } | null
  company_bank: string
  company_bank_code: string
  company_mobile: string
  company_area: string
  returned_at: string
  description: string
  invoice_info: InvoiceEntry[]
}

export const blankInvoiceForm = (): InvoiceForm => ({
  company_name: '',
  company_type: 1,
  credit_code: '',
  category: 1,
  type: null,
  company_bank: '',
  company_bank_code: '',
  company_mobile: '',
  company_area: '',
  returned_at: '',
  description: '',
  invoice_info: [],
})

/** Fen as text with exactly two decimals. */
const twoDecimals = (fen: number) => (Number.isNaN(fen) ? '0.00' : (fen / 100).toFixed(2))

/** What a stage may still be invoiced for: its amount less what is invoiced, plus `own` (an edited application's earlier amount). */
export const allowPriceOf = (stage: Row, own: unknown = 0) => twoDecimals(toFen(stage.price) - toFen(stage.price_invoice) + toFen(own))

/** The stages with `allowPrice`; in edit mode `entries` are the application's own amounts, counted back in. */
export function stagesWithAllowance(stages: unknown, entries: InvoiceEntry[] = []): Row[] {
  if (!Array.isArray(stages)) return []
  return stages.map((s: Row, i) => ({ ...s, allowPrice: allowPriceOf(s, entries[i]?.price) }))
}

export const entriesFor = (stages: Row[]): InvoiceEntry[] => stages.map((s) => ({ appointment_id: s.id, price: '' }))

/** The form filled from a stored application. */
export function formOfApplication(record: Row): InvoiceForm {
  const form = blankInvoiceForm()
  for (const key of Object.keys(form) as Array<keyof InvoiceForm>) {
    if (key === 'type' || key === 'invoice_info' || record[key] === undefined || record[key] === null) continue
    ;(form as any)[key] = record[key]
  }
  form.type = record.type === undefined || record.type === null || record.type === '' ? null : { value: record.type, label: record.type_name ?? '' }
  form.invoice_info = Array.isArray(record.invoice_info)
    ? record.invoice_info.map((e: Row) => ({ appointment_id: e.appointment_id, price: e.price === undefined || e.price === null ? '' : String(e.price) }))
    : []
  return form
}

/** Which title field fills which form field. */
export const TITLE_TO_FORM: Array<[string, keyof InvoiceForm]> = [
  ['name', 'company_name'],
  ['code', 'credit_code'],
  ['bank', 'company_bank'],
  ['bank_account', 'company_bank_code'],
  ['mobile', 'company_mobile'],
  ['address', 'company_area'],
  ['type', 'company_type'],
]

/** Writes the picked title into the form; a title field that is empty leaves the form's value. */
export function applyTitle(form: InvoiceForm, title: Row) {
  for (const [from, to] of TITLE_TO_FORM) {
    if (empty(title[from])) continue
    ;(form as any)[to] = to === 'company_type' ? Number(title[from]) : String(title[from])
  }
}

const FIELD_RULES: Array<[keyof InvoiceForm, string]> = [
  ['company_name', '请输入公司名称'],
  ['credit_code', '请输入纳税人识别号'],
  ['company_bank', '请输入开户银行'],
  ['company_bank_code', '请输入银行账号'],
  ['company_mobile', '请输入电话号码'],
  ['company_area', '请输入公司地址'],
]

const blank = (value: unknown) => String(value ?? '').trim() === ''

/** The first problem of the form, in the order the user meets it; undefined when it may be sent. */
export function invoiceFormProblem(form: InvoiceForm, stages: Row[]): string | undefined {
  const field = FIELD_RULES.find(([key]) => blank(form[key]))
  if (field) return field[1]
  if (!form.type || form.type.value === null || form.type.value === undefined || form.type.value === '') return '未选择开票内容'
  for (const [i, entry] of form.invoice_info.entries()) {
    const stage = `约定收款-第${i + 1}期`
    if (empty(entry.price)) return `${stage}，金额未输入`
    const allow = stages[i]?.allowPrice
    if (allow !== undefined && !(toFen(entry.price) <= toFen(allow))) return `${stage}，金额大于待开票金额`
  }
  return undefined
}

/** The body sent: the form with `contract_id` and `type` as the chosen entry's value. */
export function invoiceBody(form: InvoiceForm, contractId: unknown): Row {
  const id = Number(contractId)
  const missing = contractId === undefined || contractId === null || contractId === ''
  return {
    ...form,
    type: form.type?.value,
    invoice_info: form.invoice_info.map((e) => ({ ...e })),
    contract_id: missing ? 0 : Number.isNaN(id) ? contractId : id,
  }
}

/** "待开票金额" of a stage, two decimals. */
export const leftToInvoice = (stage: Row) => allowPriceOf(stage)
