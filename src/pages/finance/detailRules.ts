// What the contract detail shows: how it was opened, its tabs, head rows and bar, and the rows of its tabs.
import { CONTRACT_KIND_NAMES } from '@/api/contract'
import { NumberToText } from '@/utils/numberToText'
import { fenText, sumFen, toFen } from '@/utils/money'
import { firstMissing, firstUnequalSum, type RequiredField } from './contractForm'
import { salesText } from './components/contractCard'

type Row = Record<string, any>

const list = (value: unknown): Row[] => (Array.isArray(value) ? value : [])
const missing = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A value as a row shows it: "-" when missing, empty or 0; a list joined with ",". */
export function shownValue(value: unknown): string {
  if (Array.isArray(value)) return value.length ? value.join(',') : '-'
  if (missing(value) || value === 0 || value === '0') return '-'
  return String(value)
}

/** A value or `fallback` when it is missing or empty (0 stays). */
const orElse = (value: unknown, fallback: string) => (missing(value) ? fallback : String(value))

export interface DetailOpening {
  id?: number | string
  type: number
  btnType: string
  customer?: Row
}

/** How the detail was opened: `params` (one JSON text) or the plain query keys; `params` that does not parse counts as empty. */
export function readOpening(query: Record<string, string | undefined>): DetailOpening {
  let source: Row = query
  if (query.params !== undefined) {
    try {
      const parsed = JSON.parse(query.params)
      source = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
    } catch {
      source = {}
    }
  }
  return { id: source.id, type: Number(source.type), btnType: String(source.btnType ?? ''), customer: source.customer }
}

/** Why a contract page has no contract to load: "" when it has one, else the word it shows instead. */
export function missingContract(opening: { id?: unknown; type?: unknown }): string {
  if (missing(opening.id)) return '暂无数据'
  return CONTRACT_KIND_NAMES[Number(opening.type)] ? '' : '未知的合同类型'
}

export type DetailTabKey = 'info' | 'sub' | 'relation' | 'invoice'

/** The tabs; group kinds carry "子公司合同" second. */
export function detailTabs(kind: number): Array<{ name: string; key: DetailTabKey }> {
  const tabs: Array<{ name: string; key: DetailTabKey }> = [
    { name: '详情信息', key: 'info' },
    { name: '关联信息', key: 'relation' },
    { name: '发票信息', key: 'invoice' },
  ]
  if (kind === 2 || kind === 4) tabs.splice(1, 0, { name: '子公司合同', key: 'sub' })
  return tabs
}

/** The loaded contract as the page keeps it: `type` becomes the opening kind, the record's own file type is kept as `file_type`. */
export const keptRecord = (reply: Row, kind: number): Row => ({ ...reply, file_type: reply.type, type: kind })

export function headRows(record: Row, kind: number): Array<{ title: string; value: string }> {
  const dash = (value: unknown) => (missing(value) ? '-' : String(value))
  const sales = list(record.sale_name)
  return [
    { title: '客户名称', value: dash(record.customer_name) },
    { title: '品牌名称', value: dash(record.short_name) },
    { title: '合同编号', value: dash(record.code) },
    { title: '合同类型', value: dash(CONTRACT_KIND_NAMES[kind]) },
    { title: '销售员', value: sales.length ? sales.join(',') : '-' },
    { title: '事业部', value: dash(record.org_name) },
    { title: '签约日期', value: dash(record.sign_at) },
  ]
}

/** The bottom bar: the audit bar in audit mode or with "check", else "修改" with "edit", else none. */
export function bottomBar(btnType: string, access: unknown): 'audit' | 'edit' | 'none' {
  const codes = Array.isArray(access) ? access : []
  if (btnType === 'audit' || codes.includes('check')) return 'audit'
  return codes.includes('edit') ? 'edit' : 'none'
}

export type InfoRowKind = 'plain' | 'heading' | 'indent' | 'block'
export interface InfoRow {
  label: string
  value?: string
  kind: InfoRowKind
}

const FILE_TYPES: Record<number, string> = { 1: '正式合同', 2: '发布单', 3: '其他' }

