/*
 * Drives useRowDrawer through a small drawer whose replies the test settles by hand, so replies
 * can arrive late, out of order or after a close. Each case opens the drawer, changes its props or
 * reloads, then settles the held replies and looks at the text on screen, the toasts and the
 * emitted events. The last block checks the turn counter underneath on its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Envelope } from '@/api/request'
import { Superseded, turns } from '@/utils/latest'
import { useRowDrawer } from './useRowDrawer'

/**
 * vi.mock is lifted above the imports, so the doubles its factory uses must be loaded earlier
 * still; vi.hoisted does that.
 */
const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

type Row = { id: number }

/** A reply the test hands over when it likes. */
function held<T>() {
  // The promise runs its executor at once, so both functions are set before held returns; the "!"
  // tells the type checker so.
  let settle!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

/** A row drawer that shows the name its load brought, with each load's reply held for the test. */
function drawerWithHeldLoads() {
  // One entry per load call, in call order: loads[0] belongs to the first opening, loads[1] to the
  // next opening or reload.
  const loads: Array<ReturnType<typeof held<string>>> = []
  const Drawer = defineComponent({
    props: { value: { type: Boolean, default: false }, record: { type: Object, default: () => ({}) } },
    emits: ['input', 'confirm', 'cancel'],
    setup(props, { emit, expose }) {
      // A plain variable, not reactive: the new text appears because loading turns false after the
      // assignment and causes the render.
      let shown = ''
      const kit = useRowDrawer(props, emit, {
        reset: () => (shown = ''),
        async load(turn) {
          const reply = held<string>()
          loads.push(reply)
          // For an overtaken turn keep rejects, so the assignment is skipped and the old reply
          // never reaches shown.
          shown = await turn.keep(reply.promise)
        },
      })
      expose({ kit, shown: () => shown })
      return () => h('p', kit.loading.value ? 'loading' : shown)
    },
  })
  return { Drawer, loads }
}

async function mounted(record: Row) {
  const { Drawer, loads } = drawerWithHeldLoads()
  const wrapper: VueWrapper<any> = mount(Drawer, { props: { value: true, record } })
  await nextTick()
  // Closing and opening are awaited apart so the watcher sees both; merged into one update, it
  // would notice only the changed id.
  const reopen = async (next: Row) => {
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true, record: next })
  }
  return { wrapper, loads, reopen }
}

describe('a reply counts only for the opening it was asked for', () => {
  it('the earlier record\'s late reply is dropped, quietly, and the loading mark stays for the record on screen', async () => {
    const { wrapper, loads, reopen } = await mounted({ id: 1 })
    await reopen({ id: 2 })
    loads[0].settle('A')
    await flushPromises()
    expect(wrapper.text()).toBe('loading')
    loads[1].settle('B')
    await flushPromises()
    expect(wrapper.text()).toBe('B')
    expect(feedback.toasts).toEqual([])
  })

  it('a failure that comes after its opening ended is dropped too', async () => {
    const { wrapper, loads, reopen } = await mounted({ id: 1 })
    await reopen({ id: 2 })
    // The newer reply lands first. Were the late error not turned into Superseded, reload would
    // rethrow it as an unhandled rejection.
    loads[1].settle('B')
    loads[0].fail(new Error('late failure'))
    await flushPromises()
    expect(wrapper.text()).toBe('B')
  })

  it('closing ends the opening: a reply after it shows nothing at the next opening of the same record', async () => {
    const { wrapper, loads } = await mounted({ id: 1 })
    await wrapper.setProps({ value: false })
    loads[0].settle('A')
    await flushPromises()
    // Read directly as well, since a stale write to shown would not cause a render.
    expect(wrapper.vm.shown()).toBe('')
    expect(wrapper.text()).toBe('')
  })

  it('a record handed over while the drawer stays open begins a new opening', async () => {
    const { wrapper, loads } = await mounted({ id: 1 })
    await wrapper.setProps({ record: { id: 2 } })
    expect(loads).toHaveLength(2)
    loads[0].settle('A')
    loads[1].settle('B')
    await flushPromises()
    expect(wrapper.text()).toBe('B')
  })

  it('within one opening the newest reload wins', async () => {
    const { wrapper, loads } = await mounted({ id: 1 })
    // Not awaited, because its reply is still held; load has already run by the next line, so
    // loads[1] exists.
    void wrapper.vm.kit.reload()
    loads[1].settle('second')
    loads[0].settle('first')
    await flushPromises()
    expect(wrapper.text()).toBe('second')
  })
})

describe('the submit of an opening', () => {
  it.each([
    ['still on screen', false, ['提交成功'], 1],
    ['closed before the reply', true, [], 0],
  ])('%s', async (_, closeFirst, toasts, confirms) => {
    const { wrapper, loads } = await mounted({ id: 1 })
    loads[0].settle('A')
    const reply = held<Envelope>()
    // submit notes its opening before its first await, so the close below comes after that and
    // makes it stale.
    const sending = wrapper.vm.kit.submit(() => reply.promise)
    if (closeFirst) await wrapper.setProps({ value: false })
    reply.settle({ status: 'success', code: 200, msg: '', data: null })
    await sending
    expect(feedback.toasts).toEqual(toasts)
    expect(wrapper.emitted('confirm') ?? []).toHaveLength(confirms)
    expect(feedback.mask.open).toBe(0)
  })
})

describe('turns', () => {
  it('a turn\'s reply is kept until a newer turn begins or the turns end', async () => {
    const counter = turns()
    const first = counter.begin()
    expect(first.current).toBe(true)
    const kept = first.keep(Promise.resolve(1))
    // Even a reply that has already resolved is dropped, because end() runs before its
    // continuation; an error in a current turn passes through unchanged.
    counter.end()
    await expect(kept).rejects.toBeInstanceOf(Superseded)
    const second = counter.begin()
    await expect(second.keep(Promise.reject(new Error('refused')))).rejects.toThrow('refused')
  })
})
