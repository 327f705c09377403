/*
 * Mounts the list with a disabled record between two selectable ones, taps checkbox icons one
 * after another, and compares the whole series of emitted selections with the expected one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectList from './SelectList.vue'
import type { SelectionRecord } from './selection'

const record = (name: string, isSelect: number) => ({ id: name, name, is_select: isSelect }) as unknown as SelectionRecord
const A = record('A', 1)
const B = record('B', 1)
const OFF = record('C', 0)

describe('the records a tick reports', () => {
  it.each([
    ['tick A', ['A'], [['A']]],
    ['tick A, tick B', ['A', 'B'], [['A'], ['A', 'B']]],
    ['tick A, tick B, untick A', ['A', 'B', 'A'], [['A'], ['A', 'B'], ['B']]],
    ['a disabled row tapped, then A', ['C', 'A'], [['A']]],
  ])('%s', async (_name, taps, reported) => {
    const w = mount(SelectList<SelectionRecord>, {
      props: { listData: [A, OFF, B] },
      slots: { item: ({ media }: { media: { data: SelectionRecord } }) => String(media.data.name) },
    })
    // Follows the order of `listData`, so a name's index here is the index of its checkbox: "B" is
    // 2, the third icon.
    const rows = ['A', 'C', 'B']
    for (const name of taps) await w.findAll('.select-list__box .van-checkbox__icon')[rows.indexOf(name)].trigger('click')
    const changes = w.emitted('listChange') as SelectionRecord[][][]
    // Each emission is an argument list whose first entry is the selection. A tap on the disabled
    // row must add none, so "C" then "A" gives just [["A"]].
    expect(changes.map(([records]) => records.map((r) => r.name))).toEqual(reported)
    // each tick reports its row first
    expect(w.emitted('listItemChange')).toHaveLength(reported.length)
  })
})
