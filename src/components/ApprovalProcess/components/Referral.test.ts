/*
 * Runs the transfer drawer in a page against the fake server, from the checks before sending to
 * the cancel and send paths. `mountReferral` hands back the wrapper, the outer drawer and the two
 * callbacks, and the other helpers work on that bundle. `pick` fills a person field through its
 * own picker, and `confirm` presses the outer footer. The pickers are nested in the outer drawer,
 * so elements are chosen by visibility and position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { injectFault } from '../../../../mock/faults'
import Referral from './Referral.vue'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'

/**
 * Loaded inside `vi.hoisted` because the `vi.mock` call below is moved above ordinary imports and
 * its factory needs the double.
 */
const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

// the demo user's pending entry in the order flow of the fake server
const RECORD = { id: 1, name: '王晓明', audit_id: 70021, modular_type: 'business_order', declare: 0, declare_step: 1, re_id: 601 }

const { sent } = requestLog(/transfer_many/)
beforeEach(() => {
  signIn()
})

/**
 * A closed drawer stays in the DOM with an inline `display: none`, so finding it says nothing
 * about whether it is open.
 */
const visible = (el: DOMWrapper<Element>) => (el.element as HTMLElement).style.display !== 'none'

async function mountReferral() {
  const onConfirm = vi.fn()
  const onInput = vi.fn()
  const { wrapper } = await mountInPage(Referral, { value: true, record: RECORD, onConfirm, onInput })
  return { w: wrapper, drawer: wrapper.find('.s-drawer'), onConfirm, onInput }
}

type Parts = Awaited<ReturnType<typeof mountReferral>>

/** Opens a field's picker; the picker is the open drawer that comes last. */
async function openPicker(p: Parts, field: DOMWrapper<Element>) {
  await field.trigger('click')
  return p.w.findAll('.s-drawer').filter(visible).at(-1)!
}

/**
 * Rows are tapped in list order, whatever the order of `names`. A tap toggles, so naming a row
 * that is already ticked would untick it.
 */
async function pick(p: Parts, field: DOMWrapper<Element>, names: string[]) {
  const picker = await openPicker(p, field)
  for (const row of picker.findAll('.van-checkbox')) if (names.includes(row.text())) await row.trigger('click')
  await picker.find('.s-drawer__confirm').trigger('click')
}
/**
 * The drawer has two person fields, told apart by position alone: first the people who take over,
 * then the copies.
 */
const peopleField = (p: Parts) => p.drawer.findAll('.people-field')[0]
const copyField = (p: Parts) => p.drawer.findAll('.people-field')[1]
const confirm = async (p: Parts) => {
  await p.drawer.findAll('.s-drawer__confirm').at(-1)!.trigger('click') // its own footer, after the nested pickers
  await flushPromises()
}
const reason = (p: Parts) => p.drawer.find('textarea')
const fieldText = (field: DOMWrapper<Element>) => (field.find('input').element as HTMLInputElement).value

describe('checks before sending', () => {
  it.each([
    ['no user chosen', [], '出差', '请选择转审人员'],
    ['a reason of spaces only', ['李娜'], '   ', '请输入转审说明'],
    ['an empty reason', ['李娜'], '', '请输入转审说明'],
  ])('with %s it toasts and sends nothing', async (_, names, text, message) => {
    const p = await mountReferral()
    if (names.length) await pick(p, peopleField(p), names)
    await reason(p).setValue(text)
    await confirm(p)
    expect(feedback.toasts).toEqual([message])
    expect(sent).toHaveLength(0)
    expect(visible(p.drawer)).toBe(true)
  })
})

describe('people field', () => {
  it('shows the chosen nicknames joined by "、" and ticks them on reopening', async () => {
    const p = await mountReferral()
    await pick(p, peopleField(p), ['张伟', '李娜'])
    // 张伟 is named first in the call, but `pick` walks the rows from the top, so 李娜 is ticked and
    // shown first.
    expect(fieldText(peopleField(p))).toBe('李娜、张伟')
    const picker = await openPicker(p, peopleField(p))
    const ticked = picker.findAll('.van-checkbox[aria-checked="true"]').map((row) => row.text())
    expect(ticked).toEqual(['李娜', '张伟'])
  })
})

describe('reason', () => {
  it('takes 200 characters and no more', async () => {
    const p = await mountReferral()
    // One character over the limit, so a missing cut would show as a length of 201.
    await reason(p).setValue('因'.repeat(201))
    expect((reason(p).element as HTMLTextAreaElement).value).toHaveLength(200)
  })
})

