// The task detail's media tab: 20 orders of 100 points each, from the reply to the drawn tab, and one fold.
import { it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountInPage, signIn } from '@/test/kit'
import DetailMediaInfo from '@/pages/task/components/DetailMediaInfo.vue'
import { report, summarise } from './stats'

const ORDERS = 20
const POINTS = 100

/**
 * Built once and served unchanged to every mount. Each order carries 100 points and one train row,
 * so the tab receives 2,000 points and 20 trains.
 */
const reply = Array.from({ length: ORDERS }, (_, o) => ({
  order_code: `DD2027${String(o).padStart(6, '0')}`,
  rows: {
    point: Array.from({ length: POINTS }, (_, i) => ({
      line_name: `${1 + (i % 7)}号线`, media_name: '灯箱', station_name: `第${i}站`, point_name: `第${i}站灯箱${i % 10}`, putstart_at: '2027-03-01', putend_at: '2027-05-31',
    })),
    train: [{ line_name: '1号线', media_name: '整车包装', putstart_at: '2027-03-01', putend_at: '2027-03-31' }],
  },
}))

it('task detail media tab: 20 orders of 100 points', async () => {
  signIn()
  server.use(http.get('*/api/task/related/:id/:type', () => HttpResponse.json({ status: 'success', data: reply })))
  const draws: number[] = []
  for (let n = 0; n < 5; n++) {
    // The clock starts before the mount, so a draw includes the request, the mocked reply and the
    // rendering that follows. It stops before the folds begin.
    const began = performance.now()
    const { wrapper } = await mountInPage(DetailMediaInfo, { record: { id: 15, type: 'design' } })
    await flushPromises()
    await nextTick()
    draws.push(performance.now() - began)
    const folds: number[] = []
    for (const head of wrapper.findAll('.task-media__head').slice(0, 10)) {
      const start = performance.now()
      // trigger resolves after Vue's next tick, so awaiting it puts the redraw inside the measured
      // time.
      await head.trigger('click')
      folds.push(performance.now() - start)
    }
    // Only the fifth mount's folds are reported, at most ten of them; the earlier mounts serve the
    // draw figures.
    if (n === 4) report('task detail media tab one fold (ms)', summarise(folds))
    wrapper.unmount()
  }
  // Five samples make the median the third fastest draw and p95 the slowest.
  report('task detail media tab drawn, 2,000 points (ms)', summarise(draws))
})
