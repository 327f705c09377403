/*
 * Fills and submits two approval forms, opened directly by form id, and inspects the request they
 * produce. The helpers item, pickLeaveType, pickRange and signField find and fill single fields;
 * the tests add the copy recipient, the identity card and the photo themselves. Required fields
 * are checked through the messages shown and through the absence of a request, and a finished form
 * through its JSON content.
 */
import { test, expect, type Page } from './fixtures'
import { injectFault, messageToast, startSignedIn, topPage } from './helpers'
import { item, pickLeaveType, pickRange, signField } from './approvalForm'

/**
 * The title is percent-encoded UTF-8 for 请假. It and the id come back in the submitted body as
 * title and forms_id, the latter as the string '7'.
 */
const LEAVE_FORM = '#/pages/approval/Form?formsId=7&title=%E8%AF%B7%E5%81%87'

async function openLeaveForm(page: Page) {
  await startSignedIn(page, 1, LEAVE_FORM)
  await expect(item(page, 'leave_type')).toBeVisible()
}

test('an empty required field without a hint is stopped with "不能为空"', async ({ page }) => {
  await openLeaveForm(page)
  let sent = false
  page.on('request', (r) => (sent ||= r.url().includes('/api/approval/apply')))
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // A field with its own hint shows that hint; the signature and the duration fall back to the
  // general message.
  await expect(item(page, 'leave_type')).toContainText('请选择请假类型')
  await expect(item(page, 'sign')).toContainText('不能为空')
  await expect(item(page, 'leave_rangeduration')).toContainText('不能为空')
  expect(sent).toBe(false)
})

test('a leave request with a range, an added copy recipient and a signature is submitted', async ({ page }) => {
  await openLeaveForm(page)
  await pickLeaveType(page)
  await pickRange(page, 'leave_range')
  // pickRange accepts the start and end the picker opens on, both the present moment, so the
  // expected duration is 1.
  await expect(item(page, 'leave_rangeduration').locator('input')).toHaveValue('1')
  await item(page, 'reason').locator('textarea').fill('家中有事需处理')
  await signField(page, 'sign')

  await topPage(page).getByText('添加抄送人').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/SelectUser')
  await topPage(page).locator('.org-row', { hasText: '地铁传媒集团' }).getByText('下级').click()
  await topPage(page).locator('.org-row', { hasText: '成都分公司' }).getByText('下级').click()
  // the finance department holds only the preselected copy recipient: it opens ticked and closed
  const finance = topPage(page).locator('.org-row', { hasText: '财务部' })
  await expect(finance.locator('.van-checkbox__icon--checked')).toBeVisible()
  await expect(finance.locator('.org-row__lower--off')).toBeVisible()
  await topPage(page).getByText('通讯录').click()
  await topPage(page).locator('.van-search input').fill('张伟')
  // Waiting for a single row ensures that the search has narrowed the list before a person is
  // clicked.
  await expect(topPage(page).locator('.org-row')).toHaveCount(1)
  await topPage(page).locator('.org-row', { hasText: '张伟' }).click()
  // The name matches as a substring: 2 is the preselected recipient plus the added one, and the
  // limit after the slash is left open.
  await topPage(page).getByRole('button', { name: '确定(2/' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/Form')
  // nth counts from 0, so this is the third step, the same index as body.flow[2] checked after the
  // submit.
  const copyStep = topPage(page).locator('.process__step').nth(2)
  await expect(copyStep.locator('.process__user')).toHaveCount(2)
  await expect(copyStep).toContainText('张伟')

  const applied = page.waitForRequest((r) => r.url().includes('/api/approval/apply'))
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const body = (await applied).postDataJSON()
  expect(body).toMatchObject({ title: '请假', forms_id: '7' })
  expect(typeof body.content).toBe('string')
  const fields = JSON.parse(body.content)
  // The complete list is compared in form order, which the indexes below rely on: 0 is the leave
  // type, 1 the range and 4 the signature.
  expect(fields.map((f: { componentName: string }) => f.componentName)).toEqual([
    'SelectField',
    'DateRangeField',
    'TextareaField',
    'PhotoField',
    'SignatureField',
    'TextNote',
  ])
  expect(fields[0].props.value).toBe(1)
  // The range is stored as a pair, start and end, with its duration beside it in the same props.
  expect(fields[1].props.value).toHaveLength(2)
  expect(fields[1].props.durationValue).toBe(1)
  expect(fields[4].props.value).toMatch(/^(data:|https?:)/)
  expect(body.flow[2].user_ids).toEqual([6, 4])
  await expect(messageToast(page)).toContainText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index', { timeout: 4000 })
})

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('form 20: the identity card is typed on the keyboard with "X" and sent; an uploading photo shows no percentage', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/approval/Form?formsId=20&title=%E9%80%9A%E7%94%A8')
  await expect(item(page, 'id_card')).toBeVisible()
  await item(page, 'subject').locator('input').fill('办公用品采购')

  await item(page, 'id_card').locator('.idcard-input').click()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await expect(keyboard.locator('.van-key', { hasText: 'X' })).toBeVisible()
  // Iterates over the characters, 17 digits and then X, and taps one key for each. Exact matching
  // keeps a key from being found through a longer label that contains the character.
  for (const key of '11010519491231002X') await keyboard.locator('.van-key').getByText(key, { exact: true }).tap()
  await expect(item(page, 'id_card')).toContainText('11010519491231002X')
  await keyboard.getByText('完成').click()
  await expect(keyboard).toHaveCount(0)

  // Delays one upload by 1.5 seconds, so that the uploading state lasts long enough to be
  // observed; later uploads run at normal speed.
  await injectFault(page, { method: 'POST', path: 'basic/file/upload', exact: true, kind: 'slow', delayMs: 1500, times: 1 })
  // The wait is created before the click that opens the chooser; Playwright then supplies the file
  // from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser')
  await item(page, 'photos').locator('.image-upload__add').click()
  await (await chooser).setFiles([{ name: 'site.png', mimeType: 'image/png', buffer: PNG }])
  const uploading = item(page, 'photos').locator('.image-upload__tile[data-status="uploading"]')
  await expect(uploading).toBeVisible()
  await expect(uploading).not.toContainText('%')
  await expect(item(page, 'photos').locator('.image-upload__tile[data-status="done"]')).toBeVisible()

  const applied = page.waitForRequest((r) => r.url().includes('/api/approval/apply') && r.method() === 'POST')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const content = JSON.parse((await applied).postDataJSON().content)
  // The field is found by its id, so the check doesn't depend on where it stands in the form.
  expect(content.find((f: { props: { id: string } }) => f.props.id === 'id_card').props.value).toBe('11010519491231002X')
})

test('the identity-card keyboard stays with its form when another page opens on top', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/approval/Form?formsId=20&title=%E9%80%9A%E7%94%A8')
  await item(page, 'id_card').locator('.idcard-input').click()
  await expect(page.locator('.van-number-keyboard:visible')).toBeVisible()
  await page.goto('./#/pages/feedback/Create')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/feedback/Create')
  // Only visible keyboards are counted, so the covered form may keep a hidden one in the document.
  await expect(page.locator('.van-number-keyboard:visible')).toHaveCount(0)
})
