import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { detailSelector, periodAt, rangeFor, rowKind, startPosition, yearList, SEASONS, MONTHS } from './periods'
import { receivableDetail, rowDetail } from './scoreDetail'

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

  it.each([
    ['year', [7], [8]],
    ['season', [7, 2], [8, 2]],
    ['month', [7, 2], [8, 3]],
  ] as const)('a %s row at %o stands at %o in the detail lists', (type, s, shifted) => {
    expect(detailSelector(type, [...s])).toEqual(shifted)
  })

  it('a tap hands the last pick of the tab, else the row own period', () => {
    const monthly = { type: 'month' as const, year: 2026, month: 12 }
    const yearly = { type: 'year' as const, year: 2026 }
    expect(rowDetail('my', yearly, 1, [10], { year: 2025, month: 6 })).toEqual({
      type: 'my_year', dataType: 'year', defaultSelector: [11], fundingStatus: 2, filterOptionData: { year: 2025, month: 6 },
    })
    expect(rowDetail('industry', monthly, 4, [10, 11], {}).filterOptionData).toEqual({ year: 2026, month: 12 })
    expect(rowDetail('my', { type: 'season', year: 2026, month: 3 }, 2, [10, 2], {}).filterOptionData).toEqual({ year: 2026, season: 3 })
  })

  it('"本月应收" opens on the new year and January just after midnight of 1 January', () => {
    const basic = receivableDetail('my', 'receivable', {}, dayjs('2027-01-01T00:05:00'))
    expect(basic).toEqual({ type: 'my_receivable', filterOptionData: { year: 2027, month: 1 }, defaultSelector: [12, 1] })
  })
})
