/*
 * Mounts the order list and the home page of the print and install orders against the mock
 * backend. The cases follow a tab, filter or button to the request it sends, and then to the
 * cards, toasts or addresses that result. The status asked for in each list request serves as the
 * record of loads: its values prove the right tab and its length proves a reload or its absence.
 * Questions are answered from a queue, and faults and held replies are set before the step they
 * should affect.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import List from './List.vue'
import Home from './index.vue'

const { toasts, modalAnswers, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^(prints|install)\//)
const openPage = pagesClosedAfterEach()

/**
 * The entry type decides which endpoint to wait for, `install` or `prints`; waiting on the wrong
 * one would never end in a request. The sign-in and the stored type must come before the mount.
 */
async function openList(query: Record<string, string>, entryType = 'print') {
  signIn()
  storage.set('printInstallEntryType', entryType)
  const { wrapper, page } = await openPage(List, { path: 'pages/printInstall/List', query, mount: { global: testGlobal } })
  await until(() => requests.find('GET', `${entryType === 'install' ? 'install' : 'prints'}/order`).length > 0)
  await flushPromises()
  return { w: wrapper as VueWrapper<any>, page }
}

/**
 * One value per list request, in the order sent and as text, since they are read from the query.
 * Undefined stands for a request without a status.
 */
const asked = (base = 'prints') => requests.find('GET', `${base}/order`).map((r) => r.query.status_order)
const tabs = (w: VueWrapper<any>) => w.findAll('.s-tabs__item').map((t) => t.text())
const activeTab = (w: VueWrapper<any>) => w.find('.s-tabs__item--active').text()
const card = (w: VueWrapper<any>, id: number) => w.find(`.list-block__card[data-id="${id}"]`)
const buttonsOf = (w: VueWrapper<any>, id: number) => card(w, id).findAll('.list-block__action').map((b) => b.text())

describe('the order list', () => {
  // Tab 1 of the audit list asks status 7, while tab 1 of the order list asks 2, so the index
  // means something only together with listType.
  it('opened on the audit list\'s "我的审核" asks status 7 under the kind\'s title', async () => {
    const { w, page } = await openList({ activeIndex: '1', listType: '2' })
    expect(page.window.title).toBe('印刷管理')
    expect(tabs(w)).toEqual(['所有审核', '我的审核', '未通过审核'])
    expect(activeTab(w)).toBe('我的审核')
    expect(asked()).toEqual(['7'])
  })

  it('opened on 草稿箱 asks status 1 and draws no kind tag', async () => {
    const { w } = await openList({ activeIndex: '4', listType: '1' })
    expect(asked()).toEqual(['1'])
    expect(w.findAll('.list-block__card').length).toBeGreaterThan(0)
    expect(w.find('.list-block__kind').exists()).toBe(false)
  })

  // The filter's 0 is sent as status 3, the same value tab 2 had asked for. The requests alone
  // therefore look alike, and the bar moving to "全部" shows that the filter has taken over.
  it('a 运营 value wins over the tab and moves the bar to 全部; a tab switch drops it', async () => {
    const { w } = await openList({ activeIndex: '2', listType: '1' })
    const filter = w.findComponent({ name: 'SearchFilter' }) as VueWrapper<any>
    filter.vm.setValue({ status_order: 0 })
    await until(() => asked().length === 2, 2000)
    expect(asked()).toEqual(['3', '3'])
    expect(activeTab(w)).toBe('全部')
    await w.findAll('.s-tabs__item')[1].trigger('click')
    await until(() => asked().length === 3)
    // With the filter value dropped, the tab's own status 2 is asked; had it stayed, this would be
    // 3 again.
    expect(asked()[2]).toBe('2')
    expect(activeTab(w)).toBe('待审核')
  })

  // Two pages are opened in turn, each after its own entry type is stored, so the second one reads
  // `print`.
  it('install cards carry the work line; print filters offer no 作业类型', async () => {
    const { w } = await openList({}, 'install')
    expect(w.find('.list-block__card').text()).toContain('作业类型：')
    const print = await openList({})
    expect(print.w.find('.list-block__card').text()).not.toContain('作业类型：')
  })
})

