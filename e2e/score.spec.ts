import { test, expect, type Page, type Request } from './fixtures'
import { startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'
import { expectSettled } from './guard'

const SCORE = '#/pages/score/index'
const score = (page: Page) => topPage(page)

/** The query of a request to the fake server. */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
const isApi = (request: Request, path: string) => new URL(request.url()).pathname.endsWith(`/api/${path}`)

/** Picks the given column entries in the open bottom picker and confirms. */
async function pickWheel(page: Page, texts: string[]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  for (const [i, text] of texts.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  }
  await picker.locator('.van-picker__confirm').click()
}

test('identity "ba" shows the industry and team tabs, the industry tab with its region head', async ({ page }) => {
  await presetDemo(page, { data: { score: { identities: { 1: 'ba' } } } })
  await startSignedIn(page, 1, SCORE)
  await expect(score(page).locator('.s-tabs__item')).toHaveText(['行业业绩', '团队业绩'])
  await expect(score(page).locator('.filter-heads__head')).toHaveText(['成都分公司', '全部行业'])
})

test('a monthly row of March 2023 reads "2023 三月 "; a new month asks for that row and a tap on another row opens the detail', async ({ page }) => {
  const rows = [
    { type: 'year', title: '年度签约任务', year: 2023, target: 100, complete: 50, schedule: 50 },
    { type: 'year', title: '年度回款任务', year: 2023, target: 100, complete: 50, schedule: 50 },
    { type: 'season', title: '季度签约任务', year: 2023, month: 1, target: 100, complete: 50, schedule: 50 },
    { type: 'season', title: '季度回款任务', year: 2023, month: 1, target: 100, complete: 50, schedule: 50 },
    { type: 'month', title: '月度签约任务', year: 2023, month: 3, target: 100, complete: 50, schedule: 50 },
    { type: 'month', title: '月度回款任务', year: 2023, month: 3, target: 100, complete: 50, schedule: 50 },
  ]
  await presetDemo(page, { data: { score: { myScore: rows } } })
  await startSignedIn(page, 1, SCORE)
  const monthly = score(page).locator('.score-item').nth(4)
  const label = monthly.locator('.score-picker__label')
  await expect(label).toHaveText('2023 三月')
  expect(await label.evaluate((el) => el.textContent)).toBe('2023 三月 ')

  await monthly.locator('.score-picker').click()
  const asked = page.waitForRequest((r) => isApi(r, 'business/score/score_p_screen'))
  await pickWheel(page, ['2024', '六月'])
  expect(queryOf(await asked)).toEqual({ year: '2024', month: '6', type: '1', date_type: 'month' })
  await expect(label).toHaveText('2024 六月')

  await score(page).locator('.score-item').nth(1).locator('.score-item__title').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/score/Detail')
})

test('"全部行业" sends no industry_id and names the head', async ({ page }) => {
  await startSignedIn(page, 1, SCORE)
  await score(page).locator('.s-tabs__item', { hasText: '行业业绩' }).click()
  const heads = score(page).locator('.filter-heads__head')
  await expect(heads).toHaveText(['全部行业'])
  await heads.click()
  let asked = page.waitForRequest((r) => isApi(r, 'business/score/industry_score'))
  await score(page).locator('.y-selecter__entry', { hasText: '文旅' }).click()
  expect(queryOf(await asked)).toMatchObject({ industry_id: '2' })
  await expect(heads).toHaveText(['文旅'])

  await heads.click()
  asked = page.waitForRequest((r) => isApi(r, 'business/score/industry_score'))
  await score(page).locator('.y-selecter__entry', { hasText: '全部行业' }).click()
  expect(queryOf(await asked)).not.toHaveProperty('industry_id')
  await expect(heads).toHaveText(['全部行业'])
  await expect(score(page).locator('[data-test="filter-mask"]')).toHaveCount(0)
})

test('a failed identity request leaves no mask and an empty page', async ({ page }) => {
  await presetDemo(page, { faults: [{ method: 'GET', path: 'business/score/identity', exact: true, kind: 'http500' }] })
  await startSignedIn(page, 1, SCORE)
  await expectSettled(page, 'pages/score/index')
  await expect(score(page).locator('.score-home')).toHaveCount(0)
})

test('closing the filter mask leaves the choice as it was', async ({ page }) => {
  await startSignedIn(page, 1, SCORE)
  await score(page).locator('.s-tabs__item', { hasText: '行业业绩' }).click()
  await score(page).locator('.filter-heads__head').click()
  await score(page).locator('[data-test="filter-mask"]').click({ position: { x: 20, y: 600 } })
  await expect(score(page).locator('[data-test="filter-mask"]')).toHaveCount(0)
  await expect(score(page).locator('.filter-heads__head')).toHaveText(['全部行业'])
})
