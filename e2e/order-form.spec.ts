/*
 * Drives the order creation pages in a browser: the form that gathers customers, quotation, task
 * and remark, and the point page that fills a cart. Each test signs in directly at a hash address
 * and works on the page that topPage returns. The form hands its values to the point page through
 * the query of that address, so the form tests end either on the fields shown or on the parsed
 * query. The cart tests skip the form by writing such a query themselves, then read the counts in
 * the bottom bar.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast } from './guard'
import { startSignedIn, topPage } from './helpers'
import { field, input, pickFirst } from './formKit'

/**
 * These paths serve both as the route after `#/` and as the expected `data-page` value, so they
 * carry no leading slash.
 */
const CREATE = 'pages/order/Create'
const CREATE_POINT = 'pages/order/CreatePoint'
/** The demo user's own customers: one with a sent quotation in Chengdu, one more in Chengdu, one in Chongqing. */
const OWN = { name: '成都A&B=创意传媒有限公司', id: 1001 }
const OTHER = { name: '成都新程电子商务有限公司', id: 1002 }
/**
 * An id is enough here because this customer is passed through the address and is not picked by
 * name in the drawer.
 */
const CHONGQING_ID = 1136

/**
 * Picks a customer for the card at the zero-based cardIndex through the drawer. The row is matched
 * by substring, so the name must fit exactly one row, or the click fails in strict mode.
 */
async function chooseCustomer(page: Page, cardIndex: number, name: string) {
  await topPage(page).locator('.order-create__customer').nth(cardIndex).locator('.van-field', { hasText: '客户全称' }).click()
  const drawer = page.locator('.s-drawer:visible')
  await drawer.locator('.select-customer__row', { hasText: name }).click()
  await drawer.locator('.s-drawer__confirm').click()
  // Waiting for the field to hold the name makes sure the choice has landed on the right card
  // before the caller goes on.
  await expect(input(topPage(page).locator('.order-create__customer').nth(cardIndex), '客户全称')).toHaveValue(name)
}

test('the order form asks for a customer, and a new customer clears the chosen quotation', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${CREATE}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', CREATE)
  // With no customer chosen, the placeholder asks for one. After a customer change it reads 请选择
  // instead, which tells "no customer" from "no quotation yet".
  await expect(input(form, '关联报价')).toHaveAttribute('placeholder', '请先选择客户')
  await expect(input(form, '品牌名称')).toHaveAttribute('placeholder', '选择客户后默认')

  await form.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择客户')).toBeVisible()

  await chooseCustomer(page, 0, OWN.name)
  await pickFirst(page, form, '关联报价')
  await expect(input(form, '关联报价')).toHaveValue('创意传媒春节地铁投放方案')

  // The same card index is used again, so this replaces the first customer instead of adding a
  // second one.
  await chooseCustomer(page, 0, OTHER.name)
  await expect(input(form, '关联报价')).toHaveValue('')
  await expect(input(form, '关联报价')).toHaveAttribute('placeholder', '请选择')
  await expect(input(form, '关联任务')).toHaveAttribute('placeholder', '暂无任务')

  // The remark holds `&` and `=` on purpose. Put into the address without encoding, it would split
  // into description `x` and an extra apiType `copy`.
  await input(form, '备注').fill('x&apiType=copy')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CREATE_POINT)
  // The route and its query both live in the hash, so `URL.searchParams` would be empty. Cutting
  // after the first `?` turns `#/pages/order/CreatePoint?scheme_id=0` into `scheme_id=0`.
  const address = new URL(page.url()).hash
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
  expect(query.get('description')).toBe('x&apiType=copy')
  expect(query.get('apiType')).toBeNull()
  // A cleared quotation travels as 0, not as an empty text.
  expect(query.get('scheme_id')).toBe('0')
  expect(query.get('customer_ids')).toBe(String(OTHER.id))
  expect(watch.requests('GET', `crm/customer/${OTHER.id}`)).toHaveLength(1)
})

