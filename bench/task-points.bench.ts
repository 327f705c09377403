// Step one's points: 2,000 order points built into blocks and all ticked (with what the picker then emits),
// and the step picker's search over 2,000 options.
import { it } from 'vitest'
import { buildBlock, relatedOfBlocks } from '@/pages/task/common/orderPoints'
import { searchOptions, stepOptions } from '@/pages/task/common/stepPicker'
import { measure, report } from './stats'

const ORDERS = 20
const PER_ORDER = 100

/**
 * Point ids are n * 1000 + i, so order 3's point 7 is 3007. They stay unique across orders only
 * while PER_ORDER is at most 1,000.
 */
function order(n: number) {
  return {
    baisc: { id: 9000 + n, code: `DD2027${String(n).padStart(6, '0')}` },
    point: Array.from({ length: PER_ORDER }, (_, i) => ({
      line_id: 1 + (i % 7), line_name: `${1 + (i % 7)}号线`, media_id: 3, media_name: '灯箱', station_id: 100 + i, station_name: `第${i}站`,
      point_id: n * 1000 + i, point_name: `第${i}站灯箱${String(i % 10).padStart(2, '0')}`, start_at: '2027-03-01', end_at: '2027-05-31', day_num: 92,
    })),
    train: [{ line_id: 1, line_name: '1号线', type_id: 2, type_name: '车厢拉手', start_at: '2027-03-01', end_at: '2027-03-31', day_num: 31 }],
  }
}

it('task points: 2,000 order points into blocks, all ticked; a search over 2,000 options', () => {
  const orders = Array.from({ length: ORDERS }, (_, n) => order(n))
  // The built blocks are thrown away here; this step gives only the time. The ones to be ticked
  // are built separately below, outside the clock.
  const build = measure(30, () => orders.map((o) => buildBlock(o, 0)))
  report('task points: 2,000 order points into blocks (ms)', build)
  const blocks = orders.map((o) => buildBlock(o, 0, { points: [], trains: [] }))
  // Each run sets checked on every point of all 20 blocks and then gathers the result, so the
  // figure covers both parts. The blocks are shared by the 30 runs.
  const tick = measure(30, () => {
    for (const b of blocks) for (const e of b.related_point) e.checked = true
    return relatedOfBlocks(blocks)
  })
  report('task points: ticking all 2,000 and emitting (ms)', tick)

  const options = stepOptions(Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `第${i}站${['灯箱', '梯牌', '墙贴'][i % 3]}${i % 97}` })))
  const texts = ['灯箱', '^第1', '站(梯牌|墙贴)9', '']
  // 200 runs over four texts give each text 50 samples, so the median and p95 describe the mixture
  // and not one kind of search.
  const search = measure(200, (i) => searchOptions(options, 'name', texts[i % texts.length]))
  report('task points: step picker search over 2,000 options (ms)', search)
})
