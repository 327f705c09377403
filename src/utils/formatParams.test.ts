/*
 * Compares the joined text of whole records. The expected values fix that nothing is encoded, that
 * null and undefined are written out as words, and that an empty record gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatParams } from './formatParams'

describe('formatParams', () => {
  it.each([
    ['a space stays unencoded', { id: 3, name: 'a b' }, 'id=3&name=a b'],
    ['null and missing read as their text', { a: null, b: undefined }, 'a=null&b=undefined'],
    ['a list joins its elements by ","', { ids: [1, 2, 3], period: ['2024-01-01', '2024-01-28'] }, 'ids=1,2,3&period=2024-01-01,2024-01-28'],
    ['booleans and zero', { on: true, n: 0 }, 'on=true&n=0'],
    ['an empty record', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(formatParams(record)).toBe(expected)
  })
})
