/*
 * Checks `conversionTime` on pairs with the end given first. Both days count: 2027-01-06 back to
 * 2026-12-28 is 9 days apart, hence 10, hence "1周3天"; clock times within one day add nothing.
 */
import { describe, expect, it } from 'vitest'
import { conversionTime } from './common'

describe('conversionTime', () => {
  it.each([
    ['2026-12-28', '2026-12-28', '1天'],
    ['2026-12-31', '2026-12-28', '4天'],
    ['2027-01-03', '2026-12-28', '1周0天'],
    ['2027-01-06', '2026-12-28', '1周3天'],
    ['2027-01-24', '2026-12-28', '4周0天'],
    ['2026-12-27', '2026-12-28', '今日'],
    ['2026-12-20', '2026-12-28', '-7天'],
    ['', '2026-12-28', '-'],
    ['2026-12-28', undefined, '-'],
    ['2026-12-28 23:59', '2026-12-28 00:00', '1天'],
  ])('from %s back to %s gives %s', (end, start, text) => {
    expect(conversionTime(end, start)).toBe(text)
  })
})
