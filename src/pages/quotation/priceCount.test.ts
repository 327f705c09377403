/*
 * Checks the list-price preview from the outside, through mainCount alone, which picks the week,
 * month or year calculation by period_type. Each table row gives an input with the media and
 * installation totals expected for it. The cases sit on both sides of the 52-week and 12-month
 * limits, where the yearly price takes over, and include periods that are zero, reversed or
 * incomplete.
 */
import { describe, expect, it } from 'vitest'
import { mainCount, type PriceInput } from './priceCount'

/**
 * Without a yearly price, a year costs 13 units: 13 * 30 = 390.
 */
const rule = { price_media: 30, price_install: 5 }

describe('mainCount', () => {
  // Rounding happens per medium, before the count is applied. Ten days are 1 week and 3 days: 7.5
  // rounds to 8, 3 * 1.07 rounds to 3, and two media make 22. Unusable periods cost no media but
  // still carry the installation fee.
  it.each<[string, PriceInput, number, number]>([
    ['6 weeks of 2', { ...rule, number: 2, period_type: 2, period_data: 6 }, 90, 10],
    ['6 weeks as text', { ...rule, number: 2, period_type: '2', period_data: '6' }, 90, 10],
    ['1 to 10 January', { ...rule, number: 2, period_type: 1, period_data: ['2027-01-01', '2027-01-10'] }, 22, 10],
    ['53 weeks', { ...rule, number: 1, period_type: 2, period_data: 53 }, 398, 5],
    ['375 days', { ...rule, number: 1, period_type: 1, period_data: ['2027-01-01', '2028-01-10'] }, 402, 5],
    ['5 months of 2', { ...rule, number: 2, period_type: 3, period_data: 5 }, 300, 10],
    ['14 months', { ...rule, number: 1, period_type: 3, period_data: 14 }, 450, 5],
    ['2 years', { ...rule, number: 1, period_type: 4, period_data: 2 }, 780, 5],
    ['53 weeks at a yearly price of 200', { ...rule, price_media_years: 200, number: 1, period_type: 2, period_data: 53 }, 204, 5],
    ['4 weeks', { ...rule, number: 1, period_type: 2, period_data: 4 }, 30, 5],
    ['one day', { ...rule, number: 1, period_type: 1, period_data: ['2027-03-01', '2027-03-01'] }, 1, 5],
    ['52 weeks', { ...rule, number: 1, period_type: 2, period_data: 52 }, 390, 5],
    ['12 months', { ...rule, number: 1, period_type: 3, period_data: 12 }, 390, 5],
    ['11 months', { ...rule, number: 1, period_type: 3, period_data: 11 }, 330, 5],
    ['a period of 0', { ...rule, number: 2, period_type: 2, period_data: 0 }, 0, 10],
    ['a range ending before its start', { ...rule, number: 2, period_type: 1, period_data: ['2027-01-10', '2027-01-01'] }, 0, 10],
    ['a range without its end', { ...rule, number: 2, period_type: 1, period_data: ['2027-01-10', ''] }, 0, 10],
    ['a count of 0', { ...rule, number: 0, period_type: 2, period_data: 6 }, 0, 0],
    ['years without a count', { ...rule, number: 3, period_type: 4 }, 0, 15],
    ['years given as text', { ...rule, number: '1', period_type: '4', period_data: '2' }, 780, 5],
  ])('%s', (_name, input, media, install) => {
    expect(mainCount(input)).toEqual({ media_price_total: media, install_price_total: install })
  })
})
