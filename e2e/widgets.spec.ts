/*
 * Signs in to the workbench with a chosen set of widget codes and checks what the cards show, what
 * they request and which page a tap opens. Each test goes through startWithRule, which listens,
 * presets the demo data and only then signs in, so the first load is recorded too. The array it
 * returns keeps growing; tests empty it in place and poll it again after a tap or a pull. It holds
 * contract statistics only, so tests interested in other requests attach their own listener before
 * calling it.
 */
import { test, expect, type Page, type Request } from './fixtures'
import { fingerDrag, startSignedIn, topPage } from './helpers'
import { presetDemo, type DemoSetup } from './road'

/**
 * Cuts everything up to the first /api/, so /api/contract/stats/cash becomes contract/stats/cash
 * whatever prefix the server adds.
 */
const apiPath = (request: Request) => new URL(request.url()).pathname.replace(/^.*?\/api\//, '')
/**
 * The parameters keep the order in which they were sent, so the expected strings in the tests
 * depend on that order too.
 */
const asked = (request: Request) => `${apiPath(request)}?${new URL(request.url()).searchParams}`
const home = (page: Page) => page.locator('[data-page="pages/index/index"] .home')

/** Starts on the workbench with a rule of the given widget codes. */
async function startWithRule(page: Page, codes: string[], setup: DemoSetup = {}) {
  // Handed back while the listener still pushes to it. Empty it with length = 0; a new array would
  // no longer receive anything.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/contract/stats/')) sent.push(asked(r))
  })
  // The rule is spread in last, so a test's own homeStats survive beside it but cannot replace the
  // rule. The next line puts the merged object after setup.data for the same reason: the other way
  // round, the test's homeStats would drop the rule.
  const homeStats = { ...(setup.data?.homeStats as object), workbenchRules: { 1: [{ post_name: 'sell_general', rule: codes }] } }
  await presetDemo(page, { ...setup, data: { ...setup.data, homeStats } })
  await startSignedIn(page)
  return sent
}

/** Pulls the workbench down with a finger. */
async function pullDown(page: Page) {
  // a pull starts only from the top: the pane is put there and left until it has stood still for a moment, as a
  // scroll still settling after a pop-up closed would take the drag as a scroll
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const bodies = [...document.querySelectorAll('.page__body')]
        let still: ReturnType<typeof setTimeout>
        // Runs on every scroll event and restarts the timer, so the promise resolves only after
        // 300 ms without scrolling. Its own scrollTo fires another scroll event, but then
        // scrollTop is 0 and nothing more is moved.
        const settle = () => {
          clearTimeout(still)
          // Instant overrides any smooth scrolling set in the styles, which would send a long run
          // of scroll events.
          bodies.forEach((body) => body.scrollTop !== 0 && body.scrollTo({ top: 0, behavior: 'instant' }))
          still = setTimeout(() => {
            // Without this, any later scroll in the test would be thrown back to the top.
            bodies.forEach((body) => body.removeEventListener('scroll', settle))
            resolve()
          }, 300)
        }
        bodies.forEach((body) => body.addEventListener('scroll', settle))
        // A pane already at rest sends no scroll event, so the first call has to start the timer
        // itself.
        settle()
      }),
  )
  await fingerDrag(page, 200, 200, 520)
}

