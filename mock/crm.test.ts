/*
 * Drives the mock CRM over `fetch` and checks the replies against `db.crm`, the store that answers
 * them. Lists, claims, buttons and seed data each have their group. The claim tests change that
 * shared store, so later tests see what earlier ones left behind; for this reason the tests look
 * up a fitting customer or audit instead of fixing its id, except for customer 1001.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'

const headers = { 'Access-Token': 'sddemo-1-test', 'Content-Type': 'application/json' }
const base = 'https://app.metro-media.example/api/'
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await fetch(`${base}${path}?${search}`, { headers })).json()
}
const post = async (path: string, body: unknown = {}) => (await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
/**
 * The limit of 500 fetches a whole list in one page. The caller's query is spread last, so its own
 * `limit: 1` wins.
 */
const rows = async (path: string, query: Record<string, string | number> = {}) => (await get(path, { page: 1, limit: 500, ...query })).data.rows

describe('customer lists', () => {
  // Each case pairs the requested tab with the `crm_status` codes its rows may carry. The two
  // differ for tab 5, which also admits 2, and for tab 11, whose rows still carry 5.
  it.each([
    [5, [5, 2]],
    [1, [1]],
    [3, [3]],
    [4, [4]],
    [11, [5]],
  ])('status %s lists only customers of that state', async (status, states) => {
    const list = await rows('crm/customer', { status })
    // `every` is true for an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r: any) => states.includes(r.crm_status))).toBe(true)
  })

  it('narrows by follower, organisation, industry family and keyword', async () => {
    const mine = await rows('crm/customer', { status: 5, follow_id: 1 })
    expect(mine.length).toBeGreaterThanOrEqual(40)
    expect(mine.every((r: any) => r.follow_id === 1)).toBe(true)
    // Industry 3 is a parent: filtering by it must also find customers filed under its children.
    const byParent = await rows('crm/seas', { industry_id: 3 })
    expect(byParent.length).toBeGreaterThan(0)
    expect(byParent.every((r: any) => ['乘用车', '新能源汽车'].includes(r.industry_info.name))).toBe(true)
    const chongqing = await rows('crm/pool', { organization_id: 12 })
    expect(chongqing.every((r: any) => r.fields.some((f: any) => f.value === '重庆分公司'))).toBe(true)
    // The keyword holds `&` and `=` on purpose. Unless it is encoded, the query would split into
    // `keyword=A` and `B=`.
    expect((await rows('crm/customer', { keyword: 'A&B=' })).map((r: any) => r.name)).toEqual(['成都A&B=创意传媒有限公司'])
  })

  it('pages the list and returns one card, or none when the customer left the tab', async () => {
    const page2 = (await get('crm/customer', { status: 5, page: 2, limit: 10 })).data
    expect(page2.rows).toHaveLength(10)
    expect(page2.total).toBeGreaterThan(20)
    expect((await rows('crm/customer', { status: 5, cus_ids: 1001, limit: 1 })).map((r: any) => r.id)).toEqual([1001])
    // Customer 1001 is a passed one, so the refused tab answers with an empty list and not with an
    // error.
    expect(await rows('crm/customer', { status: 3, cus_ids: 1001, limit: 1 })).toEqual([])
  })

  it('lists a conflict group once, under all its names', async () => {
    const pending = await rows('crm/customer', { status: 1 })
    // A conflict group arrives as one row whose `name` is an array; ordinary rows have a string
    // there.
    const groups = pending.filter((r: any) => Array.isArray(r.name))
    expect(groups.length).toBeGreaterThan(0)
    expect(groups.every((r: any) => r.merge_audit_code && r.name.length > 1)).toBe(true)
  })

  it('counts the seas per organisation', async () => {
    const stats = (await get('crm/statistical/org/2')).data
    // Organisations without customers are left out of the rows, which does not alter the sum.
    expect(stats.rows.reduce((sum: number, r: any) => sum + r.num, 0)).toBe(stats.total)
    expect(stats.claim_num).toBeGreaterThan(0)
  })
})

