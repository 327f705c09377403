/*
 * Opens the materials pages one at a time against the mock HTTP server and checks both the
 * requests they send and what they draw from the replies. A test goes through `openPage`, waits
 * with `until` for the request or element it needs, and then reads the recorded `cases/` requests
 * through `sent`. Toasts, opened pages and the channel to the opening page come from platform
 * doubles that stand in for the real modules. Replies that differ from the mock's own are set up
 * with `server.use` or `holdReplies` before the request they concern goes out. Exact request
 * counts such as `length === 1` rely on the log starting empty in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/http'
import { db } from '../../../mock/db'
import SearchFilter from '@/components/SearchFilter/SearchFilter.vue'
import ListEnd from '@/components/ListEnd.vue'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Home from './index.vue'
import List from './List.vue'
import FileDetails from './FileDetails.vue'
import ArticleDetails from './ArticleDetails.vue'
import VideoPlayer from './VideoPlayer.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the doubles its factories use have to be loaded
 * inside `vi.hoisted`; an ordinary import could still be uninitialised when a factory runs.
 */
const { toasts, opened, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog(/^cases\//)
const open = pagesClosedAfterEach()
beforeEach(() => signIn())

/**
 * The success envelope around a reply's `data`, for handlers that replace the mock server's own.
 */
const ok = (data: unknown) => HttpResponse.json({ status: 'success', code: 200, msg: '', data })
/**
 * Matches the path exactly, so `cases/all` does not count `cases/all/num`, and `cases/picture`
 * does not count `cases/picture/105`.
 */
const sent = (path: string) => log.sent.filter((r) => r.path === path)
/**
 * Gives the names on the cards in the order drawn, with the label cut off, so it serves for checks
 * of order and of duplicates.
 */
const caseIds = (w: VueWrapper<any>) => w.findAll('.case-card').map((card) => card.find('.case-card__title').text().replace('案例名称：', ''))
const filterOf = (w: VueWrapper<any>) => w.findComponent(SearchFilter).vm as any

/**
 * One flush settles only the promises already due. A mocked reply may arrive later, which is why
 * the callers still wait with `until` before they look at rows or requests.
 */
async function openPage(component: object, path: string, query: Record<string, string> = {}) {
  const { wrapper, page } = await open(component, { path, query, mount: { global: testGlobal } })
  await flushPromises()
  return { w: wrapper as VueWrapper<any>, page }
}

describe('the materials home', () => {
  it('reads the counts with every page and sends a region only when one is chosen', async () => {
    const { w } = await openPage(Home, 'pages/attachment/index')
    await until(() => sent('cases/all/index').length === 1)
    expect(w.text()).toContain('图片（13）')
    expect(w.text()).toContain('视频（6）')
    // `toEqual` also rules out extra keys: an `org_id` or `is_search` sent without a chosen region
    // would fail here.
    expect(sent('cases/all/index')[0].query).toEqual({ page: '1', limit: '5' })
    expect(w.text()).toContain('最新案例')

    // The event stands in for scrolling to the end of the list, which then asks for page 2.
    w.findComponent(ListEnd).vm.$emit('near')
    await until(() => sent('cases/all/index').some((r) => r.query.page === '2'))
    // The counts are read again with each list request, so the two totals must stay equal after
    // page 2 as well.
    expect(sent('cases/all/num')).toHaveLength(sent('cases/all/index').length)

    filterOf(w).setValue({ org_id: 12 })
    await until(() => sent('cases/all/index').some((r) => r.query.org_id))
    // Choosing a region starts over at page 1 and adds `is_search`; the number 12 arrives as the
    // text "12" in the query.
    expect(sent('cases/all/index').find((r) => r.query.org_id)?.query).toEqual({ page: '1', limit: '5', org_id: '12', is_search: '1' })
    await flushPromises()
    // a search text alone reloads nothing, and "搜索" carries it to the list
    const pagesAsked = sent('cases/all/index').filter((r) => r.query.page === '1').length
    filterOf(w).setValue({ keyword: '地铁' })
    await flushPromises()
    // Only requests for page 1 are compared, because a reload would begin there.
    expect(sent('cases/all/index').filter((r) => r.query.page === '1')).toHaveLength(pagesAsked)
    await w.find('.materials-home__go').trigger('click')
    // The keyword travels percent-encoded in the page address: the two characters of 地铁 become six
    // escaped bytes.
    expect(opened.map((o) => o.url)).toEqual(['/pages/attachment/List?keyword=%E5%9C%B0%E9%93%81'])
  })

  it('keeps the counts of the last read when a count request fails, and leaves out the section without cases', async () => {
    // Both handlers must be in place before the page opens, since it sends these requests on its
    // own while opening.
    server.use(
      http.get(api('cases/all/num'), () => HttpResponse.json({ status: 'error', code: 500, msg: '统计失败', data: null })),
      http.get(api('cases/all/index'), () => ok({ rows: [], total: 0 })),
    )
    const { w } = await openPage(Home, 'pages/attachment/index')
    await until(() => toasts.includes('统计失败'))
    // No count request has succeeded yet, so the counts kept are the zeros the page began with.
    expect(w.text()).toContain('图片（0）')
    expect(w.text()).not.toContain('最新案例')
    // The four kinds stay on the page even with no cases; only the section of latest cases goes.
    expect(w.findAll('[data-test^="kind-"]')).toHaveLength(4)
  })

  it('"搜索" without a committed text opens nothing', async () => {
    const { w } = await openPage(Home, 'pages/attachment/index')
    await w.find('.materials-home__go').trigger('click')
    expect(opened).toEqual([])
  })
})

describe('the materials list', () => {
  // 图片 is the first tab but has no match for this keyword, so the page moves on to 视频. The active
  // tab's text "视频1" is its label followed by its badge, and the tabs without matches draw no
  // badge, which leaves just two.
  it('makes the first kind with matches current for a keyword and shows each kind\'s count', async () => {
    const { w, page } = await openPage(List, 'pages/attachment/List', { keyword: '地铁' })
    await until(() => w.findAll('.case-card').length > 0)
    expect(sent('cases/all')[0].query).toEqual({ page: '1', limit: '10', keyword: '地铁', is_search: '1' })
    expect(page.window.title).toBe('视频')
    expect(w.find('.s-tabs__item--active').text()).toBe('视频1')
    expect(w.findAll('.s-tabs__badge').map((b) => b.text())).toEqual(['1', '2'])
    expect(caseIds(w)).toEqual(['金融品牌地铁专列'])
    // a tab is a regular page of its kind, keyword included
    await w.findAll('.s-tabs__item')[2].trigger('click')
    await until(() => sent('cases/wechat').length === 1)
    expect(sent('cases/wechat')[0].query).toMatchObject({ page: '1', limit: '10', keyword: '地铁', is_search: '1' })
    expect(page.window.title).toBe('公众号')
  })

  // Two replies are held so that they can land in a chosen order: the keyword search goes out
  // first, the tab is turned while it is pending, and the search is then answered before the first
  // page of articles. Without that order neither the late search nor the gap between two tabs
  // would be exercised.
  it('draws no row of the tab left as the new tab\'s kind while its first page is out, and a late keyword search keeps the tab turned to', async () => {
    const search = holdReplies('GET', 'cases/all')
    const { w } = await openPage(List, 'pages/attachment/List', { keyword: '地铁' })
    await until(() => search.held().length === 1)
    const articles = holdReplies('GET', 'cases/wechat')
    await w.findAll('.s-tabs__item')[2].trigger('click')
    await until(() => articles.held().length === 1)
    // This reply would normally make 视频 current, as in the test before; because a tab has been
    // chosen meanwhile, it must not move the page.
    await search.release()
    expect(w.find('.s-tabs__item--active').text()).toContain('公众号')
    // Neither video cards nor articles may show yet: the rows of one kind drawn with the other
    // kind's layout would be wrong until the new page arrives.
    expect(w.findAll('.case-card, [data-test="article"]')).toHaveLength(0)
    await articles.release()
    await until(() => w.findAll('[data-test="article"]').length > 0)
    expect(w.findAll('.case-card')).toHaveLength(0)
  })

  it('keeps the first tab and the title when no kind matches', async () => {
    const { w, page } = await openPage(List, 'pages/attachment/List', { keyword: '不存在的案例' })
    await until(() => sent('cases/all').length === 1)
    await flushPromises()
    expect(page.window.title).toBe('列表')
    // An exact match, so it also shows that the tab carries no badge.
    expect(w.find('.s-tabs__item--active').text()).toBe('图片')
    expect(w.find('.van-empty').exists()).toBe(true)
  })

  // The banner's case is read by its own detail request and is also part of the list. Marking it
  // as top makes page 1 contain it too, which is the case where it could be drawn twice.
  it('shows a banner\'s case first and once, whichever page the server sends it on', async () => {
    const banner = db.materials.cases.find((c) => c.id === 105)!
    banner.is_top = 1 // the list sends it on page 1 as well
    const { w } = await openPage(List, 'pages/attachment/List', { type: '1', id: '105' })
    // Both sources have to be in before the names are read; with the detail alone, a duplicate
    // from the list could not show.
    await until(() => sent('cases/picture/105').length === 1 && w.findAll('.case-card').length > 0)
    await flushPromises()
    const names = caseIds(w)
    expect(names[0]).toBe('锦城汽车冬季试驾')
    expect(names.filter((name) => name === '锦城汽车冬季试驾')).toHaveLength(1)
  })

  // Type 3 is the 公众号 tab, yet its case is asked for under `cases/video/`, not `cases/wechat/`.
  it('fetches a banner\'s case of any other kind through the video detail', async () => {
    await openPage(List, 'pages/attachment/List', { type: '3', id: '301' })
    await until(() => sent('cases/video/301').length === 1)
  })

  it('sends no is_search without filters, and the industry with its sub-industries after a pick', async () => {
    const { w } = await openPage(List, 'pages/attachment/List', { type: '1' })
    await until(() => sent('cases/picture').length === 1)
    expect(sent('cases/picture')[0].query).toEqual({ page: '1', limit: '10' })
    // These options fill in after the page opens. The pick waits for them, since it names only
    // industry 1 while the request also carries 101 and 102.
    await until(() => (filterOf(w).filterOptions[1].options ?? []).length > 0)
    filterOf(w).setValue({ industry_id: 1, year: 2026 })
    await until(() => sent('cases/picture').length === 2)
    const second = sent('cases/picture')[1]
    // The key is repeated once per industry, so `getAll` is needed to see the three values.
    expect(second.params.getAll('industry_id[]')).toEqual(['1', '101', '102'])
    expect(second.query).toMatchObject({ year: '2026', is_search: '1' })
  })

  it.each([
    ['公众号', '3', true, false],
    ['文档', '4', false, true],
  ])('on the %s tab: media filter offered %s, filter icon %s', async (_name, type, iconShown, mediaHidden) => {
    const { w } = await openPage(List, 'pages/attachment/List', { type })
    expect(w.find('.search-filter__icon').exists()).toBe(iconShown)
    expect(Boolean(filterOf(w).filterOptions[2].hide)).toBe(!mediaHidden)
  })
})

describe('the document files page', () => {
  // This group brings fewer than the 10 cases asked for, so the page takes the first reply as the
  // last one and the later `near` sends nothing.
  it('lists the documents of a group\'s cases and ends when a page brings fewer cases than asked', async () => {
    const { w, page } = await openPage(FileDetails, 'pages/attachment/FileDetails', { id: '402', title: '方案与提案模板' })
    await until(() => w.findAll('[data-test="file"]').length === 4)
    expect(page.window.title).toBe('方案与提案模板')
    expect(sent('cases/document')[0].query).toMatchObject({ page: '1', limit: '10', document_type_id: '402' })
    expect(w.findAll('[data-test="file"] img').map((img) => img.attributes('data-kind'))).toEqual(['ppt', 'xlsx', 'word', 'zip'])
    w.findComponent(ListEnd).vm.$emit('near')
    await flushPromises()
    expect(sent('cases/document')).toHaveLength(1)
  })

  // The end is judged by cases, not by files: page 1 brings 10 cases of the 10 asked for and no
  // file at all, so page 2 is still requested, even though `total` is already reached. Page 2 is
  // empty, and the third `near` therefore sends nothing. Judging by files would stop after page 1.
  it('goes on to the next page when a full page of cases brings fewer files', async () => {
    const cases = Array.from({ length: 10 }, (_, i) => ({ id: i, name: `案例${i}`, case_content: [] }))
    server.use(http.get(api('cases/document'), ({ request }) => ok({ rows: new URL(request.url).searchParams.get('page') === '1' ? cases : [], total: 10 })))
    const { w } = await openPage(FileDetails, 'pages/attachment/FileDetails', { id: '1', title: '空' })
    await until(() => sent('cases/document').length === 1)
    w.findComponent(ListEnd).vm.$emit('near')
    await until(() => sent('cases/document').length === 2)
    w.findComponent(ListEnd).vm.$emit('near')
    await flushPromises()
    expect(sent('cases/document').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(w.find('.van-empty').exists()).toBe(true)
  })
})

describe('the article page', () => {
  it.each([
    ['succeeds', () => ok({})],
    ['fails', () => HttpResponse.json({ status: 'error', code: 404, msg: '案例不存在', data: null })],
  ])('tells its opener "refresh" when the detail request %s', async (_name, reply) => {
    // The second handler answers the article address itself, so that a load by the iframe gets a
    // reply from the mock server.
    server.use(
      http.get(api('cases/wechat/:id'), reply),
      http.get('https://mp.example.com/*', () => new HttpResponse('<p>文章</p>', { headers: { 'Content-Type': 'text/html' } })),
    )
    const refreshed: unknown[] = []
    // The listener is added before the page opens, because the page may send "refresh" while it is
    // still opening.
    opener.channel.on('refresh', (payload) => refreshed.push(payload))
    // The article address is encoded as it is itself a query value; the iframe must get it
    // decoded.
    const { w } = await openPage(ArticleDetails, 'pages/attachment/ArticleDetails', { id: '301', url: encodeURIComponent('https://mp.example.com/s/a') })
    await until(() => refreshed.length === 1)
    expect(w.find('iframe').attributes('src')).toBe('https://mp.example.com/s/a')
  })

  // An address with the `javascript:` scheme gets no iframe at all, rather than one with an empty
  // source.
  it('shows nothing for an address it does not show', async () => {
    const { w } = await openPage(ArticleDetails, 'pages/attachment/ArticleDetails', { id: '301', url: encodeURIComponent('javascript:alert(1)') })
    expect(w.find('iframe').exists()).toBe(false)
  })
})

describe('the video player', () => {
  // `index` counts from 0: index 1 of two videos is `v2.mp4`, and index 3 lies past a list of one.
  it.each([
    ['the handed-over video', { list: ['https://f/v1.mp4', 'https://f/v2.mp4'], index: 1 }, 'https://f/v2.mp4'],
    ['no video at the index', { list: ['https://f/v1.mp4'], index: 3 }, undefined],
    ['nothing handed over', undefined, undefined],
  ])('plays %s', async (_name, data, source) => {
    // The data is emitted before the page exists, so the page can only receive it if the channel
    // keeps it for a listener added later.
    if (data) opener.channel.emit('acceptDataFromOpenerPage', data)
    const { w } = await openPage(VideoPlayer, 'pages/attachment/VideoPlayer')
    expect(w.find('video').exists() ? w.find('video').attributes('src') : undefined).toBe(source)
  })
})

describe('the document search', () => {
  // Two inputs directly after each other must lead to one request carrying the last text. Real
  // time passes here: nothing may be sent after half a second, and `until` then waits for the
  // delayed request.
  it('reloads from page 1 with the file name a second after the last keystroke', async () => {
    const { w } = await openPage(FileDetails, 'pages/attachment/FileDetails', { id: '401', title: '刊例价与资源清单' })
    await until(() => w.findAll('[data-test="file"]').length === 3)
    const search = w.findComponent({ name: 'van-search' })
    search.vm.$emit('update:modelValue', '价')
    search.vm.$emit('update:modelValue', '价格')
    await new Promise((resolve) => setTimeout(resolve, 500))
    expect(sent('cases/document')).toHaveLength(1)
    await until(() => sent('cases/document').length === 2)
    expect(sent('cases/document')[1].query).toMatchObject({ page: '1', keyword: '价格', document_type_id: '401' })
    // The one match replaces the three files shown before; rows appended to the old ones would
    // make four.
    await until(() => w.findAll('[data-test="file"]').length === 1)
  })
})
