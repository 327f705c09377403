/*
 * Mounts the lead list page against a mock server and checks what it requests, shows and opens.
 * `openLeads` mounts the page with a query and returns once the first list request is logged, so
 * later steps can wait for the second one. The log holds the requests, while the platform doubles
 * collect toasts and opened pages. Server rows and the signed-in user's permissions must be set
 * before mounting, as the page uses them from its first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import SearchFilter from '@/components/SearchFilter/SearchFilter.vue'
import SSelect from '@/components/sSelect.vue'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Leads from './index.vue'
import AssignNowPopup from './components/AssignNowPopup.vue'

/**
 * vi.mock calls are moved above the imports, so the doubles their factories use have to be loaded
 * in vi.hoisted; an ordinary import would not be ready in time.
 */
const { toasts, toastsShown, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Anchored at both ends, so it matches the four list endpoints and not paths below them, such as a
 * distribution.
 */
const LISTS = /^crm\/(clues|clues_pool|clues_conversion|discard)$/
/**
 * Wider than `LISTS`: it also records requests under crm/clues/, which the distribution test
 * needs. List counts must therefore go through `lists()` and not through `log.sent`.
 */
const log = requestLog(/^crm\/(clues|clues_pool|clues_conversion|discard|clues\/.+)$/)
beforeEach(() => {
  // Restores the full sign-in before each test, so permissions taken away in one test don't reach
  // the next.
  signIn()
})

const lists = () => log.sent.filter((r) => LISTS.test(r.path))

async function openLeads(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(Leads, { path: 'pages/crm/cases/index', query, mount: { global: testGlobal } })
  // Waits for exactly one list request and then lets the reply render. Tests that wait for a
  // length of 2 rely on this starting point.
  await until(() => lists().length === 1)
  await flushPromises()
  return wrapper as VueWrapper<any>
}

/**
 * `access` is empty by default, so a card has no action buttons until a test grants some.
 */
const lead = (changes: Record<string, unknown> = {}) => ({
  id: 530,
  name: '成都蓝海食品投放咨询',
  customer_name: '成都蓝海食品有限公司',
  source_name: '400热线',
  intention_city: ['510000', '510100'],
  allot_name: '王晓明',
  follow_id: 1,
  access: [],
  ...changes,
})
/**
 * Replaces the reply of one list endpoint. Since `total` equals the number of rows, the list is
 * complete after its first page.
 */
const serveLeads = (path: string, rows: unknown[]) =>
  server.use(http.get(api(path), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: { rows, total: rows.length } })))

const buttons = (w: VueWrapper<any>) => w.findAll('.leads__buttons .van-button').map((b) => b.text())
/**
 * Reads the filter component's own state, because the chosen status is checked there and not in
 * the drawn text. The result is undefined while there is no status option.
 */
const statusOption = (w: VueWrapper<any>) => (w.findComponent(SearchFilter).vm as any).filterOptions.find((o: any) => o.field === 'status')