/** The plain groups of the information tab, in order: before the payments, and the texts after the stages. */
export function infoGroups(record: Row): { before: InfoRow[][]; texts: InfoRow[] } {
  const plain = (label: string, value: unknown): InfoRow => ({ label, value: shownValue(value), kind: 'plain' })
  const indent = (label: string, value: unknown): InfoRow => ({ label, value: shownValue(value), kind: 'indent' })
  const heading = (label: string): InfoRow => ({ label, kind: 'heading' })
  const offer = (value: unknown) => (record.not_special_offer ? '-' : value)
  return {
    before: [
      [plain('客户名称', record.customer_name), plain('文件类型', FILE_TYPES[Number(record.file_type)]), plain('生效时间', record.start_at), plain('结束时间', record.end_at)],
      [plain('联系人', record.contacts_name), plain('手机号码', record.contacts_type)],
      [plain('销售助理', record.assistant_name)],
      [heading('置换内容'), indent('现金金额', record.price), indent('置换金额', record.price_displace), indent('置换业绩占比', record.displace_ratio)],
      [
        heading('特惠金额'),
        indent('特惠率', offer(record.discounts)),
        indent('税率', offer(record.tax_discounts)),
        indent('特惠金额费用', offer(record.discounts_price)),
        { label: '特惠金额说明', value: shownValue(offer(record.discounts_description)), kind: 'block' },
      ],
    ],
    texts: [
      { label: '广告内容', value: shownValue(record.content), kind: 'block' },
      { label: '备注说明', value: shownValue(record.description), kind: 'block' },
    ],
  }
}

/** A sum of one field over entries, a missing amount counting 0. */
export const fieldSum = (entries: unknown, key: string) => fenText(sumFen(list(entries).map((e) => e?.[key])))

export interface PaymentGroup {
  tags: string[]
  methods: Array<{ title: string; lines: Array<{ name: string; price: string }> }>
  lineTotal?: string
  lines: Array<{ name: string; cash: string; displace: string }>
}

/** "付款方式" and "各线路金额"; none without payment methods. */
export function paymentGroup(record: Row): PaymentGroup | undefined {
  const methods = list(record.pay_type)
  if (!methods.length) return undefined
  const linePrices = list(record.line_price)
  return {
    tags: methods.filter((m) => !missing(m.paytype_name)).map((m) => String(m.paytype_name)),
    methods: methods.map((m) => ({
      title: orElse(m.paytype_name, '其他'),
      lines: list(m.lineinfo).map((l) => ({ name: orElse(l.line_name, '-'), price: orElse(l.price, '0') })),
    })),
    lineTotal: linePrices.length ? fieldSum(linePrices, 'price') : undefined,
    lines: linePrices.map((l) => ({ name: orElse(l.line_name, '-'), cash: orElse(l.price, '0'), displace: orElse(l.price_displace, '0') })),
  }
}

/** "未开金额": the stage's price less what is invoiced (a missing amount counts 0); "0" when nothing is left or it cannot be told. */
export function unopenedAmount(price: unknown, invoiced: unknown): string {
  const left = toFen(price) - toFen(invoiced)
  return Number.isFinite(left) && left !== 0 ? fenText(left) : '0'
}

export interface StageCard {
  rows: Array<{ label: string; value: string }>
}

/** "约定收款": the sum of the stages' prices and a card per stage; none without stages. */
export function stageGroup(record: Row): { total: string; stages: StageCard[] } | undefined {
  const stages = list(record.appointment)
  if (!stages.length) return undefined
  const dash = (value: unknown) => orElse(value, '-')
  return {
    total: fieldSum(stages, 'price'),
    stages: stages.map((s) => ({
      rows: [
        { label: '款项名称', value: dash(s.name) },
        { label: '约定时间', value: dash(s.appointment_at) },
        { label: '已开金额', value: dash(s.price_invoice) },
        { label: '未开金额', value: unopenedAmount(s.price, s.price_invoice) },
        { label: '现金', value: dash(s.price) },
        { label: '置换', value: dash(s.price_displace) },
        { label: '备注说明', value: dash(s.description) },
      ],
    })),
  }
}

/** The scanned files, each with a name and an address. */
export const scansOf = (record: Row): Array<{ name: string; url: string }> =>
  list(record.attachments?.scanning).map((f) => ({ name: String(f.name ?? ''), url: String(f.url ?? '') }))

const PAY_STATUS: Record<number, string> = { 1: '待收款', 2: '收款中', 3: '收款完成' }
export const payStatusText = (status: unknown) => PAY_STATUS[Number(status)] ?? '待收款'

export interface FundRow {
  label: string
  value?: string | string[]
  heading?: boolean
}

/** One card of the "款项" page per agreed payment; the customers stay a list, one name a line. */
export function fundCards(entries: unknown): FundRow[][] {
  return list(entries).map((e) => {
    const customers = list(e.customer).map(String)
    return [
      { label: '款项名称', value: shownValue(e.name) },
      { label: '合同编号', value: shownValue(e.code) },
      { label: '支付状态', value: payStatusText(e.pay_status) },
      { label: '约定日期', value: shownValue(e.appointment_at) },
      { label: '约定金额', value: shownValue(e.price) },
      { label: '订单信息', heading: true },
      { label: '订单编号', value: shownValue(e.order_code) },
      { label: '客户名称', value: customers.length ? customers : Array.isArray(e.customer) ? '-' : shownValue(e.customer) },
      { label: '销售员', value: e.sale_info && typeof e.sale_info === 'object' ? salesText(e.sale_info) : shownValue(e.sale_info) },
    ]
  })
}

