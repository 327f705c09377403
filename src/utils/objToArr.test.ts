/*
 * Checks that values come back in field order ([2, 1] for b before a), that null gives an empty
 * list, and that the mode has no effect on the result.
 */
import { describe, expect, it } from 'vitest'
import { ObjToArr } from './objToArr'

describe('ObjToArr', () => {
  it.each([
    ['a record', 'justData', { b: 2, a: 1 }, [2, 1]],
    ['any mode', 'other', { x: 'y' }, ['y']],
    ['an empty record', 'justData', {}, []],
    ['nothing', 'justData', null, []],
  ])('%s', (_name, mode, record, expected) => {
    expect(ObjToArr(mode, record as Record<string, unknown> | null)).toEqual(expected)
  })

  it('uses "justData" when no mode is given', () => {
    expect(ObjToArr(undefined, { a: 1 })).toEqual([1])
  })
})
