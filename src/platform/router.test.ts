import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { findRoute } from '@/pages'
import { navigateBack, navigateTo, prefetchPages, redirectTo, reLaunch, setHistory, setRouteTable, stack, startStack, setExitHandler, handleBrowserBack, providePage, type History, type HistoryEntry } from './router'
import { onLoad } from './lifecycle'
import PageStack from './PageStack.vue'
import { ensurePullDownFrame } from './pullDownFrame'
import type { RouteEntry } from './routeTypes'

vi.mock('./pullDownFrame', async (original) => {
  const actual = await original<typeof import('./pullDownFrame')>()
  return { ...actual, ensurePullDownFrame: vi.fn(actual.ensurePullDownFrame) }
})

/** The app's routes, each drawn by one light page, so the stack is tested without loading real pages. */
const PageStub: Component = () => null
const lightTable = { findRoute, loadPage: async () => PageStub }

/** A browser's session history: entries with a pointer; back() moves it and fires the pop as a browser does. */
function fakeHistory() {
  const entries: Array<{ hash: string; entry: HistoryEntry | null }> = []
  let at = -1
  const api: History & { press(): void; type(hash: string): void; hashes(): string[] } = {
    push(hash, entry) {
      entries.splice(at + 1, entries.length, { hash, entry })
      at = entries.length - 1
      window.history.replaceState(null, '', hash)
    },
    replace(hash, entry) {
      if (at < 0) return api.push(hash, entry)
      entries[at] = { hash, entry }
      window.history.replaceState(null, '', hash)
    },
    back(delta) {
      at = Math.max(0, at - delta)
      window.history.replaceState(null, '', entries[at].hash)
    },
    current: () => entries[at]?.entry ?? null,
    /** The back button: the pointer moves and the app hears a pop. */
    press() {
      if (at > 0) at--
      window.history.replaceState(null, '', entries[at].hash)
      handleBrowserBack()
    },
    type(hash) {
      api.push(hash, null as unknown as HistoryEntry)
      entries[at].entry = null
      handleBrowserBack()
    },
    hashes: () => entries.slice(0, at + 1).map((e) => e.hash),
  }
  return api
}

let history = fakeHistory()

function paths() {
  return stack.map((p) => p.path)
}

beforeEach(async () => {
  setRouteTable(lightTable)
  history = fakeHistory()
  setHistory(history)
  setExitHandler(() => {})
  await startStack('pages/index/index', '')
})

