import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, redirectTo, reLaunch, setHistory, stack, startStack, setExitHandler, handleBrowserBack } from './router'

const history = { push: vi.fn(), replace: vi.fn(), back: vi.fn() }

function paths() {
  return stack.map((p) => p.path)
}

beforeEach(async () => {
  Object.values(history).forEach((f) => f.mockReset())
  setHistory(history)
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

  it('leaves the app when going back from the entry page', async () => {
    const exit = vi.fn()
    setExitHandler(exit)
    handleBrowserBack()
    expect(exit).toHaveBeenCalledTimes(1)
    await navigateTo({ url: '/pages/crm/index' })
    handleBrowserBack()
    expect(paths()).toEqual(['pages/index/index'])
    expect(exit).toHaveBeenCalledTimes(1)
  })
  it('asks the top page before the back key closes it', async () => {
    await navigateTo({ url: '/pages/crm/index' })
    const top = stack[1]
    let keep = true
    const hook = vi.fn(() => keep)
    top.hooks.set('backPress', new Set([hook]))
    window.history.replaceState(null, '', '#/pages/index/index')
    handleBrowserBack()
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/index'])
    expect(history.push).toHaveBeenLastCalledWith('#/pages/crm/index')
    keep = false
    handleBrowserBack()
    expect(paths()).toEqual(['pages/index/index'])
    expect(hook).toHaveBeenCalledTimes(2)
  })
  it('opens a page whose address was typed into the bar, and goes back on the opener\'s address', async () => {
    await navigateTo({ url: '/pages/crm/index' })
    window.history.replaceState(null, '', '#/pages/crm/seas/index?from=%E5%9C%B0%E5%9D%80')
    handleBrowserBack()
    await vi.waitFor(() => expect(paths()).toEqual(['pages/index/index', 'pages/crm/index', 'pages/crm/seas/index']), { timeout: 5000 })
    expect(stack[2].query).toEqual({ from: '地址' })
    window.history.replaceState(null, '', '#/pages/crm/index')
    handleBrowserBack()
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/index'])
  })
})
