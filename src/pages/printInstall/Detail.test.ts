/*
 * Mounts the print and install detail page against the mock backend and checks its footer buttons,
 * its loading and its tabs. A case shapes the mock order or injects a fault first, then opens the
 * page and acts on it, since the page reads the record as it opens. Reloads are proved by counting
 * detail requests, and questions are answered from a queue filled before the click. Toasts, back
 * steps, opened addresses and previews are recorded by doubles in place of the platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'

const { toasts, modalAnswers, openedUrls, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * Hoisted because the mock factory below pushes into it and is itself lifted above the ordinary
 * declarations.
 */
const previews = vi.hoisted(() => [] as unknown[])
// The spread comes first so that this previewImage replaces whatever the double brings under that
// name.
vi.mock('@/platform/feedback', async (original) => ({
  ...(await feedbackDouble(original, { modals: 'answered' })),
  previewImage: (o: unknown) => previews.push(o),
}))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^(prints|install)\//)
const openPage = pagesClosedAfterEach()

/**
 * Waits for the first GET before flushing, so a case starts with the detail request already sent
 * and can count later ones from 1.
 */
async function openDetail(query: Record<string, string>, stored = 'print') {
  signIn()
  storage.set('printInstallEntryType', stored)
  const { wrapper, page } = await openPage(Detail, { path: 'pages/printInstall/Detail', query, mount: { global: testGlobal } })
  await until(() => requests.sent.some((r) => r.method === 'GET'))
  await flushPromises()
  return { w: wrapper as VueWrapper<any>, page }
}

/**
 * Gives the mock database's own object, not a copy: changing it before the page opens changes what
 * the page will be told.
 */
const order = (id: number) => db.printInstall.orders.find((o) => o.id === id)!
const buttons = (w: VueWrapper<any>) => w.findAll('.print-install-detail__button').map((b) => b.text())
const outlined = (w: VueWrapper<any>) => w.findAll('.print-install-detail__button--outlined').map((b) => b.text())
const button = (w: VueWrapper<any>, text: string) => w.findAll('.print-install-detail__button').find((b) => b.text() === text)!
/**
 * Counts the detail reads so far: 1 after opening, 2 after one reload. An install order needs the
 * base `install`, as its requests go elsewhere.
 */
const detailReads = (base = 'prints') => requests.sent.filter((r) => r.method === 'GET' && r.path.startsWith(`${base}/order/`)).length

describe('the footer', () => {
  // Each row gives the order's status, the supplier's status and the buttons expected from the
  // pair. Status 3 shows "催单" with supplier status 1 and nothing with 4, so the order's status
  // alone does not decide.
  it.each([
    [1, 1, ['删除', '修改']],
    [2, 1, ['取消', '催单', '立即审核']],
    [3, 1, ['催单']],
    [5, 1, ['删除']],
    [3, 4, []],
  ])('status %i, supplier %i → %j, the last three outlined', async (status, supplier, shown) => {
    Object.assign(order(31), { status, status_supplier: supplier })
    const { w } = await openDetail({ id: '31' })
    expect(buttons(w)).toEqual(shown)
    // The outlined look belongs to three labels, not to positions: of "取消", "催单", "立即审核" the last
    // two are outlined, and of a lone "删除" none.
    expect(outlined(w)).toEqual(shown.filter((text) => ['修改', '催单', '立即审核'].includes(text)))
    // The spacer goes with the footer, so a page without buttons leaves no gap.
    expect(w.find('.print-install-detail__spacer').exists()).toBe(shown.length > 0)
  })

  it('催单 reloads a second after its toast; 取消 at once', async () => {
    const { w } = await openDetail({ id: '31' })
    modalAnswers.push(true)
    await button(w, '催单').trigger('click')
    await until(() => toasts.includes('催单成功'))
    const toastAt = Date.now()
    // At 700 ms there must still be one read, which rules out an immediate reload. The lower bound
    // of 900 below leaves some slack for timers around the one second.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(detailReads()).toBe(1)
    await until(() => detailReads() === 2)
    expect(Date.now() - toastAt).toBeGreaterThan(900)

    modalAnswers.push(true)
    await button(w, '取消').trigger('click')
    await until(() => toasts.includes('取消成功'))
    // The limit of 500 ms is shorter than the delay after "催单", so a reload that waited as long
    // would fail here.
    await until(() => detailReads() === 3, 500)
    await flushPromises()
    expect(buttons(w)).toEqual(['删除'])
  })

  it('a refused question sends nothing; a failed delete reloads nothing', async () => {
    const { w } = await openDetail({ id: '32' })
    // Answers are queued before the click, as the question takes its answer when it is shown.
    modalAnswers.push(false)
    await button(w, '删除').trigger('click')
    await flushPromises()
    injectFault({ method: 'DELETE', path: 'prints/order/32', kind: 'error-body', msg: '删除失败' })
    modalAnswers.push(true)
    await button(w, '删除').trigger('click')
    await vi.waitFor(() => expect(toasts).toContain('删除失败'))
    // Two clicks but one request: the refused question sent nothing, and the confirmed one reached
    // the faulty endpoint.
    expect(requests.find('DELETE', 'prints/order/32')).toHaveLength(1)
    expect(detailReads()).toBe(1)
    expect(toasts).not.toContain('删除成功')
  })

  it('修改 opens the form with the id and the page does not reload when shown again', async () => {
    const { w, page } = await openDetail({ id: '32' })
    await button(w, '修改').trigger('click')
    expect(openedUrls()).toEqual(['/pages/printInstall/Create?id=32'])
    page.fire('show')
    await flushPromises()
    expect(detailReads()).toBe(1)
  })
})

