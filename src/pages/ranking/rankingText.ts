// Dates and groups of the ranking page.
import dayjs from 'dayjs'
import type { ContractList, RankedContract } from '@/api/ranking'
import { weekdayOf } from '@/utils/weekday'

/** The default range: 1 January of this year to today, "YYYY-MM-DD". */
export function defaultRange(today = dayjs()): { starttime: string; endtime: string } {
  return { starttime: today.startOf('year').format('YYYY-MM-DD'), endtime: today.format('YYYY-MM-DD') }
}

/** A picked date as the picker hands it over: year, month and day joined by ".". */
export const pickedDateText = (parts: Array<string | number>) => parts.map(String).join('.')

/** The day of the month and the weekday of a date key "YYYY-MM-DD". */
export function dayOf(dateKey: string): { day: string; weekday: string } {
  const day = dateKey.split('-')[2] ?? ''
  return { day, weekday: weekdayOf(dateKey) }
}

export interface MonthGroup {
  month: string
  days: Array<{ date: string; day: string; weekday: string; contracts: RankedContract[] }>
}

/** The months of a row's contracts in reply order, each with its dates; none for an empty or missing list. */
export function monthGroups(list: unknown): MonthGroup[] {
  if (!list || typeof list !== 'object' || Array.isArray(list)) return []
  return Object.entries(list as ContractList).map(([month, dates]) => ({
    month,
    days: Object.entries(dates ?? {}).map(([date, contracts]) => ({ date, ...dayOf(date), contracts: Array.isArray(contracts) ? contracts : [] })),
  }))
}

export const AMOUNT_TYPES = [
  { value: 1, label: '签约' },
  { value: 2, label: '回款' },
]

/** A whole number from the query, or the default. */
export function wholeOr(value: unknown, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : fallback
}
