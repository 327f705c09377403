// The advanced filter of the team scores: its chips, its working copy of the query and its pickers' positions.
import { MONTHS, SEASONS, yearList } from '@/components/score/periods'

export type TeamQuery = Record<string, unknown>

export interface Chip {
  name: string
  value: '' | 1 | 2
}

export const FILTER_SECTIONS: Array<{ title: string; field: 'complete_type' | 'score_type'; chips: Chip[] }> = [
  { title: '完成状况', field: 'complete_type', chips: [{ name: '不限', value: '' }, { name: '已完成', value: 1 }, { name: '未完成', value: 2 }] },
  { title: '业绩类型', field: 'score_type', chips: [{ name: '不限', value: '' }, { name: '签约', value: 1 }, { name: '回款', value: 2 }] },
]

/** A chip is lit while its value is the field's (an absent field reads as "不限"). */
export const chipOn = (states: TeamQuery, field: string, chip: Chip) => String(states[field] ?? '') === String(chip.value)

export interface FilterPositions {
  year: number[]
  season: number[]
  month: number[]
}

export const FIRST_POSITIONS: FilterPositions = { year: [0], season: [0], month: [0] }

/** The pickers' positions after the query: each field the query holds moves its picker, the others stay. */
export function positionsFor(query: TeamQuery, kept: FilterPositions, years = yearList()): FilterPositions {
  const at = (index: number, fallback: number[]) => (index < 0 ? fallback : [index])
  const has = (field: string) => query[field] !== undefined && query[field] !== ''
  return {
    year: has('year') ? at(years.indexOf(Number(query.year)), kept.year) : kept.year,
    season: has('season') ? at(SEASONS.findIndex((s) => s.id === Number(query.season)), kept.season) : kept.season,
    month: has('month') ? at(MONTHS.findIndex((m) => m.id === Number(query.month)), kept.month) : kept.month,
  }
}
