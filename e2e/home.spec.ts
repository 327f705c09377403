/*
 * Drives the entry page as a signed-in demo account, through its tabs, city switch, hiding and
 * return, pictures, workbench widgets and pull-down refresh. Tests sign in with `startSignedIn`,
 * directly or through `startWith`, which presets demo data first. The locator helpers are resolved
 * anew at each use, so they survive navigation. Where a request matters, its listener is set
 * before the step that sends it. `test` comes from ./fixtures, so animations are off, but the
 * checks of the `watch` fixture do not run here.
 */
import { test, expect, type Page } from './fixtures'
import { fingerDrag, startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'

/**
 * Finds the entry page by its route instead of by `topPage`, so the locator does not depend on
 * which page is on top.
 */
const entry = (page: Page) => page.locator('[data-page="pages/index/index"]')
/**
 * Slot 1 is the applications pane, 2 the workbench selected after sign-in, and 3 the progress
 * pane.
 */
const tab = (page: Page, slot: number) => entry(page).locator(`.tabbar__slot[data-slot="${slot}"]`)

/** Sends the app to the background or brings it back, as the browser reports it. */
async function setAppHidden(page: Page, hidden: boolean) {
  // Own properties on `document` hide the browser's getters. They must be configurable, or the
  // second call, which brings the app back, would throw on redefining them. Both are set before
  // the event goes out, so its listeners read the new state.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value })
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/**
 * A missing entry reads as 0, which fails the comparisons with the current time below instead of
 * passing by accident.
 */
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
  // Coming back from the customer module must keep the pane the user left, not fall back to slot
  // 2.
  await expect(tab(page, 1)).toHaveClass(/tabbar__slot--selected/)
})

test('"更多" in the quick menu switches to the applications pane; the tab bar opens the progress pane', async ({ page }) => {
  await startSignedIn(page)
  await entry(page).locator('.quick-menu [data-key="more"]').click()
  await expect(tab(page, 1)).toHaveClass(/tabbar__slot--selected/)
  await expect(entry(page).locator('.application')).toBeVisible()
  await tab(page, 3).click()
  await expect(entry(page).locator('.schedule-pane:visible .pane-bar')).toHaveText('进度')
})

test('the city switch changes the organisation and the header follows the new profile', async ({ page }) => {
  await startSignedIn(page)
  await entry(page).locator('[data-test="org-name"]').click()
  const popup = entry(page).locator('[data-test="city-switch"]')
  await expect(popup).toContainText('切换城市')
  await expect(popup.locator('.city-switch__tile--current')).toHaveText('成都分公司')

  // Listening starts before the tile is tapped, so the profile request of the first load is not
  // mistaken for the reload that the switch causes.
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
  // Read once, without polling: the time has to be stored by the time the visibility event has
  // been handled.
  expect(await storedLastTime(page)).toBeGreaterThanOrEqual(before)

  const profileReload = page.waitForRequest((r) => r.url().includes('/api/org/account_user/details'))
  await setAppHidden(page, false)
  await profileReload

  // A fresh lower bound, so the time stored when the app was hidden earlier cannot satisfy the
  // second check.
  const beforeCovering = Date.now()
  await entry(page).locator('.home-header__settings').click()
  // Waits until the settings page covers the entry page; reading sooner could still find the old
  // time.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/index')
  expect(await storedLastTime(page)).toBeGreaterThanOrEqual(beforeCovering)
})

