/*
 * Runs cascade picks against hand-controlled loads and records what reaches the lists and the
 * filter. `setUp` stands a recorder in for the filter's `setDefault` and for the callback that
 * puts lists in, so a pick that was overtaken or failed must leave no trace in either.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { QueryRecord } from './types'
import { useCascadeSelect } from './cascadeSelect'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

function setUp() {
  const shown: QueryRecord[] = []
  const filter = ref({ setDefault: (record?: QueryRecord) => void shown.push(record ?? {}) })
  const lists: string[][] = []
  const refill = useCascadeSelect(filter)
  return { shown, lists, pick: (load: Promise<string[]>, org: number) => refill(load, (rows) => void lists.push(rows), { organization_id: org }) }
}

describe('a cascade pick of the filter', () => {
  it.each([
    ['the older reply comes last', ['second', 'first'] as const],
    ['the replies come in order', ['first', 'second'] as const],
  ])('puts in only the newest pick’s lists and values when %s', async (_, order) => {
    const { shown, lists, pick } = setUp()
    const replies = { first: deferred<string[]>(), second: deferred<string[]>() }
    // Both picks start before either reply, so the first is overtaken whatever the reply order.
    const outcomes = [pick(replies.first.promise, 11), pick(replies.second.promise, 12)]
    for (const which of order) {
      replies[which].resolve(which === 'first' ? ['成都客户'] : ['重庆客户'])
      // Lets the pick's pending steps finish before the next reply arrives.
      await flushPromises()
    }
    expect(await Promise.all(outcomes)).toEqual([false, true])
    expect(lists).toEqual([['重庆客户']])
    expect(shown).toEqual([{ organization_id: 12 }])
  })

  it('keeps the lists and the shown values after a failed load, and the next pick still fills them', async () => {
    const { shown, lists, pick } = setUp()
    expect(await pick(Promise.reject(new Error('offline')), 11)).toBe(false)
    // A failed load resolves to false instead of rejecting, and neither recorder was called.
    expect([lists, shown]).toEqual([[], []])
    expect(await pick(Promise.resolve(['重庆客户']), 12)).toBe(true)
    expect([lists, shown]).toEqual([[['重庆客户']], [{ organization_id: 12 }]])
  })
})
