// Finding and filling the fields of the app's forms in browser tests.
import { expect, type Locator, type Page } from '@playwright/test'

/** The form field whose label starts with `label`. */
export const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) }).first()

/** The input (or text area) of that field. */
export const input = (scope: Locator, label: string) => field(scope, label).locator('input, textarea').first()

/** Confirms the open wheel picker at the rows it stands on. */
export const confirmPicker = (page: Page) => page.locator('[data-testid="select-confirm"]:visible').click()

/** Opens a picker field and confirms its first rows. */
export async function pickFirst(page: Page, scope: Locator, label: string) {
  await field(scope, label).click()
  await confirmPicker(page)
  await expect(input(scope, label)).not.toHaveValue('')
}
