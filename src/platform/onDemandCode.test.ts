/*
 * Checks when loadOnline runs its loader and when it rejects beforehand, by faking the browser's
 * network state and the phone container's bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadOnline } from './onDemandCode'

describe('code loaded on demand', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    delete (globalThis as { androidBridge?: unknown }).androidBridge
  })

  it.each([
    ['online in a browser: fetched', true, false, true],
    ['offline in a browser: not asked for', false, false, false],
    ['offline in the phone container, whose code is its own files: loaded', false, true, true],
  ])('%s', async (_name, online, container, asked) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    // This is a plain global, which restoreAllMocks does not undo, so afterEach deletes it.
    if (container) (globalThis as { androidBridge?: unknown }).androidBridge = {}
    const load = vi.fn(async () => 'code')
    const result = loadOnline(load)
    if (asked) await expect(result).resolves.toBe('code')
    else await expect(result).rejects.toThrow('offline')
    // Zero calls shows that the rejection came before the loader ran.
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
