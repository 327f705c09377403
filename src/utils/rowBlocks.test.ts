/*
 * Checks how rows are cut into blocks and which block arrays keep their identity when the list
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { useRowBlocks } from './rowBlocks'

const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: from + n }))

describe('row blocks', () => {
  it('cuts the rows into blocks, the last one short', () => {
    const blocks = useRowBlocks(() => rows(1, 7), 3)
    expect(blocks.value.map((b) => b.map((r) => r.id))).toEqual([[1, 2, 3], [4, 5, 6], [7]])
  })

  it('keeps the blocks an append or a replaced row leaves alone, and cuts new ones for the rest', async () => {
    const list = shallowRef(rows(1, 5))
    const blocks = useRowBlocks(() => list.value, 2)
    const before = blocks.value
    // Row 4 is replaced and rows 6 and 7 are added. [1, 2] holds the same objects and is kept, [3,
    // 40] has a new one, [5] grows to [5, 6] and fails the length test, and [7] has no earlier
    // block.
    list.value = [...list.value.slice(0, 3), { id: 40 }, list.value[4], ...rows(6, 2)]
    await nextTick()
    const after = blocks.value
    expect(after.map((b) => b.map((r) => r.id))).toEqual([[1, 2], [3, 40], [5, 6], [7]])
    expect(after.map((b, n) => b === before[n])).toEqual([true, false, false, false])
  })

  it('drops the blocks past a shorter list', () => {
    const list = shallowRef(rows(1, 5))
    const blocks = useRowBlocks(() => list.value, 2)
    // A computed is lazy, so this read is needed to make the three-block cut that the shorter list
    // then replaces.
    void blocks.value
    list.value = rows(1, 2)
    expect(blocks.value).toHaveLength(1)
    expect(blocks.value[0]).toHaveLength(2)
  })
})
