/*
 * Takes the joint task page through its two steps, the common block and then the subtask tabs, for
 * a new, an edited and a generated mission, and checks its delays, its refusals and the body it
 * sends. A test opens the page, waits for stored data where there is any, calls next() and works
 * on step two through stepTwo(). Waits on stored data also need mask.open to be 0, so that loading
 * has ended before the next action. Where delays are measured, fake timers come in after loading
 * and leave again before real requests are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db, resetDb } from '~mock/db'
import { editInfoOf } from '~mock/task'
import { empty } from '@/utils/empty'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CreatePopup from '@/components/CreatePopup.vue'
import CrateUnite from './CrateUnite.vue'
import CreateUniteCommon from '../components/CreateUniteCommon.vue'
import CreateUniteTaskContent from '../components/CreateUniteTaskContent.vue'

/**
 * The mocks below are lifted above the imports, so the doubles they use must come from vi.hoisted.
 * The same module supplies toasts and mask, which the tests read to see what the page reported.
 */
const { toasts, feedbackDouble, routerDouble, mask } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^task\//)
const open = pagesClosedAfterEach()
// Tests write into the mock database, for example the attachments put on task 126, so each one
// starts from fresh data.
beforeEach(() => {
  resetDb()
  signIn()
})
// Gives the real clock back even when a test fails while the timers are faked; otherwise timeouts
// in the tests after it would stand still.
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string>) {
  const { wrapper, page } = await open(CrateUnite, { path: 'pages/task/modules/CrateUnite', query, mount: { global: testGlobal } })
  return { wrapper: wrapper as VueWrapper<any>, page }
}

/** "下一步" on step one, as its check passes: step one hands over its own form. */
function next(w: VueWrapper<any>) {
  // Subtask forms hold common blocks of the same component, and step one's is the first match.
  // Emitting onNext directly passes by the button and its check, so required fields may stay empty
  // in these tests.
  const one = w.findAllComponents(CreateUniteCommon)[0]
  one.vm.$emit('onNext', { params: (one.vm as any).form, type: 'common' })
}

const stepTwo = (w: VueWrapper<any>) => w.findComponent(CreateUniteTaskContent).vm as any
const tabs = (w: VueWrapper<any>) => w.findAll('.s-tabs__item').map((t) => t.text())

