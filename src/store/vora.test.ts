/*
 * Pins down how the cart store builds, sorts, edits and prunes its tree of cities, lines, media
 * and points, and how the quotation, supervisor and task slices are set. Most cases start from an
 * emptied cart, add points through SET_ORDER_LIST, hang alternates under them with
 * SET_ORDER_CHILD, then change or remove entries and read the result back through mediaOf. Entries
 * are addressed by their place in the tree plus a generated key, since one catalogue id may occur
 * twice.
 */
import { describe, expect, it } from 'vitest'
import { useVoraStore, type CartContext, type OrderCart } from './vora'

const CHENGDU = { city_code: '510100', province_code: '510000', organization_id: 11, organization_name: '成都分公司' }
/**
 * Has no province_code, unlike CHENGDU, so both shapes of city pass through the cart.
 */
const XIAN = { city_code: '610100', organization_id: 13, organization_name: '西安分公司' }

type City = Pick<CartContext, 'city_code' | 'province_code' | 'organization_id' | 'organization_name'>

function context(city: City = CHENGDU, line = 1, media: number | string = 1): CartContext {
  return { ...city, line_id: line, line_name: `${line}号线`, line_color: '#2A5CAA', media_id: media, media_name: `媒体${media}` }
}

const point = (id: number, station_id?: number | null, extra: Record<string, unknown> = {}) => ({ id, station_id, ...extra })

function cart() {
  const store = useVoraStore()
  store.INIT_ORDER({})
  return store
}

/**
 * Call it again after each change: adding replaces the tree, so a list read earlier may be stale.
 * A branch that is not there gives [] instead of throwing.
 */
const mediaOf = (tree: OrderCart, city = '510100', line = 1, media: number | string = 1) =>
  tree[city]?.children[line]?.children[media]?.children ?? []

describe('adding points', () => {
  // Stations 5, 7, 2 give points 3, 1, 2. The texts '10' and '9' would sort the other way round as
  // strings. In the last row 0 is a real station and comes first, while null, '' and blanks go to
  // the end as added: 4, 2, 1, 3, 5.
  it.each([
    ['two points of one station keep the order added', [[1, 5], [2, 5]], [1, 2]],
    ['a smaller station goes first', [[1, 5], [2, 7], [3, 2]], [3, 1, 2]],
    ['a point joins the end of its station', [[1, 5], [2, 9], [3, 5]], [1, 3, 2]],
    ['stations compare as numbers', [[1, '10'], [2, '9']], [2, 1]],
    ['rows without a station (trains) keep the order added', [[1, undefined], [2, undefined]], [1, 2]],
    ['null and "" stations go after the numbered ones, in the order added', [[1, null], [2, 5], [3, ''], [4, 0], [5, '  ']], [4, 2, 1, 3, 5]],
  ])('%s', (_, added, expected) => {
    const store = cart()
    for (const [id, station] of added as Array<[number, number]>) store.SET_ORDER_LIST({ ...context(), data: point(id, station) })
    expect(mediaOf(store.order.list).map((p) => p.id)).toEqual(expected)
    expect(Object.keys(store.order.list)).toEqual(['510100'])
  })

  it('creates the levels from the context, naming the city from the region table', () => {
    const store = cart()
    store.SET_ORDER_LIST({ ...context(), data: point(1, 5) })
    // An empty city_code is a valid key: the point goes under '' and the node takes the
    // organization's name, as the region table has no entry for it.
    store.SET_ORDER_LIST({ ...context({ city_code: '', organization_id: 10, organization_name: '集团总部' }), data: point(2, 5) })
    // Taking `children` out leaves just the node's own fields, so toEqual also fails on a field
    // that should not be there.
    const { children, ...city } = store.order.list['510100']
    expect(city).toEqual({ ...CHENGDU, city_name: '成都市' })
    const { children: media, ...line } = children[1]
    expect(line).toEqual({ line_id: 1, line_name: '1号线', line_color: '#2A5CAA' })
    expect(Object.keys(media)).toEqual(['1'])
    expect(store.order.list[''].city_name).toBe('集团总部')
    expect(store.order.list['']).not.toHaveProperty('province_code')
  })

  it('gives every entry its own 20-character key, also the same catalogue point twice', () => {
    const store = cart()
    store.SET_ORDER_LIST({ ...context(), data: point(1, 5) })
    store.SET_ORDER_LIST({ ...context(), data: point(1, 5) })
    const [a, b] = mediaOf(store.order.list)
    expect(a.key).toMatch(/^[0-9A-Za-z]{20}$/)
    expect(b.key).toMatch(/^[0-9A-Za-z]{20}$/)
    // The key, not the catalogue id, tells the two entries apart when one of them is edited or
    // removed.
    expect(a.key).not.toBe(b.key)
  })

  it('replaces the tree, keeps a detached copy of the point and its dates as texts', () => {
    const store = cart()
    const before = store.order.list
    // Months count from 0, so this is 1 March in local time and must become "2024-03-01". A text
    // date and a null pass through unchanged.
    const data = point(1, 5, { date: [new Date(2024, 2, 1), '2024-03-28'], start_at: new Date(2024, 2, 1), end_at: null })
    store.SET_ORDER_LIST({ ...context(), data })
    // Changing the caller's object after the call must not reach the cart, which still holds id 1.
    data.id = 99
    expect(store.order.list).not.toBe(before)
    expect(mediaOf(store.order.list)[0]).toMatchObject({ id: 1, date: ['2024-03-01', '2024-03-28'], start_at: '2024-03-01', end_at: null })
  })

  it('walks whole-number keys ascending and other keys after them in the order added', () => {
    const store = cart()
    // JavaScript lists whole-number keys in ascending order before other keys, whatever the order
    // of insertion. So "train", added first, is walked last, and code that shows media in tree
    // order depends on this.
    store.SET_ORDER_LIST({ ...context(CHENGDU, 7, 'train'), data: point(1) })
    store.SET_ORDER_LIST({ ...context(CHENGDU, 7, 3), data: point(2, 1) })
    store.SET_ORDER_LIST({ ...context(CHENGDU, 7, 1), data: point(3, 1) })
    expect(Object.keys(store.order.list['510100'].children[7].children)).toEqual(['1', '3', 'train'])
  })
})

