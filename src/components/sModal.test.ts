/*
 * Drives the modal through its show() method and judges it by what is rendered and which events
 * come out. Closing leaves a delayed reset of the options behind, so the whole file runs on a fake
 * clock: tests step it past MODAL_RESET_DELAY to see the options forgotten, or ask again before
 * the reset is due to see the new question kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SModal, { MODAL_RESET_DELAY } from './sModal.vue'

type Modal = VueWrapper<any>

function mountModal(): Modal {
  return mount(SModal, { attachTo: document.body })
}

const dialog = (w: Modal) => w.find('.s-modal')
/**
 * Closed means either removed from the DOM or still present with an inline display of none, so
 * both ways of hiding count.
 */
const isOpen = (w: Modal) => dialog(w).exists() && (dialog(w).element as HTMLElement).style.display !== 'none'
const button = (w: Modal, which: 'confirm' | 'cancel') => w.find(`.s-modal__${which}`)

async function ask(w: Modal, options: Record<string, unknown>) {
  // show() changes state at once but the DOM follows on the next tick; a query made before it
  // would still see the old question.
  w.vm.show(options)
  await nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one question', () => {
  it('with only content shows the default title and both buttons; confirm emits "confirm" and closes', async () => {
    const w = mountModal()
    await ask(w, { content: '确定删除该记录吗？' })
    expect(isOpen(w)).toBe(true)
    expect(w.find('.s-modal__title').text()).toBe('提示')
    expect(w.find('.s-modal__content').text()).toBe('确定删除该记录吗？')
    expect(button(w, 'cancel').text()).toBe('取消')
    expect(button(w, 'confirm').text()).toBe('确认')
    await button(w, 'confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('cancel')).toBeUndefined()
    expect(isOpen(w)).toBe(false)
  })

  it.each(['confirm', 'cancel'] as const)('a caller\'s %s handler replaces the event', async (which) => {
    const w = mountModal()
    const handler = vi.fn()
    await ask(w, { content: 'x', [which]: handler })
    await button(w, which).trigger('click')
    expect(handler).toHaveBeenCalledTimes(1)
    // emitted(name) gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted(which)).toBeUndefined()
    expect(isOpen(w)).toBe(false)
  })

  it('does not close on a tap outside', async () => {
    const w = mountModal()
    await ask(w, { content: 'x' })
    await w.find('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(true)
  })

  it('hides the title row when asked', async () => {
    const w = mountModal()
    await ask(w, { content: 'x', showTitle: false })
    expect(w.find('.s-modal__title').exists()).toBe(false)
  })

  it('with asyncClose stays open until the handler settles', async () => {
    const w = mountModal()
    // Assigned only when the confirm handler runs and its promise is created, so finish() can be
    // called only after the click.
    let finish!: () => void
    await ask(w, { content: 'x', asyncClose: true, confirm: () => new Promise<void>((r) => (finish = r)) })
    await button(w, 'confirm').trigger('click')
    // The awaited click has already flushed the DOM, so the modal is open here because the promise
    // is pending, not because rendering lags.
    expect(isOpen(w)).toBe(true)
    finish()
    // The async variant also lets promise callbacks run between timers, which the close after
    // finish() depends on.
    await vi.runAllTimersAsync()
    expect(isOpen(w)).toBe(false)
  })
})

describe('forgetting options after a close', () => {
  it('a later question does not inherit the earlier one\'s texts', async () => {
    const w = mountModal()
    await ask(w, { content: '确定删除该记录吗？', confirmText: '删除' })
    await button(w, 'confirm').trigger('click')
    // The extra 50 ms puts the clock clearly past the reset before the second question.
    await vi.advanceTimersByTimeAsync(MODAL_RESET_DELAY + 50)
    await ask(w, { content: '是否进行催单?' })
    expect(button(w, 'confirm').text()).toBe('确认')
  })

  it('a question asked from the confirm handler survives the pending reset and starts from the defaults', async () => {
    const w = mountModal()
    const resend = vi.fn()
    await ask(w, {
      content: '确定吗？',
      confirmText: '删除',
      // show() runs inside the first question's handler, so the close that follows the click must
      // neither hide the new question nor wipe it later.
      confirm: () => w.vm.show({ content: '已有相同记录，是否继续提交？', confirm: resend }),
    })
    await button(w, 'confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(MODAL_RESET_DELAY * 3)
    expect(isOpen(w)).toBe(true)
    expect(w.find('.s-modal__content').text()).toBe('已有相同记录，是否继续提交？')
    // The first question's "删除" must not leak in, although its delayed reset had not run when the
    // second was asked.
    expect(button(w, 'confirm').text()).toBe('确认')
    await button(w, 'confirm').trigger('click')
    expect(resend).toHaveBeenCalledTimes(1)
  })

  it('a question asked 100 ms after a close is kept', async () => {
    const w = mountModal()
    await ask(w, { content: 'first' })
    await button(w, 'cancel').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await ask(w, { content: 'second' })
    // Runs well past the moment the reset of the first close was due; one left running would have
    // cleared "second".
    await vi.advanceTimersByTimeAsync(MODAL_RESET_DELAY * 2)
    expect(isOpen(w)).toBe(true)
    expect(w.find('.s-modal__content').text()).toBe('second')
  })
})
