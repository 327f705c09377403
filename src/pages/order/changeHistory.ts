// The change histories of an order (picture changes, point adjustments, locks): their numbering, status tags,
// adjustment counts, and what the audit bar works out from a flow list.
import { NumberToText } from '@/utils/numberToText'
import { empty } from '@/utils/empty'

type Row = Record<string, any>
type Id = number | string

/** A whole number in Chinese; 0, a missing number and anything else below 1 read 零. */
export function convertToChinaNum(value: unknown): string {
  return NumberToText(Number(value)) || '零'
}

/** The first record of a list carries the highest number, the last one 一. */
export const recordNumber = (total: number, index: number) => convertToChinaNum(total - index)

export interface StatusTag {
  text: string
  color: string
}

const STATUS_TAGS: Record<number, StatusTag> = {
  1: { text: '待审核', color: '#ffb415' },
  2: { text: '已通过', color: '#40c49e' },
  3: { text: '已拒绝', color: '#f4333c' },
  4: { text: '已取消', color: '#f4333c' },
}

export const statusTag = (status: unknown): StatusTag | undefined => STATUS_TAGS[Number(status)]

/** The kinds of change and their audit codes. */
export type FlowKind = 'frames' | 'edit' | 'lock'
export type FlowName = 'flow' | 'edit_flow' | 'lock_flow'

const MODULAR_TYPES: Record<FlowName, string> = { flow: 'order_frames', edit_flow: 'order_edit', lock_flow: 'order_lock' }

export const modularTypeOf = (flowName: unknown): string => MODULAR_TYPES[flowName as FlowName] ?? ''

const list = (value: unknown): Row[] => (Array.isArray(value) ? value : [])

/** The record the bar acts on: the one at `flowIndex`, or (without one) the first awaiting its audit. */
export function currentRecord(flow: unknown, flowIndex: unknown): Row | undefined {
  const records = list(flow)
  if (!empty(flowIndex)) return records[Number(flowIndex)]
  return records.find((record) => Number(record?.status) === 1)
}

/** The audit entry that a transfer hands on: the user's own entry in the first step now under way for them. */
export function transferAuditId(record: Row | undefined, flowName: string, userId: unknown): Id | undefined {
  if (empty(userId)) return undefined
  for (const step of list(record?.[flowName])) {
    const mine = list(step?.auditor).find((auditor) => String(auditor?.id) === String(userId) && Number(auditor?.declare_step) === 1)
    if (mine) return mine.audit_id
  }
  return undefined
}

/** One point change of an adjustment. */
export interface PointChange {
  point_id?: Id
  line_name?: string
  point_name?: string
  type_name?: string
  start_at?: string
  end_at?: string
  old_start_at?: string
  old_end_at?: string
  no_change?: unknown
  child?: PointChange[]
  [field: string]: unknown
}

export type DiffKind = 'add' | 'edit' | 'del'
export type DiffPointInfo = Partial<Record<DiffKind, PointChange[]>> & Record<string, unknown>

export const DIFF_TITLES: Record<DiffKind, string> = { add: '新增点位', edit: '修改档期', del: '删除点位' }

/** The alternates under the added points. */
export const getChildNumber = (diff: DiffPointInfo | undefined) => list(diff?.add).reduce((sum, entry) => sum + list(entry?.child).length, 0)

/** Every entry of every list, plus the alternates under the added points. */
export function getEditPointSum(diff: DiffPointInfo | undefined): number {
  const entries = Object.values(diff ?? {}).reduce<number>((sum, entries) => sum + list(entries).length, 0)
  return entries + getChildNumber(diff)
}

/** The five counts of an adjustment card, in their order. */
export function editCounts(diff: DiffPointInfo | undefined): Array<{ label: string; value: number }> {
  return [
    { label: '新增母点位：', value: list(diff?.add).length },
    { label: '新增子点位：', value: getChildNumber(diff) },
    { label: '修改点位：', value: list(diff?.edit).length },
    { label: '删除点位：', value: list(diff?.del).length },
    { label: '合计：', value: getEditPointSum(diff) },
  ]
}

/** The non-empty change lists of an adjustment, in the reply's key order. */
export function diffLists(diff: DiffPointInfo | undefined): Array<{ kind: DiffKind; title: string; entries: PointChange[] }> {
  return Object.entries(diff ?? {}).flatMap(([kind, entries]) =>
    kind in DIFF_TITLES && list(entries).length ? [{ kind: kind as DiffKind, title: DIFF_TITLES[kind as DiffKind], entries: list(entries) as PointChange[] }] : [],
  )
}

/** A picture-change node's title: its name, else "更换画面" and its position from 1. */
export const nodeTitle = (node: Row, index: number) => (empty(node?.name) ? `更换画面${index + 1}` : String(node.name))

/** The names of a node's points, then of its trains. */
export const nodePointNames = (node: Row): string[] =>
  [...list(node?.point_info), ...list(node?.train_info)].map((item) => String(item?.point_name || item?.train_name || ''))

/** A lock amount read as a number: "5000.00" shows 5000, "0.00" shows 0. */
export function lockAmount(price: unknown): string {
  const value = Number(price)
  return Number.isFinite(value) && price !== '' && price !== null ? String(value) : String(price ?? '')
}
