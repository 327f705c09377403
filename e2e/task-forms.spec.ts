// The planning, new-media and other task forms: each created against the fake server, the other one edited too.
import type { Page } from '@playwright/test'
import { injectFault, startSignedIn, topPage } from './helpers'
import { expect, expectToast, test } from './guard'
import { fillStepOne } from './road/taskForms'

/**
 * The customer parameter decodes to "A&B#1". Both signs must stay percent-encoded, as a raw "&"
 * would end the value after "A". Only the type differs between callers: 2 leads to the planning
 * form and 3 to the new-media form.
 */
const stepOne = (type: number) => `#/pages/task/modules/CreatBefore?type=${type}&customer=A%26B%231&customer_id=1001`
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

/** Opens a date row and takes the day the picker starts on (today for an empty row). */
async function pickDay(page: Page, row: string) {
  // Row names match as substrings and a click needs exactly one match. The name must therefore fit
  // a single row on the page, so a page with several rows ending in 要求完成时间 needs the longer label
  // here.
  await topPage(page).locator('.pick-row', { hasText: row }).click()
  // The picker is looked up from the whole page, not from the top page. The helper returns right
  // after the click, so any warning or changed row is left for the caller to wait for.
  await page.locator('.van-picker__confirm:visible').click()
}

/** Ticks the first person of a people row's picker. */
async function pickFirstPerson(page: Page, row: string) {
  await topPage(page).getByRole('button', { name: `选择${row}` }).click()
  // The drawer title is fixed while the button name comes from `row`, so this helper only works
  // for rows whose picker is titled 选择执行人员.
  const people = drawer(page, '选择执行人员')
  await people.locator('.van-checkbox').first().click()
  await people.locator('.s-drawer__confirm').click()
}

test('a planning task: today\'s deadline is warned of and kept, and the task goes out', async ({ page, watch }) => {
  await startSignedIn(page, 1, stepOne(2))
  await fillStepOne(page, 'CratePlanning')
  const form = topPage(page)
  await form.locator('.task-form__checks .van-checkbox', { hasText: '创意策划' }).click()
  // Pressed too early on purpose: a type is ticked but no media is named, so the form answers with
  // a toast. The single request counted at the end also proves that this press sent nothing.
  await form.locator('.task-form__confirm').click()
  await expectToast(page, '特定媒体为空')
  await form.locator('.task-form__row', { hasText: '特定媒体' }).locator('textarea').fill('春熙路站厅灯箱')
  await form.locator('.task-form__row', { hasText: '推广述求' }).locator('textarea').fill('新品上市前两周集中曝光')
  await form.locator('.van-radio', { hasText: '否' }).click()
  await pickFirstPerson(page, '执行人员')
  // The picker opens on today, which the form treats as not later than now. It warns, yet the row
  // must still show the year afterwards: the warning neither clears the value nor blocks the later
  // send.
  await pickDay(page, '要求完成时间')
  await expectToast(page, '要求完成时间不能早于等于当前时间')
  await expect(form.locator('.pick-row', { hasText: '要求完成时间' })).toContainText(new Date().getFullYear().toString())
  await form.locator('.task-form__confirm').click()
  await expect(form.locator('.prompt-page')).toContainText('任务提交成功')
  const sent = watch.requests('POST', 'task/planning').map((r) => r.postDataJSON())
  expect(sent).toHaveLength(1)
  // Types matter here as much as values: the radio 否 goes out as the string '0', the executor as a
  // string, and the customer id as a number although it came in as address text.
  expect(sent[0]).toMatchObject({ nature: 1, is_rendering: '0', specific_media: '春熙路站厅灯箱', appeal: '新品上市前两周集中曝光', executor_id: '23', customer_id: 1001, again: false })
  // The type ids go out as one string, and one ticked box gives one bare id. A joined pair such as
  // "3,5" would fail this pattern.
  expect(sent[0].plan_type_id).toMatch(/^\d+$/)
})

