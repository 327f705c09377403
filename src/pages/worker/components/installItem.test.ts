/*
 * Covers the pure label helpers for install jobs and the loader that puts a page of jobs into a
 * station. The loader is driven with promises settled by hand, so a test decides which of two
 * overlapping replies comes first.
 */
import { describe, expect, it } from 'vitest'
import type { InstallItem } from '@/api/installWorker'
import { INSTALL_STATUS, jobTypeText, lineColour, statusLook, stationPointLoader, type StationRecord } from './installItem'

describe('line colour by the third character of the line name', () => {
  it.each([
    ['地铁2号线', '#E33923'],
    ['地铁3号线', '#AB13A6'],
    ['地铁4号线', '#C2DA1C'],
    ['地铁1号线', '#5DB75C'],
    ['1号线', '#5DB75C'],
    ['地铁7号线', '#5DB75C'],
    ['', '#5DB75C'],
    [undefined, '#5DB75C'],
  ])('%s → %s', (name, colour) => {
    expect(lineColour(name)).toBe(colour)
  })
})

describe('job labels', () => {
  it.each([
    [1, '上刊'],
    [2, '下刊'],
    [3, '换画'],
    [4, '调换位置'],
    [undefined, '--'],
  ])('work type %s → %s', (type, text) => {
    expect(jobTypeText(type)).toBe(text)
  })

  it('a state without an entry shows "--" on #FFB415', () => {
    expect(statusLook(INSTALL_STATUS, 3)).toEqual({ text: '未完成', bgc: '#E54D42' })
    expect(statusLook(INSTALL_STATUS, 9)).toEqual({ text: '--', bgc: '#FFB415' })
    // Number(undefined) is NaN, which is no key of the map, so a missing state takes the same
    // fallback as the unknown state 9.
    expect(statusLook(INSTALL_STATUS, undefined)).toEqual({ text: '--', bgc: '#FFB415' })
  })
})

describe("loading a station's jobs", () => {
  const station = (): StationRecord => ({ id: 1, type: 1, pointData: [], total: 0, loading: false, checked: false, disabled: false }) as StationRecord
  // A promise runs its executor at once, so `settle` is filled before the return spreads it; the
  // `!` tells the compiler so.
  const deferred = () => {
    let settle!: { resolve: (rows: InstallItem[]) => void; reject: (error: Error) => void }
    const promise = new Promise<{ status: string; data: { rows: InstallItem[]; total: number } }>((resolve, reject) => {
      settle = { resolve: (rows) => resolve({ status: 'success', data: { rows, total: rows.length } }), reject }
    })
    return { promise, ...settle }
  }

  it('lands only the newest of overlapping loads, and only it ends the loading', async () => {
    const load = stationPointLoader()
    const s = station()
    const landed: InstallItem[][] = []
    const older = deferred()
    const newer = deferred()
    const first = load(s, () => older.promise as never, (rows) => landed.push(rows))
    const second = load(s, () => newer.promise as never, (rows) => landed.push(rows))
    newer.resolve([{ id: 2 } as InstallItem])
    await second
    expect(s.loading).toBe(false)
    expect(s.total).toBe(1)
    // The older reply arrives last with two rows. Had it landed, total would be 2 and `landed`
    // would have a second entry.
    older.resolve([{ id: 1 } as InstallItem, { id: 3 } as InstallItem])
    // The overtaken load resolves instead of rejecting, so callers needn't handle being
    // superseded.
    await first
    expect(landed).toEqual([[{ id: 2 }]])
    expect(s.total).toBe(1)
  })

  it('a failed load keeps the jobs shown and ends the loading', async () => {
    const load = stationPointLoader()
    const s = { ...station(), pointData: [{ id: 5 } as InstallItem], total: 1 }
    const failing = deferred()
    // The landing callback would empty the list, so job 5 surviving proves it was not called on
    // failure.
    const pending = load(s, () => failing.promise as never, () => (s.pointData = []))
    // Loading is set before the first await, so it is already true while the request is pending.
    expect(s.loading).toBe(true)
    failing.reject(new Error('offline'))
    await pending
    expect(s).toMatchObject({ loading: false, total: 1, pointData: [{ id: 5 }] })
  })
})
