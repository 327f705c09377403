/*
 * Exercises the customer list, the public seas, the customer pool and the CRM home as one
 * signed-in salesperson. The helpers return locators that are looked up anew at each use, so they
 * follow a list that is redrawn after a search, a filter or a claim. Tests mostly wait for a
 * visible result before the next step. Where the page alone can't prove the point, they look at
 * the requests or the address instead.
 */
import { test, expect, type Page } from './fixtures'
import { messageToast, startSignedIn, topPage } from './helpers'

const cards = (page: Page) => topPage(page).locator('.crm-card')
/**
 * Matches on part of the name, and a card counts only if its name element holds the text.
 * `first()` keeps the locator to a single card when several names match.
 */
const card = (page: Page, name: string | RegExp) => cards(page).filter({ has: page.locator('.crm-card__name', { hasText: name }) }).first()
const toast = (page: Page) => messageToast(page)

/**
 * `fill` replaces the earlier keyword, so searching for an empty string brings the unfiltered list
 * back.
 */
async function search(page: Page, keyword: string) {
  await topPage(page).locator('.van-search input').fill(keyword)
  await topPage(page).locator('.van-search input').press('Enter')
}

test('a salesperson filters the customer list by keyword, state and tab', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/customer/index?inType=self')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/index')
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('我的')
  await expect(cards(page).first()).toBeVisible()

  // The keyword contains characters that separate query parameters. Sent unescaped, `A&B=` would
  // be read as the keyword `A` plus a parameter `B`, so the single exact match shows that it
  // arrived whole.
  await search(page, 'A&B=')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first().locator('.crm-card__name')).toHaveText('成都A&B=创意传媒有限公司')

  // the filter's "审核状态" takes the tab's place
  await search(page, '')
  // A second card appears only once the one-card result is gone, so the filter is opened on the
  // restored list.
  await expect(cards(page).nth(1)).toBeVisible()
  await topPage(page).locator('.search-filter__icon').click()
  const drawer = page.locator('.search-filter__drawer:visible')
  const state = drawer.locator('.filter-option', { has: page.locator('.filter-option__label', { hasText: '审核状态' }) })
  await state.locator('.filter-option__choice', { hasText: '不通过' }).click()
  await drawer.locator('.search-filter__confirm').click()
  // Waiting for the first card's new state comes before the absence check, which would also pass
  // on a list that is briefly empty.
  await expect(cards(page).first().locator('.crm-card__status')).toHaveText('不通过')
  await expect(cards(page).locator('.crm-card__status', { hasText: '跟进中' })).toHaveCount(0)

  // another tab: "临近公海" shows the days left
  await topPage(page).locator('.search-filter__icon').click()
  // The state filter is cleared and confirmed before the tab changes, so it does not narrow the
  // cards of the next tab. The `drawer` locator finds the reopened drawer because it is resolved
  // again here.
  await drawer.locator('.search-filter__reset').click()
  await drawer.locator('.search-filter__confirm').click()
  await topPage(page).locator('.s-tabs__item', { hasText: '临近公海' }).click()
  await expect(cards(page).first().locator('.crm-card__field', { hasText: '进入公海' })).toContainText('天后')
})

test('a salesperson calls a contact from the card of an own customer', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/customer/index?inType=self')
  await search(page, 'A&B=')
  await card(page, '成都A&B=创意传媒有限公司').locator('.crm-card__entry', { hasText: '拨打电话' }).click()
  const items = page.locator('.van-action-sheet:visible .van-action-sheet__item')
  await expect(items).toHaveCount(2)
  // `nth` counts from zero, so this is the second number. The expected shape is eleven digits
  // starting with 1 and then a text in brackets, like `13700000000(赵六)`.
  await expect(items.nth(1)).toHaveText(/^1\d{10}\(.+\)$/)
  // the call leaves through a tel: address, which the browser hands to the phone
  await items.nth(1).click()
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/index')
})

test('a quick entry opens the quotation form with the customer name unchanged', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/customer/index?inType=self')
  await search(page, 'A&B=')
  await card(page, '成都A&B=创意传媒有限公司').locator('.crm-card__entry', { hasText: '新建报价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeCreate')
  // The hash is decoded once and compared as text. Splitting it into parameters after decoding
  // would cut the name at its own `&`, and a name encoded twice would still show `%26` here and
  // fail.
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash).toContain('customer=成都A&B=创意传媒有限公司&customer_id=1001')
})

