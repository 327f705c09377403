/*
 * Checks what the app shows right after launch, depending on the session, the address and the
 * stored settings it finds. The tests without a session open the address themselves, while the
 * others go through startSignedIn. Where a launch request matters, its promise is made before the
 * page opens, since the request may be gone by the time the page is visible. Two tests reload the
 * page to show that the address and the chosen server outlast it.
 */
import { test, expect } from './fixtures'
import { startSignedIn, topPage } from './helpers'

test('without a session the sign-in page is the only page', async ({ page }) => {
  // The address names a customer page, yet without a session nothing of it may be built, not even
  // beneath the sign-in page.
  await page.goto('./#/pages/crm/customer/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
  await expect(page.locator('section.page')).toHaveCount(1)
})

test('with a stored session the entry page stays and the profile reloads', async ({ page }) => {
  const profile = page.waitForRequest((r) => r.url().includes('/api/org/account_user/details'))
  await startSignedIn(page)
  await profile
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // JSON.parse gets the text "null" when the entry is missing, so the check fails on an undefined
  // nickname instead of throwing inside the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USET_INFO') || 'null')?.nickname)).toBe('王晓明')
})

test('an address naming a page opens it above the entry page, also after a reload', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/seas/index?x=%E4%B8%AD')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/seas/index')
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/seas/index')
  // The query must come through the reload still encoded: %E4%B8%AD is "中", and the pattern
  // accepts only the encoded form at the very end.
  await expect(page).toHaveURL(/#\/pages\/crm\/seas\/index\?x=%E4%B8%AD$/)
  // The entry page was never visited by hand, so back finds it only if the launch put it beneath
  // the named page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('the server chosen on the sign-in logo is used after a reload', async ({ page }) => {
  await page.goto('./')
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-page', 'pages/user/Login')
  const logo = login.getByTestId('login-logo')
  // Pointer down, a second's pause and pointer up make a long press, which opens the list of
  // servers; a plain click would have no such pause.
  await logo.dispatchEvent('pointerdown')
  await page.waitForTimeout(1000)
  await logo.dispatchEvent('pointerup')
  await page.locator('.van-action-sheet:visible').getByText('新需求').click()
  // the choice is stored once the sheet has closed
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('environment'))).not.toBeNull()
  await page.reload()
  // The question mark in the pattern limits it to the login request with its query, so "login_out"
  // cannot match.
  const sent = page.waitForRequest((r) => /\/api\/login\?/.test(r.url()))
  await topPage(page).getByPlaceholder('请输入您的用户名').fill('demo')
  await topPage(page).getByPlaceholder('请输入您的密码').fill('demo123')
  await topPage(page).getByText('阅读并同意').click()
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  // After "新需求" the path has to run through "/demo/next", which proves that the stored choice was
  // read at the new start.
  expect(new URL((await sent).url()).pathname).toMatch(/\/demo\/next\/api\/login$/)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('a slow version check holds back neither the profile nor the entry page', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it must be added before
  // startSignedIn.
  await page.addInitScript(() => {
    // an update put off yesterday: the launch checks again
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('VERSION', JSON.stringify({ checkTime: '2000-01-01 09:00', needForceUpdate: false }))
    ;(window as any).__demoSetup = { faults: [{ path: 'basic/get_app_version', kind: 'slow', delayMs: 20000 }] }
  })
  const version = page.waitForRequest((r) => r.url().includes('/api/basic/get_app_version'))
  const profile = page.waitForRequest((r) => r.url().includes('/api/org/account_user/details'))
  await startSignedIn(page)
  // Both requests are now sent. The version reply takes 20 seconds, so a header that appears
  // within 5 cannot have waited for it.
  await Promise.all([version, profile])
  // the hub is drawn from the profile while the version reply is still on its way
  await expect(page.locator('[data-page="pages/index/index"] .home-header')).toContainText('王晓明', { timeout: 5000 })
})
