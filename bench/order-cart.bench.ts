// The order cart at 2,000 units in 3 cities and 10 lines: counting the points, and one plus tap in the open
// cart list (a recount, the bar and the list redrawn); then the point list appending pages of 15 up to 600 rows.
import { it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, toRaw } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import IconFont from '@/components/IconFont'
import PagingList from '@/components/PagingList.vue'
import { installGlobals } from '@/session/globals'
import { useVoraStore } from '@/store/vora'
import OrderCartBar from '@/pages/order/components/OrderCartBar.vue'
import PointSelect from '@/pages/order/components/PointSelect.vue'
import { pointNumber, rowPayload } from '@/components/orderCart/cartUnits'
import { measure, report, summarise } from './stats'

const UNITS = 2000
const LINES = 10
const PAGE = 15
const ROWS = 600
const CITIES = [
  { city_code: '510100', organization_id: 11, organization_name: '成都分公司' },
  { city_code: '500100', organization_id: 12, organization_name: '重庆分公司' },
  { city_code: '610100', organization_id: 13, organization_name: '西安分公司' },
]
const global = { components: { IconFont }, plugins: [{ install: installGlobals }] }

/** Point i of line i % 10; each point is added twice, so a row stands for two units. */
function pointRow(i: number) {
  const line = i % LINES
  // The medium changes only after a full round of the ten lines: i = 57 is line index 7 and medium
  // index 5 % 4 = 1.
  const media = Math.floor(i / LINES) % 4
  // 7919 shares no factor with 240, so 240 consecutive values of i reach 240 different stations,
  // and neighbouring rows land on different ones: i = 1 gives 239, i = 2 gives 238.
  const station = (i * 7919) % 240
  return {
    id: 10000 + Math.floor(i / 2),
    code: `${line + 1}-${station}-DX${i}`,
    name: `站点${station}灯箱`,
    station_id: station,
    station_name: `站点${station}`,
    line_id: line + 1,
    line_name: `${line + 1}号线`,
    line_color: '#2A5CAA',
    media_id: media + 1,
    media_name: `媒体${media + 1}`,
    resource_type: 1,
  }
}

it('order cart: counting and one plus tap at 2,000 units', async () => {
  setActivePinia(createPinia())
  const store = useVoraStore()
  store.INIT_ORDER({})
  // The two remainders are taken from left to right, so the city follows from the line and not
  // from i directly: i = 17 is line index 7, then city 7 % 3 = 1. A line therefore stays within
  // one city.
  for (let i = 0; i < UNITS; i++) store.SET_ORDER_LIST(rowPayload(CITIES[i % LINES % CITIES.length], pointRow(i)))

  // `toRaw` takes the plain list out of the store's reactive proxy, so the figure is the walk
  // itself, without the proxy's cost on every property read.
  const count = measure(50, () => pointNumber(toRaw(store.order.list)))
  report('order cart pointNumber at 2,000 units (ms)', { median: count.median, p95: count.p95 })

  const wrapper = mount(OrderCartBar, { props: { record: CITIES[0] }, attachTo: document.body, global })
  await wrapper.setProps({ pointNumber: pointNumber(toRaw(store.order.list)) })
  // The taps below need the cart list's rows in the document, so the list is opened first and
  // pending promises are settled before a button is looked up.
  await wrapper.find('.order-cart-bar__icon').trigger('click')
  await flushPromises()

  const taps: number[] = []
  for (let n = 0; n < 20; n++) {
    // Looked up afresh for each tap and before the clock starts, since a redraw may replace the
    // buttons. The step of 7 spreads the taps down the list up to index 133, so at least 134 plus
    // buttons must be drawn; with fewer, `plus` is undefined and the click throws.
    const plus = document.querySelectorAll<HTMLButtonElement>('.cart-list__row .unit-stepper__button--plus')[n * 7]
    const start = performance.now()
    plus.click()
    // The bar gets its count as a prop, so the test recounts and passes it on. This has to follow
    // the click, otherwise the count would be that of the cart before the tap.
    await wrapper.setProps({ pointNumber: pointNumber(toRaw(store.order.list)) })
    await nextTick()
    taps.push(performance.now() - start)
  }
  const tap = summarise(taps)
  // `units` is worked out as 2,000 plus one for each of the 20 taps, not read back from the store;
  // `rows` is what the document really holds.
  report('order cart one plus tap: recount, bar and cart list (ms)', {
    median: tap.median,
    p95: tap.p95,
    rows: document.querySelectorAll('.cart-list__row').length,
    units: UNITS + taps.length,
  })
  wrapper.unmount()
})

it('point list: pages of 15 appended up to 600 rows', async () => {
  setActivePinia(createPinia())
  useVoraStore().INIT_ORDER({})
  const wrapper = mount(PointSelect, { props: { record: { ...CITIES[0], media_id: -1 } }, attachTo: document.body, global })
  await flushPromises()
  const paging = wrapper.findComponent(PagingList)
  let rows: Record<string, unknown>[] = []
  const appends: number[] = []
  for (let start = 0; start < ROWS; start += PAGE) {
    // The page is made before the clock starts. Its ids run on from 20000, ending at 20599, so no
    // two rows in the list share one.
    const page = Array.from({ length: PAGE }, (_, n) => ({ ...pointRow((start + n) * 2), id: 20000 + start + n }))
    const began = performance.now()
    rows = [...rows, ...page]
    // Emitting from the inner paging list calls the listener its parent put on it, so the rows
    // reach `PointSelect` the way a loaded page would, without a request in the timing.
    paging.vm.$emit('update:modelValue', rows)
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('point list append of 15 rows (ms)', {
    median: append.median,
    p95: append.p95,
    last: appends[appends.length - 1],
    rows: wrapper.findAll('.point-select__row').length,
  })
  wrapper.unmount()
})
