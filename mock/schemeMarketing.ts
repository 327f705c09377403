// Marketing activities, tax rates, the policy scopes open to the user, and the policies priced into a quotation.
import { ok } from './http'
import { db } from './db'
import { route } from './crmShared'
import { MARKETING_KEYS, TAX_RATES } from './fixtures/schemeMarketing'

type Row = Record<string, any>

const fen = (value: unknown) => Math.round(Number(value || 0) * 100)

/** Every policy may be given group-wide or for each sales branch. */
export function policyAccess(): Row {
  const branches = db.organizations.filter((o) => o.type === 2 && o.is_sale === 1)
  const city = Object.fromEntries(
    branches.map((o) => [o.id, { id: o.id, name: o.name, organization_id: o.id, company: { ...o.company, organization_id: o.id } }]),
  )
  return Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((code) => [code, { global: 1, city }]))
}

/** The price result with the group-wide discount rate and the special-offer amounts of the body applied. */
export function withPolicies(result: Row, body: Row): Row {
  const special: Row[] = Array.isArray(body.special) ? body.special : []
  const arr = { ...result.price_arr }
  let total = fen(result.price_total)
  const rate = special.find((entry) => Number(entry.type) === 2 && entry.price !== '' && entry.price !== null)
  if (rate) {
    const other = fen(arr.price_other_total)
    const before = fen(arr.price_media_total_after) - other
    const after = Math.round((fen(arr.price_media_total) * Number(rate.price)) / 10)
    total += after - before
    arr.price_media_total_after = (after + other) / 100
  }
  for (const entry of special) if (Number(entry.type) === 6) total -= fen(entry.price)
  const discount = fen(arr.price_media_total) - (fen(arr.price_media_total_after) - fen(arr.price_other_total))
  return { ...result, price_arr: arr, price_total: total / 100, price_edit_total: total / 100, price_discount_total: discount / 100 }
}

export const schemeMarketingHandlers = [
  route('get', 'business/scheme/pool/rate', () => ok(TAX_RATES)),
  ...MARKETING_KEYS.map((key) => route('post', `business/marketing/list/${key}`, () => ok({ rows: db.scheme.marketing[key] }))),
]
