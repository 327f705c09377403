// The receivables list: one reply of 2,000 groups cut into pages of 10 on the client, and a group opened
// page by page to 500 contracts.
import { it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { api, paged } from '../mock/http'
import { mountInPage, recordRequests, signIn, until } from '@/test/kit'
import ReceivableGroupBlock from '@/pages/receivable/components/ReceivableGroupBlock.vue'
import { useReceivable } from '@/pages/receivable/useReceivable'
import { summarise, report } from './stats'

const GROUPS = 2000
const CONTRACTS = 500

const groups = Array.from({ length: GROUPS }, (_, i) => ({ id: i + 1, name: `成都第${i + 1}号文化传媒有限公司`, overdue: 12345 * (i + 1) }))
const contracts = Array.from({ length: CONTRACTS }, (_, i) => ({
  id: 90000 + i,
  code: `HT2026${String(i).padStart(5, '0')}`,
  sign_at: '2026-11-20',
  level: 'A级',
  customer_name: `成都第${i}号文化传媒有限公司`,
  industry_name: '食品饮料',
  nickname: '李娜',
  overdue: 4000 + i,
}))

/**
 * Handlers given to server.use go ahead of those the server already has, so these replies win for
 * the two addresses. Each test calls this before it opens its state, so that the first request
 * already meets them.
 */
function serveBigReplies() {
  server.use(
    http.get(api('contract/stats/received/index'), () =>
      HttpResponse.json({ status: 'success', code: 200, msg: '', data: { appointment_price: 9e8, received_price: 4e8, overdues: 5e8, rows: groups } }),
    ),
    http.get(api('contract/stats/received/list/:id'), ({ request }) => paged(contracts, new URL(request.url))),
  )
}

it('receivables: one reply of 2,000 groups, every page of 10 cut on the client', async () => {
  signIn()
  serveBigReplies()
  // The pattern is anchored at both ends, so requests for a group's contracts do not add to the
  // count checked below.
  const log = recordRequests(/^contract\/stats\/received\/index$/)
  const state = useReceivable(() => 11, () => {})
  await state.open({})
  const began = performance.now()
  state.showList.value = await state.queryList(1, 10)
  const firstPage = performance.now() - began
  const cuts: number[] = []
  // Pages 2 to 200 follow the first one, which makes 199 cuts.
  for (let page = 2; page <= GROUPS / 10; page++) {
    const start = performance.now()
    state.showList.value = [...state.showList.value, ...(await state.queryList(page, 10))]
    cuts.push(performance.now() - start)
  }
  // Guards what the numbers mean: if a page had caused another request, the times would include
  // replies and not just the cutting on the client.
  if (state.showList.value.length !== GROUPS || log.sent.length !== 1) throw new Error('the groups did not come from one reply')
  const cut = summarise(cuts)
  report('receivables: first page with the load, then each cut page (ms)', { first: firstPage, median: cut.median, p95: cut.p95 })
  state.close()
  log.stop()
})

it('receivables: a group opened page by page to 500 contracts', async () => {
  signIn()
  serveBigReplies()
  const state = useReceivable(() => 11, () => {})
  await state.open({})
  state.showList.value = await state.queryList(1, 10)
  // The same group is handed to the block and watched below, so its loading flag tells when a page
  // has arrived.
  const group = state.showList.value[0]
  const props = reactive({ group })
  const { wrapper } = await mountInPage(ReceivableGroupBlock, props)
  const pages: number[] = []
  // Runs one action and times it until the group has loaded and the DOM is patched. The action has
  // to set group.loading before it returns, or the wait could end before the reply is in.
  const time = async (act: () => void) => {
    const start = performance.now()
    act()
    await until(() => !group.loading, 5000)
    await nextTick()
    pages.push(performance.now() - start)
  }
  await time(() => state.showIndustry(group))
  // Keeps asking until 500 contracts are held. With 10 to a page that is 49 more pages after the
  // one from showIndustry.
  while (group.customers.length < CONTRACTS) await time(() => state.loadMore(group))
  // The loop above looks at the data alone. This makes sure that the contracts were also drawn, as
  // otherwise the times would say little.
  if (wrapper.findAll('.receivable-card').length !== CONTRACTS) throw new Error('not every contract was drawn')
  const page = summarise(pages)
  report('receivables: each page of 10 contracts of one group up to 500 (ms)', { median: page.median, p95: page.p95, last: pages[pages.length - 1] })
  state.close()
  wrapper.unmount()
})
