/*
 * Checks the order home tiles, the list with its card actions, and the picture change form, both
 * by what is shown and by the requests sent. The stored-tile tests seed localStorage and delay the
 * statistics reply, so that the time before fresh data arrives can be observed. The action tests
 * find a card by the entry it offers, note its order id, and use that id to match the request or
 * the next page. Drawers are located by title, because a staff picker opens while the dispatch
 * drawer is still up.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectToast, toast } from './guard'
import { injectFault, startSignedIn, topPage } from './helpers'
import { presetDemo, startReturning } from './road'

/**
 * The 77 in the first tile is the mark by which the tests tell stored tiles from the server's.
 */
const CACHED_TILES = [
  { name: '所有订单', num: 77, url: './Order?current=0', iconType: 1 },
  { name: '待审核订单', num: 5, url: './Order?current=0', iconType: 3 },
  { name: '已通过订单', num: 6, url: './Order?current=0', iconType: 2 },
  { name: '已取消订单', num: 7, url: './Order?current=3', iconType: 4 },
]

/** The first card of the list that offers the entry. */
const cardWith = (page: Page, entry: string) =>
  topPage(page).locator('.order-card').filter({ has: page.locator('.order-menu', { hasText: new RegExp(`^${entry.replace(/[()]/g, '\\$&')}$`) }) }).first()
/**
 * The anchors keep 派单 from matching 派单(外采), and the replace escapes the brackets, giving
 * `^派单\(外采\)$`. The locator is evaluated at each use, so once an action removes the entry from a
 * card it may point to another card; tests read the order id first.
 */
const entryOf = (page: Page, entry: string) => cardWith(page, entry).locator('.order-menu', { hasText: new RegExp(`^${entry.replace(/[()]/g, '\\$&')}$`) })

test('the home shows the tiles stored for this user at once, with no mask, until the reply replaces them', async ({ page }) => {
  // An init script runs before the page's own scripts on each document load. The sessionStorage
  // check stops the seeding once that key is set, so a later load does not overwrite what the app
  // has stored since.
  await page.addInitScript((tiles) => {
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('OrderStatistical', JSON.stringify({ user_id: 1, data: tiles }))
  }, CACHED_TILES)
  // The first statistics reply is held for 2500 ms, which leaves time to see the stored 77 without
  // a loading mask. The 8000 ms timeout further down outlasts that delay.
  await presetDemo(page, { faults: [{ method: 'GET', path: 'business/order/statistics/order_num_add_index', exact: true, kind: 'slow', delayMs: 2500, times: 1 }] })
  await startReturning(page, '#/pages/order/index')
  const tiles = topPage(page).locator('.order-home__tile')
  await expect(tiles.first()).toContainText('77')
  await expect(topPage(page).locator('.order-home__loading')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(tiles.first()).not.toContainText('77', { timeout: 8000 })
  // The stored tiles have been replaced by this point, so the click follows the target given by
  // the server's reply.
  await tiles.last().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Order')
  await expect(topPage(page).getByRole('tab', { name: '取消订单' })).toHaveAttribute('aria-selected', 'true')
})

// Compares drawings rather than addresses, since a build may inline a small picture as a data
// address.
test('each home tile shows its own picture, by its iconType', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/order/index')
  const pictures = topPage(page).locator('.order-home__tile img.order-home__tile-icon')
  await expect(pictures).toHaveCount(4)
  // the built picture (an address or its inlined text) holds the drawing of entrance-<iconType>.svg
  const drawn = await pictures.evaluateAll((images) => Promise.all(images.map((image) => fetch((image as HTMLImageElement).src).then((r) => r.text()))))
  // Inlining can change quotes and line breaks, so `fill="red"` and `fill='red'` must count as
  // equal before comparing.
  const same = (svg: string) => svg.replace(/"/g, "'").replace(/\s+/g, ' ').trim()
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const drawing = (n: number) => same(readFileSync(`src/static/images/quotation/entrance-${n}.svg`, 'utf8'))
  // The tiles stand in the order of iconType 1, 3, 2, 4. A picture chosen by position would give
  // 1, 2, 3, 4 and fail here.
  expect(drawn.map(same)).toEqual([1, 3, 2, 4].map(drawing))
})

test('tiles stored by another user are not shown', async ({ page }) => {
  await page.addInitScript((tiles) => {
    // The seed differs from the earlier test in its owner: user 3 instead of 1. The same tiles
    // must then be ignored.
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('OrderStatistical', JSON.stringify({ user_id: 3, data: tiles }))
  }, CACHED_TILES)
  await presetDemo(page, { faults: [{ method: 'GET', path: 'business/order/statistics/order_num_add_index', exact: true, kind: 'slow', delayMs: 1500, times: 1 }] })
  await startReturning(page, '#/pages/order/index')
  // The mask has to be seen within the 1500 ms for which the reply is held.
  await expect(topPage(page).locator('.order-home__loading')).toBeVisible()
  await expect(topPage(page).locator('.order-home__tile').first()).not.toContainText('77')
})

test('"取消" asks, sends the cancel and reloads the list', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  const card = cardWith(page, '取消')
  // Read before the cancel: afterwards this card may no longer offer 取消, and `card` would then
  // resolve to a different order.
  const id = await card.getAttribute('data-order-id')
  // The list has already been fetched at least once, so the reload is proved by a rise over this
  // count, not by a fixed number.
  const before = watch.requests('GET', 'business/order').length
  await entryOf(page, '取消').click()
  await expect(page.getByText('确定取消该条数据?')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '取消成功')
  expect(watch.requests('PUT', `business/order/${id}/cancel`)).toHaveLength(1)
  // Polled because the reload may be sent after the toast appears.
  await expect.poll(() => watch.requests('GET', 'business/order').length).toBeGreaterThan(before)
  await expect(topPage(page).locator(`.order-card[data-order-id="${id}"]`)).toContainText('已取消')
})

