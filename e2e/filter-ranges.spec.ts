/*
 * Runs the same check on two list pages: it opens the filter, expects empty start and end boxes
 * for each named range, then confirms the start picker of one range. The picker is expected to
 * stand on today. The check ends when some GET carries that date under the range's own query key.
 */
import dayjs from 'dayjs'
import { expect, test } from './guard'
import { topPage } from './helpers'
import { openContractPage } from './road/contract'

const sentQuery = (request: { url(): string }) => Object.fromEntries(new URL(request.url()).searchParams)

const LISTS = [
  { hash: '#/pages/finance/Lists?type=1', ranges: ['签约日期', '创建日期'], label: '签约日期', start: 'starttime' },
  { hash: '#/pages/invoice/index', ranges: ['签约时间', '预计回款时间'], label: '预计回款时间', start: 'returned_start_at' },
]

for (const { hash, ranges, label, start } of LISTS) {
  test(`${hash}: the date ranges show their boxes on the first opening, and a start picked there is sent`, async ({ page, watch }) => {
    await openContractPage(page, hash)
    await topPage(page).locator('.search-filter__icon').click()
    for (const name of ranges) {
      await expect(page.locator('.filter-option:visible', { hasText: name }).getByRole('button')).toHaveText(['选择开始时间', '选择截止时间'])
    }
    const range = page.locator('.filter-option:visible', { hasText: label })
    await range.getByRole('button', { name: '选择开始时间' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    const today = dayjs().format('YYYY-MM-DD')
    await expect(range.getByRole('button').first()).toHaveText(today)
    await page.locator('.search-filter__confirm:visible').click()
    // Searches the requests `watch` has recorded since the test began, polling until one matches,
    // so no wait has to be set up before the click.
    await expect.poll(() => watch.requests('GET').map(sentQuery).some((query) => query[start] === today)).toBe(true)
  })
}
