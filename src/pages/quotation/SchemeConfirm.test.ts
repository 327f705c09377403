/*
 * Exercises the confirmation page, where the chosen media of a quotation are listed, priced and
 * saved. A new quotation draws on the store, while editing or quoting again goes by the id and
 * period in the query. The store is filled with an abandoned quotation before each test, so
 * leftovers in a saved quotation's requests come to light. Content and prices are requested on
 * timers, which is why the tests wait on the request log or for real time to pass, and why pages
 * are unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { db } from '~mock/db'
import { priceOf, seedPool } from '~mock/schemePool'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import SchemeConfirm from './SchemeConfirm.vue'

const { feedbackDouble, routerDouble, lifecycleDouble, toastsShown, opened, mask } = await vi.hoisted(() => import('@/test/platformDoubles'))
// With masks on, the loading masks are counted too, and the tests on waiting read that count from
// mask.open.
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog(/^business\/scheme/)

/** What a new quotation for customer 1001 left in the store when it was abandoned on the confirmation page. */
const abandoned = {
  customer: '成都A&B=创意传媒有限公司',
  customer_id: 1001,
  period_type: 1,
  period_data: ['2026-12-01', '2026-12-31'],
  frame_id: 77,
  description: '放弃的报价',
  other_media: {
    '510100': [{ id: -1, name: '春熙路户外大屏', number: '1', price_media: '9000', is_attend: 0, city_code: '510100', province_code: '510000', org_id: 11, organization_name: '成都分公司' }],
  },
}

beforeEach(() => {
  signIn()
  useVoraStore().SET_SCHEME(abandoned)
})
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

/** Mounts the page, removed after the test so that none of its timers outlives it. */
async function mountConfirm(query: Record<string, string>) {
  const { wrapper } = await mountPage(SchemeConfirm, { path: 'pages/quotation/SchemeConfirm', query, mount: { global: testGlobal } })
  mounted.push(wrapper)
  return wrapper
}

/** The price requests of quotation `id` (a page of an earlier test may still have one on its timer). */
const pricesOf = (id: string) => log.find('POST', 'business/scheme/pool/price_after').filter((r) => r.body.scheme_id === id)

/**
 * The content request and the price request must both be out before a test looks at their bodies;
 * 4000 ms leaves room for the timers in front of them.
 */
async function open(query: Record<string, string>) {
  const wrapper = await mountConfirm(query)
  await until(() => log.find('POST', `business/scheme/${query.id}/content`).length > 0 && pricesOf(query.id).length > 0, 4000)
  await flushPromises()
  return wrapper
}

describe('a saved quotation after an abandoned new one', () => {
  // save names the request that stores the quotation. A leading method, as in the again case, is
  // split off at the space; without one, POST is assumed.
  it.each([
    ['edit', { id: '12', customer_id: '1002', period_type: '2', period_data: '4' }, 'business/scheme/12/content_after', '保存草稿'],
    ['again', { id: '14', customer_id: '1003', type: 'again', period_type: '3', period_data: '2' }, 'PUT business/scheme/14/again', '提交报价'],
  ])('%s mode sends its own customer and period and none of the abandoned other media', async (_mode, query, save, button) => {
    const wrapper = await open(query)
    expect(wrapper.text()).not.toContain('春熙路户外大屏')
    // Customer and period stay strings because they come from the query. other_media must be an
    // empty list although the store holds a medium for 510100.
    const own = { customer_id: query.customer_id, period_type: query.period_type, period_data: query.period_data, other_media: [] }
    const [content] = log.find('POST', `business/scheme/${query.id}/content`)
    const [price] = pricesOf(query.id)
    for (const body of [content.body, price.body]) {
      expect(body).toMatchObject(own)
      // toMatchObject ignores keys it is not told about, so the leftover frame_id and description
      // are ruled out one by one.
      expect(body).not.toHaveProperty('frame_id')
      expect(body).not.toHaveProperty('description')
    }
    await wrapper.findAll('button').find((b) => b.text() === button)!.trigger('click')
    const [method, path] = save.includes(' ') ? save.split(' ') : ['POST', save]
    await until(() => log.find(method, path).length === 1)
    const [saved] = log.find(method, path)
    expect(saved.body).toMatchObject({ ...own, scheme_id: query.id })
    expect(saved.body).not.toHaveProperty('frame_id')
  })

  // Without an id the prices come from pool/price, not pool/price_after. Here the store content is
  // the quotation's own, so the values that must stay out above have to be sent.
  it('a new quotation still sends what its own creation put in the store', async () => {
    await mountConfirm({ customer_id: '1001' })
    await until(() => log.find('POST', 'business/scheme/pool/price').length > 0, 4000)
    await flushPromises()
    const [price] = log.find('POST', 'business/scheme/pool/price')
    expect(price.body).toMatchObject({ customer_id: 1001, period_type: 1, period_data: ['2026-12-01', '2026-12-31'], frame_id: 77, description: '放弃的报价' })
    // The store keeps other media by city, while the request carries one flat list: a map with the
    // row -1 under 510100 becomes a list holding just that row.
    expect(price.body.other_media.map((row: { id: number }) => row.id)).toEqual([-1])
  })
})

