// The payment-method grid: amounts per method and line, the cash of each line, totals, states and the report.
import { fenToYuan, sumFen, sumState, toFen, type SumState } from '@/utils/money'

type Id = number | string

export interface GridLine {
  id: Id
  line_name: string
}

export interface MethodRow {
  id: Id
  name: string
  checked: boolean
  /** One amount per line, as typed. */
  lines: Array<GridLine & { price: string }>
}

export interface SummaryRow extends GridLine {
  /** The line's cash: a number summed over the ticked methods (NaN for text that is not a number), or the amount as typed when confirming. */
  price: number | string
  price_displace: string
}

export interface StoredPayments {
  pay_type?: Array<{ paytype: Id; lineinfo?: Array<{ line_id: Id; price: unknown }> }> | null
  line_price?: Array<{ line_id: Id; price_displace?: unknown }> | null
}

export type FormType = 'add' | 'edit' | 'confirm'

export interface PaymentReport {
  sumType: SumState
  sumDisplaceType: SumState
  pay_type: Array<{ paytype: Id; lineinfo: Array<{ line_id: Id; price: string }> }>
  line_price: Array<{ line_id: Id; price: number | string | null; price_displace: string }>
}

export const OTHER_LINE: GridLine = { id: 'other', line_name: '其他' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The lines with "其他" appended unless it is there. */
export function gridLines(lines: GridLine[]): GridLine[] {
  const own = lines.map((l) => ({ id: l.id, line_name: l.line_name }))
  return own.some((l) => String(l.id) === OTHER_LINE.id) ? own : [...own, { ...OTHER_LINE }]
}

/** Methods and line summary from the dictionary, the lines and the stored values. */
export function buildGrid(methods: Array<{ id: Id; name: string }>, lines: GridLine[], stored: StoredPayments = {}, formType: FormType = 'add') {
  const all = gridLines(lines)
  const storedTypes = Array.isArray(stored.pay_type) ? stored.pay_type : []
  const storedLines = Array.isArray(stored.line_price) ? stored.line_price : []
  const byStored = formType === 'edit' && storedTypes.length > 0
  const rows: MethodRow[] = methods.map((m, i) => {
    const entry = storedTypes.find((s) => String(s.paytype) === String(m.id))
    return {
      id: m.id,
      name: m.name,
      checked: byStored ? Boolean(entry) : i === 0,
      lines: all.map((l) => ({
        ...l,
        price: text(entry?.lineinfo?.find((info) => String(info.line_id) === String(l.id))?.price),
      })),
    }
  })
  const summary: SummaryRow[] = all.map((l) => ({
    ...l,
    price: formType === 'confirm' ? '' : 0,
    price_displace: text(storedLines.find((s) => String(s.line_id) === String(l.id))?.price_displace),
  }))
  return { methods: rows, summary }
}

/** Each line's cash over the ticked methods (amounts under unticked ones are kept but leave it). */
export function lineCash(methods: MethodRow[], summary: SummaryRow[]): void {
  summary.forEach((row, i) => {
    row.price = fenToYuan(sumFen(methods.filter((m) => m.checked).map((m) => m.lines[i]?.price)))
  })
}

/** Confirming keeps one amount per line: typing it under one method writes it under all and into the line's cash. */
export function shareLineAmount(methods: MethodRow[], summary: SummaryRow[], lineIndex: number, amount: string): void {
  for (const m of methods) if (m.lines[lineIndex]) m.lines[lineIndex].price = amount
  if (summary[lineIndex]) summary[lineIndex].price = amount
}

export const cashTotalFen = (summary: SummaryRow[]) => sumFen(summary.map((r) => r.price))

export const displaceTotalFen = (summary: SummaryRow[]) => sumFen(summary.map((r) => r.price_displace))

export function gridReport(methods: MethodRow[], summary: SummaryRow[], price: unknown, priceDisplace: unknown): PaymentReport {
  return {
    sumType: sumState(cashTotalFen(summary), price),
    sumDisplaceType: sumState(displaceTotalFen(summary), priceDisplace),
    pay_type: methods
      .filter((m) => m.checked)
      .map((m) => ({ paytype: m.id, lineinfo: m.lines.map((l) => ({ line_id: l.id, price: l.price })) })),
    line_price: summary.map((r) => ({
      line_id: r.id,
      price: typeof r.price === 'number' && Number.isNaN(r.price) ? null : r.price,
      price_displace: r.price_displace,
    })),
  }
}

/** A cash figure as shown: "-" for text that is not a number. */
export function cashText(value: number | string): string {
  if (typeof value === 'number') return Number.isNaN(value) ? '-' : String(value)
  return Number.isNaN(toFen(value)) ? '-' : value
}