test('the external dispatch draws on the outside-purchase staff and sends allocating_supervise_buy', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  const id = await cardWith(page, '派单(外采)').getAttribute('data-order-id')
  await entryOf(page, '派单(外采)').click()
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '派单' }) })
  await drawer.locator('.van-field', { hasText: '分配人员' }).click()
  // The dispatch drawer stays open under the picker, so both match `.s-drawer:visible` and the
  // title has to decide.
  const picker = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '选择人员' }) })
  await picker.locator('.supervise-user__person', { hasText: '马丽' }).click()
  await picker.locator('.s-drawer__confirm').click()
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '提交成功')
  const [sent] = watch.requests('PUT', `business/order/${id}/allocating_supervise_buy`)
  // The name goes out as one text while the id goes out as a list, repeated under both keys.
  // `toMatchObject` lets the body carry further fields.
  expect(sent.postDataJSON()).toMatchObject({ user: '马丽', user_id: [13], admin_id: [13] })
  // The people offered come from the staff list named in the query, which is what sets this
  // dispatch apart from the plain one.
  expect(watch.requests('GET', 'org/account_ajax/list_setting_admin')[0].url()).toContain('setting_name=operational_staff_buy')
})

test('a dispatch to a person without a nickname shows and sends the real name', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  const id = await cardWith(page, '派单').getAttribute('data-order-id')
  await entryOf(page, '派单').click()
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '派单' }) })
  const field = drawer.locator('.van-field', { hasText: '分配人员' })
  await field.click()
  const picker = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '选择人员' }) })
  await picker.locator('.supervise-user__person', { hasText: '刘洋' }).click()
  // Giving an array to `toHaveText` also demands exactly one pressed person, so a leftover
  // selection would fail.
  await expect(picker.locator('.supervise-user__person[aria-pressed="true"]')).toHaveText(['刘洋'])
  await picker.locator('.s-drawer__confirm').click()
  await expect(field.locator('input')).toHaveValue('刘洋')
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '提交成功')
  const [sent] = watch.requests('PUT', `business/order/${id}/allocating_supervise`)
  expect(sent.postDataJSON()).toMatchObject({ user: '刘洋', user_id: [5], admin_id: [5] })
})

test('"新建安装单" stores "install" and opens the install form with the order', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  const card = cardWith(page, '新建安装单')
  const id = await card.getAttribute('data-order-id')
  // The code is read from the card before the click, since the list is no longer the top page
  // afterwards. Trimming removes layout spaces that the address does not carry.
  const code = (await card.locator('.order-card__code').innerText()).trim()
  await entryOf(page, '新建安装单').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/printInstall/Create')
  // The value is stored as JSON, so the quotes are part of the text; a bare `install` would not
  // match.
  expect(await page.evaluate(() => localStorage.getItem('printInstallEntryType'))).toBe('"install"')
  const hash = new URL(page.url()).hash
  const q = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  expect([q.get('orderCode'), q.get('orderId')]).toEqual([code, id])
})

