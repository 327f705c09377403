/*
 * Mounts the e-mail page and checks the three outcomes of a send: accepted, stopped by the address
 * check, and refused by the backend. A case passes the file id by query or by the opener's
 * channel, then send types an address, taps the button and lets the promises settle. Success is
 * read from the toasts and the recorded back navigation, while refusals are made with one-time
 * faults or handlers that must be in place before the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import SendEmail from './SendEmail.vue'

const { toasts, toastsShown, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const sent = requestLog(/\/send_report$/)
const openPage = pagesClosedAfterEach()
/**
 * Takes the first report of the mock data that has an attachment. Without one, report is undefined
 * and the cases fail on its file_id.
 */
const report = db.acceptanceDetail.files.find((f) => f.kind === 'report' && f.attachments.length)!

/**
 * The id can come in two ways. With no handover nothing is emitted, so the query case proves that
 * the query alone is enough.
 */
async function open(query: Record<string, string> = {}, handover?: unknown) {
  signIn()
  const { wrapper } = await openPage(SendEmail, { path: 'pages/acceptance/SendEmail', query, mount: { global: testGlobal } })
  if (handover) opener.channel.emit('acceptDataFromOpenerPage', handover)
  await flushPromises()
  return wrapper as VueWrapper<any>
}
const send = async (w: VueWrapper<any>, address: string) => {
  await w.find('input').setValue(address)
  await w.find('.send-email__send').trigger('click')
  await flushPromises()
}

describe('sending a report', () => {
  it('to the id handed over: the reply\'s message, then back one page 1500 ms later', async () => {
    const w = await open({}, { id: report.file_id })
    await send(w, 'a@b.cn')
    await until(() => toasts.length === 1)
    // The clock starts when the poll notices the toast, a little after it was shown, so the
    // measured gap can fall short of 1500 ms. The bound of 1400 below leaves room for that.
    const shown = Date.now()
    expect(toastsShown).toEqual([{ title: '已发送至a@b.cn', icon: 'success' }])
    expect(sent.sent[0].path).toBe(`business/projectcheck/${report.file_id}/send_report`)
    expect(sent.sent[0].body).toEqual({ email: 'a@b.cn' })
    // Checked while the toast is up: the page must not leave before its message could be read.
    expect(backs).toHaveLength(0)
    await until(() => backs.length === 1)
    expect(backs[0].at - shown).toBeGreaterThanOrEqual(1400)
    // Sending changes nothing in the list behind, so the opener is not told to reset.
    expect(opener.resets).toBe(0)
  })

  it('to the id of the query', async () => {
    const w = await open({ id: String(report.file_id) })
    await send(w, 'sales@metro-media.cn')
    await until(() => backs.length === 1)
    expect(sent.sent[0].path).toBe(`business/projectcheck/${report.file_id}/send_report`)
  })

  it('refuses "abc" with "请正确输入邮箱" and sends nothing', async () => {
    const w = await open({}, { id: report.file_id })
    await send(w, 'abc')
    expect(toasts).toEqual(['请正确输入邮箱'])
    expect(sent.sent).toHaveLength(0)
  })

  it('a refused send keeps the page and the address', async () => {
    injectFault({ method: 'PUT', path: 'send_report', kind: 'error-body', times: 1, msg: '邮件服务不可用' })
    const w = await open({}, { id: report.file_id })
    await send(w, 'a@b.cn')
    await until(() => sent.sent.length === 1)
    // Waits longer than the 1500 ms that follow a success, so a back that was wrongly scheduled
    // would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(backs).toHaveLength(0)
    expect((w.find('input').element as HTMLInputElement).value).toBe('a@b.cn')
  })

  // The second column holds functions, so each refusal is set up when its own case runs and not
  // while the table is built. Both replies come as ordinary JSON answers, so the page has to judge
  // the content and not just whether the request failed.
  it.each([
    ['a reply of success with the code 403', () => injectFault({ method: 'PUT', path: 'send_report', kind: 'code403', times: 1, msg: '无权发送该报告' }), '无权发送该报告'],
    [
      'a reply that is neither success nor error',
      () => server.use(http.put(api('business/projectcheck/:id/send_report'), () => HttpResponse.json({ status: 'fail', code: 400, msg: '今日发送次数已用完', data: null }), { once: true })),
      '今日发送次数已用完',
    ],
  ])('%s shows as a refusal, and the page stays with the address', async (_, refuse, msg) => {
    refuse()
    const w = await open({}, { id: report.file_id })
    await send(w, 'a@b.cn')
    // The shown toasts are not all assumed to be objects, hence the type check before title is
    // read.
    await until(() => sent.sent.length === 1 && toastsShown.some((t) => typeof t === 'object' && t.title === msg))
    await new Promise((resolve) => setTimeout(resolve, 1600))
    // Keeps the toasts that carry an icon and expects exactly one, so a success toast beside the
    // refusal would fail the case.
    expect(toastsShown.filter((t) => typeof t === 'object' && 'icon' in t)).toEqual([{ title: msg, icon: 'fail' }])
    expect(backs).toHaveLength(0)
    expect((w.find('input').element as HTMLInputElement).value).toBe('a@b.cn')
    // the same address goes out again at the next tap, and is sent
    await w.find('.send-email__send').trigger('click')
    // The refusal was good for one request only, so this second tap reaches the normal handler and
    // ends in the back navigation.
    await until(() => backs.length === 1)
    expect(sent.sent.map((r) => r.body)).toEqual([{ email: 'a@b.cn' }, { email: 'a@b.cn' }])
  })
})
