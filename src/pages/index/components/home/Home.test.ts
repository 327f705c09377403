import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http } from 'msw'
import * as platform from '@/platform'
import { storage } from '@/platform'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { afterPaint, recordRequests, signIn } from '@/test/kit'
import { fakeWidget, widgetsCreated } from '../../fakeWidget.testutil'
import { widgetComponents } from './widgetComponents'
import { WIDGETS_PER_STEP } from './widgetSteps'
import Home from './Home.vue'

vi.mock('@/platform', async (original) => {
  const actual = await original<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })) }
})

let invoice: ReturnType<typeof fakeWidget>
let projects: ReturnType<typeof fakeWidget>
beforeEach(() => {
  invoice = fakeWidget('fake-invoice')
  projects = fakeWidget('fake-project')
  widgetComponents.Invoice = invoice.component
  widgetComponents.Project = projects.component
})
afterEach(() => {
  delete widgetComponents.Invoice
  delete widgetComponents.Project
})

function replyRule(data: unknown) {
  server.use(http.get(api('basic/workbench/rule'), () => ok(data)))
}

async function mountHome(current = 2) {
  const wrapper = mount(Home, { props: { current, index: 2 } })
  await flushPromises()
  await widgetsCreated()
  return wrapper
}

const quickMenuNames = (wrapper: Awaited<ReturnType<typeof mountHome>>) => wrapper.findAll('.quick-menu .menu-grid__name').map((n) => n.text())

describe('workbench layout from the rule', () => {
  it('shows nothing without a stored token', async () => {
    const wrapper = await mountHome()
    expect(wrapper.html()).not.toContain('home')
  })

  it('lays out the reply: quick menu of the role and the built widgets named; the rule is stored', async () => {
    signIn()
    replyRule([{ post_name: 'new_media', rule: ['project', 'invoice_count', 'weather'] }])
    const wrapper = await mountHome()
    expect(quickMenuNames(wrapper)).toEqual(['考勤打卡', '汇报', '任务', '资料', '更多'])
    expect(wrapper.findAll('.fake-invoice')).toHaveLength(1)
    expect(wrapper.findAll('.fake-project')).toHaveLength(4)
    expect(storage.get('rule')).toEqual({ post_name: 'new_media', rule: ['project', 'invoice_count', 'weather'] })
  })

  it('shows the cached rule before the reply arrives: the quick menu at once, its widgets after the first paint', async () => {
    signIn()
    storage.set('rule', { post_name: 'boss', rule: ['invoice_count'] })
    let answer!: () => void
    server.use(http.get(api('basic/workbench/rule'), () => new Promise<Response>((resolve) => (answer = () => resolve(ok([]) as Response)))))
    const wrapper = mount(Home, { props: { current: 2, index: 2 } })
    await nextTick()
    expect(quickMenuNames(wrapper)[0]).toBe('业绩')
    expect(wrapper.find('.fake-invoice').exists()).toBe(false)
    await afterPaint()
    expect(wrapper.find('.fake-invoice').exists()).toBe(true)
    answer()
  })

  it.each<[string, () => void]>([
    ['a failed rule request', () => server.use(http.get(api('basic/workbench/rule'), () => fail('出错了')))],
    ['a reply without a first element', () => replyRule([])],
  ])('%s keeps the cached layout', async (_name, prepare) => {
    signIn()
    storage.set('rule', { post_name: 'boss', rule: ['invoice_count'] })
    prepare()
    const wrapper = await mountHome()
    expect(quickMenuNames(wrapper)[0]).toBe('业绩')
    expect(wrapper.find('.fake-invoice').exists()).toBe(true)
    expect(storage.get('rule')).toEqual({ post_name: 'boss', rule: ['invoice_count'] })
  })

  it('without a cache and with an empty reply shows the header and the feedback button only', async () => {
    signIn()
    replyRule([])
    const wrapper = await mountHome()
    expect(wrapper.find('.home-header').exists()).toBe(true)
    expect(wrapper.find('.home__feedback').exists()).toBe(true)
    expect(wrapper.find('.quick-menu').exists()).toBe(false)
  })

  it('a rule with no codes but a role shows the quick menu and no widget', async () => {
    signIn()
    replyRule([{ post_name: 'boss', rule: [] }])
    const wrapper = await mountHome()
    expect(wrapper.find('.quick-menu').exists()).toBe(true)
    expect(wrapper.find('.fake-invoice').exists()).toBe(false)
  })

  it('reads the rule again when the workbench pane is shown again; a widget that stays keeps its state', async () => {
    signIn()
    replyRule([{ post_name: 'boss', rule: ['invoice_count'] }])
    const wrapper = await mountHome()
    const before = wrapper.find('.fake-invoice').element
    replyRule([{ post_name: 'boss', rule: ['invoice_count', 'project'] }])
    await wrapper.setProps({ current: 1 })
    await wrapper.setProps({ current: 2 })
    await flushPromises()
    await widgetsCreated()
    expect(wrapper.findAll('.fake-project')).toHaveLength(4)
    expect(wrapper.find('.fake-invoice').element).toBe(before)
  })
})

describe('the first screen comes before the widgets', () => {
  const LATER = ['Contract', 'Order', 'Customer', 'Schedule', 'Acceptance'] as const
  let created: string[]
  beforeEach(() => {
    created = []
    for (const name of LATER) widgetComponents[name] = fakeWidget(name, created).component
  })
  afterEach(() => LATER.forEach((name) => delete widgetComponents[name]))

  it('asks for the header, the to-do and the rule at once, then creates the widgets in order, a few after each paint', async () => {
    signIn()
    const rule = { post_name: 'boss', rule: ['project_check', 'schedule', 'customer', 'order', 'contract_count'] }
    storage.set('rule', rule)
    replyRule([rule])
    const requests = recordRequests()
    const wrapper = mount(Home, { props: { current: 2, index: 2 } })
    await nextTick()
    expect(wrapper.find('.quick-menu').exists()).toBe(true)
    expect(created).toEqual([])
    await afterPaint()
    expect(created).toEqual(LATER.slice(0, WIDGETS_PER_STEP))
    await widgetsCreated()
    expect(created).toEqual(LATER)
    expect(requests.sent.map((r) => r.path).sort()).toEqual(['basic/workbench/rule', 'business/scheme/audit/count', 'cases/banner', 'oa/getnotice'])
    requests.stop()
  })

  it('a widget whose code leaves the rule before its turn is never created', async () => {
    signIn()
    storage.set('rule', { post_name: 'boss', rule: ['contract_count', 'order', 'customer', 'schedule'] })
    replyRule([{ post_name: 'boss', rule: ['contract_count', 'order', 'customer'] }])
    mount(Home, { props: { current: 2, index: 2 } })
    await widgetsCreated()
    expect(created).toEqual(['Contract', 'Order', 'Customer'])
  })
})

describe('refresh', () => {
  it('reloads every widget instance shown, without reading the rule again', async () => {
    signIn()
    replyRule([{ post_name: 'boss', rule: ['invoice_count', 'project'] }])
    const wrapper = await mountHome()
    let ruleRequests = 0
    server.use(http.get(api('basic/workbench/rule'), () => (ruleRequests++, ok([]))))
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(invoice.refresh).toHaveBeenCalledTimes(1)
    expect(projects.refresh).toHaveBeenCalledTimes(4)
    expect(ruleRequests).toBe(0)
  })
})

describe('feedback button', () => {
  it('opens the feedback form', async () => {
    signIn()
    const wrapper = await mountHome()
    await wrapper.find('.home__feedback').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/feedback/Create' })
  })
})
