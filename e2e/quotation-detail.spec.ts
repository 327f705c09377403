// The quotation detail page: its head, the tab to open on, the way to editing, and an audit decided on it.
import { test, expect, expectToast } from './guard'
import { topPage } from './helpers'
import { OWN_CUSTOMER_ID, startReturning } from './road'
import { PENDING_SCHEME_ID, quotationAuditDecision, quotationAuditList, RECO_ID, SAVED_SCHEME_ID, schemeCards } from './road/quotation'
import { OLD_SCHEME_ID } from '../mock/fixtures/schemeRecords'

const DETAIL = 'pages/quotation/SchemeDetail'
/**
 * The query goes in as given, so a caller must escape any value that needs it.
 */
const detailHash = (query: string) => `#/${DETAIL}?${query}`

test('the head lists the customer first, then the facts of the quotation; "编辑" opens its confirmation page', async ({ page }) => {
  await startReturning(page, detailHash(`id=${SAVED_SCHEME_ID}`))
  const head = topPage(page).locator('.detail-head')
  // An array in toHaveText fixes the number and the order of the labels, so one extra or missing
  // row fails. The long timeout covers the first load of the page; the checks after it can use the
  // default.
  await expect(head.locator('.detail-head__label')).toHaveText(['客户名称：', '品牌名称：', '代理公司：', '投放城市：', '投放周期：', '投放数量：', '媒体类型：', '框架报价：'], { timeout: 20000 })
  await expect(head.locator('.detail-head__row').last()).toHaveText('框架报价：--')
  // The selector accepts either class, but a single expected text needs a single element, so the
  // head must hold exactly one match.
  await expect(head.locator('.detail-head__name, .scheme-detail__name')).toContainText('春节档双城灯箱投放报价')
  await expect(topPage(page).locator('.detail-info__city')).toHaveText(['重庆', '成都'])
  await expect(topPage(page).locator('.scheme-audit-btn')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm')
  // The whole hash is compared, which fixes the order of the parameters as well as the period
  // handed on to the confirmation page.
  expect(new URL(page.url()).hash).toBe(`#/pages/quotation/SchemeConfirm?id=${SAVED_SCHEME_ID}&customer_id=${OWN_CUSTOMER_ID}&period_type=3&period_data=3`)
})

test('current=SchemeRelevance opens "其他报价" with the customer\'s other quotations', async ({ page, watch }) => {
  await startReturning(page, detailHash(`id=${SAVED_SCHEME_ID}&current=SchemeRelevance`))
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('其他报价', { timeout: 20000 })
  // The negated count waits until at least one row is drawn, so the request counted next has been
  // answered.
  await expect(topPage(page).locator('.scheme-relevance__row')).not.toHaveCount(0)
  expect(watch.requests('GET', `business/scheme/${SAVED_SCHEME_ID}/relevance`)).toHaveLength(1)
  // The opened page and the new one share a route, so data-page alone would pass at once. The
  // pattern ends right after the digits of the id: the old hash goes on with
  // "&current=SchemeRelevance" and cannot match, so a match proves the move.
  await topPage(page).locator('.scheme-relevance__row').first().click()
  // the page below is a detail too: wait for the new one's address
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/quotation\/SchemeDetail\?id=\d+$/)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
})

test('a pass from the audit list reloads the detail and, through "reset", the list', async ({ page, watch }) => {
  await quotationAuditList.open(page)
  await quotationAuditList.shown(page)
  await schemeCards(page).filter({ hasText: '双十一通道海报报价' }).locator('.scheme-card__name').click()
  await quotationAuditDecision.shown(page)
  // The count is taken before the decision, so the reload expected at the end is one more than
  // whatever opening the list had cost.
  const lists = watch.requests('GET', 'business/scheme/list/audit').length
  await quotationAuditDecision.submit!.fill(page)
  await expect(page.locator('.s-drawer:visible .s-drawer__title')).toHaveText('通过')
  await quotationAuditDecision.submit!.button(page).click()
  await expectToast(page, '审核通过')
  // toEqual covers the whole body: the id travels as a string while the status is a number, and an
  // empty remark is sent as '' and not left out.
  expect(watch.requests('PUT', `business/scheme/${PENDING_SCHEME_ID}/audit`)[0].postDataJSON()).toEqual({ description: '', cc_userid: [], status: 2, scheme_id: String(PENDING_SCHEME_ID) })
  // The first request belongs to opening the detail, the second to the reload after the pass.
  // Requests for the list or the audit have other paths and are not counted.
  await expect.poll(() => watch.requests('GET', `business/scheme/${PENDING_SCHEME_ID}`).length).toBe(2)
  await expect(topPage(page).locator('.scheme-audit-btn')).toHaveCount(0)
  await expect.poll(() => watch.requests('GET', 'business/scheme/list/audit').length).toBe(lists + 1)
})

