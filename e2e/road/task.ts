// Road steps of the task pages.
import { expect } from '@playwright/test'
import { startReturning, type RoadStep } from '../road'
import { topPage } from '../helpers'
import { JOINT_EDIT, STEP_ONE_DESIGN, designInputs, fillDesignForm, fillStepOne, jointStepOne, jointTab, jointTabs } from './taskForms'

export const taskHome: RoadStep = {
  name: 'task home',
  route: 'pages/task/index',
  load: 'task/identity',
  async open(page) {
    await startReturning(page, '#/pages/task/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.for-acceptance__card').first()).toBeVisible()
    // A count of 0 also holds on a page that has drawn nothing yet, so this check means something
    // only after the card above is visible.
    await expect(topPage(page).locator('.tile-panel .loading-box--on')).toHaveCount(0)
  },
}

export const createDesignTask: RoadStep = {
  name: 'create a design task',
  route: 'pages/task/modules/CrateDesign',
  repeats: [{ request: 'business/order_sel/lists', reason: "step one's first area choice lists the customer's orders again" }],
  // The form is reached through step one, which supplies the customer, order point and hand-added
  // point. `fillStepOne` ends on `CrateDesign` by default, matching `route`.
  async open(page) {
    await startReturning(page, STEP_ONE_DESIGN)
    await fillStepOne(page)
  },
  async shown(page) {
    await expect(topPage(page).locator('.task-form__checks').first().locator('.van-checkbox').first()).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'task/design',
    async fill(page) {
      // Handles the choices, dates and performer. The cover count and description are left to the
      // lines below, which need their locators for the returned pairs.
      await fillDesignForm(page)
      const { cover, description } = designInputs(page)
      await cover.fill('12')
      await description.fill('画面需突出春节氛围，主色用品牌红')
      return [
        { field: cover, value: '12' },
        { field: description, value: '画面需突出春节氛围，主色用品牌红' },
      ]
    },
    async kept(page) {
      // The performer is picked, not typed, so the returned pairs do not cover it. One chip
      // matches the one person `fillDesignForm` chose.
      await expect(topPage(page).locator('.people-row', { hasText: '执行人员' }).locator('.people-row__chip')).toHaveCount(1)
    },
    button: (page) => topPage(page).getByRole('button', { name: '确认' }),
    async done(page) {
      // Success here is a result page, not a toast, so the text is looked for on the page now on
      // top.
      await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
    },
  },
}

export const taskDetail: RoadStep = {
  name: 'task detail',
  route: 'pages/task/modules/Detail',
  load: 'task/15/design',
  async open(page) {
    await startReturning(page, '#/pages/task/modules/Detail?id=15&type=design')
  },
  async shown(page) {
    await expect(topPage(page).locator('.task-detail__title')).toContainText('设计任务')
  },
  submit: {
    method: 'POST',
    path: 'task/15/accept/design',
    async fill(page) {
      // Names match as substrings by default; `exact` rules out buttons whose label merely
      // contains "确认". The click opens the drawer whose confirm button sends the acceptance.
      await topPage(page).getByRole('button', { name: '确认', exact: true }).click()
      const reason = page.locator('.s-drawer:visible textarea')
      await reason.fill('已了解需求，按时交付')
      return [{ field: reason, value: '已了解需求，按时交付' }]
    },
    button: (page) => page.locator('.s-drawer:visible .s-drawer__confirm'),
    async done(page) {
      await expect(page.locator('.s-drawer:visible')).toHaveCount(0)
      // The drawer closing alone would not prove acceptance; "提交任务" shows that the task has moved
      // on to its next action.
      await expect(topPage(page).getByRole('button', { name: '提交任务' })).toBeVisible()
    },
  },
}

/**
 * Both steps of the form live on one page, so "下一步" changes the section and not the route.
 */
export const editJointTask: RoadStep = {
  name: 'edit a joint task',
  route: 'pages/task/modules/CrateUnite',
  load: 'task/joint_missions/9/2',
  async open(page) {
    await startReturning(page, JOINT_EDIT)
  },
  async shown(page) {
    await expect(jointStepOne(page).locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
    await expect(jointStepOne(page).locator('.task-orders__entry').first()).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: 'task/joint_missions/9',
    async fill(page) {
      await jointStepOne(page).getByRole('button', { name: '下一步' }).click()
      // Given an array, `toHaveText` checks number, order and text together: exactly these three
      // tabs, as stored in joint mission 9.
      await expect(jointTabs(page).locator('.s-tabs__item')).toHaveText(['设计任务一', '策划任务一', '新媒体任务一'])
      // Waits for a stored performer to be drawn before the description is replaced.
      await expect(jointTab(page).locator('.people-row', { hasText: '执行人员' }).locator('.people-row__chip').first()).toBeVisible()
      const description = jointTab(page).locator('.task-form__area textarea')
      // `fill` clears the stored text first, so the field holds just this sentence. Only the
      // subtask tab on screen is changed.
      await description.fill('主画面换成新春版，其余按原稿')
      return [{ field: description, value: '主画面换成新春版，其余按原稿' }]
    },
    // The form must still be on its tabs after a failed save, with all three subtasks and the
    // performer in place, so "下一步" is not clicked again.
    async kept(page) {
      await expect(jointTabs(page).locator('.s-tabs__item')).toHaveCount(3)
      await expect(jointTab(page).locator('.people-row', { hasText: '执行人员' }).locator('.people-row__chip').first()).toBeVisible()
    },
    button: (page) => jointTabs(page).getByRole('button', { name: '确认' }),
    async done(page) {
      await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
    },
  },
}

export const taskRoad: RoadStep[] = [taskHome, createDesignTask, taskDetail, editJointTask]
