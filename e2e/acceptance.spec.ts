// The acceptance list: tabs, the query it opens with, the filter's ranges and the order cards; the
// acceptance detail of one order: its tabs, filters, permissions and report cards; point selection with its
// merges.
import type { Locator, Page } from '@playwright/test'
import { profiles } from '../mock/fixtures/accounts'
import { acceptanceFixtures } from '../mock/fixtures/projectCheck'
import { injectFault, startSignedIn, topPage } from './helpers'
import { expect, expectNothingBusy, expectSettled, expectToast, test, type Watch } from './guard'
import { presetDemo, startReturning } from './road'
import { addPhoto, expectReloadIndicator, openPointPhotos, RELOAD_ROWS } from './road/install'

/**
 * Walks through the acceptance pages and compares the screen with the requests that watch
 * recorded. The openers build on each other: openList starts the app at the list, openDetail
 * clicks a card there and so needs the list on top, and openSelection goes through both. Ids and
 * counters are mostly taken from acceptanceFixtures(), so expectations follow the demo data. Tests
 * that expect a reload, or expect none, note the number of requests before acting and compare
 * afterwards.
 */
const LIST = 'pages/acceptance/index'
/**
 * Reads the list requests afresh at each call, in the order sent, so index 0 is the opening one.
 * Values are strings ("2", not 2), and a parameter sent twice would keep its last value.
 */
const asked = (watch: Watch) => watch.requests('GET', 'business/projectcheck').map((r) => Object.fromEntries(new URL(r.url()).searchParams))

/**
 * `query` carries its own "?" and lands inside the hash. Waiting for a card means the first list
 * answer has been drawn, so the opener does not suit a list expected to be empty.
 */
async function openList(page: Page, query = '') {
  await startReturning(page, `#/${LIST}${query}`)
  await expect(topPage(page).locator('.acceptance-card').first()).toBeVisible()
}

test('opened on tab 2, its first request asks the take-down waiting orders', async ({ page, watch }) => {
  await openList(page, '?current=2')
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('下刊待验收')
  // Index 0 matters: a first request for the default tab, followed by the right one, would fail
  // here.
  expect(asked(watch)[0]).toMatchObject({ check_status: '2', oper_type: '2' })
})

test('opened from a customer, it searches by the name and sends no customer id', async ({ page, watch }) => {
  // Starts the app directly, because openList would wait for a card and this search need not find
  // one.
  await startReturning(page, `#/${LIST}?customer=${encodeURIComponent('甲')}&customer_id=9`)
  await expect(topPage(page).getByPlaceholder('订单编号/客户名称')).toHaveValue('甲')
  // The field can be filled before the request goes out. With no request yet, the first entry
  // would be undefined and the every() check below would pass on an empty list.
  await expect.poll(() => asked(watch).length).toBeGreaterThan(0)
  expect(asked(watch)[0]).toMatchObject({ keyword: '甲' })
  expect(asked(watch).every((q) => !('customer_id' in q))).toBe(true)
})

test('a range with only its end date sends no dates', async ({ page, watch }) => {
  await openList(page)
  const list = topPage(page)
  await list.getByRole('button', { name: '筛选' }).click()
  const drawer = list.locator('.search-filter__drawer')
  // Opens just the end date and confirms whatever day the picker offers, which leaves the range
  // without a start.
  await drawer.locator('[data-type="range"]', { hasText: '预定时间' }).getByRole('button', { name: '选择截止时间' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  const before = asked(watch).length
  await drawer.getByRole('button', { name: /^确认/ }).click()
  await expect.poll(() => asked(watch).length).toBe(before + 1)
  const last = asked(watch).at(-1)!
  // The key itself must be missing; a date sent as an empty string fails too.
  for (const key of ['start_at', 'end_at', 'begin_at', 'finish_at', 'scheduledTime', 'castTime']) expect(last).not.toHaveProperty(key)
  await expectSettled(page, LIST)
})

test('an open order shows its put-up progress, and a card opens its detail', async ({ page }) => {
  await openList(page)
  const card = topPage(page).locator('.acceptance-card').first()
  const begin = card.locator('[data-stage="上刊"]')
  await expect(begin).toContainText('上刊：3/10')
  await expect(begin).toContainText('待上刊拍照：2')
  // The bar does not follow the 3/10 beside it, which would give 30%. Its 50% equals the 3 plus
  // the 2 waiting for photos, out of 10.
  await expect(begin.locator('.acceptance-card__fill')).toHaveAttribute('style', /width: 50%/)
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/Detail')
})

const DETAIL = 'pages/acceptance/Detail'
/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Chooses `count` photos at once in the picture control of the page on top and waits for their uploads. */
async function addPhotos(page: Page, count: number) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, n) => ({ name: `site-${n}.png`, mimeType: 'image/png', buffer: PNG })))
  // Counts all finished tiles, so the control must be empty beforehand; a picture already there
  // would make the number too high.
  await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(count)
}
const query = (r: { url(): string }) => Object.fromEntries(new URL(r.url()).searchParams)

