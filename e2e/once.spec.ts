// One request per datum: opening a page of the main road, and the action of its submit, ask the server for each
// address at most once, unless the step names the repeat and why. A reload after a save asks anew on purpose.
// A page opened from an address comes up over the entry page, which loads its own widgets: those of its requests
// the page asks for again count once for each page.
import type { Page } from '@playwright/test'
import { apiPath, expect, test, type Watch } from './guard'
import { topPage } from './helpers'
import { ENTRY_ROUTE, entryPage, signIn } from './road'
import { openContractPage } from './road/contract'
import { ROAD } from './roadTable'
import { startInstaller } from './road/install'

let entryAddresses: string[] = []

test.beforeAll(async ({ browser, baseURL }) => {
  const seen = new Set<string>()
  // the entry page as the demo user and as the demo installer, for whom it holds the installers' home
  for (const start of [(page: Page) => entryPage.open(page), (page: Page) => startInstaller(page, '')]) {
    const page = await browser.newPage({ baseURL })
    page.on('request', (r) => {
      if (r.method() === 'GET' && apiPath(r.url())) seen.add(apiPath(r.url()) + new URL(r.url()).search)
    })
    await start(page)
    await expect(page.locator('section.page')).toHaveCount(1)
    await page.waitForTimeout(2000)
    await page.close()
  }
  entryAddresses = [...seen]
})

/** Waits until no API request has gone out for half a second. */
async function quiet(page: Page, watch: Watch) {
  let count = -1
  await expect
    .poll(async () => {
      const now = watch.requests().length
      const still = now === count
      count = now
      return still
    }, { intervals: [500], timeout: 10000 })
    .toBe(true)
  await page.waitForTimeout(0)
}

for (const step of ROAD) {
  test(`${step.name}: each datum is asked for once`, async ({ page, watch }) => {
    await step.open(page)
    await step.shown(page)
    await quiet(page, watch)
    const over = step.route !== ENTRY_ROUTE
    expect(watch.repeatedGets(step.repeats, over ? entryAddresses : []), 'sent twice as the page opened').toEqual([])
    const submit = step.submit
    if (!submit) return
    await submit.fill(page)
    await quiet(page, watch)
    watch.mark()
    await submit.button(page).click()
    await submit.done(page)
    await quiet(page, watch)
    expect(watch.repeatedGets(submit.repeats), 'sent twice after the submit').toEqual([])
  })
}

test('signing in lands on the workbench with each request sent once, the widgets\' shared ones included', async ({ page, watch }) => {
  await signIn.open(page)
  await signIn.shown(page)
  await signIn.submit!.fill(page)
  await signIn.submit!.button(page).click()
  await signIn.submit!.done(page)
  await expect(topPage(page).locator('[data-widget]').first()).toBeVisible()
  await quiet(page, watch)
  const sent = (path: string) => watch.requests('GET', path).map((r) => new URL(r.url()).search)
  // asked for by two widgets, or by the city switch and the receivables widget
  expect(sent('contract/stats/totalcash')).toEqual(['?time_type=5'])
  expect(sent('contract/stats/cash')).toEqual(['?time_type=5&type=1'])
  expect(sent('business/score/home_department')).toEqual(['?type=5'])
  expect(sent('org/organization_ajax/lists_company')).toEqual([''])
  expect(watch.repeatedGets(), 'sent twice from the tap to the workbench').toEqual([])
})

test('the contract list\'s filter "确认" sends its list request once', async ({ page, watch }) => {
  await openContractPage(page, '#/pages/finance/Lists?type=1')
  const list = topPage(page)
  await expect(list.locator('.contract-card').first()).toBeVisible()
  await quiet(page, watch)
  watch.mark()
  const before = watch.requests('GET', 'contract/contract').length
  await list.locator('.search-filter__icon').click()
  const drawer = page.locator('.search-filter__drawer:visible')
  await drawer.locator('.filter-option', { hasText: '合同状态' }).getByText('待审核', { exact: true }).click()
  await drawer.locator('.search-filter__confirm').click()
  await expect(drawer).toBeHidden()
  await quiet(page, watch)
  const asked = watch.requests('GET', 'contract/contract').slice(before)
  expect(asked.map((r) => new URL(r.url()).searchParams.get('status'))).toEqual(['1'])
  expect(watch.repeatedGets(), 'sent twice after "确认"').toEqual([])
})
