/*
 * Covers the ranking state shared by the sales and customer cards, and then the cards themselves.
 * The first tests drive `useRanking` directly with a fixed reply and look at its tabs, rows and
 * chosen index. The later ones mount the cards, change the city in the user store and compare the
 * organisation ids sent by each load. The rest checks what is drawn: the column heads in each
 * loading state and the avatars of the top places and the list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import { useUserStore } from '@/store'
import { useRanking } from '@/session/ranking'
import type { Envelope } from '@/api/request'
import CustomerRank from './CustomerRank.vue'
import SalesRank from './SalesRank.vue'

const ORGS = [
  { id: 11, name: '成都分公司' },
  { id: 12, name: '重庆分公司' },
  { id: 13, name: '西安分公司' },
]
/**
 * Prices fall with the index, so the list is already in ranking order: `people(2)` gives 销售1 with
 * 2000 and 销售2 with 1000.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `销售${i + 1}`, price: 1000 * (n - i), avater: '' }))

/** A ranking whose requests are all answered with `reply`, and the queries it sent. */
function rankingAnswering(reply: unknown) {
  const asked: Array<Record<string, unknown>> = []
  const ask = (query: Record<string, unknown>) => {
    asked.push(query)
    // The reply is cast because some cases pass null or partial data that the declared type would
    // refuse.
    return Promise.resolve({ status: 'success', msg: '', data: reply } as unknown as Envelope<never>)
  }
  return { ranking: useRanking(ask, 1), asked }
}

describe('ranking load', () => {
  // `org_data` replaces the tabs even when the ranking itself is empty. A reply of null leaves the
  // two tabs already there and still clears the rows. The chosen index stays at 1 in each case.
  it.each<[string, unknown, { tabs: number[]; rows: number; current: number }]>([
    ['an empty ranking with organisations', { data: [], org_data: ORGS }, { tabs: [11, 12, 13], rows: 0, current: 1 }],
    ['no data at all', null, { tabs: [11, 12], rows: 0, current: 1 }],
    ['five entries with organisations', { data: people(5), org_data: ORGS }, { tabs: [11, 12, 13], rows: 5, current: 1 }],
  ])('%s', async (_name, reply, expected) => {
    signIn({ org_info: { id: 11, name: '成都分公司' } })
    const { ranking, asked } = rankingAnswering(reply)
    // the card holds two tabs with the second chosen
    ranking.localdata.value = ORGS.slice(0, 2)
    // Index 1 points at organisation 12, which is why the request below carries 12 and not the
    // user's own branch 11.
    ranking.current.value = 1
    ranking.entries.value = people(2)
    await ranking.load()
    expect(asked).toEqual([{ type: 1, org_id: 12 }])
    expect(ranking.localdata.value.map((o) => o.id)).toEqual(expected.tabs)
    expect(ranking.entries.value.length).toBe(expected.rows)
    expect(ranking.current.value).toBe(expected.current)
  })

  it('an is_ba user whose branch has no ranked salespeople still gets the branch tabs, and the second tab sends its id', async () => {
    signIn({ is_ba: 1, org_info: { id: 11, name: '成都分公司' } })
    const { ranking, asked } = rankingAnswering({ data: [], org_data: ORGS })
    await ranking.load()
    expect(ranking.localdata.value).toEqual(ORGS)
    expect(ranking.current.value).toBe(0)
    // The tab change starts a load by itself and nothing is returned to wait on here, so the test
    // waits for the second query. Index 1 of the tabs just received is organisation 12.
    ranking.tabChange(1)
    await until(() => asked.length === 2)
    expect(asked[1]).toEqual({ type: 1, org_id: 12 })
  })
})

