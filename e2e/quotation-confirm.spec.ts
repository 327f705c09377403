// The confirmation page of a new quotation: its loads, the price request that follows the value, the
// empty state, and the save.
import { test, expect, expectToast, type Watch } from './guard'
import { injectFault, topPage } from './helpers'
import { OWN_CUSTOMER_ID, startReturning } from './road'
import { openConfirmation, quotationConfirmation, remarkBox } from './road/quotation'

const CONFIRM = 'pages/quotation/SchemeConfirm'

/** The price requests of the confirmation page (the cart of the page below prices the pool on the same path). */
const confirmPrices = (watch: Watch) => watch.requests('POST', 'business/scheme/pool/price').filter((r) => 'special' in r.postDataJSON())

test('a new quotation loads the pool, the access and its price', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
  expect(watch.requests('GET', 'business/scheme/list/pool_affirm')).toHaveLength(1)
  expect(new URL(watch.requests('GET', 'business/scheme/discount/access')[0].url()).search).toBe(`?customer_id=${OWN_CUSTOMER_ID}`)
  // the first reply brings the server's total into the value, which is priced once more; the chain stops there
  await expect.poll(() => confirmPrices(watch).length).toBe(2)
  await page.waitForTimeout(900)
  const [first, second] = confirmPrices(watch).map((r) => r.postDataJSON())
  expect(confirmPrices(watch)).toHaveLength(2)
  expect(first).not.toHaveProperty('price_total')
  expect(second).toHaveProperty('price_total')
  await expect(topPage(page).locator('.scheme-confirm__bar')).toContainText('合计：')
})

test('typing a remark sends one price request 600 ms after the last key', async ({ page, watch }) => {
  await openConfirmation(page)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
  await page.waitForTimeout(800)
  const before = confirmPrices(watch).length
  await remarkBox(page).pressSequentially('请尽快审核', { delay: 80 })
  await page.waitForTimeout(300)
  expect(confirmPrices(watch)).toHaveLength(before)
  await expect.poll(() => confirmPrices(watch).length).toBe(before + 1)
  expect(confirmPrices(watch).at(-1)!.postDataJSON()).toMatchObject({ remark: '请尽快审核', apiType: 'default', special: [], special_org: [] })
})

test('an empty pool says so and offers to add media', async ({ page }) => {
  await startReturning(page, `#/${CONFIRM}?customer_id=${OWN_CUSTOMER_ID}`)
  await expect(topPage(page).getByText('暂无已选报价')).toBeVisible({ timeout: 20000 })
  await expectToast(page, '暂无已选媒体，请选择！')
  await expect(topPage(page).getByText('暂无已选报价')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '去添加' })).toBeVisible()
})

test('"提交报价" posts status 2 and goes back three pages', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await remarkBox(page).fill('春节档投放')
  await topPage(page).getByRole('button', { name: '提交报价' }).click()
  await expectToast(page, '提交成功')
  const [saved] = watch.requests('POST', 'business/scheme')
  expect(saved.postDataJSON()).toMatchObject({ status: 2, get_pool: 0, get_give_pool: 0, remark: '春节档投放', customer_id: String(OWN_CUSTOMER_ID), period_type: '2', other_media: [] })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('an "error" reply keeps every input', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await remarkBox(page).fill('春节档投放')
  await injectFault(page, { method: 'POST', path: 'business/scheme', exact: true, kind: 'error-body', times: 1, msg: '客户信息不完整' })
  await topPage(page).getByRole('button', { name: '保存草稿' }).click()
  await expectToast(page, '客户信息不完整')
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  await expect(remarkBox(page)).toHaveValue('春节档投放')
  expect(watch.requests('POST', 'business/scheme')[0].postDataJSON().status).toBe(1)
})
