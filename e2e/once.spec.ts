// One request per datum: opening a page of the main road, and the action of its submit, ask the server for each
// address at most once, unless the step names the repeat and why. A reload after a save asks anew on purpose.
// A page opened from an address comes up over the entry page, which loads its own widgets: those of its requests
// the page asks for again count once for each page.
import type { Page } from '@playwright/test'
import { apiPath, expect, test, type Watch } from './guard'
import { ENTRY_REPEATS, ENTRY_ROUTE, entryPage } from './road'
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
    const repeats = [...(step.repeats ?? []), ...(over ? ENTRY_REPEATS : [])]
    expect(watch.repeatedGets(repeats, over ? entryAddresses : []), 'sent twice as the page opened').toEqual([])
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
