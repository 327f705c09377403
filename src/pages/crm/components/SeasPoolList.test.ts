/*
 * Runs the seas and pool pages against the mock server and follows a filter, a claim or a tap from
 * the screen to the requests it causes. `open` signs in, opens a page and waits for its first
 * requests; the helpers then read the request log, the filter and the cards. Cards are matched to
 * mock customers by name, so a test that renames a customer must take its id first. Expected
 * queries compared with `toEqual` also prove that no further parameter was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import SearchFilter from '@/components/SearchFilter'
import SeasPage from '../seas/index.vue'
import PoolPage from '../pool/index.vue'
import Statistics from './Statistics.vue'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal } from '@/test/kit'

const { toasts, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog()
const openPage = pagesClosedAfterEach()

/**
 * `without` lists the rights taken from the signed-in user. The flush lets the opening requests
 * finish, so the cards and the filter are there when the wrapper is returned.
 */
async function open(kind: 'seas' | 'pool', query: Record<string, string> = {}, without: string[] = []) {
  signIn({}, { without })
  const p = await openPage(kind === 'seas' ? SeasPage : PoolPage, { path: `pages/crm/${kind}/index`, query, mount: { global: testGlobal } })
  await flushPromises()
  return p.wrapper
}
const queries = (path: string) => requests.find('GET', path).map((r) => r.query)
/** The reloads from page 1 (the list control may go on to further pages by itself). */
const reloads = (path: string) => queries(path).filter((q) => q.page === '1')
const filterOf = (w: VueWrapper<any>) => w.findComponent(SearchFilter).vm as any
/**
 * The name is read from the mock database at the time of the call, so this finds a card only while
 * the drawn name and the stored name agree.
 */
const cardOf = (w: VueWrapper<any>, id: number) => {
  const name = db.crm.customers.find((c) => c.id === id)!.name
  return w.findAll('.crm-card').find((c) => c.find('.crm-card__name').text() === name)!
}
/** The first customer on the seas' first page that has no contact yet and may be claimed. */
async function claimableWithoutContact(w: VueWrapper<any>) {
  // A customer without a contact makes the drawer show its contact inputs, and the apply button
  // shows that the card can be claimed. Searching for both keeps the tests free of a fixed id.
  for (const card of w.findAll('.crm-card')) {
    const c = db.crm.customers.find((x) => x.name === card.find('.crm-card__name').text())!
    if (!db.crm.contacts.some((k) => k.customer_id === c.id) && card.find('.crm-card__apply').exists()) return c.id
  }
  throw new Error('no such customer on the first page')
}

