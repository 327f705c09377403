/*
 * Exercises the rules a contract form goes through on its way to being saved: reading the
 * hand-over, finding the first missing field, comparing the reported sums, computing the totals
 * and building the body. The functions get plain objects, so no form is mounted. Both checks
 * return only the first message in list order, which makes the order of the lists part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { FRAME_REQUIRED, NORMAL_REQUIRED, achievementTotal, contractBody, firstMissing, firstUnequalSum, parseHandOver, signTotal } from './contractForm'

/**
 * Only being an object matters to the required check; the value matters later, when the body is
 * built.
 */
const option = (value: number | string, label = 'x') => ({ value, label })

/** A normal form that passes every required field. */
const complete = () => ({
  customer_id: option(1001, '成都A&B=创意传媒有限公司'),
  contacts: option(5001, '徐建华'),
  contacts_type: '13920418636',
  type: 1,
  sign_at: '2026-12-28',
  price: '150',
  discounts: null,
  tax_discounts: null,
  assistant: option(6, '陈静'),
  pay_type: [{ paytype: 1, lineinfo: [] }],
  appointment: [{ stage: 1 }],
  scanning: [{ path: 'a.png' }],
  content: '品牌画面',
})

describe('the required fields of the normal form', () => {
  it.each([
    ['an untouched form', {}, '客户选择为空'],
    ['no contact', { contacts: null }, '联系人为空'],
    ['a contact without mobile', { contacts_type: '' }, '手机号码为空'],
    ['no file type', { type: undefined }, '文件类型为空'],
    ['no signing date, named as the list names it', { sign_at: '' }, '签约类型为空'],
    ['no amount', { price: '  ' }, '合同金额为空'],
    ['特惠率 without 税率', { discounts: '5', tax_discounts: '' }, '税率为空'],
    ['no assistant', { assistant: null }, '销售助理为空'],
    ['no payment method', { pay_type: [] }, '付款方式为空'],
    ['no stage', { appointment: [] }, '约定收款为空'],
    ['the only scan removed', { scanning: [] }, '扫描件为空'],
    ['no content', { content: '' }, '广告内容为空'],
  ])('%s', (_name, change, message) => {
    // An empty change stands for a form with no fields at all, not for the complete one, so the
    // first row fails on the first entry of the list.
    const values = Object.keys(change).length ? { ...complete(), ...change } : {}
    expect(firstMissing(NORMAL_REQUIRED, values)).toBe(message)
  })

  // '无' passes with value 0 because a picked field is tested for having a choice, not for its
  // value. The tax rate is asked for only while `discounts` holds something.
  it.each([
    ['"无" as assistant', { assistant: option(0, '无') }],
    ['特惠率 empty and 税率 empty', { discounts: '', tax_discounts: '' }],
    ['特惠率 with 税率', { discounts: '5', tax_discounts: '6' }],
    ['an amount of the number 0', { price: 0 }],
  ])('%s passes', (_name, change) => {
    expect(firstMissing(NORMAL_REQUIRED, { ...complete(), ...change })).toBeUndefined()
  })

  it('the frame form checks neither the amount nor the tax rate, and the scans last', () => {
    const values = { ...complete(), price: null, discounts: '5', tax_discounts: '', content: '', scanning: [] }
    // Content and scans are both missing here; content is named because it comes first in
    // `FRAME_REQUIRED`, the reverse of the normal list.
    expect(firstMissing(FRAME_REQUIRED, values)).toBe('广告内容为空')
    expect(firstMissing(FRAME_REQUIRED, { ...values, content: 'x' })).toBe('扫描件为空')
  })
})

// Only state 1 passes. Displacement sums count only while displacing, and a state never reported
// fails like an unequal one, as `{ pinSumType: 1 }` shows.
describe('the sum checks', () => {
  const equal = { sumType: 1, sumDisplaceType: 1, pinSumType: 1, pinSumDisplaceType: 1 }
  it.each([
    [{ ...equal, sumType: 0 }, false, '各线路-金额合计与合同金额不相等'],
    [{ ...equal, pinSumType: 2 }, false, '预约收款-金额合计与合同金额不相等'],
    [{ ...equal, sumDisplaceType: 0 }, true, '各线路-置换-金额合计 与 合同置换金额不相等'],
    [{ ...equal, pinSumDisplaceType: 0 }, true, '预约收款-置换-金额合计 与 合同置换金额不相等'],
    [{ ...equal, sumDisplaceType: 0 }, false, undefined],
    [{ pinSumType: 1 }, false, '各线路-金额合计与合同金额不相等'],
    [equal, true, undefined],
  ])('%j with displacement %s', (reports, displacing, message) => {
    expect(firstUnequalSum(reports, displacing)).toBe(message)
  })
})

describe('the computed totals', () => {
  it('1000 with 500 displaced at 60% shows 1500 and 1300', () => {
    expect(signTotal('1000', '500')).toBe('1500')
    // 60% of 500 is 300, which joins the 1000 in cash.
    expect(achievementTotal('1000', '500', '60')).toBe('1300')
  })

  it('counts empty amounts as 0 and shows "-" for text that is not a number', () => {
    expect(signTotal('1000', null)).toBe('1000')
    expect(achievementTotal('1000', '', '')).toBe('1000')
    expect(signTotal('abc', '1')).toBe('-')
    // An empty ratio counts as 0, but 'x' becomes NaN and turns the whole total into '-'.
    expect(achievementTotal('1', '2', 'x')).toBe('-')
  })
})

describe('the hand-over and the body', () => {
  // '{bad' fails to parse, while the array and the string parse but are not records; all end in
  // the same defaults.
  it.each(['{bad', '[1,2]', '"text"', undefined])('%j reads as an empty hand-over', (text) => {
    expect(parseHandOver(text)).toEqual({ order_id: [], lines: [], customer: [], organization: [], detail: {}, startAt: '', endAt: '' })
  })

  it('sends picked fields as their values, 0 without a choice, then the reports and the orders', () => {
    const form = { frame_id: null, assistant: option(0, '无'), customer_id: option(1001), contacts: option(99999), price: '1', content: '' }
    const body = contractBody(form, { sumType: 1 }, [9101])
    // A null pick becomes 0 but empty text becomes null. The orders are spread last, so they would
    // replace an `order_id` in the form.
    expect(body).toEqual({ frame_id: 0, assistant: 0, customer_id: 1001, contacts: 99999, price: '1', content: null, sumType: 1, order_id: [9101] })
  })
})
