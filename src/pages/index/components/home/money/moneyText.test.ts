/*
 * Checks how amounts, ratios and time tabs turn into text and request codes, then how a summary
 * widget uses those codes. The first half calls the pure functions with tables of values. The
 * second half mounts the widget for different members and compares the requests it sent, in order,
 * with the tabs chosen, or counts the rows it drew.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { mountInPage, requestLog, signIn } from '@/test/kit'
import { FIVE_TIME_TABS, FOUR_TIME_TABS, fixedWanText, lastTab, ratioText, scaledText, timeCode } from './moneyText'
import SummaryWidget from './SummaryWidget.vue'

describe('amounts', () => {
  // 12345 is 1.2345 万 and prints with two decimals as 1.23万. 99,999,999 is still below one 亿, so
  // it stays in 万, where 9999.9999 rounds up to 10000.
  it.each([
    [9999, '9999'],
    [12345, '1.23万'],
    [123456789, '1.23亿'],
    [1234.567, '1234.57'],
    [99_999_999, '10000万'],
    ['12345', '1.23万'],
    [undefined, '0'],
    [null, '0'],
  ])('scaled %o → %s', (amount, text) => expect(scaledText(amount)).toBe(text))

  it.each([
    [5000, '0.5万'],
    [0, '0万'],
    [undefined, ''],
  ])('fixed 万 %o → "%s"', (amount, text) => expect(fixedWanText(amount)).toBe(text))

  // The cap only lowers a value: 130 becomes 100 while 42.5 stays. Without a cap 130 prints as it
  // is.
  it.each([
    [130, 100, '100%'],
    [130, undefined, '130%'],
    [42.5, 100, '42.5%'],
    [undefined, 100, '0%'],
  ])('ratio %o capped at %o → %s', (value, cap, text) => expect(ratioText(value, cap)).toBe(text))
})

describe('time tabs', () => {
  it.each(FIVE_TIME_TABS.map((tab, i) => [tab, i, i + 1]))('five tabs: "%s" (%i) sends %i', (_tab, i, code) => expect(timeCode(FIVE_TIME_TABS, i as number)).toBe(code))
  // The shorter set lacks "今日", so its codes start at 2 and "本周" sends 2 from either set.
  it.each(FOUR_TIME_TABS.map((tab, i) => [tab, i, i + 2]))('four tabs: "%s" (%i) sends %i', (_tab, i, code) => expect(timeCode(FOUR_TIME_TABS, i as number)).toBe(code))
  it('both sets start on "本年"', () => {
    expect(FIVE_TIME_TABS[lastTab(FIVE_TIME_TABS)]).toBe('本年')
    expect(FOUR_TIME_TABS[lastTab(FOUR_TIME_TABS)]).toBe('本年')
  })
})

describe('summary widgets', () => {
  const log = requestLog(/^contract\/stats\//)
  const asked = () => log.sent.map((r) => `${r.path}?${new URLSearchParams(r.query)}`)

  it('the toggle reloads only the rows; a refresh keeps the choices', async () => {
    signIn()
    const { wrapper } = await mountInPage(SummaryWidget, { member: 'FinancialSheet' })
    await flushPromises()
    const widget = wrapper.findComponent(SummaryWidget)
    expect(asked()).toEqual(['contract/stats/totalcash?time_type=5', 'contract/stats/cash?time_type=5&type=1'])
    // Emptied so that the next check sees only the requests caused by the toggle.
    log.sent.length = 0
    widget.vm.setTypeCur(2)
    await flushPromises()
    expect(asked()).toEqual(['contract/stats/cash?time_type=5&type=2'])
    log.sent.length = 0
    widget.vm.setTimeCur(2)
    await flushPromises()
    widget.vm.refresh()
    await flushPromises()
    // The first pair comes from the time tab at index 2, which sends code 3, the second pair from
    // the refresh. Both keep type 2 from the earlier toggle.
    expect(asked()).toEqual([
      'contract/stats/totalcash?time_type=3', 'contract/stats/cash?time_type=3&type=2',
      'contract/stats/totalcash?time_type=3', 'contract/stats/cash?time_type=3&type=2',
    ])
  })

  it('sign and receipts rows skip empty entries; a success without data reads as empty', async () => {
    signIn()
    // Of the three entries only the first has content; its ratio of 130 is drawn as 100% because
    // the summary widgets cap it.
    server.use(http.get(api('contract/stats/receivedcash'), () => ok([{ line_name: '1号线', price: 1, ratio: 130 }, {}, null])))
    const { wrapper } = await mountInPage(SummaryWidget, { member: 'SignReturned' })
    await flushPromises()
    expect(wrapper.findAll('.summary-widget__row')).toHaveLength(1)
    expect(wrapper.find('.ratio-bar__text').text()).toBe('100%')

    server.use(http.get(api('contract/stats/income'), () => ok(null)))
    const income = await mountInPage(SummaryWidget, { member: 'Income' })
    await flushPromises()
    expect(income.wrapper.findAll('.summary-widget__row')).toHaveLength(0)
    expect(income.wrapper.text()).toContain('暂无数据')
  })
})