test('every picture of the workbench, its menus and the CRM home is there', async ({ page }) => {
  const missing: string[] = []
  // An error status such as 404 still counts as a response and does not raise `requestfailed`, so
  // both events are needed. They are attached before the app opens to catch its first pictures
  // too.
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
  // `every` is true for an empty list, so at least one picture must be visible before the poll
  // below means anything.
  await expect(topPage(page).locator('.crm-home__menu-item img').first()).toBeVisible()
  const crmPictures = topPage(page).locator('.crm-home img')
  // `complete` is also true for an image that failed to load; a natural width above 0 rules that
  // out.
  await expect.poll(() => crmPictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  expect(missing).toEqual([])
})

// The workbench's own parts: notices, banners, to-do and the module widgets.

/** Starts signed in with the demo data changed as given (see mock/browser.ts). */
async function startWith(page: Page, data: Record<string, Record<string, unknown>>) {
  // The preset comes first because `startSignedIn` opens the app, which would otherwise start
  // loading without the changed data.
  await presetDemo(page, { data })
  await startSignedIn(page)
}

const home = (page: Page) => entry(page).locator('.home')

/** The page's query, read from the address. */
function pageQuery(page: Page): Record<string, string> {
  // Routes live in the hash, so `URL.search` does not hold the query.
  // "#/pages/approval/Form?formsId=11&title=a%26b" gives formsId "11" and title "a&b". Without a
  // "?" the slice starts at 0 and the whole hash becomes one key, so call this only for pages with
  // a query.
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

/** Pulls the workbench down with a finger, as a user refreshes it. */
const pullDown = (page: Page) => fingerDrag(page, 200, 200, 520)

test('no notices read "暂无公告"; banners without a cover leave no carousel and store an empty list', async ({ page }) => {
  await startWith(page, { office: { notices: [] }, workbenchFeeds: { banners: [{ id: 1, type: 1, attachments: { coverimg: [] } }] } })
  await expect(home(page).locator('[data-test="notice-bar"]')).toContainText('暂无公告')
  // Waiting for the stored empty list shows that the banners were handled; without it the count of
  // 0 below could pass simply because nothing had loaded yet.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('BANNER'))).toBe('[]')
  await expect(home(page).locator('[data-test="banners"]')).toHaveCount(0)
  await home(page).getByText('暂无公告').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('one waiting quotation audit: "待办事项" 5 and one line opening the audit list', async ({ page }) => {
  await startWith(page, { homeStats: { todo: { scheme_audit: 5 } } })
  const todo = home(page).locator('[data-test="todo"]')
  // The heading's label and count are read as one run of text, hence "待办事项5" without a space.
  await expect(todo.locator('.todo__head')).toContainText('待办事项5')
  await expect(todo.locator('.todo__line')).toHaveCount(1)
  await todo.locator('.todo__line', { hasText: '报价审核' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeAudit')
  expect(pageQuery(page)).toEqual({ current: '1' })
})

test('a form named with "&" opens the form page with its whole title; the progress header switches to pane 3', async ({ page }) => {
  await startWith(page, {
    approval: { groups: [{ id: 1, name: '人事' }, { id: 2, name: '空组' }], forms: [{ id: 11, name: '请假&x', tag: 'leave', group: 1 }] },
  })
  // Two groups are given but only group 1 has a form, so a count of 1 shows that the empty group
  // draws no widget.
  await expect(home(page).locator('.approval-widget')).toHaveCount(1)
  await home(page).locator('.approval-widget__form', { hasText: '请假&x' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/Form')
  // An unencoded "&" would end the title at "请假" and add a stray key "x"; the exact comparison
  // catches both.
  expect(pageQuery(page)).toEqual({ formsId: '11', title: '请假&x' })

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await home(page).locator('.schedule-widget .head-section').click()
  await expect(tab(page, 3)).toHaveClass(/tabbar__slot--selected/)
})

test('a pull-down reloads the notices, the banners, the to-do and every widget shown', async ({ page }) => {
  const asked = new Map<string, number>()
  page.on('request', (r) => {
    if (!r.url().includes('/api/')) return
    // The query is dropped, so the two task lists are counted together under "task".
    const path = new URL(r.url()).pathname.replace(/^.*?\/api\//, '')
    asked.set(path, (asked.get(path) ?? 0) + 1)
  })
  // the task widget asks once for each of its two lists
  const loads: Array<[string, number]> = [
    ['oa/getnotice', 1], ['cases/banner', 1], ['business/scheme/audit/count', 1], ['task/statistical', 1],
    ['schedule/schedule', 1], ['approval/forms', 1], ['task', 2],
  ]
  await startSignedIn(page)
  // The first load must reach its exact counts before the pull, or late first requests would be
  // taken for reloads.
  for (const [path, times] of loads) await expect.poll(() => asked.get(path), { message: path }).toBe(times)
  await expect(home(page).locator('.task-widget').first()).toBeVisible()
  // The drag goes from 200 towards 520 in steps of 30, so its last move is at 500: the page sees
  // 300 px of travel.
  await pullDown(page)
  // The counts are never reset, so one reload doubles them: "task" goes from 2 to 4, the others
  // from 1 to 2.
  for (const [path, times] of loads) await expect.poll(() => asked.get(path), { message: path }).toBe(times * 2)
})
