// Acceptance of orders: the list by state, and one order.
import { fail, ok, paged, route } from './http'
import { db } from './db'
import type { AcceptanceFixture } from './fixtures/projectCheck'

const customersOf = (row: AcceptanceFixture) =>
  row.customer_ids.flatMap((id) => db.crm.customers.filter((c) => c.id === id)).map((c) => ({ id: c.id, name: c.name, short_name: c.short_name }))

function orderRow(row: AcceptanceFixture) {
  return {
    order_id: row.order_id,
    code: row.code,
    order_code: row.code,
    customer_info: customersOf(row),
    sale_info: { nickname: row.sale },
    start_at: row.start_at,
    end_at: row.end_at,
    is_check_finish: row.is_check_finish,
    statistics: { ...row.statistics },
    begin_at: row.begin_at,
    finish_at: row.finish_at,
    period_str: row.period_str,
  }
}

/** The states of the tabs: 1 put-up waiting, 2 take-down waiting, 3 finished. */
function inState(row: AcceptanceFixture, state: number): boolean {
  const s = row.statistics
  if (state === 1) return !row.is_check_finish && s.begin_check_complete < s.point_total_number
  if (state === 2) return !row.is_check_finish && s.finish_check_complete < s.point_total_number
  if (state === 3) return row.is_check_finish === 1
  return true
}

export const projectCheckHandlers = [
  route('get', 'business/projectcheck', ({ q, url }) => {
    const keyword = String(q.keyword ?? '')
    const rows = db.acceptance
      .filter((row) => inState(row, Number(q.check_status) || 0))
      .filter((row) => q.resType === undefined || (String(q.resType) === '0') === (row.is_check_finish === 1))
      .map(orderRow)
      .filter((row) => !keyword || row.code.includes(keyword) || row.customer_info.some((c) => c.name.includes(keyword)))
    return paged(rows, url)
  }),
  route('get', 'business/projectcheck/:orderId', ({ params }) => {
    const row = db.acceptance.find((r) => String(r.order_id) === params.orderId)
    return row ? ok(orderRow(row)) : fail('订单不存在', 404)
  }),
]
