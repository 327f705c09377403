/*
 * Mounts the filter with one option record per type and drives it through DOM events, events
 * emitted on its child components, and the methods it exposes. The page's query goes in as
 * `value`; edits come back as "input" reports, and a tap on the confirm button also sends "ok".
 * Picks are written into the option records first and reach the query on confirm, so many tests
 * act, wait a tick, confirm and then read the emitted events. Event lists grow over a wrapper's
 * life, and mounting with a query already adds one "input" report, which the counts below include.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { Search } from 'vant'
import SearchFilter from './index'
import DatePickerPopup from './DatePickerPopup.vue'
import sSelect from '@/components/sSelect.vue'
import sRegion from '@/components/sRegion.vue'
import IconFont from '@/components/IconFont'
import type { FilterOption } from './types'

type Filter = VueWrapper<any>

/**
 * Builds new records on each call because the filter writes picks into them; a shared list would
 * carry one test's state into the next. Order matters: tests reach the customer select as
 * `options[0]` and the contact input as `options[4]`, so a new entry belongs at the end.
 */
function allOptions(): FilterOption[] {
  return [
    { label: '客户', field: 'customer_id', type: 'select', options: [{ id: 8, name: '蓉城火锅' }, { id: 9, name: '巴蜀茶饮' }] },
    { type: 'gap' },
    { label: '状态', field: 'status', type: 'radio', options: [{ id: 1, name: '待审核' }, { id: 2, name: '已通过' }] },
    { label: '线路', field: 'line_id', type: 'checkbox', fieldName: 'line_name', options: [{ id: 3, line_name: '3号线' }, { id: 4, line_name: '4号线' }] },
    { label: '联系人', field: 'contact', type: 'input' },
    { label: '日期', field: 'day', type: 'date' },
    { label: '创建时间', field: 'add_time', type: 'range', value: [] },
    { label: '地区', field: 'city', type: 'region' },
  ]
}

/**
 * `props` is spread last, so a test can replace any default, including the whole option list.
 */
function mountFilter(props: Record<string, unknown> = {}): Filter {
  return mount(SearchFilter, {
    props: { showSearch: true, options: reactive(allOptions()), visible: true, ...props },
    global: { components: { IconFont } },
    attachTo: document.body,
  })
}

/**
 * Takes the first argument of the newest "input" report; it throws when nothing has been reported
 * yet.
 */
const lastInput = (w: Filter) => w.emitted('input')!.at(-1)![0] as Record<string, unknown>
/**
 * Returns the first row of that type, which is unambiguous while `allOptions` has one entry per
 * type.
 */
const optionRow = (w: Filter, type: string) => w.find(`[data-type="${type}"]`)
const confirmButton = (w: Filter) => w.find('.search-filter__confirm')

// Runs after a failed test too, so a faked clock cannot leak into tests that rely on real timers.
afterEach(() => vi.useRealTimers())

describe('creation', () => {
  it('takes over the page record and reports it once, with "init"', async () => {
    const query = reactive({ keyword: '蓉城' })
    const w = mountFilter({ value: query })
    await nextTick()
    // The exact nested list proves one report with one argument; a second report during creation
    // would fail here.
    expect(w.emitted('input')).toEqual([[query]])
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.emitted('init')).toHaveLength(1)
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe('蓉城')
  })
})

describe('keyword', () => {
  it('changes once, 1000 ms after the last letter, in the page record itself', async () => {
    // The clock is faked before mounting so that timers the component starts are under the test's
    // control.
    vi.useFakeTimers()
    const query = reactive<Record<string, unknown>>({})
    const w = mountFilter({ value: query })
    const input = w.find('.van-search input')
    // The letters come 300 ms apart, so each restarts the 1000 ms wait. The loop ends 300 ms after
    // the last letter: 699 ms more makes 999, still silent, and one more millisecond makes 1000.
    for (const text of ['蓉', '蓉城', '蓉城火']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(300)
    }
    // The single report is the one from mounting.
    expect(w.emitted('input')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(699)
    expect(w.emitted('input')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('input')).toHaveLength(2)
    // Reads the page's own object rather than the event, which proves the keyword is written in
    // place.
    expect(query.keyword).toBe('蓉城火')
  })

  it('clearing reports an empty keyword at once and the pending wait adds nothing', async () => {
    vi.useFakeTimers()
    const w = mountFilter({ value: { keyword: '旧' } })
    const input = w.find('.van-search input')
    await input.setValue('旧城')
    const search = w.findComponent(Search)
    // Both events are emitted by hand, the emptied text before "clear", while the wait started by
    // '旧城' is still running.
    search.vm.$emit('update:modelValue', '')
    search.vm.$emit('clear')
    await nextTick()
    expect(lastInput(w).keyword).toBe('')
    // Counted after the clear has reported, so the 1500 ms that follow, longer than the keyword
    // wait, would expose a late report of the old text.
    const reports = w.emitted('input')!.length
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.emitted('input')).toHaveLength(reports)
  })
})

