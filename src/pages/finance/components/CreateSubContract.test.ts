/*
 * Drives the sub-contract page from the hand-over of its opener to the saved request and the page
 * it opens next. Platform feedback, routing and lifecycle are replaced by doubles, so toasts and
 * opened pages can be read from arrays, while requests are read from `log`. A test opens the page
 * with its data, presses "保存" and then compares what was sent. Saving a new contract also involves
 * a delayed page change, which the tests step through with fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetDb } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CreateSubContract from './CreateSubContract.vue'

/**
 * `vi.mock` calls are moved above the imports, so the doubles their factories use must be loaded
 * through `vi.hoisted`; an ordinary import would not be ready in time.
 */
const { toasts, opened, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog()
const mountPage = pagesClosedAfterEach()

beforeEach(() => {
  resetDb()
  signIn()
})

async function openPage(data: Record<string, unknown>) {
  const mounted = await mountPage(CreateSubContract, { path: 'pages/finance/components/CreateSubContract', mount: { global: testGlobal } })
  // The page gets its data through the opener's channel and not as props, so the event is sent
  // after mounting.
  opener.channel.emit('acceptDataFromOpenerPage', { data })
  await flushPromises()
  return mounted
}

const open = async (data: Record<string, unknown>) => (await openPage(data)).wrapper

/** Fills one organisation of a new group contract and saves it, with the clock under the test's hand. */
async function saveNewContract() {
  const mounted = await openPage({ params: { id: null, customer_id: 1004 }, organization: [{ id: 11, name: '成都分公司' }], type: 'group' })
  await mounted.wrapper.find('input[placeholder="请输入"]').setValue('100')
  mounted.wrapper.findComponent({ name: 'sSelect' }).vm.$emit('confirm', [{ value: 6, label: '陈静' }])
  // The fake clock starts after loading and before the save, so it catches the timer that the save
  // sets. `shouldAdvanceTime` lets it run along with real time, which keeps the waiting below from
  // hanging. Callers must restore the real timers themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const save = mounted.wrapper.findAll('button').find((b) => b.text() === '保存')!
  await save.trigger('click')
  await until(() => toasts.includes('新建成功'))
  return { ...mounted, save }
}

describe('the sub-contract page', () => {
  // Only the first organisation counts when there are several. One without an id still leads to a
  // request, which then carries organisation 2.
  it.each([
    [[{ id: 11, name: '成都分公司' }, { id: 12, name: '重庆分公司' }], '11'],
    [[{ name: '无编号分公司' }], '2'],
  ])('asks the finance staff of the first organisation (%j)', async (organization, orgId) => {
    await open({ params: {}, organization, type: 'group' })
    await until(() => log.find('GET', 'org/account_ajax/list_setting_admin').length > 0)
    expect(log.find('GET', 'org/account_ajax/list_setting_admin')[0].query).toEqual({ type: 'basic_contract', setting_name: 'contract_finance', organization_id: orgId })
  })

  it('says "无子合同数据" without organisations', async () => {
    const wrapper = await open({ params: {}, organization: [], type: 'group' })
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['无子合同数据'])
    // The message alone is not enough: no writing request may have gone out either.
    expect(log.sent.filter((r) => r.method !== 'GET')).toEqual([])
  })

  it('saves an edited group frame contract with PUT on its kind, a stored 0 passing', async () => {
    // The amount 0 must count as filled in, which a plain truthiness check would refuse.
    // `assistant_name` is for display and is not sent, while `name` comes from the matching
    // organisation.
    const params = { id: 3001, customer_id: 1002, subcontract: [{ organization_id: 11, price_total: 0, assistant: 6, assistant_name: '陈静', is_achievement: 2 }] }
    // the fake server keeps 3001 as a normal contract; the page sends whatever kind the hand-over names
    const wrapper = await open({ params, organization: [{ id: 11, name: '成都分公司' }], type: 'groupFrame' })
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    // The path uses "groupframe" in lower case, although the hand-over names the kind
    // "groupFrame".
    await until(() => log.find('PUT', 'contract/groupframe/3001').length === 1)
    expect(log.find('PUT', 'contract/groupframe/3001')[0].body).toEqual({
      id: 3001,
      customer_id: 1002,
      // the amount field shows the stored 0 as text
      subcontract: [{ name: '成都分公司', organization_id: 11, price_total: '0', assistant: 6, is_achievement: 2 }],
    })
  })

  it('opens the contract home after a new contract, and sends nothing more', async () => {
    const { save } = await saveNewContract()
    expect(log.find('POST', 'contract/group')[0].body.subcontract[0]).toMatchObject({ price_total: '100', assistant: 6 })
    // The success message comes first and the page change follows later, so nothing has been
    // opened yet. Advancing 1600 ms passes the delay.
    expect(opened).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1600)
    expect(opened.map((o) => o.url)).toEqual(['/pages/finance/index'])
    // Pressing save again after success must not create a second contract, so the number of POST
    // requests stays at one.
    await save.trigger('click')
    await flushPromises()
    expect(log.find('POST', 'contract/group')).toHaveLength(1)
    vi.useRealTimers()
  })

  it('opens nothing when the user has left before the contract home was due', async () => {
    const { page } = await saveNewContract()
    // Leaving falls between the save and the delayed page change. The pending change must be
    // dropped, or it would pull the user away from wherever they went.
    page.unload()
    await vi.advanceTimersByTimeAsync(1600)
    expect(opened).toHaveLength(0)
    vi.useRealTimers()
  })
})
