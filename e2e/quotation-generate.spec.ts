// The generated quotation image: its settings stored and the image made, the preview of the server's
// rendering, the share page's save and close, and the e-mail sent from it.
import type { Page } from '@playwright/test'
import { test, expect, expectToast } from './guard'
import { injectFault, topPage } from './helpers'
import { startReturning } from './road'
import { SAVED_SCHEME_ID } from './road/quotation'

/**
 * The name is escaped by hand because it becomes part of a hash query; the form is expected to
 * show it decoded, as the title.
 */
const GENERATE = `#/pages/quotation/Generate?id=${SAVED_SCHEME_ID}&name=${encodeURIComponent('方案A')}`
/**
 * Requests are matched on this path exactly, so the PUT to its "/screenshot" is counted apart from
 * the PUT that stores the settings.
 */
const SAVE = `business/scheme/${SAVED_SCHEME_ID}`

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const tagDrawer = (page: Page) => page.locator('.select-tag:visible')
const onTop = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-page', route, { timeout: 20000 })
/**
 * The image address has a query of its own. Escaping all of it keeps its "?" and "&" inside path,
 * where they would otherwise break up the share page's parameters.
 */
const shareHash = (path: string) => `#/pages/quotation/Share?id=${SAVED_SCHEME_ID}&path=${encodeURIComponent(path)}`
const screenshotAddress = (base: string) => new URL(`files/demo/scheme-screenshot.png?scheme=${SAVED_SCHEME_ID}`, base).href

async function chooseTag(page: Page, kind: 'cover' | 'better', name: string) {
  await topPage(page).locator(`.generate__tags[data-kind="${kind}"]`).click()
  // The exact match keeps a tag whose name merely contains the wanted one from being clicked.
  await tagDrawer(page).getByRole('button', { name, exact: true }).click()
  await tagDrawer(page).locator('.s-drawer__confirm').click()
  // The field must show this name and nothing else, so a tag that was already chosen, or a confirm
  // that did not take, stops the test here.
  await expect(topPage(page).locator(`.generate__tags[data-kind="${kind}"]`)).toHaveText(name)
}

/** The generation form filled in: one tag of each kind, a cover uploaded and a reason. */
async function fillGeneration(page: Page) {
  await startReturning(page, GENERATE)
  await onTop(page, 'pages/quotation/Generate')
  await expect(topPage(page).getByPlaceholder('请输入标题')).toHaveValue('方案A')
  await chooseTag(page, 'cover', '交通枢纽')
  await chooseTag(page, 'better', '人流量大')
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  // The tile must report the upload as done before anything is submitted, since the stored
  // settings and the preview both need the address the server gave the picture.
  await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
  await topPage(page).getByPlaceholder('请输入您的推荐理由吧~').fill('覆盖核心商圈，客流稳定')
}

const generateButton = (page: Page) => topPage(page).locator('.generate__submit')

test('"生成报价" stores the settings and opens the share page on the screenshot; its "取消" returns past the form', async ({ page, watch, baseURL }) => {
  await fillGeneration(page)
  await generateButton(page).click()
  await onTop(page, 'pages/quotation/Share')
  const [save] = watch.requests('PUT', SAVE)
  // The level of 3 is never set by the helper, so it is the form's own starting value. The tag ids
  // and the upload name are matched by shape only: one number for each kind, and a path under
  // uploads that keeps the .png ending.
  expect(save.postDataJSON()).toEqual({
    name: '方案A',
    start_level: 3,
    description: '覆盖核心商圈，客流稳定',
    image: expect.stringMatching(/^uploads\/.+\.png$/),
    cover_tag: [expect.any(Number)],
    better_tag: [expect.any(Number)],
    cover_tag_extend: [],
    better_tag_extend: [],
  })
  expect(watch.requests('PUT', `${SAVE}/screenshot`)).toHaveLength(1)
  const shared = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(Object.fromEntries(shared)).toEqual({ id: String(SAVED_SCHEME_ID), path: screenshotAddress(baseURL!) })
  const image = topPage(page).locator('.share__image')
  // naturalWidth stays 0 until a picture is decoded, and also for a broken one, so a value above 0
  // shows that the screenshot really loaded. It is polled because loading goes on after the page
  // is shown.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // the back key closes the share page only: the form stays as filled in
  await page.goBack()
  await onTop(page, 'pages/quotation/Generate')
  await expect(topPage(page).getByPlaceholder('请输入您的推荐理由吧~')).toHaveValue('覆盖核心商圈，客流稳定')

  await generateButton(page).click()
  await onTop(page, 'pages/quotation/Share')
  // "取消" is tried after a second generation because it leads elsewhere than the back key: the form
  // is still below, yet the home page must come up.
  await topPage(page).getByRole('button', { name: '取消' }).click()
  await onTop(page, 'pages/index/index')
})

