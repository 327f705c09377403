/*
 * Checks the calculations behind the personal attendance statistics: periods and their queries,
 * totals and detail lines, the day shown in a month, and how a clock looks. These are plain
 * functions, so no page is mounted and nothing is requested. The current day is passed in as an
 * argument, which keeps the expected dates fixed whatever day the tests run on.
 */
import { describe, expect, it } from 'vitest'
import {
  clockLook,
  currentPeriod,
  dayToShow,
  dayWithWeek,
  markedDays,
  rangeQuery,
  shiftMonth,
  shiftPeriod,
  statDetails,
  statOpens,
  statTotal,
} from './personalStats'

describe('the period switcher', () => {
  // The functions are called while the table is built, so the test body only compares dates.
  // Neighbouring weeks share their edge day: from 10–17 December, back gives 3–10 and forward
  // gives 17–24. Months are stepped from their first day, which carries January 2027 back to
  // December 2026.
  it.each([
    ['a week opens as today and the seventh day after', currentPeriod(0, '2026-12-28'), ['2026-12-28', '2027-01-04']],
    ['a month opens as this month', currentPeriod(1, '2026-12-28'), ['2026-12']],
    ['"<" from the 10th–17th gives the 3rd–10th', shiftPeriod({ rangeIndex: 0, time: ['2026-12-10', '2026-12-17'] }, -1), ['2026-12-03', '2026-12-10']],
    ['">" from the 10th–17th gives the 17th–24th', shiftPeriod({ rangeIndex: 0, time: ['2026-12-10', '2026-12-17'] }, 1), ['2026-12-17', '2026-12-24']],
    ['"<" from January gives December of the year before', shiftPeriod({ rangeIndex: 1, time: ['2027-01'] }, -1), ['2026-12']],
    ['">" from December gives January of the next year', shiftPeriod({ rangeIndex: 1, time: ['2026-12'] }, 1), ['2027-01']],
  ])('%s', (_name, range, time) => {
    expect(range.time).toEqual(time)
  })

  // The fields of the other period are sent as empty strings, not left out. `user_id` is
  // different: it is added only when it has a value, and an empty one leaves no key.
  it.each([
    ['a week sends its two days', { rangeIndex: 0 as const, time: ['2026-12-10', '2026-12-17'] }, {}, { start_day: '2026-12-10', end_day: '2026-12-17', month: '' }],
    ['a month sends its month', { rangeIndex: 1 as const, time: ['2026-12'] }, {}, { start_day: '', end_day: '', month: '2026-12' }],
    ['a person\'s row adds user_id', { rangeIndex: 1 as const, time: ['2026-12'] }, { user_id: 7 }, { start_day: '', end_day: '', month: '2026-12', user_id: 7 }],
    ['an empty user_id is left out', { rangeIndex: 1 as const, time: ['2026-12'] }, { user_id: '' }, { start_day: '', end_day: '', month: '2026-12' }],
  ])('%s', (_name, range, record, query) => {
    expect(rangeQuery(range, record)).toEqual(query)
  })
})

describe('the exception rows', () => {
  // `late_info` takes its total from `times` and `minute`, and the other known fields from `num`
  // with their unit; a missing value counts as 0. Opening ignores the field name and needs `num`
  // or `minute` above 0, so 0 times with 5 minutes still opens, and an unknown field shows "-" but
  // opens with `num` 1.
  it.each([
    ['late_info', { times: 3, minute: 25, num: 3 }, '3次，共25分钟', true],
    ['late_info', { times: 0, minute: 0 }, '0次，共0分钟', false],
    ['late_info', { minute: 5 }, '0次，共5分钟', true],
    ['mean_hour', { num: 8.1 }, '8.1小时', true],
    ['overtime', undefined, '0小时', false],
    ['work_day', { num: 4 }, '4天', true],
    ['neglect_work', { num: 0 }, '0天', false],
    ['work_class', { num: 2 }, '2次', true],
    ['outside_work', {}, '0次', false],
    ['unknown', { num: 1 }, '-', true],
  ])('%s %j totals "%s", opens %s', (field, params, total, opens) => {
    expect(statTotal(field, params)).toBe(total)
    expect(statOpens(params)).toBe(opens)
  })

  // Entries come in several shapes: hours may be under `day` and `num` or under `time` and `hour`,
  // day lists hold plain strings, and a class may be an array that is joined with a comma. A
  // missing part becomes "-" instead of dropping the line, so an entry with only `offtime` reads
  // "- 09:05".
  it.each([
    ['mean_hour', [{ day: '2026-12-27', num: 8.5 }, { time: '2026-12-26', hour: 7 }, {}], [
      { left: '2026-12-27', right: '8.5 小时' },
      { left: '2026-12-26', right: '7 小时' },
      { left: '-', right: '- 小时' },
    ]],
    ['work_day', ['2026-12-28', ''], [{ left: '2026-12-28 ( 周一 )' }, { left: '-' }]],
    ['rest_day', ['2026-12-27'], [{ left: '2026-12-27 ( 周日 )', right: '1天' }]],
    ['work_class', [['标准班', '09:00-18:00']], [{ left: '标准班,09:00-18:00' }]],
    ['late_info', [{ day: '2026-12-28', offtime: '09:12', late_info: '迟到12分钟' }, { offtime: '09:05' }], [
      { left: '2026-12-28 ( 周一 ) 09:12', below: '迟到12分钟', handle: true },
      { left: '- 09:05', below: '-', handle: true },
    ]],
    ['lack_card', [{ day: '2026-12-25', time: '18:00' }], [{ left: '2026-12-25 ( 周五 ) 18:00', handle: true }]],
    ['outside_work', [{ day: '2026-12-24', time: '10:30' }], [{ left: '2026-12-24 ( 周四 ) 10:30', below: '-', handle: true }]],
  ])('lays out %s details', (field, info, lines) => {
    // Only `info` decides the lines; `num` is there as in a real row and has no effect on them.
    expect(statDetails(field, { num: 1, info })).toEqual(lines)
  })

  it('shows a day without a date as "-"', () => {
    expect(dayWithWeek(undefined)).toBe('-')
  })
})

