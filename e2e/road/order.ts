// Road steps of the order pages.
import { expect, type Page } from '@playwright/test'
import { retryList, startReturning, OWN_CUSTOMER_ID, type RoadStep } from '../road'
import { topPage } from '../helpers'
import { expectToast } from '../guard'
import { input } from '../formKit'

/** An order of the demo user's own customer, with points, an alternate and a train. */
export const EDITED_ORDER_ID = 9201

/**
 * The address carries only the customer's id. The name checked in `shown` is therefore one the
 * page has looked up, not one it copied from the query.
 */
export const newOrderForm: RoadStep = {
  name: 'new order form',
  route: 'pages/order/Create',
  async open(page) {
    await startReturning(page, `#/pages/order/Create?customer_id=${OWN_CUSTOMER_ID}`)
  },
  async shown(page) {
    // `toHaveValue` retries until the text matches or the time runs out, so it also waits for a
    // field that is filled late. The name contains `&` and `=`, so a value cut at either sign
    // fails here.
    await expect(input(topPage(page).locator('.order-create__customer'), '客户全称')).toHaveValue('成都A&B=创意传媒有限公司')
  },
}

/**
 * Shares its route with `newOrderForm`; an `id` in the query in place of `customer_id` makes it an
 * edit.
 */
export const editOrderForm: RoadStep = {
  name: 'order form editing an order',
  route: 'pages/order/Create',
  load: `business/order/${EDITED_ORDER_ID}/edit_details`,
  async open(page) {
    await startReturning(page, `#/pages/order/Create?id=${EDITED_ORDER_ID}`)
  },
  async shown(page) {
    // The query names no customer here, so this text has to come from the order itself.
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
    // The list may hold many rows, and a visibility check on a locator matching several elements
    // throws. `first()` avoids that, and one drawn row is enough.
    await expect(topPage(page).locator('.point-select__row').first()).toBeVisible()
  },
  reload: retryList,
}

/**
 * A function returning a locator, which is looked up afresh at each use. It therefore still works
 * after the drawer has closed and opened again. The title filter keeps it apart from other visible
 * drawers, such as the "选择人员" picker.
 */
const staffDrawer = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '分配订单' }) })

/** Puts one point into the cart on the point selection page and goes on to the confirmation page. */
export async function fillCartAndConfirm(page: Page, query = `customer_ids=${OWN_CUSTOMER_ID}&scheme_id=0&type=1&business=1&start_at=2027-01-04&end_at=2027-01-31`) {
  // A caller's `query` replaces the default as a whole, so it must bring its own customer, type
  // and dates.
  await startReturning(page, `#/pages/order/CreatePoint?${query}`)
  const rows = topPage(page).locator('.point-select__row')
  // One click on one row makes a cart with a single point. `confirmOrder` relies on this when its
  // `kept` expects exactly one card.
  await rows.first().getByLabel('增加').click()
  await topPage(page).locator('.order-cart-bar').getByRole('button', { name: '下一步' }).click()
  // Waits until the confirmation page is on top, so that a caller's next `topPage` lookup does not
  // land on the selection page.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/ConfirmPoint')
}

/** Opens "分配订单" with "提交" and gives every organisation its first person. */
export async function chooseStaff(page: Page) {
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const drawer = staffDrawer(page)
  const rows = drawer.locator('.van-field', { hasText: '意向运营' })
  // `count()` does not wait. Without this line the loop could read 0 rows from a drawer still
  // being filled and end with nobody chosen.
  await expect(rows.first()).toBeVisible()
  for (let i = 0; i < (await rows.count()); i++) {
    await rows.nth(i).click()
    // Opened from within the staff drawer, so the title decides which visible drawer is meant.
    const picker = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '选择人员' }) })
    await picker.locator('.supervise-user__person').first().click()
    await picker.locator('.s-drawer__confirm').click()
    // The picked name must arrive in row `i` before the loop opens the picker for row `i + 1`.
    // With two organisations the rows are handled as 0, then 1, and the loop ends when `i` reaches
    // 2.
    await expect(rows.nth(i).locator('input')).not.toHaveValue('')
  }
}

