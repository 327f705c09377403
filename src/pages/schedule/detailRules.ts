// What the progress detail shows: its tabs, head rows, entry titles and tags, and the receivable stages.
import { stringifyQuery } from '@/platform/url'
import { NumberToText } from '@/utils/numberToText'
import type { ScheduleChip, ScheduleItem, ScheduleReceivableStage, ScheduleRecord } from '@/api/schedule'

export type ScheduleTabType = 'task' | 'order' | 'contract' | 'print' | 'draw' | 'receivable'
export type ScheduleTabComponent = 'DetailList' | 'DetailOrder' | 'DetailReceivable'

export const SCHEDULE_TABS: Array<{ name: string; type: ScheduleTabType; component: ScheduleTabComponent }> = [
  { name: '任务', type: 'task', component: 'DetailList' },
  { name: '订单', type: 'order', component: 'DetailOrder' },
  { name: '合同', type: 'contract', component: 'DetailList' },
  { name: '印刷/安装', type: 'print', component: 'DetailList' },
  { name: '发布中', type: 'draw', component: 'DetailList' },
  { name: '回款', type: 'receivable', component: 'DetailReceivable' },
]

export interface ScheduleHeadRow {
  title?: string
  value?: string
  /** The row of the order's lines and media. */
  media?: boolean
}

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

export function headRows(record: ScheduleRecord): ScheduleHeadRow[] {
  const brands = (record.customer_re_info ?? []).map((c) => c.short_name ?? '').join('、')
  return [
    { title: '品牌名称', value: brands },
    { title: '订单编号', value: orDash(record.code) },
    { media: true },
    { title: '销售员', value: orDash(record.sale_name) },
    { title: '投放总金额', value: orDash(record.price) },
    { value: `${record.start_at ?? ''} 至 ${record.end_at ?? ''}` },
  ]
}

/** A tab's reply: `data.list` when present, else `data`; chips in `data.tab`. */
export function tabReply(data: unknown): { list: unknown; chips: ScheduleChip[] } {
  const box = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const list = 'list' in box ? box.list : data
  return { list, chips: Array.isArray(box.tab) ? (box.tab as ScheduleChip[]) : [] }
}

export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Entries of the chosen chip, or all before any chip was tapped. */
export function chipEntries(list: ScheduleItem[], chip: ScheduleChip | undefined): ScheduleItem[] {
  return chip ? list.filter((item) => String(item.genre) === String(chip.type)) : list
}

export function itemTitle(item: ScheduleItem, type: string): string {
  const title = item.code || item.name || item.title || '-'
  return type === 'contract' ? `合同编号：${title}` : title
}

export type TagColor = 'blue' | 'green' | 'yellow'

const TASK_TAGS: Record<string, [string, TagColor]> = {
  design: ['设计任务', 'blue'],
  planning: ['策划任务', 'green'],
  media: ['新媒体任务', 'yellow'],
}

export function itemTag(item: ScheduleItem, type: string): { text: string; color: TagColor } | undefined {
  if (type === 'task') {
    const tag = TASK_TAGS[String(item.task_type)]
    return tag && { text: tag[0], color: tag[1] }
  }
  if (type === 'contract') return { text: Number(item.contract_type) === 1 ? '普通合同' : '框架合同', color: 'blue' }
  if (type === 'draw') return item.genre === 'up' ? { text: '上刊验收', color: 'blue' } : { text: '下刊验收', color: 'yellow' }
  if (type === 'order' && item.type_name) return { text: item.type_name, color: 'blue' }
  return undefined
}

export const hasSchedule = (item: { schedule?: unknown }) => item.schedule !== undefined && item.schedule !== null && item.schedule !== ''

/** The bar's fill, kept within 0 and 100 percent. */
export const scheduleFill = (value: unknown) => Math.min(100, Math.max(0, Number(value) || 0))

/** Where a tap on an entry leads; print and draw entries lead nowhere. */
export function itemLink(item: ScheduleItem, type: string): string | undefined {
  const q = stringifyQuery
  if (type === 'task') return `/pages/task/modules/Detail?${q({ type: item.type, id: item.id })}`
  if (type === 'contract') return `/pages/finance/Detail?${q({ type: item.contract_type, id: item.id })}`
  if (type === 'order') return `/pages/order/Detail?${q({ id: item.id })}`
  return undefined
}

export type StageState = 'paid' | 'part' | 'open'

/** Settled when due and received agree as numbers; part-paid when something but not all came in. */
export function stageState(stage: ScheduleReceivableStage): StageState {
  const due = Number(stage.receivable_price ?? 0)
  const paid = Number(stage.paid_price ?? 0)
  if (due === paid) return 'paid'
  return paid !== 0 ? 'part' : 'open'
}

export const stageTitle = (stage: ScheduleReceivableStage) => `第${NumberToText(Number(stage.stage)) || '零'}期回款`

/** An amount as a number: trailing zeros after the point dropped (100.50 → 100.5). */
export function amount(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : String(value ?? '')
}
