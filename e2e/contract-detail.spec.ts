/*
 * Checks what can be done with a contract once it is opened: audit it, read its related orders,
 * confirm its payment, or hand the audit to someone else. Pages are opened by a hash route that
 * carries the contract's id and type, or from a list card. A test then acts on the popup, drawer
 * or form and compares the toast, the request recorded by `watch` and the `data-page` of the page
 * on top. Recorded requests are read without retrying, so the toast or page change that follows a
 * request is awaited before its body is examined.
 */
import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { openContractPage } from './road/contract'
import { presetDemo } from './road'

/**
 * Packs all parameters as JSON into one query value: `{id: 3001, type: 1}` becomes
 * `params=%7B%22id%22%3A3001%2C%22type%22%3A1%7D`. Encoding keeps characters such as `&` and `=`
 * inside the JSON from splitting the query.
 */
const detailHash = (params: object) => `#/pages/finance/Detail?params=${encodeURIComponent(JSON.stringify(params))}`
const tab = (page: import('@playwright/test').Page, name: string) => topPage(page).getByRole('tab', { name })

test('"通过" from a list card sends the check with the typed number and the list beneath reloads', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/finance/Lists?type=1')
  // This locator is evaluated anew at every use and may match another card once this one loses its
  // "审核" button. The id is therefore read now, and the card is found by `data-id` at the end.
  const card = topPage(page).locator('.contract-card', { has: page.getByRole('button', { name: '审核' }) }).first()
  await expect(card).toBeVisible()
  const id = await card.getAttribute('data-id')
  await card.getByRole('button', { name: '审核' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Detail')
  // A baseline taken after the list first loaded; only a count above it, polled after the return,
  // proves a reload.
  const listLoads = watch.requests('GET', 'contract/contract').length
  await topPage(page).getByRole('button', { name: '通过' }).click()
  const popup = page.locator('.contract-audit:visible')
  await popup.getByLabel('合同编号').fill('HT20261228001')
  await popup.locator('textarea').fill('资料齐全')
  await popup.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '提交成功')
  const sent = watch.requests('PUT', `contract/contract/${id}/check`)
  expect(sent).toHaveLength(1)
  // `toEqual` also refuses unexpected keys. A pass is sent as `status` 1, while the refusal in the
  // next test is sent as 0.
  expect(sent[0].postDataJSON()).toEqual({ status: 1, code: 'HT20261228001', check_info: '资料齐全', cc_userid: [] })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Lists')
  await expect.poll(() => watch.requests('GET', 'contract/contract').length).toBeGreaterThan(listLoads)
  await expect(topPage(page).locator(`.contract-card[data-id="${id}"]`)).toContainText('已通过')
})

test('opened to audit without "check", the bar shows, a refusal sends the stored number and the server refuses it', async ({ page, watch }) => {
  await openContractPage(page, detailHash({ id: 3119, type: 2, btnType: 'audit' }))
  await expect(tab(page, '子公司合同')).toBeVisible()
  await topPage(page).getByRole('button', { name: '拒绝' }).click()
  const popup = page.locator('.contract-audit:visible')
  await expect(popup).toContainText('拒绝理由')
  // The popup has no number field when refusing, yet the body checked below still carries a
  // `code`: it comes from the contract, not from typing.
  await expect(popup.getByLabel('合同编号')).toHaveCount(0)
  await popup.locator('textarea').fill('金额有误')
  await popup.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '无权审核该合同')
  // Type 2 is checked under `contract/group`, whereas the type 1 contract of the previous test
  // went to `contract/contract`.
  expect(watch.requests('PUT', 'contract/group/3119/check')[0].postDataJSON()).toMatchObject({ status: 0, code: 'HT202601118', check_info: '金额有误' })
  // After the server's refusal the popup stays open with its text, so the user need not type the
  // reason again.
  await expect(popup.locator('textarea')).toHaveValue('金额有误')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Detail')
})

