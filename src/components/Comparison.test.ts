/*
 * Checks that each label cell of the comparison table takes the drawn height of its value line,
 * and that cells come from plain values or from the host's slots. The test DOM does no layout, so
 * `drawLinesAs` fakes `getBoundingClientRect` and the tests read the resulting inline heights off
 * the labels. Measuring happens after mounting, so a flush must come between the mount and the
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import Comparison, { type ComparisonRow } from './Comparison.vue'

/** Value lines report the height of their index in `heights`; everything else 0. */
function drawLinesAs(heights: number[]) {
  // The spy sits on the shared prototype and so answers for all elements. A regular `function` is
  // needed here, since `this` is the element being measured.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.classList.contains('comparison__line') ? Array.from(this.parentElement!.children).indexOf(this) : -1
    return { height: heights[index] ?? 0, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

const rows: ComparisonRow[] = [
  { key: 'name', label: '客户名称：', values: ['成都蓝海食品有限公司成都蓝海食品有限公司', '蓝海'] },
  { key: 'tel', label: '座机：', values: ['028-1', '028-2'] },
]

/**
 * Reads the inline style, which is an empty string as long as the component has set no height.
 */
const labelHeights = (w: ReturnType<typeof mount>) => w.findAll('.comparison__label').map((l) => (l.element as HTMLElement).style.height)

afterEach(() => vi.useRealTimers())

describe('height of the label cells', () => {
  it('follows the drawn height of each value line, in row order', async () => {
    drawLinesAs([72, 36])
    const w = mount(Comparison, { props: { scrollList: rows } })
    await flushPromises()
    expect(labelHeights(w)).toEqual(['72px', '36px'])
  })

  it('is measured again when a value inside the rows changes', async () => {
    const spy = drawLinesAs([36, 36])
    // Cloned because the test rewrites a value in place, and `rows` is shared with the other
    // tests.
    const list = structuredClone(rows)
    const w = mount(Comparison, { props: { scrollList: list } })
    await flushPromises()
    // The first fake comes off before the second goes on, so the 108 can come from nothing but a
    // new measurement.
    spy.mockRestore()
    drawLinesAs([108, 36])
    list[0].values[1] = '一段会折成三行的很长很长的客户名称'
    // The new array holds the same row objects; the changed text sits one level deeper, in
    // `values`.
    await w.setProps({ scrollList: [...list] })
    await nextTick()
    await flushPromises()
    expect(labelHeights(w)).toEqual(['108px', '36px'])
  })

  it('keeps its natural height until the first measurement', async () => {
    drawLinesAs([50, 40])
    const w = mount(Comparison, { props: { scrollList: rows } })
    // Checked before any flush: the labels are already drawn but carry no height yet.
    expect(labelHeights(w)).toEqual(['', ''])
    await flushPromises()
    expect(labelHeights(w)).toEqual(['50px', '40px'])
  })

  it('draws nothing for an empty list', () => {
    expect(mount(Comparison, { props: { scrollList: [] } }).find('.comparison').exists()).toBe(false)
  })

  it('measures every 100 ms only with updateHeight', async () => {
    vi.useFakeTimers()
    const spy = drawLinesAs([20, 20])
    mount(Comparison, { props: { scrollList: rows } })
    await vi.advanceTimersByTimeAsync(1000)
    const without = spy.mock.calls.length
    // Clears the count but keeps the fake heights, so the second figure starts from zero.
    spy.mockClear()
    mount(Comparison, { props: { scrollList: rows, updateHeight: true } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(without).toBeLessThanOrEqual(2)
    // 1000 ms at one round per 100 ms is 10 rounds, and two lines per round make 20 calls. Without
    // the flag, at most one round of two is allowed.
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(20)
  })
})

describe('cells', () => {
  it('draws one column per compared record and the host\'s templates where a row asks for them', () => {
    const w = mount(Comparison, {
      props: { scrollList: [{ key: 'sex', label: '性别：', values: ['男', '女'], labelScopedSlots: true, valueScopedSlots: true }, rows[1]] },
      slots: {
        // Slot names are built from the row's key, here `sex`, plus `_label` or `_value`. The
        // second row sets no slot flags and so keeps its plain cells.
        sex_label: ({ label }: { label: string }) => h('b', label),
        sex_value: ({ value, index }: { value: string; index: number }) => h('i', `${index}:${value}`),
      },
    })
    expect(w.find('.comparison__label b').text()).toBe('性别：')
    expect(w.findAll('.comparison__line')[0].findAll('i').map((c) => c.text())).toEqual(['0:男', '1:女'])
    expect(w.findAll('.comparison__line')[1].findAll('.comparison__cell').map((c) => c.text())).toEqual(['028-1', '028-2'])
  })
})
