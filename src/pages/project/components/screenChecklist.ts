// The points and trains of a put-up or take-down: ticks, select-all and the id lists sent.
import type { ProjectPoint } from '@/api/project'

type Id = number | string

export interface CheckEntry {
  checked: boolean
  /** A train without an assigned train can't be chosen. */
  disabled: boolean
  index: number
  id: Id
  name?: string
  start_at?: string
  end_at?: string
  train_id?: Id | null
  type: number
}

export interface IdLists {
  point_ids: Id[]
  re_ids: Id[]
  train_ids: Id[]
}

const unassigned = (value: unknown) => value === undefined || value === null || value === ''

export function checklist(points: ProjectPoint[] | undefined): CheckEntry[] {
  return (points ?? []).map((point, index) => ({
    checked: false,
    disabled: Number(point.type) === 2 && unassigned(point.train_id),
    index,
    id: point.id,
    name: point.name,
    start_at: point.start_at,
    end_at: point.end_at,
    train_id: point.train_id,
    type: Number(point.type),
  }))
}

/** Points (type 1) go to `point_ids` and `re_ids`, everything else to `train_ids`. */
export function idLists(entries: CheckEntry[]): IdLists {
  const ticked = entries.filter((entry) => entry.checked)
  const points = ticked.filter((entry) => entry.type === 1).map((entry) => entry.id)
  return { point_ids: points, re_ids: [...points], train_ids: ticked.filter((entry) => entry.type !== 1).map((entry) => entry.id) }
}

/** Select-all: every entry that is not disabled takes the box's state. */
export function tickAll(entries: CheckEntry[], on: boolean): CheckEntry[] {
  return entries.map((entry) => (entry.disabled || entry.checked === on ? entry : { ...entry, checked: on }))
}

/**
 * The entries at `indexes` ticked, the others cleared (disabled ones never change); the select-all box is cleared
 * once fewer than all entries are ticked. Entries that keep their state stay the same records.
 */
export function setTicks(entries: CheckEntry[], indexes: number[], allChecked: boolean): { entries: CheckEntry[]; allChecked: boolean } {
  const on = new Set(indexes)
  const next = entries.map((entry) => (entry.disabled || on.has(entry.index) === entry.checked ? entry : { ...entry, checked: on.has(entry.index) }))
  const ticked = next.filter((entry) => entry.checked).length
  return { entries: next, allChecked: ticked < next.length ? false : allChecked }
}
