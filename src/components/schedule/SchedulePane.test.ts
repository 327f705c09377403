/*
 * Mounts the schedule pane against mocked HTTP replies and checks which requests it sends, which
 * filter options it offers and what it draws. Most cases begin with `shown`, which signs in,
 * mounts the pane as the current one and waits for its first cards; they then drive the filter
 * component or tap elements and poll with `until` for the effect. The request log is the shared
 * evidence: cases look up entries by path, or note a count first and compare it later. The exact
 * counts need a log that starts empty for each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail } from '~mock/http'
import { db } from '~mock/db'
import { holdRepliesByKey, queryValue, requestLog, signIn, testGlobal, until } from '@/test/kit'
import SearchFilter from '@/components/SearchFilter'
import SchedulePane from './SchedulePane.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that already exist by
 * then; loading the doubles inside `vi.hoisted` provides that.
 */
const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const { sent, find } = requestLog()
const pages = () => find('GET', 'schedule/schedule')
/**
 * Reads the newest page request at each call, so it can be polled inside `until`. It throws when
 * no page has been asked for yet, so wait for the first page before using it.
 */
const lastPage = () => pages().at(-1)!.query

/**
 * The pane's own index is 3, so the default `current` of 2 mounts it in the background and 3
 * mounts it as the pane on view. The flush does not wait for slow replies; callers still poll for
 * what they need.
 */
async function mountPane(current = 2) {
  const wrapper = mount(SchedulePane, { props: { index: 3, current }, global: testGlobal, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** The pane shown, its first page and its customer options in. */
async function shown(profile: Record<string, unknown> = {}) {
  signIn(profile)
  const wrapper = await mountPane(3)
  // Five cards are one full page, so this wait needs at least five unfiltered records in the mock
  // data.
  await until(() => wrapper.findAll('.schedule-list__item').length >= 5)
  await until(() => find('GET', 'crm/select/customer').length > 0)
  await flushPromises()
  return wrapper
}

const filter = (wrapper: Awaited<ReturnType<typeof mountPane>>) => wrapper.findComponent(SearchFilter)
const brandRow = (wrapper: Awaited<ReturnType<typeof mountPane>>) =>
  (filter(wrapper).vm.filterOptions as Array<{ field?: string; disabled?: boolean }>).find((o) => o.field === 'short_id')!

describe('loading the pane', () => {
  it('asks only for the statistics until it is first shown, then for page 1 of 5 and the three option lists, once', async () => {
    signIn()
    const wrapper = await mountPane(2)
    await until(() => wrapper.findAll('[data-test="schedule-bar"]').length > 0)
    // Comparing the whole list of paths, not just looking for one, makes an early list or option
    // request fail the case.
    expect(sent.map((r) => r.path)).toEqual(['schedule/schedule/num_statistics'])

    await wrapper.setProps({ current: 3 })
    await until(() => wrapper.findAll('.schedule-list__item').length === 5)
    // Query values are read back from the URL, so numbers appear as text here and in the other
    // query checks.
    expect(lastPage()).toMatchObject({ page: '1', limit: '5' })
    expect(find('GET', 'crm/select/customer')[0].query.fields_short_name).toBe('1')
    expect(find('GET', 'org/account_ajax/lists_ajax')).toHaveLength(1)
    expect(find('GET', 'org/organization_ajax/lists_company')[0].query.is_sale).toBe('1')

    // Leaving the pane and coming back must send nothing new. The total is noted first because a
    // reload of any kind, not only of the list, would raise it.
    const before = sent.length
    await wrapper.setProps({ current: 2 })
    await wrapper.setProps({ current: 3 })
    await flushPromises()
    expect(sent.length).toBe(before)
    expect(find('GET', 'schedule/schedule/num_statistics')).toHaveLength(1)
  })

  it('shows "暂无权限" under the title "进度" without the permission, and no list or statistics', async () => {
    signIn({}, { without: ['application.schedule'] })
    const wrapper = await mountPane(3)
    expect(wrapper.find('.pane-bar').text()).toBe('进度')
    expect(wrapper.text()).toContain('暂无权限')
    expect(wrapper.find('.schedule-stats').exists()).toBe(false)
    // Checks the log as well as the page: the list must not be requested at all, rather than
    // requested and hidden.
    expect(pages()).toHaveLength(0)
  })

  it('leaves out the statistics when they fail or do not succeed', async () => {
    // The override has to be in place before `shown` mounts the pane, because the statistics are
    // requested even before the pane is first shown. `shown` still waits for five cards, so the
    // case also proves that the list loads without them.
    server.use(http.get(api('schedule/schedule/num_statistics'), () => fail('统计失败')))
    const wrapper = await shown()
    expect(wrapper.find('.schedule-stats').exists()).toBe(false)
  })

  it('fills the other selects when one look-up fails', async () => {
    server.use(http.get(api('org/account_ajax/lists_ajax'), () => fail('用户列表失败')))
    const wrapper = await shown()
    const options = () => filter(wrapper).vm.filterOptions as Array<{ field?: string; options?: unknown[] }>
    // Waiting for the two lists that do succeed comes first, so the empty salesperson list is
    // checked after the other look-ups have filled theirs.
    await until(() => (options().find((o) => o.field === 'customer_id')!.options ?? []).length > 0)
    await until(() => (options().find((o) => o.field === 'organization_id')!.options ?? []).length > 0)
    expect(options().find((o) => o.field === 'sale_id')!.options).toEqual([])
  })
})

describe('the status bars', () => {
  it('a tapped bar filters by its status from page 1; "重置" empties the status and the bar stays highlighted', async () => {
    const wrapper = await shown()
    const bars = () => wrapper.findAll('[data-test="schedule-bar"]')
    expect(bars()[0].classes()).toContain('schedule-stats__bar--chosen')
    await bars()[3].trigger('click')
    await until(() => lastPage().status === '3')
    expect(lastPage().page).toBe('1')
    expect(bars()[3].classes()).toContain('schedule-stats__bar--chosen')
    // The expected number comes from the mock data and can match one page only while at most five
    // records have status 3.
    await until(() => wrapper.findAll('.schedule-list__item').length === db.schedule.records.filter((r) => r.status === 3).length)

    // The count taken before the reset is also the index of the first request after it. That
    // request must carry page and limit alone, so a leftover `status` key would fail the
    // comparison.
    const before = pages().length
    filter(wrapper).vm.reset()
    await until(() => pages().length > before)
    expect(pages()[before].query).toEqual({ page: '1', limit: '5' })
    expect(bars()[3].classes()).toContain('schedule-stats__bar--chosen')
  })
})

describe('the filter cascades', () => {
  it('a brand reloads the customers by its name, and the list is asked for with the brand id and name', async () => {
    const wrapper = await shown()
    // Taking the brand from an existing record guarantees that the filtered list has a card to
    // show. A brand's id is its customer's id, hence the look-up among customers.
    const brand = db.schedule.records[1].customer_ids[0]
    const brandName = db.crm.customers.find((c) => c.id === brand)!.short_name
    // Two separate steps: the `select` event makes the pane reload the customers, while `setValue`
    // below changes the query and so the list. The brand's name is looked up in the brand options,
    // so the reloaded rows must still contain it.
    filter(wrapper).vm.$emit('select', { key: 'short_id', data: { short_id: brand } })
    await until(() => find('GET', 'crm/select/customer').some((r) => r.query.short_name === brandName))

    filter(wrapper).vm.setValue({ short_id: brand })
    await until(() => lastPage().short_id === String(brand))
    expect(lastPage().short_name).toBe(brandName)
    await until(() => wrapper.findAll('.schedule-list__item').length > 0)
    expect(wrapper.findAll('.schedule-list__item').every((card) => card.text().includes(brandName))).toBe(true)
  })

  it('a customer picked while no brand is closes the brand row until "重置"', async () => {
    const wrapper = await shown()
    filter(wrapper).vm.$emit('select', { key: 'customer_id', data: { customer_id: 501, short_id: '' } })
    await flushPromises()
    expect(brandRow(wrapper).disabled).toBe(true)
    // A later area pick, whose data has no `short_id` at all, must not reopen the brand row; only
    // the reset below does.
    filter(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 11, customer_id: 501 } })
    await flushPromises()
    expect(brandRow(wrapper).disabled).toBe(true)
    filter(wrapper).vm.reset()
    await flushPromises()
    expect(brandRow(wrapper).disabled).toBe(false)
  })

  it('an area reloads the customer and brand options with the drawer values', async () => {
    const wrapper = await shown({ is_ba: 1 })
    filter(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 12 } })
    await until(() => find('GET', 'crm/select/customer').some((r) => r.query.organization_id === '12'))
    await flushPromises()
    const brands = (filter(wrapper).vm.filterOptions as Array<{ field?: string; options?: Array<{ id: number; name: string }> }>).find((o) => o.field === 'short_id')!.options!
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(brands.length).toBeGreaterThan(0)
    for (const brand of brands) {
      const customer = db.crm.customers.find((c) => c.id === brand.id)!
      expect([customer.organization_id, brand.name]).toEqual([12, customer.short_name])
    }
  })
})

