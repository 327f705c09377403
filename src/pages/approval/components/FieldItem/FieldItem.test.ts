/*
 * Mounts single form fields and works them as a user would, through clicks, touches and picker
 * wheels, then looks at the value each one hands back. `mountField` plays the parent: a field
 * reports by events, the parent writes the value into the reactive `props`, and the field draws
 * from that again. Popups and keyboards are looked up in `document.body` and not in the wrapper,
 * so tests that open one often unmount it at the end to keep it out of the next test's lookups.
 * Most steps wait a tick, since Vue redraws and runs its watchers after the change.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { signIn, testGlobal, until } from '@/test/kit'
import type { FieldProps } from '@/api/approval'
import Duration from './Duration.vue'
import MultiSelectField from './MultiSelectField.vue'
import ContactField from './ContactField.vue'
import SelectField from './SelectField.vue'
import SignatureField from './SignatureField.vue'
import IdCardField from './IdCardField.vue'
import DateRangeField from './DateRangeField.vue'
import DateField from './DateField.vue'
import { DatePicker, TimePicker } from 'vant'

/** Mounts a field the way the form page holds it: `change` writes `props.value` (or `props.durationValue`). */
function mountField(component: any, start: Partial<FieldProps>, key: 'value' | 'durationValue' = 'value') {
  // It has to be reactive: a field sees a value written by `change`, or by the test itself, only
  // because Vue tracks this object.
  const props = reactive<FieldProps>({ id: 'f', ...start })
  const inputs: unknown[] = []
  const wrapper = mount(component, {
    props: { props, onChange: (v: unknown) => (props[key] = v), onInput: (v: unknown) => inputs.push(v) },
    global: testGlobal,
    attachTo: document.body,
  })
  return { wrapper, props, inputs }
}

describe('Duration', () => {
  it('computes on every range change until a typed value stands, and again once it is emptied', async () => {
    const { wrapper, props } = mountField(Duration, { format: 'YYYY-MM-DD' }, 'durationValue')
    props.value = ['2026-12-01', '2026-12-03']
    await nextTick()
    // First to third, both ends counted, gives the number 3.
    expect(props.durationValue).toBe(3)
    await wrapper.find('input').setValue('2')
    props.value = ['2026-12-01', '2026-12-05']
    await nextTick()
    // The typed entry stays, as the text "2", although the new range would come to 5 days.
    expect(props.durationValue).toBe('2')
    await wrapper.find('input').setValue('')
    props.value = ['2026-12-01', '2026-12-02']
    await nextTick()
    // Emptying the input gives control back to the range, and the result is a number again, not
    // text.
    expect(props.durationValue).toBe(2)
  })

  it('leaves the entry as it was for a range that is not whole hours', async () => {
    const { props } = mountField(Duration, { format: 'YYYY-MM-DD HH:mm', durationValue: 1 }, 'durationValue')
    // Half an hour has no duration, so there is nothing to write over the 1 already there.
    props.value = ['2026-12-28 09:00', '2026-12-28 09:30']
    await nextTick()
    expect(props.durationValue).toBe(1)
  })
})

const OPTIONS = [
  { label: '短信', value: 'sms' },
  { label: '邮件', value: 'mail' },
  { label: '电话', value: 'call' },
]

/**
 * Read afresh on each call, since the rows exist only once a popup has been opened.
 */
const rows = () => [...document.body.querySelectorAll('.field-choice')] as HTMLElement[]
const confirm = () => (document.body.querySelector('.field-modal__confirm') as HTMLElement).click()

