/*
 * Checks period lengths for plain dates, date-times and Date objects, and the empty text for
 * periods that cannot be measured.
 */
import { describe, expect, it } from 'vitest'
import { timeDiff } from './timeDiff'

describe('timeDiff', () => {
  it.each([
    ['a single day', '2024-03-05', '2024-03-05', '1天'],
    ['the 1st to the 7th', '2024-03-01', '2024-03-07', '1周'],
    ['the 1st to the 10th', '2024-03-01', '2024-03-10', '1周3天'],
    ['28 days, both ends counted', '2024-02-01', '2024-02-28', '4周'],
    ['across a month end', '2024-01-30', '2024-02-02', '4天'],
  ])('dates: %s → %s', (_name, start, end, expected) => {
    // The last day counts: 1 to 10 March is nine days apart, so ten days, one week and three days.
    expect(timeDiff(start, end)).toBe(expected)
  })

  it.each([
    ['an hour and a half on one day', '2024-03-01 09:00', '2024-03-01 10:30', '1天1小时30分钟'],
    ['a full day and a quarter hour', '2024-03-01 09:00', '2024-03-02 09:15', '2天15分钟'],
    ['eight days and five hours', '2024-03-01 08:00', '2024-03-08 13:00', '1周1天5小时'],
    ['the same moment', '2024-03-01 09:00', '2024-03-01 09:00', '1天'],
  ])('date-times: %s → %s', (_name, start, end, expected) => {
    // 09:00 to 10:30 is 90 minutes; with the added 1440 that makes 1530, or one day, one hour and
    // 30 minutes.
    expect(timeDiff(start, end)).toBe(expected)
  })

  it('takes date objects', () => {
    // Date months start at 0, so these are 1 and 14 March.
    expect(timeDiff(new Date(2024, 2, 1), new Date(2024, 2, 14))).toBe('2周')
  })

  it.each([
    ['an invalid date', 'not a date', '2024-03-01'],
    ['an end two days before the start', '2024-03-03', '2024-03-01'],
  ])('%s gives an empty text', (_name, start, end) => {
    // Two days backwards is -2880 + 1440 = -1440 minutes, which is not above zero.
    expect(timeDiff(start, end)).toBe('')
  })
})