describe('option values', () => {
  // Each row holds an option type, the action that picks a value, and the part of the query it
  // must produce. Some actions return a promise and others nothing; awaiting the result handles
  // both.
  it.each([
    ['select', (w: Filter) => w.findComponent(sSelect).vm.$emit('confirm', [{ value: 9, label: '巴蜀茶饮' }]), { customer_id: 9 }],
    ['radio', (w: Filter) => optionRow(w, 'radio').findAll('button')[1].trigger('click'), { status: 2 }],
    ['checkbox', (w: Filter) => optionRow(w, 'checkbox').findAll('button')[0].trigger('click'), { line_id: 3 }],
    ['input', (w: Filter) => optionRow(w, 'input').find('input').setValue('张三'), { contact: '张三' }],
    ['date', async (w: Filter) => {
      // The popup's "confirm" carries just the date text, so the tap on the row has to come first
      // to settle which option receives it.
      await optionRow(w, 'date').trigger('click')
      w.findComponent(DatePickerPopup).vm.$emit('confirm', '2024-05-01')
    }, { day: '2024-05-01' }],
    ['range', async (w: Filter) => {
      // The second button is the end of the range. The option starts as `[]`, which is first
      // filled to `['', '']`, and then index 1 is set, giving `['', '2024-06-30']`.
      await optionRow(w, 'range').findAll('button')[1].trigger('click')
      w.findComponent(DatePickerPopup).vm.$emit('confirm', '2024-06-30')
    }, { add_time: ['', '2024-06-30'] }],
    ['region', async (w: Filter) => {
      await optionRow(w, 'region').trigger('click')
      // The codes become the value sent in the query; the names serve as shown text.
      w.findComponent(sRegion).vm.$emit('change', { code: ['510000', '510100', '510104'], text: ['四川省', '成都市', '锦江区'] })
    }, { city: ['510000', '510100', '510104'] }],
  ])('%s reaches the query on "确认"', async (_, act, expected) => {
    const w = mountFilter({ value: { keyword: 'k' } })
    await act(w)
    await nextTick()
    await confirmButton(w).trigger('click')
    const ok = w.emitted('ok')![0][0]
    expect(ok).toMatchObject({ keyword: 'k', ...expected })
    // `toBe` demands the same object, not an equal one: the last "input" report and "ok" carry one
    // record.
    expect(lastInput(w)).toBe(ok)
    expect(w.emitted('update:visible')!.at(-1)).toEqual([false])
  })

  it('shows the picked texts', async () => {
    const w = mountFilter()
    w.findComponent(sSelect).vm.$emit('confirm', [{ value: 9, label: '巴蜀茶饮' }])
    await optionRow(w, 'region').trigger('click')
    w.findComponent(sRegion).vm.$emit('change', { code: ['510000', '510100'], text: ['四川省', '成都市'] })
    await nextTick()
    // The select shows the label of the picked item, and the region shows its names joined with
    // "-".
    expect((optionRow(w, 'select').find('input').element as HTMLInputElement).value).toBe('巴蜀茶饮')
    expect((optionRow(w, 'region').find('input').element as HTMLInputElement).value).toBe('四川省-成都市')
  })
})

describe('"select" events', () => {
  it('follow a picker pick and a radio choice, not a radio clear', async () => {
    const w = mountFilter({ value: { keyword: 'k' } })
    w.findComponent(sSelect).vm.$emit('confirm', [{ value: 8, label: '蓉城火锅' }])
    const radio = optionRow(w, 'radio').findAll('button')[0]
    await radio.trigger('click')
    // The second tap hits the button already chosen, so it clears the option instead of choosing
    // it again.
    await radio.trigger('click')
    // The exact list rules out a third event for the clear. It is compared after the clear, so the
    // data of the second event must still hold status 1.
    expect(w.emitted('select')).toEqual([
      [{ key: 'customer_id', data: expect.objectContaining({ keyword: 'k', customer_id: 8 }) }],
      [{ key: 'status', data: expect.objectContaining({ customer_id: 8, status: 1 }) }],
    ])
    // A cleared radio holds '' rather than undefined, so confirming sends the key with an empty
    // value instead of leaving it out.
    await confirmButton(w).trigger('click')
    expect(w.emitted('ok')![0][0]).toMatchObject({ status: '' })
  })

  it('a disabled select shows "不可选" and does not open its picker', async () => {
    const options = reactive(allOptions())
    options[0].disabled = true
    const w = mountFilter({ options })
    await nextTick()
    expect(optionRow(w, 'select').find('input').attributes('placeholder')).toBe('不可选')
    await optionRow(w, 'select').trigger('click')
    // The picker's `value` prop is its open state, so false means that the tap had no effect.
    expect(w.findComponent(sSelect).props('value')).toBe(false)
  })
})

