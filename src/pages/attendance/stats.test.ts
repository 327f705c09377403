/*
 * Mounts the personal statistics page and the exception summary on the msw mock server and checks
 * both the queries they send and the text they render. A test first replaces the month reply if it
 * needs its own days, then mounts, acts, and waits until `log.sent` holds the expected number of
 * requests before it reads the page. Those waits count from the start of a test, so an extra
 * personal request would break them. Pages opened by navigation are read from `opened`, and
 * loading masks from `mask`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { server } from '../../../mock/node'
import { api } from '../../../mock/http'
import { mountInPage, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Stats from './Stats.vue'
import ExceptionPending from './ExceptionPending.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the doubles its factories use have to be loaded
 * inside `vi.hoisted`; an ordinary import would not be ready for them.
 */
const { opened, feedbackDouble, routerDouble, mask } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Only paths under attendance/personal/ are matched, so requests to other endpoints don't disturb
 * the counts the tests wait for.
 */
const log = requestLog(/^attendance\/personal\//)
const open = pagesClosedAfterEach()
beforeEach(() => signIn())

const ok = (data: unknown) => HttpResponse.json({ status: 'success', code: 200, msg: '', data })
/**
 * Taken from the clock, because the page opens on the current month and fixed dates would fall
 * outside it.
 */
const thisMonth = dayjs().format('YYYY-MM')
const today = dayjs().format('YYYY-MM-DD')
// another day of this month than today, for a second entry (the 2nd when today is the 1st)
const otherDay = `${thisMonth}-${today.endsWith('-01') ? '02' : '01'}`

/**
 * Replies to the count request with whatever `days` returns for the month in the query, wrapped as
 * `{ day: [...] }`. A handler added with `server.use` is tried before the existing ones, so call
 * this before the page is mounted.
 */
function serveMonths(days: (month: string) => unknown[]) {
  server.use(http.get(api('attendance/personal/count'), ({ request }) => ok({ day: days(new URL(request.url).searchParams.get('month') ?? '') })))
}

/**
 * Mounts the page, switches to its second tab and waits for that tab's first request; the flush
 * afterwards lets the reply reach the page. The record given here is the one the last test of this
 * group expects back in the summary's URL.
 */
async function openPersonal() {
  const { wrapper } = await mountInPage(Stats, { record: { truename: '王晓明', name: '市场部' } })
  await wrapper.findAll('.s-tabs__item')[1].trigger('click')
  await until(() => log.sent.length === 1)
  await flushPromises()
  return wrapper as VueWrapper<any>
}

describe('personal statistics', () => {
  it('reads the day of today, marks the month and goes to other months without limit', async () => {
    // Today's entry stands second in the list, so showing it proves that the page looks it up by
    // date and doesn't simply take the first. Any other month gets a single entry on the 3rd,
    // which leaves its 1st empty.
    serveMonths((month) =>
      month === thisMonth
        ? [
            { day: otherDay, status: 2, late_info: 2, mean_hour: 7.5, rule: '标准班', work_hour: 7.5, info: [{ name: '上班 09:20', status: 1, valid: 1, address: '天府广场' }] },
            { day: today, status: 1, mean_hour: 8.5, rule: '标准班 09:00-18:00', work_hour: 8.5, info: [{ name: '上班 08:52', status: 0, valid: 1, address: '天府广场' }, { name: '下班', status: 3, valid: 1 }] },
          ]
        : [{ day: `${month}-03`, status: 1, mean_hour: 6, rule: '周五班', work_hour: 6, info: [] }],
    )
    const w = await openPersonal()
    expect(log.sent[0].query).toEqual({ month: thisMonth })
    // 8.5 belongs to today's entry alone; the other day has 7.5.
    expect(w.find('.stats-me__cells').text()).toContain('8.5')
    expect(w.find('[data-test="day"]').text()).toContain('规则：标准班 09:00-18:00')
    expect(w.find('[data-test="day"]').text()).toContain('共2次卡,工时8.5小时')
    // Today has two records, one with status 0 and one with status 3, and just one of them gets a
    // handle.
    expect(w.findAll('.stats-me__handle')).toHaveLength(1)
    // On the 15th, for example, the 1st is `otherDay` with status 2 and is marked unusual. When
    // today is itself the 1st, that cell holds today's entry with status 1 and is marked normal.
    expect(w.find('[data-date$="-01"] [data-mark]').attributes('data-mark')).toBe(today.endsWith('-01') ? 'normal' : 'unusual')

    await w.find('[aria-label="上个月"]').trigger('click')
    await until(() => log.sent.length === 2)
    await flushPromises()
    const before = dayjs().subtract(1, 'month')
    expect(log.sent[1].query).toEqual({ month: before.format('YYYY-MM') })
    // `month()` counts from 0, so January needs the + 1 to read 1月.
    expect(w.text()).toContain(`每日统计（${before.month() + 1}月）`)
    // the first day has no entry: the month's first entry shows
    expect(w.find('[data-test="day"]').text()).toContain('规则：周五班')
    // The pick stays on the 1st although the details shown come from the entry of the 3rd: the
    // fallback changes the text, not the picked day.
    expect(w.find('.month-calendar__day--picked').attributes('data-date')).toBe(`${before.format('YYYY-MM')}-01`)
    await w.find('[aria-label="下个月"]').trigger('click')
    await until(() => log.sent.length === 3)
    // Coming back to the current month picks today again, not the 1st, and this holds without
    // waiting for the third reply.
    expect(w.find('.month-calendar__day--picked').attributes('data-date')).toBe(today)
    // Nothing has waited for the third reply yet, so the test stays until its mask is closed and
    // doesn't end with a request under way.
    await until(() => mask.open === 0)
  })

  it('shows a tapped day, or the month\'s first entry for a day without one', async () => {
    serveMonths(() => [
      { day: `${thisMonth}-01`, status: 1, rule: '第一天', info: [] },
      { day: `${thisMonth}-02`, status: 1, rule: '第二天', info: [{ name: '上班', status: 0, valid: 0 }] },
    ])
    const w = await openPersonal()
    await w.find(`[data-date="${thisMonth}-02"]`).trigger('click')
    expect(w.find('[data-test="day"]').text()).toContain('规则：第二天')
    // The 2nd has one record with `valid: 0`, which brings up this notice and, as the next check
    // shows, no handle.
    expect(w.find('[data-test="day"]').text()).toContain('打卡无效，此记录已更新')
    expect(w.findAll('.stats-me__handle')).toHaveLength(0)
    // The 15th exists in every month and has no entry here, so the page falls back to the entry of
    // the 1st.
    await w.find(`[data-date="${thisMonth}-15"]`).trigger('click')
    expect(w.find('[data-test="day"]').text()).toContain('规则：第一天')
  })

  it('shows zeros and no day for a month without entries, and opens the summary with the record', async () => {
    serveMonths(() => [])
    const w = await openPersonal()
    expect(w.find('[data-test="day"]').exists()).toBe(false)
    expect(w.findAll('.stats-me__cell b').map((b) => b.text())).toEqual(['0', '0', '0'])
    await w.find('.stats-me__more').trigger('click')
    // The opened URL is a bare path, which `URL` can't parse alone; the host in front only makes
    // it absolute and is not checked.
    const url = new URL(`http://x${opened[0].url}`)
    expect(url.pathname).toBe('/pages/attendance/ExceptionPending')
    expect(JSON.parse(url.searchParams.get('record') ?? '')).toEqual({ truename: '王晓明', name: '市场部' })
  })
})

// No handler is replaced in this group, so the figures below are those of the mock server's own
// data.
describe('the exception summary', () => {
  // The last column is the `user_id` expected in the query: the number 3 of the record arrives as
  // the string "3", and a record without an id must send none.
  it.each([
    ['the user\'s own record', { truename: '王晓明' }, undefined],
    ['a person of the team', { truename: '李娜', user_id: 3 }, '3'],
  ])('asks for a week, then a month, for %s', async (_name, record, userId) => {
    const { wrapper } = await open(ExceptionPending, { path: 'pages/attendance/ExceptionPending', query: { record: JSON.stringify(record) }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    await until(() => log.sent.length === 1)
    const week = log.sent[0].query
    // Comparing the sorted keys shows that `user_id` is absent, not just blank, for the user's own
    // record, and that no month goes along with a week.
    expect(Object.keys(week).sort()).toEqual(['end_day', 'start_day', ...(userId ? ['user_id'] : [])].sort())
    expect(week.start_day).toBe(today)
    expect(week.user_id).toBe(userId)
    await until(() => w.findAll('.pull-box').length === 10)
    expect(w.find('[data-field="late_info"] .pull-box__total').text()).toBe('3次，共25分钟')
    await w.findAll('.time-switch__mode')[1].trigger('click')
    await until(() => log.sent.length === 2)
    // The month takes the place of both day bounds, while the person asked for stays the same.
    expect(log.sent[1].query).toEqual({ month: dayjs().format('YYYY-MM'), ...(userId ? { user_id: userId } : {}) })
  })

  it('unfolds a row with figures and leaves a row without any shut', async () => {
    const { wrapper } = await open(ExceptionPending, { path: 'pages/attendance/ExceptionPending', query: {}, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    await until(() => w.findAll('.pull-box').length === 10)
    await w.find('[data-field="late_info"] .pull-box__head').trigger('click')
    // Three details agree with the 3次 that the row's total shows in the test above.
    expect(w.findAll('[data-field="late_info"] [data-test="detail"]')).toHaveLength(3)
    await w.find('[data-field="neglect_work"] .pull-box__head').trigger('click')
    expect(w.find('[data-field="neglect_work"] .pull-box__details').exists()).toBe(false)
    await w.find('[data-field="mean_hour"] .pull-box__head').trigger('click')
    expect(w.find('[data-field="mean_hour"] .pull-box__hint').text()).toBe('平均工时=打卡工时/打卡天数')
  })
})
