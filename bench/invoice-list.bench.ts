// The invoice management page: time per append of 20 application cards up to 1,000, and how long after
// a burst of filter changes the one reload goes out.
import { it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mountInPage, recordRequests, signIn, testGlobal, until } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import SearchFilter from '@/components/SearchFilter'
import InvoiceBlocks from '@/pages/invoice/components/InvoiceBlocks.vue'
import InvoicePage from '@/pages/invoice/index.vue'
import { summarise, report } from './stats'

const PAGE = 20
const TOTAL = 1000
const ACCESS = [['details', 'edit', 'delete'], ['details', 'check', 'call-off'], ['details', 'invalid'], ['details']]

/**
 * Rows depend only on their index, so pages join without repeated ids: rowsFrom(20, 20) gives
 * 80020 to 80039. Price and code are filled on every third row only, and the access sets rotate by
 * four, so row 21 has both values and the second set.
 */
function rowsFrom(start: number, count: number) {
  return Array.from({ length: count }, (_, n) => {
    const i = start + n
    return {
      id: 80000 + i,
      contract: { id: 3000 + i, code: `HT2026${String(i).padStart(5, '0')}`, contract_type: 1 + (i % 5), customer_name: `成都第${i}号文化传媒有限公司` },
      check_status: i % 6,
      type_name: i % 2 ? '广告制作费' : '广告发布费',
      price_apply: String(10000 + i),
      price: i % 3 ? '' : String(10000 + i),
      code: i % 3 ? '' : `FP${i}`,
      created_at: '2026-12-28 09:30',
      returned_at: '2027-01-15',
      access: ACCESS[i % ACCESS.length],
    }
  })
}

it('invoice cards: appends of 20 up to 1,000', async () => {
  signIn()
  const props = reactive<{ list: Array<Record<string, any>> }>({ list: [] })
  const { wrapper } = await mountInPage(InvoiceBlocks, props)
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const began = performance.now()
    // A new array each time makes the props change. Building the 20 rows and copying the earlier
    // ones, 980 at the last append, count towards the time.
    props.list = [...props.list, ...rowsFrom(start, PAGE)]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('invoice cards append of 20 (ms)', { median: append.median, p95: append.p95, last: appends[appends.length - 1], cards: wrapper.findAll('.invoice-card').length })
  wrapper.unmount()
})

it('invoice page: the reload after the last of five filter changes', async () => {
  signIn()
  // The pattern is anchored at both ends, so requests to longer paths under the same prefix are
  // not logged.
  const log = recordRequests(/^contract\/invoice$/)
  const { wrapper } = await mountPage(InvoicePage, { path: 'pages/invoice/index', mount: { global: testGlobal } })
  // The page's own first load must be in the log before the rounds start, or it would pass for the
  // first reload.
  await until(() => log.sent.length >= 1)
  const filter = wrapper.findComponent(SearchFilter)
  const delays: number[] = []
  for (let round = 0; round < 5; round++) {
    const before = log.sent.length
    let last = 0
    for (let n = 0; n < 5; n++) {
      filter.vm.$emit('change', { keyword: `新程${round}${n}` })
      // Overwritten at each change, so the delay runs from the fifth. The 60 ms pause after that
      // change lies inside the delay, which therefore cannot read much below 60.
      last = performance.now()
      await new Promise((resolve) => setTimeout(resolve, 60))
    }
    await until(() => log.sent.length > before, 3000)
    delays.push(performance.now() - last)
    // Leaves time for a surplus reload to turn up before the count below.
    await new Promise((resolve) => setTimeout(resolve, 700))
    // One first load plus one reload a round: 2 requests for page 1 after round 0, 6 after round
    // 4. Requests for later pages are left out.
    if (log.sent.filter((r) => r.query.page === '1').length !== round + 2) throw new Error('a burst sent more than one reload')
  }
  const reload = summarise(delays)
  report('invoice page reload after the last filter change (ms)', { median: reload.median, p95: reload.p95 })
  log.stop()
  wrapper.unmount()
})
