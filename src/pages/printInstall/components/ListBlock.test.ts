/*
 * Checks that the order cards follow the clock while they stay on screen, and that a label colour
 * which is no colour is not put into the style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountInPage, signIn } from '@/test/kit'
import ListBlock from './ListBlock.vue'

// Runs after a failed case too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

const row = (id: number, end_at?: string) => ({ id, code: `YS${id}`, status: 2, end_at, type_label: [{ name: '正常印刷', color: 'url(javascript:x)', background: '#EAF7EC' }], list: [], access: [] })

describe('the cards\' clock', () => {
  it('turns a card overdue at midnight after its day, within a second, without a reload; never one without a date', async () => {
    // `setTimeout` stays real, so awaited work that relies on it still runs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2026-12-28T23:59:59.500'))
    signIn()
    const { wrapper } = await mountInPage(ListBlock, { lists: [row(1, '2026-12-28'), row(2), row(3, '2026-12-27')], current: 0 })
    const overdue = () => wrapper.findAll('.list-block__card').filter((c) => c.text().includes('当前印刷单已超时')).map((c) => c.attributes('data-id'))
    expect(overdue()).toEqual(['3'])
    // Moves the clock from 23:59:59.500 to 00:00:00.500 of the 29th.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(overdue()).toEqual(['1', '3'])
  })

  it('a kind colour that is not a colour falls back to white', async () => {
    signIn()
    const { wrapper } = await mountInPage(ListBlock, { lists: [row(1)], current: 0 })
    const style = wrapper.find('.list-block__kind').attributes('style') ?? ''
    expect(style).not.toContain('javascript')
    expect(style).toContain('color: #fff')
  })
})
