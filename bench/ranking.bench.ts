// The ranking page's rows: time per append of a page of 20 rows up to 1,000, then the unfolding of one row
// holding 300 contracts over 12 months.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagingList from '@/components/PagingList.vue'
import IconFont from '@/components/IconFont'
import Medal from '@/components/Medal.vue'
import RankItem from '@/pages/ranking/components/RankItem.vue'
import type { ContractList, RankingRow } from '@/api/ranking'
import { installGlobals } from '@/session/globals'
import { summarise, report } from './stats'

const PAGE = 20
const TOTAL = 1000

/**
 * Month and day both come from i: contract 0 falls on 2026-01-01, contract 12 on 2026-01-13, and
 * contract 84 on 2026-01-01 again. With 300 contracts and 12 months this gives 25 a month over 84
 * dates, three or four to a date.
 */
function contracts(count: number, months: number): ContractList {
  const list: ContractList = {}
  for (let i = 0; i < count; i++) {
    const month = (i % months) + 1
    const day = (i % 28) + 1
    const key = `2026年${month}月`
    const date = `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    list[key] ??= {}
    ;(list[key][date] ??= []).push({ customer_name: `第${i}号客户有限公司`, truename: '王晓明', code: `HT2026${String(i).padStart(5, '0')}`, price: 12_345 + i * 101 })
  }
  return list
}

/**
 * Prices fall by 777 a row, so the rows arrive already ranked from the highest down. The contract
 * lists stay empty, which keeps contracts out of the append times.
 */
const rowsFrom = (start: number): RankingRow[] =>
  Array.from({ length: PAGE }, (_, n) => ({ truename: `销售员${start + n}`, price: 9_000_000 - (start + n) * 777, attachments: [], contract_list: {} }))

it('ranking rows: appends of 20 up to 1,000, one row unfolded with 300 contracts', async () => {
  const rows = ref<RankingRow[]>([])
  const Host = defineComponent({
    setup: () => () =>
      h(PagingList, { modelValue: rows.value, auto: false, refresher: false }, {
        // The index works as key because rows are added at the end or replaced in place, so a
        // position keeps its component.
        default: () => rows.value.map((row, i) => h(RankItem, { key: i, dataSource: row, isSales: true }, { default: () => (i < 3 ? h(Medal, { place: i + 1 }) : String(i + 1)) })),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })

  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const page = rowsFrom(start)
    const began = performance.now()
    rows.value = [...rows.value, ...page]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('ranking append of 20 (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], rows: wrapper.findAll('.rank-item').length })

  const index = 500
  // One row in the middle gets the contracts, and the redraw is awaited before the clock starts.
  // The time below is thus the unfolding alone.
  rows.value.splice(index, 1, { ...rows.value[index], contract_list: contracts(300, 12) })
  await nextTick()
  // Taking the toggle by the row's index relies on each row drawing exactly one toggle. If some
  // rows had none, this would open a different row.
  const toggle = wrapper.findAll('.rank-item__toggle')[index]
  const began = performance.now()
  await toggle.trigger('click')
  await nextTick()
  report('ranking row unfolded, 300 contracts over 12 months (ms)', { unfold: performance.now() - began, contracts: wrapper.findAll('.rank-item__contract').length })
  wrapper.unmount()
})