describe('alternates', () => {
  function withParents() {
    const store = cart()
    store.SET_ORDER_LIST({ ...context(), data: point(1, 5) })
    store.SET_ORDER_LIST({ ...context(), data: point(2, 6) })
    // Index 1 is point 2 at station 6, so an alternate attached to the wrong parent would show up
    // on the first point.
    return { store, parent: mediaOf(store.order.list)[1] }
  }
  const place = { city_code: '510100', line_id: 1, media_id: 1 }

  it('adds alternates under the parent, sorted by station, each naming its parent', () => {
    const { store, parent } = withParents()
    store.SET_ORDER_CHILD({ ...place, key: parent.key, data: point(10, 8) })
    // Station 3 is added after station 8 but must come first, so alternates follow the same
    // station order as points.
    store.SET_ORDER_CHILD({ ...place, key: parent.key, data: point(11, 3) })
    const [first, second] = mediaOf(store.order.list)
    expect(first.children).toBeUndefined()
    expect(second.children!.map((a) => [a.id, a.point_key])).toEqual([
      [11, parent.key],
      [10, parent.key],
    ])
  })

  it('changes nothing for a key that matches no point', () => {
    const { store } = withParents()
    const before = store.order.list
    store.SET_ORDER_CHILD({ ...place, key: 'missing', data: point(10, 8) })
    // Here even the media is not in the cart, and the call must not create that branch.
    store.SET_ORDER_CHILD({ ...place, media_id: 9, key: 'missing', data: point(10, 8) })
    expect(store.order.list).toEqual(before)
  })

  it.each([
    ['a point by its key', false],
    ['an alternate by its parent key', true],
  ])('UPDATE_ORDER replaces %s', (_, alternate) => {
    const { store, parent } = withParents()
    store.SET_ORDER_CHILD({ ...place, key: parent.key, data: point(10, 8) })
    const target = alternate ? mediaOf(store.order.list)[1].children![0] : mediaOf(store.order.list)[0]
    // The spread carries the entry's own key and `place` gives the branch. For an alternate,
    // point_key names the parent to search under, while its own key still picks the entry.
    store.UPDATE_ORDER({ ...target, ...place, start_at: '2024-06-01', ...(alternate ? { point_key: parent.key } : {}) })
    const [first, second] = mediaOf(store.order.list)
    const updated = alternate ? second.children![0] : first
    expect(updated).toMatchObject({ key: target.key, start_at: '2024-06-01' })
    expect(mediaOf(store.order.list)).toHaveLength(2)
    // The parent keeps exactly one alternate in both cases: it was replaced, not added again.
    expect(second.children).toHaveLength(1)
  })
})

