// The pages that go back by themselves after a pause, on the real page stack: the back leaves the page that
// waited, with whatever it opened on top, and leaves nothing once that page has gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { findRoute } from '@/pages'
import { navigateBack, navigateTo, setHistory, setRouteTable, stack, startStack, type History } from '@/platform/router'
import PageStack from '@/platform/PageStack.vue'
import { installGlobals } from '@/session/globals'
import { pinia } from '@/store'
import { testGlobal } from '@/test/kit'
import Picker from './quotation/Picker.vue'
import PopupEditPoint from './order/PopupEditPoint.vue'
import DetailsConflict from './crm/customer/DetailsConflict.vue'

const { feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const ENTRY = 'pages/index/index'
const LIST = 'pages/crm/customer/index'
const OTHER = 'pages/crm/seas/index'
const PageStub: Component = () => null
const memoryHistory: History = { push() {}, replace() {}, back() {}, current: () => null }
const paths = () => stack.map((p) => p.path)

interface Leaving {
  path: string
  component: Component
  /** What starts the page's way out, once it is open. */
  start: () => void
  pause: number
}

const LEAVING: Leaving[] = [
  // the back key closes the drawer; the page follows it
  { path: 'pages/quotation/Picker', component: Picker, start: () => void stack.at(-1)!.refusesBack(), pause: 200 },
  { path: 'pages/order/PopupEditPoint', component: PopupEditPoint, start: () => void stack.at(-1)!.refusesBack(), pause: 200 },
  // opened without a code: "no conflict", then back
  { path: 'pages/crm/customer/DetailsConflict', component: DetailsConflict, start: () => {}, pause: 1500 },
]

const MEANWHILE: Array<[string, () => Promise<unknown>]> = [
  ['nothing happens', async () => {}],
  ['a page opens on top', () => navigateTo({ url: `/${OTHER}` })],
  ['the page has gone back already', () => navigateBack()],
]

let wrapper: VueWrapper | undefined

beforeEach(async () => {
  setHistory(memoryHistory)
  await startStack(ENTRY, '')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('a back after a pause', () => {
  const rows = LEAVING.flatMap((leaving) => MEANWHILE.map(([when, meanwhile]) => [leaving.path, when, leaving, meanwhile] as const))

  it.each(rows)('%s leaves only itself when %s in the pause', async (_, __, leaving, meanwhile) => {
    setRouteTable({ findRoute, loadPage: async (path: string) => (path === leaving.path ? leaving.component : PageStub) })
    wrapper = mount(PageStack, { global: { ...testGlobal, plugins: [pinia, { install: installGlobals }] } })
    await navigateTo({ url: `/${LIST}` })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await navigateTo({ url: `/${leaving.path}` })
    await flushPromises()
    expect(paths()).toEqual([ENTRY, LIST, leaving.path])
    leaving.start()
    await flushPromises()
    await meanwhile()
    await vi.advanceTimersByTimeAsync(leaving.pause)
    await flushPromises()
    expect(paths()).toEqual([ENTRY, LIST])
  })
})
