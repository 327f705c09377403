/*
 * Exercises the task forms' rules in two layers. The first suites call the pure helpers directly:
 * put period, body, people picks, required fields and deadlines, with a fixed `now` wherever the
 * clock matters. The last suite mounts a small host around `useTaskForm` with a step-one record in
 * its query, lets the mock server answer, and compares the requests sent, the toasts and the
 * success prompt. Its cases share the request log and the toast list, and each must build its own
 * form through `formWith` before confirming.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal } from '@/test/kit'
import { addDesign } from '@/api/task'
import { conversionTime } from './common'
import { timeLag } from './stepOne'
import {
  DESIGN_REQUIRED, PLANNING_REQUIRED, applyPicks, type Person, deadlineDayNotAfterNow, deadlineNotAfterNow, deadlineTooEarly, firstMissing, mediaTime, moreText, submitBody, syncOperationUser,
} from './taskForm'
import { useTaskForm, type TaskFormSpec } from './useTaskForm'
import { SAVE_REPLIES, answerOnce } from './refusedSaves.testing'

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that exist by then;
 * loading the doubles inside `vi.hoisted` makes `feedbackDouble` ready in time and gives the tests
 * the same `toasts` list that the double fills.
 */
const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

describe('the put period and the body', () => {
  // Both end days count: 31 days of March and 15 of April make 46, which is 6 × 7 + 4.
  // `conversionTime` takes the end first, then the start.
  it('spans 1 March to 15 April for points of 1–31 March and 10 March–15 April: "6周4天"', () => {
    const lag = timeLag([{ putstart_at: '2027-03-01', putend_at: '2027-03-31' }, { putstart_at: '2027-03-10', putend_at: '2027-04-15' }], [])
    expect(lag).toEqual(['2027-03-01', '2027-04-15'])
    expect(conversionTime(lag[1], lag[0])).toBe('6周4天')
  })

  // In mode 0 the context is spread last, so its `description` replaces the typed one. In mode 1
  // only `again` is taken from it. The query holds texts, so `again` is compared with 'true'; a
  // plain truth test would turn 'false' into true.
  it('lays the step-one record over the form in a page, so it carries timeLag and detail; `again` from the query', () => {
    const context = { organization_id: 11, customer_id: 1001, related_point: [{ point_id: 1 }], related_train: [], timeLag: ['2027-03-01', '2027-04-15'], detail: { record: { again: 'true', id: '15' } }, description: 'from step one' }
    const body = submitBody({ nature: 1, description: 'typed', os_id: '4' }, context, 0)
    expect(body).toEqual({ nature: 1, os_id: '4', again: true, ...context })
    expect(submitBody({ nature: 1 }, { detail: { record: { again: 'false' } } }, 1)).toEqual({ nature: 1, again: false })
  })

  // The two rows name their dates differently, and `start_at`/`end_at` are read before the
  // `putstart_at`/`putend_at` pair. The train widens the span at both ends. Without orders the
  // result has no keys at all, not empty dates.
  it('takes the period of a joint subtask from its related orders', () => {
    expect(mediaTime([{ related_point: [{ start_at: '2027-03-01', end_at: '2027-05-10' }], related_train: [{ putstart_at: '2027-02-01', putend_at: '2027-06-30' }] }])).toEqual({
      putstart_at: '2027-02-01',
      putend_at: '2027-06-30',
    })
    expect(mediaTime([])).toEqual({})
  })
})

describe('people', () => {
  // Chips follow the running count of picks, not the position in the list: id 4 is the third pick
  // and gets none until id 1 is unticked. `applyPicks` writes `show` into the entries themselves,
  // so it has to run again after each change.
  it('give chips to the first two picks and "等n人..." beyond', () => {
    const list: Person[] = [{ id: 1, checked: true }, { id: 2 }, { id: 3, checked: true }, { id: 4, checked: true }]
    expect(applyPicks(list)).toEqual({ ids: '1,3,4', count: 3 })
    expect(list.map((p) => p.show)).toEqual([true, false, true, false])
    expect(moreText(3)).toBe('等3人...')
    expect(moreText(2)).toBe('')
    list[0].checked = false
    applyPicks(list)
    expect(list.map((p) => p.show)).toEqual([false, false, true, true])
  })

  // Id 4 was unticked but supervises an order, so it is ticked; 5 stays as a hand pick; 9 is not
  // among the staff and is appended. Without orders only the hand picks remain.
  it('add the orders supervisors picked to the operations staff and keep the hand picks', () => {
    const backup = [{ id: 4, nickname: '张伟' }, { id: 5, nickname: '刘洋' }]
    const current = [{ id: 4, checked: false }, { id: 5, checked: true }]
    const next = syncOperationUser(current, backup, [{ osList: [{ id: 4, admin_id: 4, user_name: '张伟' }, { id: 9, admin_id: 9, user_name: '赵磊' }] }])
    expect(next.map((p) => [p.id, p.checked])).toEqual([[4, true], [5, true], [9, true]])
    expect(syncOperationUser(current, backup, undefined).map((p) => p.checked)).toEqual([false, true])
  })
})

