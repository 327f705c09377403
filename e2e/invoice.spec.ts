/*
 * Runs the invoice pages in a browser and checks what is drawn together with what is sent. Each
 * test opens a route through `openContractPage`, acts on the page that `topPage` returns, and then
 * reads the recorded calls from `watch`, whose lists grow over the whole test, so the counts and
 * indexes include the loads made on opening. The tests cover filtering, deleting, cancelling and
 * creating, a picking mode that returns to the page below, field messages, and tab switches during
 * a delayed reply. Faults and response waits are set up before the click that triggers the
 * request, otherwise the request could pass first.
 */
import { expect, expectToast, test } from './guard'
import { injectFault, topPage } from './helpers'
import { openContractPage } from './road/contract'

/**
 * Turns a request's query string into a plain object, so that a whole query can be compared at
 * once. A parameter that was not sent is a missing key, and the values are strings, as in `{ page:
 * '1', limit: '10' }`.
 */
const sentQuery = (request: { url(): string }) => Object.fromEntries(new URL(request.url()).searchParams)

test('"重置" after a status filter reloads the applications without `status`', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/index')
  const list = topPage(page)
  await expect(list.locator('.invoice-card').first()).toBeVisible()
  await list.locator('.search-filter__icon').click()
  await page.locator('.filter-option:visible', { hasText: '状态' }).getByText('待审核').click()
  await page.locator('.search-filter__confirm:visible').click()
  // Polled because the request follows the click asynchronously. Until one is recorded,
  // `.at(-1)?.status` gives undefined and the poll tries again instead of throwing. The last
  // request is the one that counts, as opening the page has already sent one without this filter.
  await expect.poll(() => watch.requests('GET', 'contract/invoice').map(sentQuery).at(-1)?.status).toBe('1')
  await expect(list.locator('.invoice-card').first()).toContainText('待审核')
  await list.locator('.search-filter__icon').click()
  await page.locator('.search-filter__reset:visible').click()
  // Three requests are expected: on opening, after confirming the filter and after the reset.
  // Waiting for the third also makes index 2 valid on the next line, where the comparison of the
  // full object fails on a leftover `status`, even an empty one.
  await expect.poll(() => watch.requests('GET', 'contract/invoice').length).toBe(3)
  expect(sentQuery(watch.requests('GET', 'contract/invoice')[2])).toEqual({ page: '1', limit: '10' })
})

