import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SearchFilter from '@/components/SearchFilter/SearchFilter.vue'
import { db, resetDb } from '~mock/db'
import { appEvents } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { holdReplies, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { getContractList } from '@/api/contract'
import Lists from './Lists.vue'

// the calls the page makes, whether or not a newer one supersedes them before they reach the server
vi.mock('@/api/contract', async (original) => {
  const actual = await original<typeof import('@/api/contract')>()
  return { ...actual, getContractList: vi.fn(actual.getContractList) }
})

const log = requestLog()

beforeEach(() => {
  resetDb()
  signIn()
})

describe('the contract list and "refreshList"', () => {
  it('reloads when another page raises it, and removes only its own listener when it closes', async () => {
    const other = () => {}
    appEvents.on('refreshList', other)
    const { page, wrapper } = await mountPage(Lists, { path: 'pages/finance/Lists', query: { type: '4' }, mount: { global: testGlobal } })
    await until(() => log.find('GET', 'contract/groupframe').length === 1)
    appEvents.emit('refreshList')
    await until(() => log.find('GET', 'contract/groupframe').length === 2)
    expect(log.find('GET', 'contract/groupframe')[1].query).toMatchObject({ page: '1' })
    const before = appEvents.listenerCount('refreshList')
    page.fire('unload')
    wrapper.unmount()
    expect(appEvents.listenerCount('refreshList')).toBe(before - 1)
    appEvents.emit('refreshList')
    expect(log.find('GET', 'contract/groupframe')).toHaveLength(2)
    appEvents.off('refreshList', other)
  })
})

describe('the contract list filter', () => {
  it('"确认" asks for the list once', async () => {
    const { wrapper } = await mountPage(Lists, { path: 'pages/finance/Lists', query: { type: '1' }, mount: { global: testGlobal } })
    await until(() => log.find('GET', 'contract/contract').length === 1)
    vi.mocked(getContractList).mockClear()
    const filter = wrapper.findComponent(SearchFilter)
    ;(filter.vm as unknown as { showFilter: boolean }).showFilter = true
    await flushPromises()
    await filter.find('.search-filter__confirm').trigger('click')
    await until(() => log.find('GET', 'contract/contract').length > 1)
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(getContractList).toHaveBeenCalledTimes(1)
    expect(log.find('GET', 'contract/contract')).toHaveLength(2)
  })
})

describe('a tab of the contract list', () => {
  it('shows none of the tab left while its own first page is out, then only its own contracts', async () => {
    const { wrapper } = await mountPage(Lists, { path: 'pages/finance/Lists', query: { type: '1' }, mount: { global: testGlobal } })
    await until(() => wrapper.findAll('.contract-card').length > 0)
    const frames = holdReplies('GET', 'contract/frame')
    wrapper.findComponent({ name: 'sTabs' }).vm.$emit('change', 2)
    await until(() => frames.held().length === 1)
    expect(wrapper.findAll('.contract-card')).toHaveLength(0)
    expect(wrapper.find('.paging-list__first').exists()).toBe(true)
    await frames.release()
    await until(() => wrapper.findAll('.contract-card').length > 0)
    const kinds = wrapper.findAll('.contract-card').map((c) => db.contract.contracts.find((k) => String(k.id) === c.attributes('data-id'))?.contract_type)
    expect(new Set(kinds)).toEqual(new Set([3]))
  })
})
