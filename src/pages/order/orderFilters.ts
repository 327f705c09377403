// The order list's filter panel: its thirteen filters and the option lists they draw on.
import type { FilterOption } from '@/components/SearchFilter'

type Row = Record<string, any>

/**
 * Ties a filter to the rows loaded for it: an option's `list` holds one of these names, and
 * withList fills by it.
 */
export type OptionList = 'organization' | 'line' | 'customer' | 'industry' | 'media' | 'supervise' | 'sale'

/**
 * Ids follow position from 1, so chips('有', '无') gives 有 the id 1 and 无 the id 2. Reordering the
 * names changes which id each one stands for.
 */
const chips = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }))

/**
 * Builds a new array on each call, so one panel's changes do not reach another. Options with a
 * `list` start empty until withList supplies their rows; the chips are complete from the start.
 */
export function orderFilterOptions(): Array<FilterOption & { list?: OptionList }> {
  return [
    { label: '投放城市', field: 'organization_id', type: 'select', options: [], list: 'organization' },
    { label: '所属线路', field: 'line_id', type: 'radio', options: [], list: 'line' },
    { type: 'gap' },
    { label: '客户筛选', field: 'customer_id', type: 'select', options: [], list: 'customer' },
    { label: '订单类型', field: 'type', type: 'radio', options: chips('正式订单', '移动订单') },
    { label: '订单性质', field: 'business', type: 'radio', options: chips('商业订单', '非商业订单') },
    { label: '印刷', field: 'print', type: 'radio', options: chips('有', '无') },
    { label: '安装', field: 'install', type: 'radio', options: chips('有', '无') },
    { type: 'gap' },
    { label: '预定时间', field: 'order_time', type: 'range', value: [] },
    { type: 'gap' },
    { label: '客户行业', field: 'industry_id', type: 'select', options: [], list: 'industry' },
    { label: '媒体类型', field: 'media_id', type: 'select', options: [], list: 'media' },
    { label: '负责运营', field: 'supervise_id', type: 'select', options: [], list: 'supervise' },
    { label: '销售员', field: 'sale_id', type: 'select', options: [], list: 'sale' },
    { label: '是否锁定', field: 'status_lock', type: 'radio', options: chips('是', '否') },
  ]
}

/** Rows named by `name`, or by `nickname` where the name is empty. */
export const named = (rows: unknown): Row[] =>
  (Array.isArray(rows) ? rows : []).map((row: Row) => ({ ...row, name: row.name || row.nickname }))

/** A copy of the options with one list replaced. */
export function withList(options: Array<FilterOption & { list?: OptionList }>, list: OptionList, rows: Row[]) {
  // Options that don't match, gaps included, are passed on as the same objects; only the matching
  // one is copied.
  return options.map((option) => (option.list === list ? { ...option, options: rows } : option))
}

/**
 * Each status equals its position, so a tab index and a status agree only while this order is
 * kept.
 */
export const ORDER_TABS = [
  { name: '全部订单', status: 0 },
  { name: '正式订单', status: 1 },
  { name: '草稿订单', status: 2 },
  { name: '取消订单', status: 3 },
]
