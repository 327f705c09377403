/*
 * Mounts the floor plan page with and without an order's query and checks the parameters of its
 * first organisation request, as recorded by `requestLog`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryPanZoom, setPanZoomFactory } from '@/platform/panZoom'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Bitmap from './index.vue'

const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const { sent } = requestLog(/^org\/organization/)
beforeEach(() => {
  signIn()
  // Set before mounting, so that the page finds the in-memory pan and zoom when it starts.
  setPanZoomFactory(memoryPanZoom())
})

describe('the first city request of the floor plan', () => {
  // The order's `customer_ids` goes out as `customer_id`, and its `city_code` is not sent with
  // this request.
  it.each([
    ['opened from an order, it names the order\'s customers', { customer_ids: '1001', city_code: '510100' }, { customer_id: '1001' }],
    ['opened from the menu, it names none', {}, {}],
  ])('%s', async (_, query, expected) => {
    await mountPage(Bitmap, { path: 'pages/bitmap/index', query, mount: { global: testGlobal } })
    await until(() => sent.length > 0)
    expect(sent[0].query).toEqual(expected)
    expect(sent).toHaveLength(1)
  })
})
