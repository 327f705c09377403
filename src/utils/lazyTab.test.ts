/* eslint-disable vue/one-component-per-file -- small test components */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useLazyTab } from './lazyTab'

/**
 * Mounts a pane that uses useLazyTab and records the order of reload, init and onshow in one
 * shared list. With withList false the pane renders no list, so its paging ref stays empty.
 */
function mountPane(props: { index: number; current?: number }, withList = true) {
  const calls: string[] = []
  const reload = vi.fn(() => calls.push('reload'))
  // Exposing reload makes it reachable through the template ref, as the paging hook expects.
  const List = defineComponent({ setup: (_p, { expose }) => (expose({ reload }), () => h('ul')) })
  const Pane = defineComponent({
    props: { index: { type: Number, required: true }, current: { type: Number, default: undefined } },
    setup(paneProps, { expose }) {
      const paging = ref<{ reload(): void }>()
      const state = useLazyTab(paneProps, {
        paging,
        init: () => calls.push('init'),
        onshow: () => calls.push('onshow'),
      })
      // Exposed refs are unwrapped on the instance, so isInit reads as a plain boolean.
      expose(state)
      return () => h('div', withList ? [h(List, { ref: paging })] : [])
    },
  })
  const wrapper = mount(Pane, { props })
  // A function rather than a value, so each call reads the flag as it is now.
  return { wrapper, calls, isInit: () => (wrapper.vm as unknown as { isInit: boolean }).isInit }
}

describe('useLazyTab', () => {
  it('waits until its pane is current, then reloads and initialises once and shows at every activation', async () => {
    const { wrapper, calls, isInit } = mountPane({ index: 1, current: 2 })
    expect(calls).toEqual([])
    expect(isInit()).toBe(false)

    // setProps resolves after the next tick, when the watcher has run. The list is mounted by
    // then, so reload comes first.
    await wrapper.setProps({ current: 1 })
    expect(calls).toEqual(['reload', 'init', 'onshow'])
    expect(isInit()).toBe(true)

    // Moving to 0 or 2 does nothing for pane 1; the two returns to 1 add one onshow each, without
    // a second reload or init.
    await wrapper.setProps({ current: 0 })
    await wrapper.setProps({ current: 1 })
    await wrapper.setProps({ current: 2 })
    await wrapper.setProps({ current: 1 })
    expect(calls).toEqual(['reload', 'init', 'onshow', 'onshow', 'onshow'])
  })

  // The immediate watcher runs during setup, before the list is mounted and the paging ref filled,
  // so no reload is recorded.
  it('runs init and onshow at once for the pane in view at creation; its list loads by itself', () => {
    const { calls, isInit } = mountPane({ index: 0, current: 0 })
    expect(calls).toEqual(['init', 'onshow'])
    expect(isInit()).toBe(true)
  })

  // A missing current prop arrives as undefined, which the composable replaces with 2.
  it.each([
    ['pane 2 is in view', 2, ['init', 'onshow']],
    ['pane 1 waits', 1, []],
  ])('takes pane 2 as current when none is given: %s', (_name, index, expected) => {
    expect(mountPane({ index }).calls).toEqual(expected)
  })

  it('works without a list or hooks', async () => {
    const { wrapper, calls } = mountPane({ index: 1, current: 0 }, false)
    await wrapper.setProps({ current: 1 })
    expect(calls).toEqual(['init', 'onshow'])
    const Bare = defineComponent({
      props: { index: { type: Number, required: true }, current: Number },
      setup: (p) => (useLazyTab(p), () => h('div')),
    })
    // Index 2 with no current makes the pane active at creation, so the path with no hooks really
    // runs.
    expect(() => mount(Bare, { props: { index: 2 } })).not.toThrow()
  })
})
