/*
 * Opens the task home page against the mock server and checks which dashboard, pane or list it
 * shows and which requests it sends for them. Tests go through open(), which signs in, seeds the
 * identity of user 1, mounts the page and waits for the identity request before handing it back.
 * From there a test waits with until() for rendered rows or logged requests, then compares texts
 * and query values. The personal dashboard, the department dashboard and the task list all load
 * from the path task, so requests are told apart by task_status, limit and view_type.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import TaskHome from './index.vue'

// The stub draws nothing but keeps the two calls, update and dispose, that a chart handle offers.
// The tests read the ring's figures from the rows beside it in the DOM.
vi.mock('./components/ringChart', () => ({ drawRing: () => ({ update() {}, dispose() {} }) }))
/**
 * vi.mock is lifted above the imports, so its factory cannot use a normally imported routerDouble.
 * vi.hoisted is lifted as well and has the double loaded by the time the factory runs.
 */
const { openedUrls, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^task/)
const openPage = pagesClosedAfterEach()

/**
 * Signing in and seeding the identity come before the mount, because the page asks for the
 * identity while it opens. The wait ends once that request is logged, and the flush gives its
 * reply a chance to be handled. Dashboards that depend on the reply may still be loading, so tests
 * wait for those themselves.
 */
async function open(query: Record<string, string> = {}, identity = '') {
  signIn()
  db.task.identities.set(1, identity)
  const mounted = await openPage(TaskHome, { path: 'pages/task/index', query, mount: { global: testGlobal } })
  await until(() => requests.find('GET', 'task/identity').length > 0)
  await flushPromises()
  return mounted
}

const tabItems = (w: VueWrapper<any>) => w.findAll('.tabbar-task__item').map((b) => b.text())
const ringRows = (w: VueWrapper<any>) => w.findAll('.ring-panel__name').map((r) => r.text())
/**
 * Query values are logged as strings, hence String(status). In these tests status 1 stands for
 * tasks to accept and 2 for executing tasks.
 */
const listStatuses = (status: number) => requests.find('GET', 'task').filter((r) => r.query.task_status === String(status))

describe('the statistics scope', () => {
  it('starts personal, with three tab items and the personal rows', async () => {
    // Leaves the scope on 2 first, so the 1 expected below proves that opening the page sets it
    // back.
    useVoraStore().SET_SHOWIDENTITY(2)
    const { wrapper } = await open()
    expect(useVoraStore().task.showIdentity).toBe(1)
    expect(wrapper.find('.index-header__scope').text()).toBe('个人统计')
    expect(tabItems(wrapper)).toEqual(['任务主页', '任务列表', '我发起的'])
    expect(ringRows(wrapper)).toEqual(['按时完成', '超时完成', '已完成'])
  })

  it('turns to everything for a big account: department dashboard, two tab items', async () => {
    const { wrapper } = await open({}, 'big_account')
    // Four rows belong to the department dashboard and three to the personal one, so the count
    // shows that the identity reply has switched the page.
    await until(() => ringRows(wrapper).length === 4)
    expect(wrapper.find('.index-header__scope').text()).toBe('全部统计')
    expect(ringRows(wrapper)).toEqual(['待接受', '执行中', '按时完成', '超时完成'])
    expect(tabItems(wrapper)).toEqual(['任务主页', '任务列表'])
    // Looks at the newest request, since an earlier one may have gone out before the identity was
    // known.
    expect(requests.find('GET', 'task/statistical').at(-1)!.query.view_type).toBe('2')
  })

  it('is fixed for "oneself"', async () => {
    const { wrapper } = await open({}, 'oneself')
    await until(() => useVoraStore().task.identity === 'oneself')
    expect(wrapper.find('.index-header__scope').attributes('disabled')).toBeDefined()
  })

  it('stays personal when the identity request fails', async () => {
    // This handler takes precedence over the regular one. open() still returns, because it waits
    // for the request to be logged and not for a successful reply.
    server.use(http.get('*/api/task/identity', () => HttpResponse.json({ status: 'error', msg: '故障' }, { status: 500 })))
    const { wrapper } = await open()
    expect(useVoraStore().task).toEqual({ identity: null, showIdentity: 1 })
    expect(wrapper.find('.index-header__scope').text()).toBe('个人统计')
  })

  it('brings the founded-tasks item and the personal dashboard back when switched to 1, loading its executing tasks at once', async () => {
    const { wrapper } = await open({}, 'big_account')
    await until(() => ringRows(wrapper).length === 4)
    // The department dashboard may already have asked for executing tasks, so the count is taken
    // before the switch and the wait below needs a request beyond it.
    const before = listStatuses(2).length
    useVoraStore().SET_SHOWIDENTITY(1)
    await until(() => tabItems(wrapper).length === 3)
    await until(() => listStatuses(2).length > before)
    expect(ringRows(wrapper)).toEqual(['按时完成', '超时完成', '已完成'])
    expect(listStatuses(2).at(-1)!.query.view_type).toBe('1')
  })
})

