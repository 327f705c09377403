import type { Page } from '@playwright/test'
import { expect, test, toast } from './guard'
import { topPage } from './helpers'
import { openContractPage } from './road/contract'
import { presetDemo } from './road'

const BIND = '#/pages/finance/CreatBefore'

const picker = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.select-order') })
const slots = (page: Page) => topPage(page).locator('.bind-orders__slot')

async function pick(page: Page, slot: number, code: string) {
  await slots(page).nth(slot).locator('.bind-orders__pick').click()
  await picker(page).locator('.select-order__item', { hasText: code }).click()
  await picker(page).locator('.s-drawer__confirm').click()
}

test('two orders open the form of the kind with the span of both', async ({ page }) => {
  await openContractPage(page, `${BIND}?type=1`)
  await pick(page, 0, 'DD20270301001')
  await expect(slots(page).nth(0)).toContainText('A&B创意春季品牌投放方案')
  await expect(slots(page).nth(0)).toContainText('成都A&B=创意传媒有限公司')
  await topPage(page).getByRole('button', { name: '添加订单' }).click()
  // after the first order, the picker offers only orders of its customer
  await slots(page).nth(1).locator('.bind-orders__pick').click()
  await expect(picker(page).locator('.select-order__item', { hasText: 'DD20270110003' })).toHaveCount(0)
  await picker(page).locator('.select-order__item', { hasText: 'DD20270215002' }).click()
  await picker(page).locator('.s-drawer__confirm').click()
  await expect(slots(page).nth(1)).toContainText('无关联报价数据')
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Create')
  const hash = await page.evaluate(() => window.location.hash)
  const params = JSON.parse(new URLSearchParams(hash.split('?')[1]).get('params')!)
  expect(params).toMatchObject({ order_id: [9101, 9102], startAt: '2027-02-15', endAt: '2027-05-31' })
})

test('an order already bound in another slot is refused', async ({ page }) => {
  await openContractPage(page, `${BIND}?type=1`)
  await pick(page, 0, 'DD20270301001')
  await expect(slots(page).nth(0)).toContainText('DD20270301001')
  await topPage(page).getByRole('button', { name: '添加订单' }).click()
  await pick(page, 1, 'DD20270301001')
  await expect(toast(page, '已绑定此订单！')).toBeVisible()
  await expect(slots(page).nth(1)).toContainText('请选择')
})

test('editing a contract of three orders fills the slots in the order of the contract, the replies arriving in reverse', async ({ page }) => {
  await presetDemo(page, {
    faults: [
      { method: 'GET', path: 'business/order/9109', exact: true, kind: 'slow', delayMs: 1200, times: 1 },
      { method: 'GET', path: 'business/order/9110', exact: true, kind: 'slow', delayMs: 600, times: 1 },
    ],
  })
  await openContractPage(page, `${BIND}?type=1&id=3001`)
  await expect(slots(page)).toHaveCount(3)
  await expect(slots(page).nth(0)).toContainText('DD20261201009')
  await expect(slots(page).nth(0)).toContainText('新程电子年货节地铁推广方案')
  await expect(slots(page).nth(1)).toContainText('DD20261215010')
  await expect(slots(page).nth(1)).toContainText('新程电子春节追加方案')
  await expect(slots(page).nth(2)).toContainText('DD20270101011')
  await expect(slots(page).nth(2)).toContainText('无关联报价数据')
})

test.describe('the order list of a contract edited', () => {
  const listRequests = (watch: { requests(m?: string, p?: string): import('@playwright/test').Request[] }) => watch.requests('GET', 'business/order_sel/add_contract/lists')
  const boundIds = (request: import('@playwright/test').Request) => new URL(request.url()).searchParams.getAll('order_id[]')

  test('a normal contract of three orders asks the list with its bound ids; a slot’s picker has its own order picked', async ({ page, watch }) => {
    await openContractPage(page, `${BIND}?type=1&id=3001`)
    await expect(slots(page)).toHaveCount(3)
    await expect.poll(() => listRequests(watch).length).toBeGreaterThan(0)
    expect(boundIds(listRequests(watch)[0])).toEqual(['9109', '9110', '9111'])
    await expect(slots(page).nth(1)).toContainText('DD20261215010')
    await slots(page).nth(1).locator('.bind-orders__pick').click()
    await expect(picker(page).locator('.select-order__item').first()).toBeVisible()
    await expect(picker(page).locator('.select-order__item--current')).toContainText('DD20261215010')
  })

  test('a frame contract without orders asks the list; the picker is not empty', async ({ page, watch }) => {
    await openContractPage(page, `${BIND}?type=3&id=3002`)
    await expect.poll(() => listRequests(watch).length).toBe(1)
    await slots(page).nth(0).locator('.bind-orders__pick').click()
    await expect(picker(page).locator('.select-order__item').first()).toBeVisible()
  })

  test('a new contract asks the list once at opening, as before', async ({ page, watch }) => {
    await openContractPage(page, `${BIND}?type=1`)
    await slots(page).nth(0).locator('.bind-orders__pick').click()
    await expect(picker(page).locator('.select-order__item').first()).toBeVisible()
    expect(listRequests(watch)).toHaveLength(1)
  })
})
