// The attendance pages in browser tests: a position the browser grants.
import type { Page } from '@playwright/test'

/** Tianfu Square, inside the demo office's range. */
export const AT_OFFICE = { latitude: 30.6574, longitude: 104.0657 }

/** The browser grants the position `at` to the app. */
export async function grantPosition(page: Page, at = AT_OFFICE) {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation(at)
}
