/*
 * Checks the order detail page tab by tab, with the adjustment and renaming pages reached from an
 * order. Each test opens an address for one demo order, where the current parameter can choose the
 * tab, acts through the small locator helpers, then compares the records on screen with the
 * requests sent. Faults and held replies are set up before the action they should meet. A changed
 * record on screen is the sign that the tab has loaded its list again, as the tests do not reload
 * the page themselves.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast } from './guard'
import { injectFault, startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'

const detail = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name })
/**
 * The title is matched anywhere in the record's text, so it has to be specific enough to pick out
 * one record, as "第一次锁定" does.
 */
const record = (page: Page, title: string) => detail(page).locator('.history-record').filter({ hasText: title })
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

/**
 * The drawer that opens carries the button's own text as its title, so one argument finds both. An
 * empty reason leaves the textarea untouched, and the decision then goes out with description "".
 */
async function decide(page: Page, text: string, reason = '') {
  await detail(page).locator('.order-audit').getByRole('button', { name: text }).click()
  const reasonDrawer = drawer(page, text)
  if (reason) await reasonDrawer.locator('textarea').fill(reason)
  await reasonDrawer.locator('.s-drawer__confirm').click()
}

test('a query naming DetailLock opens 特殊锁定 with its records numbered from the top', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailLock')
  await expect(tab(page, '特殊锁定')).toHaveAttribute('aria-selected', 'true')
  // Given an array, toHaveText checks the number of titles as well as their order: exactly two,
  // the newest first.
  await expect(detail(page).locator('.history-record__title')).toHaveText(['第二次锁定', '第一次锁定'])
  await expect(record(page, '第二次锁定')).toContainText('128000')
  await expect(record(page, '第一次锁定')).toContainText('已取消')
})

test('a pass on an adjustment sends its decision to the order and reloads the tab', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Detail?id=9205&current=DetailEditPoint')
  await expect(record(page, '第一次调整')).toContainText('待审核')
  await decide(page, '通过')
  await expectToast(page, '审核通过')
  const [sent] = watch.requests('PUT', 'business/order_edit/9205/confirm')
  // toEqual refuses any extra field. The path names the order, 9205, while re_id carries a
  // different number, 5203, so mixing up the two ids would fail here.
  expect(sent.postDataJSON()).toEqual({ description: '', cc_userid: [], status: 2, modular_type: 'order_edit', re_id: 5203 })
  await expect(record(page, '第一次调整')).toContainText('已通过')
  // Once the decision is made there is nothing left to audit, so the buttons must be gone.
  await expect(detail(page).locator('.order-audit')).toHaveCount(0)
})

test('a pass refused for taken points makes their rows blink until the next load', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailEditPoint')
  const newest = record(page, '第二次调整')
  await expect(newest).toContainText('新增母点位：2')
  await expect(newest).toContainText('合计：7')
  // No row is marked before the decision, so the mark found later can only come from the refusal.
  await expect(newest.locator('.point-change__conflict')).toHaveCount(0)
  await decide(page, '通过')
  await expectToast(page, '部分点位已被占用')
  const blinking = newest.locator('.point-change', { hasText: '磨子桥站灯箱01' }).first().locator('.point-change__conflict')
  await expect(blinking).toHaveText('（点位冲突）')
  // Counted over the whole record: the other rows of the adjustment must stay unmarked.
  await expect(newest.locator('.point-change__conflict')).toHaveCount(1)
  // The refused pass leaves the record pending, so it can be decided again.
  await expect(record(page, '第二次调整')).toContainText('待审核')
})

test('a lock in force is withdrawn after its question, and the tab reloads its list', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/Detail?id=9203&current=DetailLock')
  await expect(record(page, '第一次锁定')).toContainText('已通过')
  // A function, so that each call counts afresh; the poll at the end calls it until the count has
  // grown by two.
  const loads = () => watch.requests('GET', 'business/order/9203').length
  const before = loads()
  await detail(page).locator('.withdraw-bar').getByRole('button', { name: '撤销' }).click()
  await expect(page.getByText('确定撤销锁定该订单吗？')).toBeVisible()
  // The button only asks the question. The cancel request goes out after this answer.
  await page.locator('.s-modal:visible').getByText('确认').click()
  await expectToast(page, '撤销成功')
  expect(watch.requests('PUT', 'business/order_lock/9203/cancel')).toHaveLength(1)
  await expect(record(page, '第一次锁定')).toContainText('已取消')
  await expect(detail(page).locator('.withdraw-bar')).toHaveCount(0)
  // the tab's own list and the page's order
  await expect.poll(loads).toBeGreaterThanOrEqual(before + 2)
})

