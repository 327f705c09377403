/*
 * Checks the message pane, the to-do lists, notices and help articles, mainly that a card leads to
 * the very record it names. Most tests open a list by its `re_type`, find a card by its fixed
 * `data-id`, follow it, and compare the target's route and text with the card. The two ways into
 * leave 6001 share `expectAppliedLeave`. Text sizes are compared in units of a 750-wide layout, so
 * they don't depend on the viewport.
 */
import { test, expect, type Page } from './fixtures'
import { startSignedIn, topPage } from './helpers'

test('the message pane counts 120 to-dos as "99+" on the row, both tabs and the tab bar', async ({ page }) => {
  await startSignedIn(page, 1)
  const pane = page.locator('.message-pane')
  await page.locator('.tabbar').getByText('消息').click()
  await expect(pane.locator('[data-kind="task"] .message-pane__badge')).toHaveText('99+')
  await expect(pane.locator('.message-pane__tab', { hasText: '全部' }).locator('.message-pane__badge')).toHaveText('99+')
  await expect(pane.locator('.message-pane__tab', { hasText: '待办' }).locator('.message-pane__badge')).toHaveText('99+')
  await expect(page.locator('.tabbar').getByText('99+')).toBeVisible()
  // The badges are checked before this switch, as the tab hides the notice rows that the next line
  // expects to be gone.
  await pane.locator('.message-pane__tab', { hasText: '待办' }).click()
  await expect(pane.locator('[data-kind="msg"]')).toHaveCount(0)
})

test('a print to-do opens the print detail with its fields after "&", and its order is the one it names', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/message/List?re_type=print')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('待办列表')
  const card = topPage(page).locator('.message-list__item[data-id="901"]')
  await expect(card).toContainText('单据YS20261224036等待您审核')
  await expect(card).toContainText('灯片')
  const opened = page.waitForURL(/printInstall\/Detail/)
  await card.getByText('查看详情').click()
  await opened
  // The route and its query sit after the hash, where `URL` would not parse them as such. Removing
  // `#/` turns `/#/pages/printInstall/Detail?id=36` into `/pages/printInstall/Detail?id=36`, and
  // path and parameters can then be read normally.
  const url = new URL(page.url().replace('#/', ''))
  expect(url.pathname).toMatch(/pages\/printInstall\/Detail$/)
  expect(url.searchParams.get('type')).toBe('print')
  expect(url.searchParams.get('id')).toBe('36')
  expect(url.searchParams.get('link')).toBe('print')
  await expect(topPage(page).getByText('YS20261224036').first()).toBeVisible()
})

test('a task to-do opens the task it names', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/message/List?re_type=task')
  const card = topPage(page).locator('.message-list__item[data-id="1000"]')
  // Takes the task's name from between "任务" and the last "由" on that line. If the card has no such
  // text the result is an empty string, so the next line fails with a readable message instead of
  // an error on null.
  const title = (await card.innerText()).match(/任务(.+)由/)?.[1] ?? ''
  expect(title).toContain('春节主题灯箱画面设计')
  await card.getByText('查看详情').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/Detail')
  await expect(topPage(page).getByText(title).first()).toBeVisible()
})

test('"确认跟进" confirms an allotted customer and reloads', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/message/List?re_type=crm')
  const card = topPage(page).locator('.message-list__item[data-id="902"]')
  await card.getByText('确认跟进', { exact: true }).click()
  await expect(page.getByText('此客户为上级直接分配，请确认已知晓分配')).toBeVisible()
  const confirmed = page.waitForRequest((r) => r.url().includes('/api/crm/customer/1001/allot_confirm') && r.method() === 'POST')
  // Started only after the card has been used, so the list's first load is already past and the
  // request caught here is a new one. It must precede the click that confirms.
  const reloaded = page.waitForRequest((r) => r.url().includes('/api/basic/message/list/todo'))
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await confirmed
  await expect(page.locator('.van-toast--success:visible', { hasText: '已确认跟进' })).toBeVisible()
  await reloaded
})

