/*
 * Mounts the page that binds orders to a contract before the contract form opens. A query with
 * "type" alone starts a new contract; an added "id" loads an existing one with its orders. Orders
 * are picked by clicking a slot and letting the SelectOrder component emit "confirm"; what follows
 * is read from the slot texts, the request log and the toasts. "下一步" ends the path: the opened
 * address carries the merged data, which the tests decode and compare. Some tests delay or hold
 * replies to prove that their order of arrival doesn't matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault, clearFaults } from '~mock/faults'
import { resetDb } from '~mock/db'
import { parseQuery } from '@/platform/url'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import SelectOrder from './components/SelectOrder.vue'
import CreatBefore from './CreatBefore.vue'

const { toasts, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog()
const mountPage = pagesClosedAfterEach()

beforeEach(() => {
  resetDb()
  signIn()
})
// An injected delay that a test didn't use up would otherwise slow a request of the next one.
afterEach(() => clearFaults())

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(CreatBefore, { path: 'pages/finance/CreatBefore', query, mount: { global: testGlobal } })
  await flushPromises()
  return wrapper
}

const slotTexts = (wrapper: VueWrapper<any>) => wrapper.findAll('.bind-orders__slot').map((s) => s.text())
const picker = (wrapper: VueWrapper<any>) => wrapper.findComponent(SelectOrder)

/**
 * The click comes first because the confirm event names only the order, not the slot. The wait
 * looks at the log of the whole test: for an order asked before, as when 9103 is picked a second
 * time, it ends at once and only flushPromises waits for the reply.
 */
async function pick(wrapper: VueWrapper<any>, slotIndex: number, orderId: number) {
  await wrapper.findAll('.bind-orders__pick')[slotIndex].trigger('click')
  picker(wrapper).vm.$emit('confirm', { id: orderId })
  await until(() => log.find('GET', `business/order/${orderId}`).length > 0)
  await flushPromises()
}

