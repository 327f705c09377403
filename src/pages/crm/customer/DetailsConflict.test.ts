/*
 * Tests the page that sets several founders' versions of one customer side by side and lets the
 * user pass or refuse them. Each test serves conflict records, opens the page by its code, selects
 * a founder if needed, and confirms in a drawer. The request log is split into loads of the
 * conflict and decisions about it, so a test can tell what was sent and whether the page loaded
 * again. A successful decision reloads the conflict and tells the opener, while a refused or
 * declined one does neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import DetailsConflict from './DetailsConflict.vue'

const { toasts, modalAnswers, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Derives three different ids from one number, so a mix-up shows: founder(1131) has customer id
 * 1131, audit id 8131 and founder id 131. Paths use the audit id, reasons the customer id, and
 * user_id the founder id.
 */
const founder = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  audit_id: id + 7000,
  founder_id: id - 1000,
  founder_name: `销售${id}`,
  access: ['audit'],
  level: 'A级',
  name: `蓝海食品${id}`,
  short_name: '蓝海',
  source_name: '展会',
  industry_info: { name: '食品饮料' },
  tel: '028-88888888',
  address: '武侯区天府大道1号',
  description: '',
  contacts_info: { name: '张建华', sex: 1, job: '总经理', mobile: '13800000001', address: '' },
  ...changes,
})

/**
 * The names, customers and audits are parallel lists built from the same entries, so position n
 * means the same founder in each.
 */
const conflict = (entries: Array<Record<string, unknown>>) => ({
  name: entries.map((e) => e.name),
  fields: [{ title: '冲突编号', value: 'CT1' }],
  merge_description: '',
  merge_audit_code: 'CT1',
  cus_info: entries,
  audit_info: entries.map((e) => ({ admin_info: { nickname: e.founder_name, avatar: '' }, audit: [] })),
})

/** Each load takes the next record; the last one repeats. */
function serveConflicts(...records: unknown[]) {
  // The records are taken from this call's own argument list, and the last one is never removed.
  server.use(http.get(api('crm/customer/:code/conflict'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: records.length > 1 ? records.shift() : records[0] })))
}

const log = requestLog(/^crm\/customer\/.+\/(conflict|audit|refuse_audit)$/)
beforeEach(() => {
  signIn()
})

/**
 * Loads and decisions split the log in two by the end of the path, so no logged request falls
 * outside both.
 */
const loads = () => log.sent.filter((r) => r.path.endsWith('/conflict'))
const decisions = () => log.sent.filter((r) => !r.path.endsWith('/conflict'))

/**
 * Waits for the request and not for the head card, which never appears when the reply holds no
 * conflict. The spy comes after loading, so told sees only what later actions send.
 */
async function openConflict(code = 'CT1') {
  const { wrapper, page } = await mountPage(DetailsConflict, { path: 'pages/crm/customer/DetailsConflict', query: { code, type: 'audit' }, mount: { global: testGlobal } })
  await until(() => loads().length === 1)
  await flushPromises()
  const told = vi.spyOn(page.channel, 'emit')
  return { wrapper: wrapper as VueWrapper<any>, told }
}

/**
 * Searches the whole document and not the wrapper, and returns a plain element. That is why the
 * tests below use native clicks and input events on it.
 */
