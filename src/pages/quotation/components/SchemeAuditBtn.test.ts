/*
 * Drives the audit bar through its pass, refusal and transfer drawers and checks the toasts, the
 * requests sent and the `refresh` event. A test normally sets the server's reply, presses a button
 * by its text, fills in the open drawer and confirms it. Time is real here, so the helpers sleep
 * or poll, and delays are checked by waiting them out. The request log keeps audit and transfer
 * calls only, which lets an empty log show that validation stopped the submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import SSelect from '@/components/sSelect.vue'
import SchemeAuditBtn from './SchemeAuditBtn.vue'

const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const log = requestLog(/\/(audit|audit_transfer)$/)
beforeEach(() => {
  signIn()
})

const mountBar = (props: Record<string, unknown> = {}) =>
  mount(SchemeAuditBtn, { props: { auditId: 5, detail: { id: 5 }, ...props }, global: testGlobal, attachTo: document.body })

const button = (w: VueWrapper<any>, text: string) => w.findAll('.scheme-audit-btn .van-button').find((b) => b.text() === text)!
/**
 * Hidden drawers stay in the tree with an inline display of none, so they are filtered out by
 * style. Undefined means that no drawer is open, and several tests use it in that sense.
 */
const openDrawer = (w: VueWrapper<any>) => w.findAll('.s-drawer').find((d) => (d.element as HTMLElement).style.display !== 'none')
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function press(w: VueWrapper<any>, text: string) {
  await button(w, text).trigger('click')
  await flushPromises()
}

/**
 * Without `typed` the textarea is left as it is, so text from an earlier attempt would be
 * submitted again. The drawer must be open, since its absence makes the helper throw.
 */
async function confirmDrawer(w: VueWrapper<any>, typed = '') {
  if (typed) await openDrawer(w)!.find('textarea').setValue(typed)
  await openDrawer(w)!.find('.s-drawer__confirm').trigger('click')
  await sleep(350)
  await flushPromises()
}

const answerAudit = (reply: Record<string, unknown>) => server.use(http.put(api('business/scheme/:id/audit'), () => HttpResponse.json(reply)))

