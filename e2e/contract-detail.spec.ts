import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { openContractPage } from './road/contract'
import { presetDemo } from './road'

const detailHash = (params: object) => `#/pages/finance/Detail?params=${encodeURIComponent(JSON.stringify(params))}`
const tab = (page: import('@playwright/test').Page, name: string) => topPage(page).getByRole('tab', { name })

test('"通过" from a list card sends the check with the typed number and the list beneath reloads', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/finance/Lists?type=1')
  const card = topPage(page).locator('.contract-card', { has: page.getByRole('button', { name: '审核' }) }).first()
  await expect(card).toBeVisible()
  const id = await card.getAttribute('data-id')
  await card.getByRole('button', { name: '审核' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Detail')
  const listLoads = watch.requests('GET', 'contract/contract').length
  await topPage(page).getByRole('button', { name: '通过' }).click()
  const popup = page.locator('.contract-audit:visible')
  await popup.getByLabel('合同编号').fill('HT20261228001')
  await popup.locator('textarea').fill('资料齐全')
  await popup.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '提交成功')
  const sent = watch.requests('PUT', `contract/contract/${id}/check`)
  expect(sent).toHaveLength(1)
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
  await expect(popup.getByLabel('合同编号')).toHaveCount(0)
  await popup.locator('textarea').fill('金额有误')
  await popup.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '无权审核该合同')
  expect(watch.requests('PUT', 'contract/group/3119/check')[0].postDataJSON()).toMatchObject({ status: 0, code: 'HT202601118', check_info: '金额有误' })
  await expect(popup.locator('textarea')).toHaveValue('金额有误')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/Detail')
})

test('relation replies arriving in reverse keep the orders in the contract’s order', async ({ page }) => {
  await presetDemo(page, {
    faults: [
      { method: 'GET', path: 'business/order/9109', exact: true, kind: 'slow', delayMs: 1200, times: 1 },
      { method: 'GET', path: 'business/order/9110', exact: true, kind: 'slow', delayMs: 600, times: 1 },
    ],
  })
  await openContractPage(page, '#/pages/finance/Detail?id=3001&type=1')
  await tab(page, '关联信息').click()
  const cards = topPage(page).locator('.detail-relation__card')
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
  await confirm.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '扫描件为空')
  expect(watch.requests('PUT', 'contract/contract/3004/comfirm')).toHaveLength(0)
})
