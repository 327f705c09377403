// Road steps of the office pages.
import { expect, type Page } from '@playwright/test'
import { retryList, startReturning, type RoadStep } from '../road'
import { expectToast } from '../guard'
import { topPage } from '../helpers'
import { item, pickLeaveType, pickRange, signField } from '../approvalForm'
import { grantPosition } from '../attendance'

/**
 * Submits a leave request. The form id 7 stands in the load path and in the address, so both have
 * to change together.
 */
export const approvalForm: RoadStep = {
  name: 'approval form',
  route: 'pages/approval/Form',
  load: 'approval/forms/7',
  async open(page) {
    await startReturning(page, '#/pages/approval/Form?formsId=7&title=%E8%AF%B7%E5%81%87')
  },
  async shown(page) {
    await expect(item(page, 'leave_type')).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'approval/apply',
    // Type, range and signature go through the shared form helpers. Just the reason is plain text,
    // so it is the one value returned for comparison.
    async fill(page) {
      await pickLeaveType(page)
      await pickRange(page, 'leave_range')
      await signField(page, 'sign')
      const reason = item(page, 'reason').locator('textarea')
      await reason.fill('家中有事需处理')
      return [{ field: reason, value: '家中有事需处理' }]
    },
    // The signature is a drawing with no text to compare, so its image is checked here.
    async kept(page) {
      await expect(item(page, 'sign').locator('.signature-field__image')).toBeVisible()
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** 张伟's business trip, waiting for the demo user's audit; its form needs no signature. */
const PENDING_TRIP = 6008

/**
 * Told apart by its title, so another pop-up of the same kind, with a different title, isn't taken
 * for the one that approves.
 */
const passPopup = (page: Page) => page.locator('.field-modal:visible').filter({ has: page.locator('.field-modal__title', { hasText: '通过' }) })

/**
 * Approves a waiting application. The same id and the word noaudit appear in the load path, the
 * address and the submit path, and all have to agree.
 */
export const approvalDetail: RoadStep = {
  name: 'approval detail',
  route: 'pages/approval/Detail',
  load: `approval/noaudit/${PENDING_TRIP}`,
  async open(page) {
    await startReturning(page, `#/pages/approval/Detail?id=${PENDING_TRIP}&type=noaudit`)
  },
  async shown(page) {
    await expect(topPage(page).getByText('由张伟提交')).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: `approval/noaudit/${PENDING_TRIP}/audit`,
    // The bar's button opens the pop-up, and the remark is typed there. The request isn't sent
    // until the pop-up is confirmed.
    async fill(page) {
      await topPage(page).getByRole('button', { name: '通过' }).click()
      await passPopup(page).locator('textarea').fill('同意出差')
      // the pop-up empties on confirm, so nothing typed is kept after a failed audit
      return []
    },
    // after a failed audit the pop-up is closed and empty: the bar's button opens it again
    button: (page) => page.locator('.field-modal:visible .field-modal__confirm, .audit-bar:visible .van-button:has-text("通过")'),
    // isVisible answers at once without waiting, so the pop-up may close between the check and the
    // click. That is why the click gives up after 3 seconds and its failure is ignored; the
    // success message below decides whether the step passed.
    async done(page) {
      // a pop-up the bar's button opened waits for its confirm; one already sending closes by itself
      if (await passPopup(page).isVisible()) await passPopup(page).locator('.field-modal__confirm').click({ timeout: 3000 }).catch(() => {})
      await expectToast(page, '审核成功')
    },
  },
}

/**
 * Clocks in with a single tap. It has no kept check, since nothing is entered that could be lost.
 */
export const clockIn: RoadStep = {
  name: 'clock-in',
  route: 'pages/attendance/index',
  load: 'attendance/clockin/info',
  async open(page) {
    // Granted before the page is opened, so the position is already available when the page first
    // needs it.
    await grantPosition(page)
    await startReturning(page, '#/pages/attendance/index')
  },
  // This text says that the user is inside the attendance area, so it depends on the granted
  // position as well as on the loaded data.
  async shown(page) {
    await expect(topPage(page).getByText('您已进入考勤范围：')).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'attendance/clockin',
    // There is nothing to fill in; the empty list keeps the same shape as the other steps.
    async fill() {
      return []
    },
    button: (page) => topPage(page).locator('.punch-card__button'),
    async done(page) {
      await expectToast(page, '打卡成功')
    },
  },
}

/**
 * Covers loading alone. The retry after a failed load is the shared retryList, which the feedback
 * list uses too.
 */
export const materialsHome: RoadStep = {
  name: 'materials home',
  route: 'pages/attachment/index',
  load: 'cases/all/index',
  async open(page) {
    await startReturning(page, '#/pages/attachment/index')
  },
  async shown(page) {
    await expect(topPage(page).getByText('最新案例')).toBeVisible()
  },
  reload: retryList,
}

export const workReportHome: RoadStep = {
  name: 'work reports',
  route: 'pages/log/index',
  load: 'oa/report/template/lists',
  async open(page) {
    await startReturning(page, '#/pages/log/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.log-filling__tile').first()).toBeVisible()
  },
}

/** 王晓明's sales report in the demo data. */
const OWN_REPORT = 6

export const workReportDetail: RoadStep = {
  name: 'work report detail',
  route: 'pages/log/Detail',
  load: `oa/allreport/${OWN_REPORT}`,
  async open(page) {
    await startReturning(page, `#/pages/log/Detail?id=${OWN_REPORT}`)
  },
  // The title is searched in the whole page and narrowed to the visible one, not inside topPage as
  // in the other steps. The text must match in full, name included.
  async shown(page) {
    await expect(page.locator('.title-bar__title:visible')).toHaveText('王晓明的销售日报')
  },
}

export const feedbackList: RoadStep = {
  name: 'feedback list',
  route: 'pages/feedback/index',
  load: 'basic/feedback',
  async open(page) {
    await startReturning(page, '#/pages/feedback/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.feedback-card').first()).toBeVisible()
  },
  reload: retryList,
}

/** An attendance application: the overtime form of the "假勤管理" group, with a date-time range. */
export const overtimeApplication: RoadStep = {
  name: 'attendance application',
  route: 'pages/approval/Form',
  load: 'approval/forms/10',
  // Opens the same route as approvalForm and sends to the same path; the form id 10 makes it the
  // overtime form with other fields.
  async open(page) {
    await startReturning(page, '#/pages/approval/Form?formsId=10&title=%E5%8A%A0%E7%8F%AD')
  },
  async shown(page) {
    await expect(item(page, 'overtime_range')).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'approval/apply',
    // The hours are typed by hand after the range has been chosen. Both typed fields are returned,
    // while the range is left to kept.
    async fill(page) {
      await pickRange(page, 'overtime_range')
      const hours = item(page, 'hours').locator('input')
      await hours.fill('3')
      const content = item(page, 'content').locator('textarea')
      await content.fill('春节档投放方案赶稿')
      return [
        { field: hours, value: '3' },
        { field: content, value: '春节档投放方案赶稿' },
      ]
    },
    // " 至 " joins the start and the end of the range, so finding it shows that the chosen range is
    // still displayed.
    async kept(page) {
      await expect(item(page, 'overtime_range').locator('.range-field__text')).toContainText(' 至 ')
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** The weekly report template: two required texts, 张伟 and 陈静 as preset recipients. */
const WEEKLY_TEMPLATE = 2

export const workReportForm: RoadStep = {
  name: 'work report form',
  route: 'pages/log/Create',
  // Starts at the list of templates and taps the tile, so the form opens as it does for a user and
  // not by its own address.
  async open(page) {
    await startReturning(page, '#/pages/log/index')
    await topPage(page).locator(`.log-filling__tile[data-template="${WEEKLY_TEMPLATE}"]`).click()
  },
  // The route is checked first because the tap changes the page. The list of names must match in
  // number and order, so an extra recipient would fail too.
  async shown(page) {
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Create')
    await expect(topPage(page).locator('.report-people').first().locator('.report-people__person')).toHaveText(['张伟', '陈静'])
  },
  submit: {
    method: 'POST',
    path: 'oa/report',
    // The texts are found by their position in the template, counted from 0: the summary is 0 and
    // the plan is 1.
    async fill(page) {
      const summary = topPage(page).locator('[data-field="0"] textarea')
      const plan = topPage(page).locator('[data-field="1"] textarea')
      await summary.fill('完成本周签约两单')
      await plan.fill('推进火车北站项目方案')
      return [
        { field: summary, value: '完成本周签约两单' },
        { field: plan, value: '推进火车北站项目方案' },
      ]
    },
    // No one was added or removed in fill, so the same two preset people must still be there.
    async kept(page) {
      await expect(topPage(page).locator('.report-people').first().locator('.report-people__person')).toHaveText(['张伟', '陈静'])
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    // Sending returns to the report list, the page that open started from.
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/index')
    },
  },
}

export const newFeedback: RoadStep = {
  name: 'new feedback',
  route: 'pages/feedback/Create',
  async open(page) {
    await startReturning(page, '#/pages/feedback/Create')
  },
  async shown(page) {
    await expect(topPage(page).locator('textarea')).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'basic/feedback',
    // The kind of feedback is a radio button and so isn't among the returned values; kept checks
    // that it is still chosen.
    async fill(page) {
      await topPage(page).locator('.van-radio', { hasText: '产品建议' }).click()
      const text = topPage(page).locator('textarea')
      await text.fill('希望订单列表可以按合同状态筛选')
      return [{ field: text, value: '希望订单列表可以按合同状态筛选' }]
    },
    async kept(page) {
      await expect(topPage(page).locator('.van-radio', { hasText: '产品建议' }).locator('.van-radio__icon--checked')).toBeVisible()
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/**
 * Gathers the steps of this module; a new one must be entered here too. The two approval forms
 * stand side by side as they share route and submit path.
 */
export const officeRoad: RoadStep[] = [
  approvalForm,
  overtimeApplication,
  approvalDetail,
  clockIn,
  materialsHome,
  workReportHome,
  workReportForm,
  workReportDetail,
  feedbackList,
  newFeedback,
]
