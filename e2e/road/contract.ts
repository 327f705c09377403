// Road steps of the contract pages.
import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from '../helpers'
import { expectToast } from '../guard'
import { choosePhotos, retryList, startReturning, type RoadStep, type Typed } from '../road'
import { field, input, pickFirst } from '../formKit'

/** A demo start on a contract page, waiting for it to be drawn: a busy machine boots the demo slowly. */
export async function openContractPage(page: Page, hash: string) {
  await startReturning(page, hash)
  // "#/pages/finance/CreatBefore?type=1" becomes "pages/finance/CreatBefore", the form data-page
  // holds.
  const route = hash.replace(/^#\//, '').split('?')[0]
  await expect(topPage(page)).toHaveAttribute('data-page', route, { timeout: 30000 })
  // This wait has 30 seconds of its own, on top of those for the route.
  await expect(topPage(page).locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 30000 })
}

/**
 * Recognised by its content, so another open drawer is not taken for it.
 */
const orderPicker = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.select-order') })

export const bindOrders: RoadStep = {
  name: 'binding orders to a contract',
  route: 'pages/finance/CreatBefore',
  load: 'business/order_sel/add_contract/lists',
  async open(page) {
    await openContractPage(page, '#/pages/finance/CreatBefore?type=1')
  },
  // The orders show inside the picker, so this opens it, looks for one order and cancels. Waiting
  // until the drawer is gone keeps it from covering the page for whatever the test does next.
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

/** What the binding page hands the form after order DD20270301001 of customer 1001. */
export const ORDER_HAND_OVER = {
  order_id: [9101],
  lines: [
    { id: 1, line_name: '1号线' },
    { id: 2, line_name: '2号线' },
  ],
  customer: [{ value: 1001, label: '成都A&B=创意传媒有限公司', industry_id: 602, bind_contract: 0 }],
  organization: [{ id: 11, name: '成都分公司' }],
  detail: {},
  startAt: '2027-03-01',
  endAt: '2027-05-31',
}

/**
 * The encoding is needed because the customer's label holds "&" and "=": left raw, they would
 * split the query in the middle of the JSON. Encoded they are %26 and %3D.
 */
export const formHash = (form: string, handOver: object = ORDER_HAND_OVER) => `#/pages/finance/${form}?params=${encodeURIComponent(JSON.stringify(handOver))}`

/** Picks the first contact of the chosen customer in the contact chooser. */
export async function pickContact(page: Page, form: Locator, name: string) {
  // The contact is found by name, not by position, and the name must match exactly one radio, as a
  // click on several matches fails. The last check waits until the form has taken the choice over.
  await field(form, '联系人').click()
  const chooser = page.locator('.s-drawer:visible').filter({ has: page.locator('.set-contacts') })
  await chooser.locator('.van-radio', { hasText: name }).click()
  await chooser.locator('.s-drawer__confirm').click()
  await expect(input(form, '联系人')).toHaveValue(name)
}

/** Fills the header fields every contract form shares. */
export async function fillHeader(page: Page, form: Locator, contact = '徐建华') {
  // The customer comes first because the chooser offers that customer's contacts; `contact` must
  // be one of them.
  await pickFirst(page, form, '客户选择')
  await pickContact(page, form, contact)
  await field(form, '签约时间').click()
  // Takes the date the picker opens with. The check below asks only for some date, so it does not
  // depend on the day of the run.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(input(form, '签约时间')).not.toHaveValue('')
  await pickFirst(page, form, '销售助理')
}

/**
 * fill replaces what the field held, so `value` is its whole expected content. The locator is
 * returned with it so that the field can be looked up again after a failed submit.
 */
async function typeInto(target: Locator, value: string): Promise<Typed> {
  await target.fill(value)
  return { field: target, value }
}

export const normalContract: RoadStep = {
  name: 'a normal contract',
  route: 'pages/finance/Create',
  load: 'org/account_ajax/list_setting_admin',
  async open(page) {
    await openContractPage(page, formHash('Create'))
  },
  // The loaded list shows only in the 销售助理 select, so this opens it, looks for 陈静 and cancels.
  // Nothing is chosen here; fillHeader does that later.
  async shown(page) {
    const form = topPage(page)
    await field(form, '销售助理').click()
    await expect(page.locator('.van-picker-column__item:visible', { hasText: '陈静' })).toHaveCount(1)
    await page.locator('[data-testid="select-cancel"]:visible').click()
  },
  submit: {
    method: 'POST',
    path: 'contract/contract',
    async fill(page) {
      const form = topPage(page)
      await fillHeader(page, form)
      // The contract amount, the 1号线 transfer and the first 收款 are all 150, which is why `kept`
      // can look for （等于） in the totals. Change one and the others must follow.
      const typed = [await typeInto(input(form, '合同金额'), '150')]
      typed.push(await typeInto(form.locator('input[aria-label="银行转账-1号线"]'), '150'))
      typed.push(await typeInto(form.locator('input[aria-label="第1期收款-金额"]'), '150'))
      await choosePhotos(page)
      // Both pictures must be done before the submit. They are not typed text, so `kept` counts
      // them separately.
      await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
      typed.push(await typeInto(input(form, '广告内容'), 'A&B创意春季品牌画面'))
      return typed
    },
    async kept(page) {
      await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
      await expect(topPage(page).locator('.create-payment__totals')).toContainText('（等于）')
    },
    button: (page) => topPage(page).getByRole('button', { name: '保存' }),
    async done(page) {
      await expectToast(page, '新建成功')
    },
  },
}

/**
 * Passes over cards without a 删除 button. It is looked up at each use, so once a card is gone it
 * means the next one that has the button.
 */
const deletable = (page: Page) => topPage(page).locator('.invoice-card', { has: page.getByRole('button', { name: '删除' }) }).first()
const question = (page: Page) => page.locator('.van-dialog:visible')

export const invoiceList: RoadStep = {
  name: 'invoice management',
  route: 'pages/invoice/index',
  load: 'contract/invoice',
  async open(page) {
    await openContractPage(page, '#/pages/invoice/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.invoice-card').first()).toBeVisible()
  },
  reload: retryList,
  // the delete asks first: "fill" brings the question up, the question's button sends
  submit: {
    method: 'DELETE',
    path: /^contract\/invoice\/\d+$/,
    // Nothing is typed, so the list is empty. The card is whichever comes first, so the path above
    // is a pattern and not a fixed id.
    async fill(page) {
      await deletable(page).getByRole('button', { name: '删除' }).click()
      await expect(question(page)).toContainText('确定删除该记录吗？')
      return []
    },
    async kept(page) {
      // a failed delete leaves the application listed; asking again brings the question back
      await deletable(page).getByRole('button', { name: '删除' }).click()
      await expect(question(page)).toContainText('确定删除该记录吗？')
    },
    button: (page) => question(page).getByRole('button', { name: '确认' }),
    async done(page) {
      await expectToast(page, '删除成功')
    },
  },
}

