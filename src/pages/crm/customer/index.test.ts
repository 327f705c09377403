/*
 * Covers the customer list at two levels. The first group calls `customerListQuery` directly and
 * checks how tab, filter and viewer combine into one query. The second mounts the page against the
 * mock server and reads the logged requests, the rendered tabs and cards, and the pages opened
 * through the router double. The mock `db` is used both to look up ids and to change a customer
 * behind the page's back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import SearchFilter from '@/components/SearchFilter'
import CustomerListPage from './index.vue'
import { customerListQuery, customerTabs } from './listQuery'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal } from '@/test/kit'

/**
 * `vi.mock` is lifted above the imports, so the double its factory uses has to be loaded in
 * `vi.hoisted`, which runs early as well.
 */
const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

describe('the list query per tab and filter', () => {
  // The index in each case selects from this list; `isBa` changes only the first tab's name, so
  // one list serves every viewer.
  const tabs = customerTabs(false)
  const viewer = { isBa: false, userId: 1 }
  it.each([
    ['tab 0', 0, {}, {}, { status: 5 }],
    ['"我的客户" on tab 0', 0, {}, { inType: 'self' }, { status: 5, follow_id: 1 }],
    ['"我的客户" on tab 1', 1, {}, { inType: 'self' }, { status: 4 }],
    ['"我的客户" for a user who sees everything', 0, {}, { inType: 'self', isBa: true }, { status: 5 }],
    ['"客户数量" on tab 0', 0, {}, { inType: 'customerNum' }, { status: 5 }],
    ['tab 4', 4, {}, {}, { status: 11 }],
    ['a chosen 审核状态 over the tab', 2, { status: 3 }, {}, { status: 3 }],
    ['a cleared 审核状态', 2, { status: '' }, {}, { status: 1 }],
    ['the history tab', 5, {}, {}, { status: undefined }],
    ['the history tab with a 审核状态', 5, { status: 4 }, {}, { status: 4 }],
    ['the filter values', 3, { keyword: 'A&B', organization_id: 11, cooperation: 0 }, {}, { status: 3, keyword: 'A&B', organization_id: 11, cooperation: 0 }],
  ])('%s', (_name, index, filter, who, expected) => {
    // `who` overrides the default viewer, so a case names only what differs, such as `inType` or
    // `isBa`.
    const query = customerListQuery(index, tabs[index], filter, { ...viewer, ...who }, 2, 10)
    // `expected` is spread last so that it wins over the filter: a cleared status of '' must come
    // out as the tab's 1. `toEqual` treats an undefined key as absent, which lets the history tab
    // expect `status: undefined`.
    expect(query).toEqual({ page: 2, limit: 10, ...filter, ...expected })
  })
})

