import { usaPrice } from '@/utils/usaPrice'

/**
 * An amount as the price line shows it: at most two decimals, trailing zeros dropped, thousands separated.
 * 0 stays "0"; an empty or missing amount shows nothing; a text that is no number is shown as it is.
 */
export function priceText(num: unknown): string {
  if (num === null || num === undefined || num === '') return ''
  const value = Number(num)
  if (!Number.isFinite(value)) return String(num)
  // toPrecision first, so 1.005 (held as 1.00499…) rounds as written
  const rounded = Math.round(Number((value * 100).toPrecision(12))) / 100
  return String(usaPrice(rounded) ?? '')
}
