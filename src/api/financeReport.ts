// Finance report by organisation and department report by person.
import request from './request'
import type { RowFigures, ScoreRecord } from './score'

type Query = Record<string, unknown>

export interface ReportAmounts {
  signing?: number | string
  receivable?: number | string
}

export interface DepartmentBlock {
  id: number
  name?: string
  score: ScoreRecord[]
}

export interface PersonBlock {
  id: number
  avatar?: string
  nickname?: string
  post_info?: string[]
  score: ScoreRecord[]
}

export interface FinanceReport {
  info?: ReportAmounts
  department?: Array<{ id: number; name: string }>
  rows?: DepartmentBlock[]
}

export interface DepartmentalReport {
  info?: ReportAmounts
  admin_list?: Array<{ id: number; nickname: string }>
  rows?: PersonBlock[]
}

export const getFinanceReport = (query: Query) => request.get<FinanceReport>('business/score/financial_statement', query)
export const filterFinanceReport = (query: Query) => request.get<RowFigures>('business/score/financial_statement_screen', query)
export const getDepartmentalReport = (query: Query) => request.get<DepartmentalReport>('business/score/department_score', query)