test('a notice shows "[已读]" on return', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/notice/index')
  const card = topPage(page).locator('.notice-list__card', { hasText: '关于2027年元旦放假安排的通知' })
  await expect(card).toContainText('[未读]')
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/notice/Detail')
  await expect(topPage(page).locator('.notice-detail__picture')).toHaveCount(2)
  await expect(topPage(page).getByText('值班安排表.pdf')).toBeVisible()
  await page.goBack()
  // `card` is resolved again here, so it reads the list as drawn after the return and not the
  // element that was clicked.
  await expect(card).toContainText('[已读]')
})

test('a help article opens from the tree', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/helpCenter/index')
  await topPage(page).getByText('新手入门').click()
  await topPage(page).getByText('常见问题').click()
  // Tapping a branch of the tree must stay on this page; only the article below it navigates.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/helpCenter/index')
  await topPage(page).getByText('如何登录与切换城市').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/helpCenter/Detail')
  await expect(topPage(page).locator('.ql-container.ql-snow .ql-editor')).toContainText('登录后点击首页左上角城市名称')
  await expect(topPage(page).locator('.ql-indent-1')).toHaveCSS('padding-left', /\d+px/)
})

/** The approval detail of 李娜's leave 6001 opened as one of the applied list, once `asked` has gone out. */
async function expectAppliedLeave(page: Page, asked: Promise<unknown>) {
  // `asked` is handed in as a promise because its listener has to exist before the click. Awaiting
  // it after the address checks shows that the record came from the applied route, not just that
  // the address names it.
  await page.waitForURL(/approval\/Detail/)
  const url = new URL(page.url().replace('#/', ''))
  expect(url.searchParams.get('id')).toBe('6001')
  expect(url.searchParams.get('type')).toBe('apply')
  await asked
  await expect(topPage(page).getByText('由李娜提交')).toBeVisible()
}

test('an approval to-do\'s "查看详情" opens the applied record 6001, and the cards keep their text sizes', async ({ page }) => {
  // Comparing the path's ending ignores any query string and accepts only record 6001 under
  // `apply`.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/approval/apply/6001'))
  await startSignedIn(page, 1, '#/pages/message/List?re_type=approval')
  const card = topPage(page).locator('.message-list__item[data-id="3"]')
  // the card tells what the record holds
  await expect(card).toContainText('请假 2 天')
  await expect(card).toContainText('病假')
  await expect(card).toContainText('2026-12-29 09:00')
  // Converts the computed pixel size to layout units: on a 375-pixel viewport 16px gives 16 * 750
  // / 375 = 32. With precision 0 the check below accepts less than half a unit of deviation, which
  // covers rounding by the browser.
  const fontUnits = async (selector: string) =>
    ((await card.locator(selector).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))) * 750) / page.viewportSize()!.width
  expect(await fontUnits('.message-content')).toBeCloseTo(32, 0)
  await card.getByText('查看详情').click()
  await expectAppliedLeave(page, asked)
  await expect(topPage(page).locator('.approval-detail')).toContainText('病假')
  await expect(topPage(page).locator('.approval-detail')).toContainText('2026-12-29 09:00')
})

test('an approval to-do\'s blue number opens the applied record 6001 as "查看详情" does', async ({ page }) => {
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/approval/apply/6001'))
  await startSignedIn(page, 1, '#/pages/message/List?re_type=approval')
  const card = topPage(page).locator('.message-list__item[data-id="3"]')
  await expect(card.locator('.message-content')).toContainText('请假 2 天')
  // The anchored pattern takes the link whose whole text is 2, the number of days, and not one
  // where a 2 is part of a date.
  await card.locator('.message-content__link', { hasText: /^2$/ }).click()
  await expectAppliedLeave(page, asked)
})

test('a notice card shows its text at 26 units', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/message/List?re_type=msg')
  const content = topPage(page).locator('.message-list__item .message-content').first()
  await expect(content).toBeVisible()
  const size = await content.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
  // Same conversion as for the approval card: 26 units are 13px on a 375-pixel viewport.
  expect((size * 750) / page.viewportSize()!.width).toBeCloseTo(26, 0)
})