test('deleting an application asks, sends DELETE and shows "删除成功", and the list follows', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/invoice/index')
  const list = topPage(page)
  const card = list.locator('.invoice-card', { has: page.getByRole('button', { name: '删除' }) }).first()
  await expect(card).toBeVisible()
  // The id is read before the deletion because `card` is a lazy locator for the first card with a
  // delete button. Once the row is gone it would resolve to the next such card, so the later
  // checks go by `data-id`.
  const id = await card.getAttribute('data-id')
  await card.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定删除该记录吗？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expectToast(page, '删除成功')
  // Read once and not polled: the success toast has already appeared, so the DELETE is on record
  // by now. The length of 1 also rules out a doubled request.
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
  // The form is submitted while still empty, and the toast must name the first field. This attempt
  // must send nothing, since the later check reads the first recorded POST.
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请输入开票抬头')
  for (const [label, value] of values) await form.getByLabel(label).fill(value)
  // An exact match is needed because "单位" is also the beginning of the label "单位地址". This choice
  // is what the body below carries as `type: 2`.
  await form.getByText('单位', { exact: true }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  // Index 0 is the first POST of the test, so a body sent by the empty attempt would be compared
  // here and fail. The whole object is checked, which also rejects extra fields.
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
  // Setting the hash moves within the loaded app without loading the document again, so the
  // finance list stays below the picker. The tap on a title at the end depends on that page being
  // there to return to.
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

const dialog = (page: import('@playwright/test').Page) => page.locator('.van-dialog:visible')

// Each row becomes one test. The id in `card` and the one in `path` must agree, as with card 8203
// and `contract/invoice/8203/cancel`, or the counts would look at another record. `name` goes into
// the test title, which must be unique within the file.
for (const row of [
  { name: 'an application "删除"', hash: '#/pages/invoice/index', card: '.invoice-card[data-id="8202"]', action: '删除', question: '确定删除该记录吗？', method: 'DELETE', path: 'contract/invoice/8202' },
  { name: 'an application "作废"', hash: '#/pages/invoice/index', card: '.invoice-card[data-id="8203"]', action: '作废', question: '确定作废该记录吗？', method: 'PUT', path: 'contract/invoice/8203/cancel' },
  { name: 'an application "取消申请"', hash: '#/pages/invoice/index', card: '.invoice-card[data-id="8208"]', action: '取消申请', question: '确定取消申请吗？', method: 'PUT', path: 'contract/invoice/8208/stop' },
  { name: 'a title "删除"', hash: '#/pages/invoice/index?current=1', card: '.title-card[data-id="6001"]', action: '删除', question: '确定删除该记录吗？', method: 'DELETE', path: 'basic/invoice/6001' },
]) {
  test(`${row.name} asks with "取消" and "确认": "取消" sends nothing, "确认" sends`, async ({ page, watch }) => {
    await openContractPage(page, row.hash)
    const card = topPage(page).locator(row.card)
    await card.getByRole('button', { name: row.action, exact: true }).click()
    await expect(dialog(page)).toContainText(row.question)
    await expect(dialog(page).getByRole('button')).toHaveText(['取消', '确认'])
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The closed dialog is awaited before counting and before the second click, so the zero below
    // is read after "取消" has taken effect and the next dialog is a newly opened one.
    await expect(dialog(page)).toHaveCount(0)
    expect(watch.requests(row.method, row.path)).toHaveLength(0)
    await card.getByRole('button', { name: row.action, exact: true }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => watch.requests(row.method, row.path).length).toBe(1)
  })
}

/**
 * Pairs each field's label with the message expected when it is empty. The first pair also gives
 * the toast expected when the whole form is submitted empty.
 */
const TITLE_FIELDS: Array<[string, string]> = [
  ['开票抬头', '请输入开票抬头'],
  ['纳税人识别号', '请输入纳税人识别号'],
  ['开户银行', '请输入开户银行'],
  ['银行账号', '请输入银行账号'],
  ['单位地址', '请输入单位地址'],
  ['电话号码', '请输入电话号码'],
]

for (const kind of ['个人', '单位']) {
  test(`under "${kind}", each title field left empty or emptied shows its own message under it`, async ({ page }) => {
    await openContractPage(page, '#/pages/invoice/CreateInvoiceTitle')
    const form = topPage(page)
    await form.getByText(kind, { exact: true }).click()
    // The locator inside `has` is evaluated within each `.van-field`, although it is built from
    // `page`. The pattern is anchored at the start only, so text after the label is tolerated,
    // while a label that merely contains the word is not taken.
    const fieldOf = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
    for (const [label, message] of TITLE_FIELDS) {
      const box = form.getByLabel(label)
      // left empty after focus
      await box.focus()
      await box.blur()
      await expect(fieldOf(label).locator('.van-field__error-message')).toHaveText(message)
      // typed, then cleared
      await box.fill('1')
      await expect(fieldOf(label).locator('.van-field__error-message')).toHaveCount(0)
      // `fill` leaves the focus in the box, so here the message has to return on the change
      // itself, without the blur used in the first half of the loop.
      await box.fill('')
      await expect(fieldOf(label).locator('.van-field__error-message')).toHaveText(message)
    }
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入开票抬头')
  })
}

test.describe('a tab with a slow reply', () => {
  const tab = (page: import('@playwright/test').Page, name: string) => topPage(page).locator('.s-tabbar__item', { hasText: name })

  test('"抬头管理" draws no application as a title card while its titles are slow', async ({ page, watch }) => {
    await openContractPage(page, '#/pages/invoice/index')
    const list = topPage(page)
    await expect(list.locator('.invoice-card').first()).toBeVisible()
    // Set after the applications have loaded and before the tab is clicked, so the delayed reply
    // is the one for the titles. The 1500 ms leave time to look at the tab while it waits.
    await injectFault(page, { method: 'GET', path: 'basic/invoice', exact: true, kind: 'slow', delayMs: 1500, times: 1 })
    await tab(page, '抬头管理').click()
    await expect(list.locator('.paging-list__first')).toBeVisible()
    // Both card kinds are counted: no old application may remain, and none may be redrawn as a
    // title, while the first-load placeholder is up.
    await expect(list.locator('.invoice-card, .title-card')).toHaveCount(0)
    await expect(list.locator('.title-card').first()).toBeVisible({ timeout: 5000 })
    await expect(list.locator('.invoice-card')).toHaveCount(0)
    expect(watch.requests('DELETE', /^basic\/invoice\//)).toHaveLength(0)
  })

  test('the titles asked for before a switch back never show under the applications', async ({ page }) => {
    await openContractPage(page, '#/pages/invoice/index')
    const list = topPage(page)
    await expect(list.locator('.invoice-card').first()).toBeVisible()
    await injectFault(page, { method: 'GET', path: 'basic/invoice', exact: true, kind: 'slow', delayMs: 1500, times: 1 })
    // Started before the clicks so the reply can't be missed. The full ending keeps out
    // `/api/contract/invoice`, which the other tab loads.
    const titles = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/basic/invoice'))
    await tab(page, '抬头管理').click()
    await tab(page, '发票管理').click()
    await expect(list.locator('.invoice-card').first()).toBeVisible()
    await titles
    // A count of zero passes the moment it is true, so checking right after the reply could
    // succeed before late rows are drawn. The 200 ms give the page time to draw them if it is
    // going to.
    await page.waitForTimeout(200)
    await expect(list.locator('.title-card')).toHaveCount(0)
    await expect(list.locator('.invoice-card').first()).toBeVisible()
  })
})