describe('closing the page', () => {
  it('before its first content and price timers run, asks the server for nothing more', async () => {
    const wrapper = await mountConfirm({ id: '12', customer_id: '1002', period_type: '2', period_data: '4' })
    wrapper.unmount()
    // Unmounting must cancel the pending timers. The 900 ms of real time give an uncancelled one
    // the chance to fire and show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 900))
    expect(log.find('POST', 'business/scheme/12/content')).toEqual([])
    expect(pricesOf('12')).toEqual([])
  })
})

describe('before the content arrives', () => {
  it.each([
    ['edit', { id: '12', customer_id: '1002', period_type: '2', period_data: '4' }],
    ['again', { id: '14', customer_id: '1003', type: 'again', period_type: '3', period_data: '2' }],
  ])('%s mode shows no empty state and no "去添加" while the content reload waits', async (_mode, query) => {
    const wrapper = await mountConfirm(query)
    // After 300 ms the content request is still not out, as the next check confirms; in this span
    // a list that is merely not loaded could be mistaken for an empty quotation.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(log.find('POST', `business/scheme/${query.id}/content`)).toEqual([])
    expect(wrapper.text()).not.toContain('暂无已选报价')
    expect(wrapper.text()).not.toContain('去添加')
    await until(() => wrapper.findAll('.confirm-list').length > 0, 4000)
    // The wait must not have led the user to another page either.
    expect(opened).toEqual([])
  })

  it.each([
    ['edit', { id: '12', customer_id: '1002', period_type: '2', period_data: '4' }],
    ['again', { id: '14', customer_id: '1003', type: 'again', period_type: '3', period_data: '2' }],
  ])('%s mode has the loading mask up from the start, through the wait, until the content shows', async (_mode, query) => {
    const wrapper = await mountConfirm(query)
    // The count is read right after mounting, again during the wait and once the content is there:
    // 1, 1, 0. A 2 would mean that a second mask was laid over the first.
    expect(mask.open).toBe(1)
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(mask.open).toBe(1)
    await until(() => wrapper.findAll('.confirm-list').length > 0, 4000)
    await flushPromises()
    expect(mask.open).toBe(0)
  })

  it('closing the page while the first content waits takes the mask down', async () => {
    const wrapper = await mountConfirm({ id: '12', customer_id: '1002', period_type: '2', period_data: '4' })
    expect(mask.open).toBe(1)
    // The content that would normally end the mask is no longer fetched once the page is gone, so
    // closing has to take the mask down itself.
    wrapper.unmount()
    await flushPromises()
    expect(mask.open).toBe(0)
  })

  it('a new quotation with an empty pool says so with a mask, then shows the empty state and its picture', async () => {
    // Both sources of media must be empty: other_media, which beforeEach has filled, and the pool,
    // whose list is overridden to return no results.
    useVoraStore().SET_SCHEME({ other_media: {} })
    server.use(http.get(api('business/scheme/list/pool_affirm'), () => ok({ results_content: [], auxiliary: { price_arr: {} } })))
    const wrapper = await mountConfirm({ customer_id: '1001' })
    await until(() => wrapper.text().includes('暂无已选报价'))
    expect(toastsShown).toContainEqual({ title: '暂无已选媒体，请选择！', mask: true })
    expect(wrapper.find('.scheme-confirm__empty img').attributes('src')).toBe('/static/images/empty.png')
  })
})

