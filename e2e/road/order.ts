// Road steps of the order pages.
import { expect } from '@playwright/test'
import { retryList, startReturning, OWN_CUSTOMER_ID, type RoadStep } from '../road'
import { topPage } from '../helpers'
import { input } from '../formKit'

/** An order of the demo user's own customer, with points, an alternate and a train. */
export const EDITED_ORDER_ID = 9101

export const newOrderForm: RoadStep = {
  name: 'new order form',
  route: 'pages/order/Create',
  async open(page) {
    await startReturning(page, `#/pages/order/Create?customer_id=${OWN_CUSTOMER_ID}`)
  },
  async shown(page) {
    await expect(input(topPage(page).locator('.order-create__customer'), '客户全称')).toHaveValue('成都A&B=创意传媒有限公司')
  },
}

export const editOrderForm: RoadStep = {
  name: 'order form editing an order',
  route: 'pages/order/Create',
  load: `business/order/${EDITED_ORDER_ID}/edit_details`,
  async open(page) {
    await startReturning(page, `#/pages/order/Create?id=${EDITED_ORDER_ID}`)
  },
  async shown(page) {
    await expect(input(topPage(page).locator('.order-create__customer'), '客户全称')).toHaveValue('成都A&B=创意传媒有限公司')
  },
}

export const pointSelection: RoadStep = {
  name: 'point selection',
  route: 'pages/order/CreatePoint',
  load: 'resource/point/list/select',
  async open(page) {
    await startReturning(page, `#/pages/order/CreatePoint?customer_ids=${OWN_CUSTOMER_ID}&scheme_id=0&type=1&business=1`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.point-select__row').first()).toBeVisible()
  },
  reload: retryList,
}

export const orderRoad: RoadStep[] = [newOrderForm, editOrderForm, pointSelection]
