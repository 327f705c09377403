// Joint tasks: the common information, subtasks by type, and a mission created, edited and generated.
import type { Page } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'
import { expect, expectToast, test } from './guard'
import { JOINT_EDIT, jointStepOne, jointTab, jointTabs } from './road/taskForms'

const NEW = '#/pages/task/modules/CrateUnite?type=5'
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })
const step = jointStepOne
const tabsStep = jointTabs
/**
 * A time next year stays later than now on whatever day the tests run, so the completion time
 * can't trip over a check against the current time.
 */
const nextYear = String(new Date().getFullYear() + 1)

async function pickNextYear(page: Page) {
  const picker = page.locator('.van-popup:visible').filter({ hasText: '选择时间' })
  // The first column holds the years, labelled with the number and 年. The other columns are left
  // as the picker set them, and the pause lets the change settle before it is confirmed.
  await picker.locator('.van-picker-column').first().getByText(`${nextYear}年`, { exact: true }).click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

/** Area, a completion time next year, the customer 1001 and its order DD20270215002 with every point. */
async function fillCommon(page: Page) {
  const one = step(page)
  await one.locator('.pick-row', { hasText: '任务所属区域' }).click()
  await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()
  await expect(one.locator('.pick-row', { hasText: '任务所属区域' })).toContainText('成都分公司')
  await one.locator('.pick-row', { hasText: '要求完成时间' }).click()
  await pickNextYear(page)
  await expect(one.locator('.pick-row', { hasText: '要求完成时间' })).toContainText(nextYear)
  await one.locator('.pick-row', { hasText: '客户名称' }).click()
  // More than one drawer may be visible, so the last one in the page is taken, and likewise the
  // last visible confirm button inside it.
  const customers = page.locator('.s-drawer:visible').last()
  await customers.locator('.choice-list__row', { hasText: '成都A&B=创意传媒有限公司' }).click()
  await customers.locator('.s-drawer__confirm:visible').last().click()
  await expect(one.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
  await one.locator('.task-orders__row').click()
  const orders = drawer(page, '选择订单')
  // Ticking the order brings its points along already chosen. Tests that need fewer points have to
  // untick them afterwards in the 选择点位 drawer.
  await orders.locator('.van-checkbox', { hasText: 'DD20270215002' }).click()
  await orders.locator('.s-drawer__confirm').click()
  await expect(one.locator('.task-orders__block', { hasText: 'DD20270215002' })).toBeVisible()
}

/**
 * The chooser must be open already, as this helper doesn't open it. It appears by itself after
 * step one of a new mission; for a further subtask the caller first presses the add button.
 * Waiting for it to close keeps the next click from landing on it.
 */
async function addSubtask(page: Page, name: string) {
  const chooser = page.locator('.create-popup__chooser:visible')
  await expect(chooser).toBeVisible()
  await chooser.locator('.create-popup__entry', { hasText: name }).click()
  await chooser.getByRole('button', { name: '开始创建' }).click()
  await expect(chooser).toBeHidden()
}

const tab = jointTab

async function pickFirstExecutor(page: Page) {
  await tab(page).getByRole('button', { name: '选择执行人员' }).click()
  const people = drawer(page, '选择执行人员')
  await people.locator('.van-checkbox').first().click()
  await people.locator('.s-drawer__confirm').click()
  // Waiting for exactly one chip shows that the choice has reached the form. It also means the
  // helper suits only a tab with no executor picked before.
  await expect(tab(page).locator('.people-row', { hasText: '执行人员' }).locator('.people-row__chip')).toHaveCount(1)
}

async function fillDesign(page: Page) {
  const form = tab(page)
  // The boxes may appear after the tab itself, so the first one is awaited. The form has two
  // groups of boxes, and one of each is ticked below.
  await expect(form.locator('.task-form__checks').first().locator('.van-checkbox').first()).toBeVisible()
  await form.locator('.task-form__checks').nth(0).locator('.van-checkbox').first().click()
  await form.locator('.task-form__checks').nth(1).locator('.van-checkbox').first().click()
  await form.locator('.pick-row', { hasText: '素材提供时间' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await pickFirstExecutor(page)
}

test('the common step checks its fields; a new-media subtask without executors stops the send', async ({ page, watch }) => {
  await startSignedIn(page, 1, NEW)
  await expect(topPage(page).getByRole('heading', { name: '联合任务新建' })).toBeVisible()
  await step(page).getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请选择任务所选区域')
  await fillCommon(page)
  await step(page).locator('.task-orders__edit').first().click()
  const points = drawer(page, '选择点位')
  const boxes = points.locator('.van-checkbox')
  const n = await boxes.count()
  // Every point starts ticked, so one click on each unticks them all. Step one must then refuse to
  // go on, since it needs at least one media or train point; ticking a single one again is enough.
  for (let i = 0; i < n; i++) await boxes.nth(i).click()
  await points.locator('.s-drawer__confirm').click()
  await step(page).getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请添加媒体或列车点位')
  await step(page).locator('.task-orders__edit').first().click()
  await drawer(page, '选择点位').locator('.van-checkbox').first().click()
  await drawer(page, '选择点位').locator('.s-drawer__confirm').click()
  await step(page).getByRole('button', { name: '下一步' }).click()

  await addSubtask(page, '新媒体任务')
  await expect(tabsStep(page).locator('.s-tabs__item')).toHaveText(['新媒体任务一'])
  await expect(tab(page).locator('.unite-common__switch')).toHaveText('展开')
  // The theme is filled so that the executors are the field complained of. The toast begins with
  // the tab's label, which tells the user which subtask is incomplete.
  await tab(page).locator('.task-form__inline input').fill('新品上市短视频推广')
  await tabsStep(page).getByRole('button', { name: '确认' }).click()
  await expectToast(page, '新媒体任务一-执行人员为空')
  // A request that must not happen can't be awaited, so the test leaves time for a wrong one to
  // show up before it counts none.
  await page.waitForTimeout(1300)
  expect(watch.requests('POST', 'task/joint_missions')).toHaveLength(0)
  await expect(topPage(page).locator('.prompt-page')).toHaveCount(0)
})

test('a design and a new-media subtask go out together with the joint area, nature and time', async ({ page, watch }) => {
  await startSignedIn(page, 1, NEW)
  await fillCommon(page)
  // This radio is what turns into `nature` 2 in the request, both in the common information and in
  // each subtask.
  await step(page).locator('.van-radio', { hasText: '非商业任务' }).click()
  await step(page).getByRole('button', { name: '下一步' }).click()
  await addSubtask(page, '设计任务')
  await fillDesign(page)
  await tabsStep(page).locator('.unite-content__add').click()
  await addSubtask(page, '新媒体任务')
  await expect(tabsStep(page).locator('.s-tabs__item')).toHaveText(['设计任务一', '新媒体任务一'])
  await tab(page).locator('.task-form__inline input').fill('新品上市短视频推广')
  await pickFirstExecutor(page)
  await tabsStep(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
  await expect(topPage(page).locator('.prompt-page .page-header')).toHaveCount(0)
  const sent = watch.requests('POST', 'task/joint_missions').map((r) => r.postDataJSON())
  expect(sent).toHaveLength(1)
  const { common_info, task_content } = sent[0]
  expect(common_info).toMatchObject({ organization_id: 11, nature: 2, customer_id: 1001 })
  expect(task_content.map((t: Record<string, unknown>) => t.subtask_type)).toEqual(['design', 'media'])
  // The common values are repeated inside each subtask, so each must agree with `common_info`. The
  // completion time is compared with the sent one because its exact value depends on the day of
  // the run.
  for (const element of task_content) {
    expect(element).toMatchObject({ organization_id: 11, nature: 2, plan_complete_at: common_info.plan_complete_at, customer_id: 1001 })
    // The length is checked first because `every` is true for an empty list: with no points at
    // all, the check on order 9102 would pass without proving anything.
    expect(element.related_point.length).toBeGreaterThan(0)
    expect(element.related_point.every((p: Record<string, unknown>) => p.order_id === 9102)).toBe(true)
  }
  // `modelIndex` is the subtask's place in the tabs counted from zero, so the design task added
  // first has 0 and the new-media task 1.
  expect(task_content[0]).toMatchObject({ modelIndex: 0, executor_id: '21' })
  expect(task_content[1]).toMatchObject({ modelIndex: 1, theme: '新品上市短视频推广', executor_id: '24' })
})

test('editing mission 9 sends its three stored subtasks, the unopened ones with their stored values', async ({ page, watch }) => {
  await startSignedIn(page, 1, JOINT_EDIT)
  await expect(topPage(page).getByRole('heading', { name: '联合任务修改' })).toBeVisible()
  await expect(step(page).locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
  await expect(step(page).locator('.task-orders__entry').first()).toBeVisible()
  await step(page).getByRole('button', { name: '下一步' }).click()
  await expect(tabsStep(page).locator('.s-tabs__item')).toHaveText(['设计任务一', '策划任务一', '新媒体任务一'])
  await expect(tabsStep(page).locator('.s-tabs__item').first()).toHaveAttribute('aria-selected', 'true')
  // The first tab fills in its stored people on its own time. Confirming before a chip is visible
  // could send it without its executors.
  await expect(tab(page).locator('.people-row', { hasText: '执行人员' }).locator('.people-row__chip').first()).toBeVisible()
  // The second and third tabs are never opened, so their values can't come from a form on screen.
  // Their ids, executors and, for the planning task, related entries must still be in the request.
  await tabsStep(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
  const sent = watch.requests('PUT', 'task/joint_missions/9').map((r) => r.postDataJSON())
  expect(sent).toHaveLength(1)
  const content = sent[0].task_content
  expect(content.map((t: Record<string, unknown>) => [t.subtask_type, t.id])).toEqual([['design', 112], ['planning', 105], ['media', 126]])
  for (const element of content) expect(element.executor_id).not.toBe('')
  // A subtask may relate to points, to trains or to both, so the two lengths are added: either
  // kind alone is enough.
  expect(content[1].related_point.length + content[1].related_train.length).toBeGreaterThan(0)
})

test('generating from design task 15 loads its makeup and shows 联合任务生成', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/CrateUnite?type=1&typeName=design&id=15')
  await expect(topPage(page).getByRole('heading', { name: '联合任务生成' })).toBeVisible()
  // The address's id 15 and type 1 form the end of the path. The poll waits for the request and
  // passes on a count of exactly one.
  await expect.poll(() => watch.requests('GET', 'task/joint_missions/makeup/15/1').length).toBe(1)
  await expect(step(page).locator('.pick-row', { hasText: '要求完成时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await step(page).getByRole('button', { name: '下一步' }).click()
  await expect(tabsStep(page).locator('.s-tabs__item')).toHaveText(['设计任务一'])
  // The mission already holds the design task it is generated from, so the chooser, which greets
  // an empty new mission after step one, must stay closed.
  await expect(page.locator('.create-popup__chooser:visible')).toHaveCount(0)
})
