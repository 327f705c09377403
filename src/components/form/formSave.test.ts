import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/pages'
import { navigateBack, navigateTo, setHistory, setRouteTable, stack, startStack, type History } from '@/platform/router'
import { closeAfterSave, SUCCESS_PAUSE_MS } from './formSave'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: () => {} }))

const memoryHistory: History = { push() {}, replace() {}, back() {}, current: () => null }
const paths = () => stack.map((p) => p.path)

beforeEach(async () => {
  setRouteTable({ findRoute, loadPage: async () => () => null })
  setHistory(memoryHistory)
  await startStack('pages/index/index', '')
  await navigateTo({ url: '/pages/crm/customer/index' })
  await navigateTo({ url: '/pages/crm/customer/Create' })
})

describe('the way back after a save', () => {
  it.each([
    ['nothing happened', async () => {}, ['pages/index/index', 'pages/crm/customer/index']],
    ['the user went back already', () => navigateBack(), ['pages/index/index', 'pages/crm/customer/index']],
  ])('leaves the saving page only, when %s in the pause', async (_, meanwhile, left) => {
    vi.useFakeTimers()
    const saving = stack[stack.length - 1]
    const closing = closeAfterSave(saving.channel, saving)
    await meanwhile()
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS)
    await closing
    vi.useRealTimers()
    await Promise.resolve()
    expect(paths()).toEqual(left)
  })
})
