/*
 * Drives the popup through its two modes: a form whose values are held, confirmed or cancelled,
 * and a read-only display. Each test mounts it with a record, acts on the drawn fields and
 * buttons, and reads the emitted events. Elements are looked up from `document.body` and the first
 * match wins, so every test unmounts its popup at the end; one left behind would be found by the
 * next test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import Popup, { type PopupRecord } from './EngineeringPopup.vue'

/**
 * Holds one row of each kind, including a disabled date. Rows without a `key` are display text and
 * add nothing to the confirmed values.
 */
const TIME_FORM: PopupRecord = {
  type: 'form',
  showCancel: true,
  data: [
    { type: 'text', label: '预计时间', value: '2026-12-01 至 2027-01-31' },
    { type: 'select', label: '上画时间调整', key: 'begin_time' },
    { type: 'textarea', label: '上画备注说明', key: 'begin_description' },
    { type: 'select', label: '下画时间调整', key: 'finish_time', disabled: true },
  ],
}

/**
 * Leaves out `showCancel`, so its footer has no cancel button.
 */
const NAME_FORM: PopupRecord = {
  type: 'form',
  data: [
    { label: '已选点位', value: '2个', type: 'text' },
    { label: '实际上刊', key: 'begin_at', type: 'select', disabled: true },
    { label: '媒体名称', key: 'name', type: 'textarea', position: 'top' },
  ],
}

/**
 * Pass `value` as false to reach the component before its first opening, as the test that lays
 * values in does.
 */
async function drawer(record: PopupRecord, value = true) {
  const w = mount(Popup, { props: { value, title: '时间调整', record }, global: testGlobal, attachTo: document.body })
  await flushPromises()
  return w
}

const body = () => document.body
const footerButtons = () => [...body().querySelectorAll<HTMLElement>('.eng-popup__footer button')]
/**
 * Matches by contained text, so spaces or an icon around the caption do no harm; gives undefined
 * when no such button is drawn.
 */
const button = (text: string) => footerButtons().find((b) => b.textContent?.includes(text))
const dateField = (key: string) => body().querySelector<HTMLInputElement>(`.eng-popup__date[data-key="${key}"]`)!
const note = (key: string) => body().querySelector<HTMLTextAreaElement>(`.eng-popup__note[data-key="${key}"]`)!

/**
 * Assigning `value` from script raises no event, so the `input` event is sent by hand for the form
 * to notice the text.
 */
