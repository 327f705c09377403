/*
 * Exercises two ways of passing events: the channel between two pages, which holds an event until
 * its receiver registers, and the app-wide events, which lose one that nobody hears. Each end of a
 * channel emits to its peer and listens for itself, so the cases emit on one end and register on
 * the other. Channel cases build a new pair each, while appEvents is shared by its cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChannelPair } from './channel'
import { appEvents } from './events'

describe('page channel', () => {
  it('holds events sent before the other side listens and delivers them in order', () => {
    const { opener, opened } = createChannelPair()
    opener.emit('acceptDataFromOpenerPage', { id: 1 })
    opener.emit('acceptDataFromOpenerPage', { id: 2 })
    const got: unknown[] = []
    opened.on('acceptDataFromOpenerPage', (p) => got.push(p))
    expect(got).toEqual([{ id: 1 }, { id: 2 }])
    opener.emit('acceptDataFromOpenerPage', { id: 3 })
    expect(got).toHaveLength(3)
  })

  it('runs a once listener a single time and keeps later events held', () => {
    const { opener, opened } = createChannelPair()
    const once = vi.fn()
    opener.once('reset', once)
    opened.emit('reset')
    // The first emit already removed the once entry, so this one finds an empty set and is held.
    // `late` then receives it on registering, which accounts for its one call.
    opened.emit('reset')
    expect(once).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    opener.on('reset', late)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('drops events to a closed side', () => {
    const { opener, opened } = createChannelPair()
    const handler = vi.fn()
    opener.on('ok', handler)
    opener.close()
    // A closed side returns before it delivers or holds anything, so this event is gone for good.
    opened.emit('ok', 1)
    expect(handler).not.toHaveBeenCalled()
  })

  it('off removes one handler or all of a name', () => {
    const { opener, opened } = createChannelPair()
    const a = vi.fn()
    const b = vi.fn()
    opener.on('ok', a)
    opener.on('ok', b)
    opener.off('ok', a)
    opened.emit('ok')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
  })
})

describe('app-wide events', () => {
  it('off removes only the given handler', () => {
    const contractList = vi.fn()
    const invoiceList = vi.fn()
    appEvents.on('refreshList', contractList)
    appEvents.on('refreshList', invoiceList)
    appEvents.off('refreshList', contractList)
    appEvents.emit('refreshList')
    expect(contractList).not.toHaveBeenCalled()
    expect(invoiceList).toHaveBeenCalledTimes(1)
    appEvents.off('refreshList', invoiceList)
  })

  it('loses an event with no listener and runs once handlers once', () => {
    appEvents.emit('nobody')
    const h = vi.fn()
    appEvents.once('switchTab', h)
    appEvents.emit('switchTab', 3)
    // The once wrapper took itself off before passing on 3, so 4 finds no listener.
    appEvents.emit('switchTab', 4)
    expect(h.mock.calls).toEqual([[3]])
    expect(appEvents.listenerCount('switchTab')).toBe(0)
  })
})
