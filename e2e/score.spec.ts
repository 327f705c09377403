/*
 * Drives the score pages in the browser and compares what they show with the queries they send to
 * the fake server. A test that needs special members, rows, identities or faults hands them to
 * presetDemo before startSignedIn opens the page. Requests are awaited by promises made before the
 * tap that causes them, and queryOf turns their address into a plain object for comparison. The
 * later tests go on from a row to the detail page, where the same wheel helper changes the task
 * kind and the period.
 */
import { test, expect, type Page, type Request } from './fixtures'
import { startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'
import { expectSettled } from './guard'

const SCORE = '#/pages/score/index'
/**
 * Resolves to whatever page is on top, so after a row has been tapped it no longer means the score
 * home.
 */
const score = (page: Page) => topPage(page)

/** The query of a request to the fake server. */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
/**
 * Only the end of the path is compared, so the part of the address before "/api/" does not matter;
 * the query is left to queryOf.
 */
const isApi = (request: Request, path: string) => new URL(request.url()).pathname.endsWith(`/api/${path}`)

/** Picks the given column entries in the open bottom picker and confirms; far entries are reached in steps. */
async function pickWheel(page: Page, texts: string[]) {
  // Texts go to the columns from left to right and must equal the entries after trimming. A column
  // without a text keeps its present choice.
  const picker = page.locator('.van-popup:visible .van-picker')
  for (const [i, text] of texts.entries()) {
    const items = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item')
    const names = (await items.allTextContents()).map((t) => t.trim())
    const target = names.indexOf(text)
    // Read from the page at each call, since the selected class moves with every click; -1 means
    // that no entry carries it.
    const selected = () => items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')))
    // The bound ends the loop even if the wheel never reaches the target; normally the break does
    // so earlier.
    for (let step = 0; step < names.length; step++) {
      const at = await selected()
      if (at === target) break
      // A click goes at most two entries away, so that the next one is still within the visible
      // part of the wheel. From index 0 to 5 the clicks fall on 2, 4 and 5; from 3 to 0 on 1 and
      // 0.
      await items.nth(at + Math.max(-2, Math.min(2, target - at))).click()
      // Without this wait the next round could read the old selection and count its step from the
      // wrong entry.
      await expect.poll(selected).not.toBe(at)
    }
  }
  await picker.locator('.van-picker__confirm').click()
}

test('identity "ba" shows the industry and team tabs, the industry tab with its region head', async ({ page }) => {
  // The identity is set for user 1, the same user that startSignedIn signs in below; presetting
  // comes first so that the first identity request already gets "ba".
  await presetDemo(page, { data: { score: { identities: { 1: 'ba' } } } })
  await startSignedIn(page, 1, SCORE)
  await expect(score(page).locator('.s-tabs__item')).toHaveText(['行业业绩', '团队业绩'])
  await expect(score(page).locator('.filter-heads__head')).toHaveText(['成都分公司', '全部行业'])
})

test('a monthly row of March 2023 reads "2023 三月 "; a new month asks for that row and a tap on another row opens the detail', async ({ page }) => {
  // The order matters: rows are found by position below, with index 4 the monthly signing task and
  // index 1 the yearly payment task.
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
  // toHaveText trims and collapses white space, so the space at the end can be checked only on the
  // raw textContent.
  expect(await label.evaluate((el) => el.textContent)).toBe('2023 三月 ')

  await monthly.locator('.score-picker').click()
  const asked = page.waitForRequest((r) => isApi(r, 'business/score/score_p_screen'))
  await pickWheel(page, ['2024', '六月'])
  // toEqual allows no further parameter. Values are strings because they come from the address,
  // and "六月" must have become "6".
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
  // The promise is made anew for each choice, because a settled one would hand back the earlier
  // request.
  let asked = page.waitForRequest((r) => isApi(r, 'business/score/industry_score'))
  await score(page).locator('.y-selecter__entry', { hasText: '文旅' }).click()
  expect(queryOf(await asked)).toMatchObject({ industry_id: '2' })
  await expect(heads).toHaveText(['文旅'])

  await heads.click()
  asked = page.waitForRequest((r) => isApi(r, 'business/score/industry_score'))
  await score(page).locator('.y-selecter__entry', { hasText: '全部行业' }).click()
  // The parameter has to be missing altogether; an empty industry_id would fail here too.
  expect(queryOf(await asked)).not.toHaveProperty('industry_id')
  await expect(heads).toHaveText(['全部行业'])
  await expect(score(page).locator('[data-test="filter-mask"]')).toHaveCount(0)
})

test('a failed identity request leaves no mask and an empty page', async ({ page }) => {
  await presetDemo(page, { faults: [{ method: 'GET', path: 'business/score/identity', exact: true, kind: 'http500' }] })
  await startSignedIn(page, 1, SCORE)
  // Settling comes first, since a count of 0 would also hold before the page had drawn anything.
  await expectSettled(page, 'pages/score/index')
  await expect(score(page).locator('.score-home')).toHaveCount(0)
})

test('closing the filter mask leaves the choice as it was', async ({ page }) => {
  await startSignedIn(page, 1, SCORE)
  await score(page).locator('.s-tabs__item', { hasText: '行业业绩' }).click()
  await score(page).locator('.filter-heads__head').click()
  // The position is given because a plain click would hit the middle of the mask, where other
  // elements may lie on top of it.
  await score(page).locator('[data-test="filter-mask"]').click({ position: { x: 20, y: 600 } })
  await expect(score(page).locator('[data-test="filter-mask"]')).toHaveCount(0)
  await expect(score(page).locator('.filter-heads__head')).toHaveText(['全部行业'])
})

const TEAM = (page: Page) => score(page).locator('.s-tabs__item', { hasText: '团队业绩' })

/** Many salespeople of the own branch, none of whom reached a target, so that the team list has several pages. */
const BIG_TEAM = Array.from({ length: 24 }, (_, i) => ({
  id: 100 + i,
  nickname: `销售${i + 1}号`,
  avatar: '',
  post_info: ['销售专员'],
  organization_id: 11,
  scale: 0.5,
  done: [0.5, 0.4],
}))

test('"确认" with "未完成" and "回款" sends both on every later page; closing by the mask drops the choices', async ({ page }) => {
  // With 24 members and a limit of 10 the list grows from 10 to 20 rows, so there is a second page
  // for the filter to be carried to.
  await presetDemo(page, { data: { score: { members: BIG_TEAM } } })
  await startSignedIn(page, 1, SCORE)
  await TEAM(page).click()
  await expect(score(page).locator('.team-item')).toHaveCount(10)
  const advanced = score(page).locator('.filter-heads__head').nth(2)

  await advanced.click()
  await score(page).locator('.team-filter__chip', { hasText: '已完成' }).click()
  await score(page).locator('[data-test="filter-mask"]').click({ position: { x: 20, y: 500 } })
  await expect(score(page).locator('[data-test="filter-mask"]')).toHaveCount(0)
  await advanced.click()
  // Both groups are back on "不限", so a chip takes effect only through the confirm button.
  await expect(score(page).locator('.team-filter__chip--on')).toHaveText(['不限', '不限'])

  // Made only now, after the unfiltered first page has loaded, so it can catch nothing but the
  // request that follows the confirmation.
  const firstPage = page.waitForRequest((r) => isApi(r, 'business/score/team_score'))
  await score(page).locator('.team-filter__chip', { hasText: '未完成' }).click()
  await score(page).locator('.team-filter__chip', { hasText: '回款' }).click()
  await score(page).locator('.team-filter__confirm').click()
  // "未完成" goes out as complete_type 2 and "回款" as score_type 2, and the list starts again from
  // page 1.
  expect(queryOf(await firstPage)).toEqual({ page: '1', limit: '10', organization_id: '11', complete_type: '2', score_type: '2' })
  await expect(score(page).locator('[data-test="filter-mask"]')).toHaveCount(0)

  // The check on the page number keeps this from settling on a repeated request for page 1.
  const secondPage = page.waitForRequest((r) => isApi(r, 'business/score/team_score') && queryOf(r).page === '2')
  await expect(score(page).locator('.team-item')).toHaveCount(10)
  // Wheel events go to the element under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(200, 500)
  // A wheel turn made while the list is not ready may load nothing, so it is repeated until 20
  // rows appear; the short inner timeout lets the next try come soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(score(page).locator('.team-item')).toHaveCount(20, { timeout: 500 })
  }).toPass()
  expect(queryOf(await secondPage)).toMatchObject({ complete_type: '2', score_type: '2' })
  await expect(score(page).locator('.team-item')).toHaveCount(20)
})

