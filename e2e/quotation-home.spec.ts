// The quotation home and its panes, the frame quotation form and detail, and the recommended list's filter.
import type { Page } from '@playwright/test'
import { test, expect, expectToast } from './guard'
import { injectFault, topPage } from './helpers'
import { field, input, pickFirst } from './formKit'
import { presetDemo, signIn, signOut, startReturning } from './road'
import { homeCounters, quotationHome, schemeCards } from './road/quotation'
import { FRAME_DETAIL_ID } from '../mock/fixtures/schemeFrames'
import { SECOND_SALES_USERNAME } from '../mock/fixtures/accounts'

const HOME = '#/pages/quotation/index'
/**
 * The tab bar is looked up in the whole document, not inside the page on top as most other parts
 * are.
 */
const tab = (page: Page, text: string) => page.locator('.s-tabbar__item', { hasText: text })
const counter = (page: Page, name: string) => homeCounters(page).filter({ hasText: name })
/**
 * Rows are numbered from 1, in step with the "第1项" and "第2项" of their bands.
 */
const row = (page: Page, n: number) => topPage(page).locator(`.frame-create__row[data-row="${n}"]`)
const openDrawer = (page: Page) => page.locator('.s-drawer:visible')
/**
 * Without the exact match, a medium whose name contains another's could be picked in its place.
 */
const mediaTag = (page: Page, name: string) => openDrawer(page).getByRole('button', { name, exact: true })

async function chooseMedia(page: Page, n: number, name: string) {
  await field(row(page, n), '选择媒体').click()
  await mediaTag(page, name).click()
  await openDrawer(page).locator('.s-drawer__confirm').click()
  // The choice reaches the row only through the drawer's confirm. Comparing the full value also
  // shows that nothing else was selected along with it.
  await expect(input(row(page, n), '选择媒体')).toHaveValue(name)
}

test('a new frame quotation with two rows posts its rows whole', async ({ page, watch }) => {
  await startReturning(page, '#/pages/quotation/FrameCreate')
  const form = topPage(page)
  // A row cannot offer cities before a customer is chosen, which is why the customer is picked
  // first.
  await expect(input(row(page, 1), '选择城市')).toHaveAttribute('placeholder', '请先选择客户', { timeout: 20000 })
  await pickFirst(page, form, '客户公司')
  // "-" stands in the region until the customer's facts are filled in, so waiting for it to go
  // keeps the choice of a city from running ahead of them.
  await expect(input(form, '客户区域')).not.toHaveValue('-')
  await pickFirst(page, row(page, 1), '选择城市')
  await chooseMedia(page, 1, '灯箱')
  await form.getByRole('button', { name: '添加更多' }).click()
  await expect(form.locator('.frame-create__band')).toHaveText(['第1项删除', '第2项删除'])
  await pickFirst(page, row(page, 2), '选择城市')
  await field(row(page, 2), '选择媒体').click()
  // The medium taken by row 1 is shown disabled in row 2. The drawer is then cancelled, and
  // chooseMedia opens it afresh to take another one.
  await expect(mediaTag(page, '灯箱')).toHaveClass(/is-disabled/)
  await openDrawer(page).locator('.s-drawer__cancel').click()
  await chooseMedia(page, 2, '电子屏')
  // The switch goes before the discount: row 2 is posted with showExtra true and its discount,
  // while row 1, left alone, posts false and an empty one.
  await row(page, 2).getByRole('switch').click()
  await input(row(page, 2), '折扣').fill('7.5')
  // Only the tab is pressed and no count is typed, so the period_data of 4 expected below is the
  // form's own starting count of weeks.
  await form.locator('.select-period .s-tabs__item', { hasText: '按周发布' }).click()
  await form.getByRole('button', { name: '提交报价' }).click()
  await expectToast(page, '提交成功')
  const [sent] = watch.requests('POST', 'business/schemeframe')
  const body = sent.postDataJSON()
  // toMatchObject looks only at the named fields, while the array of rows below must have exactly
  // two entries in this order. The discount stays the text '7.5' and is not turned into a number.
  expect(body).toMatchObject({ status: 2, period_type: 2, period_data: 4 })
  expect(body.customer).toBe(await input(form, '客户公司').inputValue())
  expect(body.frame_content).toEqual([
    expect.objectContaining({ media: ['灯箱'], media_id: [1], showExtra: false, discount: '', price_media: '' }),
    expect.objectContaining({ media: ['电子屏'], media_id: [4], showExtra: true, discount: '7.5' }),
  ])
  // The cities come from pickFirst, so their ids are not fixed here; each row has to carry a
  // numeric organization_id and a non-empty city code. One true is expected for each row.
  expect(body.frame_content.map((r: { organization_id: unknown; city_code: string }) => typeof r.organization_id === 'number' && r.city_code !== '')).toEqual([true, true])
})

