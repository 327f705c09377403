/*
 * Checks that a long list is drawn in blocks of ten rows and that little is drawn again when
 * something changes. A note of the drawn row ids shows which blocks ran their slot. The later
 * cases use a fake observer and hand-run frames: blocks reported out of range give up their rows
 * but keep their height, and refill a few rows a frame once back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import RowBlocks from './RowBlocks.vue'
import { AWAY_MARGIN, FILL_STEP } from '@/utils/awayBlocks'
import { fakeObserver } from '@/test/fakeObserver'

type Row = { id: number }
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, n) => ({ id: from + n }))

/** A list of `start` rows whose slot notes every row it draws; `memo` as given. */
function mountBlocks(start: Row[], memo?: (block: Row[]) => unknown[]) {
  // A shallow ref reacts only to a new array, so tests append by replacing the list and not by
  // pushing to it.
  const list = shallowRef(start)
  const drawn: number[] = []
  const w = mount(
    defineComponent(() => () =>
      h(RowBlocks<Row>, { rows: list.value, memo }, {
        // Runs once for every row drawn, so `drawn` may hold an id more than once. Tests empty it
        // after the mount to see only later drawing.
        default: ({ row, index }: { row: Row; index: number }) => {
          drawn.push(row.id)
          return h('p', `${index}:${row.id}`)
        },
      }),
    ),
  )
  return { w, list, drawn }
}

describe('row blocks drawn by one piece', () => {
  it('draws each row with its index in the whole list, a block of ten at a time, and an append draws only the new rows', async () => {
    const { w, list, drawn } = mountBlocks(rows(1, 12))
    expect(w.findAll('.row-block').map((b) => b.findAll('p').length)).toEqual([10, 2])
    expect(w.findAll('p').at(11)!.text()).toBe('11:12')
    drawn.length = 0
    list.value = [...list.value, ...rows(13, 9)]
    await nextTick()
    // Rows 11 and 12 are drawn again because their block grows from two rows to ten; the full
    // first block is left alone.
    expect(drawn).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21])
    expect(w.findAll('.row-block').map((b) => b.findAll('p').length)).toEqual([10, 10, 1])
  })

  it('draws a block again when a value its memo gives for it changes, and leaves the other blocks alone', async () => {
    const busy = shallowRef<number | undefined>()
    // Gives one flag per block, so a change of the busy row alters only the blocks that gain or
    // lose it.
    const memo = (block: Row[]) => [block.some((row) => row.id === busy.value)]
    const { w, drawn } = mountBlocks(rows(1, 25), memo)
    drawn.length = 0
    busy.value = 14
    // Asks for a new render explicitly, so that the memo is evaluated again with the new busy id.
    w.vm.$forceUpdate()
    await nextTick()
    // Row 14 sits in the second block, rows 11 to 20, and that whole block is drawn once.
    expect(drawn).toEqual(rows(11, 10).map((row) => row.id))
  })
})


