// The acceptance list's tabs and filter, and the figures of an order card.
import type { AcceptanceOrder, AcceptanceStatistics } from '@/api/projectCheckTypes'
import { lookupSelect as select, type FilterOption, type QueryRecord } from '@/components/SearchFilter'

/** The filter entries in their order; the look-ups fill the pickers' rows. */
export function acceptanceFilters(): FilterOption[] {
  return [
    select('所属线路', 'line_id', 'line_name'),
    select('所属站点', 'station_id'),
    select('客户名称', 'customer_id'),
    select('组织架构', 'org_id'),
    { type: 'gap' },
    select('媒体类型', 'media_id'),
    select('负责运营', 'operationStaff', 'nickname'),
    select('销售员', 'sale_id', 'nickname'),
    { type: 'gap' },
    { label: '预定时间', field: 'scheduledTime', type: 'range', value: [] },
    { label: '投放时间', field: 'castTime', type: 'range', value: [] },
    { type: 'gap' },
    { label: '验收状态', field: 'resType', type: 'radio', options: [{ id: 0, name: '已完成' }, { id: 1, name: '未完成' }] },
  ]
}

export const ACCEPTANCE_TABS = [{ name: '全部' }, { name: '上刊待验收' }, { name: '下刊待验收' }, { name: '已完成' }]

/** One page's query: paging and the tab's state, overlaid with the filter, then the stage of the two waiting tabs. */
export function pageQuery(tab: number, filter: QueryRecord, page: number, limit: number): QueryRecord {
  const query: QueryRecord = { page, limit, check_status: tab, ...filter }
  if (tab === 1 || tab === 2) query.oper_type = tab
  return query
}

/** The whole percent of complete over total; 0 without a total. */
export function progress(complete: unknown, total: unknown): number {
  const all = Number(total)
  if (!all) return 0
  return Math.trunc((Number(complete) / all) * 100) || 0
}

export interface StageFigures {
  label: string
  done: string
  percent: number
  /** The photo and sign-off counters, shown only when both are above 0. */
  counters?: Array<{ label: string; value: number }>
}

/** The put-up and take-down blocks of an open order. */
export function stageBlocks(stats: AcceptanceStatistics = {}): StageFigures[] {
  const total = stats.point_total_number ?? 0
  const block = (stage: 'begin' | 'finish', label: string, photo: string): StageFigures => {
    const img = Number(stats[`${stage}_wait_upload_img`] ?? 0)
    const sign = Number(stats[`${stage}_wait_upload_sign`] ?? 0)
    return {
      label,
      done: `${label}：${stats[`${stage}_number`] ?? 0}/${total}`,
      percent: progress(stats[`${stage}_check_complete`], total),
      counters: img > 0 && sign > 0 ? [{ label: photo, value: img }, { label: '待上传签收单：', value: sign }] : undefined,
    }
  }
  return [block('begin', '上刊', '待上刊拍照：'), block('finish', '下刊', '待下刊拍照：')]
}

export const customerNames = (order: AcceptanceOrder) => (order.customer_info ?? []).map((c) => c?.name ?? '').join('、')
export const brandNames = (order: AcceptanceOrder) => (order.customer_info ?? []).map((c) => c?.short_name ?? '').join('、')
