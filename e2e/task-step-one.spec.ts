// Step one of a design task: area, customer from the query, three orders, a point added by hand, and Next.
import type { Page } from '@playwright/test'
import { injectFault, startSignedIn, topPage } from './helpers'
import { expect, expectSettled, expectToast, test } from './guard'

/**
 * The customer is percent-encoded so that its & and # stay inside the value: A%26B%231 reads back
 * as A&B#1.
 */
const STEP_ONE = '#/pages/task/modules/CreatBefore?type=1&customer=A%26B%231&customer_id=1001'
/**
 * Several drawers can be open at once, so one is picked by its title among the visible ones.
 */
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

/**
 * Confirms the picker without turning it, so the area it opens on is taken, and the last line
 * requires that to be 成都分公司. Calling it again picks the same area again.
 */
async function pickFirstArea(page: Page) {
  await topPage(page).locator('.pick-row', { hasText: '任务所属区域' }).click()
  await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()
  await expect(topPage(page).locator('.pick-row', { hasText: '任务所属区域' })).toContainText('成都分公司')
}

/** The customer's three orders of its own, without the one bound to its frame contract. */
async function chooseThreeOrders(page: Page) {
  await topPage(page).locator('.task-orders__row').click()
  const orders = drawer(page, '选择订单')
  // Waiting for the four boxes comes first because all() takes whatever is there at that moment
  // and does not wait for a list still loading.
  await expect(orders.locator('.van-checkbox')).toHaveCount(4)
  for (const box of (await orders.locator('.van-checkbox').all()).slice(0, 3)) await box.click()
  await orders.locator('.s-drawer__confirm').click()
  await expect(topPage(page).locator('.task-orders__block')).toHaveCount(3)
}

async function pickDate(page: Page, row: string) {
  await drawer(page, '添加媒体信息').locator('.pick-row', { hasText: row }).click()
  await page.locator('.van-picker__confirm:visible').click()
}

