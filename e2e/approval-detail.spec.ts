/*
 * Exercises the approval detail page against two fixed demo records, one waiting for an audit and
 * one already passed, and also covers the approval tab and the avatar sizes. openDetail signs in
 * and opens a record; the tests then act through popups found by their titles, and check the
 * request that leaves the browser as well as the toast and tag that follow. Request waits are
 * created before the click that triggers them, because a wait started afterwards could miss the
 * request.
 */
import { test, expect, type Page } from './fixtures'
import { messageToast, startSignedIn, topPage } from './helpers'
import { sign } from './approvalForm'

/** 李娜's sick leave, waiting for the demo user's audit; its form demands a signature. */
const PENDING = 6001
/** The demo user's own passed leave. */
const OWN_PASSED = 6003

/** A toast with the success icon. */
const successToast = (page: Page, text: string) => page.locator('.van-toast--success:visible', { hasText: text })

/**
 * Matches on the title element alone, so the same word in a popup's body or on its buttons doesn't
 * select it.
 */
const popup = (page: Page, title: string) => page.locator('.field-modal:visible').filter({ has: page.locator('.field-modal__title', { hasText: title }) })

/**
 * Resolves once the applicant line is visible, so callers can use the page straight away. For the
 * waiting record, the type passed here is also the segment found in the audit request's path.
 */
async function openDetail(page: Page, id: number, type: string) {
  await startSignedIn(page, 1, `#/pages/approval/Detail?id=${id}&type=${type}`)
  await expect(topPage(page).locator('.approval-detail__who')).toBeVisible()
}

test('a pass with a signature sends the opinion, the signature and no files', async ({ page }) => {
  await openDetail(page, PENDING, 'noaudit')
  await topPage(page).getByRole('button', { name: '通过' }).click()
  const pass = popup(page, '通过')
  await pass.locator('textarea').fill('同意，注意休息')
  // The first confirm has an opinion but no signature and must be stopped by the hint; the popup
  // stays open, so the signature can be added to the same form.
  await pass.locator('.field-modal__confirm').click()
  await expect(messageToast(page)).toContainText('请手写签名')
  await sign(page, pass.locator('.reason-popup__sign'), pass.locator('.reason-popup__sign-image'))
  const audited = page.waitForRequest((r) => r.url().includes(`/api/approval/noaudit/${PENDING}/audit`))
  await pass.locator('.field-modal__confirm').click()
  const body = (await audited).postDataJSON()
  expect(body).toMatchObject({ description: '同意，注意休息', image: [], files: [], status: 1 })
  // Either an inline data URL or a web address is accepted, so the check doesn't depend on how the
  // signature image is delivered.
  expect(body.sign_img).toMatch(/^(data:|https?:)/)
  await expect(successToast(page, '审核成功')).toBeVisible()
  await expect(topPage(page).locator('.approval-tag')).toHaveText('已通过')
  await expect(topPage(page).getByRole('button', { name: '通过' })).toHaveCount(0)
})

test('a refusal without a reason is stopped', async ({ page }) => {
  await openDetail(page, PENDING, 'noaudit')
  let sent = false
  // With ||= the flag stays true once a matching request has been seen; later requests can't reset
  // it.
  page.on('request', (r) => (sent ||= r.url().includes(`/api/approval/noaudit/${PENDING}/audit`)))
  await topPage(page).getByRole('button', { name: '拒绝' }).click()
  await popup(page, '拒绝').locator('.field-modal__confirm').click()
  await expect(messageToast(page)).toContainText('请输入理由')
  await expect(popup(page, '拒绝')).toBeVisible()
  // A plain read without retry, placed after the hint and the still-open popup have been
  // confirmed, so the app has already reacted to the click.
  expect(sent).toBe(false)
})