describe('the customer list page', () => {
  const requests = requestLog()
  const openPage = pagesClosedAfterEach()

  // Signs in before mounting, so the page starts with the given profile, and returns once the
  // first requests are answered.
  async function open(query: Record<string, string> = {}, profile: Record<string, unknown> = {}) {
    signIn(profile)
    const p = await openPage(CustomerListPage, { path: 'pages/crm/customer/index', query, mount: { global: testGlobal } })
    await flushPromises()
    return p.wrapper
  }
  const listQueries = (path = 'crm/customer') => requests.find('GET', path).map((r) => r.query)
  const tabNames = (w: VueWrapper<any>) => w.findAll('.s-tabs__item').map((t) => t.text())

  it('opens on the tab named by the query and asks its status', async () => {
    const w = await open({ current: '4' })
    expect(w.find('.s-tabs__item--active').text()).toBe('临近公海')
    // Logged query values are text, so the numeric status 11 appears as '11'.
    expect(listQueries()).toEqual([{ page: '1', limit: '10', status: '11' }])
    expect(w.findAll('.crm-card').length).toBeGreaterThan(0)
  })

  it.each([
    ['an ordinary user', {}, '我的', { follow_id: '1' }],
    ['a user who sees everything', { is_ba: 1 }, '全部', {}],
  ])('"我的客户" for %s', async (_name, profile, first, extra) => {
    const w = await open({ inType: 'self' }, profile)
    expect(tabNames(w)[0]).toBe(first)
    // The ordinary user's request carries `follow_id`; a user with `is_ba` gets the same request
    // without it.
    expect(listQueries()).toEqual([{ page: '1', limit: '10', status: '5', ...extra }])
  })

  it('asks former customers without a status on "历史客户", and reloads from page 1 on each tab', async () => {
    const w = await open()
    // Index 5 is the history tab, which asks another endpoint.
    await w.findAll('.s-tabs__item')[5].trigger('click')
    await flushPromises()
    const history = listQueries('crm/historycus')
    expect(history[0]).toEqual({ page: '1', limit: '10' })
    // `toEqual` alone would accept an undefined status, so the key itself is checked to be absent
    // from each request.
    expect(history.every((q) => !('status' in q))).toBe(true)
    expect(w.find('.crm-card__status').text()).toBe('历史客户')
  })

  it('reloads from page 1 when the filter changes', async () => {
    const w = await open()
    const filter = w.findComponent(SearchFilter)
    ;(filter.vm as any).setValue({ keyword: 'A&B' })
    await flushPromises()
    expect(listQueries().at(-1)).toEqual({ page: '1', limit: '10', status: '5', keyword: 'A&B' })
    expect(w.find('.crm-card__name').text()).toBe('成都A&B=创意传媒有限公司')
  })

  it('fills the filter from screening, the dictionary and the customer types', async () => {
    const w = await open()
    const options = (w.findComponent(SearchFilter).props('options') as Array<{ field?: string; options?: unknown[] }>)
    // Maps each field to its number of options. Entries without a field are dropped, and a field
    // without options counts as 0.
    const filled = Object.fromEntries(options.filter((o) => o.field).map((o) => [o.field, o.options?.length ?? 0]))
    expect(requests.find('GET', 'crm/screening')[0].query).toEqual({ type: '1' })
    expect(filled).toMatchObject({ organization_id: 2, customer_type: 4 })
    expect(filled.source_id).toBeGreaterThan(0)
    expect(filled.industry_id).toBeGreaterThan(0)
    expect(filled.admin_id).toBeGreaterThan(0)
  })

  it.each([
    ['organization_id', 'industry,user'],
    ['industry_id', 'user'],
    ['admin_id', 'industry'],
  ])('a pick of %s asks the screening lists "%s" again, then the count', async (key, resType) => {
    const w = await open()
    const filter = w.findComponent(SearchFilter)
    // Emits the filter's event directly, which tests the page's reaction without driving the
    // filter's own controls.
    filter.vm.$emit('select', { key, data: { organization_id: 11 } })
    await flushPromises()
    // The first screening request came from opening the page, so the newest one is the reload
    // after the pick. The picked list itself is left out of `res_type`, except that an
    // organization reloads both others.
    expect(requests.find('GET', 'crm/screening').at(-1)!.query).toEqual({ type: '1', res_type: resType })
    expect(requests.find('GET', 'crm/screening/total')[0].query).toEqual({ organization_id: '11' })
    expect((filter.vm as any).total).toBeGreaterThan(0)
  })

  it('a pick of another field asks only the count', async () => {
    const w = await open()
    w.findComponent(SearchFilter).vm.$emit('select', { key: 'source_id', data: { source_id: 541 } })
    await flushPromises()
    // The one screening request is the one made on opening; a further one would mean the lists
    // were reloaded needlessly.
    expect(requests.find('GET', 'crm/screening')).toHaveLength(1)
    expect(requests.find('GET', 'crm/screening/total')).toHaveLength(1)
  })

  it('opens a customer with the entry, and refreshes just its card on "reset"', async () => {
    const w = await open()
    const first = w.find('.crm-card')
    // The card shows no id, so it is looked up in the mock data by the displayed name.
    const id = db.crm.customers.find((c) => c.name === first.find('.crm-card__name').text())!.id
    await first.trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe(`/pages/crm/customer/Details?id=${id}`)
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', { item: expect.objectContaining({ id }), index: 0 }]])
    // Renames the customer only in the mock data, so the card can show the new name only after
    // asking the server again.
    db.crm.customers.find((c) => c.id === id)!.name = '改过名字的客户'
    // Calls the handler the list passed along when it opened the detail page, as that page would
    // to report a change.
    opened[0].events!.reset()
    await flushPromises()
    expect(listQueries().at(-1)).toEqual({ page: '1', limit: '1', status: '5', cus_ids: String(id) })
    expect(w.find('.crm-card__name').text()).toBe('改过名字的客户')
    // Page-sized requests carry a limit of 10; exactly one in total shows that the list was not
    // loaded again.
    expect(listQueries().filter((q) => q.limit === '10')).toHaveLength(1)
  })

  it('opens the conflict page for an entry under several names, and nothing without the right to see customers', async () => {
    const w = await open({ current: '2' })
    // An entry with more than one name element is a conflict, which has its own page and is opened
    // by code instead of id.
    const conflict = w.findAll('.crm-card').find((c) => c.findAll('.crm-card__name').length > 1)!
    await conflict.trigger('click')
    await flushPromises()
    expect(opened[0].url).toMatch(/^\/pages\/crm\/customer\/DetailsConflict\?code=CT2024000\d$/)
    // Signs in again without the right while the page stays mounted, so the second click must be
    // judged by the present permissions. `opened` then still holds just the first page.
    signIn({}, { without: ['customer.get'] })
    await conflict.trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(1)
  })
})
