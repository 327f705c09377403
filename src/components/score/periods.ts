// Period lists of the target rows, the pickers' positions in them and what a pick reports.
import dayjs from 'dayjs'
import type { ScoreDateType, ScoreRecord } from '@/api/score'

export interface PeriodEntry {
  id: number
  name: string
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
export const FIRST_YEAR = 2016

export const SEASONS: PeriodEntry[] = NUMERALS.slice(0, 4).map((n, i) => ({ id: i + 1, name: `${n}季度` }))
export const MONTHS: PeriodEntry[] = NUMERALS.map((n, i) => ({ id: i + 1, name: `${n}月` }))

/** The years from 2016 to this year, rising. */
export function yearList(today = dayjs()): number[] {
  return Array.from({ length: Math.max(0, today.year() - FIRST_YEAR + 1) }, (_, i) => FIRST_YEAR + i)
}

export type PeriodRange = number[] | [number[], PeriodEntry[]]

/** What a row's picker offers: the years, or the years beside the seasons or months. */
export function rangeFor(type: ScoreDateType | string | undefined, years = yearList()): PeriodRange {
  if (type === 'season') return [years, SEASONS]
  if (type === 'month') return [years, MONTHS]
  return years
}

const whole = (value: unknown) => Math.trunc(Number(value))

/** The opening position of a row: its year (the first year when outside the list) and its season or month. */
export function startPosition(record: Pick<ScoreRecord, 'type' | 'year' | 'month'>, years = yearList()): number[] {
  const yearAt = Math.max(0, years.indexOf(whole(record.year)))
  if (record.type !== 'season' && record.type !== 'month') return [yearAt]
  const second = record.type === 'season' ? SEASONS : MONTHS
  const at = second.findIndex((entry) => entry.id === whole(record.month))
  return at < 0 ? [] : [yearAt, at]
}

/** A picked period, keyed by the row's date type. */
export interface PickedPeriod {
  year: number
  season?: number
  month?: number
}

/** The period at `subscript` of a row's lists. */
export function periodAt(type: ScoreDateType | string | undefined, subscript: number[], years = yearList()): PickedPeriod {
  const year = years[subscript[0] ?? 0] ?? years[0]
  if (type === 'season') return { year, season: SEASONS[subscript[1] ?? 0]?.id ?? 1 }
  if (type === 'month') return { year, month: MONTHS[subscript[1] ?? 0]?.id ?? 1 }
  return { year }
}

/** The row's own period: its year and, from its `month`, the season or month. */
export function ownPeriod(record: Pick<ScoreRecord, 'type' | 'year' | 'month'>): PickedPeriod {
  const year = whole(record.year)
  if (record.type === 'season') return { year, season: whole(record.month) }
  if (record.type === 'month') return { year, month: whole(record.month) }
  return { year }
}

/** The period a row's picker stands at; the row's own when the picker has no full position. */
export function rowPeriod(record: Pick<ScoreRecord, 'type' | 'year' | 'month'>, selector: number[], years = yearList()): PickedPeriod {
  const columns = record.type === 'season' || record.type === 'month' ? 2 : 1
  return selector.length >= columns ? periodAt(record.type, selector, years) : ownPeriod(record)
}

/** Signing (1) at positions 0, 2 and 4, receipts (2) at the others. */
export const rowKind = (position: number): 1 | 2 => (position % 2 === 0 ? 1 : 2)

/** The position in the detail's lists, whose year and month lists begin with an "all" entry. */
export function detailSelector(type: ScoreDateType | string | undefined, s: number[]): number[] {
  if (type === 'season') return [(s[0] ?? 0) + 1, s[1] ?? 0]
  if (type === 'month') return [(s[0] ?? 0) + 1, (s[1] ?? 0) + 1]
  return [(s[0] ?? 0) + 1]
}

/** The request of a row recomputation: the period, the row's kind and its date type. */
export function recomputeQuery(position: number, type: ScoreDateType, period: PickedPeriod): Record<string, unknown> {
  return { ...period, type: rowKind(position), date_type: type }
}
