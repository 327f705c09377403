/*
 * Checks that the tag drawer works on copies of the given list and falls back to an idle record
 * some time after closing. The mount helper plays the parent: events from the drawer are written
 * back into its props, so closing and record changes take effect as with a two-way binding.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import GenerateSelectTag, { type TagRecord } from './GenerateSelectTag.vue'

function mountDrawer() {
  const given = [{ id: 1, name: '核心商圈' }, { id: 2, name: '交通枢纽', check: true }]
  const record: TagRecord = { type: 'cover', list: given }
  const wrapper = mount(GenerateSelectTag, { props: { record, value: true }, global: testGlobal, attachTo: document.body })
  // the parent's two-way bindings
  wrapper.setProps({ 'onUpdate:record': (next: TagRecord) => wrapper.setProps({ record: next }), onInput: (open: boolean) => wrapper.setProps({ value: open }) } as any)
  // `given` is handed out too, so a test can detect writes to the caller's own objects.
  return { wrapper, given }
}

it('changes copies only, and confirms a copy of the changed list', async () => {
  const { wrapper, given } = mountDrawer()
  await flushPromises()
  await wrapper.findAll('.select-tag__chip')[0].trigger('click')
  await wrapper.findAll('.select-tag__chip')[1].trigger('click')
  expect(given).toEqual([{ id: 1, name: '核心商圈' }, { id: 2, name: '交通枢纽', check: true }])
  await wrapper.find('.s-drawer__confirm').trigger('click')
  const [confirmed] = wrapper.emitted('confirm')![0] as [Array<{ id: number; check?: boolean }>]
  // Both chips were tapped, so tag 1 turns on and tag 2 off; Boolean treats an absent flag like
  // false.
  expect(confirmed.map((tag) => [tag.id, Boolean(tag.check)])).toEqual([[1, true], [2, false]])
  expect(confirmed).not.toBe(wrapper.props('record').list)
  expect(wrapper.emitted('input')).toEqual([[false]])
})

it('goes back to an idle record 300 ms after it closes', async () => {
  const { wrapper } = mountDrawer()
  await flushPromises()
  // Switched on before the cancel click, so the 300 ms delay runs on the fake clock; `finally`
  // brings real time back even when an expectation fails.
  vi.useFakeTimers()
  try {
    await wrapper.find('.s-drawer__cancel').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(299)
    expect(wrapper.props('record').type).toBe('cover')
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('update:record')?.at(-1)).toEqual([{ type: '', list: [] }])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  } finally {
    vi.useRealTimers()
  }
})
