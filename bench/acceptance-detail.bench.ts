// The acceptance detail of an order of 100 media groups and 2,000 points on 上刊验收: the first render,
// every group unfolded, a switch to 验收报告 and back, and a quiet reload with every point on screen.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import IconFont from '@/components/IconFont'
import DetailAcceptanceList from '@/pages/acceptance/components/DetailAcceptanceList.vue'
import DetailFileList from '@/pages/acceptance/components/DetailFileList.vue'
import type { AcceptanceFile, AcceptanceGroup } from '@/api/projectCheckTypes'
import { installGlobals } from '@/session/globals'
import { signIn } from '@/test/kit'
import { summarise, report } from './stats'

/**
 * GROUPS times POINTS gives the 2,000 points. The test title and report labels spell these figures
 * out as text, so change them together.
 */
const GROUPS = 100
const POINTS = 20
const RUNS = 10

/**
 * Point ids are g * 100 + p, so group 3's point 7 has id 307. They stay unique while POINTS is at
 * most 100, and the highest, 9919, stays below the merged groups' ids from 90000 up.
 */
function group(g: number): AcceptanceGroup {
  // True for groups 0, 10, 20 up to 90, so ten of the hundred are merged. The other groups have no
  // `id` key at all, rather than an undefined one.
  const merged = g % 10 === 0
  return {
    ...(merged ? { id: 90000 + g, media_type: 'merge', point_type: 'merge', point_name: `第${g}组换乘通道` } : {}),
    name: `灯箱${g}`,
    point_total_number: POINTS,
    wait_upload_img: g % 7,
    wait_upload_sign: g % 5,
    line_status: g % 3 === 0 ? 1 : 0,
    put_content: Array.from({ length: POINTS }, (_, p) => ({
      id: g * 100 + p,
      point_type: 'point',
      point_name: `人民广场站灯箱${g}-${p}`,
      line_name: `地铁${(p % 4) + 1}号线`,
      begin_at: p % 4 === 0 ? '' : '2026-12-01',
      finish_at: p % 3 === 0 ? '2027-01-01' : '',
      flow_status: p % 5 === 0 ? 4 : p % 2,
      attachments: p % 2 ? [{ url: `https://files.metro-media.example/acceptance/${g}-${p}.jpg`, path: `${g}-${p}.jpg` }] : [],
    })),
  }
}

const reports: AcceptanceFile[] = Array.from({ length: 10 }, (_, i) => ({ file_id: i, file_name: `上刊验收报告${i}`, point_number_total: 20, attachments: [{ url: 'https://files.metro-media.example/r.pdf' }], media_arr: ['灯箱', '梯牌'] }))
/**
 * A function, so that each call builds new objects. The quiet reload depends on it: assigning the
 * same array again would leave the ref unchanged and nothing would be redrawn.
 */
const order = () => Array.from({ length: GROUPS }, (_, g) => group(g))

it('acceptance detail: 100 groups of 2,000 points on 上刊验收', async () => {
  signIn()
  const tab = ref(0)
  // Shallow, so a redraw comes from replacing `rows.value`, not from editing a point inside it,
  // and this ref does not wrap the 2,000 points in deep proxies.
  const rows = shallowRef<unknown[]>(order())
  const query = ref<Record<string, unknown>>({ begin: 0, upload_status: 0, sign_status: 0 })
  const Host = defineComponent({
    setup: () => () =>
      tab.value < 2
        ? h(DetailAcceptanceList, { key: tab.value, value: query.value, listData: rows.value as AcceptanceGroup[], stage: 'begin' })
        : h(DetailFileList, { key: tab.value, value: query.value, listData: rows.value as AcceptanceFile[], isReport: true }),
  })
  const global = { components: { IconFont }, plugins: [{ install: installGlobals }] }

  const began = performance.now()
  const wrapper = mount(Host, { attachTo: document.body, global })
  await nextTick()
  const firstRender = performance.now() - began

  const unfoldAll = async () => {
    // The clicks are sent without waiting in between, so Vue batches their updates and the one
    // `nextTick` below covers all the groups.
    for (const fold of wrapper.findAll('.point-group__fold')) (fold.element as HTMLElement).click()
    await nextTick()
  }
  const unfoldStart = performance.now()
  await unfoldAll()
  const unfold = performance.now() - unfoldStart
  report('acceptance detail first render of 100 groups (ms)', { render: firstRender, unfoldAll: unfold, points: wrapper.findAll('.point-row').length })

  const switches: number[] = []
  for (let n = 0; n < RUNS; n++) {
    const start = performance.now()
    tab.value = 2
    // The rows are emptied in the same tick as the tab change, so the incoming list never receives
    // rows of the other list's shape. Each `nextTick` forces a render; without them the steps
    // would merge and the report tab would never be drawn. One sample therefore spans four
    // renders, plus the building of a new order.
    rows.value = []
    await nextTick()
    rows.value = reports
    await nextTick()
    tab.value = 0
    rows.value = []
    await nextTick()
    rows.value = order()
    await nextTick()
    switches.push(performance.now() - start)
  }
  const switched = summarise(switches)
  report('acceptance detail switch to 验收报告 and back to 100 groups (ms)', { median: switched.median, p95: switched.p95 })

  // The switches replaced the list component through its key, so the folds are clicked again on
  // the new instance before the reload is timed.
  await unfoldAll()
  const reloads: number[] = []
  for (let n = 0; n < RUNS; n++) {
    // Built before the clock starts, unlike in the switch loop, so the reload figure leaves out
    // the cost of making the data.
    const fresh = order()
    const start = performance.now()
    rows.value = fresh
    await nextTick()
    reloads.push(performance.now() - start)
  }
  const reloaded = summarise(reloads)
  report('acceptance detail quiet reload with 2,000 points drawn (ms)', { median: reloaded.median, p95: reloaded.p95, points: wrapper.findAll('.point-row').length })
  wrapper.unmount()
})