describe('the day shown of a month', () => {
  // Has one day for each of the statuses 1, 2 and 0, so the day with 0 shows that it is marked
  // neither normal nor unusual.
  const month = {
    day: [
      { day: '2026-12-01', status: 1, mean_hour: 8 },
      { day: '2026-12-02', status: 2, late_info: 1 },
      { day: '2026-12-03', status: 0 },
    ],
  }
  // A day that is not found falls back to the first entry of the month, and an empty day takes the
  // same path because no entry matches it.
  it.each([
    ['the day asked for', '2026-12-02', '2026-12-02'],
    ['a day without an entry: the month\'s first', '2026-12-20', '2026-12-01'],
    ['an emptied day: the month\'s first', '', '2026-12-01'],
  ])('%s', (_name, day, shown) => {
    expect(dayToShow(month, day)?.day).toBe(shown)
  })

  it('shows nothing for a month without entries, and marks only statuses 1 and 2', () => {
    expect(dayToShow({ day: [] }, '2026-12-01')).toBeUndefined()
    expect(dayToShow(null, '2026-12-01')).toBeUndefined()
    expect(markedDays(month)).toEqual({ normal: ['2026-12-01'], unusual: ['2026-12-02'] })
  })

  // The pane began in 2026-12 with 28 December as today. Stepping into any other month selects its
  // first day, while returning to 2026-12 selects the 28th again. `monthNum` counts from 1, so
  // November is 11.
  it.each([
    ['back from the first month: the first day of the month before', '2026-12', -1, { time: '2026-11', monthNum: 11, day: '2026-11-01' }],
    ['across the year', '2026-01', -1, { time: '2025-12', monthNum: 12, day: '2025-12-01' }],
    ['back to the month the pane began in: today', '2026-11', 1, { time: '2026-12', monthNum: 12, day: '2026-12-28' }],
  ])('%s', (_name, time, step, shown) => {
    expect(shiftMonth(time, step as -1 | 1, '2026-12', '2026-12-28')).toEqual(shown)
  })
})

describe('a clock of the day', () => {
  // A clock stops counting only when `valid` is given and is 0. The note needs a status of 0
  // besides, so an early leave with status 2 is voided without a note. Handling is offered when
  // there is no address and the status is not 0, and a missing status is not 0: the third row can
  // be handled, the fourth cannot.
  it.each([
    ['late, clocked somewhere', { status: 1, valid: 1, address: '天府广场' }, { tag: '迟到', voided: false, invalidNote: false, handle: false }],
    ['missing, never clocked', { status: 3, valid: 1 }, { tag: '缺卡', voided: false, invalidNote: false, handle: true }],
    ['without an address or a mark', { valid: 1 }, { tag: '', voided: false, invalidNote: false, handle: true }],
    ['no longer counting, marked 0', { status: 0, valid: 0 }, { tag: '', voided: true, invalidNote: true, handle: false }],
    ['left early and no longer counting', { status: 2, valid: 0, address: '天府广场' }, { tag: '早退', voided: true, invalidNote: false, handle: false }],
  ])('%s', (_name, clock, look) => {
    expect(clockLook(clock)).toEqual(look)
  })
})