/** Opens the detail of the list's card at `index` and waits for its groups. */
async function openDetail(page: Page, index = 0) {
  await topPage(page).locator('.acceptance-card').nth(index).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', DETAIL)
  // The groups come with their own request, so once one is visible the callers can count the
  // opening requests without polling.
  await expect(detail.locator('.point-group').first()).toBeVisible()
  return detail
}

/**
 * Clicks and returns without waiting for the tab's content; the caller waits for the request or
 * element it needs.
 */
async function chooseTab(page: Page, name: string) {
  await topPage(page).locator('.s-tabs__item', { hasText: name }).click()
}

test('the third card opens its order with the opening query, and the detail refreshes that card in place', async ({ page, watch }) => {
  const orders = acceptanceFixtures()
  const order = orders[2]
  await openList(page)
  // the server's counters move on after the list was drawn
  order.statistics.begin_number = order.statistics.point_total_number
  // Playwright serialises `orders` into the page, so the demo gets a copy and the counter has to
  // be changed before this call. The list must already be drawn, or it would show the new number
  // from the start.
  await page.evaluate((rows) => (window as unknown as { __demo: { patchData(p: unknown): void } }).__demo.patchData({ acceptance: rows }), orders)
  const listAsks = watch.requests('GET', 'business/projectcheck').length
  await openDetail(page, 2)
  expect(watch.requests('GET', `business/projectcheck/${order.order_id}`)).toHaveLength(1)
  const [points] = watch.requests('GET', `business/projectcheck/${order.order_id}/order_re_points`)
  // The opening filters are sent as explicit zeros, not left out.
  expect(query(points)).toEqual({ begin: '0', upload_status: '0', sign_status: '0' })
  await page.goBack()
  const card = topPage(page).locator('.acceptance-card').nth(2)
  await expect(card.locator('[data-stage="上刊"]')).toContainText(`上刊：${order.statistics.point_total_number}/${order.statistics.point_total_number}`)
  // No further list request was made, so the new number on the card can only have come by way of
  // the detail.
  expect(watch.requests('GET', 'business/projectcheck')).toHaveLength(listAsks)
})

test('下刊验收 asks the take-down groups, 验收报告 the put-up reports', async ({ page, watch }) => {
  const id = acceptanceFixtures()[0].order_id
  await openList(page)
  await openDetail(page)
  await chooseTab(page, '下刊验收')
  // The put-up groups asked when the detail opened are request 1; the take-down groups are request
  // 2, read below at index 1.
  await expect.poll(() => watch.requests('GET', `business/projectcheck/${id}/order_re_points`).length).toBe(2)
  expect(query(watch.requests('GET', `business/projectcheck/${id}/order_re_points`)[1])).toEqual({ upload_status: '0', sign_status: '0', finish: '0', oper_type: '2' })
  await chooseTab(page, '验收报告')
  await expect.poll(() => watch.requests('GET', `business/projectcheck/order/${id}/report`).length).toBe(1)
  // The reports are opened from the take-down tab, whose groups were asked with oper_type 2, and
  // still start with the put-up ones.
  expect(query(watch.requests('GET', `business/projectcheck/order/${id}/report`)[0])).toEqual({ oper_type: '1' })
  await expect(topPage(page).locator('.m-selector__option--current')).toHaveText('上刊报告')
  await expectSettled(page, DETAIL)
})

