/*
 * Exercises how a task's points and trains are gathered, from ticked order entries, hand-added
 * rows or the step-by-step picker, and how Next merges them into the URL of the following form
 * page. Order data becomes blocks through `buildBlock`, which `relatedOfBlocks` or `jointBlocks`
 * turn into output, while stored tasks come back through the restore functions. Rows, blocks and
 * picker steps are changed in place, so the order of calls inside a case matters.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import { formPageUrl, stepOneParams, timeLag } from './stepOne'
import {
  blankBlock, buildBlock, jointBlocks, joinNames, orderRowText, pointEntry, relatedOfBlocks, restoreIdsByOrder, restoredBlock, trainEntry,
} from './orderPoints'
import {
  clearMembers, emptyPointRow, emptyTrainRow, isPointRowComplete, isTrainRowComplete, MEMBERS_AFTER, pointRowLabel, pointRowsToEntries,
  restoreExtraRows, trainRowLabel, trainRowsToEntries,
} from './extraPoints'
import { buildSteps, chooseOption, isComplete, rowShown, searchOptions, setDate, stepOptions, stepQuery, stepResult } from './stepPicker'

/**
 * The second point has no line name and the second supervisor no user name, which feeds the
 * empty-name cases. The id 9101 stands only under `baisc`, and the blocks take their `order_id`
 * from it, so that key must keep its name.
 */
const order = {
  baisc: { id: 9101, code: 'DD20270301001' },
  point: [
    { line_id: 1, line_name: '1号线', media_id: 3, media_name: '灯箱', station_id: 11, station_name: '天府广场', point_id: 1001, point_name: '天府广场站灯箱01', start_at: '2027-03-01', end_at: '2027-05-31', day_num: 92 },
    { line_id: 2, line_name: '', media_id: 4, media_name: '梯牌', station_id: 21, station_name: '春熙路', point_id: 1002, point_name: '春熙路站梯牌01', start_at: '2027-03-05', end_at: '2027-04-30', day_num: 57 },
  ],
  train: [{ line_id: 1, line_name: '1号线', type_id: 2, type_name: '车厢拉手', start_at: '2027-02-20', end_at: '2027-03-20', day_num: 29 }],
  supervise: [{ admin_id: 4, user_name: '张伟' }, { admin_id: 5, user_name: '' }],
}

describe('order point entries', () => {
  // An empty first name still leaves its dash, while empty later names disappear together with
  // theirs. With nothing filled the result is an empty string, not a row of dashes.
  it.each([
    [['1号线', '灯箱', '天府广场', '01'], '1号线-灯箱-天府广场-01'],
    [['', '梯牌', '春熙路', '01'], '-梯牌-春熙路-01'],
    [['1号线', '', '天府广场', ''], '1号线-天府广场'],
    [['', '', '', ''], ''],
  ])('names %j as %j', (names, name) => {
    expect(joinNames(names)).toBe(name)
  })

  it('copy the ids in mode 0 and the chosen parts in mode 1', () => {
    // In mode 0 the dates still carry the order's own names, `start_at` and `end_at`;
    // `relatedOfBlocks` renames them to `putstart_at` and `putend_at` on the way out.
    expect(pointEntry(order.point[1], 0)).toEqual({
      name: '-梯牌-春熙路-春熙路站梯牌01', checked: true, orderPoint: true, line_id: 2, media_id: 4, station_id: 21, point_id: 1002,
      start_at: '2027-03-05', end_at: '2027-04-30', day_num: 57,
    })
    expect(trainEntry(order.train[0], 1)).toMatchObject({
      name: '1号线-车厢拉手', line: { selected: 1, selectedName: '1号线' }, type: { selected: 2, selectedName: '车厢拉手' },
    })
  })
})

