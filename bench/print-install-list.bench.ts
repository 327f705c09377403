// The print and install order list: 500 cards under the cards' one 1 s clock; time per tick (every card
// tests its overdue line again) and per append of a page of 10 cards.
import { it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import IconFont from '@/components/IconFont'
import ListBlock, { type PrintInstallRow } from '@/pages/printInstall/components/ListBlock.vue'
import { installGlobals } from '@/session/globals'
import { pinia } from '@/store'
import { summarise, report } from './stats'

const CARDS = 500
const PAGE = 10
const TICKS = 50

/**
 * Builds one card from its number, so a run can be repeated exactly. Status cycles through 1 to 5
 * and the end day through 1 to 28: card 0 ends on 2026-12-01, card 27 on 2026-12-28, card 28 on
 * 2026-12-01 again. Odd cards get three access entries and even cards two.
 */
function row(i: number): PrintInstallRow {
  return {
    id: 1000 + i,
    code: `YS2026122${String(i).padStart(4, '0')}`,
    status: (i % 5) + 1,
    end_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
    type_label: [{ name: '正常印刷', color: '#3AB449', background: '#EAF7EC' }],
    list: [
      { name: '客户名称', value: '成都新程电子商务有限公司' },
      { name: '意向供应商', value: '成都天彩广告制作有限公司' },
      { name: '要求完成时间', value: '2026-12-30' },
    ],
    access: i % 2 ? ['urge_order', 'confirm', 'cancel'] : ['edit', 'del'],
  }
}

it('print and install list: 500 cards, clock ticks and page appends', async () => {
  // Just these three are faked. performance.now() stays real, so it can measure the work done
  // while the fake clock jumps ahead.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2026-12-28T09:00:00'))
  const state = reactive({ rows: [] as PrintInstallRow[] })
  const Host = defineComponent({ setup: () => () => h(ListBlock, { lists: state.rows, current: 0 }) })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [pinia, { install: installGlobals }] } })

  const appends: number[] = []
  for (let start = 0; start < CARDS; start += PAGE) {
    const page = Array.from({ length: PAGE }, (_, n) => row(start + n))
    const began = performance.now()
    state.rows = [...state.rows, ...page]
    await nextTick()
    appends.push(performance.now() - began)
  }
  report('print and install list: append of 10 cards up to 500 (ms)', summarise(appends))

  const ticks: number[] = []
  for (let t = 0; t < TICKS; t++) {
    const began = performance.now()
    // Runs the interval callbacks due in that second synchronously. The DOM is patched later,
    // which is why nextTick is awaited before the time is taken.
    vi.advanceTimersByTime(1000)
    await nextTick()
    ticks.push(performance.now() - began)
  }
  report('print and install list: one clock tick with 500 cards (ms)', { ...summarise(ticks), cards: wrapper.findAll('.list-block__card').length })
  // Unmounting comes before the real timers return, so an interval cleared on unmount goes to the
  // same fake clock that made it.
  wrapper.unmount()
  vi.useRealTimers()
})
