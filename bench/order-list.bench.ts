// The order cards: appends of a page of 10 up to 1,000 cards (each with up to 8 city chips), and one card
// redrawn in place, as after a cancel.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import IconFont from '@/components/IconFont'
import { installGlobals } from '@/session/globals'
import OrderList from '@/pages/order/components/OrderList.vue'
import { report, summarise } from './stats'
import { signInDemoUser } from './listHarness'

const PAGE = 10
const TOTAL = 1000
const CITIES = ['510100', '500100', '610100', '110100', '310100', '440100', '420100', '430100']
const ACCESS = ['edit', 'cancel', 'copy', 'frames', 'edit_point', 'allocating', 'allocating_buy', 'draft', 'track', 'install', 'print', 'lock']

/**
 * Remainders vary the cards: one to eight cities in turn, a filled second label on every third
 * row, a lock time on every fourth and the short access list on every fifth. Row 12 has 12 % 8 + 1
 * = 5 cities, the label, a lock time and the full access list.
 */
function row(i: number) {
  return {
    id: 100000 + i,
    code: `DD2026${String(i).padStart(6, '0')}`,
    city_arr: CITIES.slice(0, 1 + (i % CITIES.length)),
    customer_name: `成都第${i}号文化传媒有限公司`,
    short_name: `品牌${i}`,
    status_order: { name: '正式订单', color: '#1989FA' },
    status_label: [{ name: '正式订单', color: '#1989FA', background: '#ECF5FF' }, { name: i % 3 ? '' : '拼团', color: '#CA0009', background: '#FFF0F0' }],
    line_count_info: [
      { line_name: '1号线', line_color: '#2A5CAA', media: [{ name: '灯箱', num: 2 }, { name: '墙贴', num: 1 }] },
      { line_name: '2号线', line_color: '#F18F00', media: [{ name: '列车', num: 1 }] },
    ],
    list: [
      { name: '投放周期', value: '2027-01-04 至 2027-01-31' },
      { name: '销售员', value: '王晓明' },
    ],
    lock_at: i % 4 ? '' : '2027-01-20 23:59',
    access: i % 5 ? ACCESS : ['copy', 'del'],
  }
}

it('order cards: appends of 10 up to 1,000 and one card redrawn after a cancel', async () => {
  // Makes a fresh Pinia the active one and fills in the user's roles, so it has to come before the
  // mount; cards set up earlier would not find this user.
  signInDemoUser()

  const rows = ref<Record<string, any>[]>([])
  // The host reads `rows.value` but none of the rows. Replacing the array redraws the host and
  // passes the new list down, while a change inside the array is picked up by the components that
  // read its rows.
  const Host = defineComponent({ setup: () => () => h(OrderList, { list: rows.value }) })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })

  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    // Made before the clock starts, so the append time leaves out the building of the ten rows.
    const page = Array.from({ length: PAGE }, (_, n) => row(start + n))
    const began = performance.now()
    rows.value = [...rows.value, ...page]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  // Cards and chips are counted on the full list, before any card is changed; they confirm that
  // the appended rows were really drawn.
  report('order cards append of 10 (ms)', {
    median: append.median,
    p95: append.p95,
    last: appends[appends.length - 1],
    cards: wrapper.findAll('.order-card').length,
    chips: wrapper.findAll('.order-card__city').length,
  })

  const redraws: number[] = []
  for (let n = 0; n < 50; n++) {
    // 37 shares no factor with 1,000, so the 50 indexes are all different and spread over the
    // list; n = 28 wraps round to 1036 % 1000 = 36.
    const index = (n * 37) % TOTAL
    const start = performance.now()
    // Puts a new object with the same id in the row's place and leaves the array and the other row
    // objects as they are. Spreading another full array here would measure a list update instead
    // of a single card's.
    rows.value.splice(index, 1, { ...rows.value[index], status_order: { name: '已取消', color: '#C8C9CC' }, access: ['copy', 'del'] })
    await nextTick()
    redraws.push(performance.now() - start)
  }
  const redraw = summarise(redraws)
  report('order cards one card redrawn after a cancel in 1,000 (ms)', { median: redraw.median, p95: redraw.p95 })
  wrapper.unmount()
})
