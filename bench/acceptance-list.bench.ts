// The acceptance list: 1,000 order cards appended 20 a page, and one card redrawn as after the
// detail's "resetListitem".
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import IconFont from '@/components/IconFont'
import List from '@/pages/acceptance/components/AcceptanceList.vue'
import type { AcceptanceOrder } from '@/api/projectCheckTypes'
import { installGlobals } from '@/session/globals'
import { summarise, report } from './stats'

const PAGE = 20
/**
 * Keep this a multiple of PAGE: the loop appends whole pages, here 50 of them, and would otherwise
 * overshoot the total.
 */
const TOTAL = 1000
const REDRAWS = 50

/**
 * The index drives the variation: order 11 gets id 100011 and counts as finished because 11 % 6 is
 * 5, while order 12 does not.
 */
function order(i: number): AcceptanceOrder {
  return {
    order_id: 100000 + i,
    code: `DD20261228${i}`,
    customer_info: [{ name: `成都第${i}号文化传媒有限公司`, short_name: `品牌${i}` }],
    sale_info: { nickname: '王晓明' },
    start_at: '2026-12-01',
    end_at: '2027-01-01',
    is_check_finish: i % 6 === 5 ? 1 : 0,
    statistics: { point_total_number: 10, begin_number: i % 10, begin_check_complete: i % 7, finish_number: i % 4, finish_check_complete: i % 3, begin_wait_upload_img: i % 3, begin_wait_upload_sign: i % 2 },
    begin_at: '2026-12-02',
    finish_at: '2027-01-01',
    period_str: '投放30天',
  }
}

it('acceptance list: 1,000 cards appended 20 a page, and one card redrawn in place', async () => {
  // A deep `ref`, because the redraw loop below assigns to a single index. With `shallowRef` that
  // assignment would not trigger a render.
  const rows = ref<AcceptanceOrder[]>([])
  const Host = defineComponent({ setup: () => () => h(List, { list: rows.value }) })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })

  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const page = Array.from({ length: PAGE }, (_, n) => order(start + n))
    // The page is already built here, so the sample covers joining the arrays and drawing.
    // Reporting the first and last samples shows how the cost grows with the cards already
    // present.
    const began = performance.now()
    rows.value = [...rows.value, ...page]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('acceptance list append of 20 cards (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], cards: wrapper.findAll('.acceptance-card').length })

  const redraws: number[] = []
  for (let n = 0; n < REDRAWS; n++) {
    // 37 shares no factor with 1,000, so the 50 indexes are all different and spread over the
    // list: 0, 37, 74, and after wrapping at n = 28, 36.
    const index = (n * 37) % TOTAL
    const began = performance.now()
    // The spread keeps the order's id and other fields, but `statistics` is replaced whole, so
    // counts such as `begin_number` are gone from the redrawn card.
    rows.value[index] = { ...rows.value[index], is_check_finish: 1, statistics: { point_total_number: 10, begin_check_complete: 10 } }
    await nextTick()
    redraws.push(performance.now() - began)
  }
  const redraw = summarise(redraws)
  report('acceptance list "resetListitem" redraw of one card in 1,000 (ms)', { median: redraw.median, p95: redraw.p95 })
  wrapper.unmount()
})
