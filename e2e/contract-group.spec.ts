/*
 * Checks the contracts of a group customer, which may be split into one sub-contract per branch.
 * `groupHandOver` puts orders, lines, customer and branches into the hash, and the branch list
 * decides the route through the form. With branches, "下一步" leads to a second page with one tab per
 * branch, and its "保存" posts main form and sub-contracts together. Without them the first form
 * posts itself. The frame variant takes the same two steps but posts to `contract/groupframe`.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { choosePhotos, startReturning } from './road'
import { input } from './formKit'
import { fillHeader, formHash } from './road/contract'

const SUB_CONTRACT = 'pages/finance/components/CreateSubContract'

/** Orders DD20270301007 (Chengdu) and DD20270201006 (Chongqing) of the group customer 1004. */
const groupHandOver = (organization: object[]) => ({
  order_id: [9107, 9106],
  lines: [
    { id: 1, line_name: '1号线' },
    { id: 21, line_name: '1号线' },
  ],
  customer: [{ value: 1004, label: '成都福瑞旅游开发有限公司', industry_id: 801, bind_contract: 0 }],
  organization,
  detail: {},
  startAt: '2027-02-01',
  endAt: '2027-04-15',
})

/**
 * The ids return as `organization_id` in the saved sub-contracts, and the names label the error
 * messages.
 */
const TWO_BRANCHES = [
  { id: 11, name: '成都分公司' },
  { id: 12, name: '重庆分公司' },
]

/**
 * Fills the first page with 100 as contract amount, payment line and first receipt, so its totals
 * agree. It ends once both scans are uploaded, as "下一步" or "保存" comes next.
 */
async function fillGroup(page: Page, form: Locator) {
  await fillHeader(page, form, '孙婷婷')
  await input(form, '合同金额').fill('100')
  await form.locator('input[aria-label="银行转账-其他"]').fill('100')
  await form.locator('input[aria-label="第1期收款-金额"]').fill('100')
  await choosePhotos(page)
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
}

async function fillSubContracts(page: Page) {
  const sub = topPage(page)
  await expect(sub).toHaveAttribute('data-page', SUB_CONTRACT)
  await expect(sub.locator('.contract-header')).toContainText('签约信息 (子合同)')
  // The branch amounts of 60 and 40 add up to the 100 that `fillGroup` enters as the contract
  // amount.
  for (const [i, amount] of ['60', '40'].entries()) {
    // The tab is switched before typing so that the fields filled belong to branch `i`.
    await sub.locator('.s-tabs__item').nth(i).click()
    await input(sub, '结算金额').fill(amount)
    await sub.locator('.van-field', { hasText: '负责财务' }).click()
    // Confirms the row the picker already stands on; the value is awaited before the next tab is
    // opened.
    await page.locator('[data-testid="select-confirm"]:visible').click()
    await expect(input(sub, '负责财务')).toHaveValue('陈静')
  }
  return sub
}

test('a group contract of two branches is saved with its sub-contracts, once', async ({ page, watch }) => {
  await startReturning(page, formHash('CreateGroup', groupHandOver(TWO_BRANCHES)))
  const form = topPage(page)
  await expect(form.locator('.contract-header')).toContainText('新建集团合同')
  await expect(form.getByText('绑定框架合同')).toHaveCount(0)
  await fillGroup(page, form)
  await form.getByRole('button', { name: '下一步' }).click()
  const sub = await fillSubContracts(page)
  await sub.locator('.s-tabs__item').nth(0).click()
  await input(sub, '特惠率').fill('5')
  await sub.getByRole('button', { name: '保存' }).click()
  // The message starts with the branch name, as several tabs have the same field. A "特惠率" of 5
  // makes "税率" required, and clearing it below lets the save through.
  await expectToast(page, '成都分公司-税率为空')
  await input(sub, '特惠率').fill('')
  await sub.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '新建成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/finance/index')
  const sent = watch.requests('POST', 'contract/group')
  expect(sent).toHaveLength(1)
  const body = sent[0].postDataJSON()
  expect(body).toMatchObject({ customer_id: 1004, order_id: [9107, 9106], id: null, frame_id: 0, sumType: 1, pinSumType: 1 })
  // The array fixes the number and order of the branches, while `objectContaining` lets each carry
  // further fields. Amounts are sent as the typed text.
  expect(body.subcontract).toEqual([
    expect.objectContaining({ name: '成都分公司', organization_id: 11, price_total: '60', assistant: 6, is_achievement: 1 }),
    expect.objectContaining({ name: '重庆分公司', organization_id: 12, price_total: '40', assistant: 6, is_achievement: 1 }),
  ])
  // back from the home to the sub-contracts: a second "保存" sends nothing
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', SUB_CONTRACT)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  // A request that must not happen cannot be awaited, so the test allows 500 ms for one to appear
  // and then counts again.
  await page.waitForTimeout(500)
  expect(watch.requests('POST', 'contract/group')).toHaveLength(1)
})

test('a group frame contract goes to contract/groupframe through its sub-contracts', async ({ page, watch }) => {
  await startReturning(page, formHash('CreateGroupFrame', groupHandOver(TWO_BRANCHES)))
  const form = topPage(page)
  await expect(form.locator('.contract-header')).toContainText('新建框架合同')
  await fillHeader(page, form, '孙婷婷')
  await input(form, '广告内容').fill('川渝联动年度框架')
  await choosePhotos(page)
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
  await form.getByRole('button', { name: '下一步' }).click()
  const sub = await fillSubContracts(page)
  await sub.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '新建成功')
  const body = watch.requests('POST', 'contract/groupframe')[0].postDataJSON()
  expect(body.subcontract).toHaveLength(2)
  // No media type was chosen, so the single media row is saved with an empty `media_id`.
  expect(body).toMatchObject({ customer_id: 1004, is_achievement: 1, media_info: [expect.objectContaining({ media_id: [] })] })
  // `contract/group` is also the beginning of `contract/groupframe`; the count of 0 relies on
  // `watch` matching a text path as a whole.
  expect(watch.requests('POST', 'contract/group')).toHaveLength(0)
})

test('a group contract without organisations saves itself with "保存"', async ({ page, watch }) => {
  // One branch without id or name counts as no branch: the first form offers "保存" itself and sends
  // an empty `subcontract`.
  await startReturning(page, formHash('CreateGroup', groupHandOver([{}])))
  const form = topPage(page)
  await fillGroup(page, form)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '新建成功')
  expect(watch.requests('POST', 'contract/group')).toHaveLength(1)
  expect(watch.requests('POST', 'contract/group')[0].postDataJSON()).toMatchObject({ subcontract: [], customer_id: 1004 })
})
