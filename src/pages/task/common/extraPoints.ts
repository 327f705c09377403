// Media points and trains added by hand on step one: their rows, labels, completeness and entries.
import { joinNames, groupHasOrder, type StoredGroup } from './orderPoints'

type Row = Record<string, any>

export interface ExtraMember {
  title?: string
  text: string
  value: unknown
}

export type ExtraPointRow = Record<'media' | 'line' | 'station' | 'point' | 'putstart_at' | 'putend_at', ExtraMember>
export type ExtraTrainRow = Record<'line' | 'code' | 'media' | 'putstart_at' | 'putend_at', ExtraMember>

const member = (title: string, text = ''): ExtraMember => ({ title, text, value: '' })

export function emptyPointRow(): ExtraPointRow {
  return {
    media: member('媒体'),
    line: member('线路'),
    station: member('站点'),
    point: member('点位'),
    putstart_at: member('开始时间'),
    putend_at: member('结束时间'),
  }
}

export function emptyTrainRow(): ExtraTrainRow {
  return {
    line: member('线路'),
    code: member('列车编号', '--'),
    media: member('列车媒体'),
    putstart_at: member('开始时间'),
    putend_at: member('结束时间'),
  }
}

/** The option "待定" (not yet decided), sent as 0. */
export const UNDECIDED = { id: 0, name: '待定' }

const hasValue = (m: ExtraMember | undefined) => m !== undefined && m.value !== undefined && m.value !== null && m.value !== ''

export const isPointRowComplete = (row: ExtraPointRow) => (['media', 'line', 'station', 'point', 'putstart_at', 'putend_at'] as const).every((k) => hasValue(row[k]))
export const isTrainRowComplete = (row: ExtraTrainRow) => (['line', 'media', 'putstart_at', 'putend_at'] as const).every((k) => hasValue(row[k]))

export const pointRowLabel = (row: ExtraPointRow) => joinNames([row.line.text, row.media.text, row.station.text, row.point.text])

/** The line, the train number right after it ("--" for none), then "-" and the train media. */
export const trainRowLabel = (row: ExtraTrainRow) => `${row.line.text ?? ''}${row.code?.text || '--'}-${row.media.text ?? ''}`

export function pointRowsToEntries(rows: ExtraPointRow[]): Row[] {
  return rows.map((r) => ({
    media_id: r.media.value,
    line_id: r.line.value,
    station_id: r.station.value,
    point_id: r.point.value,
    putstart_at: r.putstart_at.value,
    putend_at: r.putend_at.value,
  }))
}

export function trainRowsToEntries(rows: ExtraTrainRow[]): Row[] {
  return rows.map((r) => ({
    media_id: r.media.value,
    code: r.code.value === '' ? null : r.code.value,
    line_id: r.line.value,
    putstart_at: r.putstart_at.value,
    putend_at: r.putend_at.value,
  }))
}

const stored = (text: unknown, value: unknown): ExtraMember => ({ text: String(text ?? ''), value })
const storedDate = (value: unknown): ExtraMember => ({ text: String(value ?? ''), value })

/** The hand-added entries of an edited task: the groups that belong to no order. */
export function restoreExtraRows(relateList: unknown): { points: ExtraPointRow[]; trains: ExtraTrainRow[] } {
  const points: ExtraPointRow[] = []
  const trains: ExtraTrainRow[] = []
  for (const group of Array.isArray(relateList) ? (relateList as StoredGroup[]) : []) {
    if (groupHasOrder(group)) continue
    for (const p of group.point ?? [])
      points.push({
        media: stored(p.media_name, p.media_id),
        line: stored(p.line_name, p.line_id),
        station: stored(p.station_name, p.station_id),
        point: stored(p.point_name, p.point_id),
        putstart_at: storedDate(p.putstart_at),
        putend_at: storedDate(p.putend_at),
      })
    for (const t of group.train ?? [])
      trains.push({
        line: stored(t.line_name, t.line_id),
        code: stored(t.code, t.code),
        media: stored(t.media_name, t.media_id),
        putstart_at: storedDate(t.putstart_at),
        putend_at: storedDate(t.putend_at),
      })
  }
  return { points, trains }
}

/** The options of a pick list with "待定" first; line rows are named by their `line_name`. */
export function withUndecided(rows: unknown, nameKey: 'name' | 'line_name' = 'name', undecidedId: 0 | '0' = 0): Array<{ id: unknown; name: string }> {
  const list = Array.isArray(rows) ? (rows as Row[]) : []
  return [{ id: undecidedId, name: UNDECIDED.name }, ...list.map((r) => ({ ...r, id: r.id, name: String(r[nameKey] ?? r.name ?? '') }))]
}

export type CascadeMember = 'media' | 'line' | 'station' | 'point'

/** The members a new choice of `member` clears, in order. */
export const MEMBERS_AFTER: Readonly<Record<CascadeMember, CascadeMember[]>> = {
  media: ['line', 'station', 'point'],
  line: ['station', 'point'],
  station: ['point'],
  point: [],
}

export function clearMembers(row: ExtraPointRow, members: CascadeMember[], undecided = false): void {
  for (const m of members) Object.assign(row[m], undecided ? { text: UNDECIDED.name, value: UNDECIDED.id } : { text: '', value: '' })
}

/** Whether a choice counts as "待定" or none, so that nothing later can be asked for. */
export const isUndecided = (m: ExtraMember) => m.value === '' || m.value === null || m.value === undefined || Number(m.value) === 0
