/*
 * Exercises the plain functions that change option records, without mounting a component. Most of
 * them write into the record they are given, so the tests build a record, call the function and
 * compare fields afterwards. `value` holds what goes into the query, `text` what is shown, and
 * `check` the position: a list of indexes for a select, one index for a radio or checkbox.
 */
import { describe, expect, it } from 'vitest'
import {
  addPlaceholderRows,
  applyDatePick,
  applyDefaults,
  applySelectPick,
  chooseRow,
  clearOption,
  optionValues,
  PLACEHOLDER_NAME,
} from './filterOptions'
import type { FilterOption } from './types'

/**
 * A new tree on each call, since adding placeholders inserts rows into the `children` arrays
 * themselves.
 */
const industries = () => [
  { id: 1, name: '餐饮', children: [{ id: 11, name: '火锅' }, { id: 12, name: '茶饮' }] },
  { id: 2, name: '教育', children: [{ id: 21, name: '培训' }] },
  { id: 3, name: '其他' },
]
const selectOption = (extra: Partial<FilterOption> = {}): FilterOption => ({ label: '行业', field: 'industry', type: 'select', options: industries(), ...extra })
/**
 * The first row has id 0 at position 0, two falsy values that must still count as a choice.
 */
const statusOption = (): FilterOption => ({ label: '状态', field: 'status', type: 'radio', options: [{ id: 0, name: '全部' }, { id: 5, name: '有效' }, { id: 6, name: '无效' }] })

describe('placeholder rows', () => {
  it('are put once at the head of every child list, however often the list is taken', () => {
    const options = [selectOption(), statusOption()]
    addPlaceholderRows(options)
    // The second call finds the placeholder at the head of each child list and skips it.
    addPlaceholderRows(options)
    const [food, school, other] = options[0].options!
    expect(food.children!.map((r) => r.name)).toEqual([PLACEHOLDER_NAME, '火锅', '茶饮'])
    expect(food.children![0]).toMatchObject({ id: -1, pid: 1, pid_name: '餐饮' })
    expect(school.children!.filter((r) => r.name === PLACEHOLDER_NAME)).toHaveLength(1)
    // A row without a `children` array gets none, so a leaf does not turn into a parent.
    expect(other.children).toBeUndefined()
    // Placeholders go into select options alone; the radio keeps its three rows.
    expect(options[1].options).toHaveLength(3)
  })
})

describe('a select pick', () => {
  it.each([
    ['the deepest column wins', [{ value: 1, label: '餐饮' }, { value: 12, label: '茶饮' }], false, { text: '茶饮', value: 12, check: [0, 1] }],
    ['a parent with "-请选择-" below filters by the parent', [{ value: 2, label: '教育' }, { value: -1, label: PLACEHOLDER_NAME }], true, { text: '教育', value: 2, check: [1, 0] }],
    ['an empty column does not wipe the pick above it', [{ value: 3, label: '其他' }, { value: null, label: null }], false, { text: '其他', value: 3, check: [2] }],
  ])('%s', (_, items, dropPlaceholder, expected) => {
    const option = selectOption()
    // Inserted before the pick because positions are looked up in the option's tree. With the
    // placeholder at the head of the children of '教育', the pick 2 then -1 gives `[1, 0]`, though
    // -1 itself is dropped from the value.
    if (dropPlaceholder) addPlaceholderRows([option])
    applySelectPick(option, items, dropPlaceholder)
    // In the null case the search for positions stops at the unmatched column, so `check` is `[2]`
    // rather than two entries long.
    expect(option).toMatchObject(expected)
  })
})

describe('a radio or checkbox choice', () => {
  it('sets the row id and position; the chosen button again clears it', () => {
    const option = statusOption()
    expect(chooseRow(option, 1)).toBe(true)
    expect(option).toMatchObject({ value: 5, check: 1 })
    expect(chooseRow(option, 2)).toBe(true)
    expect(option).toMatchObject({ value: 6, check: 2 })
    // The return value tells a choice from a clear: position 2 is already in `check`, so the same
    // tap empties both fields and gives false.
    expect(chooseRow(option, 2)).toBe(false)
    expect(option).toMatchObject({ value: '', check: '' })
  })

  it('choosing the first row (id 0) is a choice, not a clear', () => {
    const option = statusOption()
    // `check` is undefined here and is compared strictly with the index, so position 0 is not
    // mistaken for the current choice.
    expect(chooseRow(option, 0)).toBe(true)
    expect(option).toMatchObject({ value: 0, check: 0 })
  })
})

