/*
 * Both helpers are called as plain functions and judged by their returned arrays. The expected
 * lists fix order as well as membership, because toEqual compares element by element, so moving a
 * tab or a filter entry fails here even when nothing is missing.
 */
import { describe, expect, it } from 'vitest'
import type { ReportListType } from '@/api/workReport'
import { reportFilters, reportTabs } from './reportFilters'

describe('the reading pane tabs', () => {
  it.each([
    [true, ['全部汇报', '我收到的', '我发出的', '抄送我的'], 'allReport'],
    [false, ['我收到的', '我发出的', '抄送我的'], 'report'],
  ])('with "report.all" %s', (seesAll, names, first) => {
    const tabs = reportTabs(seesAll)
    expect(tabs.map((tab) => tab.name)).toEqual(names)
    expect(tabs[0].type).toBe(first)
  })
})

describe('the filter entries', () => {
  const orgs = [{ id: 11, name: '成都分公司' }]
  it.each<[ReportListType, boolean, string[]]>([
    ['report', false, ['organization_id', 'is_read', 'time']],
    ['allReport', false, ['organization_id', 'time']],
    ['sendReport', false, ['organization_id', 'time']],
    ['ccReport', true, ['organization_id', 'admin_id', 'time']],
    ['report', true, ['organization_id', 'admin_id', 'is_read', 'time']],
  ])('on %s (is_ba %s)', (type, isBa, fields) => {
    const options = reportFilters(type, orgs, isBa ? [{ id: 4, name: '张伟' }] : null)
    expect(options.map((option) => option.field)).toEqual(fields)
    // toBe compares references: the organisation filter has to be the first entry and hold the
    // caller's own array, not a copy.
    expect(options[0].options).toBe(orgs)
  })
})
