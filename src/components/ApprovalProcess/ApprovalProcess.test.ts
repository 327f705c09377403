/*
 * Mounts the approval flow in a page against the fake server and checks its timeline, the "催办"
 * reminder and the "转审" handover. `mountFlow` signs a user in before it mounts, because whether
 * the two buttons show depends on who is looking. Matching requests collect in `sent` and messages
 * in `feedback.toasts`; a test that sends something waits with `until` before it compares them.
 * The flows come either from the small builders below or from `approvalFlow` of the mock data.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { injectFault } from '../../../mock/faults'
import { approvalFlow } from '../../../mock/audit'
import { db } from '../../../mock/db'
import type { ApprovalStep, StepAuditor } from '@/api/audit'
import { useUserStore } from '@/store'
import ApprovalProcess from './ApprovalProcess.vue'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'

/**
 * `vi.mock` is hoisted above the imports, so the doubles that its factory uses have to be loaded
 * inside `vi.hoisted`, which runs early enough.
 */
const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

/**
 * Id 1 is the default author of the `submitted` step. The urge cases show the button to this user
 * and not to id 3.
 */
const SUBMITTER = 1
const OTHER = 3

/**
 * An entry that is not on turn: `declare_step` stays empty until `pending` sets it to 1. The audit
 * id is derived from the user id, so `auditor(3)` has 103. `more` is spread last and can override
 * any of these.
 */
const auditor = (id: number, more: Partial<StepAuditor> = {}): StepAuditor => ({
  id,
  name: `用户${id}`,
  declare: 0,
  declare_step: '',
  audit_id: 100 + id,
  modular_type: 'business_scheme',
  ...more,
})
const pending = (id: number, more: Partial<StepAuditor> = {}) => auditor(id, { declare_step: 1, ...more })
/**
 * The urge cases put this step first in the list, so the step under test sits at index 1.
 */
const submitted = (id = SUBMITTER): ApprovalStep => ({ name: '发起申请', icon_status: 'success', icon_text: '发起', auditor: [auditor(id, { declare: 2 })] })

/**
 * Only these two kinds of request are logged, so other calls made while the page is up do not
 * disturb the counts below.
 */
const { sent } = requestLog(/send_urge|transfer_many/)

async function mountFlow(props: Record<string, unknown>, userId = SUBMITTER) {
  signIn({}, { as: userId })
  return (await mountInPage(ApprovalProcess, props)).wrapper
}

describe('timeline', () => {
  // A status the component does not know gets the same colour as "default". Of these statuses only
  // success and error carry a mark.
  it.each([
    ['default', '#585963', false],
    ['success', '#46c8a3', 'success-fill'],
    ['error', '#CA0009', 'error-fill'],
    ['warning', '#f5a938', false],
    ['info', '#1890ff', false],
    ['unknown', '#585963', false],
  ])('a "%s" step has a %s circle, mark: %s', async (status, color, mark) => {
    const w = await mountFlow({ list: [{ name: '审核', icon_status: status, icon_text: '审', auditor: [] }] })
    const circle = w.find('.approval__circle')
    expect(circle.text()).toBe('审')
    // Case is levelled on both sides, as the table holds both `#CA0009` and `#46c8a3`.
    expect((circle.element as HTMLElement).style.background.toLowerCase()).toBe(color.toLowerCase())
    const icon = circle.find('.approval__mark')
    // `exists()` guards the `classes` call, which throws when the element is missing.
    expect(icon.exists() && icon.classes(`icon-${mark}`)).toBe(mark ? true : false)
  })

  it('joins each step to the next and draws no line under the last one', async () => {
    const w = await mountFlow({ list: [submitted(), { name: '审核', icon_status: 'success', auditor: [auditor(3, { declare: 2 })] }] })
    const steps = w.findAll('.approval__step')
    expect(steps.map((s) => s.find('.approval__line').exists())).toEqual([true, false])
    expect(steps[1].find('.approval__mark').classes()).toContain('icon-success-fill')
  })

  it('shows the heading with its extra area only when a title is given', async () => {
    const titled = await mountInPage(ApprovalProcess, { title: '审核流程', list: [] })
    expect(titled.wrapper.find('.approval__head').text()).toBe('审核流程')
    expect(titled.wrapper.findAll('.approval__step')).toHaveLength(0)
    const untitled = await mountFlow({ list: [] })
    expect(untitled.find('.approval__head').exists()).toBe(false)
  })

  // `post_admin` wins over `org_post_mergename`, and an empty `post_admin` lets the merged post
  // through. A list of posts becomes one line joined by a comma, while a list of positions gives
  // one line per entry.
  it.each([
    ['both posts', { org_post_mergename: '成都/销售部', post_admin: '销售经理' }, ['销售经理']],
    ['only the merged post', { org_post_mergename: '成都/销售部', post_admin: '' }, ['成都/销售部']],
    ['a list of posts', { post_admin: ['销售经理', '区域经理'] }, ['销售经理,区域经理']],
    ['a list of positions', { position: ['负责人', '管理员'] }, ['负责人', '管理员']],
    ['one position', { position: '负责人' }, ['负责人']],
  ])('an auditor with %s shows those lines', async (_, fields, lines) => {
    const w = await mountFlow({ list: [{ name: '审核', auditor: [auditor(3, fields)] }] })
    expect(w.findAll('.approval__post, .approval__position').map((p) => p.text())).toEqual(lines)
  })

  // The middle dot belongs to the pair: with one part missing, no separator may be left over.
  it.each([
    ['both', { audit_text: '已通过', declare_at: '2024-05-20 10:30' }, '已通过 · 2024-05-20 10:30'],
    ['only the state', { audit_text: '审核中' }, '审核中'],
    ['only the time', { declare_at: '2024-05-20 10:30' }, '2024-05-20 10:30'],
  ])('with %s of state and time the row reads as such', async (_, fields, text) => {
    const w = await mountFlow({ list: [{ name: '审核', auditor: [auditor(3, fields)] }] })
    expect(w.find('.approval__state').text()).toBe(text)
  })

  // A value that is not one plain colour is dropped whole. `red;background:...` is not cut down to
  // `red` but leaves the colour empty.
  it.each([
    ['#f5a938', '#f5a938'],
    ['red', 'red'],
    ['red;background:url(//x.example/a.png)', ''],
    ['expression(alert(1))', ''],
  ])('applies extra_color %s only as a valid colour', async (color, applied) => {
    const w = await mountFlow({ list: [{ name: '审核', auditor: [auditor(3, { extra: '(代审)', extra_color: color })] }] })
    const extra = w.find('.approval__extra')
    expect(extra.text()).toBe('(代审)')
    expect((extra.element as HTMLElement).style.color).toBe(applied)
    // `attributes('style')` is undefined when no style was applied, hence the fallback to a
    // string.
    expect(extra.attributes('style') ?? '').not.toContain('url')
  })

  it('shows server texts as text', async () => {
    // Parsed as HTML this would create an `img` element and leave the name without text. Rendered
    // as text, the markup reads back unchanged.
    const html = '<img src=x onerror=alert(1)>'
    const w = await mountFlow({ list: [{ name: html, auditor: [auditor(3, { name: html, description: html })] }] })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.approval__name').text()).toBe(html)
    expect(w.find('.approval__description').text()).toBe(html)
  })
})

