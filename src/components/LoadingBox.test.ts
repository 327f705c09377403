/*
 * Checks when the loading veil runs its spinner as the `load` prop goes on and off. The veil's
 * class follows the prop at once, while the spinner outlives it by a 400 ms fade-out, measured
 * here on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingBox from './LoadingBox.vue'

const spinner = '.van-loading'

describe('the loading veil', () => {
  // The fake clock has to be in place before a test mounts the veil, or its fade-out timer would
  // run on real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('spins while loading, keeps spinning through the fade-out, then drops the spinner', async () => {
    const wrapper = mount(LoadingBox, { props: { load: true } })
    expect(wrapper.classes('loading-box--on')).toBe(true)
    expect(wrapper.find(spinner).text()).toBe('加载中')

    await wrapper.setProps({ load: false })
    expect(wrapper.classes('loading-box--on')).toBe(false)
    // 399 ms is still inside the fade-out; the one further millisecond below reaches 400 and ends
    // it.
    await vi.advanceTimersByTimeAsync(399)
    expect(wrapper.find(spinner).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find(spinner).exists()).toBe(false)
  })

  it('a card that starts loaded runs no spinner; a new load brings it back', async () => {
    const wrapper = mount(LoadingBox, { props: { load: false } })
    expect(wrapper.find(spinner).exists()).toBe(false)
    await wrapper.setProps({ load: true })
    expect(wrapper.find(spinner).exists()).toBe(true)
  })

  it('a load that starts again during the fade-out keeps its spinner', async () => {
    const wrapper = mount(LoadingBox, { props: { load: true } })
    await wrapper.setProps({ load: false })
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.setProps({ load: true })
    // 200 ms plus these 1000 ms go well past the 400 ms mark, so a removal left pending from the
    // first fade-out would show here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.classes('loading-box--on')).toBe(true)
    expect(wrapper.find(spinner).exists()).toBe(true)
  })
})