describe('cancel', () => {
  it('closes and returns the form to its start, the copy row too', async () => {
    const p = await mountReferral()
    // The fields are first moved off their starting values; one left untouched would pass as reset
    // without any reset.
    await p.drawer.findAll('.van-radio')[1].trigger('click')
    await pick(p, peopleField(p), ['李娜'])
    await pick(p, copyField(p), ['陈静'])
    await reason(p).setValue('出差')
    await p.drawer.find('.s-drawer__close').trigger('click')
    expect(visible(p.drawer)).toBe(false)
    expect(p.onInput).toHaveBeenLastCalledWith(false)

    expect(p.drawer.findAll('.van-radio').map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(fieldText(peopleField(p))).toBe('')
    expect((reason(p).element as HTMLTextAreaElement).value).toBe('')
    expect(fieldText(copyField(p))).toBe('')
    // The drawer is hidden, but its footer still takes a triggered click. With people and reason
    // both empty the people check speaks first, so this message shows that the choice is gone from
    // the form itself and not just from the display.
    await confirm(p)
    expect(feedback.toasts).toEqual(['请选择转审人员'])
  })
})

describe('transfer', () => {
  // Ticks the second radio, which the query carries as `audit_type` 2, so that a form sending just
  // its starting value would fail.
  async function fillIn(p: Parts, copies: string[]) {
    await p.drawer.findAll('.van-radio')[1].trigger('click')
    await pick(p, peopleField(p), ['李娜', '张伟'])
    if (copies.length) await pick(p, copyField(p), copies)
    await reason(p).setValue('出差一周')
  }

  // 陈静 has id 6. Without copies `getAll` gives an empty list, as it does for a key that is not in
  // the query.
  it.each([
    ['with copies', ['陈静'], ['6']],
    ['without copies', [], []],
  ])('%s sends the whole query, then closes 1500 ms after "转审成功" and reports', async (_, copies, ccIds) => {
    const p = await mountReferral()
    await fillIn(p, copies)
    await confirm(p)
    await until(() => feedback.toasts.length > 0)
    expect(feedback.toastsShown).toEqual([{ title: '转审成功', icon: 'none', mask: true, duration: 1500 }])
    // a tap through the pause sends nothing more
    await confirm(p)
    expect(sent).toHaveLength(1)
    const q = sent[0].params
    expect(sent[0].path).toBe('basic/auditmanage/transfer_many/70021')
    expect([q.get('audit_type'), q.getAll('admin_ids[]'), q.getAll('cc_userid[]'), q.get('description'), q.get('modular_type'), q.get('re_id')]).toEqual(
      ['2', ['3', '4'], ccIds, '出差一周', 'business_order', '601'],
    )
    // Read a little after the toast appeared, so the measured pause can come out shorter than 1500
    // ms. The lower bound of 1400 allows for that.
    const toastAt = Date.now()
    expect(visible(p.drawer)).toBe(true)
    await until(() => p.onConfirm.mock.calls.length > 0)
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(1400)
    expect(visible(p.drawer)).toBe(false)
    // A successful send empties the form as cancelling does, so the next opening starts afresh.
    expect(fieldText(peopleField(p))).toBe('')
    expect(feedback.mask.open).toBe(0)
  })

  it('keeps the drawer and the form when the server refuses, and can be sent again', async () => {
    // `times: 1` uses the fault up on the first request, so the second confirm gets a normal
    // reply.
    injectFault({ path: 'transfer_many', kind: 'error-body', msg: '您不是当前审核人', times: 1 })
    const p = await mountReferral()
    await fillIn(p, [])
    await confirm(p)
    await until(() => feedback.toasts.length > 0)
    expect(feedback.toasts).toEqual(['您不是当前审核人'])
    expect(visible(p.drawer)).toBe(true)
    expect(fieldText(peopleField(p))).toBe('李娜、张伟')
    expect((reason(p).element as HTMLTextAreaElement).value).toBe('出差一周')
    expect(p.onConfirm).not.toHaveBeenCalled()
    // A refusal has to release the lock that stops a double tap, or this confirm would send
    // nothing.
    await confirm(p)
    await until(() => p.onConfirm.mock.calls.length > 0)
    expect(sent).toHaveLength(2)
  })

  it('sends once for a double tap', async () => {
    const p = await mountReferral()
    await fillIn(p, [])
    await confirm(p)
    await confirm(p)
    // Waiting for `onConfirm` before counting covers the whole send with its pause, so a late
    // second request would still be counted.
    await until(() => p.onConfirm.mock.calls.length > 0)
    expect(sent).toHaveLength(1)
  })
})

