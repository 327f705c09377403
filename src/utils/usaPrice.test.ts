/*
 * Checks the grouping of thousands and the inputs that come back as they were.
 */
import { describe, expect, it } from 'vitest'
import { usaPrice } from './usaPrice'

describe('usaPrice', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [1234567, '1,234,567'],
    ['12345.5', '12,345.5'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567.25, '-1,234,567.25'],
    [1234.56789, '1,234.56789'],
    [0.12345, '0.12345'],
    ['001234.50', '1,234.5'],
  ])('%s → %s', (amount, expected) => {
    // Texts pass through Number first, which is why "001234.50" loses its outer zeros before the
    // comma is set.
    expect(usaPrice(amount)).toBe(expected)
  })

  it.each([0, '', null, undefined, 'abc'])('returns %s unchanged', (amount) => {
    expect(usaPrice(amount)).toBe(amount)
  })
})
