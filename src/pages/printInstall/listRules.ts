// The print and install order list: its tabs and the status each asks, the filter, the card's tags and
// buttons, and when an order is past its required completion date.
import dayjs from 'dayjs'
import type { FilterOption } from '@/components/SearchFilter'
import type { EntryType } from '@/api/printInstall'
import { kindWord } from '@/api/printInstall'

export interface ListTab {
  name: string
  /** The `status_order` the tab asks. */
  code: number
  [field: string]: unknown
}

export const STATUS_TABS: ListTab[] = [
  { name: '全部', code: 0 },
  { name: '待审核', code: 2 },
  { name: '已通过', code: 3 },
  { name: '未通过', code: 4 },
  { name: '草稿箱', code: 1 },
]
export const AUDIT_TABS: ListTab[] = [
  { name: '所有审核', code: 6 },
  { name: '我的审核', code: 7 },
  { name: '未通过审核', code: 8 },
]
export const AUDIT_LIST = 2
/** The status list's "草稿箱", whose cards show no kind tag. */
export const DRAFT_TAB = 4

export const tabsOf = (listType: unknown) => (Number(listType) === AUDIT_LIST ? AUDIT_TABS : STATUS_TABS)

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The status a request asks: the filter's 运营 value when it is set and not 0, else the tab's code; and whether
 * the tab bar then moves to its first tab (any 运营 value, 0 included, does).
 */
export function listStatus(tabCode: number, filters: Record<string, unknown>): { status_order: unknown; toFirstTab: boolean } {
  const operation = filters.status_order
  return { status_order: given(operation) && Number(operation) !== 0 ? operation : tabCode, toFirstTab: given(operation) }
}

const choices = (rows: Array<[number, string]>) => rows.map(([id, name]) => ({ id, name }))

/** The filter of the list; 作业类型 on install orders only. */
export function listFilter(entryType: EntryType): FilterOption[] {
  const kind = kindWord(entryType)
  const options: FilterOption[] = [
    { label: '供应商', field: 'supplier_id', type: 'select', options: [] },
    { label: '要求完成时间', field: 'end_at', type: 'range', value: [] },
    { label: '实际完成时间', field: 'finish_at', type: 'range', value: [] },
    { type: 'gap' },
    { label: `${kind}类型`, field: 'order_type', type: 'radio', options: choices([[2, `正常${kind}`], [4, `失误${kind}`], [5, `无订单${kind}`]]) },
  ]
  if (entryType === 'install') {
    options.push({ label: '作业类型', field: 'type_project', type: 'radio', options: choices([[1, '上刊'], [2, '下刊'], [3, '换画'], [4, '调换位置']]) })
  }
  options.push(
    { label: '运营', field: 'status_order', type: 'radio', options: choices([[0, '全部'], [2, '待审核'], [3, '已通过'], [4, '未通过'], [1, '草稿'], [5, '已取消']]) },
    { label: '供应商', field: 'status_order_supplier', type: 'radio', options: choices([[1, '待接受'], [2, '已接受'], [3, '已拒绝'], [4, `开始${kind}`], [5, `${kind}完成`]]) },
    { label: '是否逾期', field: 'overdue', type: 'radio', options: choices([[0, '全部'], [1, '逾期'], [2, '未逾期']]) },
  )
  return options
}

export const STATUS_TAGS: Record<number, { text: string; color: string }> = {
  1: { text: '草稿', color: '#6E6E6E' },
  2: { text: '待审核', color: '#FFB415' },
  3: { text: '已通过', color: '#3AB449' },
  4: { text: '不通过', color: '#E54D42' },
  5: { text: '已取消', color: '#6E6E6E' },
}

export type ActionCode = 'urge_order' | 'confirm' | 'del' | 'cancel' | 'edit'
const ACTIONS: Array<{ code: ActionCode; text: string }> = [
  { code: 'urge_order', text: '催单' },
  { code: 'confirm', text: '立即审核' },
  { code: 'del', text: '删除' },
  { code: 'cancel', text: '取消' },
  { code: 'edit', text: '修改' },
]

/** The buttons a record's `access` allows, in their fixed order. */
export const actionsOf = (access: unknown) => (Array.isArray(access) ? ACTIONS.filter((action) => access.includes(action.code)) : [])

/** When an order turns overdue: 00:00 of the day after `end_at` (a time in it moves that by the same); never without one. */
export function overdueFrom(endAt: unknown): number {
  if (typeof endAt !== 'string' || !endAt) return Infinity
  const end = dayjs(endAt)
  return end.isValid() ? end.add(1, 'day').valueOf() : Infinity
}

export const isOverdue = (now: number, endAt: unknown) => now >= overdueFrom(endAt)
