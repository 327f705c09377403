/*
 * Mounts the audit centre over the mock server and follows what the user's actions cause: list
 * requests, count requests, opened pages and the title-bar button. The request log is split into
 * `lists` and `countReqs`, because some actions reload both and others the list alone.
 * `openCentre` returns once each has been sent once, so later cases count from 1, and a case that
 * needs its own replies must register them before calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import SSelect from '@/components/sSelect.vue'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import AuditCentre from './index.vue'

/**
 * The router double records pages opened and steps back instead of navigating; `vi.hoisted` has it
 * ready before the lifted `vi.mock` factory runs.
 */
const { opened, backs, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^crm\/(customer|ajax\/org_audit_num)$/)
beforeEach(() => {
  signIn()
})

const lists = () => log.sent.filter((r) => r.path === 'crm/customer')
const countReqs = () => log.sent.filter((r) => r.path === 'crm/ajax/org_audit_num')

async function openCentre(query: Record<string, string> = {}) {
  // Inside this function `opened` is the mounted page and hides the router double's list of the
  // same name.
  const opened = await mountPage(AuditCentre, { path: 'pages/crm/audit/index', query, mount: { global: testGlobal } })
  // Waiting for both first requests keeps a late one from being mistaken for a reload by the cases
  // that wait for a second.
  await until(() => lists().length === 1 && countReqs().length === 1)
  return opened as { wrapper: VueWrapper<any>; page: any }
}

/**
 * The defaults describe an ordinary entry with both buttons; a case overrides just the fields it
 * is about.
 */
const row = (changes: Record<string, unknown>) => ({
  id: 1131, name: '成都蓝海食品有限公司', level: 'A级', fields: [], access: ['claim_audit', 'transfer'], merge_audit_code: '', ...changes,
})
const serveRows = (rows: unknown[]) =>
  server.use(http.get(api('crm/customer'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: { rows, total: rows.length } })))

describe('scope', () => {
  // Scope "all" gives an empty `auditor_id`, which the request client drops, so it is undefined
  // here and not an empty string.
  it.each([
    ['self', ' 我的审核 \uEB6D', '1'],
    ['all', ' 全部审核 \uEB6D', undefined],
  ])('opened with type %s the button reads %j and both requests send auditor_id %j', async (type, text, auditor) => {
    const { page } = await openCentre({ type })
    expect(page.window.buttons[1].text).toBe(text)
    expect(page.window.title).toBe('')
    expect(lists()[0].query.auditor_id).toBe(auditor)
    expect(countReqs()[0].query.auditor_id).toBe(auditor)
    expect(lists()[0].query).toMatchObject({ page: '1', status: '4', is_audit: '1' })
  })

  it('switches from the title-bar button: relabels it and reloads the list and the counts', async () => {
    const { wrapper, page } = await openCentre()
    // Title-bar buttons are told apart by index: 1 is the scope button, 0 the close button.
    page.fire('navigationBarButtonTap', { index: 1 })
    await flushPromises()
    const choice = wrapper.findComponent(SSelect)
    expect(choice.props('value')).toBe(true)
    // The select hands over a list of chosen options even for a single choice, so the event
    // carries an array.
    choice.vm.$emit('confirm', [{ value: 'self', label: '我的审核' }])
    await until(() => lists().length === 2 && countReqs().length === 2)
    expect(page.window.buttons[1].text).toBe(' 我的审核 \uEB6D')
    expect(lists()[1].query).toMatchObject({ page: '1', auditor_id: '1' })
    expect(countReqs()[1].query.auditor_id).toBe('1')
  })

  it('goes back from the close button', async () => {
    const { page } = await openCentre()
    page.fire('navigationBarButtonTap', { index: 0 })
    expect(backs).toEqual([{ delta: 1, at: expect.any(Number) }])
  })
})

