/*
 * Drives the audit popup and the allocation drawer by clicks and typed text, then compares the
 * recorded requests and the toasts with the expected ones. The components send asynchronously, so
 * a test first waits for `onConfirm` or flushes promises and only then reads `sent`. The exact PUT
 * lists hold only if `sent` is empty when a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AuditPopup from './AuditPopup.vue'
import OrderAllocation from './OrderAllocation.vue'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'

/**
 * `vi.mock` is lifted above the imports, so its factory can use `feedback` only because
 * `vi.hoisted` is lifted along with it.
 */
const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const ORDER = { id: 9201, organization_id: 11 }
/**
 * The order id is written out in the pattern as well as in `ORDER`, so the two have to change
 * together.
 */
const { sent } = requestLog(/^business\/order\/9201\/|list_setting_admin/)

beforeEach(() => {
  signIn()
})

describe('the dispatch audit sends its status in the path, by variant', () => {
  it.each([
    ['operational_staff', 1, '', 'business/order/9201/confirm_supervise/1'],
    ['operational_staff_buy', 2, '画面未确认', 'business/order/9201/confirm_supervise_buy/2'],
  ])('%s, status %i', async (typeName, status, description, path) => {
    const onConfirm = vi.fn()
    const { wrapper } = await mountInPage(AuditPopup, { value: true, record: { ...ORDER, typeName }, onConfirm })
    // Status 1 clicks no radio and so relies on the popup opening with the first choice selected.
    if (status === 2) await wrapper.findAll('.van-radio')[1].trigger('click')
    await wrapper.find('textarea').setValue(description)
    await wrapper.find('.audit-popup__confirm').trigger('click')
    await until(() => onConfirm.mock.calls.length > 0)
    const put = sent.filter((r) => r.method === 'PUT')
    // Comparing the whole list also proves that one PUT went out, not two. The status travels in
    // the path alone; the body holds just the description.
    expect(put.map((r) => [r.path, r.body])).toEqual([[path, { description }]])
    expect(onConfirm).toHaveBeenCalledWith({ status, description })
  })

  it('a refusal without a reason is never sent', async () => {
    const { wrapper } = await mountInPage(AuditPopup, { value: true, record: { ...ORDER, typeName: 'operational_staff' } })
    await wrapper.findAll('.van-radio')[1].trigger('click')
    // Three blanks are not an empty text, so this passes only if the reason is trimmed before it
    // is checked.
    await wrapper.find('textarea').setValue('   ')
    await wrapper.find('.audit-popup__confirm').trigger('click')
    // No `onConfirm` call is expected here, so there is nothing to wait for with `until`; the
    // flush lets pending work run before the log is read.
    await flushPromises()
    expect(feedback.toasts).toContain('请输入理由')
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(0)
  })
})

describe('the dispatch draws on the role of its variant and sends to its endpoint', () => {
  // The third column lists the ids offered for the role; the test picks the first, so 4 and 13 are
  // sent.
  it.each([
    ['operational_staff', 'business/order/9201/allocating_supervise', [4, 5]],
    ['operational_staff_buy', 'business/order/9201/allocating_supervise_buy', [13]],
  ])('%s', async (setting_name, path, staff) => {
    const onConfirm = vi.fn()
    const { wrapper } = await mountInPage(OrderAllocation, { value: true, record: { ...ORDER, setting_name }, onConfirm })
    await until(() => wrapper.findAll('.van-field').length > 0)
    const asked = sent.find((r) => r.path.includes('list_setting_admin'))
    // The record holds the organization as the number 11, but a query carries texts, hence '11'.
    expect(asked?.query).toMatchObject({ organization_id: '11', type: 'basic_order', setting_name })

    // Confirm button 0 belongs to the allocation drawer and button 1 to the person picker, so the
    // order of these clicks matters. Nobody is picked yet, which must give the toast.
    await wrapper.findAll('.s-drawer__confirm')[0].trigger('click')
    expect(feedback.toasts).toContain('请选择人员')

    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    const people = wrapper.findAll('.supervise-user__person')
    expect(people).toHaveLength(staff.length)
    await people[0].trigger('click')
    await wrapper.findAll('.s-drawer__confirm')[1].trigger('click')
    await wrapper.find('textarea').setValue('节前上刊')
    await wrapper.findAll('.s-drawer__confirm')[0].trigger('click')
    await until(() => onConfirm.mock.calls.length > 0)
    const [put] = sent.filter((r) => r.method === 'PUT')
    expect(put.path).toBe(path)
    // The same ids go out as `user_id` and `admin_id`. The name is only checked to be a text here;
    // the next group checks its exact value.
    expect(put.body).toEqual({ user: expect.any(String), user_id: [staff[0]], description: '节前上刊', admin_id: [staff[0]] })
  })
})

describe('the people picked for a dispatch are named as the picker shows them', () => {
  it.each([
    ['a person with a nickname', ['张伟'], '张伟'],
    ['a person without one, by the real name', ['刘洋'], '刘洋'],
    ['both, in the order picked', ['刘洋', '张伟'], '刘洋、张伟'],
  ])('%s', async (_name, picks, user) => {
    const onConfirm = vi.fn()
    const { wrapper } = await mountInPage(OrderAllocation, { value: true, record: { ...ORDER, setting_name: 'operational_staff' }, onConfirm })
    await until(() => wrapper.findAll('.van-field').length > 0)
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    for (const name of picks) await wrapper.findAll('.supervise-user__person').find((p) => p.text() === name)!.trigger('click')
    await wrapper.findAll('.s-drawer__confirm')[1].trigger('click')
    await flushPromises()
    expect((wrapper.find('.van-field input').element as HTMLInputElement).value).toBe(user)
    await wrapper.findAll('.s-drawer__confirm')[0].trigger('click')
    await until(() => onConfirm.mock.calls.length > 0)
    const [put] = sent.filter((r) => r.method === 'PUT')
    // The ids follow the order of picking, not their size: 刘洋 then 张伟 gives [5, 4].
    const ids = picks.map((name) => ({ 张伟: 4, 刘洋: 5 })[name])
    expect(put.body).toEqual({ user, user_id: ids, description: '', admin_id: ids })
  })
})