test('a member row opens the detail with the member; "月度回款任务" turns the period to months and sends the kind', async ({ page }) => {
  await startSignedIn(page, 1, SCORE)
  await TEAM(page).click()
  const member = score(page).locator('.team-item').nth(1)
  await expect(member.locator('.member-head__name')).toHaveText('李娜')
  const first = page.waitForRequest((r) => isApi(r, 'business/score/score_contract'))
  await member.locator('.score-item').first().locator('.score-item__title').click()
  // The tapped member goes along as admin_id 3, together with the year of the yearly row.
  expect(queryOf(await first)).toEqual({ page: '1', limit: '10', type: '1', date_type: 'year', year: '2026', admin_id: '3' })
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/score/Detail')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('团队年度签约')
  await expect(detail.locator('[data-test="period"] .score-picker__label')).toHaveText('2026')

  await detail.locator('[data-test="task-kind"]').click()
  const asked = page.waitForRequest((r) => isApi(r, 'business/score/score_contract'))
  await pickWheel(page, ['月度回款任务'])
  // One choice changes two parameters: type turns from 1 to 2 and date_type from year to month,
  // while the member stays.
  expect(queryOf(await asked)).toMatchObject({ type: '2', date_type: 'month', admin_id: '3' })
  // The year 2026 is not carried over: a change of kind puts the period back to all years and all
  // months.
  await expect(detail.locator('[data-test="period"] .score-picker__label')).toHaveText('所有年份 所有月份')
  await expect(detail.locator('.score-timeline__sum').first()).toContainText('回款金额￥')
})

test('"逾期应收" sends overdue=1 and no period; "所有年份" of a yearly detail sends year=0', async ({ page }) => {
  await startSignedIn(page, 1, SCORE)
  const overdue = page.waitForRequest((r) => isApi(r, 'business/score/receivable_contract'))
  await score(page).locator('.receivable-overview__cell', { hasText: '逾期应收' }).click()
  // The exact comparison proves that neither date_type nor year is sent along with overdue.
  expect(queryOf(await overdue)).toEqual({ page: '1', limit: '10', type: '1', overdue: '1' })
  await expect(topPage(page).locator('.score-timeline__month').first()).toBeVisible()
  await page.goBack()

  // Waits until the score page is on top again; otherwise the next locator could look into the
  // detail that is being left.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/score/index')
  await score(page).locator('.score-item').first().locator('.score-item__title').click()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="period"] .score-picker__label')).toHaveText('2026')
  await detail.locator('[data-test="period"]').click()
  const allYears = page.waitForRequest((r) => isApi(r, 'business/score/score_contract'))
  await pickWheel(page, ['所有年份'])
  // "All years" is sent as year 0, unlike "全部行业", which leaves its parameter out.
  expect(queryOf(await allYears)).toMatchObject({ type: '1', date_type: 'year', year: '0' })
})
