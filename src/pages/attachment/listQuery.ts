// The materials list's filters and queries: industries a pick stands for, the search flag, the years offered, the
// keyword search's tabs and where an opened case goes.
import type { CaseGroup, CaseRecord } from '@/api/cases'
import type { FilterOption, FilterRow, QueryRecord } from '@/components/SearchFilter'
import { empty } from '@/utils/empty'

type Id = number | string

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The picked industry and its direct sub-industries (ids below 0 left out); none picked gives none. */
export function industryIds(tree: FilterRow[], picked: unknown): Id[] {
  if (empty(picked)) return []
  const find = (rows: FilterRow[]): FilterRow | undefined => {
    for (const row of rows) {
      if (sameId(row.id, picked)) return row
      const below = Array.isArray(row.children) ? find(row.children) : undefined
      if (below) return below
    }
    return undefined
  }
  const entry = find(tree)
  if (!entry) return []
  const children = Array.isArray(entry.children) ? entry.children : []
  return [entry.id, ...children.map((child) => child.id)].filter((id): id is Id => id !== undefined && !(Number(id) < 0))
}

/** The query of one page of a kind's list: industries expanded, and `is_search` 1 once anything narrows it. */
export function listQuery(query: QueryRecord, industries: FilterRow[], page: number, limit: number): QueryRecord {
  const copy: QueryRecord = { ...query, industry_id: industryIds(industries, query.industry_id) }
  const searching = Object.values(copy).some((value) => !empty(value))
  return { ...copy, ...(searching ? { is_search: 1 } : {}), page, limit, keyword: copy.keyword ?? '' }
}

/** The years offered: fifty back to forty-nine ahead. */
export function yearOptions(thisYear: number): FilterRow[] {
  return Array.from({ length: 100 }, (_, i) => thisYear - 50 + i).map((year) => ({ id: year, name: `${year}年` }))
}

/** The area filter; its rows come from the area look-up. */
export const regionFilterOption = (): FilterOption => ({ label: '区域筛选', field: 'org_id', type: 'select', options: [] })

/** The filters of a kind's list: area, industry, media, year. */
export function caseFilterOptions(thisYear: number): FilterOption[] {
  return [
    regionFilterOption(),
    { label: '行业筛选', field: 'industry_id', type: 'select', options: [] },
    { label: '媒体筛选', field: 'media_id', type: 'select', options: [] },
    { label: '年份筛选', field: 'year', type: 'select', options: yearOptions(thisYear) },
  ]
}

export interface KeywordResult {
  /** Per tab type, its new count; a kind without a group keeps its count. */
  counts: Map<number, number>
  /** Index of the first tab with rows, or -1 when no group has any. */
  current: number
  rows: CaseRecord[]
}

export function keywordResult(data: unknown, tabTypes: number[]): KeywordResult {
  const groups: CaseGroup[] = Array.isArray(data) && data.length ? data : []
  const counts = new Map<number, number>()
  for (const group of groups) counts.set(Number(group?.type), Number(group?.total ?? 0) || 0)
  const first = groups.find((group) => Array.isArray(group?.rows) && group.rows.length)
  const current = first ? tabTypes.indexOf(Number(first.type)) : -1
  return { counts, current, rows: current >= 0 && first?.rows ? first.rows : [] }
}

/** Rows of a page without the opened case; on page 1 that case (when held) goes first. */
export function placeOpenedCase(rows: CaseRecord[], openedId: unknown, opened: CaseRecord | undefined, firstPage: boolean): CaseRecord[] {
  const others = openedId === undefined || openedId === '' ? rows : rows.filter((row) => !sameId(row.id, openedId))
  return firstPage && opened ? [opened, ...others] : others
}
