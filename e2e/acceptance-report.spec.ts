// Reports and sign-off forms of chosen points: the report form with its preview, generation and dates, the
// new sign-off form, and the report e-mail.
import type { Page } from '@playwright/test'
import { acceptanceFixtures } from '../mock/fixtures/projectCheck'
import { injectFault, pinchOut, topPage } from './helpers'
import { test as framedTest } from './fixtures'
import { expect, expectNothingBusy, expectToast, test } from './guard'
import { acceptanceEmail, addPhoto, chooseBoards } from './road/install'

/**
 * Browser tests that start from points picked on an order's detail page and check both the screen
 * and what the app sent. Two openers, openReportForm and openSendEmail, walk to a page and hand
 * back its locator, which the test body then drives. The two preview tests take just the page, so
 * one gathers requests itself and the other answers them; the rest read sent requests from watch.
 * Where a reload is expected, the request count is noted before the click that should raise it.
 */
const DETAIL = 'pages/acceptance/Detail'
/** The fourth order: its put-up points are photographed, three of them wait for a sign-off form. */
const ORDER = 3
/**
 * This must be the order chooseBoards opens: the preview test compares it with order_id in the
 * address, and the reload count uses it in the path.
 */
const orderId = acceptanceFixtures()[ORDER].order_id

async function openReportForm(page: Page) {
  await chooseBoards(page, '生成上刊报告', '生成')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/acceptance/ReportInfoUpload')
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('上刊报告信息填写')
  return form
}

/**
 * The two fields share one placeholder and are told apart by order: the first is the report's
 * name, the second the brand name. A new field with that placeholder ahead of them would shift
 * both.
 */
async function fillReport(page: Page, name: string) {
  const form = topPage(page)
  await form.getByPlaceholder('请填写').nth(0).fill(name)
  await form.getByPlaceholder('请填写').nth(1).fill('长虹')
}

// the test's start-up scripts run in every frame, and the sandboxed preview refuses them: this one runs unwatched
framedTest('a report named "A&B" previews at its address, encoded, in the demo server\'s page of its choice', async ({ page }) => {
  const asked: string[] = []
  // Listening starts before the form opens, so no preview request is missed and the final
  // comparison covers the whole list.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/preview/report')) asked.push(request.url())
  })
  await openReportForm(page)
  await fillReport(page, 'A&B')
  await topPage(page).getByRole('button', { name: '预览' }).click()
  const preview = topPage(page)
  await expect(preview).toHaveAttribute('data-page', 'pages/acceptance/ReportPreview')
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('预览报告')
  const report = preview.frameLocator('.web-view__frame')
  await expect(report.getByRole('heading', { name: '地铁媒体投放上刊报告' })).toBeVisible()
  await expect(report.locator('#name')).toHaveText('A&B')
  await expect(report.locator('.row', { hasText: '客户名称' })).toContainText('长虹')
  await expect(report.locator('.row', { hasText: '包含点位' })).toContainText('点位 4 个')
  await expect(report.locator('.photos img')).toHaveCount(4)
  // A picture that failed to load still counts as an element, but its naturalWidth stays 0. The
  // count of 4 has to come first, because every() is true for an empty list.
  await expect.poll(() => report.locator('.photos img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  const src = await preview.locator('.web-view__frame').getAttribute('src')
  // A raw "&" would end the name at "A" and start a parameter called "B"; as %26 it stays part of
  // the value.
  expect(src).toContain('/preview/report?oper_type=1&name=A%26B&brand_name=')
  // Comparing the whole list also proves that the frame asked for the report once, not once per
  // field or redraw.
  expect(asked).toEqual([src])
  const query = new URL(src!).searchParams
  expect(query.get('order_id')).toBe(String(orderId))
  // One id per chosen point, joined by commas; it has to agree with the four points and four
  // pictures shown above.
  expect(query.get('order_point_id')!.split(',')).toHaveLength(4)
  // An empty customer_logo would fail here too, since has() looks for the key and not its value.
  expect(query.has('customer_logo')).toBe(false)
})

// two fingers on the preview zoom the page; its style is set again a second after it is up
framedTest('the report preview, drawn by its own script, can be pinch-zoomed', async ({ page }) => {
  // The body arrives empty and its script writes the heading, so the text shows up only if the
  // frame lets scripts run. The route must be in place before the preview is opened.
  await page.route((url) => url.pathname.endsWith('/preview/report'), (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><body><script>document.body.innerHTML = "<h1>上刊报告（脚本绘制）</h1>"</script></body>',
    }),
  )
  await openReportForm(page)
  await fillReport(page, '上刊验收报告')
  await topPage(page).getByRole('button', { name: '预览' }).click()
  const preview = topPage(page)
  await expect(preview).toHaveAttribute('data-page', 'pages/acceptance/ReportPreview')
  await expect(preview.frameLocator('.web-view__frame').getByText('上刊报告（脚本绘制）')).toBeVisible()
  // Waits past the moment the style is set again. Checked earlier, the zoom class could still be
  // the first one and the test would pass without covering the later state.
  await page.waitForTimeout(1100)
  await expect(preview.locator('.report-preview')).toHaveClass(/report-preview--zoom/)
  const box = (await preview.locator('.report-preview').boundingBox())!
  expect(await pinchOut(page, box.x + box.width / 2, box.y + box.height / 2)).toBeGreaterThan(1.5)
})

