/*
 * Fixes the results of the price policy helpers: the two lists that policies become, the clamping
 * of typed values, the saving hint, the barter split, the special offer and the values kept per
 * organisation. Policies are keyed by a numeric code. With orgType 2 the values come from the
 * orgValue rows and the entries land in special_org instead of special. Amounts are expected in
 * whole fen, so traces of floating-point arithmetic must not show.
 */
import { describe, expect, it } from 'vitest'
import {
  barterCounterpart, clampPolicyValue, holdsValue, keepOrgValues, newPolicy, offerAmount, offerPoints, policyLists, savingHint, share, type PricePolicy,
} from './policies'

/**
 * Starts from the defaults of newPolicy and switches the policy on. The changes come last, so they
 * override both.
 */
const on = (type: number, changes: Partial<PricePolicy> = {}): PricePolicy => ({ ...newPolicy(type), checked: true, ...changes })
const guangzhou = { id: 11, organization_id: 101, city_code: '440100', province_code: '440000' }
/**
 * Has no organization_id and keeps its codes under company, so its entry is expected to fall back
 * to id 12 and to the company's codes.
 */
const shenzhen = { id: 12, company: { city_code: '440300', province_code: '440000' } }

describe('the policy lists', () => {
  it.each([
    ['a list price', on(1, { value: '8000' }), [{ type: 1, price: '8000' }]],
    ['a rate', on(2, { value: '8.5' }), [{ type: 2, price: '8.5' }]],
    ['an empty rate', on(2, { value: '' }), []],
    ['the fee waiver, whatever its value', on(3), [{ type: 3, price: null }]],
    ['a count of changes', on(8, { value: '2' }), [{ type: 8, price: '2' }]],
    ['a policy that is off', { ...on(1, { value: '8000' }), checked: false }, []],
    [
      'a barter with nothing typed',
      on(5, { value: { price: null, change_price: null, desc: '' } }),
      [{ type: 5, price: null, change_price: null, desc: '' }],
    ],
    [
      'a special offer',
      on(6, { value: { tax_rate: 6, tax_rate_text: '6%', price: 23.5, point_num: 0.05 } }),
      [{ type: 6, price: 23.5, tax_rate: 6, tax_rate_text: '6%', point_num: 0.05 }],
    ],
  ])('group-wide, %s', (_, policy, special) => {
    // An empty value does not mean the same for every code: an empty rate yields no entry, while
    // the fee waiver and an untouched barter still do.
    expect(policyLists({ [policy.type]: policy })).toEqual({ special, special_org: [] })
  })

  it('sends the gift list under its elements too, with the fee flag', () => {
    const gifts = [{ city_code: '440100', price_media_total: 500 }]
    const { special } = policyLists({ 4: on(4, { value: gifts, is_collect_install: 0 }) })
    // The list travels twice, whole as price and again under its indexes, so key 0 repeats the
    // first gift. A flag of 0 is a value and has to be kept.
    expect(special).toEqual([{ type: 4, price: gifts, 0: gifts[0], is_collect_install: 0 }])
  })

  it.each([
    [
      'rates per organisation, empty ones left out, codes from the row or its company',
      on(2, { orgType: 2, orgValue: [{ ...guangzhou, value: '9' }, { ...shenzhen, value: '8' }, { id: 13, value: '' }] }),
      [
        { type: 2, price: '9', organization_id: 101, province_code: '440000', city_code: '440100' },
        { type: 2, price: '8', organization_id: 12, province_code: '440000', city_code: '440300' },
      ],
    ],
    [
      'the fee waiver for every chosen organisation',
      on(3, { orgType: 2, orgValue: [{ ...guangzhou, value: '' }, { id: 13, value: '' }] }),
      [
        { type: 3, price: '', organization_id: 101, province_code: '440000', city_code: '440100' },
        { type: 3, price: '', organization_id: 13, province_code: '', city_code: '' },
      ],
    ],
    [
      'a barter per organisation with its own keys',
      on(5, { orgType: 2, orgValue: [{ ...guangzhou, value: { price: 6000, change_price: 4000, desc: '饮料' } }] }),
      [{ type: 5, price: 6000, change_price: 4000, desc: '饮料', organization_id: 101, province_code: '440000', city_code: '440100' }],
    ],
  ])('per organisation, %s', (_, policy, special_org) => {
    // Organisation 13 is left out with an empty rate but kept for the waiver, where being chosen
    // is enough. Its unknown codes become "" instead of being omitted.
    expect(policyLists({ [policy.type]: policy })).toEqual({ special: [], special_org })
  })

  it('goes through the codes in ascending order, both lists always present', () => {
    // Written as 8, 3, 1 on purpose for the check: JavaScript lists integer-like keys in ascending
    // order, so 1, 3, 8 is the expected result.
    const { special } = policyLists({ 8: on(8, { value: '1' }), 3: on(3), 1: on(1, { value: '100' }) })
    expect(special.map((entry) => entry.type)).toEqual([1, 3, 8])
    expect(policyLists({})).toEqual({ special: [], special_org: [] })
  })
})

describe('clamping a typed value', () => {
  it.each([
    [2, '12', '10'],
    [2, '10', '10'],
    [2, '-1', '0'],
    [1, '-5', '0'],
    [1, '12000', '12000'],
    [8, '-3', '-3'],
    [8, '99', '99'],
    [2, '', ''],
  ])('code %s: %s stays %s', (code, typed, kept) => {
    // Code 2 is held between 0 and 10, and code 1 only from below, at 0. Code 8 passes through
    // unchanged, even as -3. An empty text stays empty, so a cleared field does not turn into 0.
    expect(clampPolicyValue(code, typed)).toBe(kept)
  })
})

