// The project list, the project detail and the put-up / take-down page: tabs, the query they send, the buttons,
// a put-up and a time adjustment.
import type { Page } from '@playwright/test'
import { injectFault, startSignedIn, topPage } from './helpers'
import { expect, expectNothingBusy, expectSettled, expectToast, test, type Watch } from './guard'
import { presetDemo, startReturning } from './road'
import { addPhoto, expectReloadIndicator, RELOAD_ROWS } from './road/install'
import { acceptanceFixtures } from '../mock/fixtures/projectCheck'
import { projectFixtures } from '../mock/fixtures/project'
import { profiles } from '../mock/fixtures/accounts'

const LIST = 'pages/project/index'
/**
 * Turns the query of each list request into a plain object, oldest first, so the first element is
 * the initial load and at(-1) the latest one.
 */
const asked = (watch: Watch) => watch.requests('GET', 'business/project').map((r) => Object.fromEntries(new URL(r.url()).searchParams))

/**
 * Waits for a card, so callers can count requests knowing that the first load has been answered.
 * The query chooses the tab, as in ?current=1.
 */
async function openList(page: Page, query = '') {
  await startReturning(page, `#/${LIST}${query}`)
  await expect(topPage(page).locator('.project-card').first()).toBeVisible()
}

/**
 * The codes, names, ids and counts expected below are computed from the fixtures, so a change in
 * the demo data moves the expectations with it. Projects are built from these same orders.
 */
const orders = acceptanceFixtures()
const projects = projectFixtures(orders)

/** The first demo project waiting for put-up of a point and of a train with its train assigned. */
const project = projects.find((p) => p.entries.some((e) => e.status === 1 && e.type === 1) && p.entries.some((e) => e.status === 1 && e.type === 2 && e.train_id))!
const point = project.entries.find((e) => e.status === 1 && e.type === 1)!
/**
 * A train qualifies only with a train_id. One without it stays waiting even after everything is
 * selected, as the last test counts on.
 */
const train = project.entries.find((e) => e.status === 1 && e.type === 2 && e.train_id)!
/**
 * A project shares its id with its order's order_id, and the card is found by that order's code.
 */
const card = (page: Page) => topPage(page).locator('.project-card', { hasText: orders.find((o) => o.order_id === project.id)!.code })

test('opened with current=2 it shows "待下刊", asks type_list=2 and offers only 下刊', async ({ page, watch }) => {
  await openList(page, '?current=2')
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('待下刊')
  // The first request must already carry the tab from the address, so the list is not loaded for
  // another tab first.
  expect(asked(watch)[0]).toMatchObject({ page: '1', type_list: '2' })
  await expect(topPage(page).locator('.project-card__button', { hasText: '上刊' })).toHaveCount(0)
  await expect(topPage(page).locator('.project-card__button', { hasText: '下刊' }).first()).toBeVisible()
})

test('"重置" in the filter on "待上刊" still asks type_list=1', async ({ page, watch }) => {
  await openList(page)
  await topPage(page).locator('.s-tabs__item', { hasText: '待上刊' }).click()
  await expect.poll(() => asked(watch).at(-1)?.type_list).toBe('1')
  await topPage(page).getByRole('button', { name: '筛选' }).click()
  // The request made on entering this tab already has the expected values. Waiting for the count
  // to rise makes sure that the one checked comes from the reset.
  const before = asked(watch).length
  await topPage(page).locator('.search-filter__drawer').getByRole('button', { name: '重置' }).click()
  await expect.poll(() => asked(watch).length).toBeGreaterThan(before)
  expect(asked(watch).at(-1)).toMatchObject({ page: '1', type_list: '1' })
  await expectSettled(page, LIST)
})

