/*
 * Checks that `onRecordChange` compares records by content: an equal record in a new object must
 * not reload, a differing one must, with or without the immediate first call.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { onRecordChange } from './recordChange'

describe('onRecordChange', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with immediate %s reloads %i times at once, then only for a changed content', async (immediate, atOnce) => {
    const record = ref<Record<string, unknown>>({ id: 1, audit_id: 8001 })
    const reload = vi.fn()
    const scope = effectScope()
    // No component owns the watcher here, so an effect scope holds it and `scope.stop()` ends it.
    scope.run(() => onRecordChange(() => record.value, reload, { immediate }))
    expect(reload).toHaveBeenCalledTimes(atOnce)
    record.value = { id: 1, audit_id: 8001 }
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(atOnce)
    record.value = { id: 1, audit_id: 8002 }
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(atOnce + 1)
    scope.stop()
  })
})
