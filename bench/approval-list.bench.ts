// The approval list: time per append of a page of 10 rows up to 1,000 rows.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagingList from '@/components/PagingList.vue'
import IconFont from '@/components/IconFont'
import ApprovalList from '@/pages/approval/components/ApprovalList.vue'
import type { ApprovalRow } from '@/api/approval'
import { summarise, report } from './stats'

const PAGE = 10
const TOTAL = 1000
const NAMES = ['李娜', '张伟', '刘洋', '陈静', '杨帆']
const KINDS = ['事假', '病假', '年假', '调休']

/**
 * Ids continue from page to page: a start of 20 gives 10020 to 10029, so no row repeats an earlier
 * id.
 */
const rowsFrom = (start: number): ApprovalRow[] =>
  Array.from({ length: PAGE }, (_, n) => {
    // Row 7, for example, has an empty end time because 7 % 7 is 0, the type 调休 and status 4.
    // Statuses run from 1 to 4.
    const i = start + n
    return {
      id: 10000 + i,
      title: `${NAMES[i % 5]}的请假申请`,
      starttime: '2026-12-29 09:00',
      endtime: i % 7 ? '2026-12-30 18:00' : '',
      type_name: { name: KINDS[i % 4] },
      user_info: { truename: NAMES[i % 5], avater: '' },
      status: (i % 4) + 1,
    }
  })

it('approval list: appends of 10 rows up to 1,000', async () => {
  const rows = ref<ApprovalRow[]>([])
  const Host = defineComponent({
    // The rows go in twice, as the paging list's model and, through the slot, to the cards. No
    // paging handler is passed; the loop below is what adds pages.
    setup: () => () => h(PagingList, { modelValue: rows.value, auto: false, refresher: false }, { default: () => h(ApprovalList, { list: rows.value }) }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont } } })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    // The clock starts before `rowsFrom` runs, so each sample includes building ten rows as well
    // as drawing them.
    const began = performance.now()
    rows.value = [...rows.value, ...rowsFrom(start)]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('approval list append of 10 (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], rows: wrapper.findAll('.approval-list__card').length })
  wrapper.unmount()
})
