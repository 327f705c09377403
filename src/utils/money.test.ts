/*
 * Checks the reading of amounts into whole fen, then their sums against a target and the text of a
 * total.
 */
import { describe, expect, it } from 'vitest'
import { fenText, sumFen, sumState, toFen } from './money'

describe('amounts in fen', () => {
  // "0.005" has no whole cents, but its third decimal is 5 and rounds up to 1 fen.
  it.each([
    ['150', 15000],
    ['0.1', 10],
    ['600.01', 60001],
    [' 1,200.5 ', 120050],
    ['0.005', 1],
    ['', 0],
    [null, 0],
    [12.34, 1234],
    ['.5', 50],
    ['-3', -300],
    ['abc', NaN],
    ['1.2.3', NaN],
    ['.', NaN],
    ['1e3', NaN],
  ])('%j is %s fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })
})

describe('a sum against its target', () => {
  // In fen, 0.1 + 0.2 is 10 + 20 = 30, exactly the 30 of "0.3". A NaN on either side gives 0, even
  // against a zero target.
  it.each([
    ['150 against 150', ['100', '50'], '150', 1],
    ['150 against 200', ['100', '50'], 200, 0],
    ['150 against 120', ['100', '50'], '120', 2],
    ['0.1 + 0.2 against 0.3', ['0.1', '0.2'], '0.3', 1],
    ['a text that is not a number', ['abc'], '0', 0],
    ['against a target that is not a number', ['1'], 'x', 0],
    ['an empty target counts 0', ['', ''], '', 1],
    ['an empty target against an amount', ['5'], '', 2],
    ['no displacement', [], undefined, 1],
  ])('%s', (_name, amounts, target, state) => {
    expect(sumState(sumFen(amounts as unknown[]), target)).toBe(state)
  })

  it('shows a total that is not a number as "0"', () => {
    expect(fenText(sumFen(['1', 'x']))).toBe('0')
    expect(fenText(sumFen(['0.1', '0.2']))).toBe('0.3')
    expect(fenText(15000)).toBe('150')
  })
})
