// The task card list: time per append of a page of 10 cards up to 1,000 cards, and one card redrawn in place.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import PagingList from '@/components/PagingList.vue'
import IconFont from '@/components/IconFont'
import TaskBlock from '@/pages/task/components/TaskBlock.vue'
import type { TaskRecord } from '@/api/task'
import { installGlobals } from '@/session/globals'
import { summarise, report } from './stats'

const PAGE = 10
const TOTAL = 1000
const STATUSES = [1, 2, 4, 5, 9, 99]

/**
 * The index runs on across pages, so ids and codes stay unique: start 20 with count 10 gives ids
 * 10020 to 10029. Type repeats every 4 rows and status every 6, so their pairings change from one
 * cycle to the next; row 7 is a 'other' task with status 2.
 */
function rowsFrom(start: number, count: number): TaskRecord[] {
  return Array.from({ length: count }, (_, n) => {
    const i = start + n
    return {
      id: 10000 + i,
      type: ['design', 'planning', 'media', 'other'][i % 4],
      code: `SJ20261228${String(i).padStart(4, '0')}`,
      title: `成都第${i}号品牌春节主题灯箱画面设计`,
      task_status: STATUSES[i % STATUSES.length],
      tag_text: '执行中',
      tag_color: i % 3 ? '#ffb415' : '',
      difficulty: (i % 3) + 1,
      joint_missions_id: i % 7 === 0 ? 9 : '',
      plan_complete_at: '2027-01-05 18:00',
      created_at: '2026-12-28 09:30',
      customer_info: { name: `成都第${i}号文化传媒有限公司`, short_name: `品牌${i}` },
      founder_name: '王晓明',
      executor: [
        { admin_id: 21, nickname: '陈思远', text: '主设', color: '#CA0009' },
        { admin_id: 22, nickname: '林可欣', text: '协助', color: '#2B91E2' },
      ],
      description: i % 2 ? '请突出品牌主色，画面简洁' : '',
    }
  })
}

it('task card list: appends of 10 cards up to 1,000', async () => {
  // A Pinia must be active before the mount, so that a store used during setup has an instance to
  // attach to.
  setActivePinia(createPinia())
  const rows = ref<TaskRecord[]>([])
  // The wrapper div has a fixed height and its own scrolling, so the growing list scrolls inside
  // it instead of stretching the page.
  const Host = defineComponent({
    setup: () => () =>
      h('div', { style: 'height: 800px; overflow-y: auto' }, [
        h(PagingList, { modelValue: rows.value, auto: false, refresher: false }, { default: () => h(TaskBlock, { lists: rows.value }) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })

  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    // The rows are made before the clock starts, so only the list update is timed, not the making
    // of test data.
    const page = rowsFrom(start, PAGE)
    const began = performance.now()
    // A new array is assigned on each append, so the copy of the rows already there is part of the
    // sample. The loop yields 100 samples, from an empty list up to one of 990 rows.
    rows.value = [...rows.value, ...page]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const cards = wrapper.findAll('.task-block__card').length
  const append = summarise(appends)
  report('task card list append of 10 (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], cards })

  const redraws: number[] = []
  for (let n = 0; n < 50; n++) {
    // Steps of 37 spread the redraws over the list: n = 27 hits the last row, 999, and n = 28
    // wraps to 36. Since 37 and 1,000 share no factor, the 50 indexes are all different.
    const index = (n * 37) % TOTAL
    const start = performance.now()
    // The row is replaced by a new object at the same index with the same id, so the length and
    // order of the list stay as they were.
    rows.value.splice(index, 1, { ...rows.value[index], task_status: 5, tag_text: '已完成' })
    await nextTick()
    redraws.push(performance.now() - start)
  }
  const redraw = summarise(redraws)
  report('task card list one card redrawn in 1,000 (ms)', { median: redraw.median, p95: redraw.p95 })
  wrapper.unmount()
})
