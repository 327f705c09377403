// The confirmation page's walks over a cart of 2,000 units with 1,000 alternates in 3 cities: the order
// period laid over every point (and the cart replaced), and the point and train lists of the save.
import { it } from 'vitest'
import { toRaw } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useVoraStore } from '@/store/vora'
import { rowPayload } from '@/components/orderCart/cartUnits'
import { getPointParams, withPeriod } from '@/pages/order/confirmPoints'
import { measure, report } from './stats'

const UNITS = 2000
const ALTERNATES = 1000
const LINES = 10
const CITIES = [
  { city_code: '510100', organization_id: 11, organization_name: '成都分公司' },
  { city_code: '500100', organization_id: 12, organization_name: '重庆分公司' },
  { city_code: '610100', organization_id: 13, organization_name: '西安分公司' },
]

function row(i: number) {
  const line = i % LINES
  // Every 25th row is a train, 80 among the 2,000 units. Trains carry a text id built from line
  // and type and have no code or station, so the walks meet both shapes.
  const train = i % 25 === 0
  return {
    id: train ? `${line + 1}-${41 + (i % 5)}` : 10000 + i,
    code: train ? undefined : `${line + 1}-${i}-DX`,
    name: train ? '整车包装' : `点位${i}`,
    station_id: train ? undefined : (i * 7919) % 240,
    line_id: line + 1,
    media_id: train ? 'train' : (i % 4) + 1,
    media_name: train ? '列车' : `媒体${(i % 4) + 1}`,
    type_id: train ? 41 + (i % 5) : undefined,
    resource_type: i % 9 === 0 ? 2 : 1,
    start_at: '2027-01-04',
    end_at: '2027-01-31',
  }
}

it('order confirmation: period fan-out and the save lists at 2,000 units and 1,000 alternates', () => {
  setActivePinia(createPinia())
  const store = useVoraStore()
  store.INIT_ORDER({})
  // The city is chosen by line index, as i = 28 gives line index 8 and city 8 % 3 = 2, so all
  // units of a line fall in the same city.
  for (let i = 0; i < UNITS; i++) store.SET_ORDER_LIST(rowPayload(CITIES[(i % LINES) % CITIES.length], row(i)))
  // Flattens the cart's city, line and media levels into one address per unit. Line and media ids
  // come from the object keys and are therefore strings. `SET_ORDER_CHILD` gets such an address to
  // find the unit an alternate belongs to.
  const units = Object.values(toRaw(store.order.list)).flatMap((city) =>
    Object.entries(city.children).flatMap(([lineId, line]) =>
      Object.entries(line.children).flatMap(([mediaId, media]) => media.children.map((p) => ({ city_code: city.city_code, line_id: lineId, media_id: mediaId, key: p.key }))),
    ),
  )
  for (let n = 0; n < ALTERNATES; n++) {
    // Takes every other unit, so with 2,000 addresses the alternates go to units 0, 2, 4 up to
    // 1998 and none gets two.
    const mother = units[(n * 2) % units.length]
    // Row numbers go on from 2,000, which keeps the alternates' point ids, from 12000 up, apart
    // from those of the units.
    store.SET_ORDER_CHILD({ ...mother, data: { ...row(UNITS + n), start_at: '2027-01-04', end_at: '2027-01-31' } })
  }

  let day = 1
  const fanOut = measure(30, () => {
    // Runs 2, 3 up to 28 and then back to 1, since 28 % 28 + 1 = 1. The start date thus differs
    // from the run before and remains a valid day of February.
    day = (day % 28) + 1
    // Each run reads the list the previous run stored and replaces it, so the replacement in the
    // store is part of the time.
    store.INIT_ORDER(withPeriod(toRaw(store.order.list), { start_at: `2027-02-${String(day).padStart(2, '0')}`, end_at: '2027-03-31' }))
  })
  report('order period over 2,000 units and 1,000 alternates (ms)', { median: fanOut.median, p95: fanOut.p95 })

  let entries = 0
  const lists = measure(30, () => {
    // Works on the cart as the last period run left it. The `!` only quiets the type checker: an
    // empty result would throw on the next line.
    const built = getPointParams(toRaw(store.order.list))!
    entries = built.point.length + built.train.length
  })
  report('getPointParams over 2,000 units and 1,000 alternates (ms)', { median: lists.median, p95: lists.p95, entries })
})
