/*
 * Reads one nested record by text and list paths, and separates two cases: a falsy value in the
 * middle of a path ends in the default, while one at its end is returned.
 */
import { describe, expect, it } from 'vitest'
import { get } from './get'

describe('get', () => {
  const record = { a: { b: [{ c: 'deep' }], zero: 0, nothing: null, no: false, blank: '' } }

  // The empty text is the telling step: "".length would be 0, but get stops at "" and gives 5.
  it.each([
    ['a text path with list positions', record, 'a.b[0].c', undefined, 'deep'],
    ['a list path', record, ['a', 'b', 0, 'c'], undefined, 'deep'],
    ['a missing field', record, 'a.x.y', 'fallback', 'fallback'],
    ['a step through 0', { a: 0 }, 'a.b', 5, 5],
    ['a step through false', { a: false }, 'a.b', 5, 5],
    ['a step through an empty text', { a: '' }, 'a.length', 5, 5],
    ['a step through null', { a: null }, 'a.b', 5, 5],
    ['a missing value', undefined, 'a', 5, 5],
    ['no path', record, undefined, 'fallback', 'fallback'],
  ])('%s', (_name, value, path, fallback, expected) => {
    expect(get(value, path, fallback)).toEqual(expected)
  })

  // Only undefined triggers the default, so these falsy last values survive it.
  it.each([
    ['null', 'nothing', null],
    ['0', 'zero', 0],
    ['false', 'no', false],
    ['an empty text', 'blank', ''],
  ])('returns a last value of %s rather than the default', (_name, field, expected) => {
    expect(get(record, `a.${field}`, 5)).toBe(expected)
  })

  it('gives null for a field that is null even with a default', () => {
    expect(get({ a: null }, 'a', 5)).toBeNull()
  })
})
