// The quotation card list: time per append of a page of 10 cards with their action bars up to 1,000 cards,
// and one card redrawn in place (its copy state changed after "抄送").
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagingList from '@/components/PagingList.vue'
import SchemeList from '@/pages/quotation/components/SchemeList.vue'
import type { SchemeListRow } from '@/api/schemeTypes'
import { installGlobals } from '@/session/globals'
import { testGlobal } from '@/test/kit'
import { summarise, report } from './stats'
import { signInDemoUser, timeAppends, timeRedraws } from './listHarness'

const PAGE = 10
const TOTAL = 1000
const CITIES = ['510100', '500100', '610100']
/**
 * Picked with i % 4, the same cycle as status, so each status keeps one set of actions: i = 5
 * gives status 2 with ['copy', 'back'], and i = 7 gives status 4 with the set that holds
 * back_send.
 */
const ACCESS: SchemeListRow['access'][] = [['copy', 'update', 'del'], ['copy', 'back'], ['copy', 'send', 'create', 'again'], ['copy', 'back_send', 'create', 'again']]

/**
 * The varying fields come from the absolute index i, not from the place within the page, so
 * successive pages never share an id: start 990 with count 10 gives ids 20990 to 20999. Row 11
 * gets three cities, because 11 % 3 is 2 and the slice ends one past that.
 */
function rowsFrom(start: number, count: number): SchemeListRow[] {
  return Array.from({ length: count }, (_, n) => {
    const i = start + n
    return {
      id: 20000 + i,
      type: i % 5 === 0 ? 2 : 1,
      status: ((i % 4) + 1) as 1 | 2 | 3 | 4,
      name: `第${i}号春季品牌投放报价`,
      is_right_price: i % 3 === 0 ? 1 : 0,
      user_info: { truename: '王晓明' },
      put_city: CITIES.slice(0, (i % 3) + 1),
      send_str: i % 2 ? '已抄送财务' : '未抄送财务',
      customer_id: 1001,
      customer_info: { name: `成都第${i}号文化传媒有限公司`, short_name: `品牌${i}`, agent_name: i % 4 ? '' : '成都星河广告代理有限公司' },
      created_at: '2026-12-20 10:30',
      put_media: ['灯箱', '屏蔽门贴'],
      is_create: i % 2 ? 1 : 0,
      price_total: 120000 + i * 37,
      discount: i % 6 ? 8.5 : 0,
      put_number: 12 + (i % 9),
      put_section: i % 2 ? '4周' : '2027-01-04 至 2027-01-31',
      access: ACCESS[i % 4],
      period_arr: { period_type: 2, period_data: 4 },
    }
  })
}

it('quotation card list: appends of 10 cards up to 1,000 and one card redrawn', async () => {
  signInDemoUser()
  const rows = ref<SchemeListRow[]>([])
  // Both the model value and the slot content read rows.value, so a change to the ref reaches the
  // mounted list without a new mount.
  const Host = defineComponent({
    setup: () => () => h(PagingList, { modelValue: rows.value, auto: false, refresher: false }, { default: () => h(SchemeList, { list: rows.value }) }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { ...testGlobal, plugins: [{ install: installGlobals }] } })

  const appends = await timeAppends(rows, rowsFrom, PAGE, TOTAL)
  const append = summarise(appends)
  // The first and last samples stand beside the median to show whether an append gets slower as
  // the list grows. The elements are counted after the timing, so the queries cost the figures
  // nothing.
  report('quotation card list append of 10 (ms)', {
    median: append.median,
    p95: append.p95,
    first: appends[0],
    last: appends.at(-1)!,
    cards: wrapper.findAll('.scheme-card').length,
    actions: wrapper.findAll('.scheme-card__action').length,
  })

  // This needs the list already filled by the appends. No set in ACCESS equals ['copy',
  // 'back_send'], so the patch changes a card's actions as well as its copy text.
  const redraw = summarise(await timeRedraws(rows, { send_str: '已抄送财务', access: ['copy', 'back_send'] }, TOTAL))
  report('quotation card list one card redrawn in 1,000 (ms)', { median: redraw.median, p95: redraw.p95 })
  wrapper.unmount()
})