test('relation replies arriving in reverse keep the orders in the contract’s order', async ({ page }) => {
  // The faults are set before the page opens, so its first requests already meet them. With 9109
  // held for 1200 ms, 9110 for 600 ms and the third order not held, the replies come back last to
  // first.
  await presetDemo(page, {
    faults: [
      { method: 'GET', path: 'business/order/9109', exact: true, kind: 'slow', delayMs: 1200, times: 1 },
      { method: 'GET', path: 'business/order/9110', exact: true, kind: 'slow', delayMs: 600, times: 1 },
    ],
  })
  await openContractPage(page, '#/pages/finance/Detail?id=3001&type=1')
  await tab(page, '关联信息').click()
  const cards = topPage(page).locator('.detail-relation__card')
  // Three cards may be present before the slow replies are in; the text checks below retry until
  // each quotation has reached its own card.
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toHaveAttribute('data-order', 'DD20261201009')
  await expect(cards.nth(0)).toContainText('新程电子年货节地铁推广方案')
  await expect(cards.nth(1)).toHaveAttribute('data-order', 'DD20261215010')
  await expect(cards.nth(1)).toContainText('新程电子春节追加方案')
  await expect(cards.nth(2)).toHaveAttribute('data-order', 'DD20270101011')
  await expect(cards.nth(2)).not.toContainText('报价信息')
})

