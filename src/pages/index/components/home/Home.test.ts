import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import * as platform from '@/platform'
import { storage } from '@/platform'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { signIn } from '@/test/kit'
import { fakeWidget } from '../../fakeWidget.testutil'
import { widgetComponents } from './widgetComponents'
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

  it('shows the cached rule at once, before the reply arrives', async () => {
    signIn()
    storage.set('rule', { post_name: 'boss', rule: ['invoice_count'] })
    let answer!: () => void
    server.use(http.get(api('basic/workbench/rule'), () => new Promise<Response>((resolve) => (answer = () => resolve(ok([]) as Response)))))
    const wrapper = await mountHome()
    expect(quickMenuNames(wrapper)[0]).toBe('业绩')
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
    expect(wrapper.findAll('.fake-project')).toHaveLength(4)
    expect(wrapper.find('.fake-invoice').element).toBe(before)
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
