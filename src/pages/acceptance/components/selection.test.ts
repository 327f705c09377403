/*
 * Follows a selection from the rows that may be ticked, through a map of chosen records keyed by
 * type and id, to the id lists sent to the server. Merged media count as one item, while a plain
 * group stands for its selectable points; most cases turn on that difference. The later tests
 * cover the titles, state tags, name checks and the stage read from a page type.
 */
import { describe, expect, it } from 'vitest'
import { mergeBody } from '@/api/projectCheck'
import type { AcceptancePoint } from '@/api/projectCheckTypes'
import { buildListState, choose, groupTitle, tickedCount, idLists, idSets, isRowDisabled, mergeNamesError, mergedStateTag, operTypeOf, stageWordOf, tickAll, type SelectionRecord } from './selection'

const point = (id: number, is_select = 1, point_type = 'point'): SelectionRecord => ({ id, point_type, point_name: `人民广场站灯箱${id}`, is_select })
/**
 * Without the third argument the `is_select` key is left out entirely, not set to undefined, so a
 * record with no mark of its own can be told from one marked 0.
 */
const merged = (id: number, members: SelectionRecord[], is_select?: number): SelectionRecord => ({
  id,
  name: '灯箱',
  point_name: '换乘通道灯箱组',
  media_type: 'merge',
  point_type: 'merge',
  ...(is_select === undefined ? {} : { is_select }),
  put_content: members as AcceptancePoint[],
})
/**
 * Has neither id nor type: a plain group is no item itself and is known only by its points.
 */
const group = (members: SelectionRecord[]): SelectionRecord => ({ name: '梯牌', put_content: members as AcceptancePoint[] })

describe('which rows can be ticked', () => {
  it.each<[string, SelectionRecord, boolean]>([
    ['its own mark 0', merged(1, [point(2)], 0), true],
    ['its own mark 1, even with no selectable point', merged(1, [point(2, 0)], 1), false],
    ['its mark given as text "0"', { id: 5, is_select: '0' as unknown as number }, true],
    ['a group with one selectable point', group([point(2, 0), point(3, 1)]), false],
    ['a group whose points are all 0', group([point(2, 0), point(3, 0)]), true],
    ['a group without points', group([]), true],
    ['a record with neither', { id: 9, name: '?' }, true],
  ])('%s', (_, row, disabled) => {
    // A record's own mark decides first, whatever its points say: mark 1 stays enabled although
    // its only point is 0. Without a mark, one selectable point is enough to enable a group, and a
    // record with neither mark nor points is disabled.
    expect(isRowDisabled(row)).toBe(disabled)
  })

  it('ticking all leaves the disabled rows alone', () => {
    // The middle group's only point is marked 0, so its row is disabled and must stay unticked
    // below.
    const state = buildListState([group([point(1)]), group([point(2, 0)]), point(3)])
    tickAll(state, true)
    expect(state.map((e) => e.checked)).toEqual([true, false, true])
    tickAll(state, false)
    expect(state.every((e) => !e.checked)).toBe(true)
  })
})

describe('what a tick chooses', () => {
  // Replays ticks and unticks on a fresh map. Map keys come out in insertion order, so the
  // expected lists check the order of choosing as well as the content.
  const keysAfter = (ticks: Array<[SelectionRecord, boolean]>) => {
    const chosen = new Map<string, SelectionRecord>()
    for (const [record, checked] of ticks) choose(chosen, record, checked)
    return [...chosen.keys()]
  }
  const media = merged(70, [point(1), point(2)])
  // Point 12 cannot be selected, so ticking the group must add 11 and 13 only.
  const partly = group([point(11), point(12, 0), point(13)])

  it.each<[string, Array<[SelectionRecord, boolean]>, string[]]>([
    ['a merged media as one item', [[media, true]], ['merge:70']],
    ['a group: only its selectable points', [[partly, true]], ['point:11', 'point:13']],
    ['a point itself', [[point(5), true]], ['point:5']],
    ['a point added twice is there once', [[point(5), true], [point(5), true]], ['point:5']],
    ['a point the group already added', [[partly, true], [point(11), true]], ['point:11', 'point:13']],
    ['a group cleared takes its points out', [[partly, true], [point(5), true], [partly, false]], ['point:5']],
    ['removing what is absent changes nothing', [[point(5), false]], []],
    ['a point and a train of the same id are two items', [[point(5), true], [point(5, 1, 'train'), true]], ['point:5', 'train:5']],
  ])('%s', (_, ticks, keys) => {
    // Keys join type and id, which keeps "point:5" and "train:5" apart and makes a second tick of
    // the same point harmless. Clearing a group removes just its own points: 11 and 13 go, the
    // separately ticked 5 stays.
    expect(keysAfter(ticks)).toEqual(keys)
  })
})

