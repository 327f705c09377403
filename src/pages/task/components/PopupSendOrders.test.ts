/*
 * Drives the dispatch popup as an opened page against the mock HTTP server, and tests the helper
 * that turns a department id into its path. A page case opens the popup first and then hands it
 * the task over the opener channel, which starts the loading of staff. What happened is read from
 * three records: the logged requests, the events heard on the channel and the recorded steps back.
 * The mock database and the sign-in are renewed before each case, so the expected ids and names
 * are those of the fresh data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { resetDb } from '~mock/db'
import SuperviseUser from '@/components/SuperviseUser.vue'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { departmentText } from '../common/sendOrders'
import PopupSendOrders from './PopupSendOrders.vue'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the doubles their factories use must be
 * loaded by `vi.hoisted`; an ordinary import would not be ready yet.
 */
const { toastsShown, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

describe('the department text', () => {
  const tree = [
    {
      id: 1,
      name: '集团',
      children: [
        { id: 11, name: '成都分公司', children: [{ id: 112, name: '销售二部', children: [{ id: 1121, name: '一组', children: [{ id: 11211, name: '甲班' }] }] }] },
      ],
    },
    { id: 2, name: '独立部门' },
  ]

  // A found top node gives "-" while an id that is not found gives an empty string, so the two can
  // be told apart. The id "112" as text must find the node numbered 112.
  it.each([
    ['under the top', 11, '集团/成都分公司'],
    ['five levels deep', 11211, '集团/成都分公司/销售二部/一组/甲班'],
    ['a top node', 2, '-'],
    ['an id given as text', '112', '集团/成都分公司/销售二部'],
    ['no department', '', ''],
    ['no match', 999, ''],
  ])('%s', (_name, id, text) => {
    expect(departmentText(tree, id)).toBe(text)
  })

  it('is empty for an empty or missing tree', () => {
    expect(departmentText([], 11)).toBe('')
    expect(departmentText(undefined, 11)).toBe('')
  })
})

const log = requestLog(/^(task|org)\//)
const open = pagesClosedAfterEach()
beforeEach(() => {
  resetDb()
  signIn()
})

/**
 * Its organisation is 12 while the signed-in user's is 11, so the id in the staff request tells
 * which of the two was used.
 */
const DESIGN_TASK = { type: 'design', id: 15, organization_id: 12, department_id: '' }
const OTHER_TASK = { type: 'other', id: 103, organization_id: 11, department_id: 112 }

/**
 * The params go out only once the page is open and can listen. Staff arrive by request, so the
 * helper waits for a non-empty list; pass `withPeople: false` where nobody is expected, or that
 * wait is never met.
 */
async function openFor(params: Record<string, unknown>, { withPeople = true } = {}) {
  const { wrapper } = await open(PopupSendOrders, { path: 'pages/task/components/PopupSendOrders', mount: { global: testGlobal } })
  opener.channel.emit('acceptDataFromOpenedPage', { params })
  if (withPeople) await until(() => offered(wrapper).length > 0)
  return wrapper as VueWrapper<any>
}

const offered = (w: VueWrapper<any>) => (w.findComponent(SuperviseUser).props('list') ?? []) as Array<Record<string, unknown>>

/**
 * Both outcomes go into one list with their names, so a single comparison also shows that the
 * other event did not fire. Call it before the action, as earlier events are not caught.
 */
const heard = () => {
  const events: Array<[string, unknown]> = []
  for (const name of ['confirm', 'catch']) opener.channel.on(name, (payload) => events.push([name, payload]))
  return events
}

/** Picks people in the picker by name, in this order, and confirms. */
async function pick(w: VueWrapper<any>, ...names: string[]) {
  // The confirm button is looked up inside the picker because the popup has one of the same class.
  // A name not on offer makes the case throw at the click.
  await w.find('.send-orders__user').trigger('click')
  const picker = w.findComponent(SuperviseUser)
  for (const name of names) await picker.findAll('.supervise-user__person').find((b) => b.text() === name)!.trigger('click')
  await picker.find('.s-drawer__confirm').trigger('click')
  await flushPromises()
}

/**
 * Takes the first confirm button on the page, the popup's own, not the people picker's.
 */
const confirm = async (w: VueWrapper<any>) => {
  await w.findAll('.s-drawer__confirm')[0].trigger('click')
  await flushPromises()
}

describe('派单', () => {
  it('offers the staff of the type in the user\'s own organisation, not the task\'s', async () => {
    const w = await openFor(DESIGN_TASK)
    expect(log.sent.map((r) => r.path)).toEqual(['task/ajax/user/design_user/11'])
    expect(offered(w).map((p) => p.nickname)).toEqual(['陈思远', '林可欣'])
    expect(w.text()).not.toContain('执行部门')
  })

  it('offers an other task\'s department members and shows the department\'s path', async () => {
    const w = await openFor(OTHER_TASK)
    // Keyed by path, so the two requests may go out in either order.
    const asked = Object.fromEntries(log.sent.map((r) => [r.path, r.query]))
    expect(asked).toEqual({
      'org/organization_ajax/lists_tree': { organization_id: '11', is_tree: '1' },
      'org/account_ajax/lists_ajax': { organization_id: '112', is_disabled: '0' },
    })
    // The staff can arrive before the department tree, and "--" stands there until the path is
    // known.
    await until(() => w.find('.send-orders__sector').text() !== '--')
    expect(w.find('.send-orders__sector').text()).toBe('成都分公司/销售二部')
    expect(offered(w).map((p) => p.name)).toEqual(['王晓明', '张伟', ''])
  })

  it('shows "--" when the department is not in the tree', async () => {
    const w = await openFor({ ...OTHER_TASK, department_id: 999 }, { withPeople: false })
    await until(() => log.sent.length === 2)
    // "--" is also the text before the tree has arrived. Without this pause after both requests
    // the check would pass even if the department were wrongly resolved.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(w.find('.send-orders__sector').text()).toBe('--')
  })

  it('sends nothing without an executor', async () => {
    const events = heard()
    const w = await openFor(DESIGN_TASK)
    await confirm(w)
    expect(toastsShown).toEqual([{ title: '执行人项为空，无法提交', mask: true }])
    expect(log.sent.filter((r) => r.method === 'POST')).toEqual([])
    expect(events).toEqual([])
  })

  it('sends the remark and the people in the order chosen, tells the opener and goes back after 200 ms', async () => {
    const events = heard()
    const w = await openFor(DESIGN_TASK)
    // Picked against the order of the list, which offers 陈思远 first, so `[22, 21]` in the body
    // proves the order of choosing is kept.
    await pick(w, '林可欣', '陈思远')
    expect((w.find('.send-orders__user input').element as HTMLInputElement).value).toBe('林可欣、陈思远')
    await w.find('.send-orders__remark textarea').setValue('春节前完成')
    await confirm(w)
    await until(() => events.length > 0)
    expect(log.sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['task/15/reallocate/design', { description: '春节前完成', user_id: [22, 21] }],
    ])
    expect(events).toEqual([['confirm', expect.objectContaining({ status: 'success' })]])
    // No step back yet right after the event: the opener hears the result before the popup leaves.
    expect(backs).toEqual([])
    await until(() => backs.length === 1, 1000)
  })

  it('reopens the picker with the people chosen marked', async () => {
    const w = await openFor(DESIGN_TASK)
    await pick(w, '林可欣')
    await w.find('.send-orders__user').trigger('click')
    const marked = w.findComponent(SuperviseUser).findAll('.supervise-user__person--on').map((b) => b.text())
    expect(marked).toEqual(['林可欣'])
  })

  it('tells the opener "catch" on a refusal and stays', async () => {
    // The refusal comes as an ordinary HTTP reply whose body says "error", so it is the body's
    // status that must be judged.
    server.use(http.post(api('task/:id/reallocate/:type'), () => HttpResponse.json({ status: 'error', code: 400, msg: '任务已完成，不能派单', data: null })))
    const events = heard()
    const w = await openFor(DESIGN_TASK)
    await pick(w, '陈思远')
    await confirm(w)
    await until(() => events.length > 0)
    expect(events).toEqual([['catch', expect.objectContaining({ msg: '任务已完成，不能派单' })]])
    // Longer than the 200 ms after which a success goes back, so a wrong departure would show.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(backs).toEqual([])
  })

  it('leaves 200 ms after a cancel', async () => {
    const w = await openFor(DESIGN_TASK)
    await w.findAll('.s-drawer__cancel')[0].trigger('click')
    expect(backs).toEqual([])
    await until(() => backs.length === 1, 1000)
  })
})
