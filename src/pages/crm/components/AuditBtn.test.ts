/*
 * Mounts the audit bar and plays its decisions, transfer, boss flag and contact display against a
 * mock server. A typical test prepares the replies with `answer`, mounts with `mountBar`, works
 * the open drawer and then compares the logged requests, the toasts and the "refresh" event.
 * Decisions go out under the bar's own audit id and a transfer under the one in `detail`, so the
 * two ids differ throughout. Several waits use real time, because repeated taps are collapsed and
 * "refresh" follows a success with a delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import SSelect from '@/components/sSelect.vue'
import AuditBtn from './AuditBtn.vue'

const { toasts, modalAnswers, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
// With answered modals, a test puts its replies into `modalAnswers` beforehand; the boss flag
// tests do so. The tests for code 255 click a modal in the document instead.
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))

/**
 * Limited to the three audit actions, so requests that load people for the pickers don't upset the
 * counts of `log.sent`.
 */
const log = requestLog(/\/(audit|turn_audit|set_boss)$/)
beforeEach(() => {
  signIn()
})

/**
 * 8100 differs from the 8201 that `mountBar` passes as `auditId`, so a request path shows which of
 * the two was used.
 */
const detail = { id: 1163, audit_id: 8100, is_boss: 0 }

function mountBar(props: Record<string, unknown> = {}) {
  // Attached to the real document because modals and select buttons are looked up through
  // `document`, not through the wrapper.
  return mount(AuditBtn, { props: { type: 'claim', auditId: 8201, detail, ...props }, global: testGlobal, attachTo: document.body })
}

/**
 * Compares the whole text, so a button whose label merely contains the words is not taken.
 */
const button = (w: VueWrapper<any>, text: string) => w.findAll('.audit-btn .van-button').find((b) => b.text() === text)!
/**
 * Closed drawers remain in the page with display none. The result is undefined when none is open,
 * which is what the tests for a closed drawer check.
 */
const drawerOf = (w: VueWrapper<any>) => w.findAll('.s-drawer').find((d) => (d.element as HTMLElement).style.display !== 'none')
const reason = (w: VueWrapper<any>) => drawerOf(w)!.find('textarea')

/**
 * Plays one whole decision: opens the drawer with the named button, types a reason if there is one
 * and confirms. It returns after the tap has been handled, not after a particular reply, so
 * callers wait for the toast or request they expect.
 */
async function decide(w: VueWrapper<any>, text: string, typed = '') {
  await button(w, text).trigger('click')
  await flushPromises()
  // An empty string leaves the field untouched, but '   ' is truthy and is typed, which the test
  // of a blank reason needs.
  if (typed) await reason(w).setValue(typed)
  await drawerOf(w)!.find('.s-drawer__confirm').trigger('click')
  // Outlasts the 300 ms in which taps on the confirm are collapsed.
  await new Promise((resolve) => setTimeout(resolve, 350))
  await flushPromises()
}

/**
 * Replies are used up in order until one is left, which then answers all later requests. With two
 * questions and a success, the third request and those after it get the success. The array passed
 * in is shortened on the way.
 */
const answer = (path: string, replies: Array<Record<string, unknown>>) =>
  server.use(http.post(api(path), () => HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0])))

