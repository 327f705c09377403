// Every route opened from inside the app by a bare address, as a link without its query opens it: whatever the page
// waits for, its loading mask lets go (a page that gets its record from its opener stops waiting after a short time).
import { readFileSync } from 'node:fs'
import { expect, test } from './fixtures'
import { startReturning } from './road'
import { expectSettled } from './guard'

/** Longer than any page waits for its opener's data. */
const WAITED_MS = 4000

const ROUTES = [...readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8').matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1])
const HOME = 'pages/index/index'

for (const route of ROUTES.filter((r) => r !== 'pages/user/Login' && r !== HOME)) {
  test(`${route} opened without its query holds no mask`, async ({ page }) => {
    await startReturning(page, `#/${HOME}`)
    await expectSettled(page, HOME)
    await page.evaluate((address) => void (location.hash = address), `#/${route}`)
    await expect(page.locator('section.page:visible').last()).toHaveAttribute('data-page', route)
    // a mask put up at load has to be gone by then, not merely not yet shown
    await page.waitForTimeout(WAITED_MS)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 0 })
  })
}
