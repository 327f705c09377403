// Filling the task pages on the road: step one with one order point and one hand-added point, and the design form.
import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from '../helpers'

export const STEP_ONE_DESIGN = '#/pages/task/modules/CreatBefore?type=1&customer=A%26B%231&customer_id=1001'

const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

/** The innermost visible drawer holding a list. */
const listDrawer = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.choice-list__body') }).last()

async function chooseInList(page: Page, name: string) {
  const select = listDrawer(page)
  await select.locator('.choice-list__row', { hasText: name }).first().click()
  await select.locator('.s-drawer__confirm:visible').last().click()
}

/** Area, the customer of the query, order DD20270215002 with its first point only, a hand-added point, then Next to `form`. */
export async function fillStepOne(page: Page, form = 'CrateDesign') {
  const step = topPage(page)
  await expect(step.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
  await step.locator('.pick-row', { hasText: '任务所属区域' }).click()
  await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()
  await step.locator('.task-orders__row').click()
  const orders = drawer(page, '选择订单')
  await orders.locator('.van-checkbox', { hasText: 'DD20270215002' }).click()
  await orders.locator('.s-drawer__confirm').click()
  await expect(step.locator('.task-orders__block')).toHaveCount(1)
  await step.locator('.task-orders__edit').first().click()
  const points = drawer(page, '选择点位')
  const boxes = points.locator('.van-checkbox')
  const n = await boxes.count()
  for (let i = 1; i < n; i++) await boxes.nth(i).click()
  await points.locator('.s-drawer__confirm').click()
  await expect(step.locator('.task-orders__entry')).toHaveCount(1)

  await step.locator('.task-extra__add').first().click()
  const add = drawer(page, '添加媒体信息')
  await add.locator('.pick-row', { hasText: '媒体' }).first().click()
  await chooseInList(page, '灯箱')
  await add.locator('.pick-row', { hasText: '线路' }).click()
  await chooseInList(page, '待定')
  await expect(add.locator('.pick-row', { hasText: '点位' })).toContainText('待定')
  for (const row of ['开始时间', '结束时间']) {
    await add.locator('.pick-row', { hasText: row }).click()
    await page.locator('.van-picker__confirm:visible').click()
  }
  await add.locator('.s-drawer__confirm:visible').last().click()
  await expect(step.locator('.task-extra__row')).toHaveCount(1)
  await step.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', `pages/task/modules/${form}`)
}

/** The design form's inputs that the user types into. */
export const designInputs = (page: Page): { cover: Locator; description: Locator } => ({
  cover: topPage(page).locator('.van-field', { hasText: '总画面数量' }).locator('input'),
  description: topPage(page).locator('.task-form__area textarea'),
})

/** Every required field of the design form, the deadline a year ahead. */
export async function fillDesignForm(page: Page) {
  const form = topPage(page)
  await expect(form.locator('.task-form__checks').first().locator('.van-checkbox').first()).toBeVisible()
  await form.locator('.task-form__checks').nth(0).locator('.van-checkbox').first().click()
  await form.locator('.task-form__checks').nth(1).locator('.van-checkbox').first().click()
  await form.locator('.pick-row', { hasText: '素材提供时间' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('.pick-row', { hasText: '要求完成时间' }).click()
  const picker = page.locator('.van-popup:visible').filter({ hasText: '选择时间' })
  await picker.locator('.van-picker-column').first().getByText(`${new Date().getFullYear() + 1}年`, { exact: true }).click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.pick-row', { hasText: '要求完成时间' }).locator('.pick-row__text')).toContainText(String(new Date().getFullYear() + 1))
  await form.getByRole('button', { name: '选择执行人员' }).click()
  const people = drawer(page, '选择执行人员')
  await people.locator('.van-checkbox').first().click()
  await people.locator('.s-drawer__confirm').click()
  await expect(form.locator('.people-row', { hasText: '执行人员' }).locator('.people-row__chip')).toHaveCount(1)
}

/** The edit of joint mission 9, whose stored subtasks are a design, a planning and a new-media task. */
export const JOINT_EDIT = '#/pages/task/modules/CrateUnite?type=1&typeName=design&joint_missions_id=9'

/** The joint task page's two steps, and the subtask tab on screen. */
export const jointStepOne = (page: Page) => topPage(page).locator('.unite-common--step')
export const jointTabs = (page: Page) => topPage(page).locator('.unite-content')
export const jointTab = (page: Page) => jointTabs(page).locator('.unite-content__tab:visible')