describe('urge visibility', () => {
  const step = (sign: string, auditors: StepAuditor[]): ApprovalStep => ({ name: '审核', audit_type: sign, icon_status: 'info', auditor: auditors })
  // For the submitter, a 或签 step shows the button only while all its auditors are on turn, so one
  // of two is not enough. A 会签 or untyped step needs just one. The 或签 step without auditors is the
  // edge case: a plain "every auditor is on turn" test is true for an empty list, yet no button
  // may show.
  it.each([
    { case: '或签, one of two on turn, submitter', sign: '或签', auditors: [pending(3), auditor(4)], userId: SUBMITTER, shown: false },
    { case: '或签, both on turn, submitter', sign: '或签', auditors: [pending(3), pending(4)], userId: SUBMITTER, shown: true },
    { case: '会签, one of two on turn, submitter', sign: '会签', auditors: [pending(3), auditor(4)], userId: SUBMITTER, shown: true },
    { case: '会签, one of two on turn, another user', sign: '会签', auditors: [pending(3), auditor(4)], userId: OTHER, shown: false },
    { case: '会签, none on turn, submitter', sign: '会签', auditors: [auditor(3), auditor(4)], userId: SUBMITTER, shown: false },
    { case: 'untyped, one on turn, submitter', sign: '', auditors: [pending(3)], userId: SUBMITTER, shown: true },
    { case: '或签 without auditors, submitter', sign: '或签', auditors: [], userId: SUBMITTER, shown: false },
  ])('$case: "催办" shown $shown', async ({ sign, auditors, userId, shown }) => {
    const w = await mountFlow({ list: [submitted(), step(sign, auditors)] }, userId)
    expect(w.findAll('.approval__step')[1].find('.urge').exists()).toBe(shown)
  })

  it('follows the profile when it comes after the flow was drawn', async () => {
    signIn({}, { as: SUBMITTER })
    const user = useUserStore()
    const profile = user.info
    // The profile is taken away after signing in, so the flow is first drawn with no known user.
    // Putting it back must bring the button without a new mount.
    user.SET_INFO('')
    const { wrapper } = await mountInPage(ApprovalProcess, { list: [submitted(), step('会签', [pending(3)])] })
    expect(wrapper.find('.urge').exists()).toBe(false)
    user.SET_INFO(profile)
    await flushPromises()
    expect(wrapper.find('.urge').exists()).toBe(true)
  })

  it('shows the step kind as a tag when the step names one', async () => {
    const w = await mountFlow({ list: [submitted(), step('会签', [pending(3)]), step('', [pending(4)])] })
    // `exists() && text()` gives false for a step without a tag, which keeps a missing tag apart
    // from one with empty text.
    expect(w.findAll('.approval__step').map((s) => s.find('.approval__sign').exists() && s.find('.approval__sign').text())).toEqual([false, '会签', false])
  })
})