describe('a date pick', () => {
  it.each([
    ['date, empty', { type: 'date' }, 0, '2024-05-01'],
    ['date, set', { type: 'date', value: '2023-01-01' }, 0, '2024-05-01'],
    ['range start, value undefined', { type: 'range' }, 0, ['2024-05-01', '']],
    ['range end, empty list', { type: 'range', value: [] }, 1, ['', '2024-05-01']],
    ['range end, start kept', { type: 'range', value: ['2024-04-01', ''] }, 1, ['2024-04-01', '2024-05-01']],
  ] as const)('%s', (_, given, end, expected) => {
    // The pick writes into an existing range array in place; cloning keeps the table's own arrays
    // unchanged.
    const option = { field: 'add_time', ...structuredClone(given) } as FilterOption
    applyDatePick(option, '2024-05-01', end)
    // An empty value is prepared first, as `['', '']` for a range, so setting one end leaves '' at
    // the other.
    expect(option.value).toEqual(expected)
  })
})

describe('reset and reading', () => {
  it.each([
    ['select', { value: '', check: [] }],
    ['range', { value: [], check: '' }],
    ['radio', { value: '', check: '' }],
    ['input', { value: '', check: '' }],
    ['region', { value: '', check: '' }],
  ])('a reset %s option is empty and enabled again', (type, expected) => {
    // Starts with each state field filled and the option disabled, so a field the reset skipped
    // would show up.
    const option: FilterOption = { field: 'f', type, value: 'x', text: 'x', check: 1, disabled: true }
    clearOption(option)
    expect(option).toMatchObject({ text: '', disabled: false, ...expected })
  })

  it('reads every option with a field and a defined value, cleared ones as empty values', () => {
    const options: FilterOption[] = [
      { field: 'keywordless', type: 'input' },
      { type: 'gap', value: '' },
      { field: 'status', type: 'radio', value: '' },
      { field: 'add_time', type: 'range', value: ['2024-01-01', ''] },
      { field: 'city', type: 'region', value: ['510000', '510100'] },
    ]
    // The first option is left out because its value is undefined, the gap because it has no
    // field; '' is defined and stays.
    expect(optionValues(options)).toEqual({ status: '', add_time: ['2024-01-01', ''], city: ['510000', '510100'] })
  })
})

describe('defaults', () => {
  it('finds a child row by a loosely equal value and keeps the path positions', () => {
    const options = [selectOption(), statusOption()]
    // '21' is found under the second top-level row as its first child, hence `[1, 0]`. The stored
    // value is the row's own number 21, not the string from the record.
    applyDefaults(options, { industry: '21', status: '6' })
    expect(options[0]).toMatchObject({ text: '培训', value: 21, check: [1, 0] })
    expect(options[1]).toMatchObject({ text: '无效', value: 6, check: 2 })
  })

  it('takes the last match when several rows carry the value', () => {
    const option = selectOption({ options: [{ id: 1, name: 'A', children: [{ id: 7, name: 'A-7' }] }, { id: 7, name: '七' }] })
    // The search first meets the child 'A-7' at `[0, 0]`, then the top-level row with id 7 at
    // `[1]`, which replaces it.
    applyDefaults([option], { industry: 7 })
    expect(option).toMatchObject({ text: '七', check: [1] })
  })

  it('uses the value and label fields the option names', () => {
    // `name` is empty on purpose: the text can come only from `nickname`.
    const option: FilterOption = { field: 'user_id', type: 'select', valueName: 'id', labelName: 'nickname', options: [{ id: 4, name: '', nickname: '李四' }] }
    applyDefaults([option], { user_id: 4 })
    expect(option).toMatchObject({ text: '李四', value: 4, check: [0] })
  })

  // These values count as empty and are skipped before any row is compared, so 0 selects nothing
  // even though a row with id 0 exists.
  it.each([0, '', false, undefined])('leaves options unchanged for %j', (wanted) => {
    const option = statusOption()
    applyDefaults([option], { status: wanted })
    expect(option.value).toBeUndefined()
    expect(option.check).toBeUndefined()
  })

  it('leaves options without rows as they are', () => {
    const option: FilterOption = { field: 'name', type: 'input', value: '已填' }
    // An input has no `options` list, so the record's value is not copied into it.
    applyDefaults([option], { name: '别的' })
    expect(option.value).toBe('已填')
  })
})
