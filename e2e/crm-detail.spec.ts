/*
 * Exercises the customer details page: its head card, tabs and action bar, the audit of a claim,
 * and a transfer to another follower. Two tests reach the page through the searched list and one
 * by a direct route that names the tab to open. The transfer test depends on arriving through the
 * list, because it goes back there and reads the same card again.
 */
import { test, expect, type Page } from './fixtures'
import { messageToast, startSignedIn, topPage } from './helpers'

const DETAILS = 'pages/crm/customer/Details'
const LIST = 'pages/crm/customer/index'
/** A customer in the public seas with two claims that the demo user audits. */
const TWICE_CLAIMED = 1167

const toast = (page: Page) => messageToast(page)
const drawer = (page: Page) => page.locator('.s-drawer:visible')
/**
 * The text is matched inside the name element, so the same words elsewhere on a card do not count.
 * `first()` keeps the locator to one element, as a click requires.
 */
const card = (page: Page, name: string) =>
  topPage(page).locator('.crm-card').filter({ has: page.locator('.crm-card__name', { hasText: name }) }).first()
const barButton = (page: Page, text: string) => topPage(page).locator('.customer-details__bar .van-button', { hasText: text })

async function openOwnCustomerFromList(page: Page) {
  await startSignedIn(page, 1, `#/${LIST}`)
  const search = topPage(page).locator('.van-search input')
  // `&` and `=` separate parameters in a query string. Put into a URL unencoded, this keyword
  // would be cut down to "A".
  await search.fill('A&B=')
  await search.press('Enter')
  // the searched list holds the one customer
  await expect(topPage(page).locator('.crm-card')).toHaveCount(1)
  await card(page, '成都A&B=创意传媒有限公司').click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
}

test('a customer opens from the list with its head card, its tabs and the actions its access allows', async ({ page }) => {
  await openOwnCustomerFromList(page)
  const details = topPage(page)
  await expect(details.locator('.detail-head__name')).toHaveText('成都A&B=创意传媒有限公司')
  await expect(details.locator('.detail-head__row', { hasText: '跟进人' })).toHaveText('跟进人：王晓明')
  await expect(details.locator('.detail-head__bottom')).toContainText('联系人：')
  await expect(details.locator('.customer-details__tabs .s-tabs__item')).toHaveText([
    '基本信息', '合作信息', '跟进记录', '联系人(2)', '申领信息', '客户修改', '客户历史',
  ])
  await expect(details.locator('.customer-details__bar .van-button')).toHaveText(['修改', '放入公海', '转交客户'])

  await details.locator('.customer-details__tabs .s-tabs__item', { hasText: '客户历史' }).click()
  await expect(details.locator('.history__type').first()).toBeVisible()
  // The info block must be gone from the DOM, not just hidden, since `toHaveCount` counts hidden
  // elements too.
  await expect(details.locator('.detail-info')).toHaveCount(0)
})

test('an auditor passes a claim, confirms the server\'s question, and the page reloads without the audit bar', async ({ page }) => {
  await startSignedIn(page, 1, `#/${DETAILS}?id=${TWICE_CLAIMED}&type=audit&current=CustomerClaim`)
  const details = topPage(page)
  await expect(details.locator('.customer-details__tabs .s-tabs__item--active')).toHaveText('申领信息')
  await expect(details.locator('.customer-details__bar')).toHaveCount(0)
  await expect(details.locator('.audit-slide__item')).toHaveCount(2)
  const audits: string[] = []
  // Registered before the click, because `page.on` reports only later requests. It keeps the
  // bodies of POSTs under `/api/crm/seas/` and leaves out other traffic.
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('/api/crm/seas/') && audits.push(r.postData() ?? ''))

  await details.locator('.audit-btn .van-button', { hasText: '通过' }).click()
  await expect(drawer(page).locator('.s-drawer__title')).toHaveText('通过')
  await expect(drawer(page).locator('.seas-pop__contact')).toContainText('姓名')
  await drawer(page).locator('textarea').fill('同意申领')
  await drawer(page).locator('.s-drawer__confirm').click()

  const question = page.locator('.s-modal:visible')
  // The customer has two claims; passing one leaves the 1 that the question mentions.
  await expect(question).toContainText('该客户还有1个申领待审核')
  await question.locator('.s-modal__button', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('审核成功')
  // The same decision goes out twice: first plain, then with `repeat_confirm: true` after the user
  // agrees. The exact comparison shows that the first body carries no such flag.
  expect(audits.map((body) => JSON.parse(body))).toEqual([
    { description: '同意申领', cc_userid: [], declare: 2 },
    { description: '同意申领', cc_userid: [], declare: 2, repeat_confirm: true },
  ])
  await expect(details.locator('.audit-btn')).toHaveCount(0)
  await expect(details.locator('.detail-head__row', { hasText: '跟进人' })).not.toHaveText('跟进人：-')
})

test('a transfer tells the list, whose card shows the new follower when the user comes back', async ({ page }) => {
  await openOwnCustomerFromList(page)
  const details = topPage(page)
  await barButton(page, '转交客户').click()
  await expect(drawer(page).locator('.s-drawer__title')).toHaveText('转交客户')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page)).toHaveText('请选择转交人')

  await drawer(page).locator('.user-picker').click()
  const picker = page.locator('.s-select:visible')
  await picker.locator('.van-search input').fill('李娜')
  // The list must have narrowed to this one entry before confirming, or the picker could still
  // hold someone else.
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['李娜'])
  await picker.getByTestId('select-confirm').click()
  await expect(drawer(page).locator('.user-picker input')).toHaveValue('李娜')
  await drawer(page).locator('.s-drawer__confirm').click()
  // The checks run one after another: first the person, then the reason. The drawer stays open in
  // between and keeps what was picked.
  await expect(toast(page)).toHaveText('请输入理由')
  await drawer(page).locator('textarea').fill('客户改由李娜跟进')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(drawer(page)).toHaveCount(0)
  // the page itself is not reloaded
  await expect(details.locator('.detail-head__row', { hasText: '跟进人' })).toHaveText('跟进人：王晓明')

  // Browser history is used instead of loading the list's route, which could fetch the data
  // afresh. The card must show the new follower although the details page still showed the old
  // one.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(card(page, '成都A&B=创意传媒有限公司').locator('.crm-card__field', { hasText: '跟进人' })).toHaveText('跟进人：李娜')
})
