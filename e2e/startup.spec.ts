import { test, expect } from './fixtures'
import { startSignedIn, topPage } from './helpers'

test('without a session the sign-in page is the only page', async ({ page }) => {
  await page.goto('./#/pages/crm/customer/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
  await expect(page.locator('section.page')).toHaveCount(1)
})

test('with a stored session the entry page stays and the profile reloads', async ({ page }) => {
  const profile = page.waitForRequest((r) => r.url().includes('/api/org/account_user/details'))
  await startSignedIn(page)
  await profile
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USET_INFO') || 'null')?.nickname)).toBe('王晓明')
})

test('an address naming a page opens it above the entry page, also after a reload', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/seas/index?x=%E4%B8%AD')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/seas/index')
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/seas/index')
  await expect(page).toHaveURL(/#\/pages\/crm\/seas\/index\?x=%E4%B8%AD$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})