/** The application form of contract HT-3001 (kind 1): two stages, 60000.00 and 50000.00 left to invoice. */
export const APPLY_HASH = '#/pages/finance/ApplyInvoicing?id=3001&type=1'

/** The amount input of stage `n` (from 0) of the application form. */
export const stageAmount = (page: Page, n: number) => topPage(page).locator('.apply-invoicing__stage').nth(n).locator('input')

/** Fills every field the application checks, the first stage's amount `amount`, the second 1. */
export async function fillApplication(page: Page, amount = '100'): Promise<Typed[]> {
  const form = topPage(page)
  const typed: Typed[] = []
  for (const [label, value] of [
    ['发票抬头/公司名称', '成都新程电子商务有限公司'],
    ['纳税人识别号', '91510100MA6C8XY12K'],
    ['开户银行', '招商银行成都高新支行'],
    ['银行账号', '6225880212345678'],
    ['电话号码', '028-85551234'],
    ['公司地址', '成都市高新区天府大道北段1700号'],
  ]) {
    typed.push(await typeInto(input(form, label), value))
  }
  // Picked, not typed, so it is missing from the returned list; invoiceApplication's `kept` checks
  // it instead.
  await pickFirst(page, form, '开票内容')
  // The default 100 and the fixed 1 stay well within the 60000.00 and 50000.00 left on the stages.
  typed.push(await typeInto(stageAmount(page, 0), amount))
  typed.push(await typeInto(stageAmount(page, 1), '1'))
  return typed
}

