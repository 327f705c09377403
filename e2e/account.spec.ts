/*
 * Drives the account pages in a real browser: password recovery, logout, avatar, mobile number,
 * forced updates, and the policy and record pages. Apart from recovery, which begins at the login
 * form, the tests enter through startSignedIn and then look inside topPage, while dialogs and
 * drawers are looked up from the page itself. Results are checked on screen and, where the screen
 * can't show them, in localStorage or in captured requests. Listeners and init scripts have to be
 * in place before the navigation they are meant to observe.
 */
import { test, expect, type Page } from './fixtures'
import { cropNewAvatar, startSignedIn, topPage } from './helpers'

/**
 * The forced-update tests load the app under each of these strings and expect a different download
 * address for each.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

test('password recovery from the login page, then sign-in with the new password', async ({ page }) => {
  // The listener is attached before the first navigation, so no recovery request can slip past. A
  // request without the header is stored as null rather than skipped, which makes the final
  // comparison fail.
  const tokens: Array<string | null> = []
  page.on('request', (r) => {
    if (/password_find|send_password_find_code/.test(r.url())) tokens.push(r.headers()['access-token'] ?? null)
  })
  await page.goto('./')
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-page', 'pages/user/Login')
  await login.getByText('忘记密码').click()

  await login.getByPlaceholder('手机号码/账号名').fill('demo')
  await login.getByRole('button', { name: '确定' }).click()
  await expect(login.getByText('138****0001')).toBeVisible()
  await login.getByRole('button', { name: '发送验证码' }).click()
  // The pattern accepts 50 to 59 seconds left, so a slow run doesn't fail for missing one exact
  // second of the countdown.
  await expect(login.getByRole('button', { name: /^5\d秒后再次发送$/ })).toBeDisabled()
  await login.locator('input[name="sms_code"]').fill('123456')
  await login.getByRole('button', { name: '确定' }).click()

  await login.locator('input[name="password"]').fill('Newpass1$')
  await login.locator('input[name="password_confirm"]').fill('Newpass1$')
  await login.getByRole('button', { name: '确定' }).click()
  await expect(login.getByText('秒后自动返回登录界面')).toBeVisible()
  // Setting a new password must not sign the user in, so the token key has to be absent while the
  // success note is still showing.
  expect(await page.evaluate(() => localStorage.getItem('Access-Token'))).toBeNull()

  // the success note returns to the login form by itself
  await expect(login.getByPlaceholder('请输入您的用户名')).toBeVisible({ timeout: 8000 })
  await login.getByPlaceholder('请输入您的用户名').fill('demo')
  await login.getByPlaceholder('请输入您的密码').fill('Newpass1$')
  await login.getByTestId('agreement').click()
  // Without exact, the name would match as a substring and could also hit a button with a longer
  // label.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // all four recovery requests carry the placeholder the server expects, which is never stored
  expect(tokens.length).toBeGreaterThanOrEqual(4)
  // every() is true for an empty list, so this line proves something only together with the count
  // asserted just before it.
  expect(tokens.every((t) => t === 'sdRecover')).toBe(true)
})

test('logout from the settings page leaves only the login page', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/user/index')
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-page', 'pages/user/index')
  await expect(settings.getByText('王晓明')).toBeVisible()
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定退出登录吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
  // Counted over the whole document instead of topPage, because the point is that no earlier page
  // stays stacked beneath the login page.
  await expect(page.locator('section.page')).toHaveCount(1)
  // getItem returns null only for a missing key, so both entries must be removed; blanking them
  // would fail here.
  expect(await page.evaluate(() => [localStorage.getItem('Access-Token'), localStorage.getItem('USET_INFO')])).toEqual([null, null])
})

test('a new avatar is cropped to a 200-pixel square, uploaded and shown', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/user/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/index')
  await cropNewAvatar(page)

  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-page', 'pages/user/index')
  const avatar = settings.locator('.settings__avatar img')
  // This assertion retries until the new picture is in place. The size below is read once without
  // retrying, so it has to come second.
  await expect(avatar).toHaveAttribute('src', /^data:image\/jpeg/)
  // naturalWidth and naturalHeight describe the picture itself, whatever size the page's styles
  // give it.
  expect(await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([200, 200])
})

test('a new mobile number is saved after the password check, which opens on top with the keyboard focus', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/user/index')
  const settings = topPage(page)
  await expect(settings.getByText('13800000001')).toBeVisible()
  await settings.locator('[data-test="mobile"]').click()
  await page.locator('input[name="mobile"]').fill('13900000009')
  // Both drawers have a button with the same label, so each one is picked by its title text before
  // its button is sought.
  await page.locator('.s-drawer', { hasText: '修改手机号' }).getByRole('button', { name: '确定' }).click()
  const check = page.locator('.s-drawer', { hasText: '验证密码' })
  await expect(check).toBeVisible()
  await expect(check.locator('input[name="password"]')).toBeFocused()
  // Keystrokes go to whichever element has the focus, not to a chosen field, so typing works only
  // if the check drawer really took the focus.
  await page.keyboard.type('demo123')
  await check.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.locator('.s-drawer', { hasText: '修改手机号' })).toBeHidden({ timeout: 4000 })
  await expect(settings.locator('[data-test="mobile"]')).toContainText('13900000009')
})

/** Starts signed in with a forced update put off earlier and a server that offers a newer build. */
async function startWithForcedUpdate(page: Page) {
  // An init script runs in each document loaded after it is registered, ahead of the page's own
  // scripts. Registering it before startSignedIn means the launch check already finds the stored
  // version and the stubs.
  await page.addInitScript(() => {
    // The old checkTime serves as a marker: the test later tells from it whether the update was
    // put off again.
    localStorage.setItem('VERSION', JSON.stringify({ needForceUpdate: true, checkTime: '2020-01-01 08:00' }))
    localStorage.setItem(
      'demo-app-version',
      JSON.stringify({
        buildHaveNewVersion: true,
        needForceUpdate: true,
        buildUpdateDescription: '1. 修复&优化 100%\n2. a=b#c',
        downloadURL: 'https://apps.example/ios',
        buildShortcutUrl: 'https://apps.example/android.apk',
      }),
    )
    // The records live on window so that page.evaluate can read them back from the test.
    const w = window as unknown as { __opened: string[]; __exits: number }
    w.__opened = []
    w.__exits = 0
    // Replacing window.open records the address and opens no tab; String() turns a URL object into
    // text as well.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url))
      return null
    }
    // leaving the app in a browser goes back in history
    History.prototype.back = () => void w.__exits++
  })
  await startSignedIn(page)
}

