/*
 * Drives the invoice application form in the browser, both for a new application and for changing
 * one from the invoice list. The tests fill the form through the shared road helpers, press its
 * button and then read the toast and the logged requests. A refusal counts as proven only when no
 * POST was logged, and a success when the body carries the expected contract and amounts. Amounts
 * travel as the strings that were typed.
 */
import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { input } from './formKit'
import { APPLY_HASH, fillApplication, openContractPage, stageAmount } from './road/contract'

test('a picked title fills the form and leaves a typed field where the title has none', async ({ page }) => {
  await openContractPage(page, APPLY_HASH)
  // The locator is resolved at each use, so after the trip to the title list it points to the form
  // again.
  const form = topPage(page)
  // Both fields are typed so that the two outcomes differ: the title's bank replaces the typed
  // one, while the address stays.
  await input(form, '公司地址').fill('我输入的地址')
  await input(form, '开户银行').fill('我输入的银行')
  await form.getByRole('link', { name: /抬头簿/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/invoice/index')
  // this title has a bank but no address
  await topPage(page).locator('.title-card', { hasText: '凯旋汽车销售服务有限公司' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/ApplyInvoicing')
  await expect(input(form, '发票抬头/公司名称')).toHaveValue('凯旋汽车销售服务有限公司')
  await expect(input(form, '纳税人识别号')).toHaveValue('91510112MA6KX00913')
  await expect(input(form, '开户银行')).toHaveValue('中国银行成都龙泉驿支行')
  await expect(input(form, '公司地址')).toHaveValue('我输入的地址')
})

test('one cent over what a stage has left is refused and nothing is sent', async ({ page, watch }) => {
  await openContractPage(page, APPLY_HASH)
  await expect(topPage(page).locator('.apply-invoicing__stage').first()).toContainText('60000.00')
  // The stage has 60000.00 left, so 60000.01 is over by 0.01; the exact 60000.00 is accepted
  // below.
  await fillApplication(page, '60000.01')
  await topPage(page).getByRole('button', { name: '申请开票' }).click()
  await expectToast(page, '约定收款-第1期，金额大于待开票金额')
  expect(watch.requests('POST', 'contract/invoice')).toHaveLength(0)
  await stageAmount(page, 0).fill('60000.00')
  await topPage(page).getByRole('button', { name: '申请开票' }).click()
  await expectToast(page, '提交成功')
  expect(watch.requests('POST', 'contract/invoice')[0].postDataJSON()).toMatchObject({
    contract_id: 3001,
    invoice_info: [
      { appointment_id: 1, price: '60000.00' },
      { appointment_id: 2, price: '1' },
    ],
  })
})

test('an edit from the list sends PUT with the contract and the amounts, and the list reloads behind it', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/index')
  const card = topPage(page).locator('.invoice-card', { has: page.getByRole('button', { name: '修改' }) }).first()
  const id = await card.getAttribute('data-id')
  await card.getByRole('button', { name: '修改' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/ApplyInvoicing')
  const form = topPage(page)
  await expect(form.locator('.apply-invoicing__stage')).toHaveCount(1)
  await expect(input(form, '发票抬头/公司名称')).not.toHaveValue('')
  // Taken before the form is sent, so a higher count at the end can only come from a later load of
  // the list.
  const listLoads = watch.requests('GET', 'contract/invoice').length
  await form.locator('.apply-invoicing__stage input').fill('100')
  await form.getByRole('button', { name: '修改开票' }).click()
  await expectToast(page, '提交成功')
  const sent = watch.requests('PUT', `contract/invoice/${id}`)[0].postDataJSON()
  expect(sent.contract_id).toBeGreaterThan(0)
  expect(sent.invoice_info).toEqual([expect.objectContaining({ price: '100' })])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/invoice/index')
  expect(watch.requests('GET', 'contract/invoice').length).toBeGreaterThan(listLoads)
})
