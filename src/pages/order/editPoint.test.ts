/*
 * Checks the point edits of an existing order: rolling a mother point in under another one,
 * promoting an alternate, the counts and date limits shown, and the adjustment body. The moves run
 * on the real store, filled with a small cart by `INIT_ORDER`, and the tree is read again
 * afterwards to see where the points ended up. The remaining helpers get plain data.
 */
import { describe, expect, it } from 'vitest'
import { useVoraStore, type CartPoint, type OrderCart } from '@/store/vora'
import { adjustBody, candidatesFor, canRollIn, dateLimits, mediaCountText, rollIn } from './editPoint'
import { placeOf, promoteAlternate } from './alternates'

/**
 * `more` is spread last, so a case can override a default, even with undefined to drop the id.
 */
const point = (id: number, station: number, more: Partial<CartPoint> = {}): CartPoint => ({
  key: `k${id}`, id, name: `点位${id}`, station_id: station, media_id: 1, resource_type: 1, start_at: '2027-01-04', end_at: '2027-01-31', ...more,
})

/** Chengdu line 1 and Chongqing line 9, each with media 1 holding the given units. */
function cart(chengdu: CartPoint[], chongqing: CartPoint[] = []): OrderCart {
  const city = (code: string, lineId: string, units: CartPoint[]) => ({
    city_code: code,
    city_name: code === '510100' ? '成都市' : '重庆市',
    children: { [lineId]: { line_id: lineId, line_name: `${lineId}号线`, children: { 1: { media_id: 1, media_name: '灯箱', children: units } } } },
  })
  const tree: OrderCart = { 510100: city('510100', '1', chengdu) }
  // Without units the second city is left out entirely, so no empty branch stands in the cart.
  if (chongqing.length) tree[500100] = city('500100', '9', chongqing)
  return tree
}

/**
 * Gives undefined instead of throwing when a city, line or media is not there, as after pruning.
 */
const mediaOf = (tree: OrderCart, city: string, line: string) => tree[city]?.children?.[line]?.children?.[1]

describe('turning a mother point into an alternate', () => {
  it('moves it and its two alternates under the chosen mother, each under a new key, and prunes its levels', () => {
    const store = useVoraStore()
    const moved = point(1, 101, { children: [point(2, 102), point(3, 103)] })
    store.INIT_ORDER(cart([point(4, 104)], [moved]))
    // Besides the moved point only point 4 is in media 1, so the first candidate is the intended
    // mother.
    const [target] = candidatesFor(store.order.list, moved, 1)
    expect(rollIn(store, moved, { city_code: '500100', line_id: '9', media_id: '1' }, target)).toBe(true)
    const mother = mediaOf(store.order.list, '510100', '1')!.children[0]
    // Alternates do not nest: the moved point comes first and its former alternates 2 and 3 follow
    // beside it, so point 1 must have no children left.
    expect(mother.children!.map((a) => a.id)).toEqual([1, 2, 3])
    expect(mother.children!.every((a) => !['k1', 'k2', 'k3'].includes(a.key))).toBe(true)
    expect(mother.children!.find((a) => a.id === 1)!.children).toBeUndefined()
    // The moved point was the only unit of its city, so media, line and city all go with it.
    expect(store.order.list[500100]).toBeUndefined()
  })

  it('addresses a mother of another city in its own city and keeps the moved point when the mother is gone', () => {
    const store = useVoraStore()
    const moved = point(1, 101)
    store.INIT_ORDER(cart([moved], [point(5, 105)]))
    // The target is taken while point 5 is still in the cart; the second `INIT_ORDER` then makes
    // it stale. `rollIn` has to report false and leave point 1 in place, otherwise the point would
    // be lost from both spots.
    const [target] = candidatesFor(store.order.list, moved, 1)
    expect(target.place).toEqual({ city_code: '500100', line_id: '9', media_id: '1' })
    store.INIT_ORDER(cart([moved]))
    expect(rollIn(store, moved, { city_code: '510100', line_id: '1', media_id: '1' }, target)).toBe(false)
    expect(mediaOf(store.order.list, '510100', '1')!.children.map((p) => p.id)).toEqual([1])
  })

  it('offers every other unit of the same media over the cart, and none of another media', () => {
    // Stands on the same line as points 1 and 4 but under media 2, so only its media can keep it
    // off the list. Point 5 is offered although it lies in another city.
    const other = point(7, 107, { media_id: 2 })
    const tree = cart([point(1, 101), point(4, 104)], [point(5, 105)])
    tree[510100].children[1].children[2] = { media_id: 2, media_name: '墙贴', children: [other] }
    expect(candidatesFor(tree, tree[510100].children[1].children[1].children[0], 1).map((c) => c.point.id).sort()).toEqual([4, 5])
  })

  // A train is told by the media id 'train', not by its name.
  it.each([
    ['a station point', 1, true],
    ['a train', 'train', false],
    ['no media', '', false],
  ])('the roll-in glyph shows on %s: %s', (_, mediaId, shows) => {
    expect(canRollIn(point(1, 1, { media_id: mediaId }))).toBe(shows)
  })
})

