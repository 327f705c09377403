/*
 * Checks the pure helpers of the operations cards with tables of inputs, then mounts the
 * public-pool card in a page to see how two permissions change it. The helper cases need neither
 * session nor server. The mounted ones sign in and install the mocked reply before mounting, then
 * flush promises so the DOM is read after the request has settled.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { mountInPage, signIn } from '@/test/kit'
import { customerFunnel, pointCount, PROJECT_KINDS, seasPaging } from './opsCards'
import Seas from './Seas.vue'

describe('customer funnel', () => {
  it.each([
    [[5, 9, 5, 9], ['即将进入公海', '联系人数量', '客户数量', '申领待审核']],
    [[1, 2, 3, 4], ['联系人数量', '申领待审核', '即将进入公海', '客户数量']],
    [[0, 0, 0, 0], ['客户数量', '即将进入公海', '申领待审核', '联系人数量']],
  ])('counts %o give %o, coloured by position', (counts, order) => {
    // The counts arrive in the table's own order. With 5, 9, 5, 9 the two nines lead and the two
    // fives follow, each pair still in table order, so ties are covered as well as size.
    const [cus_num, the_seas_num, claim_num, contacts_num] = counts
    const funnel = customerFunnel({ cus_num, the_seas_num, claim_num, contacts_num })
    expect(funnel.map((f) => f.name)).toEqual(order)
    expect(funnel.map((f) => f.color)).toEqual(['#CA0009', '#fd6e39', '#ffa101', '#ffdf01'])
    expect(funnel.find((f) => f.name === '即将进入公海')?.url).toBeUndefined()
  })
})

describe('public-pool paging', () => {
  it.each([
    [17, [1, 2, 3, 1, 2]],
    [9, [1, 2, 1]],
  ])('%i customers are asked as pages %o', (total, pages) => {
    // Feeds each answer back in as the next request: 17 customers make ceil(17 ÷ 8) = 3 pages, so
    // asking for page 4 returns to 1.
    let pageNo = 1
    const asked: number[] = []
    for (let n = 0; n < pages.length; n++) {
      asked.push(pageNo)
      pageNo = seasPaging(total, pageNo + 1).pageNo
    }
    expect(asked).toEqual(pages)
  })

  // Exactly 8 customers must not open a second page, and an empty pool has no pages at all.
  it.each([
    [8, 1],
    [0, 0],
    [17, 3],
  ])('%i customers make %i pages', (total, pageTotal) => expect(seasPaging(total, 2).pageTotal).toBe(pageTotal))
})

describe('project cards', () => {
  it.each([
    ['2', '未来7天待上刊', 1, '预计上刊：', 'start_at'],
    ['12', '未来7天待下刊', 2, '预计下刊：', 'end_at'],
    ['3', '逾期待上刊', 1, '预计上刊：', 'start_at'],
    ['13', '逾期待下刊', 2, '预计下刊：', 'end_at'],
  ])('type %s: "%s", list tab %i, "%s" from %s', (type, title, current, dateLabel, dateField) => {
    expect(PROJECT_KINDS[type]).toEqual({ title, current, dateLabel, dateField })
  })

  it.each([
    [[{ num: 3 }, { num: 4 }], 7],
    [[], 0],
    [undefined, 0],
  ])('media %o count %i points', (media, points) => expect(pointCount(media)).toBe(points))
})

describe('public-pool permissions', () => {
  const reply = () => server.use(http.get(api('crm/seas'), () => ok({ rows: [{ id: 1, name: '蓉城餐饮集团', level: 'A' }], total: 1 })))

  it.each([
    [[], true],
    [['seas.list'], false],
  ])('without %o the header arrow shows: %s', async (without, arrow) => {
    signIn({}, { without })
    reply()
    const { wrapper } = await mountInPage(Seas)
    await flushPromises()
    expect(wrapper.find('.head-section .iconfont').exists()).toBe(arrow)
  })

  it('without "seas.get" a line opens nothing', async () => {
    signIn({}, { without: ['seas.get'] })
    reply()
    const { wrapper } = await mountInPage(Seas)
    await flushPromises()
    const { getCurrentPages } = await import('@/platform')
    // The depth of the page stack is the evidence: a line that opened something would push a page,
    // so an equal length means the tap did nothing.
    const before = getCurrentPages().length
    await wrapper.find('.seas__line').trigger('click')
    await flushPromises()
    expect(getCurrentPages().length).toBe(before)
  })
})