const button = (wrapper: VueWrapper<any>, text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!

describe('a new contract', () => {
  it('starts with one empty slot and the orders of the user’s organisation', async () => {
    const wrapper = await open({ type: '1' })
    expect(slotTexts(wrapper)).toHaveLength(1)
    expect(slotTexts(wrapper)[0]).toContain('请选择')
    expect(slotTexts(wrapper)[0]).toContain('未获取到关联信息')
    expect(slotTexts(wrapper)[0]).toContain('选择订单后显示')
    const list = log.find('GET', 'business/order_sel/add_contract/lists')[0]
    expect(list.query).toMatchObject({ is_bind: '1', status: '1', organization_id: '11', status_confirm: '2', initiate: 'contract' })
    // Before an order is picked there is no customer to narrow the list by.
    expect(list.query.customer_id).toBeUndefined()
    expect((picker(wrapper).props('orderlist') ?? []).length).toBeGreaterThan(0)
  })

  it('loads a picked order with the five flags and narrows the list to its customers', async () => {
    const wrapper = await open({ type: '1' })
    await pick(wrapper, 0, 9104)
    const detail = log.find('GET', 'business/order/9104')[0]
    // An exact match: a sixth flag fails as well as a missing one.
    expect(detail.query).toEqual({ point: '1', contract: '1', customer: '1', train: '1', organization: '1' })
    const text = slotTexts(wrapper)[0]
    expect(text).toContain('DD20270401004')
    expect(text).toContain('A&B创意春季品牌投放方案')
    expect(text).toContain('成都分公司')
    const lists = log.find('GET', 'business/order_sel/add_contract/lists')
    // The last list request counts, since the first went out before the pick. The customers of the
    // order are joined by commas.
    expect(lists.at(-1)!.query.customer_id).toBe('1001,1006')
  })

  it('shows "无关联报价数据" without a link for an order without quotation', async () => {
    const wrapper = await open({ type: '1' })
    await pick(wrapper, 0, 9102)
    expect(slotTexts(wrapper)[0]).toContain('无关联报价数据')
    expect(wrapper.find('.bind-orders__link').exists()).toBe(false)
    // Not only is the link absent, the quotation isn't asked for either.
    expect(log.sent.some((r) => r.path.startsWith('business/scheme/'))).toBe(false)
  })

  it('refuses the same order twice, the removal of the last slot and an empty slot', async () => {
    const wrapper = await open({ type: '1' })
    // The page starts with a single slot, so this removal hits the last one and is refused.
    await wrapper.find('.bind-orders__remove').trigger('click')
    expect(toasts).toEqual(['无法删除'])
    await pick(wrapper, 0, 9101)
    await button(wrapper, '添加订单').trigger('click')
    // The refused order leaves the second slot empty, and that empty slot is what stops "下一步"
    // further down.
    await wrapper.findAll('.bind-orders__pick')[1].trigger('click')
    picker(wrapper).vm.$emit('confirm', { id: 9101 })
    await flushPromises()
    expect(toasts).toContain('已绑定此订单！')
    await button(wrapper, '下一步').trigger('click')
    expect(toasts.at(-1)).toBe('有订单栏未选择')
    expect(opened).toHaveLength(0)
  })

  it('"重置订单" empties the slots and the customer filter', async () => {
    const wrapper = await open({ type: '1' })
    await pick(wrapper, 0, 9101)
    await button(wrapper, '重置订单').trigger('click')
    await flushPromises()
    expect(slotTexts(wrapper)).toHaveLength(1)
    expect(slotTexts(wrapper)[0]).toContain('请选择')
    // The list is asked again after the reset, this time without the customers of 9101.
    expect(log.find('GET', 'business/order_sel/add_contract/lists').at(-1)!.query.customer_id).toBeUndefined()
  })

  it('"下一步" opens the form of the kind with the merged hand-over as one encoded value', async () => {
    const wrapper = await open({ type: '3' })
    await pick(wrapper, 0, 9101)
    await button(wrapper, '添加订单').trigger('click')
    await pick(wrapper, 1, 9102)
    await button(wrapper, '下一步').trigger('click')
    const [path, query] = opened[0].url.split('?')
    expect(path).toBe('/pages/finance/CreateFrame')
    // "%7B" is an encoded "{": the whole JSON is one value. The customer name below contains "&"
    // and "=", which would cut the query apart if left unencoded.
    expect(query.startsWith('params=%7B')).toBe(true)
    const params = JSON.parse(parseQuery(query).params)
    expect(params).toMatchObject({ order_id: [9101, 9102], startAt: '2027-02-15', endAt: '2027-05-31', detail: {} })
    // Two orders give a single customer entry, so a customer isn't repeated per order.
    expect(params.customer).toEqual([{ value: 1001, label: '成都A&B=创意传媒有限公司', industry_id: 602, bind_contract: 0 }])
    expect(params.lines.map((l: { id: number }) => l.id)).toEqual([1, 2, 3])
  })
})

describe('editing a contract', () => {
  it.each([
    ['a normal contract of three orders', { type: '1', id: '3001' }, ['9109', '9110', '9111']],
    ['a frame contract without orders', { type: '3', id: '3002' }, []],
  ])('%s asks the order list with its bound orders once it has arrived', async (_, query, bound) => {
    const wrapper = await open(query)
    await until(() => log.find('GET', 'business/order_sel/add_contract/lists').length > 0)
    // Index 0 matters: the very first list request must already name the bound orders, so it can't
    // have been sent before the contract arrived.
    const first = log.find('GET', 'business/order_sel/add_contract/lists')[0]
    // The key is repeated once per order, so it is read with getAll; a contract without orders
    // gives an empty array.
    expect(first.params.getAll('order_id[]')).toEqual(bound)
    expect(first.query).toMatchObject({ is_bind: '1', status: '1', organization_id: '11', status_confirm: '2', initiate: 'contract' })
    await flushPromises()
    expect(picker(wrapper).props('orderlist')!.length).toBeGreaterThan(0)
  })

  it('a slot of a contract edited lists its own order, picked', async () => {
    const wrapper = await open({ type: '1', id: '3001' })
    await until(() => slotTexts(wrapper).length === 3 && !slotTexts(wrapper).some((t) => t.includes('未获取到关联信息')))
    await flushPromises()
    // The list may hold further orders, but the contract's own three must be among them.
    expect(picker(wrapper).props('orderlist')!.map((o) => o.id)).toEqual(expect.arrayContaining([9109, 9110, 9111]))
    await wrapper.findAll('.bind-orders__pick')[1].trigger('click')
    await flushPromises()
    // Slot 1 holds order 9110, whose number is DD20261215010; the picker has to mark the order of
    // the clicked slot, not that of the first.
    expect(picker(wrapper).find('.select-order__item--current').text()).toContain('DD20261215010')
  })

  it('fills one slot per order in the order of order_id, whatever order the replies come in', async () => {
    // With 9109 delayed by 300 ms, 9110 by 150 ms and 9111 not at all, the replies come in the
    // reverse of the slot order. Slots filled by arrival would show DD20270101011 first.
    injectFault({ method: 'GET', path: 'business/order/9109', exact: true, kind: 'slow', delayMs: 300, times: 1 })
    injectFault({ method: 'GET', path: 'business/order/9110', exact: true, kind: 'slow', delayMs: 150, times: 1 })
    const wrapper = await open({ type: '1', id: '3001' })
    await until(() => slotTexts(wrapper).length === 3 && slotTexts(wrapper).every((t) => t.includes('DD2026') || t.includes('DD2027')) && !slotTexts(wrapper).some((t) => t.includes('未获取到关联信息')), 3000)
    const texts = slotTexts(wrapper)
    expect(texts[0]).toContain('DD20261201009')
    expect(texts[0]).toContain('新程电子年货节地铁推广方案')
    expect(texts[1]).toContain('DD20261215010')
    expect(texts[1]).toContain('新程电子春节追加方案')
    expect(texts[2]).toContain('DD20270101011')
    expect(texts[2]).toContain('无关联报价数据')
  })

  it('a changed order clears the order-bound fields of the hand-over and of the picker query', async () => {
    const wrapper = await open({ type: '1', id: '3001' })
    await until(() => !slotTexts(wrapper).some((t) => t.includes('未获取到关联信息')))
    await pick(wrapper, 2, 9103)
    await button(wrapper, '重置订单').trigger('click')
    await flushPromises()
    // Checked with has(), so an empty "order_id[]" would fail too.
    expect(log.find('GET', 'business/order_sel/add_contract/lists').at(-1)!.params.has('order_id[]')).toBe(false)
    await pick(wrapper, 0, 9103)
    await button(wrapper, '下一步').trigger('click')
    const params = JSON.parse(parseQuery(opened[0].url.split('?')[1]).params)
    // The contract keeps its id and its content; the fields that depended on the former orders are
    // handed over as null, so the form can't show values of orders no longer bound.
    expect(params.detail).toMatchObject({ id: 3001, content: '新程电子年货节品牌画面', pay_type: null, appointment: null, customer_id: null, price: null })
  })
})

describe('a slot picked twice, the first order answering last', () => {
  it.each([
    ['the order', 'business/order/9104', 'DD20270401004'],
    ['its quotation', 'business/scheme/7101', 'A&B创意春季品牌投放方案'],
  ])('%s of the first pick never shows, and the next step hands over the second order', async (_, slowPath, firstText) => {
    const wrapper = await open({ type: '1' })
    // Set up once the page has opened. In the second case order 9104 itself answers and only its
    // quotation is held, which tests the later of the two requests.
    const slow = holdReplies('GET', slowPath)
    await wrapper.findAll('.bind-orders__pick')[0].trigger('click')
    picker(wrapper).vm.$emit('confirm', { id: 9104 })
    // The first pick's request must be under way before the second pick, or nothing would be left
    // to arrive late.
    await until(() => slow.held().length === 1)
    await pick(wrapper, 0, 9103)
    await until(() => slotTexts(wrapper)[0].includes('DD20270110003') && !slotTexts(wrapper)[0].includes('未获取到关联信息'))
    // The text is kept once the second order is fully shown; the late reply must leave it exactly
    // as it was.
    const shown = slotTexts(wrapper)[0]
    await slow.release()
    expect(slotTexts(wrapper)[0]).toBe(shown)
    expect(shown).not.toContain(firstText)
    await button(wrapper, '下一步').trigger('click')
    const params = JSON.parse(parseQuery(opened[0].url.split('?')[1]).params)
    // What is handed over is checked apart from what is shown, since a late reply could change the
    // data without changing the text.
    expect(params.order_id).toEqual([9103])
  })
})
