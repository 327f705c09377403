// An appended page of a long list is drawn in two steps: at once, the rows that fill the screen below the rows
// held (at least one), and the rest once that frame has been painted. Until then the rows not drawn yet hold
// their place as one spacer, sized from the rows drawn so far, so the list's height (and its end check) is as
// with every row drawn. Anything else (the first page, a reload, a replaced row) is drawn whole at once.
import { computed, onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

export function useDrawnRows<T>(rows: () => T[], box: Ref<HTMLElement | undefined>) {
  // how many rows are drawn while the rest of an append waits; null when every row is
  const limit = shallowRef<number | null>(null)
  const rowHeight = shallowRef(0)
  let frame = 0
  let timer = 0

  function drawAll() {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    limit.value = null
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
    frame = requestAnimationFrame(() => {
      timer = window.setTimeout(drawAll)
    })
  })
  onBeforeUnmount(drawAll)

  const drawn = computed(() => {
    const all = rows()
    return limit.value === null || limit.value >= all.length ? all : all.slice(0, limit.value)
  })
  /** The height held for the rows not drawn yet, in px. */
  const spacer = computed(() => (limit.value === null ? 0 : Math.max(0, rows().length - limit.value) * rowHeight.value))
  return { drawn, spacer }
}
