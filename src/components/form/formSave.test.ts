/*
 * Runs the save helpers on the real page stack, with a fake clock and a recorded toast. Before
 * each test the stack is built three pages deep, home, customer list and customer form, so one
 * step back and two steps back leave different paths. Time moves only when a test advances it,
 * which lets the pause be checked to the millisecond. Since the clock starts at 0, the recorded
 * closing times read directly as milliseconds into the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/pages'
import { navigateBack, navigateTo, setHistory, setRouteTable, stack, startStack, type History } from '@/platform/router'
import { closeAfterSave, pauseOnToast, sendAndPause, SUCCESS_PAUSE_MS } from './formSave'

const toast = vi.hoisted(() => ({ shown: [] as unknown[], closedAt: [] as number[] }))
// Replaces showToast alone and keeps the rest of the module. The closer it returns notes the fake
// time of each call.
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: (options: unknown) => {
    toast.shown.push(options)
    return () => void toast.closedAt.push(Date.now())
  },
}))

const memoryHistory: History = { push() {}, replace() {}, back() {}, current: () => null }
const paths = () => stack.map((p) => p.path)
/**
 * Looks up the top page at the moment of the call, so a test that navigates later has to keep the
 * page it started from.
 */
const saving = () => stack[stack.length - 1]
const ok = () => Promise.resolve({ status: 'success' as const, code: 200, msg: '', data: null })

beforeEach(async () => {
  toast.shown.length = 0
  toast.closedAt.length = 0
  setRouteTable({ findRoute, loadPage: async () => () => null })
  setHistory(memoryHistory)
  await startStack('pages/index/index', '')
  await navigateTo({ url: '/pages/crm/customer/index' })
  await navigateTo({ url: '/pages/crm/customer/Create' })
  // Faked last, so that the navigations above still run on real timers.
  vi.useFakeTimers({ now: 0 })
})

afterEach(() => vi.useRealTimers())

describe('the way back after a save', () => {
  // In the second case the page has already left when the pause ends. A plain step back would then
  // take the customer list off too and leave the home page alone.
  it.each([
    ['nothing happened', async () => {}, ['pages/index/index', 'pages/crm/customer/index']],
    ['the user went back already', () => navigateBack(), ['pages/index/index', 'pages/crm/customer/index']],
  ])('leaves the saving page only, when %s in the pause', async (_, meanwhile, left) => {
    const page = saving()
    const closing = closeAfterSave(page.channel, page)
    await meanwhile()
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS)
    await closing
    // backWithReset does not wait for its navigation, so this gives it one more turn before the
    // stack is read.
    await Promise.resolve()
    expect(paths()).toEqual(left)
  })
})

describe('the success message through the pause', () => {
  const PAUSE = { mask: true, duration: SUCCESS_PAUSE_MS }
  // The rows hold functions because the stack they read is built later, in beforeEach. Opting out
  // of the mask drops `mask` and `duration` from the message, yet the pause stays equally long.
  it.each([
    ['a save, by default', () => closeAfterSave(saving().channel, saving()), { title: '提交成功', icon: 'success', ...PAUSE }],
    ['a save that opts out', () => closeAfterSave(saving().channel, saving(), { mask: false }), { title: '提交成功', icon: 'success' }],
    ['a drawer, by default', () => sendAndPause(ok), { title: '操作成功', icon: 'none', ...PAUSE }],
    ['a drawer that opts out', () => sendAndPause(ok, { mask: false }), { title: '操作成功', icon: 'none' }],
    ['a page of its own', () => pauseOnToast('删除成功'), { title: '删除成功', icon: 'success', ...PAUSE }],
  ])('%s: shows the message as asked and moves on after the pause', async (_, run, shown) => {
    let done = false
    void run().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS - 1)
    expect(toast.shown).toEqual([shown])
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it.each([
    ['ends with the pause', async () => {}, SUCCESS_PAUSE_MS],
    ['ends the moment the page leaves', () => navigateBack(), 300],
    ['ends the moment a page opens over it', () => navigateTo({ url: '/pages/crm/customer/Details' }), 300],
  ])('the mask %s', async (_, meanwhile, closedAt) => {
    const pausing = pauseOnToast('提交成功')
    await vi.advanceTimersByTimeAsync(300)
    await meanwhile()
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS)
    await pausing
    // Only the first close counts, as the end of the pause closes again. When the page leaves at
    // 300, the calls come at 300 and 1500.
    expect(toast.closedAt[0]).toBe(closedAt)
  })

  it('a message without a mask keeps its own time', async () => {
    const pausing = pauseOnToast('提交成功', { mask: false })
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS)
    await pausing
    expect(toast.closedAt).toEqual([])
  })

  it('a save without a pause goes back at once, its message masked for its own time', async () => {
    const page = saving()
    await closeAfterSave(page.channel, page, { pause: false })
    await Promise.resolve()
    expect(toast.shown).toEqual([{ title: '提交成功', icon: 'success', mask: true }])
    expect(paths()).toEqual(['pages/index/index', 'pages/crm/customer/index'])
  })
})
