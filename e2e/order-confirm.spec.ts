/*
 * Drives the order confirmation page in a browser, from the choice of points to the posted order
 * or adjustment, and checks both what the page shows and what it sends. twoCities and pickDay
 * bring the page to a known cart and known dates. The tests then press the page's own buttons and
 * read the requests recorded by the watch. Request counts are read after a toast or page change
 * has shown that the action ended, because counting does not wait by itself.
 */
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, expectToast, toast } from './guard'
import { startSignedIn, topPage } from './helpers'
import { OWN_CUSTOMER_ID } from './road'
import { chooseStaff, fillCartAndConfirm } from './road/order'

/**
 * The second customer in the query of twoCities. The submit test expects it back in the posted
 * customer_ids, in the same order.
 */
const CHONGQING_ID = 1136
/**
 * Kept without "#/" so that one string serves both as the data-page value and, with "#/" in front,
 * as the address to open.
 */
const CONFIRM = 'pages/order/ConfirmPoint'

/**
 * Drawers share one class, so the title tells the staff drawer from the others, and :visible
 * leaves out those that are hidden.
 */
const staffDrawer = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '分配订单' }) })

// The wheels start at the field's day, or today: two days of this month close enough to be tapped.
const today = dayjs()
/**
 * Two days back from the 1st or 2nd would fall in the previous month, so those days go forward
 * instead: the 17th pairs with the 15th, the 2nd with the 4th. pickDay relies on this, as it never
 * turns the month wheel.
 */
const other = today.date() > 2 ? today.subtract(2, 'day') : today.add(2, 'day')
/**
 * The pair is put in order here, so EARLY is before LATE whichever way the step went.
 */
const EARLY = (other.isBefore(today) ? other : today).format('YYYY-MM-DD')
const LATE = (other.isBefore(today) ? today : other).format('YYYY-MM-DD')

/** Picks a day of the month the open date wheels stand on. */
async function pickDay(page: Page, day: string) {
  // The third column holds the days. slice(8) cuts "05" out of "2027-01-05", and the exact match
  // needs those two digits. Year and month stay as they stand, so the day must belong to the month
  // shown.
  await page.locator('.van-picker:visible .van-picker-column').nth(2).getByText(day.slice(8), { exact: true }).click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
}

/** One point in Chengdu and one in Chongqing, then on to the confirmation page. */
async function twoCities(page: Page) {
  // The address carries no start_at or end_at, so the confirmation page opens without dates. The
  // refusal "请设置投放时间" in the submit test depends on that.
  await startSignedIn(page, 1, `#/pages/order/CreatePoint?customer_ids=${OWN_CUSTOMER_ID},${CHONGQING_ID}&scheme_id=0&type=1&business=1`)
  const top = topPage(page)
  await top.locator('.point-select__row').first().getByLabel('增加').click()
  await top.locator('.point-header__city').click()
  await page.locator('.van-popup:visible').getByText('重庆').click()
  await page.locator('[data-testid="select-confirm"]:visible').click()
  // Without this wait the next tap could still hit the first row of Chengdu, and the cart would
  // hold no point of the second city.
  await expect(top.locator('.point-header__city')).toContainText('重庆')
  await top.locator('.point-select__row').first().getByLabel('增加').click()
  await top.locator('.order-cart-bar').getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
}

test('the order period rewrites the dates of every point in every city; a single point keeps its own', async ({ page }) => {
  await twoCities(page)
  const top = topPage(page)
  const period = top.locator('.confirm-point__period')
  // The end is set first, so that a start later than it can be tried.
  await period.getByRole('button', { name: '请选择截止时间' }).click()
  await pickDay(page, EARLY)
  await period.getByRole('button', { name: '请选择开始时间' }).click()
  // LATE as the start against EARLY as the end is refused with a toast.
  await pickDay(page, LATE)
  await expect(toast(page, '开始时间不能大于结束时间')).toBeVisible()
  await period.getByRole('button', { name: '请选择开始时间' }).click()
  await pickDay(page, EARLY)
  // Start and end on the same day are accepted, and both ends count: EARLY to EARLY is one day,
  // not zero.
  await expect(period).toContainText('1天')

  // Both tabs are opened because the period must also reach the city that was not on show when it
  // was set. The first box is the start, the second the end.
  for (const tab of ['成都', '重庆']) {
    await top.getByRole('tab', { name: tab }).click()
    const boxes = top.locator('.confirm-card').first().locator('.date-range__box')
    await expect(boxes.first()).toHaveText(EARLY)
    await expect(boxes.nth(1)).toHaveText(EARLY)
  }
  // the Chongqing point alone gets a later end
  await top.locator('.confirm-card').first().locator('.date-range__box').nth(1).click()
  await pickDay(page, LATE)
  await expect(top.locator('.confirm-card').first().locator('.date-range__box').nth(1)).toHaveText(LATE)
  // The Chengdu card must still end on EARLY, which shows that a change on one card does not
  // spread as the period's does.
  await top.getByRole('tab', { name: '成都' }).click()
  await expect(top.locator('.confirm-card').first().locator('.date-range__box').nth(1)).toHaveText(EARLY)
})

