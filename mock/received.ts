// Receivables: totals and groups by industry, customer or salesperson, a group's contracts and one contract.
import { fail, ok, paged, route } from './http'
import { receivedFixtures, type ReceivedContract, type ReceivedStage } from './fixtures/received'

type Row = Record<string, any>

/**
 * Built once on load and shared by the three routes, which only read it. `listed` returns a new
 * array, so sorting its result leaves this order alone.
 */
const contracts = receivedFixtures()

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)
const paidOf = (stages: ReceivedStage[]) => sum(stages.flatMap((stage) => stage.paytype.map((payment) => payment.price)))
const dueOf = (stages: ReceivedStage[]) => sum(stages.map((stage) => stage.info.price))

/** Receivable by contract amount (`is_invoice` 0) or by the amount invoiced (1), and what is received. */
function amounts(contract: ReceivedContract, byInvoice: boolean) {
  // Appointments and replacements count alike, for what is due as well as for what is paid.
  const stages = [...contract.appointment, ...contract.replace]
  const received = paidOf(stages)
  const receivable = byInvoice ? sum(contract.invoice.map((invoice) => invoice.price)) : dueOf(stages)
  // Received is capped at the receivable, so received plus overdue always gives the receivable:
  // 100 due with 30 paid gives 30 and 70, with 120 paid 100 and 0.
  return { receivable, received: Math.min(received, receivable), overdue: Math.max(receivable - received, 0) }
}

/**
 * Keyed by the `type` of the query. The index and the list of a group must be asked with the same
 * type, since an id has meaning only within its own grouping.
 */
const GROUP_KEYS: Record<string, (c: ReceivedContract) => { id: number; name: string }> = {
  1: (c) => c.industry,
  2: (c) => c.customer,
  3: (c) => c.sale,
}

/** The contracts of the organisation that the filters let through and that still owe something. */
function listed(q: Row): ReceivedContract[] {
  // The organisation must match in every request, while the other filters apply only when given.
  // Signing dates are compared as text, which needs the year first and padded months and days.
  // `is_invoice` also decides who is listed: a contract paid up by invoiced amount may still owe
  // by contract amount.
  const keyword = String(q.keyword ?? '').trim()
  return contracts
    .filter((c) => String(c.org_id) === String(q.org_id))
    .filter((c) => !keyword || [c.code, c.customer.name, c.sale.name, c.industry.name].some((text) => text.includes(keyword)))
    .filter((c) => !q.starttime || c.sign_at >= String(q.starttime))
    .filter((c) => !q.endtime || c.sign_at <= String(q.endtime))
    .filter((c) => q.industry_id === undefined || String(c.industry.id) === String(q.industry_id))
    .filter((c) => amounts(c, String(q.is_invoice) === '1').overdue > 0)
}

export const receivedHandlers = [
  route('get', 'contract/stats/received/index', ({ q }) => {
    const key = GROUP_KEYS[String(q.type)]
    if (!key) return fail('统计类型有误')
    const byInvoice = String(q.is_invoice) === '1'
    const rows = listed(q)
    const groups = new Map<number, Row>()
    for (const contract of rows) {
      const { id, name } = key(contract)
      // The first contract of a group creates its entry with 0; later ones add to the same object.
      const group = groups.get(id) ?? { id, name, overdue: 0 }
      group.overdue += amounts(contract, byInvoice).overdue
      groups.set(id, group)
    }
    // Covers the listed contracts only, so money received on settled contracts is not in these
    // totals.
    const totals = rows.map((c) => amounts(c, byInvoice))
    return ok({
      appointment_price: sum(totals.map((t) => t.receivable)),
      received_price: sum(totals.map((t) => t.received)),
      overdues: sum(totals.map((t) => t.overdue)),
      rows: [...groups.values()].sort((a, b) => b.overdue - a.overdue),
    })
  }),
  route('get', 'contract/stats/received/list/:id', ({ q, params, url }) => {
    const key = GROUP_KEYS[String(q.type)]
    if (!key) return fail('统计类型有误')
    const byInvoice = String(q.is_invoice) === '1'
    // Group ids are compared as text with the path parameter. Newest signing date comes first.
    const rows = listed(q)
      .filter((c) => String(key(c).id) === params.id)
      .sort((a, b) => b.sign_at.localeCompare(a.sign_at))
      .map((c) => ({
        id: c.id,
        code: c.code,
        sign_at: c.sign_at,
        level: c.level,
        customer_name: c.customer.name,
        industry_name: c.industry.name,
        nickname: c.sale.name,
        overdue: amounts(c, byInvoice).overdue,
      }))
    return paged(rows, url)
  }),
  route('get', 'contract/stats/received/info/:id', ({ params }) => {
    // Searched among all contracts, without organisation or filters, so a settled one can be
    // opened too.
    const contract = contracts.find((c) => String(c.id) === params.id)
    if (!contract) return fail('合同不存在', 404)
    return ok({
      level: contract.level,
      customer_name: contract.customer.name,
      code: contract.code,
      sign_at: contract.sign_at,
      industry_name: contract.industry.name,
      sale_name: contract.sale.name,
      appointment: contract.appointment,
      replace: contract.replace,
      invoice: contract.invoice,
      description: contract.description,
    })
  }),
]
