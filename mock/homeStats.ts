// The workbench endpoints: widget rule, to-do counters and statistics.
import { http, type HttpResponseResolver } from 'msw'
import { api, ok, query, sessionOf, unauthorised } from './http'
import { db } from './db'
import { momentAgo } from './fixtures/dates'

/** Share of the yearly figures that each period (1 today ... 5 this year) shows. */
const PERIOD_SHARE: Record<number, number> = { 1: 1 / 365, 2: 1 / 52, 3: 1 / 12, 4: 1 / 4, 5: 1 }

/**
 * Query values are strings, so the period is turned into a number before the lookup. A missing or
 * unknown period falls back to 1, the full yearly figure; period 3 gives a twelfth. The home score
 * requests pass 'type' as the key because they send the period under that name.
 */
function share(q: Record<string, any>, key = 'time_type'): number {
  return PERIOD_SHARE[Number(q[key])] ?? 1
}

const round = (n: number) => Math.round(n)

/** Splits an amount over the names by falling weights, with each part's share in percent. */
function split(total: number, names: string[]) {
  // The first name weighs most and the last weighs 1: three names get 3, 2 and 1. A total of 600
  // then splits into 300, 200 and 100, with ratios 50, 33.33 and 16.67. With no names nothing is
  // mapped, so the zero sum is never divided by.
  const weights = names.map((_, i) => names.length - i)
  const sum = weights.reduce((a, b) => a + b, 0)
  // Each price is rounded on its own, so the parts can miss the total slightly: 3 over three names
  // gives 2, 1 and 1. Multiplying by 10000 and dividing by 100 keeps two decimals of the
  // percentage.
  return names.map((name, i) => ({ name, price: round((total * weights[i]) / sum), ratio: Math.round((weights[i] / sum) * 10000) / 100 }))
}

/** A GET handler that needs a session; the resolver receives the parsed query. */
function get(path: string, reply: (q: Record<string, any>, accountId: number) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => {
    // The account is needed beyond the check itself: its profile id goes to the reply, which lets
    // the workbench rule be looked up per account.
    const account = sessionOf(request)
    if (!account) return unauthorised()
    return reply(query(request), account.profile.id)
  }
  return http.get(api(path), resolver)
}

const stats = () => db.homeStats

/** The sales branches, as the statistics name them. */
const branches = () => db.organizations.filter((o) => o.is_sale).map((o) => ({ id: o.id as number, name: String(o.name) }))

/**
 * Amounts are scaled from the yearly figures at request time, so the stored statistics stay the
 * single source for every period. An account with no workbench rule of its own gets an empty list.
 */
