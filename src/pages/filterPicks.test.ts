// The search filters whose picks load the lists of another field: a slow reply for an earlier pick, arriving
// after the newer one's, changes neither the lists, nor the values shown, nor the count asked for.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { db } from '~mock/db'
import SearchFilter, { type FilterOption } from '@/components/SearchFilter'
import { holdRepliesByKey, pagesClosedAfterEach, queryValue, requestLog, signIn, testGlobal, until } from '@/test/kit'
import OrderList from './order/Order.vue'
import SchemeListFrame from './quotation/components/SchemeListFrame.vue'
import CustomerList from './crm/customer/index.vue'

const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog()
const openPage = pagesClosedAfterEach()
const filterOf = (w: VueWrapper<any>) => w.findComponent(SearchFilter)
/**
 * Reads the options the drawer holds at that moment, so it has to be called again after each
 * change and not kept across one.
 */
const optionOf = (w: VueWrapper<any>, field: string) => (filterOf(w).vm as any).filterOptions.find((o: FilterOption) => o.field === field) as FilterOption
/**
 * The organisation is looked up in the mock database by id, so the check doesn't depend on the
 * option rows carrying it.
 */
const orgOfCustomer = (id: unknown) => db.crm.customers.find((c) => c.id === id)?.organization_id

const PAGES: Array<[string, Component, Record<string, unknown>]> = [
  ['the order list', OrderList, {}],
  ['my quotations', SchemeListFrame, { kind: 'mine' }],
  ['the frame quotations', SchemeListFrame, { kind: 'frame' }],
]

describe('a city picked in the filter panel, then another while the first city’s customers are slow', () => {
  it.each(PAGES)('%s offers the second city’s customers and shows the second city', async (_, page, props) => {
    signIn()
    // Replies are held by city: those for 12 wait until released while those for 11 pass, which
    // turns the order of the two answers round.
    const held = holdRepliesByKey('GET', 'crm/select/customer', queryValue('organization_id'))
    held.hold('12')
    const { wrapper } = await openPage(page, { mount: { props, global: testGlobal } })
    await flushPromises()
    filterOf(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 12 } })
    // The second pick must wait until the first request is out; otherwise there might be no old
    // reply to come late.
    await until(() => held.asked('12'))
    filterOf(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 11 } })
    // City 12 is still held here, so the customers that fill the list come from the newer pick.
    await until(() => optionOf(wrapper, 'customer_id').options!.length > 0 && optionOf(wrapper, 'organization_id').value === 11)
    await held.release('12')
    const customers = optionOf(wrapper, 'customer_id').options!
    // Without this an empty list would pass the next check, as [] equals [].
    expect(customers.length).toBeGreaterThan(0)
    expect(customers.map((c) => orgOfCustomer(c.id))).toEqual(customers.map(() => 11))
    expect(optionOf(wrapper, 'organization_id').value).toBe(11)
  })
})

describe('the customer list’s filter, picked twice while the first pick’s screening lists are slow', () => {
  it('asks and shows the count of the second pick', async () => {
    signIn()
    const held = holdRepliesByKey('GET', 'crm/screening', queryValue('res_type'))
    // This key is the "res_type" of the first pick's request. The count of the second pick has to
    // go out while it is held.
    held.hold('industry,user')
    const { wrapper } = await openPage(CustomerList, { path: 'pages/crm/customer/index', mount: { global: testGlobal } })
    await flushPromises()
    const industry = db.crm.customers.find((c) => c.organization_id === 11)!.industry_id
    filterOf(wrapper).vm.$emit('select', { key: 'organization_id', data: { organization_id: 11 } })
    await until(() => held.asked('industry,user'))
    // A select event carries the whole filter and not just the changed field, so the city is
    // repeated beside the industry.
    const newest = { organization_id: 11, industry_id: industry }
    filterOf(wrapper).vm.$emit('select', { key: 'industry_id', data: newest })
    // Waits for the newer pick's count before the older lists are released.
    await until(() => requests.find('GET', 'crm/screening/total').length === 1)
    await held.release('industry,user')
    const counts = requests.find('GET', 'crm/screening/total').map((r) => r.query)
    // Compares the full list of count requests: a second one, sent by the older pick once its
    // lists arrive, would fail here. The numbers are strings because they come from a query
    // string.
    expect(counts).toEqual([{ organization_id: '11', industry_id: String(industry) }])
    const expected = db.crm.customers.filter((c) => c.place !== 'history' && c.organization_id === 11 && c.industry_id === industry).length
    // A total of 0 is taken as not yet loaded, so the data needs at least one customer matching
    // city and industry, or the wait never ends well.
    await until(() => (filterOf(wrapper).vm as any).total !== 0)
    expect((filterOf(wrapper).vm as any).total).toBe(expected)
  })
})
