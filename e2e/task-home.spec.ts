// The task home: the statistics scope, the dashboards, the status lists and the way in from a customer card.
import type { Page } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'
import { expect, expectSettled, test } from './guard'
import { presetDemo } from './road'

/**
 * The page is found by its route name instead of its place in the stack, which keeps requests for
 * its parts apart from the entry page lying under it.
 */
const home = (page: Page) => page.locator('[data-page="pages/task/index"]')
const ringRows = (page: Page) => home(page).locator('.ring-panel__name')
const tabItems = (page: Page) => home(page).locator('.tabbar-task__item')

test('a big account reads everything: "全部统计", the four department rows and two tab items', async ({ page, watch }) => {
  await presetDemo(page, { taskIdentity: 'big_account' })
  await startSignedIn(page, 1, '#/pages/task/index')
  // The longer timeout covers the first load of the app and the identity's scope. The checks after
  // it run on a page already shown and use the default.
  await expect(home(page).locator('.index-header__scope')).toHaveText('全部统计', { timeout: 15000 })
  await expect(ringRows(page)).toHaveText(['待接受', '执行中', '按时完成', '超时完成'])
  await expect(tabItems(page)).toHaveText(['任务主页', '任务列表'])
  await expect(home(page).locator('.for-acceptance__card').first()).toBeVisible()
  await expectSettled(page, 'pages/task/index')
  // the entry page under the task home asks for its own counts without a scope
  const scopes = watch.requests('GET', 'task/statistical').map((r) => new URL(r.url()).searchParams.get('view_type')).filter(Boolean)
  // Requests without a `view_type` were filtered out as null, and the last remaining one counts.
  // That is why the page must have settled first: a request still to come could change which one
  // is last.
  expect(scopes.at(-1)).toBe('2')
})

test('switching the scope from 2 to 1 brings back "我发起的" and the personal dashboard', async ({ page }) => {
  await presetDemo(page, { taskIdentity: 'big_account' })
  await startSignedIn(page, 1, '#/pages/task/index')
  // Two items prove that the home has reached the wide scope. Without this wait the switch below
  // could start from a state that was still loading.
  await expect(tabItems(page)).toHaveCount(2)
  await home(page).locator('.index-header__scope').click()
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await picker.getByText('个人统计', { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  await expect(tabItems(page)).toHaveText(['任务主页', '任务列表', '我发起的'])
  await expect(home(page).locator('.index-header__scope')).toHaveText('个人统计')
  await expect(ringRows(page)).toHaveText(['按时完成', '超时完成', '已完成'])
  await expect(home(page).getByRole('button', { name: '新建任务' })).toBeVisible()
  // The index counts from zero, so 2 is the third item, 我发起的, which exists only after the switch
  // to the personal scope.
  await tabItems(page).nth(2).click()
  await expect(home(page).locator('.page-header__title')).toHaveText('我发起的')
  await expect(home(page).locator('.task-block__card').first()).toBeVisible()
})

test('the tile "待审核" on "本月" opens "待审核列表" on "本月", asking for status 12 of this month', async ({ page, watch }) => {
  // the demo's tasks go back from today: in the middle of a month, this month holds one waiting for review
  const midMonth = new Date()
  // Only the day changes; month, year and time of day stay. A run on the 2nd or on the 30th both
  // see the 15th of the running month.
  midMonth.setDate(15)
  // The clock is installed before the app is opened, so that its scripts see the shifted date from
  // their first line. Resuming it lets time and timers run on from there.
  await page.clock.install({ time: midMonth })
  await page.clock.resume()
  await startSignedIn(page, 1, '#/pages/task/index')
  const tiles = home(page).locator('.tile-panel')
  await expect(tiles.locator('.loading-box--on')).toHaveCount(0)
  await tiles.getByRole('button', { name: '本月' }).click()
  await expect(tiles.locator('.loading-box--on')).toHaveCount(0)
  await tiles.getByRole('button', { name: /待审核任务/ }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', 'pages/task/components/TaskTypeList')
  await expect(list.locator('.title-bar__title')).toHaveText('待审核列表')
  // The active tab is recognised by the bar element inside it. The check also demands that exactly
  // one tab has that bar.
  await expect(list.locator('.s-tabs__item', { has: page.locator('.s-tabs__bar') })).toHaveText('本月')
  // The request may leave after the list is on screen, hence the poll. The three parameters are
  // matched as one piece of text, so their order and adjacency count as well.
  await expect.poll(() => watch.requests('GET', 'task').map((r) => new URL(r.url()).search)).toContainEqual(expect.stringContaining('task_status=12&view_type=1&choose=3'))
  await expect(list.locator('.task-block__card').first()).toBeVisible()
})

test('"新建任务" on a customer card opens the task home with the chooser open and the customer in its pages', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/crm/customer/index?inType=self')
  await topPage(page).locator('.van-search input').fill('A&B=')
  await topPage(page).locator('.van-search input').press('Enter')
  const card = topPage(page).locator('.crm-card').filter({ has: page.locator('.crm-card__name', { hasText: '成都A&B=创意传媒有限公司' }) }).first()
  await card.locator('.crm-card__entry', { hasText: '新建任务' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/index')
  const chooser = page.locator('.create-popup__chooser:visible')
  await expect(chooser).toBeVisible()
  // 设计任务 is already chosen when the popup opens, so starting without another click must lead to
  // `type` 1 in the address.
  await expect(chooser.locator('.create-popup__entry--chosen')).toHaveText('设计任务')
  await chooser.getByRole('button', { name: '开始创建' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/CreatBefore')
  // The route and its query sit behind the "#", where `searchParams` of the URL doesn't reach, so
  // the part after the "?" is cut out and parsed by hand.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  // The customer name tests the encoding. Left raw, it would be read as customer "成都A" plus a
  // separate parameter "B", and this comparison of all keys would fail.
  expect(Object.fromEntries(query)).toEqual({ type: '1', customer: '成都A&B=创意传媒有限公司', customer_id: '1001' })
})
