/*
 * Mounts the contract detail page and checks its tabs, its audit pop-up and its transfer drawer
 * against the mock server. openDetail mounts the page and returns once the contract head is drawn;
 * tests then press buttons in the bottom bar, fill in the pop-up or drawer and compare the logged
 * request with the toasts and page moves. Parts of the pop-ups are looked up in the whole
 * document, where several drawers may exist at once, so visibleDrawer selects the one on show. A
 * drawer has to be opened from the bar before any helper that reads it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appEvents } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import SSelect from '@/components/sSelect.vue'
import Detail from './Detail.vue'

const { toasts, backs, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * The pattern covers contract/ and business/order/, the two groups of paths these tests count.
 */
const log = requestLog(/^(contract|business\/order)\//)
beforeEach(() => signIn())

/**
 * Waits for the contract head, which appears after the contract has loaded. A test that expects no
 * contract has to mount the page itself, because this wait would not end.
 */
async function openDetail(query: Record<string, string>) {
  const { wrapper } = await mountPage(Detail, { path: 'pages/finance/Detail', query, mount: { global: testGlobal } })
  await until(() => wrapper.find('.contract-head').exists())
  return wrapper as VueWrapper<any>
}

/**
 * Returns undefined for a missing button, which tests use to check that an action is not offered.
 */
const button = (w: VueWrapper<any>, text: string) => w.findAll('.contract-detail__bar .van-button').find((b) => b.text() === text)
const tab = (w: VueWrapper<any>, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!
/**
 * Hidden drawers stay in the document with display none, so the first one without it is taken.
 * With none open the result is undefined in spite of the assertion, and the last drawer test makes
 * use of that.
 */
const visibleDrawer = () => [...document.querySelectorAll<HTMLElement>('.s-drawer')].find((d) => d.style.display !== 'none')!

describe('the contract detail', () => {
  it('opened with plain id and type, a group contract has four tabs and the kind’s endpoint', async () => {
    const w = await openDetail({ id: '3119', type: '2' })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['详情信息', '子公司合同', '关联信息', '发票信息'])
    expect(log.find('GET', 'contract/group/3119')).toHaveLength(1)
    expect(w.find('.contract-head').text()).toContain('合同类型：集团合同')
  })

  it('shows nothing when the opening `params` does not parse', async () => {
    // The JSON lacks its closing brace. The page must then stay blank and also send no contract
    // request, which the log check below confirms.
    const { wrapper } = await mountPage(Detail, { path: 'pages/finance/Detail', query: { params: '{"id":3001' }, mount: { global: testGlobal } })
    await flushPromises()
    expect(wrapper.find('.contract-head').exists()).toBe(false)
    expect(log.sent.filter((r) => r.path.startsWith('contract/'))).toEqual([])
  })

  it('shows "修改" for an editable contract without "check", opening step one for its kind and id', async () => {
    const w = await openDetail({ params: JSON.stringify({ id: 3104, type: 1 }) })
    // Without btnType in the params there is no approve button, and the edit button leads to the
    // first step with the contract's type and id in the address.
    expect(button(w, '通过')).toBeUndefined()
    await button(w, '修改')!.trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/finance/CreatBefore?type=1&id=3104'])
  })

  it('builds a tab afresh on each visit, so the relation tab asks its orders again', async () => {
    const w = await openDetail({ params: JSON.stringify({ id: 3001, type: 1 }) })
    // Counts the loads of one order. It goes from 1 to 2 on the second visit because the tab is
    // built again instead of being kept.
    const orderLoads = () => log.find('GET', 'business/order/9109').length
    await tab(w, '关联信息').trigger('click')
    await until(() => orderLoads() === 1)
    // the first visit's orders have answered; a request still in flight would be shared
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    await tab(w, '详情信息').trigger('click')
    await tab(w, '关联信息').trigger('click')
    await until(() => orderLoads() === 2)
  })

  it('a closed audit pop-up forgets its reason; a refusal sends the stored number', async () => {
    const w = await openDetail({ params: JSON.stringify({ id: 3001, type: 1 }) })
    await button(w, '拒绝')!.trigger('click')
    await flushPromises()
    // Looked up again at each call, so the value read after reopening comes from the element then
    // in the document.
    const reason = () => document.querySelector<HTMLTextAreaElement>('.contract-audit textarea')!
    await w.find('.contract-audit textarea').setValue('金额有误')
    await w.find('.contract-audit .van-popup__close-icon').trigger('click')
    await flushPromises()
    await button(w, '拒绝')!.trigger('click')
    await flushPromises()
    expect(reason().value).toBe('')
    // The contract number is not shown when refusing, yet the request below still carries the
    // stored code. check_info is empty because the reason typed before closing was dropped, and
    // status 0 marks the refusal.
    expect(document.querySelector('.contract-audit')!.textContent).not.toContain('合同编号')
    const sent = [...document.querySelectorAll<HTMLElement>('.contract-audit .van-button')].find((b) => b.textContent?.includes('确定'))!
    sent.click()
    await until(() => log.find('PUT', 'contract/contract/3001/check').length === 1)
    expect(log.find('PUT', 'contract/contract/3001/check')[0].body).toEqual({ status: 0, check_info: '', code: 'HT20261201001', cc_userid: [] })
    await until(() => backs.length === 1)
    expect(toasts).toContain('提交成功')
  })

  it('a transfer sends the chosen person and reason, then raises "refreshList" and goes back one page', async () => {
    const refreshed = vi.fn()
    // The event bus outlives the page, so the listener is taken off again at the end; otherwise it
    // would still hear events raised by later tests.
    appEvents.on('refreshList', refreshed)
    const w = await openDetail({ params: JSON.stringify({ id: 3001, type: 1 }) })
    await button(w, '转审')!.trigger('click')
    await flushPromises()
    visibleDrawer().querySelector<HTMLElement>('.user-picker')!.click()
    // The user list loads after the picker opens. Confirming before its first row has a value
    // would choose nobody, so the test waits for that row in the select mounted last.
    await until(() => (w.findAllComponents(SSelect).at(-1)!.vm as any).result?.[0]?.value != null)
    const confirms = document.querySelectorAll<HTMLElement>('[data-testid="select-confirm"]')
    // Each select brings its own confirm button, so the last button is taken to match the last
    // select.
    confirms[confirms.length - 1].click()
    await flushPromises()
    const reason = visibleDrawer().querySelector<HTMLTextAreaElement>('textarea')!
    reason.value = '请财务经理审核'
    // Setting value from script raises no event by itself; the input event is what passes the text
    // on to the component.
    reason.dispatchEvent(new Event('input'))
    visibleDrawer().querySelector<HTMLElement>('.s-drawer__confirm')!.click()
    await until(() => backs.length === 1, 4000)
    expect(log.find('PUT', 'contract/contract/3001/checktransfer')[0].body).toMatchObject({ audit_type: 1, description: '请财务经理审核', cc_userid: [], user_id: expect.any(Number) })
    expect(toasts).toContain('操作成功')
    expect(refreshed).toHaveBeenCalledTimes(1)
    // The step back names the detail page as its origin along with the delta of 1, so the move is
    // tied to the page that asked for it.
    expect(backs[0]).toMatchObject({ delta: 1, from: expect.objectContaining({ path: 'pages/finance/Detail' }) })
    appEvents.off('refreshList', refreshed)
  }, 8000)

  describe('the transfer drawer', () => {
    const reasonOf = () => visibleDrawer().querySelector<HTMLTextAreaElement>('textarea')!
    async function typeReason(text: string) {
      reasonOf().value = text
      reasonOf().dispatchEvent(new Event('input'))
      await flushPromises()
    }
    async function pickFirstUser(w: VueWrapper<any>) {
      visibleDrawer().querySelector<HTMLElement>('.user-picker')!.click()
      await until(() => (w.findAllComponents(SSelect).at(-1)!.vm as any).result?.[0]?.value != null)
      const confirms = document.querySelectorAll<HTMLElement>('[data-testid="select-confirm"]')
      confirms[confirms.length - 1].click()
      await flushPromises()
    }
    const userName = () => visibleDrawer().querySelector<HTMLInputElement>('.user-picker input')!.value
    const orSign = () => [...visibleDrawer().querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent === '或签')!
    // An empty string means that no error is shown, which lets tests compare text without first
    // checking that the element exists.
    const errorText = () => visibleDrawer().querySelector('.van-field__error-message')?.textContent ?? ''
    // This element is in the document while touches are held off and is null otherwise.
    const hold = () => document.querySelector('[data-testid="turn-audit-hold"]')

    async function openTurn() {
      const w = await openDetail({ params: JSON.stringify({ id: 3001, type: 1, btnType: 'audit' }) })
      await button(w, '转审')!.trigger('click')
      await flushPromises()
      return w
    }

    // Person, sign mode and reason are all changed before cancelling, so the reopened drawer shows
    // whether each returns to its start: no name, "会签" chosen, no text and no error.
    it('"取消" beside "确定" closes and empties the drawer; nothing is sent', async () => {
      const w = await openTurn()
      expect([...visibleDrawer().querySelectorAll('.s-drawer__footer .van-button')].map((b) => b.textContent)).toEqual(['取消', '确定'])
      await pickFirstUser(w)
      orSign().click()
      await typeReason('转给财务')
      visibleDrawer().querySelector<HTMLElement>('.s-drawer__cancel')!.click()
      await flushPromises()
      await button(w, '转审')!.trigger('click')
      await flushPromises()
      expect(userName()).toBe('')
      expect(reasonOf().value).toBe('')
      expect(visibleDrawer().querySelector('.van-radio[aria-checked="true"]')!.textContent).toBe('会签')
      expect(errorText()).toBe('')
      expect(log.find('PUT', 'contract/contract/3001/checktransfer')).toHaveLength(0)
    })

    // The error appears after text has been entered and removed, not on a field left untouched.
    // With both person and reason missing, the exact toast list shows that the person is checked
    // first and the check stops there.
    it('a reason typed then cleared shows "请输入" under it; "确定" toasts the person first', async () => {
      await openTurn()
      await typeReason('转给财务')
      expect(errorText()).toBe('')
      await typeReason('')
      expect(errorText()).toBe('请输入')
      visibleDrawer().querySelector<HTMLElement>('.s-drawer__confirm')!.click()
      await flushPromises()
      expect(toasts).toEqual(['请选择人员'])
    })

    it('touches are held off from the reply until the drawer has closed', async () => {
      const w = await openTurn()
      await pickFirstUser(w)
      await typeReason('请财务经理审核')
      visibleDrawer().querySelector<HTMLElement>('.s-drawer__confirm')!.click()
      await until(() => toasts.includes('操作成功'))
      // Between the reply and the closing of the drawer a second press could send the transfer
      // again. The hold covers that gap, and the count of 1 at the end confirms a single request.
      expect(hold()).not.toBeNull()
      await until(() => !hold(), 3000)
      // Passes both when the drawers have been removed and when they are still there but hidden.
      expect(document.querySelectorAll('.s-drawer').length === 0 || !visibleDrawer()).toBe(true)
      expect(log.find('PUT', 'contract/contract/3001/checktransfer')).toHaveLength(1)
    }, 8000)
  })
})
