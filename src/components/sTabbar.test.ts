/*
 * Checks the bottom bar's current item and badges. The bar keeps its own current index: a tap
 * changes it at once and reports it through input, and a new value from the page overrides it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import sTabbar from './sTabbar.vue'
import IconFont from './IconFont'

/**
 * One entry per badge case: none, a count, and a plain dot.
 */
const list = [
  { text: '首页', iconPath: 'home', selectedIconPath: 'home', customIcon: 'iconfont' },
  { text: '消息', iconPath: 'message', selectedIconPath: 'message', customIcon: 'iconfont', count: 3 },
  { text: '我的', iconPath: 'user', selectedIconPath: 'user', customIcon: 'iconfont', isDot: true },
]

function bar(props: Record<string, unknown> = {}) {
  return mount(sTabbar, { props: { list, value: 0, activeColor: '#CA0009', ...props }, global: { components: { IconFont } } })
}

describe('sTabbar', () => {
  it('makes a tapped item current and reports its index', async () => {
    const wrapper = bar()
    await wrapper.findAll('.s-tabbar__item')[2].trigger('click')
    expect(wrapper.emitted('input')).toEqual([[2]])
    // value is still 0 here, as no page writes the index back, so the mark comes from the bar's
    // own state.
    expect(wrapper.findAll('.s-tabbar__item')[2].attributes('data-current')).toBe('true')
    await wrapper.findAll('.s-tabbar__item')[2].trigger('click')
    // Tapping the item that is already current reports nothing, so the total stays at one.
    expect(wrapper.emitted('input')).toHaveLength(1)
  })

  it('follows its input at once', async () => {
    const wrapper = bar()
    await wrapper.setProps({ value: 1 })
    expect(wrapper.findAll('.s-tabbar__item')[1].attributes('data-current')).toBe('true')
  })

  it('shows a number badge for count and a dot for isDot', () => {
    const items = bar().findAll('.s-tabbar__item')
    expect(items[0].find('.van-badge').exists()).toBe(false)
    expect(items[1].find('.van-badge').text()).toBe('3')
    expect(items[2].find('.van-badge--dot').exists()).toBe(true)
  })
})
