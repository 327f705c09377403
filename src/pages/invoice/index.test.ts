/*
 * Mounts the invoice management page on either of its two tabs and checks which list it asks for,
 * what it draws while a reply is out and how it reacts to the shared refresh event. `log` records
 * the requests, and `holdReplies` keeps a reply back so that the state in between can be examined.
 * The last test mounts nothing: it checks how a picked title is handed over, using a page stack it
 * fills in itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform'
import type { PageInstance } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import { holdReplies, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Index from './index.vue'
import { handTitleBack, takePickedTitle } from './pickedTitle'

const { backs, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * Hoisted because `vi.mock` is moved to the top of the module. The mock reads `stack.pages` at
 * each call, so a test can swap the array.
 */
const stack = vi.hoisted(() => ({ pages: [] as unknown[] }))
vi.mock('@/platform/router', async (original) => ({ ...(await routerDouble(original)), getCurrentPages: () => stack.pages }))

const log = requestLog(/^(contract|basic)\/invoice/)
beforeEach(() => signIn())

const open = (query: Record<string, string>) => mountPage(Index, { path: 'pages/invoice/index', query, mount: { global: testGlobal } })

describe('the invoice management page', () => {
  // In select mode the titles open although `current` is "0", and the tab bar is gone.
  it.each([
    [{}, 'contract/invoice', '发票管理', true],
    [{ current: '1' }, 'basic/invoice', '抬头管理', true],
    [{ current: '0', type: 'select' }, 'basic/invoice', '抬头管理', false],
  ])('opened with %j asks %s, titled %s, tab bar %s', async (query, path, title, bar) => {
    const { page, wrapper } = await open(query)
    await until(() => log.find('GET', path).length === 1)
    expect(page.window.title).toBe(title)
    expect(wrapper.find('.s-tabbar').exists()).toBe(bar)
    // Counts the requests of both lists, so loading the other tab in advance would fail here.
    expect(log.sent.filter((r) => r.method === 'GET')).toHaveLength(1)
  })

  it('reloads on "refreshList" and removes only its own listener when it closes', async () => {
    const other = vi.fn()
    appEvents.on('refreshList', other)
    const { page, wrapper } = await open({})
    await until(() => wrapper.findAll('.invoice-card').length > 0)
    // Counts first pages only, so that loading a further page is not taken for a reload.
    const firstPages = () => log.find('GET', 'contract/invoice').filter((r) => r.query.page === '1').length
    appEvents.emit('refreshList')
    await until(() => firstPages() === 2)
    page.fire('unload')
    wrapper.unmount()
    const sent = log.sent.length
    appEvents.emit('refreshList')
    // One call for each emit. If closing the page had removed every listener of the event, the
    // count would stay at 1.
    expect(other).toHaveBeenCalledTimes(2)
    // Gives a reload by the closed page time to reach the log before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(log.sent).toHaveLength(sent)
    // The event bus is shared by the tests of this module, so the listener added here is taken off
    // again.
    appEvents.off('refreshList', other)
  })
})

describe('a tab shows only its own rows', () => {
  const TABS = [
    { path: 'contract/invoice', card: '.invoice-card' },
    { path: 'basic/invoice', card: '.title-card' },
  ]

  it.each([
    ['applications to titles', 0, 1],
    ['titles to applications', 1, 0],
  ])('switching from %s: nothing of the tab left is drawn until the new tab\'s rows come', async (_, from, to) => {
    const { wrapper } = await open({ current: String(from) })
    await until(() => wrapper.findAll(TABS[from].card).length > 0)
    // Held before the switch, so the new rows cannot arrive before the empty list is checked.
    const slow = holdReplies('GET', TABS[to].path)
    wrapper.findComponent({ name: 'sTabbar' }).vm.$emit('input', to)
    await until(() => slow.held().length === 1)
    expect(wrapper.findAll('.invoice-card, .title-card')).toHaveLength(0)
    expect(wrapper.find('.paging-list__first').text()).toBe('加载中')
    await slow.release()
    await until(() => wrapper.findAll(TABS[to].card).length > 0)
    expect(wrapper.findAll(TABS[from].card)).toHaveLength(0)
  })

  it('the titles asked for before a switch back to the applications never show', async () => {
    const { wrapper } = await open({})
    await until(() => wrapper.findAll('.invoice-card').length > 0)
    const titles = holdReplies('GET', 'basic/invoice')
    const tabbar = wrapper.findComponent({ name: 'sTabbar' })
    tabbar.vm.$emit('input', 1)
    await until(() => titles.held().length === 1)
    tabbar.vm.$emit('input', 0)
    await until(() => wrapper.findAll('.invoice-card').length > 0)
    const shown = wrapper.findAll('.invoice-card').map((c) => c.attributes('data-id'))
    // The titles' reply comes last, after the applications are back on screen; a page that took
    // any late reply would draw it here.
    await titles.release()
    expect(wrapper.findAll('.title-card')).toHaveLength(0)
    // Comparing ids rather than a count also reveals rows that were replaced or reordered.
    expect(wrapper.findAll('.invoice-card').map((c) => c.attributes('data-id'))).toEqual(shown)
  })
})

describe('the picked title', () => {
  it('is left for the page below, once, and the picker goes back to it', async () => {
    const below = { id: 1 } as PageInstance
    // The title goes to the second page from the end. It is stored under that object itself, so
    // `takePickedTitle` needs the same `below`, not an equal copy.
    stack.pages = [below, { id: 2 }]
    handTitleBack({ id: 6001, name: '成都新程电子商务有限公司' })
    await until(() => backs.length === 1)
    expect(backs[0].delta).toBe(1)
    expect(takePickedTitle(below)).toEqual({ id: 6001, name: '成都新程电子商务有限公司' })
    // The first take removed the entry, so the title cannot be applied twice.
    expect(takePickedTitle(below)).toBeUndefined()
  })
})
