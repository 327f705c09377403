/*
 * Mounts the claim tab of a lead and checks its list, the audit bar and the three decisions: pass,
 * refuse and transfer. serveClaims and answerDecisions queue the replies before mountTab renders
 * the tab in a small host component, which can change the lead and collects the handle events. A
 * decision runs from tap through the drawer to one POST; on success the tab reloads its claims and
 * emits a reset for the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import SSelect from '@/components/sSelect.vue'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import ClaimInfo from './ClaimInfo.vue'

const { toasts, modalAnswers, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))

/**
 * is_audit is true by default, so the audit bar shows unless a test turns it off.
 */
const claim = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  is_audit: true,
  admin_info: { nickname: `申领人${id}`, avatar: '' },
  update_name: `申领人${id}`,
  audit: [],
  created_at: '2024-05-01 10:00',
  claim_num: 1,
  ...changes,
})

/** Each list request takes the next reply; the last one repeats. */
function serveClaims(...lists: unknown[][]) {
  server.use(http.get(api('crm/clues_claim'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: lists.length > 1 ? lists.shift() : lists[0] })))
}
/**
 * Replies are used up in order like the lists, so one decision can first get a question and then a
 * success.
 */
function answerDecisions(...replies: Array<Record<string, unknown>>) {
  server.use(http.post(api('crm/clues_claim/:id/audit'), () => HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0])))
}
const done = (msg = '审核成功') => ({ status: 'success', code: 200, msg, data: null })

/**
 * Covers the claim list, the audit requests below it and the account look-up used by the transfer,
 * so all three can be counted from one log.
 */
const log = requestLog(/^(crm\/clues_claim(\/.+)?|org\/account_ajax\/lists_ajax)$/)
beforeEach(() => {
  signIn()
})

const listLoads = () => log.sent.filter((r) => r.path === 'crm/clues_claim')
const decisions = () => log.sent.filter((r) => r.method === 'POST')

/**
 * The lead sits in a ref outside the host, so assigning record.value renders the tab again with a
 * new prop, as a reload of the page would.
 */
async function mountTab() {
  const record = ref<Record<string, unknown>>({ id: 530, name: '线索', access: [] })
  const handled: unknown[] = []
  const Host = defineComponent({ setup: () => () => h(ClaimInfo, { record: record.value, onHandle: (e: unknown) => handled.push(e) }) })
  const { wrapper } = await mountPage(Host, { mount: { global: testGlobal } })
  await until(() => listLoads().length === 1)
  // The wait above ends once the request is logged; this flush lets the reply render.
  await flushPromises()
  return { wrapper: wrapper as VueWrapper<any>, handled, record }
}

