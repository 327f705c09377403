/*
 * Mounts the customer details page on served records and checks the head card, the tabs, the
 * action bar and the release to the public seas. Most tests queue one or more records, open the
 * page, act on it, then compare three things: the text shown, the number of GET loads, and the
 * 'reset' events sent to the opener. Reloading and telling the opener are separate effects, and
 * which of them an action causes is much of what is tested. Records must be queued before the page
 * is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Details from './Details.vue'
import { request } from '@/api/request'

const { toasts, modalAnswers, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
// Questions to the user are answered from modalAnswers, so a test pushes its answer before it
// triggers the question.
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))
vi.mock('@/platform/router', (original) => routerDouble(original))

/** A customer of the demo user; `changes` are laid over it. */
function customer(changes: Record<string, unknown> = {}) {
  // The changes are spread last and replace whole fields: passing access swaps the list and does
  // not add to it.
  return {
    id: 1001,
    name: '成都A&B=创意传媒有限公司',
    short_name: 'A&B创意',
    level: 'S级',
    source_id: 1,
    source_name: '官网',
    agent_name: '',
    cooperation_num: '未合作',
    follow_id: 1,
    follow_name: '王晓明',
    lockseas_at: '',
    contacts: { id: 5001, name: '张三', mobile: '13512345678' },
    contacts_num: 2,
    is_boss: 1,
    industry_info: { name: '文化传媒' },
    organization_info: { name: '成都分公司', type: 1 },
    associated_code: '',
    audit: [],
    audit_id: '',
    audit_type: '',
    access: ['edit', 'turnseas', 'transfer'],
    ...changes,
  }
}

/**
 * Replaced on every serveCustomer call and used up by the handler, so one test's queue is not
 * carried into the next that serves its own.
 */
let served: Array<Record<string, unknown>>
/**
 * Lets through the record itself and its turnseas, cancel_edit and transfer calls. Requests of the
 * tabs for other sub-paths stay out, so they cannot disturb the counts.
 */
const log = requestLog(/^crm\/customer\/[^/]+(\/(turnseas|cancel_edit|transfer\/.+))?$/)

