/*
 * Runs the cart against the mock server with a seeded pool, and checks loading, pricing, count
 * changes, clearing, moving on and editing a package's period. Mounting starts a pool load, which
 * is followed by a price request and a step of the `giveInitial` counter, so most tests wait for
 * the price request before acting. Events are emitted straight from the list component, and
 * results are read from the request log, the store and the list's props. Each test starts with the
 * counter removed and ends with its carts unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { seedPool } from '~mock/schemePool'
import { appEvents, storage } from '@/platform'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import SchemeCart from './SchemeCart.vue'
import CartList from './CartList.vue'

const { toasts, modalAnswers, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^business\/scheme/)
/**
 * The name contains & and =, which would break up a query string. The test for moving on expects
 * it whole in the store and just the customer id in the address.
 */
const record = { customer: '成都A&B=创意传媒有限公司', customer_id: '1001', period_type: '2', period_data: '4', org_id: 11, city_code: '510100', province_code: '510000' }
const lightBox = { kind: 'general' as const, body: { media_id: 1, station_id: 101, line_id: 1, organization_id: 11, city_code: '510100', province_code: '510000', number: 2, period_type: 2, period_data: 4, price_install: 300 } }
const otherRow = (id: number, changes = {}) => ({ id, name: '户外大屏', number: '2', price_media: '1500', is_attend: 0 as const, city_code: '610100', province_code: '610000', organization_name: '西安分公司', ...changes })

const pools = () => log.find('GET', 'business/scheme/list/pool')
const prices = () => log.find('POST', 'business/scheme/pool/price')

beforeEach(() => {
  signIn()
  // Left in place, the counter would carry over from the previous test, and the checks for 0 and 1
  // would depend on the order of the tests.
  storage.remove('giveInitial')
  seedPool(1, 'default', [lightBox])
})
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // Drops the replies a single test set with `server.use`, so the next one gets the default
  // handlers again.
  server.resetHandlers()
  // Splicing empties the shared array while unmounting, so no cart is unmounted a second time
  // after a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

/** Mounts a cart that is removed after the test, so that no timer of it outlives the test. */
async function mountOne(props: Record<string, unknown>) {
  const { wrapper } = await mountInPage(SchemeCart, { record: props })
  mounted.push(wrapper)
  return wrapper
}

async function mountCart(props = record) {
  const wrapper = await mountOne(props)
  // The price request is the last one of the initial load. A cart that never prices, such as one
  // with a failed load or an empty gift pool, has to be mounted with mountOne instead.
  await until(() => prices().length > 0, 4000)
  await flushPromises()
  return wrapper
}

