/*
 * Exercises the page stack: opening a page puts a new section.page on top, the pages under it stay
 * mounted, and going back uncovers them with their state. Each test enters through startSignedIn,
 * some with a start hash, and acts on the page that topPage finds. The data-page attribute tells
 * which page is on top, and counting section.page elements tells how deep the stack is. Other
 * tests cover a page drawn without a background, placeholder pages, and two hash changes in quick
 * succession.
 */
import { test, expect } from './fixtures'
import { startSignedIn, topPage } from './helpers'

test('going back finds the opener as it was and runs its show hook', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/customer/index')
  const list = topPage(page)
  const search = list.locator('.van-search input')
  // Both & and = separate query parameters. Put into an address unescaped, this keyword would be
  // cut to "A".
  await search.fill('A&B=')
  await search.press('Enter')
  await expect(list.locator('.crm-card')).toHaveCount(1)
  await list.locator('.crm-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/Details')
  // the opener stays mounted beneath, hidden
  await expect(page.locator('section.page[data-page="pages/crm/customer/index"]')).toBeHidden()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/index')
  // Locators are resolved at each use, so the ones made before the detour now look at the page
  // that is on top again.
  await expect(search).toHaveValue('A&B=')
  await expect(list.locator('.crm-card')).toHaveCount(1)
})

test('the entry page keeps its pane while another page is on top, and hears show again', async ({ page }) => {
  await startSignedIn(page)
  const hub = topPage(page)
  await hub.locator('.tabbar__text', { hasText: '应用' }).click()
  // Read afresh at each call so that it can be polled. getItem gives null until the key has been
  // written.
  const lastTime = () => page.evaluate(() => localStorage.getItem('LAST_TIME'))
  await hub.locator('.application').getByText('客户', { exact: true }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/index')
  // the hub's hide hook recorded when it went out of view
  await expect.poll(lastTime).not.toBeNull()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(topPage(page).locator('.pane-bar__title:visible')).toHaveText('应用')
})

test('a relaunch leaves one page', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/user/index')
  // Starting at depth two gives the later count its meaning: a push would leave three pages and a
  // replaced top page would leave two, so only a cleared stack gives one.
  await expect(page.locator('section.page')).toHaveCount(2)
  await topPage(page).getByText('退出登录').click()
  await page.locator('.s-modal:visible .s-modal__button', { hasText: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
  await expect(page.locator('section.page')).toHaveCount(1)
})

test('a transparent pop-up page shows its opener beneath', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this must be registered before
  // startSignedIn loads the app.
  await page.addInitScript(() => {
    localStorage.setItem(
      'demo-app-version',
      JSON.stringify({ buildHaveNewVersion: true, needForceUpdate: false, buildUpdateDescription: '新功能', buildShortcutUrl: 'https://example.com/a.apk', downloadURL: 'https://example.com/i' }),
    )
  })
  await startSignedIn(page, 1, '#/pages/user/index')
  await topPage(page).getByText('关于').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/NewRelease')
  await expect(page.locator('section.page[data-page="pages/user/index"]')).toBeVisible()
  await expect(page.locator('section.page[data-page="pages/user/NewRelease"]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
})

test.describe('pages not built yet', () => {
  for (const [route, title] of [
    ['pages/bitmap/index', '平面图'],
    ['pages/quotation/Share', '报价分享'],
  ] as const) {
    test(`${route} draws a bar with its title and a way back while it is a placeholder`, async ({ page }) => {
      await startSignedIn(page, 1, `#/${route}`)
      const pending = topPage(page)
      await expect(pending).toHaveAttribute('data-page', route)
      // count() does not wait, so the page has to be reached first, which the line above ensures.
      // Without a placeholder the test is skipped instead of failing.
      test.skip(!(await pending.locator('.pending-page').count()), 'the page is built now')
      await expect(pending.getByTestId('title-bar')).toContainText(title)
      await pending.getByRole('button', { name: '返回' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    })
  }
})

test('two address changes close together end on the second page, and its list is asked for', async ({ page }) => {
  await startSignedIn(page)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the settings page's code comes late, as on a slow network
  await page.context().route(/\/assets\/user-[\w-]+\.js$/, async (route) => {
    // The second hash change follows after 50 ms, so the first page's code is still held back for
    // about 1450 ms when the second page is asked for.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Waited for from before the hash changes so that an early request is not missed. The pattern
  // takes the list address with or without a query, but not a single customer's path below it.
  const customers = page.waitForRequest((r) => /\/api\/crm\/customer(\?|$)/.test(r.url()))
  await page.evaluate(() => {
    // Both changes are made inside the page, so the gap is timed there and not stretched by round
    // trips from the test.
    window.location.hash = '#/pages/user/index'
    setTimeout(() => (window.location.hash = '#/pages/crm/customer/index'), 50)
  })
  await customers
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/index')
  // The entry page, the settings page and the customer list: the late page must still take its
  // place in the middle.
  await expect(page.locator('section.page')).toHaveCount(3)
  await expect(page).toHaveURL(/#\/pages\/crm\/customer\/index$/)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // back goes through the pages in the order they came
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})
