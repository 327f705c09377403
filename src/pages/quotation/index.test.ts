/*
 * Mounts the quotation home page against a mock server and follows it from the tile builders to
 * the panes behind the tab bar. Most page cases sign in, set the promotion reply, open the page,
 * then wait for a request or a rendered text before asserting. Stored values and server replies
 * use the same cache keys, so several cases fill the storage first and read it again afterwards.
 * Handlers and storage must be prepared before the page opens, because its requests start on
 * opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { storage } from '@/platform'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { pagesClosedAfterEach } from '@/test/kit'
import { SCHEME_CACHE } from '@/store/userCaches'
import { server } from '~mock/node'
import QuotationHome from './index.vue'
import { auditTiles, statisticalTiles } from './schemeHome'

/**
 * `vi.mock` calls are hoisted above the imports, so the doubles they use have to be loaded in a
 * hoisted block too. An ordinary import would not be ready when the factories run.
 */
const { openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^business\//)
const open = pagesClosedAfterEach()
const PROMOTIONS = [{ id: 3, name: '春节满减活动' }]

/** The promotion query answers with `rows` (an empty list by default). */
function promotionsAre(rows: unknown[] = []) {
  // A handler added with `server.use` comes before the ones already registered, so this reply wins
  // over the default for the same address.
  server.use(http.post('*/api/business/marketing/list/promotion', () => HttpResponse.json({ status: 'success', msg: '', data: rows })))
}

async function openHome() {
  const mounted = await open(QuotationHome, { path: 'pages/quotation/index', mount: { global: testGlobal } })
  // Lets promise callbacks that are already queued run. A reply may still be on its way
  // afterwards, which is why the cases go on to wait with `until`.
  await flushPromises()
  return mounted
}

const tabTexts = (w: VueWrapper<any>) => w.findAll('.s-tabbar__item').map((item) => item.text())
/**
 * Matches the whole label; a tab that is not shown makes the lookup undefined and the tap throws,
 * failing the case.
 */
const tapTab = (w: VueWrapper<any>, text: string) => w.findAll('.s-tabbar__item').find((item) => item.text() === text)!.trigger('click')
const currentTab = (w: VueWrapper<any>) => w.find('.s-tabbar__item[data-current="true"]').text()
/**
 * Matches part of the text because a tile shows its count beside its name.
 */
const counter = (w: VueWrapper<any>, name: string) => w.findAll('.scheme-home__counter').find((tile) => tile.text().includes(name))!

describe('the tiles of the statistics reply', () => {
  // Every count differs, so a tile reading the wrong field shows up at once.
  const data = { all: 48, audit: 12, success: 29, failure: 7, audit_all: 36, audit_my: 5, audit_failure: 0 }

  it('open the "我的" pane on the status tabs 全部, 待审核, 已通过 and 未通过', () => {
    // The status tabs do not follow the tile order: passed is tab 4 and failed is tab 3, so the
    // third and fourth tiles run 4, 3.
    expect(statisticalTiles(data).map(({ name, num, index, param, url }) => [name, num, index, param.current, url])).toEqual([
      ['所有报价', 48, 3, 0, ''],
      ['待审核报价', 12, 3, 2, ''],
      ['已通过报价', 29, 3, 4, ''],
      ['未通过报价', 7, 3, 3, ''],
    ])
  })

  it('open the audit list on its three tabs, a count of 0 kept', () => {
    expect(auditTiles(data).map(({ name, number, url }) => [name, number, url])).toEqual([
      ['所有审核', 36, './SchemeAudit?current=0'],
      ['我的审核', 5, './SchemeAudit?current=1'],
      ['未通过审核', 0, './SchemeAudit?current=2'],
    ])
  })
})

describe('the tab bar', () => {
  // The last row loses 我的 as well, though the second row keeps it: that tab goes only once
  // `quotation-index.list` is missing too.
  it.each([
    ['every permission', [], ['主页', '推荐', '框架', '我的']],
    ['no recommended list', ['quotation-recommend.list'], ['主页', '框架', '我的']],
    ['neither list', ['quotation-recommend.list', 'quotation-index.list'], ['主页']],
  ])('with %s: the tabs of the panes the user may see', async (_, without, tabs) => {
    signIn({}, { without })
    promotionsAre()
    const { wrapper } = await openHome()
    expect(tabTexts(wrapper)).toEqual(tabs)
  })

  it('keeps each tab on its pane when one before it is hidden, and titles the pane', async () => {
    // With 推荐 hidden, 框架 moves from the third place to the second. A tab tied to its position
    // would open the wrong pane here.
    signIn({}, { without: ['quotation-recommend.list'] })
    promotionsAre()
    const { wrapper, page } = await openHome()
    expect(page.window.title).toBe('报价')
    await tapTab(wrapper, '框架')
    // The request is the proof that the frame pane itself opened, not merely that its label was
    // highlighted.
    await until(() => log.find('GET', 'business/schemeframe').length === 1)
    expect(page.window.title).toBe('框架报价')
    expect(currentTab(wrapper)).toBe('框架')
    await tapTab(wrapper, '我的')
    await until(() => log.find('GET', 'business/scheme').length === 1)
    expect(page.window.title).toBe('我的报价')
    await until(() => wrapper.find('.scheme-card').exists())
  })
})

describe('the home pane', () => {
  it('shows the stored tiles, rows and promotions at once, then the server\'s, which it stores', async () => {
    signIn()
    promotionsAre(PROMOTIONS)
    // These stored values differ from what the server will send, so each assertion can tell the
    // cached state from the fresh one.
    storage.set(SCHEME_CACHE.statistical, statisticalTiles({ all: 1, audit: 1, success: 1, failure: 1 }))
    storage.set(SCHEME_CACHE.auditList, auditTiles({ audit_all: 2 }))
    storage.set(SCHEME_CACHE.recommend, [{ id: 77, name: '旧的推荐报价' }])
    storage.set(SCHEME_CACHE.promotion, [{ id: 1, name: '旧的促销' }])
    // Does nothing until the statistics request reaches the handler, which swaps in the function
    // that sends the held reply.
    let release = () => {}
    server.use(http.get('*/api/business/scheme/statistics/all', () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ status: 'success', data: { all: 48, audit: 12, success: 29, failure: 7, audit_all: 36, audit_my: 5, audit_failure: 4 } }))))))
    // Opens the page directly instead of through `openHome`, whose flush could let replies in
    // before the cached state is checked.
    const { wrapper } = await open(QuotationHome, { path: 'pages/quotation/index', mount: { global: testGlobal } })
    expect(counter(wrapper, '所有报价').text()).toContain('1')
    expect(wrapper.text()).toContain('所有审核')
    // The promotions arrive while the statistics are still held, so one slow reply does not keep
    // back the others.
    await until(() => wrapper.text().includes('春节满减活动'))
    expect(wrapper.text()).not.toContain('旧的推荐报价')
    expect(storage.get(SCHEME_CACHE.promotion)).toEqual(PROMOTIONS)
    expect(storage.get<unknown[]>(SCHEME_CACHE.recommend)).toHaveLength(3)
    release()
    await until(() => counter(wrapper, '所有报价').text().includes('48'))
    // The counts follow the tile order: all, audit, success, failure.
    expect(storage.get<Array<{ num: number }>>(SCHEME_CACHE.statistical).map((tile) => tile.num)).toEqual([48, 12, 29, 7])
    expect(storage.get<Array<{ number: number }>>(SCHEME_CACHE.auditList).map((tile) => tile.number)).toEqual([36, 5, 4])
  })

  it('sends its three requests at once, the promotions for the user\'s selected organisation', async () => {
    signIn({ org_sel: 12 })
    promotionsAre()
    await openHome()
    // Sorted because requests sent together may be logged in any order. A repeated request would
    // still show, as the filter keeps duplicates.
    expect(log.sent.filter((r) => ['business/scheme/statistics/all', 'business/schemereco', 'business/marketing/list/promotion'].includes(r.path)).map((r) => r.path).sort()).toEqual([
      'business/marketing/list/promotion',
      'business/scheme/statistics/all',
      'business/schemereco',
    ])
    // Query values are compared as strings, since an address carries no numbers; the posted body
    // below keeps its numeric types.
    expect(log.find('GET', 'business/schemereco')[0].query).toEqual({ page: '1', limit: '3' })
    expect(log.find('POST', 'business/marketing/list/promotion')[0].body).toEqual({ type: 1, org_id: 12 })
  })

  // Both reply shapes must end up as the same plain list in storage.
  it.each([
    ['as the list itself', PROMOTIONS],
    ['as the rows of a page', { rows: PROMOTIONS }],
  ])('takes the promotions %s', async (_, data) => {
    signIn()
    server.use(http.post('*/api/business/marketing/list/promotion', () => HttpResponse.json({ status: 'success', msg: '', data })))
    const { wrapper } = await openHome()
    await until(() => wrapper.text().includes('春节满减活动'))
    expect(storage.get(SCHEME_CACHE.promotion)).toEqual(PROMOTIONS)
  })

  it('hides the promotions when the list comes back empty, and stores the empty list', async () => {
    signIn()
    promotionsAre([])
    // Starts from a filled cache, so the section has something to hide and the empty list has
    // something to replace.
    storage.set(SCHEME_CACHE.promotion, PROMOTIONS)
    const { wrapper } = await openHome()
    await until(() => !wrapper.text().includes('促销政策'))
    expect(storage.get(SCHEME_CACHE.promotion)).toEqual([])
  })

  it('keeps the stored tiles when the statistics fail', async () => {
    signIn()
    promotionsAre()
    const stored = statisticalTiles({ all: 3 })
    storage.set(SCHEME_CACHE.statistical, stored)
    // The failure is carried by the `status` field of an ordinary HTTP 200 reply, not by a network
    // error.
    server.use(http.get('*/api/business/scheme/statistics/all', () => HttpResponse.json({ status: 'error', msg: '统计失败' })))
    const { wrapper } = await openHome()
    await until(() => log.find('GET', 'business/scheme/statistics/all').length === 1)
    // Seeing the request is not enough: the flush gives a wrong overwrite the chance to happen
    // before the storage is read.
    await flushPromises()
    expect(counter(wrapper, '所有报价').text()).toContain('3')
    expect(storage.get(SCHEME_CACHE.statistical)).toEqual(stored)
  })

  it('opens an audit tile\'s list and a recommended row\'s detail', async () => {
    signIn()
    promotionsAre()
    const { wrapper } = await openHome()
    await until(() => wrapper.findAll('.scheme-home__audit').length === 3 && wrapper.findAll('.reco-list__row').length > 0)
    // Index 1 is the second audit tile, hence `current=1` in the opened address.
    await wrapper.findAll('.scheme-home__audit')[1].trigger('click')
    await wrapper.find('.reco-list__row').trigger('click')
    expect(openedUrls()).toEqual(['./SchemeAudit?current=1', '/pages/quotation/SchemeDetail?type=recommend&id=9'])
  })

  it('without the list permissions shows the tiles, which do nothing, and no recommended card', async () => {
    signIn({}, { without: ['quotation-recommend.list', 'quotation-index.list'] })
    promotionsAre()
    const { wrapper } = await openHome()
    await until(() => wrapper.findAll('.scheme-home__counter').length === 4)
    await counter(wrapper, '待审核报价').trigger('click')
    await flushPromises()
    // The home pane still being there shows that the tap did not switch panes.
    expect(wrapper.find('.scheme-home').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('推荐报价')
    // The missing permission hides the recommended card, but its rows are requested once all the
    // same.
    expect(log.find('GET', 'business/schemereco')).toHaveLength(1)
  })
})

describe('a jump from a counter tile', () => {
  it('opens "我的" on the tile\'s status tab; a later return after a second opens it on "全部"', async () => {
    signIn()
    promotionsAre()
    const { wrapper } = await openHome()
    await until(() => wrapper.findAll('.scheme-home__counter').length === 4)
    await counter(wrapper, '待审核报价').trigger('click')
    await until(() => log.find('GET', 'business/scheme').length === 1)
    // The pending tile carries `current: 2`, which reaches the list request as status 2.
    expect(log.find('GET', 'business/scheme')[0].query.status).toBe('2')
    expect(currentTab(wrapper)).toBe('我的')
    // Waits in real time for longer than the second in which the jump's tab still counts; a
    // shorter pause could reopen the pane on the old status.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    // Leaving for another tab first makes the next tap a real return, which sends the second list
    // request.
    await tapTab(wrapper, '框架')
    await tapTab(wrapper, '我的')
    await until(() => log.find('GET', 'business/scheme').length === 2)
    expect(log.find('GET', 'business/scheme')[1].query.status).toBe('0')
  })
})
