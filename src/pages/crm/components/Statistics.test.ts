/*
 * Checks the statistics header in two steps: the plain functions that size and order the bars,
 * then the mounted component with its taps, its toggle and a failed request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import Statistics from './Statistics.vue'
import { barHeight, statisticsBars } from './statistics'
import { signIn, testGlobal } from '@/test/kit'

describe('bars', () => {
  // A bar is full at 130, so 65 gives 0.5. The share is held between 0.1 and 1: 0 still shows a
  // stub, and 260 draws no higher than 130.
  it.each([
    [0, 0.1],
    [13, 0.1],
    [65, 0.5],
    [130, 1],
    [260, 1],
  ])('a bar of %s fills %s of its box', (num, share) => {
    expect(barHeight(num)).toBe(share)
  })

  it('leads with the total, then the organisations in the server order', () => {
    // The total gets an empty `organization_id`, and 12 stays before 11 because the rows are not
    // sorted.
    expect(statisticsBars({ total: 9, rows: [{ num: 5, organization_id: 12, organization_name: '重庆分公司' }, { num: 4, organization_id: 11, organization_name: '成都分公司' }] })).toEqual([
      { num: 9, organization_id: '', organization_name: '全部区域' },
      { num: 5, organization_id: 12, organization_name: '重庆分公司' },
      { num: 4, organization_id: 11, organization_name: '成都分公司' },
    ])
  })
})

describe('the statistics header', () => {
  // The flush waits for the statistics request; before it there are no bars to look up.
  const mountStats = async (type: string) => {
    signIn()
    const w = mount(Statistics, { props: { type }, global: testGlobal })
    await flushPromises()
    return w
  }

  it('reports the tapped bar and marks it as chosen', async () => {
    const w = await mountStats('seas')
    const bars = w.findAll('.crm-stats__bar')
    expect(bars[0].classes()).toContain('crm-stats__bar--chosen')
    expect(bars[0].find('.crm-stats__org').text()).toBe('全部区域')
    await bars[1].trigger('click')
    expect(w.emitted('change')?.[0]?.[0]).toMatchObject({ organization_id: 10, organization_name: '全国大客户部' })
    expect(w.findAll('.crm-stats__bar')[1].classes()).toContain('crm-stats__bar--chosen')
  })

  it('opens and closes the chart, reporting each change', async () => {
    const w = await mountStats('pool')
    await w.find('.crm-stats__toggle').trigger('click')
    await w.find('.crm-stats__toggle').trigger('click')
    // The first report is false, so the chart starts open.
    expect(w.emitted('showChange')).toEqual([[false], [true]])
  })

  it('draws nothing when its request fails', async () => {
    // The handler must be replaced before mounting, since the component sends its request as it
    // mounts.
    server.use(http.get('*/api/crm/statistical/org/:kind', () => HttpResponse.json({ status: 'error', msg: '系统繁忙', data: null })))
    const w = await mountStats('seas')
    expect(w.find('.crm-stats').exists()).toBe(false)
  })
})