describe('decisions', () => {
  // The type picks the endpoint: "claim" goes to seas, "add" and "edit" both to customer,
  // "editContacts" to cuscontacts. The button picks `declare`, 2 to approve and 3 to refuse. The
  // first row also shows that an approval needs no reason.
  it.each([
    ['claim', '通过', '', 'crm/seas/8201/audit', { description: '', cc_userid: [], declare: 2 }],
    ['add', '拒绝', '信息不全', 'crm/customer/8201/audit', { description: '信息不全', cc_userid: [], declare: 3 }],
    ['edit', '通过', '同意', 'crm/customer/8201/audit', { description: '同意', cc_userid: [], declare: 2 }],
    ['editContacts', '拒绝', '号码不对', 'crm/cuscontacts/8201/audit', { description: '号码不对', cc_userid: [], declare: 3 }],
  ])('a %s bar sends "%s" to its endpoint with the reason drawer\'s form', async (type, text, typed, path, body) => {
    answer(path, [{ status: 'success', code: 200, msg: '审核成功', data: null }])
    const w = mountBar({ type })
    await decide(w, text, typed)
    await until(() => toasts.includes('审核成功'))
    expect(log.sent.map((r) => [r.path, r.body])).toEqual([[path, body]])
    expect(drawerOf(w)).toBeUndefined()
    // At this point the toast has appeared and the drawer is closed, but "refresh" must not have
    // been sent yet; the next step gives it up to 2.5 seconds to follow.
    expect(w.emitted('refresh')).toBeUndefined()
    await until(() => Boolean(w.emitted('refresh')), 2500)
  })

  it('sends the picked person on a reassignment', async () => {
    // The :id pattern accepts any audit id, as this test is about the body.
    answer('crm/seas/:id/audit', [{ status: 'success', code: 200, msg: '审核成功', data: null }])
    const w = mountBar({ showReallocationType: true })
    await button(w, '重新分配').trigger('click')
    await flushPromises()
    await drawerOf(w)!.find('.user-picker').trigger('click')
    await until(() => Boolean(document.querySelector('[data-testid="select-confirm"]')))
    // Waits until the people have loaded and the first one is selected; confirming earlier would
    // hand over nobody.
    await until(() => (w.findComponent(SSelect).vm as any).result?.[0]?.value != null)
    ;(document.querySelector('[data-testid="select-confirm"]') as HTMLElement).click()
    await reason(w).setValue('换人跟进')
    await drawerOf(w)!.find('.s-drawer__confirm').trigger('click')
    await until(() => log.sent.length === 1)
    expect(log.sent[0].body).toMatchObject({ declare: 4, description: '换人跟进', cc_userid: [] })
    // The person comes from the mock data, so only the kind of the id is checked, not its value.
    expect(log.sent[0].body.admin_id).toEqual(expect.any(Number))
  })

  // A reason of blanks counts as none. For a reassignment the person is checked first: with both
  // missing, the message is about the person.
  it.each([
    ['a refusal without a reason', '拒绝', '   ', false, '请输入理由'],
    ['a reassignment without a person, before its reason is looked at', '重新分配', '', true, '请选择重新分配人员'],
    ['a reassignment with a reason but no person', '重新分配', '换人', true, '请选择重新分配人员'],
  ])('refuses %s and keeps the drawer open', async (_, text, typed, reassign, message) => {
    const w = mountBar({ showReallocationType: reassign })
    await decide(w, text, typed)
    expect(toasts).toContain(message)
    expect(log.sent).toEqual([])
    // The drawer has to stay open so the user can add what is missing.
    expect(drawerOf(w)).toBeDefined()
  })

  // The drawer still opens without an id; the refusal comes on confirm, and the empty log proves
  // that no request went out.
  it('refuses a bar without an audit id before any request', async () => {
    const w = mountBar({ auditId: '' })
    await decide(w, '通过')
    expect(toasts).toContain('审核出错')
    expect(log.sent).toEqual([])
  })

  it('collapses taps on the drawer\'s confirm within 300 ms into one decision', async () => {
    answer('crm/seas/:id/audit', [{ status: 'success', code: 200, msg: '审核成功', data: null }])
    const w = mountBar()
    await button(w, '通过').trigger('click')
    await flushPromises()
    const confirm = drawerOf(w)!.find('.s-drawer__confirm')
    // Two taps come at once and a third 100 ms later, all inside the 300 ms window, so a single
    // request is expected.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 100))
    await confirm.trigger('click')
    await until(() => toasts.includes('审核成功'))
    // Leaves time for a late second request to be logged; counting straight after the toast could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(log.sent).toHaveLength(1)
  })

  it('keeps the drawer open with the reason when the server refuses the decision', async () => {
    // The refusal is in the body alone: HttpResponse.json answers with HTTP status 200 by default,
    // so the bar has to look at the reply's own fields.
    answer('crm/seas/:id/audit', [{ status: 'error', code: 400, msg: '该审核已处理', data: null }])
    const w = mountBar()
    await decide(w, '拒绝', '理由不充分')
    await until(() => toasts.includes('该审核已处理'))
    expect(drawerOf(w)).toBeDefined()
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('理由不充分')
    // "refresh" comes late even after a success, so its absence means something only after a wait.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(w.emitted('refresh')).toBeUndefined()
  })
})

