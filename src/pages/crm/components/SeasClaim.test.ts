/*
 * Mounts the claim drawer on its own and checks what it refuses, what it reports and what it
 * remembers between openings. Values are typed into the rendered inputs, a tap on the confirm
 * button starts the validation, and the result is read back from the emitted `confirm` events.
 * `claimRequest` then turns a reported form into the request shape, which is what the tests
 * compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import IconFont from '@/components/IconFont'
import SeasClaim from './SeasClaim.vue'
import { claimRequest, type ClaimForm } from './claim'

/**
 * Vitest lifts `vi.mock` above the imports, so the doubles its factory uses have to be loaded in a
 * hoisted block too.
 */
const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

beforeEach(() => {
})

function mountClaim(props: Record<string, unknown> = {}) {
  return mount(SeasClaim, {
    props: { value: true, title: '客户申领', required: true, record: { id: 1 }, ...props },
    global: { components: { IconFont } },
    attachTo: document.body,
  })
}

const field = (w: VueWrapper<any>, name: string) => w.find(`input[name="${name}"], textarea[name="${name}"]`)
const reason = (w: VueWrapper<any>) => w.find('textarea')
async function type(w: VueWrapper<any>, values: Partial<Record<'name' | 'mobile' | 'job' | 'description', string>>) {
  for (const [key, value] of Object.entries(values)) await (key === 'description' ? reason(w) : field(w, key)).setValue(value)
}
async function confirm(w: VueWrapper<any>) {
  await w.find('.s-drawer__confirm').trigger('click')
  await flushPromises()
}
/**
 * With no `confirm` event this gives an empty list, so comparing with `[]` proves that nothing was
 * reported.
 */
const confirmed = (w: VueWrapper<any>) => (w.emitted('confirm') ?? []).map(([form]) => form as ClaimForm)

describe('claim drawer validation', () => {
  it('refuses an empty reason with a toast and stays open', async () => {
    const w = mountClaim()
    // The contact is complete and the reason is three spaces, so the refusal can come from the
    // reason alone and shows that blanks count as empty.
    await type(w, { name: '张三', mobile: '13900000000', job: '经理', description: '   ' })
    await confirm(w)
    expect(toasts).toEqual(['请输入理由'])
    expect(confirmed(w)).toEqual([])
    expect(w.emitted('input')).toBeUndefined()
  })

  // Each case leaves out one contact field while the reason is filled, so the first message drawn
  // belongs to that field.
  it.each([
    ['name', { mobile: '13900000000', job: '经理' }, '请输入联系人名称'],
    ['mobile', { name: '张三', job: '经理' }, '请输入手机号码'],
    ['job', { name: '张三', mobile: '13900000000' }, '请输入职务'],
  ])('shows the message of a missing %s at its field and sends nothing', async (_field, values, message) => {
    const w = mountClaim()
    await type(w, { ...values, description: '客户有投放计划' })
    await confirm(w)
    expect(w.find('.van-field__error-message').text()).toBe(message)
    expect(confirmed(w)).toEqual([])
  })

  it('reports a copy of the whole form once everything is filled', async () => {
    const w = mountClaim()
    await type(w, { name: '张三', mobile: '13900000000', job: '经理', description: '客户有投放计划' })
    // The second radio changes `sex` from its initial '1' to '2', as the request below shows.
    await w.findAll('.van-radio')[1].trigger('click')
    await confirm(w)
    const [form] = confirmed(w)
    expect(claimRequest(form)).toEqual({ description: '客户有投放计划', contacts: { job: '经理', mobile: '13900000000', name: '张三', sex: '2' } })
    // a copy: later typing does not reach what was reported
    await type(w, { name: '李四' })
    expect(form.name).toBe('张三')
  })

  it('asks only for the reason when the customer has a contact, and still sends the contact fields', async () => {
    // `is_contacts: 1` takes the contact inputs away and their checks with them; the request still
    // carries the four contact keys, with blanks and the default `sex`.
    const w = mountClaim({ record: { id: 2, is_contacts: 1 } })
    expect(field(w, 'name').exists()).toBe(false)
    await type(w, { description: '原跟进人离职' })
    await confirm(w)
    expect(claimRequest(confirmed(w)[0])).toEqual({ description: '原跟进人离职', contacts: { job: '', mobile: '', name: '', sex: '1' } })
  })
})

describe('what the drawer keeps between openings', () => {
  it('starts with an empty contact for another customer, so a contact typed for one never reaches another', async () => {
    const w = mountClaim({ record: { id: 1 } })
    await type(w, { name: '张三', mobile: '13900000000', job: '经理', description: '理由一' })
    await w.setProps({ value: false })
    // The record changes while the drawer is closed and it reopens in the same step, as when
    // another card is tapped.
    await w.setProps({ record: { id: 2 }, value: true })
    expect((field(w, 'name').element as HTMLInputElement).value).toBe('')
    await type(w, { description: '理由二' })
    await confirm(w)
    expect(confirmed(w)).toEqual([])
    expect(w.find('.van-field__error-message').text()).toBe('请输入联系人名称')
  })

  it('clears the reason on cancel and keeps the contact for the same customer', async () => {
    const w = mountClaim({ record: { id: 1 } })
    await type(w, { name: '张三', description: '理由一' })
    await w.find('.s-drawer__close').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
    // The drawer only emits `input` with false; the test plays the parent and passes the new
    // `value` back itself.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect((field(w, 'name').element as HTMLInputElement).value).toBe('张三')
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('')
  })
})