test.describe('signing and receipts summaries', () => {
  const sheet = (page: Page) => home(page).locator('[data-widget="FinancialSheet"]')

  test('the sheet asks for this year; "回款" reloads only the rows; "本月" and a refresh keep the choices', async ({ page }) => {
    const sent = await startWithRule(page, ['finance'])
    await expect(sheet(page).locator('.summary-widget__row').first()).toBeVisible()
    // The two requests may go out in either order, so a sorted copy is compared; sorting the array
    // itself would reorder the live record.
    await expect.poll(() => [...sent].sort()).toEqual(['contract/stats/cash?time_type=5&type=1', 'contract/stats/totalcash?time_type=5'])
    // Kept to show that switching the kind leaves the totals alone: only the cash request carries
    // a type, totalcash has none.
    const band = await sheet(page).locator('.figure-band').textContent()

    sent.length = 0
    await sheet(page).locator('.kind-toggle__button', { hasText: '回款' }).click()
    await expect.poll(() => sent).toEqual(['contract/stats/cash?time_type=5&type=2'])
    await expect(sheet(page).locator('.figure-band')).toHaveText(band ?? '')

    // The record is not emptied before this tap, so the 回款 request is still in it and three
    // entries are expected, with type=2 kept for the month.
    await sheet(page).locator('.time-tabs__tab', { hasText: '本月' }).click()
    // the month's own requests are in before the count for the pull-down starts
    await expect.poll(() => [...sent].sort()).toEqual(['contract/stats/cash?time_type=3&type=2', 'contract/stats/cash?time_type=5&type=2', 'contract/stats/totalcash?time_type=3'])
    await expect(sheet(page).locator('.summary-widget__row').first()).toBeVisible()
    sent.length = 0
    await pullDown(page)
    await expect.poll(() => [...sent].sort()).toEqual(['contract/stats/cash?time_type=3&type=2', 'contract/stats/totalcash?time_type=3'])
  })

  test('a region opens the finance report on its organisation', async ({ page }) => {
    await startWithRule(page, ['finance'])
    await sheet(page).locator('.summary-widget__row', { hasText: '重庆分公司' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/report/FinanceReport')
    await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('重庆分公司')
  })

  test('a late reply for "本年" after choosing "本月" is not shown', async ({ page }) => {
    // Only the first cash reply, the one for the year, is held for 1500 ms; the month's request
    // passes at normal speed and overtakes it.
    await startWithRule(page, ['finance'], { faults: [{ method: 'GET', path: 'contract/stats/cash', exact: true, kind: 'slow', delayMs: 1500, times: 1 }] })
    await expect(sheet(page).locator('.figure-band')).toContainText('万')
    // The wait is set up before the tap, as a reply arriving in between would otherwise be missed.
    const month = page.waitForResponse((r) => r.url().includes('/api/contract/stats/cash?time_type=3'))
    await sheet(page).locator('.time-tabs__tab', { hasText: '本月' }).click()
    await month
    const amount = sheet(page).locator('.summary-widget__amount').first()
    await expect(amount).toBeVisible()
    const shown = await amount.textContent()
    // Longer than the 1500 ms delay, so the year's reply has come in by the time the amount is
    // compared again.
    await page.waitForTimeout(1700)
    await expect(amount).toHaveText(shown ?? '')
  })

  test('the four summaries show their heads; sign and receipts rows have no arrow', async ({ page }) => {
    await startWithRule(page, ['sign_returned', 'income', 'manage_daily', 'finance'])
    await expect(home(page).locator('.summary-widget .head-section__name')).toHaveText(['签约回款', '收入', '经营日报', '财务报表'])
    const signReturned = home(page).locator('[data-widget="SignReturned"]')
    await expect(signReturned.locator('.summary-widget__row').first()).toBeVisible()
    // A count of 0 also holds for a card still loading, which is why the first row is awaited
    // before it.
    await expect(signReturned.locator('.summary-widget__row .iconfont')).toHaveCount(0)
    await expect(home(page).locator('[data-widget="Income"] .figure-band__label')).toHaveText(['回款金额(元)'])
    await expect(home(page).locator('[data-widget="ManageDaily"] .summary-widget__heads')).toContainText('回款金额')
  })
})

/**
 * Reads the query from the hash, where the route lives: #/pages/project/index?current=2 gives {
 * current: '2' }. The address must have a question mark; without one indexOf gives -1 and the
 * whole hash is parsed as a query.
 */
function pageQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
/**
 * Ids and names are paired by position: 3 is 西安分公司, 7 is 重庆分公司 and 12 is 成都分公司.
 */
const ORGS = [3, 7, 12].map((id, i) => ({ id, name: ['西安分公司', '重庆分公司', '成都分公司'][i], type: 2, is_sale: 1 }))

test.describe('receivables, performance and counters', () => {
  test('an is_ba user on organisation 7 and "已开票未回款" opens the receivables there; another organisation resets kind and time', async ({ page }) => {
    await startWithRule(page, ['should'], { profile: { is_ba: true }, data: { organizations: ORGS } })
    const card = home(page).locator('.received')
    await card.locator('.org-tabs, .family-tabs').first().locator('.s-tabs__item', { hasText: '重庆分公司' }).click()
    await card.locator('[data-test="kind-tabs"] .s-tabs__item', { hasText: '已开票未回款' }).click()
    await card.locator('.time-tabs__tab', { hasText: '本月' }).click()
    await card.locator('.head-section').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/receivable/index')
    // An exact match, so it also shows that the chosen 本月 is not handed on to the receivables
    // page.
    expect(pageQuery(page)).toEqual({ isInvoice: '1', org_id: '7' })

    await page.goBack()
    // the card's own request (the receivables page, still closing, may ask for its list)
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/contract/stats/received'))
    // The card stood on 已开票未回款 and 本月; the request for the new organisation has to go back to
    // is_invoice 0 and time_type 5.
    await card.locator('.s-tabs__item', { hasText: '成都分公司' }).click()
    expect(queryOf(await asked)).toEqual({ time_type: '5', is_invoice: '0', org_id: '12' })
  })

  test('a user without is_ba sends no org_id and sees no organisation strip', async ({ page }) => {
    const sent = await startWithRule(page, ['should'])
    await expect.poll(() => sent).toEqual(['contract/stats/received?time_type=5&is_invoice=0'])
    // The list is matched whole, so an organisation tab beside the two kinds would fail it.
    await expect(home(page).locator('.received .s-tabs__item')).toHaveText(['合同金额', '已开票未回款'])
  })

  test('team and department performance show both titles, "本季度" sends type 4 and a refresh reloads both', async ({ page }) => {
    // This path lies outside contract/stats, so the array from startWithRule would never contain
    // it.
    const performance: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/business/score/home_department')) performance.push(new URL(r.url()).search)
    })
    await startWithRule(page, ['team_performance', 'department_performance'])
    await expect(home(page).locator('.department .head-section__name')).toHaveText(['团队业绩', '部门业绩'])
    // both cards need the same figures at once: one request serves them
    await expect.poll(() => performance).toEqual(['?type=5'])
    // Only the second card moves to the quarter. From then on the two cards ask for different
    // figures, so the pull-down has to send two requests where the first load needed one.
    await home(page).locator('.department').nth(1).locator('.time-tabs__tab', { hasText: '本季度' }).click()
    await expect.poll(() => performance).toEqual(['?type=5', '?type=4'])
    await pullDown(page)
    await expect.poll(() => [...performance].slice(2).sort()).toEqual(['?type=4', '?type=5'])
  })

  test('a count of 12345 shows 12345', async ({ page }) => {
    await startWithRule(page, ['contract_count', 'invoice_count'], { data: { homeStats: { contractCount: { total: 12345, nocheck_num: 5, checked_num: 37 } } } })
    // The whole text must match, so a shortened or grouped form such as 12,345 would fail.
    await expect(home(page).locator('[data-widget="Contract"] .widget__count').first()).toHaveText('12345')
    await home(page).locator('[data-widget="Invoice"] .widget__counter', { hasText: '全部' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/invoice/index')
  })
})

test.describe('operations cards', () => {
  test('an order card with three zeros shows; an empty operations list hides its whole card; a failed card leaves the others filled', async ({ page }) => {
    await startWithRule(page, ['order', 'operation_condition', 'project_check', 'customer'], {
      data: { homeStats: { orderCount: { total: 0, await: 0, bind_not: 0 }, operation: [] } },
      faults: [{ method: 'GET', path: 'business/projectcheck/statistics/wait', exact: true, kind: 'http500' }],
    })
    // Zeros are real figures and must not be taken for missing data. Waiting for this card and the
    // next also gives the page time to load before the two counts of 0 below, which an unloaded
    // page would pass.
    await expect(home(page).locator('[data-widget="Order"] .widget__count')).toHaveText(['0', '0', '0'])
    await expect(home(page).locator('[data-widget="Customer"] .funnel__line')).toHaveCount(4)
    await expect(home(page).locator('[data-widget="Operation"]')).toHaveCount(0)
    await expect(home(page).locator('[data-widget="Acceptance"]')).toHaveCount(0)
  })

  test('the public pool pages through crm/seas eight at a time and wraps to page 1', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/crm/seas?')) asked.push(new URL(r.url()).search)
    })
    // The first page is requested during sign-in, so the wait has to exist before startWithRule is
    // called.
    const firstReply = page.waitForResponse((r) => r.url().includes('/api/crm/seas?'))
    await startWithRule(page, ['seas'])
    const card = home(page).locator('[data-widget="Seas"]')
    await expect(card.locator('.seas__line').first()).toBeVisible()
    await expect.poll(() => asked).toEqual(['?new_add=true&page=1&limit=8'])
    // the demo pool holds fifteen customers gone to the seas in the last two weeks
    const pages = Math.ceil((await (await firstReply).json()).data.total / 8)
    // Fifteen customers at eight a page give ceil(15 / 8) = 2. With a single page the loop would
    // test the wrap but no step forward.
    expect(pages).toBeGreaterThan(1)
    // Goes one step past the last page: with two pages, n = 2 expects page 2 and n = 3 expects
    // page 1 again.
    for (let n = 2; n <= pages + 1; n++) {
      await card.locator('.seas__more').click()
      await expect.poll(() => asked.at(-1)).toBe(`?new_add=true&page=${n > pages ? 1 : n}&limit=8`)
    }
  })

  test('the take-down card shows "预计下刊：" and opens the project list on "待下刊"; media 3 + 4 count 7 points', async ({ page }) => {
    // The only project is of type 12, so the type 2 card has to show its empty text. Start and end
    // differ, which proves that the take-down date comes from end_at.
    const projects = [
      { code: 'DD20261230001', type: '12', start_at: '2026-12-01', end_at: '2027-01-03', customer_info: [{ name: '锦江电器连锁' }], media: [{ name: '灯箱', num: 3 }, { name: '梯牌', num: 4 }] },
    ]
    await startWithRule(page, ['project'], { data: { homeStats: { projects } } })
    const card = home(page).locator('.project[data-type="12"]')
    await expect(card).toContainText('预计下刊：2027-01-03')
    await expect(card).not.toContainText('预计上刊')
    // The card adds the media numbers up, 3 + 4 = 7, and does not count the two media entries.
    await expect(card).toContainText('点位数量：7个')
    await expect(home(page).locator('.project[data-type="2"]')).toContainText('暂无数据')
    await card.locator('.head-section').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/project/index')
    expect(pageQuery(page)).toEqual({ current: '2' })
  })
})

