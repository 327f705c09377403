/*
 * Checks the rules of the score detail on fixed data: titles, period lists, task kinds, the
 * request of a page and the grouping of contracts. Most query cases hand an opener record and the
 * page's choices straight to detailRequest. The task kind cases first pass the choices through
 * withTaskKind, because the scene it returns decides which period the request sends.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { BasicData } from '@/components/score/scoreDetail'
import type { ScoreContractRow } from '@/api/score'
import { DETAIL_MONTHS, detailRequest, detailTitle, detailYears, groupByMonth, periodPick, periodRange, startTaskKind, TASK_KINDS, withTaskKind, type QueryScene } from './detailRules'

/**
 * A fixed day keeps the subscripts below valid: position 0 is all years, position 1 is 2016 and
 * position 11 is 2026.
 */
const years = detailYears(dayjs('2026-12-28'))

describe('title', () => {
  it.each<[BasicData, string]>([
    [{ type: 'team_month', fundingStatus: 2 }, '团队月度回款'],
    [{ type: 'my_year', fundingStatus: 1 }, '我的年度签约'],
    [{ type: 'industry_season', fundingStatus: 2 }, '行业季度回款'],
    [{ type: 'industry_overdue' }, '行业逾期应收'],
    [{ type: 'my_all' }, '我的所有应收'],
    [{ type: 'my_receivable' }, '我的本月应收'],
  ])('%o reads %s', (basic, title) => expect(detailTitle(basic)).toBe(title))

  // A picked task kind replaces both the period word and the funding word of the row. The last
  // case picks just a period, so both words still come from the row.
  it.each<[QueryScene, string]>([
    [{ type: 2, date_type: 'month' }, '团队月度回款'],
    [{ type: 1, date_type: 'year', year: 2025 }, '团队年度签约'],
    [{ year: 2025, season: 2 }, '团队季度回款'],
  ])('a team quarterly receipts detail after picking %o reads %s', (scene, title) => {
    expect(detailTitle({ type: 'team_season', dataType: 'season', fundingStatus: 2 }, scene)).toBe(title)
  })
})

describe('lists', () => {
  it('years and months begin with an entry for all, seasons do not; December is the last month', () => {
    expect(years[0]).toEqual({ id: 0, name: '所有年份' })
    expect(years.at(-1)).toEqual({ id: 2026, name: '2026' })
    expect(DETAIL_MONTHS).toHaveLength(13)
    expect(DETAIL_MONTHS[12]).toEqual({ id: 12, name: '十二月' })
    expect((periodRange('season', years) as unknown[][])[1]).toHaveLength(4)
  })

  // Subscripts count from 0, so season position 2 is season 3. Month position 12 is month 12,
  // because the entry for all months takes position 0.
  it.each([
    ['year', [0], { year: 0 }],
    ['year', [11], { year: 2026 }],
    ['season', [11, 2], { year: 2026, season: 3 }],
    ['month', [11, 12], { year: 2026, month: 12 }],
    ['agreed', [0, 0], { year: 0, month: 0 }],
  ] as const)('a %s pick at %o sets %o', (type, subscript, fields) => {
    expect(periodPick(type, [...subscript], years)).toEqual(fields)
  })

  // The position is the one in TASK_KINDS, where 签约 comes before 回款 in each date type: the monthly
  // pair sits at 4 and 5.
  it.each([
    [{ type: 'team_month', dataType: 'month', fundingStatus: 2 as const }, 5],
    [{ type: 'team_season', dataType: 'season', fundingStatus: 1 as const }, 2],
    [{ type: 'team_year', dataType: 'year', fundingStatus: 2 as const }, 1],
  ])('the task kind of %o is at %i', (basic, at) => expect(startTaskKind(basic)).toBe(at))
})

