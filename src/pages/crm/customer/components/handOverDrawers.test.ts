/*
 * Tests the two drawers that hand a customer to another user: the transfer, which needs a user and
 * a reason, and the allotment, which needs only a user. Both are mounted already open with the
 * same record, a user is chosen through the real picker, and the outcome is read from the logged
 * requests, the recorded toasts and the emitted events. Toasts and log are often compared as a
 * whole, so both must be empty when a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/http'
import SSelect from '@/components/sSelect.vue'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import CustomerTransfer from '../../components/CustomerTransfer.vue'
import CustomerAllot from './CustomerAllot.vue'

const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const log = requestLog(/\/(transfer|allot)\//)
beforeEach(() => {
  signIn()
})

const customer = { id: 1001, name: '成都A&B=创意传媒有限公司' }

function mountDrawer(component: typeof CustomerTransfer | typeof CustomerAllot, title: string) {
  return mount(component, { props: { value: true, record: customer, title }, global: testGlobal, attachTo: document.body })
}

const confirmButton = (w: VueWrapper<any>) => w.find('.s-drawer__confirm')
/**
 * The drawer element stays in the document when closed, so openness is read from its inline
 * `display` and not from its existence.
 */
const isOpen = (w: VueWrapper<any>) => (w.find('.s-drawer').element as HTMLElement).style.display !== 'none'

/** Picks the first user of the picker (the demo user). */
async function pickFirstUser(w: VueWrapper<any>) {
  await w.find('.user-picker').trigger('click')
  const picker = w.findComponent(SSelect)
  // The picker loads its users after the tap; confirming before the first one is there would pick
  // nobody.
  await until(() => (picker.vm as any).result?.[0]?.value != null)
  await picker.find('[data-testid="select-confirm"]').trigger('click')
  await flushPromises()
}

describe('transfer drawer', () => {
  // Each row leaves out one input and supplies the other, so the toast can only come from the
  // missing one. Three blanks count as no reason.
  it.each([
    ['no user is picked', false, '说明', '请选择转交人'],
    ['the reason is only blanks', true, '   ', '请输入理由'],
  ])('sends nothing when %s', async (_, pick, typed, message) => {
    const w = mountDrawer(CustomerTransfer, '转交客户')
    if (pick) await pickFirstUser(w)
    await w.find('textarea').setValue(typed)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([message])
    expect(log.sent).toEqual([])
    expect(isOpen(w)).toBe(true)
  })

  it('sends the picked user in the path and the form as body, then closes, empties the form and confirms', async () => {
    server.use(http.post(api('crm/customer/:id/transfer/:user'), () => HttpResponse.json({ status: 'success', code: 200, msg: '操作成功', data: null })))
    const w = mountDrawer(CustomerTransfer, '转交客户')
    await pickFirstUser(w)
    await w.find('textarea').setValue('客户搬到重庆')
    await confirmButton(w).trigger('click')
    // The second tap comes while the first is still being handled; the single request expected
    // below shows that it must not send again.
    await confirmButton(w).trigger('click')
    await until(() => Boolean(w.emitted('confirm')), 3000)
    // The user id 1 appears both in the path and in the body, and the typed reason goes out as
    // `description`.
    expect(log.sent).toEqual([
      expect.objectContaining({ path: 'crm/customer/1001/transfer/1', body: { user: '王晓明', user_id: 1, description: '客户搬到重庆' } }),
    ])
    expect(toasts).toContain('操作成功')
    expect(w.emitted('update:value')).toEqual([[false]])
    await w.setProps({ value: true })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect((w.find('.user-picker input').element as HTMLInputElement).value).toBe('')
  })

  it('stays open with what was entered when the server refuses', async () => {
    server.use(http.post(api('crm/customer/:id/transfer/:user'), () => HttpResponse.json({ status: 'error', code: 400, msg: '不能转交给当前跟进人', data: null })))
    const w = mountDrawer(CustomerTransfer, '转交客户')
    await pickFirstUser(w)
    await w.find('textarea').setValue('换人')
    await confirmButton(w).trigger('click')
    await until(() => toasts.includes('不能转交给当前跟进人'))
    // A drawer that closes with a delay would still look open right after the toast, so the test
    // gives it 200 ms before checking that it stayed open with its text.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(isOpen(w)).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('换人')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('empties the form when cancelled', async () => {
    const w = mountDrawer(CustomerTransfer, '转交客户')
    await pickFirstUser(w)
    await w.find('textarea').setValue('换人')
    await w.find('.s-drawer__close').trigger('click')
    // Nothing binds the emitted `update:value` to the prop here, so the test plays the parent: it
    // sets false and then true to close and reopen the drawer.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    // Tapping confirm is the probe for the emptied user: the toast asking for one appears only if
    // the earlier pick is gone.
    await confirmButton(w).trigger('click')
    expect(toasts).toEqual(['请选择转交人'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('allot drawer', () => {
  it('asks for a person first', async () => {
    const w = mountDrawer(CustomerAllot, '分配客户')
    // No reason field is involved here, so the missing person is the only thing that can stop the
    // request.
    await confirmButton(w).trigger('click')
    expect(toasts).toEqual(['请选择人员'])
    expect(log.sent).toEqual([])
  })

  it('allots to the picked user without a body', async () => {
    const w = mountDrawer(CustomerAllot, '分配客户')
    await pickFirstUser(w)
    await confirmButton(w).trigger('click')
    await until(() => Boolean(w.emitted('confirm')), 3000)
    // Unlike the transfer, the allotment tells everything through the path: customer 1001, user 1,
    // and an undefined body.
    expect(log.sent.map((r) => [r.path, r.body])).toEqual([['crm/customer/1001/allot/1', undefined]])
    expect(w.emitted('update:value')).toEqual([[false]])
  })
})