test.describe('chart cards', () => {
  // Matches the built chunk by its name, echarts- followed by a changing part, so the tests need a
  // build that splits the chart code into a file of that name.
  const chartChunk = (r: Request) => /\/assets\/echarts-[^/]+\.js$/.test(new URL(r.url()).pathname)

  test('the three chart cards draw from the fake replies, and the chart code arrives only with them', async ({ page }) => {
    const chunks: string[] = []
    page.on('request', (r) => chartChunk(r) && chunks.push(r.url()))
    await startWithRule(page, ['scheme', 'traffic', 'begin_scale'])
    await expect(home(page).locator('[data-widget="Scheme"] .scheme__key')).toHaveCount(3)
    await expect(home(page).locator('[data-widget="PassengerFlow"] .head-section__description')).toContainText('全国总数')
    await expect(home(page).locator('[data-widget="DrawRate"] .draw-rate__line').first()).toHaveClass(/draw-rate__line--on/)
    await home(page).locator('[data-widget="DrawRate"]').scrollIntoViewIfNeeded()
    await expect(home(page).locator('[data-widget="DrawRate"] canvas')).toHaveCount(1)
    // Three cards use the charts but the code is fetched once. The canvas is awaited first, so the
    // fetch has certainly happened.
    expect(chunks).toHaveLength(1)

    const asked = page.waitForRequest((r) => r.url().includes('/api/resource/statistics/begin_scale'))
    await home(page).locator('[data-widget="DrawRate"] .s-tabs__item').nth(1).click()
    expect(queryOf(await asked)).toEqual({ org_id: '12' })
    await expect(home(page).locator('[data-widget="DrawRate"] .draw-rate__line').first()).toHaveClass(/draw-rate__line--on/)
  })

  test('a rule without chart codes never fetches the chart code', async ({ page }) => {
    const chunks: string[] = []
    page.on('request', (r) => chartChunk(r) && chunks.push(r.url()))
    await startWithRule(page, ['finance', 'order'])
    await expect(home(page).locator('[data-widget="Order"]')).toBeVisible()
    // Something that never happens cannot be awaited, so a late fetch gets half a second to show
    // up.
    await page.waitForTimeout(500)
    expect(chunks).toEqual([])
  })
})

