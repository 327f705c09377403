// What the invoice pages show: application status and kind tags, the card actions, the list query,
// and the rows and checks of invoice titles.
import dayjs from 'dayjs'
import { auth } from '@/session/auth'
import { fieldLines, type LineTable } from '@/utils/fieldLines'
import { pictureTable } from '@/utils/pictures'
import type { FilterOption } from '@/components/SearchFilter'

type Row = Record<string, any>

const pictures = pictureTable(import.meta.glob<string>('@/static/images/invoice/*.svg', { eager: true, query: '?url', import: 'default' }))

/** The built address of an invoice picture by name; "" for an unknown one. */
export const invoicePicture = (name: string) => pictures[name] ?? ''

const STATUS: Record<number, { text: string; tone: string; picture: string }> = {
  0: { text: '待调整', tone: 'gray', picture: 'adjust' },
  1: { text: '待审核', tone: 'yellow', picture: 'checkPending' },
  2: { text: '审核通过', tone: 'green', picture: 'pass' },
  3: { text: '审核不通过', tone: 'red', picture: 'notPass' },
  4: { text: '已作废', tone: 'gray', picture: 'cancel' },
}

/** The tag and head picture of an application status; none outside 0 to 4. */
export function invoiceStatus(status: unknown): { text: string; tone: string; picture: string } | undefined {
  if (status === null || status === undefined || status === '') return undefined
  return STATUS[Number(status)]
}

const KINDS: Record<number, string> = { 1: '普通合同', 2: '集团合同', 3: '框架合同', 4: '集团框架合同', 5: '无订单合同' }
export const contractKindName = (kind: unknown) => KINDS[Number(kind)] ?? '-'

export type InvoiceAction = 'details' | 'edit' | 'check' | 'delete' | 'invalid' | 'call-off'

const ACTIONS: Array<{ code: InvoiceAction; text: string; icon: string; permission?: string }> = [
  { code: 'details', text: '查看', icon: 'eye' },
  { code: 'edit', text: '修改', icon: 'edit' },
  { code: 'check', text: '审核', icon: 'audit' },
  { code: 'delete', text: '删除', icon: 'delete' },
  { code: 'invalid', text: '作废', icon: 'stop', permission: 'contract-invoice.invalid' },
  { code: 'call-off', text: '取消申请', icon: 'stop', permission: 'contract-invoice.call-off' },
]

/** The card's actions: each code the record's `access` holds, where a permission is named, only with it. */
export function invoiceActions(access: unknown): Array<{ code: InvoiceAction; text: string; icon: string }> {
  const codes = Array.isArray(access) ? access : []
  return ACTIONS.filter((a) => codes.includes(a.code) && (!a.permission || auth(a.permission))).map(({ code, text, icon }) => ({ code, text, icon }))
}

/** The question, mask, success toast of the three changes a card sends. */
export const CHANGES = {
  delete: { question: '确定删除该记录吗？', mask: '删除中', done: '删除成功' },
  invalid: { question: '确定作废该记录吗？', mask: '作废中', done: '作废成功' },
  'call-off': { question: '确定取消申请吗？', mask: '取消申请中...', done: '取消申请成功' },
} as const

export function invoiceFilters(): FilterOption[] {
  return [
    { label: '状态', field: 'status', type: 'radio', options: [{ id: 1, name: '待审核' }, { id: 2, name: '已通过' }, { id: 3, name: '不通过' }] },
    { label: '签约时间', field: 'timeLag', type: 'range', value: [] },
    { label: '预计回款时间', field: 'returnedAt', type: 'range', value: [] },
  ]
}

const day = (value: unknown) => dayjs(String(value)).format('YYYY-MM-DD')

/** Replaces the range of `field` by the keys of its ends that are set; a range without a date sends nothing. */
function splitSetEnds(query: Row, field: string, from: string, to: string) {
  const range = query[field]
  delete query[field]
  if (!Array.isArray(range)) return
  if (range[0]) query[from] = day(range[0])
  if (range[1]) query[to] = day(range[1])
}

/** The query of one page of either tab: the filter values with both ranges split, then paging. */
export function invoiceQuery(filter: Row, page: number, limit: number): Row {
  const query: Row = { ...filter }
  splitSetEnds(query, 'timeLag', 'starttime', 'endtime')
  splitSetEnds(query, 'returnedAt', 'returned_start_at', 'returned_end_at')
  return { ...query, page, limit }
}

const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))
const zero = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))

/** The rows of an application card. */
export const invoiceCardRows = (r: Row) => [
  { label: '开票金额', value: zero(r.price_apply) },
  { label: '申请时间', value: dash(r.created_at) },
  { label: '发票编号', value: dash(r.code), red: true },
  { label: '发票金额', value: zero(r.price) },
  { label: '开票人', value: dash(r.drawer) },
  { label: '开票日期', value: dash(r.invoice_at) },
  { label: '预计回款时间', value: dash(r.returned_at) },
]

const TITLE_LINES: LineTable<Row> = [
  ['纳税人识别号', 'code'],
  ['开户银行', 'bank'],
  ['银行账号', 'bank_account'],
  ['单位地址', 'address'],
  ['电话号码', 'mobile'],
  ['创建时间', 'created_at'],
  ['创建人', 'admin_name'],
]

/** The rows of a title card. */
export const titleCardRows = (t: Row) => fieldLines(t, TITLE_LINES, dash)

export interface TitleForm {
  name: string
  type: 1 | 2
  code: string
  bank: string
  bank_account: string
  address: string
  mobile: string
}

export const TITLE_FIELDS = ['name', 'type', 'code', 'bank', 'bank_account', 'address', 'mobile'] as const

export const blankTitle = (): TitleForm => ({ name: '', type: 1, code: '', bank: '', bank_account: '', address: '', mobile: '' })

/** The form's seven fields from a stored title; a field it lacks becomes empty. */
export function titleFormOf(record: Row): TitleForm {
  const form = blankTitle()
  for (const key of TITLE_FIELDS) {
    const value = record[key]
    if (key === 'type') form.type = Number(value) === 2 ? 2 : 1
    else (form as unknown as Row)[key] = value === undefined || value === null ? '' : String(value)
  }
  return form
}

const TITLE_RULES: Array<[keyof TitleForm, string]> = [
  ['name', '请输入开票抬头'],
  ['code', '请输入纳税人识别号'],
  ['bank', '请输入开户银行'],
  ['bank_account', '请输入银行账号'],
  ['address', '请输入单位地址'],
  ['mobile', '请输入电话号码'],
]

/** The message of the first empty required field of a title, whatever its type; none when all are there. */
export const titleProblem = (form: TitleForm) => TITLE_RULES.find(([key]) => String(form[key] ?? '').trim() === '')?.[1]

/** The head and the "基本信息" rows of the title detail. */
export function titleDetail(t: Row) {
  return {
    head: { title: dash(t.name), list: [{ label: '开户银行', value: dash(t.bank) }, { label: '创建人', value: dash(t.admin_name) }, { label: '创建时间', value: dash(t.created_at) }] },
    info: [{ label: '开票抬头', value: dash(t.name) }, ...titleCardRows(t)],
  }
}
