/*
 * Tests the approval bar of an order's change records: passing, refusing and transferring through
 * its drawers. Each test fetches a flow list from the fake server, mounts the bar with it and
 * works the buttons as a user would. The outcome is read from the logged requests, the doubled
 * toasts and loading mask, and the refresh and conflict callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getOrderDetail } from '@/api/order'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import AuditBtn from './OrderAuditBtn.vue'

const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const { sent } = requestLog(/(confirm|transfer_many|org\/account_ajax\/lists$)/)
/**
 * Drops the staff list requests, which start with `org/`, and leaves confirmations and transfers.
 * It is a function because the log keeps filling while a test runs.
 */
const decisions = () => sent.filter((r) => !r.path.startsWith('org/'))
beforeEach(() => {
  signIn()
})

/** The change lists of demo order 9201 as the detail serves them. */
async function changes(kind: 'frames' | 'edit' | 'lock') {
  // The kind serves both as the query flag and as the key of the reply: 'lock' sends `{ lock: 1 }`
  // and reads `data.lock`.
  const reply = await getOrderDetail(9201, { [kind]: 1 })
  return (reply.data as Record<string, any>)[kind] as Array<Record<string, any>>
}

/**
 * A closed drawer can stay in the document with `display: none`, so finding its element does not
 * prove it is open.
 */
const visible = (el: DOMWrapper<Element>) => (el.element as HTMLElement).style.display !== 'none'
/**
 * With a people picker open over the transfer drawer, the last visible one is the picker. The
 * result is undefined when no drawer is open, and it has to be asked again after each opening or
 * closing.
 */
const openDrawer = (w: VueWrapper<any>) => w.findAll('.s-drawer').filter(visible).at(-1)
const button = (w: VueWrapper<any>, text: string) => w.findAll('.order-audit .van-button').find((b) => b.text() === text)

async function mountBar(props: Record<string, unknown>) {
  const onRefresh = vi.fn()
  const onConflict = vi.fn()
  const { wrapper } = await mountInPage(AuditBtn, { ...props, onRefresh, onConflict })
  return { w: wrapper, onRefresh, onConflict }
}

/**
 * Goes through a whole decision: opens the drawer of the named button, fills in the reason if
 * there is one, and confirms. An empty reason leaves the textarea untouched, as a user who skips
 * it would.
 */
async function decide(w: VueWrapper<any>, text: string, reason = '') {
  await button(w, text)!.trigger('click')
  await flushPromises()
  const drawer = openDrawer(w)!
  if (reason) await drawer.find('textarea').setValue(reason)
  await drawer.findAll('.s-drawer__confirm').at(-1)!.trigger('click')
  await flushPromises()
}

describe('pass and refuse', () => {
  // Passing sends status 2 and refusing sends 1. The path takes `auditId` but `re_id` is the
  // record's own id: the lock goes to 9201 in the path with 5302 in the body, whereas for the
  // picture change both are 5102.
  it.each([
    ['a picture change passed', 'frames', 'flow', 5102, 0, '通过', '', 'business/order_frames/5102/confirm', 2, 'order_frames', 5102],
    ['a lock refused', 'lock', 'lock_flow', 9201, '', '拒绝', '客户未盖章', 'business/order_lock/9201/confirm', 1, 'order_lock', 5302],
  ] as const)('%s sends its status, modular type and record', async (_, type, flowName, auditId, flowIndex, text, reason, path, status, modular, reId) => {
    const { w, onRefresh } = await mountBar({ type, auditId, aduitFlow: await changes(type), flowName, flowIndex })
    await decide(w, text, reason)
    await until(() => feedback.toasts.length > 0)
    expect(decisions().map((r) => [r.method, r.path, r.body])).toEqual([['PUT', path, { description: reason, cc_userid: [], status, modular_type: modular, re_id: reId }]])
    expect(feedback.mask.open).toBe(0)
    // The refresh follows the toast with a delay, so it must not have run yet here; the next line
    // then waits for it with a longer limit.
    expect(onRefresh).not.toHaveBeenCalled()
    await until(() => onRefresh.mock.calls.length === 1, 2500)
  })

  it('a refusal without a reason says "请输入理由" and sends nothing', async () => {
    const { w } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: await changes('lock'), flowName: 'lock_flow' })
    await decide(w, '拒绝')
    expect(feedback.toasts).toEqual(['请输入理由'])
    expect(decisions()).toHaveLength(0)
  })

  it('a bar without an id says "审核出错" and sends nothing', async () => {
    // The empty id does not stop the drawer from opening. It is noticed on confirming, which is
    // why the full decision is played through.
    const { w } = await mountBar({ type: 'edit', auditId: '', aduitFlow: await changes('edit'), flowName: 'edit_flow' })
    await decide(w, '通过')
    expect(feedback.toasts).toEqual(['审核出错'])
    expect(decisions()).toHaveLength(0)
  })

  it('a pass refused for taken points reports them and does not refresh', async () => {
    const { w, onRefresh, onConflict } = await mountBar({ type: 'edit', auditId: 9201, aduitFlow: await changes('edit'), flowName: 'edit_flow' })
    await decide(w, '通过')
    await until(() => onConflict.mock.calls.length === 1)
    // The callback receives the list of taken points itself, each with its id and message, while
    // the toast gives only a general notice.
    expect(onConflict.mock.calls[0][0]).toEqual([{ point_id: 1079, msg: '磨子桥站灯箱01已被占用' }])
    expect(decisions()[0]).toMatchObject({ method: 'PUT', path: 'business/order_edit/9201/confirm', body: { status: 2, modular_type: 'order_edit', re_id: 5202 } })
    expect(feedback.toasts).toEqual(['部分点位已被占用'])
    // A successful decision refreshes with a delay, so an immediate check would prove nothing. The
    // pause gives an unwanted refresh time to show up.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(onRefresh).not.toHaveBeenCalled()
    // the drawer stays for another try
    expect(openDrawer(w)).toBeDefined()
  })
})

