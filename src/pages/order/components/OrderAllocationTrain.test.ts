/*
 * Tests which train selections the allocation drawer requests on opening. Each case replaces the
 * order detail with made-up bookings, mounts the drawer already open and reads the logged queries
 * once loading has ended. One selection is asked per line, with the resource type of that line's
 * first booking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import OrderAllocationTrain from './OrderAllocationTrain.vue'

type Row = Record<string, unknown>

const { sent } = requestLog(/^(business\/order\/\d+|resource\/train\/list\/select)$/)
beforeEach(() => {
  signIn()
})

/** The order's detail answers with these train bookings, each given as (line, resource type). */
function bookingsOf(pairs: Array<[number, number]>) {
  const train = pairs.map(([line, type], i) => ({ id: 700 + i, line_id: line, line_name: `${line}号线`, point_resource_type: type, train_id: null, start_at: '2027-01-04', end_at: '2027-01-31' }))
  server.use(http.get(api('business/order/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: { baisc: { code: 'DD1' }, customer: [], train } })))
}

describe('the train selections asked on opening', () => {
  it.each([
    [[[1, 1], [1, 2]], [{ line_id: '1', resource_type: '1' }]],
    [[[1, 2], [2, 1], [1, 1]], [{ line_id: '1', resource_type: '2' }, { line_id: '2', resource_type: '1' }]],
    [[], []],
  ] as Array<[Array<[number, number]>, Row[]]>)('bookings %j ask %j', async (pairs, expected) => {
    bookingsOf(pairs)
    const { wrapper } = await mountInPage(OrderAllocationTrain, { record: { id: 9203 }, value: true })
    await until(() => sent.some((r) => r.path === 'business/order/9203'))
    // Without this wait the case with no bookings could pass simply by looking too early.
    await until(() => !wrapper.find('.order-drawer__loading').exists())
    expect(sent.filter((r) => r.path === 'resource/train/list/select').map((r) => r.query)).toEqual(expected)
  })
})
