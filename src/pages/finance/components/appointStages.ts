// The agreed payment stages: rows, ticks, the sums against the contract's amounts and the report.
import { sumFen, sumState, type SumState } from '@/utils/money'

export const FIRST_ROWS = 3
export const MAX_ROWS = 20

export interface StageRow {
  stage: number
  checked: boolean
  time: string
  show: boolean
  price: string
  price_displace: string
  description: string
}

export interface StoredStage {
  stage?: unknown
  appointment_at?: unknown
  price?: unknown
  price_displace?: unknown
  description?: unknown
}

export interface StagesReport {
  pinSumType: SumState
  pinSumDisplaceType: SumState
  appointment: Array<{ stage: number; name: string; appointment_at: string; price: string; description: string; price_displace: string }>
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const stageName = (stage: number) => `第${stage}期收款`

function emptyRow(stage: number): StageRow {
  return { stage, checked: false, time: '', show: false, price: '', price_displace: '', description: '' }
}

function clear(row: StageRow) {
  Object.assign(row, { time: '', show: false, price: '', price_displace: '', description: '' })
}

/** Three rows, the first ticked. */
export function firstRows(): StageRow[] {
  const rows = Array.from({ length: FIRST_ROWS }, (_, i) => emptyRow(i + 1))
  rows[0].checked = true
  return rows
}

/** Grows the rows to `count` (at most 20), keeping the existing ones. */
export function growRows(rows: StageRow[], count: number): void {
  const target = Math.min(MAX_ROWS, count)
  while (rows.length < target) rows.push(emptyRow(rows.length + 1))
}

/** "添加分期": one more row while there are fewer than 20. */
export const addRow = (rows: StageRow[]) => growRows(rows, rows.length + 1)

/** After a change of the ticks every unticked row is emptied. */
export function clearUnticked(rows: StageRow[]): void {
  for (const row of rows) if (!row.checked) clear(row)
}

/** The minus icon of a card: unticks its row and empties it. */
export function offAppoint(row: StageRow): void {
  row.checked = false
  clear(row)
}

/**
 * Ticks and fills the rows of stored stages, making rows up to the highest stored stage (at most 20); every other
 * row is unticked and empty, so a contract stored without stage 1 sends none.
 */
export function prefill(rows: StageRow[], stored: StoredStage[]): void {
  const stages = stored.map((s) => ({ ...s, stage: Math.floor(Number(s.stage)) })).filter((s) => s.stage >= 1 && s.stage <= MAX_ROWS)
  growRows(rows, Math.max(FIRST_ROWS, ...stages.map((s) => s.stage)))
  for (const row of rows) offAppoint(row)
  for (const s of stages) {
    Object.assign(rows[s.stage - 1], {
      checked: true,
      price: text(s.price),
      price_displace: text(s.price_displace),
      description: text(s.description),
      time: text(s.appointment_at),
    })
  }
}

export const cashSumFen = (rows: StageRow[]) => sumFen(rows.map((r) => r.price))
export const displaceSumFen = (rows: StageRow[]) => sumFen(rows.map((r) => r.price_displace))

export function stagesReport(rows: StageRow[], price: unknown, priceDisplace: unknown): StagesReport {
  return {
    pinSumType: sumState(cashSumFen(rows), price),
    pinSumDisplaceType: sumState(displaceSumFen(rows), priceDisplace),
    appointment: rows
      .filter((r) => r.checked)
      .map((r) => ({
        stage: r.stage,
        name: stageName(r.stage),
        appointment_at: r.time,
        price: r.price,
        description: r.description,
        price_displace: r.price_displace,
      })),
  }
}
