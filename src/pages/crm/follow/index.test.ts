/*
 * Mounts the follow-up list page and checks the requests it sends and the pages it opens. `open`
 * waits for the first card, then the tests click or emit events and compare the request log and
 * the recorded navigations. Since opening already sends requests, tests about reloading note the
 * count first and look at what comes after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import SearchFilter from '@/components/SearchFilter'
import Index from './index.vue'

/**
 * Hoisted together with the `vi.mock` call that needs it; `opened` then records navigations for
 * the tests to inspect.
 */
const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog()

async function open() {
  const mounted = await mountPage(Index, { path: 'pages/crm/follow/index', mount: { global: testGlobal } })
  await until(() => mounted.wrapper.findAll('[data-testid="follow-card"]').length > 0)
  return mounted
}

/**
 * Matches the path exactly, so a request such as `crm/cusfollow/3001` would not count as a list
 * request. Entries stay in the order they were sent.
 */
const lists = (path: string) => log.sent.filter((r) => r.method === 'GET' && r.path === path)

describe('the follow-up list', () => {
  it('loads the filter lists and the customer follow-ups on opening', async () => {
    signIn()
    const { wrapper } = await open()
    expect(lists('crm/screening')[0].params.get('type')).toBe('1')
    expect(lists('basic/dictionary')[0].params.get('type_code')).toBe('crm_source')
    expect(lists('crm/customer/list/sel')).toHaveLength(1)
    expect(lists('crm/cusfollow')[0].query).toEqual({ page: '1', limit: '10' })
    expect(wrapper.text()).toContain('新建跟进')
    expect(wrapper.find('button[aria-label="筛选"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="follow-comment"]').exists()).toBe(true)
  })

  it('shows lead follow-ups without the entry, the filter glyph and the read lines', async () => {
    signIn()
    const { wrapper } = await open()
    await wrapper.findAll('.s-tabs__item')[1].trigger('click')
    // The lead list is asked for once the second tab is chosen; the flush afterwards lets its
    // cards replace the customer ones.
    await until(() => lists('crm/cluesfollow').length === 1)
    await flushPromises()
    expect(wrapper.text()).not.toContain('新建跟进')
    expect(wrapper.find('button[aria-label="筛选"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="follow-comment"]').exists()).toBe(false)
    await wrapper.find('[data-testid="follow-card"]').trigger('click')
    expect(opened[0].url).toMatch(/^\.\/Details\?type=clues&id=\d+$/)
  })

  it('opens a card, or its comment drawer from "评论" without opening the card too', async () => {
    signIn()
    const { wrapper } = await open()
    await wrapper.find('[data-testid="follow-comment"]').trigger('click')
    // A click that bubbled on to the card would record a second navigation, so the length of 1 is
    // the actual check.
    expect(opened).toHaveLength(1)
    expect(opened[0].url).toMatch(/^\.\/Details\?type=customer&id=\d+&handle=comment$/)
    // The count is also the index of the next request: with one request so far, entry 1 is the
    // reload.
    const before = lists('crm/cusfollow').length
    opened[0].events.reset()
    await until(() => lists('crm/cusfollow').length > before)
    expect(lists('crm/cusfollow')[before].params.get('page')).toBe('1')
  })

  it('opens nothing without the permission to read follow-ups', async () => {
    // Takes away a single permission; the cards still load, but a click on one must lead nowhere.
    signIn({}, { without: ['follow.get'] })
    const { wrapper } = await open()
    await wrapper.find('[data-testid="follow-card"]').trigger('click')
    expect(opened).toEqual([])
  })

  // Each row names the picked field and the `res_type` expected in the follow-up request. A pick
  // in `industry_id` asks for `user` alone, and null stands for no new request at all.
  it.each([
    ['organization_id', 'industry,user'],
    ['industry_id', 'user'],
    ['admin_id', 'industry'],
    ['source_id', null],
  ])('asks for new options after a pick in %s: %s', async (key, resType) => {
    signIn()
    const { wrapper } = await open()
    // Emitted straight from the filter component, so the test covers the page's reaction without
    // working the filter's own controls.
    wrapper.findComponent(SearchFilter).vm.$emit('select', { key, data: { [key]: 11 } })
    await flushPromises()
    // Skips the screening request sent on opening, which leaves those caused by the pick.
    const again = lists('crm/screening').slice(1)
    expect(again.map((r) => r.params.get('res_type'))).toEqual(resType ? [resType] : [])
  })

  it('reloads from page 1 with the filter state', async () => {
    signIn()
    const { wrapper } = await open()
    const before = lists('crm/cusfollow').length
    wrapper.findComponent(SearchFilter).vm.$emit('change', { keyword: '蜀味', source_id: 541 })
    await until(() => lists('crm/cusfollow').length > before)
    // Numbers arrive as strings, since they travel in the query string, and the filter fields sit
    // beside the paging ones.
    expect(lists('crm/cusfollow')[before].query).toEqual({ keyword: '蜀味', source_id: '541', page: '1', limit: '10' })
  })
})
