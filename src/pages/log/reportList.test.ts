/*
 * Follows report rows from a loaded page to what the list shows: groupByDay collects them under a
 * date and parses their content, withoutReport removes one again, and the text helpers turn dates,
 * fields and records into short labels. The cases dwell on missing or unreadable input, which has
 * to yield a dash or an empty string and not an error.
 */
import { describe, expect, it } from 'vitest'
import type { WorkReportRow } from '@/api/workReport'
import { createdWithoutYear, dayHeading, detailTitle, groupByDay, previewLine, templateNameOf, withoutReport } from './reportList'
import { firstFive } from './reportForm'

const row = (id: number, report_time: string, content?: string): WorkReportRow => ({ id, report_time, content })

describe('day groups', () => {
  it('groups one page by day in the order the days appear, parsing each row', () => {
    const groups = groupByDay([
      row(1, '2026-12-28 18:10', '[{"title":"a","text":"b"}]'),
      row(2, '2026-12-27 09:00'),
      row(3, '2026-12-28 08:00', 'not json'),
    ])
    // Row 3 joins the first group although row 2 stands between them. A Map keeps the place of a
    // key's first insertion, so the days are never sorted.
    expect(groups.map(([day, rows]) => [day, rows.map((r) => r.id)])).toEqual([
      ['2026-12-28', [1, 3]],
      ['2026-12-27', [2]],
    ])
    expect(groups[0][1][0].content).toEqual([{ title: 'a', text: 'b' }])
    // Content that is not JSON gives an empty field list, so one bad row does not stop the page.
    expect(groups[0][1][1].content).toEqual([])
  })

  it('a day split over two pages gives two blocks', () => {
    const first = groupByDay([row(1, '2026-12-28 18:00'), row(2, '2026-12-27 18:00')])
    const second = groupByDay([row(3, '2026-12-27 09:00')])
    // Each call builds its own groups and knows nothing of earlier pages, so joining the results
    // repeats the heading.
    expect([...first, ...second].map(([day]) => day)).toEqual(['2026-12-28', '2026-12-27', '2026-12-27'])
  })

  it('a page without rows gives no groups', () => {
    expect(groupByDay(undefined)).toEqual([])
  })

  it('a deleted report leaves its heading, even over an emptied day', () => {
    // The id is passed as the string '2' while the row holds the number 2; withoutReport compares
    // both as strings.
    const groups = withoutReport(groupByDay([row(1, '2026-12-28 18:00'), row(2, '2026-12-27 18:00')]), '2')
    expect(groups.map(([day, rows]) => [day, rows.length])).toEqual([
      ['2026-12-28', 1],
      ['2026-12-27', 0],
    ])
  })
})

describe('texts of the list and the detail', () => {
  it.each([
    ['2026-12-28', '12-28 星期一'],
    ['2026-12-27', '12-27 星期日'],
    ['2026-1-3', '01-03 星期六'],
    ['', ' -'],
    ['某天', '某天 -'],
  ])('heading of %s', (day, heading) => {
    // Single-digit months and days are accepted and padded. Text that does not look like a date is
    // kept in front of the dash, which is why an empty day gives ' -' with its leading space.
    expect(dayHeading(day)).toBe(heading)
  })

  it.each([
    [[{ title: '完成', text: '拜访' }], 0, '完成：拜访'],
    [[{ title: '完成', text: '' }], 0, '完成：-'],
    [[{ text: '拜访' }], 0, '-：拜访'],
    [[{ title: '数量', text: 0 }], 0, '数量：0'],
    [[{ title: '完成', text: '拜访' }], 1, ''],
    [[], 0, ''],
  ])('preview of %j at %i', (fields, at, line) => {
    // Only undefined, null and '' turn into a dash, so a count of 0 is still shown as 0.
    expect(previewLine(fields, at)).toBe(line)
  })

  it.each([
    [{ report_name: '王晓明', report_template: { name: '销售日报' } }, '王晓明的销售日报'],
    [{ report_template: { name: '销售日报' } }, '-的销售日报'],
    [{ report_name: '王晓明', report_template: null, report_type: '周报' }, '王晓明的-'],
  ])('title of %j', (record, title) => {
    expect(detailTitle(record)).toBe(title)
  })

  it.each([
    [{ report_template: { name: '月度经营总结报告' } }, '月度经营总'],
    [{ report_template: {}, report_type: '周报' }, '周报'],
    [{}, ''],
  ])('template tag of %j', (record, name) => {
    expect(templateNameOf(record)).toBe(name)
  })

  it.each([
    ['2026-12-28 18:10', '12-28 18:10'],
    ['18:10', '18:10'],
  ])('writing time %s without its year', (created, shown) => {
    expect(createdWithoutYear(created)).toBe(shown)
  })

  it('cuts names to five characters without ellipsis', () => {
    expect(firstFive('月度经营总结报告')).toBe('月度经营总')
    expect(firstFive('日报')).toBe('日报')
  })
})
