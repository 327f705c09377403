/*
 * Drives the claim tab of a customer through its sub-tabs: claims under way (kind 1), history
 * (kind 2) and the audit bar under them. `serveClaims` queues the replies per kind, `mountTab`
 * mounts the tab and waits for its first request, and the small finders below read the result.
 * Replies must be queued before mounting, since that first request leaves at once. Several tests
 * count or index the logged requests, so they need a log that starts empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/http'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import CustomerClaim from './CustomerClaim.vue'

const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * `audit_id` differs from `id`, so a test can tell which of the two reached the audit bar:
 * `claim(2)` has id 2 and audit 8002. `changes` is spread last and therefore wins over the
 * defaults.
 */
const claim = (n: number, changes: Record<string, unknown> = {}) => ({
  id: n,
  audit_id: 8000 + n,
  admin_info: { nickname: `申请人${n}`, avatar: '' },
  update_name: `申请人${n}`,
  created_at: `2024-05-0${n % 9} 10:00`,
  claim_num: n,
  audit: [],
  ...changes,
})

/** Replies of the claim lists by kind; each request takes the next reply of its kind, the last one repeats. */
function serveClaims(replies: Record<string, unknown[]>) {
  server.use(
    http.get(api('crm/claim/:id/:kind'), ({ params }) => {
      // A kind without replies gets one empty list, so a test that only cares about kind 2 can
      // still mount the tab, which asks for kind 1 first.
      const queue = replies[String(params.kind)] ?? [[]]
      // The last reply is never shifted out, so the queue cannot run dry: with two replies A and
      // B, three requests get A, B, B. Shifting changes the array that the test passed in.
      const data = queue.length > 1 ? queue.shift() : queue[0]
      return HttpResponse.json({ status: 'success', code: 200, msg: '', data })
    }),
  )
}

