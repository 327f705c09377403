/*
 * Checks the text rows of a schedule card in its full and compact forms, its look when most fields
 * are missing, and the event sent on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScheduleList from './ScheduleList.vue'

const record = {
  id: 1,
  code: 'DD20261201003',
  customer_re_info: [{ name: '成都蜀香餐饮管理有限公司', short_name: '蜀香餐饮', level: 'A级', industry_name: '餐饮' }, { name: '乙', short_name: '乙牌' }],
  sale_name: '王晓明',
  price: 386000,
  start_at: '2026-12-20',
  end_at: '2027-01-19',
  process: { order: { status: 1 } },
}

/**
 * Leaving type out gives the full card; the result is the text of each row in display order.
 */
const rows = (type?: string, item: Record<string, unknown> = record) =>
  mount(ScheduleList, { props: { list: [item as never], type } }).findAll('.schedule-list__row').map((r) => r.text())

describe('a progress card', () => {
  it('lists brands, code, salesperson, amount and period; the compact form leaves out salesperson and amount', () => {
    // Brands come from short_name, joined with "、"; the full company name does not appear in these
    // rows.
    expect(rows()).toEqual(['品牌名称：蜀香餐饮、乙牌', '订单编号：DD20261201003', '销售员：王晓明', '投放总金额：386000', '2026-12-20 至 2027-01-19'])
    expect(rows('home')).toEqual(['品牌名称：蜀香餐饮、乙牌', '订单编号：DD20261201003', '2026-12-20 至 2027-01-19'])
  })

  it('has no title or tags without customers, and dashes for the brands', () => {
    const wrapper = mount(ScheduleList, { props: { list: [{ id: 2, code: 'DD2' } as never] } })
    expect(wrapper.find('.schedule-list__title').exists()).toBe(false)
    expect(wrapper.find('.schedule-list__level').exists()).toBe(false)
    // find() takes the first row, which is the brand row and stays in place even with nothing to
    // list.
    expect(wrapper.find('.schedule-list__row').text()).toBe('品牌名称：--')
  })

  it('reports the tapped record with its position', async () => {
    const wrapper = mount(ScheduleList, { props: { list: [record, { ...record, id: 9 }] as never } })
    await wrapper.findAll('.schedule-list__item')[1].trigger('click')
    // The index is the position in the list, 1 for the second card, and is independent of the
    // record's id 9.
    expect(wrapper.emitted('click')).toEqual([[{ item: expect.objectContaining({ id: 9 }), index: 1 }]])
  })
})
