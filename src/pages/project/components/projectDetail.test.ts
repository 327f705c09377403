/*
 * Checks how the project detail response is turned into display data: overdue marks, tabs with
 * badges, footer buttons, head rows and pop-up records, plus the body sent for a time adjustment.
 * Each case feeds a small literal to one function and compares the outcome, so no component is
 * mounted. Many of the cases leave fields out on purpose, since the placeholders for absent values
 * are part of what is pinned.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectDetail } from '@/api/project'
import { badgeText, customerPopup, detailButtons, detailTabs, headRows, overdueMark, pointPopup, updateBody, updatePopup } from './projectDetail'

/**
 * Builds a list of the wanted length with ids from 1; badges and buttons depend on the length
 * alone.
 */
const entries = (count: number, status: 1 | 2 | 3 = 1) => Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 1, status }))

describe('the overdue mark', () => {
  // Days past due arrive as a negative number, so -2 reads as 2 days; zero and positive values are
  // not overdue.
  it.each([
    [-2, '【逾期2天】'],
    [-1, '【逾期1天】'],
    [0, ''],
    [5, ''],
    [undefined, ''],
    ['', ''],
  ])('past_time %j marks %j', (pastTime, mark) => {
    expect(overdueMark(pastTime)).toBe(mark)
  })
})

describe('the tabs', () => {
  const point = { all: entries(120), up: entries(3), down: [], end: entries(4, 3) }
  // The tag is compared as a number, so '3' works like 3, while undefined becomes NaN and gets the
  // three ordinary tabs. Here 120 entries read '99+' and the empty `down` list reads '0'.
  it.each([
    [0, ['所有点位', '待上刊', '待下刊'], ['99+', '3', '0']],
    [1, ['所有点位', '待上刊', '待下刊'], ['99+', '3', '0']],
    [undefined, ['所有点位', '待上刊', '待下刊'], ['99+', '3', '0']],
    [3, ['投放结束'], ['4']],
    ['3', ['投放结束'], ['4']],
  ])('opened from list tab %j: %j with %j', (currentTag, names, badges) => {
    const tabs = detailTabs(currentTag, point)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs.map((t) => t.badge)).toEqual(badges)
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('%i entries read %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('the footer buttons', () => {
  const both = { up: entries(1), down: entries(1, 2) }
  // 'down' comes first here, the reverse of the order `footerButtons` gives for a list card. A
  // missing list, or no `point` at all, counts as empty.
  it.each([
    [both, ['project.wait-down', 'project.wait-up'], ['down', 'up']],
    [both, ['project.wait-up'], ['down']],
    [both, ['project.wait-down'], ['up']],
    [both, [], []],
    [{ up: [], down: entries(1, 2) }, ['project.wait-down', 'project.wait-up'], ['down']],
    [{ up: entries(1) }, ['project.wait-down', 'project.wait-up'], ['up']],
    [undefined, ['project.wait-down', 'project.wait-up'], []],
  ])('lists %j with keys %j show %j (上刊 rightmost)', (point, keys, buttons) => {
    expect(detailButtons(point as ProjectDetail['point'], (key) => keys.includes(key))).toEqual(buttons)
  })
})

describe('the head rows', () => {
  // The empty contract list gives a single "-". In the period each side falls back separately, so
  // a start without an end still shows.
  it('joins lists with "、" and shows "-" for what is missing, the period untitled', () => {
    const rows = headRows({
      baisc: { code: 'DD20261201001', start_at: '2026-12-01' },
      customer: [{ name: '成都蓉城小馆' }, { name: '四川天府乳业' }],
      contract: [],
      supervise: [{ user_name: '张伟' }, { user_name: '刘洋' }],
    })
    expect(rows).toEqual([
      { title: '归属架构', value: '成都蓉城小馆、四川天府乳业' },
      { title: '订单编号', value: 'DD20261201001' },
      { title: '合同编号', value: '-' },
      { title: '负责运营', value: '张伟、刘洋' },
      { title: '销售员', value: '-' },
      { title: '', value: '2026-12-01 至 -' },
    ])
  })
})

describe('the time adjustment', () => {
  // Status 2 is the one that opens the two take-down fields; the put-up fields stay open in all
  // three cases.
  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('for an entry in status %i has the take-down fields disabled: %s', (status, disabled) => {
    // A null detail is accepted, so the form can be built before one exists. `Boolean` evens out
    // rows that carry no `disabled` key.
    const rows = updatePopup(null, status).data!
    expect(rows.filter((r) => r.key?.startsWith('finish_')).map((r) => Boolean(r.disabled))).toEqual([disabled, disabled])
    expect(rows.filter((r) => r.key?.startsWith('begin_')).map((r) => Boolean(r.disabled))).toEqual([false, false])
  })

  // `re_id` is the entry's own id, 401. The empty `begin_description` is left out instead of being
  // sent as '', and the entry's `type` is not sent.
  it('sends the entry and only the fields filled in', () => {
    const entry = { id: 401, type: 1 }
    expect(updateBody(entry, {})).toEqual({ re_id: 401 })
    expect(updateBody(entry, { begin_time: '2026-12-30', begin_description: '', finish_time: '2027-01-05' })).toEqual({
      re_id: 401,
      begin_time: '2026-12-30',
      finish_time: '2027-01-05',
    })
  })
})

describe('the shown pop-ups', () => {
  it('lists every customer with its brand and salesperson, none where missing', () => {
    const record = customerPopup({ customer: [{ name: '成都蓉城小馆', short_name: '蓉城小馆', sale_name: '李娜' }, { name: '四川天府乳业', short_name: '' }] })
    expect(record.title).toBe('所有客户')
    expect(record.data).toEqual([
      { label: '成都蓉城小馆', position: 'top', shortName: '品牌名称：蓉城小馆', value: '销售员：李娜' },
      { label: '四川天府乳业', position: 'top', shortName: undefined, value: '销售员：-' },
    ])
  })

  // The pop-up uses "--" where the head rows use "-". With one of its dates known the period keeps
  // both sides; it shrinks to a single "--" when both are missing.
  it('shows an entry\'s detail with "--" for what is missing', () => {
    const record = pointPopup({ info: { start_at: '2026-12-02', begin_user: { nickname: '张师傅' } }, info_point: {} })
    expect(record.data!.map((r) => [r.label, r.value])).toEqual([
      ['预计时间', '2026-12-02 至 --'],
      ['投放线路', '--'],
      ['上画人', '张师傅'],
      ['实际上画日期', '--'],
      ['下画人', '--'],
      ['实际下画日期', '--'],
      ['应下画日期', '--'],
    ])
  })
})
