// The order detail's booked points: 1,000 points with 500 alternates in 3 cities, from the reply to the drawn
// tab, then a switch to another city.
import { it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountInPage, signIn } from '@/test/kit'
import DetailPoint from '@/pages/order/components/DetailPoint.vue'
import { report, summarise } from './stats'

const POINTS = 1000
const ALTERNATES = 500
const CITIES = [
  { city_code: '510100', province_code: '510000' },
  { city_code: '500100', province_code: '500000' },
  { city_code: '610100', province_code: '610000' },
]
const LINES = 6
const MEDIA = ['灯箱', '墙贴', '屏蔽门贴', '电子屏']

/**
 * Details of one booking; the remainder lets 40 customer names repeat over the points.
 */
const booking = (i: number) => ({
  customer_info: [{ name: `客户${i % 40}` }], sale_name: '王晓明', supervise_name: '张伟', start_at: '2027-03-01', end_at: '2027-05-31',
  put_time: '2027-05-31', point_status: { name: '预定中' }, type_name: '正式订单', contract_code: `HT${i}`,
})

function pointTrain() {
  const tree: Record<string, any> = {}
  for (let i = 0; i < POINTS; i++) {
    const city = CITIES[i % CITIES.length]
    const line = Math.floor(i / CITIES.length) % LINES
    const media = Math.floor(i / (CITIES.length * LINES)) % MEDIA.length
    // `??=` creates a node when its first point arrives and returns the same node afterwards. A
    // plain assignment would drop the points gathered so far.
    const cityNode = (tree[city.city_code] ??= { ...city, children: {} })
    const lineNode = (cityNode.children[line + 1] ??= { line_name: `${line + 1}号线`, line_color: '#2A5CAA', children: {} })
    const mediaNode = (lineNode.children[media + 1] ??= { media_id: media + 1, media_name: MEDIA[media], children: [] })
    // Closes over this round's line and medium, so an alternate shares those of its main point.
    // Odd numbers carry one booking, even ones an empty list.
    const point = (n: number) => ({
      station_name: `第${n % 30}站`, media_name: MEDIA[media], code: `${line + 1}-${n}-DX01`, media_id: media + 1,
      start_at: '2027-03-01', end_at: '2027-05-31', reduce: n % 3, reserve_info: n % 2 ? [booking(n)] : [],
    })
    // The first 500 points get one alternate each, numbered from 1,000: point 3 has alternate
    // 1003. The rest get an empty array.
    mediaNode.children.push({ ...point(i), children: i < ALTERNATES ? [point(POINTS + i)] : [] })
  }
  return tree
}

it('order detail booked points: 1,000 points and 500 alternates in 3 cities', async () => {
  signIn()
  const data = { baisc: { id: 9201 }, point_train: pointTrain() }
  // Has to be registered before the first mount, which asks for the order. The tree is built once
  // beforehand, so generating it is not timed, while the JSON reply is made for each request.
  server.use(http.get('*/api/business/order/:id', () => HttpResponse.json({ status: 'success', code: 200, msg: '', data })))
  const draws: number[] = []
  const switches: number[] = []
  for (let n = 0; n < 5; n++) {
    // The clock covers the mount, the request with its reply and the drawing, so this figure is
    // not render time alone.
    const began = performance.now()
    const { wrapper } = await mountInPage(DetailPoint, { record: { id: 9201 } })
    await flushPromises()
    await nextTick()
    draws.push(performance.now() - began)
    // Skips the first chip, so the clicks go to the second and third city. With one chip per city,
    // five runs give ten switches.
    for (const chip of wrapper.findAll('.detail-point__city').slice(1)) {
      const start = performance.now()
      // `trigger` resolves after Vue's next tick, so the awaited click includes the redraw.
      await chip.trigger('click')
      switches.push(performance.now() - start)
    }
    // Removes the tab before the next run, which then mounts and loads from the start.
    wrapper.unmount()
  }
  report('order detail booked points drawn, 1,000 points + 500 alternates (ms)', summarise(draws))
  report('order detail booked points, switch of city (ms)', summarise(switches))
})
