/*
 * Runs the pure helpers of the receivables pages over small tables: amounts as text, the opening
 * query, the cut of a page and the values the filter bar sends. Nothing is mounted or requested
 * here.
 */
import { describe, expect, it } from 'vitest'
import { filterValues, groupPage, openingChoice, receivableAmount } from './receivableRules'

describe('amounts on screen', () => {
  it.each([
    [123456, '12.35万'],
    [9999, '9999'],
    [100000, '10万'],
    [123456789, '1.23亿'],
    ['2500.50', '2500.5'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('%j shows %s', (amount, text) => {
    expect(receivableAmount(amount)).toBe(text)
  })
})

describe('the opening choice', () => {
  it.each([
    [{}, { isInvoice: 0, startOrg: 11 }],
    [{ isInvoice: '1', org_id: '12' }, { isInvoice: 1, startOrg: 12 }],
    [{ isInvoice: 'x', org_id: '0' }, { isInvoice: 0, startOrg: 11 }],
    [{ org_id: 'abc' }, { isInvoice: 0, startOrg: 11 }],
  ])('%j gives %j with own organisation 11', (query, choice) => {
    // Both '0' and 'abc' become 0 in queryNumber, and 0 falls through `||` to the own organisation
    // 11.
    expect(openingChoice(query, 11)).toEqual(choice)
  })
})

describe('pages of groups', () => {
  // The groups are their own indexes, so a page's first element is its offset: page 3 slices 20 to
  // 30 and finds 3 left.
  const groups = Array.from({ length: 23 }, (_, i) => i)
  it.each([
    [1, 0, 10],
    [2, 10, 10],
    [3, 20, 3],
    [4, undefined, 0],
  ])('page %i starts at %s and holds %i', (page, first, size) => {
    const cut = groupPage(groups, page, 10)
    expect(cut).toHaveLength(size)
    expect(cut[0]).toBe(first)
  })
})

describe('the filter values sent', () => {
  it.each([
    [{ keyword: '乳业', time: ['2026-01-01', '2026-06-30'] }, { keyword: '乳业', starttime: '2026-01-01', endtime: '2026-06-30' }],
    [{ time: ['', '2026-06-30'], industry_id: 201 }, { industry_id: 201 }],
    [{ time: [] }, {}],
  ])('%j sends %j', (query, sent) => {
    expect(filterValues(query)).toEqual(sent)
  })

  // filterValues hands applyRange a spread copy, so replacing `time` must not reach the caller's
  // record.
  it('leaves the bar\'s own record as it is', () => {
    const query = { time: ['2026-01-01', '2026-06-30'] }
    filterValues(query)
    expect(query).toEqual({ time: ['2026-01-01', '2026-06-30'] })
  })
})
