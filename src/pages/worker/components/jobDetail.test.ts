/*
 * Pins down the rules behind the job detail page as plain functions: which picture and buttons a
 * state gives, and how circulation pictures are described, searched and turned into the fields of
 * a confirmation.
 */
import { describe, expect, it } from 'vitest'
import { choiceOf, circulationText, filterCirculation, jobActions, statusPicture } from './jobDetail'

describe('the state picture of a job', () => {
  // Works 2 and 3 share a picture while a job waits, and a missing work or state gives an empty
  // path, so no picture.
  it.each([
    [1, 1, '/static/images/worker/detail-1-1.png'],
    [1, 2, '/static/images/worker/detail-1-2.png'],
    [1, 3, '/static/images/worker/detail-1-2.png'],
    [1, 4, '/static/images/worker/detail-1-4.png'],
    [1, undefined, ''],
    [2, 1, '/static/images/worker/detail-2-.png'],
    [2, 2, '/static/images/worker/detail-2-2.png'],
    [2, 4, '/static/images/worker/detail-2-.png'],
    [3, 2, '/static/images/worker/detail-3-.png'],
    [0, 1, ''],
    [undefined, 1, ''],
  ])('state %s, work %s → %s', (status, type, picture) => {
    expect(statusPicture(status, type)).toBe(picture)
  })
})

describe('the action bar', () => {
  // State 1 can be reported or installed; state 3 was already reported, so only installing is
  // left; state 2 is finished and offers nothing. Hiding the bar overrides them all.
  it.each([
    [1, false, true, ['nofinish', 'start']],
    [1, true, true, ['nofinish', 'confirm']],
    [3, false, true, ['start']],
    [3, true, true, ['confirm']],
    [2, false, true, []],
    [2, true, true, []],
    [1, true, false, []],
    [3, false, false, []],
  ])('state %s, editing %s, actions shown %s', (status, editing, shown, actions) => {
    expect(jobActions(status, editing, shown)).toEqual(actions)
  })
})

const pictures = [
  { id: 1, name: '长虹循环画面', line_name: '地铁2号线', media_info: [{ name: '12封' }, { name: '灯箱' }], num_surplus: 3 },
  { id: 2, name: '', line_name: '', media_info: [{ name: '梯牌' }] },
  { id: 3, name: '太古里', line_name: '地铁1号线', media_info: [] },
]

describe('circulation pictures', () => {
  it.each([
    [pictures[0], '长虹循环画面-地铁2号线-12封-灯箱(剩余:3)'],
    [pictures[1], '------梯牌(剩余:0)'],
  ])('describes a choice as name, line, media and what is left', (picture, text) => {
    expect(circulationText(picture)).toBe(text)
  })

  // "12封灯箱" finds picture 1 although its media are two entries, so the search sees their names run
  // together, without the dash used in the description.
  it.each([
    ['', [1, 2, 3]],
    ['长虹', [1]],
    ['2号线', [1]],
    ['12封灯箱', [1]],
    ['梯牌', [2]],
    ['没有', []],
  ])('keyword "%s" keeps %j', (keyword, ids) => {
    expect(filterCirculation(pictures, keyword).map((p) => p.id)).toEqual(ids)
  })

  it('confirming without a choice declines the circulation picture', () => {
    // The -1 stands for no picture; the page leaves it out of the request when declining.
    expect(choiceOf(undefined)).toEqual({ is_circulation: 0, circulation_id: -1, description: '' })
    // With no media the part after the last dash is empty, so the dash stands right before the
    // count.
    expect(choiceOf(pictures[2])).toEqual({ is_circulation: 1, circulation_id: 3, description: '太古里-地铁1号线-(剩余:0)' })
  })
})