test('"发送邮件" of a report without attachments is refused with "文件资源缺失"', async ({ page }) => {
  await openList(page)
  await openDetail(page)
  await chooseTab(page, '验收报告')
  // Picked by name, because the test depends on this demo report having no attachments.
  const report = topPage(page).locator('.file-card', { hasText: '灯箱补拍报告' })
  await report.getByText('发送邮件').click()
  await expectToast(page, '文件资源缺失')
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
})

test('a report whose download fails leaves no mask', async ({ page }) => {
  // The download breaks at network level, with no answer at all, which is a different path from an
  // error status.
  await page.route('**/files/demo/acceptance-report.pdf', (route) => route.abort())
  await openList(page)
  await openDetail(page)
  await chooseTab(page, '验收报告')
  await topPage(page).locator('.file-card', { hasText: '上刊验收报告' }).locator('.file-card__tile').click()
  await expectToast(page, '文件打开失败')
  await expectNothingBusy(page)
})

test('without any put-up action key the bottom bar is empty', async ({ page }) => {
  const profile = profiles()[0].profile
  // Drops the one key and keeps the others, so the empty bar below is due to accept-up alone.
  const auth = (profile.operation_app_auth as Array<{ permissionId?: string }> | undefined)?.filter((p) => p.permissionId !== 'accept-up')
  // The shortened list goes both into the demo data and, below, into the stored profile. If just
  // one had it, the other could bring the permission back.
  await presetDemo(page, { profile: { operation_app_auth: auth } })
  // Runs ahead of the page's own scripts on every load. Once sessionStorage holds the started
  // mark, it leaves the stored profile as it is.
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('USET_INFO', JSON.stringify(stored))
  }, { ...profile, operation_app_auth: auth })
  // Has to follow both preparations, or the app would start with the full permissions.
  await startSignedIn(page, 1, `#/${LIST}`)
  await expect(topPage(page).locator('.acceptance-card').first()).toBeVisible()
  const detail = await openDetail(page)
  await expect(detail.locator('.stage-list__bar')).toBeVisible()
  await expect(detail.locator('.stage-list__bar')).toHaveText('')
  // The group is unfolded first, because zero cameras in a closed group would say nothing about
  // the permission.
  await detail.locator('.point-group__fold').first().click()
  await expect(detail.locator('.point-row__camera')).toHaveCount(0)
})

test('the camera of a point opens its photos; two taken, one removed and saved, the detail and the card move on', async ({ page, watch }) => {
  const order = acceptanceFixtures()[0]
  await openPointPhotos(page)
  const photos = topPage(page)
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('上刊拍照上传')
  await addPhotos(page, 2)
  // Two uploads less one removal leave one tile, and the saved body must hold one image: the
  // removed photo is not sent although its upload had finished.
  await photos.locator('.image-upload__remove').first().click()
  await expect(photos.locator('.image-upload__tile')).toHaveCount(1)
  // Noted before saving; the detail was already loaded once on the way here.
  const reloads = watch.requests('GET', `business/projectcheck/${order.order_id}`).length
  await photos.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  const [saved] = watch.requests('PUT', 'business/projectcheck/image/begin/point')
  const body = saved.postDataJSON()
  expect(body.images).toHaveLength(1)
  expect(typeof body.order_point_id).toBe('number')
  await expect.poll(() => watch.requests('GET', `business/projectcheck/${order.order_id}`).length).toBe(reloads + 1)
  await expectNothingBusy(page)
  const wait = order.statistics.begin_wait_upload_img
  // The counter goes down by one for the point, however many photos it got: a card that began at 2
  // now reads 1.
  await expect(topPage(page).locator('[data-stage="上刊"]')).toContainText(`待上刊拍照：${wait - 1}`)
  await page.goBack()
  // Going back shows the same number on the list's card, so the save has to reach both pages.
  await expect(topPage(page).locator('.acceptance-card').first().locator('[data-stage="上刊"]')).toContainText(`待上刊拍照：${wait - 1}`)
})

