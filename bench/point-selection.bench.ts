// Point selection of an order of 2,000 points, in 100 media groups and 50 merged media: the page's lists
// made from the rows, every group unfolded, "全选" ticking every group and point, and one tick of a point with
// all on screen.
import { it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import IconFont from '@/components/IconFont'
import type { AcceptanceGroup } from '@/api/projectCheckTypes'
import { installGlobals } from '@/session/globals'
import { signIn } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import { buildListState } from '@/pages/acceptance/components/selection'
import { summarise, report } from './stats'

const { opener, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
const rows = vi.hoisted(() => ({ list: [] as unknown[] }))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/api/projectCheck', async (original) => ({
  ...(await original<typeof import('@/api/projectCheck')>()),
  getOrderPoints: async () => ({ status: 'success', data: rows.list }),
}))

const GROUPS = 100
const MERGED = 50
const GROUP_POINTS = 18
const MERGED_POINTS = 4
const RUNS = 10

const point = (id: number, n: number) => ({
  id,
  point_type: n % 9 === 8 ? 'train' : 'point',
  point_name: `人民广场站灯箱${id}`,
  line_name: `地铁${(n % 4) + 1}号线`,
  begin_at: '2026-12-01',
  finish_at: n % 3 === 0 ? '2027-01-01' : '',
  is_select: n % 7 === 6 ? 0 : 1,
})

function order(): AcceptanceGroup[] {
  const merged = Array.from({ length: MERGED }, (_, m) => ({
    id: 80000 + m,
    name: '灯箱',
    point_name: `第${m}组换乘通道灯箱`,
    media_type: 'merge',
    point_type: 'merge',
    flow_status: m % 3,
    is_select: 1,
    put_content: Array.from({ length: MERGED_POINTS }, (_, p) => point(500000 + m * 10 + p, p)),
  }))
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    name: `媒体${g}`,
    put_content: Array.from({ length: GROUP_POINTS }, (_, p) => point(g * 100 + p, p)),
  }))
  return [...merged, ...groups]
}

it('point selection: 2,000 points in 100 groups and 50 merged media', async () => {
  signIn()
  rows.list = order()
  const { default: PointSelection } = await import('@/pages/acceptance/PointSelection.vue')
  const global = { components: { IconFont }, plugins: [{ install: installGlobals }] }

  const builds: number[] = []
  for (let n = 0; n < RUNS; n++) {
    const fresh = order()
    const start = performance.now()
    buildListState(fresh)
    for (const row of fresh) buildListState(row.put_content ?? [])
    builds.push(performance.now() - start)
  }
  const built = summarise(builds)
  report('point selection list state of 150 rows and 2,000 points (ms)', { median: built.median, p95: built.p95 })

  const { wrapper, page } = await mountPage(PointSelection, { path: 'pages/acceptance/PointSelection', mount: { attachTo: document.body, global } })
  const shown = performance.now()
  opener.channel.emit('acceptDataFromOpenerPage', { pageType: 'begin_merge_media', orderId: 1 })
  while (!wrapper.find('.select-group').exists()) {
    await new Promise((resolve) => setTimeout(resolve, 1))
    await flushPromises()
  }
  report('point selection first render, with the 10 ms pause (ms)', { render: performance.now() - shown, boxes: wrapper.findAll('.van-checkbox').length })

  const unfolding = performance.now()
  for (const fold of wrapper.findAll('.select-group__fold')) (fold.element as HTMLElement).click()
  await nextTick()
  report('point selection every group unfolded (ms)', { unfold: performance.now() - unfolding, boxes: wrapper.findAll('.van-checkbox').length })

  const all = wrapper.find('.point-selection__all .van-checkbox__icon').element as HTMLElement
  const alls: number[] = []
  for (let n = 0; n < RUNS; n++) {
    const start = performance.now()
    all.click()
    await nextTick()
    await nextTick()
    alls.push(performance.now() - start)
  }
  const ticked = summarise(alls)
  report('point selection "全选" on and off over 2,000 points (ms)', { median: ticked.median, p95: ticked.p95 })

  const box = wrapper.findAll('.select-group__points .van-checkbox__icon')[GROUP_POINTS * 20].element as HTMLElement
  const ticks: number[] = []
  for (let n = 0; n < RUNS * 2; n++) {
    const start = performance.now()
    box.click()
    await nextTick()
    ticks.push(performance.now() - start)
  }
  const one = summarise(ticks)
  report('point selection one tick with 2,000 points on screen (ms)', { median: one.median, p95: one.p95 })
  page.fire('unload')
  wrapper.unmount()
})