test.describe('workbench fixes', () => {
  type Box = { x: number; y: number; width: number; height: number }
  // Strict comparisons, so boxes that merely touch do not overlap: with a from 0 to 10 and b
  // starting at 10, 10 < 10 is false.
  const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

  test('运营情况: each icon lies in its tile\'s lower right and misses its label', async ({ page }) => {
    await startWithRule(page, ['operation_condition'])
    const tiles = home(page).locator('[data-widget="Operation"] .operation__entrance')
    await expect(tiles).toHaveCount(3)
    for (let i = 0; i < 3; i++) {
      // boundingBox gives null for an element that is not visible; the test then stops with an
      // error at the first use of the box.
      const tile = (await tiles.nth(i).boundingBox())!
      const icon = (await tiles.nth(i).locator('.operation__icon').boundingBox())!
      const label = (await tiles.nth(i).locator('.operation__label').boundingBox())!
      // For a tile of 100 by 60 at the origin, the icon must start at x 50 or further right and y
      // 20 or lower, and end by 100.5 and 60.5. The half pixel allows for fractional layout.
      expect(icon.x).toBeGreaterThanOrEqual(tile.x + tile.width / 2)
      expect(icon.y).toBeGreaterThanOrEqual(tile.y + tile.height / 3)
      expect(icon.x + icon.width).toBeLessThanOrEqual(tile.x + tile.width + 0.5)
      expect(icon.y + icon.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5)
      expect(overlaps(icon, label)).toBe(false)
    }
  })

  test('an is_ba user whose branch has no ranked salespeople gets the branch strip; the second tab sends its org_id', async ({ page }) => {
    // An empty people list takes away the ranking, so the test shows that the branch strip does
    // not depend on having rows.
    await startWithRule(page, ['sell_level'], { profile: { is_ba: true }, data: { homeStats: { people: [] } } })
    const card = home(page).locator('[data-widget="SalesRank"]')
    await expect(card.locator('.s-tabs__item')).toHaveCount(3)
    await expect(card).toContainText('暂无数据')
    const asked = page.waitForRequest((r) => r.url().includes('/api/contract/stats/sales'))
    await card.locator('.s-tabs__item').nth(1).click()
    expect(queryOf(await asked)).toEqual({ type: '1', org_id: '12' })
  })

  test('上画率: a vertical drag that starts on the chart leaves the page where it was; one on the header scrolls it', async ({ page }) => {
    // The other widgets give the page enough height to put the chart below the first screen and to
    // leave room for scrolling.
    await startWithRule(page, ['finance', 'manage_daily', 'sell_level', 'begin_scale', 'customer_level', 'traffic'])
    const card = home(page).locator('[data-widget="DrawRate"]')
    await expect(card.locator('.draw-rate__line').first()).toHaveClass(/draw-rate__line--on/)
    // a chart far below the first screen draws only once it is scrolled near
    await page.waitForTimeout(500)
    await expect(card.locator('canvas')).toHaveCount(0)
    await card.scrollIntoViewIfNeeded()
    await expect(card.locator('canvas')).toHaveCount(1)
    // Centring the card leaves the page scrolled down, so a downward drag has somewhere to go; at
    // the top the offset could not shrink and the last check would fail.
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    const body = page.locator('[data-page="pages/index/index"] .page__body')
    const offset = () => body.evaluate((el) => el.scrollTop)
    async function drag(from: { x: number; y: number }) {
      // the finger moves down, which would scroll the page back up
      await fingerDrag(page, from.x, from.y, from.y + 160, 20)
      // Lets any scrolling that runs on after the finger lifts come to rest before the offset is
      // read.
      await page.waitForTimeout(300)
    }
    // the browser leaves every touch on the chart to it, pans included, before any script has a say
    expect(await card.locator('.e-chart__box').evaluate((el) => getComputedStyle(el).touchAction)).toBe('none')
    const chart = (await card.locator('.e-chart').boundingBox())!
    const before = await offset()
    await drag({ x: chart.x + chart.width / 2, y: chart.y + chart.height * 0.3 })
    expect(await offset()).toBe(before)
    // Measured after the first drag, so the second starts on the header where it now is.
    const head = (await card.locator('.head-section').boundingBox())!
    await drag({ x: head.x + 40, y: head.y + head.height / 2 })
    expect(await offset()).toBeLessThan(before)
  })

  test('after a city switch from 11 to 12, the refresh it starts and later ones of both rankings and 上画率 ask for org_id 12', async ({ page }) => {
    // Covers the sales and customer rankings and 上画率; one refresh of the three cards therefore
    // adds three entries.
    const RANKED = /\/api\/(contract\/stats\/(sales|customer)|resource\/statistics\/begin_scale)\b/
    const sent: Array<[string, string | undefined]> = []
    page.on('request', (r) => {
      if (RANKED.test(r.url())) sent.push([apiPath(r), queryOf(r).org_id])
    })
    await startWithRule(page, ['sell_level', 'customer_level', 'begin_scale'])
    await expect(home(page).locator('[data-widget="DrawRate"] .draw-rate__line').first()).toHaveClass(/draw-rate__line--on/)
    // The three requests for 11 must be in before the switch, because slice(3) below counts on
    // them being the first ones.
    await expect.poll(() => sent.map(([, org]) => org)).toEqual(['11', '11', '11'])

    await page.locator('[data-test="org-name"]').click()
    const popup = page.locator('[data-test="city-switch"]')
    // Waiting for the reloaded profile makes sure that the later pull-downs run with the new
    // profile and not with the one from before the switch.
    const profileReload = page.waitForResponse((r) => r.url().includes('/api/org/account_user/details'))
    await popup.locator('.city-switch__tile', { hasText: '重庆分公司' }).click()
    await profileReload
    await expect(popup.locator('.city-switch__tile--current')).toHaveText('重庆分公司')
    await popup.locator('.van-nav-bar__left').click()
    await expect(popup).toBeHidden()
    await expect.poll(() => sent.length).toBe(6)
    // the switch's own refresh, sent before the new profile has come
    expect(sent.slice(3).map(([, org]) => org)).toEqual(['12', '12', '12'])

    // Two rounds, so an organisation that is right once and then falls back is noticed as well.
    for (let round = 0; round < 2; round++) {
      sent.length = 0
      await pullDown(page)
      await expect.poll(() => sent.length).toBe(3)
      // The default sort compares the pairs as text, which puts them in path order. Sorting the
      // live array is harmless here, as the next round empties it.
      expect(sent.sort()).toEqual([
        ['contract/stats/customer', '12'],
        ['contract/stats/sales', '12'],
        ['resource/statistics/begin_scale', '12'],
      ])
      // Gives the refresh time to finish before the next pull begins.
      await page.waitForTimeout(1200)
    }
  })

  test('no picture of the workbench, the ranking page or 业绩管理 fails or answers with a page', async ({ page }) => {
    // Collects readable entries and is compared with an empty list at the end, so a failure names
    // the pictures concerned.
    const bad: string[] = []
    page.on('response', (r) => {
      if (r.request().resourceType() !== 'image') return
      const type = r.headers()['content-type'] ?? ''
      // A server that answers unknown paths with the app's page returns status 200 for a missing
      // picture, so the content type is checked besides the status.
      if (r.status() >= 400 || type.includes('text/html')) bad.push(`${r.status()} ${type} ${r.url()}`)
    })
    // A request that breaks off gets no response, so the listener above would not see it.
    page.on('requestfailed', (r) => {
      if (r.resourceType() === 'image') bad.push(`failed ${r.url()}`)
    })
    const codes = [
      'invoice_count', 'contract', 'contract_count', 'task', 'order', 'sign_returned', 'operation_condition', 'project',
      'circulation', 'seas', 'income', 'manage_daily', 'finance', 'personal_performance', 'team_performance',
      'department_performance', 'should', 'customer', 'scheme', 'sell_level', 'customer_level', 'traffic', 'begin_scale',
      'schedule', 'project_check', 'approval',
    ]
    await startWithRule(page, codes)
    await expect(home(page).locator('[data-widget="CustomerRank"] .medal img').first()).toBeVisible()
    // every widget down the page draws its pictures
    const body = page.locator('[data-page="pages/index/index"] .page__body')
    // Twelve steps of 700 px cover up to 8400 px, with a pause after each so that widgets drawn
    // only when near have time to ask for their pictures.
    for (let step = 0; step < 12; step++) {
      await body.evaluate((el) => el.scrollBy(0, 700))
      await page.waitForTimeout(150)
    }
    await expect(home(page).locator('.approval-widget .form-icon').first()).toBeVisible()
    await home(page).locator('[data-widget="SalesRank"] .sales-rank__place[data-place="1"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/ranking/index')
    await expect(topPage(page).locator('.rank-item .medal img')).toHaveCount(3)
    // Only the hash changes, so the browser moves within the same document and the app goes on
    // running without a reload.
    await page.goto(page.url().replace(/#.*$/, '#/pages/score/index'))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/score/index')
    await expect(topPage(page).locator('.score-item').first()).toBeVisible()
    await expect(topPage(page).locator('.score-item__mark--own')).toHaveCount(0)
    // Leaves time for the last pictures to answer, since one still on its way would not yet be in
    // the list.
    await page.waitForTimeout(500)
    expect(bad).toEqual([])
  })
})
