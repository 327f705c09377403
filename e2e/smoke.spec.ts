/*
 * Opens the app with no session, expects the sign-in page and saves a screenshot.
 */
import { test, expect } from './fixtures'

test('the app starts on the sign-in page without a session', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('[data-page="pages/user/Login"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/smoke.png' })
})
