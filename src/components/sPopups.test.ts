/*
 * Covers two small display components: a pop-up placed at page coordinates, whose visibility
 * belongs to the page, and the pane shown in place of content the user may not see.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import sPopups from './sPopups.vue'
import NoAccess from './NoAccess.vue'

describe('sPopups', () => {
  it('shows the page content at the anchor while open and closes on a tap outside', async () => {
    const wrapper = mount(sPopups, { props: { value: true, x: 344, y: 40, placement: 'top-end' }, slots: { default: '<p class="org">成都分公司 (3)</p>' } })
    const box = wrapper.find('.s-popups__box').element as HTMLElement
    expect(wrapper.find('.org').exists()).toBe(true)
    expect([box.style.left, box.style.top]).toEqual(['344px', '40px'])
    await wrapper.find('[data-testid="popups-mask"]').trigger('click')
    // The tap only asks to close, by emitting false; the content goes away once the page writes
    // that into value, as the next step does.
    expect(wrapper.emitted('input')).toEqual([[false]])
    await wrapper.setProps({ value: false })
    expect(wrapper.find('.org').exists()).toBe(false)
  })
})

describe('NoAccess', () => {
  it('shows its title and "暂无权限"', () => {
    const wrapper = mount(NoAccess, { props: { title: '进度' } })
    expect(wrapper.find('.pane-bar__title').text()).toBe('进度')
    expect(wrapper.find('.van-empty').text()).toContain('暂无权限')
  })
})
