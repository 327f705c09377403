/*
 * Mounts the plan filters on the mock server and follows their chain of requests: cities, then
 * lines of the city, then stations of the line. Each step needs an id from the reply before it,
 * and the result leaves through `onChange`, so the tests read `sent` for the order and the
 * `onChange` calls for the values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import Filters from './PlanFilters.vue'

const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const { sent } = requestLog(/^(org\/organization|resource\/(line|station)\/)/)
beforeEach(() => {
  signIn()
})

async function mountFilters(params: Record<string, unknown> = {}) {
  const onChange = vi.fn()
  const { wrapper } = await mountInPage(Filters, { params, onChange })
  return { wrapper, onChange }
}

describe('the cascade', () => {
  it("keeps the user's own city and takes the first line and station, each on the reply before it", async () => {
    const { onChange } = await mountFilters({ customer_ids: '1001' })
    // A station above 0 is reported only after the last reply of the chain, so this waits for all
    // three.
    await until(() => onChange.mock.calls.some(([c]) => Number(c.stationId) > 0))
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['org/organization', { customer_id: '1001' }],
      ['resource/line/list/unify_select', { org_id: '11' }],
      ['resource/station/list/unify_select', { line_id: '1' }],
    ])
    // The last call counts, as earlier ones may still carry station 0. The types differ: `lineId`
    // is a string, the other two are numbers.
    expect(onChange.mock.calls.at(-1)![0]).toEqual({ cityId: 11, lineId: '1', stationId: 101 })
    expect(feedback.mask.open).toBe(0)
  })

  it('a city without lines leaves empty columns and station 0, no mask, and asks for no stations', async () => {
    server.use(http.get(api('resource/line/list/unify_select'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: [] })))
    const { wrapper, onChange } = await mountFilters()
    await until(() => sent.some((r) => r.path === 'resource/line/list/unify_select'))
    // With the mask closed, no step of the chain is still loading, so the absence of a station
    // request can be checked.
    await until(() => feedback.mask.open === 0)
    expect(sent.some((r) => r.path.startsWith('resource/station'))).toBe(false)
    expect(onChange.mock.calls.every(([c]) => Number(c.stationId) === 0)).toBe(true)
    expect(wrapper.find('.plan-filters__name').text()).toBe('筛选')
  })
})
