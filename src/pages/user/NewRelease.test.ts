import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { mountPage } from '@/test/mountPage'
import { storage, type SystemInfo } from '@/platform'
import { useDeviceDouble } from '@/platform/device'
import { useAppStore } from '@/store'
import { updateCheckDue } from '@/startup'
import NewRelease from './NewRelease.vue'

const backs = vi.hoisted(() => [] as number[])
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateBack: (o: { delta?: number } = {}) => {
    backs.push(o.delta ?? 1)
    return Promise.resolve()
  },
}))

const opened: string[] = []
let exits = 0
let restoreDevice: () => void

beforeEach(() => {
  backs.length = 0
  opened.length = 0
  exits = 0
  restoreDevice = useDeviceDouble({ openURL: (url) => void opened.push(url), exitApp: () => void exits++ })
})
afterEach(() => restoreDevice())

const reply = {
  buildHaveNewVersion: 'true',
  buildUpdateDescription: '1. 修复&优化\n2. 新增=功能',
  downloadURL: 'https://apps.example/ios',
  buildShortcutUrl: 'https://apps.example/android.apk',
}

async function open(platform: SystemInfo['platform'], query: Record<string, string>) {
  useAppStore().SYSTEM_INFO({ platform, statusBarHeight: 0, windowWidth: 375, windowHeight: 700 })
  const { wrapper } = await mountPage(NewRelease, { path: 'pages/user/NewRelease', query })
  return wrapper
}

async function tap(w: VueWrapper<any>, text: string) {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

const dialogShown = (w: VueWrapper<any>) => (w.find('.van-dialog').element as HTMLElement).style.display !== 'none'

describe('download', () => {
  it.each([
    ['ios', 'false', 'https://apps.example/ios', [1]],
    ['android', 'false', 'https://apps.example/android.apk', [1]],
    ['ios', 'true', 'https://apps.example/ios', []],
    ['android', 'true', 'https://apps.example/android.apk', []],
  ] as const)('on %s with needForceUpdate %s opens %s; pages closed: %j', async (platform, force, url, closed) => {
    const w = await open(platform, { ...reply, needForceUpdate: force })
    await tap(w, '立即下载更新')
    expect(opened).toEqual([url])
    expect(backs).toEqual(closed)
    expect(dialogShown(w)).toBe(force === 'false' ? false : true)
    expect(storage.get('VERSION')).toBe('')
    w.unmount()
  })

  it.each([['http://apps.example/ios'], ['javascript:alert(1)'], ['']])('does not open the address %j', async (downloadURL) => {
    const w = await open('ios', { ...reply, downloadURL, needForceUpdate: 'false' })
    await tap(w, '立即下载更新')
    expect(opened).toEqual([])
    w.unmount()
  })
})

describe('put off', () => {
  it('stores the record with today\'s check time and closes, so no check runs again today', async () => {
    const w = await open('android', { ...reply, needForceUpdate: 'false' })
    await tap(w, '稍后进行')
    const stored = storage.get('VERSION') as Record<string, unknown>
    expect(stored).toMatchObject({ ...reply, needForceUpdate: false })
    expect(stored.checkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(updateCheckDue(stored)).toBe(false)
    expect(updateCheckDue(stored, dayjs().add(1, 'day').format('YYYY-MM-DD'))).toBe(true)
    expect(backs).toEqual([1])
    expect(exits).toBe(0)
    w.unmount()
  })

  it.each([['android'], ['ios']] as const)('on a forced update on %s stores needForceUpdate true and ends the app', async (platform) => {
    const w = await open(platform, { ...reply, needForceUpdate: 'true' })
    await tap(w, '稍后进行')
    expect((storage.get('VERSION') as Record<string, unknown>).needForceUpdate).toBe(true)
    expect(exits).toBe(1)
    expect(backs).toEqual([])
    w.unmount()
  })
})

describe('dialog', () => {
  it('shows the note as text, or "暂无更新说明" without one', async () => {
    const w = await open('ios', { ...reply, buildUpdateDescription: '<b>x</b>' })
    expect(w.find('.van-dialog__message').text()).toBe('<b>x</b>')
    w.unmount()
    const bare = await open('ios', { needForceUpdate: 'false' })
    expect(bare.find('.van-dialog__header').text()).toBe('有新内容更新')
    expect(bare.find('.van-dialog__message').text()).toBe('暂无更新说明')
    bare.unmount()
  })

  it.each([
    ['false', [1]],
    ['true', []],
  ])('a tap outside with needForceUpdate %s closes pages %j and stores nothing', async (force, closed) => {
    const w = await open('ios', { ...reply, needForceUpdate: force })
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(backs).toEqual(closed)
    expect(storage.get('VERSION')).toBe('')
    w.unmount()
  })
})
