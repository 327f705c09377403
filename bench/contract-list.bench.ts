// The contract list cards: time per append of a page of 20 cards up to 1,000, and one card redrawn after a cancel.
import { it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mountInPage, signIn } from '@/test/kit'
import ListBlock from '@/pages/finance/components/ListBlock.vue'
import { summarise, report } from './stats'

const PAGE = 20
const TOTAL = 1000
const KINDS = ['普通合同', '框架合同']

function rowsFrom(start: number, count: number) {
  return Array.from({ length: count }, (_, n) => {
    // Contract 5, for example, has status 2, type 框架合同, code HT202600005 and, because 5 % 5 is 0,
    // only the `check` access. Contract 6 has all five.
    const i = start + n
    return {
      id: 50000 + i,
      status: [1, 2, 3, 5][i % 4],
      type_name: KINDS[i % 2],
      contactType: i % 2 ? 3 : 1,
      code: `HT2026${String(i).padStart(5, '0')}`,
      customer: { name: `成都第${i}号文化传媒有限公司`, short_name: `品牌${i}`, cu_org_name: '成都分公司' },
      sale_name: [{ nickname: '王晓明' }, { truename: '刘洋' }],
      start_at: '2027-01-01',
      end_at: '2027-03-31',
      access: i % 5 === 0 ? ['check'] : ['check', 'edit', 'cancel', 'confirm', 'invoice'],
    }
  })
}

it('contract list cards: appends of 20 up to 1,000 and one card redrawn after a cancel', async () => {
  signIn()
  // The mounted block is driven by writing to this object rather than through `setProps`, so it
  // has to be reactive for the later writes to cause a render.
  const props = reactive<{ lists: Array<Record<string, any>> }>({ lists: [] })
  const { wrapper } = await mountInPage(ListBlock, props)
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const began = performance.now()
    // A new array replaces the old one; building the 20 rows falls inside the timed span.
    props.lists = [...props.lists, ...rowsFrom(start, PAGE)]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('contract cards append of 20 (ms)', { median: append.median, p95: append.p95, last: appends[appends.length - 1], cards: wrapper.findAll('.contract-card').length })

  const redraws: number[] = []
  for (let n = 0; n < 50; n++) {
    const index = (n * 37) % TOTAL
    const began = performance.now()
    // Puts a new object at the same index and leaves the length unchanged. Row 111 already has
    // status 5, since 111 % 4 is 3, but its access list goes from five entries to none, so its
    // data still changes.
    props.lists.splice(index, 1, { ...props.lists[index], status: 5, access: [] })
    await nextTick()
    redraws.push(performance.now() - began)
  }
  const redraw = summarise(redraws)
  report('contract cards one card redrawn in 1,000 after a cancel (ms)', { median: redraw.median, p95: redraw.p95 })
  wrapper.unmount()
})
