/*
 * Exercises the pure helpers behind the sub-contract page without mounting anything. Organisations
 * become entries, entries become the saved form, and that form is checked for its first gap; the
 * save button's label is tested apart.
 */
import { describe, expect, it } from 'vitest'
import { entriesFor, firstMissingEntry, groupSaveLabel, savedEntries } from './subContracts'

/**
 * A complete entry in saved form: `assistant` is a plain id, not the picked pair. Both rates are
 * empty, which passes because 税率 is checked only when 特惠率 is filled.
 */
const entry = (changes: Record<string, unknown>) => ({
  name: '成都分公司',
  organization_id: 11,
  price_total: '100',
  assistant: 6,
  discounts: '',
  tax_discounts: '',
  discounts_price: '',
  is_achievement: 1,
  ...changes,
})

describe('the checks of a sub-contract', () => {
  // The number 0 passes because `missing` exempts it explicitly; 0.5 has no such exemption and is
  // reported as empty.
  it.each([
    ['0 as text', { price_total: '0' }, undefined],
    ['0 as a number', { price_total: 0 }, undefined],
    ['0.5 as a number', { price_total: 0.5 }, '成都分公司-结算金额为空'],
    ['no amount', { price_total: '' }, '成都分公司-结算金额为空'],
    ['no finance person', { assistant: null }, '成都分公司-负责财务为空'],
    ['no performance choice', { is_achievement: '' }, '成都分公司-是否算业绩为空'],
    ['税率 without 特惠率', { tax_discounts: '' }, undefined],
    ['特惠率 without 税率', { discounts: '5', tax_discounts: '' }, '成都分公司-税率为空'],
    ['特惠率 with 税率', { discounts: '5', tax_discounts: '6' }, undefined],
  ])('%s', (_name, changes, message) => {
    expect(firstMissingEntry([entry(changes)])).toBe(message)
  })

  it('stops at the first organisation that misses a value', () => {
    expect(firstMissingEntry([entry({}), entry({ name: '重庆分公司', price_total: '' })])).toBe('重庆分公司-结算金额为空')
  })
})

describe('the entries of the organisations', () => {
  // Ids are matched as text. 11 has no stored entry and keeps the defaults, 12 takes the stored
  // values, and 13 is never looked up.
  it('prefills A and B against stored B and C: A empty, B as stored, C dropped', () => {
    const stored = [
      { organization_id: 12, price_total: '200', assistant: 7, assistant_name: '杨帆', discounts: '3', tax_discounts: '6', discounts_price: '10', is_achievement: 2 },
      { organization_id: 13, price_total: '300', assistant: 9, assistant_name: '黄敏' },
    ]
    const entries = entriesFor(
      [
        { id: 11, name: '成都分公司' },
        { id: 12, name: '重庆分公司' },
      ],
      stored,
    )
    expect(entries).toEqual([
      { name: '成都分公司', organization_id: 11, price_total: '', assistant: null, discounts: '', tax_discounts: '', discounts_price: '', is_achievement: 1 },
      { name: '重庆分公司', organization_id: 12, price_total: '200', assistant: { value: 7, label: '杨帆' }, discounts: '3', tax_discounts: '6', discounts_price: '10', is_achievement: 2 },
    ])
    expect(savedEntries(entries).map((e) => e.assistant)).toEqual([null, 7])
  })
})

describe('the save button of the group forms', () => {
  // `[{}]` counts as no organisation, since only those with an id are kept.
  it.each([
    [[], '保存'],
    [[{}], '保存'],
    [[{ id: 1 }], '下一步'],
  ])('organisations %j: "%s"', (organization, label) => {
    expect(groupSaveLabel(organization)).toBe(label)
  })
})