test('a claim from the public seas redraws its card in place, and the claim can be withdrawn', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/seas/index')
  await expect(topPage(page).locator('.crm-stats__label').first()).toHaveText('公海总数')
  // This locator means "the first card with an apply button", so after the claim it would move on
  // to a different card. The name is read first, and `target` follows the same customer by that
  // name.
  const claimable = cards(page).filter({ has: page.locator('.crm-card__apply') }).first()
  const name = (await claimable.locator('.crm-card__name').innerText()).trim()
  const target = card(page, name)
  // Collecting starts once the list has loaded, so it holds only the requests made from the claim
  // onwards. Each must ask for `limit=1`: the claimed card is refreshed by itself and the list is
  // not loaded again.
  const listRequests: string[] = []
  // the entry page's public-pool widget below asks crm/seas too, with new_add
  page.on('request', (r) => r.url().includes('/api/crm/seas?') && !r.url().includes('new_add=') && listRequests.push(r.url()))

  await target.locator('.crm-card__apply').click()
  const drawer = page.locator('.s-drawer:visible')
  await expect(drawer.locator('.s-drawer__title')).toHaveText('客户申领')
  // Confirming without a reason is refused with a toast, and the drawer stays open for the fields
  // filled next.
  await drawer.locator('.s-drawer__confirm').click()
  await expect(toast(page)).toHaveText('请输入理由')
  await drawer.locator('textarea').fill('客户下月有投放计划')
  const name1 = drawer.locator('input[name="name"]')
  // The contact fields are not in the drawer for every customer. `count()` does not wait, so it is
  // asked only after the textarea has been filled, when the drawer is already drawn.
  if (await name1.count()) {
    await name1.fill('赵六')
    await drawer.locator('input[name="mobile"]').fill('13712345678')
    await drawer.locator('input[name="job"]').fill('市场总监')
  }
  await drawer.locator('.s-drawer__confirm').click()
  await expect(toast(page)).toHaveText('申领成功，请等待审核')
  await expect(drawer).toHaveCount(0)
  await expect(target.locator('.crm-card__cancel')).toBeVisible()
  await expect(target.locator('.crm-card__applied')).toContainText('人已申请')
  expect(listRequests.every((u) => new URL(u).searchParams.get('limit') === '1')).toBe(true)

  // Withdrawing needs a second confirmation in a dialog. The apply button coming back on the same
  // card shows that it can be claimed again.
  await target.locator('.crm-card__cancel').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('已取消申领')
  await expect(target.locator('.crm-card__apply')).toBeVisible()
})

test('a claim from the customer pool; the bars of the seas filter the list by organisation', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/pool/index')
  await expect(topPage(page).locator('.search-filter__icon')).toHaveCount(0)
  const target = cards(page).filter({ has: page.locator('.crm-card__apply') }).first()
  // The name is kept because the card loses its apply button once claimed, and `target` would then
  // point at another one.
  const name = (await target.locator('.crm-card__name').innerText()).trim()
  await target.locator('.crm-card__apply').click()
  const drawer = page.locator('.s-drawer:visible')
  await drawer.locator('textarea').fill('原跟进人离职')
  if (await drawer.locator('input[name="name"]').count()) {
    await drawer.locator('input[name="name"]').fill('钱七')
    await drawer.locator('input[name="mobile"]').fill('13812345678')
    await drawer.locator('input[name="job"]').fill('品牌经理')
  }
  await drawer.locator('.s-drawer__confirm').click()
  await expect(card(page, name).locator('.crm-card__cancel')).toBeVisible()

  await page.goBack()
  await startSignedIn(page, 1, '#/pages/crm/seas/index')
  const bar = topPage(page).locator('.crm-stats__bar', { hasText: '重庆分公司' })
  // Listens before the click and accepts only the reply for organisation 12, the id this bar is
  // expected to send. Replies to other `crm/seas` queries, such as the first load, are passed
  // over.
  const reply = page.waitForResponse((r) => r.url().includes('/api/crm/seas?') && new URL(r.url()).searchParams.get('organization_id') === '12')
  await bar.click()
  await reply
  await expect(cards(page).first().locator('.crm-card__field', { hasText: '客户区域' })).toHaveText('客户区域：重庆分公司')
})

test('the CRM home grows its feeds as the user scrolls, without repeating rows', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/index')
  const home = topPage(page).locator('.crm-home')
  await expect(home.locator('.s-section', { hasText: '新入公海' })).toBeVisible()
  // Picks the block whose heading is 新入公海 and counts only its rows, so rows of the other feeds on
  // the home page stay out of the numbers.
  const seasItems = home.locator('.crm-home__card', { has: page.locator('.s-section', { hasText: '新入公海' }) }).locator('.crm-home__item')
  await expect(seasItems).toHaveCount(5)
  // a fast flick: many scroll events at the end while the next page is on its way
  await home.evaluate((el) => {
    // All six events fire in one go, before a reply can be handled. If each of them loaded a page
    // of five, the feed would grow from 5 to 35 rows; it is expected to reach 10.
    for (let i = 0; i < 6; i++) {
      el.scrollTo(0, el.scrollHeight)
      el.dispatchEvent(new Event('scroll'))
    }
  })
  await expect(seasItems).toHaveCount(10)
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(seasItems).toHaveCount(15)
  const names = await seasItems.locator('b').allInnerTexts()
  // A set drops repeated names, so its size equals the 15 rows only if no page was appended twice.
  expect(new Set(names).size).toBe(names.length)
  await expect(home.locator('.crm-home__tile-text')).toHaveText(['客户数量', '新建待审核', '申领待审核', '即将进入公海'])
  await home.locator('.crm-home__tile', { hasText: '即将进入公海' }).click()
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('临近公海')
})