describe('a tab of the order list', () => {
  it('shows none of the tab left while its first page is out, then only its own orders', async () => {
    const { w } = await openList({ activeIndex: '4', listType: '1' })
    await until(() => w.findAll('.list-block__card').length > 0)
    // Holds just the replies for status 0, the "全部" tab, so the page sits between the two tabs for
    // as long as the checks need.
    const all = holdReplies('GET', 'prints/order', (q) => q.get('status_order') === '0')
    await w.findAll('.s-tabs__item')[0].trigger('click')
    await until(() => all.held().length === 1)
    // The drafts must be gone before the reply arrives, or they would stand under "全部" as if they
    // belonged there.
    expect(w.findAll('.list-block__card')).toHaveLength(0)
    expect(w.find('.paging-list__first').exists()).toBe(true)
    await all.release()
    await until(() => w.findAll('.list-block__card').length > 0)
    // The kind tag is missing on the drafts tab, so its presence shows that the cards now come
    // from "全部".
    expect(w.find('.list-block__kind').exists()).toBe(true)
  })
})

describe('the card actions', () => {
  it('shows only the buttons the order allows, in order; a card without any opens its detail', async () => {
    const { w } = await openList({})
    expect(buttonsOf(w, 36)).toEqual(['催单', '立即审核', '取消'])
    expect(buttonsOf(w, 32)).toEqual(['删除', '修改'])
    await card(w, 36).trigger('click')
    expect(openedUrls()).toEqual(['/pages/printInstall/Detail?id=36'])
  })

  // The first click is refused and must leave no request, so the one that follows can be put down
  // to the second click. The reload is the second list request, and the bound of 800 leaves slack
  // around the one second.
  it('urges after asking, then reloads about a second after the toast; a refused question sends nothing', async () => {
    const { w } = await openList({})
    modalAnswers.push(false)
    await card(w, 36).findAll('.list-block__action')[0].trigger('click')
    await flushPromises()
    expect(requests.find('PUT', 'prints/order/36/urge_order')).toHaveLength(0)
    modalAnswers.push(true)
    await card(w, 36).findAll('.list-block__action')[0].trigger('click')
    await until(() => toasts.includes('催单成功'))
    const shownAt = Date.now()
    await until(() => asked().length === 2, 3000)
    expect(Date.now() - shownAt).toBeGreaterThan(800)
  })

  it('a failed delete reloads nothing', async () => {
    injectFault({ method: 'DELETE', path: 'prints/order/32', kind: 'http500' })
    const { w } = await openList({})
    modalAnswers.push(true)
    await card(w, 32).findAll('.list-block__action')[0].trigger('click')
    await until(() => requests.find('DELETE', 'prints/order/32').length === 1)
    // Outlasts the delay of about a second that a reload after success would take; checking sooner
    // would pass even if a reload were still pending.
    await new Promise((resolve) => setTimeout(resolve, 1300))
    expect(asked()).toHaveLength(1)
    expect(db.printInstall.orders.some((o) => o.id === 32)).toBe(true)
  })
})