const bar = (w: VueWrapper<any>) => w.find('.clues-audit')
const tap = async (w: VueWrapper<any>, text: string) => {
  await bar(w).findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * Looks through the whole document and ignores hidden drawers; undefined means none is open.
 */
const drawer = () => Array.from(document.querySelectorAll<HTMLElement>('.s-drawer')).find((d) => d.style.display !== 'none')
const confirmDrawer = async () => {
  drawer()!.querySelector<HTMLElement>('.s-drawer__confirm')!.click()
  await flushPromises()
}
const type = (text: string) => {
  const field = drawer()!.querySelector('textarea')!
  field.value = text
  field.dispatchEvent(new Event('input'))
}

describe('claim list', () => {
  // Type goes from 1 to 2 with the tab. Query values are compared as strings because they come
  // from the address.
  it('asks for the lead\'s claims of the chosen kind; switching kinds reloads the list only', async () => {
    serveClaims([claim(650001)])
    const { wrapper, handled } = await mountTab()
    expect(listLoads()[0].query).toMatchObject({ page: '1', clues_id: '530', type: '1' })
    await wrapper.findAll('.s-tabs__item')[1].trigger('click')
    await until(() => listLoads().length === 2)
    expect(listLoads()[1].query.type).toBe('2')
    await wrapper.find('.claim-info').trigger('click')
    await flushPromises()
    expect(handled).toEqual([])
  })

  // The first claim is chosen at the start and can't be audited, so the bar appears only after the
  // second is tapped. The second list answers the history tab.
  it('shows the bar for the chosen claim only when it may be audited, also in the history', async () => {
    serveClaims([claim(650001, { is_audit: false }), claim(650002)], [claim(650003)])
    const { wrapper } = await mountTab()
    expect(bar(wrapper).exists()).toBe(false)
    await wrapper.findAll('.audit-slide__item')[1].trigger('click')
    expect(bar(wrapper).exists()).toBe(true)
    await wrapper.findAll('.s-tabs__item')[1].trigger('click')
    await until(() => listLoads().length === 2)
    await flushPromises()
    expect(bar(wrapper).exists()).toBe(true)
  })

  // Index 2 is chosen when the reload returns a single claim, so the choice has to move to index
  // 0; otherwise no claim would be selected and the bar would vanish.
  it('falls back to the first claim when a reload holds fewer, and reloads when the lead changes', async () => {
    serveClaims([claim(650001, { is_audit: false }), claim(650002, { is_audit: false }), claim(650003)], [claim(650004)])
    const { wrapper, record } = await mountTab()
    await wrapper.findAll('.audit-slide__item')[2].trigger('click')
    expect(bar(wrapper).exists()).toBe(true)
    record.value = { ...record.value, updated_at: '2024-05-02 10:00' }
    await until(() => listLoads().length === 2)
    await flushPromises()
    expect(wrapper.findAll('.audit-slide__item').map((i) => i.classes().includes('audit-slide__item--on'))).toEqual([true])
    expect(bar(wrapper).exists()).toBe(true)
    // A new object with equal fields. The tab must not reload for that, only when the lead's
    // content differs, as with updated_at above.
    record.value = { ...record.value }
    await flushPromises()
    expect(listLoads()).toHaveLength(2)
  })
})

describe('decisions', () => {
  // Passing sends declare 2 and may go without a reason, refusing sends declare 1. Both include an
  // empty cc_userid list.
  it.each([
    ['通过', '', { description: '', cc_userid: [], declare: 2 }],
    ['通过', '同意', { description: '同意', cc_userid: [], declare: 2 }],
    ['拒绝', '已有销售对接', { description: '已有销售对接', cc_userid: [], declare: 1 }],
  ])('"%s" with reason %j sends %j, then reloads the claims and asks the page to reload', async (text, reason, body) => {
    serveClaims([claim(650002)])
    answerDecisions(done())
    const { wrapper, handled } = await mountTab()
    await tap(wrapper, text)
    if (reason) type(reason)
    await confirmDrawer()
    await until(() => toasts.includes('审核成功'))
    expect(decisions().map((r) => [r.path, r.body])).toEqual([['crm/clues_claim/650002/audit', body]])
    // The toast comes first and the handle event later, so nothing may have been emitted at this
    // point. The longer limit on the next wait allows for that delay.
    expect(handled).toEqual([])
    await until(() => handled.length === 1, 4000)
    expect(handled).toEqual([{ type: 'reset' }])
    await until(() => listLoads().length === 2)
  })

  it('stops a refusal without a reason in the drawer', async () => {
    serveClaims([claim(650002)])
    const { wrapper } = await mountTab()
    await tap(wrapper, '拒绝')
    // Two spaces count as no reason, so the check must trim the text and not merely test for an
    // empty string.
    type('  ')
    await confirmDrawer()
    expect(toasts).toEqual(['请输入理由'])
    expect(decisions()).toEqual([])
  })

  it('asks on a 255 reply and sends the same body again with repeat_confirm and the same declare', async () => {
    serveClaims([claim(650002)])
    // The first reply has status "success" but code 255, so the code has to be looked at before
    // the decision counts as done. The queued true answers the question it raises.
    answerDecisions({ status: 'success', code: 255, msg: '该线索还有其他申领待审核，是否继续？', data: null }, done())
    modalAnswers.push(true)
    const { wrapper } = await mountTab()
    await tap(wrapper, '通过')
    await confirmDrawer()
    await until(() => toasts.includes('审核成功'))
    expect(decisions().map((r) => r.body)).toEqual([
      { description: '', cc_userid: [], declare: 2 },
      { description: '', cc_userid: [], declare: 2, repeat_confirm: true },
    ])
  })

  it('keeps the drawer and the reason when the server refuses', async () => {
    serveClaims([claim(650002)])
    answerDecisions({ status: 'error', code: 400, msg: '该审核已处理', data: null })
    const { wrapper, handled } = await mountTab()
    await tap(wrapper, '拒绝')
    type('重复申领')
    await confirmDrawer()
    await until(() => decisions().length === 1)
    await flushPromises()
    expect(drawer()!.querySelector('textarea')!.value).toBe('重复申领')
    // Allows time for a stray event before the check that none was emitted.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(handled).toEqual([])
  })
})

describe('transfer', () => {
  // The drawer checks the person before the reason, and toasts pile up over the test, so the
  // second list holds both messages in that order.
  it('needs a person and a reason, then passes the audit on with declare 3 and asks the page to reload', async () => {
    serveClaims([claim(650002)])
    answerDecisions(done('操作成功'))
    const { wrapper, handled } = await mountTab()
    await tap(wrapper, '转审')
    await confirmDrawer()
    expect(toasts).toEqual(['请选择人员'])
    drawer()!.querySelector<HTMLElement>('.user-picker')!.click()
    const picker = () => wrapper.findAllComponents(SSelect).find((s) => s.props('value'))
    // Waits for the accounts to load. The preselected entry is read before confirming, so the
    // expected body follows the mock data and no fixed person.
    await until(() => (picker()?.vm as any)?.result?.[0]?.value != null)
    const chosen = (picker()!.vm as any).result[0]
    ;(document.querySelector('[data-testid="select-confirm"]') as HTMLElement).click()
    await flushPromises()
    await confirmDrawer()
    expect(toasts).toEqual(['请选择人员', '请输入理由'])
    expect(decisions()).toEqual([])
    type('出差，请李娜审核')
    await confirmDrawer()
    await until(() => handled.length === 1, 4000)
    // The person goes out twice, label as user and value as admin_id, and there is no cc_userid as
    // in the other decisions.
    expect(decisions().map((r) => [r.path, r.body])).toEqual([
      ['crm/clues_claim/650002/audit', { user: chosen.label, admin_id: chosen.value, description: '出差，请李娜审核', declare: 3 }],
    ])
    expect(toasts).toContain('操作成功')
    // Opening the drawer and the picker, with two stopped confirmations, must fetch the accounts
    // only once.
    expect(log.sent.filter((r) => r.path === 'org/account_ajax/lists_ajax')).toHaveLength(1)
  })
})
