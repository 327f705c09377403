// Time per cart operation while 2,000 points go into and out of the order cart.
import { it } from 'vitest'
import { useVoraStore, type CartContext } from '@/store/vora'
import { measure, report } from './stats'

const POINTS = 2000
const CITIES = [
  { city_code: '510100', province_code: '510000', organization_id: 11, organization_name: '成都分公司' },
  { city_code: '500100', province_code: '500000', organization_id: 12, organization_name: '重庆分公司' },
  { city_code: '610100', province_code: '610000', organization_id: 13, organization_name: '西安分公司' },
]
const LINES = 10
const MEDIA = 5

/** Point i: its line decides its city; stations are scattered so inserts land all over each list. */
function place(i: number): CartContext & { data: Record<string, unknown> } {
  // Points whose i differs by 50 share a line and a media, which makes 40 points for each pair.
  // Within one pair the stations come as 0, 190, 140, 90, 40, 230 and so on, so they do not arrive
  // in sorted order.
  const line = i % LINES
  const media = Math.floor(i / LINES) % MEDIA
  const station = (i * 7919) % 240
  return {
    ...CITIES[line % CITIES.length],
    line_id: line + 1,
    line_name: `${line + 1}号线`,
    line_color: '#2A5CAA',
    media_id: media + 1,
    media_name: `媒体${media + 1}`,
    data: { id: i, code: `P${i}`, station_id: station, station_name: `站点${station}`, line_id: line + 1, media_id: media + 1 },
  }
}

it('order cart operations', () => {
  const store = useVoraStore()
  store.INIT_ORDER({})
  const add = measure(POINTS, (i) => store.SET_ORDER_LIST(place(i)))
  report('vora add point (ms/op)', { median: add.median, p95: add.p95, points: POINTS })

  // The walk goes down city, line and media to the points, and rebuilds each context from the
  // point's id with the key the store gave it. It must happen before any removal, as both removal
  // passes draw on this list.
  const keys = Object.values(store.order.list).flatMap((city) =>
    Object.values(city.children).flatMap((line) =>
      Object.values(line.children).flatMap((media) => media.children.map((p) => ({ ...place(Number(p.id)), key: p.key }))),
    ),
  )
  // Takes the even positions, 0, 2, 4 and so on, which leaves the odd ones in the cart for the
  // next pass.
  const byKey = measure(POINTS / 2, (i) => store.DEL_ORDER(keys[i * 2]))
  report('vora remove by key (ms/op)', { median: byKey.median, p95: byKey.p95, points: POINTS / 2 })

  const rest = keys.filter((_, i) => i % 2 === 1)
  // The key is overwritten with undefined and data is cut down to the id, so the store has only
  // the id and the surrounding context to find the point by.
  const byId = measure(rest.length, (i) => store.DEL_ORDER({ ...rest[i], key: undefined, data: { id: rest[i].data.id as number } }))
  report('vora remove by catalogue id (ms/op)', { median: byId.median, p95: byId.p95, left: Object.keys(store.order.list).length })
})
