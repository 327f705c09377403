import { test, expect, type Page } from './fixtures'
import { startSignedIn, topPage } from './helpers'

const entry = (page: Page) => page.locator('[data-page="pages/index/index"]')
const tab = (page: Page, slot: number) => entry(page).locator(`.tabbar__slot[data-slot="${slot}"]`)

/** Sends the app to the background or brings it back, as the browser reports it. */
async function setAppHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value })
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

const storedLastTime = (page: Page) => page.evaluate(() => Number(JSON.parse(localStorage.getItem('LAST_TIME') || '0')))

test('a signed-in user lands on the workbench and reaches the customer module through "应用"', async ({ page }) => {
  await startSignedIn(page)
  await expect(entry(page).locator('.home-header')).toContainText('HI，王晓明')
  await expect(entry(page).locator('[data-test="org-name"]')).toHaveText('成都分公司')
  await expect(tab(page, 2)).toHaveClass(/tabbar__slot--selected/)
  await expect(entry(page).locator('.quick-menu')).toContainText('客户')

  await tab(page, 1).click()
  await expect(tab(page, 1)).toHaveClass(/tabbar__slot--selected/)
  const myApps = entry(page).locator('[data-test="my-apps"]')
  await expect(myApps).toContainText('我的应用')
  await myApps.locator('[data-key="crm"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/index')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(tab(page, 1)).toHaveClass(/tabbar__slot--selected/)
})

test('"更多" in the quick menu switches to the applications pane; panes not built yet show an empty state', async ({ page }) => {
  await startSignedIn(page)
  await entry(page).locator('.quick-menu [data-key="more"]').click()
  await expect(tab(page, 1)).toHaveClass(/tabbar__slot--selected/)
  await expect(entry(page).locator('.application')).toBeVisible()
  await tab(page, 4).click()
  await expect(entry(page).locator('.pending-pane:visible')).toContainText('审批')
  await expect(entry(page).locator('.tabbar__badge')).toHaveCount(0)
})

test('the city switch changes the organisation and the header follows the new profile', async ({ page }) => {
  await startSignedIn(page)
  await entry(page).locator('[data-test="org-name"]').click()
  const popup = entry(page).locator('[data-test="city-switch"]')
  await expect(popup).toContainText('切换城市')
  await expect(popup.locator('.city-switch__tile--current')).toHaveText('成都分公司')

  const profileReload = page.waitForRequest((r) => r.url().includes('/api/org/account_user/details'))
  await popup.locator('.city-switch__tile', { hasText: '重庆分公司' }).click()
  await profileReload
  await expect(popup.locator('.city-switch__tile--current')).toHaveText('重庆分公司')
  await expect(popup.locator('.city-switch__current')).toHaveText('重庆分公司')

  await popup.locator('.van-nav-bar__left').click()
  await expect(popup).toBeHidden()
  await expect(entry(page).locator('[data-test="org-name"]')).toHaveText('重庆分公司')
})

test('the entry page notes when it was hidden, by the app going to the background or by a page above it', async ({ page }) => {
  await startSignedIn(page)
  await expect(entry(page).locator('.home-header')).toBeVisible()

  const before = Date.now()
  await setAppHidden(page, true)
  expect(await storedLastTime(page)).toBeGreaterThanOrEqual(before)

  const profileReload = page.waitForRequest((r) => r.url().includes('/api/org/account_user/details'))
  await setAppHidden(page, false)
  await profileReload

  const beforeCovering = Date.now()
  await entry(page).locator('.home-header__settings').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/index')
  expect(await storedLastTime(page)).toBeGreaterThanOrEqual(beforeCovering)
})

test('every picture of the workbench, its menus and the CRM home is there', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') missing.push(`failed ${r.url()}`)
  })
  await startSignedIn(page)
  await expect(entry(page).locator('.home-header')).toContainText('HI，王晓明')
  await tab(page, 1).click()
  const tiles = entry(page).locator('[data-test="my-apps"] .menu-grid__cell')
  await expect(tiles.first()).toBeVisible()
  // the tiles show their pictures, not the first character of their names
  await expect(entry(page).locator('.menu-grid__letter:visible')).toHaveCount(0)
  await entry(page).locator('[data-test="my-apps"] [data-key="crm"]').click()
  await expect(topPage(page).locator('.crm-home__menu-item img').first()).toBeVisible()
  const crmPictures = topPage(page).locator('.crm-home img')
  await expect.poll(() => crmPictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  expect(missing).toEqual([])
})