export const confirmOrder: RoadStep = {
  name: 'order confirmation',
  route: 'pages/order/ConfirmPoint',
  // Goes through the selection page instead of straight to the address, because the confirmation
  // needs a filled cart.
  async open(page) {
    await fillCartAndConfirm(page)
  },
  async shown(page) {
    await expect(topPage(page).locator('.confirm-card').first()).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'business/order',
    // Staff are picked, not typed, so there is no field and value to report.
    async fill(page) {
      await chooseStaff(page)
      return []
    },
    // The single card shows that the cart outlived the failed save. The staff have to be chosen
    // again, since `button` lies inside the drawer.
    async kept(page) {
      await expect(topPage(page).locator('.confirm-card')).toHaveCount(1)
      // the drawer closed with the failed save; the next try opens it again
      await chooseStaff(page)
    },
    // "提交" on the page merely opens the drawer; it is the drawer's own confirm button that sends
    // the order.
    button: (page) => staffDrawer(page).locator('.s-drawer__confirm'),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

const adjustmentDrawer = (page: Page) =>
  page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '点位调整信息填写' }) })

/**
 * The same route as `confirmOrder`, but `apiType=editPoint` and the order id supply the points, so
 * no cart is filled first. Sending is covered by `adjustmentPopup`.
 */
