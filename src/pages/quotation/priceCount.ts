// The list-price preview of one media entry for a count and a period, before the server prices it.
import dayjs from 'dayjs'
import { empty } from '@/utils/empty'

type Amount = number | string | null | undefined

/** The price keys of a media's price rule, as the server spells them. */
export interface PriceRule {
  /** One media for one unit of four weeks (a month counts as one unit). */
  price_media?: Amount
  /** Production and installation, charged once. */
  price_install?: Amount
  number?: Amount
  /** One media for 52 weeks; 13 units when missing. */
  price_media_years?: Amount
}

export interface PriceInput extends PriceRule {
  period_type?: Amount
  period_data?: unknown
}

export interface PriceTotal {
  media_price_total: number
  install_price_total: number
}

const toNumber = (value: unknown) => (value === null || value === undefined || value === '' ? 0 : Number(value))
/** To the nearest whole number, halves up. */
const whole = (value: number) => Math.round(value)
/** To the nearest fen. */
const cents = (value: number) => Math.round(value * 100) / 100

function prices(input: PriceRule) {
  const perUnit = toNumber(input.price_media)
  const yearly = toNumber(input.price_media_years)
  return {
    P: perUnit,
    Y: empty(yearly) ? 13 * perUnit : yearly,
    N: toNumber(input.number),
    I: toNumber(input.price_install),
  }
}

/** `period` whole weeks and `days` beyond them. */
export function countPeriodPrice(input: PriceRule & { period: number; days: number }): PriceTotal {
  const { P, Y, N, I } = prices(input)
  const W = input.period
  const R = input.days
  let media = 0
  if (!empty(W)) {
    if (W >= 52 && Y > 0) {
      media += whole(Y * Math.floor(W / 52)) * N
      if (W % 52 > 0) media += whole(cents(Y / 52) * (W % 52)) * N
    } else media += whole((P * W) / 4) * N
  }
  if (!empty(R)) {
    media += W >= 52 ? whole(R * cents(Y / 52 / 7)) * N : whole(R * cents(P / 28)) * N
  }
  return { media_price_total: media, install_price_total: I * N }
}

export function countMonthPrice(input: PriceRule & { month: unknown }): PriceTotal {
  const { P, Y, N, I } = prices(input)
  const M = toNumber(input.month)
  let media = 0
  if (!empty(M)) {
    if (M >= 12 && Y > 0) {
      media += Y * Math.floor(M / 12) * N
      if (M % 12 > 0) media += P * (M % 12) * N
    } else media += cents(P * M) * N
  }
  return { media_price_total: media, install_price_total: I * N }
}

/** A missing count of years prices no media (rather than NaN). */
export function countYearPrice(input: PriceRule & { year: unknown }): PriceTotal {
  const { P, Y, N, I } = prices(input)
  const K = toNumber(input.year)
  let media = 0
  if (!empty(K) && Y > 0) media = Y * K * N
  else if (Number.isFinite(K)) media = P * ((52 * K) / 4) * N
  return { media_price_total: media, install_price_total: I * N }
}

/** Days of a date range counting both ends; NaN while an end is not chosen. */
function rangeDays(range: unknown): number {
  const [start, end] = Array.isArray(range) ? range : []
  if (!start || !end) return NaN
  const from = dayjs(String(start))
  const to = dayjs(String(end))
  if (!from.isValid() || !to.isValid()) return NaN
  return to.startOf('day').diff(from.startOf('day'), 'day') + 1
}

export function mainCount(input: PriceInput): PriceTotal {
  const type = Number(input.period_type)
  if (type === 3) return countMonthPrice({ ...input, month: input.period_data })
  if (type === 4) return countYearPrice({ ...input, year: input.period_data })
  const days = type === 1 ? rangeDays(input.period_data) : 7 * toNumber(input.period_data)
  const period = Math.trunc(days / 7)
  return countPeriodPrice({ ...input, period, days: days - 7 * period })
}