const drawer = () => Array.from(document.querySelectorAll<HTMLElement>('.s-drawer')).find((d) => d.style.display !== 'none')
const bar = (w: VueWrapper<any>) => w.find('.conflict__bar')
const tap = async (w: VueWrapper<any>, text: string) => {
  await bar(w).findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const confirmDrawer = async () => {
  drawer()!.querySelector<HTMLElement>('.s-drawer__confirm')!.click()
  await flushPromises()
}
/**
 * Reads one line of one grid, with one text per founder from left to right. Both indexes start at
 * 0.
 */
const column = (w: VueWrapper<any>, grid: number, row: number) =>
  w.findAll('.comparison')[grid].findAll('.comparison__line')[row].findAll('.comparison__cell').map((c) => c.text())

describe('loading', () => {
  it('returns one page 1500 ms after the toast when no conflict stands behind the code', async () => {
    serveConflicts({})
    // Taken before the page opens, so the measured time includes loading. The lower bound of 1400
    // leaves some room below the 1500 ms pause.
    const started = Date.now()
    const { wrapper } = await openConflict()
    expect(toasts).toEqual(['没有查询到冲突的客户数据'])
    // The toast is up but the page has not gone back yet, which proves that the return is delayed.
    expect(backs).toEqual([])
    await until(() => backs.length === 1, 4000)
    expect(backs[0].at - started).toBeGreaterThanOrEqual(1400)
    expect(wrapper.find('.detail-head').exists()).toBe(false)
  })

  it('sends the code from the query as one path segment', async () => {
    serveConflicts(conflict([founder(1131)]))
    // The code holds a slash and an ampersand. Unescaped, the slash would split the path into two
    // segments and the route would not match.
    await openConflict('CT/1&2')
    expect(loads()[0].path).toBe('crm/customer/CT%2F1%262/conflict')
  })
})

describe('comparison rows', () => {
  it('shows "--" for missing, empty and 0 values, and for every contact row of a founder without a contact', async () => {
    // Three kinds of gaps side by side: a level of 0 with an empty phone, no contact at all, and a
    // contact that has nothing but a sex.
    serveConflicts(conflict([founder(1131, { level: 0, tel: '' }), founder(1132, { contacts_info: null }), founder(1133, { contacts_info: { sex: 2 } })]))
    const { wrapper } = await openConflict()
    expect(column(wrapper, 0, 0)).toEqual(['销售1131', '销售1132', '销售1133'])
    expect(column(wrapper, 0, 1)).toEqual(['--', 'A级', 'A级'])
    expect(column(wrapper, 0, 5)).toEqual(['食品饮料', '食品饮料', '食品饮料'])
    expect(column(wrapper, 0, 6)).toEqual(['--', '028-88888888', '028-88888888'])
    for (let row = 0; row < 5; row++) expect(column(wrapper, 1, row)[1]).toBe('--')
    // The codes are turned into words: 1 gives 男 and 2 gives 女, while the founder without a
    // contact gets the dashes.
    expect(column(wrapper, 1, 1)).toEqual(['男', '--', '女'])
    expect(column(wrapper, 2, 0)).toEqual(['--', '--', '--'])
    expect(wrapper.find('.conflict__explain').text()).toBe('--')
  })
})

describe('refusal', () => {
  // The middle founder grants no audit right, so every list of those who can be refused has to
  // skip 1132.
  const three = () => conflict([founder(1131), founder(1132, { access: [] }), founder(1133)])

  it('shows the bar only for a founder the user may audit, and one reason field per such founder', async () => {
    serveConflicts(three())
    const { wrapper } = await openConflict()
    expect(bar(wrapper).exists()).toBe(true)
    await wrapper.findAll('.audit-slide__item')[1].trigger('click')
    expect(bar(wrapper).exists()).toBe(false)
    await wrapper.findAll('.audit-slide__item')[2].trigger('click')
    await tap(wrapper, '拒绝')
    // The bar follows the selected founder, but the drawer covers all founders the user may audit.
    // With the third one selected, the first still gets a field.
    expect(Array.from(drawer()!.querySelectorAll('.conflict__reason-label')).map((l) => l.textContent)).toEqual(['销售1131', '销售1133'])
  })

  it('sends nothing while a founder\'s reason is empty, then both audits in one segment with a reason per customer', async () => {
    serveConflicts(three(), {})
    server.use(http.post(api('crm/customer/:ids/refuse_audit'), () => HttpResponse.json({ status: 'success', code: 200, msg: '审核成功', data: null })))
    const { wrapper, told } = await openConflict()
    await tap(wrapper, '拒绝')
    const fields = () => Array.from(drawer()!.querySelectorAll('textarea'))
    fields()[0].value = '名称不符'
    // Setting the value from code fires no event, so the input event is sent by hand for the form
    // to notice the text.
    fields()[0].dispatchEvent(new Event('input'))
    // Only the first of two reasons is filled at this point. One gap holds back the whole refusal,
    // so nothing is sent even for the founder with a reason.
    await confirmDrawer()
    expect(toasts).toEqual(['请填写理由'])
    expect(decisions()).toEqual([])
    fields()[1].value = '已有销售跟进'
    fields()[1].dispatchEvent(new Event('input'))
    await confirmDrawer()
    await until(() => toasts.includes('审核成功'))
    // Both audits go in one request: the audit ids 8131 and 8133 are joined by a comma in the
    // path, and the reasons are keyed by the customer ids 1131 and 1133.
    expect(decisions().map((r) => [r.path, r.body])).toEqual([
      ['crm/customer/8131,8133/refuse_audit', { declare: 2, description: { 1131: '名称不符', 1133: '已有销售跟进' }, merge_audit_code: 'CT1' }],
    ])
    await until(() => loads().length === 2)
    expect(told).toHaveBeenCalledWith('reset')
  })

  it('keeps the drawer and the reasons when the server refuses', async () => {
    serveConflicts(conflict([founder(1131)]))
    server.use(http.post(api('crm/customer/:ids/refuse_audit'), () => HttpResponse.json({ status: 'error', code: 400, msg: '没有可处理的审核', data: null })))
    const { wrapper, told } = await openConflict()
    await tap(wrapper, '拒绝')
    const field = drawer()!.querySelector('textarea')!
    field.value = '重复'
    field.dispatchEvent(new Event('input'))
    await confirmDrawer()
    // Waits for the request itself, so that the checks below describe the state after the refusal
    // and not the state before sending.
    await until(() => decisions().length === 1)
    await flushPromises()
    expect(drawer()!.querySelector('textarea')!.value).toBe('重复')
    expect(loads()).toHaveLength(1)
    expect(told).not.toHaveBeenCalled()
  })
})

describe('pass', () => {
  it('asks on a 255 reply and sends the same body again with repeat_confirm, without an id when no founder was chosen', async () => {
    serveConflicts(conflict([founder(1131), founder(1132), founder(1133)]), conflict([founder(1131), founder(1132)]))
    // Each request takes the next reply: code 255 asks the user a question, and the repeated
    // request gets 200. Both have status success, so the page must look at the code.
    const replies = [
      { status: 'success', code: 255, msg: '同组还有客户待审核，是否继续？', data: null },
      { status: 'success', code: 200, msg: '审核成功', data: null },
    ]
    server.use(http.post(api('crm/customer/:id/audit'), () => HttpResponse.json(replies.shift())))
    modalAnswers.push(true)
    const { wrapper, told } = await openConflict()
    await wrapper.findAll('.audit-slide__item')[2].trigger('click')
    await tap(wrapper, '通过')
    await confirmDrawer()
    await until(() => toasts.includes('审核成功'))
    const sent = decisions()
    expect(sent.map((r) => r.path)).toEqual(['crm/customer/8133/audit', 'crm/customer/8133/audit'])
    // The path follows the selected tab, 1133 + 7000 = 8133. user_id is the first founder's 131
    // and not 133, because nobody was picked in the drawer.
    expect(sent[0].body).toEqual({ description: '', cc_userid: [], user_id: 131, declare: 2 })
    // The repeat is the first body plus one flag, so nothing entered in the drawer may change
    // between the two.
    expect(sent[1].body).toEqual({ ...sent[0].body, repeat_confirm: true })
    await until(() => loads().length === 2)
    await flushPromises()
    expect(told).toHaveBeenCalledWith('reset')
    // the third founder is gone: the selection falls back to the first
    expect(wrapper.findAll('.audit-slide__item').map((i) => i.classes().includes('audit-slide__item--on'))).toEqual([true, false])
  })

  it('sends nothing more when the question is declined', async () => {
    serveConflicts(conflict([founder(1131)]))
    // This handler would answer every repeat with the same question, so a page that ignored the
    // refusal would show up as a second decision in the log.
    server.use(http.post(api('crm/customer/:id/audit'), () => HttpResponse.json({ status: 'success', code: 255, msg: '是否继续？', data: null })))
    modalAnswers.push(false)
    const { wrapper, told } = await openConflict()
    await tap(wrapper, '通过')
    await confirmDrawer()
    await until(() => decisions().length === 1)
    await flushPromises()
    expect(decisions()).toHaveLength(1)
    expect(told).not.toHaveBeenCalled()
  })
})
