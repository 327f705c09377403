/*
 * Drives the quotation pane against a mocked HTTP server and checks which requests a card action
 * sends, whether the list is fetched again and which pages open. The pane tests mount a tab and
 * wait for its cards before acting. Answers to confirmation questions are queued before the tap
 * that raises them, and the request log then tells a reload (one more list request) from a card
 * removed locally. The last group mounts the card list alone with a fixed row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import SchemePane from './SchemePane.vue'
import SchemeList from './SchemeList.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the doubles their factories use must be
 * loaded in `vi.hoisted`, or they would not exist yet when a factory runs.
 */
const { toasts, modalAnswers, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^business\/scheme/)
/**
 * Mounting causes the first list request, so a length of 2 means exactly one reload.
 */
const lists = () => log.find('GET', 'business/scheme')

beforeEach(() => {
  signIn()
})
// Drops the handlers a test added with `server.use`, so a forced refusal does not reach the next
// test.
afterEach(() => {
  server.resetHandlers()
})

/**
 * Waits for the first card, so the tab asked for must hold at least one quotation in the mock
 * data.
 */
async function mountPane(param: Record<string, unknown> = {}) {
  const { wrapper } = await mountInPage(SchemePane, { param })
  await until(() => wrapper.findAll('.scheme-card').length > 0)
  return wrapper
}

const card = (w: VueWrapper<any>, id: number) => w.find(`.scheme-card[data-scheme-id="${id}"]`)
/**
 * Compares the whole text, because '抄送' is also part of '撤销抄送' and a partial match could tap the
 * wrong button.
 */
const action = (w: VueWrapper<any>, id: number, label: string) => card(w, id).findAll('.scheme-card__action').find((a) => a.text() === label)!

describe('the "我的" pane', () => {
  it('lists the tab given by its param with that status, and a tab tap lists another from page 1', async () => {
    const w = await mountPane({ current: 2 })
    expect(lists()[0].query).toMatchObject({ status: '2', page: '1' })
    expect(w.findAll('.scheme-card').map((c) => c.attributes('data-scheme-id'))).toEqual(['11'])
    await w.findAll('.s-tabs__item').find((t) => t.text() === '已通过')!.trigger('click')
    await until(() => lists().length === 2)
    expect(lists()[1].query).toMatchObject({ status: '4', page: '1' })
  })

  // The emptied answer queue shows that the question was asked and refused, which makes the
  // missing DELETE meaningful. After the accepted one, the list count stays at 1: the card went
  // without a new request.
  it('drops a deleted card without a reload; a refused question sends nothing', async () => {
    const w = await mountPane({ current: 1 })
    const before = w.findAll('.scheme-card').length
    modalAnswers.push(false)
    await action(w, 5, '删除').trigger('click')
    await until(() => modalAnswers.length === 0)
    expect(log.find('DELETE', 'business/scheme/5')).toEqual([])
    modalAnswers.push(true)
    await action(w, 5, '删除').trigger('click')
    await until(() => !card(w, 5).exists())
    expect(log.find('DELETE', 'business/scheme/5')).toHaveLength(1)
    expect(w.findAll('.scheme-card')).toHaveLength(before - 1)
    expect(lists()).toHaveLength(1)
  })

  it('withdraws a pending quotation and reloads from page 1', async () => {
    const w = await mountPane({ current: 2 })
    modalAnswers.push(true)
    await action(w, 11, '撤回').trigger('click')
    await until(() => lists().length === 2)
    expect(log.find('PUT', 'business/scheme/11/back')).toHaveLength(1)
    expect(lists()[1].query).toMatchObject({ page: '1', status: '2' })
    await until(() => !card(w, 11).exists())
  })

  // Each copy takes one queued answer. Waiting for the first reload before the second tap fixes
  // the order of the two PUT paths compared at the end.
  it('copies a frame quotation through the frame endpoint and a normal one through its own', async () => {
    const w = await mountPane({ current: 4 })
    modalAnswers.push(true, true)
    await action(w, 15, '复制').trigger('click')
    await until(() => lists().length === 2)
    await action(w, 13, '复制').trigger('click')
    await until(() => lists().length === 3)
    expect(log.sent.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['business/schemeframe/15/copy', 'business/scheme/13/copy'])
  })

  it('sends a passed quotation to finance and shows its new copy state after the reload', async () => {
    const w = await mountPane({ current: 4 })
    expect(card(w, 14).find('.scheme-card__send').text()).toContain('未抄送财务')
    modalAnswers.push(true)
    await action(w, 14, '抄送').trigger('click')
    await until(() => lists().length === 2)
    // The reload is logged before its cards are drawn, so the new text needs a wait of its own.
    await until(() => card(w, 14).find('.scheme-card__send').text().includes('已抄送财务'))
    expect(log.find('PUT', 'business/scheme/14/send/1')).toHaveLength(1)
    expect(card(w, 14).findAll('.scheme-card__action').map((a) => a.text())).toContain('撤销抄送')
  })

  it('opens again and the detail pages with their queries', async () => {
    const w = await mountPane({ current: 4 })
    await action(w, 13, '再次报价').trigger('click')
    await card(w, 13).find('.scheme-card__body').trigger('click')
    await card(w, 15).find('.scheme-card__body').trigger('click')
    await until(() => opened.length === 3)
    expect(opened.map((o) => o.url)).toEqual([
      '/pages/quotation/SchemeConfirm?id=13&customer_id=1001&type=again&period_type=2&period_data=4',
      '/pages/quotation/SchemeDetail?id=13',
      '/pages/quotation/FrameDetail?id=15',
    ])
    // Opening the detail page also passes it the tapped record and its index through an event,
    // beside the id in the query.
    expect(opened[1].sent[0]).toEqual(['acceptDataFromOpenerPage', expect.objectContaining({ index: expect.any(Number), item: expect.objectContaining({ id: 13 }) })])
    expect(toasts).toEqual([])
  })
})

