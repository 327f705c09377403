/*
 * Prints a quick picture of the mock CRM for someone to read: the seeded counts straight from
 * `db.crm`, then replies fetched through the API. It holds no assertions, so it fails only through
 * a thrown error or a timeout.
 */
import { it } from 'vitest'
import { db } from './db'
it('smoke', async () => {
  const c = db.crm
  const count = (f: (x: any) => boolean) => c.customers.filter(f).length
  console.log('customers', c.customers.length, 'care', count((x) => x.place === 'customer'), 'seas', count((x) => x.place === 'seas'), 'pool', count((x) => x.place === 'pool'), 'hist', count((x) => x.place === 'history'))
  console.log('contacts', c.contacts.length, 'audits', c.audits.length, 'follows', c.follows.length, 'leads', c.leads.length, 'coop', c.cooperation.length)
  // Needs at least 132 seeded customers; with fewer, reading `.name` throws.
  console.log(c.customers.slice(0, 3).map((x) => x.name), c.customers[130].name, c.customers[131].name)
  const token = 'demo-1-x'
  const get = async (u: string) => (await fetch('https://app.metro-media.example/api/' + u, { headers: { 'Access-Token': 'sd' + token } })).json()
  // An empty list fails here too: `JSON.stringify(undefined)` returns undefined, which has no
  // `slice`.
  for (const s of [5, 4, 1, 3, 11]) { const r = await get(`crm/customer?status=${s}&page=1&limit=3`); console.log(s, r.data.total, JSON.stringify(r.data.rows[0]).slice(0, 400)) }
  console.log(JSON.stringify((await get('crm/seas?page=1&limit=2')).data).slice(0, 600))
  console.log(JSON.stringify((await get('crm/statistical/org/2')).data))
  console.log(JSON.stringify((await get('crm/statistical/cus')).data))
  console.log(JSON.stringify((await get('crm/customer/1001')).data).slice(0, 900))
  console.log(JSON.stringify((await get('crm/screening?type=1&res_type=user')).data).slice(0, 300))
})
