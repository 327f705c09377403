/*
 * Drives the sales ranking from its card on the home page to the full ranking page, and checks the
 * query strings sent against the rows drawn. A choice made on the card travels to the ranking page
 * in the hash query, and the page turns such a query into list requests of ten rows each. Tests
 * that inspect a request or response start waiting for it before the action that triggers it,
 * since a wait begun afterwards could miss it. The last group separates two ways of loading: a
 * reload from page 1 closes opened rows, while an appended page leaves them open.
 */
import { test, expect, type Page, type Request } from './fixtures'
import { fingerDrag, injectFault, startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'

const home = (page: Page) => page.locator('[data-page="pages/index/index"] .home')
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
/**
 * Compares the end of the path, so the host and any prefix before `/api/` do not matter and the
 * query is ignored. A longer path such as `contract/stats/saleslist` does not match
 * `contract/stats/sales`.
 */
const isApi = (request: Request, path: string) => new URL(request.url()).pathname.endsWith(`/api/${path}`)

async function scrollToEnd(page: Page) {
  await topPage(page).locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

/**
 * The route lives behind the `#`, where `searchParams` of the URL does not reach, so the query is
 * cut out by hand. The hash must contain a `?`: `#/pages/ranking/index?org_id=13` gives `{ org_id:
 * '13' }`.
 */
function pageQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ
 * around midnight. `getMonth` counts from 0, hence the `+ 1`: on 5 March 2027 the range is
 * 2027-01-01 to 2027-03-05.
 */
const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return { first: `${d.getFullYear()}-01-01`, today: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` }
}

test('an is_ba user picks the third organisation and "回款"; a podium place opens the ranking on them', async ({ page }) => {
  // The profile and the home figures are preset before signing in, so the home page already starts
  // with them.
  await presetDemo(page, { profile: { is_ba: true }, data: { homeStats: { workbenchRules: { 1: [{ post_name: 'boss', rule: ['sell_level'] }] } } } })
  await startSignedIn(page)
  const card = home(page).locator('[data-widget="SalesRank"]')
  await expect(card.locator('.s-tabs__item')).toHaveCount(3)
  await expect(card.locator('.head-section__description')).toContainText('统计时间：')
  let asked = page.waitForRequest((r) => isApi(r, 'contract/stats/sales'))
  await card.locator('.s-tabs__item').nth(2).click()
  expect(queryOf(await asked)).toEqual({ type: '1', org_id: '13' })
  asked = page.waitForRequest((r) => isApi(r, 'contract/stats/sales'))
  await card.locator('.kind-toggle__button', { hasText: '回款' }).click()
  // The organisation picked before survives the switch to "回款"; only `type` changes. `toEqual`
  // also rules out extra parameters.
  expect(queryOf(await asked)).toEqual({ type: '2', org_id: '13' })
  await card.locator('.sales-rank__place[data-place="1"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/ranking/index')
  expect(pageQuery(page)).toEqual({ amount_type: '2', ranking_type: '1', org_id: '13' })
})

test('the ranking page on receipts and customers asks the cash list for this year; medals stay on the first three', async ({ page }) => {
  const { first, today: end } = today()
  const asked = page.waitForRequest((r) => isApi(r, 'contract/stats/cashlist'))
  await startSignedIn(page, 1, '#/pages/ranking/index?amount_type=2&ranking_type=2')
  expect(queryOf(await asked)).toEqual({ type: '2', starttime: first, endtime: end, page: '1', limit: '10' })
  const ranking = topPage(page)
  await expect(ranking.locator('[data-test="amount-type"]')).toHaveText('回款')
  await expect(ranking.locator('.ranking__kind--on')).toHaveText('客户排行')
  await expect(ranking.locator('.rank-item')).toHaveCount(10)
  await expect(ranking.locator('.rank-item__avatar')).toHaveCount(0)
  // `nth` counts from 0, so this is the fourth row, the first one with a number instead of a
  // medal.
  await expect(ranking.locator('.rank-item').nth(3).locator('.rank-item__mark')).toHaveText('4')
  await scrollToEnd(page)
  // The second page is a short one: 10 + 8 = 18. Three medals in total then show that places run
  // on across pages and do not start again at 1.
  await expect(ranking.locator('.rank-item')).toHaveCount(18)
  await expect(ranking.locator('.rank-item .medal')).toHaveCount(3)
  await expect(ranking.locator('.rank-item').nth(2).locator('.medal')).toHaveCount(1)
})

test('a failed second page shows the list error state and is asked again', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/ranking/index')
  const ranking = topPage(page)
  await expect(ranking.locator('.rank-item')).toHaveCount(10)
  // Injected only after the first ten rows are there, so the fault hits page 2. `times: 1` uses it
  // up, and the repeated request can succeed.
  await injectFault(page, { method: 'GET', path: 'contract/stats/appointmentlist', exact: true, kind: 'http500', times: 1 })
  await scrollToEnd(page)
  await expect(ranking.getByText('请求失败，点击重新加载')).toBeVisible()
  const again = page.waitForRequest((r) => isApi(r, 'contract/stats/appointmentlist') && queryOf(r).page === '2')
  await ranking.getByText('请求失败，点击重新加载').click()
  await again
  await expect(ranking.locator('.rank-item')).toHaveCount(20)
})

test.describe('reloads of the ranking page start every row closed', () => {
  /** Pulls the list down with a finger. */
  const pullList = (page: Page) => fingerDrag(page, 120, 420, 740)
  const popupConfirm = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm')

  // Pairs of a name for the test title and the action itself. An action belongs here only if it
  // makes the page ask for page 1 again, because the test waits for that response.
  const RELOADS: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['"客户排行"', (page) => topPage(page).locator('.ranking__kind', { hasText: '客户排行' }).click()],
    [
      '"回款"',
      async (page) => {
        await topPage(page).locator('[data-test="amount-type"]').click()
        await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '回款' }).click()
        // Gives the picker column time to settle on the tapped item before it is confirmed.
        await page.waitForTimeout(400)
        await popupConfirm(page).click()
      },
    ],
    [
      'the start date',
      async (page) => {
        await topPage(page).locator('[data-test="starttime"]').click()
        // The date is confirmed unchanged; even that has to reload the list.
        await popupConfirm(page).click()
      },
    ],
    [
      'the end date',
      async (page) => {
        await topPage(page).locator('[data-test="endtime"]').click()
        await popupConfirm(page).click()
      },
    ],
    ['a pull-down', pullList],
  ]

  for (const [name, reload] of RELOADS) {
    test(`row 1 opened, then ${name}: no row unfolded`, async ({ page }) => {
      await startSignedIn(page, 1, '#/pages/ranking/index')
      const ranking = topPage(page)
      await expect(ranking.locator('.rank-item')).toHaveCount(10)
      await ranking.locator('.rank-item__toggle').first().click()
      await expect(ranking.locator('.rank-item__details')).toHaveCount(1)
      // Either list may answer, depending on the reload chosen. Waiting for the response matters
      // because ten rows are on screen before and after, so the row count alone would not prove a
      // reload.
      const reloaded = page.waitForResponse((r) => /contract\/stats\/(appointmentlist|cashlist)/.test(r.url()) && queryOf(r.request()).page === '1')
      await reload(page)
      await reloaded
      await expect(ranking.locator('.rank-item')).toHaveCount(10)
      await expect(ranking.locator('.rank-item__details')).toHaveCount(0)
    })
  }

  test('a row opened on page 1 stays open when page 2 is appended', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/ranking/index')
    const ranking = topPage(page)
    await expect(ranking.locator('.rank-item')).toHaveCount(10)
    await ranking.locator('.rank-item__toggle').first().click()
    await scrollToEnd(page)
    await expect(ranking.locator('.rank-item')).toHaveCount(20)
    await expect(ranking.locator('.rank-item').first().locator('.rank-item__details')).toHaveCount(1)
  })
})
