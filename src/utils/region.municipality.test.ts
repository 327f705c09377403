/*
 * Runs CodeToCity on a small replacement table, since the branch that falls back to the province
 * name needs a city called "市辖区".
 */
import { describe, expect, it, vi } from 'vitest'
import { CodeToCity } from './region'

// Vitest hoists this call above the imports, so region.ts already builds its CodeToText from these
// lists.
vi.mock('@vant/area-data', () => ({
  areaList: {
    province_list: { '310000': '上海市', '510000': '四川省' },
    city_list: { '310100': '市辖区', '510100': '成都市' },
    county_list: { '310101': '黄浦区' },
  },
}))

describe('CodeToCity with a table that names municipality cities "市辖区"', () => {
  it.each([
    ['a municipality city takes the province name', { city_code: '310100', province_code: '310000' }, '上海'],
    ['inside a company too', { company: { city_code: '310100', province_code: '310000' } }, '上海'],
    ['other cities keep their own name', { city_code: '510100', province_code: '510000' }, '成都'],
  ])('%s', (_name, record, expected) => {
    expect(CodeToCity(record)).toBe(expected)
  })

})
