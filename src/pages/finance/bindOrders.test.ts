/*
 * Checks the functions that turn picked orders into the data handed to the contract form. An order
 * as the server gives it first becomes a slot through slotOrderOf; handOverOf then merges the
 * slots into one period, one list of customers, lines and organisations, and the order ids. The
 * remaining tests cover the fields reset when an order changes and the query of the order picker.
 * No page or server is involved, so each case is plain input and output.
 */
import { describe, expect, it } from 'vitest'
import { emptySlot, handOverOf, linesOfOrder, orderListQuery, slotOrderOf, withoutOrderFields, type OrderSlot } from './bindOrders'

/**
 * Builds a slot from a raw order as the page would, taking the slot's dates from the converted
 * order so that both agree.
 */
function slot(order: Record<string, any>): OrderSlot {
  const filled = slotOrderOf(order)
  return { order: filled, quote: {}, start_at: filled.start_at, end_at: filled.end_at }
}

/**
 * The key baisc has to be spelled this way, because the conversion reads the id and dates from it.
 * extra is spread last and adds customers, points or organisations.
 */
const order = (id: number, start: string, end: string, extra: Record<string, any> = {}) => ({
  baisc: { id, code: `DD${id}`, start_at: start, end_at: end },
  ...extra,
})

describe('what an order brings into its slot', () => {
  it('takes the lines of its points, then of its trains, each once, skipping entries without a line', () => {
    const lines = linesOfOrder({
      point: [{ line_id: 2, line_name: '2号线' }, { line_id: 1, line_name: '1号线' }, { line_id: 2, line_name: '2号线' }, { line_name: '无线路' }],
      train: [{ line_id: 3, line_name: '3号线' }, { line_id: 1, line_name: '1号线' }],
    })
    // Points give 2 and 1, the repeated 2 and the entry without line_id are dropped; trains add 3,
    // and their 1 is already present. The order is that of first appearance, not of the ids.
    expect(lines).toEqual([
      { id: 2, line_name: '2号线' },
      { id: 1, line_name: '1号线' },
      { id: 3, line_name: '3号线' },
    ])
  })

  it('keeps the first organisation, or an empty one without any', () => {
    expect(slotOrderOf(order(1, '', '', { organization: [{ id: 11, name: '成都分公司' }, { id: 12 }] })).organization).toEqual({ id: 11, name: '成都分公司' })
    expect(slotOrderOf(order(1, '', '')).organization).toEqual({})
  })
})

describe('the hand-over of the form page', () => {
  it('spans the earliest start and the latest end of the slots', () => {
    const result = handOverOf([slot(order(1, '2027-03-01', '2027-05-31')), slot(order(2, '2027-02-15', '2027-04-30'))], {})
    // Start and end may come from different orders: the earliest start is the second order's, the
    // latest end the first's.
    expect(result).toMatchObject({ startAt: '2027-02-15', endAt: '2027-05-31', order_id: [1, 2] })
  })

  it('merges customers and lines by id, passing bind_contract 0 when the order gives none', () => {
    const a = order(1, '2027-01-01', '2027-01-31', {
      customer: [{ id: 7, name: '新程电子', industry_id: 601 }],
      point: [{ line_id: 1, line_name: '1号线' }],
      organization: [{ id: 11, name: '成都分公司' }],
    })
    const b = order(2, '2027-01-01', '2027-01-31', {
      customer: [{ id: 7, name: '新程电子', industry_id: 601, bind_contract: 1 }, { id: 8, name: '凯旋汽车', industry_id: 301, bind_contract: 1 }],
      point: [{ line_id: 1, line_name: '1号线' }, { line_id: 4, line_name: '4号线' }],
      organization: [{ id: 11, name: '成都分公司' }],
    })
    const result = handOverOf([slot(a), slot(b)], { id: 3 })
    // The first appearance of an id wins. Customer 7 comes without bind_contract in the first
    // order and gets 0, and the 1 from the second order does not replace it.
    expect(result.customer).toEqual([
      { value: 7, label: '新程电子', industry_id: 601, bind_contract: 0 },
      { value: 8, label: '凯旋汽车', industry_id: 301, bind_contract: 1 },
    ])
    expect(result.lines.map((l) => l.id)).toEqual([1, 4])
    expect(result.organization).toEqual([{ id: 11, name: '成都分公司' }])
    expect(result.detail).toEqual({ id: 3 })
  })

  it('lets an order without organisation contribute one empty entry', () => {
    const result = handOverOf(
      [slot(order(1, '', '', { organization: [{ id: 12, name: '重庆分公司' }] })), slot(order(2, '', '')), slot(order(3, '', ''))],
      {},
    )
    // Two of the three orders have no organisation, but their empty entries are merged like equal
    // ids, leaving one.
    expect(result.organization).toEqual([{ id: 12, name: '重庆分公司' }, {}])
  })

  it('an empty slot has no order', () => {
    // The slot still has an order object, so its id can be read without checking for the order
    // first.
    expect(emptySlot().order.id).toBeUndefined()
  })
})

describe('editing with a changed order', () => {
  it('clears the contract fields that depend on its orders and keeps the rest', () => {
    const kept = withoutOrderFields({ id: 3, content: '画面', order_id: [1], pay_type: [{}], price: '10', contacts: 5, displace_ratio: 60 })
    // The fields are set to null, not removed, and that includes appointment, which the input did
    // not have.
    expect(kept).toMatchObject({ id: 3, content: '画面', order_id: null, pay_type: null, price: null, contacts: null, displace_ratio: null, appointment: null })
  })
})

describe('the query of the order picker', () => {
  it('joins the customer filter and leaves out what is empty', () => {
    // Blank filters become undefined, while missing bound orders become null. In the second call a
    // list of bound orders is passed on as an array, unlike the customer ids, which are joined
    // with commas.
    expect(orderListQuery({ organizationId: 11, customerIds: [7, 8], keyword: '', boundOrders: undefined })).toEqual({
      is_bind: 1, status: 1, organization_id: 11, customer_id: '7,8', keyword: undefined, order_id: null, status_confirm: 2, initiate: 'contract',
    })
    expect(orderListQuery({ organizationId: 11, customerIds: [], keyword: 'DD', boundOrders: [1, 2] })).toMatchObject({ customer_id: undefined, keyword: 'DD', order_id: [1, 2] })
  })
})
