// The blocks of a long list that are far from its scroller's visible part hold only their height: their rows leave
// the page until the block comes within `AWAY_MARGIN` of it again, and then come back `FILL_STEP` rows a frame in
// all, to the blocks in the order they came back (each holding its height meanwhile), so a fast scroll draws a few
// rows a frame rather than a whole block, or a few rows of each of two blocks. A block that comes back draws its first
// rows in the next frame, not in the one that saw it come. The page keeps about the same number of rows however long
// the list grows, so the browser has as many to restyle, paint and collect after a thousand rows as after a few.
// Heights come from the observer's own measure, so watching costs no forced layout. A list that is not shown (its page
// under another) keeps its blocks as they are.
import { onBeforeUnmount, shallowReactive } from 'vue'
import { ROW_BLOCK } from './rowBlocks'
import { scrollerOf } from './scroller'

/** How far above and below the scroller's visible part a block's rows stay drawn, in px. */
export const AWAY_MARGIN = 1500
/** Rows drawn a frame, in all, of the blocks that come back. */
export const FILL_STEP = 2

export function useAwayBlocks() {
  /** The height each away block holds, by block index. */
  const heights = shallowReactive(new Map<number, number>())
  /** The rows drawn so far of each block coming back, with the height it holds until it is full. */
  const filling = shallowReactive(new Map<number, { rows: number; height: number }>())
  const elements = new Map<number, Element>()
  const indexes = new WeakMap<Element, number>()
  let observer: IntersectionObserver | undefined
  let frame = 0

  function fillStep() {
    frame = 0
    let budget = FILL_STEP
    for (const [index, { rows, height }] of filling) {
      if (!budget) break
      const added = Math.min(budget, ROW_BLOCK - rows)
      budget -= added
      if (rows + added >= ROW_BLOCK) filling.delete(index)
      else filling.set(index, { rows: rows + added, height })
    }
    if (filling.size) frame = requestAnimationFrame(fillStep)
  }

  function onChange(entries: IntersectionObserverEntry[]) {
    for (const entry of entries) {
      const index = indexes.get(entry.target)
      if (index === undefined || elements.get(index) !== entry.target) continue
      // a scroller not shown, or a block that draws nothing, says nothing of where the block is
      if (!entry.rootBounds?.height || !entry.boundingClientRect.height) continue
      const held = heights.get(index)
      if (entry.isIntersecting && held !== undefined) {
        heights.delete(index)
        filling.set(index, { rows: 0, height: held })
      } else if (!entry.isIntersecting) {
        filling.delete(index)
        heights.set(index, entry.boundingClientRect.height)
      }
    }
    if (filling.size && !frame) frame = requestAnimationFrame(fillStep)
  }

  /** The ref of block `index`'s element: watched while it is on the page. */
  function track(element: Element | null, index: number) {
    const before = elements.get(index)
    if (before === element) return
    if (before) observer?.unobserve(before)
    if (!element) {
      elements.delete(index)
      heights.delete(index)
      filling.delete(index)
      return
    }
    if (typeof IntersectionObserver === 'undefined') return
    observer ??= new IntersectionObserver(onChange, { root: scrollerOf(element), rootMargin: `${AWAY_MARGIN}px 0px` })
    elements.set(index, element)
    indexes.set(element, index)
    observer.observe(element)
  }

  /** The rows of block `index` on the page now. */
  function drawn<T>(block: T[], index: number): T[] {
    if (heights.has(index)) return []
    const rows = filling.get(index)?.rows
    return rows === undefined || rows >= block.length ? block : block.slice(0, rows)
  }

  /** The height block `index` holds: all of it while away, at least it while it fills. */
  function held(index: number): Record<string, string> | undefined {
    const away = heights.get(index)
    if (away !== undefined) return { height: `${away}px` }
    const fill = filling.get(index)
    return fill && { minHeight: `${fill.height}px` }
  }

  /** What block `index`'s drawing depends on besides its rows. */
  function state(index: number) {
    const fill = filling.get(index)
    return heights.get(index) ?? (fill ? -1 - fill.rows : 0)
  }

  onBeforeUnmount(() => {
    observer?.disconnect()
    cancelAnimationFrame(frame)
  })
  return { track, drawn, held, state }
}