describe('the order picker', () => {
  it('emits in mode 0 the ticked entries with the order id, the order dates and the train type as media', () => {
    // Built without stored ids, every entry of the block starts ticked, so unticking the second
    // point leaves one point and the train. The blank block adds nothing to either list.
    const block = buildBlock(order, 0)
    block.related_point[1].checked = false
    expect(relatedOfBlocks([block, blankBlock()])).toEqual({
      related_point: [{ order_id: 9101, media_id: 3, line_id: 1, station_id: 11, point_id: 1001, putstart_at: '2027-03-01', putend_at: '2027-05-31' }],
      related_train: [{ order_id: 9101, media_id: 2, line_id: 1, putstart_at: '2027-02-20', putend_at: '2027-03-20' }],
    })
    expect(relatedOfBlocks([])).toEqual({ related_point: [], related_train: [] })
  })

  it('restores an edited task by point id and by the stored train media against the train type', () => {
    // The order id arrives once as a string and once as a number, and both must fall under the
    // numeric key 9101. The group with an empty order id is left out, and 9200 gets its key from a
    // train alone.
    const restore = restoreIdsByOrder([
      { point: [{ order_id: '9101', point_id: 1002, media_id: 4 }], train: [{ order_id: 9101, media_id: 2 }] },
      { point: [{ order_id: '', point_id: 5 }], train: [] },
      { point: [], train: [{ order_id: 9200, media_id: 7 }] },
    ])
    expect([...restore.keys()]).toEqual([9101, 9200])
    const block = buildBlock(order, 0, restore.get(9101))
    // Only the stored ids are ticked: 1002 matches the second point and not 1001. The train has no
    // id of its own to match, so its stored `media_id` 2 is compared with the order's `type_id` 2.
    expect(block.related_point.map((p) => p.checked)).toEqual([false, true])
    expect(block.related_train.map((t) => t.checked)).toEqual([true])
  })

  it('emits in mode 1 one block per block with its supervisors; the block of no order has no order id', () => {
    const [joint, blank] = jointBlocks([buildBlock(order, 1), blankBlock()])
    expect(joint).toMatchObject({ order_id: 9101, orderCode: 'DD20270301001', os_id: [4, 5] })
    expect(joint.related_point).toHaveLength(2)
    // The `in` check proves that the key is absent; comparing the value with undefined would also
    // accept a key that is present but undefined.
    expect('order_id' in blank).toBe(false)
    expect(blank.os_id).toEqual([])
  })

  it('renames and ticks a stored block of a generated joint task', () => {
    const stored = {
      order_id: 9101,
      related_point: [{ name: 'x', checked: false, media: { selectedName: '灯箱' }, line: { selectedName: '1号线' }, timeRange: { putstart_at: '2027-01-01', putend_at: '2027-01-31' } }],
      related_train: [{ name: 'y', checked: false, line: { selectedName: '' }, media: { selectedName: '' } }],
    }
    const block = restoredBlock(stored, true, () => 'DD20270301001')
    expect(block.orderCode).toBe('DD20270301001')
    // The name is rebuilt from the media and line names, here with the media first, and the dates
    // are lifted out of `timeRange` onto the entry. The train below has both names empty, so it
    // keeps its stored name `y`.
    expect(block.related_point[0]).toMatchObject({ name: '灯箱-1号线', checked: true, putstart_at: '2027-01-01', putend_at: '2027-01-31' })
    expect(block.related_train[0]).toMatchObject({ name: 'y', checked: true })
  })

  it.each([
    [[], 0, '无订单'],
    [[], 2, '选择订单'],
    [['DD1'], 3, 'DD1'],
    [['DD1', 'DD2', 'DD3'], 3, 'DD1... 共3订单'],
  ])('reads the order row for codes %j among %i options as %j', (codes, count, text) => {
    expect(orderRowText(codes, count)).toBe(text)
  })
})

