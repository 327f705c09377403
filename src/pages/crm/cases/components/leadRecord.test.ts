/*
 * Fixes the texts that lead pages draw from a record: city names, card lines per tab, head rows
 * and history events. The functions are called directly with small records and tab numbers. Much
 * of it pins the placeholders, since empty cities and unknown events read "-" while other empty
 * values read "--".
 */
import { describe, expect, it } from 'vitest'
import { cardLines, headRows, historyText, intentionCityText } from './leadRecord'

describe('intention cities', () => {
  // ['', null] has two entries but none that counts, so it reads like an empty list. A leading
  // 990000, as text or number, hides the codes after it.
  it.each([
    ['no list', undefined, '-'],
    ['an empty list', [], '-'],
    ['a list of empty codes', ['', null], '-'],
    ['nationwide, whatever follows', ['990000', '510100'], '全国'],
    ['nationwide as a number', [990000], '全国'],
    ['a province and a city', ['510000', '510100'], '四川省-成都市'],
    ['three levels', ['510000', '510100', '510107'], '四川省-成都市-武侯区'],
    ['empty codes left out', ['510000', '510100', ''], '四川省-成都市'],
  ])('%s reads %j', (_, codes, text) => {
    expect(intentionCityText(codes)).toBe(text)
  })
})

/**
 * Has a value for each line of the four tabs, so the expected lists differ by tab alone.
 */
const lead = {
  customer_name: '成都蓝海食品有限公司',
  source_name: '400热线',
  intention_city: ['990000'],
  allot_name: '王晓明',
  created_at: '2024-05-01 10:00',
  why_name: '联系不上',
  deleted_at: '2024-05-06 10:00',
}

describe('card lines', () => {
  it.each([
    [0, [['客户名称：', '成都蓝海食品有限公司'], ['线索来源：', '400热线'], ['意向投放城市：', '全国'], ['分配人：', '王晓明']]],
    [1, [['客户名称：', '成都蓝海食品有限公司'], ['线索来源：', '400热线'], ['意向投放城市：', '全国']]],
    [2, [['客户名称：', '成都蓝海食品有限公司'], ['线索来源：', '400热线'], ['意向投放城市：', '全国'], ['更新时间：', '2024-05-01 10:00']]],
    [3, [['线索来源：', '400热线'], ['意向投放城市：', '全国'], ['废弃理由：', '联系不上'], ['废弃时间：', '2024-05-06 10:00']]],
  ])('tab %i shows its lines', (tab, lines) => {
    expect(cardLines(lead, tab).map((l) => [l.label, l.value])).toEqual(lines)
  })

  // The row replaces the shared lead instead of changing it, so `customer_name` is absent and the
  // name comes from `customer`, or "--" when that is null.
  it.each([
    ['the list row\'s customer record', { customer: { name: '重庆星河汽车' } }, 0, '客户名称：', '重庆星河汽车'],
    ['no customer at all', { customer: null }, 1, '客户名称：', '--'],
    ['an empty discard reason', { why_name: '' }, 3, '废弃理由：', '--'],
    ['no discard time', {}, 3, '废弃时间：', '--'],
    ['no source', { source_name: '' }, 2, '线索来源：', '--'],
    ['no distributor', { allot_name: null }, 0, '分配人：', '--'],
  ])('with %s shows %s %s', (_, row, tab, label, value) => {
    expect(cardLines(row as never, tab).find((l) => l.label === label)?.value).toBe(value)
  })
})

describe('detail head', () => {
  it('shows "--" for empty values and "-" for no cities', () => {
    // The four fields left out and the empty `follow_name` still get their rows, so the head keeps
    // its six rows whatever the lead lacks.
    expect(headRows({ customer_name: '蓝海', follow_name: '' })).toEqual([
      { title: '客户名称', value: '蓝海' },
      { title: '线索来源', value: '--' },
      { title: '客户行业', value: '--' },
      { title: '意向投放城市', value: '-' },
      { title: '分配人', value: '--' },
      { title: '跟进人', value: '--' },
    ])
  })
})

describe('history events', () => {
  // The type may arrive as text: '7' is converted and finds its entry. 9 has no entry and
  // undefined converts to NaN, so both fall back to "-".
  it.each([
    [1, '新建线索'],
    [3, '退回线索'],
    [6, '转客户线索'],
    [8, '放入线索池'],
    ['7', '分配线索'],
    [9, '-'],
    [undefined, '-'],
  ])('type %j reads %s', (type, text) => {
    expect(historyText(type)).toBe(text)
  })
})
