/*
 * Follows work reports through the app: choosing a branch's templates, sending a report to a
 * picked person, deleting one, and commenting on one. `openHome` starts each test signed in on the
 * log page, and `readPane` moves from there to one of the reading lists. Requests are awaited
 * through promises created before the click that sends them and resolved afterwards, so a fast
 * request is not missed. Sent bodies are then compared with what was chosen on screen.
 */
import { test, expect } from './fixtures'
import { startSignedIn, topPage } from './helpers'

const openHome = (page: import('@playwright/test').Page) => startSignedIn(page, 1, '#/pages/log/index')

/**
 * Goes through two levels of tabs, first the tab bar and then the inner tab named by `tab`. It
 * expects the log home to be the top page.
 */
async function readPane(page: import('@playwright/test').Page, tab: string) {
  await page.locator('.s-tabbar__item', { hasText: '看汇报' }).click()
  await topPage(page).locator('.s-tabs__item', { hasText: tab }).click()
}

test('choosing a branch loads its templates, and the tiles cut names to five characters', async ({ page }) => {
  await openHome(page)
  const pane = topPage(page)
  await expect(pane.getByText('Hi, 王晓明')).toBeVisible()
  await expect(pane.locator('.log-filling__tile')).not.toHaveCount(0)
  // `toHaveText` with a string compares the whole text, so this passes only if the name really
  // ends after five characters.
  await expect(pane.locator('.log-filling__tile[data-template="3"]')).toHaveText('月度经营总')
  await pane.locator('.log-filling__org').click()
  // Ties the picked branch to its id: choosing "西安分公司" must ask for the templates of organization
  // 13.
  const asked = page.waitForRequest((r) => r.url().includes('/api/oa/report/template/lists?organization_id=13'))
  await page.locator('.van-picker-column__item:visible', { hasText: '西安分公司' }).click()
  await page.locator('[data-testid="select-confirm"]:visible').click()
  await asked
  await expect(pane.locator('.log-filling__org')).toHaveText('西安分公司')
  // An array demands exactly these tiles in this order, so the former branch's tiles must be gone.
  // "西安周报" has four characters and stays whole, while the second name is cut to five.
  await expect(pane.locator('.log-filling__tile')).toHaveText(['西安周报', '西安项目汇'])
})

test('a report goes out to a recipient chosen in the people picker', async ({ page }) => {
  await openHome(page)
  await topPage(page).locator('.log-filling__tile[data-template="4"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Create')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '请选择汇报给谁' })).toBeVisible()

  await topPage(page).getByRole('button', { name: '添加汇报给谁' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/SelectUser')
  await topPage(page).getByText('通讯录').click()
  await topPage(page).locator('.van-search input').fill('李娜')
  await topPage(page).locator('.org-row', { hasText: '李娜' }).click()
  // The button name matches as a substring, so this requires a count of 1 chosen and leaves the
  // limit after the slash open.
  await topPage(page).getByRole('button', { name: '确定(1/' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Create')
  await expect(topPage(page).locator('.report-people__person')).toHaveText(['李娜'])

  // `endsWith` and the method together single out the creation of a report, as opposed to template
  // requests or calls on a single report's id.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/oa/report') && r.method() === 'POST')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON()
  expect(body.template_id).toBe(4)
  expect(body.report_to).toEqual([3])
  expect(body.send_to).toEqual([])
  // `user_json` is a JSON string inside the JSON body and needs a second parse. `content` is a
  // string too, hence the comparison with '[]' and not with an array.
  expect(JSON.parse(body.user_json).report_to[0]).toMatchObject({ id: 3, nickname: '李娜' })
  expect(body.content).toBe('[]')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/index')
})

test('deleting the only report of a day from "我发出的" keeps that day\'s heading', async ({ page }) => {
  await openHome(page)
  await readPane(page, '我发出的')
  const report = topPage(page).locator('.report-item[data-report="6"]')
  const day = topPage(page).locator('.report-days__day').filter({ has: page.locator('.report-item[data-report="6"]') })
  await expect(day).toHaveCount(1)
  // The heading is read before the deletion because `day` is found through report 6 and would
  // match nothing once that report is gone.
  const heading = await day.locator('.report-days__heading').textContent()
  await report.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Detail')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('王晓明的销售日报')
  await topPage(page).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除吗？')).toBeVisible()
  const removed = page.waitForRequest((r) => r.url().endsWith('/api/oa/report/6') && r.method() === 'DELETE')
  await page.locator('.s-modal:visible').getByRole('button', { name: '确认' }).click()
  await removed
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/index')
  await expect(topPage(page).locator('.report-item[data-report="6"]')).toHaveCount(0)
  const kept = topPage(page).locator('.report-days__heading', { hasText: heading ?? '' })
  await expect(kept).toHaveCount(1)
})

test('a comment is published, then withdrawn', async ({ page }) => {
  await openHome(page)
  await readPane(page, '我收到的')
  await topPage(page).locator('.report-item[data-report="2"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Detail')
  await topPage(page).getByText('发布评论').click()
  const popup = page.locator('.log-comment-send:visible')
  await popup.getByRole('button', { name: '发表' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '请输入内容' })).toBeVisible()
  await popup.locator('textarea').fill('收到，明天一起去见客户。')
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/oa/commentreport') && r.method() === 'POST')
  await popup.getByRole('button', { name: '发表' }).click()
  // The earlier try with an empty text only showed a toast. This listener was started after it, so
  // the body belongs to the filled comment.
  expect((await posted).postDataJSON()).toEqual({ content: '收到，明天一起去见客户。', image: [], files: [], report_id: 2 })
  await expect(topPage(page).getByText('评论(1)')).toBeVisible()
  await expect(topPage(page).locator('.log-comments__content')).toHaveText('收到，明天一起去见客户。')

  await topPage(page).getByText('撤回').click()
  await expect(page.getByText('确认撤回该评论吗？')).toBeVisible()
  // The comment's id is assigned during the test, so the pattern accepts any number at the end of
  // the path.
  const withdrawn = page.waitForRequest((r) => /\/api\/oa\/commentreport\/\d+$/.test(r.url()) && r.method() === 'DELETE')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await withdrawn
  await expect(topPage(page).getByText('发布评论')).toBeVisible()
})
