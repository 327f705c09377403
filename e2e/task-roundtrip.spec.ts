// Task edits round trip: a stored task opened for editing, one field changed and saved, goes out with every other
// field as stored. The conversions the forms make on the way are named in each row; nothing typed or chosen for
// one task ever goes out with another.
import type { Page, Response } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'
import { expect, test } from './guard'
import { JOINT_EDIT, STEP_ONE_DESIGN, fillStepOne, jointStepOne, jointTab, jointTabs } from './road/taskForms'

type Row = Record<string, any>

const NOTE = '按客户最新意见调整，其余不变'
const stepOneOf = (id: number, typeName: string, type: number) => `#/pages/task/modules/CreatBefore?id=${id}&type=${type}&typeName=${typeName}&again=false`
const joined = (ids: unknown) => (Array.isArray(ids) ? ids.join(',') : String(ids ?? ''))
const executorIds = (s: Row) => (s.executor as Row[]).map((e) => e.admin_id).join(',')
/** The "补充要求" box of the form or subtask tab `scope`. */
const noteBox = (scope: ReturnType<Page['locator']>) => scope.locator('.task-form__row', { hasText: '补充要求' }).locator('textarea')

/** The data of the next reply whose path after "/api/" is `path`. */
const replyOf = (page: Page, path: string) =>
  page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith(`/api/${path}`) && r.request().method() === 'GET').then(async (r) => (await r.json()).data as Row)

/** What a stored task's related entries are by identity: the order and the media, line, station and point ids. */
function storedEntries(s: Row) {
  const groups: Row[] = s.relate_list ?? []
  return {
    points: groups.flatMap((g) => (g.point ?? []) as Row[]).map((p) => pointKey(p)),
    trains: groups.flatMap((g) => (g.train ?? []) as Row[]).map((t) => trainKey(t)),
  }
}
const orderOf = (e: Row) => (e.order_id === undefined || e.order_id === '' ? '' : Number(e.order_id))
const pointKey = (p: Row) => ({ order_id: orderOf(p), media_id: p.media_id, line_id: p.line_id, station_id: p.station_id, point_id: p.point_id })
const trainKey = (t: Row) => ({ order_id: orderOf(t), media_id: t.media_id, line_id: t.line_id })

/** The span of the sent entries, as step one works it out. */
function spanOf(entries: Row[]) {
  const starts = entries.map((e) => e.putstart_at).filter(Boolean).sort()
  const ends = entries.map((e) => e.putend_at).filter(Boolean).sort()
  return [starts[0], ends.at(-1)]
}

/** The form values of a stored subtask as its form sends them, `opened` when its form was filled on screen. */
function formValues(type: string, s: Row, opened: boolean): Row {
  // the loading way walks the picked people into joined ids; the given-record way keeps the stored list
  const osId = opened ? joined(s.os_id) : s.os_id
  const common = { nature: s.nature, putstart_at: s.putstart_at, putend_at: s.putend_at, plan_complete_at: s.plan_complete_at, description: s.description, os_id: osId, executor_id: executorIds(s) }
  if (type === 'design') return { ...common, drfe_id: joined(s.drfe_id), cover_num: s.cover_num, cus_material_id: joined(s.cus_material_id), material_at: s.material_at }
  if (type === 'planning')
    return { ...common, plan_type_id: joined(s.plan_type_id), is_rendering: s.is_rendering, specific_media: s.specific_media, appeal: s.appeal, design_id: joined(s.design_id) }
  return {
    ...common,
    theme: s.theme,
    design_id: joined(s.design_id),
    material: (s.material as Row[]).map((m) => ({ fp_type_id: m.fp_type_id, publicity_channel_id: m.publicity_channel_id, push_at: m.push_at })),
    files: ((s.attachments?.file ?? []) as Row[]).map((f) => ({ path: f.path, name: f.old_name, url: f.url })),
  }
}

/** Step one restored, on to the form, the note typed over the stored one, and "确认". */
async function editThroughStepOne(page: Page) {
  await expect(topPage(page).locator('.task-orders__entry, .task-extra__row').first()).toBeVisible()
  await page.waitForTimeout(300)
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page).locator('.people-row__chip').first()).toBeVisible()
  await noteBox(topPage(page)).fill(NOTE)
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
}