export const pointAdjustment: RoadStep = {
  name: 'point adjustment of an order',
  route: 'pages/order/ConfirmPoint',
  load: `business/order/${EDITED_ORDER_ID}/edit_details`,
  async open(page) {
    await startReturning(page, `#/pages/order/ConfirmPoint?apiType=editPoint&id=${EDITED_ORDER_ID}`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.confirm-card').first()).toBeVisible()
  },
}

/** The pop-up "点位调整信息填写" that "确定" of the adjustment opens, and that sends it. */
export const adjustmentPopup: RoadStep = {
  name: 'point adjustment pop-up',
  route: 'pages/order/PopupEditPoint',
  async open(page) {
    await pointAdjustment.open(page)
    // The cards must be drawn before "确定" is clicked, so the other step's `shown` serves as the
    // wait.
    await pointAdjustment.shown(page)
    await topPage(page).getByRole('button', { name: '确定' }).click()
  },
  async shown(page) {
    await expect(adjustmentDrawer(page)).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'business/order_edit',
    async fill(page) {
      const drawer = adjustmentDrawer(page)
      // Found by position: an input added above the price in this drawer would receive the 1200
      // instead.
      const price = drawer.locator('input').first()
      const reason = drawer.locator('textarea')
      await price.fill('1200')
      await reason.fill('客户要求更换为同站灯箱')
      return [
        { field: price, value: '1200' },
        { field: reason, value: '客户要求更换为同站灯箱' },
      ]
    },
    button: (page) => adjustmentDrawer(page).locator('.s-drawer__confirm'),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/**
 * Posts to the same path as `adjustmentPopup`, but from a page of its own, with the confirm button
 * in the page foot instead of a drawer.
 */
export const adjustmentPage: RoadStep = {
  name: 'point adjustment page',
  route: 'pages/order/EditPoint',
  load: `business/order/${EDITED_ORDER_ID}/edit_details`,
  async open(page) {
    await startReturning(page, `#/pages/order/EditPoint?id=${EDITED_ORDER_ID}&apiType=1`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.edit-point__card').first()).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'business/order_edit',
    // The order is sent as it was loaded, with nothing typed.
    async fill() {
      return []
    },
    async kept(page) {
      // Both counts mirror the demo order `EDITED_ORDER_ID`: three cards, one alternate. Changing
      // that order's points means changing them here.
      await expect(topPage(page).locator('.edit-point__card')).toHaveCount(3)
      await expect(topPage(page).locator('.edit-point__alternate')).toHaveCount(1)
    },
    button: (page) => topPage(page).locator('.edit-point__foot').getByRole('button', { name: '确定' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

export const pictureChange: RoadStep = {
  name: 'picture change',
  route: 'pages/order/ChangeScreen',
  load: `business/order/${EDITED_ORDER_ID}`,
  async open(page) {
    await startReturning(page, `#/pages/order/ChangeScreen?id=${EDITED_ORDER_ID}`)
  },
  async shown(page) {
    // The address holds 9201, not this order number, so the value proves that the order's data has
    // arrived.
    await expect(input(topPage(page), '订单编号')).toHaveValue('DD20261220001')
  },
  submit: {
    method: 'POST',
    path: 'business/order_frames',
    async fill(page) {
      const form = topPage(page)
      await form.locator('.change-screen__points').click()
      // Searched from the whole page, not from `form`, and by title, as other drawers share the
      // class.
      const points = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '选点位' }) })
      await points.locator('.change-point').first().click()
      await points.locator('.s-drawer__confirm').click()
      await form.locator('.van-field', { hasText: '计划变更时间' }).click()
      // Accepts whatever time the picker offers. Both time fields use this same selector and only
      // visibility tells their pickers apart, so each must be confirmed before the next is opened.
      await page.locator('.van-picker:visible .van-picker__confirm').click()
      const fee = form.locator('.van-field', { hasText: '费用' }).locator('input')
      await fee.fill('800')
      await form.locator('.van-field', { hasText: '约定收款时间' }).click()
      await page.locator('.van-picker:visible .van-picker__confirm').click()
      const note = form.locator('.van-field', { hasText: '备注说明' }).locator('textarea')
      await note.fill('春节画面提前一周更换')
      // Only the typed fields are listed. The chosen point is checked in `kept`; the two picked
      // times are not checked.
      return [
        { field: fee, value: '800' },
        { field: note, value: '春节画面提前一周更换' },
      ]
    },
    async kept(page) {
      // "请选择点位" is what the line reads with no point chosen, so any other text means the choice is
      // still there.
      await expect(topPage(page).locator('.change-screen__lines span').first()).not.toHaveText('请选择点位')
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/**
 * The title is matched as a substring, so pass one that no other visible drawer's title contains.
 */
const reasonDrawer = (page: Page, title: string) =>
  page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

export const orderDetail: RoadStep = {
  name: 'order detail',
  route: 'pages/order/Detail',
  load: `business/order/${EDITED_ORDER_ID}`,
  async open(page) {
    await startReturning(page, `#/pages/order/Detail?id=${EDITED_ORDER_ID}&current=DetailLock`)
  },
  async shown(page) {
    // `current=DetailLock` in the address selects the lock records, and the demo order's second
    // lock must be listed first.
    await expect(topPage(page).locator('.history-record__title').first()).toHaveText('第二次锁定')
  },
  submit: {
    method: 'PUT',
    path: `business/order_lock/${EDITED_ORDER_ID}/confirm`,
    // "拒绝" opens the reason drawer; nothing is sent until that drawer is confirmed.
    async fill(page) {
      await topPage(page).locator('.order-audit').getByRole('button', { name: '拒绝' }).click()
      const reason = reasonDrawer(page, '拒绝').locator('textarea')
      await reason.fill('客户尚未盖章')
      return [{ field: reason, value: '客户尚未盖章' }]
    },
    // The path ends in `confirm`, yet this step uses it to refuse, which is why `done` waits for
    // "已拒绝".
    button: (page) => reasonDrawer(page, '拒绝').locator('.s-drawer__confirm'),
    async done(page) {
      await expectToast(page, '已拒绝')
    },
  },
}

export const floorPlan: RoadStep = {
  name: 'floor plan',
  route: 'pages/bitmap/index',
  // 升仙湖, the first station of the user's own city
  load: 'resource/plan/101/point',
  async open(page) {
    await startReturning(page, `#/pages/bitmap/index?customer_ids=${OWN_CUSTOMER_ID}`)
  },
  async shown(page) {
    // Asks only that a point exists in the DOM; unlike `toBeVisible`, it passes for an element
    // without a visible box.
    await expect(topPage(page).locator('.plan-point').first()).toBeAttached()
  },
}

export const progressList: RoadStep = {
  name: 'progress list',
  route: 'pages/schedule/index',
  // the workbench below asks for the same path, two rows at a time
  load: 'schedule/schedule?page=1&limit=5',
  async open(page) {
    await startReturning(page, '#/pages/schedule/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.schedule-list__item').first()).toBeVisible()
  },
  reload: retryList,
}

/** The first progress record of the demo data. */
const FIRST_PROGRESS_ID = 801

export const progressDetail: RoadStep = {
  name: 'progress detail',
  route: 'pages/schedule/Detail',
  load: `schedule/list/task/${FIRST_PROGRESS_ID}`,
  async open(page) {
    await progressList.open(page)
    // The first row has to be record `FIRST_PROGRESS_ID`, because `load` names 801 while the click
    // goes by position. The click itself waits for the row to appear.
    await topPage(page).locator('.schedule-list__item').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/schedule/Detail')
  },
  async shown(page) {
    await expect(topPage(page).locator('.schedule-entry__title').first()).toBeVisible()
  },
}

/**
 * Every step's `open` begins with `startReturning`, directly or through another step or helper, so
 * no entry relies on the one before it. A new step has to be added here as well as exported.
 */
export const orderRoad: RoadStep[] = [
  newOrderForm,
  editOrderForm,
  pointSelection,
  confirmOrder,
  pointAdjustment,
  adjustmentPopup,
  adjustmentPage,
  pictureChange,
  orderDetail,
  floorPlan,
  progressList,
  progressDetail,
]