test('a frame quotation\'s detail shows its head and opens its edit form', async ({ page }) => {
  await startReturning(page, `#/pages/quotation/FrameDetail?id=${FRAME_DETAIL_ID}`)
  const head = topPage(page).locator('.detail-head')
  await expect(head.locator('.detail-head__label')).toHaveText(['报价类型：', '投放周期：', '客户名称：', '品牌名称：'], { timeout: 20000 })
  await expect(head).toContainText('报价类型：框架报价')
  await expect(head.locator('.frame-detail__name')).toHaveText('2027年度框架报价')
  await expect(topPage(page).locator('.frame-info__city')).toHaveText(['成都', '重庆'])
  // The second block of terms has no contract discount and must print "--" in its place.
  await expect(topPage(page).locator('.frame-info__terms').nth(1)).toContainText('合同折扣：--折')
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/FrameCreate')
  expect(new URL(page.url()).hash).toBe(`#/pages/quotation/FrameCreate?id=${FRAME_DETAIL_ID}&customer_id=1001`)
  // The customer's name holds "&" and "=", which would break an unescaped query. The hash carries
  // only ids, and the full name still has to appear in the form.
  await expect(input(topPage(page), '客户公司')).toHaveValue('成都A&B=创意传媒有限公司')
})

test('the recommended list filtered by a start date alone asks for that start and no end', async ({ page, watch }) => {
  await startReturning(page, HOME)
  await tab(page, '推荐').click()
  await expect(topPage(page).locator('.reco-list__row').first()).toBeVisible({ timeout: 20000 })
  // Opening the tab has already asked for the list, so the filter's request is recognised as one
  // more than this count.
  const asked = watch.requests('GET', 'business/schemereco').length
  await topPage(page).locator('.search-filter__icon').click()
  const drawer = page.locator('.search-filter__drawer:visible')
  await drawer.locator('.filter-option__range-box').first().click()
  // The picker is confirmed without touching a column, so the date is whichever one it opened on.
  // For that reason only its format is checked below.
  await page.locator('.van-picker__confirm:visible').click()
  await drawer.locator('.search-filter__confirm').click()
  await expect.poll(() => watch.requests('GET', 'business/schemereco').length).toBe(asked + 1)
  const query = new URL(watch.requests('GET', 'business/schemereco').at(-1)!.url()).searchParams
  expect(query.get('valid_start_time')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // The end must be missing altogether: has would also report a key sent with an empty value.
  expect(query.has('valid_end_time')).toBe(false)
})

test('the home shows the stored counts before the statistics reply, then the server\'s', async ({ page }) => {
  // The stored total is 3 and the server's is 48. As "48" contains no 3, the first check cannot be
  // met by the reply, nor the second by the stored tiles.
  const stored = [['所有报价', 3, 0], ['待审核报价', 2, 2], ['已通过报价', 1, 4], ['未通过报价', 0, 3]].map(([name, num, current]) => ({ name, num, url: '', index: 3, param: { current } }))
  // An init script runs on each document load. The guard stops it from writing the tiles again
  // once the session key exists, so a later load keeps what the app has stored by then.
  await page.addInitScript((tiles) => {
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('SchemeStatistical', JSON.stringify(tiles))
  }, stored)
  // The delay is arranged before the page opens, since the very first statistics request has to
  // meet it. Its 2.5 seconds leave room to see the stored count, and times: 1 spares later
  // requests.
  await presetDemo(page, { faults: [{ method: 'GET', path: quotationHome.load, exact: true, kind: 'slow', delayMs: 2500, times: 1 }] })
  await quotationHome.open(page)
  await expect(counter(page, '所有报价')).toContainText('3', { timeout: 20000 })
  await expect(counter(page, '所有报价')).toContainText('48', { timeout: 10000 })
})

test('"查看" of a promotion opens its details in a drawer', async ({ page }) => {
  await quotationHome.open(page)
  await quotationHome.shown(page)
  const line = topPage(page).locator('.scheme-home__promotion', { hasText: '岁末促销' })
  await line.getByRole('button', { name: '查看' }).click()
  const drawer = openDrawer(page)
  await expect(drawer.locator('.s-drawer__title')).toHaveText('1号线灯箱')
  await expect(drawer).toContainText('享9折优惠')
})

test('"待审核报价" opens "我的" on 待审核; coming back after a second opens it on 全部', async ({ page, watch }) => {
  await quotationHome.open(page)
  await quotationHome.shown(page)
  await counter(page, '待审核报价').click()
  await expect(tab(page, '我的')).toHaveAttribute('data-current', 'true')
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('待审核')
  // The whole list of statuses is compared, so opening the tab may ask once, for status 2, with no
  // extra request for all quotations before it.
  await expect.poll(() => watch.requests('GET', 'business/scheme').map((r) => new URL(r.url()).searchParams.get('status'))).toEqual(['2'])
  // The pause runs just past the second named in the title, and has to come before the tabs are
  // changed.
  await page.waitForTimeout(1100)
  await tab(page, '框架').click()
  await tab(page, '我的').click()
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('全部')
  await expect.poll(() => watch.requests('GET', 'business/scheme').map((r) => new URL(r.url()).searchParams.get('status'))).toEqual(['2', '0'])
})

test('after a sign-out, another account signing in sees no stored tiles of the previous user', async ({ page }) => {
  await quotationHome.open(page)
  await quotationHome.shown(page)
  // The four keys are read afresh at each call, so the same function serves for before and after
  // the second sign-in.
  const stored = () => page.evaluate(() => ['SchemeStatistical', 'SchemeAuditList', 'SchemePromotion', 'SchemeRecommend'].map((k) => localStorage.getItem(k)))
  expect(await page.evaluate(() => localStorage.getItem('SchemeStatistical'))).not.toBeNull()
  // Changing only the hash moves within the running app, so what it holds in memory is not lost to
  // a reload.
  await page.evaluate(() => (location.hash = '#/pages/user/index'))
  await signOut.shown(page)
  await signOut.submit!.fill(page)
  await signOut.submit!.button(page).click()
  await signOut.submit!.done(page)
  // they stay for the same account, and go when another signs in
  expect((await stored()).every((value) => value !== null)).toBe(true)
  await signIn.submit!.fill(page)
  // The user name is typed after fill, which completes the form, so that the second account
  // replaces the name entered there.
  await topPage(page).getByPlaceholder('请输入您的用户名').fill(SECOND_SALES_USERNAME)
  await signIn.submit!.button(page).click()
  await signIn.submit!.done(page)
  expect(await stored()).toEqual([null, null, null, null])
  // The slow reply opens a gap in which tiles of the previous user would show if any were left, in
  // storage or in memory.
  await injectFault(page, { method: 'GET', path: quotationHome.load, exact: true, kind: 'slow', delayMs: 2500, times: 1 })
  await page.evaluate((hash) => (location.hash = hash), HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/index')
  // The home has to be visible before the zero is counted; on a page not yet drawn, the count
  // would be zero anyway. The four tiles then arrive with the delayed reply.
  await expect(topPage(page).locator('.scheme-home')).toBeVisible()
  await expect(homeCounters(page)).toHaveCount(0)
  await expect(homeCounters(page)).toHaveCount(4, { timeout: 10000 })
})

test.describe('the cards of "我的"', () => {
  // and() keeps elements that satisfy both locators, so an id is matched only on a quotation card.
  const card = (page: Page, id: number) => schemeCards(page).and(page.locator(`[data-scheme-id="${id}"]`))
  const action = (page: Page, id: number, label: string) => card(page, id).locator('.scheme-card__action', { hasText: label })
  const confirmModal = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()

  test.beforeEach(async ({ page }) => {
    await startReturning(page, HOME)
    await tab(page, '我的').click()
    // Each test counts cards or list requests at its start; waiting for a first card puts the
    // initial load before those counts.
    await expect(schemeCards(page).first()).toBeVisible({ timeout: 20000 })
  })

  test('a deleted card leaves without a reload', async ({ page, watch }) => {
    const lists = watch.requests('GET', 'business/scheme').length
    const before = await schemeCards(page).count()
    await action(page, 5, '删除').click()
    await confirmModal(page)
    await expect(card(page, 5)).toHaveCount(0)
    // One card fewer means that the others stayed and that no card was fetched to fill the gap,
    // which the unchanged number of list requests confirms.
    await expect(schemeCards(page)).toHaveCount(before - 1)
    expect(watch.requests('DELETE', 'business/scheme/5')).toHaveLength(1)
    expect(watch.requests('GET', 'business/scheme')).toHaveLength(lists)
  })

  test('a withdrawn quotation reloads the list from page 1', async ({ page, watch }) => {
    const lists = watch.requests('GET', 'business/scheme').length
    await action(page, 11, '撤回').click()
    await confirmModal(page)
    await expect.poll(() => watch.requests('GET', 'business/scheme').length).toBe(lists + 1)
    // at(-1) takes the newest list request, the one caused by the withdrawal, and not the one from
    // opening the tab.
    expect(new URL(watch.requests('GET', 'business/scheme').at(-1)!.url()).searchParams.get('page')).toBe('1')
    expect(watch.requests('PUT', 'business/scheme/11/back')).toHaveLength(1)
  })

  test('copying a frame quotation goes to the frame quotations\' copy', async ({ page, watch }) => {
    await action(page, 15, '复制').click()
    await confirmModal(page)
    await expect.poll(() => watch.requests('PUT', 'business/schemeframe/15/copy').length).toBe(1)
    // This is checked after the frame copy has been seen, so a zero here means the choice of path
    // was right and not that nothing had been sent yet.
    expect(watch.requests('PUT', 'business/scheme/15/copy')).toHaveLength(0)
  })
})