describe('the public seas', () => {
  it('opens with the keyword of its query, which also marks the query with seas_sel', async () => {
    await open('seas', { name: '成都' })
    expect(reloads('crm/seas').at(-1)).toMatchObject({ page: '1', keyword: '成都', seas_sel: '1' })
  })

  it('keeps seas_sel after the keyword is cleared, until the filter is reset', async () => {
    const w = await open('seas')
    // Setting a keyword is what brings `seas_sel` into the query; the next step removes the
    // keyword again to see whether the mark stays.
    filterOf(w).setValue({ keyword: '成都' })
    await flushPromises()
    filterOf(w).setValue({ keyword: '' })
    await flushPromises()
    // The cleared keyword is left out of the query altogether rather than sent as an empty value,
    // while `seas_sel` is still there.
    expect(reloads('crm/seas').at(-1)).toEqual({ page: '1', limit: '10', seas_sel: '1' })
    filterOf(w).reset()
    await flushPromises()
    expect(reloads('crm/seas').at(-1)).toEqual({ page: '1', limit: '10' })
  })

  it('filters by the organisation of a tapped bar, and by none for "全部区域"', async () => {
    const w = await open('seas')
    const stats = w.findComponent(Statistics)
    expect(stats.findAll('.crm-stats__label').map((l) => l.text())).toEqual(['公海总数', '已申领数'])
    // Bar 0 is the total and the organisations follow it, so index 2 is the second organisation,
    // the one with id 11.
    await stats.findAll('.crm-stats__bar')[2].trigger('click')
    await flushPromises()
    expect(reloads('crm/seas').at(-1)).toMatchObject({ page: '1', organization_id: '11' })
    await stats.findAll('.crm-stats__bar')[0].trigger('click')
    await flushPromises()
    // Going back to the total drops `organization_id` from the query, since an empty one would
    // fail this exact comparison.
    expect(reloads('crm/seas').at(-1)).toEqual({ page: '1', limit: '10' })
  })

  it('asks the screening lists again only for the cascade fields', async () => {
    const w = await open('seas')
    expect(queries('crm/screening')).toEqual([{ type: '3' }])
    // Neither of these two fields narrows the other lists, so after both events the count of total
    // requests is still zero.
    w.findComponent(SearchFilter).vm.$emit('select', { key: 'source_id', data: { source_id: 541 } })
    w.findComponent(SearchFilter).vm.$emit('select', { key: 'cooperation', data: { cooperation: 1 } })
    await flushPromises()
    expect(requests.find('GET', 'crm/screening/total')).toHaveLength(0)
    w.findComponent(SearchFilter).vm.$emit('select', { key: 'organization_id', data: { organization_id: 11 } })
    await flushPromises()
    // The repeated screening request names just the lists that depend on the organisation through
    // `res_type`, and the chosen organisation goes to the total request.
    expect(queries('crm/screening').at(-1)).toEqual({ type: '3', res_type: 'industry,user' })
    expect(queries('crm/screening/total')).toEqual([{ organization_id: '11' }])
  })

  it('claims a customer with the typed contact and redraws just its card', async () => {
    const w = await open('seas')
    const id = await claimableWithoutContact(w)
    await cardOf(w, id).find('.crm-card__apply').trigger('click')
    await flushPromises()
    const drawer = w.find('.seas-claim')
    await drawer.find('input[name="name"]').setValue('赵六')
    await drawer.find('input[name="mobile"]').setValue('13712345678')
    await drawer.find('input[name="job"]').setValue('市场总监')
    await drawer.find('textarea').setValue('客户下月有投放计划')
    // Two taps with no flush between them stand for a double tap; a single POST must come out of
    // them.
    await w.find('.s-drawer__confirm').trigger('click')
    await w.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    const claims = requests.find('POST', `crm/seas/${id}/claim`)
    expect(claims).toHaveLength(1)
    expect(await claims[0].body).toEqual({ description: '客户下月有投放计划', contacts: { job: '市场总监', mobile: '13712345678', name: '赵六', sex: '1' } })
    // After the claim the page fetches one row by its id, with `limit` 1 and `cus_ids`, instead of
    // loading the list again.
    expect(queries('crm/seas').at(-1)).toEqual({ page: '1', limit: '1', cus_ids: String(id) })
    const card = cardOf(w, id)
    expect(card.find('.crm-card__cancel').exists()).toBe(true)
    expect(card.find('.crm-card__applied').text()).toContain('人已申请')
    expect(toasts.at(-1)).toBe('申领成功，请等待审核')
    expect(w.find('.seas-claim').isVisible()).toBe(false)
    // The one request with `limit` 10 is the opening load, so the list was not reloaded and keeps
    // its place.
    expect(queries('crm/seas').filter((q) => q.limit === '10')).toHaveLength(1)
  })

  it('keeps the drawer open with what was typed when the claim fails, and the card as it was', async () => {
    const w = await open('seas')
    const id = await claimableWithoutContact(w)
    // This handler is put in before the confirm tap and answers the claim with an error envelope,
    // whose `msg` is the toast expected below.
    server.use(http.post('*/api/crm/seas/:id/claim', () => HttpResponse.json({ status: 'error', msg: '申领次数已达上限', data: null })))
    await cardOf(w, id).find('.crm-card__apply').trigger('click')
    await flushPromises()
    for (const [name, value] of [['name', '赵六'], ['mobile', '13712345678'], ['job', '市场总监']]) await w.find(`.seas-claim input[name="${name}"]`).setValue(value)
    await w.find('.seas-claim textarea').setValue('理由')
    await w.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['申领次数已达上限'])
    expect(w.find('.seas-claim').isVisible()).toBe(true)
    expect((w.find('.seas-claim input[name="name"]').element as HTMLInputElement).value).toBe('赵六')
    expect(cardOf(w, id).find('.crm-card__apply').exists()).toBe(true)
    // No single-row request follows a failed claim, so the card still has its apply button.
    expect(queries('crm/seas').filter((q) => q.limit === '1')).toHaveLength(0)
  })

  it('opens a customer in seas mode only with the right to see seas customers', async () => {
    const w = await open('seas')
    await w.find('.crm-card').trigger('click')
    await flushPromises()
    expect(opened[0].url).toMatch(/^\/pages\/crm\/customer\/Details\?type=seas&id=\d+$/)
    // `opened` is shared by both pages of this test: the first tap adds one entry, and the count
    // staying at 1 proves that the denied tap added none.
    const denied = await open('seas', {}, ['seas.get'])
    await denied.find('.crm-card').trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(1)
  })
})

describe('the customer pool', () => {
  it('offers the search box without the filter button, and no quick entries', async () => {
    const w = await open('pool')
    expect(w.find('.search-filter__icon').exists()).toBe(false)
    // The pool still asks for its screening lists, with type 2 where the seas send 3, although it
    // has no filter button.
    expect(queries('crm/screening')).toEqual([{ type: '2' }])
    expect(w.findComponent(Statistics).findAll('.crm-stats__label').map((l) => l.text())).toEqual(['客户池总数'])
    expect(w.find('.crm-card__quick').exists()).toBe(false)
  })

  it('refreshes a card with the filter values kept, so a customer that no longer matches keeps its card', async () => {
    const w = await open('pool')
    filterOf(w).setValue({ keyword: '公司' })
    await flushPromises()
    const first = w.find('.crm-card')
    // The id has to be taken before the rename below, because the lookup goes by the name drawn on
    // the card.
    const id = db.crm.customers.find((c) => c.name === first.find('.crm-card__name').text())!.id
    const before = first.html()
    // The new name lacks the keyword 公司, so the single-row request, which still carries that
    // keyword, no longer matches this customer.
    db.crm.customers.find((c) => c.id === id)!.name = 'Renamed Ltd'
    await first.find('.crm-card__apply').trigger('click')
    await flushPromises()
    await w.find('.seas-claim textarea').setValue('理由')
    const drawer = w.find('.seas-claim')
    // The first card may belong to a customer that already has a contact, and then the drawer
    // draws no contact inputs to fill.
    if (drawer.find('input[name="name"]').exists()) {
      for (const [name, value] of [['name', '赵六'], ['mobile', '13712345678'], ['job', '市场总监']]) await drawer.find(`input[name="${name}"]`).setValue(value)
    }
    await w.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    // The refresh sends the filter's `keyword` and `seas_sel` together with the row's id, not the
    // id alone.
    expect(queries('crm/pool').at(-1)).toEqual({ keyword: '公司', seas_sel: '1', page: '1', limit: '1', cus_ids: String(id) })
    // the renamed customer no longer matches the keyword: its card stays drawn as before
    expect(w.find('.crm-card').html()).toBe(before)
  })
})
