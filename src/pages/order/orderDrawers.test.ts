/*
 * Checks what the order row drawers send or refuse, and two parts of the order home: its tiles and
 * the stored copy tied to one user. Everything runs on literal values, with no page or store.
 */
import { describe, expect, it } from 'vitest'
import { isTrack, lockRefusal, trainAllocations } from './orderDrawers'
import { buildTiles, readOwn, writeOwn } from './orderHome'

describe('train allocation', () => {
  // Booking 3 goes out although it has begun, and begin_at is stripped; null and '' both count as
  // having no train.
  it('sends every booking with a train, picked now or before, also one already running, in booking order', () => {
    const bookings = [
      { id: 1, train_id: 101 },
      { id: 2, train_id: null },
      { id: 3, train_id: 305, begin_at: '2027-01-01' },
      { id: 4, train_id: '' },
    ]
    expect(trainAllocations(bookings)).toEqual([
      { id: 1, train_id: 101 },
      { id: 3, train_id: 305 },
    ])
    expect(trainAllocations([])).toEqual([])
  })
})

describe('the lock form', () => {
  // A form that passes, though its description is blank and lock_at empty: neither is required.
  // Each failing row empties fields of this one, and with two empty the price is reported first.
  const full = { price: '50000', media_num: '12封灯箱10幅', day: '30', description: '  ', lock_at: '' }
  it.each([
    [{ ...full, price: '', day: '' }, '请输入合同金额'],
    [{ ...full, media_num: '  ' }, '请输入发布媒体与数量'],
    [{ ...full, day: '' }, '请输入天数'],
    [full, null],
  ])('%j gives %s', (form, expected) => {
    expect(lockRefusal(form)).toBe(expected)
  })

  it.each([
    [{ type: 'track' }, true],
    [{ type: 2 }, false],
    [{}, false],
  ])('%j is track approvals: %s', (record, expected) => {
    expect(isTrack(record)).toBe(expected)
  })
})

describe('the order home', () => {
  it('builds the four tiles; only "已取消订单" opens the cancelled tab', () => {
    expect(buildTiles({ all: 16, bind_not: 9, bind_succeed: 1, cencel: 2 }).map((t) => [t.name, t.num, t.url])).toEqual([
      ['所有订单', 16, './Order?current=0'],
      ['待审核订单', 9, './Order?current=0'],
      ['已通过订单', 1, './Order?current=0'],
      ['已取消订单', 2, './Order?current=3'],
    ])
  })

  // A copy is given back only when its recorded owner is the user asking; a bare array has no
  // owner, so it is dropped.
  it.each([
    ['its own user', writeOwn(['a'], 1), 1, ['a']],
    ['another user', writeOwn(['a'], 1), 3, undefined],
    ['an old copy without an owner', ['a'], 1, undefined],
    ['nobody signed in', writeOwn(['a'], 1), undefined, undefined],
    ['nothing stored', '', 1, undefined],
  ])('a stored copy for %s', (_name, stored, userId, expected) => {
    expect(readOwn(stored, userId)).toEqual(expected)
  })
})