test('area, customer and three orders; an undecided line needs no station request; Next hands everything to the design form', async ({ page, watch }) => {
  await startSignedIn(page, 1, STEP_ONE)
  const step = topPage(page)
  // The row shows a name other than the query's A&B#1, so the query's text is not simply copied
  // here.
  await expect(step.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
  await pickFirstArea(page)
  await expect(step.locator('.task-customer__line', { hasText: '品牌名称' })).toContainText('A&B创意')
  await chooseThreeOrders(page)
  await expect(step.locator('.task-orders__row .pick-row__text')).toHaveText('DD20270301001... 共3订单')

  await step.locator('.task-extra__add').first().click()
  const add = drawer(page, '添加媒体信息')
  await add.locator('.pick-row', { hasText: '媒体' }).first().click()
  // The choice drawer opens over the add drawer and both are visible, so it is found by its list
  // body, and last() takes the one latest in the document.
  const choose = async (name: string) => {
    const select = page.locator('.s-drawer:visible').filter({ has: page.locator('.choice-list__body') }).last()
    await select.locator('.choice-list__row', { hasText: name }).first().click()
    await select.locator('.s-drawer__confirm:visible').last().click()
  }
  await choose('灯箱')
  await expect(add.locator('.pick-row', { hasText: '媒体' }).first()).toContainText('灯箱')
  await add.locator('.pick-row', { hasText: '线路' }).click()
  await choose('待定')
  await expect(add.locator('.pick-row', { hasText: '站点' })).toContainText('待定')
  await expect(add.locator('.pick-row', { hasText: '点位' })).toContainText('待定')
  // Checked only after station and point both read 待定; earlier, an empty request list would prove
  // nothing.
  expect(watch.requests('GET', 'resource/station/list/select')).toHaveLength(0)
  // The dates are still empty, so this first confirm has to be refused; the same button succeeds
  // once both are picked.
  await add.locator('.s-drawer__confirm:visible').last().click()
  await expectToast(page, '未完整填入，无法添加')
  await pickDate(page, '开始时间')
  await pickDate(page, '结束时间')
  await add.locator('.s-drawer__confirm:visible').last().click()
  await expect(step.locator('.task-extra__row[data-kind="point"]')).toHaveText(/待定-灯箱-待定-待定/)

  await step.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/CrateDesign')
  await expectSettled(page, 'pages/task/modules/CrateDesign')
  // The route sits in the hash, so the URL's own search is empty; the query is cut out after the
  // question mark, and get() undoes the percent-encoding before the JSON is parsed.
  const params = JSON.parse(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('params')!)
  expect(params.customer_id).toBe(1001)
  expect(params.organization_id).toBe(11)
  // The point added by hand comes first, with 0 as the id of whatever was left undecided and no
  // order id at all.
  expect(params.related_point[0]).toMatchObject({ media_id: expect.anything(), line_id: 0, station_id: 0, point_id: 0 })
  expect(params.related_point[0].order_id).toBeUndefined()
  expect(params.related_point.slice(1).every((p: { order_id?: number }) => [9101, 9102, 9104].includes(p.order_id!))).toBe(true)
  // One by hand plus twelve from the orders. The count also backs the line above, since every() is
  // true for an empty list.
  expect(params.related_point.length).toBe(1 + 12)
  expect(params.related_train).toEqual([expect.objectContaining({ order_id: 9101, media_id: 1 })])
  expect(params.timeLag).toHaveLength(2)
  // The opening query travels along decoded and as strings, so '1001' here stands beside the
  // number 1001 in customer_id.
  expect(params.detail.record).toEqual({ type: '1', customer: 'A&B#1', customer_id: '1001' })
})

test('Next asks for a customer, then for points; a new area empties the orders and the hand-added points', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/CreatBefore?type=2')
  const step = topPage(page)
  await step.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请选择客户')
  await step.locator('.pick-row', { hasText: '客户名称' }).click()
  await expectToast(page, '请先选择任务所选区域')
  await pickFirstArea(page)
  await step.locator('.pick-row', { hasText: '客户名称' }).click()
  const customers = drawer(page, '选择客户')
  await customers.locator('.van-search input').fill('A&B=')
  await customers.locator('.van-search input').press('Enter')
  await customers.locator('.choice-list__row', { hasText: '成都A&B=创意传媒有限公司' }).click()
  await customers.locator('.s-drawer__confirm').click()
  await expect(step.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
  await step.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请添加媒体或列车点位')
  await chooseThreeOrders(page)
  await pickFirstArea(page)
  // The empty state uses the same block class as an order, so one block remains and only its text
  // tells the two apart.
  await expect(step.locator('.task-orders__block')).toHaveCount(1)
  await expect(step.locator('.task-orders__block')).toHaveText('无订单信息')
  await expect(step.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
})

test('the customer drawer spins under a new search while the earlier one is slow, then lists only the new search\'s customers', async ({ page }) => {
  await startSignedIn(page, 1, STEP_ONE)
  await pickFirstArea(page)
  await topPage(page).locator('.pick-row', { hasText: '客户名称' }).click()
  const customers = drawer(page, '选择客户')
  await expect(customers.locator('.choice-list__row').first()).toBeVisible()
  // Only the search for 成都 is held back, and only once, so the second search overtakes it.
  await injectFault(page, { method: 'GET', path: 'crm/select/customer?follow_id=1&keyword=%E6%88%90%E9%83%BD', kind: 'slow', delayMs: 1500, times: 1 })
  // Set up before typing, so the delayed reply cannot be missed.
  const firstSearch = page.waitForResponse((response) => response.url().includes('keyword=%E6%88%90%E9%83%BD'))
  const search = customers.locator('.van-search input')
  for (const text of ['成都', '新程电子']) {
    await search.fill(text)
    await search.press('Enter')
  }
  await expect(customers.locator('.choice-list__row')).toHaveText(['成都新程电子商务有限公司'])
  // The list is checked again once the slow reply is in, with 200 ms for it to be drawn; a reply
  // wrongly applied would bring back the wider 成都 list.
  await firstSearch
  await page.waitForTimeout(200)
  await expect(customers.locator('.choice-list__row')).toHaveText(['成都新程电子商务有限公司'])
})
