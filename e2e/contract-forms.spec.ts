/*
 * Drives the forms for a new normal contract and a new frame contract, from the first field to the
 * body that is posted. Orders and customers reach a form through the hash built by `formHash`, and
 * shared helpers fill the header fields and choose scans. The tests follow values across steps:
 * amounts into the payment totals, a new contact from its own page back into the chooser, and a
 * switched-off discount into the request. Uploads must reach the `done` state before a save can
 * succeed, so the tests wait for both tiles first.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectToast, test } from './guard'
import { injectFault, topPage } from './helpers'
import { choosePhotos } from './road'
import { field, input, pickFirst } from './formKit'
import { ORDER_HAND_OVER, fillHeader, formHash, normalContract, openContractPage } from './road/contract'

const totals = (form: Locator) => form.locator('.create-payment__totals')

test('the payment grid follows a change of the contract amount at once', async ({ page }) => {
  await openContractPage(page, formHash('Create'))
  const form = topPage(page)
  await input(form, '合同金额').fill('150')
  await form.locator('input[aria-label="银行转账-1号线"]').fill('150')
  await expect(totals(form)).toContainText('合计：150（等于）')
  // Only the contract amount changes; the grid keeps its 150, which is now below 200, so the mark
  // must change without another edit in the grid.
  await input(form, '合同金额').fill('200')
  await expect(totals(form)).toContainText('合计：150（小于）')
})

test('a contact made on the contact form is saved with the contract as 99999', async ({ page, watch }) => {
  await normalContract.open(page)
  const form = topPage(page)
  await pickFirst(page, form, '客户选择')
  await field(form, '联系人').click()
  // Looked up from the page and filtered by content, so the same locator finds the chooser again
  // after the contact page has closed.
  const chooser = page.locator('.s-drawer:visible').filter({ has: page.locator('.set-contacts') })
  await chooser.getByRole('button', { name: '新建联系人' }).click()
  const contactForm = topPage(page)
  // Both pages have fields named "联系人" and "手机号码", so the page change is confirmed before anything
  // is typed.
  await expect(contactForm).toHaveAttribute('data-page', 'pages/crm/contacts/Create')
  await expect(input(contactForm, '客户公司')).toHaveValue('成都A&B=创意传媒有限公司')
  await input(contactForm, '联系人').fill('周新')
  await input(contactForm, '职务').fill('品牌经理')
  await input(contactForm, '手机号码').fill('13712345678')
  await contactForm.getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Create')
  // Back on the contract form, the chooser is still open with the new contact already selected.
  await expect(chooser.locator('.van-radio[aria-checked="true"]')).toContainText('周新')
  await chooser.getByRole('button', { name: '新建联系人' }).click()
  // Only one new contact can be made per contract form; the second attempt ends in this toast and
  // the first contact stays selected.
  await expectToast(page, '请勿多次新建~')
  await chooser.locator('.s-drawer__confirm').click()
  await expect(input(form, '手机号码')).toHaveValue('13712345678')
  await field(form, '签约时间').click()
  await page.locator('.van-picker__confirm:visible').click()
  await pickFirst(page, form, '销售助理')
  await input(form, '合同金额').fill('150')
  // The same 150 goes into the contract amount, one payment line and the first receipt, so both
  // breakdowns add up to the contract.
  await form.locator('input[aria-label="银行转账-其他"]').fill('150')
  await form.locator('input[aria-label="第1期收款-金额"]').fill('150')
  await choosePhotos(page)
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
  await input(form, '广告内容').fill('春季画面')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '新建成功')
  const body = watch.requests('POST', 'contract/contract')[0].postDataJSON()
  // The new contact has no id of its own in this body: `contacts` holds 99999, `new_contact` is 1,
  // and the typed details travel in `contact`.
  expect(body).toMatchObject({ contacts: 99999, new_contact: 1, contacts_type: '13712345678', contact: { name: '周新', mobile: '13712345678', customer: '成都A&B=创意传媒有限公司' } })
  expect(body).toMatchObject({ customer_id: 1001, industry_id: 602, assistant: 0, frame_id: 0, order_id: [9101], sumType: 1, pinSumType: 1 })
  expect(body.scanning).toHaveLength(2)
  // The "其他" row is sent with the text id `other` after the numeric line ids, hence the `unknown`
  // type.
  expect(body.line_price.map((l: { line_id: unknown }) => l.line_id)).toEqual([1, 2, 'other'])
})

async function fillFrame(page: Page, form: Locator) {
  await fillHeader(page, form)
  const row = form.locator('.create-media__row').first()
  await row.locator('.create-media__types').click()
  const picker = page.locator('.s-drawer:visible').filter({ has: page.locator('.media-pop') })
  await picker.locator('.media-pop__tag').nth(0).click()
  await picker.locator('.media-pop__tag').nth(1).click()
  await picker.locator('.s-drawer__confirm').click()
  await expect(row.locator('.van-tag')).toHaveCount(2)
  // The discount is switched on, set to 80 and switched off again. The input disappears, but the
  // form must keep the value for the save.
  await row.getByRole('switch', { name: '折扣' }).click()
  await row.locator('input[aria-label="折扣值"]').fill('80')
  await row.getByRole('switch', { name: '折扣' }).click()
  await expect(row.locator('input[aria-label="折扣值"]')).toHaveCount(0)
  await input(form, '广告内容').fill('年度框架投放')
  await choosePhotos(page)
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
}

test('a frame contract keeps a switched-off discount and saves without a total', async ({ page, watch }) => {
  await openContractPage(page, formHash('CreateFrame'))
  const form = topPage(page)
  await expect(form.locator('.contract-header')).toContainText('新建框架合同')
  // The default "是" is never touched by the test and arrives in the body as `is_achievement` 1.
  await expect(field(form, '是否计算业绩').locator('.van-radio[aria-checked="true"]')).toContainText('是')
  await fillFrame(page, form)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '新建成功')
  const body = watch.requests('POST', 'contract/frame')[0].postDataJSON()
  expect(body.media_info).toHaveLength(1)
  // The switch and the value are sent separately: `is_discounts` is false while `discounts` still
  // holds the typed text "80".
  expect(body.media_info[0]).toMatchObject({ is_discounts: false, discounts: '80', is_price: false })
  expect(body.media_info[0].media_id).toHaveLength(2)
  expect(body).toMatchObject({ media_price: null, price: null, is_achievement: 1, customer_id: 1001 })
})

test('the save stops at the first missing field, and while a scan is uploading', async ({ page }) => {
  await openContractPage(page, formHash('Create'))
  const form = topPage(page)
  // Each save below reports a single missing item, and filling it exposes the next, so the order
  // of these steps follows the order of the form's checks.
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '客户选择为空')
  await fillHeader(page, form)
  // Entering a "特惠率" makes "税率" required: the contact test above saves without filling either of
  // them.
  await input(form, '特惠率').fill('5')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '合同金额为空')
  await input(form, '合同金额').fill('150')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '税率为空')
  await input(form, '税率').fill('6')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '扫描件为空')
  // Without `times` the delay applies to both uploads. The 3000 ms keep them unfinished while "保存"
  // is tapped.
  await injectFault(page, { method: 'POST', path: 'basic/file/upload', exact: true, kind: 'slow', delayMs: 3000 })
  await choosePhotos(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '文件正在上传,无法提交')
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2, { timeout: 8000 })
  await input(form, '广告内容').fill('画面')
  await form.getByRole('button', { name: '保存' }).click()
  // No line amount was entered, so the lines cannot add up to the contract's 150.
  await expectToast(page, '各线路-金额合计与合同金额不相等')
})

test('a customer picked while the first one\'s contacts are slow offers and keeps only its own contacts', async ({ page }) => {
  const customers = [
    { value: 1001, label: '成都A&B=创意传媒有限公司', industry_id: 602, bind_contract: 0 },
    { value: 1002, label: '成都新程电子商务有限公司', industry_id: 601, bind_contract: 0 },
  ]
  await openContractPage(page, formHash('Create', { ...ORDER_HAND_OVER, customer: customers }))
  const form = topPage(page)
  // Only the contacts of customer 1001 are held, and only once, so their reply arrives after
  // customer 1002 has been picked.
  await injectFault(page, { method: 'GET', path: 'crm/select/contacts?customer_id=1001', kind: 'slow', delayMs: 1500, times: 1 })
  // The wait is set up before the clicks and awaited after them; started later, it could miss the
  // reply.
  const firstContacts = page.waitForResponse((response) => response.url().includes('customer_id=1001'))
  for (const customer of customers) {
    await field(form, '客户选择').click()
    await page.locator('.van-picker-column__item:visible', { hasText: customer.label }).click()
    await page.locator('[data-testid="select-confirm"]:visible').click()
    await expect(input(form, '客户选择')).toHaveValue(customer.label)
  }
  await firstContacts
  await field(form, '联系人').click()
  const chooser = page.locator('.s-drawer:visible').filter({ has: page.locator('.set-contacts') })
  // The late reply is in by now. An empty list shows that the contacts of 1001 were not put under
  // 1002.
  await expect(chooser).toContainText('无列表数据')
  await expect(chooser.locator('.van-radio', { hasText: '徐建华' })).toHaveCount(0)
  await chooser.locator('.s-drawer__confirm').click()
  // Confirming with nothing to select must leave the field empty rather than bring back a contact
  // of the first customer.
  await expect(input(form, '联系人')).toHaveValue('')
})
