/*
 * Drives the mounted to-do page through its search component and watches the list requests that
 * follow, to pin a 500 ms pause between a reported keyword and the reload. Each test calls `open`
 * first, which waits for the opening load and then fakes the timeouts, steps the clock by hand,
 * returns to real timers and reads `keywordsSent`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Todo from './Todo.vue'
import TaskSearch from './components/TaskSearch.vue'

const requests = requestLog(/^task$/)
const openPage = pagesClosedAfterEach()
afterEach(() => vi.useRealTimers())

async function open() {
  signIn()
  const mounted = await openPage(Todo, { path: 'pages/task/Todo', query: { type: '1' }, mount: { global: testGlobal } })
  await until(() => requests.find('GET', 'task').length === 1)
  await flushPromises()
  // Faked only once the opening load is in, so that load runs on the real clock; from here a
  // timeout fires only when a test advances the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return mounted
}

/**
 * The first GET is the opening load, so it is left out.
 */
const keywordsSent = () => requests.find('GET', 'task').slice(1).map((r) => [r.query.page, r.query.keyword])
const report = (w: Awaited<ReturnType<typeof open>>['wrapper'], keyword: string) => w.findComponent(TaskSearch).vm.$emit('change', { keyword })

describe('the to-do keyword', () => {
  it('reloads page 1 with the keyword 500 ms after it is reported, not before', async () => {
    const { wrapper } = await open()
    report(wrapper, '地铁')
    await vi.advanceTimersByTimeAsync(499)
    expect(keywordsSent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(() => keywordsSent().length === 1)
    expect(keywordsSent()).toEqual([['1', '地铁']])
  })

  it('sends one request, with the second keyword, for two reports 300 ms apart', async () => {
    const { wrapper } = await open()
    report(wrapper, '地')
    await vi.advanceTimersByTimeAsync(300)
    report(wrapper, '地铁')
    // Now 799 ms after the first report and 499 ms after the second: an empty list here shows that
    // the second report restarted the pause.
    await vi.advanceTimersByTimeAsync(499)
    expect(keywordsSent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await until(() => keywordsSent().length > 0)
    await flushPromises()
    expect(keywordsSent()).toEqual([['1', '地铁']])
  })

  it('sends nothing when the page is left during the pause', async () => {
    const { wrapper, page } = await open()
    report(wrapper, '地铁')
    await vi.advanceTimersByTimeAsync(200)
    page.fire('unload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await flushPromises()
    expect(keywordsSent()).toEqual([])
  })
})