describe('urge', () => {
  // The mock flow has a 会签 step with entries 70011 and 70012 on turn, for users 3 and 4, so one
  // tap means two requests.
  const quotation = () => approvalFlow('business_scheme', 501) as ApprovalStep[]

  it('reminds every auditor on turn of a 会签 step and reports success after the last reply', async () => {
    const w = await mountFlow({ list: quotation() })
    await w.find('.urge').trigger('click')
    await until(() => feedback.toasts.length > 0)
    // The entry's audit id ends the path, and the person to be reminded goes along as `touser_id`.
    expect(sent.map((r) => [r.path, r.params.get('touser_id'), r.params.get('modular_type')])).toEqual([
      ['basic/message/send_urge/70011', '3', 'business_scheme'],
      ['basic/message/send_urge/70012', '4', 'business_scheme'],
    ])
    expect(feedback.toasts).toEqual(['提交成功，已提醒审核人尽快处理'])
    // The count is back at 0, so no mask stays over the page once the replies are in.
    expect(feedback.mask.open).toBe(0)
  })

  // The fault hits either request in turn, so a good reply to the other one must not be enough for
  // the success message.
  it.each([
    ['the first', 'send_urge/70011'],
    ['the last', 'send_urge/70012'],
  ])('reports no success when %s reminder fails', async (_, path) => {
    injectFault({ path, kind: 'error-body', msg: '催办太频繁' })
    const w = await mountFlow({ list: quotation() })
    await w.find('.urge').trigger('click')
    // The second reminder goes out even when the first is refused, so the wait covers both. The
    // flush after it gives a wrong success toast time to appear before the list is compared.
    await until(() => sent.length === 2 && feedback.toasts.length > 0)
    await flushPromises()
    expect(feedback.toasts).toEqual(['催办太频繁'])
  })

  it('sends once for a double tap', async () => {
    const w = await mountFlow({ list: quotation() })
    await w.find('.urge').trigger('click')
    await w.find('.urge').trigger('click')
    await until(() => feedback.toasts.length > 0)
    // Two requests are one per auditor on turn. A second tap that got through would make it four.
    expect(sent).toHaveLength(2)
  })
})

describe('transfer', () => {
  // In this mock flow user 1 has the pending entry 70021, the one handed over below.
  const order = () => approvalFlow('business_order', 601) as ApprovalStep[]

  // Both conditions are needed: the second row takes away the page's offer, the third the user's
  // pending entry.
  it.each([
    { case: 'the page offers it and the user has a pending entry', showTurn: true, userId: SUBMITTER, shown: true },
    { case: 'the page does not offer it', showTurn: false, userId: SUBMITTER, shown: false },
    { case: 'the user has no pending entry', showTurn: true, userId: OTHER, shown: false },
  ])('when $case, "转审" shown: $shown', async ({ showTurn, userId, shown }) => {
    const w = await mountFlow({ list: order(), showTurn, detailId: 601 }, userId)
    expect(w.find('.approval__turn').exists()).toBe(shown)
  })

  it('hands the pending entry over and asks the page to reload', async () => {
    const onReset = vi.fn()
    const w = await mountFlow({ list: order(), showTurn: true, detailId: 601, onReset })
    await w.find('.approval__turn').trigger('click')
    // The people pickers are `.s-drawer` elements nested in the transfer drawer, so a drawer is
    // told apart by its title and not by its class.
    const drawer = w.findAll('.s-drawer').find((d) => d.find('.s-drawer__title').text() === '转审')!
    await drawer.find('.people-field').trigger('click')
    // The copy row's picker bears the same title. `find` takes the first one, which belongs to the
    // people field; its fourth row is user 5, the id expected in `admin_ids[]` below.
    const picker = w.findAll('.s-drawer').find((d) => d.find('.s-drawer__title').text() === '选择')!
    await picker.findAll('.van-checkbox')[3].trigger('click')
    await picker.find('.s-drawer__confirm').trigger('click')
    await drawer.find('textarea').setValue('出差，请代为审核')
    await drawer.findAll('.s-drawer__confirm').at(-1)!.trigger('click') // its own footer comes after the nested pickers
    await until(() => onReset.mock.calls.length > 0)
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toBe('basic/auditmanage/transfer_many/70021')
    expect(sent[0].params.get('re_id')).toBe('601')
    expect(sent[0].params.get('modular_type')).toBe('business_order')
    expect(sent[0].params.getAll('admin_ids[]')).toEqual(['5'])
    // Beyond the shape of the request, the fake database must have booked the handover of entry
    // 70021 from user 1 to user 5, with ids as numbers again.
    expect(db.audit.transfers).toMatchObject([{ audit_id: 70021, from_id: 1, admin_ids: [5] }])
    expect(feedback.toasts).toContain('转审成功')
  })
})