export const homeStatsHandlers = [
  get('basic/workbench/rule', (_q, id) => ok(structuredClone(stats().workbenchRules[id] ?? []))),
  get('business/scheme/audit/count', () => ok({ ...stats().todo })),
  get('contract/stats/invoicenum', () => ok({ ...stats().invoiceCount })),
  get('contract/stats/contract', () => ok({ ...stats().contractCount })),
  get('business/order/statistics/order_num_index', () => ok({ ...stats().orderCount })),
  get('contract/stats/orgcash', (q) => ok({ total_sign: round(stats().yearSign * share(q)), total_cash: round(stats().yearCash * share(q)) })),
  get('contract/stats/totalcash', (q) => ok({ total_sign: round(stats().yearSign * share(q)), total_cash: round(stats().yearCash * share(q)) })),
  get('contract/stats/receivedcash', (q) => {
    const total = (Number(q.type) === 2 ? stats().yearCash : stats().yearSign) * share(q)
    // Pulls `name` out and puts it back as `line_name`; price and ratio pass through unchanged.
    return ok(split(total, stats().lines).map(({ name, ...rest }) => ({ line_name: name, ...rest })))
  }),
  get('contract/stats/cash', (q) => {
    const total = (Number(q.type) === 2 ? stats().yearCash : stats().yearSign) * share(q)
    const orgs = branches()
    // `split` keeps the order of the names it is given, so index i of its result belongs to the
    // same branch in `orgs`.
    return ok(split(total, orgs.map((o) => o.name)).map((row, i) => ({ ...row, organization_id: orgs[i].id })))
  }),
  get('contract/stats/income', (q) => {
    // Kept unrounded until after the split, so that each line is rounded once from the exact
    // total.
    const total = stats().yearCash * share(q)
    return ok({ total_cash: round(total), line_info: split(total, stats().lines).map((r) => ({ line_name: r.name, cash: r.price, ratio: r.ratio })) })
  }),
  get('contract/stats/received', (q) => {
    // With is_invoice 1 only 60% of the signed amount counts. A yearly 1000000 over the full year
    // then gives 600000 signed, 420000 cash and 180000 unreceived.
    const sign = stats().yearSign * share(q) * (Number(q.is_invoice) === 1 ? 0.6 : 1)
    const cash = sign * 0.7
    // Cash and unreceived are rounded separately from an already rounded price, so they may not
    // add up to `sign`: a price of 5 gives 4 and 2.
    const lines = split(sign, stats().lines).map((r) => ({ line_name: r.name, sign: r.price, cash: round(r.price * 0.7), unreceived: round(r.price * 0.3) }))
    return ok({ total_sign: round(sign), total_cash: round(cash), unreceived: round(sign - cash), line_info: lines })
  }),
  get('business/score/home_personal', (q) => {
    // Type 3 is a twelfth, so signing is 400000 and `receivable_all` 480000. The two schedules are
    // constants and do not move with the period.
    const signing = round(4_800_000 * share(q, 'type'))
    const receivable = round(3_100_000 * share(q, 'type'))
    return ok({
      info: { receivable_all: round(signing * 1.2), signing, receivable },
      rows: [
        { name: '签约', price: signing, schedule: 82 },
        { name: '回款', price: receivable, schedule: 64 },
      ],
    })
  }),
  get('business/score/home_department', (q) => {
    // Both prices of a pair scale by the same share, so the fixed schedules hold for every period:
    // 26 of 30 million is 86.67% whatever the share.
    const s = share(q, 'type')
    return ok({
      info: {
        signing: { price: round(26_000_000 * s), price2: round(30_000_000 * s), schedule: 86.67 },
        receivable: { price: round(18_000_000 * s), price2: round(25_000_000 * s), schedule: 72 },
      },
      rows: [
        {
          name: '销售一部',
          rows: [
            { name: '签约', price: round(12_000_000 * s), price2: round(14_000_000 * s), schedule: 85.71, color: '#CA0009' },
            { name: '回款', price: round(8_000_000 * s), price2: round(11_000_000 * s), schedule: 72.73, color: '#FFB415' },
          ],
        },
      ],
    })
  }),
  get('contract/stats/sales', () => ok({ data: structuredClone(stats().people), org_data: branches() })),
  get('contract/stats/customer', () => ok({ data: structuredClone(stats().customers), org_data: branches() })),
  ...['contract/stats/appointmentlist', 'contract/stats/cashlist'].map((path) =>
    get(path, (q) => {
      const rows = Number(q.type) === 2 ? stats().rankings.customers : stats().rankings.sales
      // This local number hides the `share` function inside the handler. The cash list shows 72%
      // of each stored price, so 1000 becomes 720.
      const share = path.endsWith('cashlist') ? 0.72 : 1
      const scaled = rows.map((row) => ({ ...structuredClone(row), price: Math.round(row.price * share) }))
      // Missing, zero or non-numeric values fall back to page 1 and limit 10; negative ones are
      // raised to 1.
      const page = Math.max(1, Number(q.page) || 1)
      const limit = Math.max(1, Number(q.limit) || 10)
      // The total price covers the whole ranking and not just the page. A page past the end has no
      // rows but still reports both totals.
      return ok({ total_price: scaled.reduce((sum, r) => sum + r.price, 0), rows: scaled.slice((page - 1) * limit, page * limit), total: scaled.length })
    }),
  ),
  get('business/projectcheck/statistics/wait', () => ok({ ...stats().projectcheck })),
  get('business/projectcheck/statistics/operation', () => ok(structuredClone(stats().operation))),
  get('business/project/statistics/project_statistics_index', (q) =>
    ok(stats().projects.filter((p) => p.type === String(q.type)).map(({ type: _type, ...order }) => structuredClone(order))),
  ),
  get('resource/circulation/today', () => ok({ rows: structuredClone(stats().circulation) })),
  get('resource/statistics/org/traffic', () => ok(structuredClone(stats().traffic))),
  get('resource/statistics/begin_scale', () =>
    ok({
      update_time: momentAgo(0, '09:00'),
      org_data: branches(),
      scale_data: stats().lines.map((line_name, i) => ({ line_name, media_data: [{ text: '灯箱', value: 80 - i * 5 }, { text: '梯牌', value: 65 + i * 3 }] })),
    }),
  ),
]