describe('a reply with code 255', () => {
  // `status` says success although nothing is settled yet; only code 255 marks the reply as a
  // question.
  const question = (msg: string) => ({ status: 'success', code: 255, msg, data: null })
  const modal = () => document.querySelector('.s-modal') as HTMLElement | null
  // Gives undefined when no such button is drawn, so callers first wait for the question's text.
  const modalButton = (text: string) =>
    [...document.querySelectorAll('.s-modal__button')].find((b) => b.textContent?.trim() === text) as HTMLElement

  it('asks in the modal and, on each "确认", resends the same body with repeat_confirm', async () => {
    // Two questions and then a success make three requests: the plain body, and twice the same
    // body with `repeat_confirm`.
    answer('crm/seas/:id/audit', [question('该客户还有1个申领待审核，是否继续？'), question('再次确认？'), { status: 'success', code: 200, msg: '审核成功', data: null }])
    const w = mountBar()
    await decide(w, '通过', '同意申领')
    await until(() => Boolean(modal()?.textContent?.includes('该客户还有1个申领待审核')))
    modalButton('确认').click()
    // Both questions use the same modal, so the test waits for the second text; otherwise the next
    // click could still hit the first question.
    await until(() => Boolean(modal()?.textContent?.includes('再次确认？')))
    modalButton('确认').click()
    await until(() => toasts.includes('审核成功'))
    expect(log.sent.map((r) => r.body)).toEqual([
      { description: '同意申领', cc_userid: [], declare: 2 },
      { description: '同意申领', cc_userid: [], declare: 2, repeat_confirm: true },
      { description: '同意申领', cc_userid: [], declare: 2, repeat_confirm: true },
    ])
    await until(() => Boolean(w.emitted('refresh')), 2500)
  })

  it('ends on "取消": nothing more is sent and the drawer keeps the reason', async () => {
    answer('crm/seas/:id/audit', [question('是否继续？')])
    const w = mountBar()
    await decide(w, '通过', '同意')
    await until(() => Boolean(modal()?.textContent?.includes('是否继续？')))
    modalButton('取消').click()
    // Gives an unwanted resend time to show up before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(log.sent).toHaveLength(1)
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('同意')
    expect(w.emitted('refresh')).toBeUndefined()
  })
})

describe('transfer of the audit', () => {
  it('names the record\'s own audit, not the bar\'s, and reports "refresh" when it went through', async () => {
    answer('crm/customer/:id/turn_audit', [{ status: 'success', code: 200, msg: '操作成功', data: null }])
    // The two ids are set side by side: a path with 8201 would mean that the bar's audit was
    // transferred instead of the record's.
    const w = mountBar({ auditId: 8201, detail: { ...detail, audit_id: 8100 } })
    await button(w, '转审').trigger('click')
    await flushPromises()
    const drawer = drawerOf(w)!
    // Confirmed three times on purpose: without a person, then without a reason, then complete.
    // The toasts add up, so the second check lists both messages in the order of the checks.
    await drawer.find('.s-drawer__confirm').trigger('click')
    expect(toasts).toEqual(['请选择人员'])
    await drawer.find('.user-picker').trigger('click')
    // The bar holds more than one select, and the transfer's is taken as the last. Its confirm
    // button is found the same way among all those in the document.
    await until(() => (w.findAllComponents(SSelect).at(-1)!.vm as any).result?.[0]?.value != null)
    const confirms = document.querySelectorAll('[data-testid="select-confirm"]')
    ;(confirms[confirms.length - 1] as HTMLElement).click()
    await drawer.find('.s-drawer__confirm').trigger('click')
    expect(toasts).toEqual(['请选择人员', '请输入理由'])
    await drawer.find('textarea').setValue('请上级审核')
    await drawer.find('.s-drawer__confirm').trigger('click')
    await until(() => Boolean(w.emitted('refresh')), 3000)
    expect(log.sent.map((r) => r.path)).toEqual(['crm/customer/8100/turn_audit'])
    // The person comes from the mock data, so name and id are checked by type. `audit_type` is 1
    // here because the radio was left at its default.
    expect(log.sent[0].body).toMatchObject({ audit_type: 1, description: '请上级审核', cc_userid: [], user: expect.any(String), user_id: expect.any(Number) })
  })
})