describe('row blocks far off screen', () => {
  // Takes the faked globals away again, so that later tests do not run on them.
  afterEach(() => vi.unstubAllGlobals())

  const rowCounts = (w: ReturnType<typeof mountBlocks>['w']) => w.findAll('.row-block').map((b) => b.findAll('p').length)

  it('watches every block from the nearest scrolling ancestor, within its margin above and below', () => {
    const { made } = fakeObserver()
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    document.body.append(scroller)
    const list = shallowRef(rows(1, 25))
    mount(defineComponent(() => () => h(RowBlocks<Row>, { rows: list.value }, { default: ({ row }: { row: Row }) => h('p', row.id) })), { attachTo: scroller })
    expect(made).toHaveLength(1)
    expect(made[0].options).toEqual({ root: scroller, rootMargin: `${AWAY_MARGIN}px 0px` })
    // 25 rows make three blocks, and all of them are watched by the single observer.
    expect([...made[0].watched]).toEqual([...scroller.querySelectorAll('.row-block')])
    scroller.remove()
  })

  it('a block out of range holds its height and none of its rows; back in range it draws a few rows a frame, from the next, until whole', async () => {
    const { report, nextFrame } = fakeObserver()
    const { w, drawn } = mountBlocks(rows(1, 25))
    const first = w.findAll('.row-block')[0]
    await report(first.element, false, 1234)
    expect(rowCounts(w)).toEqual([0, 10, 5])
    // The height comes from the report, so the rows below do not move when the ten rows go.
    expect(first.attributes('style')).toContain('height: 1234px')

    drawn.length = 0
    await report(first.element, true, 1234)
    // Coming back into range draws nothing yet; rows start with the next frame.
    expect(rowCounts(w)).toEqual([0, 10, 5])
    // A minimum and no longer a fixed height, which lets the block grow past it while the rows
    // return.
    expect(first.attributes('style')).toContain('min-height: 1234px')
    const counts = [0]
    while (counts[counts.length - 1] < 10) {
      await nextFrame()
      counts.push(rowCounts(w)[0])
    }
    // Each frame adds `FILL_STEP` rows, or what is left up to ten when that is fewer.
    expect(counts.every((n, i) => i === 0 || n - counts[i - 1] === Math.min(FILL_STEP, 10 - counts[i - 1]))).toBe(true)
    // Once whole, the block is sized by its own rows again.
    expect(first.attributes('style') ?? '').not.toContain('height')
    // the rows come back with their own index; the other blocks are not drawn again
    expect(new Set(drawn)).toEqual(new Set(rows(1, 10).map((row) => row.id)))
    expect(w.findAll('p').slice(0, 3).map((p) => p.text())).toEqual(['0:1', '1:2', '2:3'])
  })

  it('blocks that come back together share the rows of a frame, the first to come first', async () => {
    const { report, nextFrame } = fakeObserver()
    const { w } = mountBlocks(rows(1, 30))
    const [first, second] = w.findAll('.row-block')
    for (const block of [second, first]) await report(block.element, false, 1000)
    // The second block is reported back first, so it is first in line although it lies lower in
    // the list.
    for (const block of [second, first]) await report(block.element, true, 1000)
    const seen: number[][] = []
    while (rowCounts(w).slice(0, 2).some((n) => n < 10)) {
      await nextFrame()
      const [a, b] = rowCounts(w)
      seen.push([a, b])
    }
    // every frame draws FILL_STEP rows in all (the last what is left), the second block (back first) before the first
    const added = seen.map(([a, b], i) => a + b - (i ? seen[i - 1][0] + seen[i - 1][1] : 0))
    expect(added.slice(0, -1).every((n) => n === FILL_STEP)).toBe(true)
    // The first block gets no row until the second has all ten.
    expect(seen.every(([a, b]) => a === 0 || b === 10)).toBe(true)
  })

  it('a block that goes while it fills holds the height it reached', async () => {
    const { report, nextFrame } = fakeObserver()
    const { w } = mountBlocks(rows(1, 20))
    const first = w.findAll('.row-block')[0]
    await report(first.element, false, 900)
    await report(first.element, true, 900)
    // Leaves again before any frame has run, now with 950 px measured; that height must replace
    // the 900 px held earlier.
    await report(first.element, false, 950)
    await nextFrame()
    // The frame above must not add rows to a block that has gone, so its pending fill has to be
    // dropped.
    expect(rowCounts(w)).toEqual([0, 10])
    expect(first.attributes('style')).toContain('height: 950px')
  })

  it.each([
    ['a scroller not shown (its page under another)', 500, false],
    ['a block that draws nothing', 0, true],
  ])('an entry from %s changes nothing', async (_, height, shown) => {
    const { report } = fakeObserver()
    const { w } = mountBlocks(rows(1, 20))
    await report(w.findAll('.row-block')[0].element, false, height, shown)
    // Both entries say out of range, yet the rows stay: a hidden scroller or a height of 0 gives
    // no usable height to hold.
    expect(rowCounts(w)).toEqual([10, 10])
  })

  it('stops watching when the list goes', () => {
    const { made } = fakeObserver()
    const { w } = mountBlocks(rows(1, 20))
    w.unmount()
    expect(made[0].disconnected).toBe(true)
  })
})
