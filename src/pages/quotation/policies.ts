// Price policies of a quotation: the record every policy card keeps, the two lists the server receives,
// and the figures the cards derive (saving hint, barter split, special-offer points and amount).
import { empty } from '@/utils/empty'
import { toFen } from '@/utils/money'

type Row = Record<string, any>

export type OrgType = 1 | 2

/** One policy as a card keeps it; the confirmation page holds one per code. */
export interface PricePolicy {
  type: number
  title?: string
  checked: boolean
  orgType: OrgType
  value: any
  orgValue: Row[]
  checkedValue: Array<number | string>
  is_collect_install?: number
  priceInfo?: Row
  update?: Row
}

/** The policies of the price-policy card, in the order of its buttons. */
export const POLICY_TITLES: ReadonlyArray<[number, string]> = [
  [1, '刊例折后价'],
  [2, '折扣'],
  [3, '免制作上刊费'],
  [4, '赠送媒体'],
  [8, '赠送换刊'],
]

export const newPolicy = (type: number, value: unknown = null, title?: string): PricePolicy => ({
  type,
  ...(title ? { title } : {}),
  checked: false,
  orgType: 1,
  value,
  orgValue: [],
  checkedValue: [],
})

/** A record's or a list's own keys, merged into a list entry (a list adds "0", "1", …). */
const ownKeys = (value: unknown): Row => (value && typeof value === 'object' ? { ...(value as Row) } : {})

const codeOf = (row: Row, key: 'province_code' | 'city_code') => row[key] || row.company?.[key] || ''

/** The city code of an organisation row: its own, else its company's. */
export const rowCity = (row: Row): string => String(codeOf(row, 'city_code'))

/** The two policy lists of every price request and save, through the codes in ascending order. */
export function policyLists(table: Record<string | number, PricePolicy | undefined>): { special: Row[]; special_org: Row[] } {
  const special: Row[] = []
  const special_org: Row[] = []
  const codes = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
  for (const code of codes) {
    const policy = table[code]
    if (!policy?.checked) continue
    if (policy.orgType === 2) {
      for (const row of policy.orgValue ?? []) {
        if (code !== 3 && empty(row.value)) continue
        special_org.push({
          type: code,
          price: row.value,
          organization_id: row.organization_id ?? row.id,
          province_code: codeOf(row, 'province_code'),
          city_code: codeOf(row, 'city_code'),
          ...ownKeys(row.value),
        })
      }
    } else if (code === 3 || !empty(policy.value)) {
      special.push({
        type: code,
        price: policy.value,
        ...ownKeys(policy.value),
        ...(code === 4 ? { is_collect_install: policy.is_collect_install } : {}),
      })
    }
  }
  return { special, special_org }
}

/** A typed rate or amount kept in bounds: a rate above 10 becomes 10, a rate or amount below 0 becomes 0. */
export function clampPolicyValue(code: number, text: unknown): unknown {
  const number = Number(text)
  if (text === '' || text === null || text === undefined || Number.isNaN(number)) return text
  if (code === 2 && number > 10) return '10'
  if ((code === 1 || code === 2) && number < 0) return '0'
  return text
}

/** Two decimals, halves away from zero as the exact double reads; trailing zeros dropped. */
export const round2 = (value: number): number => Number(value.toFixed(2))

const yuan = (fen: number) => String(fen / 100)

/** The scope's figures of a price result: the whole quotation's or one city's. */
export const scopeFigures = (price: Row | null | undefined, city?: string): Row | undefined => {
  if (!price || empty(price)) return undefined
  if (city === undefined) return price.price_arr ?? undefined
  return price.price_city?.[city]
}

/** Media saving of a scope in fen: list total less the total after policies. */
export const savingFen = (figures: Row | undefined): number => (figures ? toFen(figures.price_media_total) - toFen(figures.price_media_total_after) : 0)

/** The saving hint beside a rate or amount row: "￥120(8.5折)", "-" first when negative; "" without figures or value. */
export function savingHint(value: unknown, figures: Row | undefined): string {
  if (empty(value) || !figures) return ''
  const saving = savingFen(figures)
  const list = Number(figures.price_media_total || 0)
  const rate = list ? `(${round2((Number(figures.price_media_total_after || 0) / list) * 10)}折)` : ''
  return `${saving < 0 ? '-' : ''}￥${yuan(Math.abs(saving))}${rate}`
}

/** A scope's total in fen from a city's figures: install fee plus media after policies. */
export const cityTotalFen = (figures: Row | undefined): number => (figures ? toFen(figures.price_install_total_after) + toFen(figures.price_media_total_after) : 0)

/** The base total of a policy scope: the quotation's total for the group, the city's figures for an organisation. */
export function scopeTotal(price: Row, row?: Row): number {
  if (!row) return Number(price?.price_total || 0)
  return cityTotalFen(price?.price_city?.[rowCity(row)]) / 100
}

/** The other half of a barter split: base total less the typed part, in fen; an empty part counts 0. */
export function barterCounterpart(total: unknown, typed: unknown): number | '' {
  const fen = toFen(total) - toFen(typed)
  return Number.isNaN(fen) ? '' : fen / 100
}

/** The share of an amount in the base total, in percent with two decimals; "" when there is no share to show. */
export function share(amount: unknown, total: unknown): number | '' {
  const base = Number(total || 0)
  if (!base) return ''
  const value = round2((Number(amount || 0) / base) * 100)
  return Number.isFinite(value) && value !== 0 ? value : ''
}

/** Special offer: the points an amount stands for against base total T at tax rate r. */
export const offerPoints = (amount: unknown, total: number, rate: unknown) => round2(Number(amount || 0) / total / (1 - Number(rate || 0) / 100))

/** Special offer: the amount the points stand for against base total T at tax rate r. */
export const offerAmount = (points: unknown, total: number, rate: unknown) => round2(total * Number(points || 0) * (1 - Number(rate || 0) / 100))

const filled = (record: unknown) => (record && typeof record === 'object' ? Object.values(record).filter((field) => !empty(field)).length : 0)

/**
 * Whether a barter (more than 0 filled fields) or an offer (more than 2) holds a value in its current
 * scope: the group value, or any chosen organisation's.
 */
export function holdsValue(policy: PricePolicy, moreThan: number): boolean {
  if (policy.orgType === 2) return policy.orgValue.some((row) => filled(row.value) > moreThan)
  return filled(policy.value) > moreThan
}

/**
 * The organisations the scope selector reports, each keeping the value it held before under the same id,
 * a fresh value when newly chosen.
 */
export function keepOrgValues(previous: Row[], rows: Row[], fresh: () => unknown, kept: (value: unknown) => unknown = (value) => value): Row[] {
  return rows.map((row) => {
    const before = previous.find((old) => old.id === row.id)
    return { ...row, value: before ? kept(before.value) : fresh() }
  })
}
