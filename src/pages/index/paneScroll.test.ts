import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { usePaneScroll } from './paneScroll'

/** A scrolling box of three panes, one shown at a time, as the entry page lays them out. */
function mountPanes() {
  const current = ref(2)
  const Panes = defineComponent({
    setup() {
      const panes = ref<HTMLElement | null>(null)
      usePaneScroll(current, panes)
      return () =>
        h('div', { class: 'scroller', style: 'overflow-y: auto; height: 100px' }, [
          h('div', { ref: panes }, [0, 1, 2].map((n) => h('div', { style: `display: ${current.value === n ? 'block' : 'none'}; height: 2000px` }))),
        ])
    },
  })
  // Attached to the document because scroll offsets need a real layout.
  const wrapper = mount(Panes, { attachTo: document.body })
  const box = wrapper.find('.scroller').element as HTMLElement
  const show = async (pane: number) => {
    current.value = pane
    // A macrotask later, the watcher's nextTick and its write to scrollTop are done.
    await new Promise((resolve) => setTimeout(resolve))
  }
  return { wrapper, box, show }
}

describe('the entry page panes', () => {
  it('each keeps its own scroll offset, and a pane shown the first time opens at the top', async () => {
    const { wrapper, box, show } = mountPanes()
    box.scrollTop = 900
    await show(0)
    expect(box.scrollTop).toBe(0)
    box.scrollTop = 300
    await show(1)
    expect(box.scrollTop).toBe(0)
    await show(2)
    expect(box.scrollTop).toBe(900)
    await show(0)
    expect(box.scrollTop).toBe(300)
    wrapper.unmount()
  })
})
