// Road steps of the office pages.
import { expect } from '@playwright/test'
import { startReturning, type RoadStep } from '../road'
import { expectToast } from '../guard'
import { topPage } from '../helpers'
import { item, pickLeaveType, pickRange, sign } from '../approvalForm'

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
    async fill(page) {
      await pickLeaveType(page)
      await pickRange(page, 'leave_range')
      await sign(page, item(page, 'sign'))
      const reason = item(page, 'reason').locator('textarea')
      await reason.fill('家中有事需处理')
      return [{ field: reason, value: '家中有事需处理' }]
    },
    async kept(page) {
      await expect(item(page, 'sign').locator('.signature-field__image')).toBeVisible()
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

export const officeRoad: RoadStep[] = [approvalForm]
