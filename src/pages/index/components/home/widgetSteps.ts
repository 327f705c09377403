// The widgets come after the workbench's first screen: none in the render that lays out the rule, then
// `WIDGETS_PER_STEP` more after each paint, in the workbench's order, so the header, the quick menu and the to-do
// draw and fill first, their replies are taken between the steps, and no task mounts the whole column. A widget
// still loads when it is created; what changes is only when that is.
import { computed, onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/utils/afterPaint'
import type { WidgetInstance } from './widgets'

/** Widgets created after each paint. */
export const WIDGETS_PER_STEP = 3

export function useWidgetSteps(widgets: Ref<WidgetInstance[]>) {
  /** The ids of the widgets created so far. */
  const created = shallowRef<ReadonlySet<string>>(new Set())
  let stepping = false
  let gone = false

  async function step() {
    if (stepping) return
    stepping = true
    try {
      for (;;) {
        await afterNextPaint()
        if (gone) return
        const next = widgets.value.filter((w) => !created.value.has(w.id)).slice(0, WIDGETS_PER_STEP)
        if (!next.length) return
        created.value = new Set([...created.value, ...next.map((w) => w.id)])
      }
    } finally {
      stepping = false
    }
  }

  watch(
    widgets,
    (all) => {
      // a widget whose code left the rule is removed with its state: if it comes back, it is created anew
      const ids = new Set(all.map((w) => w.id))
      if ([...created.value].some((id) => !ids.has(id))) created.value = new Set([...created.value].filter((id) => ids.has(id)))
      if (all.some((w) => !created.value.has(w.id))) void step()
    },
    { immediate: true },
  )
  onBeforeUnmount(() => (gone = true))

  return computed(() => widgets.value.filter((w) => created.value.has(w.id)))
}
