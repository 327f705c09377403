/*
 * Checks the confirmation page's logic on small hand-built carts: the point and train lists, the
 * resource type, the date rules, the order period and the save body. Those functions are called
 * directly with plain objects. Only the promotion of an alternate goes through the real store,
 * because there the result depends on how the store inserts and addresses points.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCart } from '@/store/vora'
import { useVoraStore } from '@/store/vora'
import { conflictMap, dateRefusal, getPointParams, isEdit, matchesKeyword, resourceType, saveBody, withPeriod } from './confirmPoints'
import { pageChips, promoteAlternate } from './alternates'

/**
 * Spread into the units and also into the expected entries, so both sides change together.
 */
const D = { start_at: '2027-01-01', end_at: '2027-01-31' }
type Node = Record<string, any>

/** A cart of one city and line with the given media: [media_id, media_name, units]. */
function tree(media: Array<[string | number, string, Node[]]>, city = '510100'): OrderCart {
  // Holds only the fields the tested functions read, hence the cast at the end. The media become
  // object keys, so two of them with the same id would collapse into the last one.
  return {
    [city]: {
      city_code: city,
      city_name: '成都市',
      children: {
        1: {
          line_id: 1,
          children: Object.fromEntries(media.map(([id, name, children]) => [id, { media_id: id, media_name: name, children }])),
        },
      },
    },
  } as unknown as OrderCart
}

/**
 * `extra` is spread last, so a case can blank a date or change the type. The key is filled even
 * when the id is empty, and a key alone is enough for `isPoint`.
 */
const unit = (id: unknown, extra: Node = {}) => ({ key: `K${id}`, id, resource_type: 1, ...D, ...extra })

describe('getPointParams', () => {
  // Covers three rules of the build: the media name decides between the two lists, `type_id` and
  // `line_id` appear on a train but not on its alternates, and one missing date turns the whole
  // result into null. In the last case point 1001 is complete, yet it is not returned either,
  // because 1005 has no end.
  it.each<[string, OrderCart, unknown]>([
    ['an empty cart gives two empty lists', {}, { point: [], train: [] }],
    [
      'a train with two alternates: one train entry with type and line, alternates without them',
      tree([['train', '列车', [unit('1-41', { type_id: 41, line_id: '1', children: [unit(1002), unit(1003, { resource_type: 2 })] })]]]),
      {
        point: [],
        train: [
          {
            pid: 0, point_id: '1-41', resource_type: 1, ...D, type_id: 41, line_id: '1',
            children: [
              { pid: 1, point_id: 1002, resource_type: 1, ...D },
              { pid: 1, point_id: 1003, resource_type: 2, ...D },
            ],
          },
        ],
      },
    ],
    [
      'an alternate without an id is left out; a point without alternates has no `children`',
      tree([[1, '灯箱', [unit(1001, { children: [unit(''), unit(1002)] }), unit(1004)]]]),
      {
        point: [
          { pid: 0, point_id: 1001, resource_type: 1, ...D, children: [{ pid: 1, point_id: 1002, resource_type: 1, ...D }] },
          { pid: 0, point_id: 1004, resource_type: 1, ...D },
        ],
        train: [],
      },
    ],
    ['an alternate without dates fails the whole build', tree([[1, '灯箱', [unit(1001, { children: [unit(1002, { end_at: '' })] })]]]), null],
    ['a point without an end fails the whole build', tree([[1, '灯箱', [unit(1001), unit(1005, { end_at: null })]]]), null],
  ])('%s', (_name, cart, expected) => {
    const lists = getPointParams(cart)
    expect(lists).toEqual(expected)
    // `toEqual` treats a key set to undefined as absent, so it would not notice `children:
    // undefined`; this check does.
    if (lists) for (const entry of [...lists.point, ...lists.train]) if (!entry.children) expect(entry).not.toHaveProperty('children')
  })
})

describe('resource type of the cart', () => {
  // Alternates count like points: an own point (1) with a bought-in alternate (2) gives both types
  // and therefore 3. A media without units has neither and falls back to 1.
  it.each<[string, Node[], number]>([
    ['an empty media', [], 1],
    ['own points only', [unit(1), unit(2)], 1],
    ['bought-in points only', [unit(1, { resource_type: 2 })], 2],
    ['a bought-in alternate under an own point', [unit(1, { children: [unit(2, { resource_type: 2 })] })], 3],
  ])('%s gives %i', (_name, units, expected) => {
    expect(resourceType(tree([[1, '灯箱', units]]))).toBe(expected)
  })
})

describe('date checks', () => {
  // The record holds the other end and the picked day comes separately. Days are compared as
  // texts, which works because year, month and day are zero-padded: '2027-01-10' sorts before
  // '2027-01-11', so that start is refused. An empty other end refuses nothing.
  it.each<[string, Node, 'start_at' | 'end_at', string, string | null]>([
    ['a start after the end', { end_at: '2027-01-10' }, 'start_at', '2027-01-11', '开始时间不能大于结束时间'],
    ['an end before the start', { start_at: '2027-01-10' }, 'end_at', '2027-01-09', '结束时间不能小于开始时间'],
    ['equal ends', { start_at: '2027-01-10' }, 'end_at', '2027-01-10', null],
    ['a start with no end yet', { end_at: '' }, 'start_at', '2027-05-01', null],
    ['a start before the end', { end_at: '2027-01-10' }, 'start_at', '2027-01-01', null],
  ])('%s', (_name, record, end, day, expected) => {
    expect(dateRefusal(record, end, day)).toBe(expected)
  })
})

