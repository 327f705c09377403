/*
 * Runs tables of small records through the pure functions of `detailRules` and compares their
 * plain results, so nothing is mounted and no state passes between cases. The rows hold only the
 * fields a rule reads and are cast to `ScheduleItem`. Much of the data mixes numbers with numeric
 * strings, because the rules convert both sides before comparing. Missing fields are covered
 * beside present ones, which fixes each fallback text.
 */
import { describe, expect, it } from 'vitest'
import type { ScheduleItem } from '@/api/schedule'
import { amount, chipEntries, headRows, itemLink, itemTag, itemTitle, stageState, stageTitle, tabReply } from './detailRules'

describe('entry titles', () => {
  // The first non-empty of `code`, `name` and `title` wins, so the first row reads HT001 although
  // all three are set. The contract prefix is added after that choice and therefore also stands
  // before the dash.
  it.each([
    [{ id: 1, code: 'HT001', name: 'n', title: 't' }, 'task', 'HT001'],
    [{ id: 1, name: '画面印刷', title: 't' }, 'print', '画面印刷'],
    [{ id: 1, title: '投放策划' }, 'task', '投放策划'],
    [{ id: 1 }, 'draw', '-'],
    [{ id: 1, code: 'HT002' }, 'contract', '合同编号：HT002'],
    [{ id: 1 }, 'contract', '合同编号：-'],
  ])('%j on tab %s reads %j', (item, type, title) => {
    expect(itemTitle(item as ScheduleItem, type)).toBe(title)
  })
})

describe('entry tags', () => {
  it.each([
    [{ task_type: 'design' }, 'task', { text: '设计任务', color: 'blue' }],
    [{ task_type: 'planning' }, 'task', { text: '策划任务', color: 'green' }],
    [{ task_type: 'media' }, 'task', { text: '新媒体任务', color: 'yellow' }],
    [{ task_type: 'other' }, 'task', undefined],
    [{ contract_type: 1 }, 'contract', { text: '普通合同', color: 'blue' }],
    [{ contract_type: '1' }, 'contract', { text: '普通合同', color: 'blue' }],
    [{ contract_type: 2 }, 'contract', { text: '框架合同', color: 'blue' }],
    [{ genre: 'up' }, 'draw', { text: '上刊验收', color: 'blue' }],
    [{ genre: 'down' }, 'draw', { text: '下刊验收', color: 'yellow' }],
    [{ genre: 'print' }, 'print', undefined],
    [{ type_name: '正式订单' }, 'order', { text: '正式订单', color: 'blue' }],
  ])('%j on tab %s', (item, type, tag) => {
    // The spread supplies the `id` that the rows leave out. An unknown task type has to give
    // undefined rather than an empty tag, and contract type 1 must match as number and as string.
    expect(itemTag({ id: 1, ...item } as ScheduleItem, type)).toEqual(tag)
  })
})

describe('where an entry leads', () => {
  it.each([
    [{ id: 7, type: 2 }, 'task', '/pages/task/modules/Detail?type=2&id=7'],
    [{ id: 8, contract_type: 1 }, 'contract', '/pages/finance/Detail?type=1&id=8'],
    [{ id: 9 }, 'order', '/pages/order/Detail?id=9'],
    [{ id: 'a&b=1' }, 'order', '/pages/order/Detail?id=a%26b%3D1'],
    [{ id: 5 }, 'print', undefined],
    [{ id: 6 }, 'draw', undefined],
  ])('%j on tab %s opens %j', (item, type, url) => {
    // The id `a&b=1` has to arrive encoded; written raw, it would split into a shortened `id` and
    // a second parameter `b`.
    expect(itemLink(item as ScheduleItem, type)).toBe(url)
  })
})

describe('tab replies and chips', () => {
  it('takes data.list when present, else data, and the chips from data.tab', () => {
    expect(tabReply({ list: [1], tab: [{ type: 'a', name: 'A' }] })).toEqual({ list: [1], chips: [{ type: 'a', name: 'A' }] })
    expect(tabReply([2])).toEqual({ list: [2], chips: [] })
    // An object without a `list` key is handed on whole, so a reply with a shape of its own, such
    // as one holding `order`, keeps its keys.
    expect(tabReply({ order: [] })).toEqual({ list: { order: [] }, chips: [] })
  })

  it('shows every entry before a chip is tapped, then those of its genre; a chip matching none gives none', () => {
    const list = [{ id: 1, genre: 'print' }, { id: 2, genre: 'install' }, { id: 3, genre: 1 }] as ScheduleItem[]
    expect(chipEntries(list, undefined)).toHaveLength(3)
    expect(chipEntries(list, { type: 'install', name: '安装' }).map((i) => i.id)).toEqual([2])
    // Genre 1 is a number and the chip type a string; they match because both sides are turned
    // into strings.
    expect(chipEntries(list, { type: '1', name: '普通合同' }).map((i) => i.id)).toEqual([3])
    expect(chipEntries(list, { type: 'draw', name: '其他' })).toEqual([])
  })
})

describe('receivable stages', () => {
  it.each([
    [{ receivable_price: '100.00', paid_price: 100 }, 'paid'],
    [{ receivable_price: 0, paid_price: '0' }, 'paid'],
    [{ receivable_price: '500', paid_price: '200.5' }, 'part'],
    [{ receivable_price: '500', paid_price: 0 }, 'open'],
    [{ receivable_price: '500' }, 'open'],
  ])('%j is %s', (stage, state) => {
    // Amounts are compared as numbers, so '100.00' equals 100. Nothing due and nothing received
    // also agree, which makes 0 against '0' paid, while a missing `paid_price` counts as 0 and
    // leaves 500 open.
    expect(stageState({ stage: 1, ...stage })).toBe(state)
  })

  it.each([[1, '第一期回款'], [2, '第二期回款'], [10, '第十期回款'], [12, '第十二期回款'], [0, '第零期回款'], ['x', '第零期回款']])(
    'stage %j is titled %s',
    (stage, title) => {
      expect(stageTitle({ stage })).toBe(title)
    },
  )

  it.each([['100.50', '100.5'], ['193000.00', '193000'], [0, '0'], ['20000', '20000']])('amount %j shows as %s', (value, text) => {
    expect(amount(value)).toBe(text)
  })
})

describe('head rows', () => {
  it('names the brands, dashes what is missing and ends with the period without a title', () => {
    // An empty `code` counts as missing just like the absent `sale_name` and `price`. The brands
    // are read from `short_name`, not from `name`.
    const rows = headRows({ id: 1, code: '', customer_re_info: [{ name: 'A', short_name: '甲' }, { name: 'B', short_name: '乙' }], start_at: '2026-12-01', end_at: '2026-12-31' })
    expect(rows).toEqual([
      { title: '品牌名称', value: '甲、乙' },
      { title: '订单编号', value: '--' },
      { media: true },
      { title: '销售员', value: '--' },
      { title: '投放总金额', value: '--' },
      { value: '2026-12-01 至 2026-12-31' },
    ])
  })

  it('leaves the brand row with its title alone for a record without customers', () => {
    // The brand value is a join over an empty list here, so it is an empty string and not the `--`
    // of the other rows.
    expect(headRows({ id: 1, code: 'DD1' })[0]).toEqual({ title: '品牌名称', value: '' })
  })
})
