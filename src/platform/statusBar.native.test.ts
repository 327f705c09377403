// The status bar of a phone build, through a test double of the container's status-bar plugin.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories share with the tests
 * is hoisted too. While info is null, getInfo rejects.
 */
const bar = vi.hoisted(() => ({
  styles: [] as string[],
  info: null as Record<string, unknown> | null,
}))

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => 'android' }))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => void bar.styles.push(style),
    getInfo: async () => {
      if (!bar.info) throw new Error('not implemented')
      return { ...bar.info }
    },
  },
}))

// the test setup loaded the browser's platform already; this file needs the phone's
vi.resetModules()
/**
 * Imported only after the reset, so these modules share one fresh router and see the mocked shell
 * and plugin.
 */
const [router, { followPagesWithStatusBar }, { device }, { findRoute }] = await Promise.all([
  import('./router'),
  import('./statusBar'),
  import('./device'),
  import('@/pages'),
])

const overlaying = { visible: true, style: 'DARK', color: '#000000', overlays: true, height: 24.4 }
/**
 * A zero timer lets promise callbacks already queued run first, so styles set after a navigation
 * are recorded before the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// The route table must be in place before startStack builds a page. The empty hash names no page,
// so the stack holds just the index page.
beforeAll(async () => {
  const PageStub: Component = () => null
  router.setRouteTable({ findRoute, loadPage: async () => PageStub })
  router.setHistory({ push() {}, replace() {}, back() {}, current: () => null })
  await router.startStack('pages/index/index', '')
  bar.info = overlaying
  await followPagesWithStatusBar()
  await settle()
})

beforeEach(() => {
  bar.info = overlaying
})

describe('the status bar on a phone', () => {
  it('has light icons over the red bars and dark ones on a dark-title route, a pop-up keeping the page beneath, and goes back with the pages', async () => {
    // The list is never cleared: each check covers every call since the start, and an unchanged
    // list proves no new call.
    expect(bar.styles).toEqual(['DARK'])

    await router.navigateTo({ url: '/pages/worker/InformationDetail' })
    await settle()
    expect(bar.styles).toEqual(['DARK', 'LIGHT'])

    // a transparent pop-up shows the page beneath under the status bar
    await router.navigateTo({ url: '/pages/user/NewRelease' })
    await settle()
    expect(bar.styles).toEqual(['DARK', 'LIGHT'])

    // Three pages are open, so going back two leaves the index page and its light icons.
    await router.navigateBack({ delta: 2 })
    await settle()
    expect(bar.styles).toEqual(['DARK', 'LIGHT', 'DARK'])

    await router.navigateTo({ url: '/pages/user/avatar-cropper/avatar-cropper' })
    // With no settle after the navigation before it, both openings together must add just one
    // LIGHT.
    await router.reLaunch({ url: '/pages/user/Login' })
    await settle()
    expect(bar.styles).toEqual(['DARK', 'LIGHT', 'DARK', 'LIGHT'])
  })

  it('pads the bars by the height of the status bar the web view runs under', () => {
    // The plugin's 24.4 becomes whole pixels.
    expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe('24px')
  })

  it.each([
    ['overlays the web view', overlaying, 24],
    ['sits above the web view', { ...overlaying, overlays: false }, 0],
    // the safe-area inset, as in a browser
    ['gives no answer', null, 0],
  ])('tells the pages the status-bar height where the bar %s', async (_case, info, height) => {
    // Replaces what beforeEach set, before the height is asked for.
    bar.info = info
    expect((await device.getSystemInfo()).statusBarHeight).toBe(height)
  })
})
