/*
 * Checks that the listed picture names resolve to a non-empty address and that an unknown name
 * gives '' rather than undefined.
 */
import { describe, expect, it } from 'vitest'
import { financePicture } from './financePictures'

describe('the contract pictures', () => {
  it.each(['createType-01', 'createType-02', 'createType-03', 'createType-04', 'index-01', 'index-02', 'pass', 'no-pass', 'audit'])('%s is drawn', (name) => {
    expect(financePicture(name)).not.toBe('')
  })

  it('gives nothing for a name it does not hold', () => {
    expect(financePicture('createType-05')).toBe('')
  })
})
