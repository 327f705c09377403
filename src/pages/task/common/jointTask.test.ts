/*
 * Follows the subtasks of a joint mission from stored record to edited form and on to the element
 * sent back. The first groups cover tab names, the choice between joint and own common
 * information, and the reading of stored lists into `related` blocks. The later ones cover the
 * reverse way, where blocks become flat point and train entries, and the checks on the common
 * block and the joint time.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  chooseCommon, commonProblem, jointTimeTooEarly, relatedOfJoint, sentCommon, storedCommonInfo, storedSubtasks, subtaskTypeOf, tabNames,
  taskContentElement, type SubtaskEntry, type SubtaskType,
} from './jointTask'

/**
 * The shape in which a form holds a choice: the id and its shown name. The name may be left out
 * where only ids are sent.
 */
const sel = (selected: unknown, selectedName = '') => ({ selected, selectedName })

describe('tab names and the common information of a subtask', () => {
  // Numbers run separately for each kind, in tab order: Design, Planning, Design gives 一, 一, 二.
  // Eleven tabs of one kind take the count past the single numerals to 十一.
  it.each([
    [['Design', 'Planning', 'Design'], ['设计任务一', '策划任务一', '设计任务二']],
    [['Media', 'Media', 'Design', 'Media'], ['新媒体任务一', '新媒体任务二', '设计任务一', '新媒体任务三']],
    [Array(11).fill('Planning'), [...'一二三四五六七八九'.split('').map((n) => `策划任务${n}`), '策划任务十', '策划任务十一']],
  ])('%j', (types, names) => {
    expect(tabNames(types as SubtaskType[])).toEqual(names)
  })

  const joint = { customer_id: 1 }
  const own = { customer_id: 2 }
  it.each([
    ['changed: the joint one, even with its own', true, own, joint],
    ['unchanged with its own: its own', false, own, own],
    ['unchanged without its own: the joint one', false, undefined, joint],
    ['unchanged with an empty own: the joint one', false, {}, joint],
  ])('%s', (_name, changed, mine, expected) => {
    // `toBe` asks for the very object passed in, so a copy with equal contents would fail.
    expect(chooseCommon(changed, joint, mine)).toBe(expected)
  })

  it('sends an unopened stored subtask with its own common information, else with its entry\'s', () => {
    // Holds just the three members that matter for this choice, hence the cast through `unknown`.
    const entry = (editCover: boolean, editCommonInfo?: Record<string, unknown>) =>
      ({ editCover, editCommonInfo, commonInfo: joint }) as unknown as SubtaskEntry
    expect(sentCommon(entry(true, own))).toBe(own)
    expect(sentCommon(entry(false, own))).toBe(joint)
    // generated: no common information of its own
    expect(sentCommon(entry(true))).toBe(joint)
  })
})

