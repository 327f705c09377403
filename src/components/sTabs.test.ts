/*
 * Checks the tab strip, which holds no selection of its own: a tap emits change with the index,
 * and the marked tab follows the current prop alone. The rest covers the underline, the colours
 * and the counts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import sTabs from './sTabs.vue'

const list = [{ name: '全部' }, { name: '待审核', id: 2 }, { name: '已通过' }]

function tabs(props: Record<string, unknown> = {}) {
  return mount(sTabs, { props: { list, activeColor: '#090909', inactiveColor: '#999', ...props } })
}

describe('sTabs', () => {
  it('reports the tapped index and moves only when the page sets current', async () => {
    const wrapper = tabs({ current: 0 })
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    // Still the first tab, because the page has not yet answered the change event.
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('全部')
    await wrapper.setProps({ current: 2 })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('已通过')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('showBar %s draws %i underline; the current tab differs by colour', (showBar, bars) => {
    const wrapper = tabs({ current: 1, showBar, barStyle: { background: '#CA0009', width: '48rpx' } })
    expect(wrapper.findAll('.s-tabs__bar')).toHaveLength(bars)
    const colors = wrapper.findAll('[role="tab"]').map((tab) => (tab.element as HTMLElement).style.color)
    // Compares tabs with each other instead of with the hex props, because a DOM may rewrite a
    // colour, for example as rgb().
    expect(colors[1]).not.toBe(colors[0])
    expect(colors[0]).toBe(colors[2])
  })

  it('lays the bar style of the page over its own', () => {
    const bar = tabs({ barStyle: { background: '#CA0009', width: '36rpx' } }).find('.s-tabs__bar').element as HTMLElement
    // An rpx length is not valid CSS, so 36rpx has to arrive as 36 times the --rpx variable.
    expect(bar.style.width).toBe('calc(var(--rpx) * 36)')
  })

  it('shows a tab\'s count beside its name only when it has one', () => {
    const wrapper = tabs({ list: [{ name: '图片', badge: 3 }, { name: '视频' }, { name: '文档', badge: '' }] })
    // An empty string counts as no badge, the same as a missing one.
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.find('.s-tabs__badge').exists())).toEqual([true, false, false])
    expect(wrapper.find('.s-tabs__badge').text()).toBe('3')
  })
})
