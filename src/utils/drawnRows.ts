// An appended page of a long list is drawn in steps: at once, the rows that fill the screen below the rows held (at
// least one), then `REST_STEP` more after each paint until all are drawn, so no frame lays out a whole page of
// rows. Until then the rows not drawn yet hold their place as one spacer, sized from the rows drawn so far, so the
// list's height (and where its end is) is as with every row drawn. Anything else (the first page, a reload, a
// replaced row) is drawn whole at once. The rows an append draws at once are named (`drawnAtOnce`) until the rest
// are drawn, for rows that would otherwise wait for the browser to find them on screen.
import { computed, onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

/** Rows of an appended page drawn after each paint, once the first are on screen. */
export const REST_STEP = 3

export function useDrawnRows<T>(rows: () => T[], box: Ref<HTMLElement | undefined>) {
  // how many rows are drawn while the rest of an append waits; null when every row is
  const limit = shallowRef<number | null>(null)
  const rowHeight = shallowRef(0)
  /** The rows of the latest append drawn at once, on screen, while the rest wait. */
  const drawnAtOnce = shallowRef<ReadonlySet<T>>(new Set())
  let frame = 0
  let timer = 0

  function drawAll() {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    limit.value = null
    if (drawnAtOnce.value.size) drawnAtOnce.value = new Set()
  }

  /** Runs `step` in a task once the next frame has been painted. */
  function afterNextPaint(step: () => void) {
    frame = requestAnimationFrame(() => {
      timer = window.setTimeout(step)
    })
  }

  function drawMore() {
    const next = (limit.value ?? Infinity) + REST_STEP
    if (next >= rows().length) return drawAll()
    limit.value = next
    afterNextPaint(drawMore)
  }

  watch(rows, (all, before) => {
    const held = Math.min(limit.value ?? before.length, before.length)
    const appended = held > 0 && all.length > before.length && all[0] === before[0] && all[held - 1] === before[held - 1]
    if (!appended || !box.value) return drawAll()
    const heldHeight = box.value.offsetHeight - (before.length - held) * rowHeight.value
    drawAll()
    if (!heldHeight) return
    rowHeight.value = heldHeight / held
    // the rows' end on screen, and the rows that fill the screen below it
    const end = box.value.getBoundingClientRect().top + heldHeight
    limit.value = Math.min(all.length, held + Math.max(1, Math.ceil((window.innerHeight - end) / rowHeight.value)))
    drawnAtOnce.value = new Set(all.slice(held, limit.value))
    afterNextPaint(drawMore)
  })
  onBeforeUnmount(drawAll)

  const drawn = computed(() => {
    const all = rows()
    return limit.value === null || limit.value >= all.length ? all : all.slice(0, limit.value)
  })
  /** The height held for the rows not drawn yet, in px. */
  const spacer = computed(() => (limit.value === null ? 0 : Math.max(0, rows().length - limit.value) * rowHeight.value))
  return { drawn, spacer, drawnAtOnce }
}
