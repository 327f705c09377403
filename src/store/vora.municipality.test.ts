/*
 * Adds one point per case and reads the name of its city node, using a small region table in which
 * 310100 is called "市辖区". That node must be named after province 310000, "上海市", while 510100 keeps
 * "成都市".
 */
import { describe, expect, it, vi } from 'vitest'
import { useVoraStore } from './vora'

// Vitest hoists this call above the imports, so the store module loads with this table.
vi.mock('@vant/area-data', () => ({
  areaList: {
    province_list: { '310000': '上海市', '510000': '四川省' },
    city_list: { '310100': '市辖区', '510100': '成都市' },
    county_list: {},
  },
}))

const SHANGHAI = { city_code: '310100', organization_id: 15, organization_name: '上海分公司' }

describe('city nodes of a table that names municipality cities "市辖区"', () => {
  it.each([
    ['by the province given', { ...SHANGHAI, province_code: '310000' }, '上海市'],
    ['by the province of the city code when none is given (the selection page sends none)', SHANGHAI, '上海市'],
    ['other cities keep their own name', { city_code: '510100', organization_id: 11, organization_name: '成都分公司' }, '成都市'],
  ])('%s', (_name, city, expected) => {
    const store = useVoraStore()
    store.INIT_ORDER({})
    store.SET_ORDER_LIST({ ...city, line_id: 1, media_id: 1, data: { id: 1, station_id: 1 } })
    expect(store.order.list[city.city_code].city_name).toBe(expected)
  })
})
