// The points and trains of an advertising order, grouped by media, that a print requirement covers.
// The groups keep every row and its tick; a search only narrows what is shown.

type Id = number | string

/** One point or train of the requirement, as the server stores it. */
export interface RequirementPoint {
  re_id: Id | null
  re_o_id: Id | null
  /** 1 point, 2 train. */
  type: number
  print_content_id?: Id
}

/** A point or train of the advertising order, as the order's detail gives it. */
export interface OrderPointRow {
  id?: Id
  re_id?: Id | null
  point_id?: Id | null
  train_id?: Id | null
  point_name?: string
  media_name?: string
  [field: string]: unknown
}

export interface PickRow {
  name: string
  checked: boolean
  /** The group's "全部" row. */
  all?: boolean
  re_o_id?: Id | null
  re_id?: Id | null
  type?: number
  disabled?: boolean
}

/** Media name → its rows, the "全部" row first. */
export type MediaPoints = Record<string, PickRow[]>

export const ALL_ROW = '全部'
const OTHER_MEDIA = '其他'

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** One key for the same point or train of the same order: `type`, `re_id` and `re_o_id` agree. */
const pointKey = (p: Pick<PickRow, 're_id' | 're_o_id' | 'type'>) => `${Number(p.type)}|${p.re_id ?? ''}|${p.re_o_id ?? ''}`

/** The groups of an order's points (type 1) then trains (type 2), in the order's order; rows in `selected` start ticked. */
export function buildGroups(detail: { point?: OrderPointRow[]; train?: OrderPointRow[] }, selected: RequirementPoint[] = []): MediaPoints {
  const groups: MediaPoints = {}
  const chosen = new Set(selected.map(pointKey))
  const rows = [
    ...(Array.isArray(detail.point) ? detail.point : []).map((row) => ({ row, type: 1 })),
    ...(Array.isArray(detail.train) ? detail.train : []).map((row) => ({ row, type: 2 })),
  ]
  for (const { row, type } of rows) {
    const media = row.media_name || OTHER_MEDIA
    const group = (groups[media] ??= [{ name: ALL_ROW, checked: false, all: true }])
    const entry: PickRow = {
      name: String(row.point_name ?? ''),
      checked: false,
      re_o_id: row.re_id ?? null,
      re_id: (type === 1 ? row.point_id : row.train_id) ?? null,
      type,
      disabled: false,
    }
    entry.disabled = type === 2 && blank(entry.re_id)
    entry.checked = chosen.has(pointKey(entry))
    group.push(entry)
  }
  return groups
}

/** What a search shows: in each group the rows whose name holds the text ("全部" when the text is part of it); emptied groups go. */
export function filterGroups(groups: MediaPoints, keyword: string): MediaPoints {
  if (!keyword) return groups
  const shown: MediaPoints = {}
  for (const [media, rows] of Object.entries(groups)) {
    const kept = rows.filter((row) => (row.all ? ALL_ROW.includes(keyword) : row.name.includes(keyword)))
    if (kept.length) shown[media] = kept
  }
  return shown
}

/** Ticks or clears every enabled row of a group, as its "全部" row does. */
export function setGroup(rows: PickRow[], checked: boolean) {
  for (const row of rows) if (!row.disabled || row.all) row.checked = checked
}

const pointRows = (groups: MediaPoints) => Object.values(groups).flatMap((rows) => rows.filter((row) => !row.all))

/** "点位总数" and "已选点位数": the rows of every group but the "全部" rows, and those ticked. */
export function countPoints(groups: MediaPoints): { total: number; selected: number } {
  const rows = pointRows(groups)
  return { total: rows.length, selected: rows.filter((row) => row.checked).length }
}

/** The ticked points and trains, group by group. */
export const pickedPoints = (groups: MediaPoints): RequirementPoint[] =>
  pointRows(groups)
    .filter((row) => row.checked)
    .map((row) => ({ re_id: row.re_id ?? null, re_o_id: row.re_o_id ?? null, type: row.type ?? 1 }))