describe('removing points', () => {
  // Both entries with id 1 are at station 5, so the list reads first, second, then point 2. The
  // tags tell the two apart, as their ids cannot.
  function filled() {
    const store = cart()
    store.SET_ORDER_LIST({ ...context(), data: point(1, 5, { tag: 'first' }) })
    store.SET_ORDER_LIST({ ...context(), data: point(2, 6) })
    store.SET_ORDER_LIST({ ...context(), data: point(1, 5, { tag: 'second' }) })
    return store
  }
  const place = { city_code: '510100', line_id: 1, media_id: 1 }

  it('by catalogue id removes the entry added last', () => {
    const store = filled()
    // Two entries match id 1, and the later one, tagged "second", is taken out.
    store.DEL_ORDER({ ...place, data: { id: 1 } })
    expect(mediaOf(store.order.list).map((p) => p.tag ?? p.id)).toEqual(['first', 2])
  })

  it('by key removes exactly that entry', () => {
    const store = filled()
    const first = mediaOf(store.order.list)[0]
    store.DEL_ORDER({ ...place, key: first.key })
    expect(mediaOf(store.order.list).map((p) => p.tag ?? p.id)).toEqual(['second', 2])
  })

  it.each([
    ['an unknown id', { ...place, data: { id: 42 } }],
    ['an unknown key', { ...place, key: 'nope' }],
    ['a media not in the cart', { ...place, media_id: 5, data: { id: 1 } }],
    ['a city not in the cart', { ...place, city_code: '999999', data: { id: 1 } }],
  ])('leaves the cart as it was for %s', (_, payload) => {
    const store = filled()
    // Kept as text, the snapshot cannot change along with the tree, and comparing it also catches
    // a changed order of keys.
    const before = JSON.stringify(store.order.list)
    store.DEL_ORDER(payload)
    expect(JSON.stringify(store.order.list)).toBe(before)
  })

  it('prunes the media, line and city that become empty, and only those', () => {
    const store = cart()
    store.SET_ORDER_LIST({ ...context(CHENGDU, 1, 1), data: point(1, 5) })
    store.SET_ORDER_LIST({ ...context(CHENGDU, 1, 2), data: point(2, 5) })
    store.SET_ORDER_LIST({ ...context(XIAN, 31, 1), data: point(3, 5) })
    store.DEL_ORDER({ ...place, data: { id: 1 } })
    expect(Object.keys(store.order.list['510100'].children[1].children)).toEqual(['2'])
    store.DEL_ORDER({ ...place, media_id: 2, data: { id: 2 } })
    expect(Object.keys(store.order.list)).toEqual(['610100'])
    store.DEL_ORDER({ city_code: '610100', line_id: 31, media_id: 1, data: { id: 3 } })
    expect(store.order.list).toEqual({})
  })

  it('removes an alternate by its parent position and key, dropping `children` with the last one', () => {
    const store = filled()
    const parent = mediaOf(store.order.list)[0]
    store.SET_ORDER_CHILD({ ...place, key: parent.key, data: point(10, 8) })
    store.SET_ORDER_CHILD({ ...place, key: parent.key, data: point(11, 9) })
    const [a, b] = mediaOf(store.order.list)[0].children!
    // `index` is the parent's position in the media's list and `key` is the alternate's own, so
    // the parent itself stays.
    store.DEL_ORDER({ ...place, index: 0, key: a.key })
    expect(mediaOf(store.order.list)[0].children!.map((x) => x.key)).toEqual([b.key])
    store.DEL_ORDER({ ...place, index: 0, key: b.key })
    // The field is gone rather than left as [], the same shape as a point that never had
    // alternates.
    expect(mediaOf(store.order.list)[0]).not.toHaveProperty('children')
    expect(mediaOf(store.order.list)).toHaveLength(3)
  })

  it('turning an alternate into a point adds it in its own place and takes it from its parent', () => {
    const store = filled()
    const parent = mediaOf(store.order.list)[2]
    store.SET_ORDER_CHILD({ ...place, key: parent.key, data: point(10, 1) })
    const alternate = mediaOf(store.order.list)[2].children![0]
    store.SET_ORDER_LIST({ ...context(), data: alternate })
    // The parent was at index 2, but the new point at station 1 sorts to the front and pushes it
    // to 3. With the old index the call would look under the wrong point.
    store.DEL_ORDER({ ...place, index: 3, key: alternate.key })
    const list = mediaOf(store.order.list)
    expect(list.map((p) => p.id)).toEqual([10, 1, 1, 2])
    // The added copy gets a fresh key although its data carried one, so the alternate's key still
    // means just the alternate.
    expect(list[0].key).not.toBe(alternate.key)
    expect(list[3]).not.toHaveProperty('children')
  })
})

