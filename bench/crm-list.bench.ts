// The CRM card list: time per append of a page of 20 cards up to 1,000 cards, and the scripting time
// of a scroll through the full list (scroll events as the browser sends them).
import { it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagingList from '@/components/PagingList.vue'
import IconFont from '@/components/IconFont'
import CustomerList from '@/pages/crm/components/CustomerList.vue'
import type { CustomerListRow } from '@/api/crmTypes'
import { installGlobals } from '@/session/globals'
import { summarise, report } from './stats'
import { signInDemoUser, timeAppends, timeRedraws } from './listHarness'

const PAGE = 20
const TOTAL = 1000
const SCROLL_STEP = 120

/** Rows as the customer list endpoint sends them, the demo user's own among them. */
function rowsFrom(start: number, count: number): CustomerListRow[] {
  return Array.from({ length: count }, (_, n) => {
    const i = start + n
    return {
      id: 100000 + i,
      name: `成都第${i}号文化传媒有限公司`,
      label: ['待审核', '公海', '不通过', '申领中', '跟进中'][i % 5],
      crm_status: (i % 5) + 1,
      level: ['S级', 'A级', 'B级'][i % 3],
      is_boss: i % 7 === 0 ? 1 : 0,
      industry_info: { name: '本地生活' },
      allot_status: i % 4,
      associated_code: i % 9 === 0 ? 'GL1' : '',
      merge_audit_code: '',
      customer_type: { name: '直客' },
      fields: [
        { name: '品牌名称', value: `品牌${i}` },
        { name: '客户区域', value: '成都分公司' },
        { name: '跟进人', value: '王晓明' },
      ],
      follow_id: i % 3 === 0 ? 1 : 3,
      contacts: [{ name: '张建华', mobile: '13900000000' }],
      access: i % 2 ? ['claim'] : ['cancel_claim'],
      claim_num: i % 4,
      tip: i % 5 === 0 ? '最近跟进：2024-05-01' : '',
      read_num: i % 6,
      comments_num: i % 3,
    }
  })
}

it('CRM card list: appends of 20 cards and a scroll through 1,000', async () => {
  signInDemoUser()
  const rows = ref<CustomerListRow[]>([])
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller', style: 'height: 800px; overflow-y: auto' }, [
        h(PagingList, { modelValue: rows.value, auto: false, refresher: false }, { default: () => h(CustomerList, { type: 'seas', list: rows.value }) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })

  const appends = await timeAppends(rows, rowsFrom, PAGE, TOTAL)
  const cards = wrapper.findAll('.crm-card').length
  const append = summarise(appends)
  report('crm card list append of 20 (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], cards })

  // a scroll through the list, one event per step as a finger would send them; each event's time
  // includes the work it queues (the list control checks its end on the next tick)
  const scroller = wrapper.find('.scroller').element as HTMLElement
  const height = Math.max(scroller.scrollHeight, cards * 300)
  const events: number[] = []
  const began = performance.now()
  for (let top = 0; top <= height; top += SCROLL_STEP) {
    scroller.scrollTop = top
    const start = performance.now()
    scroller.dispatchEvent(new Event('scroll'))
    await nextTick()
    events.push(performance.now() - start)
  }
  await flushPromises()
  const scroll = summarise(events)
  report('crm card list scroll through 1,000 cards (ms)', {
    total: performance.now() - began,
    events: events.length,
    'median/event': scroll.median,
    'p95/event': scroll.p95,
  })

  // one card redrawn in place, as after a claim
  const redraw = summarise(await timeRedraws(rows, { access: ['cancel_claim'], claim_num: 9 }, TOTAL))
  report('crm card list one card redrawn in 1,000 (ms)', { median: redraw.median, p95: redraw.p95 })
  wrapper.unmount()
})
