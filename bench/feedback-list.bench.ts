// Feedback list: time per append of 10 feedback cards with three pictures each, up to 500 cards.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import IconFont from '@/components/IconFont'
import type { FeedbackRecord } from '@/api/feedback'
import FeedbackCard from '@/pages/feedback/components/FeedbackCard.vue'
import { summarise, report } from './stats'

const PAGE = 10
const TOTAL = 500

const rowsFrom = (start: number): FeedbackRecord[] =>
  Array.from({ length: PAGE }, (_, n) => {
    // Only records with i % 3 equal to 1 get a processing time: record 4 has status 1 and a time,
    // while record 5 has status 2 and an empty one.
    const i = start + n
    return {
      id: 20000 + i,
      content: `订单详情页点位较多时滑动到底部偶尔出现空白，第${i}条反馈，需要返回后重新进入才能显示。`,
      feedback_type_name: i % 2 ? '产品建议' : '程序缺陷',
      status: i % 3,
      created_at: '2026-12-26 10:20',
      process_at: i % 3 === 1 ? '2026-12-27 16:40' : '',
      attachments: Array.from({ length: 3 }, (_, p) => ({ url: `https://files.example/f${i}/p${p}.jpg`, field_type: 'jpg' })),
    }
  })

const Cards = defineComponent({
  props: { rows: { type: Array as PropType<FeedbackRecord[]>, required: true } },
  // The key is the record's id, so cards already drawn are kept on an append and only the ten new
  // ones are mounted. Without unique ids that matching would break.
  setup: (props) => () => h('div', props.rows.map((row) => h(FeedbackCard, { key: String(row.id), record: row }))),
})

it('feedback list: appends of 10 cards with three pictures each up to 500', async () => {
  // A plain variable, since `setProps` carries the change to the component. Each pass has to make
  // a new array: passing the same one again would not count as a changed prop.
  let rows: FeedbackRecord[] = []
  const wrapper = mount(Cards, { props: { rows }, attachTo: document.body, global: { components: { IconFont } } })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    rows = [...rows, ...rowsFrom(start)]
    const began = performance.now()
    await wrapper.setProps({ rows })
    // `setProps` already waits for one update; this second wait takes in work queued during it.
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('feedback list append of 10 cards (ms)', {
    median: append.median,
    p95: append.p95,
    first: appends[0],
    last: appends[appends.length - 1],
    cards: wrapper.findAll('.feedback-card').length,
  })
  wrapper.unmount()
})