describe('a medium of the pool changed in its editor', () => {
  // one light box of the pool, 1 x 4 weeks with its install fee of 300
  const lightBox = { kind: 'general' as const, body: { media_id: 1, station_id: 101, line_id: 1, organization_id: 11, city_code: '510100', province_code: '510000', number: 1, period_type: 2, period_data: 4, price_install: 300 } }
  const prices = () => log.find('POST', 'business/scheme/pool/price')

  // Follows one change all the way through: the editor's PUT, the new chip and subtotal, a fresh
  // price request, and the total in the saved quotation.
  it('shows its new count and subtotal, asks for the prices again and saves the new total', async () => {
    // Leaves the seeded light box as the sole medium, so the totals rest on it alone.
    useVoraStore().SET_SCHEME({ other_media: {} })
    seedPool(1, 'default', [lightBox])
    const wrapper = await mountConfirm({ customer_id: '1001' })
    await until(() => wrapper.find('.confirm-list__chip').exists() && prices().length > 0, 4000)
    await flushPromises()
    const chip = () => wrapper.find('.confirm-list__chip').text()
    expect(chip()).toBe('x1*4周')
    const subtotal = () => wrapper.find('.confirm-list__subtotal').text()
    const subtotalBefore = subtotal()
    // Marks how many price requests went out before the change; slicing from here later yields
    // just those sent after it.
    const firstTotal = prices().length
    // The expected total is computed by the mock's priceOf from the pool under '1/default', the
    // one seeded above, so no price has to be written into the test.
    const firstPriceTotal = priceOf(db.scheme.pools['1/default'], []).price_edit_total

    await wrapper.find('.confirm-list__chip').trigger('click')
    await flushPromises()
    const drawer = wrapper.find('.config-attrs')
    // Two taps take the count from 1 to 3.
    await drawer.find('.van-stepper__plus').trigger('click')
    await drawer.find('.van-stepper__plus').trigger('click')
    await drawer.find('.s-drawer__confirm').trigger('click')
    await until(() => chip() === 'x3*4周', 4000)
    // The path ends in the medium's id in the pool, so the request is found by its beginning.
    const [put] = log.sent.filter((r) => r.method === 'PUT' && r.path.startsWith('business/scheme_pool/'))
    expect(put.body).toMatchObject({ number: 3, period_type: 2, period_data: 4, price_install: 300 })
    expect(subtotal()).not.toBe(subtotalBefore)
    // The fee in the PUT stays 300 for a single box; the subtotal multiplies it by the count: 3 x
    // 300 = 900.
    expect(subtotal()).toContain('制作上刊费￥900')

    await until(() => prices().length > firstTotal, 4000)
    const [again] = prices().slice(firstTotal)
    // The id is the last segment of the PUT's path, turned into a number for the comparison. The
    // price request names the changed medium in update_general together with its new count.
    expect(again.body.update_general).toEqual([expect.objectContaining({ id: Number(put.path.split('/').at(-1)), number: 3 })])
    // Lets the price reply reach the page, since saving sends the total the page holds at that
    // moment.
    await flushPromises()
    // the total of the pool as it now is: three boxes
    const newPriceTotal = priceOf(db.scheme.pools['1/default'], []).price_edit_total
    await wrapper.findAll('button').find((b) => b.text() === '保存草稿')!.trigger('click')
    await until(() => log.find('POST', 'business/scheme').length === 1)
    const [saved] = log.find('POST', 'business/scheme')
    expect(saved.body.price_total).toBe(newPriceTotal)
    // Guards the check above: if both totals were equal, a page that saved the outdated one would
    // pass too.
    expect(newPriceTotal).not.toBe(firstPriceTotal)
  })
})