// The stored release holds two addresses: Android must open buildShortcutUrl (the .apk) and iOS
// downloadURL.
for (const [platform, userAgent, address] of [
  ['Android', ANDROID_UA, 'https://apps.example/android.apk'],
  ['iOS', IPHONE_UA, 'https://apps.example/ios'],
] as const) {
  test.describe(`forced update on ${platform}`, () => {
    // The user agent is fixed when the browser context is created, so it is set for the describe
    // block and not inside the test body.
    test.use({ userAgent })

    test('the launch check opens the dialog, which only downloads or ends the app', async ({ page }) => {
      await startWithForcedUpdate(page)
      const release = topPage(page)
      await expect(release).toHaveAttribute('data-page', 'pages/user/NewRelease')
      const dialog = page.locator('.van-dialog')
      await expect(dialog.getByText('有新内容更新')).toBeVisible()
      // The characters &, %, = and # have special meaning in a URL, so this text would come out
      // changed if it were encoded or decoded unevenly on its way to the dialog. toHaveText
      // normalises whitespace, so the line break is matched only as whitespace.
      await expect(dialog.locator('.van-dialog__message')).toHaveText('1. 修复&优化 100%\n2. a=b#c')

      await dialog.getByRole('button', { name: '立即下载更新' }).click()
      await expect.poll(() => page.evaluate(() => (window as any).__opened)).toEqual([address])
      // A click near the top left corner, away from the dialog's buttons, must not dismiss a
      // forced update.
      await page.mouse.click(10, 10)
      await expect(dialog).toBeVisible()
      // Neither the download nor the outside click counts as putting the update off, so the seeded
      // time is still there.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('VERSION')!).checkTime)).toBe('2020-01-01 08:00')

      await dialog.getByRole('button', { name: '稍后进行' }).click()
      // The stubbed back() only counts, so the page survives the exit and its storage can still be
      // read below.
      await expect.poll(() => page.evaluate(() => (window as any).__exits)).toBe(1)
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('VERSION')!))
      expect(stored.needForceUpdate).toBe(true)
      expect(stored.buildUpdateDescription).toBe('1. 修复&优化 100%\n2. a=b#c')
      // The sv-SE locale writes dates as YYYY-MM-DD, the same shape as the first ten characters of
      // checkTime ('2020-01-01 08:00' gives '2020-01-01'). Today is computed inside the browser so
      // that both sides use its time zone.
      expect(stored.checkTime.slice(0, 10)).toBe(await page.evaluate(() => new Date().toLocaleDateString('sv-SE')))
      await expect(dialog).toBeVisible()
    })
  })
}

test('the demo serves the policy pages and the record\'s pictures from its own address', async ({ page }) => {
  // The path is a query value, so its slashes are encoded: %2Fwebapi%2Fsoftware_policy stands for
  // /webapi/software_policy.
  await startSignedIn(page, 1, '#/pages/user/Agreement?path=%2Fwebapi%2Fsoftware_policy')
  // A frame locator is resolved on each use, so the same constant still works after the reload
  // below replaces the iframe.
  const frame = page.frameLocator('[data-page="pages/user/Agreement"] iframe')
  await expect(frame.locator('h1')).toHaveText('栎川澄屿用户协议')
  // a policy page that draws part of itself with its own script shows whole
  await page.goto('./#/pages/user/Agreement?path=%2Fwebapi%2Fprivate_policy')
  await page.reload()
  await expect(frame.locator('#contact')).toHaveText('如有疑问，请联系信息化部：028-8888 6666')

  await page.goto('./#/pages/user/Record')
  // This address differs from the previous one only after the #, which by itself loads no new
  // document; the reload starts the app afresh on the new route.
  await page.reload()
  const pictures = topPage(page).locator('img')
  await expect(pictures.first()).toBeVisible()
  // evaluateAll doesn't wait, hence the poll. naturalWidth stays 0 until a picture has loaded, and
  // the length check keeps an empty list from passing every().
  await expect.poll(() => pictures.evaluateAll((all) => all.length > 0 && all.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
})