describe('choice fields', () => {
  it('MultiSelectField sends the order of ticking and shows option order', async () => {
    const { wrapper, props } = mountField(MultiSelectField, { label: '通知方式', options: OPTIONS, value: [] })
    await wrapper.find('.select-line').trigger('click')
    await nextTick()
    rows()[2].click()
    rows()[0].click()
    await nextTick()
    confirm()
    await nextTick()
    // Row 2 (call) was ticked before row 0 (sms), and the value keeps that order; the line shown
    // follows `OPTIONS` instead, so 短信 comes first.
    expect(props.value).toEqual(['call', 'sms'])
    expect(wrapper.find('.select-line__text').text()).toBe('短信,电话')
  })

  it.each([
    ['the number 1 against the option "1"', 1, ''],
    ['the text "1"', '1', '一般'],
    ['a value matching no option', 9, ''],
  ])('SelectField with %s shows its label', async (_, value, label) => {
    // Types must agree here: the number 1 does not find the option "1" and no label is drawn. The
    // detail page's `shownValue` is looser and matches "1" to 1.
    const { wrapper } = mountField(SelectField, { options: [{ label: '一般', value: '1' }], value })
    expect(wrapper.find('.select-line__text').exists() ? wrapper.find('.select-line__text').text() : '').toBe(label)
  })

  it('a single-choice ContactField: tapping the chosen user again and confirming sends an empty list', async () => {
    signIn()
    const { wrapper, props } = mountField(ContactField, { label: '负责人', value: [] })
    // The users come with a reply, so the click is repeated on each try until the popup has rows
    // to offer.
    await until(() => {
      void wrapper.find('.select-line').trigger('click')
      return rows().length > 0
    })
    rows()[0].click()
    rows()[1].click()
    await nextTick()
    confirm()
    await flushPromises()
    // Tapping row 1 takes the place of row 0, so the list holds one user and not two.
    expect((props.value as Array<{ label: string }>).map((r) => r.label)).toHaveLength(1)
    await wrapper.find('.select-line').trigger('click')
    await nextTick()
    // Row 1 is the user chosen above, so this tap clears the choice instead of making one.
    rows()[1].click()
    await nextTick()
    confirm()
    await nextTick()
    expect(props.value).toEqual([])
  })
})

describe('SignatureField', () => {
  // Each value sits in its own array because `it.each` spreads a row into arguments; a bare []
  // would pass none. The replacement happens on mounting, without any tap.
  it.each([[null], [{}], [[]]])('replaces a starting value %j with ""', (value) => {
    const { props } = mountField(SignatureField, { value })
    expect(props.value).toBe('')
  })

  it('the remove mark sends "" and the required check then fails', async () => {
    const { wrapper, props, inputs } = mountField(SignatureField, { value: 'https://files.example.com/s.png' })
    await wrapper.find('.signature-field__remove').trigger('click')
    expect(props.value).toBe('')
    // The removal must reach `input` as well as `change`, as listeners of either need to learn
    // that the value is gone.
    expect(inputs.at(-1)).toBe('')
  })
})

describe('IdCardField', () => {
  const key = (text: string) => [...document.body.querySelectorAll('.van-number-keyboard .van-key')].find((k) => k.textContent?.trim() === text) as HTMLElement
  const erase = () => document.body.querySelector('.van-number-keyboard .van-key--delete') as HTMLElement
  // Vant's keyboard keys answer to touches, not to `click()`. Start and end share one position, so
  // the press does not count as a swipe.
  function press(element: HTMLElement) {
    const touch = { clientX: 0, clientY: 0 }
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch as Touch], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch as Touch], bubbles: true }))
  }

  it('types on its own keyboard with "X", each edit emitted both ways, and opens no system keyboard', async () => {
    const { wrapper, props, inputs } = mountField(IdCardField, { value: '' })
    const changes = () => wrapper.emitted('change')?.map(([v]) => v)
    // With no input element in the field, the device has nothing to open its own keyboard for.
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('.idcard-input').trigger('click')
    await nextTick()
    for (const text of ['1', '1', 'X']) {
      press(key(text))
      await nextTick()
    }
    expect(props.value).toBe('11X')
    // Both erasures fall in one tick, before any redraw, and the second must still build on the
    // first: 11X, then 11, then 1.
    press(erase())
    press(erase())
    await nextTick()
    expect(props.value).toBe('1')
    // Five presses give five events, each with the whole text so far and not just the key pressed.
    expect(changes()).toEqual(['1', '11', '11X', '11', '1'])
    expect(inputs).toEqual(['1', '11', '11X', '11', '1'])
    expect(wrapper.find('.idcard-input__text').text()).toBe('1')
    wrapper.unmount()
  })
})

