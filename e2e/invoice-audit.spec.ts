/*
 * Drives the audit drawer for an invoice application, opened by its own address or from the detail
 * page. On a pass the number and the drawer's name are required and a gap stops the request; on a
 * refusal they are not demanded. Since the request may go out a moment after the tap, tests that
 * expect one poll the log before reading its body. The detail page has to load again after an
 * audit to show the new state.
 */
import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { input } from './formKit'
import { openContractPage } from './road/contract'

// application 8201 waits for its audit and may be audited by the demo user
const AUDIT_HASH = '#/pages/invoice/components/InvoiceAudit?id=8201&price_apply=10000'
/**
 * Filtering by the title keeps other visible drawers out.
 */
const drawer = (page: import('@playwright/test').Page) => page.locator('.s-drawer:visible').filter({ hasText: '开票审核' })

test('a pass without an invoice number is refused with "请输入开票编号" and nothing is sent', async ({ page, watch }) => {
  await openContractPage(page, AUDIT_HASH)
  await expect(drawer(page)).toContainText('审核流程')
  // The amount comes from price_apply in the address.
  await expect(input(drawer(page), '发票金额')).toHaveValue('10000')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '请输入开票编号')
  expect(watch.requests('PUT', 'contract/invoice/8201/check')).toHaveLength(0)
})

// Each pair gives one test. The field is filled first because the message is expected on clearing
// it, and the other required field stays untouched, so exactly one message may show.
for (const [label, message] of [
  ['发票编号', '请输入开票编号'],
  ['开票人', '请输入开票人'],
]) {
  test(`on "通过", "${label}" typed then cleared shows "${message}" under it; on "拒绝" no message shows`, async ({ page, watch }) => {
    await openContractPage(page, AUDIT_HASH)
    const messages = drawer(page).locator('.van-field__error-message')
    await input(drawer(page), label).fill('FP')
    await expect(messages).toHaveCount(0)
    await input(drawer(page), label).fill('')
    await expect(messages).toHaveText([message])
    await drawer(page).getByText('拒绝', { exact: true }).click()
    await expect(messages).toHaveCount(0)
    await drawer(page).locator('.s-drawer__confirm').click()
    await expect(messages).toHaveCount(0)
    await expect.poll(() => watch.requests('PUT', 'contract/invoice/8201/check').length).toBe(1)
  })
}

test('"拒绝" sends check_status 0 with the invoice fields as they stood', async ({ page, watch }) => {
  await openContractPage(page, AUDIT_HASH)
  await input(drawer(page), '发票编号').fill('FP2026001')
  await drawer(page).getByText('拒绝', { exact: true }).click()
  // The number field leaves the drawer on a refusal, yet its typed value is still sent below.
  await expect(input(drawer(page), '发票编号')).toHaveCount(0)
  await input(drawer(page), '备注').fill('抬头与合同不符')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect.poll(() => watch.requests('PUT', 'contract/invoice/8201/check').length).toBe(1)
  expect(watch.requests('PUT', 'contract/invoice/8201/check')[0].postDataJSON()).toEqual({
    check_status: 0,
    code: 'FP2026001',
    drawer: '',
    invoice_at: '',
    check_info: '抬头与合同不符',
    cc_userid: [],
  })
})

test('the detail audits through its bar and loads again 1000 ms after "confirm"', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/Detail?id=8201')
  const detail = topPage(page)
  await expect(detail.locator('.invoice-info')).toContainText('开票信息')
  await expect(detail.locator('.invoice-info')).toContainText('待开票金额：60000.00')
  await detail.getByRole('button', { name: '审核' }).click()
  await expect(drawer(page)).toBeVisible()
  await input(drawer(page), '发票编号').fill('FP2026123')
  await input(drawer(page), '开票人').fill('陈静')
  await input(drawer(page), '开票日期').click()
  // Confirms the date the picker already stands on, so the test only asks that some date was set.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(input(drawer(page), '开票日期')).not.toHaveValue('')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/invoice/Detail')
  // One load on opening and one after the audit make two.
  await expect.poll(() => watch.requests('GET', 'contract/invoice/8201').length).toBe(2)
  await expect(detail.locator('.invoice-head__title')).toHaveText('FP2026123')
  await expect(detail.getByRole('button', { name: '审核' })).toHaveCount(0)
})
