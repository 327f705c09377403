/*
 * Drives the paging list through reloads, failures, further pages and stepwise drawing, with
 * mocked fetches in place of a server. Most cases read the page numbers the fetch was asked for
 * together with the text on screen. Replies that must stay on their way are held by a promise the
 * test resolves itself, so the state in between can be checked. The last group replaces the
 * intersection observer with a fake and reports the position of the end mark by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { afterPaint } from '@/test/kit'
import PagingList from './PagingList.vue'
import ListEnd from './ListEnd.vue'
import { fakeObserver } from '@/test/fakeObserver'

/**
 * With `auto` off nothing is fetched at mount, so the test decides when the first request goes out
 * by calling `reload`. At a page size of 2, a reply of two rows is a full page.
 */
function mountList(fetch: (page: number, limit: number) => Promise<string[]>) {
  return mount(PagingList<string>, {
    props: { fetch, pageSize: 2, auto: false },
    slots: { default: ({ list }: { list: string[] }) => list.map((row) => `<${row}>`).join('') },
  })
}

describe('a reload that fails', () => {
  it('is asked again from page 1 when the error line is tapped, replacing the rows shown before', async () => {
    const fetch = vi
      .fn<(page: number, limit: number) => Promise<string[]>>()
      .mockResolvedValueOnce(['a1', 'a2'])
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(['b1'])
    const w = mountList(fetch)
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    // the failed reload keeps what the list showed
    expect(w.text()).toContain('<a1><a2>')
    // Tapping the error line repeats the request that failed, which here is the reload of page 1,
    // not page 2.
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The three requests are the first load, the failed reload and the retry.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1, 1])
    expect(w.text()).toContain('<b1>')
    expect(w.text()).not.toContain('<a1>')
  })
})

describe('a reload for another tab', () => {
  it.each([
    ['the new tab’s page comes', () => Promise.resolve(['b1']), '<b1>', false],
    ['the new tab’s page fails', () => Promise.reject(new Error('network')), '', true],
  ])('drops the rows shown at once and shows "加载中" until %s', async (_name, second, shown, errorLine) => {
    // Set when the second fetch runs. Calling it lets that request go on to `second`, which then
    // succeeds or fails.
    let answer: (() => void) | undefined
    const fetch = vi
      .fn<(page: number, limit: number) => Promise<string[]>>()
      .mockResolvedValueOnce(['a1', 'a2'])
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)).then(second))
    const w = mountList(fetch)
    const vm = w.vm as unknown as { reload(options?: { fresh?: boolean }): void }
    vm.reload()
    await flushPromises()
    vm.reload({ fresh: true })
    await flushPromises()
    // Unlike a plain reload, which keeps the old rows until a reply comes, `fresh` empties the
    // list while the request is still open.
    expect(w.text()).not.toContain('<a1>')
    expect(w.text()).toContain('加载中')
    // The parent's model is emptied as well, so it does not hold rows of the tab just left.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([[]])
    answer!()
    await flushPromises()
    expect(w.text()).not.toContain('加载中')
    expect(w.text()).not.toContain('<a1>')
    // The failing case has no row to look for and passes an empty string, which skips this check.
    if (shown) expect(w.text()).toContain(shown)
    expect(w.find('.van-list__error-text').exists()).toBe(errorLine)
  })
})

describe('a list without further pages', () => {
  it('asks only for page 1, also when that page is full, and reports a pull-down', async () => {
    const fetch = vi.fn<(page: number, limit: number) => Promise<string[]>>().mockResolvedValue(['a', 'b'])
    const w = mount(PagingList<string>, { props: { fetch, pageSize: 2, loadMore: false } })
    await flushPromises()
    await w.findComponent(ListEnd).vm.$emit('near')
    await flushPromises()
    // Two rows fill a page of 2, which would normally allow another request; `loadMore: false`
    // rules it out even when the end is reported near.
    expect(fetch.mock.calls).toEqual([[1, 2]])
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(w.emitted('pull')).toHaveLength(1)
    // The pull-down asks for page 1 again, besides telling the parent through `pull`.
    expect(fetch.mock.calls).toEqual([[1, 2], [1, 2]])
  })
})

describe('a fetch that says where the list ends', () => {
  // The `last` flag outweighs the row count: one row at a page size of 2 still leads to page 2,
  // and two rows with `last` set end the list.
  it.each([
    ['a short page that is not the last asks for the next', { rows: ['a'], last: false }, [1, 2]],
    ['a full page that is the last asks for no more', { rows: ['a', 'b'], last: true }, [1]],
  ])('%s', async (_name, reply, pages) => {
    const fetch = vi
      .fn<(page: number, limit: number) => Promise<{ rows: string[]; last: boolean }>>()
      .mockResolvedValueOnce(reply)
      .mockResolvedValue({ rows: ['z'], last: true })
    const w = mount(PagingList<string>, { props: { fetch, pageSize: 2 } })
    await flushPromises()
    await w.findComponent(ListEnd).vm.$emit('near')
    await flushPromises()
    // In the first case page 2 came back as the last one, so this second report must not ask for
    // page 3.
    await w.findComponent(ListEnd).vm.$emit('near')
    await flushPromises()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(pages)
  })
})