describe('page stack', () => {
  it('pushes, redirects, goes back and relaunches', async () => {
    await navigateTo({ url: '/pages/crm/index' })
    await navigateTo({ url: './customer/index' })
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/index', 'pages/crm/customer/index'])
    await redirectTo({ url: '/pages/crm/seas/index' })
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/index', 'pages/crm/seas/index'])
    await navigateBack({ delta: 5 })
    expect(paths()).toEqual(['pages/index/index'])
    await navigateTo({ url: '/pages/crm/index' })
    await reLaunch({ url: '/pages/user/Login' })
    expect(paths()).toEqual(['pages/user/Login'])
  })

  it('hides the opener, fires show again when it is back on top, and unloads the closed page', async () => {
    const entry = stack[0]
    entry.loaded = true
    const shown = vi.fn()
    entry.hooks.set('show', new Set([shown]))
    await navigateTo({ url: '/pages/crm/index' })
    const opened = stack[1]
    opened.loaded = true
    const unloaded = vi.fn()
    opened.hooks.set('unload', new Set([unloaded]))
    expect(entry.visible).toBe(false)
    await navigateBack()
    expect(entry.visible).toBe(true)
    expect(shown).toHaveBeenCalledTimes(1)
    expect(unloaded).toHaveBeenCalledTimes(1)
  })

  describe('going back from a given page', () => {
    const CREATE = 'pages/crm/customer/Create'
    const OTHER = 'pages/crm/seas/index'
    it.each([
      ['still on top', async () => {}, ['pages/index/index', 'pages/crm/customer/index']],
      ['gone back by the back key', async () => history.press(), ['pages/index/index', 'pages/crm/customer/index']],
      ['under a page it opened', async () => void (await navigateTo({ url: `/${OTHER}` })), ['pages/index/index', 'pages/crm/customer/index']],
      ['closed with its opener', async () => void (await navigateBack({ delta: 2 })), ['pages/index/index']],
    ])('a page %s leaves itself, never the page below', async (_, meanwhile, left) => {
      await navigateTo({ url: '/pages/crm/customer/index' })
      await navigateTo({ url: `/${CREATE}` })
      const saving = stack[stack.length - 1]
      await meanwhile()
      await navigateBack({ from: saving })
      expect(paths()).toEqual(left)
      expect(history.hashes()).toHaveLength(left.length)
    })
  })

  it('fails an unknown path through the caller and keeps the stack', async () => {
    const fail = vi.fn()
    await expect(navigateTo({ url: '/pages/nowhere/index', fail })).rejects.toThrow()
    expect(fail).toHaveBeenCalled()
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('gives the opener a channel whose events reach the opened page and back', async () => {
    const reset = vi.fn()
    const { eventChannel } = await navigateTo({ url: '/pages/crm/customer/Details?id=7', events: { reset } })
    const page = stack[stack.length - 1]
    expect(page.query).toEqual({ id: '7' })
    eventChannel.emit('acceptDataFromOpenerPage', { id: 7 })
    const got = vi.fn()
    page.channel.on('acceptDataFromOpenerPage', got)
    expect(got).toHaveBeenCalledWith({ id: 7 })
    page.channel.emit('reset')
    expect(reset).toHaveBeenCalledTimes(1)
    await navigateBack()
    const afterClose = vi.fn()
    page.channel.on('refresh', afterClose)
    eventChannel.emit('refresh')
    expect(afterClose).not.toHaveBeenCalled()
  })

  it('opens the page the address names on top of the entry page', async () => {
    await startStack('pages/index/index', '#/pages/crm/customer/Details?id=9')
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/customer/Details'])
    expect(stack[1].query).toEqual({ id: '9' })
    await startStack('pages/index/index', '#/pages/unknown')
    expect(paths()).toEqual(['pages/index/index'])
  })

  describe('a relaunch while a page is still being built', () => {
    /** A table whose `slow` page arrives only when `arrive` is called. */
    function slowTable(slow: string) {
      let arrive = () => {}
      const arrived = new Promise<void>((resolve) => (arrive = resolve))
      setRouteTable({ findRoute, loadPage: async (path: string) => (path === slow ? arrived.then(() => PageStub) : PageStub) })
      return () => arrive()
    }

    it('keeps the sign-in page when the linked page of a start arrives after it', async () => {
      const arrive = slowTable('pages/crm/customer/Details')
      const starting = startStack('pages/index/index', '#/pages/crm/customer/Details?id=9')
      await reLaunch({ url: '/pages/user/Login' })
      arrive()
      await starting
      expect(paths()).toEqual(['pages/user/Login'])
    })

    it('drops pages opened before it and leaves the one relaunched on top', async () => {
      const arrive = slowTable('pages/crm/customer/index')
      const opening = navigateTo({ url: '/pages/crm/customer/index' })
      const redirecting = redirectTo({ url: '/pages/crm/customer/index' })
      await reLaunch({ url: '/pages/user/Login' })
      arrive()
      await Promise.all([opening, redirecting])
      expect(paths()).toEqual(['pages/user/Login'])
      expect(stack[0].visible).toBe(true)
      expect(history.hashes()).toEqual(['#/pages/user/Login'])
    })

    it('of two relaunches keeps the later one', async () => {
      const arrive = slowTable('pages/crm/index')
      const first = reLaunch({ url: '/pages/crm/index' })
      await reLaunch({ url: '/pages/user/Login' })
      arrive()
      await first
      expect(paths()).toEqual(['pages/user/Login'])
    })
  })

  it('leaves the app when going back from the only page, and stays on it in a browser', async () => {
    const exit = vi.fn()
    setExitHandler(exit)
    history.press()
    expect(exit).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['pages/index/index'])
    await navigateTo({ url: '/pages/crm/index' })
    history.press()
    expect(paths()).toEqual(['pages/index/index'])
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a sign-out', 'pages/user/Login'],
    ['a sign-in', 'pages/index/index'],
  ])('never rebuilds a page of before %s, however often back is pressed', async (_, target) => {
    const exit = vi.fn()
    setExitHandler(exit)
    await navigateTo({ url: '/pages/crm/index' })
    await navigateTo({ url: '/pages/crm/customer/index' })
    await reLaunch({ url: `/${target}` })
    for (let i = 0; i < 4; i++) {
      history.press()
      await Promise.resolve()
      expect(paths()).toEqual([target])
    }
    expect(exit).toHaveBeenCalledTimes(4)
    expect(history.hashes().at(-1)).toBe(`#/${target}`)
  })

  it('asks the top page before the back key closes it', async () => {
    await navigateTo({ url: '/pages/crm/index' })
    const top = stack[1]
    let keep = true
    const hook = vi.fn(() => keep)
    top.hooks.set('backPress', new Set([hook]))
    history.press()
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/index'])
    expect(history.hashes().at(-1)).toBe('#/pages/crm/index')
    keep = false
    history.press()
    expect(paths()).toEqual(['pages/index/index'])
    expect(hook).toHaveBeenCalledTimes(2)
  })

  it('opens a page whose address was typed into the bar, and goes back on the opener\'s address', async () => {
    await navigateTo({ url: '/pages/crm/index' })
    history.type('#/pages/crm/seas/index?from=%E5%9C%B0%E5%9D%80')
    await vi.waitFor(() => expect(paths()).toEqual(['pages/index/index', 'pages/crm/index', 'pages/crm/seas/index']), { timeout: 5000 })
    expect(stack[2].query).toEqual({ from: '地址' })
    history.type('#/pages/crm/index')
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/index'])
  })
})

describe('navigations asked close together', () => {
  const ENTRY = 'pages/index/index'
  const USER = 'pages/user/index'
  const CUSTOMERS = 'pages/crm/customer/index'
  const CRM = 'pages/crm/index'
  const LOGIN = 'pages/user/Login'

  /** Page code that comes only when the test lets it, path by path; "!path" makes it fail. */
  function heldTable() {
    const waiting = new Map<string, Array<{ resolve: () => void; reject: (e: Error) => void }>>()
    const loads: string[] = []
    const pageOf = (path: string) =>
      defineComponent({
        setup() {
          onLoad(() => loads.push(path))
          return () => h('p', path)
        },
      })
    setRouteTable({
      findRoute,
      loadPage: (path: string) =>
        new Promise<Component>((resolve, reject) => waiting.set(path, [...(waiting.get(path) ?? []), { resolve: () => resolve(pageOf(path)), reject }])),
    })
    async function finish(step: string) {
      const failed = step.startsWith('!')
      const path = failed ? step.slice(1) : step
      const held = waiting.get(path) ?? []
      waiting.delete(path)
      for (const w of held) {
        if (failed) w.reject(new Error('chunk failed'))
        else w.resolve()
      }
      await new Promise((resolve) => setTimeout(resolve))
      await flushPromises()
    }
    const rest = async () => {
      for (const path of [...waiting.keys()]) await finish(path)
    }
    return { loads, finish, rest }
  }

  type Call = () => Promise<unknown> | void
  const to = (path: string): Call => () => navigateTo({ url: `/${path}` })
  const redirect = (path: string): Call => () => redirectTo({ url: `/${path}` })
  const relaunch = (path: string): Call => () => reLaunch({ url: `/${path}` })
  const back: Call = () => navigateBack()
  const typed = (path: string): Call => () => history.type(`#/${path}`)
  const press: Call = () => history.press()

  it.each<[string, Call[], string[], string[]]>([
    ['two pushes, the later code first', [to(USER), to(CUSTOMERS)], [CUSTOMERS, USER], [ENTRY, USER, CUSTOMERS]],
    ['two pushes, in order', [to(USER), to(CUSTOMERS)], [USER, CUSTOMERS], [ENTRY, USER, CUSTOMERS]],
    ['a push, then a redirect whose code comes first', [to(CRM), redirect(CUSTOMERS)], [CUSTOMERS, CRM], [ENTRY, CUSTOMERS]],
    ['a redirect, then a push whose code comes first', [redirect(USER), to(CUSTOMERS)], [CUSTOMERS, USER], [USER, CUSTOMERS]],
    ['a push, then back before its code comes', [to(USER), back], [USER], [ENTRY]],
    ['two pushes, back, a third: codes in reverse', [to(CRM), to(USER), back, to(CUSTOMERS)], [CUSTOMERS, USER, CRM], [ENTRY, CRM, CUSTOMERS]],
    ['two pushes, then the back button before their code comes', [to(CRM), to(USER), press], [USER, CRM], [ENTRY, CRM]],
    ['a relaunch drops the push before it and holds the one after it', [to(USER), relaunch(LOGIN), to(CUSTOMERS)], [CUSTOMERS, LOGIN, USER], [LOGIN, CUSTOMERS]],
    ['a relaunch, then a push whose code comes first', [relaunch(CRM), to(CUSTOMERS)], [CUSTOMERS, CRM], [CRM, CUSTOMERS]],
    ['a push whose code fails late holds the next until it fails', [to(USER), to(CUSTOMERS)], [CUSTOMERS, '!' + USER], [ENTRY, CUSTOMERS]],
    ['two addresses, the later code first', [typed(USER), typed(CUSTOMERS)], [CUSTOMERS, USER], [ENTRY, USER, CUSTOMERS]],
    ['a push, then an address whose code comes first', [to(USER), typed(CUSTOMERS)], [CUSTOMERS, USER], [ENTRY, USER, CUSTOMERS]],
    ['an address, then back to the entry page', [typed(USER), typed(ENTRY)], [USER], [ENTRY]],
    ['an address, then a relaunch', [typed(CUSTOMERS), relaunch(LOGIN)], [LOGIN, CUSTOMERS], [LOGIN]],
  ])('%s', async (_, calls, finishing, expected) => {
    const wrapper = mount(PageStack)
    await flushPromises()
    const { loads, finish, rest } = heldTable()
    const asked = calls.map((call) => Promise.resolve(call()).catch(() => {}))
    for (const step of finishing) await finish(step)
    await rest()
    await Promise.all(asked)
    await flushPromises()
    expect(paths()).toEqual(expected)
    expect(stack.at(-1)!.visible).toBe(true)
    expect(stack.slice(0, -1).map((p) => p.visible)).toEqual(expected.slice(0, -1).map(() => false))
    expect(history.hashes().at(-1)).toBe(`#/${expected.at(-1)}`)
    // every page on the stack ran its load once; the entry page ran it before the table came
    for (const path of expected.filter((p) => p !== ENTRY)) expect(loads.filter((l) => l === path)).toHaveLength(1)
    expect(wrapper.findAll('section.page').map((s) => s.attributes('data-page'))).toEqual(expected)
    wrapper.unmount()
  })
})

describe('offline', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks for no code of a page not opened before, opens one opened before, and asks once online again', async () => {
    const loadPage = vi.fn(async (_path: string) => PageStub)
    setRouteTable({ findRoute, loadPage })
    await navigateTo({ url: '/pages/score/index' })
    await navigateBack()
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await expect(navigateTo({ url: '/pages/score/Detail' })).rejects.toThrow('offline')
    await navigateTo({ url: '/pages/score/index' })
    expect(paths()).toEqual(['pages/index/index', 'pages/score/index'])
    expect(loadPage.mock.calls.map(([path]) => path)).toEqual(['pages/score/index', 'pages/score/index'])
    online.mockReturnValue(true)
    await navigateTo({ url: '/pages/score/Detail' })
    expect(paths()).toEqual(['pages/index/index', 'pages/score/index', 'pages/score/Detail'])
  })

  it('opens a page that came with the app\'s own code without asking the table, offline too', async () => {
    const loadPage = vi.fn(async (_path: string) => PageStub)
    setRouteTable({ findRoute, loadPage })
    const SignIn: Component = { name: 'SignIn' }
    providePage('pages/user/Login', SignIn)
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await reLaunch({ url: '/pages/user/Login' })
    expect(paths()).toEqual(['pages/user/Login'])
    expect(stack[0].component).toBe(SignIn)
    expect(loadPage).not.toHaveBeenCalled()
  })
})

