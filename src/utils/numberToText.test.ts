/*
 * Compares numerals around the gaps where "零" is needed. 120034 splits into 12 and 34, and 34 is
 * below 1000, so "零" joins them; 1001000 has 1000 as its lower group and gets none.
 */
import { describe, expect, it } from 'vitest'
import { NumberToText } from './numberToText'

describe('NumberToText', () => {
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [99, '九十九'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10001, '一万零一'],
    [100000, '十万'],
    [120034, '十二万零三十四'],
    [1001000, '一百万一千'],
    [10010000, '一千零一万'],
    [100010000, '一亿零一万'],
    [100000001, '一亿零一'],
  ])('%s → %s', (value, text) => {
    expect(NumberToText(value)).toBe(text)
  })

  it.each([0, -1, 1.5, NaN])('gives an empty text for %s', (value) => {
    expect(NumberToText(value)).toBe('')
  })
})
