/*
 * Drives debounce on fake timers, so each wait passes exactly and without real delay. Real timers
 * return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, wait ms after the last call, with the last call’s arguments as one list', () => {
    const fn = vi.fn()
    const debounced = debounce(fn, 300)
    debounced('a', 1)
    vi.advanceTimersByTime(200)
    debounced('b', 2)
    // The second call at 200 ms restarts the 300 ms wait, making the run due at 500. This stops at
    // 499, and the next millisecond sets it off.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(['b', 2])
  })

  it('runs on the caller', () => {
    const owner = {
      seen: [] as unknown[],
      search: debounce(function (this: { seen: unknown[] }, args: [string]) {
        this.seen.push(args[0])
      }, 100),
    }
    owner.search('x')
    vi.advanceTimersByTime(100)
    expect(owner.seen).toEqual(['x'])
  })

  it('runs again for a call after the wait', () => {
    const fn = vi.fn()
    const debounced = debounce(fn, 100)
    debounced(1)
    vi.advanceTimersByTime(100)
    debounced(2)
    vi.advanceTimersByTime(100)
    // Three levels of list: the calls, each call's arguments, and the single argument that is
    // itself a list.
    expect(fn.mock.calls).toEqual([[[1]], [[2]]])
  })

  it('drops a waiting run when cancelled, and runs for a call after it', () => {
    const fn = vi.fn()
    const debounced = debounce(fn, 100)
    debounced(1)
    debounced.cancel()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
    debounced(2)
    vi.advanceTimersByTime(100)
    expect(fn.mock.calls).toEqual([[[2]]])
  })
})
