/*
 * Tests the picker for a quotation's period, which is either a date range or a count of weeks,
 * months or years. A holder component mounts it, records each reported change and can switch
 * year-only mode while it is running. Dates come back through the confirm event of a doubled date
 * page, so a test taps an end of the range and then answers in that page's place. Results are read
 * from the last change, the toasts and the return value of validation.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { mountPage } from '@/test/mountPage'
import SelectPeriod from './SelectPeriod.vue'
import type { Period } from '../period'

const { toasts, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const today = dayjs().format('YYYY-MM-DD')
/**
 * Built on the current day like `today`, because the default range moves with the calendar.
 */
const inDays = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')

async function mountPeriod(props: { value?: Partial<Period>; onlyYear?: boolean } = {}) {
  const changes: Period[] = []
  const picker = ref<InstanceType<typeof SelectPeriod>>()
  // Read inside the holder's render function, so changing this ref renders again and hands the new
  // value to the picker already mounted. It follows the spread props and therefore overrides the
  // initial one.
  const onlyYear = ref(props.onlyYear ?? false)
  const Holder = defineComponent({
    render: () => h(SelectPeriod, { ...props, onlyYear: onlyYear.value, ref: picker, onChange: (p: Period) => changes.push(p) }),
  })
  const { wrapper } = await mountPage(Holder)
  const tap = async (name: string) => {
    await wrapper.findAll('.s-tabs__item').find((t) => t.text() === name)!.trigger('click')
  }
  /** Picks a date on the date page for one end of the range. */
  const pickDate = async (end: 'start' | 'end', date: string) => {
    await wrapper.find(`[data-end="${end}"]`).trigger('click')
    // Answers the page opened last. The timestamp is in seconds, as `unix()` gives it, not in
    // milliseconds.
    opened.at(-1)!.events.confirm({ timestamp: dayjs(date).unix() })
    await flushPromises()
  }
  const validate = (callback?: (valid: boolean) => void) => picker.value!.validate(callback)
  return { wrapper, changes, onlyYear, tap, pickDate, validate, last: () => changes.at(-1) }
}