describe('a card action\'s reply', () => {
  const refusal = () => HttpResponse.json({ status: 'error', code: 400, msg: '操作失败', data: null })
  // A refusal is a readable reply with an error status, while `HttpResponse.error()` makes the
  // request itself fail. The cases below depend on that difference.
  const answers = { success: undefined, error: refusal, network: () => HttpResponse.error() }

  // The last column tells whether the list is requested again. A refused copy or finance change
  // still reloads, a refused withdrawal or deletion does not, and neither does a copy whose
  // request fails.
  it.each([
    ['复制', 4, 13, 'put', 'business/scheme/13/copy', 'success', true],
    ['复制', 4, 13, 'put', 'business/scheme/13/copy', 'error', true],
    ['复制', 4, 13, 'put', 'business/scheme/13/copy', 'network', false],
    ['抄送', 4, 14, 'put', 'business/scheme/14/send/1', 'error', true],
    ['撤销抄送', 4, 13, 'put', 'business/scheme/13/send/0', 'error', true],
    ['撤回', 2, 11, 'put', 'business/scheme/11/back', 'error', false],
    ['删除', 1, 5, 'delete', 'business/scheme/5', 'error', false],
  ] as const)('%s (tab %i, card %i) answered by %s', async (label, current, id, method, path, reply, reloaded) => {
    let answered = false
    server.use(
      http[method](api(path), () => {
        answered = true
        // For 'success' this returns undefined, and msw then passes the request on to the next
        // matching handler, so the standard mock replies.
        return answers[reply]?.()
      }),
    )
    const w = await mountPane({ current })
    modalAnswers.push(true)
    await action(w, id, label).trigger('click')
    await until(() => answered)
    // In the cases without a reload there is no event to wait for, so a fixed pause gives an
    // unwanted request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(lists()).toHaveLength(reloaded ? 2 : 1)
    if (reloaded) expect(lists()[1].query).toMatchObject({ page: '1' })
    if (label === '删除') expect(card(w, id).exists()).toBe(true)
  })
})

describe('the card list', () => {
  // The row grants 'copy', so the missing action bar comes from the audit type and not from an
  // empty access list. 123456 is shown as 12.35万, and the zeros come both as the text '0.00' and
  // as a number.
  const row = { id: 7, type: 1 as const, status: 4 as const, name: '报价', access: ['copy' as const], price_total: 123456, discount: '0.00', put_number: 0, put_section: '12月3日', customer_info: { name: '客户', short_name: '', agent_name: '' } }

  it('leaves out the action bar for audits and the figures that are 0', async () => {
    const { wrapper } = await mountInPage(SchemeList, { list: [row], type: 'audit' })
    expect(wrapper.findAll('.scheme-card__action')).toHaveLength(0)
    expect(wrapper.find('.scheme-card__figures').text()).toContain('12.35万')
    expect(wrapper.find('.scheme-card__figures').text()).not.toContain('综合折扣')
    expect(wrapper.find('.scheme-card__figures').text()).not.toContain('投放数量')
    expect(wrapper.findAll('.scheme-card__digits').map((d) => d.text())).toEqual(['12', '3'])
    expect(wrapper.text()).toContain('品牌名称：--')
    expect(wrapper.text()).not.toContain('代理公司')
  })
})
