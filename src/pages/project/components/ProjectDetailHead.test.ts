/*
 * Mounts the head card with plain props and checks the link to all customers with its event, then
 * the names, icon and lines it draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import DetailHead from './ProjectDetailHead.vue'

const draw = (props: Record<string, unknown>) => mount(DetailHead, { props, global: testGlobal })

describe('the project head card', () => {
  it.each([
    [[{ name: '甲' }], false],
    [[{ name: '甲' }, { name: '乙' }], true],
  ])('with customers %j shows the all-customers link: %s', async (customer, link) => {
    const w = draw({ name: '甲', customer })
    expect(w.find('.project-head__all').exists()).toBe(link)
    if (link) {
      await w.find('.project-head__all').trigger('click')
      // `emitted` holds one entry per emit, so a length of 1 also rules out a click that fires
      // twice.
      expect(w.emitted('showAllCustomers')).toHaveLength(1)
    }
  })

  it('draws a list of names as bold lines, its icon, and a line without a title as its value alone', () => {
    const w = draw({ icon: 'city', name: ['成都蓉城小馆', '四川天府乳业'], list: [{ title: '订单编号', value: 'DD1' }, { name: '销售员', value: '李娜' }, { title: '', value: '2026-12-01 至 2027-01-31' }] })
    expect(w.findAll('.project-head__name').map((n) => n.text())).toEqual(['成都蓉城小馆', '四川天府乳业'])
    expect(w.find('.project-head__icon .icon-city').exists()).toBe(true)
    // A line's heading may come as `title` or as `name`, followed by a full-width colon; with an
    // empty title the colon goes too, so the period stands alone.
    expect(w.findAll('.project-head__line').map((l) => l.text())).toEqual(['订单编号：DD1', '销售员：李娜', '2026-12-01 至 2027-01-31'])
    expect(w.find('.project-head__bottom').exists()).toBe(false)
  })
})
