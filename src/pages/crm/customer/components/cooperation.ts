// How a quotation of a cooperation entry shows its amount, discount and period.
import { setUnitConversion } from '@/utils/setUnitConversion'

export interface Piece {
  text: string
  strong: boolean
}

const isZeroOrMissing = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0

/** The amount scaled to 万/亿 ("￥" is written before it): `null` for "--". */
export function priceParts(total: unknown): { num: number; unit: string } | null {
  if (isZeroOrMissing(total)) return null
  const { num, unit } = setUnitConversion(total as number | string)
  return { num, unit }
}

/** The discount as a number, so "8.50" reads 8.5; `null` for "--". */
export function discountNumber(discount: unknown): number | null {
  if (isZeroOrMissing(discount)) return null
  const value = Number(discount)
  return Number.isFinite(value) ? value : null
}

/** The period cut into runs of letters and digits and the text between them; runs of digits are marked. */
export function periodPieces(period: unknown): Piece[] {
  if (period === undefined || period === null || period === '') return []
  return String(period)
    .split(/([A-Za-z0-9]+)/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, strong: /^\d+$/.test(piece) }))
}
