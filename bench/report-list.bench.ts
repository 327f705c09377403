// The work-report reading list: time per append of a page of 10 reports, grouped by day, up to 1,000 reports.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagingList from '@/components/PagingList.vue'
import IconFont from '@/components/IconFont'
import ReportDays from '@/pages/log/components/ReportDays.vue'
import { groupByDay, type DayGroup } from '@/pages/log/reportList'
import type { WorkReportRow } from '@/api/workReport'
import { summarise, report } from './stats'

const PAGE = 10
const TOTAL = 1000
const NAMES = ['李娜', '张伟', '刘洋', '陈静', '杨帆']
const TYPES = ['销售日报', '销售周报', '月度经营总结报告']

/**
 * The content is a JSON string, not an object. The number is i % 6, so report 0 and each sixth one
 * after it hold a 0.
 */
const content = (i: number) =>
  JSON.stringify([
    { title: '今日完成工作', type: 'text', text: `拜访第${i}位客户，确认灯箱档期`, value: '' },
    { title: '拜访客户数', type: 'number', text: i % 6, value: i % 6 },
  ])

// about four reports a day, so a day now and then spans two pages
const rowsFrom = (start: number): WorkReportRow[] =>
  Array.from({ length: PAGE }, (_, n) => {
    const i = start + n
    // Reports 0 to 3 fall on 2026-12-28, 4 to 7 on the 27th and 8 to 11 on the 26th, so that last
    // day is split between the first two pages. The day is built and printed in UTC, so the
    // machine's time zone cannot shift it. 1,000 reports cover 250 days.
    const day = new Date(Date.UTC(2026, 11, 28) - Math.floor(i / 4) * 86400000).toISOString().slice(0, 10)
    return {
      id: 20000 + i,
      report_time: `${day} ${String(18 - (i % 4)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      report_org: '成都分公司',
      avatar: '',
      truename: NAMES[i % 5],
      report_type: TYPES[i % 3],
      is_read: i % 2,
      content: content(i),
    }
  })

it('report list: appends of 10 reports into day groups up to 1,000', async () => {
  const groups = ref<DayGroup[]>([])
  const Host = defineComponent({
    setup: () => () =>
      h(PagingList, { modelValue: groups.value, auto: false, refresher: false }, { default: () => h(ReportDays, { groups: groups.value, listType: 'report' }) }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont } } })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const began = performance.now()
    // Each page is grouped on its own, so the two parts of a split day are handed on as separate
    // groups. Making the rows and grouping them happen inside the timed stretch, together with the
    // redraw.
    groups.value = [...groups.value, ...groupByDay(rowsFrom(start))]
    await nextTick()
    appends.push(performance.now() - began)
  }
  // The report below gives the days drawn beside the rows, as the number of day blocks also
  // affects the cost of an append.
  const append = summarise(appends)
  report('report list append of 10 (ms)', {
    median: append.median,
    p95: append.p95,
    first: appends[0],
    last: appends[appends.length - 1],
    rows: wrapper.findAll('.report-item').length,
    days: wrapper.findAll('.report-days__day').length,
  })
  wrapper.unmount()
})