test('a recommended quotation has one tab, even when the query asks for the other, and offers "开始创建"', async ({ page, watch }) => {
  await startReturning(page, detailHash(`type=recommend&id=${RECO_ID}&current=SchemeRelevance`))
  await expect(topPage(page).locator('.s-tabs__item')).toHaveText(['详情信息'], { timeout: 20000 })
  await expect(topPage(page).locator('.detail-info__city').first()).toBeVisible()
  expect(watch.requests('GET', `business/schemereco/${RECO_ID}`)).toHaveLength(1)
  // The tab asked for in the query must not even cause a request. The check comes after the city
  // card is visible, when the page has had its data.
  expect(watch.requests('GET', `business/scheme/${RECO_ID}/relevance`)).toHaveLength(0)
  await topPage(page).getByRole('button', { name: '开始创建' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeCreate')
  expect(new URL(page.url()).hash).toBe(`#/pages/quotation/SchemeCreate?type=recommend&id=${RECO_ID}`)
})

test('an old quotation asks the older service without a session and ends with its three head rows', async ({ page }) => {
  const oldAsks: Array<{ headers: Record<string, string>; body: string | null }> = []
  // The listener is attached before the page is opened; attached later, it could miss the request
  // made during loading.
  page.on('request', (request) => {
    if (request.url().includes('/old/api/scheme/details')) oldAsks.push({ headers: request.headers(), body: request.postData() })
  })
  await startReturning(page, detailHash(`id=${OLD_SCHEME_ID}`))
  const labels = topPage(page).locator('.detail-head .detail-head__label')
  await expect(labels).toHaveText(['投放周期：', '投放数量：', '媒体类型：'], { timeout: 20000 })
  await expect(topPage(page).locator('.detail-head__row')).toHaveText(['投放周期：12月', '投放数量：14', '媒体类型：灯箱、列车包车、通道海报'])
  expect(oldAsks).toHaveLength(1)
  // The body is form text, not JSON, and the content type checked next has to agree with it.
  expect(oldAsks[0].body).toBe(`id=${OLD_SCHEME_ID}`)
  expect(oldAsks[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
  // The names are put in lower case before the comparison, so the session header is found however
  // it is spelled.
  expect(Object.keys(oldAsks[0].headers).map((h) => h.toLowerCase())).not.toContain('access-token')
  // the legacy content, then the old gift card in place of city cards
  await expect(topPage(page).locator('.list-old__strip')).toHaveText(['列车包车', '灯箱', '组合媒体1'])
  await expect(topPage(page).locator('.detail-info__give')).toHaveText(['1号线-灯箱-2-4周'])
  await expect(topPage(page).locator('.detail-info__city')).toHaveCount(0)
})

test('an audit of a customer with other pending quotations says so on a press; a generated quotation is shared', async ({ page, watch }) => {
  await startReturning(page, detailHash('id=22&type=audit'))
  await expect(topPage(page).locator('.scheme-audit-btn')).toBeVisible({ timeout: 20000 })
  await topPage(page).locator('.scheme-audit-btn').getByRole('button', { name: '转审' }).click()
  // The notice does not block the action: the toast appears and the drawer for the transfer opens
  // all the same.
  await expectToast(page, '该客户另有其他报价待审核，请在详情页面-其他报价中进行查看审核')
  await expect(page.locator('.s-drawer:visible .s-drawer__title')).toHaveText('转审核')
  await expect(topPage(page).locator('.scheme-detail__share')).toHaveCount(0)

  // The second half starts over on another quotation in the same browser page, so the watch goes
  // on counting across both.
  await startReturning(page, detailHash('id=13'))
  await topPage(page).locator('.scheme-detail__share').click({ timeout: 20000 })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/Share')
  expect(watch.requests('PUT', 'business/scheme/13/screenshot')).toHaveLength(1)
  // Taking the part after the first "?" works only because the image address is escaped inside
  // path. Were its own "?scheme=13" left bare, the split would cut it off and the last check would
  // fail.
  const shared = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect([...shared.keys()]).toEqual(['id', 'path'])
  expect(shared.get('id')).toBe('13')
  // The relative address is resolved against the current page, whose hash plays no part in the
  // result.
  expect(shared.get('path')).toBe(new URL('files/demo/scheme-screenshot.png?scheme=13', page.url()).href)
})