describe('code fetched while idle', () => {
  it('asks for each known page not yet loaded once, in order, one after the other, and stops at a failure', async () => {
    const asked: string[] = []
    let arrive: () => void = () => {}
    setRouteTable({
      findRoute,
      loadPage: (path: string) => {
        asked.push(path)
        if (path === 'pages/log/index') return Promise.reject(new Error('network'))
        return new Promise<Component>((resolve) => (arrive = () => resolve(PageStub)))
      },
    })
    prefetchPages(['/pages/helpCenter/index?x=1', '/pages/nowhere/index', '/pages/helpCenter/index', '/pages/notice/index', '/pages/log/index', '/pages/feedback/index'])
    await vi.waitFor(() => expect(asked).toEqual(['pages/helpCenter/index']))
    arrive()
    await vi.waitFor(() => expect(asked).toEqual(['pages/helpCenter/index', 'pages/notice/index']))
    arrive()
    await vi.waitFor(() => expect(asked).toEqual(['pages/helpCenter/index', 'pages/notice/index', 'pages/log/index']))
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(asked).not.toContain('pages/feedback/index')
  })

  it('fetches the pull-down frame with a page that opens with one', async () => {
    const pulled: RouteEntry = { path: 'pages/pulled/index', title: '', pullDownRefresh: { style: 'circle', color: '#CA0009', height: '9%', range: '20%' } }
    const loadPage = vi.fn(async (_path: string) => PageStub)
    setRouteTable({ findRoute: (path: string) => (path === pulled.path ? pulled : findRoute(path)), loadPage })
    vi.mocked(ensurePullDownFrame).mockClear()
    prefetchPages([`/${pulled.path}`])
    await vi.waitFor(() => expect(loadPage).toHaveBeenCalledWith(pulled.path))
    expect(ensurePullDownFrame).toHaveBeenCalledWith(pulled)
  })
})
