/*
 * Follows a list through useDrawnRows by reading what is on the page: row ids, the spacer's style
 * and the rows named as drawn at once. The layout is faked with 100 px rows, so each expected
 * count and height can be worked out by hand. A test changes the list, waits a tick for the first
 * rows, then waits for paints to see the rest arrive.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { afterPaint } from '@/test/kit'
import { REST_STEP, useDrawnRows } from './drawnRows'

const ROW_PX = 100
const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: from + n }))

/** A list of 100 px rows drawn through the helper, its drawn rows ending `screenBelow` px above the screen's
 * bottom; the spacer's height is read from its style. */
function mountList(start: { id: number }[], screenBelow = 150) {
  // A shallowRef notices only a new array, so the tests assign one instead of pushing. Spreading
  // the old list keeps its row objects, which the helper compares by identity to recognise an
  // append.
  const list = shallowRef(start)
  let atOnce = (): number[] => []
  const w = mount(
    defineComponent(() => {
      const root = ref<HTMLElement>()
      const { drawn, spacer, drawnAtOnce } = useDrawnRows(() => list.value, root)
      atOnce = () => [...drawnAtOnce.value].map((row) => row.id)
      return () =>
        h('div', { ref: root }, [
          ...drawn.value.map((row) => h('p', { key: row.id }, String(row.id))),
          spacer.value ? h('i', { style: { height: `${spacer.value}px` } }) : null,
        ])
    }),
  )
  // the list laid out as a browser would
  const rowsHeight = () => w.findAll('p').length * ROW_PX
  // Worked out at each read, so it follows the rows and spacer on the page at that moment.
  Object.defineProperty(w.element, 'offsetHeight', { get: () => rowsHeight() + parseFloat(w.element.querySelector('i')?.style.height || '0') })
  // Puts the top where the drawn rows end `screenBelow` px above the window's bottom, however many
  // there are. With 150 px left, ceil(150 / 100) = 2 rows are drawn at once.
  w.element.getBoundingClientRect = () => ({ top: window.innerHeight - screenBelow - rowsHeight() }) as DOMRect
  const seen = () => ({ rows: w.findAll('p').map((p) => Number(p.text())), spacer: w.find('i').exists() ? w.find('i').attributes('style') : null })
  return { list, seen, w, atOnce: () => atOnce() }
}

describe('drawn rows', () => {
  it('draws at once the appended rows that fill the screen, holds the rest\'s height, and draws the rest a few rows each paint', async () => {
    const { list, seen, atOnce } = mountList(rows(1, 3))
    list.value = [...list.value, ...rows(4, 10)]
    await nextTick()
    expect(seen()).toEqual({ rows: rows(1, 5).map((r) => r.id), spacer: 'height: 800px;' })
    // the rows drawn at once are named until the rest are drawn
    expect(atOnce()).toEqual([4, 5])
    const steps = []
    while (seen().spacer) {
      await afterPaint()
      steps.push(seen())
      if (seen().spacer) expect(atOnce()).toEqual([4, 5])
    }
    expect(atOnce()).toEqual([])
    // From 5 rows the steps go to 8 and 11, leaving 500 and then 200 px. The next would reach 14,
    // past the 13 there are, so everything is drawn and the spacer goes.
    expect(steps).toEqual([
      { rows: rows(1, 5 + REST_STEP).map((r) => r.id), spacer: `height: ${(8 - REST_STEP) * ROW_PX}px;` },
      { rows: rows(1, 5 + 2 * REST_STEP).map((r) => r.id), spacer: `height: ${(8 - 2 * REST_STEP) * ROW_PX}px;` },
      { rows: rows(1, 13).map((r) => r.id), spacer: null },
    ])
  })

  it('a second append before the rest is drawn goes on from the rows drawn, with one spacer for all the rest', async () => {
    const { list, seen, atOnce } = mountList(rows(1, 3))
    list.value = [...list.value, ...rows(4, 5)]
    await nextTick()
    list.value = [...list.value, ...rows(9, 5)]
    await nextTick()
    // The first append stopped at 5 of 8 rows. The second counts on from those 5, not from 8: two
    // more make 7 of 13, and six rows of 100 px wait.
    expect(seen()).toEqual({ rows: [1, 2, 3, 4, 5, 6, 7], spacer: 'height: 600px;' })
    expect(atOnce()).toEqual([6, 7])
    await afterPaint()
    await afterPaint()
    expect(seen().rows).toHaveLength(13)
    expect(seen().spacer).toBeNull()
  })

  it('draws one appended row at once when the rows end below the screen', async () => {
    const { list, seen } = mountList(rows(1, 3), -500)
    list.value = [...list.value, ...rows(4, 5)]
    await nextTick()
    // The rows end 500 px below the screen, which gives -5 rows to fill it; the minimum of one
    // applies.
    expect(seen()).toEqual({ rows: [1, 2, 3, 4], spacer: 'height: 400px;' })
  })

  it.each([
    ['a reload', () => rows(20, 6)],
    ['a replaced row', () => [...rows(1, 2), { id: 30 }]],
    ['a shorter list', () => rows(1, 1)],
  ])('%s is drawn whole at once, with no rows named as drawn at once', async (_name, next) => {
    const { list, seen, atOnce } = mountList(rows(1, 3))
    list.value = [...list.value, ...rows(4, 5)]
    await nextTick()
    // This arrives with 5 of 8 rows drawn, so the limit, the spacer and the named rows must all be
    // dropped.
    list.value = next()
    await nextTick()
    expect(seen()).toEqual({ rows: list.value.map((r) => r.id), spacer: null })
    expect(atOnce()).toEqual([])
  })

  it('the first page is drawn whole, and a list taken down before the rest comes draws nothing later', async () => {
    const { list, seen, w } = mountList(rows(1, 4))
    expect(seen().rows).toEqual([1, 2, 3, 4])
    list.value = [...list.value, ...rows(5, 5)]
    await nextTick()
    // Six of nine rows are drawn here and a frame is pending; unmounting cancels it.
    w.unmount()
    await afterPaint()
    expect(w.exists()).toBe(false)
  })
})
