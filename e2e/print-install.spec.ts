// The print and install order form: opened from an order, the rules and the order picker.
import type { Page } from '@playwright/test'
import { topPage } from './helpers'
import { expect, expectSettled, expectToast, test } from './guard'
import { field, input, pickFirst } from './formKit'
import { startReturning } from './road'
import { BOUND_ORDER, openFormFromOrder } from './road/install'

const FORM = 'pages/printInstall/Create'
const orderDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '选择订单' })

async function openNewForm(page: Page) {
  await startReturning(page, `#/${FORM}`)
  await expect(field(topPage(page), '绑定订单')).toBeVisible()
}

test('opened from an order, the form binds it locked and lists its customers', async ({ page, watch }) => {
  await openFormFromOrder(page)
  const form = topPage(page)
  await expect(form.locator('.title-bar__title')).toHaveText('新建')
  await expect(input(form, '绑定订单')).toHaveValue('DD001')
  await expect(input(form, '客户名称').first()).toHaveValue('成都新程电子商务有限公司')
  const asked = watch.requests('GET', `business/order/${BOUND_ORDER}`).map((r) => new URL(r.url()).searchParams.get('customer'))
  expect(asked).toEqual(['1'])
  await field(form, '绑定订单').click()
  await expect(orderDrawer(page)).toHaveCount(0)
  await expectSettled(page, FORM)
})

test('"提交" with the fields filled but no requirement answers "请添加要求!"', async ({ page, watch }) => {
  await openFormFromOrder(page)
  const form = topPage(page)
  await pickFirst(page, form, '工作项目')
  await pickFirst(page, form, '意向供应商')
  await field(form, '要求完成时间').click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请添加要求!')
  expect(watch.requests('POST', 'prints/order')).toHaveLength(0)
  await expectSettled(page, FORM)
})

test('the rules name the first empty field', async ({ page }) => {
  await openNewForm(page)
  await topPage(page).getByRole('button', { name: '保存草稿' }).click()
  await expectToast(page, '请选择工作项目')
  await expect(field(topPage(page), '绑定订单')).toContainText('请选择绑定订单')
})

test('the order picker asks for a choice, and searches the bound orders of the organisation', async ({ page, watch }) => {
  await openNewForm(page)
  await field(topPage(page), '绑定订单').click()
  const drawer = orderDrawer(page)
  await drawer.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请选择订单')
  await drawer.getByPlaceholder('订单编号').fill('DD2026121')
  await drawer.getByRole('button', { name: '搜索' }).click()
  await drawer.getByText('DD20261215011').click()
  const sent = new URL(watch.requests('GET', 'business/order_sel/lists')[0].url()).searchParams
  expect(Object.fromEntries(sent)).toEqual({ keyword: 'DD2026121', is_bind: '2,3', organization_id: '11' })
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(input(topPage(page), '绑定订单')).toHaveValue('DD20261215011')
  await expect(input(topPage(page), '客户名称').first()).toHaveValue('成都新程电子商务有限公司')
})

test('无订单 hides the order field and its customers', async ({ page }) => {
  await openNewForm(page)
  const form = topPage(page)
  await form.locator('.van-radio', { hasText: '无订单印刷' }).click()
  await expect(field(form, '绑定订单')).toHaveCount(0)
  await expect(field(form, '客户名称')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择工作项目')
})
