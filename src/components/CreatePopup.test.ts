import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { flushPromises, mount } from '@vue/test-utils'
import CreatePopup from './CreatePopup.vue'
import IconFont from './IconFont'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn() }))
const navigateTo = vi.mocked(platform.navigateTo)

const entry = (name: string, url?: string) => ({ name, iconPath: '/static/x.png', url })
const four = ['报价', '合同', '订单', '任务'].map((name) => entry(name, `/pages/${name}`))

function popup(props: Record<string, unknown> = {}) {
  return mount(CreatePopup, { props, global: { components: { IconFont } } })
}

beforeEach(() => {
  navigateTo.mockReset()
})

describe('CreatePopup', () => {
  it('with no entries never opens; the tap goes to the page as "click"', async () => {
    const wrapper = popup()
    await wrapper.find('.create-popup__button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.find('[data-testid="create-grid"]').exists()).toBe(false)
  })

  it.each([
    [4, 2],
    [5, 3],
  ])('lays %i entries out %i to a row', async (count, perRow) => {
    const wrapper = popup({ list: [...four, entry('项目')].slice(0, count) })
    await wrapper.find('.create-popup__button').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[true]])
    expect((wrapper.find('[data-testid="create-grid"]').element as HTMLElement).style.gridTemplateColumns).toBe(`repeat(${perRow}, 1fr)`)
  })

  it('opens the chosen entry\'s page once, and closes when it opened', async () => {
    let opened = () => {}
    navigateTo.mockReturnValue(new Promise((resolve) => (opened = () => resolve({} as never))))
    const wrapper = popup({ list: four, value: true })
    await wrapper.findAll('.create-popup__entry')[2].trigger('click')
    await wrapper.find('.create-popup__start').trigger('click')
    await wrapper.find('.create-popup__start').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/订单' })
    expect(wrapper.emitted('input')).toBeUndefined()
    opened()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[false]])
    await wrapper.find('.create-popup__start').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('stays open when the page cannot be opened', async () => {
    navigateTo.mockRejectedValue(new Error('page not found'))
    const wrapper = popup({ list: four, value: true })
    await wrapper.find('.create-popup__start').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.find('.create-popup__start').attributes('disabled')).toBeUndefined()
  })

  it('reports an entry without url as "onConfirm" and closes', async () => {
    const wrapper = popup({ list: [entry('新建订单'), entry('新建任务')], value: true, current: 1 })
    await wrapper.find('.create-popup__start').trigger('click')
    expect(wrapper.emitted('onConfirm')).toEqual([[entry('新建任务')]])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('cannot start while no entry is chosen, and follows current from the page', async () => {
    const wrapper = popup({ list: four, value: true, current: -1 })
    expect(wrapper.find('.create-popup__start').attributes('disabled')).toBeDefined()
    await wrapper.setProps({ current: 3 })
    expect(wrapper.find('.create-popup__entry--chosen').text()).toBe('任务')
    expect(wrapper.find('.create-popup__start').attributes('disabled')).toBeUndefined()
  })
})
