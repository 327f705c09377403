// A merged group's detail of 30 stations × 5 lines × 10 media × 20 jobs (30,000 jobs): building the tree of
// stations, lines and media, and its first render (the first station and each first line open).
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import IconFont from '@/components/IconFont'
import MergeStations from '@/pages/worker/components/MergeStations.vue'
import { mergeTree, type StationNode } from '@/pages/worker/components/mergePoints'
import type { MergeDetail } from '@/api/installWorker'
import { installGlobals } from '@/session/globals'
import { measure, report, summarise } from './stats'

const STATIONS = 30
const LINES = 5
const MEDIA = 10
const ITEMS = 20
const RUNS = 10

/**
 * Builds an object, not an array: a count of 2 with key 's' gives s0 and s1, each holding what
 * `make` returned for its index. `make` runs in index order, which the running id in `detail`
 * relies on.
 */
const entries = <T>(count: number, key: string, make: (i: number) => T) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`${key}${i}`, make(i)]))

function detail(): MergeDetail {
  // One counter shared by all the nested callbacks, so an id is not repeated between media or
  // lines: 30 × 5 × 10 × 20 gives ids 1 to 30,000.
  let id = 1
  return {
    rows: { media_name: '12封灯箱', complete_time: '2026-12-30 18:00' },
    station: entries(STATIONS, 's', (s) => ({
      name: `站点${s}`,
      line: entries(LINES, 'l', (l) => ({
        data: { line_name: `地铁${l + 1}号线` },
        media: entries(MEDIA, 'm', (m) => ({
          data: { name: `灯箱${m}` },
          installation: entries(ITEMS, 'p', (p) => ({ id: id++, name: `站点${s}${l + 1}号线灯箱${m}-${p}` })),
        })),
      })),
    })),
  }
}

it('merge detail: tree of 30 stations × 5 lines × 10 media × 20 jobs and its first render', async () => {
  const reply = detail()
  // Kept outside the measured callback so the number of project ids can be reported beside the
  // time; a tree that lost jobs would show here.
  let ids = 0
  const built = measure(RUNS, () => {
    ids = mergeTree(reply).projectIds.length
  })
  report('merge detail tree of 30,000 jobs (ms)', { median: built.median, p95: built.p95, projectIds: ids })

  const renders: number[] = []
  let drawn = 0
  for (let n = 0; n < RUNS; n++) {
    // Mounted with no stations, so that setting up the component and its plugins stays outside the
    // clock.
    const wrapper = mount(MergeStations, { props: { stations: [] as StationNode[] }, attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })
    const start = performance.now()
    // The tree is built anew inside the clock, so the render figure also contains one `mergeTree`
    // call.
    await wrapper.setProps({ stations: mergeTree(reply).stations })
    await nextTick()
    renders.push(performance.now() - start)
    // Counted before the unmount, which takes the items away; the report gets the last run's
    // count.
    drawn = wrapper.findAll('.merge-medium__item').length
    wrapper.unmount()
  }
  const rendered = summarise(renders)
  report('merge detail first render (ms)', { median: rendered.median, p95: rendered.p95, jobsDrawn: drawn })
})