test('a double tap on "生成报价" stores the settings once', async ({ page, watch }) => {
  await fillGeneration(page)
  // The 600 ms delay keeps the first PUT unanswered while the second click of the pair arrives.
  // With a quick reply the page might already have changed, and the test would prove nothing about
  // the double tap.
  await injectFault(page, { method: 'PUT', path: SAVE, exact: true, kind: 'slow', delayMs: 600 })
  await generateButton(page).dblclick()
  await onTop(page, 'pages/quotation/Share')
  expect(watch.requests('PUT', SAVE)).toHaveLength(1)
})

test('"预览" shows the server\'s rendering at the address of the settings', async ({ page, watch }) => {
  await fillGeneration(page)
  await topPage(page).getByRole('button', { name: '预览' }).click()
  await onTop(page, 'pages/quotation/SchemePreview')
  const frame = topPage(page).locator('iframe')
  // With no base given, the constructor throws on a relative address, so the frame's src has to be
  // absolute.
  const address = new URL((await frame.getAttribute('src'))!)
  expect(address.pathname).toMatch(/\/api\/preview\/scheme$/)
  // Spreading the parameters gives pairs in their order, so names, values and order are all fixed.
  // Each tag list, sent as an array when stored, appears here as plain digits because it holds one
  // id.
  expect([...address.searchParams]).toEqual([
    ['scheme_id', String(SAVED_SCHEME_ID)],
    ['create_name', '方案A'],
    ['start_level', '3'],
    ['cover_tag', expect.stringMatching(/^\d+$/)],
    ['better_tag', expect.stringMatching(/^\d+$/)],
    ['description', '覆盖核心商圈，客流稳定'],
    ['image', expect.stringMatching(/^uploads\/.+\.png$/)],
  ])
  // the demo server's page draws the settings it was given, tags by their dictionary names
  const preview = page.frameLocator('.scheme-preview iframe')
  await expect(preview.getByRole('heading', { level: 1 })).toHaveText('方案A')
  // three stars lit of five
  await expect(preview.locator('#stars span')).toHaveText('★★')
  await expect(preview.locator('#cover span')).toHaveText(['交通枢纽'])
  await expect(preview.locator('#better span')).toHaveText(['人流量大'])
  await expect(preview.locator('#reason')).toHaveText('覆盖核心商圈，客流稳定')
  // A preview must not store anything. By now the rendering has been drawn, so a PUT sent on the
  // way to it would have been recorded.
  expect(watch.requests('PUT', SAVE)).toHaveLength(0)
})