describe('query of the page', () => {
  it('opens the pool tab for current 1 and sends todo 1 with every list, also after a tab change', async () => {
    const w = await openLeads({ current: '1', todo: '1' })
    expect(lists()[0].path).toBe('crm/clues_pool')
    expect(lists()[0].query).toMatchObject({ page: '1', limit: '10', todo: '1' })
    expect(w.find('.s-tabs__item--active').text()).toBe('线索池')
    await w.findAll('.s-tabs__item')[2].trigger('click')
    await until(() => lists().length === 2)
    expect(lists()[1].path).toBe('crm/clues_conversion')
    expect(lists()[1].query.todo).toBe('1')
  })

  // Status 8 is still sent to the server, but it matches none of the four options, so nothing is
  // shown as chosen. Status "1" comes as text from the query and is chosen as the number 1.
  it.each([
    ['8', undefined],
    ['1', 1],
  ])('sends status %s and shows the matching status as chosen (%j)', async (status, chosen) => {
    const w = await openLeads({ status, todo: '1' })
    expect(lists()[0].path).toBe('crm/clues')
    expect(lists()[0].query.status).toBe(status)
    // The options arrive after the list request. With no status expected, four loaded options are
    // enough; otherwise the wait also covers the choice itself.
    await until(() => statusOption(w)?.options?.length === 4 && (chosen === undefined || statusOption(w).check === chosen))
    await flushPromises()
    // An unset choice may be undefined, null or ''; the fallback on both sides treats them alike.
    expect(statusOption(w).check ?? '').toBe(chosen ?? '')
  })

  const filterOf = (w: VueWrapper<any>) => w.findComponent(SearchFilter).vm as any
  // Each change must cause a second list request. Three of them carry status 2 along, and only the
  // reset drops it.
  it.each([
    ['a keyword', (w: VueWrapper<any>) => filterOf(w).setValue({ keyword: '蓝海' }), '2'],
    ['a confirmed filter', async (w: VueWrapper<any>) => {
      filterOf(w).showFilter = true
      await until(() => w.findComponent(SearchFilter).find('.search-filter__confirm').exists())
      await w.findComponent(SearchFilter).find('.search-filter__confirm').trigger('click')
    }, '2'],
    ['a tab change', (w: VueWrapper<any>) => w.findAll('.s-tabs__item')[1].trigger('click'), '2'],
    ['"重置"', (w: VueWrapper<any>) => filterOf(w).reset(), undefined],
  ])('keeps the query\'s status through %s', async (_, change, kept) => {
    const w = await openLeads({ status: '2' })
    // The change is made after the status options have loaded, so it acts on a filter that is
    // fully built.
    await until(() => statusOption(w)?.options?.length === 4)
    await change(w)
    await until(() => lists().length === 2)
    expect(lists()[1].query.status).toBe(kept)
  })

  it('shows the date boxes of "创建时间" from the start', async () => {
    const w = await openLeads()
    const range = filterOf(w).filterOptions.find((o: any) => o.field === 'add_time')
    expect(range.value).toEqual([])
  })

  it('sends no todo without the query value', async () => {
    await openLeads()
    expect(lists()[0].query).not.toHaveProperty('todo')
  })
})

describe('tabs', () => {
  it.each([
    [0, true, true],
    [1, true, true],
    [2, false, false],
    [3, false, false],
  ])('tab %i: filter button %s, "新建线索" %s', async (tab, filterButton, add) => {
    const w = await openLeads({ current: String(tab) })
    expect(w.find('.search-filter__icon').exists()).toBe(filterButton)
    expect(w.find('.leads__add').exists()).toBe(add)
  })

  it('hides "新建线索" without clue.add', async () => {
    // Runs after the sign-in of `beforeEach` and replaces it; it has to come before the page is
    // mounted.
    signIn({}, { without: ['clue.add'] })
    const w = await openLeads()
    expect(w.find('.leads__add').exists()).toBe(false)
  })

  it('draws the discarded list without the customer line and "--" for an empty reason', async () => {
    // An empty reason and a nationwide code with a city behind it cover both fallbacks in one
    // card: "--" for the reason and "全国" alone for the cities.
    serveLeads('crm/discard', [lead({ why_name: '', deleted_at: '2024-05-06 10:00', intention_city: ['990000', '510100'] })])
    const w = await openLeads({ current: '3' })
    expect(w.findAll('.leads__line').map((l) => l.text())).toEqual(['线索来源：400热线', '意向投放城市：全国', '废弃理由：--', '废弃时间：2024-05-06 10:00'])
    expect(w.find('.crm-card__quick').exists()).toBe(false)
  })
})