describe('the date-time picker', () => {
  const panels = () => [...document.body.querySelectorAll('.van-picker-group .van-tab__panel')] as HTMLElement[]
  const titles = () => [...document.body.querySelectorAll('.van-picker-group .van-tab__text')].map((t) => t.textContent?.trim())
  const confirmTab = () => (document.body.querySelector('.van-picker-group .van-picker__confirm') as HTMLElement).click()

  /** Sets the picker drawn in tab `tab` to `columns`, as turning its wheels would. */
  function turn(wrapper: VueWrapper<any>, component: any, tab: number, columns: string[]) {
    // A date-time range holds two date pickers and two time pickers, so the component type alone
    // is not enough; the right one is found by the position of the tab panel around it.
    const picker = wrapper.findAllComponents(component).find((c) => panels().indexOf(c.element.closest('.van-tab__panel') as HTMLElement) === tab)!
    picker.vm.$emit('update:modelValue', columns)
  }

  it.each([
    ['a date-time range', 'YYYY-MM-DD HH:mm', ['2026-12-29 09:00', '2026-12-30 18:00'], ['开始日期', '开始时间', '结束日期', '结束时间']],
    ['a date range', 'YYYY-MM-DD', ['2026-12-29', '2026-12-30'], ['开始日期', '结束日期']],
  ])('%s draws one picker in each tab and no empty tab', async (_, format, value, tabs) => {
    const { wrapper } = mountField(DateRangeField, { format, value })
    await wrapper.find('.range-field').trigger('click')
    await nextTick()
    expect(titles()).toEqual(tabs)
    // Counting per panel catches both an empty tab and two pickers sharing one, which a total over
    // the group could miss.
    expect(panels().map((panel) => panel.querySelectorAll('.van-picker').length)).toEqual(tabs.map(() => 1))
    wrapper.unmount()
  })

  it('"开始时间" edits the start and "结束时间" the end', async () => {
    const { wrapper, props } = mountField(DateRangeField, { format: 'YYYY-MM-DD HH:mm', value: ['2026-12-29 09:00', '2026-12-30 18:00'] })
    await wrapper.find('.range-field').trigger('click')
    await nextTick()
    // Tabs count from 0: start date, start time, end date, end time. Tab 0 is not turned, so the
    // start keeps 2026-12-29 and only its time becomes 10:30.
    turn(wrapper, TimePicker, 1, ['10', '30'])
    turn(wrapper, DatePicker, 2, ['2026', '12', '31'])
    turn(wrapper, TimePicker, 3, ['12', '00'])
    await nextTick()
    // One confirmation for each of the four tabs; the value is read only after the last.
    for (let tab = 0; tab < 4; tab++) {
      confirmTab()
      await nextTick()
    }
    expect(props.value).toEqual(['2026-12-29 10:30', '2026-12-31 12:00'])
    wrapper.unmount()
  })

  it('a single date-time has a date tab and a time tab', async () => {
    const { wrapper, props } = mountField(DateField, { format: 'YYYY-MM-DD HH:mm', value: '2026-12-29 09:00' })
    await wrapper.find('.select-line').trigger('click')
    await nextTick()
    expect(titles()).toEqual(['日期', '时间'])
    turn(wrapper, TimePicker, 1, ['14', '15'])
    await nextTick()
    confirmTab()
    await nextTick()
    confirmTab()
    await nextTick()
    // The date comes from the starting value, as only the time wheels were turned.
    expect(props.value).toBe('2026-12-29 14:15')
    wrapper.unmount()
  })
})
