/*
 * Checks names looked up in the real area table, then the short city names made from them, first
 * for bare codes and then for records.
 */
import { describe, expect, it } from 'vitest'
import { CodeToCity, CodeToText } from './region'

describe('region table', () => {
  it.each([
    ['', '全部'],
    ['510000', '四川省'],
    ['510100', '成都市'],
    ['510104', '锦江区'],
    ['110000', '北京市'],
  ])('names %s %s', (code, name) => {
    expect(CodeToText[code]).toBe(name)
  })
})

describe('CodeToCity', () => {
  it.each([
    ['a city code', '510100', '成都'],
    ['a city code as a number', 510100, '成都'],
    ['a district code, only the first "市" removed', '510182', '彭州'],
    ['a county-level city', '511681', '华蓥'],
    ['a municipality', '110000', '北京'],
    ['the empty code', '', '全部'],
    ['an unknown code', '999999', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, code, expected) => {
    // Codes become strings before the lookup, so 510100 and "510100" find the same entry. The
    // empty code has an entry of its own, while undefined returns "" before any lookup.
    expect(CodeToCity(code)).toBe(expected)
  })

  it.each([
    ['a record', { city_code: '510100', province_code: '510000' }, '成都'],
    ['a record with a company', { name: 'x', company: { city_code: '440300', province_code: '440000' } }, '深圳'],
    ['a municipality city', { city_code: '110100', province_code: '110000' }, '北京'],
    ['a record without codes', { name: 'x' }, ''],
  ])('%s', (_name, record, expected) => {
    // A company, when there is one, is read in place of the record around it.
    expect(CodeToCity(record)).toBe(expected)
  })
})