/** The body of a form page's edit against the stored task: the form as stored (note changed) with step one laid over it. */
function expectPageBody(sent: Row, stored: Row, type: string, query: Row) {
  const { related_point, related_train, timeLag, ...rest } = sent
  expect(rest).toEqual({
    ...formValues(type, stored, true),
    description: NOTE,
    again: false,
    organization_id: stored.organization_id,
    customer_id: stored.customer_id,
    detail: { ...stored, record: query },
  })
  // the entries of an order are rebuilt from the order: its ids as stored, its dates the order's own
  const entries = storedEntries(stored)
  expect((related_point as Row[]).map(pointKey)).toEqual(entries.points)
  expect((related_train as Row[]).map(trainKey)).toEqual(entries.trains)
  expect(timeLag).toEqual(spanOf([...related_point, ...related_train]))
}

/** Mission 9 restored, on to its tabs, the note of the first typed over the stored one, and "确认". */
async function editJointNine(page: Page) {
  await expect(jointStepOne(page).locator('.task-orders__entry').first()).toBeVisible()
  await jointStepOne(page).getByRole('button', { name: '下一步' }).click()
  await expect(jointTabs(page).locator('.s-tabs__item')).toHaveText(['设计任务一', '策划任务一', '新媒体任务一'])
  await expect(jointTab(page).locator('.people-row__chip').first()).toBeVisible()
  await noteBox(jointTab(page)).fill(NOTE)
  await jointTabs(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
}

/** The mission sent against the stored one: its common information, and each subtask as stored but for the note of the first. */
function expectJointNineBody(sent: Row[], stored: Row) {
  expect(sent).toHaveLength(1)
  const { common_info, task_content } = sent[0]
  const common = stored.common_info
  expect(common_info).toMatchObject({ organization_id: common.organization_id, nature: common.nature, plan_complete_at: common.plan_complete_at, customer_id: common.customer_id })
  const subtasks = (['design', 'planning', 'media'] as const).flatMap((type) => (stored[type] as Row[]).map((s) => ({ type, s })))
  expect(task_content.map((t: Row) => [t.subtask_type, t.id])).toEqual(subtasks.map(({ type, s }) => [type, s.id]))
  task_content.forEach((element: Row, i: number) => {
    const { type, s } = subtasks[i]
    const { related_point, related_train, ...rest } = element
    // an opened subtask takes its put period from its orders
    const [putstart_at, putend_at] = spanOf([...related_point, ...related_train])
    expect(rest).toEqual({
      ...formValues(type, s, i === 0),
      ...(i === 0 ? { description: NOTE, putstart_at, putend_at } : {}),
      customer_id: s.customer_id,
      again: false,
      modelIndex: i,
      id: s.id,
      subtask_type: type,
      organization_id: common_info.organization_id,
      plan_complete_at: common_info.plan_complete_at,
      nature: common_info.nature,
    })
    const entries = storedEntries(s)
    expect((related_point as Row[]).map(pointKey)).toEqual(entries.points)
    expect((related_train as Row[]).map(trainKey)).toEqual(entries.trains)
  })
}

/** Opens a page in the running app, as an address typed into the bar: the stores and the page stack stay. */
async function goInApp(page: Page, hash: string, route: string) {
  await page.evaluate((h) => (window.location.hash = h), hash)
  await expect(topPage(page)).toHaveAttribute('data-page', route)
}

/** Chooses `name` in the open one-column picker. */
async function pickOption(page: Page, name: string) {
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await page.waitForTimeout(300)
  await picker.getByText('确认', { exact: true }).click()
}

const OTHER_AREA = '重庆分公司'
const TYPED_ELSEWHERE = '这是另一条任务里打的字'

/** Ways of leaving a task with another area, customer and a typed note, unsaved. */
const LEFT_BEHIND: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'a new design task for 成都A&B=创意传媒 with its orders and a typed note, and another begun in 重庆分公司',
    async (page) => {
      await startSignedIn(page, 1, STEP_ONE_DESIGN)
      await fillStepOne(page)
      await noteBox(topPage(page)).fill(TYPED_ELSEWHERE)
      await goInApp(page, STEP_ONE_DESIGN, 'pages/task/modules/CreatBefore')
      const step = topPage(page)
      await expect(step.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
      await step.locator('.pick-row', { hasText: '任务所属区域' }).click()
      await pickOption(page, OTHER_AREA)
      await expect(step.locator('.pick-row', { hasText: '任务所属区域' })).toContainText(OTHER_AREA)
    },
  ],
  [
    'the edit of design task 15 with its note typed over',
    async (page) => {
      await startSignedIn(page, 1, stepOneOf(15, 'design', 1))
      await expect(topPage(page).locator('.task-orders__entry').first()).toBeVisible()
      await page.waitForTimeout(300)
      await topPage(page).getByRole('button', { name: '下一步' }).click()
      await expect(topPage(page).locator('.people-row__chip').first()).toBeVisible()
      await noteBox(topPage(page)).fill(TYPED_ELSEWHERE)
    },
  ],
]

