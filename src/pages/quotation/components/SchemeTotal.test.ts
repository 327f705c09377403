/*
 * Checks the money and media parts of a quotation: the totals card, the text for gifted media and
 * the expandable media list. The card is mounted with a city fixture whose fields each test
 * replaces, or with a whole record, and its rows are looked up by their label. The media list gets
 * one block holding a general line and a package, and is tapped open to see what each level
 * reveals.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import SchemeTotal from './SchemeTotal.vue'
import SchemeDetailList from './SchemeDetailList.vue'
import { giveMediaText } from '../schemeRecord'

/**
 * Finds a row by the start of its text and gives undefined when there is none, so a missing row
 * fails the comparison instead of throwing.
 */
const rowText = (w: ReturnType<typeof mount>, label: string) => w.findAll('.scheme-total__row').find((r) => r.text().startsWith(label))?.text()

/**
 * Changes replace top-level fields whole: passing a `price_arr` with only a fee also removes the
 * default discount and media totals.
 */
const city = (changes: Record<string, unknown> = {}) => ({
  price_arr: { price_media_total: 100000, price_media_total_after: 90000, price_install_total_after: 0, discount: 9 },
  price_total: 1234567,
  special: [],
  ...changes,
})

describe('the totals card', () => {
  // Zero reads as free of charge both as a number and as the text '0.00', which is truthy in
  // JavaScript and would slip past a plain truth test.
  it.each([
    ['0', 0, '免收'],
    ['"0.00"', '0.00', '免收'],
    ['1500', 1500, '￥1,500'],
  ])('a fee of %s reads "%s"', (_, fee, text) => {
    const w = mount(SchemeTotal, { props: { list: city({ price_arr: { price_install_total_after: fee } }) }, global: testGlobal })
    expect(rowText(w, '制作上刊费')).toBe(`制作上刊费${text}`)
  })

  // The same 1234567 reads 123.46万 for the whole quotation, rounded to two decimals, and
  // ￥1,234,567 for a city. The discount also moves: in brackets beside the overall total, in a row
  // of its own for a city.
  it('gives the whole quotation in 万 with its overall discount, a city in yuan', () => {
    const record = { price_total: 1234567, synthesize_discount: 8.5, price_arr: {}, average_discount: 0 }
    const whole = mount(SchemeTotal, { props: { type: 'all', title: '总计', record, list: record }, global: testGlobal })
    expect(rowText(whole, '总计')).toBe('总计(8.5折)￥123.46万')
    expect(whole.text()).not.toContain('刊例总折扣')
    const one = mount(SchemeTotal, { props: { record, list: city() }, global: testGlobal })
    expect(rowText(one, '总计')).toBe('总计￥1,234,567')
    expect(rowText(one, '刊例总折扣')).toBe('刊例总折扣9折')
  })

  // 10000 / 80000 gives 12.5%. With a total of 0 or none there is nothing to divide by, so the
  // share is left out while the amount stays.
  it.each([
    ['10000 of 80000', 80000, false, '(特惠占比≈12.5%)'],
    ['a total of 0', 0, false, ''],
    ['no total', undefined, false, ''],
  ])('a special offer of %s', (_, total, hidden, share) => {
    const list = city({ price_total: total, special: [{ type: 6, details: { price: 10000 } }] })
    const w = mount(SchemeTotal, { props: { list, record: { not_special_offer: hidden } }, global: testGlobal })
    const block = w.find('.scheme-total__block')
    expect(block.text()).toContain('特惠金额')
    expect(block.text().includes('特惠占比')).toBe(Boolean(share))
    if (share) expect(block.text()).toContain(share)
  })

  // The barter share is taken from `change_price`: 20000 / 80000 is 25%, whereas the `price` of
  // 3000 would give 3.75%. Hiding the special offer leaves the barter in place.
  it('hides the special offer with not_special_offer and shows "--" for a barter without a remark', () => {
    const list = city({ price_total: 80000, special: [{ type: 6, details: { price: 10000 } }, { type: 5, details: { price: 3000, extend_data: { change_price: 20000 } } }] })
    const w = mount(SchemeTotal, { props: { list, record: { not_special_offer: true } }, global: testGlobal })
    expect(w.text()).not.toContain('特惠金额')
    expect(w.text()).toContain('置换金额(占总额：25%)')
    expect(rowText(w, '备注')).toBe('备注--')
  })

  // With nothing taken off, the row is its bare label, yet the rule text is still listed below it.
  it('lists activities without amounts when they take nothing off, and shows no gift row without gifts', () => {
    const list = city({ coupon: [{ data: [{ name: '满减', reduce: 0, rule_name: '满10万减1万', content: ['限新客户'] }] }], price_coupon_total: '0.00' })
    const w = mount(SchemeTotal, { props: { list }, global: testGlobal })
    expect(rowText(w, '优惠活动')).toBe('优惠活动')
    expect(w.find('.scheme-total__activities').text()).toContain('满10万减1万')
    expect(w.find('.scheme-total__activities').text()).not.toContain('-￥')
    expect(w.text()).not.toContain('赠送媒体')
  })
})

