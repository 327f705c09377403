// The floor plan with 500 markers: drawn from the reply, one zoom step, and the wall-sticker toggle.
import { afterAll, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { memoryPanZoom, setPanZoomFactory } from '@/platform/panZoom'
import { mountInPage, signIn } from '@/test/kit'
import PlanMap from '@/pages/bitmap/components/PlanMap.vue'
import { report, summarise } from './stats'

const MARKERS = 500
const SHAPES = ['rectangle_middle', 'round', 'rectangle_max', 'oval', 'rhombus', 'square', 'isosceles_trapezoid']

/**
 * Every field comes from the index, so each run draws the same markers. The factors 137 and 71
 * scatter them inside the 1920 by 1080 plan, with x from 40 to 1879 and y from 40 to 939: marker
 * 14 gets x = 40 + 1918 % 1840 = 118 and y = 40 + 994 % 900 = 134.
 */
const points = Array.from({ length: MARKERS }, (_, i) => ({
  id: 20000 + i,
  code: `1-${100 + (i % 40)}-DX${String(i).padStart(3, '0')}`,
  point_shape: SHAPES[i % SHAPES.length],
  position_direct: i % 2 ? 'v' : 'h',
  position_code: ['u', 'r', 'd', 'l'][i % 4],
  svg_x: 40 + ((i * 137) % 1840),
  svg_y: 40 + ((i * 71) % 900),
  graphical_type: 1 + (i % 7),
  is_maintain: i % 23 === 0 ? 1 : 0,
  is_close: i % 29 === 0 ? 1 : 0,
  brand_id: i % 5 === 0 ? 1 : 0,
}))
const station = { id: 1, name: '天府广场', attachments: { url: 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="1920" height="1080"/%3E' }, line: { color: '#2A5CAA' } }

// The factory set in the test belongs to no mounted page, so unmounting does not undo it; this
// runs even when the test fails.
afterAll(() => setPanZoomFactory())

it('floor plan: 500 markers drawn, one zoom step and the sticker toggle', async () => {
  signIn()
  setPanZoomFactory(memoryPanZoom())
  server.use(http.get('*/api/resource/plan/:id/point', () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: { point: points, station } })))
  const draws: number[] = []
  const zooms: number[] = []
  const toggles: number[] = []
  for (let n = 0; n < 5; n++) {
    // Mounting with station 0 keeps the cost of the mount itself out of the draw time, which
    // starts at the change to station 1.
    const props = reactive({ stationId: 0 })
    const { wrapper } = await mountInPage(PlanMap, props)
    const began = performance.now()
    props.stationId = 1
    // The first tick hands the new id to the component, the flush lets waiting promises settle,
    // and the second tick applies what they changed.
    await nextTick()
    await flushPromises()
    await nextTick()
    draws.push(performance.now() - began)
    let start = performance.now()
    // trigger resolves after Vue's next tick, so the time covers the DOM update as well as the
    // click handler.
    await wrapper.find('[aria-label="放大"]').trigger('click')
    zooms.push(performance.now() - start)
    start = performance.now()
    await wrapper.find('.plan-map__stickers').trigger('click')
    toggles.push(performance.now() - start)
    wrapper.unmount()
  }
  report('floor plan drawn, 500 markers (ms)', summarise(draws))
  report('floor plan one zoom step (ms)', summarise(zooms))
  report('floor plan sticker toggle (ms)', summarise(toggles))
})
