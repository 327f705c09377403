// Office forms that edit a stored record send it back as stored but for the one field changed; a form left
// without saving leaves nothing in the next one.
import { test, expect, type Page } from './fixtures'
import { startSignedIn, topPage } from './helpers'

/**
 * Left loose because records and form fields are passed through and compared whole, whatever
 * properties they carry.
 */
type Row = Record<string, any>

/** The demo user's own passed leave: "修改" withdraws it and sends it again. */
const OWN_LEAVE = 6003
/** 王晓明's own daily report, on his "我发出的" list. */
const OWN_REPORT = 6

/** The `data` of the reply to the GET whose path ends with `path`, once it comes. */
async function storedReply(page: Page, path: string): Promise<Row> {
  // Call this before the navigation that triggers the GET and await it afterwards; a reply that
  // came earlier is not seen. Matching the path's ending with the id keeps list requests out.
  const reply = await page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(`/api/${path}`))
  return (await reply.json()).data
}

/**
 * `content` travels as a JSON string in both directions, so stored and sent fields are parsed the
 * same way before they are compared.
 */
const fieldsOf = (content: string): Row[] => JSON.parse(content)

/** Opens the own leave's "修改", confirms it, and returns the record as the server holds it. */
async function reopenLeave(page: Page): Promise<Row> {
  // The listener is started first and awaited after the `goto`. The record is thus the one held
  // before "修改" withdraws the leave.
  const stored = storedReply(page, `approval/apply/${OWN_LEAVE}`)
  await page.goto(`./#/pages/approval/Detail?id=${OWN_LEAVE}&type=apply`)
  const record = await stored
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/approval/Form')
  // Waits until the form shows the stored reason. Typing or submitting earlier could be
  // overwritten by the filling, or could send a form that is still empty.
  await expect(topPage(page).locator('[data-field="reason"] textarea')).toHaveValue('年假，处理家中事务')
  return record
}

async function submitLeave(page: Page): Promise<Row> {
  // The path must end at `apply`, so requests that carry the leave's id, such as the load of 6003,
  // are not mistaken for the new submission.
  const applied = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/approval/apply') && r.method() === 'POST')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  return (await applied).postDataJSON()
}

/** The stored fields with `changes` (field id → value) laid over their values. */
const withValues = (fields: Row[], changes: Row = {}) =>
  fields.map((f) => (f.props.id in changes ? { ...f, props: { ...f.props, value: changes[f.props.id] } } : f))

/** Opens the own report's "编辑" and returns the record as the server holds it. */
async function editReport(page: Page): Promise<Row> {
  const stored = storedReply(page, `oa/report/${OWN_REPORT}`)
  await page.goto(`./#/pages/log/Detail?id=${OWN_REPORT}&currentType=sendReport`)
  const record = await stored
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Create')
  // As with the leave, the stored text must be in the form before a test edits or submits it.
  await expect(topPage(page).locator('[data-field="0"] textarea')).toHaveValue('陪同客户现场看点位')
  return record
}

async function submitReport(page: Page): Promise<Row> {
  // An edit is a PUT on the report's own id, unlike the POST without an id that creates one. A
  // form that wrongly created a new report would leave this wait unanswered.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/api/oa/report/${OWN_REPORT}`) && r.method() === 'PUT')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Detail')
  return body
}

/** The body an unchanged edit of `record` sends, with `texts` (position → text) typed over its text fields. */
function reportAsStored(record: Row, texts: Record<number, string> = {}) {
  // `texts` is keyed by the field's position. A typed text is expected in both `text` and `value`;
  // a field at any other position is passed on untouched, so a change in it shows up in the
  // comparison.
  const content = fieldsOf(record.content).map((f, p) => (p in texts ? { ...f, text: texts[p], value: texts[p] } : f))
  const person = (u: Row) => ({ avatar: u.avatar, id: u.id, nickname: u.nickname })
  // People are expected twice, as small objects in `user_json` and as bare ids in the two lists,
  // in the stored order. `content_info` is taken from the changed content, so a typed text must
  // appear there as well.
  return {
    template_id: record.template_id,
    content,
    content_info: content.map((f) => f.text),
    user_json: { report_to: record.report_user.map(person), send_to: record.report_send.map(person) },
    report_to: record.report_user.map((u: Row) => u.id),
    send_to: record.report_send.map((u: Row) => u.id),
  }
}

/**
 * These three parts are sent as JSON strings. Parsing them makes the comparison one of values, so
 * the order of keys in the text doesn't matter.
 */
const parsedReport = (body: Row) => ({ ...body, content: JSON.parse(body.content), content_info: JSON.parse(body.content_info), user_json: JSON.parse(body.user_json) })