test('"提交" asks for the staff first and posts the order with them keyed by organisation', async ({ page, watch }) => {
  await twoCities(page)
  const top = topPage(page)
  // "提交" only opens the staff drawer. Confirming it with nobody chosen is answered there.
  await top.getByRole('button', { name: '提交' }).click()
  await staffDrawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page, '请选择人员')).toBeVisible()
  await staffDrawer(page).locator('.s-drawer__cancel').click()

  // no dates yet: the save is refused before anything is sent
  await chooseStaff(page)
  await staffDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '请设置投放时间')
  expect(watch.requests('POST', 'business/order')).toHaveLength(0)

  const period = top.locator('.confirm-point__period')
  await period.getByRole('button', { name: '请选择开始时间' }).click()
  await pickDay(page, EARLY)
  await period.getByRole('button', { name: '请选择截止时间' }).click()
  await pickDay(page, LATE)
  // The staff are chosen again after the refused save, before the second attempt.
  await chooseStaff(page)
  await staffDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '提交成功')
  // The refused attempts posted nothing, so the first recorded POST is the accepted order.
  const [sent] = watch.requests('POST', 'business/order')
  const body = sent.postDataJSON()
  expect(Object.keys(body.supervise_ids).sort()).toEqual(['11', '12'])
  expect(body.supervise_ids['11']).toMatchObject({ city_name: '成都意向运营', organization_id: 11, type: 1 })
  expect(body.supervise_ids['12'].city_name).toBe('重庆意向运营')
  // toMatchObject lets the body hold further fields. scheme_id is expected as the text "0", as it
  // stood in the address, not as a number.
  expect(body).toMatchObject({ status: 1, resource_type: 1, customer_ids: `${OWN_CUSTOMER_ID},${CHONGQING_ID}`, scheme_id: '0' })
  expect(body.point).toHaveLength(2)
})

test('a 452 reply marks the taken point with its message and leaves the cart', async ({ page }) => {
  // The dates come with the address here, so the order can be submitted without setting a period.
  await startSignedIn(page, 1, `#/pages/order/CreatePoint?customer_ids=${OWN_CUSTOMER_ID}&scheme_id=0&start_at=2027-01-04&end_at=2027-01-31`)
  const top = topPage(page)
  await top.locator('.point-filter__line', { hasText: '3号线' }).click()
  await top.locator('.point-select__station', { hasText: '磨子桥' }).click()
  // One point from each of two stations, so that a mark on one card can be told from a mark on
  // both.
  await top.locator('.point-select__row').first().getByLabel('增加').click()
  await top.locator('.point-select__station', { hasText: '红星桥' }).click()
  await top.locator('.point-select__row').first().getByLabel('增加').click()
  await top.locator('.order-cart-bar').getByRole('button', { name: '下一步' }).click()
  await chooseStaff(page)
  await staffDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '部分点位已被占用')
  const cards = topPage(page).locator('.confirm-card')
  // Both points stay on the page after the refusal. Just one is marked, and its station name
  // proves it is the right one.
  await expect(cards).toHaveCount(2)
  await expect(topPage(page).locator('.confirm-card--marked')).toHaveCount(1)
  await expect(topPage(page).locator('.confirm-card--marked')).toContainText('所在站点已停用，不可下单')
  await expect(topPage(page).locator('.confirm-card--marked')).toContainText('磨子桥')
})

test('a point adjustment posts the changed points with the amount and the reason', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${CONFIRM}?apiType=editPoint&id=9201`)
  const top = topPage(page)
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('点位调整')
  await expect(top.locator('.confirm-card')).toHaveCount(3)
  // The name search marks its match with the same class that a refused point gets in the test
  // above.
  await top.getByPlaceholder('输入点位名称').fill('qt01')
  await expect(top.locator('.confirm-card--marked')).toHaveCount(1)
  await top.getByRole('button', { name: '确定' }).click()
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '点位调整信息填写' }) })
  await drawer.locator('input').first().fill('1200')
  await drawer.locator('textarea').fill('客户要求更换为同站灯箱')
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '提交成功')
  const [sent] = watch.requests('POST', 'business/order_edit')
  // The drawer's input arrives as price and its textarea as description. Amount and order id are
  // both expected as text.
  expect(sent.postDataJSON()).toMatchObject({ order_id: '9201', price: '1200', description: '客户要求更换为同站灯箱' })
  expect(sent.postDataJSON().point[0].children).toHaveLength(1)
  expect(sent.postDataJSON().train).toHaveLength(1)
})

test('a double tap on the staff confirm sends the order once', async ({ page, watch }) => {
  await fillCartAndConfirm(page)
  await chooseStaff(page)
  // Both clicks come in quick succession, so the second can arrive while the first request is
  // still under way. It must not post a second order.
  await staffDrawer(page).locator('.s-drawer__confirm').dblclick()
  await expectToast(page, '提交成功')
  expect(watch.requests('POST', 'business/order')).toHaveLength(1)
})

test('from the order list, a double tap on "确定" of an adjustment opens one pop-up, and its success lands on the list', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Order')
  const card = topPage(page).locator('.order-card[data-order-id="9201"]')
  // The anchored pattern takes only the entry whose whole text is this; a plain string would also
  // match a longer label containing it.
  await card.locator('.order-menu', { hasText: /^点位调整$/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  await expect(topPage(page).locator('.confirm-card').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '确定' }).dblclick()
  const drawer = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '点位调整信息填写' }) })
  await expect(drawer).toBeVisible()
  await expect(page.locator('section.page[data-page="pages/order/PopupEditPoint"]')).toHaveCount(1)
  // The reason stays empty this time: the amount alone is enough for the adjustment to be
  // accepted.
  await drawer.locator('input').first().fill('1200')
  await drawer.locator('.s-drawer__confirm').dblclick()
  await expectToast(page, '提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Order', { timeout: 5000 })
  // A second step back caused by the double tap could come after the first check has passed, so
  // the page is checked again 800 ms later.
  await page.waitForTimeout(800)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Order')
  expect(watch.requests('POST', 'business/order_edit')).toHaveLength(1)
})
