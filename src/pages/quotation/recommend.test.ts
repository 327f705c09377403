/*
 * Covers the recommended quotations from both ends: the query sent for a page and the row drawn
 * for a record. The query cases call recommendQuery directly and follow the date range through
 * being absent, complete, half filled and cleared. The row cases mount the list component with a
 * single record, while a router double records the addresses opened instead of navigating.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import SchemeRecommendList from './components/SchemeRecommendList.vue'
import { recommendQuery } from './recommendQuery'

/**
 * vi.mock is lifted above the imports, so the double its factory uses has to be loaded in
 * vi.hoisted, which also runs ahead of them.
 */
const { openedUrls, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

describe('a page of recommended quotations asks for', () => {
  // The last case passes dates left over from an earlier request; they must vanish once the range
  // is empty.
  it.each([
    ['no range', {}, {}],
    ['a whole range', { time: ['2026-12-01', '2026-12-31'] }, { valid_start_time: '2026-12-01', valid_end_time: '2026-12-31' }],
    ['only a start date', { time: ['2026-12-01', ''] }, { valid_start_time: '2026-12-01', valid_end_time: '' }],
    ['a range cleared after one was sent', { time: [], valid_start_time: '2026-12-01', valid_end_time: '2026-12-31' }, {}],
  ])('%s', (_, filter, dates) => {
    const query = recommendQuery({ keyword: '春节', is_hot: 1, ...filter }, 2, 10)
    // The range itself stays in the query beside the two dates, but only if the filter had one.
    expect(query).toEqual({ page: 2, limit: 10, keyword: '春节', is_hot: 1, ...('time' in filter ? { time: filter.time } : {}), ...dates })
  })
})

describe('a recommended quotation row', () => {
  // The discount is the text "0.00", which is truthy in JavaScript, so a plain truth test would
  // not hide it.
  const row = { id: 9, name: '春节地铁全线推荐套餐', is_top: 0, is_hot: 0, valid_start_time: '2026-12-18', valid_end_time: '2027-02-16', period_str: '4周', price_total: 111000, discount: '0.00' }
  const mountList = (fields: Record<string, unknown> = {}) => mount(SchemeRecommendList, { props: { list: [{ ...row, ...fields }] }, global: testGlobal })

  it.each([
    ['neither pinned nor hot, discount "0.00"', {}, false, false, ''],
    ['pinned and hot with a discount', { is_top: 1, is_hot: 1, discount: '8.50' }, true, true, '8.50折'],
    ['a discount of 0', { discount: 0 }, false, false, ''],
  ])('%s', (_, fields, top, hot, discount) => {
    const wrapper = mountList(fields)
    expect(wrapper.find('.reco-list__top').exists()).toBe(top)
    expect(wrapper.find('.reco-list__hot').exists()).toBe(hot)
    // Looks for the element first because text() throws on a missing one; an absent discount
    // therefore compares as ''.
    expect(wrapper.find('.reco-list__discount').exists() ? wrapper.find('.reco-list__discount').text() : '').toBe(discount)
    expect(wrapper.text()).toContain('方案时间：2026-12-18-2027-02-16')
    // The total of 111000 is shown in units of ten thousand.
    expect(wrapper.text()).toContain('11.1')
  })

  it('opens the new quotation form from "立即新建" without reporting a tap on the row', async () => {
    const wrapper = mountList()
    await wrapper.find('.reco-list__create').trigger('click')
    expect(openedUrls()).toEqual(['/pages/quotation/SchemeCreate?type=recommend&id=9'])
    // Has to come before the row is clicked, since the wrapper accumulates its events; a click
    // bubbling up from the button would show here.
    expect(wrapper.emitted('click')).toBeUndefined()
    await wrapper.find('.reco-list__row').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ item: expect.objectContaining({ id: 9 }), index: 0 }]])
  })
})