test.describe('edit round trips', () => {
  test('approval re-submit: only the reason changes, every other field goes out as stored', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/approval/index')
    const record = await reopenLeave(page)
    await topPage(page).locator('[data-field="reason"] textarea').fill('年假，回老家处理家中事务')
    const body = await submitLeave(page)
    // The id is expected to go out as a string, so the stored value is converted before comparing.
    expect(body.forms_id).toBe(String(record.forms_id))
    expect(fieldsOf(body.content)).toEqual(withValues(fieldsOf(record.content), { reason: '年假，回老家处理家中事务' }))
  })

  test('approval re-submit: "结束时间" moves only the end; the start and every other field go out as stored', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/approval/index')
    const record = await reopenLeave(page)
    const stored = fieldsOf(record.content)
    const range = stored.find((f) => f.props.id === 'leave_range')!
    // Pins the starting range, so that the expected result further down, with only its end moved
    // from 18:00 to 17:00, is known to be a change.
    expect(range.props.value).toEqual(['2026-12-24 09:00', '2026-12-24 18:00'])
    await topPage(page).locator('[data-field="leave_range"] .range-field').click()
    const group = page.locator('.van-picker-group:visible')
    await group.locator('.van-tab', { hasText: '结束时间' }).click()
    // Counts from 0, so this is the fourth tab panel inside the group. It depends on how the
    // picker nests its panels and has to follow if that layout changes.
    const endTime = group.locator('.van-tab__panel').nth(3)
    // The first column holds the hours. The anchored pattern picks exactly 17 and leaves the
    // minutes at 00.
    await endTime.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^17$/ }).click()
    await group.locator('.van-picker__confirm').click()
    await expect(topPage(page).locator('[data-field="leave_range"] .range-field__text')).toHaveText('2026-12-24 09:00 至 2026-12-24 17:00')
    const body = await submitLeave(page)
    // `range` was found in this same array, so comparing by identity picks just that field. Its
    // `durationValue` has to follow the new end, while the other properties and fields stay as
    // stored.
    expect(fieldsOf(body.content)).toEqual(
      stored.map((f) => (f === range ? { ...f, props: { ...f.props, value: ['2026-12-24 09:00', '2026-12-24 17:00'], durationValue: 1.33 } } : f)),
    )
  })

  test('work report: only the first text changes, the rest of the report and its people go out as stored', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/log/index')
    const record = await editReport(page)
    await topPage(page).locator('[data-field="0"] textarea').fill('陪同客户现场看点位，确认三处灯箱')
    const body = await submitReport(page)
    // Key 0 stands for the first field; the people and the other fields are expected straight from
    // the record.
    expect(parsedReport(body)).toEqual(reportAsStored(record, { 0: '陪同客户现场看点位，确认三处灯箱' }))
  })
})

test.describe('no carry-over', () => {
  test('a leave form typed into and left: the re-submitted leave carries none of it', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/approval/Form?formsId=7&title=%E8%AF%B7%E5%81%87')
    await topPage(page).locator('[data-field="reason"] textarea').fill('放弃的请假事由')
    // Leaves the form without submitting. If its text were kept anywhere, the leave opened next
    // would be the one to show it.
    await page.goBack()
    const record = await reopenLeave(page)
    // Submitted without any edit, so the sent fields must equal the stored ones with no change
    // laid over them.
    const body = await submitLeave(page)
    expect(fieldsOf(body.content)).toEqual(fieldsOf(record.content))
  })

  test('a new report typed into and left: the edited report carries none of its text or people', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/log/index')
    await topPage(page).locator('.log-filling__tile[data-template="1"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/Create')
    await topPage(page).locator('[data-field="0"] textarea').fill('放弃的日报内容')
    // The abandoned form was for a new report and the next one is an edit. This direction checks
    // that the record wins over whatever was typed before.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/log/index')
    const record = await editReport(page)
    const body = await submitReport(page)
    expect(parsedReport(body)).toEqual(reportAsStored(record))
  })

  test('an edit of a report left unsaved: a new report from the same template starts from the template', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/log/index')
    // The opposite direction: the edit comes first and a new report from template 1 follows, which
    // must begin with the template's own values and people.
    await editReport(page)
    await topPage(page).locator('[data-field="0"] textarea').fill('改了一半的内容')
    await page.goBack()
    await page.goto('./#/pages/log/index')
    await topPage(page).locator('.log-filling__tile[data-template="1"]').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-page', 'pages/log/Create')
    await expect(form.locator('[data-field="0"] textarea')).toHaveValue('')
    // The first group holds those reported to. The name shown here and the ids in the sent body
    // are checked separately, since one could be right while the other is left over from the edit.
    await expect(form.locator('.report-people').first().locator('.report-people__person')).toHaveText(['张伟'])
    await form.locator('[data-field="0"] textarea').fill('新日报')
    await form.locator('[data-field="2"] .van-radio', { hasText: '正常' }).click()
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/oa/report') && r.method() === 'POST')
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await sent).postDataJSON()
    expect(body.template_id).toBe(1)
    // One entry per field, by position: 0 was typed and 2 was chosen. The untouched fields keep
    // their starting values, which is the number 0 at position 1 and empty text for the rest.
    expect(JSON.parse(body.content_info)).toEqual(['新日报', 0, '正常', '', '', '', ''])
    expect(body.report_to).toEqual([4])
    expect(body.send_to).toEqual([3])
  })

  test('a feedback typed into and left: the next new feedback sends only what it was given', async ({ page }) => {
    await startSignedIn(page, 1, '#/pages/feedback/index')
    await page.goto('./#/pages/feedback/Create')
    await topPage(page).locator('.van-radio', { hasText: '产品建议' }).click()
    await topPage(page).locator('textarea').fill('放弃的反馈')
    await page.goBack()
    await page.goto('./#/pages/feedback/Create')
    // The emptied text box is checked on screen first; the sent body then covers the kind of
    // feedback, which has to be judged apart from the text.
    await expect(topPage(page).locator('textarea')).toHaveValue('')
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/basic/feedback') && r.method() === 'POST')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    // Nothing was entered in this second form, so both the chosen "产品建议" and the text of the
    // abandoned one must be absent: the type is 0 and the content is empty.
    expect((await sent).postDataJSON()).toEqual({ feedback_type: 0, content: '', attachment: [] })
  })
})
