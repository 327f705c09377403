/*
 * Checks that pick takes the keys a record has, own or inherited, and shares their values.
 */
import { describe, expect, it } from 'vitest'
import { pick } from './pick'

describe('pick', () => {
  it('keeps only the given keys that the record has, values shared', () => {
    const nested = { n: 1 }
    const record = { a: 1, b: nested, c: undefined, d: 4 }
    const picked = pick(record, ['b', 'c', 'x' as keyof typeof record])
    // toEqual treats an undefined property like a missing one, so the two `in` checks below are
    // what tell c from x.
    expect(picked).toEqual({ b: nested, c: undefined })
    expect('c' in picked).toBe(true)
    expect('x' in picked).toBe(false)
    expect(picked.b).toBe(nested)
  })

  it('takes inherited fields', () => {
    const record = Object.create({ inherited: 'yes' }) as { inherited: string }
    expect(pick(record, ['inherited'])).toEqual({ inherited: 'yes' })
  })
})
