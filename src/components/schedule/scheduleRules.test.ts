/*
 * Checks the plain functions behind the schedule pane without mounting anything: stage views, bar
 * sizes and scroll offsets, the page query and the brand lock. The filter cases build a new option
 * list each time, because `fillLists` and `lockBrand` change the rows they are given.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { stagesOf } from './stages'
import { barHeight, barScrollOffset } from './statistics'
import { lockBrand, scheduleFilterOptions, schedulePageQuery, fillLists, customerLists } from './scheduleFilters'

/**
 * Gives Unix seconds, the unit `stagesOf` multiplies by 1000. Parsing and formatting both use
 * local time, so the expected dates hold in any time zone.
 */
const at = (text: string) => dayjs(`${text} 10:00`).unix()

describe('the six stages', () => {
  // Done and date are independent: a stage with status 0 still shows its date, and a done stage
  // without a time shows none. A time of 0 counts as no time.
  it.each([
    [{ status: 1, time: at('2026-12-05') }, true, '12月05日'],
    [{ status: '1', time: at('2027-01-09') }, true, '01月09日'],
    [{ status: 1 }, true, ''],
    [{ status: 0, time: at('2026-11-30') }, false, '11月30日'],
    [{ status: 2, time: 0 }, false, ''],
    [undefined, false, ''],
  ])('%j is done %s with date %j', (stage, done, date) => {
    const [first] = stagesOf({ order: stage })
    expect(first).toEqual({ label: '下订单', done, date })
  })

  it('reads every member in the fixed order, and a record without progress shows all six not done', () => {
    expect(stagesOf(undefined).map((s) => [s.label, s.done])).toEqual([
      ['下订单', false], ['签合同', false], ['印刷中', false], ['安装中', false], ['发布中', false], ['发布结束', false],
    ])
    expect(stagesOf({ finish: { status: 1 } }).map((s) => s.done)).toEqual([false, false, false, false, false, true])
  })
})

describe('status bars', () => {
  // Worked values: 5 of 130 is about 3.8 %, raised to 10; 65 is exactly 50; 400 is about 308 %,
  // cut to 100. Text is converted, and a missing count is treated as 0.
  it.each([
    [0, 10], [5, 10], [13, 10], [65, 50], [130, 100], [400, 100], ['26', 20], [undefined, 10],
  ])('a count of %j stands %j %% of the track', (num, percent) => {
    expect(barHeight(num)).toBeCloseTo(percent)
  })

  // Bar 0 would give -52.5 and is held at 0; bar 3 gives 52.5 × 2 = 105.
  it.each([[0, 0], [1, 0], [2, 52.5], [3, 105]])('a tap on bar %i scrolls the strip to %j px', (index, px) => {
    expect(barScrollOffset(index)).toBe(px)
  })
})

describe('the query of one page', () => {
  const options = () => {
    const list = scheduleFilterOptions(true)
    // One set of customer rows fills both lists; in the brand copy `name` is replaced by
    // `short_name`, while the full name stays in the customer list.
    fillLists(list, customerLists([{ id: 501, name: '成都蜀香餐饮管理有限公司', short_name: '蜀香餐饮' }, { id: 502, name: '四川天府置业集团有限公司', short_name: '天府置业' }]))
    return list
  }

  it('sends the state under its own names, splits the period and adds the brand name of the brand chosen', () => {
    // The empty `customer_id` is passed on as it is; only `time` is taken out and replaced. Brand
    // 502 is matched by id in the options to find its name.
    const query = { keyword: '蜀香', organization_id: 11, short_id: 502, customer_id: '', sale_id: 3, status: 4, time: ['2026-12-01', '2027-01-31'] }
    expect(schedulePageQuery(query, options(), 2)).toEqual({
      keyword: '蜀香', organization_id: 11, short_id: 502, customer_id: '', sale_id: 3, status: 4,
      start_at: '2026-12-01', end_at: '2027-01-31', short_name: '天府置业', page: 2, limit: 5,
    })
  })

  it('leaves out the period and the brand name when neither is chosen', () => {
    const out = schedulePageQuery({ time: [], short_id: '' }, options(), 1)
    // These check that the keys are absent, which `toEqual` would not do, since it treats an
    // undefined value like a missing key.
    expect(out).not.toHaveProperty('start_at')
    expect(out).not.toHaveProperty('short_name')
    expect(out).not.toHaveProperty('time')
  })

  it('offers the salesperson row only to users who see every salesperson, labelled by nickname', () => {
    const sale = (isBa: boolean) => scheduleFilterOptions(isBa).find((o) => o.field === 'sale_id')!
    expect(sale(true)).toMatchObject({ hide: false, labelName: 'nickname' })
    expect(sale(false).hide).toBe(true)
  })

  it('shows brand options by their brand name while their value is the customer id', () => {
    const brand = options().find((o) => o.field === 'short_id')!
    expect(brand.options).toEqual([
      expect.objectContaining({ id: 501, name: '蜀香餐饮' }),
      expect.objectContaining({ id: 502, name: '天府置业' }),
    ])
  })
})

describe('a customer picked in the drawer', () => {
  it('closes the brand row when no brand is chosen, and gives the values with the brand emptied', () => {
    const list = scheduleFilterOptions(false)
    expect(lockBrand(list, { customer_id: 501, short_id: '' })).toEqual({ customer_id: 501, short_id: '' })
    expect(list.find((o) => o.field === 'short_id')!.disabled).toBe(true)
  })

  it('leaves the brand row open when a brand was chosen first', () => {
    const list = scheduleFilterOptions(false)
    // Undefined tells the caller that there are no values to change; a locked brand would return a
    // copy with `short_id` emptied.
    expect(lockBrand(list, { customer_id: 501, short_id: 501 })).toBeUndefined()
    // A fresh row has no `disabled` key, so the check accepts undefined as well as false.
    expect(list.find((o) => o.field === 'short_id')!.disabled).toBeFalsy()
  })
})
