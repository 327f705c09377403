/*
 * Pins how a tab index of the detail page turns into a starting query, a list request and a point
 * selection type, and how the rows are taken out of a reply. The request functions are compared
 * but not called, so no network is involved.
 */
import { describe, expect, it } from 'vitest'
import { getOrderPoints, getReport, getSignature } from '@/api/projectCheck'
import { listRequest, openingQuery, rowsOf, selectionType, tabQuery } from './detailTabs'

describe('the tabs of the acceptance detail', () => {
  it('opens on the put-up filters without a stage', () => {
    expect(openingQuery()).toEqual({ begin: 0, upload_status: 0, sign_status: 0 })
  })

  it.each([
    [0, { upload_status: 0, sign_status: 0, begin: 0, oper_type: 1 }, getOrderPoints],
    [1, { upload_status: 0, sign_status: 0, finish: 0, oper_type: 2 }, getOrderPoints],
    [2, { oper_type: 1 }, getReport],
    [3, { oper_type: 1 }, getSignature],
  ])('tab %i sets exactly its query and asks its list', (tab, query, request) => {
    // The strict comparison also fails on an extra key holding undefined, so `begin` must be
    // absent on tab 1 and `finish` on tab 0.
    expect(tabQuery(tab)).toStrictEqual(query)
    // Compares function identity; tabs 0 and 1 share one request and differ only in their query.
    expect(listRequest(tab)).toBe(request)
  })

  it.each([
    ['merge_media', 0, 'begin_merge_media'],
    ['merge_media', 1, 'finish_merge_media'],
    ['report', 0, 'begin_report'],
    ['report', 1, 'finish_report'],
    ['checkform', 0, 'begin_checkform'],
    ['checkform', 1, 'finish_checkform'],
  ] as const)('%s on tab %i opens point selection as %s', (action, tab, type) => {
    expect(selectionType(action, tab)).toBe(type)
  })

  it('takes data.rows when a reply has them, else data', () => {
    expect(rowsOf({ data: { rows: [1, 2] } })).toEqual([1, 2])
    expect(rowsOf({ data: [3] })).toEqual([3])
    // An object without `rows` is itself the result, so callers may get something other than an
    // array.
    expect(rowsOf({ data: { order_id: 9 } })).toEqual({ order_id: 9 })
    expect(rowsOf({})).toBeUndefined()
  })
})
