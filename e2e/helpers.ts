import { expect, type Page } from '@playwright/test'
import type { Fault } from '../mock/faults'

/** Starts the app already signed in as a demo account (its token is known to the fake server). */
export async function startSignedIn(page: Page, accountId = 1, hash = '') {
  await page.addInitScript(({ token, owner }) => {
    // the app's own window only, not the pages it embeds
    if (window !== window.top) return
    if (!sessionStorage.getItem('e2e-started')) {
      sessionStorage.setItem('e2e-started', '1')
      localStorage.setItem('Access-Token', JSON.stringify(token))
      // the sign-in that stored the token made the cached lists this account's
      localStorage.setItem('CACHE_OWNER', JSON.stringify(owner))
    }
  }, { token: `demo-${accountId}-e2e`, owner: String(accountId) })
  await page.goto(`./${hash}`)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page:visible').last()
}

export type { Fault }

/** Makes the fake server misbehave for matching requests (see mock/faults.ts). */
export async function injectFault(page: Page, fault: Fault) {
  await page.waitForFunction(() => Boolean((window as any).__demo))
  await page.evaluate((f) => (window as any).__demo.injectFault(f), fault)
}

/** Sets the request client's time-out from now on (in ms). */
export async function setClientTimeout(page: Page, ms: number) {
  await page.waitForFunction(() => Boolean((window as any).__demo))
  await page.evaluate((t) => (window as any).__demo.setTimeout(t), ms)
}

/**
 * A success message is keeping touches off `route` through its pause: a tap on the back arrow lands on the mask
 * and the page stays on top. Call it as the message shows.
 */
export async function expectPauseHeld(page: Page, route: string) {
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  const back = await topPage(page).locator('.title-bar__back').boundingBox()
  expect(back).not.toBeNull()
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2)
  await page.waitForTimeout(300)
  expect(await topPage(page).getAttribute('data-page')).toBe(route)
}

/** The pause is over: touches reach the page again. */
export const expectPauseOver = (page: Page) => expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)

/** The drawer that is open. */
export const drawer = (page: Page) => page.locator('.s-drawer:visible')

/** The newest message toast; a closing one may still stand for a frame beside it. */
export function messageToast(page: Page) {
  return page.locator('.van-toast--text:visible').last()
}

/** From the page on top: its "头像" row opens the cropper, which gets a painted 600 x 300 picture and confirms it. */
export async function cropNewAvatar(page: Page) {
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 600
    canvas.height = 300
    const context = canvas.getContext('2d')!
    context.fillStyle = '#0a0'
    context.fillRect(0, 0, 600, 300)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  await topPage(page).locator('[data-test="avatar"]').click()
  const cropper = topPage(page)
  await expect(cropper).toHaveAttribute('data-page', 'pages/user/avatar-cropper/avatar-cropper')
  const chooser = page.waitForEvent('filechooser')
  await cropper.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') })
  await expect(cropper.locator('.cropper__frame')).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()
}

/** Drags one finger straight from (x, fromY) to (x, toY), in moves of `step` px, as a pull or a swipe does. */
export async function fingerDrag(page: Page, x: number, fromY: number, toY: number, step = 30) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const direction = Math.sign(toY - fromY)
  await touch('touchStart', fromY)
  for (let y = fromY + direction * step; direction * (toY - y) >= 0; y += direction * step) await touch('touchMove', y)
  await touch('touchEnd', toY)
}

/**
 * Two fingers at (x, y) move apart by 160px, as a person zooms in; gives the screen's zoom after it. Chromium takes a
 * pinch only past its touch slop, so a shorter spread leaves the zoom at 1 even on a plain page.
 */
export async function pinchOut(page: Page, x: number, y: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', apart: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x - apart, y, id: 1 }, { x: x + apart, y, id: 2 }] })
  await touch('touchStart', 20)
  for (let apart = 25; apart <= 100; apart += 5) {
    await touch('touchMove', apart)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', 0)
  await cdp.detach()
  let scale = 1
  await expect.poll(async () => (scale = await page.evaluate(() => window.visualViewport?.scale ?? 1)), { timeout: 2000 }).toBeGreaterThan(1.5).catch(() => {})
  return scale
}
