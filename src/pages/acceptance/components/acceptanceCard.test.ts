/*
 * Checks the pure functions behind the order list: the query a tab sends, the percent of a
 * progress bar, and the two stage blocks, which take their percent from `progress`.
 */
import { describe, expect, it } from 'vitest'
import { pageQuery, progress, stageBlocks } from './acceptanceCard'

describe('the query of a tab', () => {
  it.each([
    [0, { check_status: 0 }],
    [1, { check_status: 1, oper_type: 1 }],
    [2, { check_status: 2, oper_type: 2 }],
    [3, { check_status: 3 }],
  ])('tab %s', (tab, expected) => {
    // Tabs 1 and 2 must gain `oper_type` while 0 and 3 must lack it; the keyword passes through
    // unchanged.
    expect(pageQuery(tab, { keyword: '甲' }, 1, 20)).toEqual({ page: 1, limit: 20, keyword: '甲', ...expected })
  })
})

describe('progress', () => {
  it.each([
    [5, 10, 50],
    [1, 3, 33],
    [2, 3, 66],
    [0, 10, 0],
    [3, 0, 0],
    [3, undefined, 0],
  ])('%s of %s → %s %%', (complete, total, percent) => {
    // Truncated, not rounded: 2 of 3 is 66.67 and gives 66. A zero or undefined total gives 0
    // rather than Infinity or NaN.
    expect(progress(complete, total)).toBe(percent)
  })
})

describe('the stage blocks of an open order', () => {
  it('show the counts and the bar of each stage', () => {
    // The text and the bar use different fields: `begin_number` 3 gives 3/10, while
    // `begin_check_complete` 5 gives 50 percent.
    const [begin, finish] = stageBlocks({ point_total_number: 10, begin_number: 3, begin_check_complete: 5, finish_number: 1, finish_check_complete: 0 })
    expect([begin.done, begin.percent, finish.done, finish.percent]).toEqual(['上刊：3/10', 50, '下刊：1/10', 0])
  })

  it.each([
    [2, 1, ['待上刊拍照：2', '待上传签收单：1']],
    [2, 0, undefined],
    [0, 4, undefined],
  ])('photos %s and sign-offs %s waiting show %j', (img, sign, counters) => {
    // Both counts must be above 0, so 2 photos with 0 sign-offs leave `counters` undefined, not an
    // empty list.
    const [begin] = stageBlocks({ point_total_number: 4, begin_wait_upload_img: img, begin_wait_upload_sign: sign })
    expect(begin.counters?.map((c) => `${c.label}${c.value}`)).toEqual(counters)
  })
})
