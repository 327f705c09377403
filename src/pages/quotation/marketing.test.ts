/*
 * Checks how a marketing choice moves between its three shapes: saved content, the choice held in
 * the page and the id lists sent to the server. The links throughout are the kind number from 0 to
 * 4 and the scope, either the whole group or single organisations. The chooser cases cover the
 * request body, ticking and the test for a non-empty choice. All calls are plain functions on
 * literal data, so no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { chooserBody, holdsChoice, kindsFrom, marketingIds, newChoice, presetChoice, tickActivity, type MarketingChoice } from './marketing'

/**
 * Object keys come back as strings, so the kind number is converted again; names stay blank
 * because the id lists ignore them.
 */
const kinds = (ids: Record<number, number[]>) => Object.entries(ids).map(([value, list]) => ({ name: '', value: Number(value), ids: list }))
const EMPTY = { enough_ids: '', give_ids: '', install_ids: '', change_install_ids: '', promotion_ids: '' }

describe('the five id lists', () => {
  // The first row lists kind 4 before kind 0, yet 9 must land in `promotion_ids`. In the second,
  // the group's own id 7 is ignored because the scope is organisations.
  it.each<[string, Partial<MarketingChoice>, Record<string, string>]>([
    ['group-wide, by kind number not position', { checked: true, value: [{ name: '', value: 4, ids: [9] }, { name: '', value: 0, ids: [1, 2] }] }, { ...EMPTY, enough_ids: '1,2', promotion_ids: '9' }],
    [
      'per organisation, appended in order with duplicates',
      { checked: true, orgType: 2, value: kinds({ 1: [7] }), orgValue: [{ id: 1, value: kinds({ 0: [3] }) }, { id: 2, value: kinds({ 0: [5, 3] }) }] },
      { ...EMPTY, enough_ids: '3,5,3' },
    ],
    ['switched off', { checked: false, value: kinds({ 0: [1] }) }, EMPTY],
    ['no scope chosen', { checked: true, orgType: 2, orgValue: [] }, EMPTY],
  ])('%s', (_, choice, ids) => {
    expect(marketingIds({ ...newChoice(), ...choice })).toEqual(ids)
  })
})

describe('presetting from saved content', () => {
  it('takes two saved organisations, numbering and naming their kinds', () => {
    const saved = {
      checked: false,
      value: {},
      city: {
        a: { checked: true, id: 11, name: '广州', company: { organization_id: 101 }, value: { enough: { ids: [3], data: [{ id: 3 }] } } },
        b: { checked: true, id: 12, name: '深圳', value: { enough: { ids: [5], data: [{ id: 5 }] } } },
        c: { checked: false, id: 13, value: {} },
      },
    }
    const choice = presetChoice(newChoice(), saved)
    // The checked values are the ids of the city entries, 11 and 12, not the organisation id 101;
    // the unchecked third entry is skipped.
    expect(choice).toMatchObject({ checked: true, orgType: 2, checkedValue: [11, 12] })
    expect(choice.orgValue[0].value).toEqual([{ ids: [3], data: [{ id: 3 }], value: 0, name: '满减设置' }])
    expect(marketingIds(choice).enough_ids).toBe('3,5')
  })

  it('keeps the state when nothing saved is checked, and presets nothing without an entry', () => {
    const current = { ...newChoice(), checked: true, value: kindsFrom(kinds({ 2: [4] })) }
    expect(presetChoice(current, { checked: false, city: {} })).toMatchObject({ checked: true, value: current.value })
    // `toBe` demands the very same object, not an equal copy.
    expect(presetChoice(current, undefined)).toBe(current)
  })
})

describe('the chooser', () => {
  // The type number is swapped on the way: payload type 1 asks with 2, and payload type 2 with 1.
  // An organisation's id is sent under two keys.
  it.each([
    ['the group', { field: { enough_ids: '1', remark: 'x' }, type: 1 }, { enough_ids: '1', remark: 'x', type: 2 }],
    ['an organisation', { field: {}, type: 2, company: { organization_id: 101, city_code: '440100' } }, { type: 1, organization_id: 101, city_code: '440100', org_id: 101 }],
  ])('asks for the lists of %s', (_, payload, body) => {
    expect(chooserBody(payload)).toEqual(body)
  })

  it('ticks and unticks, the rows following the list', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }]
    const ticked = tickActivity({ name: '满减设置', value: 0, ids: [3] }, 1, list)
    // The new id goes to the end of `ids`, giving 3, 1, while the rows keep the order of the list,
    // giving 1, 3.
    expect(ticked).toMatchObject({ ids: [3, 1], data: [{ id: 1 }, { id: 3 }] })
    expect(tickActivity({ name: '', value: 0, ids: [3] }, 3, list)).toMatchObject({ ids: [], data: [] })
  })

  it('puts saved entries in the place of their kind', () => {
    const five = kindsFrom([{ name: '促销政策', value: 4, ids: [8] }])
    expect(five.map((k) => k.value)).toEqual([0, 1, 2, 3, 4])
    // The single saved entry belongs at index 4, its kind number, although it came first.
    expect(five[4].ids).toEqual([8])
  })

  // The second row has a kind entry but no ids, so entries alone do not count. In the third, one
  // organisation with an id is enough.
  it.each([
    ['a group choice', { checked: true, value: kinds({ 1: [2] }) }, true],
    ['a group of empty kinds', { checked: true, value: kinds({ 1: [] }) }, false],
    ['an organisation choice', { checked: true, orgType: 2 as const, orgValue: [{ id: 1, value: [] }, { id: 2, value: kinds({ 3: [4] }) }] }, true],
  ])('%s holds a choice: %s', (_, choice, holds) => {
    expect(holdsChoice({ ...newChoice(), ...choice })).toBe(holds)
  })
})
