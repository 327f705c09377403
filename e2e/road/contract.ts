// Road steps of the contract pages.
import { expect, type Page } from '@playwright/test'
import { topPage } from '../helpers'
import { startReturning, type RoadStep } from '../road'

const orderPicker = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.select-order') })

export const bindOrders: RoadStep = {
  name: 'binding orders to a contract',
  route: 'pages/finance/CreatBefore',
  load: 'business/order_sel/add_contract/lists',
  async open(page) {
    await startReturning(page, '#/pages/finance/CreatBefore?type=1')
  },
  async shown(page) {
    await topPage(page).locator('.bind-orders__pick').first().click()
    await expect(orderPicker(page).locator('.select-order__item', { hasText: 'DD20270301001' })).toBeVisible()
    await orderPicker(page).locator('.s-drawer__cancel').click()
    await expect(orderPicker(page)).toHaveCount(0)
  },
  async reload(page) {
    await topPage(page).getByRole('button', { name: '重置订单' }).click()
  },
}

export const contractRoad: RoadStep[] = [bindOrders]
