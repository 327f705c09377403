// Each pane of the entry page keeps its own scroll offset: leaving a pane notes where it stood, showing one
// puts it back there (at the top the first time).
import { nextTick, watch, type Ref } from 'vue'
import { scrollerOf } from '@/utils/scroller'

export function usePaneScroll(current: Ref<number>, panes: Ref<HTMLElement | null | undefined>) {
  const offsets = new Map<number, number>()
  const scroller = () => (panes.value ? (scrollerOf(panes.value) ?? document.scrollingElement) : null)
  // before the panes swap, while the pane left is still the one shown
  watch(current, async (pane, left) => {
    const box = scroller()
    if (!box) return
    offsets.set(left, box.scrollTop)
    await nextTick()
    box.scrollTop = offsets.get(pane) ?? 0
  })
}
