/*
 * Holds the materials list's query helpers to worked cases: the ids an industry pick expands to,
 * when a page query counts as a search, the years on offer, the tab a keyword search opens and the
 * place of an opened case. The helpers are called directly, with plain literals for rows and tree.
 * The pick and query cases share one industry tree, since listQuery expands its industry through
 * industryIds.
 */
import { describe, expect, it } from 'vitest'
import type { CaseRecord } from '@/api/cases'
import { industryIds, keywordResult, listQuery, placeOpenedCase, yearOptions } from './listQuery'

// the tree as the filter holds it, with its "-请选择-" rows
const industries = [
  { id: 1, name: '餐饮', children: [{ id: -1, name: '-请选择-' }, { id: 2, name: '火锅', children: [{ id: 30, name: '串串' }] }, { id: 3, name: '快餐' }] },
  { id: 5, name: '房地产', children: [{ id: -1, name: '-请选择-' }, { id: 6, name: '住宅' }] },
]

describe('the industries a pick stands for', () => {
  it.each([
    ['a whole industry: itself and its direct sub-industries', 1, [1, 2, 3]],
    ['a sub-industry with its own children, not deeper', 2, [2, 30]],
    ['a sub-industry alone', '3', [3]],
    ['nothing picked', '', []],
    ['an id the tree lacks', 99, []],
  ])('%s', (_name, picked, ids) => {
    // Picking 1 gives its own id and its direct children's; -1 is dropped as negative and 30 lies
    // one level too deep. Ids are compared as text, so '3' finds 3.
    expect(industryIds(industries, picked)).toEqual(ids)
  })
})

describe('a page of a kind\'s list', () => {
  it.each([
    ['nothing narrows it', { keyword: '' }, false],
    ['a keyword', { keyword: '地铁' }, true],
    ['a region', { keyword: '', org_id: 11 }, true],
    ['an industry', { keyword: '', industry_id: 5 }, true],
    ['a year', { keyword: '', year: 2026 }, true],
    ['an empty region and blank text', { keyword: '  ', org_id: '', media_id: 0 }, false],
  ])('%s: is_search %s', (_name, query, searching) => {
    const sent = listQuery(query, industries, 2, 10)
    // The flag is worked out before page and limit are added, so paging alone leaves it undefined.
    expect(sent.is_search).toBe(searching ? 1 : undefined)
    expect(sent).toMatchObject({ page: 2, limit: 10 })
  })

  it('sends the industry as the list of ids it stands for', () => {
    expect(listQuery({ keyword: '', industry_id: 5 }, industries, 1, 10).industry_id).toEqual([5, 6])
  })

  it('offers fifty years back and forty-nine ahead', () => {
    const years = yearOptions(2026)
    expect(years).toHaveLength(100)
    expect([years[0], years[99]]).toEqual([{ id: 1976, name: '1976年' }, { id: 2075, name: '2075年' }])
  })
})

describe('the keyword search', () => {
  const tabs = [1, 2, 3, 4]
  it('makes the first kind with rows current and counts every group', () => {
    const result = keywordResult(
      [{ type: 1, total: 0, rows: [] }, { type: 2, total: 3, rows: [{ id: 7 }] }, { type: 3, rows: [{ id: 8 }] }],
      tabs,
    )
    // An index into tabs, not a type: type 2 sits at 1. The third group has a row but no total, so
    // it counts 0.
    expect(result.current).toBe(1)
    expect(result.rows).toEqual([{ id: 7 }])
    expect([...result.counts]).toEqual([[1, 0], [2, 3], [3, 0]])
  })

  it.each([
    ['groups without rows', [{ type: 1, total: 0, rows: [] }, { type: 4, total: 0 }]],
    ['an empty reply', []],
    ['no list', null],
  ])('finds nothing in %s', (_name, data) => {
    expect(keywordResult(data, tabs)).toMatchObject({ current: -1, rows: [] })
  })
})

describe('where an opened case goes', () => {
  // The opened id comes as text and the row ids as numbers, yet 41 must leave the page, even while
  // its fetched record is still undefined.
  const rows = [{ id: 1 }, { id: 41 }, { id: 2 }] as CaseRecord[]
  const banner = { id: 41, name: '春熙路站灯箱实景' } as CaseRecord
  it.each([
    ['first on page 1, and nowhere else', rows, '41', banner, true, [41, 1, 2]],
    ['left out of a later page', rows, '41', banner, false, [1, 2]],
    ['left out before its fetch has ended', rows, '41', undefined, true, [1, 2]],
    ['first on an empty page 1', [], '41', banner, true, [41]],
    ['no opened case: rows as sent', rows, undefined, undefined, true, [1, 41, 2]],
  ])('%s', (_name, page, id, opened, first, ids) => {
    expect(placeOpenedCase(page as CaseRecord[], id, opened, first).map((row) => row.id)).toEqual(ids)
  })
})