describe('the joint task page on its timers', () => {
  it('titles a new task and opens the type chooser 300 ms after the first 下一步, and not again', async () => {
    const { wrapper, page } = await openPage({ type: '5', customer_id: '1001' })
    expect(page.window.title).toBe('联合任务新建')
    // Only setTimeout is faked, so Date and promises go on as usual, and it happens after the
    // mount, so opening is not affected.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    next(wrapper)
    // The chooser must still be closed at 299 ms and open one millisecond later, which pins the
    // delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.findComponent(CreatePopup).props('value')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.findComponent(CreatePopup).props('value')).toBe(true)
    wrapper.findComponent(CreatePopup).vm.$emit('update:value', false)
    stepTwo(wrapper).$emit('prev')
    // Advancing by 0 lets the way back to step one settle before the second next().
    await vi.advanceTimersByTimeAsync(0)
    next(wrapper)
    // 1000 ms is well past the 300 ms delay, so a chooser still closed here was not scheduled
    // again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findComponent(CreatePopup).props('value')).toBe(false)
  })

  it('edits mission 9: its stored subtasks arrive as tabs about 600 ms after the first 下一步, and the send waits 1000 ms', async () => {
    const { wrapper, page } = await openPage({ type: '1', typeName: 'design', joint_missions_id: '9' })
    expect(page.window.title).toBe('联合任务修改')
    // The stored mission must have arrived before the clock is faked, because the tabs are built
    // from it after the first next().
    await until(() => log.sent.some((r) => r.path === 'task/joint_missions/9/2') && mask.open === 0)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    next(wrapper)
    // At 599 ms there are no tabs and at 600 ms all three, so they arrive together.
    await vi.advanceTimersByTimeAsync(599)
    expect(tabs(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs(wrapper)).toEqual(['设计任务一', '策划任务一', '新媒体任务一'])
    // Only the first tab, the one on view, has editCover off; the two behind it keep it until they
    // are opened.
    expect(stepTwo(wrapper).entries.map((e: any) => e.editCover)).toEqual([false, true, true])
    // The subtask forms now load their people through real requests, which need the real clock.
    vi.useRealTimers()
    await until(() => wrapper.findAll('.people-row__chip').length > 0 && mask.open === 0)

    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The promise is kept without awaiting it: submit() cannot finish until the faked clock has
    // moved on by 1000 ms. Awaiting it here would hang the test.
    const sending = stepTwo(wrapper).submit()
    await vi.advanceTimersByTimeAsync(999)
    expect(log.sent.filter((r) => r.method === 'PUT')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await sending
    const put = log.sent.filter((r) => r.method === 'PUT')
    expect(put.map((r) => r.path)).toEqual(['task/joint_missions/9'])
    // The subtasks go out in the order of the tabs: design, planning, new media.
    expect((put[0].body as any).task_content.map((t: any) => t.id)).toEqual([112, 105, 126])
    expect(toasts).toEqual([])
  })

  // An id without a joint_missions_id selects generating; with joint_missions_id the page edits,
  // and with neither it creates.
  it('generates from a single task without opening the chooser', async () => {
    const { wrapper, page } = await openPage({ type: '1', typeName: 'design', id: '15' })
    expect(page.window.title).toBe('联合任务生成')
    await until(() => log.sent.some((r) => r.path === 'task/joint_missions/makeup/15/1') && mask.open === 0)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    next(wrapper)
    // 600 ms covers both delays, the 300 ms of the chooser and the 600 ms of the tabs, so a
    // chooser that was going to open would be open by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(tabs(wrapper)).toEqual(['设计任务一'])
    expect(wrapper.findComponent(CreatePopup).props('value')).toBe(false)
  })
})

describe('the common block and the subtask step', () => {
  it('refuses a completion time within the current minute and takes one a minute later', async () => {
    const { wrapper } = await openPage({ type: '5' })
    const one = wrapper.findAllComponents(CreateUniteCommon)[0]
    const picker = one.findComponent({ name: 'DateTimePopup' })
    // The format drops the seconds, so minute(0) is the start of the current minute and never lies
    // in the future. The form first gets minute(5), so the empty value after the refusal shows
    // that the old time was cleared and not kept.
    const minute = (n: number) => dayjs().add(n, 'minute').format('YYYY-MM-DD HH:mm')
    ;(one.vm as any).form.plan_complete_at = minute(5)
    picker.vm.$emit('confirm', minute(0))
    expect(toasts).toEqual(['要求完成时间不能早于等于当前时间'])
    expect((one.vm as any).form.plan_complete_at).toBe('')
    // minute(2) is more than 60 seconds ahead, so it stays in the future even when the minute
    // turns during the test.
    picker.vm.$emit('confirm', minute(2))
    expect((one.vm as any).form.plan_complete_at).toBe(minute(2))
  })

  it('opens a subtask\'s common section folded', async () => {
    const { wrapper } = await openPage({ type: '5' })
    next(wrapper)
    // Adds a planning subtask by calling step two directly, without going through the chooser and
    // its delay.
    stepTwo(wrapper).AssignTask({ type: 'Planning' }, '', undefined, false)
    await flushPromises()
    const title = wrapper.find('.unite-common__title')
    // The title names the action on offer: "展开" (unfold) means the section is folded now, "收起"
    // (fold) that it is open.
    expect(title.text()).toContain('展开')
    await title.trigger('click')
    expect(title.text()).toContain('收起')
  })

  it('sends nothing without a subtask', async () => {
    // The local name hides the imported empty() helper within this test.
    const { wrapper: empty } = await openPage({ type: '5' })
    next(empty)
    await stepTwo(empty).submit()
    // a look-up of the test before may still end in this one; the refusal is the newest message
    expect(toasts.at(-1)).toBe('无任务信息数据，请至少填写一类任务相关内容后重新提交')
    // Look-ups made while the page opens are GET requests, so anything else would be a send.
    expect(log.sent.filter((r) => r.method !== 'GET')).toEqual([])
  })
})

describe('a subtask that lost its customer', () => {
  /** Edits mission 9 up to its tabs; from then on the customer loads fail when `failing` says so. */
  async function editMission(failing: boolean) {
    let tabsFilling = false
    // The handler reads both flags at request time. Returning undefined passes the request on to
    // the regular handler, so customers load normally until tabsFilling is set, and throughout
    // when failing is false.
    server.use(http.get('*/api/crm/customer/:id', () => (failing && tabsFilling ? HttpResponse.json({ status: 'error', msg: '客户不存在' }) : undefined)))
    const { wrapper } = await openPage({ type: '1', typeName: 'design', joint_missions_id: '9' })
    await until(() => log.sent.some((r) => r.path === 'task/joint_missions/9/2') && mask.open === 0)
    await flushPromises()
    // Set only after step one has finished loading, so the failure hits the customers of the tabs
    // and not step one's own.
    tabsFilling = true
    next(wrapper)
    // Three conditions mark the tabs as ready: all of them exist, people have been filled in and
    // no loading mask is left.
    await until(() => tabs(wrapper).length === 3 && wrapper.findAll('.people-row__chip').length > 0 && mask.open === 0)
    await flushPromises()
    return wrapper
  }
  // Looks the customers up when called, in the order of the tabs, so the result lines up with
  // task_content.
  const storedCustomers = () => [112, 105, 126].map((id) => db.task.tasks.find((t) => t.id === id)!.customer_id)

  it('stops the send with "设计任务一-请选择客户" when the first tab\'s customer cannot be loaded', async () => {
    const wrapper = await editMission(true)
    expect(stepTwo(wrapper).entries[0].commonInfo.customer_id).toBe('')
    // The failed customer load may have left messages of its own; emptying the list leaves those
    // of the send.
    toasts.length = 0
    await stepTwo(wrapper).submit()
    expect(toasts).toEqual(['设计任务一-请选择客户'])
    expect(log.sent.filter((r) => r.method === 'PUT')).toEqual([])
  })

  it('sends the mission when the load succeeds, the tabs never opened with their stored customers', async () => {
    const wrapper = await editMission(false)
    await stepTwo(wrapper).submit()
    const put = log.sent.filter((r) => r.method === 'PUT')
    expect(put.map((r) => r.path)).toEqual(['task/joint_missions/9'])
    const sent = (put[0].body as any).task_content
    expect(sent.map((t: any) => t.id)).toEqual([112, 105, 126])
    // The two tabs behind the first must send exactly their stored customers. For the first tab
    // the test asks no more than a customer that is not empty, which the next line checks for all
    // three.
    expect(sent.slice(1).map((t: any) => t.customer_id)).toEqual(storedCustomers().slice(1))
    expect(sent.every((t: any) => !empty(t.customer_id))).toBe(true)
  })
})

describe('editing mission 9', () => {
  // Goes from step one to tabs that are ready for use; the mission must have been loaded before,
  // as editNine does.
  async function toTabs(w: VueWrapper<any>) {
    next(w)
    await until(() => tabs(w).length === 3 && w.findAll('.people-row__chip').length > 0 && mask.open === 0)
    await flushPromises()
  }
  async function editNine() {
    const { wrapper } = await openPage({ type: '1', typeName: 'design', joint_missions_id: '9' })
    await until(() => log.sent.some((r) => r.path === 'task/joint_missions/9/2') && mask.open === 0)
    await flushPromises()
    await toTabs(wrapper)
    return wrapper
  }

  it('sends a subtask whose tab was never opened as stored: its material, files and designers', async () => {
    const media = db.task.tasks.find((t) => t.id === 126)!
    // The attachment goes into the mock record before the page opens, so it arrives as part of the
    // stored subtask.
    Object.assign(media, { saved: { attachments: { file: [{ path: 'uploads/task/brief.pdf', old_name: '投放需求.pdf', url: 'https://files.example/brief.pdf' }] } } })
    const stored = editInfoOf(media) as Record<string, any>
    const wrapper = await editNine()
    await stepTwo(wrapper).submit()
    // Task 126 is the third tab and stays unopened, so what it sends comes from the stored data
    // and not from a form a user has seen.
    const sent = (log.sent.find((r) => r.method === 'PUT')!.body as any).task_content.find((t: any) => t.id === 126)
    // Guards the comparison below: with an empty material list it would hold for [] and prove
    // nothing.
    expect(stored.material.length).toBeGreaterThan(0)
    // Stored and sent shapes differ. A file's old_name is sent as name, a material row keeps three
    // fields, and the executors become one comma-separated string of their admin_id values.
    expect(sent).toMatchObject({
      material: stored.material.map((m: any) => ({ fp_type_id: m.fp_type_id, publicity_channel_id: m.publicity_channel_id, push_at: m.push_at })),
      files: [{ path: 'uploads/task/brief.pdf', name: '投放需求.pdf', url: 'https://files.example/brief.pdf' }],
      design_id: '21',
      theme: stored.theme,
      executor_id: stored.executor.map((e: any) => e.admin_id).join(','),
      customer_id: stored.customer_id,
    })
  })

  it('gives every subtask form the staff of the area step one has now', async () => {
    const wrapper = await editNine()
    stepTwo(wrapper).$emit('prev')
    await flushPromises()
    // Remembers how many requests there were, so that slice(asked) sees just those made after the
    // area changed.
    const asked = log.sent.length
    ;(wrapper.findAllComponents(CreateUniteCommon)[0].vm as any).form.organization_id = 12
    await flushPromises()
    next(wrapper)
    // forms asking for the same staff at once share one request
    await until(() => log.sent.slice(asked).some((r) => r.path.startsWith('task/ajax/user/')) && mask.open === 0)
    // The wait above ends at the first staff request. The extra 200 ms let later ones show up too,
    // including one that still asks for the old area.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    const staff = log.sent.slice(asked).filter((r) => r.path.startsWith('task/ajax/user/')).map((r) => r.path.split('/').at(-1))
    // The last path segment is the area id. As a set, repeats do not matter, but one request for
    // another area would fail the test.
    expect(new Set(staff)).toEqual(new Set(['12']))
  })
})
