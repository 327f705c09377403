/*
 * Runs both point pickers on small fixture orders and checks the rows they build, the ticks they
 * keep and the answers they give. In each, a builder turns the orders and an earlier choice into
 * rows, a search or "全部" works on those rows, and the answer is read from their ticks. Ticks are
 * written onto the rows in place, so each test builds its own set first.
 */
import { describe, expect, it } from 'vitest'
import { buildGroups, countPoints, filterGroups, pickedPoints, setGroup, type OrderPointRow } from './printSelect'
import { buildContents, filterContents, installAnswer, pointLabel, setContentAll, type PrintOrderOfOrder } from './installPrintSelect'

/**
 * A point's three ids differ so that a mix-up shows: point(1) has id 101, re_id 1001 and point_id
 * 11, and its row must carry re_id 11 and re_o_id 1001.
 */
const point = (n: number, media?: string): OrderPointRow => ({ id: 100 + n, re_id: 1000 + n, point_id: 10 + n, point_name: `春熙路站灯箱0${n}`, media_name: media })
const order = {
  point: [point(1, '灯箱'), point(2, '墙贴'), point(3, '灯箱'), point(4)],
  train: [
    { id: 150, re_id: 1050, train_id: 101, point_name: '1号线01号车', media_name: '灯箱' },
    { id: 151, re_id: 1051, train_id: null, point_name: '待分配列车', media_name: '灯箱' },
  ],
}

describe('the print picker groups', () => {
  it('groups points then trains by media, "其他" without one, each led by "全部"; a train without a train cannot be ticked', () => {
    const groups = buildGroups(order)
    // Groups come in order of first use: points 1, 2 and 4 open these three, and both trains then
    // join the group point 1 opened, behind point 3.
    expect(Object.keys(groups)).toEqual(['灯箱', '墙贴', '其他'])
    expect(groups['灯箱'].map((r) => r.name)).toEqual(['全部', '春熙路站灯箱01', '春熙路站灯箱03', '1号线01号车', '待分配列车'])
    expect(groups['灯箱'][1]).toMatchObject({ re_id: 11, re_o_id: 1001, type: 1, disabled: false })
    expect(groups['灯箱'][3]).toMatchObject({ re_id: 101, re_o_id: 1050, type: 2, disabled: false })
    expect(groups['灯箱'][4]).toMatchObject({ re_id: null, type: 2, disabled: true })
  })

  // The row compared is point 1, whose key is "1|11|1001"; ids become text in the key, so '11'
  // equals 11. The 101 in the third case is that row's own `id`, which must not pass for its
  // re_o_id.
  it.each([
    ['the same type, re_id and re_o_id', { type: 1, re_id: 11, re_o_id: 1001 }, true],
    ['ids as text', { type: '1', re_id: '11', re_o_id: '1001' }, true],
    ['another re_o_id', { type: 1, re_id: 11, re_o_id: 101 }, false],
    ['another re_id', { type: 1, re_id: 12, re_o_id: 1001 }, false],
    ['a train with the same ids', { type: 2, re_id: 11, re_o_id: 1001 }, false],
  ])('a chosen entry with %s ticks the row: %s', (_, chosen, ticked) => {
    const groups = buildGroups(order, [chosen as never])
    expect(groups['灯箱'][1].checked).toBe(ticked)
  })

  it('counts the rows but the "全部" ones, and answers the ticked ones group by group', () => {
    const groups = buildGroups({ point: [point(1, '灯箱'), point(2, '灯箱'), point(3, '灯箱')] }, [{ type: 1, re_id: 12, re_o_id: 1002 }])
    expect(countPoints(groups)).toEqual({ total: 3, selected: 1 })
    // This ticks the "全部" row without `setGroup`, so the answer must still hold just the chosen
    // point.
    groups['灯箱'][0].checked = true
    expect(pickedPoints(groups)).toEqual([{ re_id: 12, re_o_id: 1002, type: 1 }])
  })

  it('"全部" ticks and clears the enabled rows of its group alone', () => {
    const groups = buildGroups(order)
    setGroup(groups['灯箱'], true)
    // The last row is the train without a train_id: being disabled, it is passed over, while the
    // "全部" row itself follows.
    expect(groups['灯箱'].map((r) => r.checked)).toEqual([true, true, true, true, false])
    expect(groups['墙贴'][1].checked).toBe(false)
    setGroup(groups['灯箱'], false)
    expect(countPoints(groups).selected).toBe(0)
  })

  it('a search narrows the rows shown, drops emptied groups, and keeps the ticks for the next search', () => {
    const groups = buildGroups(order)
    const found = filterGroups(groups, '03')
    expect(Object.keys(found)).toEqual(['灯箱'])
    expect(found['灯箱'].map((r) => r.name)).toEqual(['春熙路站灯箱03'])
    // The search result holds the same row objects as `groups`, so this tick lands in the full
    // set; copying rows while filtering would lose it.
    found['灯箱'][0].checked = true
    expect(filterGroups(groups, '号车')['灯箱'].map((r) => r.name)).toEqual(['1号线01号车'])
    expect(filterGroups(groups, '')['灯箱'][2].checked).toBe(true)
    expect(countPoints(groups)).toEqual({ total: 6, selected: 1 })
    expect(filterGroups(groups, '全')['灯箱'][0].name).toBe('全部')
    expect(filterGroups(groups, '人民广场')).toEqual({})
  })

  it('an order without points and trains has no group and answers none', () => {
    const groups = buildGroups({})
    expect(groups).toEqual({})
    expect(pickedPoints(groups)).toEqual([])
  })
})

