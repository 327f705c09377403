// The four signing and receipts summary widgets: what each asks for and how it lays out its table.
import type { Envelope } from '@/api/request'
import { getCash, getIncome, getOrgcash, getReceivedcash, getTotalcash } from '@/api/homeStats'

type Endpoint = (query: Record<string, unknown>) => Promise<Envelope>

export type SummaryName = 'FinancialSheet' | 'ManageDaily' | 'SignReturned' | 'Income'

export interface SummaryRow {
  name: string
  amount: unknown
  ratio: unknown
  organizationId?: unknown
}

export interface SummaryMember {
  title: string
  /** Totals request; none when the rows carry the total. */
  totals?: Endpoint
  rows: Endpoint
  /** The rows request sends the signing/receipts kind. */
  byKind: boolean
  figures: Array<{ label: string; field: 'total_sign' | 'total_cash' }>
  /** The line above the table: "财务构成", with or without the hint. */
  composition?: { hint: boolean }
  /** Heads; a third head of null holds the toggle. */
  heads: [string, string, string | null]
  /** The reply's rows as table rows. */
  readRows(data: unknown): SummaryRow[]
  /** The reply's totals, when the rows carry them. */
  readTotals?(data: unknown): Record<string, unknown>
  /** Rows open the finance report of their organisation. */
  opensReport: boolean
  /** The old rows stay until the reply (else they are cleared when a request goes out). */
  keepsRows: boolean
}

const list = (data: unknown): Array<Record<string, unknown>> => (Array.isArray(data) ? data : [])
const isFilled = (row: unknown) => Boolean(row) && typeof row === 'object' && Object.keys(row as object).length > 0

const byOrganisation = (data: unknown) =>
  list(data).map((r) => ({ name: String(r.name ?? ''), amount: r.price, ratio: r.ratio, organizationId: r.organization_id }))

const BOTH_FIGURES: SummaryMember['figures'] = [
  { label: '签约金额(元)', field: 'total_sign' },
  { label: '回款金额(元)', field: 'total_cash' },
]

export const SUMMARY_MEMBERS: Record<SummaryName, SummaryMember> = {
  FinancialSheet: {
    title: '财务报表',
    totals: getTotalcash,
    rows: getCash,
    byKind: true,
    figures: BOTH_FIGURES,
    composition: { hint: true },
    heads: ['区域', '金额', '任务完成比'],
    readRows: byOrganisation,
    opensReport: true,
    keepsRows: true,
  },
  ManageDaily: {
    title: '经营日报',
    totals: getTotalcash,
    rows: getCash,
    byKind: true,
    figures: BOTH_FIGURES,
    heads: ['各城市', '回款金额', null],
    readRows: byOrganisation,
    opensReport: false,
    keepsRows: false,
  },
  SignReturned: {
    title: '签约回款',
    totals: getOrgcash,
    rows: getReceivedcash,
    byKind: true,
    figures: BOTH_FIGURES,
    composition: { hint: false },
    heads: ['线路', '收入金额', '收入占比'],
    readRows: (data) => list(data).filter(isFilled).map((r) => ({ name: String(r.line_name ?? ''), amount: r.price, ratio: r.ratio })),
    opensReport: false,
    keepsRows: false,
  },
  Income: {
    title: '收入',
    rows: getIncome,
    byKind: false,
    figures: [{ label: '回款金额(元)', field: 'total_cash' }],
    heads: ['线路', '收入金额', '收入占比'],
    readRows: (data) => list((data as { line_info?: unknown } | null)?.line_info).map((r) => ({ name: String(r.line_name ?? ''), amount: r.cash, ratio: r.ratio })),
    readTotals: (data) => ({ total_cash: (data as { total_cash?: unknown } | null)?.total_cash }),
    opensReport: false,
    keepsRows: false,
  },
}