describe('reset', () => {
  it('clears options and keyword, stays open and sends no "ok"', async () => {
    const w = mountFilter({ value: { keyword: '旧' } })
    await optionRow(w, 'radio').findAll('button')[0].trigger('click')
    await w.find('.search-filter__reset').trigger('click')
    // The reported query has lost its keys, keyword included, whereas `getValue` below still lists
    // the cleared options with their empty values.
    expect(lastInput(w)).toEqual({})
    expect(w.emitted('ok')).toBeUndefined()
    expect(w.emitted('update:visible')).toBeUndefined()
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(optionRow(w, 'radio').find('.filter-option__choice--on').exists()).toBe(false)
    // Empty values differ by type: a range goes back to `[]`, a radio or select to ''.
    expect((w.vm as any).getValue()).toMatchObject({ status: '', add_time: [], customer_id: '' })
  })
})

describe('methods and page-set state', () => {
  it('setValue writes keys into the query and the search box', async () => {
    const w = mountFilter()
    ;(w.vm as any).setValue({ keyword: '蓉城火锅', customer_id: 8 })
    await nextTick()
    expect(lastInput(w)).toMatchObject({ keyword: '蓉城火锅', customer_id: 8 })
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe('蓉城火锅')
  })

  it('setDefault shows the launch query in the options', async () => {
    // The status is the string '2' while the row id is the number 2; they match because defaults
    // are compared as strings.
    const w = mountFilter({ value: { status: '2', customer_id: 9 } })
    ;(w.vm as any).setDefault()
    await nextTick()
    expect(optionRow(w, 'radio').find('.filter-option__choice--on').text()).toBe('已通过')
    expect((optionRow(w, 'select').find('input').element as HTMLInputElement).value).toBe('巴蜀茶饮')
  })

  // A total of 0 leaves the bare label, without "(0)".
  it.each([[0, '确认'], [37, '确认(37)']])('total %i labels the confirm button %s', async (total, label) => {
    const w = mountFilter()
    ;(w.vm as any).total = total
    await nextTick()
    expect(confirmButton(w).text()).toBe(label)
  })

  it('showFilter set by the page opens the drawer and is reported', async () => {
    const w = mountFilter({ visible: false, showSearch: false })
    ;(w.vm as any).showFilter = true
    await nextTick()
    // The exact list also proves that opening is reported once, not repeated when the state
    // changes.
    expect(w.emitted('update:visible')).toEqual([[true]])
  })

  it('the filter glyph opens the drawer', async () => {
    const w = mountFilter({ visible: false })
    await w.find('.search-filter__icon').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[true]])
  })

  it('hidden options are not shown but still read', async () => {
    const options = reactive(allOptions())
    // Index 4 is the contact input. Hiding removes its row from the page, but values are read from
    // the option records without regard to `hide`.
    options[4].hide = true
    options[4].value = '隐藏'
    const w = mountFilter({ options })
    expect(optionRow(w, 'input').exists()).toBe(false)
    expect((w.vm as any).getValue()).toMatchObject({ contact: '隐藏' })
  })

  it('an empty option list shows the empty state and no footer', () => {
    const w = mountFilter({ options: [] })
    expect(w.find('.van-empty').exists()).toBe(true)
    expect(w.find('.search-filter__footer').exists()).toBe(false)
  })
})

describe('several levels', () => {
  it('with mutilColumnRadio a recomputed option list keeps one "-请选择-" per child list', async () => {
    // Both builds share `rows`, so the second list arrives with child arrays that already start
    // with the placeholder. Adding it without checking the head would leave two.
    const rows = [{ id: 1, name: '餐饮', children: [{ id: 11, name: '火锅' }] }]
    const build = (): FilterOption[] => [{ label: '行业', field: 'industry', type: 'select', options: rows }]
    const w = mountFilter({ options: build(), mutilColumnRadio: true })
    await w.setProps({ options: build() })
    expect(rows[0].children.map((r) => r.name)).toEqual(['-请选择-', '火锅'])
    // The second column still stands on the placeholder, whose -1 is dropped, so the parent's 1
    // becomes the value.
    w.findComponent(sSelect).vm.$emit('confirm', [{ value: 1, label: '餐饮' }, { value: -1, label: '-请选择-' }])
    await confirmButton(w).trigger('click')
    expect(w.emitted('ok')![0][0]).toMatchObject({ industry: 1 })
  })
})