test.describe('renaming a sample record', () => {
  async function rename(page: Page, name: string) {
    await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailTrackOrDraft')
    // The query opens the outer tab; the samples sit behind a further tab inside it.
    await tab(page, '小样打稿').click()
    await detail(page).locator('.track-draft__record', { hasText: '春节主画面小样' }).getByText('更多').click()
    await detail(page).getByText('修改').click()
    const edit = drawer(page, '修改')
    await expect(edit).toBeVisible()
    await edit.locator('input').fill(name)
    // The name is filled in but not saved, which lets a test set up a fault or take a count before
    // it confirms.
    return edit
  }

  test('an empty name says "请输入名称" and sends nothing', async ({ page, watch }) => {
    const edit = await rename(page, '')
    await edit.locator('.s-drawer__confirm').click()
    await expect(edit.getByText('请输入名称')).toBeVisible()
    // Read after the message is visible, when the refusal has already been handled.
    expect(watch.requests('PUT', 'business/order/track_draft/81')).toHaveLength(0)
  })

  test('a saved name closes the page and the list shows it', async ({ page }) => {
    const edit = await rename(page, '春节主画面终稿')
    await edit.locator('.s-drawer__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Detail')
    await expect(detail(page).locator('.track-draft__record').first()).toContainText('春节主画面终稿')
  })

  test('a name answered "error" still closes the page and the list reloads', async ({ page, watch }) => {
    const edit = await rename(page, '春节主画面终稿')
    // The fault is set after the page has loaded and counts once, so it meets the save alone. The
    // reply does arrive, but as an error with its own message.
    await injectFault(page, { method: 'PUT', path: 'business/order/track_draft/81', kind: 'error-body', msg: '名称重复', times: 1 })
    // Taken just before the save, so the loads made while opening the page do not count as the
    // reload.
    const before = watch.requests('GET', 'business/order/9201').length
    await edit.locator('.s-drawer__confirm').click()
    await expectToast(page, '名称重复')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Detail')
    await expect.poll(() => watch.requests('GET', 'business/order/9201').length).toBeGreaterThan(before)
    // The old name is still listed: the reload shows what the server holds, not what was typed.
    await expect(detail(page).locator('.track-draft__record').first()).toContainText('春节主画面小样')
  })

  test('a failed request keeps the page open with the name', async ({ page }) => {
    const edit = await rename(page, '春节主画面终稿')
    // Here no reply arrives at all, unlike the error answer above, and the outcome is the
    // opposite: the page stays open.
    await injectFault(page, { method: 'PUT', path: 'business/order/track_draft/81', kind: 'network', times: 1 })
    await edit.locator('.s-drawer__confirm').click()
    await expectToast(page, '系统繁忙')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/components/DetailTrackOrDraftEdit')
    // The typed name must survive the failure so the user can try again, and the loading mark must
    // not be left over the form.
    await expect(edit.locator('input')).toHaveValue('春节主画面终稿')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })
})

test('the booked points show a point\'s bookings in a drawer', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/order/Detail?id=9201')
  await expect(detail(page).locator('.detail-point__city')).toHaveText(['成都'])
  await expect(detail(page).locator('.detail-point__media-head').first()).toContainText('【母点位1】')
  await detail(page).getByText('查看预定情况').first().click()
  const bookings = drawer(page, '预定情况')
  // The name holds "&" and "=", which would cut it short if it were put into a query string
  // unencoded.
  await expect(bookings).toContainText('成都A&B=创意传媒有限公司')
  await expect(bookings).toContainText('预定中')
})

