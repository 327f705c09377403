/*
 * Checks the pure builders behind the acceptance calls: the preview address and the bodies for
 * merging media and taking a point out. Nothing is sent; the results are compared as text or plain
 * objects.
 */
import { describe, expect, it } from 'vitest'
import { exitMergerBody, mergeBody, previewAddress } from './projectCheck'

const BASE = 'https://app.metro-media.example/api'
const noSets = { mergeSet: [], pointSet: [], trainSet: [] }

describe('the report preview address', () => {
  it('leaves out the logo and empty sets', () => {
    expect(previewAddress(BASE, { operType: 1, name: '上刊报告', brandName: '长虹', orderId: 9500, sets: noSets })).toBe(
      `${BASE}/preview/report?oper_type=1&name=${encodeURIComponent('上刊报告')}&brand_name=${encodeURIComponent('长虹')}&order_id=9500`,
    )
  })

  it('joins the ids of each set, in the order of the query', () => {
    // The name and brand contain `&` and `=`, which would split the query if they were not
    // encoded. The empty train set must leave no `order_train_id` behind.
    const address = previewAddress(BASE, { operType: 2, name: 'A&B', brandName: 'x=y', customerLogo: 'uploads/logo.png', orderId: 9, sets: { mergeSet: [1, 2], pointSet: [3, 4, 5], trainSet: [] } })
    const query = new URL(address).searchParams
    expect([...query.keys()]).toEqual(['oper_type', 'name', 'brand_name', 'customer_logo', 'order_id', 'merge_id', 'order_point_id'])
    expect(query.get('merge_id')).toBe('1,2')
    expect(query.get('order_point_id')).toBe('3,4,5')
    // `searchParams` decodes what it reads, so the encoding itself has to be checked on the raw
    // address.
    expect(address).toContain('name=A%26B&brand_name=x%3Dy')
  })
})

describe('merged media bodies', () => {
  it.each([
    ['merged media win over points', { mergeSet: [1], pointSet: [2, 3], trainSet: [4] }, { merge_ids: [1] }],
    ['points over trains', { mergeSet: [], pointSet: [2, 3], trainSet: [4] }, { point_ids: [2, 3] }],
    ['trains alone', { mergeSet: [], pointSet: [], trainSet: [4] }, { train_ids: [4] }],
  ])('%s', (_, sets, ids) => {
    // The first two cases fill lower-ranking sets as well, and `toEqual` fails if their ids also
    // reach the body.
    expect(mergeBody('灯箱组合', '人民广场', sets)).toEqual({ name: '灯箱组合', point_name: '人民广场', ...ids })
  })

  it.each([
    [{ id: 7, point_type: 'train' }, { oper_type: 2, order_train_id: 7 }],
    [{ id: 8, point_type: 'point' }, { oper_type: 2, order_point_id: 8 }],
  ])('taking out %j sends %j', (point, body) => {
    expect(exitMergerBody(2, point)).toEqual(body)
  })
})
