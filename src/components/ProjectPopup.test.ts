/*
 * Exercises the project drawer in its form and show modes. The test plays the parent: the drawer
 * reports closing through an `input` event, and the test flips the `value` prop itself. Elements
 * are looked up through the document body rather than the wrapper, so each test unmounts its
 * drawer at the end to keep it out of the next one's lookups.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import Popup, { type PopupRecord } from './ProjectPopup.vue'

/**
 * Two rows take part in the answer, begin time and note. The text row has no key, and the last
 * date field is disabled.
 */
const FORM: PopupRecord = {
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
 * Attached to the real document because the lookups below search `document.body`.
 */
async function drawer(record: PopupRecord, value = true) {
  const w = mount(Popup, { props: { value, title: '时间调整', record }, global: testGlobal, attachTo: document.body })
  await flushPromises()
  return w
}

const body = () => document.body
const button = (text: string) => [...body().querySelectorAll<HTMLElement>('.project-popup__footer button')].find((b) => b.textContent?.includes(text))
/**
 * The field's key is on the element as `data-key`, which tells the two date inputs apart.
 */
const dateField = (key: string) => body().querySelector<HTMLInputElement>(`.project-popup__date[data-key="${key}"]`)!
const note = (key: string) => body().querySelector<HTMLTextAreaElement>(`.project-popup__note[data-key="${key}"]`)!

async function fill(w: Awaited<ReturnType<typeof drawer>>) {
  dateField('begin_time').click()
  await flushPromises()
  // The date is chosen by emitting the picker's own event, so no calendar has to be operated.
  w.findComponent({ name: 'DatePickerPopup' }).vm.$emit('confirm', '2026-12-30')
  note('begin_description').value = '延后两天'
  // Setting `value` from script fires no event, so the input event is sent by hand for the
  // component to notice the text.
  note('begin_description').dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the engineering drawer', () => {
  it('keeps the values when cancelled and reopened, and empties them after one confirm', async () => {
    const w = await drawer(FORM)
    await fill(w)
    button('取消')!.click()
    await flushPromises()
    expect(w.emitted('input')?.at(-1)).toEqual([false])
    expect(w.emitted('cancel')).toHaveLength(1)
    // Closing and reopening through the prop is what the kept values have to survive.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flushPromises()
    expect(dateField('begin_time').value).toBe('2026-12-30')
    expect(note('begin_description').value).toBe('延后两天')
    button('确认')!.click()
    await flushPromises()
    // One confirm with only the two filled keys; the disabled `finish_time` is not in the payload.
    expect(w.emitted('confirm')).toEqual([[{ begin_time: '2026-12-30', begin_description: '延后两天' }]])
    // Emptied right after the confirm, although `value` is still true, so clearing does not wait
    // for the drawer to close.
    expect(dateField('begin_time').value).toBe('')
    expect(note('begin_description').value).toBe('')
    w.unmount()
  })

  it('opens no picker for a disabled date field, and the picker for an open one', async () => {
    const w = await drawer(FORM)
    const picker = () => w.findComponent({ name: 'DatePickerPopup' }).props('show')
    dateField('finish_time').click()
    await flushPromises()
    // The picker component is present even when closed, so its `show` prop is what tells.
    expect(picker()).toBe(false)
    dateField('begin_time').click()
    await flushPromises()
    expect(picker()).toBe(true)
    w.unmount()
  })

  it('shows "--" for a missing short name or value in show mode, with no footer buttons', async () => {
    // The first row lacks a short name, for which its label is no substitute; the second has a
    // short name but an empty value.
    const w = await drawer({ type: 'show', data: [{ label: '投放线路', value: '2号线' }, { label: '上画人', shortName: '品牌名称：A&B', value: '' }] })
    const lines = [...body().querySelectorAll('.project-popup__content')].map((c) => [...c.children].map((s) => s.textContent))
    expect(lines).toEqual([['--', '2号线'], ['品牌名称：A&B', '--']])
    expect(body().querySelectorAll('.project-popup__footer button')).toHaveLength(0)
    w.unmount()
  })

  it.each([
    [{ type: 'form', showCancel: true, data: [] }, ['取消', '确认']],
    [{ type: 'show' }, []],
  ] as Array<[PopupRecord, string[]]>)('without rows %j shows "暂无数据" and the buttons %j', async (record, buttons) => {
    const w = await drawer(record)
    expect(body().querySelector('.project-popup__empty')?.textContent).toContain('暂无数据')
    // An absent `data` and an empty one give the same notice; the buttons depend on the record's
    // type and `showCancel`, not on having rows.
    expect([...body().querySelectorAll('.project-popup__footer button')].map((b) => b.textContent?.trim())).toEqual(buttons)
    w.unmount()
  })
})
