/*
 * Checks that rpx amounts become calc() lengths on the --rpx variable, while other values pass
 * through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { inlineLength, inlineStyle } from './styleUnits'

describe('inline rpx lengths', () => {
  it.each([
    ['48rpx', 'calc(var(--rpx) * 48)'],
    ['0 24rpx', '0 calc(var(--rpx) * 24)'],
    ['12px', '12px'],
    [30, 30],
  ])('%j reads %j', (value, css) => expect(inlineLength(value)).toBe(css))

  // The list mixes both forms a style can take; '#333' shows non-lengths survive.
  it('converts records, texts and lists of them', () => {
    expect(inlineStyle([{ fontSize: '30rpx', color: '#333' }, 'padding: 24rpx'])).toEqual([
      { fontSize: 'calc(var(--rpx) * 30)', color: '#333' },
      'padding: calc(var(--rpx) * 24)',
    ])
  })
})
