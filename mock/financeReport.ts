// Finance report by organisation and department report by person.
import { http, type HttpResponseResolver } from 'msw'
import { api, ok, query, sessionOf, unauthorised } from './http'
import { db } from './db'
import { scoreRows } from './fixtures/score'

/**
 * Answers three score requests from stored departments and members plus fixed base amounts. A
 * request picks an organisation's departments or a department's people, may narrow them to one,
 * and sums the scales of what is left. That sum drives the headline amounts, so the totals follow
 * the filter, while the choice lists keep the full set.
 */
type Q = Record<string, any>

function get(path: string, reply: (q: Q) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => (sessionOf(request) ? reply(query(request)) : unauthorised())
  return http.get(api(`business/score/${path}`), resolver)
}

const has = (q: Q, key: string) => q[key] !== undefined && q[key] !== ''
const departments = () => db.financeReport.departments
const amounts = (scale: number) => ({ signing: Math.round(10_320_000 * scale), receivable: Math.round(7_450_000 * scale) })

/**
 * Derives stable figures from the query alone, so the same period gives the same numbers. With
 * date_type month, month 3, year 2025 and type 1, step is 12, the target is 540000 and done is
 * 0.24 + 0.35 = 0.59, so complete is 318600 and schedule 59.
 */
function figures(q: Q) {
  const share = q.date_type === 'month' ? 0.09 : q.date_type === 'season' ? 0.26 : 1
  const step = Number(q.month ?? q.season ?? 0) + Number(q.year ?? 0) - 2016
  const target = Math.round(6_000_000 * share * (Number(q.type) === 2 ? 0.8 : 1))
  const done = ((step * 17) % 60) / 100 + 0.35
  return { target, complete: Math.round(target * done), schedule: Math.round(done * 10000) / 100 }
}

export const financeReportHandlers = [
  get('financial_statement', (q) => {
    const own = departments().filter((d) => String(d.organization_id) === String(q.organization_id))
    const shown = has(q, 'department_id') ? own.filter((d) => String(d.id) === String(q.department_id)) : own
    const scale = shown.reduce((sum, d) => sum + d.scale, 0)
    return ok({
      info: amounts(scale),
      department: [{ id: -1, name: '全部部门' }, ...own.map((d) => ({ id: d.id, name: d.name }))],
      rows: shown.map((d) => ({ id: d.id, name: d.name, score: scoreRows(d.scale) })),
    })
  }),
  get('financial_statement_screen', (q) => ok(figures(q))),
  get('department_score', (q) => {
    const department = departments().find((d) => String(d.id) === String(q.department_id))
    // An unknown department leaves `people` empty, which also empties `admin_list` instead of
    // offering only the -1 entry.
    const people = db.score.members.filter((m) => department?.people.includes(m.id))
    const shown = has(q, 'admin_id') ? people.filter((m) => String(m.id) === String(q.admin_id)) : people
    return ok({
      info: amounts(shown.reduce((sum, m) => sum + m.scale * 0.2, 0)),
      admin_list: people.length ? [{ id: -1, nickname: '全部人员' }, ...people.map((m) => ({ id: m.id, nickname: m.nickname }))] : [],
      rows: shown.map((m) => ({ id: m.id, avatar: m.avatar, nickname: m.nickname, post_info: [...m.post_info], score: scoreRows(m.scale * 0.2) })),
    })
  }),
]
