/*
 * Pins the pure functions behind the project list and the put-up or take-down page, with plain
 * data and no mounting. The card cases go from a row, a tab and a permission check to texts and
 * buttons; the query cases go from filter values to what a page request carries. The checklist
 * cases chain their calls: `checklist` builds the entries, `tickAll` or `setTicks` returns new
 * lists from them, and `idLists` reads the result.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectRow } from '@/api/project'
import { cardLines, cardTitle, filterQuery, footerButtons, isGroupBooking, pageQuery, periodText, tabFromQuery } from './projectCard'
import { checklist, idLists, setTicks, tickAll, type CheckEntry } from './screenChecklist'

describe('footer buttons', () => {
  const BOTH = ['project.wait-down', 'project.wait-up']
  // Turns a list of held keys into the `can` predicate that `footerButtons` takes.
  const holding = (keys: string[]) => (key: string) => keys.includes(key)

  // 'up' hangs on "project.wait-down" and 'down' on "project.wait-up", so three entries to put up
  // with just "project.wait-up" held offer nothing. In the last row '4' counts as 4, while
  // undefined becomes NaN, which is not above 0.
  it.each([
    [0, 3, 0, BOTH, ['up']],
    [0, 3, 0, ['project.wait-up'], []],
    [0, 0, 2, ['project.wait-up'], ['down']],
    [0, 0, 2, ['project.wait-down'], []],
    [0, 2, 2, BOTH, ['up', 'down']],
    [0, 0, 0, BOTH, []],
    [1, 2, 2, BOTH, ['up']],
    [1, 0, 2, BOTH, []],
    [2, 2, 2, BOTH, ['down']],
    [2, 2, 0, BOTH, []],
    [3, 2, 2, BOTH, []],
    [0, '4', undefined, BOTH, ['up']],
  ] as const)('tab %i with num_up %s and num_down %s, holding %o, offers %o', (tab, up, down, keys, buttons) => {
    expect(footerButtons(tab, { num_up: up, num_down: down }, holding([...keys]))).toEqual(buttons)
  })
})

describe('card', () => {
  const row = (customers: ProjectRow['customer_info'], extra: Partial<ProjectRow> = {}): ProjectRow => ({ id: 1, customer_info: customers, ...extra })

  // An empty brand is dropped before joining, so two customers with the brands '甲' and '' read '甲'
  // with no trailing "、".
  it.each([
    ['no customers', undefined, '--', false, '--', '--'],
    ['one customer', [{ name: '成都新程电子商务有限公司', short_name: '新程电子' }], '成都新程电子商务有限公司', false, '成都新程电子商务有限公司', '新程电子'],
    ['two customers', [{ name: '甲公司', short_name: '甲' }, { name: '乙公司', short_name: '' }], '甲公司', true, '甲公司、乙公司', '甲'],
  ] as const)('%s: title, ribbon, names and brands', (_case, customers, title, ribbon, names, brands) => {
    const r = row(customers as ProjectRow['customer_info'])
    expect(cardTitle(r)).toBe(title)
    expect(isGroupBooking(r)).toBe(ribbon)
    // Names and brands are taken by position, so they must stay the first two lines of the card.
    expect(cardLines(r).slice(0, 2).map((l) => l.value)).toEqual([names, brands])
  })

  it('missing lines read "--", the period each side too', () => {
    expect(cardLines(row([], { code: 'DD1', sale_info: {} })).map((l) => `${l.label}：${l.value}`)).toEqual([
      '客户名称：--', '品牌名称：--', '订单编号：DD1', '合同编号：--', '销售员：--', '印刷/安装状态：--',
    ])
    expect(periodText('2026-12-01', '')).toBe('2026-12-01 至 --')
  })
})

describe('list query', () => {
  // A range without a start sends no dates, and emptying it also drops `begin_at` and `finish_at`
  // left from before; a missing end is sent as ''. `toEqual` treats a key holding undefined like
  // an absent one.
  it.each([
    [{ castTime: ['2026-12-01', '2026-12-31'] }, { begin_at: '2026-12-01', finish_at: '2026-12-31' }],
    [{ castTime: ['', '2026-12-31'] }, {}],
    [{ castTime: [] , begin_at: '2026-01-01', finish_at: '2026-02-01' }, {}],
    [{ scheduledTime: ['2026-11-01', '2026-11-30'], keyword: 'DD' }, { start_at: '2026-11-01', end_at: '2026-11-30', keyword: 'DD' }],
    [{ scheduledTime: ['2026-11-01', ''] }, { start_at: '2026-11-01', end_at: '' }],
    [{ customer_id: 1003 }, { customer_id: 1003 }],
  ])('filter %o is sent as %o', (values, query) => expect(filterQuery(values)).toEqual(query))

  // The tab's `type_list` is spread in after the filter, so tab 3 wins over a filter value of 0.
  // `its_state` survives on tab 0 and is removed on the others.
  it.each([
    [0, { its_state: 3 }, { page: 1, limit: 10, its_state: 3, type_list: 0 }],
    [1, { its_state: 3, keyword: 'a' }, { page: 1, limit: 10, keyword: 'a', type_list: 1 }],
    [1, {}, { page: 1, limit: 10, type_list: 1 }],
    [3, { type_list: 0 }, { page: 1, limit: 10, type_list: 3 }],
  ])('tab %i with %o asks %o', (tab, filter, query) => expect(pageQuery(tab, filter, 1, 10)).toEqual(query))

  // Out of range ('7'), fractional ('1.5') and non-numeric ('x') values fall back to tab 0.
  it.each([
    ['2', 2], ['0', 0], [undefined, 0], ['', 0], ['7', 0], ['1.5', 0], ['x', 0], ['3', 3],
  ])('current %s opens tab %i', (current, tab) => expect(tabFromQuery(current)).toBe(tab))
})

describe('points of a put-up or take-down', () => {
  const points = [
    { id: 11, type: 1, name: '春熙路站 A口灯箱 01' },
    { id: 12, type: 2, train_id: 7001, name: '2号线 0202列车' },
    { id: 13, type: 2, train_id: null, name: '3号线 0203列车' },
    { id: 14, type: 1, name: '天府广场站 B口灯箱 02' },
  ]

  // Entry 13 has type 2 and a null `train_id`, which disables it. Entry 12 is sent under its own
  // id, not under its `train_id` 7001.
  it('a train without a train is disabled and stays unticked by select-all', () => {
    const all = tickAll(checklist(points), true)
    expect(all.map((e) => [e.disabled, e.checked])).toEqual([[false, true], [false, true], [true, false], [false, true]])
    expect(idLists(all)).toEqual({ point_ids: [11, 14], re_ids: [11, 14], train_ids: [12] })
    expect(idLists(tickAll(all, false))).toEqual({ point_ids: [], re_ids: [], train_ids: [] })
  })

  it.each([
    ['a point and a train', [0, 1], { point_ids: [11], re_ids: [11], train_ids: [12] }],
    ['two points', [0, 3], { point_ids: [11, 14], re_ids: [11, 14], train_ids: [] }],
    ['a disabled train', [2], { point_ids: [], re_ids: [], train_ids: [] }],
  ])('ticking %s sends %o', (_case, ticks, lists) => {
    let state = { entries: checklist(points), allChecked: false }
    // Replays the ticks one by one. `setTicks` expects the whole set of ticked indexes at each
    // step, so [0, 3] is passed as [0] and then [0, 3]; passing just the newest index would clear
    // the earlier one.
    ticks.forEach((_, n) => (state = setTicks(state.entries, ticks.slice(0, n + 1), state.allChecked)))
    expect(idLists(state.entries)).toEqual(lists)
  })

  it('a single change clears select-all while a disabled entry stays unticked, without touching the others', () => {
    const indexes = (entries: CheckEntry[]) => entries.filter((e) => e.checked).map((e) => e.index)
    const all = tickAll(checklist(points), true)
    // Asks for index 2 although it is disabled: it stays unticked, and 3 ticked of 4 entries
    // clears the select-all flag.
    const after = setTicks(all, [...indexes(all), 2], true)
    expect(after.allChecked).toBe(false)
    expect(after.entries.map((e) => e.checked)).toEqual([true, true, false, true])
    // `toBe` compares identity: an entry whose tick does not change must come back as the same
    // object, not as an equal copy.
    expect(after.entries[1]).toBe(all[1])
    // Without entry 13 the remaining ids 11, 12 and 14 get indexes 0, 1 and 2, and with none
    // disabled the flag can stay true. Leaving out index 0 then clears it and drops id 11.
    const full = tickAll(checklist(points.filter((p) => p.id !== 13)), true)
    expect(setTicks(full, indexes(full), true).allChecked).toBe(true)
    expect(setTicks(full, [1, 2], true)).toMatchObject({ allChecked: false })
    expect(idLists(setTicks(full, [1, 2], true).entries)).toEqual({ point_ids: [14], re_ids: [14], train_ids: [12] })
  })
})