export const invoiceApplication: RoadStep = {
  name: 'an invoice application',
  route: 'pages/finance/ApplyInvoicing',
  load: 'contract/contract/3001/invoice',
  async open(page) {
    await openContractPage(page, APPLY_HASH)
  },
  async shown(page) {
    // fillApplication writes to stages 0 and 1, so both must be drawn.
    await expect(topPage(page).locator('.apply-invoicing__stage')).toHaveCount(2)
    await expect(topPage(page).locator('.apply-invoicing__stage').first()).toContainText('60000.00')
  },
  submit: {
    method: 'POST',
    path: 'contract/invoice',
    fill: (page) => fillApplication(page),
    async kept(page) {
      await expect(input(topPage(page), '开票内容')).not.toHaveValue('')
    },
    button: (page) => topPage(page).getByRole('button', { name: '申请开票' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** Stored title 6001 as the demo keeps it. */
export const STORED_TITLE = {
  id: 6001,
  name: '成都新程电子商务有限公司',
  type: 2,
  code: '91510100MA61XC2K3Q',
  bank: '中国建设银行成都高新支行',
  bank_account: '51050142610800001234',
  address: '成都市高新区天府大道中段1388号',
  mobile: '028-85321100',
}

export const invoiceTitleForm: RoadStep = {
  name: 'an invoice title edited',
  route: 'pages/invoice/CreateInvoiceTitle',
  load: `basic/invoice/${STORED_TITLE.id}`,
  async open(page) {
    await openContractPage(page, `#/pages/invoice/CreateInvoiceTitle?id=${STORED_TITLE.id}`)
  },
  async shown(page) {
    // The stored name in the field shows that the form has been filled from the reply.
    await expect(topPage(page).getByLabel('开票抬头')).toHaveValue(STORED_TITLE.name)
  },
  submit: {
    method: 'PUT',
    path: `basic/invoice/${STORED_TITLE.id}`,
    async fill(page) {
      const form = topPage(page)
      // Both values differ from the stored ones, for example 028-85321199 against 028-85321100, so
      // a form that fell back to stored data after a failed submit would be noticed.
      return [await typeInto(form.getByLabel('开户银行'), '中国建设银行成都天府支行'), await typeInto(form.getByLabel('电话号码'), '028-85321199')]
    },
    async kept(page) {
      // The title is left untouched by `fill`, so it is checked here against the stored name.
      await expect(topPage(page).getByLabel('开票抬头')).toHaveValue(STORED_TITLE.name)
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** A normal contract of the demo data. */
const SIGNED_CONTRACT = { id: 3001, type: 1 }

export const contractDetail: RoadStep = {
  name: 'contract detail',
  route: 'pages/finance/Detail',
  load: `contract/contract/${SIGNED_CONTRACT.id}`,
  async open(page) {
    await openContractPage(page, `#/pages/finance/Detail?params=${encodeURIComponent(JSON.stringify(SIGNED_CONTRACT))}`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.contract-detail')).toContainText('HT20261201001')
  },
}

export const receivables: RoadStep = {
  name: 'receivables',
  route: 'pages/receivable/index',
  load: 'contract/stats/received/index',
  async open(page) {
    // Starts without the longer waits of openContractPage, so `shown` alone tells that the page is
    // drawn.
    await startReturning(page, '#/pages/receivable/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.receivable-group').first()).toBeVisible()
  },
}

/**
 * bindOrders, contractDetail and receivables have no submit. Only bindOrders and invoiceList
 * define a reload; after a failed load the others stay as the failure left them.
 */
export const contractRoad: RoadStep[] = [bindOrders, normalContract, invoiceList, invoiceApplication, invoiceTitleForm, contractDetail, receivables]
