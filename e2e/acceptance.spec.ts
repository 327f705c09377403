// The acceptance list: tabs, the query it opens with, the filter's ranges and the order cards.
import type { Page } from '@playwright/test'
import { topPage } from './helpers'
import { expect, expectSettled, test, type Watch } from './guard'
import { startReturning } from './road'

const LIST = 'pages/acceptance/index'
const asked = (watch: Watch) => watch.requests('GET', 'business/projectcheck').map((r) => Object.fromEntries(new URL(r.url()).searchParams))

async function openList(page: Page, query = '') {
  await startReturning(page, `#/${LIST}${query}`)
  await expect(topPage(page).locator('.acceptance-card').first()).toBeVisible()
}

test('opened on tab 2, its first request asks the take-down waiting orders', async ({ page, watch }) => {
  await openList(page, '?current=2')
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('下刊待验收')
  expect(asked(watch)[0]).toMatchObject({ check_status: '2', oper_type: '2' })
})

test('opened from a customer, it searches by the name and sends no customer id', async ({ page, watch }) => {
  await startReturning(page, `#/${LIST}?customer=${encodeURIComponent('甲')}&customer_id=9`)
  await expect(topPage(page).getByPlaceholder('订单编号/客户名称')).toHaveValue('甲')
  await expect.poll(() => asked(watch).length).toBeGreaterThan(0)
  expect(asked(watch)[0]).toMatchObject({ keyword: '甲' })
  expect(asked(watch).every((q) => !('customer_id' in q))).toBe(true)
})

test('a range with only its end date sends no dates', async ({ page, watch }) => {
  await openList(page)
  const list = topPage(page)
  await list.getByRole('button', { name: '筛选' }).click()
  const drawer = list.locator('.search-filter__drawer')
  await drawer.locator('[data-type="range"]', { hasText: '预定时间' }).getByRole('button', { name: '选择截止时间' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  const before = asked(watch).length
  await drawer.getByRole('button', { name: /^确认/ }).click()
  await expect.poll(() => asked(watch).length).toBe(before + 1)
  const last = asked(watch).at(-1)!
  for (const key of ['start_at', 'end_at', 'begin_at', 'finish_at', 'scheduledTime', 'castTime']) expect(last).not.toHaveProperty(key)
  await expectSettled(page, LIST)
})

test('an open order shows its put-up progress, and a card opens its detail', async ({ page }) => {
  await openList(page)
  const card = topPage(page).locator('.acceptance-card').first()
  const begin = card.locator('[data-stage="上刊"]')
  await expect(begin).toContainText('上刊：3/10')
  await expect(begin).toContainText('待上刊拍照：2')
  await expect(begin.locator('.acceptance-card__fill')).toHaveAttribute('style', /width: 50%/)
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/Detail')
})
