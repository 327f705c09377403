/*
 * Checks how data of the older quotation service is read and drawn. Two helpers are tested on
 * plain values: one turns a list or a keyed object into rows, the other joins station names. The
 * remaining tests mount the legacy view with small fixtures, tap its toggles and read the panels
 * that open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import SchemeListOld from './SchemeListOld.vue'
import { asList, stationSummary } from '../schemeRecord'

describe('collections of the older service', () => {
  // JavaScript itself visits whole-number keys in ascending order before text keys, so 10 and 2,
  // written in that order, come back as 2, 10, followed by x and a as inserted.
  it.each([
    ['a list', [{ n: 'a' }, { n: 'b' }], ['a', 'b']],
    ['whole-number keys ascending, then the others as received', { x: { n: 'x' }, 10: { n: '10' }, 2: { n: '2' }, a: { n: 'a' } }, ['2', '10', 'x', 'a']],
    ['nothing', undefined, []],
  ])('%s', (_, collection, names) => {
    expect(asList<{ n: string }>(collection).map((row) => row.n)).toEqual(names)
  })

  // An empty `name` still wins over `station_name`, which leaves two separators in a row; only an
  // entry without `name` falls back.
  it('names an entry by `name` even when empty, else by `station_name`', () => {
    expect(stationSummary([{ name: '升仙湖', station_name: '升仙湖站' }, { name: '', station_name: '空站' }, { station_name: '春熙路站' }])).toBe('升仙湖、、春熙路站')
  })
})

const line = (name: string, levels: unknown[] = []) => ({ line_name: name, color: '#2A5CAA', number: 2, price_install_count: 100, price_category_count: 200, price_total: 0, data: levels })
const level = (name: string) => ({ level_name: name, period: '4周', data: [[{ station_name: `${name}站`, name, number: 1, unit: '块', period: '4周' }]] })

describe('the legacy content view', () => {
  it('shows nothing without content', () => {
    expect(mount(SchemeListOld, { props: { details: {} }, global: testGlobal }).findAll('.list-old__card')).toHaveLength(0)
  })

  it('says "总数量：" only under the last of several lines, and no "合计" for a total of 0', async () => {
    for (const [lines, shownOn] of [[[line('1号线')], []], [[line('1号线'), line('2号线'), line('3号线')], [2]]] as const) {
      const w = mount(SchemeListOld, { props: { details: { oldContent: [{ category_name: '灯箱', number: 6, data: structuredClone(lines) }] } }, global: testGlobal })
      for (const toggle of w.findAll('.list-old__toggle')) await toggle.trigger('click')
      const panels = w.findAll('.list-old__panel').map((p) => p.text())
      // Pairs each panel with its index, then keeps the indexes whose text has the total: none for
      // one line, 2 for three lines.
      expect(panels.map((text, n) => [n, text.includes('总数量：6')]).filter(([, has]) => has).map(([n]) => n)).toEqual(shownOn)
      expect(panels.every((text) => !text.includes('合计'))).toBe(true)
    }
  })

  // Opening B closes A, so the second tap still leaves a single panel.
  it('opens one level of a line at a time; a second tap closes it', async () => {
    const w = mount(SchemeListOld, { props: { details: { oldContent: [{ category_name: '灯箱', number: 2, data: [line('1号线', [level('A'), level('B')])] }] } }, global: testGlobal })
    const rows = w.findAll('.list-old__level-row')
    await rows[0].trigger('click')
    expect(w.findAll('.list-old__level-panel').map((p) => p.text())).toEqual([expect.stringContaining('A站')])
    await rows[1].trigger('click')
    expect(w.findAll('.list-old__level-panel').map((p) => p.text())).toEqual([expect.stringContaining('B站')])
    await rows[1].trigger('click')
    expect(w.findAll('.list-old__level-panel')).toHaveLength(0)
  })

  // 3 combinations of 4 media give 12. The strip shows 1 because the collection holds one entry,
  // keyed by 5, whatever that entry's own number is.
  it('counts a combination\'s media as its number times its size, and leaves out an empty period', async () => {
    const group = { name: '组合', number_total: 4, period_str: '', number: 3, price_install: 100, price_category: 200, price_total: 300, content_group: [] }
    const w = mount(SchemeListOld, { props: { details: { oldGroupContent: { 5: group } } }, global: testGlobal })
    expect(w.find('.list-old__strip').text()).toBe('组合媒体1')
    expect(w.find('.list-old__sub').text()).not.toContain('投放周期')
    await w.find('.list-old__toggle').trigger('click')
    expect(w.find('.list-old__panel').text()).toContain('媒体总数量：12')
    expect(w.find('.list-old__panel').text()).toContain('合计￥300')
  })
})
