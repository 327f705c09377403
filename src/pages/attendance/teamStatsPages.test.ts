/*
 * Mounts the team pane, the clock detail, the month's exceptions and the list behind one exception
 * on the mock server, and follows a user's taps through them. Each page gets its state from the
 * query, and what it would open next is read from `opened` instead of being mounted. `log` holds
 * the group requests in the order sent, so tests wait on its length or on rendered rows before
 * they check anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { server } from '../../../mock/node'
import { api } from '../../../mock/http'
import { holdReplies, mountInPage, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import StatsTeam from './components/StatsTeam.vue'
import ClockDetail from './components/ClockDetail.vue'
import TeamMonthCollect from './components/TeamMonthCollect.vue'
import UnusualDetail from './components/UnusualDetail.vue'

const { opened, mask, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Personal requests are left out, so `log.sent[0]` is the first team request of the test.
 */
const log = requestLog(/^attendance\/group\//)
const open = pagesClosedAfterEach()
beforeEach(() => signIn())

const ok = (data: unknown) => HttpResponse.json({ status: 'success', code: 200, msg: '', data })
const month = dayjs().format('YYYY-MM')
const today = dayjs().format('YYYY-MM-DD')
/**
 * Always a day of the current month other than today, so the calendar on screen has a cell for it.
 */
const otherDay = `${month}-${today.endsWith('-01') ? '02' : '01'}`

/**
 * Opens a page by path and query as navigation would. The single flush settles pending promises
 * but doesn't guarantee a reply has arrived, so callers still wait with `until`.
 */
async function openPage(component: object, path: string, query: Record<string, string> = {}) {
  const { wrapper } = await open(component, { path, query, mount: { global: testGlobal } })
  await flushPromises()
  return wrapper as VueWrapper<any>
}

describe('the team pane', () => {
  it('shows today, and a day without an entry as zeros without a table', async () => {
    // Only today has an entry, which makes any other day of the month a day without one.
    server.use(
      http.get(api('attendance/group/count'), () =>
        ok([{ day: today, info: { clockin_num: 12, work_num: 15, late_num: 2, rest_num: 3, group_info: [{ org_name: '销售一部', clockin_num: 3, user_num: 4, mean_hour: 8.2 }] } }]),
      ),
    )
    const { wrapper } = await mountInPage(StatsTeam)
    const w = wrapper as VueWrapper<any>
    await until(() => w.findAll('[data-test="department"]').length === 1)
    expect(w.find('[data-test="department"]').text()).toContain('3 / 4')
    expect(w.text()).toContain('休息(3人）')
    await w.find(`[data-date="${otherDay}"]`).trigger('click')
    expect(w.findAll('[data-test="department"]')).toHaveLength(0)
    // The 3 resting people of today must not linger once a day without an entry is chosen.
    expect(w.text()).toContain('休息(0人）')
    await w.find('[data-test="team-day"]').trigger('click')
    // The detail is asked for the tapped day, even though that day has no entry.
    expect(opened.map((o) => o.url)).toEqual([`/pages/attendance/components/ClockDetail?day=${otherDay}`])
  })
})

describe('the clock detail', () => {
  it('asks for each tab again, with badges of every tab but the first', async () => {
    const w = await openPage(ClockDetail, 'pages/attendance/components/ClockDetail', { day: today })
    await until(() => w.findAll('[data-test="person"]').length > 0)
    // The first tab sends type "1" and the fourth, at index 3, sends "4": the type is the tab's
    // position counted from 1.
    expect(log.sent[0].query).toEqual({ day: today, type: '1' })
    // The first badge stays "0" although that tab lists people, because `clockBadges` never counts
    // it.
    expect(w.findAll('.s-tabs__badge').map((b) => b.text())).toEqual(['0', '1', '1', '2', '1'])
    await w.findAll('.s-tabs__item')[3].trigger('click')
    await until(() => log.sent.length === 2)
    expect(log.sent[1].query.type).toBe('4')
    // Two people match the badge "2" of the same tab.
    await until(() => w.findAll('[data-test="person"]').length === 2)
    expect(w.find('[data-test="person"]').text()).toContain('迟到')
  })

  it('shows the tab chosen last, under the mask until its reply, whatever order the replies come in', async () => {
    const w = await openPage(ClockDetail, 'pages/attendance/components/ClockDetail', { day: today })
    await until(() => w.findAll('[data-test="person"]').length > 0)
    // Holds back just the reply for the fourth tab, so the request sent after it can be answered
    // first.
    const late = holdReplies('GET', 'attendance/group/clockininfo', (q) => q.get('type') === '4')
    await w.findAll('.s-tabs__item')[3].trigger('click')
    // The slow request has to be under way before the next tab is tapped, or there would be no
    // late reply to test.
    await until(() => late.held().length === 1)
    await w.findAll('.s-tabs__item')[1].trigger('click')
    // The three requests are the first load, the held one and the one for the second tab.
    await until(() => log.sent.length === 3)
    await flushPromises()
    const shown = w.findAll('[data-test="person"]').map((p) => p.text())
    // The mask is already gone while the older request is still held: only the latest choice keeps
    // it up.
    expect(mask.open).toBe(0)
    await late.release()
    // The late reply must change nothing, since its tab is no longer the chosen one.
    expect(w.findAll('[data-test="person"]').map((p) => p.text())).toEqual(shown)
    // Makes sure the list compared above was not already that of the fourth tab, which would let
    // the comparison pass for nothing.
    expect(shown.some((text) => text.includes('迟到'))).toBe(false)
    expect(mask.open).toBe(0)
  })

  it('shows the tab\'s empty text without people', async () => {
    // The reply carries no list of people at all, and the first tab's own empty text has to
    // appear.
    server.use(http.get(api('attendance/group/clockininfo'), () => ok({ early_num: 0 })))
    const w = await openPage(ClockDetail, 'pages/attendance/components/ClockDetail', { day: today })
    await until(() => log.sent.length === 1)
    await flushPromises()
    expect(w.find('.van-empty').text()).toContain('暂无人员已打卡')
  })
})

describe('team exceptions', () => {
  it('opens only counts above 0, carrying the period sent', async () => {
    const w = await openPage(TeamMonthCollect, 'pages/attendance/components/TeamMonthCollect')
    await until(() => w.findAll('.team-collect__row').length === 7)
    expect(log.sent[0].query).toEqual({ month })
    expect(w.text()).toContain('24人出勤')
    // The mock data has no one under `neglect_work`, so tapping its row opens nothing.
    await w.find('[data-field="neglect_work"]').trigger('click')
    expect(opened).toEqual([])
    await w.find('[data-field="late_info"]').trigger('click')
    const url = new URL(`http://x${opened[0].url}`)
    expect(url.pathname).toBe('/pages/attendance/components/UnusualDetail')
    // The period goes along whole: with a month chosen, both day bounds are still present but
    // blank.
    expect(JSON.parse(url.searchParams.get('record') ?? '')).toEqual({ key: 'late_info', time: { start_day: '', end_day: '', month } })
  })

  it('lists the people behind one exception, a nameless one as "澄屿员工"', async () => {
    const record = JSON.stringify({ key: 'late_info', time: { month } })
    const w = await openPage(UnusualDetail, 'pages/attendance/components/UnusualDetail', { record })
    await until(() => w.findAll('[data-test="person"]').length === 3)
    // The key `late_info` leads to the endpoint `lateinfo`, and the month from the record becomes
    // its query.
    expect(log.sent[0]).toMatchObject({ path: 'attendance/group/lateinfo', query: { month } })
    expect(w.find('.page-header, header').text()).toContain('迟到')
    expect(w.find('[data-test="summary"]').text()).toContain('迟到3人')
    const nameless = w.findAll('[data-test="person"]')[2]
    expect(nameless.text()).toContain('澄屿员工')
    // The avatar shows the first character of the fallback name.
    expect(nameless.find('.person-row__avatar').text()).toBe('澄')
    await nameless.trigger('click')
    expect(opened[0].url).toMatch(/^\/pages\/attendance\/ExceptionPending\?record=/)
  })
})
