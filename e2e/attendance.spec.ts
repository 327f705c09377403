/*
 * Follows attendance from the clock-in card to the statistics pages. Position, network type and,
 * in the first test, the clock are set before signing in, because the home page asks for the
 * attendance state as it opens. Captured requests show what the phone reports, while the cards,
 * tabs and badges show what the app makes of the answers. The last tests measure the layout of the
 * clock-detail tabs at three screen widths.
 */
import { test, expect } from './fixtures'
import { startSignedIn, topPage } from './helpers'
import { presetDemo } from './road'
import { grantPosition } from './attendance'

const HOME = '#/pages/attendance/index'
/**
 * Must be called before the page loads to catch the first state request. The returned array is
 * live: the listener keeps adding to it, so a test can poll its length.
 */
const stateRequests = (page: import('@playwright/test').Page) => {
  const seen: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/attendance/clockin/info')) seen.push(new URL(r.url()))
  })
  return seen
}

test('in range on mobile data: a clock-in succeeds and the state is asked again a second later', async ({ page }) => {
  // the phone's clock reads 17:41:09, before the end of the day at 18:00
  await page.clock.setFixedTime(new Date(2026, 11, 31, 17, 41, 9))
  await grantPosition(page)
  await presetDemo(page, { networkType: 'cellular' })
  const states = stateRequests(page)
  await startSignedIn(page, 1, HOME)
  const card = topPage(page).locator('.punch-card')
  await expect(card.getByText('您已进入考勤范围：')).toBeVisible()
  await expect(card.locator('.punch-card__clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  // Exactly one request so far, which gives the later count of 2 its meaning: the second one came
  // after the clock-in.
  expect(states).toHaveLength(1)
  // On mobile data there is no BSSID, and the state request sends a single space in its place,
  // whereas the clock-in body below carries an empty string.
  expect(states[0].searchParams.get('mac')).toBe(' ')
  // endsWith keeps out the state request, whose path continues with /info.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/attendance/clockin') && r.method() === 'POST')
  await card.locator('.punch-card__button').click()
  // Here the position puts the user in range and verify is 4; the Wi-Fi test below gets 3 for a
  // match on the network.
  expect((await sent).postDataJSON()).toMatchObject({ type: 1, verify: 4, wifi: '', mac: '', longitude: 104.0657, latitude: 30.6574 })
  await expect(page.locator('.van-toast--success:visible', { hasText: '打卡成功' })).toBeVisible()
  await expect.poll(() => states.length, { timeout: 3000 }).toBe(2)
  // the shift strip agrees with the clock
  await expect(card.locator('.punch-card__shift-bottom').nth(1)).toHaveText(/^\s*17:41:09\s*早退\s*$/)
})

test('a refused position shows "请开启定位权限" and the tabs do not switch', async ({ page }) => {
  // Takes back any permission granted to the context, so the position request is refused; without
  // attendance data the tabs have to stay where they are.
  await page.context().clearPermissions()
  await startSignedIn(page, 1, HOME)
  await expect(topPage(page).getByText('请开启定位权限')).toBeVisible()
  await topPage(page).locator('.att-tabber__item', { hasText: '申请' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '无考勤相关数据，无法切换' })).toBeVisible()
})

test('on Wi-Fi with a BSSID the state request carries it', async ({ page }) => {
  // These coordinates lie well away from those sent in the mobile-data test, yet the card must
  // still report being in range, here with the BSSID sent along.
  await grantPosition(page, { latitude: 30.7, longitude: 104.2 })
  await presetDemo(page, { networkType: 'wifi', wifi: { ssid: 'MetroMedia-Office', bssid: 'a4:56:02:3b:7c:10' } })
  const states = stateRequests(page)
  await startSignedIn(page, 1, HOME)
  await expect(topPage(page).getByText('您已进入考勤范围：')).toBeVisible()
  // The in-range text has already appeared, so the first state request is certain to be in the
  // array.
  expect(states[0].searchParams.get('mac')).toBe('a4:56:02:3b:7c:10')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/attendance/clockin') && r.method() === 'POST')
  await topPage(page).locator('.punch-card__button').click()
  expect((await sent).postDataJSON()).toMatchObject({ verify: 3, wifi: 'MetroMedia-Office', mac: 'a4:56:02:3b:7c:10' })
})

test('the rules and the applications pane', async ({ page }) => {
  await grantPosition(page)
  await startSignedIn(page, 1, HOME)
  await topPage(page).getByText('（查看规则）').click()
  const rule = topPage(page)
  await expect(rule).toHaveAttribute('data-page', 'pages/attendance/components/IndexInfoRule')
  // The text may occur more than once, and an assertion on several matches would fail, so the
  // first is taken.
  await expect(rule.getByText('周一、周二、周三、周四 标准班:').first()).toBeVisible()
  await expect(rule.getByText('周六、周日 休息').first()).toBeVisible()
  await expect(rule.getByText('外勤打卡结果将会同步给主管')).toBeVisible()
  await page.goBack()
  await topPage(page).locator('.att-tabber__item', { hasText: '申请' }).click()
  await expect(page.locator('.title-bar__title:visible')).toHaveText('申请')
  await expect(topPage(page).getByText('上班缺卡：2026-12-21 ( 星期一 )')).toBeVisible()
  await topPage(page).getByText('去处理').click()
  await expect(page.locator('.van-toast:visible', { hasText: '功能正紧张开发中~' })).toBeVisible()
})

test('personal statistics switch months, and "更多" opens the exception summary by week and by month', async ({ page }) => {
  await grantPosition(page)
  await startSignedIn(page, 1, HOME)
  await expect(topPage(page).getByText('您已进入考勤范围：')).toBeVisible()
  await topPage(page).locator('.att-tabber__item', { hasText: '统计' }).click()
  await topPage(page).locator('.s-tabs__item', { hasText: '个人统计' }).click()
  const pane = topPage(page).locator('.stats-me')
  const month = pane.locator('[data-test="month"]')
  // Kept as the reference: the previous month must differ from it, and stepping forward again must
  // bring it back.
  const shown = await month.textContent()
  await expect(pane.locator('[data-test="day"]')).toContainText('规则：')
  const asked = page.waitForRequest((r) => r.url().includes('/api/attendance/personal/count'))
  await pane.getByRole('button', { name: '上个月' }).click()
  expect(new URL((await asked).url()).searchParams.get('month')).not.toBe(shown)
  await expect(month).not.toHaveText(shown ?? '')
  // After a change of month the first day is picked, whatever day was picked before.
  await expect(pane.locator('.month-calendar__day--picked')).toHaveAttribute('data-date', /-01$/)
  await pane.getByRole('button', { name: '下个月' }).click()
  await expect(month).toHaveText(shown ?? '')

  await pane.getByText('更多').click()
  const summary = topPage(page)
  await expect(summary).toHaveAttribute('data-page', 'pages/attendance/ExceptionPending')
  await expect(summary.locator('[data-field="late_info"] .pull-box__total')).toHaveText('3次，共25分钟')
  await summary.locator('[data-field="late_info"] .pull-box__head').click()
  // The opened box lists one detail for each of the 3 occurrences in its total.
  await expect(summary.locator('[data-field="late_info"] [data-test="detail"]')).toHaveCount(3)
  // The same address also serves the weekly view, so the month parameter is required; otherwise a
  // weekly request could satisfy the wait.
  const byMonth = page.waitForRequest((r) => r.url().includes('/api/attendance/personal/unusual') && r.url().includes('month='))
  await summary.locator('.time-switch__mode', { hasText: '月' }).click()
  await byMonth
  await expect(summary.locator('[data-test="period"]')).toHaveText(/^\d{4}-\d{2}$/)
})

test('team statistics: the month summary leads to the late people and on to one person\'s summary; the clock detail counts by tab', async ({ page }) => {
  await grantPosition(page)
  await startSignedIn(page, 1, HOME)
  await expect(topPage(page).getByText('您已进入考勤范围：')).toBeVisible()
  await topPage(page).locator('.att-tabber__item', { hasText: '统计' }).click()
  const pane = topPage(page).locator('.stats-team')
  await expect(pane.locator('[data-test="department"]').first()).toContainText('01')

  await pane.locator('[data-test="team-day"]').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/attendance/components/ClockDetail')
  // The badge and the list must agree: 2 on the tab, then two people once it is opened.
  await expect(detail.locator('.s-tabs__item').filter({ hasText: '迟到' }).locator('.s-tabs__badge')).toHaveText('2')
  await detail.locator('.s-tabs__item').filter({ hasText: '迟到' }).click()
  await expect(detail.locator('[data-test="person"]')).toHaveCount(2)
  await page.goBack()

  await topPage(page).locator('.stats-team__month').click()
  const collect = topPage(page)
  // topPage is called again after each navigation, and each result gets a name of its own, so the
  // assertions read page by page.
  await expect(collect).toHaveAttribute('data-page', 'pages/attendance/components/TeamMonthCollect')
  await collect.locator('[data-field="late_info"]').click()
  const late = topPage(page)
  await expect(late).toHaveAttribute('data-page', 'pages/attendance/components/UnusualDetail')
  await expect(late.locator('[data-test="summary"]')).toContainText('迟到3人')
  // The request has to carry the chosen person's id, which shows that the summary isn't the
  // signed-in user's own.
  const asked = page.waitForRequest((r) => r.url().includes('/api/attendance/personal/unusual') && r.url().includes('user_id=3'))
  await late.locator('[data-test="person"]', { hasText: '李娜' }).click()
  await asked
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/attendance/ExceptionPending')
  await expect(topPage(page).locator('.att-info')).toContainText('李娜')
})

for (const width of [360, 390, 430]) {
  test(`the clock-detail tabs at ${width} px: every label and badge lies inside the fixed strip, two-digit counts included`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 })
    await startSignedIn(page, 1, '#/pages/attendance/components/ClockDetail?day=2026-12-28')
    const detail = topPage(page)
    // Waits until the counts have arrived; measuring earlier would miss the width that the badges
    // add.
    await expect(detail.locator('.s-tabs__item').filter({ hasText: '迟到' }).locator('.s-tabs__badge')).toHaveText('2')
    const strip = detail.locator('.s-tabs')
    const inside = async () => {
      const box = (await strip.boundingBox())!
      // toJSON turns each DOMRect into a plain object, so that its edges survive the transfer from
      // the browser to the test.
      const parts = await detail.locator('.s-tabs__label, .s-tabs__badge').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()))
      // Labels and badges together make ten; without this count, an empty result would skip the
      // loop and pass.
      expect(parts).toHaveLength(10)
      for (const part of parts) {
        // Half a pixel of tolerance absorbs subpixel rounding at widths that don't divide evenly.
        expect(part.left).toBeGreaterThanOrEqual(box.x - 0.5)
        expect(part.right).toBeLessThanOrEqual(box.x + box.width + 0.5)
      }
      // Content no wider than the strip means nothing is cut off, and ruling out overflow auto
      // shows that the strip fits without being a scrolling one.
      expect(await strip.evaluate((s) => s.scrollWidth <= s.clientWidth && getComputedStyle(s).overflowX !== 'auto')).toBe(true)
    }
    await inside()
    // the widest counts the strip meets
    await detail.locator('.s-tabs__badge').evaluateAll((nodes) => nodes.forEach((n) => (n.textContent = '88')))
    // Measured afresh, since the boxes read before the badges grew to two digits no longer apply.
    await inside()
  })
}
