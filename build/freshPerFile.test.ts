/*
 * Runs one wrapped plugin over two sheets in turn and checks that the landscape rules of the first
 * do not show up in the second.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { freshPerFile } from './freshPerFile'

const options = { unitToConvert: 'rpx', viewportWidth: 750, landscape: true, landscapeUnit: 'px', landscapeWidth: 1744 }

describe('px-to-viewport per style sheet', () => {
  it('keeps each sheet\'s landscape rules in that sheet', async () => {
    const plugin = freshPerFile(() => pxToViewport(options))
    const first = await postcss([plugin]).process('.a{width:100rpx}', { from: 'a.css' })
    const second = await postcss([plugin]).process('.b{width:200rpx}', { from: 'b.css' })
    // 100 of the 750 units of viewportWidth make 13.33333 percent.
    expect(first.css).toContain('.a{width:13.33333vw}')
    expect(first.css).toMatch(/@media \(orientation: landscape\)\s*\{\s*\.a\s*\{\s*width:\s*[\d.]+px/)
    // One instance shared by both sheets would still hold the rule for .a here.
    expect(second.css).not.toContain('.a')
    expect(second.css).toMatch(/@media \(orientation: landscape\)\s*\{\s*\.b/)
  })
})
