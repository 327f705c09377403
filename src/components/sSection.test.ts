import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { mount } from '@vue/test-utils'
import sSection from './sSection.vue'
import HeadSection from './HeadSection.vue'
import IconFont from './IconFont'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn() }))
const navigateTo = vi.mocked(platform.navigateTo)

const global = { components: { IconFont } }

beforeEach(() => {
  navigateTo.mockReset().mockResolvedValue({} as never)
})

describe.each([
  ['sSection', sSection, '.s-section', { title: '相似客户', subTitle: '查看更多' }],
  ['HeadSection', HeadSection, '.head-section', { title: '客户统计', subTitle: '更多' }],
])('%s taps', (_, component, root, props) => {
  it('open the page of url and report "click"', async () => {
    const wrapper = mount(component as any, { props: { ...props, url: '/pages/crm/customer/Similar?id=7' }, global })
    await wrapper.find(root).trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/crm/customer/Similar?id=7' })
  })

  it('without url only report "click"', async () => {
    const wrapper = mount(component as any, { props, global })
    await wrapper.find(root).trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('section right-hand parts', () => {
  it('sSection shows its sub-title unless right is false', () => {
    expect(mount(sSection, { props: { title: '公海', subTitle: '全部' }, global }).text()).toContain('全部')
    expect(mount(sSection, { props: { title: '公海', subTitle: '全部', right: false }, global }).text()).not.toContain('全部')
  })

  it.each([
    ['sSection', sSection, 'right'],
    ['HeadSection', HeadSection, 'extra'],
  ])('%s: a control in its slot does not trigger the tap', async (_, component, slot) => {
    const wrapper = mount(component as any, { props: { title: 't', url: '/pages/crm/index' }, slots: { [slot]: '<button class="own">x</button>' }, global })
    await wrapper.find('.own').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('HeadSection hides the arrow when showArrow is false', () => {
    expect(mount(HeadSection, { props: { title: 't', showArrow: false }, global }).find('.icon-right').exists()).toBe(false)
    expect(mount(HeadSection, { props: { title: 't' }, global }).find('.icon-right').exists()).toBe(true)
  })
})