describe('the query of a page', () => {
  const member = { id: 7, nickname: '杨帆', score: { type: 'month' as const } }
  const industry = { industryId: 3, organization_id: 12, industryData: [{ id: 3, name: '汽车' }, { id: -1, name: '全部行业' }] }

  // In row queries type is the funding status; in receivable queries it tells the scope, 2 for
  // industry and 1 otherwise. An industry or region of -1 is left out of the query, while year 0
  // and month 0 are sent as picked.
  it.each<[string, BasicData, Record<string, unknown>, string, Record<string, unknown>]>([
    ['my row', { type: 'my_month', dataType: 'month', fundingStatus: 1, filterOptionData: { year: 2026, month: 12 } }, {}, 'getScoreContract',
      { page: 1, limit: 10, type: 1, date_type: 'month', year: 2026, month: 12 }],
    ['team row', { type: 'team_year', dataType: 'year', fundingStatus: 2, filterOptionData: { year: 2025 }, headInfo: member }, {}, 'getScoreContract',
      { page: 1, limit: 10, type: 2, date_type: 'year', year: 2025, admin_id: 7 }],
    ['industry row', { type: 'industry_season', dataType: 'season', fundingStatus: 1, filterOptionData: { year: 2026, season: 4 }, ...industry }, {}, 'getIndustryContract',
      { page: 1, limit: 10, type: 1, date_type: 'season', year: 2026, season: 4, organization_id: 12, industry_id: 3 }],
    ['industry row, "全部行业" picked, no region', { type: 'industry_year', dataType: 'year', fundingStatus: 1, filterOptionData: { year: 2026 }, ...industry, organization_id: -1 }, { industry_id: -1 }, 'getIndustryContract',
      { page: 1, limit: 10, type: 1, date_type: 'year', year: 2026 }],
    ['my receivables this month', { type: 'my_receivable', filterOptionData: { year: 2026, month: 12 }, defaultSelector: [11, 12] }, {}, 'getReceivableContract',
      { page: 1, limit: 10, year: 2026, month: 12, type: 1 }],
    ['industry receivables this month', { type: 'industry_receivable', filterOptionData: { year: 2026, month: 12 }, ...industry }, {}, 'getReceivableContract',
      { page: 1, limit: 10, year: 2026, month: 12, type: 2, organization_id: 12, industry_id: 3 }],
    ['overdue, no period until an agreed time', { type: 'my_overdue' }, {}, 'getReceivableContract', { page: 1, limit: 10, type: 1, overdue: 1 }],
    ['overdue, all years and months picked', { type: 'my_overdue' }, { year: 0, month: 0 }, 'getReceivableContract', { page: 1, limit: 10, year: 0, month: 0, type: 1, overdue: 1 }],
    ['all receivables of another industry', { type: 'industry_all', headInfo: { all: 1 }, ...industry }, { industry_id: 5 }, 'getReceivableContract',
      { page: 1, limit: 10, type: 2, organization_id: 12, industry_id: 5 }],
  ])('%s', (_case, basic, scene, endpoint, query) => {
    expect(detailRequest(basic, scene, 1, 10)).toEqual({ endpoint, query })
  })

  it('a task kind of another date type puts the period on its first entries and drops the opener period', () => {
    const basic: BasicData = { type: 'team_year', dataType: 'year', fundingStatus: 1, filterOptionData: { year: 2025 }, headInfo: member }
    // With an empty scene the period type comes from the row, which is year. Month differs from
    // it, so periodPick runs without subscripts and falls to position 0 of both lists: year 0,
    // month 0.
    const { scene, periodReset } = withTaskKind(basic, {}, TASK_KINDS[5])
    expect(periodReset).toBe(true)
    // The opener's 2025 is gone because date_type month no longer matches the row's dataType. The
    // member's id stays, as it does not depend on the period.
    expect(detailRequest(basic, scene, 2, 10).query).toEqual({ page: 2, limit: 10, type: 2, date_type: 'month', year: 0, month: 0, admin_id: 7 })
  })

  it('a task kind of the same date type keeps the period picked', () => {
    const basic: BasicData = { type: 'team_month', dataType: 'month', fundingStatus: 1, filterOptionData: { year: 2026, month: 12 }, headInfo: member }
    const { scene, periodReset } = withTaskKind(basic, { year: 2026, month: 3 }, TASK_KINDS[5])
    expect(periodReset).toBe(false)
    // The opener's period is spread before the choices, so the picked month 3 wins over its month
    // 12, and type 2 over the row's fundingStatus 1.
    expect(detailRequest(basic, scene, 1, 10).query).toEqual({ page: 1, limit: 10, type: 2, date_type: 'month', year: 2026, month: 3, admin_id: 7 })
  })
})

describe('grouping by month and day', () => {
  const row = (date: string, price?: number | string, signing?: number | string): ScoreContractRow => ({ date, code: date, price, signing_price: signing })

  // Added as floats, 0.1 and 0.2 give 0.30000000000000004; in fen they are 10 + 20 = 30, which
  // divides back to 0.3. The missing price and the unreadable 'x' add 0. The row of 1 December
  // comes after the November one, yet joins the December group in first place.
  it('keeps months and days in order of first appearance with each month sum exact', () => {
    const months = groupByMonth([
      row('2026-12-27 10:00:00', 0.1, '0.1'),
      row('2026-12-27 15:00:00', 0.2, 0.2),
      row('2026-11-30', '1000.05', 1),
      row('2026-12-01', undefined, 'x'),
    ])
    expect(months.map((m) => [m.name, m.price, m.signingPrice])).toEqual([['2026-12', 0.3, 0.3], ['2026-11', 1000.05, 1]])
    // Days keep their order of arrival too, so the 27th stands before the 1st.
    expect(months[0].days.map((d) => [d.day, d.weekday, d.rows.length])).toEqual([[27, '周日', 2], [1, '周二', 1]])
  })

  // Seven days in a row test each weekday once, so a table shifted by a day would fail.
  it.each([
    ['2026-12-20', '周日'], ['2026-12-21', '周一'], ['2026-12-22', '周二'], ['2026-12-23', '周三'],
    ['2026-12-24', '周四'], ['2026-12-25', '周五'], ['2026-12-26', '周六'],
  ])('%s is a %s', (date, weekday) => expect(groupByMonth([row(date)])[0].days[0].weekday).toBe(weekday))

  it('an empty page gives no months', () => expect(groupByMonth([])).toEqual([]))
})
