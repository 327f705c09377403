// The policy cards of the confirmation page: gifts picked on the configuration page, the barter cleared
// by a foreign change of the total, the activity chooser and its back key.
import { test, expect, expectToast, type Watch } from './guard'
import { topPage } from './helpers'
import { openConfirmation, quotationConfirmation, firstMedia, openDrawer } from './road/quotation'
import type { Page } from '@playwright/test'

/** The price requests of the confirmation page (the cart of the page below prices the pool on the same path). */
const confirmPrices = (watch: Watch) => watch.requests('POST', 'business/scheme/pool/price').filter((r) => 'special' in r.postDataJSON())
/**
 * The title is matched as a substring inside the card, because a `has` locator is resolved
 * relative to its outer element. The locator is evaluated again at each use, so one taken before a
 * trip to another page finds the card again once the confirmation page is back on top.
 */
const card = (page: Page, title: string) => topPage(page).locator('.scheme-confirm__card', { has: page.locator('.policy-head__title', { hasText: title }) })

/**
 * Common start of the tests here. The "总计" card is waited for as well, so that the first click of
 * a test falls on a page that already shows its total.
 */
async function opened(page: Page) {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
}

test('gifts picked on the configuration page are listed and priced with the gift pool', async ({ page, watch }) => {
  await opened(page)
  const policies = card(page, '价格政策')
  await policies.getByRole('button', { name: '赠送媒体' }).click()
  await policies.getByRole('button', { name: '去添加' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfig')
  await expect(firstMedia(page)).toBeVisible()
  await firstMedia(page).getByRole('button', { name: '选点位' }).click()
  // The drawer is confirmed as it opens; the test touches no choice inside it.
  await openDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm')
  // `policies` was built before the configuration page opened. It looks in whatever page is on
  // top, so this works only after the check above has seen the confirmation page return.
  await expect(policies.locator('.confirm-special__gift').first()).toBeVisible()
  await expect(policies).toContainText('免制作上刊费：')
  // The price request may leave later than the card is drawn, hence the poll. While nothing has
  // been sent `at(-1)` is undefined, and the optional chaining lets the poll go on instead of
  // throwing.
  await expect.poll(() => confirmPrices(watch).at(-1)?.postDataJSON().get_give_pool).toBe(1)
  // `toEqual` on the array demands exactly one policy entry, while `objectContaining` leaves that
  // entry free to carry further fields. The `!` holds because the poll above has already found a
  // request.
  expect(confirmPrices(watch).at(-1)!.postDataJSON().special).toEqual([expect.objectContaining({ type: 4, is_collect_install: 1 })])
})

test('a barter stays for the first new total and is cleared by a second', async ({ page, watch }) => {
  await opened(page)
  const barter = card(page, '置换内容')
  await barter.locator('.van-switch').click()
  await barter.locator('.special-swap__cash input').fill('1000')
  // The barter has to appear in a price request before the discount is touched. Without this wait
  // both edits could end up in one request, and the order of edits the test is about would be
  // lost.
  await expect.poll(() => confirmPrices(watch).at(-1)?.postDataJSON().special?.[0]).toMatchObject({ type: 5, price: '1000' })
  // a discount rate changes the total: the barter was the last edit, so that result keeps it
  const policies = card(page, '价格政策')
  await policies.getByRole('button', { name: '折扣' }).click()
  await policies.locator('.confirm-special__input input').fill('8')
  await expectToast(page, '总价已变更，置换已重置！')
  await expect(barter.locator('.special-swap__cash input')).toHaveValue('')
  // Only the amount is emptied by the reset. The switch stays on, so the user can type a new
  // amount straight away.
  await expect(barter.locator('.van-switch')).toHaveClass(/van-switch--on/)
})

test('the chooser loads the five kinds for the scope, sends the ticked ids and answers the card', async ({ page, watch }) => {
  await opened(page)
  const activities = card(page, '优惠活动')
  await activities.locator('.van-switch').click()
  await activities.locator('.confirm-area__box', { hasText: '成都' }).click()
  // An array given to `toHaveText` also fixes the count: one area label and no second one.
  await expect(activities.locator('.confirm-discounts__label')).toHaveText(['成都'])
  await activities.locator('.confirm-discounts__head').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/PopupDiscountsSelect')
  const chooser = openDrawer(page)
  // The length check below does not retry, so a drawn row is awaited first as the sign that the
  // lists have been asked for.
  await expect(chooser.locator('.discounts-select__row').first()).toBeVisible()
  // A function, not a stored array, so that each call reads the requests sent up to that moment.
  const lists = () => watch.requests('POST', /business\/marketing\/list\//)
  expect(lists()).toHaveLength(5)
  expect(lists().map((r) => r.postDataJSON())).toEqual(Array(5).fill(expect.objectContaining({ type: 1, org_id: 11 })))
  await expect(chooser.locator('.discounts-select__row.is-fixed .van-checkbox')).toHaveClass(/van-checkbox--disabled/)
  await chooser.locator('.discounts-select__row', { hasText: '岁末满减' }).click()
  // A tick asks for all five lists again: 5 from the opening plus 5 make 10. Index 5 below is
  // therefore the first request of the second round, which must already carry the ticked id.
  await expect.poll(() => lists().length).toBe(10)
  expect(lists()[5].postDataJSON()).toMatchObject({ enough_ids: '3' })
  await chooser.locator('.s-drawer__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm')
  await expect(activities).toContainText('岁末满减-满10万减5000')
  await expect.poll(() => confirmPrices(watch).at(-1)?.postDataJSON().enough_ids).toBe('3')
})

test('the back key on the chooser closes its drawer and goes back without an answer', async ({ page }) => {
  await opened(page)
  const activities = card(page, '优惠活动')
  await activities.locator('.van-switch').click()
  await activities.locator('.confirm-discounts__head').first().click()
  await expect(openDrawer(page).locator('.discounts-select__row').first()).toBeVisible()
  // The row is ticked but never confirmed, so there is a choice that going back has to drop.
  await openDrawer(page).locator('.discounts-select__row', { hasText: '岁末满减' }).click()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm')
  // A count of 0 would also hold before any answer arrived, so the return to the confirmation page
  // is checked first.
  await expect(activities.locator('.confirm-discounts__kind')).toHaveCount(0)
})
