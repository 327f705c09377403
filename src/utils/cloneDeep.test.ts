/*
 * Checks the copy's identity as well as its shape: toBe asks for the very same value, toEqual only
 * for equal contents. Sharing is tested by changing the copy and then looking at the source.
 */
import { describe, expect, it } from 'vitest'
import { cloneDeep } from './cloneDeep'

describe('cloneDeep', () => {
  it.each([
    ['null', null],
    ['a missing value', undefined],
    ['NaN', NaN],
    ['false', false],
    ['a number', 3],
    ['a text', 'a'],
  ])('returns %s unchanged', (_name, value) => {
    expect(cloneDeep(value)).toBe(value)
  })

  it('copies nested lists and records so that the copy shares none of them', () => {
    const source = { list: [{ id: 1 }, [2, 3]], record: { deep: { n: null as null } } }
    const copy = cloneDeep(source)
    expect(copy).toEqual(source)
    expect(Array.isArray(copy.list)).toBe(true)
    // The writes reach three places: an element of the outer list, a nested list and a nested
    // record. Any of them still shared would change the source.
    copy.list[0] = { id: 9 }
    ;(copy.list[1] as number[]).push(4)
    copy.record.deep.n = 1 as never
    expect(source).toEqual({ list: [{ id: 1 }, [2, 3]], record: { deep: { n: null } } })
  })

  it('shares functions inside and turns a top-level function into a record of its fields', () => {
    const fn = Object.assign(() => 1, { tag: 'x' })
    expect(cloneDeep({ fn }).fn).toBe(fn)
    const copy = cloneDeep(fn) as unknown
    expect(typeof copy).toBe('object')
    expect(copy).toEqual({ tag: 'x' })
  })

  it('turns a date into an empty record', () => {
    expect(cloneDeep({ at: new Date() }).at).toEqual({})
  })

  it('keeps a cycle as a cycle instead of looping', () => {
    const source: Record<string, unknown> = { id: 1 }
    source.self = source
    const copy = cloneDeep(source)
    // The copy is noted in `seen` before its fields are visited, so `self` finds it there.
    expect(copy.self).toBe(copy)
    expect(copy).not.toBe(source)
  })
})
