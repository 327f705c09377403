/*
 * Checks isArray against lists and look-alikes: a record with a length and an index 0 must still
 * give false.
 */
import { describe, expect, it } from 'vitest'
import { isArray } from './isArray'

describe('isArray', () => {
  it.each([
    ['a list', [], true],
    ['a list with elements', [1, 2], true],
    ['a record with a length', { length: 1, 0: 'a' }, false],
    ['a text', 'abc', false],
    ['null', null, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isArray(value)).toBe(expected)
  })
})
