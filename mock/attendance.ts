// Attendance: today's state at a position, clock-ins, the rule, and the personal and team figures.
import { http, type HttpResponseResolver, type PathParams } from 'msw'
import { api, body, fail, ok, query, sessionOf, unauthorised } from './http'
import { db, type Account } from './db'
import { OFFICE, RANGE_METRES, clockedAt, metresBetween } from './fixtures/attendance'
import { clockInPeople, exceptionSummary, personalMonth, teamExceptionPeople, teamExceptions, teamMonth } from './fixtures/attendanceStats'

type Resolver = (info: { request: Request; params: PathParams; account: Account }) => Response | Promise<Response>

/**
 * Looks up the account before the handler runs and answers without a session itself, so the
 * handlers below may take the account as given.
 */
const signedIn =
  (resolve: Resolver): HttpResponseResolver =>
  ({ request, params }) => {
    const account = sessionOf(request)
    return account ? resolve({ request, params, account }) : unauthorised()
  }

/** In range on the office's Wi-Fi, or within reach of the office. */
function inRange(q: Record<string, any>): boolean {
  // A matching Wi-Fi address is enough without any position. The sent address is trimmed and
  // lower-cased first, so the constant has to stay in lower case.
  if (String(q.mac ?? '').trim().toLowerCase() === OFFICE.bssid) return true
  const position = { latitude: Number(q.latitude), longitude: Number(q.longitude) }
  // A missing coordinate turns into NaN and counts as out of range.
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude) && metresBetween(position, OFFICE) <= RANGE_METRES
}

export const attendanceHandlers = [
  http.get(
    api('attendance/clockin/info'),
    signedIn(({ request, account }) => {
      const q = query(request)
      // One result sets both the in_range flag and the address shown, so they can't disagree.
      const near = inRange(q)
      return ok({
        truename: account.profile.truename || account.profile.nickname,
        avatar: account.profile.avatar ?? '',
        name: '成都分公司 · 销售一部',
        clockin_time: db.attendance.today.map((row) => ({ ...row })),
        in_range: near ? 1 : 0,
        address: near ? OFFICE.address : '成都市',
        unusual_num: 2,
        apply_num: 5,
        info: { name: '上班缺卡', day: '2026-12-21' },
        user_id: account.profile.id,
      })
    }),
  ),
  http.post(
    api('attendance/clockin'),
    signedIn(async ({ request }) => {
      const sent = await body(request)
      // Applies the same test as the info reply, to the position sent with this request.
      if (!inRange(sent)) return fail('不在考勤范围内')
      // Rows are filled in list order: with 08:00 done and 18:00 open, the time goes to the 18:00
      // row. With no open row today's list stays as it is, but the clock-in is still logged and
      // reported as a success.
      const open = db.attendance.today.find((row) => !row.clockin)
      // Writes into the stored row, so the next info reply shows the new time.
      if (open) Object.assign(open, clockedAt(open, new Date()))
      db.attendance.clockins.push(sent)
      return ok(null, '打卡成功')
    }),
  ),
  http.get(
    api('attendance/clockin/rule'),
    signedIn(() => ok(db.attendance.rule)),
  ),
  http.get(
    api('attendance/personal/count'),
    signedIn(({ request }) => ok(personalMonth(String(query(request).month ?? '')))),
  ),
  http.get(
    api('attendance/personal/unusual'),
    signedIn(() => ok(exceptionSummary())),
  ),
  http.get(
    api('attendance/group/count'),
    signedIn(() => ok(teamMonth())),
  ),
  http.get(
    api('attendance/group/unusual'),
    signedIn(() => ok(teamExceptions())),
  ),
  http.get(
    api('attendance/group/clockininfo'),
    signedIn(({ request }) => ok(clockInPeople(Number(query(request).type)))),
  ),
  ...['meanhour:mean_hour', 'lateinfo:late_info', 'earlyinfo:early_info', 'lackcard:lack_card', 'neglectwork:neglect_work', 'outsidework:outside_work', 'overtime:overtime'].map((entry) => {
    // Splits the pair into a path segment and the key of its figures: 'meanhour:mean_hour' serves
    // attendance/group/meanhour with the key mean_hour.
    const [path, key] = entry.split(':')
    return http.get(
      api(`attendance/group/${path}`),
      signedIn(({ request }) => ok(teamExceptionPeople(key, query(request)))),
    )
  }),
]