/** A new joint task with another area, the customer 成都A&B=创意传媒 and a typed subtask note, left unsaved. */
async function leaveNewJointTask(page: Page) {
  await startSignedIn(page, 1, '#/pages/task/modules/CrateUnite?type=5')
  const one = jointStepOne(page)
  await one.locator('.pick-row', { hasText: '任务所属区域' }).click()
  await pickOption(page, OTHER_AREA)
  await expect(one.locator('.pick-row', { hasText: '任务所属区域' })).toContainText(OTHER_AREA)
  await one.locator('.pick-row', { hasText: '客户名称' }).click()
  const customers = page.locator('.s-drawer:visible').last()
  await customers.locator('.choice-list__row', { hasText: '成都A&B=创意传媒有限公司' }).click()
  await customers.locator('.s-drawer__confirm:visible').last().click()
  await expect(one.locator('.pick-row', { hasText: '客户名称' })).toContainText('成都A&B=创意传媒有限公司')
}

test.describe('a stored task edited and saved goes out as stored but for the one change', () => {
  for (const [type, id, typeNumber] of [['design', 15, 1], ['planning', 101, 2], ['media', 102, 3]] as const) {
    test(`${type} task ${id}: only its note changes`, async ({ page, watch }) => {
      const stored = replyOf(page, `task/${id}/${type}/edit_info`)
      await startSignedIn(page, 1, stepOneOf(id, type, typeNumber))
      await editThroughStepOne(page)
      const sent = watch.requests('PUT', `task/${type}/${id}`).map((r) => r.postDataJSON())
      expect(sent).toHaveLength(1)
      expectPageBody(sent[0], await stored, type, { id: String(id), type: String(typeNumber), typeName: type, again: 'false' })
    })
  }

  test('other task 103: only its note changes; the department as its id and the path of ids', async ({ page, watch }) => {
    const storedReply = replyOf(page, 'task/103/other/edit_info')
    await startSignedIn(page, 1, '#/pages/task/modules/CrateOther?id=103&type=4&typeName=other&again=false')
    const stored = await storedReply
    await expect(topPage(page).locator('.people-row__chip').first()).toBeVisible()
    await noteBox(topPage(page)).fill(NOTE)
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expect(topPage(page).locator('.prompt-page')).toContainText('任务提交成功')
    const sent = watch.requests('PUT', 'task/other/103').map((r) => r.postDataJSON())
    expect(sent).toEqual([
      {
        title: stored.title, nature: stored.nature, organization_id: stored.organization_id, department_id: stored.department_id,
        plan_complete_at: stored.plan_complete_at, description: NOTE, executor_id: executorIds(stored), department_info: stored.department_info, again: false,
      },
    ])
  })

  test('joint mission 9: only the first subtask\'s note changes; the tabs never opened go out as stored', async ({ page, watch }) => {
    const stored = replyOf(page, 'task/joint_missions/9/2')
    await startSignedIn(page, 1, JOINT_EDIT)
    await editJointNine(page)
    expectJointNineBody(watch.requests('PUT', 'task/joint_missions/9').map((r) => r.postDataJSON()), await stored)
  })
})

test.describe('what was left on another task never goes out with the next one', () => {
  for (const [left, leave] of LEFT_BEHIND) {
    test(`${left}; then new-media task 102 is edited: its area, customer and note as stored`, async ({ page, watch }) => {
      await leave(page)
      const stored = replyOf(page, 'task/102/media/edit_info')
      await goInApp(page, stepOneOf(102, 'media', 3), 'pages/task/modules/CreatBefore')
      await editThroughStepOne(page)
      const sent = watch.requests('PUT', 'task/media/102').map((r) => r.postDataJSON())
      expect(sent).toHaveLength(1)
      expectPageBody(sent[0], await stored, 'media', { id: '102', type: '3', typeName: 'media', again: 'false' })
    })
  }

  test('a new joint task in 重庆分公司 left unsaved; then mission 9 is edited: its own area, customer and subtasks', async ({ page, watch }) => {
    await leaveNewJointTask(page)
    const stored = replyOf(page, 'task/joint_missions/9/2')
    await goInApp(page, JOINT_EDIT, 'pages/task/modules/CrateUnite')
    await editJointNine(page)
    expectJointNineBody(watch.requests('PUT', 'task/joint_missions/9').map((r) => r.postDataJSON()), await stored)
  })
})