/** Serves the detail endpoint from `served`: each load takes the next record, the last one repeats. */
function serveCustomer(...records: Array<Record<string, unknown>>) {
  served = records
  // The last record is never removed. With two records the first load gets the first, and the
  // second and all later loads get the second.
  server.use(http.get(api('crm/customer/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: served.length > 1 ? served.shift() : served[0] })))
}

beforeEach(() => {
  signIn()
})

/**
 * Resolves once the head card is there, which means the first load has been answered. The spy on
 * the channel is set after mounting, so events sent during the mount are not counted.
 */
async function open(query: Record<string, string> = { id: '1001' }) {
  const mounted = await mountPage(Details, { path: 'pages/crm/customer/Details', query, mount: { global: testGlobal } })
  // what the page sends to its opener
  const emitSpy = vi.spyOn(mounted.page.channel, 'emit')
  await until(() => mounted.wrapper.find('.detail-head').exists())
  return { ...mounted, wrapper: mounted.wrapper as VueWrapper<any>, resets: () => emitSpy.mock.calls.filter(([name]) => name === 'reset').length }
}

/**
 * Counts the first load as well, so 1 means no reload and 2 means one reload.
 */
const loads = () => log.sent.filter((r) => r.method === 'GET' && r.path === 'crm/customer/1001').length
const tabTitles = (w: VueWrapper<any>) => w.findAll('.customer-details__tabs .s-tabs__item').map((t) => t.text())
const activeTab = (w: VueWrapper<any>) => w.find('.customer-details__tabs .s-tabs__item--active').text()
const barButtons = (w: VueWrapper<any>) => w.findAll('.customer-details__bar .van-button').map((b) => b.text())
const barButton = (w: VueWrapper<any>, text: string) => w.findAll('.customer-details__bar .van-button').find((b) => b.text() === text)!

describe('head card', () => {
  it('shows the facts, the tags and the main contact', async () => {
    // A lock time adds both the tag and the first row. The rows are compared as a whole list, so
    // their order is fixed too.
    serveCustomer(customer({ lockseas_at: '2024-05-01 10:00' }))
    const { wrapper } = await open()
    const head = wrapper.find('.detail-head')
    expect(head.find('.detail-head__name').text()).toBe('成都A&B=创意传媒有限公司')
    expect(head.find('.detail-head__tag').text()).toBe('锁定')
    expect(head.findAll('.detail-head__row').map((r) => r.text())).toEqual([
      '锁定时间：2024-05-01 10:00', '品牌名称：A&B创意', '客户区域：成都分公司', '客户级别：S级', '下单渠道：官网', '合作状态：未合作', '跟进人：王晓明',
    ])
    expect(head.findAll('.customer-details__tags .van-tag').map((t) => t.text())).toEqual(['BOSS', '文化传媒'])
    // The link must carry the contact's id 5001, not the customer's 1001.
    await head.find('.detail-head__bottom').trigger('click')
    expect(head.find('.detail-head__bottom').text()).toContain('联系人：13512345678（张三）')
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/contacts/Details?id=5001'])
  })

  it('has no bottom bar without a main contact', async () => {
    serveCustomer(customer({ contacts: null }))
    const { wrapper } = await open()
    expect(wrapper.find('.detail-head__bottom').exists()).toBe(false)
  })

  it('opens nothing from the contact without the permission', async () => {
    // Signs in again over the beforeEach sign-in, before the page is mounted. The user keeps one
    // customer permission, but not the one that opening a contact needs.
    signIn({ operation_app_auth: [{ permissionId: 'customer', actionEntitySet: [{ action: 'edit' }] }] })
    serveCustomer(customer())
    const { wrapper } = await open()
    await wrapper.find('.detail-head__bottom').trigger('click')
    expect(opened).toEqual([])
  })
})

describe('tabs', () => {
  // The last row names no existing tab and falls back to the first one.
  it.each([
    ['CustomerClaim', '申领信息'],
    ['CustomerEditRecords', '客户修改'],
    ['Nothing', '基本信息'],
  ])('opening with current=%s selects "%s", and only that tab exists', async (current, title) => {
    serveCustomer(customer())
    const { wrapper } = await open({ id: '1001', current })
    expect(activeTab(wrapper)).toBe(title)
    // Each class is the root of a different tab, so a total of one shows that the others are not
    // merely hidden but absent.
    expect(wrapper.findAll('.detail-info, .claim, .edit-records')).toHaveLength(1)
  })

  it('replaces the shown tab when another is chosen', async () => {
    serveCustomer(customer())
    const { wrapper } = await open()
    expect(wrapper.find('.detail-info').exists()).toBe(true)
    const history = wrapper.findAll('.customer-details__tabs .s-tabs__item').find((t) => t.text() === '客户历史')!
    await history.trigger('click')
    await flushPromises()
    expect(wrapper.find('.detail-info').exists()).toBe(false)
    expect(wrapper.find('.history').exists()).toBe(true)
  })

  it('reloads the customer and tells the opener when a tab asks, keeping the tab list as first built', async () => {
    // The second record differs in name and contact count. The new name proves that it has
    // arrived, and the count in the tab title must nevertheless stay at 2.
    serveCustomer(customer(), customer({ contacts_num: 5, name: '改名后的客户' }))
    const { wrapper, resets } = await open()
    expect(tabTitles(wrapper)).toContain('联系人(2)')
    // Tabs ask the page for a reload through this event, so emitting it stands in for any action
    // inside a tab.
    wrapper.findComponent({ name: 'DetailInfo' }).vm.$emit('handle', { type: 'reset' })
    await until(() => wrapper.find('.detail-head__name').text() === '改名后的客户')
    expect(loads()).toBe(2)
    expect(resets()).toBe(1)
    expect(tabTitles(wrapper)).toContain('联系人(2)')
  })

  it('keeps the newest reply when reloads overlap', async () => {
    let call = 0
    server.use(
      http.get(api('crm/customer/:id'), async () => {
        call += 1
        // Keeps this request's own number, because call moves on to 3 while the second request is
        // still waiting in its delay.
        const mine = call
        if (mine === 2) await delay(150)
        return HttpResponse.json({ status: 'success', code: 200, msg: '', data: customer({ name: `第${mine}次` }) })
      }),
    )
    const { wrapper } = await open()
    const tab = wrapper.findComponent({ name: 'DetailInfo' })
    tab.vm.$emit('handle', { type: 'reset' })
    // as a save between them would, so the second reload asks anew instead of joining the first
    request.forgetInFlight()
    tab.vm.$emit('handle', { type: 'reset' })
    await until(() => call === 3)
    // The third reply comes at once and the second about 150 ms late. Waiting 250 ms lets the
    // outdated reply land, without which the test could pass before it had a chance to overwrite
    // the name.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(wrapper.find('.detail-head__name').text()).toBe('第3次')
  })
})

describe('action bar', () => {
  it('shows the buttons that the access list and the permissions allow, in order', async () => {
    // The access list is given in reverse on purpose: the bar keeps its own order whatever order
    // the server sends.
    serveCustomer(customer({ access: ['sale_confirm', 'transfer', 'turnseas', 'cancel_edit', 'edit'] }))
    const { wrapper } = await open()
    expect(barButtons(wrapper)).toEqual(['修改', '撤销修改', '放入公海', '转交客户', '确认跟进'])
  })

  // Audit mode hides the bar even with rights that would fill it. The right sale_confirm gives a
  // button beside others, as in the test above, but does not bring up the bar by itself.
  it.each([
    ['in audit mode', { id: '1001', type: 'audit', current: 'DetailInfo' }, ['edit', 'wait_allot', 'transfer']],
    ['with only sale_confirm', { id: '1001' }, ['sale_confirm']],
  ])('is absent %s', async (_, query, access) => {
    serveCustomer(customer({ access }))
    const { wrapper } = await open(query)
    expect(wrapper.find('.customer-details__bar').exists()).toBe(false)
  })

  it('opens the customer form with the record, and reloads and tells the opener when it saved', async () => {
    // This channel name marks a customer made from a lead, which is why the form's address gets
    // clues_id with the same id. The form's own tests rely on that pair.
    serveCustomer(customer({ source_name: '线索转客户' }))
    const { wrapper, resets } = await open()
    await barButton(wrapper, '修改').trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe('/pages/crm/customer/Create?id=1001&clues_id=1001')
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', expect.objectContaining({ id: 1001, name: '成都A&B=创意传媒有限公司' })]])
    // Plays the part of the form reporting a save. The page reloads itself and passes the news on
    // to its own opener.
    opened[0].events.reset()
    await until(() => loads() === 2)
    expect(resets()).toBe(1)
  })

  it('withdraws an edit after asking, shows the server\'s text and reloads 1500 ms later without telling the opener', async () => {
    serveCustomer(customer({ access: ['cancel_edit'] }))
    server.use(http.post(api('crm/customer/:id/cancel_edit'), () => HttpResponse.json({ status: 'success', code: 200, msg: '撤销成功', data: null })))
    // The answer has to be queued before the click, since the request is sent only after the user
    // agrees.
    modalAnswers.push(true)
    const { wrapper, resets } = await open()
    await barButton(wrapper, '撤销修改').trigger('click')
    await until(() => toasts.includes('撤销成功'))
    // Still one load right after the toast: the reload waits so that the text can be read. The
    // next wait gets 2500 ms to outlast that pause of 1500.
    expect(loads()).toBe(1)
    await until(() => loads() === 2, 2500)
    expect(resets()).toBe(0)
  })

  it('tells the opener after a transfer without reloading itself', async () => {
    serveCustomer(customer())
    const { wrapper, resets } = await open()
    // The transfer component is made to report success directly, so only the page's reaction is
    // under test: it tells the opener and leaves its own data as it is.
    wrapper.findComponent({ name: 'CustomerTransfer' }).vm.$emit('confirm')
    await flushPromises()
    expect(resets()).toBe(1)
    expect(loads()).toBe(1)
  })
})

describe('release to the public seas', () => {
  // Closed drawers remain in the page with display none, so the open one is found by its style.
  // The result is undefined when all are closed, which the last test uses.
  const drawer = (w: VueWrapper<any>) => w.findAll('.s-drawer').find((d) => (d.element as HTMLElement).style.display !== 'none')

  // Opens the drawer, enters the reason and confirms, but does not wait for the server. Callers
  // wait for the toast that fits their case.
  async function startRelease(w: VueWrapper<any>, reason: string) {
    await barButton(w, '放入公海').trigger('click')
    await flushPromises()
    await drawer(w)!.find('textarea').setValue(reason)
    await drawer(w)!.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
  }

  it('refuses an empty reason in the drawer', async () => {
    serveCustomer(customer())
    const { wrapper } = await open()
    // Two spaces count as empty, so the reason is judged without its surrounding blanks.
    await startRelease(wrapper, '  ')
    expect(toasts).toEqual(['请输入理由'])
    expect(log.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('keeps the drawer and the reason when the request fails', async () => {
    serveCustomer(customer())
    server.use(http.post(api('crm/customer/:id/turnseas'), () => HttpResponse.json({ status: 'error', code: 400, msg: '该客户已在公海', data: null })))
    const { wrapper, resets } = await open()
    await startRelease(wrapper, '客户不再投放')
    await until(() => toasts.includes('该客户已在公海'))
    // Reads the text from the drawer that is still open, so this line covers both: the drawer has
    // not closed and the reason is not lost.
    expect((drawer(wrapper)!.find('textarea').element as HTMLTextAreaElement).value).toBe('客户不再投放')
    expect(resets()).toBe(0)
  })

  it('sends the reason and the copies, closes, reloads and tells the opener', async () => {
    serveCustomer(customer())
    const { wrapper, resets } = await open()
    await startRelease(wrapper, '客户不再投放')
    await until(() => toasts.includes('操作成功'))
    // The list of copies is sent even when it is empty, and exactly one POST is made.
    expect(log.sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([['crm/customer/1001/turnseas', { description: '客户不再投放', cc_userid: [] }]])
    await until(() => loads() === 2)
    expect(drawer(wrapper)).toBeUndefined()
    expect(resets()).toBe(1)
  })
})