describe('hand-added points and trains', () => {
  it('label a media row with the "待定" parts and a train row with its number after the line', () => {
    const row = emptyPointRow()
    Object.assign(row.media, { text: '灯箱', value: 3 })
    Object.assign(row.line, { text: '1号线', value: 1 })
    clearMembers(row, ['station', 'point'], true)
    expect(pointRowLabel(row)).toBe('1号线-灯箱-待定-待定')
    const train = emptyTrainRow()
    Object.assign(train.line, { text: '2号线', value: 2 })
    Object.assign(train.media, { text: '车门贴', value: 0 })
    // Without a train number `--` stands in its place, followed by the dash before the media,
    // hence three dashes in a row. The media's value of 0 does not hide its text.
    expect(trainRowLabel(train)).toBe('2号线---车门贴')
    expect(trainRowLabel({ ...train, code: { text: 'T0203', value: 'T0203' } })).toBe('2号线T0203-车门贴')
  })

  // The members form a chain of media, line, station and point. A new choice clears only those
  // after it, because the earlier ones do not depend on it.
  it.each([
    ['media', ['line', 'station', 'point']],
    ['line', ['station', 'point']],
    ['station', ['point']],
    ['point', []],
  ] as const)('a new %s clears %j', (member, cleared) => {
    expect(MEMBERS_AFTER[member]).toEqual(cleared)
  })

  it('are complete with every value, 0 counting, and trains without their number', () => {
    const row = emptyPointRow()
    for (const key of ['media', 'line', 'station', 'point'] as const) row[key].value = 0
    // Four zeros are accepted as values, so the row is incomplete here only because both dates are
    // still empty.
    expect(isPointRowComplete(row)).toBe(false)
    row.putend_at.value = '2027-01-01'
    // The start lies after the end and the row still counts as complete: the check asks whether
    // the dates are present, not how they are ordered.
    row.putstart_at.value = '2027-02-01'
    expect(isPointRowComplete(row)).toBe(true)
    const train = emptyTrainRow()
    train.line.value = 0
    train.media.value = 2
    train.putstart_at.value = '2027-01-01'
    expect(isTrainRowComplete(train)).toBe(false)
    train.putend_at.value = '2027-01-31'
    expect(isTrainRowComplete(train)).toBe(true)
    expect(trainRowsToEntries([train])).toEqual([{ media_id: 2, code: null, line_id: 0, putstart_at: '2027-01-01', putend_at: '2027-01-31' }])
    expect(pointRowsToEntries([row])[0]).toEqual({ media_id: 0, line_id: 0, station_id: 0, point_id: 0, putstart_at: '2027-02-01', putend_at: '2027-01-01' })
  })

  it('restore the groups of no order, keeping a stored train number', () => {
    // An empty string and null both mean that an entry belongs to no order. The point of order
    // 9101 does not come back here; `restoreIdsByOrder` handles that kind.
    const { points, trains } = restoreExtraRows([
      { point: [{ order_id: 9101, point_id: 1 }], train: [] },
      { point: [{ order_id: '', media_name: '灯箱', media_id: 3, line_name: '1号线', line_id: 1, station_name: '待定', station_id: 0, point_name: '待定', point_id: 0, putstart_at: '2027-01-01', putend_at: '2027-01-31' }], train: [{ order_id: null, line_name: '2号线', line_id: 2, code: 'T02', media_name: '车门贴', media_id: 3, putstart_at: '2027-01-01', putend_at: '2027-02-01' }] },
    ])
    expect(points.map(pointRowLabel)).toEqual(['1号线-灯箱-待定-待定'])
    expect(trainRowsToEntries(trains)).toEqual([{ media_id: 3, code: 'T02', line_id: 2, putstart_at: '2027-01-01', putend_at: '2027-02-01' }])
  })
})

describe('the step-by-step picker', () => {
  it('asks each step with the earlier choices, "待定" as "0"', () => {
    const steps = buildSteps('media')
    steps[0].full = stepOptions([{ id: 3, name: '灯箱' }])
    // `stepOptions` puts a "待定" row ahead of the given ones, so index 0 is that row and not 灯箱,
    // which is why the next query carries `media_id` "0".
    chooseOption(steps, 0, steps[0].full[0])
    expect(stepQuery(steps, 1, 11)).toEqual({ resource_type: '1,2', org_id: 11, media_id: '0' })
    chooseOption(steps, 1, { id: '0', line_name: '待定' })
    expect(stepQuery(steps, 2, 11)).toEqual({ resource_type: '1,2', org_id: 11, media_id: '0', line_id: '0' })
    // The train's second step asks by `type_code` alone, without the organisation or the line
    // chosen before it.
    expect(stepQuery(buildSteps('train'), 1, 11)).toEqual({ type_code: 'train_type' })
  })

  it.each([
    ['end first, then start', [1, 0] as const],
    ['start first, then end', [0, 1] as const],
  ])('completes with both dates in either order: %s', (_name, order) => {
    const steps = buildSteps('train')
    chooseOption(steps, 0, { id: 1, line_name: '1号线' })
    chooseOption(steps, 1, { id: '0', name: '待定' })
    // The two dates stay in this sequence while the slots swap, so the second case puts 2027-01-31
    // into slot 0 and 2027-01-01 into slot 1. Completion depends on both slots being filled.
    setDate(steps[2], order[0], '2027-01-31')
    expect(isComplete(steps)).toBe(false)
    setDate(steps[2], order[1], '2027-01-01')
    expect(isComplete(steps)).toBe(true)
    const result = stepResult(steps)
    expect(Object.keys(result)).toEqual(['line', 'media', 'timeRange', 'putstart_at', 'putend_at'])
    expect(result.media).toMatchObject({ selected: '0', selectedName: '待定' })
  })

  it('clears later list steps but keeps a date on a new earlier choice', () => {
    const steps = buildSteps('media')
    // Each row carries both `name` and `line_name` because the line step reads its label from
    // `line_name` and the other list steps from `name`.
    for (let i = 0; i < 4; i++) chooseOption(steps, i, { id: i + 1, name: `n${i}`, line_name: `n${i}` })
    setDate(steps[4], 0, '2027-01-01')
    chooseOption(steps, 1, { id: 9, line_name: '9号线' })
    expect(steps.map((s) => s.selected)).toEqual([1, 9, '', '', ['2027-01-01', '']])
    // After the new line, station is the next step to fill and the last row shown. The date step
    // is hidden again although its start date is kept.
    expect([0, 1, 2, 3, 4].map((i) => rowShown(steps, i))).toEqual([true, true, true, false, false])
  })

  // The text is used as a case-sensitive regular expression: `^天` anchors at the start, and `a`
  // does not find `A出口`. The "待定" row gets no special treatment and drops out once it does not
  // match.
  it.each([
    ['', ['待定', '天府广场', '春熙路', 'A出口']],
    ['春', ['春熙路']],
    ['^天', ['天府广场']],
    ['a', []],
  ])('searches %j', (text, names) => {
    const full = stepOptions([{ name: '天府广场' }, { name: '春熙路' }, { name: 'A出口' }])
    expect(searchOptions(full, 'name', text)!.map((r) => r.name)).toEqual(names)
  })

  it('leaves the list for a text that is no expression', () => {
    // An unclosed bracket cannot be compiled as an expression. Undefined tells the caller to keep
    // its current list, unlike an empty array, which means that nothing matched.
    expect(searchOptions(stepOptions([]), 'name', '(')).toBeUndefined()
  })
})