test('a take-down photo of a train goes to the train photos of take-down', async ({ page, watch }) => {
  await openList(page)
  const detail = await openDetail(page, 1)
  await chooseTab(page, '下刊验收')
  await expect(detail.locator('.point-group').first()).toBeVisible()
  // all() takes the folds present at that moment and does not wait, hence the wait for a group
  // just above. All are clicked because it is not fixed which group holds a point with a usable
  // camera.
  for (const fold of await detail.locator('.point-group__fold').all()) await fold.click()
  await detail.locator('.point-row__camera:not(.point-row__camera--off)').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/PhotoUpload')
  await addPhoto(page)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  // The path carries both choices: finish for the take-down tab and train for the kind of point.
  expect(watch.requests('PUT', 'business/projectcheck/image/finish/train')).toHaveLength(1)
})

const SELECTION = 'pages/acceptance/PointSelection'
/** The fourth order: a merged media, three light boxes and five escalator boards, four of them put up. */
const MERGE_ORDER = 3

/** Opens point selection of the list's card at `index` from the put-up tab's bar button `action`. */
async function openSelection(page: Page, index: number, action: string) {
  await openList(page)
  const detail = await openDetail(page, index)
  await detail.locator('.stage-list__bar').getByText(action).click()
  const selection = topPage(page)
  await expect(selection).toHaveAttribute('data-page', SELECTION)
  await expect(selection.locator('.select-group').first()).toBeVisible()
  return selection
}

/**
 * The direct-child selector keeps to the outer rows. Names are anchored patterns: /^梯牌/ would also
 * match a merged "梯牌-…" row, so after a merge the plain group is found with /^梯牌（/.
 */
const groupOf = (page: Page, name: RegExp) => topPage(page).locator('.point-selection__groups > .select-list__row').filter({ has: page.locator('.select-group__title', { hasText: name }) })
/**
 * `n` counts from 0 within the group, whose points must be unfolded. The click toggles, so a
 * second call for the same point unticks it.
 */
const tickPoint = async (group: Locator, n: number) => group.locator('.select-group__points .van-checkbox').nth(n).click()
/**
 * Matches a visible drawer only, so a count of 0 means closed, whether the element was removed or
 * merely hidden.
 */
const mergeDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '合并信息' })

/**
 * Returns a locator that is looked up again at each use, so the failed-merge test can read the
 * title after the error. The title check makes sure both ticks registered before the caller goes
 * on.
 */
async function tickTwoBoards(page: Page) {
  const boards = groupOf(page, /^梯牌/)
  await boards.locator('.select-group__fold').click()
  await tickPoint(boards, 0)
  await tickPoint(boards, 1)
  await expect(boards.locator('.select-group__title')).toHaveText('梯牌（2/5）')
  return boards
}

