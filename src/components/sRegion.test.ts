/*
 * Checks the region field and its picker against the real area table: codes to names, stored codes
 * to wheel positions, and picks back to codes and names. Codes travel in through value and out
 * through input and change, so several tests play the page that binds them. The fake clock stands
 * in for the time the picker needs to open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import sRegion from './sRegion.vue'

const CHENGDU_JINJIANG = ['510000', '510100', '510104']

async function confirmPicker(wrapper: VueWrapper) {
  // The picker needs a moment on the fake clock after opening; confirming earlier would not act on
  // built wheels.
  await vi.advanceTimersByTimeAsync(10)
  await wrapper.find('[data-testid="select-confirm"]').trigger('click')
}

function provinceWheel(wrapper: VueWrapper) {
  // find() returns the first match, so this reads the leftmost wheel only.
  return wrapper.find('.van-picker-column').findAll('.van-picker-column__item').map((item) => item.text())
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sRegion showing a value', () => {
  // Nationwide codes arrive as numbers or strings, and sometimes as the first code alone;
  // isNationwide converts codes[0] with Number, so 990000 and '990000' both read as one name
  // instead of three.
  it.each([
    [CHENGDU_JINJIANG, '四川省-成都市-锦江区'],
    [['110000', '110100', '110101'], '北京市-北京市-东城区'],
    [[990000, 990100, 990101], '全国'],
    [['990000'], '全国'],
    [[], '请选择'],
  ])('codes %j read %s', (value, text) => {
    const wrapper = mount(sRegion, { props: { value } })
    expect(wrapper.find('[data-testid="region-field"]').text()).toBe(text)
  })

  it('echoes a value set by the page as input and change', async () => {
    const wrapper = mount(sRegion, { props: { value: [] } })
    await wrapper.setProps({ value: CHENGDU_JINJIANG })
    // Each emission is recorded as its argument list, hence the extra array around the codes.
    expect(wrapper.emitted('input')?.at(-1)).toEqual([CHENGDU_JINJIANG])
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ code: CHENGDU_JINJIANG, text: ['四川省', '成都市', '锦江区'] }])
  })
})

describe('sRegion picking', () => {
  // With selectAll the nationwide row takes position 0, so regionPositions moves a province found
  // at position n to n + 1. The same codes must therefore come back with the flag on or off.
  // Nationwide codes are not in the area table and give [0, 0, 0], which is the nationwide row
  // itself.
  it.each([
    [false, CHENGDU_JINJIANG],
    [true, CHENGDU_JINJIANG],
    [true, [990000, 990100, 990101]],
    [false, ['820000', '820200', '820204']],
  ])('selectAll %s reopens at the stored codes %j', async (selectAll, value) => {
    const wrapper = mount(sRegion, { props: { value, selectAll } })
    await wrapper.find('[data-testid="region-field"]').trigger('click')
    await confirmPicker(wrapper)
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ code: value })
  })

  it('reports the picked codes and names, and a page that binds the value sees the names', async () => {
    // The onUpdate:value handler writes the codes back as the prop, as a two-way binding on a page
    // would.
    const wrapper = mount(sRegion, {
      props: { value: [], 'onUpdate:value': (codes: unknown[]) => wrapper.setProps({ value: codes as string[] }) },
    })
    await wrapper.find('[data-testid="region-field"]').trigger('click')
    await confirmPicker(wrapper)
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ code: ['110000', '110100', '110101'], text: ['北京市', '北京市', '东城区'] }])
    // The value coming back through the binding must not be echoed as a second input, though a
    // value set by the page itself is.
    expect(wrapper.emitted('input')).toHaveLength(1)
    expect(wrapper.find('[data-testid="region-field"]').text()).toBe('北京市-北京市-东城区')
  })

  it('offers the nationwide entry first only with selectAll', async () => {
    const plain = mount(sRegion, { props: { hideInput: true, visible: true } })
    const all = mount(sRegion, { props: { hideInput: true, visible: true, selectAll: true } })
    await vi.advanceTimersByTimeAsync(10)
    expect(provinceWheel(plain)).toHaveLength(34)
    expect(provinceWheel(all)[0]).toBe('全国')
    // Past the extra first row, both lists must agree in content and order.
    expect(provinceWheel(all).slice(1)).toEqual(provinceWheel(plain))
  })

  it('without a field, opens through visible at creation and reports closing', async () => {
    const wrapper = mount(sRegion, { props: { hideInput: true, visible: true } })
    expect(wrapper.find('[data-testid="region-field"]').exists()).toBe(false)
    // Opening through the prop is reported too, so the list already holds [true] before any tap.
    expect(wrapper.emitted('update:visible')).toEqual([[true]])
    await vi.advanceTimersByTimeAsync(10)
    expect(provinceWheel(wrapper)[0]).toBe('北京市')
    await wrapper.find('[data-testid="select-cancel"]').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[true], [false]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
