/*
 * Mounts the quotation-creation page on a fake server and checks it from outside: the chosen
 * customer with its facts, the frame quotations offered for that customer, the address opened by
 * 下一步, and the submission that makes a recommended quotation formal. Each test signs in first and
 * mounts through open(), then reads the fields, the request log or what the platform doubles
 * recorded. Replies arrive after mounting, so tests wait with until for a request or a visible
 * value before they assert.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { mountPage } from '@/test/mountPage'
import { holdRepliesByKey, queryValue, requestLog, signIn, testGlobal, until } from '@/test/kit'
import FormPicker from '@/components/form/FormPicker.vue'
import { button, field, hasField, pickIn, valueOf } from '@/test/formKit'
import { useVoraStore } from '@/store/vora'
import SchemeCreate from './SchemeCreate.vue'

/**
 * vi.mock is moved above the imports, so its factories may only use values that exist by then.
 * Loading the doubles inside vi.hoisted provides that, and the tests read the same recording
 * arrays that the mocked platform modules fill.
 */
const { toasts, toastsShown, backs, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^(crm|business)\//)
/**
 * The name contains & and = on purpose: put into an address unescaped, it would break into several
 * query parameters. It only arrives whole if the page encodes it.
 */
const NAME = '成都A&B=创意传媒有限公司'

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(SchemeCreate, { path: 'pages/quotation/SchemeCreate', query, mount: { global: testGlobal } })
  await flushPromises()
  return mounted
}

/**
 * Returns the four facts in a fixed order: brand, industry, region, boss order. Tests use index 0
 * as the sign that the details have arrived, so the brand has to stay first.
 */
const facts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => ['品牌名称', '客户行业', '客户区域', '是否老板单'].map((label) => valueOf(wrapper, label))

describe('the customer', () => {
  it('shows the customer of the query with its facts, "-" until they arrive', async () => {
    signIn()
    const { wrapper } = await open({ customer: NAME, customer_id: '1001' })
    expect(valueOf(wrapper, '客户公司')).toBe(NAME)
    // Mounting ends before the detail reply is in, so the facts may still be placeholders here.
    // Waiting for the brand to leave "-" keeps the checks below from reading them too early.
    await until(() => facts(wrapper)[0] !== '-')
    const [brand, industry, region, boss] = facts(wrapper)
    expect(brand).not.toBe('')
    expect(industry).not.toBe('-')
    expect(region).toBe('成都分公司')
    expect(['是', '否']).toContain(boss)
    expect(log.find('GET', 'crm/customer/1001')).toHaveLength(1)
  })

  it('starts with "-" facts and asks for the followed customers also for a user who sees everything', async () => {
    const profile = signIn({ is_ba: 1 })
    const { wrapper } = await open()
    expect(facts(wrapper)).toEqual(['-', '-', '-', '-'])
    // Query values are logged as strings, hence String(profile.id). Comparing the whole list also
    // proves that exactly one request went out, and that is_ba does not drop the follow_id
    // restriction.
    expect(log.find('GET', 'crm/select/customer').map((r) => r.query.follow_id)).toEqual([String(profile.id)])
  })

  it('clears the bound frame quotation when another customer is chosen, and offers that customer\'s', async () => {
    signIn()
    const { wrapper } = await open()
    await pickIn(wrapper, '客户公司', { value: 1001, label: NAME })
    await until(() => log.find('GET', 'business/schemeframe/list/select').length === 1)
    await pickIn(wrapper, '绑定框架报价', { value: 8, label: '2027年度框架报价' })
    expect(valueOf(wrapper, '绑定框架报价')).toBe('2027年度框架报价')
    await pickIn(wrapper, '客户公司', { value: 1002, label: '其他客户' })
    // The frame was picked under customer 1001. Were it kept, the quotation for 1002 would be
    // bound to a frame chosen for somebody else.
    expect(valueOf(wrapper, '绑定框架报价')).toBe('')
    await until(() => log.find('GET', 'business/schemeframe/list/select').length === 2)
    expect(log.find('GET', 'business/schemeframe/list/select').map((r) => r.query.customer_id)).toEqual(['1001', '1002'])
    await until(() => log.find('GET', 'crm/customer/1002').length === 1)
  })

  it('offers the frames and shows the facts of the second customer when the first customer’s come last', async () => {
    signIn()
    const frames = holdRepliesByKey('GET', 'business/schemeframe/list/select', queryValue('customer_id'))
    // Replies are held by customer, and here the key is the last path segment: crm/customer/1001
    // gives "1001". Requests for 1002 have another key and are answered at once, which lets the
    // second customer overtake the first.
    const details = holdRepliesByKey('GET', 'crm/customer/:id', (request) => new URL(request.url).pathname.split('/').at(-1)!)
    frames.hold('1001')
    details.hold('1001')
    const { wrapper } = await open()
    await pickIn(wrapper, '客户公司', { value: 1001, label: NAME })
    await until(() => frames.asked('1001') && details.asked('1001'))
    await pickIn(wrapper, '客户公司', { value: 1002, label: '其他客户' })
    await until(() => facts(wrapper)[0] !== '-' && log.find('GET', 'business/schemeframe/list/select').length === 2)
    await flushPromises()
    const offered = () => wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '绑定框架报价')!.props('list')
    // With the replies for 1001 still held, these values can only come from 1002. They are kept as
    // a snapshot, so that any change after the late replies are released shows up as a difference.
    const second = { facts: facts(wrapper), frames: offered() }
    await frames.release('1001')
    await details.release('1001')
    expect({ facts: facts(wrapper), frames: offered() }).toEqual(second)
  })

  it('shows "-" facts and offers no frames of the first customer while the second customer’s are on their way', async () => {
    signIn()
    const { wrapper } = await open()
    await pickIn(wrapper, '客户公司', { value: 1001, label: NAME })
    await until(() => facts(wrapper)[0] !== '-' && log.find('GET', 'business/schemeframe/list/select').length === 1)
    // The holds are set only after the first customer has loaded completely. The page then has
    // real facts and frames to clear, and the expected placeholders cannot simply be left over
    // from an untouched page.
    const frames = holdRepliesByKey('GET', 'business/schemeframe/list/select', queryValue('customer_id'))
    const details = holdRepliesByKey('GET', 'crm/customer/:id', (request) => new URL(request.url).pathname.split('/').at(-1)!)
    frames.hold('1002')
    details.hold('1002')
    await pickIn(wrapper, '客户公司', { value: 1002, label: '其他客户' })
    await until(() => frames.asked('1002') && details.asked('1002'))
    const offered = wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '绑定框架报价')!.props('list')
    expect({ facts: facts(wrapper), frames: offered }).toEqual({ facts: ['-', '-', '-', '-'], frames: [] })
  })

  it('starts the quotation without other media', async () => {
    signIn()
    // Leaves a row in the store before the page mounts, as an earlier quotation would. Without it
    // the store might be empty anyway and the check would prove nothing about mounting.
    useVoraStore().SET_SCHEME({ key: 'other_media', data: { 510100: [{ id: -1 }] } })
    await open()
    expect(useVoraStore().scheme.other_media).toEqual({})
  })
})

