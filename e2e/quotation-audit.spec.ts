// The quotation audit list: its tab from the query, the filter panel, and the rows that open their details.
import { test, expect } from './guard'
import { topPage } from './helpers'
import { startReturning } from './road'
import { quotationAuditList, schemeCards } from './road/quotation'

/**
 * Drives the audit list in a browser and checks the page against the requests it sent.
 * `auditLists` turns the recorded list requests into query parameters, with the opening load at
 * index 0 and the latest reload at the end. The tests therefore read index 0 for the starting
 * filter and poll the end after a click. The last block follows a row to its detail page and
 * checks the route and id in the hash.
 */
const auditLists = (watch: { requests(method: string, path: string): Array<{ url(): string }> }) =>
  watch.requests('GET', 'business/scheme/list/audit').map((r) => new URL(r.url()).searchParams)

test('"我的待审核" from the query lists the audits waiting for the user', async ({ page, watch }) => {
  await quotationAuditList.open(page)
  await quotationAuditList.shown(page)
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('我的待审核')
  expect(auditLists(watch)[0].get('audit_status')).toBe('1')
  await expect(schemeCards(page)).toHaveCount(3)
  // Holds meaning only after the count of three above, since an empty list would also have no
  // actions.
  await expect(schemeCards(page).locator('.scheme-card__action')).toHaveCount(0)
  await topPage(page).locator('.s-tabs__item', { hasText: '未通过审核' }).click()
  await expect.poll(() => auditLists(watch).at(-1)?.get('audit_status')).toBe('2')
})

test('"未抄送" in the filter panel sends is_send 0', async ({ page, watch }) => {
  await startReturning(page, '#/pages/quotation/SchemeAudit')
  await quotationAuditList.shown(page)
  expect(auditLists(watch)[0].get('audit_status')).toBe('0')
  await topPage(page).locator('.search-filter__icon').click()
  const drawer = page.locator('.search-filter__drawer:visible')
  await expect(drawer.locator('.filter-option__label')).toHaveText(['组织架构', '所属客户', '线路', '媒体类型', '抄送状态'])
  // The group is found by its label first, so a choice with the same words in another group is not
  // clicked.
  await drawer.locator('.filter-option', { has: page.locator('.filter-option__label', { hasText: '抄送状态' }) }).locator('.filter-option__choice', { hasText: '未抄送' }).click()
  await drawer.locator('.search-filter__confirm').click()
  await expect.poll(() => auditLists(watch).at(-1)?.get('is_send')).toBe('0')
  // A changed filter has to start again at the first page.
  expect(auditLists(watch).at(-1)!.get('page')).toBe('1')
})

test.describe('a row opens its detail for the audit', () => {
  for (const [kind, name, route, id] of [
    ['a frame quotation', '高校开学季框架报价', 'pages/quotation/FrameDetail', 23],
    ['a quotation', '双十一通道海报报价', 'pages/quotation/SchemeDetail', 21],
  ] as const) {
    test(kind, async ({ page }) => {
      await quotationAuditList.open(page)
      await quotationAuditList.shown(page)
      await schemeCards(page).filter({ hasText: name }).locator('.scheme-card__name').click()
      await expect(topPage(page)).toHaveAttribute('data-page', route)
      expect(new URL(page.url()).hash).toBe(`#/${route}?type=audit&id=${id}`)
    })
  }
})
