/*
 * Mounts the tab bar alone and drives it from both sides: taps and the `value` prop change the
 * selection, and `tabbar` events on the shared `appEvents` change the badges. That emitter
 * outlives a test, so each test unmounts its wrapper; a leftover one would keep listening and
 * upset the listener count in the last test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { appEvents } from '@/platform'
import Tabbar from './Tabbar.vue'

const selectedSlot = (wrapper: ReturnType<typeof mount>) => wrapper.find('.tabbar__slot--selected').attributes('data-slot')

/**
 * Gives null when the slot has no badge element, which keeps "no badge" apart from a badge with
 * empty text.
 */
function badgeOf(wrapper: ReturnType<typeof mount>, slot: number) {
  const badge = wrapper.find(`[data-slot="${slot}"] .tabbar__badge`)
  return badge.exists() ? badge.text() : null
}

describe('Tabbar selection', () => {
  // Without a value, and with 0, the selection falls back to slot 2.
  it.each<[number | undefined, string]>([
    [undefined, '2'],
    [0, '2'],
    [3, '3'],
  ])('created with value %s selects slot %s', (value, slot) => {
    const wrapper = mount(Tabbar, { props: value === undefined ? {} : { value } })
    expect(selectedSlot(wrapper)).toBe(slot)
    wrapper.unmount()
  })

  it('a tap selects the slot and emits its number; the selected slot emits nothing', async () => {
    const wrapper = mount(Tabbar, { props: { value: 2 } })
    await wrapper.find('[data-slot="1"]').trigger('click')
    await wrapper.find('[data-slot="1"]').trigger('click')
    // Two taps but one event: the first moves the selection from 2 to 1, and the second finds slot
    // 1 already selected. The prop is still 2 here, so the selection is the component's own state.
    expect(wrapper.emitted('input')).toEqual([[1]])
    expect(selectedSlot(wrapper)).toBe('1')
    wrapper.unmount()
  })

  it('follows a change of value from its parent without a tap', async () => {
    const wrapper = mount(Tabbar, { props: { value: 2 } })
    await wrapper.setProps({ value: 3 })
    expect(selectedSlot(wrapper)).toBe('3')
    expect(wrapper.emitted('input')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('Tabbar badges', () => {
  it('shows no badge before anything set one', () => {
    const wrapper = mount(Tabbar)
    expect(wrapper.findAll('.tabbar__badge')).toHaveLength(0)
    wrapper.unmount()
  })

  // The cap starts above 99: 99 is shown as it is and 100 becomes "99+". Zero hides the badge both
  // as a number and as text.
  it.each<[number | string, string | null]>([
    [100, '99+'],
    [99, '99'],
    ['5', '5'],
    [0, null],
    ['0', null],
  ])('a badge of %s shows %s', async (text, shown) => {
    const wrapper = mount(Tabbar)
    appEvents.emit('tabbar', { type: 'setTabBarBadge', params: { index: 0, text } })
    // Vue updates the DOM in a batch, so the badge can be read only after the next tick.
    await nextTick()
    expect(badgeOf(wrapper, 0)).toBe(shown)
    wrapper.unmount()
  })

  it.each<[string, object]>([
    ['removeTabBarBadge', { type: 'removeTabBarBadge', params: { index: 0 } }],
    ['a badge of 0', { type: 'setTabBarBadge', params: { index: 0, text: 0 } }],
  ])('%s takes the badge away', async (_name, payload) => {
    const wrapper = mount(Tabbar)
    appEvents.emit('tabbar', { type: 'setTabBarBadge', params: { index: 0, text: 3 } })
    await nextTick()
    // Proves the badge was there first; otherwise its absence at the end would show nothing.
    expect(badgeOf(wrapper, 0)).toBe('3')
    appEvents.emit('tabbar', payload)
    await nextTick()
    expect(wrapper.findAll('.tabbar__badge')).toHaveLength(0)
    wrapper.unmount()
  })

  it('ignores unknown operations, missing payloads and slots that do not exist', async () => {
    const wrapper = mount(Tabbar)
    // Slot 4 gets a real badge first, so the ignored events below have something they could
    // disturb.
    appEvents.emit('tabbar', { type: 'setTabBarBadge', params: { index: 4, text: 3 } })
    appEvents.emit('tabbar', { type: 'setTabBarBadge', params: { index: 7, text: 3 } })
    appEvents.emit('tabbar', { type: 'hideTabBar', params: { index: 4 } })
    // `toString` is inherited by every plain object, so a bare lookup of the operation by name
    // would find a function.
    appEvents.emit('tabbar', { type: 'toString', params: { index: 4 } })
    appEvents.emit('tabbar')
    await nextTick()
    expect(wrapper.findAll('.tabbar__badge').map((b) => b.text())).toEqual(['3'])
    expect(badgeOf(wrapper, 4)).toBe('3')
    wrapper.unmount()
  })

  it('stops listening when it goes, leaving other listeners in place', () => {
    const other = () => {}
    appEvents.on('tabbar', other)
    const wrapper = mount(Tabbar)
    // The two listeners are `other` and the mounted bar; after unmounting, only `other` may
    // remain.
    expect(appEvents.listenerCount('tabbar')).toBe(2)
    wrapper.unmount()
    expect(appEvents.listenerCount('tabbar')).toBe(1)
    appEvents.off('tabbar', other)
  })
})