describe('ranking cards after a city switch', () => {
  const log = requestLog(/^contract\/stats\/(sales|customer)$/)

  it.each([
    ['SalesRank', SalesRank, 'contract/stats/sales'],
    ['CustomerRank', CustomerRank, 'contract/stats/customer'],
  ])('%s asks for the new city on every later refresh', async (_name, card, path) => {
    signIn({ org_info: { id: 11, name: '成都分公司' }, org_sel: 11 })
    const { wrapper } = await mountInPage(card)
    await until(() => log.find('GET', path).length === 1)
    // A request in the log has only been sent, not answered. The first load must be over before
    // the refresh, or the refresh could join it and send nothing for the new city.
    await until(() => !wrapper.find('.loading-box--on').exists())
    const widget = wrapper.findComponent(card as never) as unknown as { vm: { refresh: () => Promise<void> } }
    // the profile arrives with the organisation switched to
    const user = useUserStore()
    user.SET_INFO({ ...user.info!, org_info: { id: 12, name: '重庆分公司' }, org_sel: 12 })
    await widget.vm.refresh()
    await widget.vm.refresh()
    // 11 comes from the mount, each 12 from one refresh after the switch.
    expect(log.find('GET', path).map((r) => r.query.org_id)).toEqual(['11', '12', '12'])
  })

  it('an is_ba user keeps the tab chosen while the city stays, and moves to the new city after a switch', async () => {
    signIn({ is_ba: 1, org_info: { id: 11, name: '成都分公司' }, org_sel: 11 })
    const { wrapper } = await mountInPage(SalesRank)
    await until(() => wrapper.findAll('.s-tabs__item').length === 3)
    await wrapper.findAll('.s-tabs__item')[2].trigger('click')
    // the tab's own load has answered: a refresh while it is still on its way would share it
    await until(() => log.find('GET', 'contract/stats/sales').length === 2)
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    const widget = wrapper.findComponent(SalesRank) as unknown as { vm: { refresh: () => Promise<void> } }
    await widget.vm.refresh()
    const user = useUserStore()
    user.SET_INFO({ ...user.info!, org_info: { id: 12, name: '重庆分公司' }, org_sel: 12 })
    await widget.vm.refresh()
    // The mount asks for 11 and the tap on the third tab for 13. The first refresh repeats 13
    // because the city has not changed; the refresh after the switch drops the chosen tab and asks
    // for 12.
    expect(log.find('GET', 'contract/stats/sales').map((r) => r.query.org_id)).toEqual(['11', '13', '13', '12'])
    expect(wrapper.find('.s-tabs__item--active').text()).toBe('重庆分公司')
  })
})

describe('customer ranking heads', () => {
  // The promise in the first case never settles, which holds the card in its loading state for the
  // whole test.
  it.each<[string, () => Promise<unknown> | unknown]>([
    ['while loading', () => new Promise(() => {})],
    ['with an empty ranking', () => ok({ data: [], org_data: ORGS })],
    ['with two rows', () => ok({ data: [{ name: '成都地铁文化', price: 20000 }, { name: '天府传媒', price: 10000 }], org_data: ORGS })],
  ])('"排名", "名称", "金额" show %s', async (_name, reply) => {
    signIn()
    server.use(http.get(api('contract/stats/customer'), reply as never))
    const { wrapper } = await mountInPage(CustomerRank)
    // A fixed wait, since the loading case has no later event that could be awaited.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The text of the three heads runs together without spaces, so one comparison checks both
    // their wording and their order.
    expect(wrapper.find('.customer-rank__heads').text()).toBe('排名名称金额')
  })
})

describe('sales ranking avatar', () => {
  it.each([
    ['without a picture, the whole name in the circle', '', '欧阳娜娜'],
    ['with a picture, the picture', 'https://example.com/a.png', ''],
  ])('%s', async (_name, avater, letters) => {
    signIn()
    // Five entries in falling order of price: the first at 50000, then four from 4000 down to
    // 1000.
    const entries = [{ name: '欧阳娜娜', price: 50000, avater }, ...people(4).map((p) => ({ ...p, avater }))]
    server.use(http.get(api('contract/stats/sales'), () => ok({ data: entries, org_data: ORGS })))
    const { wrapper } = await mountInPage(SalesRank)
    // The top three places are drawn apart from the list, so five entries leave two rows.
    await until(() => wrapper.findAll('.sales-rank__row').length === 2)
    const first = wrapper.find('[data-place="1"] .sales-rank__frame')
    const listed = wrapper.find('.sales-rank__row')
    if (letters) {
      expect(first.find('.sales-rank__avatar--letter').text()).toBe(letters)
      // The first listed row is fourth place. One entry stands before the four generated ones, so
      // fourth place is 销售3.
      expect(listed.find('.sales-rank__avatar--letter').text()).toBe('销售3')
    } else {
      expect(first.find('img').attributes('src')).toBe(avater)
      expect(first.find('.sales-rank__avatar--letter').exists()).toBe(false)
      expect(listed.find('img').attributes('src')).toBe(avater)
    }
  })
})
