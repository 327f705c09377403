/*
 * Checks when the shared pull-down frame is loaded and that a failed load can be repeated. The
 * cases share one module's state, so the frame must still be unloaded when the second begins.
 */
import { describe, expect, it, vi } from 'vitest'
import { ensurePullDownFrame, pullDownFrame } from './pullDownFrame'
import type { RouteEntry } from './routeTypes'

/**
 * vi.mock is lifted above the imports, so the flag its factory reads must be hoisted too.
 */
const offline = vi.hoisted(() => ({ now: true }))
vi.mock('./PullDownFrame.vue', () => {
  if (offline.now) throw new Error('offline')
  return { default: { name: 'PullDownFrame' } }
})

const refreshing: RouteEntry = { path: 'pages/index/index', title: '', pullDownRefresh: { style: 'circle', color: '#CA0009', height: '9%', range: '20%' } }

describe('pull-down frame loading', () => {
  it('a route without a pull-down refresh loads nothing', async () => {
    await ensurePullDownFrame({ path: 'pages/user/Login', title: '登录' })
    expect(pullDownFrame.value).toBeNull()
  })

  it('a failed load fails the page build and is tried again by the next page that needs it', async () => {
    await expect(ensurePullDownFrame(refreshing)).rejects.toThrow()
    // A ref still null lets the next call past the early return.
    expect(pullDownFrame.value).toBeNull()
    offline.now = false
    await ensurePullDownFrame(refreshing)
    expect(pullDownFrame.value).toMatchObject({ name: 'PullDownFrame' })
  })
})
