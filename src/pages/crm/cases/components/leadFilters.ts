// The lead list's tabs, their endpoints, and the filter options each tab offers.
import type { FilterOption, FilterRow } from '@/components/SearchFilter'
import * as cluesApi from '@/api/clues'
import type { Query } from '@/api/crmTypes'
import type { Envelope } from '@/api/request'

export interface LeadListTab {
  name: string
  fetch: (query: Query) => Promise<Envelope>
}

export const LEAD_TABS: readonly LeadListTab[] = [
  { name: '分配线索', fetch: cluesApi.getCluesList },
  { name: '线索池', fetch: cluesApi.getCluesPoolList },
  { name: '已转客户', fetch: cluesApi.getCluesConversionList },
  { name: '废弃线索', fetch: cluesApi.getDiscardList },
]

/** The tab index of the query's `current`: 0 to 3, else 0. */
export function leadTabOf(value: unknown): number {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < LEAD_TABS.length ? index : 0
}

export const LEAD_STATUSES: FilterRow[] = [
  { id: 0, name: '待分配' },
  { id: 1, name: '待跟进' },
  { id: 2, name: '跟进中' },
  { id: 3, name: '已分配' },
]

export interface LeadScene {
  industry: FilterRow[]
  clues_source: FilterRow[]
  follow: FilterRow[]
}

const ALL = [0, 1, 2, 3]

export interface LeadFilterEntry {
  option: FilterOption
  tabs: number[]
}

/**
 * Every option of the lead filter with the tabs that show it. The option records are made once, so
 * what the user picked stays on them when the tab changes.
 */
export function leadFilterOptions(): LeadFilterEntry[] {
  return [
    { option: { label: '线索名称', field: 'keyword', type: 'input' }, tabs: ALL },
    { option: { label: '客户行业', field: 'industry_id', type: 'select', options: [] }, tabs: ALL },
    { option: { label: '投放城市', field: 'intention_city', type: 'region' }, tabs: ALL },
    { option: { type: 'gap' }, tabs: ALL },
    { option: { label: '分配人', field: 'allot_id', type: 'select', options: [] }, tabs: [0] },
    { option: { label: '联系电话', field: 'mobile', type: 'input' }, tabs: [0] },
    { option: { type: 'gap' }, tabs: [0, 2, 3] },
    { option: { label: '创建时间', field: 'add_time', type: 'range', value: [] }, tabs: ALL },
    { option: { type: 'gap' }, tabs: ALL },
    { option: { label: '状态', field: 'status', type: 'radio', options: LEAD_STATUSES }, tabs: [0] },
    { option: { label: '线索来源', field: 'source_id', type: 'radio', options: [] }, tabs: ALL },
  ]
}

const SCENE_FIELDS: Readonly<Record<string, keyof LeadScene>> = { industry_id: 'industry', allot_id: 'follow', source_id: 'clues_source' }

/** Puts the look-up lists into the options that offer them. */
export function fillScene(entries: LeadFilterEntry[], scene: LeadScene): void {
  for (const { option } of entries) {
    const key = option.field ? SCENE_FIELDS[option.field] : undefined
    if (key) option.options = scene[key]
  }
}

/** Users are offered by nickname. */
export function byNickname<T extends { nickname?: string }>(users: T[]): Array<T & { name: string }> {
  return users.map((user) => ({ ...user, name: String(user.nickname ?? '') }))
}