describe('clearing and reading the cart', () => {
  function twoCities() {
    const store = cart()
    store.SET_ORDER_LIST({ ...context(CHENGDU, 1, 1), data: point(1, 5) })
    store.SET_ORDER_LIST({ ...context(XIAN, 31, 1), data: point(2, 5) })
    store.SET_ORDER_LIST({ ...context(XIAN, 32, 2), data: point(3, 5) })
    return store
  }

  // An empty code counts as no code and empties everything, even though '' can itself be the key
  // of a city node.
  it.each([
    ['a city code removes that branch', '510100', ['610100']],
    ['a code not in the cart changes nothing', '999999', ['510100', '610100']],
    ['no code empties the cart', undefined, []],
    ['an empty code empties the cart', '', []],
  ])('CLEAR_ORDER with %s', (_, code, cities) => {
    const store = twoCities()
    store.CLEAR_ORDER(code)
    expect(Object.keys(store.order.list)).toEqual(cities)
  })

  it('getSelectedMedia lists the media over every city, without the given key', async () => {
    const store = twoCities()
    const own = mediaOf(store.order.list)[0]
    // Media 1 is in both cities, with points 1 and 2. Leaving out the caller's own key drops point
    // 1.
    const found = await store.getSelectedMedia({ media_id: 1, key: own.key })
    expect(found.map((p) => p.id)).toEqual([2])
    expect((await store.getSelectedMedia({ media_id: 1 })).map((p) => p.id)).toEqual([1, 2])
    // Ids are compared without conversion, so the text '1' finds nothing although the tree's own
    // keys are texts.
    expect(await store.getSelectedMedia({ media_id: '1' })).toEqual([])
  })
})

describe('quotation, supervisors and tasks', () => {
  it('SET_SCHEME with a key stores a copy, without one replaces the slice', () => {
    const store = useVoraStore()
    const rows = [{ name: '灯箱' }]
    store.SET_SCHEME({ key: 'other_media', data: { '510100': rows } })
    rows.push({ name: '墙贴' })
    expect(store.scheme.other_media['510100']).toEqual([{ name: '灯箱' }])
    // Without a key the whole slice is replaced, so other_media has to be passed along to survive.
    store.SET_SCHEME({ type: 1, customer_id: 501, other_media: store.scheme.other_media })
    expect(store.scheme).toEqual({ type: 1, customer_id: 501, other_media: { '510100': [{ name: '灯箱' }] } })
  })

  it('SET_ORDER sets a copy of the named order field', () => {
    const store = useVoraStore()
    const supervise = [{ admin_id: 4, user_name: '张伟' }]
    store.SET_ORDER({ key: 'supervise', data: supervise })
    // The change is made inside a row, so a copy of the outer array alone would not pass: the rows
    // have to be copied too.
    supervise[0].user_name = '改'
    expect(store.order.supervise).toEqual([{ admin_id: 4, user_name: '张伟' }])
  })

  it('starts with no identity and the personal view, and sets them', () => {
    const store = useVoraStore()
    expect(store.task).toEqual({ identity: null, showIdentity: 1 })
    store.SET_IDENTITY('big_account')
    store.SET_SHOWIDENTITY(2)
    store.SET_PRINTINSTALL_TYPE('install')
    // The entry type belongs to the printInstall slice, so `task` still has just its two fields.
    expect(store.task).toEqual({ identity: 'big_account', showIdentity: 2 })
    expect(store.printInstall.entryType).toBe('install')
  })
})