test('a put-up of a point and a train is sent, confirmed and the list reloads with the counts down', async ({ page, watch }) => {
  await openList(page, '?current=1')
  await expect(card(page).locator('.project-card__chip--up')).toHaveText(`待上刊：${project.entries.filter((e) => e.status === 1).length}`)
  await card(page).getByRole('button', { name: '上刊' }).click()
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-page', 'pages/project/ScreenOperation')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('上刊')
  await screen.locator('[data-test="time"]').click()
  // Confirms the picker without moving it, so the date it proposes is taken. The body is therefore
  // checked for the form of a date and not for a fixed day.
  await page.locator('.van-picker__confirm:visible').click()
  await screen.locator('[data-test="point"]', { hasText: point.name }).locator('.van-checkbox__icon').click()
  await screen.locator('[data-test="point"]', { hasText: train.name }).locator('.van-checkbox__icon').click()

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes(`/api/business/project/${project.type}/begin`))
  // Remembers how many list requests there were before confirming, so only later ones count as the
  // reload.
  const listAgain = asked(watch).length
  await screen.locator('.screen__confirm').click()
  const body = (await sent).postDataJSON()
  // The point's id goes into both point_ids and re_ids, while the train's goes into train_ids
  // alone. toEqual also refuses any additional field.
  expect(body).toEqual({ time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), point_ids: [point.id], re_ids: [point.id], train_ids: [train.id] })
  await expectToast(page, '提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect.poll(() => asked(watch).slice(listAgain).some((q) => q.page === '1' && q.type_list === '1')).toBe(true)
  // One point and one train were put up, so the count falls by two: five waiting entries would
  // leave three.
  await expect(card(page).locator('.project-card__chip--up')).toHaveText(`待上刊：${project.entries.filter((e) => e.status === 1).length - 2}`)
})

test('"确认" stays busy while a photo uploads', async ({ page }) => {
  // The upload is slowed by 2500 ms to leave time to see the busy buttons. The preset comes before
  // the list is opened, so it is there when the app starts.
  await presetDemo(page, { faults: [{ method: 'POST', path: 'basic/file/upload', kind: 'slow', delayMs: 2500 }] })
  await openList(page, '?current=1')
  await card(page).getByRole('button', { name: '上刊' }).click()
  const screen = topPage(page)
  await expect(screen.locator('[data-test="point"]').first()).toBeVisible()
  const confirm = screen.locator('.screen__confirm')
  // Deliberately not awaited here: the buttons must be seen busy while the upload runs, and the
  // promise is awaited only afterwards.
  const uploaded = addPhoto(page, screen)
  await expect(confirm).toHaveClass(/van-button--loading/)
  await expect(screen.locator('.screen__cancel')).toHaveClass(/van-button--loading/)
  await uploaded
  await expect(confirm).not.toHaveClass(/van-button--loading/)
})

const DETAIL = 'pages/project/Detail'
const orderCode = (p: (typeof projects)[number]) => orders.find((o) => o.order_id === p.id)!.code

