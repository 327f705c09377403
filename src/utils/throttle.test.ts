/*
 * Steps a fake clock through throttle's periods to show which calls run at once, which wait for
 * the end of a period and which are replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs at once, then at most once per period with the latest arguments', () => {
    const fn = vi.fn()
    const throttled = throttle(fn, 300)
    throttled('a')
    expect(fn.mock.calls).toEqual([['a']])
    // Both calls fall into the running period, which holds a single pending call, so 'c'
    // overwrites 'b'.
    throttled('b')
    throttled('c')
    vi.advanceTimersByTime(299)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['a'], ['c']])
    // The trailing run opened another period; it ends with nothing pending and adds no call.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps the period after a trailing run', () => {
    const fn = vi.fn()
    const throttled = throttle(fn, 300)
    throttled(1)
    throttled(2)
    vi.advanceTimersByTime(300)
    // The run of 2 at 300 ms started a new period, so 3 waits until 600 ms.
    throttled(3)
    expect(fn.mock.calls).toEqual([[1], [2]])
    vi.advanceTimersByTime(300)
    expect(fn.mock.calls).toEqual([[1], [2], [3]])
  })

  it('runs at once again once a quiet period has passed', () => {
    const fn = vi.fn()
    const throttled = throttle(fn, 300)
    throttled(1)
    vi.advanceTimersByTime(300)
    throttled(2)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('runs on the caller', () => {
    const owner = {
      name: 'picker',
      seen: '',
      search: throttle(function (this: { name: string; seen: string }) {
        // A plain function is needed here: an arrow would ignore the `this` that throttle passes
        // on.
        this.seen = this.name
      }, 300),
    }
    owner.search()
    expect(owner.seen).toBe('picker')
  })
})
