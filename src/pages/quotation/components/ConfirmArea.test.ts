/*
 * Mounts the area card for type 6 and checks which choice it reports through `change` for several
 * access tables and clicks. The mount helper runs the clock 100 ms on, so the first report is in
 * before a test looks; a test that clicks has to move the clock again itself. In the expected
 * reports `orgType` 1 means the whole group with empty lists, and 2 goes with single
 * organisations, or with empty lists when there are none to choose.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmArea from './ConfirmArea.vue'

/**
 * The province code is the first two digits padded with zeros, so '510100' gives '510000'.
 */
const org = (id: number, city_code: string) => ({ id, name: `${id}分公司`, company: { city_code, province_code: `${city_code.slice(0, 2)}0000` } })
const two = { '6': { global: 1, city: { a: org(11, '510100'), b: org(12, '500100') } } }

afterEach(() => vi.useRealTimers())

function mountArea(props: Record<string, unknown>) {
  // The fake clock has to be in place before mounting, or a timer started while mounting would run
  // on real time.
  vi.useFakeTimers()
  const wrapper = mount(ConfirmArea, { props: { type: 6, ...props } })
  vi.advanceTimersByTime(100)
  return wrapper
}
const reports = (wrapper: ReturnType<typeof mountArea>) => (wrapper.emitted('change') ?? []).map(([choice]) => choice)

describe('ConfirmArea', () => {
  it('offers "集团" only with group-wide access and more than one organisation', () => {
    const wrapper = mountArea({ access: two })
    expect(wrapper.findAll('.confirm-area__box').map((b) => b.text())).toEqual(['集团', '成都', '重庆'])
    expect(reports(wrapper)).toEqual([{ orgType: 1, checkedValue: [], checkedRows: [] }])
  })

  it.each([
    ['without group-wide access', { '6': { global: 0, city: two['6'].city } }],
    ['with one organisation', { '6': { global: 1, city: { a: org(11, '510100') } } }],
  ])('chooses the first organisation at once %s', (_name, access) => {
    const wrapper = mountArea({ access })
    expect(wrapper.text()).not.toContain('集团')
    expect(reports(wrapper)).toEqual([{ orgType: 2, checkedValue: [11], checkedRows: [{ ...org(11, '510100'), value: null }] }])
  })

  it('reports nothing chosen for a missing entry', () => {
    const wrapper = mountArea({ access: {} })
    expect(wrapper.findAll('.confirm-area__box')).toHaveLength(0)
    expect(reports(wrapper)).toEqual([{ orgType: 2, checkedValue: [], checkedRows: [] }])
  })

  it('ticks organisations, falls back to "集团" when the last is unticked, and ignores a tap on a ticked "集团"', async () => {
    const wrapper = mountArea({ access: two })
    const [group, chengdu, chongqing] = wrapper.findAll('.confirm-area__box')
    await chengdu.trigger('click')
    await chongqing.trigger('click')
    vi.advanceTimersByTime(100)
    expect(reports(wrapper).at(-1)).toMatchObject({ orgType: 2, checkedValue: [11, 12] })
    await chengdu.trigger('click')
    await chongqing.trigger('click')
    vi.advanceTimersByTime(100)
    expect(reports(wrapper).at(-1)).toEqual({ orgType: 1, checkedValue: [], checkedRows: [] })
    // Taken after the fallback to "集团", so an equal length later shows that the tap added no
    // report.
    const count = reports(wrapper).length
    await group.trigger('click')
    vi.advanceTimersByTime(100)
    expect(reports(wrapper)).toHaveLength(count)
  })

  it('takes over the policy\'s organisations and reports once', () => {
    const orgValue = [{ ...org(12, '500100'), value: 8.5 }]
    // The first organisation in the table is 11, so getting 12 shows that the record wins over the
    // default choice.
    const wrapper = mountArea({ access: { '6': { global: 0, city: two['6'].city } }, record: { checkedValue: [12], orgValue } })
    expect(reports(wrapper)).toEqual([{ orgType: 2, checkedValue: [12], checkedRows: orgValue }])
  })
})
