/*
 * Tests the date page, which wraps a date popup, reports the picked day to its opener over an
 * event channel and then steps back. The popup's events are emitted by hand, and fake timers
 * measure the delay before leaving.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { mountPage } from '@/test/mountPage'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import Picker from './Picker.vue'

const { backs, opener, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

/**
 * setTimeout is faked before mounting, so the page's delay passes only through
 * advanceTimersByTime. Nothing else is faked, and promises settle as usual.
 */
async function open(defaultTime = '2027-05-06') {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const mounted = await mountPage(Picker, { path: 'pages/quotation/Picker', query: { defaultTime } })
  const popup = mounted.wrapper.findComponent(DatePickerPopup)
  return { ...mounted, popup }
}

describe('the date page', () => {
  it('opens on the given date, hands a pick to its opener and leaves 200 ms after closing', async () => {
    const picked: unknown[] = []
    opener.channel.on('confirm', (result) => picked.push(result))
    const { popup } = await open()
    expect(popup.props()).toMatchObject({ show: true, start: '2027-05-06' })
    popup.vm.$emit('confirm', '2027-05-09')
    popup.vm.$emit('update:show', false)
    await flushPromises()
    // timestamp counts seconds, not milliseconds, as dayjs's unix() gives it.
    expect(picked).toEqual([{ value: '2027-05-09', timestamp: dayjs('2027-05-09').unix() }])
    // 199 ms and then 1 more pin the delay at exactly 200 ms.
    vi.advanceTimersByTime(199)
    expect(backs).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(backs).toHaveLength(1)
    vi.useRealTimers()
  })

  it('closes the picker on the back key and leaves once, without an answer', async () => {
    const picked: unknown[] = []
    opener.channel.on('confirm', (result) => picked.push(result))
    const { page, popup } = await open('')
    expect(page.refusesBack()).toBe(true)
    await flushPromises()
    expect(popup.props('show')).toBe(false)
    // A second press during the 200 ms is refused too and must not add another step back.
    expect(page.refusesBack()).toBe(true)
    vi.advanceTimersByTime(200)
    expect(backs).toHaveLength(1)
    expect(picked).toEqual([])
    vi.useRealTimers()
  })
})
