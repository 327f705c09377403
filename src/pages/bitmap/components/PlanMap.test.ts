/*
 * Mounts the plan map with an in-memory pan and zoom in place of the real one, and drives it
 * through its `stationId` prop. A change of station requests that station's plan, the reply draws
 * the points, and the tests then tap the controls or change the station again. They compare the
 * component's own zoom value with the scale of the area, because the two start out different.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { memoryPanZoom, setPanZoomFactory } from '@/platform/panZoom'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import PlanMap from './PlanMap.vue'

const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const areas = memoryPanZoom()
const { sent } = requestLog(/^resource\/(plan|point)\//)
beforeEach(() => {
  signIn()
  setPanZoomFactory(areas)
})
afterEach(() => setPanZoomFactory())

/** Station 103 (人民北路) of the fake server: six points, two of them wall stickers. */
async function mountMap(params: Record<string, unknown> = {}) {
  // The props are reactive so that the station can change after mounting: the map starts at 0 and
  // sees 103 as a change, as it would when the filters report a station.
  const props = reactive({ stationId: 0, params })
  const { wrapper } = await mountInPage(PlanMap, props)
  const map = wrapper.findComponent(PlanMap)
  props.stationId = 103
  await nextTick()
  await until(() => wrapper.findAll('.plan-point').length > 0)
  return { wrapper, map }
}

const zoomValue = (map: { vm: unknown }) => (map.vm as { zoom: number }).zoom

describe('zoom', () => {
  it('opens at the floor, steps from 0.01 so the first plus gives 0.11, and minus at the start does nothing', async () => {
    const { wrapper, map } = await mountMap()
    expect(areas.areas[0].options).toMatchObject({ minScale: 0.1, maxScale: 10 })
    // The area opens at its lower limit 0.1, while the component's value is 0.01. The first plus
    // adds 0.1 to that value, 0.01 + 0.1 = 0.11, and from then on both agree.
    expect(areas.areas[0].scale()).toBe(0.1)
    await wrapper.find('[aria-label="缩小"]').trigger('click')
    expect(zoomValue(map)).toBe(0.01)
    await wrapper.find('[aria-label="放大"]').trigger('click')
    expect(zoomValue(map)).toBe(0.11)
    expect(areas.areas[0].scale()).toBe(0.11)
  })

  it('stops once the value reaches 10', async () => {
    const { wrapper, map } = await mountMap()
    // At 0.1 a click, 105 clicks from 0.01 would come to 10.51, so reading 10 shows that the value
    // is held at the maximum.
    for (let i = 0; i < 105; i++) await wrapper.find('[aria-label="放大"]').trigger('click')
    expect(zoomValue(map)).toBe(10)
  })
})

describe('wall stickers and points', () => {
  it('hides the stickers at first, whole, and shows them after the toggle', async () => {
    const { wrapper } = await mountMap()
    const shown = () => wrapper.findAll('.plan-point').length
    // Six points less the two wall stickers leave four; the toggle brings the two back.
    expect(shown()).toBe(4)
    expect(wrapper.find('.plan-map__stickers').text()).toBe('显示墙贴')
    await wrapper.find('.plan-map__stickers').trigger('click')
    expect(wrapper.find('.plan-map__stickers').text()).toBe('隐藏墙贴')
    expect(shown()).toBe(6)
  })

  it('loads the plan once per change of station, and a tap opens the point detail', async () => {
    const { wrapper } = await mountMap()
    // Mounting with station 0 sends nothing, so the one request comes from the change to 103.
    expect(sent.filter((r) => r.path === 'resource/plan/103/point')).toHaveLength(1)
    await wrapper.find('.plan-point').trigger('click')
    await flushPromises()
    const id = wrapper.find('.plan-point').attributes('data-point-id')
    await until(() => sent.some((r) => r.path === `resource/point/${id}`))
    expect(wrapper.find('.s-drawer__title').text()).toBe('点位详情')
  })

  it('shows "暂无平面图" when the first plan fails', async () => {
    const props = reactive({ stationId: 0 })
    const { wrapper } = await mountInPage(PlanMap, props)
    props.stationId = 99999
    await until(() => wrapper.text().includes('暂无平面图'))
    // The text may appear just before the mask closes, so one open mask is still accepted here.
    expect(feedback.mask.open).toBeLessThanOrEqual(1)
  })

  it('station 0 (a city without lines) asks for no plan and clears the plan shown, with no mask', async () => {
    const props = reactive({ stationId: 0 as number })
    const { wrapper } = await mountInPage(PlanMap, props)
    props.stationId = 103
    await until(() => wrapper.findAll('.plan-point').length > 0)
    props.stationId = 0
    await until(() => wrapper.text().includes('暂无平面图'))
    expect(wrapper.findAll('.plan-point')).toHaveLength(0)
    expect(wrapper.find('.plan-map__picture').exists()).toBe(false)
    // The list still has one request after the station went back to 0, which shows that the plan
    // was cleared without asking the server.
    expect(sent.map((r) => r.path)).toEqual(['resource/plan/103/point'])
    expect(feedback.mask.open).toBe(0)
  })

  it('a plan still on its way when the station goes to 0 is dropped on arrival', async () => {
    const props = reactive({ stationId: 0 as number })
    const { wrapper } = await mountInPage(PlanMap, props)
    props.stationId = 103
    // Lets the change to 103 take effect and start its request. Without this tick both assignments
    // would fall together, and the map would see 0 unchanged.
    await nextTick()
    props.stationId = 0
    await until(() => sent.length === 1)
    // The mask closes once the request for 103 is done with, so the checks below run after the
    // point where its reply could have drawn points.
    await until(() => feedback.mask.open === 0)
    expect(wrapper.findAll('.plan-point')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无平面图')
  })
})
