/*
 * Follows a point adjustment through its two pages: the confirmation page opens a pop-up, and the
 * pop-up posts the adjustment and reports the reply. Each page is mounted alone, with the platform
 * doubles playing the other side through recorded openings, event callbacks and the opener's
 * channel. The checks centre on things happening once despite repeated taps, reports or back
 * presses, so several tests wait a little longer before counting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import ConfirmPoint from './ConfirmPoint.vue'
import PopupEditPoint from './PopupEditPoint.vue'

const doubles = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => doubles.feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => doubles.routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => doubles.lifecycleDouble(original))

const { sent } = requestLog(/^business\/order_edit$/)
beforeEach(() => {
  signIn()
})

/**
 * Needs the exact text; when no button has it the result is undefined, and the test fails at the
 * trigger.
 */
const button = (w: { findAll(s: string): Array<{ text(): string; trigger(e: string): Promise<void> }> }, text: string) => w.findAll('.van-button').find((b) => b.text() === text)!

describe('the point adjustment of the confirmation page', () => {
  it('a double tap on "确定" opens one "点位调整信息填写" pop-up', async () => {
    const { wrapper } = await mountPage(ConfirmPoint, { path: 'pages/order/ConfirmPoint', query: { apiType: 'editPoint', id: '9201' }, mount: { global: testGlobal } })
    await until(() => wrapper.findAll('.confirm-card').length > 0)
    const confirm = button(wrapper, '确定')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    // The pop-up's address has no query: the order's data travels by event instead, as the pop-up
    // tests below show.
    expect(doubles.openedUrls()).toEqual(['/pages/order/PopupEditPoint'])
  })

  it('one success, however often the pop-up reports it, goes back one page once, after the pause', async () => {
    const { wrapper } = await mountPage(ConfirmPoint, { path: 'pages/order/ConfirmPoint', query: { apiType: 'editPoint', id: '9201' }, mount: { global: testGlobal } })
    await until(() => wrapper.findAll('.confirm-card').length > 0)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    const [popup] = doubles.opened
    const reply = { status: 'success', code: 200, msg: '提交成功', data: { id: 1 } }
    // Calls the callback that the page passed when opening the pop-up, twice with the same reply,
    // as two reports of one success.
    popup.events.confirm(reply)
    popup.events.confirm(reply)
    expect(doubles.toasts).toEqual(['提交成功'])
    // The return follows a pause after the toast, hence the longer limit; the further 100 ms would
    // reveal a second return.
    await until(() => doubles.backs.length > 0, 2500)
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(doubles.backs.map((b) => b.delta)).toEqual([undefined])
  })
})

describe('the pop-up "点位调整信息填写"', () => {
  it('sends the adjustment once for a double tap, and once more never after its reply', async () => {
    const { wrapper } = await mountPage(PopupEditPoint, { path: 'pages/order/PopupEditPoint', mount: { global: testGlobal } })
    const confirmed: unknown[] = []
    doubles.opener.channel.on('confirm', (reply) => confirmed.push(reply))
    // Stands in for the confirmation page handing over its params. It is emitted after mounting,
    // so that the pop-up is there to receive it, and before the tap that sends them.
    doubles.opener.channel.emit('acceptDataFromOpenedPage', { params: { order_id: '9201', point: [{ pid: 0, point_id: 1013, resource_type: 1, start_at: '2027-01-18', end_at: '2027-02-14' }], train: [] } })
    await wrapper.find('input').setValue('1200')
    const confirm = wrapper.find('.s-drawer__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await until(() => confirmed.length === 1)
    // The first two taps fall before the reply; this one comes after it and must not start a
    // second request either.
    await confirm.trigger('click')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(sent).toHaveLength(1)
    // The params go out unchanged with two fields added: the price as the typed text "1200", not a
    // number, and the untouched description as ''.
    expect(sent[0].body).toEqual({ order_id: '9201', point: [{ pid: 0, point_id: 1013, resource_type: 1, start_at: '2027-01-18', end_at: '2027-02-14' }], train: [], price: '1200', description: '' })
    expect(confirmed).toHaveLength(1)
    expect(doubles.backs).toHaveLength(1)
  })

  it('holds the back key to close the drawer first, then leaves once, 200 ms later', async () => {
    const { wrapper, page } = await mountPage(PopupEditPoint, { path: 'pages/order/PopupEditPoint', mount: { global: testGlobal } })
    // Copies the page's registered back handlers so that the test can call them as a back press
    // would.
    const hooks = [...(page.hooks.get('backPress') ?? [])]
    expect(hooks.map((hook) => hook())).toEqual([true])
    // A second press while the drawer is closing is held too, yet the count at the end must still
    // be one return.
    expect(hooks.map((hook) => hook())).toEqual([true])
    await flushPromises()
    expect(wrapper.findComponent({ name: 'sDrawer' }).props('value')).toBe(false)
    // The drawer is already told to close while no return has happened; 300 ms later, past the 200
    // ms delay, there must be exactly one.
    expect(doubles.backs).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(doubles.backs).toHaveLength(1)
    expect(sent).toHaveLength(0)
  })
})
