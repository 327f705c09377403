// Sales performance endpoints under "business/score".
import { http, type HttpResponseResolver } from 'msw'
import dayjs from 'dayjs'
import { api, ok, query, sessionOf, unauthorised } from './http'
import { db } from './db'
import { scoreRows, type ScoreContract } from './fixtures/score'

type Q = Record<string, any>

/**
 * Wraps a GET handler so that the session is checked before anything else: without an account the
 * reply is the unauthorised one and the callback never runs. The callback gets the parsed query
 * and the profile id.
 */
function get(path: string, reply: (q: Q, accountId: number) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => {
    const account = sessionOf(request)
    return account ? reply(query(request), account.profile.id) : unauthorised()
  }
  return http.get(api(`business/score/${path}`), resolver)
}

const score = () => db.score
/**
 * An empty query value counts as absent, so a cleared filter field does not restrict anything.
 */
const has = (q: Q, key: string) => q[key] !== undefined && q[key] !== ''

/** Figures of one row recomputed for a period: smaller for shorter periods, varied by the period. */
function figures(q: Q, scale = 1) {
  // A month carries 9% of the yearly target and a season 26%; other date types get the full year.
  const share = q.date_type === 'month' ? 0.09 : q.date_type === 'season' ? 0.26 : 1
  // Month 3 of 2024 gives step 3 + 8 = 11, and then 143 % 70 = 3, so done is 0.33. From 2016 on,
  // the share done stays between 0.3 and 0.99, and the same period repeats the same figures.
  const step = Number(q.month ?? q.season ?? 0) + Number(q.year ?? 0) - 2016
  const target = Math.round(12_000_000 * scale * share * (Number(q.type) === 2 ? 0.8 : 1))
  const done = ((step * 13) % 70) / 100 + 0.3
  return { target, complete: Math.round(target * done), schedule: Math.round(done * 10000) / 100 }
}

function industryScale(q: Q) {
  // Industry 4 gives 0.4, and an organization other than 11 takes 60% of that, so 0.24. Without
  // either filter the scale is 1.
  return (has(q, 'industry_id') ? 0.2 + Number(q.industry_id) * 0.05 : 1) * (has(q, 'organization_id') && Number(q.organization_id) !== 11 ? 0.6 : 1)
}

/** The contracts of a period: `year` 0 and `month` 0 stand for all. */
function inPeriod(rows: ScoreContract[], q: Q) {
  return rows.filter((c) => {
    const d = dayjs(c.date)
    if (has(q, 'year') && Number(q.year) !== 0 && d.year() !== Number(q.year)) return false
    // dayjs counts months from 0, hence the added 1.
    if (has(q, 'month') && Number(q.month) !== 0 && d.month() + 1 !== Number(q.month)) return false
    // May has month index 4, and floor(4 / 3) + 1 puts it in season 2.
    if (has(q, 'season') && Math.floor(d.month() / 3) + 1 !== Number(q.season)) return false
    return true
  })
}

function page<T>(rows: T[], q: Q) {
  // Zero or unreadable numbers fall back to the defaults and negative ones are raised to 1. Page 2
  // with limit 10 cuts rows 10 to 19.
  const p = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 10)
  return rows.slice((p - 1) * limit, p * limit)
}

/** Whether a member reached the yearly target of the kind asked for (signing and receipts without one). */
function reached(rows: Array<Record<string, unknown>>, q: Q) {
  // Row 0 or row 1 is judged alone when a kind is given; otherwise both must reach 100, so one
  // missed target is enough to fail the member.
  const yearly = has(q, 'score_type') ? [rows[Number(q.score_type) === 2 ? 1 : 0]] : rows.slice(0, 2)
  return yearly.every((r) => Number(r.schedule) >= 100)
}

/**
 * Adds in hundredths and rounds once at the end, so that floating point remainders do not show up
 * in the total.
 */
const sum = (rows: ScoreContract[], field: 'price' | 'signing_price') => Math.round(rows.reduce((a, c) => a + c[field] * 100, 0)) / 100

function contractReply(rows: ScoreContract[], q: Q) {
  const list = inPeriod(rows, q)
  const field = Number(q.type) === 2 ? 'price' : 'signing_price'
  const complete = sum(list, field)
  // The sum and the total cover the whole period, while the rows are one page. The target is
  // worked back from the fixed 76.5 percent: 765 complete gives a target of 1000.
  return ok({ content: { complete, schedule: 76.5, target: Math.round(complete / 0.765) }, rows: page(list, q), total: list.length })
}

export const scoreHandlers = [
  get('identity', (_q, id) => ok({ identity: score().identities[id] ?? 'oneself' })),
  get('my_score', () => ok({ score: structuredClone(score().myScore), receivable: { ...score().receivable } })),
  get('industry_score', (q) => ok({ score: scoreRows(industryScale(q)), receivable: { ...score().receivable } })),
  get('department_industry', () => ok(structuredClone(score().industries))),
  get('score_p_screen', (q) => ok(figures(q, has(q, 'admin_id') ? 0.3 : 0.35))),
  get('score_i_screen', (q) => ok(figures(q, industryScale(q)))),
  get('team_score', (q) => {
    const members = score().members.filter(
      (m) => (!has(q, 'organization_id') || String(m.organization_id) === String(q.organization_id)) && (!has(q, 'admin_id') || String(m.id) === String(q.admin_id)),
    )
    // The scale and done factors only feed scoreRows and are left out of the reply. With
    // complete_type 1 the members who reached their target stay, with another value those who did
    // not; this runs before paging so that the total matches the filter.
    const rows = members
      .map(({ scale, done, organization_id: _o, ...m }) => ({ ...m, score: scoreRows(scale, done).map((r, i) => ({ ...r, icon: String(i) })) }))
      .filter((m) => !has(q, 'complete_type') || reached(m.score, q) === (Number(q.complete_type) === 1))
    return ok({ rows: page(rows, q), total: rows.length })
  }),
  get('score_contract', (q) => contractReply(score().contracts.filter((c) => !has(q, 'admin_id') || String(c.admin_id) === String(q.admin_id)), q)),
  get('industry_contract', (q) =>
    contractReply(
      score().contracts.filter(
        (c) => (!has(q, 'industry_id') || String(c.industry_id) === String(q.industry_id)) && (!has(q, 'organization_id') || String(c.organization_id) === String(q.organization_id)),
      ),
      q,
    ),
  ),
  get('receivable_contract', (q) => {
    // Only overdue 1 narrows the list; with other values the overdue mark is not looked at.
    const list = inPeriod(score().contracts.filter((c) => Number(q.overdue) !== 1 || c.overdue), q)
    return ok({ receivable_price: sum(list, 'price'), rows: page(list, q), total: list.length })
  }),
]