test('a confirmation of orders on lines 1, 2 and 2, 3 offers lines 1, 2, 3 and "其他", and asks for the scans before sending', async ({ page, watch }) => {
  await openContractPage(page, `#/pages/finance/Confirm?params=${encodeURIComponent(JSON.stringify({ id: 3004, type: 1 }))}`)
  const confirm = topPage(page)
  await expect(confirm.locator('.payment-line')).toHaveCount(4)
  expect(await confirm.locator('.payment-line').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-line')))).toEqual(['1号线', '2号线', '3号线', '其他'])
  await expect(confirm.getByLabel('特惠率')).toHaveValue('-%')
  // the cash typed per line is summed against the settled amount
  await expect(confirm.getByLabel('结算金额')).toHaveValue('90000')
  const cash = confirm.locator('.create-payment__block input')
  await cash.nth(0).fill('60000')
  // 60000 is below the settled 90000; the next entry of 30000 brings the sum to exactly 90000 and
  // the mark turns to "等于".
  await expect(confirm.locator('.create-payment__total')).toContainText('合计：60000（小于）')
  await cash.nth(1).fill('30000')
  await expect(confirm.locator('.create-payment__total')).toContainText('合计：90000（等于）')
  await confirm.getByRole('button', { name: '保存' }).click()
  // The amounts already agree at this point, so the missing scan is what stops the save.
  await expectToast(page, '扫描件为空')
  expect(watch.requests('PUT', 'contract/contract/3004/comfirm')).toHaveLength(0)
})

test('every kind of contract shows the settled amount the server works out on its confirmation', async ({ page }) => {
  // Each entry holds a contract id, its type and the expected amount. The three amounts differ, so
  // a value left from the previous contract cannot satisfy the next check.
  for (const [id, type, amount] of [[3001, 1, '150000'], [3006, 2, '80000'], [3005, 3, '300000']] as const) {
    await openContractPage(page, `#/pages/finance/Confirm?params=${encodeURIComponent(JSON.stringify({ id, type }))}`)
    await expect(topPage(page).getByLabel('结算金额')).toHaveValue(amount)
  }
})

test.describe('the "转审核" drawer of contract 3001', () => {
  // Matches visible drawers only, so a count of 0 means the drawer is closed, even if its elements
  // remain in the page.
  const turnDrawer = (page: import('@playwright/test').Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '转审核' }) })
  const reasonField = (page: import('@playwright/test').Page) => turnDrawer(page).locator('.van-field').filter({ has: page.locator('textarea') })

  async function openTurn(page: import('@playwright/test').Page) {
    await openContractPage(page, detailHash({ id: 3001, type: 1, btnType: 'audit' }))
    await topPage(page).getByRole('button', { name: '转审' }).click()
    await expect(turnDrawer(page)).toBeVisible()
  }

  // Searches for a user and confirms the one row left.
  async function pickUser(page: import('@playwright/test').Page, name: string) {
    await turnDrawer(page).locator('.user-picker').click()
    const picker = page.locator('.s-select:visible')
    await picker.locator('.van-search input').fill(name)
    // Waiting until `name` is the only row matters: confirming earlier could take a user from the
    // unfiltered list.
    await expect(picker.locator('.van-picker-column__item')).toHaveText([name])
    await picker.getByTestId('select-confirm').click()
    await expect(turnDrawer(page).locator('.user-picker input')).toHaveValue(name)
  }

  test('"取消" beside "确定" closes and empties the drawer, and sends nothing', async ({ page, watch }) => {
    await openTurn(page)
    await expect(turnDrawer(page).locator('.s-drawer__footer .van-button')).toHaveText(['取消', '确定'])
    await pickUser(page, '李娜')
    await turnDrawer(page).getByText('或签', { exact: true }).click()
    await turnDrawer(page).locator('textarea').fill('请李娜复核')
    await turnDrawer(page).getByRole('button', { name: '取消' }).click()
    await expect(turnDrawer(page)).toHaveCount(0)
    // Reopening is what shows that cancelling emptied the drawer, since a closed one cannot be
    // examined.
    await topPage(page).getByRole('button', { name: '转审' }).click()
    await expect(turnDrawer(page).locator('.user-picker input')).toHaveValue('')
    // "会签" is the choice a fresh drawer starts with, so the "或签" chosen before has been dropped.
    await expect(turnDrawer(page).locator('.van-radio[aria-checked="true"]')).toHaveText('会签')
    await expect(turnDrawer(page).locator('textarea')).toHaveValue('')
    // Emptying the reason by cancelling must not count as the user clearing it, which does raise
    // the message in the next test.
    await expect(reasonField(page).locator('.van-field__error-message')).toHaveCount(0)
    expect(watch.requests('PUT', 'contract/contract/3001/checktransfer')).toHaveLength(0)
  })

  test('a reason typed then cleared shows "请输入" under it', async ({ page }) => {
    await openTurn(page)
    await turnDrawer(page).locator('textarea').fill('请复核')
    await expect(reasonField(page).locator('.van-field__error-message')).toHaveCount(0)
    await turnDrawer(page).locator('textarea').fill('')
    await expect(reasonField(page).locator('.van-field__error-message')).toHaveText('请输入')
  })

  test('taps within the pause after "操作成功" change nothing; one transfer is sent and the page goes back', async ({ page, watch }) => {
    await openTurn(page)
    await pickUser(page, '李娜')
    await turnDrawer(page).locator('textarea').fill('请李娜复核')
    await turnDrawer(page).getByRole('button', { name: '确定' }).click()
    // The success toast marks the start of the pause: the transfer has been accepted but the
    // drawer is still open.
    await expect(page.locator('.van-toast:visible', { hasText: '操作成功' })).toBeVisible()
    // taps land where a user's finger would, whatever lies on top
    await turnDrawer(page).getByText('或签', { exact: true }).click({ force: true })
    // `force` skips the check that the button can receive the click, so the tap goes to its
    // position even when something covers it.
    await turnDrawer(page).getByRole('button', { name: '取消' }).click({ force: true })
    await turnDrawer(page).getByRole('button', { name: '确定' }).click({ force: true })
    await expect(turnDrawer(page).locator('.van-radio[aria-checked="true"]')).toHaveText('会签')
    await expect(turnDrawer(page).locator('textarea')).toHaveValue('请李娜复核')
    await expect(page.locator('.van-toast:visible', { hasText: '操作成功' })).toBeVisible()
    // The longer timeouts leave room for the pause to run out before the drawer closes and the
    // page goes back.
    await expect(turnDrawer(page)).toHaveCount(0, { timeout: 5000 })
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/finance/Detail', { timeout: 5000 })
    const sent = watch.requests('PUT', 'contract/contract/3001/checktransfer')
    // The second "确定" tapped during the pause must not have added a request.
    expect(sent).toHaveLength(1)
    // `audit_type` 1 is sent with "会签" selected, which confirms that the late tap on "或签" had no
    // effect.
    expect(sent[0].postDataJSON()).toMatchObject({ audit_type: 1, description: '请李娜复核', cc_userid: [] })
  })

  test('the customer transfer drawer still shows "确定" alone', async ({ page }) => {
    await openContractPage(page, '#/pages/crm/customer/Details?id=1167&type=audit&current=CustomerClaim')
    await topPage(page).locator('.audit-btn .van-button', { hasText: '转审' }).click()
    await expect(turnDrawer(page)).toBeVisible()
    // Both pages title their drawer "转审核", so the same locator finds it here; the exact list of
    // one label fails if "取消" appears on this page too.
    await expect(turnDrawer(page).locator('.s-drawer__footer .van-button')).toHaveText(['确定'])
  })
})
