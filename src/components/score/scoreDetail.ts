// What the score detail page is handed for a tapped row or receivables figure, and opening it.
import dayjs from 'dayjs'
import { navigateTo } from '@/platform'
import type { MemberScore, ReceivableOverview, ScoreRecord } from '@/api/score'
import { detailSelector, rowKind, rowPeriod, yearList, type PickedPeriod } from './periods'

export const SCORE_DETAIL = '/pages/score/Detail'

export interface BasicData {
  /** Scope and kind: "my_year", "industry_all", "team_month"… */
  type: string
  dataType?: string
  defaultSelector?: number[]
  fundingStatus?: 1 | 2
  filterOptionData?: Partial<PickedPeriod>
  /** The receivables overview of kind "all"; the member, with the tapped row as `score`, of scope "team". */
  headInfo?: ReceivableOverview | TeamMemberHead
  industryId?: number
  industryData?: Array<{ id: number; name: string }>
  organization_id?: number
  admin_id?: number
  [field: string]: unknown
}

/** The detail of a tapped row at `position`, standing at `selector` in the row's lists: the period the row shows. */
export function rowDetail(scope: string, record: ScoreRecord, position: number, selector: number[]): BasicData {
  return {
    type: `${scope}_${record.type}`,
    dataType: record.type,
    defaultSelector: detailSelector(record.type, selector),
    fundingStatus: rowKind(position),
    filterOptionData: rowPeriod(record, selector),
  }
}

/** A team member with the tapped row alone. */
export type TeamMemberHead = Pick<MemberScore, 'id' | 'nickname' | 'avatar' | 'post_info'> & { score: ScoreRecord; [field: string]: unknown }

/** What a member row asks of the team tab when one of its rows is tapped. */
export interface TeamDetailAsk {
  item: ScoreRecord
  defaultSelector: number[]
  fundingStatus: 1 | 2
  type: ScoreRecord['type']
  headInfo: TeamMemberHead
}

/** The detail of a member's tapped row, for the period the row shows. */
export function teamDetail(ask: TeamDetailAsk): BasicData {
  return {
    type: `team_${ask.type}`,
    fundingStatus: ask.fundingStatus,
    headInfo: ask.headInfo,
    dataType: ask.type,
    defaultSelector: detailSelector(ask.type, ask.defaultSelector),
    filterOptionData: rowPeriod(ask.item, ask.defaultSelector),
  }
}

export type ReceivableKind = 'all' | 'receivable' | 'overdue'

/** The detail of a receivables figure. */
export function receivableDetail(scope: string, kind: ReceivableKind, overview: ReceivableOverview, today = dayjs()): BasicData {
  if (kind === 'all') return { type: `${scope}_all`, headInfo: { all: overview.all, month: overview.month, overdue: overview.overdue } }
  if (kind === 'receivable') {
    const month = today.month() + 1
    return { type: `${scope}_receivable`, filterOptionData: { year: today.year(), month }, defaultSelector: [yearList(today).length, month] }
  }
  return { type: `${scope}_overdue` }
}

/** Opens the score detail and hands it the record once it is open. */
export async function openScoreDetail(basicData: BasicData): Promise<void> {
  try {
    const { eventChannel } = await navigateTo({ url: SCORE_DETAIL })
    eventChannel.emit('acceptDataFromOpenerPage', basicData)
  } catch {
    // the page could not be opened
  }
}
