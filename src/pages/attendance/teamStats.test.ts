/*
 * Checks the pure helpers behind the team attendance pages with plain objects, without mounting a
 * page or using the server. Most cases look at the edges: missing fields, nobody expected, and no
 * entry at all, where the helpers must still give texts and numbers that can be shown.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_GAUGE, clockBadges, clockLabels, departmentRows, gaugeOf, gaugeOption, personFigures, ratio } from './teamStats'

describe('numbering and bars of the department table', () => {
  // The "0" is put in front of the position, not padded to a width, so index 9 gives "010". The
  // colour is looked up by index in a list of three, so the fourth row gets undefined.
  it('numbers from "01" and the tenth "010", colouring the first three', () => {
    const rows = departmentRows(Array.from({ length: 10 }, (_, i) => ({ org_name: `部门${i}`, clockin_num: 1, user_num: 2 })))
    expect(rows.map((row) => row.number)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '010'])
    expect(rows.slice(0, 4).map((row) => row.colour)).toEqual(['#ca0009', '#ff5b05', '#ffb415', undefined])
  })

  // 3 of 4 gives 0.75 * 100 = 75. With 0 expected, `ratio` returns 0 before dividing, which keeps
  // 0 / 0 from becoming NaN.
  it.each([
    ['3 of 4', { org_name: '销售一部', clockin_num: 3, user_num: 4, mean_hour: 8.2 }, 75, '3 / 4', '8.2小时', '销售一部'],
    ['none expected', { clockin_num: 0, user_num: 0 }, 0, '0 / 0', '0小时', '-'],
    ['nothing sent', {}, 0, '0 / 0', '0小时', '-'],
  ])('%s', (_name, group, percent, count, hours, name) => {
    const [row] = departmentRows([group])
    expect(row).toMatchObject({ percent, count, hours, name })
    expect(Number.isNaN(row.percent)).toBe(false)
  })

  it('has no rows without departments', () => {
    expect(departmentRows(undefined)).toEqual([])
  })
})

describe('the gauge', () => {
  it.each([
    ['12 of 15', { day: 'd', info: { clockin_num: 12, work_num: 15 } }, { title: '12/15', value: 0.8 }],
    ['none expected', { day: 'd', info: { clockin_num: 0, work_num: 0 } }, { title: '0/0', value: 0 }],
    ['clocked but none expected', { day: 'd', info: { clockin_num: 2, work_num: 0 } }, { title: '2/0', value: 0 }],
  ])('%s', (_name, entry, gauge) => {
    expect(gaugeOf(entry, EMPTY_GAUGE)).toEqual(gauge)
  })

  it('keeps the day before for a day without an entry', () => {
    const before = { title: '12/15', value: 0.8 }
    // `toBe` asks for the very same object: without an entry the gauge shown is handed back, not
    // rebuilt.
    expect(gaugeOf(undefined, before)).toBe(before)
    expect(ratio(3, 0)).toBe(0)
  })

  it('draws its title over "打卡人数/应到人数" and fills to its value', () => {
    const option = gaugeOption({ title: '12/15', value: 0.8 })
    expect(option.title.map((t) => t.text)).toEqual(['12/15', '打卡人数/应到人数'])
    expect(option.series[0]).toMatchObject({ name: '正确率', data: [0.8] })
    // 1 - 0.8 is slightly less than 0.2 in floating point, so an exact comparison would fail.
    expect(option.series[1].data[0]).toBeCloseTo(0.2)
  })
})

describe('the clock detail', () => {
  it('counts every tab but the first from its key', () => {
    // Badges follow the order of `CLOCK_TABS`, not of the reply's keys, and the missing
    // `unclock_num` counts as 0.
    expect(clockBadges({ early_num: 2, noclock_num: 1, late_num: 3 })).toEqual([0, 2, 1, 3, 0])
    expect(clockBadges(null)).toEqual([0, 0, 0, 0, 0])
  })

  it('labels each flag set to 1, in order', () => {
    // The order comes from `FLAGS`, so `clockin` precedes `late` although the row lists it second;
    // the string "1" counts because flags are converted to numbers.
    expect(clockLabels({ late: 1, clockin: 1, early: 0, unclock: '1' })).toEqual(['已打卡', '迟到', '应到未打卡'])
  })

  // Keys without a case of their own fall to the default branch, which returns only `top`.
  it.each([
    ['mean_hour', { mean_hour: 8.5, day_num: 20 }, { top: '8.5小时', bottom: '出勤20天' }],
    ['late_info', { minute: 25, day_num: 3 }, { top: '25分钟', bottom: '3次' }],
    ['early_info', {}, { top: '0分钟', bottom: '0次' }],
    ['lack_card', { day_num: 1 }, { top: '1次' }],
    ['overtime', {}, { top: '0次' }],
  ])('a person behind %s reads %j', (key, person, texts) => {
    expect(personFigures(key, person)).toEqual(texts)
  })
})
