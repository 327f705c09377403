// The score detail: its lists, title, the query of a page and the grouping of contracts by month and day.
import dayjs from 'dayjs'
import type { ScoreContractRow, ScoreDateType } from '@/api/score'
import { MONTHS, SEASONS, yearList, type PeriodEntry } from '@/components/score/periods'
import type { BasicData } from '@/components/score/scoreDetail'
import { toFen } from '@/utils/money'
import { weekdayOf } from '@/utils/weekday'

export type Scope = 'my' | 'industry' | 'team'
export type DetailKind = ScoreDateType | 'all' | 'receivable' | 'overdue'

const ALL_YEARS: PeriodEntry = { id: 0, name: '所有年份' }
const ALL_MONTHS: PeriodEntry = { id: 0, name: '所有月份' }

/** "所有年份", then the years from 2016 to this year. */
export const detailYears = (today = dayjs()): PeriodEntry[] => [ALL_YEARS, ...yearList(today).map((year) => ({ id: year, name: String(year) }))]
/** "所有月份", then the twelve months. */
export const DETAIL_MONTHS: PeriodEntry[] = [ALL_MONTHS, ...MONTHS]

export interface TaskKind {
  name: string
  type: 1 | 2
  date_type: ScoreDateType
}

export const TASK_KINDS: TaskKind[] = [
  { name: '年度签约任务', type: 1, date_type: 'year' },
  { name: '年度回款任务', type: 2, date_type: 'year' },
  { name: '季度签约任务', type: 1, date_type: 'season' },
  { name: '季度回款任务', type: 2, date_type: 'season' },
  { name: '月度签约任务', type: 1, date_type: 'month' },
  { name: '月度回款任务', type: 2, date_type: 'month' },
]

const SCOPE_WORDS: Record<string, string> = { my: '我的', industry: '行业', team: '团队' }
const KIND_WORDS: Record<string, string> = { year: '年度', season: '季度', month: '月度', all: '所有应收', receivable: '本月应收', overdue: '逾期应收' }
const RECEIVABLE_KINDS = ['all', 'receivable', 'overdue']

export function scopeOf(basic: Pick<BasicData, 'type'>): Scope {
  return String(basic.type ?? '').split('_')[0] as Scope
}

export function kindOf(basic: Pick<BasicData, 'type'>): DetailKind {
  return String(basic.type ?? '').split('_')[1] as DetailKind
}

export const isReceivableKind = (kind: string) => RECEIVABLE_KINDS.includes(kind)

/** Scope word, kind word and, for a row, 签约 or 回款: "团队月度回款", "行业逾期应收"; a task kind picked on the page counts. */
export function detailTitle(basic: BasicData, scene: QueryScene = {}): string {
  const fundingStatus = scene.type ?? basic.fundingStatus
  const funding = fundingStatus === 1 ? '签约' : fundingStatus === 2 ? '回款' : ''
  return `${SCOPE_WORDS[scopeOf(basic)] ?? ''}${KIND_WORDS[scene.date_type ?? kindOf(basic)] ?? ''}${funding}`
}

/** The choices made on the page. */
export interface QueryScene {
  type?: 1 | 2
  date_type?: ScoreDateType
  year?: number
  season?: number
  month?: number
  industry_id?: number
}

/** The date type of the period picker: the task kind picked, else the row's own. */
export function periodType(basic: BasicData, scene: QueryScene): ScoreDateType {
  const kind = scene.date_type ?? kindOf(basic)
  return kind === 'season' || kind === 'month' ? kind : 'year'
}

/** The period picker's lists for a date type; the receivables' agreed time is a pair of years and months. */
export function periodRange(dateType: ScoreDateType | 'agreed', years = detailYears()): PeriodEntry[] | PeriodEntry[][] {
  if (dateType === 'season') return [years, SEASONS]
  if (dateType === 'month' || dateType === 'agreed') return [years, DETAIL_MONTHS]
  return years
}

/** The period fields of a pick at `subscript` in the lists of `dateType`. */
export function periodPick(dateType: ScoreDateType | 'agreed', subscript: number[], years = detailYears()): QueryScene {
  const year = years[subscript[0] ?? 0]?.id ?? 0
  if (dateType === 'year') return { year }
  if (dateType === 'season') return { year, season: SEASONS[subscript[1] ?? 0]?.id ?? 1 }
  return { year, month: DETAIL_MONTHS[subscript[1] ?? 0]?.id ?? 0 }
}

