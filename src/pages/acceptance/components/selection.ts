// Choosing media groups, merged media and points of an order: the page types of the selection page, which
// rows can be ticked, what a tick chooses, and the id sets the choice is sent as.
import type { AcceptanceGroup, AcceptancePoint, PointIdSets } from '@/api/projectCheckTypes'
import type { Stage } from '@/api/projectCheck'

type Id = number | string
export type SelectionRecord = AcceptanceGroup & Partial<AcceptancePoint>

export interface SelectionType {
  title: string
  listType: 'merge' | 'report' | 'sign'
  footer: string
}

export const SELECTION_TYPES: Record<string, SelectionType> = {
  begin_merge_media: { title: '合并媒体', listType: 'merge', footer: '合并' },
  finish_merge_media: { title: '合并媒体', listType: 'merge', footer: '合并' },
  begin_report: { title: '生成上刊报告', listType: 'report', footer: '生成' },
  finish_report: { title: '生成下刊报告', listType: 'report', footer: '生成' },
  begin_checkform: { title: '批量上传上刊签收单', listType: 'sign', footer: '拍照/上传签收单' },
  finish_checkform: { title: '批量上传下刊签收单', listType: 'sign', footer: '拍照/上传签收单' },
}

export const DEFAULT_SELECTION_TYPE = 'begin_merge_media'

/** 1 for the put-up types, 2 for the take-down ones. */
export const operTypeOf = (pageType: string): 1 | 2 => (pageType.includes('begin') ? 1 : 2)

/** The stage word of a page type: its part before the first "_". */
export const stageWordOf = (pageType: string): Stage => (pageType.split('_')[0] === 'finish' ? 'finish' : 'begin')

export interface ListEntry<T = SelectionRecord> {
  checked: boolean
  disabled: boolean
  data: T
}

const selectable = (record: { is_select?: unknown }) => Number(record.is_select) === 1

/** A row with its own mark follows it; a group without one needs a selectable point; anything else is disabled. */
export function isRowDisabled(row: SelectionRecord): boolean {
  if (row.is_select !== undefined && row.is_select !== null) return Number(row.is_select) === 0
  if (row.put_content?.length) return !row.put_content.some(selectable)
  return true
}

export const buildListState = <T extends SelectionRecord>(rows: T[]): Array<ListEntry<T>> =>
  rows.map((data) => ({ checked: false, disabled: isRowDisabled(data), data }))

/** Ticks or clears every enabled entry. */
export function tickAll(state: ListEntry[], checked: boolean) {
  for (const entry of state) if (!entry.disabled) entry.checked = checked
}

/** A merged media's type is "merge" even when the server leaves out its `point_type`. */
export function recordTypeOf(record: SelectionRecord): string {
  if (record.point_type) return record.point_type
  return record.media_type === 'merge' ? 'merge' : 'point'
}

/** Chosen items are told apart by their type and id: ids of merged media, points and trains may coincide. */
export const itemKey = (record: SelectionRecord) => `${recordTypeOf(record)}:${String(record.id)}`

const isMergedMedia = (r: SelectionRecord) => r.id !== undefined && r.id !== null && Array.isArray(r.put_content)
const isPlainGroup = (r: SelectionRecord) => (r.id === undefined || r.id === null) && Array.isArray(r.put_content)

/** The items a tick on a record stands for: a merged media as one, a plain group's selectable points, a point itself. */
export function itemsOf(record: SelectionRecord): SelectionRecord[] {
  if (isMergedMedia(record)) return [record]
  if (isPlainGroup(record)) return (record.put_content ?? []).filter(selectable) as SelectionRecord[]
  return record.id === undefined || record.id === null ? [] : [record]
}

/** Adds or removes the items of a tick; an item already there, or not there, is left as it is. */
export function choose(selected: Map<string, SelectionRecord>, record: SelectionRecord, checked: boolean) {
  for (const item of itemsOf(record)) {
    const key = itemKey(item)
    if (checked) {
      if (!selected.has(key)) selected.set(key, { ...item })
    } else selected.delete(key)
  }
}

/** A point shows ticked when it is chosen, or when its merged media is chosen and it can be ticked. */
export function isPointTicked(group: SelectionRecord, point: SelectionRecord, selected: Map<string, SelectionRecord>): boolean {
  if (selected.has(itemKey(point))) return true
  return isMergedMedia(group) && selected.has(itemKey(group)) && !isRowDisabled(point)
}

/** The points of a group that show ticked. */
export const tickedCount = (group: SelectionRecord, selected: Map<string, SelectionRecord>) =>
  (group.put_content ?? []).reduce((n, point) => n + Number(isPointTicked(group, point as SelectionRecord, selected)), 0)

/** The chosen ids by type, each once, in the order chosen. */
export function idSets(items: SelectionRecord[]): PointIdSets {
  const sets: Record<string, Set<Id>> = { merge: new Set(), point: new Set(), train: new Set() }
  for (const item of items) {
    if (item.id === undefined || item.id === null) continue
    sets[recordTypeOf(item)]?.add(item.id)
  }
  return { mergeSet: [...sets.merge], pointSet: [...sets.point], trainSet: [...sets.train] }
}

/** The id lists of a report or a sign-off form body, each only when not empty. */
export function idLists(sets: PointIdSets): Record<string, Id[]> {
  const lists: Record<string, Id[]> = {}
  if (sets.mergeSet.length) lists.merge_id = [...sets.mergeSet]
  if (sets.pointSet.length) lists.order_point_id = [...sets.pointSet]
  if (sets.trainSet.length) lists.order_train_id = [...sets.trainSet]
  return lists
}

export interface StateTag {
  text: string
  color: string
  background: string
}

/** The state of a merged media on the selection page, the same words on both stages. */
export function mergedStateTag(flowStatus: unknown): StateTag {
  const flow = flowStatus === undefined || flowStatus === null || flowStatus === '' ? NaN : Number(flowStatus)
  if (flow === 0) return { text: '上刊待拍照', color: '#F4333C', background: '#FFEDED' }
  if (flow === 1) return { text: '待上传签收单', color: '#FFB415', background: '#FFF7EA' }
  if (flow === 4) return { text: '上刊验收已完成', color: '#40C49E', background: '#F0F9F5' }
  return { text: '--', color: '#2B91E2', background: '#EEF4FB' }
}

/** A group's title: the media name (with the merged media's point name), then its count. */
export function groupTitle(row: SelectionRecord, ticked: number): string {
  const name = `${row.name ?? ''}${row.media_type === 'merge' ? `-${row.point_name ?? ''}` : ''}`
  const total = row.put_content?.length ?? 0
  return row.id !== undefined && row.id !== null ? `${name}（合并：${total}）` : `${name}（${ticked}/${total}）`
}

/** A blank name or point name is refused, in this order. */
export function mergeNamesError(values: { name?: unknown; point_name?: unknown }): string {
  const blank = (v: unknown) => v === undefined || v === null || String(v) === ''
  if (blank(values.name)) return '请填写媒体名称'
  if (blank(values.point_name)) return '请填写点位名称'
  return ''
}