describe('turning an alternate into a mother point', () => {
  it('lists it among the mother points at its station and takes it from under its former mother', () => {
    const store = useVoraStore()
    const alternate = point(2, 100)
    // The alternate's station 100 lies before the mother's 105, so after the promotion it must
    // come first: [2, 1].
    store.INIT_ORDER(cart([point(1, 105, { children: [alternate] })]))
    const mother = mediaOf(store.order.list, '510100', '1')!.children[0]
    const place = placeOf(store.order.list, mother)!
    // The alternate built here has no city or line of its own, so both are added; the mother is
    // addressed by her place and key.
    promoteAlternate(store, { ...alternate, city_code: '510100', line_id: '1', media_id: 1 }, { ...place, key: mother.key })
    const units = mediaOf(store.order.list, '510100', '1')!.children
    expect(units.map((p) => p.id)).toEqual([2, 1])
    expect(units[1].children).toBeUndefined()
  })
})

describe('counts and dates', () => {
  it('counts the units and all their alternates of a media', () => {
    // Two mothers, and 2 + 0 alternates: the alternates are summed over the mothers, not counted
    // among them.
    expect(mediaCountText({ media_id: 1, children: [point(1, 1, { children: [point(2, 2), point(3, 3)] }), point(4, 4)] })).toBe('【母点位2, 备选点位2 】')
  })

  // The day passed as the third argument is the floor for a start only. An end is limited by the
  // start of its record, and without one it has no limit at all, not even that floor.
  it.each([
    ['start, with an end', { end_at: '2027-02-01' }, 'start_at', { min: '2026-12-28', max: '2027-02-01' }],
    ['start, without an end', {}, 'start_at', { min: '2026-12-28' }],
    ['end, with a start', { start_at: '2027-01-04' }, 'end_at', { min: '2027-01-04' }],
    ['end, without a start', {}, 'end_at', {}],
  ] as const)('%s', (_, record, end, limits) => {
    expect(dateLimits(record, end, '2026-12-28')).toEqual(limits)
  })
})

describe('the adjustment body', () => {
  it('sends the units of a media named with "列车" as trains with their type and line', () => {
    const tree = cart([point(1, 101)])
    // The media name is longer than "列车", so an exact comparison, the default in `getPointParams`,
    // would put unit 8 among the points. The adjustment has to accept a name that merely contains
    // it.
    tree[510100].children[1].children.train = {
      media_id: 'train', media_name: '列车(整车)', children: [point(8, 0, { id: '1-41', media_id: 'train', type_id: 41, line_id: 1 })],
    }
    expect(adjustBody(9201, tree)).toEqual({
      order_id: 9201,
      point: [{ pid: 0, point_id: 1, resource_type: 1, start_at: '2027-01-04', end_at: '2027-01-31' }],
      train: [{ pid: 0, point_id: '1-41', resource_type: 1, start_at: '2027-01-04', end_at: '2027-01-31', type_id: 41, line_id: 1 }],
    })
  })

  it('is refused when an alternate lacks its end date', () => {
    // The mother's own dates are complete; the one blank end below it is enough to refuse the
    // whole body.
    expect(adjustBody(9201, cart([point(1, 101, { children: [point(2, 102, { end_at: '' })] })]))).toBeNull()
  })

  it('leaves out an alternate without an id but still wants its dates', () => {
    // The alternate keeps the default dates and lacks only its id, so the build succeeds. With no
    // alternate left to send, the entry gets no `children` rather than an empty list.
    const body = adjustBody(9201, cart([point(1, 101, { children: [point(2, 102, { id: undefined })] })]))
    expect(body?.point[0].children).toBeUndefined()
  })
})