test('an order loads for editing with its customer, quotation and task; the group flag adds and drops rows', async ({ page }) => {
  // The `id` in the address makes the form load a stored order instead of starting empty.
  await startSignedIn(page, 1, `#/${CREATE}?id=9201`)
  const form = topPage(page)
  await expect(input(form.locator('.order-create__customer').first(), '客户全称')).toHaveValue(OWN.name)
  await expect(input(form, '关联报价')).toHaveValue('创意传媒春节地铁投放方案')
  // the task of the same id but of type 2
  await expect(input(form, '关联任务')).toHaveValue('创意传媒春节投放策划')
  await expect(input(form, '备注')).toHaveValue('春节档期，画面节前一周上刊')

  await field(form, '拼团订单').locator('.van-radio', { hasText: '是' }).click()
  await form.getByRole('button', { name: '添加客户' }).click()
  // Index 1 is the row just added; the order's own customer stays at index 0.
  await chooseCustomer(page, 1, OTHER.name)
  await expect(form.locator('.order-create__customer-head')).toHaveCount(2)
  // Turning the group flag off leaves one card with its customer cleared as well: the placeholder
  // below asks for a customer again.
  await field(form, '拼团订单').locator('.van-radio', { hasText: '否' }).click()
  await expect(form.locator('.order-create__customer')).toHaveCount(1)
  await expect(input(form, '关联报价')).toHaveAttribute('placeholder', '请先选择客户')
  // the order's quotation and task went with its customer
  await expect(input(form, '关联报价')).toHaveValue('')
  await expect(input(form, '关联任务')).toHaveValue('')
})

test('a customer row removed from a group order takes its quotation and task along', async ({ page }) => {
  await startSignedIn(page, 1, `#/${CREATE}`)
  const form = topPage(page)
  await chooseCustomer(page, 0, OWN.name)
  await field(form, '拼团订单').locator('.van-radio', { hasText: '是' }).click()
  await form.getByRole('button', { name: '添加客户' }).click()
  await chooseCustomer(page, 1, OTHER.name)
  // The quotation is picked while both customers are present, and the value checked next is the
  // one that belongs to the first.
  await pickFirst(page, form, '关联报价')
  await expect(input(form, '关联报价')).toHaveValue('创意传媒春节地铁投放方案')
  // After this removal the second customer is the one left, so the form can go on to the next page
  // without another choice.
  await form.locator('.order-create__customer').first().locator('.order-create__remove').click()
  await expect(form.locator('.order-create__customer')).toHaveCount(1)
  await expect(input(form, '关联报价')).toHaveValue('')
  await expect(input(form, '关联任务')).toHaveValue('')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CREATE_POINT)
  const address = new URL(page.url()).hash
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
  // The four values are compared as one array, so a failure shows them together. The quotation and
  // task ids fall back to `0`, the task type to an empty text.
  expect([query.get('customer_ids'), query.get('scheme_id'), query.get('task_id'), query.get('task_type')]).toEqual([String(OTHER.id), '0', '0', ''])
})

test('a group order of two customers opens as 拼团 with both customers', async ({ page }) => {
  await startSignedIn(page, 1, `#/${CREATE}?id=9202`)
  const form = topPage(page)
  await expect(form.locator('.order-create__customer-head')).toHaveCount(2)
  await expect(input(form.locator('.order-create__customer').nth(1), '客户全称')).toHaveValue(OTHER.name)
  // The selector takes the checked radio itself, so the text proves which option is on, not just
  // that 是 is offered.
  await expect(field(form, '拼团订单').locator('.van-radio[aria-checked="true"]')).toHaveText('是')
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('修改订单')
})

const bar = (page: Page) => topPage(page).locator('.order-cart-bar')
/**
 * The index is zero-based and counts the rows shown at that moment, so the same index means
 * another point after a city or filter change.
 */
const pointRow = (page: Page, index: number) => topPage(page).locator('.point-select__row').nth(index)

