// Orders as blocks of tickable points and trains, what the order picker emits, and what an edited task restores.
import { conversionTime } from './common'

type Row = Record<string, any>

export type PickerMode = 0 | 1

export interface PartChoice {
  selected: unknown
  selectedName: string
}

/** One point or train row of an order (or one added by hand), as a tickable entry. */
export interface OrderPointEntry {
  name: string
  checked: boolean
  orderPoint?: boolean
  start_at?: string
  end_at?: string
  day_num?: unknown
  timeRange?: { putstart_at?: string; putend_at?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface OrderPointBlock extends Row {
  baisc?: { id?: unknown; code?: string; [field: string]: unknown }
  msgOpen: boolean
  msgMediaOpen: boolean
  msgTrainOpen: boolean
  related_point: OrderPointEntry[]
  related_train: OrderPointEntry[]
}

/** What mode 1 emits for one block. */
export interface JointRelatedBlock {
  order_id?: unknown
  orderCode?: string
  osList: Row[]
  os_id: unknown[]
  related_point: OrderPointEntry[]
  related_train: OrderPointEntry[]
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Names joined by "-": an empty name adds nothing, every other one after the first place takes a "-". */
export function joinNames(names: unknown[]): string {
  return names.map((name, i) => (given(name) ? `${i === 0 ? '' : '-'}${String(name)}` : '')).join('')
}

const POINT_PARTS = [
  ['line', 'line_id', 'line_name'],
  ['media', 'media_id', 'media_name'],
  ['station', 'station_id', 'station_name'],
  ['point', 'point_id', 'point_name'],
] as const
const TRAIN_PARTS = [
  ['line', 'line_id', 'line_name'],
  ['type', 'type_id', 'type_name'],
] as const

function entryOf(row: Row, parts: typeof POINT_PARTS | typeof TRAIN_PARTS, mode: PickerMode, checked: boolean): OrderPointEntry {
  const entry: OrderPointEntry = { name: joinNames(parts.map(([, , name]) => row[name])), checked, orderPoint: true }
  for (const [part, id, name] of parts) {
    if (mode === 0) entry[id] = row[id]
    else entry[part] = { selected: row[id], selectedName: String(row[name] ?? '') }
  }
  return { ...entry, start_at: row.start_at, end_at: row.end_at, day_num: row.day_num }
}

export const pointEntry = (row: Row, mode: PickerMode, checked = true) => entryOf(row, POINT_PARTS, mode, checked)
export const trainEntry = (row: Row, mode: PickerMode, checked = true) => entryOf(row, TRAIN_PARTS, mode, checked)

export interface RestoreIds {
  points: string[]
  trains: string[]
}

/** A block of an order record: every entry ticked, or with a restore list only the stored ones. */
export function buildBlock(order: Row, mode: PickerMode, restore?: RestoreIds): OrderPointBlock {
  const ticked = (list: string[] | undefined, id: unknown) => !list || list.includes(String(id))
  return {
    ...order,
    msgOpen: true,
    msgMediaOpen: true,
    msgTrainOpen: true,
    related_point: (Array.isArray(order.point) ? order.point : []).map((row: Row) => pointEntry(row, mode, ticked(restore?.points, row.point_id))),
    related_train: (Array.isArray(order.train) ? order.train : []).map((row: Row) => trainEntry(row, mode, ticked(restore?.trains, row.type_id))),
  }
}

/** The block of no order, which mode 1 starts with. */
export function blankBlock(): OrderPointBlock {
  return { code: '', msgOpen: true, msgMediaOpen: true, msgTrainOpen: true, related_point: [], related_train: [] }
}

/** The order's code of a block's head. */
export const blockCode = (block: Row) => block.baisc?.code || block.orderCode || '无订单信息'

/** The span on the right of an entry: the length of its range when it has one, else the order's day count. */
export function entrySpan(entry: OrderPointEntry): string {
  if (entry.timeRange) return conversionTime(entry.timeRange.putend_at, entry.timeRange.putstart_at)
  return given(entry.day_num) ? String(entry.day_num) : ''
}

/** Mode 0: the ticked entries of every block as related points and trains. */
export function relatedOfBlocks(blocks: OrderPointBlock[]): { related_point: Row[]; related_train: Row[] } {
  const related_point: Row[] = []
  const related_train: Row[] = []
  for (const block of blocks) {
    const orderId = block.baisc?.id
    for (const e of block.related_point.filter((p) => p.checked))
      related_point.push({ order_id: orderId, media_id: e.media_id, line_id: e.line_id, station_id: e.station_id, point_id: e.point_id, putstart_at: e.start_at, putend_at: e.end_at })
    for (const e of block.related_train.filter((t) => t.checked))
      related_train.push({ order_id: orderId, media_id: e.type_id, line_id: e.line_id, putstart_at: e.start_at, putend_at: e.end_at })
  }
  return { related_point, related_train }
}

/** Mode 1: one joint block per block, with its supervisors and its ticked entries. */
export function jointBlocks(blocks: OrderPointBlock[]): JointRelatedBlock[] {
  return blocks.map((block) => {
    const osList: Row[] = Array.isArray(block.supervise) ? block.supervise : Array.isArray(block.osList) ? block.osList : []
    const out: JointRelatedBlock = {
      orderCode: block.baisc?.code ?? block.orderCode,
      osList,
      os_id: osList.map((s) => s.admin_id),
      related_point: block.related_point.filter((p) => p.checked),
      related_train: block.related_train.filter((t) => t.checked),
    }
    const orderId = block.baisc?.id ?? block.order_id
    return given(orderId) ? { order_id: orderId, ...out } : out
  })
}

/** The order row: the first chosen code and how many, else whether there is anything to choose. */
export function orderRowText(codes: string[], optionCount: number): string {
  if (!codes.length) return optionCount ? '选择订单' : '无订单'
  return codes.length > 1 ? `${codes[0]}... 共${codes.length}订单` : codes[0]
}

/** The supervisors' names of a mode-1 block, empty ones left out. */
export function supervisorNames(block: Row): string {
  const list: Row[] = Array.isArray(block.supervise) ? block.supervise : Array.isArray(block.osList) ? block.osList : []
  return list.map((s) => s.user_name).filter(given).join(',')
}

export interface StoredGroup {
  point?: Row[]
  train?: Row[]
}

/** A stored group belongs to an order when its first point (or, without points, its first train) names one. */
export function groupHasOrder(group: StoredGroup): boolean {
  const first = group.point?.length ? group.point[0] : group.train?.[0]
  return given(first?.order_id)
}

/** The stored ids of the order groups, under each entry's own order (ids compared as numbers). */
export function restoreIdsByOrder(relateList: unknown): Map<number, RestoreIds> {
  const byOrder = new Map<number, RestoreIds>()
  const slot = (orderId: unknown) => {
    const key = Number(orderId)
    if (!byOrder.has(key)) byOrder.set(key, { points: [], trains: [] })
    return byOrder.get(key)!
  }
  for (const group of Array.isArray(relateList) ? (relateList as StoredGroup[]) : []) {
    if (!groupHasOrder(group)) continue
    for (const p of group.point ?? []) slot(p.order_id).points.push(String(p.point_id))
    for (const t of group.train ?? []) slot(t.order_id).trains.push(String(t.media_id))
  }
  return byOrder
}

/** The name of a stored entry of a generated joint task, from the chosen names of its parts. */
export function generatedName(entry: Row, kind: 'point' | 'train'): string | undefined {
  const parts = kind === 'point' ? ['media', 'line', 'station', 'point'] : ['line', 'code', 'media']
  const names = parts.map((part) => entry[part]?.selectedName)
  return names.some(given) ? joinNames(names) : undefined
}

/** A stored joint block made ready to show; in "generate" mode its entries are ticked and named anew. */
export function restoredBlock(stored: Row, generate: boolean, orderCodeOf: (orderId: unknown) => string | undefined): OrderPointBlock {
  const block: OrderPointBlock = {
    ...stored,
    orderCode: stored.orderCode || orderCodeOf(stored.order_id),
    msgOpen: true,
    msgMediaOpen: true,
    msgTrainOpen: true,
    related_point: Array.isArray(stored.related_point) ? stored.related_point : [],
    related_train: Array.isArray(stored.related_train) ? stored.related_train : [],
  }
  if (!generate || !given(stored.order_id)) return block
  const renamed = (entry: OrderPointEntry, kind: 'point' | 'train'): OrderPointEntry => {
    const name = generatedName(entry, kind)
    const range = entry.timeRange
    return { ...entry, checked: true, ...(name !== undefined ? { name } : {}), ...(range ? { putstart_at: range.putstart_at, putend_at: range.putend_at } : {}) }
  }
  return { ...block, related_point: block.related_point.map((e) => renamed(e, 'point')), related_train: block.related_train.map((e) => renamed(e, 'train')) }
}
