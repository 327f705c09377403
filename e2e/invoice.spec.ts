import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { openContractPage } from './road/contract'

const sentQuery = (request: { url(): string }) => Object.fromEntries(new URL(request.url()).searchParams)

test('"重置" after a status filter reloads the applications without `status`', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/index')
  const list = topPage(page)
  await expect(list.locator('.invoice-card').first()).toBeVisible()
  await list.locator('.search-filter__icon').click()
  await page.locator('.filter-option:visible', { hasText: '状态' }).getByText('待审核').click()
  await page.locator('.search-filter__confirm:visible').click()
  await expect.poll(() => watch.requests('GET', 'contract/invoice').map(sentQuery).at(-1)?.status).toBe('1')
  await expect(list.locator('.invoice-card').first()).toContainText('待审核')
  await list.locator('.search-filter__icon').click()
  await page.locator('.search-filter__reset:visible').click()
  await expect.poll(() => watch.requests('GET', 'contract/invoice').length).toBe(3)
  expect(sentQuery(watch.requests('GET', 'contract/invoice')[2])).toEqual({ page: '1', limit: '10' })
})

test('deleting an application asks, sends DELETE and shows "删除成功", and the list follows', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/index')
  const list = topPage(page)
  const card = list.locator('.invoice-card', { has: page.getByRole('button', { name: '删除' }) }).first()
  await expect(card).toBeVisible()
  const id = await card.getAttribute('data-id')
  await card.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定删除该记录吗？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '删除成功')
  expect(watch.requests('DELETE', `contract/invoice/${id}`)).toHaveLength(1)
  await expect(list.locator(`.invoice-card[data-id="${id}"]`)).toHaveCount(0)
})

test('saving a new title opens the management page on its title tab, with the title listed', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/CreateInvoiceTitle')
  const form = topPage(page)
  const values: Array<[string, string]> = [
    ['开票抬头', '成都天府地铁广告有限公司'],
    ['纳税人识别号', '91510100MA6TF00001'],
    ['开户银行', '中国银行成都天府支行'],
    ['银行账号', '6217000012345678'],
    ['单位地址', '成都市天府新区华府大道1号'],
    ['电话号码', '028-66668888'],
  ]
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请输入开票抬头')
  for (const [label, value] of values) await form.getByLabel(label).fill(value)
  await form.getByText('单位', { exact: true }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  expect(watch.requests('POST', 'basic/invoice')[0].postDataJSON()).toEqual({
    name: '成都天府地铁广告有限公司',
    type: 2,
    code: '91510100MA6TF00001',
    bank: '中国银行成都天府支行',
    bank_account: '6217000012345678',
    address: '成都市天府新区华府大道1号',
    mobile: '028-66668888',
  })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/invoice/index', { timeout: 5000 })
  await expect(page.locator('.title-bar:visible, [role="heading"]:visible').filter({ hasText: '抬头管理' }).first()).toBeVisible()
  await expect(topPage(page).locator('.title-card').first()).toContainText('成都天府地铁广告有限公司')
})

test('in picking mode a tapped title goes back to the page below, without the tab bar or card actions', async ({ page }) => {
  await openContractPage(page, '#/pages/finance/Lists?type=1')
  await page.evaluate(() => (window.location.hash = '#/pages/invoice/index?type=select'))
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/invoice/index')
  const picker = topPage(page)
  await expect(picker.locator('.title-card').first()).toBeVisible()
  await expect(picker.locator('.s-tabbar')).toHaveCount(0)
  await expect(picker.locator('.title-card__actions')).toHaveCount(0)
  await expect(picker.getByRole('button', { name: '新增发票抬头' })).toBeVisible()
  await picker.locator('.title-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Lists')
})