const printOrders = (): PrintOrderOfOrder[] => [
  {
    code: 'YS001',
    content_info: [
      { id: 1, name: '站厅灯箱', project: [
        { re_id: 11, re_o_id: 1001, type: 1, line_name: '1号线', media_name: '灯箱', station_name: '春熙路', point_name: '灯箱01', point_code: 'A1' },
        { re_id: 12, re_o_id: 1002, type: 1, line_name: '1号线', media_name: '灯箱', station_name: '天府广场', point_name: '灯箱02', point_code: '' },
      ] },
      { id: 2, name: '车厢海报', project: [{ re_id: null, re_o_id: 1051, type: 2, point_name: '待分配列车' }] },
    ],
  },
  { code: 'YS002', content_info: [{ id: 3, name: '墙贴', project: [] }] },
]

describe('the install picker contents', () => {
  it('flattens the contents of every print order, shows the first, and takes the chosen ones with their ticks', () => {
    // The second choice names point 12, which content 3 lacks: the content id alone makes content
    // 3 taken.
    const contents = buildContents(printOrders(), [{ print_content_id: 1, re_id: 12, re_o_id: 1002, type: 1 }, { print_content_id: 3, re_id: 12, re_o_id: 1002, type: 1 }])
    expect(contents.map((c) => [c.printCode, c.id, c.checked, c.radio])).toEqual([['YS001', 1, true, true], ['YS001', 2, false, false], ['YS002', 3, true, false]])
    expect(contents[0].project.map((p) => p.checked)).toEqual([false, true])
    expect(contents[1].project[0].disable).toBe(true)
    expect(pointLabel(contents[0].project[1])).toBe('1号线-灯箱-天府广场-灯箱02')
  })

  // Labels are tried first and keep the matching points alone, so "天府" leaves point 12 of content
  // 1; a match on the code keeps the content whole. Content 2 shows as [null] because its train
  // has no re_id.
  it.each([
    ['a point label', '天府', [[1, [12]]]],
    ['a print order code', 'YS002', [[3, []]]],
    ['a code shared by the contents', 'YS00', [[1, [11, 12]], [2, [null]], [3, []]]],
    ['nothing', '人民广场', []],
    ['an empty text', '', [[1, [11, 12]], [2, [null]], [3, []]]],
  ])('a search by %s keeps what holds it', (_, keyword, kept) => {
    const shown = filterContents(buildContents(printOrders()), keyword)
    expect(shown.map(({ content, points }) => [content.id, points.map((p) => p.re_id)])).toEqual(kept)
  })

  it('"全部" ticks the enabled points of its content alone', () => {
    const contents = buildContents(printOrders())
    setContentAll(contents[1], true)
    expect(contents[1].project[0].checked).toBe(false)
    setContentAll(contents[0], true)
    expect(contents[0].project.every((p) => p.checked)).toBe(true)
  })

  // Wholly chosen means taken with no unticked point, which content 3 meets with its empty list.
  // In the second case contents 1 and 3 both count, so the answer is an empty object and its id
  // undefined.
  it.each([
    ['one content wholly chosen gives its data', (c: ReturnType<typeof buildContents>) => { c[0].checked = true; setContentAll(c[0], true) }, 1],
    ['two wholly chosen give none', (c: ReturnType<typeof buildContents>) => { c[0].checked = true; setContentAll(c[0], true); c[2].checked = true }, undefined],
    ['a taken content without points is wholly chosen', (c: ReturnType<typeof buildContents>) => { c[2].checked = true }, 3],
    ['a partly ticked content gives none', (c: ReturnType<typeof buildContents>) => { c[0].checked = true; c[0].project[0].checked = true }, undefined],
  ])('%s', (_, choose, wholeId) => {
    const contents = buildContents(printOrders())
    choose(contents)
    expect((installAnswer(contents).selectedAskData as { id?: number }).id).toBe(wholeId)
  })

  it('answers the ticked points of the taken contents only', () => {
    const contents = buildContents(printOrders())
    // Content 1 has a tick but is not taken, and content 2 is taken without a tick, so neither
    // adds a point. The tick stays on its row, and taking content 1 brings the point into the
    // answer.
    contents[0].project[0].checked = true
    contents[1].checked = true
    contents[0].checked = false
    expect(installAnswer(contents).project).toEqual([])
    contents[0].checked = true
    expect(installAnswer(contents).project).toEqual([{ print_content_id: 1, re_id: 11, re_o_id: 1001, type: 1 }])
  })
})
