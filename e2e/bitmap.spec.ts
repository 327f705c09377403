/*
 * Checks the station plan page in both ways it is opened: from the menu with a bare route, and
 * from an order whose customers and dates travel in the hash query. Every test signs in straight
 * onto the route and waits for the first station or its points before using the cascade, the
 * points or the detail drawer. The `watch` fixture records what the page requests, so the tests
 * judge traffic as well as the screen. Its lists are read at once without retrying, so a visible
 * result is awaited before them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './guard'
import { injectFault, startSignedIn, topPage } from './helpers'

const plan = (page: Page) => topPage(page).locator('.plan-map')
/**
 * A sticker is told from other points only by its icon's inline style, so this locator depends on
 * the exact text `rotate(45deg)`.
 */
const stickers = (page: Page) => plan(page).locator('.plan-point', { has: page.locator('.plan-icon[style*="rotate(45deg)"]') })

/** Chooses 1号线 人民北路 (two wall stickers among its six points) in the cascade. */
async function chooseStation(page: Page) {
  // The default station and a drawn point are awaited so that the cascade is not used while the
  // first load is still running.
  await expect(topPage(page).locator('.plan-filters__name')).toHaveText('升仙湖')
  await expect(plan(page).locator('.plan-point').first()).toBeVisible()
  await topPage(page).locator('.plan-filters__name').click()
  await topPage(page).locator('.plan-filters__column--stations .plan-filters__row', { hasText: '人民北路' }).click()
  await expect(topPage(page).locator('.plan-filters__name')).toHaveText('人民北路')
}

test('opened from the menu: no cart, no footer; stickers hidden, then shown and tappable', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/bitmap/index')
  await chooseStation(page)
  // Six points less two stickers leaves 4; the retrying count also outlasts the points of the
  // previous station.
  await expect(plan(page).locator('.plan-point')).toHaveCount(4)
  await expect(stickers(page)).toHaveCount(0)
  await expect(topPage(page).locator('.plan-cart')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '确认点位' })).toHaveCount(0)
  await plan(page).getByText('显示墙贴').click()
  await expect(stickers(page)).toHaveCount(2)
  await stickers(page).first().click()
  const detail = page.locator('.s-drawer:visible').filter({ hasText: '点位详情' })
  await expect(detail).toContainText('墙贴')
  await expect(detail.locator('.s-drawer__confirm')).toHaveCount(0)
  expect(watch.requests('GET', /^resource\/point\/\d+$/)).toHaveLength(1)
})

test('from the order flow, "添加" twice makes the cart count 2 and unlocks "确认点位"', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/bitmap/index?customer_ids=1001&start_at=2027-01-04&end_at=2027-01-31')
  await expect(plan(page).locator('.plan-point').first()).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '确认点位' })).toBeDisabled()
  const detail = page.locator('.s-drawer:visible').filter({ hasText: '点位详情' })
  for (let i = 0; i < 2; i++) {
    // The same first point is tapped in both rounds, so the badge of 2 counts additions, not
    // distinct points.
    await plan(page).locator('.plan-point').first().click()
    await detail.getByRole('button', { name: '添加' }).click()
    // The drawer must be gone before the next round, or it could still cover the point about to be
    // tapped.
    await expect(detail).toHaveCount(0)
  }
  await expect(topPage(page).locator('.plan-cart__badge')).toHaveText('2')
  await expect(topPage(page).getByRole('button', { name: '确认点位' })).toBeEnabled()
})

/**
 * Gives null for a request without `customer_id`, so a missing parameter differs from an empty
 * one.
 */
const organizationQueries = (requests: { url(): string }[]) => requests.map((r) => new URL(r.url()).searchParams.get('customer_id'))
const cityColumn = (page: Page) => topPage(page).locator('.plan-filters__column').first().locator('.plan-filters__row')

test("from an order, the first city request names the order's customers and only their cities are offered", async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/bitmap/index?customer_ids=1001&start_at=2027-01-04&end_at=2027-01-31')
  await expect(topPage(page).locator('.plan-filters__name')).toHaveText('升仙湖')
  expect(organizationQueries(watch.requests('GET', 'org/organization'))).toEqual(['1001'])
  await topPage(page).locator('.plan-filters__name').click()
  await expect(cityColumn(page)).toHaveText(['成都'])
})

test('from the menu, the city request names no customer', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/bitmap/index')
  await expect(topPage(page).locator('.plan-filters__name')).toHaveText('升仙湖')
  expect(organizationQueries(watch.requests('GET', 'org/organization'))).toEqual([null])
})

test('a city without lines asks for no plan, clears the one drawn and leaves no mask', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/bitmap/index')
  // Without a drawn plan first, the zero counts below could pass before anything had loaded.
  await expect(plan(page).locator('.plan-point').first()).toBeVisible()
  await topPage(page).locator('.plan-filters__name').click()
  await cityColumn(page).filter({ hasText: '北京' }).click()
  await expect(plan(page).getByText('暂无平面图')).toBeVisible()
  await expect(plan(page).locator('.plan-point')).toHaveCount(0)
  await expect(plan(page).locator('.plan-map__picture')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  expect(watch.requests('GET', /^resource\/plan\/0\//)).toHaveLength(0)
})

test("a point tapped while the previous point's detail is held shows only its own detail", async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/bitmap/index?customer_ids=1001&start_at=2027-01-04&end_at=2027-01-31')
  const points = plan(page).locator('.plan-point')
  await expect(points.first()).toBeVisible()
  // `times: 1` holds only the first detail reply, for 2500 ms; the second point's request is
  // answered without that delay and overtakes it.
  await injectFault(page, { method: 'GET', pattern: '^resource/point/\\d+$', kind: 'slow', delayMs: 2500, times: 1 })
  const detail = page.locator('.s-drawer:visible').filter({ hasText: '点位详情' })
  const name = detail.locator('.s-section__title').first()
  await points.nth(0).click()
  await detail.locator('.s-drawer__close').click()
  await expect(detail).toHaveCount(0)
  await points.nth(1).click()
  await expect(name).not.toBeEmpty()
  const second = await name.textContent()
  // the first point's detail comes now, while the second point's drawer is open
  await page.waitForTimeout(2800)
  // The 2800 ms wait began after the first tap, so the reply held for 2500 ms is due by now and
  // would have replaced this name.
  await expect(name).toHaveText(second!)
  await detail.locator('.s-drawer__close').click()
  await expect(detail).toHaveCount(0)
  await points.nth(0).click()
  await expect(name).not.toBeEmpty()
  // Different names for the two points show that the check after the wait could really have
  // failed.
  expect(await name.textContent()).not.toBe(second)
})