describe('Next', () => {
  // The two organisation ids differ to show which one wins, and point 1 appears both in the order
  // and among the hand-added entries to show that doubles survive.
  const form = {
    area: { organization_id: 11 },
    customer: { customer_id: 1001, organization_id: 12 },
    order: { related_point: [{ order_id: 9101, point_id: 1, putstart_at: '2027-03-01', putend_at: '2027-05-31' }], related_train: [] },
    point: {
      related_point: [{ point_id: 1, putstart_at: '2027-02-01', putend_at: '2027-02-10' }],
      related_train: [{ media_id: 0, code: null, line_id: 0, putstart_at: '2027-06-01', putend_at: '2027-04-01' }],
    },
  }

  it('puts the hand-added entries first, keeps doubles, and takes the area over the user organisation', () => {
    const result = stepOneParams(form, { id: 15 }, { type: '1', again: 'true', customer: 'A&B#1' })
    expect(result.ok).toBe(true)
    // Narrows the result type so that `params` can be read below; the expectation above has
    // already failed the test if the result was refused.
    if (!result.ok) return
    expect(result.params.organization_id).toBe(11)
    expect(result.params.related_point.map((p: any) => p.order_id)).toEqual([undefined, 9101])
    // The pair is the earliest start and the latest end over the entries. The train's start of
    // 2027-06-01 is later than every end, yet it is not taken as the end.
    expect(result.params.timeLag).toEqual(['2027-02-01', '2027-05-31'])
    expect(result.params.detail).toEqual({ id: 15, record: { type: '1', again: 'true', customer: 'A&B#1' } })
    const url = formPageUrl(0, result.params)
    expect(url.startsWith('/pages/task/modules/CrateDesign?params=')).toBe(true)
    // The customer text holds `&` and `#`, which would cut the query short if left unencoded, so
    // reading the same object back proves the encoding.
    expect(JSON.parse(parseQuery(url.split('?')[1]).params)).toEqual(result.params)
  })

  // The second case passes an order without any lists, which must count as no entries and lead to
  // the message, not to an exception.
  it.each([
    [{ ...form, customer: {} }, '请选择客户'],
    [{ ...form, order: {}, point: { related_point: [], related_train: [] } }, '请添加媒体或列车点位'],
  ])('refuses %#', (f, message) => {
    expect(stepOneParams(f, {}, {})).toEqual({ ok: false, message })
  })

  it('takes the lag from trains alone and never a pair of one entry', () => {
    expect(timeLag([], [{ putstart_at: '2027-01-10', putend_at: '2027-01-20' }])).toEqual(['2027-01-10', '2027-01-20'])
    // Start and end may come from different entries: the second gives 2027-01-01 and the first
    // 2027-03-05, whatever their order in the list.
    expect(timeLag([{ putstart_at: '2027-03-01', putend_at: '2027-03-05' }, { putstart_at: '2027-01-01', putend_at: '2027-01-02' }], [])).toEqual(['2027-01-01', '2027-03-05'])
    expect(timeLag([], [])).toEqual([])
  })
})