test('合并媒体: two of five boards ticked, a name left empty is refused, the merge reloads the list with nothing ticked', async ({ page, watch }) => {
  const order = acceptanceFixtures()[MERGE_ORDER]
  const selection = await openSelection(page, MERGE_ORDER, '合并媒体')
  await expect(page.locator('.title-bar__title:visible').last()).toHaveText('合并媒体')
  // The detail asked the same path for its own groups, so the selection's request is the last one.
  expect(query(watch.requests('GET', `business/projectcheck/${order.order_id}/order_re_points`).at(-1)!)).toEqual({ list_type: 'merge', oper_type: '1', not_attachments: '1' })
  // Names match by substring unless exact is set, and "合并" is also part of other labels such as
  // "解除合并".
  const merge = selection.getByRole('button', { name: '合并', exact: true })
  await expect(merge).toBeDisabled()
  await tickTwoBoards(page)
  await merge.click()
  await expect(mergeDrawer(page)).toContainText('已选点位')
  await expect(mergeDrawer(page)).toContainText('2个')
  // Fills the second field alone, so the refusal is about the missing name.
  await mergeDrawer(page).locator('textarea[name="point_name"]').fill('春熙路站扶梯梯牌组')
  await mergeDrawer(page).getByRole('button', { name: '确认' }).click()
  await expectToast(page, '请填写媒体名称')
  expect(watch.requests('POST', 'business/pointmerge/begin')).toHaveLength(0)
  // Counts the merge lists alone. The detail's reload can use the same path with other parameters
  // and would blur the total.
  const choiceLists = () => watch.requests('GET', `business/projectcheck/${order.order_id}/order_re_points`).filter((r) => query(r).list_type === 'merge').length
  const lists = choiceLists()
  const details = watch.requests('GET', `business/projectcheck/${order.order_id}`).length
  await mergeDrawer(page).locator('textarea[name="name"]').fill('梯牌')
  // fill() replaces the content, so this works whether or not the drawer kept the text after the
  // refusal.
  await mergeDrawer(page).locator('textarea[name="point_name"]').fill('春熙路站扶梯梯牌组')
  await mergeDrawer(page).getByRole('button', { name: '确认' }).click()
  await expect(mergeDrawer(page)).toHaveCount(0)
  const [sent] = watch.requests('POST', 'business/pointmerge/begin')
  expect(sent.postDataJSON()).toEqual({ name: '梯牌', point_name: '春熙路站扶梯梯牌组', point_ids: [expect.any(Number), expect.any(Number)] })
  await expect.poll(choiceLists).toBe(lists + 1)
  await expect(groupOf(page, /^梯牌-春熙路站扶梯梯牌组/)).toContainText('（合并：2）')
  // Two of the five boards moved into the merged media, leaving three, none ticked.
  await expect(groupOf(page, /^梯牌（/).locator('.select-group__title')).toHaveText('梯牌（0/3）')
  await expect(selection.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(merge).toBeDisabled()
  // the detail underneath heard "reset" and reloaded quietly
  await expect.poll(() => watch.requests('GET', `business/projectcheck/${order.order_id}`).length).toBe(details + 1)
  await expectNothingBusy(page)
})

test('解除合并 asks first, then deletes the merged media with its id in the body too', async ({ page, watch }) => {
  const selection = await openSelection(page, MERGE_ORDER, '合并媒体')
  // Merged media are told apart by their tag. The order must start with a single one, or the final
  // count of 0 could not be reached by one removal.
  const media = selection.locator('.select-group', { has: page.locator('.select-group__tag') }).first()
  await media.getByRole('button', { name: '更多' }).click()
  await media.getByRole('button', { name: '解除合并' }).click()
  await expect(page.locator('.s-modal')).toContainText('确认解除所选合并媒体吗？')
  await page.locator('.s-modal').getByRole('button', { name: '确认' }).click()
  // 80000 plus the order's index gives 80003; it has to stay in step with how the demo data
  // numbers merged media.
  const id = 80000 + MERGE_ORDER
  await expect.poll(() => watch.requests('DELETE', `business/pointmerge/${id}`).length).toBe(1)
  expect(watch.requests('DELETE', `business/pointmerge/${id}`)[0].postDataJSON()).toEqual({ order_point_id: id })
  await expect(selection.locator('.select-group__tag')).toHaveCount(0)
  await expectNothingBusy(page)
})

test('a failed merge leaves no mask, the pop-up open and the two boards ticked', async ({ page, watch }) => {
  await openSelection(page, MERGE_ORDER, '合并媒体')
  const boards = await tickTwoBoards(page)
  // Set after the selection is loaded and for one request, so the merge itself is what fails.
  await injectFault(page, { method: 'POST', path: 'business/pointmerge/begin', kind: 'http500', times: 1 })
  await topPage(page).getByRole('button', { name: '合并', exact: true }).click()
  await mergeDrawer(page).locator('textarea[name="name"]').fill('梯牌')
  await mergeDrawer(page).locator('textarea[name="point_name"]').fill('扶梯梯牌组')
  await mergeDrawer(page).getByRole('button', { name: '确认' }).click()
  // Waits until the request has gone out; before that, nothing is busy yet and the mask check
  // would pass too early.
  await expect.poll(() => watch.requests('POST', 'business/pointmerge/begin').length).toBe(1)
  await expectNothingBusy(page)
  await expect(mergeDrawer(page)).toBeVisible()
  // The ticks must outlive the failure, so that the user can send the same merge again from the
  // open drawer.
  await expect(boards.locator('.select-group__title')).toHaveText('梯牌（2/5）')
  await expect(topPage(page).getByRole('button', { name: '合并', exact: true })).toBeEnabled()
})

// One test is made per matching row while the file loads, so row names must differ. Rows for other
// routes are skipped, and if none matched, no test would be created and nothing would fail.
for (const row of RELOAD_ROWS.filter((r) => r.route === LIST)) {
  test(`${row.name}: the top indicator shows while the list reloads`, async ({ page }) => {
    await expectReloadIndicator(page, row)
  })
}
