/*
 * Checks random keys by their pattern and length, since the values differ from run to run.
 */
import { describe, expect, it } from 'vitest'
import { uuid } from './uuid'

describe('uuid', () => {
  it('draws the given number of characters from 0-9, A-Z and a-z', () => {
    const keys = Array.from({ length: 50 }, () => uuid(20))
    for (const key of keys) expect(key).toMatch(/^[0-9A-Za-z]{20}$/)
    // With 62 choices for each of 20 characters, a repeat among 50 keys is practically impossible.
    expect(new Set(keys).size).toBe(keys.length)
  })

  it.each([
    [2, /^[01]{200}$/],
    [10, /^[0-9]{200}$/],
    [16, /^[0-9A-F]{200}$/],
  ])('limits the draw to the first %s characters', (radix, pattern) => {
    expect(uuid(200, radix)).toMatch(pattern)
  })

  it('without a length gives the version-4 form in upper-case hexadecimal', () => {
    for (let i = 0; i < 50; i++) {
      // The fourth group starts with character 8 plus a draw modulo 4, hence 8, 9, A or B.
      expect(uuid()).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/)
    }
  })
})