describe('the pool', () => {
  it('loads once at creation, merges the other media, prices and steps the counter', async () => {
    // Row -2 has an empty name and must be left out, so both the pool query and the price body are
    // expected to carry -1 alone.
    useVoraStore().SET_SCHEME({ key: 'other_media', data: { '610100': [otherRow(-1), otherRow(-2, { name: '' })] } })
    const wrapper = await mountCart()
    expect(pools()).toHaveLength(1)
    expect(pools()[0].params.getAll('other_media[][id]')).toEqual(['-1'])
    expect(prices()).toHaveLength(1)
    expect(prices()[0].body).toMatchObject({ apiType: null, customer_id: '1001', other_media: [{ id: -1 }] })
    const list = wrapper.findComponent(CartList).props('list') ?? []
    // The seeded light box belongs to 510100 and the stored row to 610100, so the second block can
    // only come from merging the other media.
    expect(list.map((b: { city_code: unknown }) => String(b.city_code))).toEqual(['510100', '610100'])
    expect(wrapper.find('.scheme-cart__cover').text()).toBe('覆盖1个站')
    expect(wrapper.find('.scheme-cart__total').text()).toContain('合计：')
    expect(storage.get('giveInitial')).toBe(1)
  })

  it('a failed load changes nothing and is only logged', async () => {
    // A network error rejects the request, unlike the "error" reply in the next test, which
    // arrives as a normal response and lets the cart carry on.
    server.use(http.get(api('business/scheme/list/pool'), () => HttpResponse.error()))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountOne(record)
    await until(() => warn.mock.calls.length > 0, 4000)
    // Gives a delayed price request time to go out, so that finding none means something.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(prices()).toHaveLength(0)
    // An unset or empty counter is read as 0.
    expect(Number(storage.get('giveInitial') || 0)).toBe(0)
    expect(wrapper.find('.scheme-cart__none').text()).toBe('请选择媒体')
    warn.mockRestore()
  })

  it('an "error" reply keeps the list but still prices and steps the counter', async () => {
    server.use(http.get(api('business/scheme/list/pool'), () => HttpResponse.json({ status: 'error', code: 400, msg: '报价池繁忙', data: null })))
    // mountCart waits for the price request, so this line also checks that pricing still happens.
    await mountCart()
    expect(toasts).toContain('报价池繁忙')
    expect(storage.get('giveInitial')).toBe(1)
  })

  it('folds "refreshCart" bursts into one load, and a cart removed stops only its own listener', async () => {
    const first = await mountOne(record)
    await mountOne(record)
    await until(() => prices().length >= 1, 4000)
    const before = pools().length
    appEvents.emit('refreshCart', {})
    appEvents.emit('refreshCart', {})
    // Two carts listen and two events are sent: folding gives one load per cart, so 2 more, where
    // loading on each event would give 4.
    await until(() => pools().length === before + 2, 4000)
    first.unmount()
    // The first cart is already unmounted, so it is taken off the list before the cleanup gets to
    // it.
    mounted.shift()
    expect(appEvents.listenerCount('refreshCart')).toBe(1)
    appEvents.emit('refreshCart', {})
    // Just the second cart is left to answer, which adds one load to the two before.
    await until(() => pools().length === before + 3, 4000)
  })
})

describe('counts, clearing and the way on', () => {
  const firstEntry = (wrapper: Awaited<ReturnType<typeof mountCart>>) => (wrapper.findComponent(CartList).props('list') as any[])[0].list_general[0].station_item[0].media_item[0]

  it('puts a count back by one step when the change fails', async () => {
    server.use(http.put(api('business/scheme_pool/:id/inc'), () => HttpResponse.json({ status: 'error', code: 400, msg: '库存不足', data: null })))
    const wrapper = await mountCart()
    const entry = firstEntry(wrapper)
    // The seeded count is 2. The test raises it to 3 itself, as the list would have done before
    // emitting, so the failed change has to bring this same object back to 2.
    entry.number = 3
    wrapper.findComponent(CartList).vm.$emit('plus', { type: 'general', event: 3, item: entry })
    await until(() => log.find('PUT', `business/scheme_pool/${entry.id}/inc`).length === 1)
    await flushPromises()
    expect(entry.number).toBe(2)
  })

  it('clears after the question, empties the other media and tells the page', async () => {
    useVoraStore().SET_SCHEME({ key: 'other_media', data: { '610100': [otherRow(-1)] } })
    const wrapper = await mountCart()
    // Answers are used in order: the first clear is declined and must send nothing, the second is
    // accepted.
    modalAnswers.push(false, true)
    const cart = wrapper.findComponent(SchemeCart)
    wrapper.findComponent(CartList).vm.$emit('clear')
    await flushPromises()
    expect(log.find('DELETE', 'business/scheme/pool/all')).toHaveLength(0)
    wrapper.findComponent(CartList).vm.$emit('clear')
    await until(() => log.find('DELETE', 'business/scheme/pool/all').length === 1)
    await flushPromises()
    expect(log.find('DELETE', 'business/scheme/pool/all')[0].query).toEqual({})
    expect(useVoraStore().scheme.other_media).toEqual({})
    // One inner array means one event, and its being empty means no payload; the declined attempt
    // added none.
    expect(cart.emitted('refresh')).toEqual([[]])
  })

  it('moves on with the quotation slice filled', async () => {
    useVoraStore().SET_SCHEME({ key: 'other_media', data: { '610100': [otherRow(-1)] } })
    const wrapper = await mountCart()
    await wrapper.find('.scheme-cart__next').trigger('click')
    expect(openedUrls()).toEqual(['/pages/quotation/SchemeConfirm?customer_id=1001'])
    // toEqual compares the whole slice, so a field left over or missing would fail, not just a
    // wrong one.
    expect(useVoraStore().scheme).toEqual({ ...record, other_media: { '610100': [otherRow(-1)] } })
  })

  it('hands an empty gift pool back to the opener', async () => {
    // The seeded entry is in the default pool, so the gift pool is empty. No price request
    // follows, which is why this does not go through mountCart.
    const wrapper = await mountOne({ ...record, apiType: 'give' })
    await until(() => log.find('POST', 'business/scheme/list/pool_give').length === 1, 4000)
    await flushPromises()
    await wrapper.find('.scheme-cart__next').trigger('click')
    expect(wrapper.findComponent(SchemeCart).emitted('handle')?.[0][0]).toMatchObject({ type: 'emit', data: { list: [], update: { give_del_meal: [] } } })
    expect(log.find('POST', 'business/scheme/list/pool_give')[0].body).toMatchObject({ apiType: 'give', is_initial: 0 })
    expect(prices()).toHaveLength(0)
  })
})

