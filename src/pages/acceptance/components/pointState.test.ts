/*
 * Tables of points and groups run through the state rules and the pill built on them. `pointState`
 * takes the first rule that holds, so several rows set fields that two rules could match and show
 * which one wins. The pill cases then combine a group's line status, its kind and the states of
 * its points.
 */
import { describe, expect, it } from 'vitest'
import type { AcceptanceGroup, AcceptancePoint } from '@/api/projectCheckTypes'
import { isAcceptable, pill, pointState } from './pointState'

/**
 * The default id only satisfies the type; the state depends on the dates and the flow.
 */
const point = (fields: Partial<AcceptancePoint>): AcceptancePoint => ({ id: 1, ...fields })

describe('the state of a point', () => {
  it.each([
    ['no begin_at, flow 0', { flow_status: 0 }, false, 2, '待上刊', '#F4333C', '#FFEDED'],
    ['no begin_at, flow 4', { flow_status: 4, finish_at: '2027-01-01' }, false, 2, '待上刊', '#F4333C', '#FFEDED'],
    ['begin_at, flow 0 at put-up', { begin_at: '2026-12-01', flow_status: 0 }, false, 0, '上刊待拍照', '#F4333C', '#FFEDED'],
    ['begin_at, flow 0 at take-down', { begin_at: '2026-12-01', flow_status: 0 }, true, 0, '下刊待拍照', '#F4333C', '#FFEDED'],
    ['flow 1', { begin_at: '2026-12-01', flow_status: 1 }, false, 1, '待上传签收单', '#FFB415', '#FFF7EA'],
    ['no finish_at, flow 4', { begin_at: '2026-12-01', flow_status: 4 }, false, 3, '待下刊', '#F4333C', '#FFEDED'],
    ['both dates, flow 4', { begin_at: '2026-12-01', finish_at: '2027-01-01', flow_status: 4 }, false, 4, '上刊验收已完成', '#40C49E', '#F0F9F5'],
    ['both dates, another flow', { begin_at: '2026-12-01', finish_at: '2027-01-01', flow_status: 2 }, false, null, '--', '#2B91E2', '#EEF4FB'],
    ['both dates, no flow', { begin_at: '2026-12-01', finish_at: '2027-01-01' }, false, null, '--', '#2B91E2', '#EEF4FB'],
  ])('%s', (_, fields, takeDown, id, text, color, background) => {
    // A missing `begin_at` outranks the flow, so flow 4 without it is still state 2. With
    // `begin_at` set, flows 0 and 1 are decided before `finish_at` is looked at, and flow 4 counts
    // as complete only once both dates exist.
    expect(pointState(point(fields), takeDown)).toEqual({ id, text, color, background })
  })
})

describe('the action pill of a group', () => {
  // State 0, which counts as work to do.
  const waiting = point({ begin_at: '2026-12-01', flow_status: 0 })
  // Has the same flow 0 as `waiting`, but without `begin_at` it is state 2 and gives the group no
  // work.
  const notUp = point({ flow_status: 0 })
  const group = (fields: Partial<AcceptanceGroup>): AcceptanceGroup => ({ name: '灯箱', ...fields })
  // The `media_type` is what makes a group merged for the pill; `point_type` plays no part in its
  // colour.
  const merged = (fields: Partial<AcceptanceGroup>) => group({ id: 5, media_type: 'merge', point_type: 'merge', ...fields })

  it.each([
    ['open plain group with a point to photograph', group({ line_status: 0, put_content: [waiting] }), '去验收', '#CA0009'],
    ['open plain group whose points are all not put up', group({ line_status: 0, put_content: [notUp, notUp] }), '去验收', '#dddddd'],
    ['open merged media without work', merged({ line_status: 0, put_content: [notUp] }), '去验收', '#dddddd'],
    ['done merged media', merged({ line_status: 1, put_content: [notUp] }), '已完成', '#CA0009'],
    ['done plain group', group({ line_status: 1, put_content: [waiting] }), '已完成', '#dddddd'],
    ['merged media without a line status', merged({ put_content: [] }), '去验收', '#CA0009'],
    ['plain group without a line status', group({ put_content: [waiting] }), '去验收', '#dddddd'],
  ])('%s', (_, value, text, color) => {
    // A missing line status reads as open in the text but not in the colour, which then depends on
    // being merged alone: merged media is red even with no points, and a plain group stays grey
    // although a point is waiting.
    expect(pill(value)).toEqual({ text, color })
  })

  it('counts points waiting for a sign-off form as work, and nothing for an empty group', () => {
    expect(isAcceptable(group({ put_content: [point({ begin_at: '2026-12-01', flow_status: 1 })] }))).toBe(true)
    // Flow 4 without `finish_at` is state 3, waiting for take-down, which is not work for this
    // pill.
    expect(isAcceptable(group({ put_content: [point({ begin_at: '2026-12-01', flow_status: 4 })] }))).toBe(false)
    expect(isAcceptable(group({}))).toBe(false)
  })
})
