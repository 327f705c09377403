/*
 * Checks the drawer in which an order is picked for a slot: its preselection, the confirmed pick,
 * the search and the emptying of the list. The parent owns the data: it passes `orderlist` and
 * `value`, switches the spinner through the exposed `load`, and receives events in return.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import SelectOrder from './SelectOrder.vue'

const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const orders = [
  { id: 1, code: 'DD001' },
  { id: 2, code: 'DD002' },
]

function make(props: Record<string, unknown>) {
  // The picker is attached to the real document, so each test unmounts it at the end to leave no
  // elements behind for the next.
  return mount(SelectOrder, { props: { value: true, ...props }, global: testGlobal, attachTo: document.body })
}

const current = (wrapper: ReturnType<typeof make>) => wrapper.findAll('.select-order__item--current').map((e) => e.text())
/**
 * Raises the drawer's own event directly, without going through a button.
 */
const confirm = (wrapper: ReturnType<typeof make>) => wrapper.findComponent({ name: 'sDrawer' }).vm.$emit('confirm')

describe('the order picker', () => {
  it('opens on the slot’s own order when the list holds it, on none otherwise', async () => {
    const wrapper = make({ orderlist: orders, record: { id: 2 } })
    expect(current(wrapper)).toEqual(['DD002'])
    // The new list no longer holds order 2, so the earlier selection must go too.
    await wrapper.setProps({ orderlist: [orders[0]] })
    expect(current(wrapper)).toEqual([])
    wrapper.unmount()
  })

  it('hands the tapped order back and closes; without a pick it says "请选择订单"', async () => {
    const wrapper = make({ orderlist: orders, record: {} })
    confirm(wrapper)
    expect(toasts).toEqual(['请选择订单'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await wrapper.findAll('.select-order__item')[0].trigger('click')
    expect(wrapper.findAll('.select-order__item--dim').map((e) => e.text())).toEqual(['DD002'])
    confirm(wrapper)
    // `input` with false asks the parent to close the drawer; the picker's `value` prop stays in
    // the parent's hands.
    expect(wrapper.emitted('input')?.at(-1)).toEqual([false])
    expect(wrapper.emitted('confirm')).toEqual([[orders[0]]])
    wrapper.unmount()
  })

  it('searches by code and shows the spinner while the parent loads', async () => {
    const wrapper = make({ orderlist: orders })
    await wrapper.find('input').setValue('DD00')
    // Key code 13 is Enter. The event name is spelled `seachOrderList`, and listeners must use
    // exactly that.
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('seachOrderList')).toEqual([['DD00']])
    ;(wrapper.vm as unknown as { load: (flag?: string) => void }).load()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.select-order__list').exists()).toBe(false)
    ;(wrapper.vm as unknown as { load: (flag?: string) => void }).load('off')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.select-order__list').exists()).toBe(true)
    wrapper.unmount()
  })

  it('empties its list 200 ms after an empty one arrives, and its search text when closed', async () => {
    // The fake clock must be in place before mounting, so that the component's delays run on it.
    vi.useFakeTimers()
    const wrapper = make({ orderlist: orders })
    await wrapper.find('input').setValue('DD9')
    await wrapper.setProps({ orderlist: [] })
    // Just after the empty list arrives, the two old orders are still shown; they give way once
    // the 200 ms have passed.
    expect(wrapper.findAll('.select-order__item')).toHaveLength(2)
    vi.advanceTimersByTime(200)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // An empty result keeps the search text, so the user can correct it. Closing is what clears
    // it, again checked after 200 ms.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('DD9')
    await wrapper.setProps({ value: false })
    vi.advanceTimersByTime(200)
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    vi.useRealTimers()
    wrapper.unmount()
  })
})
