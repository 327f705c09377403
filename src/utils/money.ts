// Money as whole fen: amounts typed or sent as decimals are read exactly, added and compared in fen.

/** A sum against its target: 0 below, 1 equal, 2 above. */
export type SumState = 0 | 1 | 2

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * The amount in whole fen: empty (or missing) is 0, a decimal is read exactly (a third decimal rounds
 * half up), anything else is NaN.
 */
export function toFen(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : NaN
  const text = String(value).trim().replace(/,/g, '')
  if (text === '') return 0
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && !match[3])) return NaN
  const [, sign, whole, fraction = ''] = match
  const cents = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2))
  const roundUp = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0
  const fen = cents + roundUp
  return sign === '-' ? -fen : fen
}

/** The sum in fen of the amounts; NaN when one of them is not a number. */
export function sumFen(values: Iterable<unknown>): number {
  let total = 0
  for (const value of values) total += toFen(value)
  return total
}

/** The sum in fen against the target amount (empty counts 0); a side that is not a number never gives 1. */
export function sumState(sumInFen: number, target: unknown): SumState {
  const targetFen = toFen(target)
  if (Number.isNaN(sumInFen) || Number.isNaN(targetFen)) return 0
  if (sumInFen > targetFen) return 2
  if (sumInFen < targetFen) return 0
  return 1
}

/** Fen as yuan, a number (NaN stays NaN). */
export const fenToYuan = (fen: number) => (Number.isNaN(fen) ? NaN : fen / 100)

/** Fen as a plain yuan text without trailing zeros; a total that is not a number reads "0". */
export function fenText(fen: number): string {
  if (Number.isNaN(fen)) return '0'
  return String(fen / 100)
}
