import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import RowBlocks from './RowBlocks.vue'

type Row = { id: number }
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, n) => ({ id: from + n }))

/** A list of `start` rows whose slot notes every row it draws; `memo` as given. */
function mountBlocks(start: Row[], memo?: (block: Row[]) => unknown[]) {
  const list = shallowRef(start)
  const drawn: number[] = []
  const w = mount(
    defineComponent(() => () =>
      h(RowBlocks<Row>, { rows: list.value, memo }, {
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
    expect(drawn).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21])
    expect(w.findAll('.row-block').map((b) => b.findAll('p').length)).toEqual([10, 10, 1])
  })

  it('draws a block again when a value its memo gives for it changes, and leaves the other blocks alone', async () => {
    const busy = shallowRef<number | undefined>()
    const memo = (block: Row[]) => [block.some((row) => row.id === busy.value)]
    const { w, drawn } = mountBlocks(rows(1, 25), memo)
    drawn.length = 0
    busy.value = 14
    w.vm.$forceUpdate()
    await nextTick()
    expect(drawn).toEqual(rows(11, 10).map((row) => row.id))
  })
})
