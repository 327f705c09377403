/*
 * Mounts Vant pickers once the column setup has been wrapped, then reads roles, names and
 * selection from the drawn DOM. `columnsOf` reduces each column to plain data, so one comparison
 * covers the list box and its options together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DatePicker, Picker, TimePicker } from 'vant/es'
import { installPickerRoles } from './pickerRoles'

// Has to run before the first mount, because only columns set up afterwards get the wrapped render
// function.
installPickerRoles()

/** Each column's name and its entries as "text: selected". */
function columnsOf(element: Element) {
  // A missing attribute reads as null and turns into the text "null" in an entry, so an option
  // left without its role or selected state fails the comparison.
  return [...element.querySelectorAll('.van-picker-column__wrapper')].map((list) => ({
    role: list.getAttribute('role'),
    name: list.getAttribute('aria-label'),
    entries: [...list.children].map((entry) => `${entry.getAttribute('role')} ${entry.textContent}: ${entry.getAttribute('aria-selected')}`),
  }))
}

describe('picker columns are list boxes of options', () => {
  it('a one-column picker is named by its title and marks the chosen entry', async () => {
    const picker = mount(Picker, { props: { title: '回款类型', columns: [{ text: '全部', value: 'all' }, { text: '回款', value: 'back' }], modelValue: ['back'] } })
    expect(columnsOf(picker.element)).toEqual([{ role: 'listbox', name: '回款类型', entries: ['option 全部: false', 'option 回款: true'] }])
    await picker.findAll('.van-picker-column__item')[0].trigger('click')
    // The selected state is worked out anew at each render, so the new choice shows only after the
    // column has been drawn again.
    await picker.vm.$nextTick()
    expect(columnsOf(picker.element)[0].entries).toEqual(['option 全部: true', 'option 回款: false'])
  })

  it('columns of a picker without a title are told apart by their place', () => {
    const picker = mount(Picker, { props: { columns: [[{ text: '一', value: 1 }], [{ text: '二', value: 2, disabled: true }]] } })
    expect(columnsOf(picker.element).map((column) => column.name)).toEqual(['选项 第1列', '选项 第2列'])
    // Items are counted across columns: the first column has one entry, so index 1 is the disabled
    // entry of the second.
    expect(picker.findAll('.van-picker-column__item')[1].attributes('aria-disabled')).toBe('true')
  })

  it.each([
    {
      name: 'a date picker',
      // No `columnsType` is passed here or to the time picker, so the unit names come from Vant's
      // default columns.
      mount: () => mount(DatePicker, { props: { modelValue: ['2026', '03', '09'], minDate: new Date(2026, 0, 1), maxDate: new Date(2026, 11, 31) } }),
      names: ['年', '月', '日'],
      chosen: ['2026', '03', '09'],
    },
    { name: 'a time picker', mount: () => mount(TimePicker, { props: { modelValue: ['17', '30'] } }), names: ['时', '分'], chosen: ['17', '30'] },
  ])('the columns of $name are named by their unit', ({ mount: mountPicker, names, chosen }) => {
    const columns = columnsOf(mountPicker().element)
    expect(columns.map((column) => column.name)).toEqual(names)
    // Keeps the entries ending in "true" and strips them to their text. Comparing with a
    // one-element array per column fails when a column has no selected option or more than one.
    expect(columns.map((column) => column.entries.filter((entry) => entry.endsWith('true')).map((entry) => entry.replace(/^option (.*): true$/, '$1')))).toEqual(chosen.map((text) => [text]))
  })
})