describe('下一步', () => {
  it('asks for the customer, then the period, before anything opens', async () => {
    signIn()
    const { wrapper } = await open()
    await button(wrapper, '下一步').trigger('click')
    expect(toasts).toEqual(['请选择客户'])
    await pickIn(wrapper, '客户公司', { value: 1001, label: NAME })
    await button(wrapper, '下一步').trigger('click')
    // The toasts add up over the test, so the second list repeats the first message. One new entry
    // per tap shows that the customer is asked for before the period and that the messages do not
    // come together.
    expect(toasts).toEqual(['请选择客户', '请选择投放周期'])
    expect(openedUrls()).toEqual([])
  })

  // The date range runs from today to 27 days later, which is 28 days counting both ends: 1 March
  // gives 28 March. The comma between the dates appears as %2C because the value is encoded.
  it.each([
    ['按周发布', 'period_type=2&period_data=4'],
    ['投放时间', `period_type=1&period_data=${dayjs().format('YYYY-MM-DD')}%2C${dayjs().add(27, 'day').format('YYYY-MM-DD')}`],
  ])('opens the media configuration for %s', async (tab, period) => {
    signIn()
    const { wrapper } = await open({ customer: NAME, customer_id: '1001' })
    await wrapper.findAll('.s-tabs__item').find((t) => t.text() === tab)!.trigger('click')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(openedUrls()).toEqual([`./SchemeConfig?customer=${encodeURIComponent(NAME)}&customer_id=1001&frame=&frame_id=&${period}`])
  })
})

describe('a recommended quotation made formal', () => {
  it('has neither frame nor period and sends the customer once, then goes back 1500 ms after "提交成功"', async () => {
    signIn()
    const { wrapper } = await open({ type: 'recommend', id: '9' })
    expect(hasField(wrapper, '绑定框架报价')).toBe(false)
    expect(wrapper.find('.select-period').exists()).toBe(false)
    await pickIn(wrapper, '客户公司', { value: 1001, label: NAME })
    const submit = button(wrapper, '提交')
    await submit.trigger('click')
    // The second tap comes without waiting for the reply to the first. The single PUT expected
    // below shows that the page ignores taps while it is submitting.
    await submit.trigger('click')
    await until(() => toasts.includes('提交成功'))
    expect(toastsShown).toContainEqual({ title: '提交成功', icon: 'success', mask: true, duration: 1500 })
    const sent = log.find('PUT', 'business/schemereco/9/toformal')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ customer: NAME, customer_id: '1001' })
    expect(sent[0].body).toBeUndefined()
    expect(backs).toHaveLength(0)
    // The success message stays for 1500 ms and the page goes back only afterwards, so the wait is
    // given 2500 ms. The check before it makes sure that the page has not left as soon as the
    // message appeared.
    await until(() => backs.length === 1, 2500)
  })

  it('stays when the server refuses', async () => {
    signIn()
    const { wrapper } = await open({ type: 'recommend', id: '404' })
    await pickIn(wrapper, '客户公司', { value: 1001, label: NAME })
    await button(wrapper, '提交').trigger('click')
    await until(() => log.find('PUT', 'business/schemereco/404/toformal').length === 1)
    await flushPromises()
    // Waits longer than the 1500 ms that a successful submission takes to go back. An empty backs
    // list then means that the page stays, not that it is merely late.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(toasts).not.toContain('提交成功')
    expect(backs).toHaveLength(0)
    expect(field(wrapper, '客户公司').find('input').element).toHaveProperty('value', NAME)
  })
})