describe('a stepwise list', () => {
  afterEach(() => vi.restoreAllMocks())

  it('hands its slot the first row of an appended page with a spacer for the rest, and every row after a few paints', async () => {
    // rows of 100 px: the ten held end below the screen
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(1000)
    // Rows are named by page and position, so '2-0' is the first row of page 2.
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => `${n}-${i}`)
    // the third page stays on its way
    const fetch = vi.fn((n: number) => (n < 3 ? Promise.resolve(page(n)) : new Promise<string[]>(() => {})))
    const w = mount(PagingList<string>, {
      props: { fetch, stepwise: true },
      slots: { default: ({ list }: { list: string[] }) => list.map((row) => h('p', row)) },
    })
    await flushPromises()
    expect(w.findAll('p')).toHaveLength(10)
    await w.findComponent(ListEnd).vm.$emit('near')
    await flushPromises()
    const box = w.find('p').element.parentElement!
    // Index 9 is the last row of page 1; just one row of page 2 follows it so far.
    expect(w.findAll('p').map((p) => p.text()).slice(9)).toEqual(['1-9', '2-0'])
    // The mocked height of 1000 px over ten rows makes 100 px a row, so the nine rows not yet
    // drawn are held open by 900 px.
    expect(box.lastElementChild!.getAttribute('style')).toBe('height: 900px;')
    // Waits until the spacer has given way to a row, giving up after ten paints so that a stuck
    // list fails the checks below instead of hanging.
    for (let step = 0; step < 10 && box.lastElementChild!.tagName !== 'P'; step++) await afterPaint()
    expect(w.findAll('p')).toHaveLength(20)
    expect(box.lastElementChild!.tagName).toBe('P')
  })
})

describe('a reload from code with the indicator', () => {
  // Looks only in the pull-refresh head, since the list can show a loading sign elsewhere too.
  const indicatorShown = (w: ReturnType<typeof mountList>) => w.find('.van-pull-refresh__head .van-loading').exists()

  it.each([
    ['clears it when the first page arrives', () => Promise.resolve(['b1']), '<b1>', false],
    ['clears it and shows the error line when the page fails', () => Promise.reject(new Error('network')), '<a1>', true],
  ])('%s', async (_name, second, shown, errorLine) => {
    let answer: (() => void) | undefined
    const fetch = vi
      .fn<(page: number, limit: number) => Promise<string[]>>()
      .mockResolvedValueOnce(['a1'])
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)).then(second))
    const w = mountList(fetch)
    const vm = w.vm as unknown as { reload(options?: { indicator?: boolean }): void }
    vm.reload({ indicator: true })
    await flushPromises()
    // the first load shows no indicator at the top
    expect(indicatorShown(w)).toBe(false)
    vm.reload({ indicator: true })
    await flushPromises()
    expect(indicatorShown(w)).toBe(true)
    // The indicator has to stay up until the reply is let through here, whichever way the request
    // ends.
    answer!()
    await flushPromises()
    expect(indicatorShown(w)).toBe(false)
    expect(w.text()).toContain(shown)
    expect(w.find('.van-list__error-text').exists()).toBe(errorLine)
  })

  it('is not put up by a plain reload', async () => {
    // The second request never settles, so the check below sees the list while the reload is under
    // way.
    const fetch = vi.fn<(page: number, limit: number) => Promise<string[]>>().mockResolvedValueOnce(['a1']).mockReturnValue(new Promise(() => {}))
    const w = mountList(fetch)
    const vm = w.vm as unknown as { reload(): void }
    vm.reload()
    await flushPromises()
    vm.reload()
    await flushPromises()
    expect(indicatorShown(w)).toBe(false)
  })
})

describe('the end of the list', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** A list of pages of two rows (the third short, so the last) in a scroller; the observer and the end mark. */
  async function mountScrolled() {
    // The fake goes in before the mount, so that the observer the list creates is one the test can
    // read and report to.
    const { made, report } = fakeObserver()
    const fetch = vi.fn((n: number) => Promise.resolve(n < 3 ? [`${n}a`, `${n}b`] : [`${n}a`]))
    const w = mount(
      { components: { PagingList }, template: '<div class="scroller" style="overflow-y: auto"><PagingList :fetch="fetch" :page-size="2" v-slot="{ list }">{{ list.join() }}</PagingList></div>', setup: () => ({ fetch }) },
      { attachTo: document.body },
    )
    await flushPromises()
    const mark = w.find('.van-list__placeholder').element
    // `near` reports the end mark as in or out of range, by default in a scroller that is shown,
    // and waits for whatever request follows.
    return { w, made, fetch, mark, near: (inRange: boolean, shown = true) => report(mark, inRange, 0, shown).then(flushPromises) }
  }

  it('is watched from the list scroller once a page is shown; after the first page a near end asks on the next scroll', async () => {
    const { w, made, fetch, mark, near } = await mountScrolled()
    const scroller = w.find('.scroller').element
    expect(made).toHaveLength(1)
    // Bottom margin 300 px makes the end count as near before it scrolls into view; the very large
    // top margin keeps it in range when it lies above the visible part.
    expect(made[0].options).toEqual({ root: scroller, rootMargin: '100000px 0px 300px 0px' })
    expect([...made[0].watched]).toEqual([mark])
    await near(true)
    // A first page whose end is already near does not pull in page 2 by itself; the scroll event
    // below is what releases the request.
    expect(fetch).toHaveBeenCalledTimes(1)
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(w.text()).toContain('1a,1b,2a,2b')
    w.unmount()
  })

  it('is watched anew after each later page, which asks for the next at once while the end is near, and not after the last', async () => {
    const { w, made, fetch, near } = await mountScrolled()
    await near(true)
    w.find('.scroller').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // page 2 is in: a fresh observation reports where the end is now; out of range, or in a scroller not shown, says
    // nothing
    expect(made[0].observed).toBe(2)
    await near(false)
    await near(true, false)
    expect(fetch).toHaveBeenCalledTimes(2)
    // No scroll is needed this time: after a later page, a near end asks at once.
    await near(true)
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    // the last page is in: the end is no longer watched, and a late report asks for nothing
    expect(made[0].watched.size).toBe(0)
    await near(true)
    expect(fetch).toHaveBeenCalledTimes(3)
    w.unmount()
  })
})
