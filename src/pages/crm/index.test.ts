/*
 * Mounts the CRM home page and checks its two feeds and what a user's permissions let it show or
 * open. The feed tests fire scroll events and read the order of pages from the request log, with
 * gated replies where timing matters. The permission tests sign in with a narrowed profile and
 * compare the entries rendered. `open` signs in before mounting, so the page meets the profile
 * from its first render.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import CrmHome from './index.vue'
import firstMenuPicture from '@/static/images/crm/menu-1.svg?url'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal } from '@/test/kit'

const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog()
const openPage = pagesClosedAfterEach()

async function open(profile: Record<string, unknown> = {}) {
  signIn(profile)
  const p = await openPage(CrmHome, { path: 'pages/crm/index', mount: { global: testGlobal } })
  await flushPromises()
  return p.wrapper
}
/**
 * Pages in the order they were requested, as strings; a repeated number means a repeated request.
 */
const pagesAsked = (path: string) => requests.find('GET', path).map((r) => r.params.get('page'))
const scrollToEnd = (w: VueWrapper<any>) => w.find('.crm-home').trigger('scroll')
/**
 * Builds a profile holding just the given permissions: `contacts.list` becomes `permissionId`
 * "contacts" with the action "list". Each key gets its own entry, even when two share a
 * `permissionId`.
 */
const only = (...keys: string[]) => ({
  operation_app_auth: keys.map((key) => ({ permissionId: key.split('.')[0], actionEntitySet: [{ action: key.split('.')[1] }] })),
})

/** A feed whose pages answer only when the test lets them, each with `size` rows (none past `last`). */
function gatedFeed(path: string, size: number, last = Infinity) {
  // Holds one resolver per waiting request; a request stays unanswered until its resolver is
  // called.
  const gates: Array<() => void> = []
  server.use(
    http.get(`*/api/${path}`, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      await new Promise<void>((resolve) => gates.push(resolve))
      // The ids stay distinct across pages for sizes up to 100: page 2 of size 5 gives 200 to 204.
      // Past `last` the page is empty although `total` still says 99, so the end of a feed shows
      // in its rows.
      const rows = page > last ? [] : Array.from({ length: size }, (_, i) => ({ id: page * 100 + i, name: `${path}-${page}-${i}`, fields: [] }))
      return HttpResponse.json({ status: 'success', data: { rows, total: 99 } })
    }),
  )
  // `splice(0)` empties the list while handing over its resolvers, so each release answers the
  // requests waiting now and a later request needs a release of its own.
  return { release: async () => { gates.splice(0).forEach((go) => go()); await flushPromises() } }
}

describe('the feeds', () => {
  it('load their first pages together, five at a time, as new entries', async () => {
    await open()
    for (const path of ['crm/seas', 'crm/clues_pool'])
      expect(requests.find('GET', path)[0].query).toEqual({ new_add: 'true', page: '1', limit: '5' })
  })

  it('ask for the next page only when none is in flight, so fast scrolling neither skips nor repeats rows', async () => {
    const seas = gatedFeed('crm/seas', 5)
    const w = await open()
    await seas.release()
    // Page 2 is held back by its gate throughout the loop, so five scrolls may cause one request,
    // not five.
    for (let i = 0; i < 5; i++) await scrollToEnd(w)
    expect(pagesAsked('crm/seas')).toEqual(['1', '2'])
    await seas.release()
    await scrollToEnd(w)
    await scrollToEnd(w)
    await seas.release()
    expect(pagesAsked('crm/seas')).toEqual(['1', '2', '3'])
    const names = w.findAll('.crm-home__item-title b').map((b) => b.text()).filter((n) => n.startsWith('crm/seas'))
    expect(names).toHaveLength(15)
    // Three pages of five rows make 15; the set has the same size only if no row was shown twice.
    expect(new Set(names).size).toBe(15)
  })

  it('move on to the lead pool from its page 2 once a seas page came back empty', async () => {
    // Page 1 brings three rows and page 2 none, which is the signal to switch feeds.
    const seas = gatedFeed('crm/seas', 3, 1)
    const w = await open()
    await seas.release()
    await scrollToEnd(w)
    await seas.release()
    await scrollToEnd(w)
    await flushPromises()
    await scrollToEnd(w)
    await flushPromises()
    expect(pagesAsked('crm/seas')).toEqual(['1', '2'])
    // Page 1 of the lead pool was loaded on opening, so the two remaining scrolls ask for pages 2
    // and 3.
    expect(pagesAsked('crm/clues_pool')).toEqual(['1', '2', '3'])
  })

  it('go straight to lead page 2 when the seas feed is empty from the start', async () => {
    // Registered before `open`, so even the first seas page is empty and the first scroll goes to
    // the lead pool.
    server.use(http.get('*/api/crm/seas', () => HttpResponse.json({ status: 'success', data: { rows: [], total: 0 } })))
    const w = await open()
    await scrollToEnd(w)
    await flushPromises()
    expect(pagesAsked('crm/clues_pool')).toEqual(['1', '2'])
    expect(w.text()).not.toContain('新入公海')
  })

  it('ask a failed page again instead of skipping it', async () => {
    const w = await open()
    // Added after opening, so page 1 has loaded normally. With `once` the error answers a single
    // request, and the second try for page 2 reaches the regular handler.
    server.use(http.get('*/api/crm/seas', () => HttpResponse.json({ status: 'error', msg: '系统繁忙', data: null }), { once: true }))
    await scrollToEnd(w)
    await flushPromises()
    await scrollToEnd(w)
    await flushPromises()
    expect(pagesAsked('crm/seas')).toEqual(['1', '2', '2'])
  })

  it('open a seas customer in seas mode and a lead by its id', async () => {
    const w = await open()
    // Seas customers come before leads in the page, so the first item belongs to one feed and the
    // last to the other.
    const items = w.findAll('.crm-home__item')
    await items[0].trigger('click')
    await items.at(-1)!.trigger('click')
    expect(opened[0].url).toMatch(/^\/pages\/crm\/customer\/Details\?type=seas&id=\d+$/)
    expect(opened[1].url).toMatch(/^\/pages\/crm\/cases\/Details\?id=\d+$/)
  })
})

