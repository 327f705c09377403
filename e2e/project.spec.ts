// The project list and the put-up / take-down page: tabs, the query they send, the cards' buttons and a put-up.
import type { Page } from '@playwright/test'
import { topPage } from './helpers'
import { expect, expectSettled, expectToast, test, type Watch } from './guard'
import { presetDemo, startReturning } from './road'
import { addPhoto } from './road/install'
import { acceptanceFixtures } from '../mock/fixtures/projectCheck'
import { projectFixtures } from '../mock/fixtures/project'

const LIST = 'pages/project/index'
const asked = (watch: Watch) => watch.requests('GET', 'business/project').map((r) => Object.fromEntries(new URL(r.url()).searchParams))

async function openList(page: Page, query = '') {
  await startReturning(page, `#/${LIST}${query}`)
  await expect(topPage(page).locator('.project-card').first()).toBeVisible()
}

const orders = acceptanceFixtures()
const projects = projectFixtures(orders)

/** The first demo project waiting for put-up of a point and of a train with its train assigned. */
const project = projects.find((p) => p.entries.some((e) => e.status === 1 && e.type === 1) && p.entries.some((e) => e.status === 1 && e.type === 2 && e.train_id))!
const point = project.entries.find((e) => e.status === 1 && e.type === 1)!
const train = project.entries.find((e) => e.status === 1 && e.type === 2 && e.train_id)!
const card = (page: Page) => topPage(page).locator('.project-card', { hasText: orders.find((o) => o.order_id === project.id)!.code })

test('opened with current=2 it shows "待下刊", asks type_list=2 and offers only 下刊', async ({ page, watch }) => {
  await openList(page, '?current=2')
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('待下刊')
  expect(asked(watch)[0]).toMatchObject({ page: '1', type_list: '2' })
  await expect(topPage(page).locator('.project-card__button', { hasText: '上刊' })).toHaveCount(0)
  await expect(topPage(page).locator('.project-card__button', { hasText: '下刊' }).first()).toBeVisible()
})

test('"重置" in the filter on "待上刊" still asks type_list=1', async ({ page, watch }) => {
  await openList(page)
  await topPage(page).locator('.s-tabs__item', { hasText: '待上刊' }).click()
  await expect.poll(() => asked(watch).at(-1)?.type_list).toBe('1')
  await topPage(page).getByRole('button', { name: '筛选' }).click()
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
  await page.locator('.van-picker__confirm:visible').click()
  await screen.locator('[data-test="point"]', { hasText: point.name }).locator('.van-checkbox__icon').click()
  await screen.locator('[data-test="point"]', { hasText: train.name }).locator('.van-checkbox__icon').click()

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes(`/api/business/project/${project.type}/begin`))
  const listAgain = asked(watch).length
  await screen.getByRole('button', { name: '确认' }).click()
  const body = (await sent).postDataJSON()
  expect(body).toEqual({ time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), point_ids: [point.id], re_ids: [point.id], train_ids: [train.id] })
  await expectToast(page, '提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect.poll(() => asked(watch).slice(listAgain).some((q) => q.page === '1' && q.type_list === '1')).toBe(true)
  await expect(card(page).locator('.project-card__chip--up')).toHaveText(`待上刊：${project.entries.filter((e) => e.status === 1).length - 2}`)
})

test('"确认" stays busy while a photo uploads', async ({ page }) => {
  await presetDemo(page, { faults: [{ method: 'POST', path: 'basic/file/upload', kind: 'slow', delayMs: 2500 }] })
  await openList(page, '?current=1')
  await card(page).getByRole('button', { name: '上刊' }).click()
  const screen = topPage(page)
  await expect(screen.locator('[data-test="point"]').first()).toBeVisible()
  const confirm = screen.locator('.screen__confirm')
  const uploaded = addPhoto(page, screen)
  await expect(confirm).toHaveClass(/van-button--loading/)
  await expect(screen.locator('.screen__cancel')).toHaveClass(/van-button--loading/)
  await uploaded
  await expect(confirm).not.toHaveClass(/van-button--loading/)
})
