/*
 * Checks what a clock-in writes into today's list: the time, and a result judged from the row's
 * type and set time. Each case fixes the date, puts a finished row before an open one and posts
 * the office's position. The open row must change and the finished one keep its time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, resetDb } from './db'
import { OFFICE } from './fixtures/attendance'

const headers = { 'Access-Token': 'sddemo-1-test', 'Content-Type': 'application/json' }
const base = 'https://app.metro-media.example/api/'
const clockIn = async () =>
  (await fetch(`${base}attendance/clockin`, { method: 'POST', headers, body: JSON.stringify({ latitude: OFFICE.latitude, longitude: OFFICE.longitude }) })).json()

afterEach(() => {
  vi.useRealTimers()
  resetDb()
})

describe('a demo clock-in', () => {
  it.each([
    ['before the end of the day', { type: 2, time: '18:00' }, '2026-12-31T17:41:09', { clockin: '17:41:09', status: '早退' }],
    ['after the end of the day', { type: 2, time: '18:00' }, '2026-12-31T18:05:42', { clockin: '18:05:42', status: '正常' }],
    ['at the start of the day', { type: 1, time: '09:00' }, '2026-12-31T09:00:30', { clockin: '09:00:30', status: '正常' }],
    ['after the start of the day', { type: 1, time: '09:00' }, '2026-12-31T09:12:03', { clockin: '09:12:03', status: '迟到' }],
  ])('%s records the time it was made and its result', async (_, open, now, expected) => {
    // Fakes Date alone, so timers that the request may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    // The open row is copied because the clock-in writes into it.
    db.attendance.today = [{ type: 1, time: '08:00', clockin: '07:55:00', status: '正常' }, { ...open }]
    expect((await clockIn()).status).toBe('success')
    expect(db.attendance.today[1]).toEqual({ ...open, ...expected })
    expect(db.attendance.today[0].clockin).toBe('07:55:00')
  })
})
