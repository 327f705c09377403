/*
 * Covers how a frame quotation is shown, first through the plain functions for discount, head rows
 * and edit address, then through the mounted info tab. The mounted cases sign a user in before
 * mounting, because the edit button depends on the user's permissions as well as on the record.
 * The router is replaced by a double, so opening the form only records an address that the last
 * case reads back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signIn, testGlobal } from '@/test/kit'
import FrameDetailInfo from './components/FrameDetailInfo.vue'
import { frameDiscount, frameEditUrl, frameHeadRows } from './frameDetail'

const { openedUrls, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

describe('the frame quotation detail shows', () => {
  // Zero counts as no discount, also as the string "0.00", which is truthy and is caught only
  // after conversion to a number. The same conversion trims "6.50" to "6.5".
  it.each([
    [0, '--'],
    ['0.00', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['6.50', '6.5'],
    [7, '7'],
  ])('a discount of %j as %s', (value, shown) => {
    expect(frameDiscount(value)).toBe(shown)
  })

  it('the head rows in order, "--" for what is missing, also without a customer', () => {
    expect(frameHeadRows({ type_str: '框架报价', period_str: '1年', customer_info: { name: '成都A&B=创意传媒有限公司', short_name: '' } })).toEqual([
      { title: '报价类型', value: '框架报价' },
      { title: '投放周期', value: '1年' },
      { title: '客户名称', value: '成都A&B=创意传媒有限公司' },
      { title: '品牌名称', value: '--' },
    ])
    // An empty record has no `customer_info`, so reading the two names must not throw.
    expect(frameHeadRows({}).map((row) => row.value)).toEqual(['--', '--', '--', '--'])
  })

  it('the edit form with the id and customer, each encoded', () => {
    // Left unencoded, the "&" would end the customer id at "10" and start another parameter.
    expect(frameEditUrl({ id: 8, customer_id: '10&01' })).toBe('/pages/quotation/FrameCreate?id=8&customer_id=10%2601')
  })
})

describe('the bar of the info tab', () => {
  const record = { id: 8, customer_id: 1001, access: ['update'], audit: [], put_content: [{ city_code: '510100', content: [{ media_info: ['灯箱'], discount: 0, price_media: 300000 }] }] }
  // Both audit bars are stubbed with the same class, so a case can ask whether either is shown
  // without knowing which one the tab picks.
  const mountInfo = (fields: Record<string, unknown> = {}) =>
    mount(FrameDetailInfo, { props: { record: { ...record, ...fields } }, global: { ...testGlobal, stubs: { AuditBtn: { template: '<div class="audit-bar-stub" />' }, SchemeAuditBtn: { template: '<div class="audit-bar-stub" />' } } } })

  // The first row is the only one where everything allows editing; each later row takes away a
  // single condition.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['the record allows it and the user may edit', {}, [], true],
    ['the user may not edit', {}, ['quotation-index.edit'], false],
    ['the record does not allow it', { access: [] }, [], false],
    ['the user audits it', { is_audit: true }, [], false],
  ])('"编辑" shows when %s', async (_, fields, without, shown) => {
    signIn({}, { without })
    const wrapper = mountInfo(fields)
    await flushPromises()
    expect(wrapper.findAll('button').some((b) => b.text() === '编辑')).toBe(shown)
    // The audit bar must appear exactly when `is_audit` is set, so the auditing row sees the bar
    // in place of the button.
    expect(wrapper.find('.audit-bar-stub').exists()).toBe(Boolean(fields.is_audit))
  })

  it('shows a contract discount of 0 as "--折" and opens the edit form', async () => {
    signIn()
    const wrapper = mountInfo()
    expect(wrapper.find('.frame-info__terms').text()).toContain('合同折扣：--折')
    await wrapper.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    expect(openedUrls()).toEqual(['/pages/quotation/FrameCreate?id=8&customer_id=1001'])
  })
})
