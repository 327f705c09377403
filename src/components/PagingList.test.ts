import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PagingList from './PagingList.vue'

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
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1, 1])
    expect(w.text()).toContain('<b1>')
    expect(w.text()).not.toContain('<a1>')
  })
})

describe('a list without further pages', () => {
  it('asks only for page 1, also when that page is full, and reports a pull-down', async () => {
    const fetch = vi.fn<(page: number, limit: number) => Promise<string[]>>().mockResolvedValue(['a', 'b'])
    const w = mount(PagingList<string>, { props: { fetch, pageSize: 2, loadMore: false } })
    await flushPromises()
    await w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(fetch.mock.calls).toEqual([[1, 2]])
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(w.emitted('pull')).toHaveLength(1)
    expect(fetch.mock.calls).toEqual([[1, 2], [1, 2]])
  })
})

describe('items that group several rows', () => {
  it.each([
    ['a full page grouped into fewer items asks for the next page', [['a', 'b', 'c'], ['d']], 2],
    ['a short page ends the list', [['a', 'b']], 1],
  ])('%s', async (_, groups, asked) => {
    const fetch = vi.fn<(page: number, limit: number) => Promise<string[][]>>().mockResolvedValueOnce(groups).mockResolvedValue([])
    const w = mount(PagingList<string[]>, { props: { fetch, pageSize: 4, rowsIn: (group: string[]) => group.length } })
    await flushPromises()
    await w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(asked)
  })
})
