// The receivables pages against the fake server: the organisation and counting sent, and a contract's stages.
import type { Page } from '@playwright/test'
import { topPage } from './helpers'
import { expect, test, type Watch } from './guard'
import { startReturning } from './road'
import { receivedFixtures } from '../mock/fixtures/received'

const LIST = 'pages/receivable/index'
/**
 * Flattens a request into one record of its path and query parameters, all as strings, so numbers
 * are compared as `'1'` or `'11'`. It reads the watch anew at each call, in the order the requests
 * were recorded.
 */
const received = (watch: Watch): Array<Record<string, string>> =>
  watch.requests('GET', /^contract\/stats\/received\//).map((r) => ({ path: new URL(r.url()).pathname, ...Object.fromEntries(new URL(r.url()).searchParams) }))

async function openList(page: Page, query = '') {
  await startReturning(page, `#/${LIST}${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
}

/**
 * Finds a group by part of its name, so the name passed in should occur in one group only.
 */
const group = (page: Page, name: string) => topPage(page).locator('.receivable-group', { has: page.locator('.receivable-group__name', { hasText: name }) })

test('without a query it counts by contract amount for the own organisation', async ({ page, watch }) => {
  await openList(page)
  await expect(group(page, '食品饮料')).toBeVisible()
  // The second tab strip holds the organisations; the first one switches the kind of grouping.
  await expect(topPage(page).locator('.s-tabs').nth(1).locator('.s-tabs__item--active')).toHaveText('成都分公司')
  expect(received(watch)[0]).toMatchObject({ type: '1', is_invoice: '0', org_id: '11' })
})

test('isInvoice=1 puts is_invoice 1 on every request: totals, a group and another organisation', async ({ page, watch }) => {
  await openList(page, '?isInvoice=1&org_id=11')
  await topPage(page).locator('.s-tabs__item', { hasText: '客户' }).click()
  const first = topPage(page).locator('.receivable-group').first()
  await first.locator('.receivable-group__arrow').click()
  await expect(first.locator('.receivable-card').first()).toBeVisible()
  await topPage(page).locator('.s-tabs__item', { hasText: '重庆分公司' }).click()
  await expect.poll(() => received(watch).filter((r) => r.org_id === '12').length).toBe(1)
  const sent = received(watch)
  // `every` is true for an empty array, so the minimum of four requests keeps the check below from
  // passing on nothing.
  expect(sent.length).toBeGreaterThanOrEqual(4)
  expect(sent.every((r) => r.is_invoice === '1')).toBe(true)
})

test('a group of 25 contracts shows 10, then 20 and 25 after two taps on "点击查看更多"', async ({ page }) => {
  await openList(page)
  const food = group(page, '食品饮料')
  await food.locator('.receivable-group__arrow').click()
  const more = food.getByText('点击查看更多')
  // The count is checked before each tap: 10, tap, 20, tap. The last page adds only 5, which
  // leaves 25 and no further link.
  for (const count of [10, 20]) {
    await expect(food.locator('.receivable-card')).toHaveCount(count)
    await more.click()
  }
  await expect(food.locator('.receivable-card')).toHaveCount(25)
  await expect(more).toHaveCount(0)
})

test('an org_id that is not among the tabs sends nothing and shows no organisation tab', async ({ page, watch }) => {
  await openList(page, '?org_id=99')
  await topPage(page).locator('.s-tabs__item', { hasText: '销售' }).click()
  // Only the grouping strip remains, where the other tests have a second one for organisations.
  await expect(topPage(page).locator('.s-tabs')).toHaveCount(1)
  await expect(topPage(page).locator('[data-total="appointment"]')).toHaveText('0')
  // A request that must not happen cannot be awaited, so a late one is given 300 ms to show up.
  await page.waitForTimeout(300)
  expect(received(watch)).toHaveLength(0)
})

test('the detail shows a stage with two payments in runs, with Arabic stage numbers', async ({ page }) => {
  // Id, code and industry come from the fixture, but the dates and amounts below are written out
  // and must be changed along with its first contract.
  const contract = receivedFixtures()[0]
  await openList(page)
  const food = group(page, contract.industry.name)
  await food.locator('.receivable-group__arrow').click()
  // Two taps unfold the whole group, so the card is found wherever the contract is sorted.
  await food.getByText('点击查看更多').click()
  await food.getByText('点击查看更多').click()
  await food.locator(`.receivable-card[data-id="${contract.id}"]`).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/receivable/Detail')
  const stage = topPage(page).locator('[data-card="appointment"] .receivable-stage').first()
  await expect(stage.locator('.receivable-stage__title')).toHaveText('第1期收款')
  // Rows run by field, not by payment: both dates, then the amounts, then both methods. The two
  // payments of 30000 add up to the agreed 60000.
  await expect(stage.locator('.receivable-stage__row')).toHaveText([
    '约定时间：2026-10-20',
    '回款时间：2026-10-23',
    '回款时间：2026-11-06',
    '约定金额：60000',
    '收款金额：30000',
    '收款金额：30000',
    '实付方式：银行转账',
    '实付方式：承兑汇票',
  ])
  await expect(topPage(page).locator('.receivable-detail__head')).toContainText(`合同编号：${contract.code}`)
})