test('"生成上刊报告" puts the report, goes back two pages and the detail reloads quietly', async ({ page, watch }) => {
  await openReportForm(page)
  await fillReport(page, '上刊验收报告')
  // Taken with the form already open, so the requests made on the way here are not mistaken for
  // the reload.
  const details = watch.requests('GET', `business/projectcheck/${orderId}`).length
  await topPage(page).getByRole('button', { name: '生成上刊报告' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  const [created] = watch.requests('PUT', 'business/projectcheck/report/begin')
  // toEqual compares the whole body, so an extra field or a fifth point id fails as well.
  expect(created.postDataJSON()).toEqual({ begin_name: '上刊验收报告', brand_name: '长虹', order_point_id: [expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)] })
  await expect.poll(() => watch.requests('GET', `business/projectcheck/${orderId}`).length).toBe(details + 1)
  await expectNothingBusy(page)
  await topPage(page).locator('.s-tabs__item', { hasText: '验收报告' }).click()
  await expect(topPage(page).locator('.file-card').first()).toContainText('上刊验收报告')
})

test('a point\'s date glyph puts its own put-up date and shows it on that point', async ({ page, watch }) => {
  const form = await openReportForm(page)
  // The second point is used so that a date written to the first point, or to all of them, is
  // noticed at the end.
  const entry = form.locator('.info-entry').nth(1)
  await entry.getByRole('button', { name: '修改上刊日期' }).click()
  // Columns and items count from 0: column 2 is the day, and item 27 is day 28. Every month has a
  // 28th, so the test does not depend on the month the picker opens on.
  await page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(27).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect.poll(() => watch.requests('PUT', /^business\/projectcheck\/time\/point\/\d+$/).length).toBe(1)
  const [changed] = watch.requests('PUT', /^business\/projectcheck\/time\/point\/\d+$/)
  // Year and month are read back from the request, as they depend on what the picker opened with.
  const date = changed.postDataJSON().first_begin_at as string
  expect(date).toMatch(/^\d{4}-\d{2}-28$/)
  await expect(entry).toContainText(`实际上刊：${date}`)
  // This needs fixtures in which the first point does not already carry the chosen date.
  await expect(form.locator('.info-entry').nth(0)).not.toContainText(date)
  await expectNothingBusy(page)
})

test('a new sign-off form of the boards is put, and the page goes back to the detail', async ({ page, watch }) => {
  await chooseBoards(page, '上传签收单', '拍照/上传签收单')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/acceptance/CheckformInfoUpload')
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('上传上刊签收单')
  // The first save goes out with no name. Had it sent anything, that request would be the first
  // one read below and its name would not match.
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '请填写签收单名称')
  await form.getByPlaceholder('请填写').fill('春熙路站梯牌签收单')
  await addPhoto(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  const [created] = watch.requests('PUT', 'business/projectcheck/checkform/begin')
  const body = created.postDataJSON()
  // toMatchObject allows further fields in the body, but an array must match in length: exactly
  // one point.
  expect(body).toMatchObject({ name: '春熙路站梯牌签收单', order_point_id: [expect.any(Number)] })
  expect(body.attachments).toEqual([{ old_name: 'after.png', path: expect.any(String), url: expect.any(String) }])
})

/** The e-mail page of the put-up report, from the detail's report tab. */
async function openSendEmail(page: Page) {
  await acceptanceEmail.open(page)
  const mail = topPage(page)
  await expect(mail).toHaveAttribute('data-page', 'pages/acceptance/SendEmail')
  return mail
}

test('an address "abc" is refused with "请正确输入邮箱"', async ({ page, watch }) => {
  const mail = await openSendEmail(page)
  await mail.getByPlaceholder('请输入邮箱').fill('abc')
  await mail.getByRole('button', { name: '发送邮件' }).click()
  await expectToast(page, '请正确输入邮箱')
  // Checked after the toast, when the refusal has been handled; straight after the click, zero
  // requests would prove little.
  expect(watch.requests('PUT', /send_report$/)).toHaveLength(0)
  await mail.getByPlaceholder('请输入邮箱').fill('sales@metro-media.cn')
  await mail.getByRole('button', { name: '发送邮件' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  expect(watch.requests('PUT', /send_report$/)[0].postDataJSON()).toEqual({ email: 'sales@metro-media.cn' })
})

test('a send the server refuses shows as a refusal, and the page stays with the address', async ({ page, watch }) => {
  const mail = await openSendEmail(page)
  await injectFault(page, { method: 'PUT', path: 'send_report', kind: 'code403', times: 1, msg: '无权发送该报告' })
  await mail.getByPlaceholder('请输入邮箱').fill('sales@metro-media.cn')
  await mail.getByRole('button', { name: '发送邮件' }).click()
  await expect(page.locator('.van-toast--fail:visible', { hasText: '无权发送该报告' })).toBeVisible()
  // A count of 0 passes at once, so it stands after the failure toast, when the answer is known to
  // have arrived.
  await expect(page.locator('.van-toast--success:visible')).toHaveCount(0)
  // Gives a delayed return to the detail time to happen; without the wait, the next check could
  // pass just before the page left.
  await page.waitForTimeout(1800)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/SendEmail')
  await expect(mail.getByPlaceholder('请输入邮箱')).toHaveValue('sales@metro-media.cn')
  // One request also shows that the refused send was not repeated.
  expect(watch.requests('PUT', /send_report$/)).toHaveLength(1)
})