/** The position of the task kind of the row handed over. */
export function startTaskKind(basic: BasicData): number {
  return Math.max(0, TASK_KINDS.findIndex((kind) => kind.date_type === basic.dataType && kind.type === basic.fundingStatus))
}

/**
 * The choices after a task kind is picked: its type and date type; a switch to another date type puts the
 * period back on the first entries of the new lists, and those alone are sent.
 */
export function withTaskKind(basic: BasicData, scene: QueryScene, kind: TaskKind): { scene: QueryScene; periodReset: boolean } {
  const periodReset = kind.date_type !== periodType(basic, scene)
  const { year: _y, season: _s, month: _m, ...rest } = scene
  const kept = periodReset ? { ...rest, ...periodPick(kind.date_type, []) } : scene
  return { scene: { ...kept, type: kind.type, date_type: kind.date_type }, periodReset }
}

/** Whether the opener's period still holds: not after a switch to a task kind of another date type. */
const openerPeriodHolds = (basic: BasicData, scene: QueryScene) => !scene.date_type || scene.date_type === basic.dataType

function industryId(basic: BasicData, scene: QueryScene): number | undefined {
  const id = scene.industry_id ?? basic.industryId
  return id === undefined || Number(id) === -1 ? undefined : Number(id)
}

function industryFields(basic: BasicData, scene: QueryScene): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  if (basic.organization_id !== undefined && Number(basic.organization_id) !== -1) fields.organization_id = basic.organization_id
  const industry = industryId(basic, scene)
  if (industry !== undefined) fields.industry_id = industry
  return fields
}

export type DetailEndpoint = 'getScoreContract' | 'getIndustryContract' | 'getReceivableContract'

/** The endpoint and query of one page of the detail. */
export function detailRequest(basic: BasicData, scene: QueryScene, page: number, limit: number): { endpoint: DetailEndpoint; query: Record<string, unknown> } {
  const scope = scopeOf(basic)
  const kind = kindOf(basic)
  const { industry_id: _industry, ...choices } = scene
  if (isReceivableKind(kind)) {
    const query: Record<string, unknown> = { page, limit, ...basic.filterOptionData, ...choices, type: scope === 'industry' ? 2 : 1 }
    if (kind === 'overdue') query.overdue = 1
    if (scope === 'industry') Object.assign(query, industryFields(basic, scene))
    return { endpoint: 'getReceivableContract', query }
  }
  const opener = openerPeriodHolds(basic, scene) ? basic.filterOptionData : {}
  const query: Record<string, unknown> = { page, limit, type: basic.fundingStatus, date_type: basic.dataType, ...opener, ...choices }
  if (scope === 'industry') return { endpoint: 'getIndustryContract', query: { ...query, ...industryFields(basic, scene) } }
  if (scope === 'team') query.admin_id = (basic.headInfo as { id?: unknown } | undefined)?.id
  return { endpoint: 'getScoreContract', query }
}

export interface TimelineDay {
  day: number
  weekday: string
  rows: ScoreContractRow[]
}

export interface TimelineMonth {
  name: string
  signingPrice: number
  price: number
  days: TimelineDay[]
}

/** A decimal amount in fen; a missing or unreadable one counts 0. */
const fen = (value: unknown) => toFen(value) || 0

/** The rows by month ("YYYY-MM") and day, in order of first appearance, with each month's sums. */
export function groupByMonth(rows: ScoreContractRow[]): TimelineMonth[] {
  const months: TimelineMonth[] = []
  const byName = new Map<string, { month: TimelineMonth; signingFen: number; priceFen: number; days: Map<number, TimelineDay> }>()
  for (const row of rows) {
    const date = String(row.date ?? '')
    const name = date.slice(0, 7)
    let entry = byName.get(name)
    if (!entry) {
      entry = { month: { name, signingPrice: 0, price: 0, days: [] }, signingFen: 0, priceFen: 0, days: new Map() }
      byName.set(name, entry)
      months.push(entry.month)
    }
    entry.signingFen += fen(row.signing_price)
    entry.priceFen += fen(row.price)
    const dayNumber = Number(date.slice(8, 10))
    let day = entry.days.get(dayNumber)
    if (!day) {
      day = { day: dayNumber, weekday: weekdayOf(date), rows: [] }
      entry.days.set(dayNumber, day)
      entry.month.days.push(day)
    }
    day.rows.push(row)
  }
  for (const { month, signingFen, priceFen } of byName.values()) {
    month.signingPrice = signingFen / 100
    month.price = priceFen / 100
  }
  return months
}
