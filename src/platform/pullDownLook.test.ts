/*
 * Checks how style lengths become pixels and how the style name picks the spinner.
 */
import { describe, expect, it } from 'vitest'
import { pullDownLook } from './pullDownLook'

describe('pull-down look', () => {
  // At 900 high, 9% gives 81 and 20% gives 180. The unreadable "tall" falls back to 50, which then
  // lifts the 10px range to 50.
  it.each([
    [{ style: 'circle', color: '#CA0009', height: '9%', range: '20%' }, 900, { headHeight: 81, pullDistance: 180, color: '#CA0009', spinner: 'circular' }],
    [{ style: 'default', color: '#2c405a', height: '50px', range: '100px' }, 900, { headHeight: 50, pullDistance: 100, color: '#2c405a', spinner: 'spinner' }],
    [{ style: 'circle', color: '#fff', height: 'tall', range: '10px' }, 900, { headHeight: 50, pullDistance: 50, color: '#fff', spinner: 'circular' }],
  ])('draws %j in a window %i high', (style, height, look) => {
    expect(pullDownLook(style, height)).toEqual(look)
  })
})
