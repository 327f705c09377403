// Progress of booked orders: the paged list with its filters, the status statistics and the detail tabs.
import { fail, ok, route, type Ctx } from './http'
import { db } from './db'
import { SCHEDULE_STATUS, scheduleMedia, scheduleTab } from './fixtures/schedule'

type Row = Record<string, any>

/**
 * 0 and false count as given; only undefined, null and empty text switch a filter off.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * Query values are text and stored ids may be numbers, so both sides are compared as text.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

function matches(record: Row, q: Row): boolean {
  const keyword = String(q.keyword ?? '').trim()
  if (keyword && !record.customer_re_info.some((c: Row) => c.name.includes(keyword) || c.short_name.includes(keyword))) return false
  if (given(q.organization_id) && !same(record.organization_id, q.organization_id)) return false
  // `short_id` and `customer_id` are both looked up in the same list of customer ids; if both are
  // given, both must be in it.
  if (given(q.short_id) && !record.customer_ids.some((id: number) => same(id, q.short_id))) return false
  if (given(q.customer_id) && !record.customer_ids.some((id: number) => same(id, q.customer_id))) return false
  if (given(q.sale_id) && !same(record.sale_id, q.sale_id)) return false
  if (given(q.status) && !same(record.status, q.status)) return false
  // the placement period overlaps the asked one
  if (given(q.start_at) && record.end_at < String(q.start_at)) return false
  // Touching ends count as overlap: a placement from the 10th to the 20th is kept for a period
  // starting on the 20th.
  if (given(q.end_at) && record.start_at > String(q.end_at)) return false
  return true
}

function page({ q }: Ctx) {
  // Filtered before cutting, so `total` counts all matches. Page 3 with limit 10 takes indexes 20
  // to 29; a missing, zero or non-numeric page becomes 1.
  const rows = db.schedule.records.filter((r) => matches(r, q))
  const at = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 10)
  return ok({ rows: structuredClone(rows.slice((at - 1) * limit, at * limit)), total: rows.length })
}

function statistics() {
  // Counts all records; the list's filters do not affect these numbers.
  const records = db.schedule.records
  const total = { type: '', name: '全部', num: records.length, label: '全部订单', number: records.length }
  // A status is its position in `SCHEDULE_STATUS` plus one, so reordering the names would change
  // what stored records mean.
  const byStatus = SCHEDULE_STATUS.map((name, i) => {
    const num = records.filter((r) => r.status === i + 1).length
    return { type: i + 1, name, num, label: `${name}订单`, number: num }
  })
  return ok([total, ...byStatus])
}

/**
 * `decodeURIComponent` throws on a malformed percent sequence; the text is then used as it came.
 */
function decoded(text: string) {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The id is tried as received and then decoded, so one with escaped characters is found either
 * way.
 */
const recordOf = (id: string) => db.schedule.records.find((r) => same(r.id, id) || same(r.id, decoded(id)))

export const scheduleHandlers = [
  route('get', 'schedule/schedule', page),
  route('get', 'schedule/schedule/num_statistics', statistics),
  route('get', 'schedule/schedule/order_media/:id', ({ params }) => {
    const record = recordOf(params.id)
    return record ? ok(scheduleMedia(record)) : fail('记录不存在', 404)
  }),
  route('get', 'schedule/list/:type/:id', ({ params }) => {
    const record = recordOf(params.id)
    return record ? ok(scheduleTab(record, params.type)) : fail('记录不存在', 404)
  }),
]