describe('SelectPeriod', () => {
  it('starts on an empty range that does not validate', async () => {
    const { wrapper, changes, validate } = await mountPeriod()
    expect(wrapper.text()).toContain('请选择开始时间')
    expect(wrapper.text()).toContain('请选择截止时间')
    expect(changes).toEqual([])
    expect(validate()).toBe(false)
    expect(toasts).toEqual(['请选择投放周期'])
  })

  // Each tab tap reports a complete period at once. The range runs from today to 27 days later;
  // with both ends counted that is 28 days, hence the 4 weeks in the tip.
  it('gives each tab its default', async () => {
    const { wrapper, tap, last } = await mountPeriod()
    await tap('按周发布')
    expect(last()).toEqual({ period_type: 2, period_data: 4 })
    await tap('按月发布')
    expect(last()).toEqual({ period_type: 3, period_data: 1 })
    await tap('按年发布')
    expect(last()).toEqual({ period_type: 4, period_data: 1 })
    await tap('投放时间')
    expect(last()).toEqual({ period_type: 1, period_data: [today, inDays(27)] })
    expect(wrapper.find('.select-period__tip').text()).toBe('预计投放4周')
  })

  // The page receives the date of the end being picked, so it is empty for the end even when the
  // start is set. One date for both ends counts as 1 day, and a range with only a start does not
  // validate.
  it('opens the date page on the end being picked and accepts an end equal to the start', async () => {
    const { wrapper, pickDate, last, validate } = await mountPeriod()
    await pickDate('start', '2027-03-01')
    expect(opened[0].url).toBe('/pages/quotation/Picker?defaultTime=')
    expect(validate()).toBe(false)
    await pickDate('end', '2027-03-01')
    expect(opened[1].url).toBe('/pages/quotation/Picker?defaultTime=')
    expect(last()).toEqual({ period_type: 1, period_data: ['2027-03-01', '2027-03-01'] })
    expect(wrapper.find('.select-period__tip').text()).toBe('预计投放1天')
    await wrapper.find('[data-end="start"]').trigger('click')
    expect(opened[2].url).toBe('/pages/quotation/Picker?defaultTime=2027-03-01')
    expect(validate()).toBe(true)
  })

  // Each date crosses the other end by a single day. A refusal shows a toast, reports nothing and
  // keeps both old dates on screen.
  it.each([
    ['start', '2027-03-11', '开始时间不能大于截止时间'],
    ['end', '2027-02-27', '截止时间不能小于开始时间'],
  ] as const)('refuses a %s that crosses the other end', async (end, date, fault) => {
    const { wrapper, pickDate, changes } = await mountPeriod({ value: { period_type: 1, period_data: '2027-02-28,2027-03-10' } })
    // A range given at the start is itself reported on mounting, so the count is compared with
    // this value rather than with 0.
    const before = changes.length
    await pickDate(end, date)
    expect(toasts).toEqual([fault])
    expect(changes).toHaveLength(before)
    expect(wrapper.find('[data-end="start"]').text()).toBe('2027-02-28')
    expect(wrapper.find('[data-end="end"]').text()).toBe('2027-03-10')
  })

  // The picker writes the split dates back into the object it was given, so the caller sees an
  // array where it passed text. The reported copy also has its type turned from '1' into 1.
  it('starts on a range given as "start,end" and splits the caller\'s record', async () => {
    const value = { period_type: '1', period_data: '2027-01-01,2027-01-28' }
    const { changes } = await mountPeriod({ value })
    expect(value.period_data).toEqual(['2027-01-01', '2027-01-28'])
    expect(changes).toEqual([{ period_type: 1, period_data: ['2027-01-01', '2027-01-28'] }])
  })

  // Going to months and back returns the 6 weeks given at the start. Were '2' not matched with the
  // week tab's 2, that tab would fall back to its default of 4.
  it('compares a type given as text by its number when a tab is chosen', async () => {
    const { tap, last } = await mountPeriod({ value: { period_type: '2', period_data: 6 } })
    await tap('按月发布')
    await tap('按周发布')
    expect(last()).toEqual({ period_type: 2, period_data: 6 })
  })

  // Text counts are judged by their number: '0' is truthy as text but must fail, while '1' passes.
  // Equal ends are allowed, reversed ones get their own message, and the callback receives the
  // same result that is returned.
  it.each([
    ['"1" as text', { period_type: 2, period_data: '1' }, []],
    ['"0" as text', { period_type: 2, period_data: '0' }, ['请选择投放周期']],
    ['a cleared count', { period_type: 3, period_data: '' }, ['请选择投放周期']],
    ['half a range', { period_type: 1, period_data: ['2027-01-01', ''] }, ['请选择投放周期']],
    ['a reversed range', { period_type: 1, period_data: ['2027-01-09', '2027-01-01'] }, ['开始时间不能大于截止时间']],
  ])('validates %s', async (_name, value, faults) => {
    const { validate } = await mountPeriod({ value })
    const callback = vi.fn()
    expect(validate(callback)).toBe(faults.length === 0)
    expect(toasts).toEqual(faults)
    expect(callback).toHaveBeenCalledWith(faults.length === 0)
  })

  // A typed count is reported as the text '12', unlike the numeric defaults, so users of the
  // change must accept both. Clearing the field makes the period invalid.
  it('reports a typed count', async () => {
    const { wrapper, tap, last, validate } = await mountPeriod()
    await tap('按周发布')
    await wrapper.find('.select-period__count input').setValue('12')
    expect(last()).toEqual({ period_type: 2, period_data: '12' })
    await wrapper.find('.select-period__count input').setValue('')
    expect(validate()).toBe(false)
    expect(toasts).toEqual(['请选择投放周期'])
  })

  // A period of 8 weeks cannot be kept when only years are offered, so 1 year is reported in its
  // place. The same happens on mounting without a value, where the normal mode reports nothing.
  it('shows the years alone for media sold by the year', async () => {
    const { wrapper, changes } = await mountPeriod({ value: { period_type: 2, period_data: 8 }, onlyYear: true })
    expect(wrapper.findAll('.s-tabs__item').map((t) => t.text())).toEqual(['按年发布'])
    expect(changes.at(-1)).toEqual({ period_type: 4, period_data: 1 })
    const fresh = await mountPeriod({ onlyYear: true })
    expect(fresh.changes).toEqual([{ period_type: 4, period_data: 1 }])
  })

  // Only a period already counted in years survives the switch: 3 years stay 3, while weeks, a
  // range or no value become 1 year.
  it.each([
    ['no value', undefined, { period_type: 4, period_data: 1 }],
    ['4 weeks', { period_type: 2, period_data: 4 }, { period_type: 4, period_data: 1 }],
    ['a date range', { period_type: 1, period_data: '2026-01-01,2026-01-28' }, { period_type: 4, period_data: 1 }],
    ['3 years', { period_type: 4, period_data: 3 }, { period_type: 4, period_data: 3 }],
  ])('moves to the years tab when year-only mode comes after creation, from %s', async (_name, value, expected) => {
    const { wrapper, changes, onlyYear } = await mountPeriod({ value })
    onlyYear.value = true
    // The switch reaches the picker on Vue's next render, so tabs and changes are read after it
    // has settled.
    await flushPromises()
    expect(wrapper.findAll('.s-tabs__item').map((t) => t.text())).toEqual(['按年发布'])
    expect(changes.at(-1)).toEqual(expected)
  })
})