describe('the audit drawer', () => {
  // Looked up afresh on each call, because the drawer is drawn anew as it opens and closes.
  const drawer = (w: VueWrapper<any>) => w.find('.action-audit')
  const reason = (w: VueWrapper<any>) => drawer(w).find('textarea')

  async function openAudit(w: VueWrapper<any>) {
    await card(w, 36).findAll('.list-block__action').find((b) => b.text() === '立即审核')!.trigger('click')
    await flushPromises()
  }

  // The row of blanks shows that the reason is trimmed before it is tested: three spaces count as
  // no reason.
  it.each([
    ['a refusal without reason', '拒绝', '', '请输入理由'],
    ['a refusal of blanks', '拒绝', '   ', '请输入理由'],
  ])('%s is not sent', async (_, choice, text, toast) => {
    const { w } = await openList({})
    await openAudit(w)
    await drawer(w).findAll('.van-radio').find((r) => r.text() === choice)!.trigger('click')
    await reason(w).setValue(text)
    await drawer(w).find('.s-drawer__confirm').trigger('click')
    // Compares the whole list of toasts, so a second message beside the demand for a reason would
    // fail too.
    expect(toasts).toEqual([toast])
    expect(requests.find('PUT', 'prints/order/36/confirm')).toHaveLength(0)
  })

  it('a pass without reason is sent, "操作成功", then the drawer closes and the list reloads', async () => {
    const { w } = await openList({})
    await openAudit(w)
    await drawer(w).findAll('.van-radio').find((r) => r.text() === '通过')!.trigger('click')
    await drawer(w).find('.s-drawer__confirm').trigger('click')
    await until(() => toasts.includes('操作成功'))
    // A pass needs no reason, but the empty description and the empty cc list are still sent.
    // Status 2 in the body is the verdict, not the order's new status, which the mock database
    // turns into 3.
    expect(requests.find('PUT', 'prints/order/36/confirm')[0].body).toEqual({ status: 2, description: '', cc_userid: [] })
    await until(() => asked().length === 2, 3000)
    expect(db.printInstall.orders.find((o) => o.id === 36)!.status).toBe(3)
  })

  // No choice is made before confirming, as the drawer starts at "拒绝". The typed reason must
  // survive the refused reply so the user can try again, while closing and reopening must clear
  // it.
  it('a refused reply keeps the drawer and the reason; reopening starts at 拒绝 with no reason', async () => {
    injectFault({ method: 'PUT', path: 'prints/order/36/confirm', kind: 'error-body', msg: '该单据已审核，请勿重复操作' })
    const { w } = await openList({})
    await openAudit(w)
    await reason(w).setValue('画面色差过大')
    await drawer(w).find('.s-drawer__confirm').trigger('click')
    await until(() => requests.find('PUT', 'prints/order/36/confirm').length === 1)
    await flushPromises()
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('画面色差过大')
    // Still the one request from opening: a refused audit changes nothing, so the list is not
    // asked again.
    expect(asked()).toHaveLength(1)
    await drawer(w).find('.s-drawer__cancel').trigger('click')
    await openAudit(w)
    expect((reason(w).element as HTMLTextAreaElement).value).toBe('')
    expect(drawer(w).find('.van-radio[aria-checked="true"]').text()).toBe('拒绝')
  })
})

describe('the home', () => {
  async function openHome(query: Record<string, string>) {
    signIn()
    const { wrapper, page } = await openPage(Home, { path: 'pages/printInstall/index', query, mount: { global: testGlobal } })
    await flushPromises()
    return { w: wrapper as VueWrapper<any>, page }
  }

  // A type other than `install` falls back to `print`: '../x' is neither stored nor put into the
  // path of the statistics request.
  it.each([
    [{}, 'print', '印刷管理', '新建印刷单', 'prints'],
    [{ type: 'install' }, 'install', '安装管理', '新建安装单', 'install'],
    [{ type: '../x' }, 'print', '印刷管理', '新建印刷单', 'prints'],
  ])('query %j stores %s', async (query, stored, title, button, base) => {
    const { w, page } = await openHome(query)
    expect(storage.get('printInstallEntryType')).toBe(stored)
    expect(page.window.title).toBe(title)
    expect(w.text()).toContain(button)
    expect(requests.find('GET', `${base}/order/statistics/index_print_statistics`)).toHaveLength(1)
  })

  it('shows the counts, zeros too, and each opens the list on its own tab', async () => {
    const { w } = await openHome({ type: 'install' })
    // The tiles read 0,0,0,0 until the statistics arrive, so the wait is for any other set of
    // numbers.
    await until(() => w.findAll('.print-install-home__tile-num').map((n) => n.text()).join() !== '0,0,0,0')
    expect(w.findAll('.print-install-home__tile-num').map((n) => n.text())).toEqual(['1', '1', '0', '1'])
    // The last badge shows its 0, which would be missing if a zero count hid it.
    expect(w.findAll('.van-badge').map((b) => b.text())).toEqual(['2', '1', '0'])
    // The clicks run in page order, the three audit entries first. The audits open listType 2 from
    // index 0, the tiles listType 1 from index 1, as index 0 there is "全部" and has no tile.
    for (const button of w.findAll('.print-install-home__audit, .print-install-home__tile')) await button.trigger('click')
    expect(openedUrls().map((u) => u.replace('/pages/printInstall/List?', ''))).toEqual([
      'activeIndex=0&listType=2', 'activeIndex=1&listType=2', 'activeIndex=2&listType=2',
      'activeIndex=1&listType=1', 'activeIndex=2&listType=1', 'activeIndex=3&listType=1', 'activeIndex=4&listType=1',
    ])
  })
})
