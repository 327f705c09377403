/*
 * Drives the e-mail page for quotation 5 through its input and send button, with the server faked
 * and toasts and back navigation recorded. open() signs in, mounts the page and returns a send
 * helper that types an address and taps once. The tests cover refused addresses, a successful
 * send, an error reply and a double tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import { injectFault } from '~mock/faults'
import SendEmail from './SendEmail.vue'

const { toasts, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/send_email/)
const SEND = 'business/scheme/5/send_email'

async function open() {
  signIn()
  const { wrapper } = await mountPage(SendEmail, { path: 'pages/quotation/SendEmail', query: { id: '5' }, mount: { global: testGlobal } })
  const input = wrapper.find('input')
  const send = async (address: string) => {
    await input.setValue(address)
    await wrapper.find('.send-email__send').trigger('click')
    await flushPromises()
  }
  return { wrapper, input, send }
}

describe('发送邮件', () => {
  it.each(['a.b@x.com', 'ab@x', ' ab@x.com'])('refuses %o and sends nothing', async (address) => {
    const { send } = await open()
    await send(address)
    expect(toasts).toEqual(['请正确输入邮箱'])
    expect(log.sent).toHaveLength(0)
  })

  it('sends the address, shows the reply\'s message and goes back 1500 ms later', async () => {
    const { send } = await open()
    const sentAt = Date.now()
    await send('ab@x.com')
    await until(() => backs.length === 1)
    expect(log.find('GET', SEND).map((r) => r.query)).toEqual([{ email: 'ab@x.com' }])
    expect(toasts).toEqual(['报价已发送至ab@x.com'])
    // sentAt is taken before the tap, so the span also includes the time of the reply. Only a
    // lower bound can therefore be checked.
    expect(backs[0].at - sentAt).toBeGreaterThanOrEqual(1500)
  })

  it('after an "error" reply shows the server\'s message and stays with the address', async () => {
    injectFault({ method: 'GET', path: SEND, exact: true, kind: 'error-body', msg: '邮件服务暂不可用' })
    const { input, send } = await open()
    await send('ab@x.com')
    await until(() => toasts.length > 0)
    // Outlasts the 1500 ms pause that follows a successful send, so going back by mistake would be
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(toasts).toEqual(['邮件服务暂不可用'])
    expect(backs).toHaveLength(0)
    expect((input.element as HTMLInputElement).value).toBe('ab@x.com')
  })

  it('sends once for a double tap', async () => {
    // The 200 ms delay keeps the first request open while the second tap lands. With an instant
    // reply the taps might count as two separate sends.
    injectFault({ method: 'GET', path: SEND, exact: true, kind: 'slow', delayMs: 200 })
    const { wrapper, input } = await open()
    await input.setValue('ab@x.com')
    await wrapper.find('.send-email__send').trigger('click')
    await wrapper.find('.send-email__send').trigger('click')
    await until(() => toasts.length > 0)
    expect(log.sent).toHaveLength(1)
  })
})