describe('boss flag', () => {
  const box = (w: VueWrapper<any>) => w.find('.audit-btn__boss .van-checkbox')
  // Reads the drawn tick and not a prop, so it shows what the user sees after the modal has been
  // answered.
  const ticked = (w: VueWrapper<any>) => box(w).find('.van-checkbox__icon--checked').exists()

  it.each([
    ['sets the flag on confirm', [true], [{ is_boss: 1 }], true],
    ['leaves the box as it was on cancel', [false], [], false],
  ])('%s', async (_, answers, bodies, after) => {
    // The answers have to be queued before the click, as the modal takes its reply from this list.
    modalAnswers.push(...answers)
    const w = mountBar()
    await box(w).trigger('click')
    // On cancel the expected length is 0, so this wait ends at once; the flush after it lets the
    // answer take effect before the log is compared.
    await until(() => log.sent.length === bodies.length)
    await flushPromises()
    expect(log.sent.map((r) => r.body)).toEqual(bodies)
    expect(ticked(w)).toBe(after)
  })
})

describe("the claimant's contact", () => {
  // The first claim lacks a job and a sex, the second has both, and the third has no contact at
  // all. The tests expect "--" for the empty job, 男 for the missing sex, 女 for '2' and no rows for
  // the third.
  const claims = [
    { audit_id: 8201, contacts_data: { name: '赵六', mobile: '13900001111', job: '', sex: undefined } },
    { audit_id: 8202, contacts_data: { name: '钱七', mobile: '13900002222', job: '市场总监', sex: '2' } },
    { audit_id: 8203 },
  ]
  // The values sit in input elements, so they are read from there; the text of a field would give
  // its label alone.
  const contactRows = (w: VueWrapper<any>) =>
    drawerOf(w)!.findAll('.seas-pop__contact .van-field').map((f) => [f.find('.van-field__label').text(), (f.find('input').element as HTMLInputElement).value])

  it.each([
    [8201, [['姓名', '赵六'], ['性别', '男'], ['电话号码', '13900001111'], ['职位', '--']]],
    [8202, [['姓名', '钱七'], ['性别', '女'], ['电话号码', '13900002222'], ['职位', '市场总监']]],
    [8203, []],
  ])('for the selected claim %s shows %o', async (auditId, rows) => {
    const w = mountBar({ auditId, claimList: claims })
    await button(w, '通过').trigger('click')
    await flushPromises()
    expect(contactRows(w)).toEqual(rows)
  })
})

describe('transfer drawer reset', () => {
  it('after a cancel, reopens on "会签" with no person and no reason', async () => {
    const w = mountBar()
    await button(w, '转审').trigger('click')
    await flushPromises()
    const drawer = drawerOf(w)!
    // Moves away from the first radio and types a reason, so the reopened drawer has something to
    // have forgotten.
    await drawer.findAll('.van-radio')[1].trigger('click')
    await drawer.find('textarea').setValue('换人审')
    await drawer.find('.s-drawer__close').trigger('click')
    await flushPromises()
    await button(w, '转审').trigger('click')
    await flushPromises()
    const again = drawerOf(w)!
    expect(again.find('.van-radio__icon--checked').element.parentElement!.textContent).toContain('会签')
    expect((again.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // An empty person is not visible as text, so a confirm brings it out: the person is checked
    // before the reason, and exactly this one message must appear.
    await again.find('.s-drawer__confirm').trigger('click')
    expect(toasts).toEqual(['请选择人员'])
  })
})