describe('the order period', () => {
  it('rewrites every point and alternate of every city on a copy, as texts', () => {
    // The two carts have different city codes, so the spread keeps both. Together they hold three
    // nodes: points 1 and 3 and alternate 2.
    const cart = { ...tree([[1, '灯箱', [unit(1, { children: [unit(2)] })]]]), ...tree([[3, '墙贴', [unit(3)]]], '610100') }
    const next = withPeriod(cart, { start_at: '2027-03-01', end_at: '2027-03-05' })
    const all = Object.values(next).flatMap((c) => Object.values(c.children[1].children).flatMap((m) => m.children.flatMap((p) => [p, ...(p.children ?? [])])))
    expect(all).toHaveLength(3)
    for (const node of all) expect([node.start_at, node.end_at]).toEqual(['2027-03-01', '2027-03-05'])
    // The cart passed in must keep its own dates, since `withPeriod` writes to a deep copy.
    expect(cart['510100'].children[1].children[1].children[0].start_at).toBe(D.start_at)
  })
})

describe('the save body', () => {
  // `as const` keeps the type at the literal 2; a plain number would not fit the 1, 2 or 3 that
  // `saveBody` accepts.
  const staff = { status: 'draft', supervise_ids: {}, resource_type: 2 as const }
  const lists = { point: [], train: [] }

  it('takes the order fields of the query as texts and the draft status', () => {
    // `apiType` and `keyword` are not order fields, so they must be missing from the body. The id
    // goes out even for a copy; it is `isEdit` that tells a copy from an edit.
    const body = saveBody(
      { id: '9101', apiType: 'copy', customer_ids: '1001,1002', scheme_id: '0', business: '1', type: '2', description: 'a&b', is_pin: '1', task_id: '', keyword: 'x' },
      staff,
      lists,
    )
    expect(body).toEqual({
      status: 2, supervise_ids: {}, resource_type: 2, point: [], train: [],
      id: '9101', customer_ids: '1001,1002', scheme_id: '0', business: '1', type: '2', description: 'a&b', is_pin: '1', task_id: '',
    })
    // Only 'draft' gives 2; another status, or none as here, gives 1.
    expect(saveBody({}, { ...staff, status: undefined }, lists).status).toBe(1)
  })

  it('sends a remark the user cleared as empty, and no id for a new order', () => {
    // The two empty texts are treated differently: an empty id is dropped, while an empty
    // description is kept because the form fields are skipped only when undefined.
    const body = saveBody({ id: '', description: '', customer_ids: '1001' }, staff, lists)
    expect(body).toEqual({ status: 2, supervise_ids: {}, resource_type: 2, point: [], train: [], description: '', customer_ids: '1001' })
  })

  // A copy still carries the id of its source order, so the id alone does not make an edit.
  it.each([
    [{ id: '9101' }, true],
    [{ id: '9101', apiType: 'copy' }, false],
    [{}, false],
  ])('%j is an edit: %s', (query, expected) => {
    expect(isEdit(query)).toBe(expected)
  })

  it('reads a 452 list into messages by point id', () => {
    // The number 101 becomes the key '101'. Items without a point id and null items are skipped,
    // and a reply that is no list gives an empty map.
    expect(conflictMap([{ point_id: 101, msg: '已被占用' }, { msg: 'no id' }, null])).toEqual({ '101': '已被占用' })
    expect(conflictMap(null)).toEqual({})
  })

  // The keyword is trimmed and lowercased first. A blank one matches nothing, though by plain
  // `includes` an empty text would be found in every code.
  it.each([
    ['1-101-DX01', ' dx01 ', true],
    ['1-101-DX01', 'qt', false],
    [undefined, 'dx', false],
    ['1-101-DX01', '  ', false],
  ])('code %s matches %j: %s', (code, keyword, expected) => {
    expect(matchesKeyword({ code }, keyword)).toBe(expected)
  })
})

describe('alternates', () => {
  // 45 points at 20 a page give ceil(2.25) = 3 chips. The last label runs to 60, not 45, as
  // `pageChips` receives the page count and not the total. The first chip starts at 1, later ones
  // at a multiple of 20.
  it.each([
    [45, ['1 - 20', '20 - 40', '40 - 60']],
    [40, ['1 - 20', '20 - 40']],
    [0, []],
  ])('%i points give the chips %j', (total, labels) => {
    expect(pageChips(Math.ceil(total / 20), 20).map((c) => c.label)).toEqual(labels)
  })

  it('a promoted alternate becomes a point of its own and leaves its former mother, found by key after the insert', () => {
    const store = useVoraStore()
    store.INIT_ORDER({})
    const place = { city_code: '510100', organization_id: 11, organization_name: '成都分公司', line_id: 1, media_id: 1 }
    store.SET_ORDER_LIST({ ...place, data: { id: 10, station_id: 5, ...D } })
    // The data passed in has no key, so the key used to address the mother below is read back from
    // the store.
    const mother = store.order.list['510100'].children[1].children[1].children[0]
    store.SET_ORDER_CHILD({ ...place, key: mother.key, data: { ...place, id: 11, station_id: 1, ...D } })
    const alternate = store.order.list['510100'].children[1].children[1].children[0].children![0]

    // the promoted point (station 1) goes before its former mother (station 5)
    promoteAlternate(store, alternate, { ...place, key: mother.key })
    // The insert moves the mother from index 0 to 1. Removing the alternate by the earlier index
    // would look under the promoted point instead, which is why the key is needed.
    const points = store.order.list['510100'].children[1].children[1].children
    expect(points.map((p) => p.id)).toEqual([11, 10])
    expect(points[1].children).toBeUndefined()
    expect(points[0]).not.toHaveProperty('point_key')
  })
})
