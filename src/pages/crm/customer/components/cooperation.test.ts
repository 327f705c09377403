/*
 * Pins down how amount, discount and period of a quotation are turned into display values,
 * including the inputs that yield nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { discountNumber, periodPieces, priceParts } from './cooperation'

describe('quotation figures', () => {
  // 123456 is 12.3456 万 and rounds to 12.35; 8000 stays unscaled and turns from text into a
  // number.
  it.each([
    [123456, { num: 12.35, unit: '万' }],
    ['8000', { num: 8000, unit: '' }],
    [0, null],
    ['', null],
    [undefined, null],
  ])('price %s shows %o', (total, expected) => {
    expect(priceParts(total)).toEqual(expected)
  })

  it.each([
    ['8.50', 8.5],
    [7, 7],
    [0, null],
    ['', null],
    [null, null],
  ])('discount %s shows %s', (discount, expected) => {
    expect(discountNumber(discount)).toBe(expected)
  })

  // "W12" is one run of letters and digits, so its digits are not marked.
  it.each([
    ['12周', [['12', true], ['周', false]]],
    ['2024年1月至3月', [['2024', true], ['年', false], ['1', true], ['月至', false], ['3', true], ['月', false]]],
    ['W12', [['W12', false]]],
    ['', []],
  ])('period %s is cut into %o', (period, expected) => {
    expect(periodPieces(period).map((p) => [p.text, p.strong])).toEqual(expected)
  })
})