test('a comment is posted, then withdrawn', async ({ page }) => {
  await openDetail(page, PENDING, 'noaudit')
  await expect(topPage(page).getByText('评论（2）')).toBeVisible()
  await topPage(page).getByText('发表评论').click()
  const send = popup(page, '评论')
  // Confirming an empty comment only brings up a hint. The popup stays open, and the same locator
  // is filled next.
  await send.locator('.field-modal__confirm').click()
  await expect(messageToast(page)).toContainText('请输入内容')
  await send.locator('textarea').fill('已知悉，早日康复')
  await send.locator('.field-modal__confirm').click()
  await expect(successToast(page, '评论成功')).toBeVisible()
  // The counter goes from 2 to 3 here and back to 2 after the withdrawal, so both actions are
  // shown to refresh the list.
  await expect(topPage(page).getByText('评论（3）')).toBeVisible()
  const row = topPage(page).locator('.comment-list__row', { hasText: '已知悉，早日康复' })
  await row.getByText('撤回').click()
  await expect(page.getByText('确认撤回该评论吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(successToast(page, '撤回成功')).toBeVisible()
  await expect(topPage(page).getByText('评论（2）')).toBeVisible()
})

test('"修改" reopens the form with the values, and the submitted replacement withdraws the old approval', async ({ page }) => {
  await openDetail(page, OWN_PASSED, 'apply')
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改将会撤回当前审批单，再次发起并审核')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/Form')
  // Waiting for the old reason to appear ensures that the form is filled before it is submitted
  // below.
  await expect(topPage(page).locator('[data-field="reason"] textarea')).toHaveValue('年假，处理家中事务')
  // One submit sends both the cancellation and the new application, so both waits are started
  // before the click, whichever request goes first.
  const cancelled = page.waitForRequest((r) => r.url().includes(`/api/approval/apply/${OWN_PASSED}/cancel`))
  const applied = page.waitForRequest((r) => r.url().includes('/api/approval/apply') && r.method() === 'POST')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // The body is JSON whose content field is itself a JSON string, so it is parsed twice; the first
  // field keeps its value as the text '3'.
  expect(JSON.parse((await applied).postDataJSON().content)[0].props.value).toBe('3')
  await cancelled
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/Detail', { timeout: 4000 })
  await expect(topPage(page).locator('.approval-tag')).toHaveText('已撤销')
})

test('the pane opens from the tab "审批", and a form from it', async ({ page }) => {
  await startSignedIn(page, 1)
  await page.locator('.tabbar').getByText('审批').click()
  const pane = page.locator('.approval-pane')
  await expect(pane.getByText('假勤管理')).toBeVisible()
  await expect(pane.getByText('人事管理')).toHaveCount(0)
  const expenses = pane.locator('[data-group="4"]')
  await expect(expenses.locator('.approval-pane__form')).toHaveCount(17)
  await expenses.locator('.approval-pane__group-title').click()
  // toHaveCount also counts hidden elements, so folding the group has to remove its forms from the
  // document; hiding them wouldn't be enough.
  await expect(expenses.locator('.approval-pane__form')).toHaveCount(0)
  await pane.locator('.approval-pane__form', { hasText: '请假' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/Form')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('请假')
})

/** The width and height of the first match, and its corner radius. */
async function avatarBox(page: Page, selector: string) {
  const target = topPage(page).locator(selector).first()
  await expect(target).toBeVisible()
  // Size and radius are read in a single call inside the browser, so they belong to the same
  // moment of layout.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return { width: box.width, height: box.height, radius: getComputedStyle(el).borderTopLeftRadius }
  })
}

/** n layout units at the screen width (750 units across). */
const units = (page: Page, n: number) => (n * page.viewportSize()!.width) / 750

test('pictured people keep their sizes: header 80, flow 72, comment 64 and round, list card 44, person row 72', async ({ page }) => {
  const expectSquare = async (selector: string, n: number) => {
    const box = await avatarBox(page, selector)
    // With 0 digits toBeCloseTo allows a difference below 0.5 px, which leaves room for subpixel
    // layout.
    expect(box.width).toBeCloseTo(units(page, n), 0)
    expect(box.height).toBeCloseTo(units(page, n), 0)
    return box
  }
  await openDetail(page, PENDING, 'noaudit')
  await expectSquare('.approval-detail__head img.person-avatar', 80)
  await expectSquare('.process__user img.person-avatar', 72)
  const comment = await expectSquare('.comment-list__row img.person-avatar', 64)
  // The computed style keeps a percentage radius as a percentage, so a round avatar reads '50%'
  // whatever its width in pixels.
  expect(comment.radius).toBe('50%')

  await page.goto('./#/pages/approval/List?type=noaudit')
  await expectSquare('.approval-list__card .person-avatar', 44)

  await page.goto('./#/pages/approval/SelectUser')
  await topPage(page).getByText('通讯录').click()
  await topPage(page).locator('.van-search input').fill('李娜')
  await expectSquare('.org-row img.person-avatar', 72)
})
