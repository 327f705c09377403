/*
 * Checks the list rules as plain functions, with tables of inputs and expected results and no page
 * or request. The current time is passed in as a number, so the overdue cases give the same result
 * on whatever day they run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { STATUS_TAGS, actionsOf, isOverdue, listFilter, listStatus, tabsOf } from './listRules'

describe('the status a list request asks', () => {
  // The tab column is an index, not a code: index 4 of the status list is 草稿箱, whose code is 1.
  // With 运营 全部 on 已通过, the value 0 leaves the tab's code 3 in force yet still moves the bar, so
  // the following reload asks 0 from the first tab.
  it.each([
    ['status list tab 待审核, no 运营', 1, 1, {}, 2, false],
    ['status list tab 草稿箱', 1, 4, {}, 1, false],
    ['audit list tab 我的审核', 2, 1, {}, 7, false],
    ['audit list tab 未通过审核', 2, 2, {}, 8, false],
    ['运营 已通过 on 待审核', 1, 1, { status_order: 3 }, 3, true],
    ['运营 全部 on 已通过', 1, 2, { status_order: 0 }, 3, true],
    ['运营 全部 on 全部 (the next reload)', 1, 0, { status_order: 0 }, 0, true],
    ['运营 emptied', 1, 3, { status_order: '' }, 4, false],
  ])('%s', (_, listType, tab, filters, status, toFirst) => {
    expect(listStatus(tabsOf(listType)[tab].code, filters)).toEqual({ status_order: status, toFirstTab: toFirst })
  })
})

describe('the card buttons', () => {
  // The order comes from the fixed action table and not from `access`, and a code missing from
  // that table is dropped.
  it.each([
    [['urge_order'], ['催单']],
    [['edit', 'cancel', 'del', 'confirm', 'urge_order'], ['催单', '立即审核', '删除', '取消', '修改']],
    [['confirm', 'unknown'], ['立即审核']],
    [[], []],
    [undefined, []],
  ])('access %j shows %j', (access, texts) => {
    expect(actionsOf(access).map((a) => a.text)).toEqual(texts)
  })
})

describe('an overdue order', () => {
  const now = dayjs('2026-12-28 09:30').valueOf()
  it.each([
    ['yesterday', '2026-12-27', true],
    ['today', '2026-12-28', false],
    ['tomorrow', '2026-12-29', false],
    ['none', '', false],
    ['missing', undefined, false],
    ['not a date', 'soon', false],
  ])('end %s: %s', (_, endAt, overdue) => {
    expect(isOverdue(now, endAt)).toBe(overdue)
  })

  it('turns overdue at midnight after the day', () => {
    expect(isOverdue(dayjs('2026-12-28 23:59:59').valueOf(), '2026-12-28')).toBe(false)
    // The comparison includes the boundary, so the order is overdue at exactly 00:00 and not one
    // millisecond later.
    expect(isOverdue(dayjs('2026-12-29 00:00').valueOf(), '2026-12-28')).toBe(true)
  })
})

describe('the list filter', () => {
  it('words the kinds and offers 作业类型 on install orders only', () => {
    // The empty string is the gap, which has no label. 供应商 appears twice: first the supplier
    // itself, then the supplier's own status.
    expect(listFilter('print').map((o) => o.label ?? '')).toEqual(['供应商', '要求完成时间', '实际完成时间', '', '印刷类型', '运营', '供应商', '是否逾期'])
    const install = listFilter('install')
    expect(install.map((o) => o.label ?? '')).toEqual(['供应商', '要求完成时间', '实际完成时间', '', '安装类型', '作业类型', '运营', '供应商', '是否逾期'])
    expect(install[4].options!.map((o) => [o.id, o.name])).toEqual([[2, '正常安装'], [4, '失误安装'], [5, '无订单安装']])
    // On install orders 作业类型 takes index 5 and pushes the supplier status from index 6 to 7.
    expect(install[7].options!.map((o) => o.name)).toEqual(['待接受', '已接受', '已拒绝', '开始安装', '安装完成'])
  })
})

describe('the status tag of a card', () => {
  it.each([
    [1, '草稿', '#6E6E6E'],
    [2, '待审核', '#FFB415'],
    [3, '已通过', '#3AB449'],
    [4, '不通过', '#E54D42'],
    [5, '已取消', '#6E6E6E'],
  ])('status %i reads "%s" in %s', (status, text, color) => {
    expect(STATUS_TAGS[status]).toEqual({ text, color })
  })
})
