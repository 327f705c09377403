// Sales performance: who sees which views, target rows, their recomputation, team members and the contracts behind a row.
import request, { type Page } from './request'

type Query = Record<string, unknown>

export type ScoreDateType = 'year' | 'season' | 'month'

/** One target row; `month` holds the season number on a quarterly row. */
export interface ScoreRecord {
  type: ScoreDateType
  title?: string
  year?: number | string
  month?: number | string
  target?: number | string
  schedule?: number | string
  complete?: number | string
  icon?: string
  [field: string]: unknown
}

export interface ReceivableOverview {
  all?: number | string
  month?: number | string
  overdue?: number | string
}

export interface ScoreReply {
  score?: ScoreRecord[]
  receivable?: ReceivableOverview
}

export interface RowFigures {
  complete?: number | string
  schedule?: number | string
  target?: number | string
}

export interface MemberScore {
  id: number
  nickname?: string
  avatar?: string
  post_info?: string[]
  score?: ScoreRecord[]
  [field: string]: unknown
}

export interface ScoreContractRow {
  date: string
  code?: string
  price?: number | string
  signing_price?: number | string
  customer_info?: { name?: string; level?: string }
  [field: string]: unknown
}

export interface ContractPage extends Page<ScoreContractRow> {
  content?: { complete?: number | string; schedule?: number | string; target?: number | string }
  receivable_price?: number | string
}

export type Identity = 'oneself' | 'director' | 'gm' | 'ba'

/** The choice of an industry or a region; -1 stands for all and is never sent. */
const SCOPE_FIELDS = ['industry_id', 'organization_id']

function withoutAll(query: Query = {}): Query {
  return Object.fromEntries(Object.entries(query).filter(([key, value]) => !(SCOPE_FIELDS.includes(key) && Number(value) === -1)))
}

const get = <T>(path: string, query?: Query) => request.get<T>(`business/score/${path}`, withoutAll(query))

export const getIdentity = () => get<{ identity?: string }>('identity')
export const getMyScore = () => get<ScoreReply>('my_score')
export const getIndustryScore = (query?: Query) => get<ScoreReply>('industry_score', query)
export const getDepartmentIndustry = () => get<Array<{ id: number; name: string }>>('department_industry')
export const getPersonnelScoreFilter = (query?: Query) => get<RowFigures>('score_p_screen', query)
export const getIndustryScoreFilter = (query?: Query) => get<RowFigures>('score_i_screen', query)
export const getTeamScore = (query?: Query) => get<Page<MemberScore> | MemberScore[]>('team_score', query)
export const getScoreContract = (query?: Query) => get<ContractPage>('score_contract', query)
export const getIndustryContract = (query?: Query) => get<ContractPage>('industry_contract', query)
export const getReceivableContract = (query?: Query) => get<ContractPage>('receivable_contract', query)