describe('two areas picked while the first area’s customers are slow', () => {
  it('offers the brands of the second area and shows it', async () => {
    const wrapper = await shown({ is_ba: 1 })
    // Replies for area 12 are held back by their `organization_id`, so the test decides the order:
    // 12 is asked first but answered last.
    const held = holdRepliesByKey('GET', 'crm/select/customer', queryValue('organization_id'))
    held.hold('12')
    filter(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 12 } })
    // The second pick must wait until the request for 12 is really out; otherwise there would be
    // no older reply to arrive late.
    await until(() => held.asked('12'))
    filter(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 11 } })
    await until(() => find('GET', 'crm/select/customer').some((r) => r.query.organization_id === '11'))
    await flushPromises()
    // Released only after area 11 has been asked for and the pending promises flushed, so the
    // older reply comes last and would overwrite the brands if it were accepted.
    await held.release('12')
    const options = filter(wrapper).vm.filterOptions as Array<{ field?: string; value?: unknown; options?: Array<{ id: number }> }>
    const brands = options.find((o) => o.field === 'short_id')!.options!
    expect(brands.length).toBeGreaterThan(0)
    expect(brands.map((b) => db.crm.customers.find((c) => c.id === b.id)!.organization_id)).toEqual(brands.map(() => 11))
    expect(options.find((o) => o.field === 'organization_id')!.value).toBe(11)
  })
})

describe('opening a record', () => {
  it('opens the detail with the id, sends the record and its position, and reloads on "reset"', async () => {
    const wrapper = await shown()
    await wrapper.findAll('.schedule-list__item')[1].trigger('click')
    await flushPromises()
    const page = opened.at(-1)!
    const item = db.schedule.records[1]
    expect(page.url).toBe(`/pages/schedule/Detail?id=${item.id}`)
    // `objectContaining` lets the record carry further fields; `index` counts from 0, so the
    // second card sends 1.
    expect(page.sent).toEqual([['acceptDataFromOpenerPage', { item: expect.objectContaining({ id: item.id, code: item.code }), index: 1 }]])
    const before = pages().length
    // Plays the detail page's part by calling the `reset` handler that the pane passed when it
    // opened the page.
    page.events.reset()
    await until(() => pages().length > before)
    expect(pages()[before].query.page).toBe('1')
  })
})