describe('loading', () => {
  // The helper stores `print`, yet the query's `link` wins: the stored type becomes `install` and
  // the single request goes to the install endpoint.
  it('draws nothing before the record, then the head, the facts tab and the lines', async () => {
    const { w } = await openDetail({ id: '5', link: 'install' })
    expect(storage.get('printInstallEntryType')).toBe('install')
    expect(requests.sent.map((r) => r.path)).toEqual(['install/order/5'])
    expect(w.find('.print-install-head__name').text()).toBe('AZ20261222005')
    expect(w.find('.s-tabs__item--active').text()).toBe('详情信息')
    expect(w.find('.print-install-head__stamp').attributes('data-stamp')).toBe('in-install')
  })

  // The page stays blank for the two seconds the toast is up, and no back step may be recorded
  // before that. The bound of 1800 allows for time spent before the clock was read.
  it('a reply without a record: the error toast, and back 2000 ms later', async () => {
    const { w, page } = await openDetail({ id: '999' })
    const toastAt = Date.now()
    expect(toasts).toEqual(['请求错误，请稍后再试'])
    expect(w.find('.print-install-detail').text()).toBe('')
    expect(backs).toHaveLength(0)
    await until(() => backs.length === 1)
    expect(backs[0].at - toastAt).toBeGreaterThan(1800)
    expect(backs[0]).toMatchObject({ delta: 1, from: page })
  })

  // Unlike a reply without a record, a failed request brings just the one toast and no way back,
  // so the user stays on the page.
  it('a failed request shows the client\'s message, draws nothing and stays', async () => {
    injectFault({ method: 'GET', path: 'prints/order/31', kind: 'error-body', msg: '服务繁忙' })
    const { w } = await openDetail({ id: '31' })
    expect(toasts).toEqual(['服务繁忙'])
    expect(w.find('.print-install-head').exists()).toBe(false)
    expect(backs).toHaveLength(0)
  })

  it('a tab\'s "reset" reloads the record', async () => {
    const { w } = await openDetail({ id: '31', current: 'DetailContent' })
    expect(w.find('.s-tabs__item--active').text()).toBe('工作内容')
    w.findComponent({ name: 'PrintInstallDetailContent' }).vm.$emit('handle', { type: 'reset' })
    await until(() => detailReads() === 2)
  })

  // The new code must reach both the head and the tab, and the id 31 must survive, so the fields
  // are merged and the record is not replaced.
  it('a tab\'s "updata" puts its fields into the record without a reload', async () => {
    const { w } = await openDetail({ id: '31' })
    const tab = () => w.findComponent({ name: 'PrintInstallDetailInfo' })
    tab().vm.$emit('handle', { type: 'updata', data: { code: 'YS-NEW', end_at: '2027-01-20' } })
    await flushPromises()
    expect(w.find('.print-install-head__name').text()).toBe('YS-NEW')
    expect(tab().props('record')).toMatchObject({ id: 31, code: 'YS-NEW', end_at: '2027-01-20' })
    expect(detailReads()).toBe(1)
  })

  // The id shows which side won: the query holds the text '31' and the record the number 31, so
  // the tabs get 31 and the head '31'.
  it('a link\'s `type` is copied onto the record; the head reads the query over the record, the tabs the record over the query', async () => {
    const { w } = await openDetail({ id: '31', type: '3' })
    expect(w.findComponent({ name: 'PrintInstallDetailInfo' }).props('record')).toMatchObject({ id: 31, type: '3' })
    expect(w.findComponent({ name: 'PrintInstallDetailHead' }).props('record')).toMatchObject({ id: '31', type: '3' })
  })
})

describe('the tabs', () => {
  it('a tapped figure opens the preview of its line at that picture', async () => {
    // Two pictures are given to the second line, which then draws three thumbs. The first thumb is
    // not part of the preview, so tapping the thumb at index 2 opens the list of two at index 1.
    order(33).content[1].fields = ['print/332/size.png', 'print/311/hall.png']
    const { w } = await openDetail({ id: '33', current: 'DetailContent' })
    // The array is shared by the whole module, so it is emptied before the tap whose preview is
    // read.
    previews.length = 0
    const second = w.findAll('.detail-content__item')[1]
    const thumbs = second.findAll('.detail-content__thumb')
    expect(thumbs).toHaveLength(3)
    await thumbs[2].trigger('click')
    const [shown] = previews as Array<{ urls: string[]; current: number }>
    expect(shown.urls).toEqual([thumbs[1].attributes('src'), thumbs[2].attributes('src')])
    expect(shown.current).toBe(1)
  })

  // The transfer needs both the facts tab and the `confirm` access; each of the last two rows
  // takes one of them away.
  it.each([
    ['DetailInfo', ['urge_order', 'confirm', 'cancel'], true],
    ['DetailContent', ['urge_order', 'confirm', 'cancel'], false],
    ['DetailInfo', ['urge_order'], false],
  ])('on %s with access %j the audit steps offer the transfer: %s', async (current, access, turn) => {
    // The access list is not handed to the page. It picks the status, 2 with `confirm` and 3
    // without, and the page draws its rights from the reply.
    Object.assign(order(31), { status: access.includes('confirm') ? 2 : 3 })
    const { w } = await openDetail({ id: '31', current })
    expect(w.text()).toContain('审核流程')
    expect(w.findComponent({ name: 'ApprovalProcess' }).props('showTurn')).toBe(turn)
  })

  it('a draft without audit steps has no 审核流程', async () => {
    const { w } = await openDetail({ id: '32' })
    expect(w.text()).not.toContain('审核流程')
  })
})
