/*
 * Covers the ranking page from its text helpers up to the mounted page. Dates, query numbers and
 * the podium split are checked as plain functions, then one row is mounted alone, and finally the
 * whole page is opened to see what a reload does to an opened row. Helpers that depend on the
 * current day are given a fixed one, so their results do not change with the clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pagesClosedAfterEach, signIn, testGlobal, until } from '@/test/kit'
import { podiumAndList, rankingPeriod } from '@/session/ranking'
import { dayOf, defaultRange, monthGroups, pickedDateText, wholeOr } from './rankingText'
import RankItem from './components/RankItem.vue'
import RankingPage from './index.vue'

describe('ranking texts', () => {
  // The range starts on the 1st of the given day's own month, so on 1 March both ends name the
  // same day.
  it.each([
    ['2026-06-15', '(统计时间：06-1 至 06-15）'],
    ['2026-03-01', '(统计时间：03-1 至 03-01）'],
    ['2026-12-28', '(统计时间：12-1 至 12-28）'],
  ])('on %s the header reads %s', (today, text) => expect(rankingPeriod(dayjs(today))).toBe(text))

  // "bad" has no third part when split at "-", so its day falls back to an empty string.
  it.each([
    ['2026-05-05', '05', '周二'],
    ['2026-12-27', '27', '周日'],
    ['2026-12-26', '26', '周六'],
    ['bad', '', ''],
  ])('%s is day %s, %s', (key, day, weekday) => expect(dayOf(key)).toEqual({ day, weekday }))

  it('a picked date is joined by points as handed over; the default range runs from 1 January to today', () => {
    expect(pickedDateText(['2026', '03', '05'])).toBe('2026.03.05')
    expect(defaultRange(dayjs('2026-12-28'))).toEqual({ starttime: '2026-01-01', endtime: '2026-12-28' })
  })

  // `Number('')` is 0, a whole number, so an empty query value has to be ruled out separately.
  // "1.5" is numeric but not whole, and "x" becomes NaN; both take the fallback.
  it.each([
    ['2', 1, 2],
    [undefined, 1, 1],
    ['', 1, 1],
    ['1.5', 1, 1],
    ['x', 2, 2],
  ])('query %o reads as %i by default → %i', (value, fallback, n) => expect(wholeOr(value, fallback)).toBe(n))
})

describe('podium and list', () => {
  // Prices fall with the place: for n = 150 they run from 150000 down to 1000, so the entries are
  // already in ranking order.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `第${i + 1}名`, price: 1000 * (n - i) }))

  it('150 entries: three on the podium, places 4 to 100 in the list', () => {
    const { podium, list } = podiumAndList(entries(150))
    expect(podium.map((p) => p?.name)).toEqual(['第1名', '第2名', '第3名'])
    // Places 4 to 100 make 97 rows; entries 101 to 150 are dropped.
    expect(list).toHaveLength(97)
    expect(list[0].name).toBe('第4名')
    expect(list.at(-1)?.name).toBe('第100名')
  })

  it('2 entries: an empty third place and no list', () => {
    const { podium, list } = podiumAndList(entries(2))
    // The podium keeps three slots even for two entries, hence the optional access.
    expect(podium.map((p) => p?.name)).toEqual(['第1名', '第2名', undefined])
    expect(list).toEqual([])
  })
})

describe('a ranked row', () => {
  it('groups contracts by month and day in reply order; an empty list reads "—— 没有更多了 ——"', async () => {
    // The 22nd stands before the 5th to show that days are not sorted. A date with no contracts
    // still gets its day.
    const contract_list = { '2026年12月': { '2026-12-22': [{ customer_name: '蓉城餐饮集团', code: 'HT1', price: 12345 }], '2026-12-05': [] }, '2026年5月': { '2026-05-05': [] } }
    expect(monthGroups(contract_list).map((g) => [g.month, g.days.map((d) => `${d.day}${d.weekday}`)])).toEqual([
      ['2026年12月', ['22周二', '05周六']],
      ['2026年5月', ['05周二']],
    ])
    // 99,999,999 / 10000 = 9999.9999, which rounds to 10000 while the unit remains 万.
    const wrapper = mount(RankItem, { props: { dataSource: { truename: '王晓明', price: 99_999_999, contract_list: {} }, isSales: true }, global: testGlobal })
    expect(wrapper.find('.rank-item__avatar--letter').text()).toBe('王')
    expect(wrapper.find('.rank-item__price').text()).toBe('10000万')
    await wrapper.find('.rank-item__toggle').trigger('click')
    expect(wrapper.find('.rank-item__none').text()).toBe('—— 没有更多了 ——')
  })
})

describe('the ranking page', () => {
  const open = pagesClosedAfterEach()

  // The second case clicks the kind that is already selected, so rows must close even when the
  // kind does not change.
  it.each([
    ['"客户排行"', (w: VueWrapper<any>) => w.findAll('.ranking__kind')[1].trigger('click')],
    ['"销售员排行" again', (w: VueWrapper<any>) => w.findAll('.ranking__kind')[0].trigger('click')],
  ])('after %s every row starts closed', async (_name, reload) => {
    signIn()
    const { wrapper } = await open(RankingPage, { path: 'pages/ranking/index', query: {}, mount: { global: testGlobal } })
    await until(() => wrapper.findAll('.rank-item').length > 0)
    await wrapper.findAll('.rank-item__toggle')[0].trigger('click')
    // Proves a row was really open; without this the final count of zero would mean nothing.
    expect(wrapper.findAll('.rank-item__details')).toHaveLength(1)
    await reload(wrapper)
    // Rows alone could still be those of the earlier list, so the first-load placeholder must be
    // gone as well.
    await until(() => wrapper.findAll('.rank-item').length > 0 && !wrapper.find('.paging-list__first').exists())
    await flushPromises()
    expect(wrapper.findAll('.rank-item__details')).toHaveLength(0)
  })
})