describe('gifted media lines of an old quotation', () => {
  // Parts are joined with '-', and empty ones or a number of 0 are skipped. A group name stands in
  // for the line, station and media names, so the second case keeps only the package, its number
  // and its time.
  it.each([
    [{ group_name: '', line_name: 'L', station_name: '', wchat_category_name: 'M', number: 2, time_str: 'T' }, 'L-M-2-T'],
    [{ group_name: '新春套餐', line_name: 'L', station_name: 'S', wchat_category_name: 'M', number: 1, time_str: '4周' }, '新春套餐-1-4周'],
    [{ line_name: '1号线', station_name: '春熙路', wchat_category_name: '灯箱', number: 0, time_str: '' }, '1号线-春熙路-灯箱'],
  ])('%o → %s', (entry, text) => {
    expect(giveMediaText(entry)).toBe(text)
  })
})

describe('the media list view', () => {
  const block = {
    city_code: '510100',
    province_code: '510000',
    list_general: [
      { name: '灯箱', line_data: [{ name: '1号线', color: '#2A5CAA', number: 3, unique_key: 'l1', price_install_total: 0.1, price_media_total: 0.2, level_data: [] }] },
    ],
    list_group: [
      {
        id: 'p1',
        name: '创意长廊',
        number: 1,
        price_media_total: 50000,
        price_install_total: 1500,
        line_data: [{ name: '1号线', media_data: [{ name: '通道', unit: '块', level_data: [
          { level_name: '', unique_key: 'v1', number: 0, station_data: [{ name: '升仙湖' }] },
          { level_name: 'S级', unique_key: 'v2', number: 2, station_data: [{ name: '天府广场', point_data: [{}, {}] }] },
        ] }] }],
      },
    ],
  }

  // Adding 0.1 and 0.2 as text would give 0.10.2, which the expected subtotal rules out.
  it('sums a line\'s subtotals as numbers and opens only levels that have points', async () => {
    const w = mount(SchemeDetailList, { props: { list: block }, global: testGlobal })
    await w.findAll('.detail-list__foot')[0].trigger('click')
    expect(w.find('.detail-list__subtotals').text()).toContain('小计￥0.3')
    // Card 1 is the package, drawn after the general line. Its levels are already visible although
    // only the first card's foot was tapped.
    const levels = w.findAll('.detail-list__card')[1].findAll('.detail-list__level-head')
    // Each entry reads as tag shown, arrow shown, text. The level without a name, points or count
    // shows its station alone.
    expect(levels.map((l) => [l.find('.detail-list__tag').exists(), l.find('.detail-list__arrow').exists(), l.text()])).toEqual([
      [false, false, '升仙湖'],
      [true, true, 'S级天府广场2块'],
    ])
    // Tapping the level without points adds no station, so the one row found belongs to the second
    // level and counts its two points.
    await levels[0].trigger('click')
    await levels[1].trigger('click')
    expect(w.findAll('.detail-list__station').map((s) => s.text())).toEqual(['天府广场2个'])
  })

  // The package is tapped open first, so the missing subtotals are due to `showPrice` and not to a
  // closed card.
  it('without prices opens a package to its count only, and an empty block draws nothing', async () => {
    const w = mount(SchemeDetailList, { props: { list: block, showPrice: false }, global: testGlobal })
    await w.findAll('.detail-list__foot')[1].trigger('click')
    expect(w.find('.detail-list__subtotals').exists()).toBe(false)
    expect(w.text()).not.toContain('￥')
    expect(mount(SchemeDetailList, { props: { list: {} }, global: testGlobal }).findAll('.detail-list__card')).toHaveLength(0)
  })
})
