/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import SDrawer from './sDrawer.vue'
import IconFont from './IconFont'

/**
 * A bare mount has no app-wide components, so `IconFont` is registered here and passed to each
 * mount below.
 */
const global = { components: { IconFont } }

/**
 * Starts open, with the caller's props spread last so that they can override this. The drawer is
 * attached to the document body instead of a detached element.
 */
function mountDrawer(props: Record<string, unknown> = {}) {
  return mount(SDrawer, { props: { value: true, title: '转移客户', ...props }, slots: { default: '<p class="body">表单</p>' }, global, attachTo: document.body })
}

/**
 * Accepts both ways of being closed: the element is absent, or it is still there but hidden with
 * `display: none`.
 */
const isOpen = (w: { find: (s: string) => any }) => {
  const el = w.find('.s-drawer')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

describe('cancel', () => {
  it.each([
    ['the close glyph', '.s-drawer__close'],
    ['the cancel button', '.s-drawer__cancel'],
    ['the mask', '.van-overlay'],
  ])('through %s closes the drawer, reporting "input" false before "cancel"', async (_, selector) => {
    const w = mountDrawer({ showCancel: true })
    await w.find(selector).trigger('click')
    // Nothing feeds the reported false back into the `value` prop, which is still true here. The
    // drawer therefore closes on its own state, not on the parent's answer.
    expect(isOpen(w)).toBe(false)
    // The outer array has one entry per emission, so a second report of the same close would fail.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(Object.keys(w.emitted())).not.toContain('confirm')
  })

  it('through the method closes it too', async () => {
    const w = mountDrawer()
    ;(w.vm as any).cancel()
    // Unlike an awaited `trigger`, the direct method call does not wait for the DOM to be patched.
    await nextTick()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})

describe('confirm', () => {
  it.each([
    ['the button', (w: any) => w.find('.s-drawer__confirm').trigger('click')],
    ['the method', (w: any) => w.vm.confirm()],
  ])('through %s only reports "confirm" and stays open', async (_, act) => {
    const w = mountDrawer({ okText: '添加' })
    expect(w.find('.s-drawer__confirm').text()).toBe('添加')
    await act(w)
    // The click is awaited through `trigger`, but the direct call may return nothing to wait for;
    // this tick gives both routes a finished render.
    await nextTick()
    expect(w.emitted('confirm')).toHaveLength(1)
    // An event that was never emitted reads as undefined, not as an empty array.
    expect(w.emitted('input')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })
})

describe('footer', () => {
  it('shows only confirm by default and nothing when both are off', () => {
    expect(mountDrawer().findAll('.s-drawer__footer .van-button')).toHaveLength(1)
    expect(mountDrawer({ showConfirm: false }).findAll('.s-drawer__footer .van-button')).toHaveLength(0)
  })

  it('can be replaced by the parent, whose button reaches the confirm method', async () => {
    const onConfirm = vi.fn()
    const Parent = defineComponent({
      setup() {
        // The ref is filled when the drawer mounts. The footer button reads it inside its click
        // handler, so it is set by the time it is needed.
        const drawer = ref()
        return () =>
          h(SDrawer, { ref: drawer, value: true, onConfirm }, {
            default: () => 'body',
            footer: () => h('button', { class: 'own', onClick: () => drawer.value.confirm() }, '提交'),
          })
      },
    })
    const w = mount(Parent, { global, attachTo: document.body })
    expect(w.find('.s-drawer__footer').exists()).toBe(false)
    await w.find('.own').trigger('click')
    // The click goes from the parent's button to the exposed method and back to the parent as one
    // "confirm" event.
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})

describe('open flag', () => {
  it('a parent that validates on confirm closes the drawer itself on success', async () => {
    const valid = ref(false)
    const open = ref(true)
    const Parent = defineComponent({
      setup: () => () =>
        h(SDrawer, {
          value: open.value,
          'onUpdate:value': (v: boolean) => (open.value = v),
          // While `valid` is false the `&&` stops before the assignment, so the first click leaves
          // the flag true and the second one clears it.
          onConfirm: () => valid.value && (open.value = false),
        }, { default: () => 'body' }),
    })
    const w = mount(Parent, { global, attachTo: document.body })
    await w.find('.s-drawer__confirm').trigger('click')
    expect(isOpen(w)).toBe(true)
    valid.value = true
    await w.find('.s-drawer__confirm').trigger('click')
    await nextTick()
    expect(isOpen(w)).toBe(false)
  })

  it('a one-way parent that clears its flag on cancel can open the drawer again', async () => {
    const open = ref(true)
    const Parent = defineComponent({
      // This parent ignores `update:value`. Clearing the flag on cancel is what lets the later
      // true count as a change of the prop; a flag left at true would give the drawer nothing to
      // react to.
      setup: () => () => h(SDrawer, { value: open.value, onCancel: () => (open.value = false) }, { default: () => 'body' }),
    })
    const w = mount(Parent, { global, attachTo: document.body })
    await w.find('.s-drawer__close').trigger('click')
    expect(isOpen(w)).toBe(false)
    open.value = true
    await nextTick()
    expect(isOpen(w)).toBe(true)
  })

  it('a reopen right after a close survives', async () => {
    // Fake timers go in before the mount, so that timers started while the drawer closes are under
    // the test's control.
    vi.useFakeTimers()
    try {
      const open = ref(true)
      const Parent = defineComponent({
        setup: () => () => h(SDrawer, { value: open.value, 'onUpdate:value': (v: boolean) => (open.value = v) }, { default: () => 'body' }),
      })
      const w = mount(Parent, { global, attachTo: document.body })
      await w.find('.s-drawer__close').trigger('click')
      // Awaiting the click has already let the parent render with false, so the drawer sees the
      // flag go to false and then back to true.
      open.value = true
      // Runs whatever the close may have scheduled within a second. The async form also lets
      // promise callbacks, and so Vue's renders, run between timers.
      await vi.advanceTimersByTimeAsync(1000)
      expect(isOpen(w)).toBe(true)
      // A late report of the earlier close would have set the parent's flag back to false.
      expect(open.value).toBe(true)
    } finally {
      // Placed in `finally` so that a failed expectation does not leave later tests on fake
      // timers.
      vi.useRealTimers()
    }
  })
})