describe('what the permissions offer', () => {
  it('numbers the menu pictures among the entries shown', async () => {
    const w = await open(only('contacts.list'))
    const items = w.findAll('.crm-home__menu-item')
    expect(items.map((i) => i.text())).toEqual(['联系人'])
    // The picture follows the position among visible entries, so a lone contacts entry takes the
    // first picture wherever it stands in the full menu.
    expect(items[0].find('img').attributes('src')).toBe(firstMenuPicture)
  })

  it('shows the band and then an empty gap to a user without any menu entry', async () => {
    const w = await open(only('customer.add'))
    expect(w.findAll('.crm-home__create').map((b) => b.text())).toEqual(['新建客户'])
    expect(w.find('.crm-home__menu').exists()).toBe(false)
    expect(w.find('.crm-home__gap').exists()).toBe(true)
  })

  // One permission can bring several entries: `follow.add` gives both create buttons and
  // `seas.list` both menu items.
  it('offers "新建联系人" with follow.add and "客户池" with seas.list', async () => {
    const w = await open(only('follow.add', 'seas.list'))
    expect(w.findAll('.crm-home__create').map((b) => b.text())).toEqual(['新建联系人', '新建跟进'])
    expect(w.findAll('.crm-home__menu-item').map((b) => b.text())).toEqual(['公海', '客户池'])
  })

  it('shows the counts to everyone but lets only customer.list open them', async () => {
    const w = await open(only('seas.list'))
    const tiles = w.findAll('.crm-home__tile')
    expect(tiles.map((t) => t.find('.crm-home__tile-text').text())).toEqual(['客户数量', '新建待审核', '申领待审核', '即将进入公海'])
    await tiles[3].trigger('click')
    // Checked before the second page is opened, so the single navigation found later must come
    // from the user who is allowed.
    expect(opened).toEqual([])
    const allowed = await open()
    await allowed.findAll('.crm-home__tile')[3].trigger('click')
    // The fourth tile has index 3 but opens the list with `current=4`.
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/customer/index?current=4'])
  })

  // The entrances need both conditions: the server must name the user an auditor and the profile
  // must hold `customer.verify`. The last two rows each take one of them away.
  it.each([
    ['an auditor with customer.verify', {}, true, ['所有审核', '我的审核']],
    ['an auditor without it', only('customer.list'), true, []],
    ['a user who audits nothing', {}, false, []],
  ])('audit entrances for %s', async (_name, profile, auditor, titles) => {
    server.use(http.get('*/api/crm/ajax/is_audit', () => HttpResponse.json({ status: 'success', data: { is_audit: auditor } })))
    const w = await open(profile)
    expect(w.findAll('.crm-home__audit b').map((b) => b.text())).toEqual(titles)
  })
})