describe('the stored subtasks of a mission', () => {
  it('takes every non-empty list but the common information, in order, and leaves out kinds without a form', () => {
    // An empty list and a kind without a form both fall out, leaving ids 2 and 4. The type in
    // capitals shows that letter case does not matter.
    const data = { common_info: { id: 1 }, design: [{ id: 2, type: 'design' }], planning: [], other: [{ id: 3, type: 'other' }], media: [{ id: 4, type: 'MEDIA' }] }
    expect(storedSubtasks(data).map((r) => r.id)).toEqual([2, 4])
    expect(storedSubtasks(null)).toEqual([])
    expect(['design', 'planning', 'MEDIA', 'other', ''].map(subtaskTypeOf)).toEqual(['Design', 'Planning', 'Media', undefined, undefined])
  })

  it('turns a stored subtask into its own common information with hand-added entries', () => {
    // Three groups, one for each way of finding the order: points of two different orders, a train
    // alone, and a hand-added point with an empty order id. The executor is there to show that it
    // is not taken over.
    const own = storedCommonInfo({
      organization_id: 11, nature: 2, plan_complete_at: '2027-01-05 18:00', customer_id: 1001, executor_id: '21',
      relate_list: [
        {
          point: [
            { order_id: 9101, line_id: 1, line_name: '1号线', media_id: 3, media_name: '灯箱', station_id: 5, station_name: '', point_id: 7, point_name: 'A01', putstart_at: '2027-03-01', putend_at: '' },
            { order_id: 9102, line_id: 2, line_name: '2号线', media_id: 3, media_name: '灯箱', station_id: 6, station_name: '春熙路', point_id: 8, point_name: 'B02', putstart_at: '2027-03-01', putend_at: '2027-03-31' },
          ],
          train: [{ order_id: 9101, line_id: 1, line_name: '1号线', media_id: 41, media_name: '整车包装', code: 'T08', putstart_at: '2027-03-01', putend_at: '2027-03-31' }],
        },
        { point: [], train: [{ order_id: 9103, line_id: 4, line_name: '4号线', media_id: 42, media_name: '拉手', code: '', putstart_at: '', putend_at: '' }] },
        { point: [{ order_id: '', line_id: 0, line_name: '待定', media_id: 3, media_name: '灯箱', station_id: 0, station_name: '待定', point_id: 0, point_name: '待定' }], train: [] },
      ],
    })
    expect(own).toMatchObject({ organization_id: 11, nature: 2, plan_complete_at: '2027-01-05 18:00', customer_id: 1001 })
    expect(own.executor_id).toBeUndefined()
    const [first, second, third] = own.related
    // the last point names the order
    expect(first.order_id).toBe(9102)
    // The name is line, media, station and point joined by "-"; the empty station leaves no double
    // dash. The empty `putend_at` of the stored point is not carried over as an empty text.
    expect(first.related_point[0]).toEqual({
      media: sel(3, '灯箱'), line: sel(1, '1号线'), station: sel(5, ''), point: sel(7, 'A01'), putstart_at: '2027-03-01', name: '1号线-灯箱-A01', checked: true,
    })
    // Trains are named in another order than points: media, line, then code.
    expect(first.related_train[0]).toEqual({
      line: sel(1, '1号线'), media: sel(41, '整车包装'), putstart_at: '2027-03-01', putend_at: '2027-03-31', name: '整车包装-1号线-T08', checked: true,
    })
    // Without points, the train names the order, and its empty code leaves no dash at the end of
    // the name.
    expect(second).toMatchObject({ order_id: 9103, related_point: [], related_train: [{ name: '拉手-4号线' }] })
    expect(third.order_id).toBe('')
    // With nothing related the key itself is absent, which differs from an empty list for a caller
    // that tests for it.
    expect(storedCommonInfo({ customer_id: 1, relate_list: [] })).not.toHaveProperty('related')
  })
})

