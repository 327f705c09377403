/*
 * Checks how fieldLines finds each value, by field name or by function, and which key holds the
 * label.
 */
import { describe, expect, it } from 'vitest'
import { fieldLines } from './fieldLines'

const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))
const record = { name: '成都地铁文化', bank: '', city: ['510100'], total: 0 }

describe('field lines', () => {
  it('reads a field or a reading of the record, and shows each value', () => {
    // `mobile` is not in the record, so it reads as undefined and shows '-'. The total of 0 stays
    // '0', as `dash` replaces only undefined, null and ''.
    const lines = fieldLines(record, [['名称', 'name'], ['开户银行', 'bank'], ['电话', 'mobile'], ['城市数', (r) => r.city.length], ['合计', 'total']], dash)
    expect(lines.map(({ label, value }) => `${label}=${value}`)).toEqual(['名称=成都地铁文化', '开户银行=-', '电话=-', '城市数=1', '合计=0'])
  })

  it('names the label under the key asked for', () => {
    expect(fieldLines(record, [['名称', 'name']], dash, 'title')).toEqual([{ title: '名称', value: '成都地铁文化' }])
  })
})
