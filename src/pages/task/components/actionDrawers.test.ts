/*
 * Mounts the task action drawers one by one, fills them as a user would and checks what reaches
 * the mock server and what the parent hears. The named drawers differ in their fields, request and
 * need for a reason, so most cases are table rows that pair a drawer with steps and an expected
 * result. A success is seen in the request, one toast, the closing event and the confirm event; a
 * refusal leaves the drawer open with its text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { resetDb } from '~mock/db'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import TaskActionDrawer from './TaskActionDrawer.vue'
import DetailScrap from './DetailScrap.vue'
import DetailAccept from './DetailAccept.vue'
import DataEditDate from './DataEditDate.vue'
import DetailConfirmDate from './DetailConfirmDate.vue'
import DetailDirectorComplete from './DetailDirectorComplete.vue'

const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

/**
 * Only task requests are logged, so the exact comparisons below are not upset by other traffic.
 */
const log = requestLog(/^task\//)
beforeEach(() => {
  resetDb()
  signIn()
})

const TASK = { id: 15, type: 'design' }

function mountDrawer(component: Component, record: Record<string, unknown> = TASK) {
  // Nothing here answers `update:value`, so the prop stays true after a success; a case that needs
  // the drawer closed must set the prop itself.
  return mount(component, { props: { value: true, record, title: '标题' }, global: testGlobal, attachTo: document.body }) as VueWrapper<any>
}

const confirmIn = async (w: VueWrapper<any>) => {
  await w.find('.s-drawer__confirm').trigger('click')
  await flushPromises()
}
/**
 * Finds the radio by its exact visible text; a text not shown makes the case throw.
 */
const choose = async (w: VueWrapper<any>, text: string) => {
  const radio = w.findAll('.van-radio').find((r) => r.text() === text)!
  await radio.trigger('click')
}
// the named drawers pass their events through from the shared one
const emitted = (w: VueWrapper<any>, name: string) => w.findComponent(TaskActionDrawer).emitted(name)
const reasonOf = (w: VueWrapper<any>) => (w.find('textarea').element as HTMLTextAreaElement).value

/**
 * A step receives the drawer when it runs, so the table rows can be written before any drawer is
 * mounted.
 */
type Step = (w: VueWrapper<any>) => Promise<void>
const reason = (text: string): Step => (w) => w.find('textarea').setValue(text)
const untouched: Step = async () => {}

describe('the action drawers send their whole form', () => {
  // The last column serves twice: as the body sent and as the payload of the confirm event. The
  // untouched rows fix the defaults, so an acceptance nobody edits goes out as `declare: 1` and
  // choosing "拒绝" turns it into 2. An empty date is let through, as long as there is a reason.
  it.each<[string, Component, Step[], string, string, Record<string, unknown>]>([
    ['an untouched acceptance', DetailAccept, [untouched], 'POST', 'task/15/accept/design', { declare: 1, description: '' }],
    ['a refusal with its reason', DetailAccept, [(w) => choose(w, '拒绝'), reason('档期冲突')], 'POST', 'task/15/accept/design', { declare: 2, description: '档期冲突' }],
    ['a cancellation', DetailScrap, [reason('客户取消投放')], 'DELETE', 'task/15/design', { description: '客户取消投放' }],
    ['a new date left empty', DataEditDate, [reason('素材延期')], 'POST', 'task/15/up_date/design', { date: '', description: '素材延期' }],
    ['a date answer', DetailConfirmDate, [(w) => choose(w, '拒绝'), reason('不能再延')], 'POST', 'task/15/confirm_date/design', { declare: 2, description: '不能再延' }],
    ['an untouched review', DetailDirectorComplete, [untouched], 'POST', 'task/15/director_complete/design', { is_commission: 0, difficulty: 1 }],
  ])('%s', async (_name, component, steps, method, path, body) => {
    const w = mountDrawer(component)
    for (const step of steps) await step(w)
    await confirmIn(w)
    await until(() => Boolean(emitted(w, 'confirm')), 3000)
    expect(log.sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]])
    expect(toasts).toEqual(['操作成功'])
    // Each inner array holds the arguments of one emission, so `[[false]]` means the drawer asked
    // to close exactly once.
    expect(emitted(w, 'update:value')).toEqual([[false]])
    expect(emitted(w, 'confirm')).toEqual([[body]])
  })

  it('sends the picked date as "YYYY-MM-DD"', async () => {
    const w = mountDrawer(DataEditDate)
    // The date is handed over by the popup's own event, without clicking through a calendar.
    w.findComponent(DatePickerPopup).vm.$emit('confirm', '2027-01-08')
    await reason('素材延期')(w)
    await confirmIn(w)
    await until(() => log.sent.length > 0)
    expect(log.sent[0].body).toEqual({ date: '2027-01-08', description: '素材延期' })
  })

  it('keeps the values sent when opened again', async () => {
    const w = mountDrawer(DetailScrap)
    await reason('客户取消投放')(w)
    await confirmIn(w)
    await until(() => Boolean(emitted(w, 'confirm')), 3000)
    // The prop has to go to false and back, since setting true again would be no change and would
    // not reopen anything.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(reasonOf(w)).toBe('客户取消投放')
  })

  // The slashes must be encoded, or the URL would be normalised: "task/1/../2/accept/design"
  // collapses to "task/2/accept/design" and would hit another task. The dots stay as they are
  // because "1%2F..%2F2" is a single segment.
  it('puts an id with slashes and dots into one path segment', async () => {
    const w = mountDrawer(DetailAccept, { id: '1/../2', type: 'design' })
    await confirmIn(w)
    await until(() => log.sent.length > 0)
    expect(log.sent[0].path).toBe('task/1%2F..%2F2/accept/design')
  })
})

describe('the action drawers refuse and stay open', () => {
  // Three spaces count as no reason. Accepting a task needs none, as the table above shows, but a
  // date answer needs one even when the date is accepted.
  it.each<[string, Component, Step[]]>([
    ['a cancellation without reason', DetailScrap, [untouched]],
    ['a refusal with blanks for a reason', DetailAccept, [(w) => choose(w, '拒绝'), reason('   ')]],
    ['a new date without reason', DataEditDate, [untouched]],
    ['an accepted date without reason', DetailConfirmDate, [untouched]],
  ])('%s: "请输入理由", nothing sent', async (_name, component, steps) => {
    const w = mountDrawer(component)
    for (const step of steps) await step(w)
    await confirmIn(w)
    expect(toasts).toEqual(['请输入理由'])
    expect(log.sent).toEqual([])
    expect(emitted(w, 'update:value')).toBeUndefined()
  })

  it('shows the server\'s refusal and keeps what was typed', async () => {
    server.use(http.post(api('task/:id/accept/:type'), () => HttpResponse.json({ status: 'error', code: 400, msg: '任务已被他人接受', data: null })))
    const w = mountDrawer(DetailAccept)
    await reason('马上开始')(w)
    await confirmIn(w)
    await until(() => toasts.includes('任务已被他人接受'))
    // Gives a late success toast or event time to appear, since the checks that follow are all for
    // absence.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(toasts).not.toContain('操作成功')
    expect(emitted(w, 'confirm')).toBeUndefined()
    expect(emitted(w, 'update:value')).toBeUndefined()
    expect(reasonOf(w)).toBe('马上开始')
  })
})
