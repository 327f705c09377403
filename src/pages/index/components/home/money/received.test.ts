/*
 * Follows the receivables tabs from a tap to the request and the page link, then checks how two
 * money widgets draw what the server sends. The tab tests use the pure functions only, passing the
 * result of `afterTap` on to `receivedQuery`. The counter test changes the mocked reply between
 * refreshes of one mounted widget.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { mountInPage, signIn, testGlobal } from '@/test/kit'
import { afterTap, receivableUrl, receivedQuery, startTabs, type ReceivedTabs, type TabGroup } from './receivedTabs'
import CounterWidget from './CounterWidget.vue'
import RatioBar from './RatioBar.vue'

const orgs = [{ id: 3 }, { id: 7 }, { id: 12 }]

describe('receivables tabs', () => {
  const chosen: ReceivedTabs = { org: 1, kind: 1, time: 1 }
  // Tapping organisation 2 resets the kind to 0 and the time to index 3, which is code 5, and
  // sends id 12. A time tap changes nothing else: index 0 sends code 2.
  it.each<[TabGroup, number, ReceivedTabs, Record<string, unknown>]>([
    ['org', 2, { org: 2, kind: 0, time: 3 }, { time_type: 5, is_invoice: 0, org_id: 12 }],
    ['kind', 1, { org: 1, kind: 1, time: 3 }, { time_type: 5, is_invoice: 1, org_id: 7 }],
    ['time', 0, { org: 1, kind: 1, time: 0 }, { time_type: 2, is_invoice: 1, org_id: 7 }],
  ])('a %s tap at %i gives %o and asks %o', (group, index, tabs, query) => {
    const next = afterTap(chosen, group, index)
    expect(next).toEqual(tabs)
    expect(receivedQuery(next, orgs, true)).toEqual(query)
  })

  // The organisation is in the link only for an is_ba user with a loaded list; otherwise the
  // parameter is left out altogether.
  it.each([
    [true, orgs, '/pages/receivable/index?isInvoice=1&org_id=7'],
    [false, orgs, '/pages/receivable/index?isInvoice=1'],
    [true, [], '/pages/receivable/index?isInvoice=1'],
  ])('the header link for is_ba %s with %o organisations', (isBa, list, url) => {
    expect(receivableUrl({ org: 1, kind: 1, time: 3 }, list, isBa)).toBe(url)
    expect(receivedQuery(startTabs(), list, isBa).org_id).toBe(isBa && list.length ? 3 : undefined)
  })
})

describe('counter widgets', () => {
  it('a first reply "error" leaves the widget invisible; a success shows counts unscaled; a later failure keeps them', async () => {
    signIn()
    // Set before the mount, so that the widget's very first load is the one that fails.
    server.use(http.get(api('contract/stats/contract'), () => fail('出错了')))
    const { wrapper } = await mountInPage(CounterWidget, { member: 'Contract' })
    await flushPromises()
    expect(wrapper.find('.counter-widget').exists()).toBe(false)
    server.use(http.get(api('contract/stats/contract'), () => ok({ total: 12345, nocheck_num: 0, checked_num: 3 })))
    const widget = wrapper.findComponent(CounterWidget)
    await widget.vm.refresh()
    await flushPromises()
    // 12345 stays in full, where the scaled money text would print 1.23万.
    expect(wrapper.findAll('.widget__count').map((c) => c.text())).toEqual(['12345', '0', '3'])
    server.use(http.get(api('contract/stats/contract'), () => fail('出错了')))
    await widget.vm.refresh()
    await flushPromises()
    expect(wrapper.findAll('.widget__count').map((c) => c.text())).toEqual(['12345', '0', '3'])
  })
})

describe('bar colours from the server', () => {
  // A value that is more than a plain colour is replaced as a whole by the default, just like a
  // missing one.
  it.each([
    ['#40C49E', '#40C49E'],
    ['red;background:url(x)', '#E6201E'],
    [undefined, '#E6201E'],
  ])('%s is drawn as %s', (color, drawn) => {
    const wrapper = mount(RatioBar, { props: { value: 130, color }, global: testGlobal })
    expect((wrapper.find('.ratio-bar__fill').element as HTMLElement).style.background.toUpperCase()).toBe(drawn.toUpperCase())
    // The bar prints the value it is given; capping at 100 is left to the widget that uses it.
    expect(wrapper.find('.ratio-bar__text').text()).toBe('130%')
  })
})