test.describe('保存图片', () => {
  test('saves the image, says "保存成功" and closes the share page', async ({ page, baseURL }) => {
    // the fake server's screenshot, on the file store
    await startReturning(page, shareHash(screenshotAddress(baseURL!)))
    await onTop(page, 'pages/quotation/Share')
    // As with the file chooser, the wait for the download has to exist before the click that
    // starts it.
    const download = page.waitForEvent('download')
    await topPage(page).getByRole('button', { name: '保存图片' }).click()
    await download
    await expectToast(page, '保存成功')
    await onTop(page, 'pages/index/index')
  })

  test('says "保存失败" and stays when the image answers 404', async ({ page, baseURL }) => {
    await page.route('**/files/demo/missing.png', (route) => route.fulfill({ status: 404, body: 'not found' }))
    await startReturning(page, shareHash(new URL('files/demo/missing.png', baseURL).href))
    await onTop(page, 'pages/quotation/Share')
    await topPage(page).getByRole('button', { name: '保存图片' }).click()
    await expectToast(page, '保存失败')
    // The page is already on top, so checking at once would pass even if it closed a moment later.
    // The pause gives a delayed close time to happen.
    await page.waitForTimeout(2500)
    await onTop(page, 'pages/quotation/Share')
  })

  test('downloads an address holding "?", "&" and "%" exactly as the opener had it', async ({ page, baseURL }) => {
    // The downloads are gathered as raw address strings, so any change in the escaping can be
    // seen.
    const asked: string[] = []
    await page.route('**/files/demo/odd.png?**', (route) => {
      // the shown picture may load at any time; only the download's own request counts
      if (route.request().resourceType() !== 'image') asked.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
    })
    // The name decodes to "a%b/c" and the last value holds a bare "?". One decoding too many, or a
    // split at the wrong "?", would give a different address from the one passed in.
    const address = new URL('files/demo/odd.png?name=a%25b%2Fc&x=1?y=2', baseURL).href
    await startReturning(page, shareHash(address))
    await onTop(page, 'pages/quotation/Share')
    await topPage(page).getByRole('button', { name: '保存图片' }).click()
    await expectToast(page, '保存成功')
    // The list must hold this one string: a repeated request fails as much as a changed address.
    expect(asked).toEqual([address])
  })
})

test.describe('发送邮箱', () => {
  async function openEmail(page: Page, base: string) {
    await startReturning(page, shareHash(screenshotAddress(base)))
    await onTop(page, 'pages/quotation/Share')
    await topPage(page).getByRole('button', { name: '发送邮箱' }).click()
    await onTop(page, 'pages/quotation/SendEmail')
  }

  test('sends the quotation to ab@x.com and returns to the page below the share page', async ({ page, watch, baseURL }) => {
    await openEmail(page, baseURL!)
    await topPage(page).getByPlaceholder('请输入邮箱').fill('ab@x.com')
    await topPage(page).getByRole('button', { name: '发送邮件' }).click()
    await expectToast(page, '报价已发送至ab@x.com')
    const [sent] = watch.requests('GET', `${SAVE}/send_email`)
    // The raw query is compared, so the "@" must be sent escaped as %40.
    expect(new URL(sent.url()).search).toBe('?email=ab%40x.com')
    await onTop(page, 'pages/index/index')
  })

  test('after an "error" reply shows its message and keeps the page with the address', async ({ page, baseURL }) => {
    await openEmail(page, baseURL!)
    // The fault is set once the e-mail page is open and before the button is pressed, so it meets
    // the sending request and nothing earlier.
    await injectFault(page, { method: 'GET', path: `${SAVE}/send_email`, exact: true, kind: 'error-body', msg: '邮件服务暂不可用' })
    await topPage(page).getByPlaceholder('请输入邮箱').fill('ab@x.com')
    await topPage(page).getByRole('button', { name: '发送邮件' }).click()
    await expectToast(page, '邮件服务暂不可用')
    // The successful case leaves this page by itself. Waiting two seconds shows that a failure
    // does not do so late.
    await page.waitForTimeout(2000)
    await onTop(page, 'pages/quotation/SendEmail')
    await expect(topPage(page).getByPlaceholder('请输入邮箱')).toHaveValue('ab@x.com')
    // A loading toast left behind after the error would keep showing over the page, so its absence
    // is checked as well.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })
})
