/*
 * Mounts the bar with each of its flags and checks that the strip reserving its room stays, even
 * while the bar itself is hidden.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FixedBar from './FixedBar.vue'

describe('the fixed bar', () => {
  it.each([
    [{}, false, true],
    [{ compact: true }, true, true],
    [{ hidden: true }, false, false],
  ])('%j: the strip and the bar are compact %s, the bar shows %s; the strip always keeps the room', (props, compact, shown) => {
    // Attached to the document because `isVisible` depends on it. The host's class must land on
    // the bar, not the strip.
    const wrapper = mount(FixedBar, { props, slots: { default: '<button>保存</button>' }, attrs: { class: 'page-bar' }, attachTo: document.body })
    const [space, bar] = [wrapper.find('.fixed-bar__space'), wrapper.find('.fixed-bar')]
    expect(space.exists()).toBe(true)
    expect([space.classes('is-compact'), bar.classes('is-compact')]).toEqual([compact, compact])
    expect(bar.isVisible()).toBe(shown)
    expect(bar.classes()).toContain('page-bar')
  })
})