test('an empty second picture change block is named in the refusal', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/ChangeScreen?id=9201')
  const form = topPage(page)
  // Waiting for the order number makes sure the stored order has loaded before its points are
  // opened.
  await expect(form.locator('.van-field', { hasText: '订单编号' }).locator('input')).toHaveValue('DD20261220001')
  await form.locator('.change-screen__points').click()
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '选点位' }) })
  await drawer.locator('.change-point').first().click()
  await drawer.locator('.s-drawer__confirm').click()
  await form.locator('.van-field', { hasText: '计划变更时间' }).click()
  // Confirming without turning the wheel accepts the time the picker opens with. Block 1 is then
  // complete, and the refusal can concern block 2 alone.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await form.locator('.change-screen__add-button').click()
  await expect(form.locator('.change-screen__block')).toHaveCount(2)
  // block 2 offers the point of block 1 as taken
  await form.locator('.change-screen__points').nth(1).click()
  await expect(drawer.locator('.change-point--taken')).toHaveCount(1)
  // Cancelling leaves block 2 without a point, which is the state under test.
  await drawer.locator('.s-drawer__cancel').click()
  await form.getByRole('button', { name: '提交' }).click()
  // Blocks are numbered from 1 in the message, so the second block is 更换画面2.
  await expect(toast(page, '更换画面2未填写')).toBeVisible()
  // The refusal must come before anything is sent, not as an answer from the server.
  expect(watch.requests('POST', 'business/order_frames')).toHaveLength(0)
})

test('"派车" asks for the trains of each line once, by the type of the line\'s first booking', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  const card = topPage(page).locator('.order-card[data-order-id="9203"]')
  await card.locator('.order-menu', { hasText: /^派车$/ }).click()
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '派车' }) })
  await expect(drawer.locator('.allocation-train__card')).toHaveCount(2)
  // Each request becomes a plain object of its query, with numbers as texts. Comparing the whole
  // array checks two things at once: two bookings led to one request, and it carries this line and
  // type.
  const asked = watch.requests('GET', 'resource/train/list/select').map((r) => Object.fromEntries(new URL(r.url()).searchParams))
  expect(asked).toEqual([{ line_id: '2', resource_type: '1' }])
  // the second booking has begun; the first picks from the trains of its own type
  await drawer.locator('.allocation-train__card').first().locator('.van-field').click()
  const picker = page.locator('.s-select:visible')
  // The full list is compared, so a train of another type showing up among the choices would fail.
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['2号线01号车', '2号线02号车'])
})

test('a card is drawn as it comes near the screen, and keeps its height once drawn', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/order/Order?current=0')
  const cards = topPage(page).locator('.order-card')
  await expect(cards.first()).toBeVisible()
  // the first page's last card, some nine cards below the screen
  const far = cards.nth(9)
  // `contentVisibilityAuto` makes the check return false for content the browser skips under
  // `content-visibility: auto`. A plain visibility check would not tell a skipped card from a
  // drawn one.
  const drawn = (card: Locator) => card.locator('.order-card__code').evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))
  const height = () => far.evaluate((el) => el.getBoundingClientRect().height)
  expect(await drawn(cards.first())).toBe(true)
  expect(await drawn(far)).toBe(false)

  await far.scrollIntoViewIfNeeded()
  await expect.poll(() => drawn(far)).toBe(true)
  // Taken while the card is drawn, so it is the real height and not a placeholder size.
  const ownHeight = await height()
  // The list scrolls inside `.page__body`, so scrolling the window would not move the card away.
  await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo(0, 0))
  // The card must be skipped again before it is measured. Otherwise the last line would compare a
  // drawn card with itself.
  await expect.poll(() => drawn(far)).toBe(false)
  expect(await height()).toBe(ownHeight)
})

test('a lock drawer opened for a second order while the first one\'s detail is held sends only the second order\'s remark', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  // Added after the sign-in and for one request, so just the first detail of order 9201 is late by
  // 2500 ms.
  await injectFault(page, { method: 'GET', path: 'business/order_lock/9201', exact: true, kind: 'slow', delayMs: 2500, times: 1 })
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '锁定' }) })
  const lockOf = (id: number) => topPage(page).locator(`.order-card[data-order-id="${id}"] .order-menu`, { hasText: /^锁定$/ })
  await lockOf(9201).click()
  await drawer.locator('.s-drawer__cancel').click()
  // The first drawer must be gone before the second opens, because both have the same title and
  // the locator would match either.
  await expect(drawer).toHaveCount(0)
  await lockOf(9204).click()
  await expect(drawer.locator('.order-head')).toContainText('未锁定')
  // the first order's detail comes now, while the second order's drawer is open
  await page.waitForTimeout(2800)
  // The 2800 ms wait began after the 2500 ms delay did, so the late detail has had time to arrive.
  // Its remark must not show up in this drawer.
  await expect(drawer.getByPlaceholder('请简要说明')).toHaveValue('')
  await drawer.getByPlaceholder('请输入合同金额').fill('50000')
  await drawer.getByPlaceholder('例：12封灯箱10幅/品牌入口2个').fill('灯箱2个')
  await drawer.getByPlaceholder('请输入天数').fill('5')
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '提交成功')
  const [lock] = watch.requests('POST', 'business/order_lock')
  // The whole body is compared: typed values stay texts, the order id is a number, and the
  // untouched remark and date go out empty.
  expect(lock.postDataJSON()).toEqual({ price: '50000', media_num: '灯箱2个', day: '5', description: '', lock_at: '', order_id: 9204 })
})
