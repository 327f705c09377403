// Lists that show one tab (or grouping, or kind) at a time: after a switch, the rows of the tab left are gone at
// once and the list shows its loading mark until the new tab's first page comes.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import sTabs from '@/components/sTabs.vue'
import { holdRepliesByKey, pagesClosedAfterEach, queryValue, signIn, testGlobal, until } from '@/test/kit'
import CustomerList from './crm/customer/index.vue'
import LeadList from './crm/cases/index.vue'
import AuditCentre from './crm/audit/index.vue'
import FollowList from './crm/follow/index.vue'
import ContactList from './crm/contacts/index.vue'
import SchemeListFrame from './quotation/components/SchemeListFrame.vue'
import OrderList from './order/Order.vue'
import Ranking from './ranking/index.vue'
import ClaimInfo from './crm/cases/components/ClaimInfo.vue'
import { db } from '~mock/db'

/**
 * vi.mock calls are lifted above the imports, so the doubles their factories use must be loaded in
 * vi.hoisted to exist by then.
 */
const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const openPage = pagesClosedAfterEach()
/** The rows of a paged list, drawn one by one or a block at a time, or the claims' cards. */
const ROWS = '.list-row, .row-block > *, .audit-slide__item'
/**
 * The action that changes what a list shows; it may return a promise, which the test awaits.
 */
type Switch = (w: VueWrapper<any>) => Promise<unknown> | void
/**
 * Emits the tab bar's change event with a position counted from 0, so toTab(1) opens the second
 * tab.
 */
const toTab = (index: number): Switch => (w) => w.findComponent(sTabs).vm.$emit('change', index)

/**
 * Each entry holds the test's name, the page, its path, its props and its switch. The contacts and
 * the ranking are switched by a click instead of a tab event. The claims need a lead that has a
 * claim of status 1 in the mock data.
 */
const LISTS: Array<[string, Component, string, Record<string, unknown>, Switch]> = [
  ['the customer list', CustomerList, 'pages/crm/customer/index', {}, toTab(1)],
  ['the lead list', LeadList, 'pages/crm/cases/index', {}, toTab(1)],
  ['the audit centre', AuditCentre, 'pages/crm/audit/index', {}, toTab(1)],
  ['the follow-up list', FollowList, 'pages/crm/follow/index', {}, toTab(1)],
  ['the contacts, grouped anew', ContactList, 'pages/crm/contacts/index', {}, (w) => w.find('[data-testid="grouping"]').trigger('click')],
  ['my quotations', SchemeListFrame, 'pages/test', { kind: 'mine' }, toTab(1)],
  ['the order list', OrderList, 'pages/order/Order', {}, toTab(1)],
  ['the ranking, by customers', Ranking, 'pages/ranking/index', {}, (w) => w.findAll('.ranking__kind').at(-1)!.trigger('click')],
  ['a lead’s claims, to their history', ClaimInfo, 'pages/test', { record: { id: db.crm.leadClaims.find((c) => c.status === 1)!.clues_id } }, toTab(1)],
]

/** Every list's first page, whatever its path. */
const firstPages = (request: Request) => (new URL(request.url).searchParams.get('page') === '1' ? 'first page' : '')

// The reply is held so that the moment between the switch and the new rows lasts long enough to be
// examined.
describe('switching what a list shows while the new first page is slow', () => {
  it.each(LISTS)('%s drops the rows shown and says "加载中" until the page comes', async (_, page, path, props, switchOver) => {
    signIn()
    const { wrapper } = await openPage(page, { path, mount: { props, global: testGlobal } })
    await until(() => wrapper.findAll(ROWS).length > 0)
    // The pattern matches GET requests whatever their path, and the key picks out those with
    // page=1. Holding starts after the first rows are drawn, so the opening load is not caught.
    const held = holdRepliesByKey('GET', '*', firstPages)
    held.hold('first page')
    await switchOver(wrapper)
    // The checks below mean something only once the new tab's request is really waiting.
    await until(() => held.asked('first page'))
    await flushPromises()
    // Rows of the old tab under the new tab's heading would mislead, so none may remain while the
    // loading mark shows.
    expect(wrapper.findAll(ROWS)).toHaveLength(0)
    expect(wrapper.find('.paging-list__first').text()).toContain('加载中')
    await held.release('first page')
    expect(wrapper.find('.paging-list__first').exists()).toBe(false)
  })
})

// Covers a late reply for a kind that is no longer shown: it must change neither the rows nor the
// total.
describe('the ranking switched to customers and back while the customers are slow', () => {
  it('shows the salespeople’s rows and total', async () => {
    signIn()
    const { wrapper } = await openPage(Ranking, { path: 'pages/ranking/index', mount: { global: testGlobal } })
    await until(() => wrapper.findAll(ROWS).length > 0)
    const rows = () => wrapper.findAll(ROWS).map((row) => row.text())
    // The texts are copied before the switch, to compare with what is shown after the way back.
    const salespeople = { rows: rows(), total: wrapper.find('.ranking__total').text() }
    // Only type 2, the one the customers ask for, is held; the salespeople's request goes through.
    const held = holdRepliesByKey('GET', 'contract/stats/appointmentlist', queryValue('type'))
    held.hold('2')
    const kinds = wrapper.findAll('.ranking__kind')
    await kinds.at(-1)!.trigger('click')
    await until(() => held.asked('2'))
    await kinds[0].trigger('click')
    // The salespeople's rows must be back before the customers' reply is let go, so that it
    // arrives last and could overwrite them.
    await until(() => wrapper.findAll(ROWS).length > 0)
    await held.release('2')
    expect({ rows: rows(), total: wrapper.find('.ranking__total').text() }).toEqual(salespeople)
  })
})
