/*
 * Opens eight order screens and saves two pictures of each. A table row gives the picture's name,
 * the hash route and a step to run once the route has had time to load, such as choosing a tab.
 * Nothing is asserted, so a test fails when a step throws or times out.
 */
import { test } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'

const shots: Array<[string, string, (p: import('@playwright/test').Page) => Promise<void>]> = [
  ['point', '#/pages/order/Detail?id=9201', async () => {}],
  ['info', '#/pages/order/Detail?id=9201', async (p) => { await topPage(p).getByRole('tab', { name: '详情信息' }).click() }],
  ['frames', '#/pages/order/Detail?id=9201&current=DetailChangeScreen', async () => {}],
  ['edit', '#/pages/order/Detail?id=9201&current=DetailEditPoint', async () => {}],
  ['lock', '#/pages/order/Detail?id=9201&current=DetailLock', async () => {}],
  ['draft', '#/pages/order/Detail?id=9201&current=DetailTrackOrDraft', async () => {}],
  ['scheme', '#/pages/order/Detail?id=9201', async (p) => { await topPage(p).getByRole('tab', { name: '报价内容' }).click() }],
  ['editpoint', '#/pages/order/EditPoint?id=9201&apiType=1', async () => {}],
]
for (const [name, hash, act] of shots) {
  test(`shot ${name}`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 })
    await startSignedIn(page, 1, hash)
    await page.waitForTimeout(1500)
    await act(page)
    await page.waitForTimeout(1200)
    // The second picture follows a scroll to 800 px; a failed scroll is swallowed, and both
    // pictures may then look alike.
    await page.screenshot({ path: `/tmp/shots/${name}.png` }); await topPage(page).locator('.order-detail, .edit-point').first().evaluate((el) => el.scrollTo(0, 800)).catch(() => {}); await page.waitForTimeout(300); await page.screenshot({ path: `/tmp/shots/${name}-2.png` })
  })
}
