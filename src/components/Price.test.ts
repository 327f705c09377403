/*
 * Checks how the price component formats an amount: grouping, at most two decimals, unit and
 * suffix. A second group feeds it totals scaled by `setUnitConversion`, whose `unit` is passed on
 * as the suffix.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setUnitConversion } from '@/utils/setUnitConversion'
import Price from './Price.vue'

describe('Price', () => {
  // Zero is an amount and shows, while an empty string leaves only the currency sign. 1.005 is
  // stored slightly below its written value, so plain binary rounding would give 1.00 instead of
  // 1.01; trailing zeros are dropped, as in 1,200.5.
  it.each([
    [{ num: 1234567 }, '￥1,234,567'],
    [{ num: 0 }, '￥0'],
    [{ num: '' }, '￥'],
    [{ num: 8.5, unit: '', suffix: '折' }, '8.5折'],
    [{ num: 1234.5678 }, '￥1,234.57'],
    [{ num: 499.95000000000005 }, '￥499.95'],
    [{ num: '1200.50' }, '￥1,200.5'],
    [{ num: 1.005 }, '￥1.01'],
  ])('%o shows %s', (props, shown) => {
    expect(mount(Price, { props }).text().replace(/\s/g, '')).toBe(shown)
  })

  it('lays the custom style over the colour and weights a bold amount', () => {
    const wrapper = mount(Price, { props: { num: 5, color: '#333333', bold: true, customStyle: { color: '#00ff00' } } })
    expect(wrapper.attributes('style')).toContain('color: #00ff00')
    expect(wrapper.find('.price__num').attributes('style')).toContain('font-weight: 700')
  })
})

describe('the cart total, scaled', () => {
  it.each([
    [9999, '￥9,999'],
    [99999, '￥10万'],
    [123456, '￥12.35万'],
  ])('%d reads %s', (amount, shown) => {
    // 123456 is 12.3456 万 and reads 12.35万; 99999 is 9.9999 万 and rounds up to 10万; 9999 stays
    // unscaled.
    const { num, unit } = setUnitConversion(amount)
    expect(mount(Price, { props: { num, suffix: unit } }).text().replace(/\s/g, '')).toBe(shown)
  })
})