describe('claims', () => {
  // Takes a seas customer without any open audit, so that the first card offers `claim` and the
  // count later starts from zero.
  const claimable = () => db.crm.customers.find((c) => c.place === 'seas' && !db.crm.audits.some((a) => a.customer_id === c.id && a.status === 1))!
  const card = async (id: number) => (await rows('crm/seas', { cus_ids: id, limit: 1 }))[0]

  it('puts a claim under audit, flips the card to "取消申领", and back when cancelled', async () => {
    const c = claimable()
    expect((await card(c.id)).access).toEqual(['claim'])
    // Sending a contact lets the claim through whether or not the customer already has one.
    const reply = await post(`crm/seas/${c.id}/claim`, { description: '有投放计划', contacts: { name: '赵六', mobile: '13700000000', job: '经理', sex: '1' } })
    expect(reply.status).toBe('success')
    expect(await card(c.id)).toMatchObject({ access: ['cancel_claim'], claim_num: 1, crm_status: 4 })
    // The reason is valid this time, so the refusal can only come from the claim still pending.
    expect((await post(`crm/seas/${c.id}/claim`, { description: '再来一次' })).msg).toBe('您已申领该客户，请等待审核')
    await post(`crm/seas/${c.id}/cancel_claim`)
    expect((await card(c.id)).access).toEqual(['claim'])
  })

  it.each([
    [{ description: '' }, '请输入理由'],
    [{ description: '理由', contacts: { name: '', mobile: '', job: '', sex: '1' } }, '请填写联系人'],
  ])('refuses %j', async (body, msg) => {
    // The customer must have no contacts, or the second case would be accepted. The first case
    // sends no contacts at all and still gets the message about the reason, because that is
    // checked earlier.
    const c = db.crm.customers.find((x) => x.place === 'seas' && !db.crm.contacts.some((k) => k.customer_id === x.id))!
    expect(await post(`crm/seas/${c.id}/claim`, body)).toMatchObject({ status: 'error', msg })
  })

  it('asks before passing a claim that has rivals, then hands the customer to the claimant', async () => {
    // Looks for a pending claim that user 1 audits and that has at least one pending rival for the
    // same customer.
    const rival = db.crm.audits.find((a) => a.kind === 'claim' && a.status === 1 && a.auditor_id === 1 && db.crm.audits.filter((b) => b.customer_id === a.customer_id && b.kind === 'claim' && b.status === 1).length > 1)!
    const first = await post(`crm/seas/${rival.id}/audit`, { declare: 2, description: '', cc_userid: [] })
    // Code 255 asks for confirmation; the same request with `repeat_confirm` then goes through.
    expect(first.code).toBe(255)
    const second = await post(`crm/seas/${rival.id}/audit`, { declare: 2, description: '', cc_userid: [], repeat_confirm: true })
    expect(second.status).toBe('success')
    const c = db.crm.customers.find((x) => x.id === rival.customer_id)!
    expect(c).toMatchObject({ place: 'customer', follow_id: rival.applicant_id })
    // Passing one claim must close the rivals as well, so none stays at status 1.
    expect(db.crm.audits.filter((a) => a.customer_id === c.id && a.kind === 'claim' && a.status === 1)).toEqual([])
  })
})

describe('the demo account sees every button', () => {
  it.each([
    [4, 'claim_audit'],
    [8, 'edit_audit'],
    [9, 'edit_audit'],
  ])('audit centre status %s carries %s and transfer', async (status, code) => {
    const list = await rows('crm/customer', { status, is_audit: 1, auditor_id: 1 })
    expect(list.length).toBeGreaterThan(0)
    expect(list[0].access).toEqual([code, 'transfer'])
  })

  it('offers the detail actions of the demo user’s customers', async () => {
    // Collects the codes over many customers, since some exclude each other: `wait_allot` needs a
    // customer without a follower, `transfer` needs the viewer as follower.
    const codes = new Set<string>()
    for (const c of db.crm.customers.filter((x) => x.follow_id === 1 || (x.place === 'customer' && !x.follow_id)))
      for (const code of (await get(`crm/customer/${c.id}`)).data.access) codes.add(code)
    expect([...codes].sort()).toEqual(['cancel_edit', 'edit', 'edit_audit', 'sale_confirm', 'transfer', 'turnseas', 'wait_allot'])
  })
})

describe('seeded data', () => {
  it('names the agency of every customer on a channel other than "直客"', () => {
    const agencyless = db.crm.customers.filter((c) => c.source_id !== 547 && !c.agent_name)
    expect(agencyless.map((c) => c.id)).toEqual([])
    expect(db.crm.customers.some((c) => c.agent_name)).toBe(true)
  })

  it('dates nothing that has happened later than now', () => {
    const now = new Date()
    const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
    const later: string[] = []
    const walk = (value: unknown, key: string) => {
      // Checks only keys ending in `_at`, and leaves out those naming deadlines or seas times.
      if (typeof value === 'string' && stamp.test(value) && /_at$/.test(key) && !/deadline|seas_at|lockseas_at/.test(key)) {
        // With `T` in place of the space the text is an ISO date-time without offset, which is
        // read as local time.
        if (new Date(value.replace(' ', 'T')) > now) later.push(`${key}=${value}`)
      } else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k)
    }
    walk(db.crm, '')
    expect(later).toEqual([])
  })
})