describe('"修改周期" on a package entry', () => {
  const place = { organization_id: 11, city_code: '510100', province_code: '510000', period_type: 2, period_data: 4 }
  // A creative package names its rule by an id inside `content` and keeps the fee there, while the
  // meal below has `group_id` and its fee at the top level.
  const creative = (contentId: number, fee: number) => ({ kind: 'group' as const, body: { ...place, content: [{ id: contentId, number: 1, price_install: fee, period_type: 2, period_data: 4 }] } })
  const meal = { kind: 'group' as const, body: { ...place, group_id: 622, number: 1, price_install: 800 } }

  // Each row gives the entry, the block list it lands in, the event type, the rule id and fee
  // expected in the request, and the three figures shown. The subtotal is media plus installation,
  // for example 80,000 + 2,000 = 82,000; null skips the figures for the meal.
  it.each([
    ['a creative package on its second rule', creative(7012, 2000), 'list_group', 'group', 7012, 2000, ['￥80,000', '￥2,000', '￥82,000']],
    ['a creative package on its first rule, saved with the dearer fee', creative(7011, 3000), 'list_group', 'group', 7011, 3000, ['￥50,000', '￥3,000', '￥53,000']],
    ['a meal package saved with a fee', meal, 'list_meal', 'meal', 622, 800, null],
  ] as const)('%s shows its own rule and keeps its fee when only the period changes', async (_name, entry, list, type, ruleId, fee, figures) => {
    seedPool(1, 'default', [entry])
    const wrapper = await mountCart()
    // Looks for the block that has entries in the wanted list, since position alone would not tell
    // which one holds the package.
    const block = (wrapper.findComponent(CartList).props('list') as any[]).find((b) => b[list]?.length)
    const item = block[list][0]
    wrapper.findComponent(CartList).vm.$emit('edit', { type, item })
    // The edit drawer fills in after the event, so its tabs are awaited before anything is
    // clicked.
    await until(() => wrapper.findAll('.config-attrs .s-tabs__item').length > 0)
    if (figures) {
      await until(() => wrapper.findAll('.group-detail__fee').length === 3)
      expect(wrapper.findAll('.group-detail__fee').map((row) => row.text())).toEqual([
        `媒体费${figures[0]}`,
        `制作上刊费${figures[1]}`,
        `小计${figures[2]}`,
      ])
    }
    await wrapper.findAll('.config-attrs .s-tabs__item').find((t) => t.text() === '按月发布')!.trigger('click')
    await wrapper.find('.config-attrs .s-drawer__confirm').trigger('click')
    await until(() => log.find('PUT', `business/scheme_group_pool/${item.id}`).length === 1)
    const [sent] = log.find('PUT', `business/scheme_group_pool/${item.id}`)
    // The seeded period was type 2 with 4; choosing the monthly tab makes it type 3 with 1. Rule,
    // fee and count must come through unchanged, so a fee replaced by the rule's default would be
    // noticed here.
    expect(sent.body).toMatchObject({ group_id: ruleId, period_type: 3, period_data: 1, price_install: fee, number: 1 })
  })
})
