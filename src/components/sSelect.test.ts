/*
 * Exercises the picker from opening to closing in its three modes: one wheel, independent wheels,
 * and linked wheels where each column shows the children of the row picked before it. Helpers
 * mount it already open, read the wheels as text, move them and confirm. Positions count rows from
 * 0 while results carry the rows' own ids, and the search waits on a timer, so the clock is faked
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import sSelect from './sSelect.vue'
import type { PickedItem } from './PickedItem'

/**
 * Each id is one more than its row position, so mixing up the two shows in the result. Two labels
 * share "张" for the searches, and one row has an extra field.
 */
const users = [
  { id: 1, nickname: '王伟' },
  { id: 2, nickname: '张敏' },
  { id: 3, nickname: '李静' },
  { id: 4, nickname: '张强', extra: 'vip' },
  { id: 5, nickname: '刘洋' },
]
/**
 * The labels are chosen for searching: "便利" occurs only in children of 零售, while "便民" occurs only
 * in a top-level row.
 */
const industries = [
  { id: 1, name: '餐饮', children: [{ id: 11, name: '火锅' }, { id: 12, name: '快餐' }] },
  { id: 2, name: '零售', children: [{ id: 21, name: '便利店' }, { id: 22, name: '超市' }, { id: 23, name: '连锁便利店' }] },
  { id: 3, name: '便民服务', children: [{ id: 31, name: '家政' }] },
]

async function open(props: Record<string, unknown>) {
  const wrapper = mount(sSelect, { props: { value: true, ...props } })
  // Gives the pop-up time to open and lay out its columns before a test reads them.
  await vi.advanceTimersByTimeAsync(10)
  return wrapper
}

function wheels(wrapper: VueWrapper) {
  return wrapper.findAll('.van-picker-column').map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()))
}

async function moveWheels(wrapper: VueWrapper, positions: number[]) {
  // Emits the inner picker's change event instead of imitating a drag. selectedValues holds row
  // positions, not ids, and columnIndex is fixed at 0, so every move counts as one of the first
  // wheel.
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: positions, columnIndex: 0 })
  await nextTick()
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.find('.van-search input').setValue(text)
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.find('[data-testid="select-confirm"]').trigger('click')
  // Takes the first argument of the latest confirm, so a test may confirm more than once.
  return wrapper.emitted('confirm')?.at(-1)?.[0] as PickedItem[]
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sSelect opening', () => {
  // startPositions uses defaultValue only when it has one entry per wheel. With one wheel, [3]
  // picks the fourth row, id 4; [3, 1] has two entries and [] has none, so both fall back to row
  // 0, id 1.
  it.each([
    [[3], { value: 4, label: '张强', extra: 'vip' }],
    [[3, 1], { value: 1, label: '王伟' }],
    [[], { value: 1, label: '王伟' }],
  ])('defaultValue %j opens at the right row', async (defaultValue, picked) => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname', defaultValue })
    expect(await confirm(wrapper)).toEqual([picked])
  })

  it('counts linked columns down the first rows and lays them out from the positions', async () => {
    // columnCount follows first rows: 餐饮 has children and 火锅 has none, so there are 2 wheels and
    // [1, 2] fits. Position 1 is 零售, and position 2 among its children is id 23.
    const wrapper = await open({ list: industries, mode: 'mutil-column-auto', valueName: 'id', labelName: 'name', defaultValue: [1, 2] })
    expect(wheels(wrapper)).toEqual([['餐饮', '零售', '便民服务'], ['便利店', '超市', '连锁便利店']])
    expect(await confirm(wrapper)).toEqual([
      { value: 2, label: '零售' },
      { value: 23, label: '连锁便利店' },
    ])
  })

  it('builds its columns anew on every opening', async () => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname' })
    await confirm(wrapper)
    // The list changes while the picker is closed; the next opening must show the new rows, not
    // the columns built earlier.
    await wrapper.setProps({ value: false, list: users.slice(2) })
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(10)
    expect(wheels(wrapper)[0]).toEqual(['李静', '张强', '刘洋'])
  })
})

describe('sSelect wheels', () => {
  it('replaces the later linked columns when an earlier wheel moves', async () => {
    const wrapper = await open({ list: industries, mode: 'mutil-column-auto', valueName: 'id', labelName: 'name', defaultValue: [0, 1] })
    // Position 1 is sent for the second wheel as well, yet the result below is id 21, the child at
    // position 0: moving an earlier wheel sends the later ones back to their first row.
    await moveWheels(wrapper, [1, 1])
    expect(wheels(wrapper)[1]).toEqual(['便利店', '超市', '连锁便利店'])
    expect(await confirm(wrapper)).toEqual([
      { value: 2, label: '零售' },
      { value: 21, label: '便利店' },
    ])
  })

  it('keeps independent columns apart', async () => {
    // The users have no "name" field, so only the values are compared below.
    const wrapper = await open({ list: [users, industries], mode: 'mutil-column', valueName: 'id', labelName: 'name' })
    // The second wheel must keep position 1, industry id 2, even though the move is reported for
    // column 0; the linked mode would have reset it.
    await moveWheels(wrapper, [2, 1])
    expect((await confirm(wrapper)).map((i) => i.value)).toEqual([3, 2])
  })
})

