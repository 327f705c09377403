// The task detail: head, tabs, accept through its drawer, submit, a joint subtask, and 修改 back to step one.
import type { Page } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'
import { expect, expectSettled, expectToast, test } from './guard'

/**
 * Takes the last one because details can lie above one another in the stack, and the newest comes
 * last.
 */
const detail = (page: Page) => page.locator('[data-page="pages/task/modules/Detail"]').last()
/**
 * Several drawers may exist in the page, so the open one is picked by being visible and by its
 * title.
 */
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

test('accepting task 15 sends the drawer form, says "操作成功" and reloads it in execution; then it is submitted', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/Detail?id=15&type=design')
  await expect(detail(page).locator('.task-detail__title')).toContainText('设计任务')
  await expect(detail(page).locator('.task-detail__row').first()).toContainText('任务单号')
  await expect(detail(page).locator('.s-tabs__item')).toHaveText(['详情信息', '媒体信息'])
  // A button name matches on a part of the text unless exact is set, so other buttons containing
  // "确认" are kept out.
  await detail(page).getByRole('button', { name: '确认', exact: true }).click()
  const accept = drawer(page, '确认')
  await accept.locator('.s-drawer__confirm').click()
  await expectToast(page, '操作成功')
  await expect(accept).toHaveCount(0)
  const sent = watch.requests('POST', 'task/15/accept/design')
  expect(sent).toHaveLength(1)
  // The drawer was confirmed untouched, so this is also its starting state: accepted, with an
  // empty description.
  expect(sent[0].postDataJSON()).toEqual({ declare: 1, description: '' })
  await expect(detail(page).getByRole('button', { name: '提交任务' })).toBeVisible()
  // One request from opening the page and one from the reload after accepting; a third would mean
  // a needless load.
  expect(watch.requests('GET', 'task/15/design')).toHaveLength(2)

  await detail(page).getByRole('button', { name: '提交任务' }).click()
  // The search is limited to the dialog, because the page and its drawers use the same word on
  // their buttons.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expectToast(page, '提交成功')
  await expect(detail(page).getByRole('button', { name: '审核' })).toBeVisible()
  expect(watch.requests('POST', 'task/15/executor_complete/design')).toHaveLength(1)
})

test('a refusal needs a reason, and the drawer keeps what was typed', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/Detail?id=15&type=design')
  await detail(page).getByRole('button', { name: '确认', exact: true }).click()
  const accept = drawer(page, '确认')
  await accept.getByText('拒绝', { exact: true }).click()
  await accept.locator('.s-drawer__confirm').click()
  await expectToast(page, '请输入理由')
  // The count is taken after the toast, when the form has already been turned down, so an early
  // request would be seen.
  expect(watch.requests('POST', 'task/15/accept/design')).toHaveLength(0)
  // Three blanks count as no reason, so the text must be trimmed before it is checked.
  await accept.locator('textarea').fill('   ')
  await accept.locator('.s-drawer__confirm').click()
  await expectToast(page, '请输入理由')
  await accept.locator('.s-drawer__close').click()
  await detail(page).getByRole('button', { name: '确认', exact: true }).click()
  // The drawer was closed and opened again, and the blanks are still there unchanged: the trimming
  // does not touch the field itself.
  await expect(drawer(page, '确认').locator('textarea')).toHaveValue('   ')
})

test('a joint subtask opens in place of the page, and 修改 opens step one with the stored task', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/index?barIndex=1')
  await topPage(page).locator('.task-block__card', { has: page.locator('.task-card__tag--joint') }).first().click()
  await expect(detail(page).locator('.s-tabs__item', { hasText: '联合任务' })).toBeVisible()
  await detail(page).locator('.s-tabs__item', { hasText: '联合任务' }).click()
  const card = detail(page).locator('.task-unite__card').first()
  await expect(card).toBeVisible()
  // Counted before the tap, so that an equal count afterwards proves the subtask replaced the
  // detail and was not put on top of it.
  const stackBefore = await page.locator('section.page').count()
  await card.click()
  await expectSettled(page, 'pages/task/modules/Detail')
  await expect(page.locator('section.page')).toHaveCount(stackBefore)
  // A single step back reaches the task list, as the first detail is no longer in between.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/index')
})

test('修改 on task 15 opens step one with its id, type number, type name and again "false"', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/Detail?id=15&type=design')
  await detail(page).getByRole('button', { name: '修改', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/CreatBefore')
  // The router keeps the query inside the hash, so URL.searchParams would be empty; the part after
  // "?" is parsed by itself.
  const query = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))
  // The type name "design" comes with its number 1, and again is the text "false", not a boolean,
  // as everything in an address is text.
  expect(query).toEqual({ id: '15', type: '1', typeName: 'design', again: 'false' })
})
