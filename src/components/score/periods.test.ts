/*
 * Checks how target rows map between picker positions and periods, and what the detail page is
 * handed for a tapped row. Positions count from 0 in lists that start in 2016, while the detail's
 * year and month lists stand one further on because of their leading "all" entry. Most cases are
 * tables of a row type, a position and the expected result.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { detailSelector, periodAt, rangeFor, rowKind, startPosition, yearList, SEASONS, MONTHS } from './periods'
import { receivableDetail, rowDetail } from './scoreDetail'
import type { ScoreRecord } from '@/api/score'

/**
 * A fixed day gives eleven years, 2016 to 2026, so the positions below do not depend on the clock.
 */
const years = yearList(dayjs('2026-12-28'))

describe('period lists', () => {
  it('years run from 2016 to this year; seasons and months are named by numerals', () => {
    expect(years[0]).toBe(2016)
    expect(years.at(-1)).toBe(2026)
    expect(SEASONS.map((s) => s.name)).toEqual(['一季度', '二季度', '三季度', '四季度'])
    expect(MONTHS[11]).toEqual({ id: 12, name: '十二月' })
    expect(rangeFor('season', years)).toEqual([years, SEASONS])
    expect(rangeFor('year', years)).toBe(years)
  })

  // 2023 - 2016 = 7 and month 3 is entry 2, hence [7, 2]. A year outside the list falls back to
  // position 0, but an unknown month gives an empty position, which `rowPeriod` answers with the
  // row's own period.
  it.each([
    [{ type: 'year', year: 2023 }, [7]],
    [{ type: 'month', year: '2023', month: '3' }, [7, 2]],
    [{ type: 'season', year: 2024, month: 3 }, [8, 2]],
    [{ type: 'month', year: 2023, month: 13 }, []],
    [{ type: 'year', year: 2009 }, [0]],
    [{ type: 'month', year: 2031, month: 5 }, [0, 4]],
  ] as const)('a row %o starts at %o', (record, position) => {
    expect(startPosition(record, years)).toEqual(position)
  })

  it.each([
    ['year', [7], { year: 2023 }],
    ['season', [8, 2], { year: 2024, season: 3 }],
    ['month', [7, 2], { year: 2023, month: 3 }],
  ] as const)('a %s pick at %o reports %o', (type, subscript, period) => {
    expect(periodAt(type, [...subscript], years)).toEqual(period)
  })
})

describe('row kinds and the detail position', () => {
  it.each([
    [0, 1], [1, 2], [2, 1], [3, 2], [4, 1], [5, 2],
  ])('position %i is kind %i', (position, kind) => expect(rowKind(position)).toBe(kind))

  // Only years and months move by one; the season keeps its position because its detail list has
  // no "all" entry.
  it.each([
    ['year', [7], [8]],
    ['season', [7, 2], [8, 2]],
    ['month', [7, 2], [8, 3]],
  ] as const)('a %s row at %o stands at %o in the detail lists', (type, s, shifted) => {
    expect(detailSelector(type, [...s])).toEqual(shifted)
  })

  // The picker's position wins over the record: the December 2026 row standing at [9, 5] reports
  // June 2025. Position 10 means 2026 as soon as the year list reaches that far.
  it.each<[string, ScoreRecord, number[], Record<string, number>]>([
    ['a yearly row at its own year', { type: 'year', year: 2026 }, [10], { year: 2026 }],
    ['a yearly row picked to 2025', { type: 'year', year: 2026 }, [9], { year: 2025 }],
    ['a quarterly row of season 3', { type: 'season', year: 2026, month: 3 }, [10, 2], { year: 2026, season: 3 }],
    ['a monthly row picked to June 2025', { type: 'month', year: 2026, month: 12 }, [9, 5], { year: 2025, month: 6 }],
    ['a quarterly row picked to season 1 of 2024', { type: 'season', year: 2026, month: 4 }, [8, 0], { year: 2024, season: 1 }],
  ])('a tap on %s asks for the period the row shows', (_name, record, selector, period) => {
    expect(rowDetail('my', record, 1, selector).filterOptionData).toEqual(period)
  })

  it('a row detail carries its kind, its shifted position and its date type', () => {
    // Row position 1 is odd, so its kind is 2; year position 10 becomes 11 in the detail.
    expect(rowDetail('industry', { type: 'year', year: 2026 }, 1, [10])).toEqual({
      type: 'industry_year', dataType: 'year', defaultSelector: [11], fundingStatus: 2, filterOptionData: { year: 2026 },
    })
  })

  it('"本月应收" opens on the new year and January just after midnight of 1 January', () => {
    const basic = receivableDetail('my', 'receivable', {}, dayjs('2027-01-01T00:05:00'))
    // 2016 to 2027 are twelve years, so the last one has index 11 and stands at 12 behind the
    // "all" entry; January likewise stands at 1.
    expect(basic).toEqual({ type: 'my_receivable', filterOptionData: { year: 2027, month: 1 }, defaultSelector: [12, 1] })
  })
})
