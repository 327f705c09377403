// The to-do list: time per append of a page of 10 to-dos, each with three placeholders, up to 1,000.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagingList from '@/components/PagingList.vue'
import IconFont from '@/components/IconFont'
import MessageItem from '@/pages/message/components/MessageItem.vue'
import { summarise, report } from './stats'

type Row = Record<string, any>

const PAGE = 10
const TOTAL = 1000

const rowsFrom = (start: number): Row[] =>
  Array.from({ length: PAGE }, (_, n) => {
    // The index runs on over the pages, so the ids do too: start 990 with n = 9 gives row 999 and
    // id 50999. They are the `key` of each item, and a repeated one would let Vue mix up the items
    // it patches.
    const i = start + n
    return {
      id: 50000 + i,
      type: 'approval',
      name: `设计任务第${i}号`,
      status_text: '待处理',
      created_at: '2026-12-28 11:00',
      content: '任务{task}由{owner}指派，客户{customer}待确认',
      data: { link: 'task', id: 9000 + i, task: { name: `春节档设计${i}` }, owner: { name: '张伟' }, customer: { name: '蜀香餐饮', link: 'crm', id: 501 } },
      list: [{ name: '截止日期', value: '2027-01-10' }],
    }
  })

it('to-do list: appends of 10 to-dos with three placeholders each up to 1,000', async () => {
  const rows = ref<Row[]>([])
  const Host = defineComponent({
    // `setup` returns the render function itself. It reads `rows.value` on each render, so
    // replacing the array below is enough to redraw the list, with no props to set.
    setup: () => () =>
      h(PagingList, { modelValue: rows.value, auto: false, refresher: false }, { default: () => rows.value.map((item) => h(MessageItem, { key: item.id, item, reType: 'task' })) }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont } } })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    // The clock starts before `rowsFrom`, so making the ten row objects counts towards the append.
    const began = performance.now()
    rows.value = [...rows.value, ...rowsFrom(start)]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  // `first` is the append to an empty list and `last` the one on top of 990 rows; a gap between
  // them shows how the cost grows with length. The links are counted once, on the full list.
  report('to-do list append of 10 (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], links: wrapper.findAll('.message-content__link').length })
  wrapper.unmount()
})