async function type(key: string, text: string) {
  note(key).value = text
  note(key).dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * The click must come first: the picker's `confirm` carries just a date, and the field it belongs
 * to is the one that was tapped. Emitting from the picker component skips its own controls.
 */
async function fillTimes(w: Awaited<ReturnType<typeof drawer>>) {
  dateField('begin_time').click()
  await flushPromises()
  w.findComponent({ name: 'DatePickerPopup' }).vm.$emit('confirm', '2026-12-30')
  await type('begin_description', '延后两天')
}

describe('form mode', () => {
  it('keeps the values when cancelled and reopened, and empties them after one confirm', async () => {
    const w = await drawer(TIME_FORM)
    await fillTimes(w)
    button('取消')!.click()
    await flushPromises()
    expect(w.emitted('input')?.at(-1)).toEqual([false])
    expect(w.emitted('cancel')).toHaveLength(1)
    // The popup merely asks to be closed through `input`; the props are set here the way a
    // parent's `v-model` would do it.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flushPromises()
    expect(dateField('begin_time').value).toBe('2026-12-30')
    expect(note('begin_description').value).toBe('延后两天')
    button('确认')!.click()
    await flushPromises()
    // Fields never filled in, such as `finish_time`, are absent from the payload rather than sent
    // empty.
    expect(w.emitted('confirm')).toEqual([[{ begin_time: '2026-12-30', begin_description: '延后两天' }]])
    // The fields empty right at the confirm, with the popup not yet closed by its parent.
    expect(dateField('begin_time').value).toBe('')
    expect(note('begin_description').value).toBe('')
    w.unmount()
  })

  it('confirms the values once, then starts the next opening empty', async () => {
    const w = await drawer(NAME_FORM)
    await type('name', '灯箱组合')
    button('确认')!.click()
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[{ name: '灯箱组合' }]])
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flushPromises()
    expect(note('name').value).toBe('')
    w.unmount()
  })

  it('takes values laid in before it opens, dropping what was held, and sends them back', async () => {
    const w = await drawer(NAME_FORM, false)
    // Set directly so that `fill` has something to drop: `begin_at` must be missing from the
    // payload below.
    w.vm.form.begin_at = '2026-12-01'
    w.vm.fill({ name: '旧名称', point_name: null })
    await w.setProps({ value: true })
    await flushPromises()
    expect(note('name').value).toBe('旧名称')
    expect(body().querySelector<HTMLTextAreaElement>('textarea[name="name"]')).toBe(note('name'))
    button('确认')!.click()
    await flushPromises()
    // `null` is sent back as an empty string, and `point_name` is returned although the record has
    // no row for it.
    expect(w.emitted('confirm')).toEqual([[{ name: '旧名称', point_name: '' }]])
    w.unmount()
  })

  it('opens no picker for a disabled date field, and the picker for an open one', async () => {
    const w = await drawer(TIME_FORM)
    const picker = () => w.findComponent({ name: 'DatePickerPopup' }).props('show')
    // The field is really disabled in the DOM, so the click below raises no click event on it.
    expect(dateField('finish_time').disabled).toBe(true)
    dateField('finish_time').click()
    await flushPromises()
    expect(picker()).toBe(false)
    dateField('begin_time').click()
    await flushPromises()
    expect(picker()).toBe(true)
    w.unmount()
  })

  it('shows a read-only line as its label and value', async () => {
    const w = await drawer(NAME_FORM)
    const line = body().querySelector('.eng-popup__row--text')!
    expect(line.querySelector('.eng-popup__label')?.textContent).toBe('已选点位')
    expect(line.querySelector('.eng-popup__text')?.textContent).toBe('2个')
    w.unmount()
  })

  it('closes through its own close mark, reporting the close and a cancel', async () => {
    const w = await drawer(NAME_FORM)
    body().querySelector<HTMLElement>('.s-drawer__close')!.click()
    await flushPromises()
    expect(w.emitted('input')).toEqual([[false]])
    // The close is reported under both event names, `input` and `update:value`, once each.
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })
})

describe('show mode', () => {
  it('shows "--" for a missing short name or value, with no footer buttons', async () => {
    const w = await drawer({ type: 'show', data: [{ label: '投放线路', value: '2号线' }, { label: '上画人', shortName: '品牌名称：A&B', value: '' }, { label: '点位编号' }] })
    // Each row becomes a pair of short name and value. The three rows cover a missing short name,
    // an empty value, and both absent, so an empty string and undefined are drawn alike.
    const lines = [...body().querySelectorAll('.eng-popup__content')].map((c) => [...c.children].map((s) => s.textContent))
    expect(lines).toEqual([['--', '2号线'], ['品牌名称：A&B', '--'], ['--', '--']])
    expect(footerButtons()).toHaveLength(0)
    w.unmount()
  })
})

describe('without rows', () => {
  // The buttons depend on `type` and `showCancel`, not on there being rows. The last case has no
  // `data` at all, which must be drawn like an empty list.
  it.each([
    [{ type: 'form', showCancel: true, data: [] }, ['取消', '确认']],
    [{ type: 'form', data: [] }, ['确认']],
    [{ type: 'show' }, []],
  ] as Array<[PopupRecord, string[]]>)('%j shows "暂无数据" and the buttons %j', async (record, buttons) => {
    const w = await drawer(record)
    expect(body().querySelector('.eng-popup__empty')?.textContent).toContain('暂无数据')
    expect(footerButtons().map((b) => b.textContent?.trim())).toEqual(buttons)
    w.unmount()
  })

  it('a cancel with nothing to show still closes and reports it', async () => {
    const w = await drawer({ type: 'form', showCancel: true, data: [] })
    // With no rows there are no values to hold, yet the cancel path has to run the same as in a
    // filled form.
    button('取消')!.click()
    await flushPromises()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
    w.unmount()
  })
})
