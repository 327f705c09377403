export interface UnitAmount {
  num: number
  unit: string
  text: string
}

const UNITS = ['', '万', '亿', '万亿']

/** Rounds to two decimals, halves away from zero (exponent shifting avoids 1.005 → 1.00). */
function round2(value: number): number {
  const size = Math.abs(value)
  const rounded = /e/.test(String(size)) ? Math.round(size * 100) / 100 : Number(`${Math.round(Number(`${size}e2`))}e-2`)
  return Math.sign(value) * rounded || 0
}

/**
 * Scales an amount to "万", "亿" or "万亿" while its integer part has five or more characters
 * (a minus sign counts), or to "万" when asked: 12345 → { num: 1.23, unit: "万", text: "1.23万" }.
 * A missing or non-numeric amount gives { num: 0, unit: "", text: "" }.
 */
export function setUnitConversion(amount: number | string | null | undefined, unit?: string): UnitAmount {
  const value = amount === null || amount === undefined || amount === '' ? NaN : Number(amount)
  if (!Number.isFinite(value)) return { num: 0, unit: '', text: '' }
  if (unit === '万') {
    const num = round2(value / 10000)
    return { num, unit: '万', text: `${num}万` }
  }
  let scaled = value
  let level = 0
  while (String(scaled).split('.')[0].length >= 5 && level < UNITS.length - 1) {
    scaled /= 10000
    level++
  }
  const num = round2(scaled)
  return { num, unit: UNITS[level], text: `${num}${UNITS[level]}` }
}
