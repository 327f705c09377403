/*
 * Checks the finance and department reports in a browser by comparing the requests they send with
 * the blocks, rows and labels they then show. Each test presets the same organisations and
 * departments before it starts the app, since an init script reaches only pages loaded after it is
 * added. Waits for a request or reply are set up before the action that causes it, because
 * Playwright does not report traffic that has already passed.
 */
import { test, expect, type Page, type Request } from './fixtures'
import { startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'

/**
 * Every value is a string and no parameter is left out, so toEqual on the result also proves that
 * nothing else, such as a left-over department_id, was sent.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
/**
 * The query is ignored and the path must end here, so financial_statement does not match
 * financial_statement_screen.
 */
const isApi = (request: Request, path: string) => new URL(request.url()).pathname.endsWith(`/api/${path}`)
const report = (page: Page) => topPage(page)

const ORGS = [3, 7, 12].map((id, i) => ({ id, name: ['西安分公司', '重庆分公司', '成都分公司'][i], type: 2, is_sale: 1 }))
/**
 * The block counts in the tests rest on these rows: organisation 12 has two departments, so two
 * blocks; department 31 has two people, so two blocks in its own report; 71 has nobody.
 */
const DEPARTMENTS = [
  { id: 31, name: '销售一部', organization_id: 3, scale: 0.3, people: [1, 3] },
  { id: 71, name: '渠道部', organization_id: 7, scale: 0.2, people: [] },
  { id: 121, name: '大客户部', organization_id: 12, scale: 0.5, people: [3] },
  { id: 122, name: '销售二部', organization_id: 12, scale: 0.4, people: [4] },
]

async function openReport(page: Page, hash: string) {
  await presetDemo(page, { data: { organizations: ORGS, financeReport: { departments: DEPARTMENTS } } })
  const first = page.waitForRequest((r) => isApi(r, 'business/score/financial_statement'))
  await startSignedIn(page, 1, hash)
  return first
}

async function pickWheel(page: Page, texts: string[]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  // Text i goes to column i. The pattern is anchored, so it must be the item's whole text, and it
  // is unescaped, so it must hold no regex characters.
  for (const [i, text] of texts.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  }
  await picker.locator('.van-picker__confirm').click()
}

test('curOrg 12 opens the third tab; a department, then another tab, loads the whole organisation again', async ({ page }) => {
  const first = await openReport(page, '#/pages/report/FinanceReport?curOrg=12')
  expect(queryOf(await first)).toEqual({ organization_id: '12' })
  await expect(report(page).locator('.s-tabs__item--active')).toHaveText('成都分公司')
  await expect(report(page).locator('.report-block')).toHaveCount(2)

  await report(page).locator('.finance-report__picker .score-picker').click()
  let asked = page.waitForRequest((r) => isApi(r, 'business/score/financial_statement'))
  await pickWheel(page, ['销售二部'])
  expect(queryOf(await asked)).toEqual({ organization_id: '12', department_id: '122' })
  await expect(report(page).locator('.report-block')).toHaveCount(1)

  asked = page.waitForRequest((r) => isApi(r, 'business/score/financial_statement'))
  await report(page).locator('.s-tabs__item', { hasText: '西安分公司' }).click()
  expect(queryOf(await asked)).toEqual({ organization_id: '3' })
  await expect(report(page).locator('.finance-report__picker')).toHaveText('全部部门')
})

test('the fourth row set to the third season asks for that row; "更多" opens the department report', async ({ page }) => {
  await openReport(page, '#/pages/report/FinanceReport?curOrg=3')
  const block = report(page).locator('.report-block').first()
  await block.locator('.score-item').nth(3).locator('.score-picker').click()
  const asked = page.waitForRequest((r) => isApi(r, 'business/score/financial_statement_screen'))
  await pickWheel(page, ['2025', '三季度'])
  expect(queryOf(await asked)).toEqual({ year: '2025', season: '3', type: '2', date_type: 'season', department_id: '31' })
  await expect(block.locator('.score-item').nth(3).locator('.score-picker__label')).toHaveText('2025 三季度')

  await block.locator('.report-block__more').click()
  // The locators below look in whatever page is on top, so the new page has to be there first.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/report/DepartmentalReport')
  await expect(report(page).locator('.report-block')).toHaveCount(2)
  await expect(report(page).locator('.departmental-report__head')).toContainText('签约')
})

test('a department without people shows "暂无数据" and no head', async ({ page }) => {
  await presetDemo(page, { data: { organizations: ORGS, financeReport: { departments: DEPARTMENTS } } })
  await startSignedIn(page, 1, '#/pages/report/DepartmentalReport?id=71')
  // This wait comes first because a count of 0 would also hold before anything is drawn.
  await expect(report(page).getByText('暂无数据')).toBeVisible()
  await expect(report(page).locator('.departmental-report__head')).toHaveCount(0)
})

test('a slow reply for the first tab after a tap on the second is not shown', async ({ page }) => {
  await presetDemo(page, {
    data: { organizations: ORGS, financeReport: { departments: DEPARTMENTS } },
    faults: [{ method: 'GET', path: 'business/score/financial_statement', exact: true, kind: 'slow', delayMs: 1500, times: 1 }],
  })
  await startSignedIn(page, 1, '#/pages/report/FinanceReport')
  await expect(report(page).locator('.s-tabs__item')).toHaveCount(3)
  // Asking for organisation 7 keeps the delayed reply for organisation 3 from ending this wait.
  const second = page.waitForResponse((r) => isApi(r.request(), 'business/score/financial_statement') && queryOf(r.request()).organization_id === '7')
  await report(page).locator('.s-tabs__item', { hasText: '重庆分公司' }).click()
  await second
  await expect(report(page).locator('.report-block__name')).toHaveText(['渠道部'])
  // The delayed request went out before the tap, so after 1600 ms its 1500 ms are over; the
  // repeated check then sees whether the late reply replaced 渠道部.
  await page.waitForTimeout(1600)
  await expect(report(page).locator('.report-block__name')).toHaveText(['渠道部'])
})

test('after a person is picked, every row of the department report names the period of its figures', async ({ page }) => {
  await presetDemo(page, { data: { organizations: ORGS, financeReport: { departments: DEPARTMENTS } } })
  await startSignedIn(page, 1, '#/pages/report/DepartmentalReport?id=31')
  const block = report(page).locator('.report-block').first()
  await expect(report(page).locator('.report-block')).toHaveCount(2)
  // Looked up anew at each use, so after the reload it reads the picked person's block.
  // allTextContents does not wait, hence the count above.
  const labels = block.locator('.score-item .score-picker__label')
  const asStored = await labels.allTextContents()
  expect(asStored[3]).toMatch(/四季度/)
  const name = (await block.locator('.member-head__name').textContent())!.trim()

  await block.locator('.score-item').nth(3).locator('.score-picker').click()
  const recomputed = page.waitForResponse((r) => isApi(r.request(), 'business/score/score_p_screen'))
  await pickWheel(page, [asStored[3].trim().split(' ')[0], '三季度'])
  await recomputed
  await expect(labels.nth(3)).toHaveText(`${asStored[3].trim().split(' ')[0]} 三季度`)

  await report(page).locator('.departmental-report__picker').click()
  const reloaded = page.waitForResponse((r) => isApi(r.request(), 'business/score/department_score') && queryOf(r.request()).admin_id !== undefined)
  await pickWheel(page, [name])
  await reloaded
  await expect(report(page).locator('.report-block')).toHaveCount(1)
  // The reload brings back the stored figures, so the fourth label must return from 三季度 to 四季度.
  await expect(labels).toHaveText(asStored.map((t) => t.trim()))
})
