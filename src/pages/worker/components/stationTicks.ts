// The tick boxes of a station card: one for the station, one per loaded point, and the set of ticked ids
// that the card reports to its parent after every change.
type Id = number | string

export interface TickRow {
  id: Id
  checked: boolean
  disabled: boolean
}

export interface TickState {
  rows: TickRow[]
  stationTick: boolean
  stationDisabled: boolean
  ticked: Id[]
  /** The ticked set has just become empty. */
  justEmptied: boolean
}

export const newTickState = (): TickState => ({ rows: [], stationTick: false, stationDisabled: true, ticked: [], justEmptied: false })

function setRows(state: TickState, fields: Partial<Pick<TickRow, 'checked' | 'disabled'>>) {
  for (const row of state.rows) Object.assign(row, fields)
}

/** The station tick follows the set; a change of it carries the rows along (clearing them only when the set just emptied). */
function settle(state: TickState): Id[] {
  state.justEmptied = state.ticked.length === 0
  const all = state.rows.length > 0 && state.ticked.length === state.rows.length
  if (all !== state.stationTick) {
    state.stationTick = all
    if (all) setRows(state, { checked: true })
    else if (state.justEmptied) setRows(state, { checked: false })
  }
  return [...state.ticked]
}

/** A row's box was ticked or cleared; returns the ids to report. */
export function tickRow(state: TickState, id: Id, on: boolean): Id[] {
  const row = state.rows.find((r) => r.id === id)
  if (row) row.checked = on
  state.ticked = state.ticked.filter((t) => t !== id)
  if (on) state.ticked.push(id)
  return settle(state)
}

/** The station's box was ticked (every loaded point) or cleared (none). */
export function tickStation(state: TickState, on: boolean): Id[] {
  state.stationTick = on
  setRows(state, { checked: on })
  state.ticked = on ? state.rows.map((r) => r.id) : []
  return settle(state)
}

/** Collapsing, or a page loaded in batch mode: nothing ticked; the boxes off (collapsed) or on. */
export function clearTicks(state: TickState, boxesOn: boolean): Id[] {
  state.stationTick = false
  state.stationDisabled = !boxesOn
  setRows(state, { checked: false, disabled: !boxesOn })
  state.ticked = []
  state.justEmptied = true
  return []
}

/** The parent turned the boxes off or on. */
export function setBoxesDisabled(state: TickState, disabled: boolean) {
  state.stationDisabled = disabled
  setRows(state, { disabled })
}

/** The parent ticked or cleared the whole station; the set is the parent's to gather. */
export function setStationChecked(state: TickState, checked: boolean) {
  state.stationTick = checked
  setRows(state, { checked })
}