test('three plus taps put three units of a point into the cart', async ({ page }) => {
  // This is the query the form would have built: one customer and no quotation.
  await startSignedIn(page, 1, `#/${CREATE_POINT}?customer_ids=${OWN.id}&scheme_id=0`)
  await expect(bar(page)).toContainText('请选择点位')
  await expect(topPage(page).getByRole('button', { name: '报价' })).toHaveCount(0)
  const plus = pointRow(page, 0).getByLabel('增加')
  // Units are counted, not distinct points: three taps on one row give 3 in the stepper, the city
  // line, the total and the badge, while the city count stays 1.
  for (let i = 0; i < 3; i++) await plus.click()
  await expect(pointRow(page, 0).locator('.unit-stepper__value')).toHaveText('3')
  await expect(bar(page)).toContainText('成都市：已选3个媒体')
  await expect(bar(page)).toContainText('已选1个城市共3个媒体')
  await expect(bar(page).locator('.order-cart-bar__badge')).toHaveText('3')

  await pointRow(page, 0).getByLabel('减少').click()
  await expect(pointRow(page, 0).locator('.unit-stepper__value')).toHaveText('2')
  await expect(bar(page)).toContainText('已选1个城市共2个媒体')
})

test('a line with "列车" offers its train types, filed under the media "列车"', async ({ page }) => {
  await startSignedIn(page, 1, `#/${CREATE_POINT}?customer_ids=${OWN.id}&scheme_id=0`)
  const top = topPage(page)
  // the page's first rows come after four replies in a row (branches, chips, stations, points)
  await expect(pointRow(page, 0)).toBeVisible({ timeout: 20000 })
  // The 列车 tab is absent until a line that has trains is chosen, so this check must come before
  // the click on 1号线.
  await expect(top.getByRole('tab', { name: '列车' })).toHaveCount(0)
  await top.locator('.point-filter__line', { hasText: '1号线' }).click()
  await top.getByRole('tab', { name: '列车' }).click()
  await expect(top.locator('.point-select__stations')).toHaveCount(0)
  await top.locator('.point-select__row', { hasText: '车门贴' }).getByLabel('增加').click()
  // back to all lines: the media returns to all media
  await top.locator('.point-filter__line', { hasText: '全部线路' }).click()
  await expect(top.getByRole('tab', { name: '全部媒体' })).toHaveAttribute('aria-selected', 'true')

  // The filter is back on all lines by now, so the cart list shows that the train unit keeps its
  // media whatever the filter says.
  await bar(page).getByLabel('已选媒体').click()
  const list = page.locator('.s-drawer:visible')
  await expect(list.locator('.cart-list__media', { hasText: '列车' })).toContainText('列车 - 车门贴')
  // A train unit counts as a medium and as a point but belongs to no station, hence 1, 0 and 1.
  await expect(list.locator('.cart-list__line-head')).toContainText('选择1个媒体，0个站点，1个点位')
})

test('"清空订单" empties the cart of every city, after the question', async ({ page }) => {
  // Two customers of different cities go in one comma-separated parameter.
  await startSignedIn(page, 1, `#/${CREATE_POINT}?customer_ids=${OWN.id},${CHONGQING_ID}&scheme_id=0`)
  const top = topPage(page)
  await pointRow(page, 0).getByLabel('增加').click()
  await top.locator('.point-header__city').click()
  // Popups are told apart by the confirm button they contain, as the class alone could match
  // another visible one.
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('[data-testid="select-confirm"]') })
  await picker.getByText('重庆').click()
  await page.locator('[data-testid="select-confirm"]:visible').click()
  await expect(top.locator('.point-header__city')).toContainText('重庆')
  // The count is kept per city: Chengdu already holds one unit, yet Chongqing starts at 0. The
  // next tap brings the total to 2 cities and 2 units.
  await expect(bar(page)).toContainText('重庆市：已选0个媒体')
  await pointRow(page, 0).getByLabel('增加').click()
  await expect(bar(page)).toContainText('已选2个城市共2个媒体')

  await bar(page).getByLabel('已选媒体').click()
  const list = page.locator('.s-drawer:visible')
  await expect(list.getByRole('tab')).toHaveCount(2)
  await list.getByText('清空订单').click()
  // Declining comes first, so the unchanged total proves that the question itself empties nothing.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(bar(page)).toContainText('已选2个城市共2个媒体')
  await list.getByText('清空订单').click()
  await expect(page.getByText('确认清空订单吗?')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The bar returns to the text of an untouched cart, so the units of both cities are gone and not
  // just those of the city on screen.
  await expect(bar(page)).toContainText('请选择点位')
  await expect(list.getByText('请选择媒体')).toBeVisible()
})