describe('cards', () => {
  it('opens the lead on a tap only with clue.get, while "审核" opens its claim tab all the same', async () => {
    // The lead grants the audit while the user lacks `clue.get`, so the card tap and the button
    // can be told apart: the first opens nothing, the second opens the detail on its claim tab.
    serveLeads('crm/clues', [lead({ access: ['audit'] })])
    signIn({}, { without: ['clue.get'] })
    const w = await openLeads()
    await w.find('.crm-card').trigger('click')
    expect(opened).toEqual([])
    await w.findAll('.leads__buttons .van-button')[0].trigger('click')
    await flushPromises()
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/cases/Details?id=530&current=ClaimInfo'])
  })

  it('opens the lead detail on a tap and reloads the list when it answers "reset"', async () => {
    serveLeads('crm/clues', [lead()])
    const w = await openLeads()
    await w.find('.crm-card').trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe('/pages/crm/cases/Details?id=530')
    // Calls the listener that the page passed along when opening the detail, as the detail page
    // does when it reports a change.
    opened[0].events.reset()
    await until(() => lists().length === 2)
    // The reload starts again from the first page.
    expect(lists()[1].query.page).toBe('1')
  })

  // A button needs two things: the code in the lead's `access` and the user's permission. "allot"
  // goes with `clue.allot` and "claim_customer" with `clue.apply`; taking either permission away
  // hides the button although the lead still allows the action.
  it.each([
    [['allot'], [], ['立即分配']],
    [['allot'], ['clue.allot'], []],
    [['claim_customer'], [], ['立即申领']],
    [['claim_customer'], ['clue.apply'], []],
    [['audit', 'allot', 'claim_customer'], [], ['审核', '立即分配', '立即申领']],
    [[], [], []],
  ])('access %j without %j shows %j', async (access, without, texts) => {
    serveLeads('crm/clues', [lead({ access })])
    signIn({}, { without })
    const w = await openLeads()
    expect(buttons(w)).toEqual(texts)
  })

  it('opens the customer form to claim the lead as a customer', async () => {
    serveLeads('crm/clues_pool', [lead({ access: ['claim_customer'] })])
    const w = await openLeads({ current: '1' })
    await w.find('.leads__buttons .van-button').trigger('click')
    await flushPromises()
    // The lead's id goes along as `clues_id`, and the Chinese title has to be percent-encoded to
    // travel in the address.
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/customer/Create?clues_id=530&clues_type=2&title=%E7%94%B3%E9%A2%86'])
  })

  it('distributes the lead to the picked follower and reloads the list', async () => {
    serveLeads('crm/clues', [lead({ access: ['allot'] })])
    const w = await openLeads()
    await w.find('.leads__buttons .van-button').trigger('click')
    await flushPromises()
    // Closed drawers stay in the document with display none, so the open one is found by its
    // style. It is a function because the answer changes between steps.
    const drawer = () => Array.from(document.querySelectorAll<HTMLElement>('.s-drawer')).find((d) => d.style.display !== 'none')!
    // Confirming before anyone is picked must give the toast and leave the drawer open, since the
    // next step uses the same drawer.
    drawer().querySelector<HTMLElement>('.s-drawer__confirm')!.click()
    await flushPromises()
    expect(toasts).toEqual(['请选择跟进人'])
    drawer().querySelector<HTMLElement>('.user-picker')!.click()
    // The page holds more than one select; the open one is recognised by its `value` prop.
    const picker = () => w.findAllComponents(SSelect).find((s) => s.props('value'))
    // The picker must have a loaded value before its confirm is clicked, or there would be no
    // follower to hand over.
    await until(() => (picker()?.vm as any)?.result?.[0]?.value != null)
    ;(document.querySelector('[data-testid="select-confirm"]') as HTMLElement).click()
    await flushPromises()
    drawer().querySelector<HTMLElement>('.s-drawer__confirm')!.click()
    await until(() => toasts.includes('提交成功') && lists().length === 2)
    // `toasts` keeps the titles alone, while `toastsShown` keeps the full options, so icon, mask
    // and duration can be checked here.
    expect(toastsShown).toContainEqual({ title: '提交成功', icon: 'success', mask: true, duration: 2000 })
    const sent = log.sent.find((r) => r.method === 'POST')!
    // 530 is the lead. The last number is the picked follower, whose id comes from the mock data,
    // so any digits are accepted.
    expect(sent.path).toMatch(/^crm\/clues\/530\/distribution\/\d+$/)
    // the picker closes as on a cancel: after its confirm it reports the cancel too
    const popup = w.findComponent(AssignNowPopup)
    expect(popup.emitted('confirm')).toHaveLength(1)
    expect(popup.emitted('cancel')).toHaveLength(1)
  })
})
