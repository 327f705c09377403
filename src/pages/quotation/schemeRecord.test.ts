/*
 * Feeds literal values to the plain functions behind quotation cards, the edit query and the
 * detail head, and compares what comes back. The action cases go through two small builders: one
 * turns a list of withheld keys into a permission check, the other reduces the resulting actions
 * to their labels. Nothing is mounted or requested, and no case changes shared state, so the order
 * of the cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import { CARD_ACTIONS, cardActions, cardAmount, cityNames, detailHeadRows, editQuery, periodPieces, shownDiscount, statusStamp } from './schemeRecord'

/**
 * 查看 has no entry here because its table row carries no code and depends on its key alone.
 */
const ALL_CODES = ['copy', 'update', 'del', 'send', 'back', 'create', 'again', 'back_send'] as const
/**
 * Grants every key except those named, so `holds()` allows everything and a case states only what
 * it withholds.
 */
const holds = (...missing: string[]) => (key: string) => !missing.includes(key)
const labels = (access: unknown, can: (key: string) => boolean) => cardActions({ access } as never, can).map((a) => a.label)

describe('card actions', () => {
  // An action needs both its code in `access` and its key. Withholding `copy-for` removes 抄送 and
  // 撤销抄送 together, since both table rows use that key. Codes given as back_send, again, copy still
  // come out in table order, because the table is filtered and the codes are only looked up.
  it.each([
    ['every code, every key', ALL_CODES, holds(), ['查看', '复制', '修改', '删除', '抄送', '撤回', '生成报价', '再次报价', '撤销抄送']],
    ['every code, no copy-for key', ALL_CODES, holds('quotation-index.copy-for'), ['查看', '复制', '修改', '删除', '撤回', '生成报价', '再次报价']],
    ['no codes', [], holds(), ['查看']],
    ['no access at all', undefined, holds(), ['查看']],
    ['no get key', ['del'], holds('quotation-index.get'), ['删除']],
    ['codes out of order', ['back_send', 'again', 'copy'], holds(), ['查看', '复制', '再次报价', '撤销抄送']],
    ['a code without its key', ['create', 'again'], holds('quotation-index.generate-quotation'), ['查看', '再次报价']],
  ])('%s', (_, access, can, expected) => {
    expect(labels(access, can)).toEqual(expected)
  })

  it('keeps one glyph per action', () => {
    // 撤回 and 撤销抄送 share "back", so an icon does not identify an action.
    expect(CARD_ACTIONS.map((a) => a.icon)).toEqual(['eye', 'copy', 'edit-1', 'delete', 'plane', 'back', 'create', 'rebate', 'back'])
  })
})

describe('period text pieces', () => {
  // The split keeps its captured letter-and-digit runs: "3w2d" stays one piece and fails the
  // digits-only test, while the 4 of "4周" stands alone. Text beginning with a digit also yields a
  // leading empty string, which must be filtered out.
  it.each([
    ['4周', [['4', true], ['周', false]]],
    ['12月3日', [['12', true], ['月', false], ['3', true], ['日', false]]],
    ['2027-01-04 至 2027-01-31', [['2027', true], ['-', false], ['01', true], ['-', false], ['04', true], [' 至 ', false], ['2027', true], ['-', false], ['01', true], ['-', false], ['31', true]]],
    ['3w2d', [['3w2d', false]]],
    ['', []],
    [undefined, []],
  ])('%s', (text, pieces) => {
    expect(periodPieces(text).map((p) => [p.text, p.number])).toEqual(pieces)
  })
})

describe('discount', () => {
  // "0.00" converts to 0 and "abc" to NaN, so neither shows. A valid discount is printed as
  // received, which is why "9.00" keeps its zeros.
  it.each([
    [0, ''],
    ['0.00', ''],
    ['', ''],
    [null, ''],
    ['abc', ''],
    [8.5, '8.5折'],
    ['9.00', '9.00折'],
  ])('%s → "%s"', (value, shown) => {
    expect(shownDiscount(value)).toBe(shown)
  })
})

describe('card amounts', () => {
  // 123456 / 10000 = 12.3456, shown as 12.35. 99999 gives 9.9999, which rounds up to 10, while
  // 9999 stays unscaled and without a unit.
  it.each([
    [123456, 12.35, '万'],
    [99999, 10, '万'],
    [9999, 9999, ''],
    [1234567890, 12.35, '亿'],
    [undefined, 0, ''],
  ])('%s → %s%s', (amount, num, unit) => {
    expect(cardAmount(amount)).toMatchObject({ num, unit })
  })
})

describe('record helpers', () => {
  it('names cities without their first 市', () => {
    expect(cityNames(['510100', '500100'])).toEqual(['成都', '重庆'])
    expect(cityNames(undefined)).toEqual([])
  })

  it('writes a date range of the edit query as its two dates joined by a comma, "again" only when asked', () => {
    const row = { id: 5, name: '报价', customer_id: 1001, period_arr: { period_type: 1, period_data: ['2027-01-04', '2027-01-31'] } }
    expect(editQuery(row, false)).toEqual({ id: 5, customer_id: 1001, period_type: 1, period_data: '2027-01-04,2027-01-31' })
    expect(editQuery(row, true)).toMatchObject({ type: 'again' })
  })

  it('has a stamp for each status and none for others', () => {
    // Only a non-empty address is required, so the test does not depend on how the build names the
    // pictures.
    expect([1, 2, 3, 4].map((s) => statusStamp(s)).every(Boolean)).toBe(true)
    expect(statusStamp(0)).toBe('')
  })
})

describe('detail head rows', () => {
  const titles = (customer_info: Record<string, string> | undefined) => detailHeadRows({ id: 1, name: '报价', customer_info }).map((row) => row.title)
  it.each([
    ['a whole customer', { name: '甲', short_name: '乙', agent_name: '丙' }, ['客户名称', '品牌名称', '代理公司']],
    ['a name only', { name: '甲', short_name: '', agent_name: '' }, ['客户名称']],
    ['a brand and an agency', { short_name: '乙', agent_name: '丙' }, ['品牌名称', '代理公司']],
    ['no customer', undefined, []],
  ])('%s', (_, customer, first) => {
    expect(titles(customer)).toEqual([...first, '投放城市', '投放周期', '投放数量', '媒体类型', '框架报价'])
  })

  it('reads "--" for empty facts and a missing frame quotation, and keeps 0', () => {
    // With no `customer_info` the customer rows drop out, leaving the five facts. The count 0 must
    // come through as "0", not as "--".
    const rows = detailHeadRows({ id: 1, name: '报价', put_org: '', put_number: 0, relevancy_scheme: null })
    expect(rows.map((row) => row.value)).toEqual(['--', '--', '0', '--', '--'])
  })
})