describe('the design checks', () => {
  // A complete form, so that blanking one key leaves exactly one field to report.
  const full = { nature: 1, drfe_id: '1', cus_material_id: '2', material_at: '2027-01-05', executor_id: '21', plan_complete_at: '2027-01-10 18:00' }
  it.each([
    ['nature', '任务性质'],
    ['drfe_id', '出品文件要求'],
    ['cus_material_id', '客户素材'],
    ['material_at', '客户-素材提供时间'],
    ['executor_id', '执行人员'],
    ['plan_complete_at', '要求完成时间'],
  ])('an empty %s gives "%s"', (key, label) => {
    expect(firstMissing({ ...full, [key]: '' }, DESIGN_REQUIRED, 0)).toBe(label)
  })

  // The order of the required list decides which label comes out. Mode 1 skips the entries marked
  // `pageOnly`, here the deadline.
  it('checks the earlier field first and leaves the deadline to the page', () => {
    expect(firstMissing({ ...full, drfe_id: '', cus_material_id: '' }, DESIGN_REQUIRED, 0)).toBe('出品文件要求')
    expect(firstMissing({ ...full, plan_complete_at: '' }, DESIGN_REQUIRED, 1)).toBeUndefined()
  })

  // Comparison is by minute, so the 20 seconds in `now` do not matter: 10:30 is refused and 10:31
  // passes. A bare date parses as midnight, which is neither an earlier day nor the current
  // minute, so today passes at submit. An empty deadline passes too, as the required check covers
  // it.
  it('refuses a deadline not after the current minute when picked, and one of an earlier day or this minute at submit', () => {
    const now = dayjs('2026-12-28 10:30:20')
    expect(deadlineNotAfterNow('2026-12-28 10:30', now)).toBe(true)
    expect(deadlineNotAfterNow('2026-12-28 10:31', now)).toBe(false)
    expect([deadlineTooEarly('2026-12-27', now), deadlineTooEarly('2026-12-28', now), deadlineTooEarly('2026-12-28 10:30', now), deadlineTooEarly('', now)]).toEqual([true, false, true, false])
  })
})

describe('the planning checks', () => {
  const full = { nature: 1, plan_type_id: '31', is_rendering: '1', specific_media: '站厅灯箱', appeal: '新品曝光', executor_id: '23', plan_complete_at: '2027-01-10' }

  // A lone space counts as empty. The number 0 passes because of the last argument, the text '0'
  // because it is not empty, and `description` because it is not in the required list.
  it.each([
    ['plan_type_id', '', '策划类型'],
    ['is_rendering', '', '是否需要效果图'],
    ['specific_media', ' ', '特定媒体'],
    ['appeal', '', '推广述求'],
    ['executor_id', '', '执行人员'],
    ['plan_complete_at', '', '任务最终要求完成时间'],
    ['is_rendering', 0, undefined],
    ['is_rendering', '0', undefined],
    ['description', '', undefined],
  ])('%s %j gives %j', (key, value, label) => {
    expect(firstMissing({ ...full, [key]: value }, PLANNING_REQUIRED, 0, true)).toBe(label)
  })

  it('stops at the planning type before the renderings, and leaves the deadline to the page', () => {
    expect(firstMissing({ ...full, plan_type_id: '', is_rendering: '' }, PLANNING_REQUIRED, 0, true)).toBe('策划类型')
    expect(firstMissing({ ...full, plan_complete_at: '' }, PLANNING_REQUIRED, 1, true)).toBeUndefined()
  })

  // The picked day is taken at midnight, so today is never after 10:30 of the same day and warns,
  // yet the submit check still lets it through.
  it('warns of a deadline of today or earlier when picked, and at submit refuses yesterday only', () => {
    const now = dayjs('2026-12-28 10:30:20')
    expect(['2026-12-27', '2026-12-28', '2026-12-29'].map((day) => deadlineDayNotAfterNow(day, now))).toEqual([true, true, false])
    expect(['2026-12-27', '2026-12-28'].map((day) => deadlineTooEarly(day, now))).toEqual([true, false])
  })

  // Only the keys named in the last argument are joined, and only when they hold an array: `os_id`
  // is not named and stays a list, `plan_type_id` is a plain number and stays one.
  it('joins the id lists of a saved task when sending, and leaves a single id as it came', () => {
    const body = submitBody({ executor_id: [23, 24], design_id: [21], plan_type_id: 31, os_id: [4] }, {}, 1, ['executor_id', 'design_id', 'plan_type_id'])
    expect(body).toEqual({ executor_id: '23,24', design_id: '21', plan_type_id: 31, os_id: [4], again: false })
  })
})

