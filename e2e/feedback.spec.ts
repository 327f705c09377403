// Feedback: filing one with files, its list and detail, cancelling one and saving a picture to the album.
import type { Page } from '@playwright/test'
import { injectFault, startSignedIn, topPage } from './helpers'
import { expect, expectToast, test } from './guard'

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Finds an open drawer by its title, so that a different drawer on the page is not taken for it.
 * Being a locator, it can also be used to check that the drawer has closed.
 */
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

test('an immediate submit sends the preset type, an empty text and no files, then goes back', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/feedback/index')
  await topPage(page).getByRole('button', { name: '新建意见反馈' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/feedback/Create')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/feedback/index')
  // Comparing the whole list proves two things at once: exactly one request was sent, and its body
  // has these three fields and no others. Type 0 is what the form sends when no type is chosen.
  expect(watch.requests('POST', 'basic/feedback').map((r) => r.postDataJSON())).toEqual([{ feedback_type: 0, content: '', attachment: [] }])
  await expect(topPage(page).locator('.feedback-card').first()).toContainText('待解决')
})

test('a failed upload among two leaves one entry in the attachment list', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/feedback/Create')
  const form = topPage(page)
  await form.locator('.van-radio', { hasText: '产品建议' }).click()
  await form.locator('textarea').fill('希望订单列表可以按合同状态筛选')
  // Adds one file per call. The chooser is awaited before the button is pressed, because the event
  // could otherwise pass unnoticed. The content is plain text; only the name and the MIME type
  // present it as a picture.
  const attach = async (name: string) => {
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '请选择' }).click()
    await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: Buffer.from(`png ${name}`) }])
  }
  // The fault is used up by one upload, so it must be set before the first file is attached.
  await injectFault(page, { method: 'POST', path: 'basic/file/upload', exact: true, kind: 'http500', times: 1 })
  await attach('截图一.png')
  // Waiting for the failed tile makes sure the fault has hit the first file before the second one
  // is sent.
  await expect(form.locator('.image-upload__tile[data-status="failed"]')).toHaveCount(1)
  await attach('订单.列表.png')
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  const sent = watch.requests('POST', 'basic/feedback').map((r) => r.postDataJSON())
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ feedback_type: 1, content: '希望订单列表可以按合同状态筛选' })
  // Only the upload that succeeded is listed. The name has two dots and the type comes from the
  // last part, so `订单.列表.png` gives `png`. The server chooses the path, so `annex_path` is
  // compared with the `path` of the same entry.
  expect(sent[0].attachment).toEqual([{ path: expect.stringMatching(/^uploads\//), name: '订单.列表.png', annex_path: sent[0].attachment[0].path, annex_type: 'png' }])
})

test('a feedback shows its two files and one picture is saved to the album', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/feedback/Detail?id=503')
  const detail = topPage(page)
  await expect(detail.locator('.feedback-head')).toContainText('考勤打卡在地铁站内定位偏移')
  await expect(detail.locator('.feedback-head')).toContainText('程序缺陷')
  await expect(detail.locator('.feedback-files__cell[data-kind="picture"]')).toHaveCount(1)
  await expect(detail.locator('.feedback-files__cell[data-kind="video"]')).toHaveCount(1)
  // The cell's image is the file's own address with a snapshot query added, which asks for a still
  // JPG of 500 by 300.
  await expect(detail.locator('.feedback-files__cell[data-kind="video"] img')).toHaveAttribute('src', /install-guide\.pdf\?x-oss-process=video\/snapshot,t_1000,f_jpg,w_500,h_300,m_fast$/)
  await detail.getByRole('button', { name: '下载' }).click()
  const save = drawer(page, '下载')
  // Confirming with nothing ticked only brings the reminder; the drawer stays open for the choice
  // made next.
  await save.locator('.s-drawer__confirm').click()
  await expectToast(page, '请勾选需要下载的图片')
  await save.locator('.van-checkbox').first().click()
  // The added `response-content-type` asks for the picture as plain binary data, which suits
  // saving it better than showing it. The wait begins before the click so the request can't be
  // missed.
  const fetched = page.waitForRequest((r) => /pic-04\.svg\?response-content-type=application\/octet-stream$/.test(r.url()))
  await save.locator('.s-drawer__confirm').click()
  await fetched
  await expectToast(page, '下载成功!')
  await expect(save).toHaveCount(0)
})

test('cancelling an open feedback with a note shows it as 已取消 and takes its cancel button away', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/feedback/index')
  // The card is found by its text and not by its state, so the same locator still points at it
  // after the state changes from 待解决 to 已取消.
  const card = topPage(page).locator('.feedback-card', { hasText: '希望报价单可以直接分享到微信群' })
  await expect(card).toContainText('待解决')
  await card.getByRole('button', { name: '取消' }).click()
  // The button sits inside the card; pressing it must open the drawer and leave the list page on
  // top.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/feedback/index')
  const drawerOpen = drawer(page, '取消反馈')
  await drawerOpen.locator('textarea').fill('已与产品确认，下个版本提供')
  await drawerOpen.locator('.s-drawer__confirm').click()
  await expectToast(page, '已更改状态')
  await expect(card).toContainText('已取消')
  await expect(card.getByRole('button', { name: '取消' })).toHaveCount(0)
  // Cancelling sends status 2 together with the note, and the one-element list also shows that it
  // was sent once.
  expect(watch.requests('POST', 'basic/feedback/502/change').map((r) => r.postDataJSON())).toEqual([{ status: 2, instructions: '已与产品确认，下个版本提供' }])
})

test('a chosen picture shows as itself and a PDF by its name', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/feedback/Create')
  const form = topPage(page)
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '请选择' }).click()
  await (await chooser).setFiles([
    { name: 'shot.PNG', mimeType: 'image/png', buffer: PNG },
    { name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ])
  // `all()` returns whatever matches at that moment without waiting, so both tiles have to be
  // finished first. The unpacking below relies on tiles keeping the order in which the files were
  // chosen.
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
  const [picture, pdf] = await form.locator('.image-upload__tile').all()
  const image = picture.locator('img')
  await expect(image).toBeVisible()
  // A broken image can be visible too, but its natural width is 0. A width of 1 matches the 1 x 1
  // PNG, so the chosen picture itself was decoded.
  expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 1)).toBe(true)
  await expect(pdf.locator('img')).toHaveCount(0)
  await expect(pdf.locator('.image-upload__name')).toHaveText('合同.pdf')
})