describe('the panes', () => {
  // With type '2' beside barIndex the first list request carries task_status '2'; tabBarIndex '1'
  // without a type gives '0'.
  it.each([
    [{ barIndex: '1', type: '2' }, '任务列表', '2'],
    [{ tabBarIndex: '1' }, '任务列表', '0'],
  ])('%j opens the task list on its tab', async (query, title, status) => {
    const { wrapper } = await open(query)
    await until(() => requests.find('GET', 'task').length > 0)
    expect(wrapper.find('.page-header__title').text()).toBe(title)
    // Index 0 also proves that the list, with its limit of 10, was the first to ask for tasks,
    // ahead of a dashboard with its limit of 5.
    expect(requests.find('GET', 'task')[0].query).toMatchObject({ task_status: status, page: '1', limit: '10' })
  })

  it('open the founded tasks with the own id as founder', async () => {
    const { wrapper } = await open({ barIndex: '2' })
    await until(() => requests.find('GET', 'task').length > 0)
    expect(wrapper.find('.page-header__title').text()).toBe('我发起的')
    expect(requests.find('GET', 'task')[0].query).toMatchObject({ founder_id: '1', task_status: '0' })
  })

  it('"全部" of the tasks to accept opens the list on "待接受"', async () => {
    const { wrapper } = await open()
    await until(() => wrapper.find('.for-acceptance').exists())
    await wrapper.find('.for-acceptance .s-section').trigger('click')
    // The limit of 10 marks the list's own request; the home page may have asked for status 1
    // before with a smaller limit.
    await until(() => listStatuses(1).some((r) => r.query.limit === '10'))
    expect(wrapper.find('.page-header__title').text()).toBe('任务列表')
  })
})

describe('a tab of the task list', () => {
  it('shows none of the tab left while its first page is out, and asks for it once', async () => {
    const { wrapper } = await open({ tabBarIndex: '1' })
    await until(() => wrapper.findAll('.task-block__card').length > 0)
    // Holding back the replies for status 3 keeps the page between the tab change and its data, so
    // that state can be inspected.
    const done = holdReplies('GET', 'task', (q) => q.get('task_status') === '3')
    wrapper.findAllComponents({ name: 'sTabs' }).at(-1)!.vm.$emit('change', 3)
    await until(() => done.held().length === 1)
    expect(wrapper.findAll('.task-block__card')).toHaveLength(0)
    expect(wrapper.find('.paging-list__first').exists()).toBe(true)
    await done.release()
    await until(() => wrapper.findAll('.task-block__card').length > 0)
    // A second request for the same first page would make this ['1', '1'].
    expect(listStatuses(3).map((r) => r.query.page)).toEqual(['1'])
  })
})

