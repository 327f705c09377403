/*
 * Drives the payload builders of cartUnits through the order store and checks the tree and counts
 * that come out. The cart cases start from `cart()`, turn rows or units into payloads, hand these
 * to the store's mutations and read `store.order.list` back. That tree nests city code, line id
 * and media id down to an array of units, and a unit holds its alternates in its own `children`.
 * The cases therefore depend on the store and the builders agreeing on those level ids.
 */
import { describe, expect, it } from 'vitest'
import { useVoraStore } from '@/store/vora'
import { badgeText, pointNumber, removalOf, rowPayload, trainPoints, unitCount, unitPayload } from './cartUnits'

const CHENGDU = { city_code: '510100', organization_id: 11, organization_name: '成都分公司', line_color: '#2A5CAA' }
const XIAN = { city_code: '610100', organization_id: 13, organization_name: '西安分公司' }

const row = (id: number, station: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: `P${id}`,
  station_id: station,
  station_name: `站${station}`,
  line_id: 1,
  line_name: '1号线',
  media_id: 1,
  media_name: '灯箱',
  ...extra,
})

/**
 * The counts expected below are absolute, so the tree has to be reset before a case adds its own
 * units.
 */
function cart() {
  const store = useVoraStore()
  store.INIT_ORDER({})
  return store
}

/**
 * Flattens one city to its units without descending into alternates; a city absent from the tree
 * gives an empty array. Numeric line and media keys come out in ascending order, so an index tells
 * the order of adding only within one media node.
 */
const units = (store: ReturnType<typeof cart>, city = '510100') =>
  Object.values(store.order.list[city]?.children ?? {}).flatMap((line) => Object.values(line.children).flatMap((m) => m.children))

describe('counting units', () => {
  it('counts units per point id over every city, never alternates, and agrees with the bar', () => {
    const store = cart()
    store.SET_ORDER_LIST(rowPayload(CHENGDU, row(1, 5)))
    store.SET_ORDER_LIST(rowPayload(CHENGDU, row(1, 5)))
    store.SET_ORDER_LIST(rowPayload(XIAN, row(1, 5, { line_id: 31 })))
    store.SET_ORDER_LIST(rowPayload(CHENGDU, row(2, 7)))
    const [first] = units(store)
    // Point 2 is now both a unit and an alternate. Walking alternates would give point 2 a count
    // of 2, add a point 3 and raise the total from 4 to 6.
    store.SET_ORDER_CHILD({ city_code: '510100', line_id: 1, media_id: 1, key: first.key, data: row(3, 9) })
    store.SET_ORDER_CHILD({ city_code: '510100', line_id: 1, media_id: 1, key: first.key, data: row(2, 7) })

    const counts = pointNumber(store.order.list)
    // Point 1 has two units in Chengdu and one in Xi'an under another line, which makes 3.
    expect(counts).toEqual({ '1': 3, '2': 1 })
    expect(unitCount(store.order.list)).toBe(4)
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(unitCount(store.order.list))
    expect(unitCount(store.order.list['510100'])).toBe(3)
    expect(unitCount(store.order.list['440100'] ?? [])).toBe(0)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows the badge "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('plus and minus', () => {
  it('the minus removes the newest unit of the point, with its alternates, and prunes empty levels', () => {
    const store = cart()
    store.SET_ORDER_LIST(rowPayload(CHENGDU, row(1, 5, { start_at: '2027-01-01' })))
    store.SET_ORDER_LIST(rowPayload(CHENGDU, row(1, 5, { start_at: '2027-02-01' })))
    // Index 1 is the February unit, since both units sit in one media node in the order they were
    // added.
    const newest = units(store)[1]
    store.SET_ORDER_CHILD({ city_code: '510100', line_id: 1, media_id: 1, key: newest.key, data: row(9, 1) })

    // The removal carries the point id but no unit key or date, so both units match it; the
    // surviving January date shows which one went.
    store.DEL_ORDER(removalOf(rowPayload(CHENGDU, row(1, 5))))
    expect(units(store).map((u) => u.start_at)).toEqual(['2027-01-01'])
    expect(unitCount(store.order.list)).toBe(1)

    store.DEL_ORDER(removalOf(rowPayload(CHENGDU, row(1, 5))))
    expect(store.order.list).toEqual({})
  })

  it("the bar's plus copies a unit into its own city with its dates, without alternates, whichever city the page shows", () => {
    const store = cart()
    store.SET_ORDER_LIST(rowPayload({ ...XIAN, start_at: '2027-01-01', end_at: '2027-01-31' }, row(4, 3, { line_id: 31 })))
    const unit = units(store, '610100')[0]
    store.SET_ORDER_CHILD({ city_code: '610100', line_id: 31, media_id: 1, key: unit.key, data: row(5, 3) })

    // The page state names Chengdu and null dates. The unit's own city and dates are spread over
    // them, so neither may show in the copy.
    store.SET_ORDER_LIST(unitPayload({ ...CHENGDU, start_at: null, end_at: null }, units(store, '610100')[0]))
    const [a, b] = units(store, '610100')
    expect(Object.keys(store.order.list)).toEqual(['610100'])
    expect(b).toMatchObject({ id: 4, start_at: '2027-01-01', end_at: '2027-01-31' })
    expect(b.children).toBeUndefined()
    expect(b.key).not.toBe(a.key)
  })
})

describe('train pseudo points', () => {
  it('line 12 makes "12-3" from entry 3, filed under the media "train" named "列车"', () => {
    const [train] = trainPoints([{ id: 3, name: '车门贴' }], { line_id: '12', line_name: '12号线' })
    expect(train).toMatchObject({ id: '12-3', type_id: 3, media_id: 'train', media_name: '列车', line_id: '12', name: '车门贴' })
    expect(train).not.toHaveProperty('code')
    const store = cart()
    store.SET_ORDER_LIST(rowPayload({ ...CHENGDU, line_id: '12' }, train))
    const media = store.order.list['510100'].children['12'].children.train
    expect(media.media_name).toBe('列车')
    expect(media.children.map((u) => u.id)).toEqual(['12-3'])
    expect(pointNumber(store.order.list)).toEqual({ '12-3': 1 })
  })
})
