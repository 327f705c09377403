/*
 * Checks that the rows of a summary widget show their own failure mark or empty text, whichever of
 * its two requests answers first, while the totals still appear.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { mountInPage, signIn, until } from '@/test/kit'
import SummaryWidget from './SummaryWidget.vue'

const TOTALS = () => ok({ total_sign: 120000, total_cash: 80000 })
/**
 * Holds a reply back for 80 ms, which fixes the order in which the two requests answer.
 */
const later = (reply: () => Response) => async () => {
  await delay(80)
  return reply()
}

describe('summary rows (经营日报)', () => {
  it.each<[string, () => unknown, () => unknown, { mark: boolean; empty: boolean }]>([
    ['totals answer, then the rows fail', TOTALS, later(() => fail('出错了', 500, 500)), { mark: true, empty: false }],
    ['the rows fail, then the totals answer', later(TOTALS), () => fail('出错了', 500, 500), { mark: true, empty: false }],
    ['the rows answer with none', TOTALS, later(() => ok([])), { mark: false, empty: true }],
  ])('%s', async (_name, totals, rows, expected) => {
    signIn()
    let answered = 0
    // Counts a reply only once it is ready, delay included, so a count of 2 means both handlers
    // have finished.
    const counted = (reply: () => unknown) => async () => {
      const response = await reply()
      answered++
      return response as Response
    }
    server.use(http.get(api('contract/stats/totalcash'), counted(totals)), http.get(api('contract/stats/cash'), counted(rows)))
    const { wrapper } = await mountInPage(SummaryWidget, { member: 'ManageDaily' })
    await until(() => answered === 2)
    // Leaves the widget time to receive and draw the last reply.
    await new Promise((resolve) => setTimeout(resolve, 30))
    const rowsBox = wrapper.find('.summary-widget__rows')
    expect(rowsBox.find('.loading-box').classes('loading-box--on')).toBe(expected.mark)
    expect(rowsBox.text().includes('暂无数据')).toBe(expected.empty)
    // 120000 prints as 12 in 万.
    expect(wrapper.find('.figure-band').text()).toContain('12')
  })
})
