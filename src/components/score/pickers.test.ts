/*
 * Mounts the two pickers and checks what they display and emit: the label a range and position
 * produce, and the search, pick and cancel of the searchable list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import ScorePicker from './ScorePicker.vue'
import YSelecter from './YSelecter.vue'
import { MONTHS, SEASONS } from './periods'

const years = [2021, 2022, 2023]

describe('picker label', () => {
  // An empty position reads the first entry of each column, while a position shorter than the
  // columns shows only the parts it has. Each part ends with a space, and an empty range gives an
  // empty label.
  it.each([
    [[years, MONTHS], [2, 2], '2023 三月 '],
    [[years, SEASONS], [], '2021 一季度 '],
    [years, [1], '2022 '],
    [[years, MONTHS], [1], '2022 '],
    [[], [], ''],
  ])('range %#, position %o reads "%s"', (range, position, label) => {
    const wrapper = mount(ScorePicker, { props: { range, defaultSelector: position }, global: testGlobal })
    expect(wrapper.find('.score-picker__label').text()).toBe(label.trim())
    // `text()` trims its result, so the trailing space can only be checked on the raw
    // `textContent`.
    expect(wrapper.find('.score-picker__label').element.textContent).toBe(label)
  })
})

describe('searchable list', () => {
  const data = [
    { id: 1, name: '成都分公司' },
    { id: 2, name: '重庆分公司' },
    { id: 3, name: 'Chengdu' },
  ]
  const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.y-selecter__entry').map((e) => e.text())

  // The default entry stays whatever is typed, and matching is case-sensitive: "chengdu" does not
  // find "Chengdu".
  it.each([
    ['', ['全部', '成都分公司', '重庆分公司', 'Chengdu']],
    ['成都', ['全部', '成都分公司']],
    ['chengdu', ['全部']],
    ['分公司', ['全部', '成都分公司', '重庆分公司']],
  ])('the text "%s" keeps %o', async (text, shown) => {
    const wrapper = mount(YSelecter, { props: { data, defaultName: '全部' } })
    await wrapper.find('input').setValue(text)
    expect(names(wrapper)).toEqual(shown)
  })

  it('a pick emits the id and clears the search; the default entry emits cancel', async () => {
    const wrapper = mount(YSelecter, { props: { data, defaultName: '全部', value: 2 } })
    await wrapper.find('input').setValue('成都')
    // Entry 0 is the default one, so entry 1 is the first match, with id 1.
    await wrapper.findAll('.y-selecter__entry')[1].trigger('click')
    expect(wrapper.emitted('input')).toEqual([[1]])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // Four entries, the default and all three rows, show that clearing the search also lifted the
    // filter.
    expect(names(wrapper)).toHaveLength(4)
    await wrapper.findAll('.y-selecter__entry')[0].trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
