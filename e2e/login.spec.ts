/*
 * Signs in through the real login form by password and by SMS code, and checks which page comes
 * up. `openLogin` comes first, then the form is filled and the agreement accepted before the login
 * button is clicked. `signInWithPassword` doesn't wait for an outcome, so the same steps serve
 * accounts that get in and a password that is refused.
 */
import { test, expect, type Page } from './fixtures'
import { topPage } from './helpers'

/**
 * Looks the login page up by its own route and not as the top page, so it stays tied to that page
 * after a navigation.
 */
const loginPage = (page: Page) => page.locator('[data-page="pages/user/Login"]')

async function openLogin(page: Page) {
  await page.goto('./')
  await expect(loginPage(page)).toBeVisible()
}

async function acceptAgreement(page: Page) {
  await loginPage(page).getByText('阅读并同意').click()
}

async function signInWithPassword(page: Page, username: string, password: string) {
  const login = loginPage(page)
  await login.getByPlaceholder('请输入您的用户名').fill(username)
  await login.getByPlaceholder('请输入您的密码').fill(password)
  await acceptAgreement(page)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

test('account and password land on the entry page', async ({ page }) => {
  await openLogin(page)
  await signInWithPassword(page, 'demo', 'demo123')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('an installer lands on the installers\' shell', async ({ page }) => {
  await openLogin(page)
  await signInWithPassword(page, 'installer', 'demo123')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
})

test('mobile and SMS code land on the entry page', async ({ page }) => {
  await openLogin(page)
  const login = loginPage(page)
  await login.getByText('短信验证码登录').click()
  await login.getByPlaceholder('请输入您的手机号').fill('13800000001')
  await login.getByText('获取验证码').click()
  await expect(page.locator('.van-toast').getByText('验证码已发送')).toBeVisible()
  // The countdown text contains a changing number of seconds, so only its fixed ending is matched.
  await expect(login.getByText(/秒后重新获取/)).toBeVisible()
  await login.getByPlaceholder('请输入您的验证码').fill('123456')
  await acceptAgreement(page)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('a wrong password keeps the page, what was typed and the server\'s message', async ({ page }) => {
  await openLogin(page)
  await signInWithPassword(page, 'demo', 'wrong-password')
  await expect(page.locator('.van-toast').getByText('账号或密码错误')).toBeVisible()
  // After a refusal the user must be able to correct the password and retry: same page, user name
  // kept, button enabled again.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
  await expect(loginPage(page).getByPlaceholder('请输入您的用户名')).toHaveValue('demo')
  await expect(loginPage(page).getByRole('button', { name: '登录', exact: true })).toBeEnabled()
  await page.screenshot({ path: 'test-results/login.png' })
})
