/*
 * Checks the unit chosen by size, the unit asked for, and the rounding, comparing number, unit and
 * text together.
 */
import { describe, expect, it } from 'vitest'
import { setUnitConversion } from './setUnitConversion'

describe('setUnitConversion', () => {
  it.each([
    [9999, 9999, '', '9999'],
    [99999, 10, '万', '10万'],
    [12345, 1.23, '万', '1.23万'],
    [123456789, 1.23, '亿', '1.23亿'],
    [1234.5, 1234.5, '', '1234.5'],
    [15000, 1.5, '万', '1.5万'],
    ['12345', 1.23, '万', '1.23万'],
    [12350, 1.24, '万', '1.24万'],
    [-999, -999, '', '-999'],
    [-1234, -0.12, '万', '-0.12万'],
    [-12345, -1.23, '万', '-1.23万'],
    [12345678901234, 12.35, '万亿', '12.35万亿'],
    [1234567890120000000, 1234567.89, '万亿', '1234567.89万亿'],
    [0, 0, '', '0'],
    [1.005, 1.01, '', '1.01'],
  ])('%s → %s %s (%s)', (amount, num, unit, text) => {
    // The integer part is measured in characters, sign included: "-1234" has five, so it becomes
    // -0.1234 and rounds to -0.12, while "-999" stays. The largest amount stops at "万亿", the last
    // unit, with seven digits left.
    expect(setUnitConversion(amount)).toEqual({ num, unit, text })
  })

  it.each([
    [12345, 1.23, '1.23万'],
    [500, 0.05, '0.05万'],
    [123456789, 12345.68, '12345.68万'],
  ])('with "万": %s → %s', (amount, num, text) => {
    // Asking for "万" skips the size test, so 500 is divided too and 123456789 does not move on to
    // "亿".
    expect(setUnitConversion(amount, '万')).toEqual({ num, unit: '万', text })
  })

  it.each([undefined, null, '', 'abc'])('%s gives nothing', (amount) => {
    expect(setUnitConversion(amount)).toEqual({ num: 0, unit: '', text: '' })
  })
})