describe('pass and refusal', () => {
  it('a pass sends the empty remark, closes the drawer at once and reports "refresh" 1500 ms after the toast', async () => {
    answerAudit({ status: 'success', code: 200, msg: '审核通过', data: null })
    const w = mountBar()
    await press(w, '通过')
    expect(openDrawer(w)!.find('.s-drawer__title').text()).toBe('通过')
    expect(openDrawer(w)!.text()).toContain('备注')
    await confirmDrawer(w)
    await until(() => toasts.includes('审核通过'))
    // Comparing the whole list also shows that one confirmation sends one request.
    expect(log.sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', 'business/scheme/5/audit', { description: '', cc_userid: [], status: 2, scheme_id: 5 }]])
    expect(openDrawer(w)).toBeUndefined()
    // Up to about 350 ms of the delay may have passed inside confirmDrawer, so 1000 ms more ends
    // near 1350, still short of 1500.
    await sleep(1000)
    expect(w.emitted('refresh')).toBeUndefined()
    await until(() => Boolean(w.emitted('refresh')), 1500)
  })

  it('a refusal needs its remark and then sends status 1', async () => {
    answerAudit({ status: 'success', code: 200, msg: '已拒绝', data: null })
    const w = mountBar()
    await press(w, '拒绝')
    await confirmDrawer(w)
    expect(toasts).toEqual(['请输入理由'])
    expect(log.sent).toEqual([])
    // The drawer is not opened again in between, so this also relies on it staying open after the
    // missing remark was reported.
    await confirmDrawer(w, '折扣过低')
    await until(() => log.sent.length === 1)
    expect(log.sent[0].body).toEqual({ description: '折扣过低', cc_userid: [], status: 1, scheme_id: 5 })
  })

  it('after a failed pass "通过" opens the drawer again, its remark cleared', async () => {
    answerAudit({ status: 'error', code: 400, msg: '该报价不在您的审核中', data: null })
    const w = mountBar()
    await press(w, '通过')
    await confirmDrawer(w, '同意')
    await until(() => toasts.includes('该报价不在您的审核中'))
    expect(openDrawer(w)).toBeUndefined()
    await press(w, '通过')
    expect(openDrawer(w)).toBeDefined()
    expect((openDrawer(w)!.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // Longer than the 1500 ms after which a successful pass reports, so a wrongly scheduled
    // `refresh` would have shown by now.
    await sleep(1600)
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('says "审核出错" without an audit id and sends nothing', async () => {
    // The id is empty while `detail` still has one, so the bar must not fall back to the detail's
    // id.
    const w = mountBar({ auditId: '' })
    await press(w, '通过')
    await confirmDrawer(w)
    expect(toasts).toContain('审核出错')
    expect(log.sent).toEqual([])
  })

  it.each([
    [1, '该客户另有其他报价待审核，请在详情页面-其他报价中进行查看审核'],
    [2, '该客户另有其他报价，请在详情页面-其他报价中进行查看'],
    [0, undefined],
  ])('relevance_audit %s: every press says so and opens its drawer all the same', async (relevance, note) => {
    const w = mountBar({ detail: { id: 5, relevance_audit: relevance } })
    // The drawers are not closed between presses; the last press decides which title is found, and
    // each press adds its own toast.
    for (const text of ['转审', '拒绝', '通过']) await press(w, text)
    expect(toasts).toEqual(note ? [note, note, note] : [])
    expect(openDrawer(w)!.find('.s-drawer__title').text()).toBe('通过')
  })
})

describe('transfer', () => {
  async function pickPerson(w: VueWrapper<any>) {
    await openDrawer(w)!.find('.user-picker').trigger('click')
    // The selector is looked up in the whole document, because the person list need not be
    // rendered inside the wrapper.
    await until(() => Boolean(document.querySelector('[data-testid="select-confirm"]')))
    // The list's selection has to hold a value before it is confirmed, otherwise the click would
    // pick nobody.
    await until(() => (w.findComponent(SSelect).vm as any).result?.[0]?.value != null)
    ;(document.querySelector('[data-testid="select-confirm"]') as HTMLElement).click()
    await flushPromises()
  }

  it('checks the person before the reason, then sends status 3 and reports "refresh"', async () => {
    server.use(http.put(api('business/scheme/:id/audit_transfer'), () => HttpResponse.json({ status: 'success', code: 200, msg: '操作成功', data: null })))
    const w = mountBar()
    await press(w, '转审')
    expect(openDrawer(w)!.find('.s-drawer__title').text()).toBe('转审核')
    // A reason is typed but no person picked, so the toast can only come from the person check.
    // Below it is the other way round: the reason is emptied and a person picked, which brings up
    // the second message.
    await confirmDrawer(w, '请领导定夺')
    expect(toasts).toEqual(['请选择人员'])
    await openDrawer(w)!.find('textarea').setValue('')
    await pickPerson(w)
    await confirmDrawer(w)
    expect(toasts).toEqual(['请选择人员', '请输入理由'])
    expect(log.sent).toEqual([])
    await confirmDrawer(w, '请领导定夺')
    await until(() => log.sent.length === 1)
    expect(log.sent[0]).toMatchObject({ path: 'business/scheme/5/audit_transfer', body: { description: '请领导定夺', status: 3, scheme_id: 5, cc_userid: [] } })
    // The person comes from the list's data, so the type is checked rather than a fixed id.
    expect(log.sent[0].body.admin_id).toEqual(expect.any(Number))
    expect(log.sent[0].body.user).not.toBe('')
    await until(() => Boolean(w.emitted('refresh')), 2500)
    expect(openDrawer(w)).toBeUndefined()
  })

  it('cancelled, it opens again on the next press with its form emptied', async () => {
    const w = mountBar()
    await press(w, '转审')
    // The draft is typed so that the empty textarea at the end proves a reset.
    await openDrawer(w)!.find('textarea').setValue('草稿')
    await openDrawer(w)!.find('.s-drawer__close').trigger('click')
    await sleep(350)
    await flushPromises()
    expect(openDrawer(w)).toBeUndefined()
    await press(w, '转审')
    expect(openDrawer(w)!.find('.s-drawer__title').text()).toBe('转审核')
    expect((openDrawer(w)!.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