describe('the personal dashboard', () => {
  it('opens the chooser at once for a customer, with the customer on every create page', async () => {
    const { wrapper } = await open({ customer: 'A&B#1', customer_id: '7&x=1' })
    // Searches the whole body, so the chooser is found even where the popup is rendered outside
    // the page's own element.
    await until(() => document.body.textContent!.includes('开始创建'))
    const start = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '开始创建')!
    start.click()
    await flushPromises()
    // An unescaped & would start a new parameter and # would cut the query off, so A&B#1 has to
    // travel as A%26B%231 and 7&x=1 as 7%26x%3D1.
    expect(openedUrls().at(-1)).toBe('/pages/task/modules/CreatBefore?type=1&customer=A%26B%231&customer_id=7%26x%3D1')
    expect(wrapper.exists()).toBe(true)
  })

  it('keeps the chooser closed without a customer', async () => {
    await open()
    // A closed chooser may stay in the DOM with display none, so the check looks for one that is
    // not hidden instead of for none at all.
    expect([...document.body.querySelectorAll('.create-popup__chooser')].some((el) => (el as HTMLElement).style.display !== 'none')).toBe(false)
  })

  it('after paging the executing tasks to page 3 loads only page 1 again when the home is shown', async () => {
    const { wrapper, page } = await open()
    await until(() => listStatuses(2).length === 1)
    const scroller = wrapper.find('.task-individual').element as HTMLElement
    // No scroll position is set; the event alone has to count as reaching the bottom. Waiting for
    // the expected total before the next event keeps the pages in order: 1 from opening, then 2
    // and 3.
    for (const expected of [2, 3]) {
      scroller.dispatchEvent(new Event('scroll'))
      await until(() => listStatuses(2).length === expected, 2000)
    }
    expect(listStatuses(2).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    page.fire('show')
    // Three requests were made while paging, so a fourth is the reload. Loading all the pages
    // again would bring three more.
    await until(() => listStatuses(2).length === 4)
    expect(listStatuses(2).at(-1)!.query).toMatchObject({ page: '1', limit: '5' })
  })

  it('keeps the tile panel under its mark when the statistics fail', async () => {
    // Without a status option the reply is HTTP 200, so the failure is told by the body alone.
    server.use(http.get('*/api/task/statistical', () => HttpResponse.json({ status: 'error', msg: '故障' })))
    const { wrapper } = await open()
    await until(() => requests.find('GET', 'task/statistical').length >= 2)
    expect(wrapper.findAll('.loading-box--on')).toHaveLength(2)
  })
})

describe('the department dashboard', () => {
  it('pages the tasks to accept at the bottom until a page of them comes back empty, then the executing tasks', async () => {
    const { wrapper } = await open({}, 'big_account')
    await until(() => wrapper.find('.task-manage').exists() && listStatuses(1).length > 0)
    const scroller = wrapper.find('.task-manage').element as HTMLElement
    const bottom = async () => {
      scroller.dispatchEvent(new Event('scroll'))
      // A fixed pause instead of until(), because the number of requests a scroll causes is the
      // very thing being tested.
      await new Promise((resolve) => setTimeout(resolve, 150))
      await flushPromises()
    }
    // twelve tasks wait for acceptance: pages 2 and 3 have rows, page 4 none
    for (let n = 0; n < 3; n++) await bottom()
    // Twelve tasks at five a page make pages of 5, 5 and 2. Page 1 may have been loaded more than
    // once while opening, so the last three requests are compared.
    const accepting = listStatuses(1).filter((r) => r.query.limit === '5').map((r) => r.query.page)
    expect(accepting.slice(-3)).toEqual(['2', '3', '4'])
    const executingBefore = listStatuses(2).length
    await bottom()
    // The fourth scroll must leave the finished list alone and ask once for page 2 of the
    // executing tasks, whose page 1 came with the opening.
    expect(listStatuses(1).filter((r) => r.query.limit === '5').length).toBe(accepting.length)
    expect(listStatuses(2).length).toBe(executingBefore + 1)
    expect(listStatuses(2).at(-1)!.query.page).toBe('2')
  })
})
