// The install pane's station cards: 200 stations, one of them opened and its 300 jobs loaded 5 at a time
// in batch mode; time per append of 5 jobs, and per tick of one job's box with all 300 on screen.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import IconFont from '@/components/IconFont'
import Station from '@/pages/worker/components/Station.vue'
import { INSTALL_STATUS, type StationRecord } from '@/pages/worker/components/installItem'
import type { InstallItem } from '@/api/installWorker'
import { installGlobals } from '@/session/globals'
import { summarise, report } from './stats'

const STATIONS = 200
const JOBS = 300
const PAGE = 5
const TICKS = 50

function job(i: number): InstallItem {
  return {
    id: 100000 + i,
    status: 1,
    type: 1,
    type_project: (i % 4) + 1,
    re_info: { name: `人民广场站${i}号灯箱`, code: `RMGC-${i}`, line: { line_name: `地铁${(i % 4) + 1}号线` }, media: { name: '12封灯箱' } },
    customer_name: '成都伊藤洋华堂有限公司',
    supplier_name: ['张师傅', '刘师傅'],
    end_at: '2026-12-30 18:00',
    attachments: { image: [{ url: `https://files.metro-media.example/install/${i}.jpg` }] },
  }
}

it('install pane: 300 jobs of one of 200 stations, appended 5 at a time, and ticks', async () => {
  // Each station announces 300 jobs in num and total but starts with none; the loop below puts
  // them into pointData directly, with no request.
  const stations = reactive<StationRecord[]>(
    Array.from({ length: STATIONS }, (_, i) => ({ id: i + 1, type: 1, name: `第${i + 1}站`, num: JOBS, pointData: [], total: JOBS, loading: false, checked: false, disabled: true })),
  )
  // The host passes the reactive station objects themselves down, so a later write to one of them
  // reaches its card without new props being set.
  const Host = defineComponent({
    setup: () => () =>
      h(
        'div',
        stations.map((station) => h(Station, { key: station.id, station, batch: true, hasImg: true, pointStatus: INSTALL_STATUS })),
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { IconFont }, plugins: [{ install: installGlobals }] } })
  // Read through the reactive array, this is the tracked proxy. Writes to the plain object behind
  // it would trigger no render.
  const opened = stations[0]
  await wrapper.find('.station__head').trigger('click')
  // batch mode begins on the opened station
  opened.disabled = false
  await nextTick()

  const appends: number[] = []
  for (let start = 0; start < JOBS; start += PAGE) {
    // The page is built before the clock starts, so making the test data is not part of the append
    // time.
    const page = Array.from({ length: PAGE }, (_, n) => job(start + n))
    const began = performance.now()
    // Vue renders once for all three writes, at the next tick, so the loading state is never
    // drawn. The array is replaced rather than pushed to, so the last append also copies the 295
    // jobs already there.
    opened.loading = true
    opened.pointData = [...opened.pointData, ...page]
    opened.loading = false
    await nextTick()
    appends.push(performance.now() - began)
  }
  const rows = wrapper.findAll('.point').length
  const append = summarise(appends)
  // First and last stand beside the median to show whether an append costs more as the list grows.
  report('install pane append of 5 jobs (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], rows })

  const boxes = wrapper.findAll('.point__tick')
  const ticks: number[] = []
  for (let n = 0; n < TICKS; n++) {
    // Steps of 37 share no factor with 300, so the 50 ticks fall on 50 different boxes spread over
    // the list: n = 8 takes box 296, and n = 9 wraps round to box 33.
    const box = boxes[(n * 37) % boxes.length]
    const began = performance.now()
    await box.trigger('click')
    await nextTick()
    ticks.push(performance.now() - began)
  }
  const tick = summarise(ticks)
  report('install pane tick of one job among 300 (ms)', { median: tick.median, p95: tick.p95 })

  // A single sample, taken after the 50 single clicks above, so it is reported as it stands and
  // not summarised.
  const began = performance.now()
  await wrapper.find('.station__tick').trigger('click')
  await nextTick()
  report('install pane tick of a whole station of 300 (ms)', { once: performance.now() - began })
  wrapper.unmount()
})