/** Opens a project's detail from its card on a list tab. */
async function openDetail(page: Page, target: (typeof projects)[number], tab = 0) {
  // Goes through the list because the detail is opened by tapping a card. The project must
  // therefore be on the chosen tab, where tab 0 is the default.
  await openList(page, `?current=${tab}`)
  await topPage(page).locator('.project-card', { hasText: orderCode(target) }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', DETAIL)
  await expect(detail.locator('.point-list__item').first()).toBeVisible()
  await expectNothingBusy(page)
  return detail
}

/**
 * At least three entries are needed since the test opens the third one. The length check also
 * keeps out an empty project, for which every() would be true.
 */
const finishedProject = projects.find((p) => p.entries.length >= 3 && p.entries.every((e) => e.status === 3))!
/**
 * Has entries waiting for put-up and others at status 2, so both kinds of action concern it.
 */
const waitingProject = projects.find((p) => p.entries.some((e) => e.status === 1) && p.entries.some((e) => e.status === 2))!

test('a project from "投放结束" has that single tab, and its third arrow asks for the third finished entry', async ({ page, watch }) => {
  const detail = await openDetail(page, finishedProject, 3)
  await expect(detail.locator('.s-tabs__label')).toHaveText(['投放结束'])
  // Index 2 of the finished entries matches nth(2) of the arrows, because the page lists them in
  // the same order as the fixture.
  const third = finishedProject.entries.filter((e) => e.status === 3)[2]
  await detail.locator('.point-list__arrow').nth(2).click()
  await expect.poll(() => watch.requests('GET', `business/project/${third.id}`).length).toBe(1)
  // The type is the whole query, so nothing else may be sent along with the entry's id.
  expect(new URL(watch.requests('GET', `business/project/${third.id}`)[0].url()).search).toBe(`?type=${third.type}`)
  await expect(page.locator('.s-drawer__title:visible')).toHaveText(third.name)
  await expect(page.locator('.eng-popup__row--show:visible', { hasText: '投放线路' })).toContainText(third.line_name)
})

test('a project of 120 entries shows "99+" on its first tab', async ({ page }) => {
  // A deep copy, because the projects constant is shared by the other tests and must keep its own
  // entries.
  const big = structuredClone(projects)
  const target = big.find((p) => p.id === waitingProject.id)!
  // Copies of the first entry, told apart by id and name. A project with id 7 gets ids 7000 to
  // 7119. With 120 entries the badge passes 99 and has to be shortened.
  target.entries = Array.from({ length: 120 }, (_, k) => ({ ...target.entries[0], id: target.id * 1000 + k, name: `春熙路站 A口灯箱 ${k + 1}` }))
  await presetDemo(page, { data: { projects: big } })
  const detail = await openDetail(page, target)
  await expect(detail.locator('.s-tabs__item').first().locator('.s-tabs__badge')).toHaveText('99+')
})

test('"时间调整" of a waiting entry keeps 下画 closed and sends PUT …/update with re_id and begin_time', async ({ page, watch }) => {
  const detail = await openDetail(page, waitingProject)
  await detail.locator('.s-tabs__item', { hasText: '待上刊' }).click()
  // The first waiting entry in the fixture is the one whose edit button comes first on the 待上刊
  // tab.
  const entry = waitingProject.entries.filter((e) => e.status === 1)[0]
  await detail.locator('[data-tab="up"] .point-list__edit').first().click()
  const drawer = page.locator('.eng-popup:visible')
  await expect(page.locator('.s-drawer__title:visible')).toHaveText('时间调整')
  // An entry that has not been put up cannot have its take-down changed, so both the date and its
  // note are closed.
  await expect(drawer.locator('.eng-popup__date[data-key="finish_time"]')).toBeDisabled()
  await expect(drawer.locator('.eng-popup__note[data-key="finish_description"]')).toBeDisabled()
  await drawer.locator('.eng-popup__date[data-key="begin_time"]').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(drawer.locator('.eng-popup__date[data-key="begin_time"]')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/api/business/project/'))
  await drawer.getByRole('button', { name: '确认' }).click()
  const request = await sent
  expect(new URL(request.url()).pathname).toMatch(new RegExp(`/api/business/project/${entry.type}/update$`))
  // Only the entry and its begin time are sent. The closed take-down fields must not appear, not
  // even empty.
  expect(request.postDataJSON()).toEqual({ re_id: entry.id, begin_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  await expect(page.locator('.eng-popup:visible')).toHaveCount(0)
  // The detail was read once on opening, and the second read shows that the adjustment refreshed
  // it.
  await expect.poll(() => watch.requests('GET', `business/project/${waitingProject.id}/details_order`).length).toBe(2)
  await expectNothingBusy(page)
})

test('a failed time adjustment closes the drawer and leaves no mask', async ({ page }) => {
  const detail = await openDetail(page, waitingProject)
  await detail.locator('.point-list__edit').first().click()
  await expect(page.locator('.eng-popup:visible')).toBeVisible()
  await expectNothingBusy(page)
  // Added after the detail has loaded. The path is the ending shared by the time adjustments, so
  // it applies whatever the entry's type.
  await injectFault(page, { method: 'PUT', path: '/update', kind: 'http500', msg: '调整失败' })
  await page.locator('.eng-popup:visible').getByRole('button', { name: '确认' }).click()
  // Unlike the refused audit of a print order, a failure here closes the drawer too, and the user
  // stays on the detail.
  await expect(page.locator('.eng-popup:visible')).toHaveCount(0)
  await expectNothingBusy(page)
  await expect(detail).toHaveAttribute('data-page', DETAIL)
})

test('a user with only "project.wait-up" sees only 下刊 on the detail', async ({ page }) => {
  const profile = profiles()[0].profile
  // Only the project permission is narrowed to a single action; the others pass through as they
  // are, so the rest of the app behaves as usual for this user.
  const auth = (profile.operation_app_auth as Array<{ permissionId?: string; actionEntitySet?: Array<{ action: string }> }>).map((p) =>
    p.permissionId === 'project' ? { ...p, actionEntitySet: [{ action: 'wait-up' }] } : p,
  )
  // The narrowed permissions go into the profile of the demo data and into the stored user record
  // below, so the two copies agree whichever one the page reads.
  await presetDemo(page, { profile: { operation_app_auth: auth } })
  await page.addInitScript((stored) => {
    // Once the session flag is set, later loads leave the stored record alone.
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('USET_INFO', JSON.stringify(stored))
  }, { ...profile, operation_app_auth: auth })
  await startSignedIn(page, 1, `#/${LIST}`)
  await topPage(page).locator('.project-card', { hasText: orderCode(waitingProject) }).click()
  const detail = topPage(page)
  await expect(detail.locator('.point-list__item').first()).toBeVisible()
  await expect(detail.locator('.project-detail__button')).toHaveText(['下刊'])
  await expect(detail.locator('.point-list__edit')).toHaveCount(0)
})

// One test for each reload row that belongs to the project list; rows for other routes are left
// out here.
for (const row of RELOAD_ROWS.filter((r) => r.route === LIST)) {
  test(`${row.name}: the top indicator shows while the list reloads`, async ({ page }) => {
    await expectReloadIndicator(page, row)
  })
}

test('a put-up made from the detail reloads the list it was opened from, with the new "待上刊" count', async ({ page, watch }) => {
  await openList(page)
  const waiting = project.entries.filter((e) => e.status === 1)
  // Select-all cannot put up trains that have no train assigned, so these remain. With five
  // waiting entries, two of them such trains, the card goes from 5 to 2.
  const left = waiting.filter((e) => e.type === 2 && !e.train_id).length
  await expect(card(page).locator('.project-card__chip--up')).toHaveText(`待上刊：${waiting.length}`)
  await card(page).locator('.project-card__title').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/project/Detail')
  await detail.locator('.project-detail__button[data-button="up"]').click()
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-page', 'pages/project/ScreenOperation')
  await expect(screen.locator('[data-test="point"]').first()).toBeVisible()
  await screen.locator('[data-test="select-all"] .van-checkbox__icon').click()
  await screen.locator('[data-test="time"]').click()
  await page.locator('.van-picker__confirm:visible').click()
  // Counted before confirming, so the check after going back accepts a reload whether it runs at
  // once under the detail or when the list is shown again.
  const listAgain = asked(watch).length
  await screen.locator('.screen__confirm').click()
  await expectToast(page, '提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/project/Detail')
  // Confirming returns to the detail and not to the list, so one more step back is needed to reach
  // the card.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect.poll(() => asked(watch).length).toBeGreaterThan(listAgain)
  await expect(card(page).locator('.project-card__chip--up')).toHaveText(`待上刊：${left}`)
})