describe('an element of the mission sent', () => {
  const joint = { organization_id: 11, nature: 2, plan_complete_at: '2027-01-05 18:00', customer_id: 1001 }

  it('lays the form over the common information and the joint keys over both', () => {
    // Each source has its own customer, so the result shows which one won: the form's 1003 beats
    // 1002 here and 1001 in the joint block.
    const common = { organization_id: 12, nature: 1, plan_complete_at: '2027-02-01 10:00', customer_id: 1002, related: [] }
    const values = { nature: 1, plan_complete_at: '', executor_id: '21', customer_id: 1003, modelIndex: 0, id: 112 }
    // Area, nature and time come from the joint block even though the form has a nature of 1 and
    // an empty time. `related` is replaced by the two flat lists, which are present even when
    // empty.
    expect(taskContentElement(common, values, 'Design', joint)).toEqual({
      customer_id: 1003, executor_id: '21', modelIndex: 0, id: 112, subtask_type: 'design',
      organization_id: 11, nature: 2, plan_complete_at: '2027-01-05 18:00', related_point: [], related_train: [],
    })
  })

  // The same chosen entry is sent in different ways: hand-added ones carry their dates as
  // `putstart_at` and `putend_at`, those marked `orderPoint` as `start_at` and `end_at`, and a
  // marked train keeps its media under `type`. Each ends with the same field names.
  it.each([
    [
      'a hand-added point in the block without an order: no order id',
      [{ osList: [], related_point: [{ line: sel(0), media: sel(3), station: sel(0), point: sel(0), putstart_at: '2027-03-01', putend_at: '2027-03-31' }], related_train: [] }],
      { related_point: [{ line_id: 0, media_id: 3, station_id: 0, point_id: 0, putstart_at: '2027-03-01', putend_at: '2027-03-31' }], related_train: [] },
    ],
    [
      'an order\'s point and train: the order\'s dates, the train\'s type as media',
      [{
        order_id: 9101,
        related_point: [{ orderPoint: true, line: sel(1), media: sel(3), station: sel(5), point: sel(7), start_at: '2027-03-01', end_at: '2027-05-31' }],
        related_train: [{ orderPoint: true, line: sel(1), type: sel(41), start_at: '2027-03-01', end_at: '2027-04-30' }],
      }],
      {
        related_point: [{ line_id: 1, media_id: 3, station_id: 5, point_id: 7, putstart_at: '2027-03-01', putend_at: '2027-05-31', order_id: 9101 }],
        related_train: [{ line_id: 1, media_id: 41, putstart_at: '2027-03-01', putend_at: '2027-04-30', order_id: 9101 }],
      },
    ],
    [
      'a train added by hand under an order: its chosen media and the order\'s id',
      [{ order_id: 9102, related_point: [], related_train: [{ line: sel(2), media: sel(42), putstart_at: '2027-03-02', putend_at: '2027-03-09' }] }],
      { related_point: [], related_train: [{ line_id: 2, media_id: 42, putstart_at: '2027-03-02', putend_at: '2027-03-09', order_id: 9102 }] },
    ],
  ])('%s', (_name, related, expected) => {
    expect(relatedOfJoint(related)).toEqual(expected)
    // Runs the same blocks through the whole element, so the conversion is also proved where it is
    // used.
    expect(taskContentElement({ related }, {}, 'Media', joint)).toMatchObject({ subtask_type: 'media', ...expected })
  })

  it('gathers the points of two orders in block order', () => {
    // One point per block, so each pair below ties a point to the order of its own block.
    const block = (order_id: number, point: number) => ({ order_id, related_point: [{ point: sel(point) }], related_train: [] })
    expect(relatedOfJoint([block(9101, 1), block(9102, 2)]).related_point.map((p) => [p.order_id, p.point_id])).toEqual([[9101, 1], [9102, 2]])
  })
})

describe('the common block\'s check', () => {
  // Passes as it stands; each case below overrides one member, so the message can come from that
  // member alone. A single empty train object is enough, since the check asks for an entry and not
  // for its contents.
  const full = { organization_id: 11, plan_complete_at: '2027-01-05 18:00', customer_id: 1001, related: [{ related_point: [], related_train: [{}] }] }
  it.each([
    ['no area', { organization_id: '' }, '请选择任务所选区域'],
    ['no time', { plan_complete_at: '' }, '请选择要求完成时间'],
    ['no customer', { customer_id: '' }, '请选择客户'],
    ['an order without ticked entries', { related: [{ order_id: 9101, related_point: [], related_train: [] }, { related_point: [], related_train: [] }] }, '请添加媒体或列车点位'],
    ['before the order picker reports', { related: [] }, '请添加媒体或列车点位'],
    ['a train of one block', {}, undefined],
  ])('%s', (_name, change, message) => {
    // Undefined means that nothing is wrong.
    expect(commonProblem({ ...full, ...change })).toBe(message)
  })

  it('refuses a joint time within the current minute or before, not one after', () => {
    const now = dayjs()
    // The format drops the seconds, so this is the start of the current minute and counts as too
    // early.
    expect(jointTimeTooEarly(now.format('YYYY-MM-DD HH:mm'))).toBe(true)
    expect(jointTimeTooEarly(now.subtract(1, 'day').format('YYYY-MM-DD HH:mm'))).toBe(true)
    // Two minutes, not one, leave room for the clock to move on: at 10:00:59 one minute more reads
    // 10:01, which is reached a second later.
    expect(jointTimeTooEarly(now.add(2, 'minute').format('YYYY-MM-DD HH:mm'))).toBe(false)
  })
})
