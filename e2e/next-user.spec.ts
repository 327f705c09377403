// A phone that another account signs in on: the last account's cached lists are gone before the first page
// shows, while the same account signing in again finds them.
import { test, expect, DEMO_PASSWORD, DEMO_USER } from './guard'
import { injectFault, topPage } from './helpers'
import { SECOND_SALES_USERNAME } from '../mock/fixtures/accounts'
import type { Page } from '@playwright/test'

/**
 * The order matters: `storedKeys` filters this list and keeps its order, so its result can be
 * compared with the list directly.
 */
const ACCOUNT_CACHES = ['messageList', 'OrderStatistical', 'SchemeStatistical', 'SchemeAuditList']

async function signInAs(page: Page, username: string) {
  const login = page.locator('[data-page="pages/user/Login"]')
  await login.getByPlaceholder('请输入您的用户名').fill(username)
  await login.getByPlaceholder('请输入您的密码').fill(DEMO_PASSWORD)
  await login.getByText('阅读并同意').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
}

/**
 * Moves by hash so the document is not reloaded between pages. `data-page` carries no query, hence
 * the split at "?". Waiting for `shown` means the page has drawn its content.
 */
async function open(page: Page, route: string, shown: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(topPage(page)).toHaveAttribute('data-page', route.split('?')[0])
  await expect(topPage(page).getByText(shown).first()).toBeVisible()
}

async function signOut(page: Page) {
  await page.evaluate(() => (window.location.hash = '#/pages/user/index'))
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
}

/**
 * The function runs in the browser and can't see this file's constants, so the keys are passed in
 * as an argument. Only null counts as missing; a stored empty value would still be listed.
 */
const storedKeys = (page: Page) => page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), ACCOUNT_CACHES)

test('another account finds none of the last account\'s cached lists; the same account keeps them', async ({ page }) => {
  await page.goto('./')
  await signInAs(page, DEMO_USER)
  await open(page, 'pages/message/List?re_type=crm', '查看详情')
  await open(page, 'pages/order/index', '所有订单')
  await open(page, 'pages/quotation/index', '所有报价')
  // Polled, since a list may be cached shortly after it is drawn. All four entries must exist
  // here, or the empty result for the other account would prove nothing.
  await expect.poll(() => storedKeys(page)).toEqual(ACCOUNT_CACHES)

  await signOut(page)
  await signInAs(page, DEMO_USER)
  expect(await storedKeys(page)).toEqual(ACCOUNT_CACHES)

  await signOut(page)
  await signInAs(page, SECOND_SALES_USERNAME)
  // Read once, without polling, so the entries must already be gone when the entry page is up.
  expect(await storedKeys(page)).toEqual([])
  // The stored value is JSON, so the quotation marks are part of it: three characters for the id
  // 5.
  expect(await page.evaluate(() => localStorage.getItem('CACHE_OWNER'))).toBe('"5"')

  // with its own reply held back, the list shows no rows of the last account
  await injectFault(page, { method: 'GET', path: 'basic/message/list/todo', kind: 'slow', delayMs: 1500 })
  await page.evaluate(() => (window.location.hash = '#/pages/message/List?re_type=crm'))
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/message/List')
  // This has to pass while the reply is still held for 1500 ms, so rows seen here could only come
  // from a cache.
  await expect(topPage(page).getByText('查看详情')).toHaveCount(0)
})