describe('sending', () => {
  const requests = requestLog(/^task\//)
  const openPage = pagesClosedAfterEach()
  const spec: TaskFormSpec = {
    typeName: 'design',
    emptyForm: () => ({ nature: 1, executor_id: '', plan_complete_at: '', putstart_at: '', putend_at: '' }),
    dictionaries: {},
    staff: {},
    required: [{ key: 'executor_id', label: '执行人员' }],
    joinedLists: [],
    create: addDesign,
  }

  // `useTaskForm` runs inside a component's setup, and the step-one record reaches it as the JSON
  // text of `params`. The executor and deadline are set after the pending promises settle, and the
  // deadline lies a year ahead of the real clock so that it stays valid whenever the tests run.
  async function formWith(record: Record<string, string>) {
    signIn()
    let form!: ReturnType<typeof useTaskForm>
    const Host = defineComponent({
      setup() {
        form = useTaskForm(spec, { mode: 0 })
        return () => h('div')
      },
    })
    const params = JSON.stringify({ organization_id: 11, customer_id: 1001, related_point: [{ point_id: 1 }], related_train: [], timeLag: ['2027-03-01', '2027-04-15'], detail: { record } })
    await openPage(Host, { query: { params }, mount: { global: testGlobal } })
    await flushPromises()
    form.form.value.executor_id = '21'
    form.form.value.plan_complete_at = dayjs().add(1, 'year').format('YYYY-MM-DD HH:mm')
    return form
  }

  // An `id` in the record turns the POST into a PUT on that id. A re-issue uses the same endpoint
  // as an edit and differs only in the `again` flag of the body.
  it.each([
    ['a new task', { type: '1' }, 'POST', 'task/design', false],
    ['an edit of 15', { type: '1', id: '15', typeName: 'design', again: 'false' }, 'PUT', 'task/design/15', false],
    ['a re-issue of 15', { type: '1', id: '15', typeName: 'design', again: 'true' }, 'PUT', 'task/design/15', true],
  ])('%s goes to its endpoint', async (_name, record, method, path, again) => {
    server.use(http.put('*/api/task/design/:id', () => HttpResponse.json({ status: 'success', data: null })))
    const form = await formWith(record)
    // The start date comes from the first entry of `timeLag`, not from the empty form.
    expect(form.form.value.putstart_at).toBe('2027-03-01')
    await form.confirm()
    const sent = requests.sent.filter((r) => r.method === method)
    expect(sent.map((r) => r.path)).toEqual([path])
    expect(sent[0].body).toMatchObject({ again, timeLag: ['2027-03-01', '2027-04-15'], customer_id: 1001, executor_id: '21' })
    expect(form.promptShown.value).toBe(true)
  })

  // Both calls start before either reply arrives, so the second must be dropped while the first is
  // under way.
  it('sends once for a double tap, and keeps the values after "提交失败"', async () => {
    server.use(http.post('*/api/task/design', () => HttpResponse.json({ status: 'fail', data: null })))
    const form = await formWith({ type: '1' })
    await Promise.all([form.confirm(), form.confirm()])
    expect(requests.find('POST', 'task/design')).toHaveLength(1)
    expect(toasts).toContain('提交失败')
    expect(form.promptShown.value).toBe(false)
    expect(form.form.value.executor_id).toBe('21')
  })

  // After a reply that is no success, `busy` must be free again or the second confirm would send
  // nothing. Equal bodies show that the failed attempt changed no value of the form.
  it.each(SAVE_REPLIES)('$name to "确认": toasts $toasts; the values stay and "确认" sends again', async (replyCase) => {
    server.use(answerOnce('post', 'task/design', replyCase))
    const form = await formWith({ type: '1' })
    await form.confirm()
    expect(toasts).toEqual(replyCase.toasts)
    expect(form.promptShown.value).toBe(replyCase.success)
    expect(form.busy.value).toBe(false)
    if (replyCase.success) return
    expect(form.form.value.executor_id).toBe('21')
    await form.confirm()
    const sent = requests.find('POST', 'task/design')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual(sent[0].body)
    expect(form.promptShown.value).toBe(true)
  })

  // The deadline is still filled in, so the empty executor alone stops the sending.
  it('shows the first missing field and sends nothing', async () => {
    const form = await formWith({ type: '1' })
    form.form.value.executor_id = ''
    await form.confirm()
    expect(toasts).toContain('执行人员为空')
    expect(requests.find('POST', 'task/design')).toHaveLength(0)
  })
})