/** Chinese numerals of a count; 零 for 0, a missing or non-numeric value. */
export function convertToChinaNum(value: unknown): string {
  return NumberToText(Number(value)) || '零'
}

const INVOICE_TAGS: Record<number, { text: string; tone: string }> = {
  1: { text: '待审核', tone: 'blue' },
  2: { text: '已通过', tone: 'green' },
  3: { text: '已拒绝', tone: 'red' },
}

export interface InvoiceCard {
  title: string
  createdAt: string
  tag?: { text: string; tone: string }
  rows: Array<{ label: string; value: string }>
}

/** The invoice applications newest first, numbered down from their count. */
export function invoiceCards(entries: unknown): InvoiceCard[] {
  const shown = [...list(entries)].reverse()
  const dash = (value: unknown) => orElse(value, '-')
  return shown.map((e, position) => {
    const status = Number(e.check_status) || 1
    return {
      title: `第${convertToChinaNum(shown.length - position)}次开票`,
      createdAt: dash(e.created_at),
      tag: INVOICE_TAGS[status],
      rows: [
        { label: '发票性质', value: Number(e.category) === 2 ? '专票' : '普票' },
        { label: '开票类型', value: dash(e.type_name) },
        { label: '发票金额', value: dash(e.price_apply) },
        { label: '开票时间', value: dash(e.invoice_at) },
        { label: '备注说明', value: dash(e.description) },
      ],
    }
  })
}

/** The sub-contract tab: the total of the amounts and the rows of each sub-contract. */
export function subContractRows(entries: unknown): { total: string; entries: Array<Array<{ label: string; value: string }>> } {
  const subs = list(entries)
  const zero = (value: unknown) => orElse(value, '0')
  return {
    total: fieldSum(subs, 'price_total'),
    entries: subs.map((s) => [
      { label: '区域', value: orElse(s.org_name, '-') },
      { label: '合同编号', value: orElse(s.code, '合同未审核') },
      { label: '金额', value: zero(s.price_total) },
      { label: '特惠率', value: zero(s.discounts) },
      { label: '税率', value: zero(s.tax_discounts) },
      { label: '特惠金额', value: zero(s.discounts_price) },
    ]),
  }
}

export interface LineMediaGroup {
  line: string
  open: boolean
  mediaArr: string[]
}

/** The media of an order by line, in the order the lines first occur; points without a media name are skipped. */
export function orderLineMedia(order: Row): LineMediaGroup[] {
  const groups: LineMediaGroup[] = []
  for (const point of list(order.point)) {
    const media = point?.point_info?.media?.name
    if (missing(media)) continue
    const line = orElse(point.point_info?.line?.line_name, '其他')
    let group = groups.find((g) => g.line === line)
    if (!group) groups.push((group = { line, open: false, mediaArr: [] }))
    if (!group.mediaArr.includes(String(media))) group.mediaArr.push(String(media))
  }
  return groups
}

/** A line of media names opens only when it holds more than three. */
export const opensLine = (group: LineMediaGroup) => group.mediaArr.length > 3

/** The lines of the bound orders, in their order: each order's points, then its trains; each line once. */
export function confirmLines(orders: Row[]): Array<{ id: number | string; line_name: string }> {
  const seen = new Set<string>()
  const lines: Array<{ id: number | string; line_name: string }> = []
  const take = (id: unknown, name: unknown) => {
    if (missing(id) || seen.has(String(id))) return
    seen.add(String(id))
    lines.push({ id: id as number | string, line_name: String(name ?? '') })
  }
  for (const order of orders) {
    for (const p of list(order.point)) take(p.line_id, p.line_name)
    for (const t of list(order.train)) take(t.point_line_id, t.point_line_name)
  }
  return lines
}

const CONFIRM_REQUIRED: RequiredField[] = [
  { key: 'pay_type', label: '付款方式' },
  { key: 'appointment', label: '约定收款' },
  { key: 'scanning', label: '扫描件' },
]

/** The first reason a confirmation cannot be sent: a missing part, then a cash sum that is not equal; none when it can. */
export const confirmProblem = (values: Row): string | undefined => firstMissing(CONFIRM_REQUIRED, values) ?? firstUnequalSum(values, false)