const log = requestLog(/^crm\/claim\//)
beforeEach(() => {
  signIn()
})

const record = (changes: Record<string, unknown> = {}) => ({ id: 1163, type: 'audit', access: ['claim_audit'], audit_id: 8001, ...changes })

async function mountTab(changes: Record<string, unknown> = {}) {
  const w = mount(CustomerClaim, { props: { record: record(changes) }, global: testGlobal, attachTo: document.body })
  // Waiting for the request alone is not enough; the flush after it lets the reply be rendered
  // before the test reads the tab.
  await until(() => log.sent.length > 0)
  await flushPromises()
  return w as VueWrapper<any>
}

const avatars = (w: VueWrapper<any>) => w.findAll('.audit-slide__item')
const selectedIndex = (w: VueWrapper<any>) => avatars(w).findIndex((a) => a.classes('audit-slide__item--on'))
/**
 * The label must match exactly. A wrong label yields undefined despite the `!`, and the test then
 * fails at the click.
 */
const subTab = (w: VueWrapper<any>, text: string) => w.findAll('.s-tabs__item').find((t) => t.text() === text)!

describe('claims under way', () => {
  it('asks for kind 1, first page of 10, and shows one applicant at a time', async () => {
    serveClaims({ 1: [[claim(1), claim(2)]] })
    const w = await mountTab()
    expect(log.sent[0]).toMatchObject({ path: 'crm/claim/1163/1', query: { page: '1', limit: '10' } })
    expect(avatars(w).map((a) => a.text())).toEqual(['申请人1', '申请人2'])
    expect(selectedIndex(w)).toBe(0)
  })

  // The list may arrive as a bare array or wrapped in `rows` and `total`; the reset of the
  // selection must work for both.
  it.each([
    ['a plain list', (rows: unknown[]) => rows],
    ['a page', (rows: unknown[]) => ({ rows, total: rows.length })],
  ])('returns to the first claim when a reload (as %s) brings fewer claims than the selected position', async (_, shape) => {
    serveClaims({ 1: [shape([claim(1), claim(2), claim(3)]), shape([claim(1)])] })
    const w = await mountTab()
    await avatars(w)[2].trigger('click')
    expect(selectedIndex(w)).toBe(2)
    // The changed `audit_id` is what sets off the reload. Position 2 does not exist in the new
    // list of one claim, so a selection left as it was would mark no avatar and `selectedIndex`
    // would give -1.
    await w.setProps({ record: record({ audit_id: 8002 }) })
    await until(() => avatars(w).length === 1)
    expect(selectedIndex(w)).toBe(0)
  })

  it('does not reload for a new record object with the same content', async () => {
    serveClaims({ 1: [[claim(1)]] })
    const w = await mountTab()
    // Counterpart of the reload above: the object is new but its values are equal, so the log must
    // stay at one request.
    await w.setProps({ record: record() })
    await flushPromises()
    expect(log.sent).toHaveLength(1)
  })
})

describe('claim history', () => {
  it('appends further pages asked for by getNext and stops after a short page', async () => {
    // Ten claims fill a page of limit 10, so another page may follow; the second reply has only
    // two, which marks the end. The second `getNext` must therefore send nothing, leaving pages 1
    // and 2 in the log.
    const full = Array.from({ length: 10 }, (_, i) => claim(i + 1))
    serveClaims({ 2: [{ rows: full, total: 12 }, { rows: [claim(11), claim(12)], total: 12 }] })
    const w = await mountTab()
    await subTab(w, '申领历史').trigger('click')
    await until(() => w.findAll('.audit-list__entry').length === 10)
    ;(w.vm as any).getNext()
    await until(() => w.findAll('.audit-list__entry').length === 12)
    ;(w.vm as any).getNext()
    await flushPromises()
    expect(log.sent.filter((r) => r.path.endsWith('/2')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('leaves the list as it was when a further page is empty', async () => {
    const full = Array.from({ length: 10 }, (_, i) => claim(i + 1))
    serveClaims({ 2: [{ rows: full, total: 10 }, { rows: [], total: 10 }] })
    const w = await mountTab()
    await subTab(w, '申领历史').trigger('click')
    await until(() => w.findAll('.audit-list__entry').length === 10)
    ;(w.vm as any).getNext()
    // The three requests are kind 1 on mounting, then pages 1 and 2 of the history. Waiting for
    // the list length would prove nothing here, as it is already 10 before the empty page arrives.
    await until(() => log.sent.length === 3)
    await flushPromises()
    expect(w.findAll('.audit-list__entry')).toHaveLength(10)
  })

  it('opens the refused claims from the tag "不通过名单"', async () => {
    // `succeed_id` has to travel on into the URL of the opened page, next to the customer id from
    // the record.
    serveClaims({ 2: [{ rows: [claim(1, { is_through: 1, succeed_id: 9 })], total: 1 }] })
    const w = await mountTab()
    await subTab(w, '申领历史').trigger('click')
    await until(() => w.find('.audit-tag').exists())
    await w.find('.audit-tag').trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/customer/ClaimsNotThrough?id=1163&succeed_id=9'])
  })
})

describe('audit bar', () => {
  // The first row meets every condition for the bar; each later row breaks just one of them, so a
  // failing row points to the condition that is no longer checked.
  it.each([
    ['in audit mode with claim_audit and a selected claim under audit', {}, [claim(1)], true],
    ['outside audit mode', { type: '' }, [claim(1)], false],
    ['without claim_audit', { access: ['edit_audit'] }, [claim(1)], false],
    ['when the selected claim has no audit', {}, [claim(1, { audit_id: '' })], false],
    ['without claims', {}, [], false],
  ])('shows %s: %s', async (_, changes, claims, shown) => {
    serveClaims({ 1: [claims] })
    const w = await mountTab(changes)
    expect(w.find('.audit-btn').exists()).toBe(shown)
  })

  it('offers "重新分配" with reassign_btn and answers the selected claim', async () => {
    serveClaims({ 1: [[claim(1), claim(2)]] })
    const w = await mountTab({ access: ['claim_audit', 'reassign_btn'] })
    expect(w.findAll('.audit-btn .van-button').map((b) => b.text())).toContain('重新分配')
    await avatars(w)[1].trigger('click')
    // 8002 belongs to the second claim, while the record itself carries 8001, so the bar has to
    // follow the selection.
    expect(w.findComponent({ name: 'AuditBtn' }).props('auditId')).toBe(8002)
  })
})