describe('the drawers', () => {
  it.each(['拒绝', '通过'])('the reason drawer of %s names its field "备注"', async (text) => {
    const { w } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: await changes('lock'), flowName: 'lock_flow' })
    await button(w, text)!.trigger('click')
    await flushPromises()
    const labels = openDrawer(w)!.findAll('.form-row__label').map((l) => l.text())
    expect(labels).toContain('备注')
    expect(labels).not.toContain('理由')
  })

  it('the transfer drawer asks for its people once on opening and once more on closing', async () => {
    const { w } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: await changes('lock'), flowName: 'lock_flow' })
    const peopleAsked = () => sent.filter((r) => r.path === 'org/account_ajax/lists').length
    // Mounting the bar alone must not load any staff; the counts below therefore belong to opening
    // and closing.
    expect(peopleAsked()).toBe(0)
    await button(w, '转审')!.trigger('click')
    await until(() => peopleAsked() === 1)
    // the opening's list has answered: a reload while it is still on its way would share it
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    await openDrawer(w)!.find('.s-drawer__close').trigger('click')
    await until(() => peopleAsked() === 2)
    await flushPromises()
    // Checked again after a flush, so that a third request set off by the closing would be
    // noticed.
    expect(peopleAsked()).toBe(2)
  })
})

describe('transfer', () => {
  // `drawer` is kept from before the picker opens, because from then on `openDrawer` returns the
  // picker; the note and the final confirm belong to the drawer underneath.
  async function transfer(w: VueWrapper<any>) {
    await button(w, '转审')!.trigger('click')
    await flushPromises()
    const drawer = openDrawer(w)!
    // `find` takes the first people field, which holds the receivers of the transfer. The copies
    // are in the second, reached by index 1 in the test below.
    await drawer.find('.people-field').trigger('click')
    await flushPromises()
    const picker = openDrawer(w)!
    await picker.findAll('.van-checkbox').find((row) => row.text() === '张伟')!.trigger('click')
    await picker.find('.s-drawer__confirm').trigger('click')
    await drawer.find('textarea').setValue('出差一周')
    // Any confirm button of a picker nested earlier in the drawer is passed over by taking the
    // last one.
    await drawer.findAll('.s-drawer__confirm').at(-1)!.trigger('click')
    await flushPromises()
  }

  it('copies picked in a transfer drawer closed without sending are not sent with the next transfer', async () => {
    const { w } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: await changes('lock'), flowName: 'lock_flow' })
    await button(w, '转审')!.trigger('click')
    await flushPromises()
    const drawer = openDrawer(w)!
    await drawer.findAll('.people-field')[1].trigger('click')
    await flushPromises()
    const picker = openDrawer(w)!
    await picker.findAll('.van-checkbox').find((row) => row.text() === '李娜')!.trigger('click')
    await picker.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    // Proves that the pick really reached the drawer; otherwise the empty copy list at the end
    // would say nothing about closing.
    expect(drawer.text()).toContain('李娜')
    await drawer.find('.s-drawer__close').trigger('click')
    await flushPromises()
    await transfer(w)
    await until(() => decisions().length === 1)
    // The second transfer picks no copies, so any id here would be left over from the closed
    // drawer. The receiver, 4, comes from the helper's own pick.
    expect(decisions()[0].params.getAll('cc_userid[]')).toEqual([])
    expect(decisions()[0].params.getAll('admin_ids[]')).toEqual(['4'])
  })

  it("hands on the user's own entry of the step under way, with the record's codes", async () => {
    const flow = await changes('lock')
    const { w, onRefresh } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: flow, flowName: 'lock_flow' })
    await transfer(w)
    await until(() => decisions().length === 1)
    // The step under way is the second one, index 1. The `audit_id` of auditor 1's entry there
    // goes into the path, and it is read from the served flow so that the test follows the demo
    // data.
    const mine = flow[0].lock_flow[1].auditor.find((a: Record<string, any>) => a.id === 1)
    const q = decisions()[0].params
    expect(decisions()[0].path).toBe(`basic/auditmanage/transfer_many/${mine.audit_id}`)
    expect([q.get('audit_type'), q.getAll('admin_ids[]'), q.get('description'), q.get('modular_type'), q.get('re_id')]).toEqual(['1', ['4'], '出差一周', 'order_lock', '5302'])
    await until(() => onRefresh.mock.calls.length === 1, 2500)
  })

  it('says "审核出错" and sends nothing when the user holds no step under way', async () => {
    // Replaces the user signed in by `beforeEach` with user 3, who has no entry in the step under
    // way. The drawer can still be filled in; the refusal comes on confirming.
    signIn({ id: 3 })
    const { w } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: await changes('lock'), flowName: 'lock_flow' })
    await transfer(w)
    expect(feedback.toasts).toContain('审核出错')
    expect(decisions()).toHaveLength(0)
  })

  it('is not offered without a flow list', async () => {
    const { w } = await mountBar({ type: 'lock', auditId: 9201, aduitFlow: [], flowName: 'lock_flow' })
    // A transfer needs the user's entry from the flow, so an empty list takes away that button
    // alone; passing remains on offer.
    expect(button(w, '转审')).toBeUndefined()
    expect(button(w, '通过')).toBeDefined()
  })
})
