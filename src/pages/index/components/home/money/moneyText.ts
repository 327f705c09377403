// How the money widgets print amounts, ratios and their time tabs.
import { setUnitConversion } from '@/utils/setUnitConversion'

/** Scaled to 万, 亿 or 万亿 while five digits or more; a missing amount shows 0. */
export function scaledText(amount: unknown): string {
  return setUnitConversion(amount as number).text || '0'
}

/** The number and the unit of a scaled amount, for figures that print them apart. */
export function scaledParts(amount: unknown): { num: number; unit: string } {
  const { num, unit } = setUnitConversion(amount as number)
  return { num, unit }
}

/** Always in 万; a missing amount shows nothing. */
export function fixedWanText(amount: unknown): string {
  return setUnitConversion(amount as number, '万').text
}

/** "<value>%"; the summary widgets cap the printed value at 100. */
export function ratioText(value: unknown, cap?: number): string {
  const n = Number(value) || 0
  return `${cap === undefined ? n : Math.min(cap, n)}%`
}

export const FIVE_TIME_TABS = ['今日', '本周', '本月', '本季度', '本年']
export const FOUR_TIME_TABS = ['本周', '本月', '本季度', '本年']

/** The period code a time tab sends: 1 today … 5 this year, whichever tab set it is in. */
export function timeCode(tabs: string[], index: number): number {
  return index + 1 + (5 - tabs.length)
}

/** Every time tab set starts on "本年". */
export const lastTab = (tabs: string[]) => tabs.length - 1