describe('the points a group shows ticked', () => {
  // Point 3 is not selectable, so a fully ticked row counts 2, not 3.
  const members = [point(1), point(2), point(3, 0)]
  it.each<[string, SelectionRecord, Array<[SelectionRecord, boolean]>, number]>([
    ['a chosen merged media: its points that can be ticked', merged(70, members), [[merged(70, members), true]], 2],
    ['a merged media not chosen, one point of it chosen', merged(70, members), [[point(2), true]], 1],
    ['a ticked group: its selectable points', group(members), [[group(members), true]], 2],
    ['a train of the same id is not the point', group(members), [[point(1, 1, 'train'), true]], 0],
  ])('%s', (_, row, ticks, count) => {
    const chosen = new Map<string, SelectionRecord>()
    for (const [record, checked] of ticks) choose(chosen, record, checked)
    // A chosen merged media is held under its own key, yet its selectable points must count as
    // ticked. If it is not chosen, its points count one by one, as with point 2 alone giving 1.
    expect(tickedCount(row, chosen)).toBe(count)
  })
})

describe('the ids a choice is sent as', () => {
  // Holds point 2 twice and a point inside the merged media, to show that repeats collapse and
  // members are not listed.
  const chosen = [merged(70, [point(1)]), point(2), point(3), point(4, 1, 'train'), point(2)]

  it('one merged media and two points merge as the merged media only', () => {
    // Once a merged media is among the chosen, the merge body carries its id alone; points 2 and 3
    // are left out.
    expect(mergeBody('灯箱组合', '人民广场', idSets([merged(70, [point(1)]), point(2), point(3)]))).toEqual({ name: '灯箱组合', point_name: '人民广场', merge_ids: [70] })
  })

  it('splits by type, each id once, and leaves empty lists out of a report body', () => {
    expect(idSets(chosen)).toEqual({ mergeSet: [70], pointSet: [2, 3], trainSet: [4] })
    // Only points were chosen, so the merge and train keys must be missing rather than hold empty
    // lists.
    expect(idLists(idSets([point(2), point(3)]))).toEqual({ order_point_id: [2, 3] })
    expect(idLists(idSets([]))).toEqual({})
  })
})

describe('what the rows say', () => {
  it.each([
    [0, '上刊待拍照'],
    [1, '待上传签收单'],
    [4, '上刊验收已完成'],
    [2, '--'],
    [undefined, '--'],
  ])('a merged media in state %s reads %s', (flow, text) => {
    // States other than 0, 1 and 4 fall back to "--", including a missing one.
    expect(mergedStateTag(flow).text).toBe(text)
  })

  it('titles count a merged media\'s points, and a group\'s ticked points of all', () => {
    // The 2 comes from the points held, not from the second argument, which is 0 here.
    expect(groupTitle(merged(70, [point(1), point(2)]), 0)).toBe('灯箱-换乘通道灯箱组（合并：2）')
    // For a plain group the second argument is the ticked count, shown against all 5 points.
    expect(groupTitle(group([point(1), point(2), point(3), point(4), point(5)]), 2)).toBe('梯牌（2/5）')
  })

  it.each([
    [{}, '请填写媒体名称'],
    [{ name: '', point_name: 'x' }, '请填写媒体名称'],
    [{ name: 'x' }, '请填写点位名称'],
    [{ name: 'x', point_name: 'y' }, ''],
  ])('names %j: %s', (values, error) => {
    // The media name is checked first, so an empty name is reported even when the point name is
    // filled.
    expect(mergeNamesError(values)).toBe(error)
  })

  it.each([
    ['begin_merge_media', 1, 'begin'],
    ['finish_report', 2, 'finish'],
    ['begin_checkform', 1, 'begin'],
  ] as const)('%s is stage %i, %s', (type, oper, word) => {
    // The stage comes from the prefix of the page type, whatever action follows it: "begin" is 1
    // and "finish" is 2.
    expect(operTypeOf(type)).toBe(oper)
    expect(stageWordOf(type)).toBe(word)
  })
})
