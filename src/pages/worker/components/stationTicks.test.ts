/*
 * Drives the tick state of a station card through sequences of calls and checks three things after
 * each: the ids reported, the station's own tick and the ticked rows. The functions change one
 * state object in place, so each case builds a fresh one with `stationWith`. The last case covers
 * the parent's route, which changes boxes without touching the reported set.
 */
import { describe, expect, it } from 'vitest'
import { clearTicks, newTickState, setBoxesDisabled, setStationChecked, tickRow, tickStation, type TickState } from './stationTicks'

/**
 * A new state starts with the station box disabled, so `setBoxesDisabled` brings it in line with
 * the enabled rows.
 */
function stationWith(count: number): TickState {
  const state = newTickState()
  state.rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, checked: false, disabled: false }))
  setBoxesDisabled(state, false)
  return state
}

const checkedIds = (state: TickState) => state.rows.filter((r) => r.checked).map((r) => r.id)

describe('station ticks', () => {
  it.each([
    {
      name: 'ticking the station with 5 rows reports 5 ids and ticks every row',
      steps: (s: TickState) => tickStation(s, true),
      reported: [1, 2, 3, 4, 5],
      stationTick: true,
      rows: [1, 2, 3, 4, 5],
    },
    {
      name: 'unticking one row then reports 4, clears the station tick and leaves the other rows ticked',
      // The comma expression runs both calls and returns the second report. Four ids remain, so
      // the station tick drops, but the rows are cleared only when the set is empty.
      steps: (s: TickState) => (tickStation(s, true), tickRow(s, 3, false)),
      reported: [1, 2, 4, 5],
      stationTick: false,
      rows: [1, 2, 4, 5],
    },
    {
      name: 'unticking the last ticked row reports an empty list',
      steps: (s: TickState) => (tickRow(s, 2, true), tickRow(s, 2, false)),
      reported: [],
      stationTick: false,
      rows: [],
    },
    {
      name: 'ticking every row one by one ticks the station',
      // The fifth call brings the set to the number of rows, 5 of 5, which turns the station tick
      // on.
      steps: (s: TickState) => [1, 2, 3, 4, 5].map((id) => tickRow(s, id, true)).at(-1)!,
      reported: [1, 2, 3, 4, 5],
      stationTick: true,
      rows: [1, 2, 3, 4, 5],
    },
    {
      name: 'collapsing reports an empty list and turns every box off',
      steps: (s: TickState) => (tickStation(s, true), clearTicks(s, false)),
      reported: [],
      stationTick: false,
      rows: [],
    },
    {
      name: 'a page loaded in batch mode leaves nothing ticked and reports an empty list',
      steps: (s: TickState) => (tickRow(s, 1, true), clearTicks(s, true)),
      reported: [],
      stationTick: false,
      rows: [],
    },
  ])('$name', ({ steps, reported, stationTick, rows }) => {
    const state = stationWith(5)
    expect(steps(state)).toEqual(reported)
    expect(state.stationTick).toBe(stationTick)
    expect(checkedIds(state)).toEqual(rows)
  })

  // `tickRow` removes the id before adding it again. With a duplicate, the set would hold two ids
  // for two rows and wrongly tick the station.
  it('counts an id once when its row is ticked twice', () => {
    const state = stationWith(2)
    tickRow(state, 1, true)
    expect(tickRow(state, 1, true)).toEqual([1])
  })

  it('collapsing turns the boxes off, a batch page turns them on', () => {
    const state = stationWith(2)
    clearTicks(state, false)
    expect(state.stationDisabled).toBe(true)
    expect(state.rows.every((r) => r.disabled)).toBe(true)
    clearTicks(state, true)
    expect(state.stationDisabled).toBe(false)
    expect(state.rows.every((r) => !r.disabled)).toBe(true)
  })

  // `setStationChecked` bypasses the settling step, so `ticked` stays empty although the rows show
  // ticks.
  it('the parent ticking the whole station ticks the rows but leaves the reported set alone', () => {
    const state = stationWith(3)
    setStationChecked(state, true)
    expect(checkedIds(state)).toEqual([1, 2, 3])
    expect(state.ticked).toEqual([])
  })
})