test('a new-media task with two files, one removed and one failed, sends one attachment', async ({ page, watch }) => {
  await startSignedIn(page, 1, stepOne(3))
  await fillStepOne(page, 'CrateMedia')
  const form = topPage(page)
  await form.locator('.task-form__inline input').fill('新品上市短视频推广')
  await form.locator('.task-form__checks .van-checkbox', { hasText: '短视频' }).click()
  // Each ticked type has a block with its own channel and date rows. Lookups go through the block
  // so that they don't hit the form's final deadline row, whose label contains the block's label.
  const block = form.locator('.media-form__block', { hasText: '短视频' })
  await block.locator('.pick-row', { hasText: '宣传渠道' }).click()
  await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()
  await expect(block.locator('.pick-row', { hasText: '宣传渠道' })).toContainText('微信公众号')
  await pickFirstPerson(page, '执行人员')
  await pickDay(page, '任务最终要求完成时间')
  // the form's own button: a closing picker's confirm may still be in the page
  await form.locator('.task-form__confirm').click()
  // The message names the section, the type and the field. Setting the final deadline doesn't fill
  // the date of the 短视频 block, which has to be picked separately below.
  await expectToast(page, '宣传信息-短视频-要求完成时间为空')
  await block.locator('.pick-row', { hasText: '要求完成时间' }).click()
  await page.locator('.van-picker__confirm:visible').click()

  const attach = async (...names: string[]) => {
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // later, it could miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加附件' }).click()
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) })))
  }
  // The fault is used up by one request. Waiting for the failed tile before attaching more files
  // ties it to 投放排期.pdf, so the next two uploads go through.
  await injectFault(page, { method: 'POST', path: 'basic/file/upload', exact: true, kind: 'http500', times: 1 })
  await attach('投放排期.pdf')
  await expect(form.locator('.image-upload__tile[data-status="failed"]')).toHaveCount(1)
  await attach('脚本初稿.pdf', '拍摄清单.pdf')
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
  // Three tiles stand here, one failed and two done. Removing a finished one leaves two: the
  // failed 投放排期.pdf and the finished 拍摄清单.pdf. Only the finished one may appear in the request.
  await form.locator('.image-upload__tile', { hasText: '脚本初稿.pdf' }).getByRole('button', { name: '删除' }).click()
  await expect(form.locator('.image-upload__tile')).toHaveCount(2)

  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.prompt-page')).toContainText('任务提交成功')
  const sent = watch.requests('POST', 'task/media').map((r) => r.postDataJSON())
  expect(sent).toHaveLength(1)
  expect(sent[0].files).toEqual([{ path: expect.stringMatching(/^uploads\//), name: '拍摄清单.pdf' }])
  expect(sent[0].material).toEqual([{ fp_type_id: expect.any(Number), publicity_channel_id: expect.any(Number), push_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }])
  expect(sent[0]).toMatchObject({ theme: '新品上市短视频推广', executor_id: '24' })
})

test('an other task is created, then edited from its detail with its department and executors restored', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/CrateOther?type=4')
  const form = topPage(page)
  await form.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '任务名称为空')
  await form.locator('.task-form__inline input').fill('春节档站点巡检')
  await pickDay(page, '要求完成时间')
  await expectToast(page, '要求完成时间不能早于等于当前时间')
  // A department can't be chosen before an organization, so this click must end in a toast instead
  // of a picker. The same row opens normally once 成都分公司 is set.
  await form.locator('.pick-row', { hasText: '执行部门' }).click()
  await expectToast(page, '未选择组织架构，无法选择')
  await form.locator('.pick-row', { hasText: '组织架构' }).click()
  await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()
  await expect(form.locator('.pick-row', { hasText: '组织架构' })).toContainText('成都分公司')
  await form.locator('.pick-row', { hasText: '执行部门' }).click()
  const sectors = page.locator('.van-popup:visible').filter({ hasText: '执行部门' })
  // The second column holds the departments, the first the organization. The pause after the click
  // gives the column time to settle before the choice is confirmed.
  await sectors.locator('.van-picker-column').nth(1).getByText('销售二部', { exact: true }).click()
  await page.waitForTimeout(400)
  await sectors.getByText('确认', { exact: true }).click()
  await expect(form.locator('.pick-row', { hasText: '执行部门' })).toContainText('成都分公司/销售二部')
  await pickFirstPerson(page, '执行人员')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.prompt-page')).toContainText('任务提交成功')
  const created = watch.requests('POST', 'task/other').map((r) => r.postDataJSON())
  // The whole body is compared, so an extra or missing field fails. `department_info` is the path
  // of ids, organization 11 and department 112 joined as "11,112", while `department_id` carries
  // the last one alone.
  expect(created).toEqual([
    {
      title: '春节档站点巡检', nature: 1, organization_id: 11, department_id: 112, plan_complete_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: '', executor_id: '1', department_info: '11,112', again: false,
    },
  ])

  await form.getByRole('button', { name: '查看任务' }).click()
  await topPage(page).locator('.task-block__card', { hasText: '春节档站点巡检' }).click()
  await topPage(page).getByRole('button', { name: '修改', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/CrateOther')
  const edit = topPage(page)
  await expect(edit.locator('.task-form__inline input')).toHaveValue('春节档站点巡检')
  await expect(edit.locator('.pick-row', { hasText: '执行部门' })).toContainText('成都分公司/销售二部')
  await expect(edit.locator('.people-row__chip')).toHaveText(['王王晓明'])
  await edit.locator('.task-form__row', { hasText: '补充要求' }).locator('textarea').fill('重点检查春熙路站')
  await edit.getByRole('button', { name: '确认' }).click()
  await expect(edit.locator('.prompt-page')).toContainText('任务提交成功')
  // The id is given when the task is created and isn't known to the test, so the path is matched
  // by pattern.
  const saved = watch.requests('PUT', /task\/other\/\d+$/).map((r) => r.postDataJSON())
  expect(saved).toEqual([expect.objectContaining({ title: '春节档站点巡检', department_id: 112, executor_id: '1', description: '重点检查春熙路站', again: false })])
})

test('an other task offers and sends only the members of the department picked last, the first one\'s being slow', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/CrateOther?type=4')
  const form = topPage(page)
  await form.locator('.pick-row', { hasText: '组织架构' }).click()
  await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()
  await expect(form.locator('.pick-row', { hasText: '组织架构' })).toContainText('成都分公司')
  // Only the first member request, the one for department 111, is held back for 1.5 seconds. The
  // request for the second department can thus be answered first, and the older reply arrives
  // last.
  await injectFault(page, { method: 'GET', path: 'org/account_ajax/lists_ajax?organization_id=111', kind: 'slow', delayMs: 1500, times: 1 })
  // Listening begins before the loop, since the reply may come while the second department is
  // still being picked.
  const firstMembers = page.waitForResponse((response) => response.url().includes('organization_id=111'))
  for (const department of ['销售一部', '财务部']) {
    await form.locator('.pick-row', { hasText: '执行部门' }).click()
    const sectors = page.locator('.van-popup:visible').filter({ hasText: '执行部门' })
    await sectors.locator('.van-picker-column').nth(1).getByText(department, { exact: true }).click()
    await page.waitForTimeout(400)
    await sectors.getByText('确认', { exact: true }).click()
    await expect(form.locator('.pick-row', { hasText: '执行部门' })).toContainText(`成都分公司/${department}`)
  }
  // The drawer is opened only after the late reply has arrived. Checked earlier, the list could
  // look right simply because the older members had not had their chance to replace the newer
  // ones.
  await firstMembers
  await form.locator('.task-form__inline input').fill('月度对账')
  await pickDay(page, '要求完成时间')
  await form.locator('.people-row__add').click()
  const members = drawer(page, '选择执行人员')
  // A list given to `toHaveText` fixes the number of entries too, so one leftover member of the
  // first department would fail this.
  await expect(members.locator('.van-checkbox')).toHaveText(['陈静'])
  await members.locator('.van-checkbox').click()
  await members.locator('.s-drawer__confirm').click()
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.prompt-page')).toContainText('任务提交成功')
  expect(watch.requests('POST', 'task/other').map((r) => r.postDataJSON())[0]).toMatchObject({ department_id: 113, executor_id: '6', department_info: '11,113' })
})