describe('entries', () => {
  it('opens on the tab of the query and an entry on the detail tab that holds its audit, handing it over', async () => {
    serveRows([row({})])
    const { wrapper } = await openCentre({ current: '2' })
    expect(lists()[0].query.status).toBe('9')
    expect(wrapper.find('.s-tabs__item--active').text()).toBe('修改待审核')
    await wrapper.find('.crm-card').trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe('/pages/crm/customer/Details?type=audit&id=1131&current=CustomerEditRecords')
    // A tap on the card passes the entry along with its place in the list, 0 for the first row.
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', { item: expect.objectContaining({ id: 1131 }), index: 0 }]])
  })

  it('opens a duplicate on the conflict audit with its code, and "立即审核" without the place', async () => {
    serveRows([row({ name: ['甲公司', '乙公司'], merge_audit_code: 'CT20240001' })])
    const { wrapper } = await openCentre({ current: '1' })
    // Found by its text, because the transfer button shares the row.
    const audit = wrapper.findAll('.audit-centre__buttons .van-button').find((b) => b.text() === '立即审核')!
    await audit.trigger('click')
    await flushPromises()
    // Exactly one opened page shows that the button's tap is not also handled as a tap on the
    // card.
    expect(opened).toHaveLength(1)
    expect(opened[0].url).toBe('/pages/crm/customer/DetailsConflict?type=audit&code=CT20240001')
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', { item: expect.objectContaining({ merge_audit_code: 'CT20240001' }) }]])
  })

  it.each([
    [['claim_audit', 'transfer'], ['转交客户', '立即审核']],
    [['transfer'], ['转交客户']],
    [['edit_audit'], ['立即审核']],
    [[], []],
  ])('access %j shows the buttons %j', async (access, texts) => {
    serveRows([row({ access })])
    const { wrapper } = await openCentre()
    expect(wrapper.findAll('.audit-centre__buttons .van-button').map((b) => b.text())).toEqual(texts)
    // Without access the button row itself must be gone, not just empty.
    expect(wrapper.find('.audit-centre__buttons').exists()).toBe(texts.length > 0)
  })

  it('reloads from the first page when an opened page answers "reset"', async () => {
    serveRows([row({})])
    const { wrapper } = await openCentre()
    await wrapper.find('.crm-card').trigger('click')
    await flushPromises()
    // Plays the opened page's answer by calling the listener that the audit centre passed when
    // opening it.
    opened[0].events.reset()
    await until(() => lists().length === 2)
    expect(lists()[1].query.page).toBe('1')
    // A reset renews the list but leaves the organisation counts alone, unlike a change of tab or
    // scope.
    expect(countReqs()).toHaveLength(1)
  })
})

describe('search and organisations', () => {
  it('reloads on the keyboard search only', async () => {
    const { wrapper } = await openCentre()
    const box = wrapper.find('.audit-centre__box input')
    await box.setValue('蓝海')
    // Gives a search triggered by typing time to show itself; checking at once could pass before
    // such a request went out.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(lists()).toHaveLength(1)
    // Key code 13 is Enter, the keyboard's search key here.
    await box.trigger('keypress', { keyCode: 13 })
    await until(() => lists().length === 2)
    expect(lists()[1].query.keyword).toBe('蓝海')
  })

  it('narrows to an organisation and back to "全部" without asking the counts again', async () => {
    // Registered before the page opens, since the counts are requested on mounting. One count is 3
    // and the other 0, so the badge total is 3.
    server.use(
      http.get(api('crm/ajax/org_audit_num'), () =>
        HttpResponse.json({ status: 'success', code: 200, msg: '', data: [{ id: 11, name: '成都分公司', num: 3 }, { id: 12, name: '重庆分公司', num: 0 }] }),
      ),
    )
    const { wrapper } = await openCentre()
    expect(wrapper.find('.van-badge').text()).toBe('3')
    await wrapper.find('[data-testid="org-icon"]').trigger('click')
    const orgs = () => wrapper.findAll('.audit-centre__org')
    expect(orgs().map((o) => o.find('.audit-centre__org-name').text())).toEqual(['全部', '成都分公司', '重庆分公司'])
    // A count is shown just for the organisation with 3: the "全部" row has no count of its own, and
    // a count of 0 is hidden.
    expect(orgs().map((o) => o.find('.audit-centre__org-num').exists())).toEqual([false, true, false])
    expect(orgs()[1].find('.audit-centre__org-num').text()).toBe('3个审核')
    expect(orgs()[0].classes()).toContain('audit-centre__org--on')
    await orgs()[1].trigger('click')
    await until(() => lists().length === 2)
    expect(lists()[1].query.organization_id).toBe('11')
    expect(orgs()[1].classes()).toContain('audit-centre__org--on')
    await orgs()[0].trigger('click')
    await until(() => lists().length === 3)
    // "全部" has an empty id, so the filter disappears from the request instead of going out as an
    // empty value.
    expect(lists()[2].query).not.toHaveProperty('organization_id')
    // Both choices narrow the list alone; the counts still stem from the opening request.
    expect(countReqs()).toHaveLength(1)
  })

  it('shows a total of 0 when no count is set', async () => {
    // The entry has no `num`, which must add 0 to the total and not turn it into NaN.
    server.use(http.get(api('crm/ajax/org_audit_num'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: [{ id: 11, name: '成都分公司' }] })))
    const { wrapper } = await openCentre()
    expect(wrapper.find('.van-badge').text()).toBe('0')
  })

  it('reloads the list and the counts on a tab change', async () => {
    const { wrapper } = await openCentre()
    // The second tab stands for status 8, which both reloaded requests have to carry.
    await wrapper.findAll('.s-tabs__item')[1].trigger('click')
    await until(() => lists().length === 2 && countReqs().length === 2)
    expect(lists()[1].query.status).toBe('8')
    expect(countReqs()[1].query.status).toBe('8')
  })
})
