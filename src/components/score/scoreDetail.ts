// What the score detail page is handed for a tapped row or receivables figure, and opening it.
import dayjs from 'dayjs'
import { navigateTo } from '@/platform'
import type { ReceivableOverview, ScoreRecord } from '@/api/score'
import { empty } from '@/utils/empty'
import { detailSelector, ownPeriod, rowKind, yearList, type PickedPeriod } from './periods'

export const SCORE_DETAIL = '/pages/score/Detail'

export interface BasicData {
  /** Scope and kind: "my_year", "industry_all", "team_month"… */
  type: string
  dataType?: string
  defaultSelector?: number[]
  fundingStatus?: 1 | 2
  filterOptionData?: Partial<PickedPeriod>
  headInfo?: ReceivableOverview
  industryId?: number
  industryData?: Array<{ id: number; name: string }>
  organization_id?: number
  admin_id?: number
  [field: string]: unknown
}

/** The detail of a tapped row at `position`, standing at `selector` in the row's lists. */
export function rowDetail(scope: string, record: ScoreRecord, position: number, selector: number[], lastPick: Partial<PickedPeriod>): BasicData {
  return {
    type: `${scope}_${record.type}`,
    dataType: record.type,
    defaultSelector: detailSelector(record.type, selector),
    fundingStatus: rowKind(position),
    filterOptionData: empty(lastPick) ? ownPeriod(record) : { ...lastPick },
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
