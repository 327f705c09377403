/*
 * Opens the drawer of a media package, optionally picks a content rule, confirms, and compares the
 * install fee shown as chosen with the one sent. The drawer is driven through reactive props in
 * which its own input event writes value back, as a parent would do. The case that matters is a
 * fee of 0, which is a real choice and must not be taken for a missing one.
 */
import { expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import ConfigAttrsGroup from './ConfigAttrsGroup.vue'

const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^business\/scheme_group_pool/)

/** A creative package of the first line: its first content rule's first fee is 0. */
const pack = {
  id: 701,
  name: '1号线创意长廊',
  price_install: [0, 1500],
  price_media: 50000,
  price_media_years: 0,
  only_year: 0,
  content_rule: [
    { id: 7011, name: '一期', price_media: 50000, price_media_years: 0, price_install: [0, 1500, 3000], only_year: 0 },
    { id: 7012, name: '二期', price_media: 80000, price_media_years: 0, price_install: [2000], only_year: 0 },
  ],
}
const configData = { orgId: 11, stationId: 0, city_code: '510100', province_code: '510000', period_type: 2, period_data: 4 }

// The free choice goes out as the string "0", while the fee of the second rule goes out as the
// number 2000. The strict comparison below keeps the two forms apart.
it.each([
  ['the first rule, whose first fee is 0: the free choice shows chosen and goes out as such', [], '免制作上刊费', { id: 7011, price_install: '0' }],
  ['the second rule, of one fee: that fee shows chosen and goes out', ['二期'], '2000', { id: 7012, price_install: 2000 }],
])('a package opened on %s', async (_name, picks, chosen, content) => {
  signIn()
  const props = reactive<Record<string, unknown>>({ value: false, record: pack, configData, onInput: (open: boolean) => (props.value = open) })
  const { wrapper } = await mountInPage(ConfigAttrsGroup, props)
  // The drawer is mounted closed and opened by this change, so whatever it prepares on opening
  // runs with the record already in place.
  props.value = true
  await flushPromises()
  const drawer = wrapper.find('.config-attrs')
  for (const name of picks) await drawer.findAll('.config-attrs__rule').find((b) => b.text() === name)!.trigger('click')
  // Comparing the whole list proves that exactly one radio is checked, without the test having
  // touched any fee.
  expect(drawer.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())).toEqual([chosen])
  await drawer.find('.s-drawer__confirm').trigger('click')
  await until(() => requests.sent.length === 1)
  expect(requests.sent[0].body.content).toEqual([{ number: 1, period_type: 2, period_data: 4, is_collect_install: 1, ...content }])
})