describe('sSelect search', () => {
  it('narrows the rows 1000 ms after the last keystroke, and confirm returns the first match', async () => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname', showSearch: true })
    await type(wrapper, '张')
    await vi.advanceTimersByTimeAsync(600)
    // Typing again at 600 ms restarts the wait. A timer still running from the first keystroke
    // would fire 400 ms from here, and the check at 999 ms would no longer find five rows. The
    // trailing blank must be trimmed, since no label contains "张 ".
    await type(wrapper, '张 ')
    await vi.advanceTimersByTimeAsync(999)
    expect(wheels(wrapper)[0]).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(1)
    expect(wheels(wrapper)[0]).toEqual(['张敏', '张强'])
    expect(await confirm(wrapper)).toEqual([{ value: 2, label: '张敏' }])
  })

  it('shows a parent with only its matching children, and those children in the next column', async () => {
    const wrapper = await open({ list: industries, mode: 'mutil-column-auto', valueName: 'id', labelName: 'name', showSearch: true })
    await type(wrapper, '便利')
    await vi.advanceTimersByTimeAsync(1000)
    // 零售 does not match itself, so filterRows keeps a copy holding only its two matching children,
    // without 超市. 便民服务 drops out: neither it nor 家政 contains the text.
    expect(wheels(wrapper)).toEqual([['零售'], ['便利店', '连锁便利店']])
  })

  it('keeps a matching row with all its children', async () => {
    const wrapper = await open({ list: industries, mode: 'mutil-column-auto', valueName: 'id', labelName: 'name', showSearch: true })
    await type(wrapper, '便民')
    await vi.advanceTimersByTimeAsync(1000)
    // 家政 does not contain the text; it stays because a matching row is kept whole.
    expect(wheels(wrapper)).toEqual([['便民服务'], ['家政']])
  })

  it('brings every row back when the text is cleared', async () => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname', showSearch: true })
    await type(wrapper, '李')
    await vi.advanceTimersByTimeAsync(1000)
    // Blanks alone count as no search text.
    await type(wrapper, '  ')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wheels(wrapper)[0]).toHaveLength(5)
  })

  it('leaves an empty wheel when nothing matches; confirm returns nulls', async () => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname', showSearch: true })
    await type(wrapper, '赵')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wheels(wrapper)[0]).toEqual([])
    // There is still one entry per wheel, so a page has to expect null values in it.
    expect(await confirm(wrapper)).toEqual([{ value: null, label: null }])
  })

  it('keeps the picks of the other independent columns through searches', async () => {
    // These rows have "name" but no "nickname", so no label in this column can match the search.
    // Its pick at position 2, id 'c', must still survive both searches.
    const reasons = [{ id: 'a', name: '重复' }, { id: 'b', name: '信息不全' }, { id: 'c', name: '其他' }]
    const wrapper = await open({ list: [users, reasons], mode: 'mutil-column', valueName: 'id', labelName: 'nickname', showSearch: true })
    await moveWheels(wrapper, [0, 2])
    await type(wrapper, '张')
    await vi.advanceTimersByTimeAsync(1000)
    // setValue replaces the text, so this searches for "强" alone.
    await type(wrapper, '强')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wheels(wrapper)[0]).toEqual(['张强'])
    expect((await confirm(wrapper)).map((i) => i.value)).toEqual([4, 'c'])
  })

  it('forgets the search text when it closes', async () => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname', showSearch: true })
    await type(wrapper, '李')
    await vi.advanceTimersByTimeAsync(1000)
    await confirm(wrapper)
    // The picker only asks to close; the page has to set value to false before it can open again.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(10)
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(wheels(wrapper)[0]).toHaveLength(5)
  })
})

describe('sSelect closing', () => {
  it('reports the current result on cancel and closes', async () => {
    const wrapper = await open({ list: users, valueName: 'id', labelName: 'nickname', defaultValue: [1] })
    await wrapper.find('[data-testid="select-cancel"]').trigger('click')
    // The outer array is the argument list and the inner one the result, with one item per wheel.
    expect(wrapper.emitted('cancel')?.[0]).toEqual([[{ value: 2, label: '张敏' }]])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  // The second entry is the list of input events expected: a single false, or undefined when the
  // tap is ignored.
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('mask tap with maskCloseAble %s', async (maskCloseAble, inputs) => {
    const wrapper = await open({ list: users, maskCloseAble })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('input')).toEqual(inputs)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })
})
