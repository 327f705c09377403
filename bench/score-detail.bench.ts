// The score detail: 2,000 contracts over 12 months grouped by month and day, and the first render of the groups.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import IconFont from '@/components/IconFont'
import ScoreTimeline from '@/pages/score/components/ScoreTimeline.vue'
import { groupByMonth } from '@/pages/score/detailRules'
import type { ScoreContractRow } from '@/api/score'
import { installGlobals } from '@/session/globals'
import { measure, report } from './stats'

const TOTAL = 2000

/**
 * Rows run from December down to January in nearly equal shares: i = 166 still gives month 12, i =
 * 167 gives 11, and i = 1999 gives 1. Days count down from 28 to 1 and start again, which keeps
 * every date valid in February too and brings the same day back several times within a month.
 */
function contracts(): ScoreContractRow[] {
  return Array.from({ length: TOTAL }, (_, i) => {
    const month = 12 - Math.floor((i * 12) / TOTAL)
    const day = 28 - (i % 28)
    return {
      date: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:00:00`,
      code: `HT2026${String(i).padStart(6, '0')}`,
      price: 12_345.1 + i,
      signing_price: '23456.2',
      customer_info: { name: `第${i}号文化传媒有限公司`, level: 'ABC'[i % 3] },
    }
  })
}

it('score detail: 2,000 contracts grouped by month and day, and their first render', async () => {
  const rows = contracts()
  const grouping = measure(30, () => groupByMonth(rows))
  report('score detail grouping of 2,000 contracts (ms)', { median: grouping.median, p95: grouping.p95 })

  // Grouped once more outside any timing, because measure drops what its callback returns.
  const months = groupByMonth(rows)
  // The clock covers the mount and the tick after it. This is a single sample, not a median.
  const began = performance.now()
  const wrapper = mount(ScoreTimeline, {
    props: { months, head: 'row', funding: '签约' },
    attachTo: document.body,
    global: { components: { IconFont }, plugins: [{ install: installGlobals }] },
  })
  await nextTick()
  // The properties are evaluated in order, so render is read before the two element queries and
  // leaves them out.
  report('score detail first render of 2,000 contracts (ms)', {
    render: performance.now() - began,
    months: wrapper.findAll('.score-timeline__month').length,
    contracts: wrapper.findAll('.score-timeline__contract').length,
  })
  wrapper.unmount()
})