describe('the saving hint', () => {
  it.each([
    ['a saving with its rate', '8', { price_media_total: 800, price_media_total_after: 680 }, '￥120(8.5折)'],
    ['a saving in whole fen', '9', { price_media_total: 1000.29, price_media_total_after: 1000 }, '￥0.29(10折)'],
    ['a negative saving', '9', { price_media_total: 800, price_media_total_after: 900 }, '-￥100(11.25折)'],
    ['a list total of 0', '9', { price_media_total: 0, price_media_total_after: 0 }, '￥0'],
    ['no value', '', { price_media_total: 800, price_media_total_after: 680 }, ''],
    ['no figures', '8', undefined, ''],
  ])('%s', (_, value, figures, hint) => {
    // 800 - 680 = 120, and 680 / 800 gives 8.5折. 1000.29 - 1000 is slightly below 0.29 in doubles,
    // so the saving has to be rounded to fen. A list total of 0 shows no rate, as there is nothing
    // to divide by.
    expect(savingHint(value, figures)).toBe(hint)
  })
})

describe('the barter split', () => {
  it('derives each part from the other against the base total', () => {
    // 10000 - 6000 leaves 4000, and the next line expresses that part as 40 percent of the total.
    expect(barterCounterpart(10000, '6000')).toBe(4000)
    expect(share(4000, 10000)).toBe(40)
    expect(barterCounterpart(10000, '2500')).toBe(7500)
    expect(share(2500, 10000)).toBe(25)
  })

  it.each([
    ['an empty part', 10000, '', 10000],
    ['a part above the total', 10000, '12000', -2000],
    ['whole fen', '1000.29', '1000', 0.29],
    ['no total yet', 0, '300', -300],
  ])('with %s', (_, total, typed, other) => {
    // The result is not clamped: 12000 against 10000 gives -2000. An empty part counts as 0, and a
    // total may arrive as text.
    expect(barterCounterpart(total, typed)).toBe(other)
  })

  it('shows no share against a total of 0 or for a zero part', () => {
    // The empty text stands for no share, which avoids a division by 0 here and a displayed 0 for
    // the zero part below.
    expect(share(300, 0)).toBe('')
    expect(share(0, 10000)).toBe('')
  })
})

describe('the special offer', () => {
  it.each([
    ['amount 25 at 500', () => offerPoints(25, 500, 6), 0.05],
    ['points 0.05 at 500', () => offerAmount(0.05, 500, 6), 23.5],
    ['amount 23.5 at 600', () => offerPoints(23.5, 600, 6), 0.04],
    ['points 0.04 at 600', () => offerAmount(0.04, 600, 6), 22.56],
    ['an exact-double half', () => offerPoints(0.015, 1, 0), 0.01],
    ['an empty rate', () => offerAmount(0.1, 1000, ''), 100],
  ])('%s', (_, derive, result) => {
    // At rate 6 the amount is 500 × 0.05 × 0.94 = 23.5. Points are rounded to two decimals, so
    // going from 25 to 0.05 and back gives 23.5, not 25. The double for 0.015 lies just below the
    // half and must round to 0.01; multiplying by 100 first would give 1.5 and round up. An empty
    // rate deducts nothing.
    expect(derive()).toBe(result)
  })

  it('shows the amount as a share of the base total', () => {
    // 23.5 / 500 is 0.047, shown as 4.7 percent with its decimal kept.
    expect(share(23.5, 500)).toBe(4.7)
  })
})

describe('holding a value', () => {
  it.each([
    ['a barter with a remark only', on(5, { value: { price: null, change_price: null, desc: '饮料' } }), 0, true],
    ['a barter with nothing', on(5, { value: { price: null, change_price: null, desc: '' } }), 0, false],
    ['an organisation barter', on(5, { orgType: 2, orgValue: [{ id: 1, value: { price: '', change_price: '300', desc: '' } }] }), 0, true],
    ['an offer at rate 6 with amount and points', on(6, { value: { tax_rate: 6, tax_rate_text: '6%', price: 25, point_num: 0.05 } }), 2, true],
    ['an offer at rate 0', on(6, { value: { tax_rate: 0, tax_rate_text: '0%', price: 25, point_num: 0.05 } }), 2, false],
  ])('%s', (_, policy, moreThan, holds) => {
    // The second argument is a bar to be exceeded. At 0, a remark or one typed part is enough. At
    // 2, amount and points do not suffice by themselves: the rate must also be other than 0.
    expect(holdsValue(policy, moreThan)).toBe(holds)
  })
})

describe('keeping values across a change of the organisations', () => {
  it('keeps a kept organisation\'s value and starts a newly chosen one fresh', () => {
    // Organisation 1 is no longer chosen and drops out. Organisation 2 keeps its earlier '8' over
    // the incoming null, and 3 gets its value from the function passed last.
    const rows = keepOrgValues([{ id: 1, value: '9' }, { id: 2, value: '8' }], [{ id: 2, value: null }, { id: 3, value: null }], () => '')
    expect(rows).toEqual([{ id: 2, value: '8' }, { id: 3, value: '' }])
  })
})
