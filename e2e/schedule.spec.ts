/*
 * Checks the schedule list both as a pane of the tab bar and as a page of its own. The pane test
 * scrolls through the pages of rows, reads the query of each request from the watch and then
 * narrows the list by a status bar. The page test follows one row into its detail, comparing texts
 * read from the row with what the detail shows. Both find their elements by locators that are
 * looked up again at each use, so counts follow the list as it grows.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './guard'
import { startSignedIn, topPage } from './helpers'

const pane = (page: Page) => page.locator('.schedule-pane:visible')
const cards = (page: Page) => pane(page).locator('.schedule-list__item')

async function scrollToEnd(page: Page) {
  // Jumping to the full height brings the end of the list into view, which makes the pane load its
  // next page. Each call goes only to the height known at that moment, so the new rows must be
  // awaited before the next call.
  await topPage(page).locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

test('the "进度" tab opens the pane, which pages by 5 and filters by a tapped status bar', async ({ page, watch }) => {
  await startSignedIn(page)
  await page.locator('.tabbar__slot').nth(3).click()
  await expect(pane(page).locator('.pane-bar')).toHaveText('进度')
  await expect(cards(page)).toHaveCount(5)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  // The last page is short: 5, 10, then 12 rows, so the third request brings just 2.
  await expect(cards(page)).toHaveCount(12)
  const pages = watch.requests('GET', 'schedule/schedule').map((r) => new URL(r.url()).searchParams)
  // the workbench widget asks for its two rows; the pane for pages of 5
  expect(pages.filter((q) => q.get('limit') === '5').map((q) => q.get('page'))).toEqual(['1', '2', '3'])

  const bar = pane(page).locator('[data-test="schedule-bar"]', { hasText: '印刷中' })
  await bar.click()
  await expect(bar).toHaveClass(/schedule-stats__bar--chosen/)
  await expect(cards(page)).toHaveCount(2)
  for (const card of await cards(page).all()) {
    // Every card left by the filter must have three finished stages, which shows that the rows
    // changed and not just their number.
    await expect(card.locator('.schedule-progress__stage--done')).toHaveCount(3)
  }
})

test('a row opens the detail, which shows the record sent over the channel and lists its tabs', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/schedule/index')
  const second = topPage(page).locator('.schedule-list__item').nth(1)
  await expect(second).toBeVisible()
  // Title and code are read before the tap, because afterwards topPage stands for the detail and
  // the row can no longer be found through it.
  const title = await second.locator('.schedule-list__title').innerText()
  // Cutting off the label leaves the bare code, which the head shows with its label and the "订单"
  // tab shows alone.
  const code = (await second.locator('.schedule-list__row', { hasText: '订单编号' }).innerText()).replace('订单编号：', '')
  await second.click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/schedule/Detail')
  await expect(detail.locator('.schedule-head__name').first()).toHaveText(title)
  await expect(detail.locator('.schedule-head')).toContainText(`订单编号：${code}`)
  await expect(detail.locator('.schedule-head .schedule-progress__stage--done')).toHaveCount(2)
  await expect(detail.locator('.schedule-entry__title').first()).toBeVisible()

  await detail.locator('.s-tabs__item', { hasText: '订单' }).click()
  await expect(detail.locator('.schedule-entry__title')).toHaveText([code])
  await detail.locator('.s-tabs__item', { hasText: '回款' }).click()
  await expect(detail.locator('.receivable__stage').first()).toContainText('第一期回款')
})
