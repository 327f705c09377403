/*
 * Mounts the chart cards in a page against mocked replies and checks what the user sees of their
 * tab strips, requests and touch handling. The strip tests compare sizes and colours across the
 * two chart cards and the money widgets' own strip. The draw-rate tests follow the organisation id
 * sent with each request, first through a change of the user's city and then through tab taps
 * whose replies arrive in either order.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import { useUserStore } from '@/store'
import { rpx } from '@/utils/rpx'
import OrgTabs from '../money/OrgTabs.vue'
import DrawRate from './DrawRate.vue'
import PassengerFlow from './PassengerFlow.vue'

const TWO_ORGS = [
  { id: 11, name: '成都分公司' },
  { id: 12, name: '重庆分公司' },
]

/**
 * Reads the inline styles the strip was drawn with. The inactive colour comes from the second tab,
 * so the strip needs at least two tabs and the first one chosen.
 */
function stripLook(wrapper: VueWrapper<any>) {
  const strip = wrapper.find('.s-tabs')
  const tabs = wrapper.findAll('.s-tabs__item')
  return {
    height: (strip.element as HTMLElement).style.height,
    bar: (wrapper.find('.s-tabs__bar').element as HTMLElement).style.width,
    scrolls: strip.classes('s-tabs--scroll'),
    inactive: (tabs[1].element as HTMLElement).style.color,
  }
}

describe('chart card strips', () => {
  it.each([
    ['PassengerFlow', PassengerFlow, 'resource/statistics/org/traffic', { traffic_total: 100, results_org: TWO_ORGS.map((o) => ({ ...o, traffic: 50 })) }, { scrolls: false, inactive: '#999' }],
    ['DrawRate', DrawRate, 'resource/statistics/begin_scale', { update_time: '2026-12-29 09:00', org_data: TWO_ORGS, scale_data: [] }, { scrolls: true, inactive: '#090909' }],
  ])('%s: height 60, bar 36', async (_name, card, path, reply, look) => {
    signIn()
    // The reply has to be in place before the mount, because the card asks for its data as soon as
    // it is mounted.
    server.use(http.get(api(path), () => ok(reply)))
    const { wrapper } = await mountInPage(card)
    await until(() => wrapper.findAll('.s-tabs__item').length === 2)
    expect(stripLook(wrapper)).toEqual({ height: rpx(60), bar: rpx(36), ...look })
  })

  it('the money widgets keep their strip: height 80, bar 40, scrolling only above four', async () => {
    signIn({ is_ba: 1 })
    const { wrapper } = await mountInPage(OrgTabs, { list: TWO_ORGS, current: 0 })
    expect(stripLook(wrapper)).toEqual({ height: rpx(80), bar: rpx(40), scrolls: false, inactive: '#999' })
  })
})

describe('draw-rate card', () => {
  const log = requestLog(/^resource\/statistics\/begin_scale$/)

  it('asks for the city switched to on every later refresh, on its tab', async () => {
    signIn({ org_info: { id: 11, name: '成都分公司' }, org_sel: 11 })
    const { wrapper } = await mountInPage(DrawRate)
    await until(() => wrapper.findAll('.s-tabs__item').length === 3)
    const card = wrapper.findComponent(DrawRate) as unknown as { vm: { refresh: () => Promise<void> } }
    await card.vm.refresh()
    const user = useUserStore()
    // Only the stored profile changes here; the card learns of the new city when the next refresh
    // reads it.
    user.SET_INFO({ ...user.info!, org_info: { id: 12, name: '重庆分公司' }, org_sel: 12 })
    await card.vm.refresh()
    await card.vm.refresh()
    // The mount and the first refresh ask for 11, both refreshes after the switch ask for 12. The
    // second 12 shows that the card does not fall back to the old city once the switch has been
    // handled.
    expect(log.find('GET', 'resource/statistics/begin_scale').map((r) => r.query.org_id)).toEqual(['11', '11', '12', '12'])
    expect(wrapper.find('.s-tabs__item--active').text()).toBe('重庆分公司')
  })

  // The numbers are delays in milliseconds by organisation id. In the second case the reply for 12
  // arrives after the one for 13 and must not replace it.
  it.each<[string, Record<string, number>]>([
    ['the last tab answers last', { 12: 0, 13: 150 }],
    ['the last tab answers first', { 12: 150, 13: 0 }],
  ])('after quick tab switches only the last tab draws: %s', async (_name, wait) => {
    signIn({ org_info: { id: 11, name: '成都分公司' }, org_sel: 11 })
    const orgs = [...TWO_ORGS, { id: 13, name: '西安分公司' }]
    server.use(
      http.get(api('resource/statistics/begin_scale'), async ({ request }) => {
        const org = Number(new URL(request.url).searchParams.get('org_id'))
        await delay(wait[org] ?? 0)
        // The line name carries the organisation id asked for, so the text drawn tells which reply
        // the card used.
        return ok({ update_time: '2026-12-30 09:00', org_data: orgs, scale_data: [{ line_name: `线路${org}`, media_data: [{ text: '灯箱', value: 50 }] }] })
      }),
    )
    const { wrapper } = await mountInPage(DrawRate)
    await until(() => wrapper.findAll('.s-tabs__item').length === 3)
    await wrapper.findAll('.s-tabs__item')[1].trigger('click')
    await wrapper.findAll('.s-tabs__item')[2].trigger('click')
    // One request from the mount and one for each of the two taps.
    await until(() => log.find('GET', 'resource/statistics/begin_scale').length === 3)
    // Outlasts the longest delay of 150 ms, so the late reply has arrived before the card is
    // checked; without the wait the second case would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flushPromises()
    expect(wrapper.findAll('.draw-rate__line').map((b) => b.text())).toEqual(['线路13'])
    expect(wrapper.find('.loading-box--on').exists()).toBe(false)
  })

  it('its chart takes every touch; the passenger-flow ring takes none', async () => {
    signIn()
    const { wrapper } = await mountInPage(DrawRate)
    await until(() => wrapper.find('.e-chart').exists())
    expect(wrapper.find('.e-chart__box').classes()).toContain('e-chart__box--held')
    const ring = await mountInPage(PassengerFlow)
    await until(() => ring.wrapper.find('.e-chart').exists())
    expect(ring.wrapper.find('.e-chart__box').classes()).not.toContain('e-chart__box--held')
    expect(ring.wrapper.find('.e-chart__shield').exists()).toBe(true)
  })
})
