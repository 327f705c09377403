// The media configuration page: appends of 10 media rows up to 1,000, and the cart's list drawer with
// 300 entries over 20 cities: its first draw, every city tab, and one count change with its rollback.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import ConfigMediaRow from '@/pages/quotation/components/ConfigMediaRow.vue'
import CartList from '@/pages/quotation/components/CartList.vue'
import type { PoolCity } from '@/pages/quotation/otherMedia'
import { installGlobals } from '@/session/globals'
import { summarise, report } from './stats'

const PAGE = 10
const TOTAL = 1000
const CITIES = ['510100', '500100', '610100', '420100', '430100', '530100', '110100', '310100', '440100', '440300', '320100', '330100', '370100', '210100', '350100', '360100', '450100', '520100', '620100', '650100']
/**
 * An inline data URL, so drawing the pictures sends no request that could disturb the timings.
 */
const PICTURE = 'data:image/svg+xml;charset=utf-8,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'

/**
 * Rows differ by index: media_id cycles 1 to 5 and time_arr holds 0 to 119 numbers. Row 125 gets
 * media_id 1 and five numbers, while rows 0, 120, 240 and so on get an empty list.
 */
const mediaRow = (i: number) => ({
  id: i,
  media_id: (i % 5) + 1,
  media_name: `第${i}站灯箱`,
  media_image: PICTURE,
  price_media: 12000 + i,
  unit: '4周',
  time_arr: Array.from({ length: i % 120 }, (_, n) => n),
})

/** 20 cities, each one line of three stations of five entries. */
function pool(): PoolCity[] {
  // One counter runs across all the cities, so entry ids go from 1 to 300 without a repeat.
  let id = 0
  return CITIES.map((city_code) => ({
    city_code,
    province_code: `${city_code.slice(0, 2)}0000`,
    list_general: [
      {
        name: '1号线',
        color: '#2A5CAA',
        station_number: 3,
        point_number: 30,
        station_item: Array.from({ length: 3 }, (_, s) => ({
          name: `第${s + 1}站`,
          media_item: Array.from({ length: 5 }, () => ({ id: ++id, name: `灯箱${id}`, image: PICTURE, number: 2, price_media_total: 24000, period_str: '4周' })),
        })),
      },
    ],
    list_group: [],
    list_meal: [],
  }))
}

const global = { plugins: [{ install: installGlobals }] }

it('media configuration: 1,000 media rows and a cart of 300 entries', async () => {
  setActivePinia(createPinia())
  const rows = ref<ReturnType<typeof mediaRow>[]>([])
  // Rows are keyed by id, so an append keeps the rows already mounted and creates just the ten new
  // ones.
  const List = defineComponent({ setup: () => () => h('div', rows.value.map((row) => h(ConfigMediaRow, { key: row.id, row, typeId: 1 }))) })
  const list = mount(List, { attachTo: document.body, global })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const began = performance.now()
    // The ids continue from `start` (the second append adds 10 to 19), which keeps the keys
    // unique.
    rows.value = [...rows.value, ...Array.from({ length: PAGE }, (_, n) => mediaRow(start + n))]
    // Vue redraws after the assignment, in a later microtask; without this wait the sample would
    // hold little more than the array copy.
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  // The first and last appends side by side show how the cost grows with the rows already in the
  // list.
  report('media list append of 10 (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends.at(-1)!, rows: list.findAll('.config-select__row').length })
  list.unmount()

  const cities = pool()
  const began = performance.now()
  const cart = mount(CartList, { props: { visible: true, list: cities }, attachTo: document.body, global })
  await nextTick()
  const firstDraw = performance.now() - began
  const tabs: number[] = []
  for (const tab of cart.findAll('.s-tabs__item')) {
    const start = performance.now()
    // `trigger` resolves after the next tick, so the sample includes the redraw that the click
    // causes.
    await tab.trigger('click')
    tabs.push(performance.now() - start)
  }
  const tab = summarise(tabs)
  report('cart list of 300 entries over 20 cities (ms)', { 'first draw': firstDraw, 'median tab': tab.median, 'p95 tab': tab.p95, entries: cart.findAll('.cart-list__entry').length })

  const steps: number[] = []
  for (let n = 0; n < 50; n++) {
    // 3 and 5 share no factor, so the two remainders walk through all 15 entries of the last city
    // before repeating: n = 7 takes station 1, entry 2.
    const entry = cities.at(-1)!.list_general![0].station_item[n % 3].media_item[n % 5]
    const start = performance.now()
    // This writes to the raw object, which Vue does not track. The fresh array passed to
    // `setProps` is what makes the change visible as a new prop value.
    entry.number = 3
    await cart.setProps({ list: [...cities] })
    // Back to the count `pool` gave, so each step starts from the same state and one sample covers
    // two prop updates.
    entry.number = 2
    await cart.setProps({ list: [...cities] })
    steps.push(performance.now() - start)
  }
  const step = summarise(steps)
  report('cart count change with its rollback (ms)', { median: step.median, p95: step.p95 })
  cart.unmount()
})
