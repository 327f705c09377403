import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { restoreSession, updateCheckDue, checkForUpdate, onAppShow } from './startup'
import { storage } from '@/platform'
import { useUserStore } from '@/store'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: (o: { url: string }) => {
    opened.push(o.url)
    return Promise.resolve({})
  },
}))

describe('start-up', () => {
  it.each([
    ['', false],
    [{}, false],
    [{ needForceUpdate: false }, false],
    [{ checkTime: '2026-12-28 08:00' }, false],
    [{ checkTime: '2026-12-27 23:59' }, true],
    [{ checkTime: '2026-1-5 09:00' }, true],
    [{ checkTime: new Date(2026, 11, 28, 9).getTime() }, false],
    [{ checkTime: '2026-12-28 08:00', needForceUpdate: true }, true],
    [{ needForceUpdate: 'true' }, true],
  ])('update check due for %j: %s', (record, due) => {
    expect(updateCheckDue(record, '2026-12-28')).toBe(due)
  })

  it('restores token and profile; without a token it reports signed out', () => {
    storage.set('USET_INFO', { id: 1, nickname: 'a' })
    expect(restoreSession()).toBe(false)
    expect(useUserStore().info).toEqual({ id: 1, nickname: 'a' })
    storage.set('Access-Token', 'demo-1-x')
    expect(restoreSession()).toBe(true)
  })

  it('opens the new-version page with the reply encoded in the query', async () => {
    server.use(
      http.get('*/api/basic/get_app_version', () =>
        HttpResponse.json({ status: 'success', data: { buildHaveNewVersion: true, needForceUpdate: false, buildUpdateDescription: '1. 修复&优化 100%' } }),
      ),
    )
    await checkForUpdate()
    expect(opened).toHaveLength(1)
    const query = new URLSearchParams(opened[0].split('?')[1])
    expect(query.get('buildUpdateDescription')).toBe('1. 修复&优化 100%')
  })

  it('reloads the profile on show only with a stored token', async () => {
    let calls = 0
    server.use(
      http.get('*/api/org/account_user/details', () => {
        calls++
        return HttpResponse.json({ status: 'success', data: { id: 1 } })
      }),
    )
    onAppShow()
    storage.set('Access-Token', 'demo-1-x')
    onAppShow()
    await new Promise((r) => setTimeout(r, 30))
    expect(calls).toBe(1)
  })
})
