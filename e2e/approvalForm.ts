// Filling the approval form in browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from './helpers'

/** The form item of field `id`. */
export const item = (page: Page, id: string) => topPage(page).locator(`[data-field="${id}"]`)

/** Picks the first leave type. */
export async function pickLeaveType(page: Page) {
  await item(page, 'leave_type').locator('.select-line').click()
  await page.locator('[data-testid="select-confirm"]:visible').click()
  await expect(item(page, 'leave_type').locator('.select-line__text')).toHaveText('事假')
}

/** Confirms the range picker through its tabs at the moments it opens on (start and end now). */
export async function pickRange(page: Page, id: string) {
  await item(page, id).locator('.range-field').click()
  const group = page.locator('.van-picker-group:visible')
  for (let step = 0; step < 4; step++) {
    await group.locator('.van-picker__confirm').click()
    if (!(await group.isVisible())) break
  }
  await expect(item(page, id).locator('.range-field__text')).toContainText(' 至 ')
}

/** Opens the signature pad with `opener`, draws a stroke, confirms it, and waits for the `signed` image. */
export async function sign(page: Page, opener: Locator, signed: Locator) {
  await opener.click()
  const canvas = page.locator('[data-testid="signature-canvas"]:visible')
  await expect(canvas).toBeVisible()
  // the pad slides up as it opens: draw once it has come to rest, or the stroke misses it
  let box = (await canvas.boundingBox())!
  await expect
    .poll(async () => {
      const before = box
      box = (await canvas.boundingBox())!
      return box.y === before.y && box.x === before.x
    })
    .toBe(true)
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 30, { steps: 2 })
  await page.mouse.up()
  await page.locator('.signature:visible').getByRole('button', { name: '确定' }).click()
  await expect(signed).toBeVisible()
}

/** Signs the signature field `id` of the approval form. */
export const signField = (page: Page, id: string) => sign(page, item(page, id).getByText('点击签名'), item(page, id).locator('.signature-field__image'))
