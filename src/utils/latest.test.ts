/*
 * Exercises latestOnly through a customer pick whose replies the test releases by hand, so they
 * can arrive in either order. Each pick starts a guarded load, and the assertions look at the
 * loading mark, the contacts on screen and the body a save would send. The last cases cover
 * cancel, a load that throws at once and a tracked request overtaking a load.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { latestOnly } from './latest'

type Contact = { id: number; name: string }

/** A reply the test hands over when it likes. */
function held<T>() {
  let answer!: (value: T) => void
  let fail!: (error: unknown) => void
  // The executor runs synchronously, so answer and fail are set before held returns; that is what
  // the "!" on their declarations relies on.
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

const CONTACTS: Record<number, Contact[]> = {
  1001: [{ id: 5001, name: '王一' }],
  1002: [{ id: 5101, name: '李二' }],
}

/** A customer pick that loads the customer's contacts and preselects the first; the save sends both. */
function contactPick() {
  const guard = latestOnly()
  const state = reactive({ customer: null as number | null, contacts: [] as Contact[], contact: null as Contact | null })
  // Holds the unanswered reply of each customer, so picking the same customer twice would replace
  // the first one.
  const replies = new Map<number, ReturnType<typeof held<Contact[]>>>()
  const failures: unknown[] = []
  function pick(customer: number) {
    state.customer = customer
    // The old contact is cleared before the request goes out, so a save during the load sends null
    // rather than a contact of the previous customer.
    state.contact = null
    state.contacts = []
    return guard.load(
      () => {
        // load calls this function synchronously, so the reply is registered by the time pick
        // returns and answer can find it.
        const reply = held<Contact[]>()
        replies.set(customer, reply)
        return reply.promise
      },
      (rows) => {
        state.contacts = rows
        state.contact = rows[0] ?? null
      },
      (error) => failures.push(error),
    )
  }
  const answer = async (customer: number) => {
    replies.get(customer)!.answer(CONTACTS[customer])
    // The reply passes through several promise steps before it is applied; flushing lets them
    // finish before the test looks at the state.
    await flushPromises()
  }
  const body = () => ({ customer_id: state.customer, contacts: state.contact?.id ?? null })
  return { guard, state, pick, answer, replies, failures, body }
}

describe('a load started by a pick keeps only the newest pick\'s reply', () => {
  // The third column is the state between the two replies. With 1001 answered first, its reply is
  // dropped and the mark stays on; with 1002 first, the load is already over.
  it.each<[string, [number, number], { loading: boolean; names: string[] }]>([
    ['the first pick\'s reply comes first', [1001, 1002], { loading: true, names: [] }],
    ['the first pick\'s reply comes last', [1002, 1001], { loading: false, names: ['李二'] }],
  ])('%s: the screen shows only the second pick\'s contacts and the save sends them', async (_, order, between) => {
    const form = contactPick()
    const picks = [form.pick(1001), form.pick(1002)]
    expect(form.guard.loading.value).toBe(true)
    await form.answer(order[0])
    expect({ loading: form.guard.loading.value, names: form.state.contacts.map((c) => c.name) }).toEqual(between)
    await form.answer(order[1])
    // An overtaken load resolves false instead of rejecting, so Promise.all collects both results.
    expect(await Promise.all(picks)).toEqual([false, true])
    expect(form.guard.loading.value).toBe(false)
    expect(form.state.contacts).toEqual(CONTACTS[1002])
    expect(form.body()).toEqual({ customer_id: 1002, contacts: 5101 })
  })

  it.each<[string, (form: ReturnType<typeof contactPick>) => Promise<void>, unknown[]]>([
    [
      'the earlier pick\'s late failure is dropped quietly',
      async (form) => {
        await form.answer(1002)
        form.replies.get(1001)!.fail(new Error('timeout'))
      },
      [],
    ],
    [
      'the newest pick\'s failure goes to its handler and leaves the state as it was',
      async (form) => {
        // The newest load fails first and ends the mark. The reply for 1001 that follows still
        // belongs to an older turn, so it cannot fill the contacts the pick emptied.
        form.replies.get(1002)!.fail(new Error('timeout'))
        await form.answer(1001)
      },
      [new Error('timeout')],
    ],
  ])('%s', async (_, settle, failures) => {
    const form = contactPick()
    const picks = [form.pick(1001), form.pick(1002)]
    await settle(form)
    await Promise.all(picks)
    expect(form.failures).toEqual(failures)
    expect(form.guard.loading.value).toBe(false)
    expect(form.body().customer_id).toBe(1002)
    expect(form.state.contacts).toEqual(failures.length ? [] : CONTACTS[1002])
  })

  it('cancel drops the load in flight and ends its loading mark', async () => {
    const form = contactPick()
    const pick = form.pick(1001)
    // Cancel begins no new turn but moves the counter on, so the reply answered below counts as
    // overtaken.
    form.guard.cancel()
    expect(form.guard.loading.value).toBe(false)
    await form.answer(1001)
    expect(await pick).toBe(false)
    expect(form.state.contacts).toEqual([])
  })

  it('a load that throws before it sends counts as a failure', async () => {
    const guard = latestOnly()
    const failed = vi.fn()
    const applied = vi.fn()
    // load calls ask inside a Promise executor, which turns the throw into a rejection; the
    // failure handler gets it and load itself resolves false.
    const done = await guard.load(() => {
      throw new Error('no customer')
    }, applied, failed)
    expect([done, applied.mock.calls.length, failed.mock.calls[0][0].message, guard.loading.value]).toEqual([false, 0, 'no customer', false])
  })

  it('a tracked request overtakes a load: the load is dropped and the mark ends', async () => {
    const guard = latestOnly()
    const slow = held<string>()
    const applied = vi.fn()
    const load = guard.load(() => slow.promise, applied)
    // track clears the mark and begins a newer turn at once, so the mark is already off while the
    // slow load is still out.
    const tracked = guard.track(Promise.resolve('newer'))
    expect(guard.loading.value).toBe(false)
    slow.answer('older')
    expect([await load, await tracked]).toEqual([false, 'newer'])
    expect(applied).not.toHaveBeenCalled()
  })
})