test('the adjustment page makes an alternate a mother point and posts the whole cart', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/order/EditPoint?id=9201&apiType=1')
  const alternate = detail(page).locator('.edit-point__alternate', { hasText: '升仙湖站灯箱02' })
  await alternate.getByLabel('转换为母节点').click()
  // The change takes effect after the dialog is confirmed, not at the tap on the label.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(detail(page).locator('.edit-point__alternate')).toHaveCount(0)
  await expect(detail(page).locator('.edit-point__media-head').first()).toContainText('【母点位2, 备选点位0 】')
  await detail(page).getByRole('button', { name: '确定' }).click()
  await expectToast(page, '提交成功')
  const [sent] = watch.requests('POST', 'business/order_edit')
  const body = sent.postDataJSON()
  expect(body.order_id).toBe('9201')
  // The former alternate is posted as an entry of its own. A missing children field reads as
  // undefined, so this also proves that no point is still nested under another.
  expect(body.point.map((p: { point_id: number; children?: unknown }) => [p.point_id, p.children])).toEqual([[1001, undefined], [1002, undefined], [1013, undefined]])
  expect(body.train).toHaveLength(1)
})

test.describe('更换历史', () => {
  // The leading ** matches any host and base path, so the pattern holds wherever the tests are
  // served.
  const CONFIRMATION = '**/files/demo/frames-confirmation.pdf'

  test('shows the loading mark, not "暂无数据", while its reply is held, then the records', async ({ page }) => {
    // Set before the page starts, as the tab loads at once. The frames=1 query singles out the
    // tab's own request, and its 2.5 seconds leave time to see the spinner.
    await presetDemo(page, { faults: [{ method: 'GET', path: 'business/order/9201?frames=1', kind: 'slow', delayMs: 2500, times: 1 }] })
    await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailChangeScreen')
    const tabBody = detail(page).locator('.change-screen')
    await expect(tabBody.locator('.change-screen__spinner')).toBeVisible()
    await expect(tabBody.getByText('暂无数据')).toHaveCount(0)
    // The wait must outlast the held reply of 2.5 seconds, hence the longer limit.
    await expect(record(page, '第二次更换画面')).toBeVisible({ timeout: 8000 })
    await expect(tabBody.locator('.change-screen__spinner')).toHaveCount(0)
    await expect(tabBody.getByText('暂无数据')).toHaveCount(0)
  })

  test('"下载" opens the confirmation under "正在打开..." and stores nothing', async ({ page }) => {
    // the demo's own file, a moment late so the mark can be seen, and as plain text: the test's browser would
    // hand a PDF to its viewer extension
    await page.route(CONFIRMATION, async (route) => {
      // The real file is fetched and passed on; only its timing and content type change.
      const file = await route.fetch()
      await new Promise((resolve) => setTimeout(resolve, 600))
      await route.fulfill({ response: file, contentType: 'text/plain' })
    })
    await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailChangeScreen')
    const file = detail(page).locator('.change-screen__download').first()
    await expect(file).toBeVisible()
    // Started before the tap and awaited after it: a page opened in between would otherwise be
    // missed.
    const opened = page.context().waitForEvent('page')
    await file.click()
    await expect(page.locator('.van-toast--loading:visible')).toContainText('正在打开...')
    // A blob address shows that the page opened bytes it had already fetched, not the file's own
    // address.
    expect((await opened).url()).toMatch(/^blob:/)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    // The page's list of toast texts is read instead of the screen, where a message that has
    // already gone could not be found.
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
    expect(toasts.filter((text) => /下载成功|下载失败|下载中/.test(text))).toEqual([])
  })

  test('"下载" of a file answered 500 says "系统繁忙，请稍后再试！"', async ({ page }) => {
    // Registered before the page opens and answered here, so the request never reaches the server.
    await page.route(CONFIRMATION, (route) => route.fulfill({ status: 500, body: 'busy' }))
    await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailChangeScreen')
    await detail(page).locator('.change-screen__download').first().click()
    await expectToast(page, '系统繁忙，请稍后再试！')
    // The loading mark must also go away when the download fails, not only when it succeeds.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })
})
