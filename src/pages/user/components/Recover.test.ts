/*
 * Drives the password recovery components, mounted in the document, against the fake MSW server.
 * The first group walks the whole flow; the later ones mount a single step with the record it
 * would have been handed. Helpers type into fields and tap buttons by label, and the tests then
 * read the rendered text, the emitted events, the toasts and the recorded requests. The request
 * list and the server's listeners are shared by the tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import md5 from 'blueimp-md5'
import { server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { storage } from '@/platform'
import Recover from './Recover.vue'
import RecoverChangePassWord from './RecoverChangePassWord.vue'
import RecoverSucceed from './RecoverSucceed.vue'
import RecoverValidateCode from './RecoverValidateCode.vue'

/**
 * Mock factories are hoisted above the imports, so what they use must be loaded in a hoisted block
 * too; an ordinary import would not be ready for them.
 */
const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

/** Every recovery request as sent: path with query, and its session header. */
const sent: Array<{ url: string; token: string | null }> = []

// The array is emptied in place because the listener and the tests hold the same reference.
beforeEach(() => {
  sent.length = 0
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (/password_find|send_password_find_code/.test(url.pathname)) {
      // Cuts everything through the last "/api/" and keeps percent escapes, since `pathname` is
      // not decoded: ".../api/password_find/user/a%2Fb" becomes "password_find/user/a%2Fb".
      sent.push({ url: url.pathname.replace(/^.*\/api\//, '') + url.search, token: request.headers.get('Access-Token') })
    }
  })
})
// Without the removal, the next test would record each request twice. Restoring the timers here
// also covers a test that fails halfway.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * The nodes go into the real body, so each test has to unmount its wrapper or they stay there for
 * the next one.
 */
const mountFlow = () => mount(Recover, { attachTo: document.body })

async function type(w: VueWrapper<any>, name: string, value: string) {
  await w.find(`input[name="${name}"]`).setValue(value)
}

/**
 * Takes the first button whose whole trimmed text matches. A missing label throws with its name,
 * which reads better than a failure on undefined.
 */
async function tapButton(w: VueWrapper<any>, text: string) {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

const activeStep = (w: VueWrapper<any>) => w.find('.van-step--process').text()

describe('the recovery flow against the fake server', () => {
  it('leads through the four steps and resets the password, without storing any token', async () => {
    const w = mountFlow()
    expect(activeStep(w)).toBe('验证用户名')
    await type(w, 'username', 'demo')
    await tapButton(w, '确定')

    expect(activeStep(w)).toBe('验证身份')
    expect(w.text()).toContain('王晓明')
    expect(w.find('[data-test="recover-mobile"]').text()).toBe('138****0001')
    await tapButton(w, '发送验证码')
    expect(toasts).toContain('验证码已发送')
    await type(w, 'sms_code', '123456')
    await tapButton(w, '确定')

    expect(activeStep(w)).toBe('重置密码')
    await type(w, 'password', 'Newpass1$')
    await type(w, 'password_confirm', 'Newpass1$')
    await tapButton(w, '确定')

    expect(activeStep(w)).toBe('完成')
    expect(w.text()).toContain('秒后自动返回登录界面')
    // The account keeps an MD5 digest, so the typed password is hashed before the comparison.
    expect(db.accounts[0].passwordDigest).toBe(md5('Newpass1$'))
    // the reset carries the password as typed
    const reset = sent.find((r) => r.url.startsWith('password_find/up_password/'))!
    expect(new URLSearchParams(reset.url.split('?')[1]).get('password')).toBe('Newpass1$')
    // the placeholder the server expects goes out on every recovery request, and is never stored
    expect(sent.every((r) => r.token === 'sdRecover')).toBe(true)
    expect(storage.get('Access-Token')).toBe('')
    w.unmount()
  })

  it('sends the name as one encoded path segment', async () => {
    const w = mountFlow()
    await type(w, 'username', 'a/b?c')
    await tapButton(w, '确定')
    // "/" becomes %2F and "?" becomes %3F. Unescaped, the first would add a path segment and the
    // second would start a query.
    expect(sent[0].url).toBe('password_find/user/a%2Fb%3Fc')
    expect(activeStep(w)).toBe('验证用户名')
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('a/b?c')
    w.unmount()
  })

  it('refuses an empty name with a toast and sends nothing', async () => {
    const w = mountFlow()
    // Two blanks count as an empty name, so a check for length alone would not do.
    await type(w, 'username', '  ')
    await tapButton(w, '确定')
    expect(toasts).toEqual(['请输入登录名'])
    expect(sent).toEqual([])
    w.unmount()
  })

  it('stays on the code step when the code is wrong, keeping what was typed', async () => {
    const w = mountFlow()
    await type(w, 'username', '13800000001')
    await tapButton(w, '确定')
    // The first tap moved the flow on, so this one submits the code step with its field still
    // empty.
    await tapButton(w, '确定')
    expect(toasts).toEqual(['请输入验证码'])
    await type(w, 'sms_code', '000000')
    await tapButton(w, '确定')
    expect(toasts).toContain('验证码错误')
    expect(activeStep(w)).toBe('验证身份')
    expect((w.find('input[name="sms_code"]').element as HTMLInputElement).value).toBe('000000')
    w.unmount()
  })

  it('"返回登录" leaves on any step, and a new flow starts empty at step 0', async () => {
    const w = mountFlow()
    await type(w, 'username', 'demo')
    await tapButton(w, '确定')
    await tapButton(w, '返回登录')
    expect(w.emitted('switchType')).toEqual([['login']])
    w.unmount()
    // A second mount shows that the typed name and the step live in the instance and do not
    // outlast it.
    const again = mountFlow()
    expect(activeStep(again)).toBe('验证用户名')
    expect((again.find('input[name="username"]').element as HTMLInputElement).value).toBe('')
    again.unmount()
  })
})

describe('SMS countdown', () => {
  it('disables the button for 59 seconds from the tap, then offers a fresh send', async () => {
    // Only the interval functions are faked. Promises and other timers stay real, so requests and
    // `flushPromises` still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.use(http.put('*/api/basic/sms/send_password_find_code', () => HttpResponse.json({ status: 'error', msg: '发送失败', data: null })))
    const w = mount(RecoverValidateCode, { props: { record: { nickname: 'n', mobile: 'm', code: 'c1' } }, attachTo: document.body })
    const send = () => w.find('.recover-step__send')
    await send().trigger('click')
    // Read before the promises are flushed: the count starts with the tap, not with the server's
    // reply.
    expect(send().text()).toBe('59秒后再次发送')
    expect(send().attributes('disabled')).toBeDefined()
    await flushPromises()
    // the countdown runs on after a failed request
    vi.advanceTimersByTime(58000)
    await flushPromises()
    // 58 ticks have passed, so 59 - 58 = 1.
    expect(send().text()).toBe('1秒后再次发送')
    // The button is still disabled in its last second, so this tap must send nothing; the request
    // count below proves it.
    await send().trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(send().text()).toBe('发送验证码')
    expect(send().attributes('disabled')).toBeUndefined()
    expect(sent.filter((r) => r.url.startsWith('basic/'))).toHaveLength(1)
    await send().trigger('click')
    expect(send().text()).toBe('59秒后再次发送')
    w.unmount()
  })
})

describe('new password step', () => {
  const mountStep = () => mount(RecoverChangePassWord, { props: { record: { code: 'reset-1' } }, attachTo: document.body })

  // "Abc123$" gets as far as the comparison in the last row, so it meets the pattern. "#Abc123$"
  // has the same characters plus "#" and fails, so a "#" is refused even beside an accepted
  // symbol. The password drawer for signed-in users does take "Newpass1#", so the two rules are
  // not interchangeable.
  it.each([
    ['', 'Abc123$', '新密码为空'],
    ['Abc123$', '', '确认密码为空'],
    ['Abc123#', 'Abc123#', '新密码需包含大小写字母，数字，特殊符号'],
    ['#Abc123$', '#Abc123$', '新密码需包含大小写字母，数字，特殊符号'],
    ['Abc123$', 'Abc123%', '确认密码与新密码不相等'],
  ])('refuses %j / %j on submit with %j', async (password, confirm, message) => {
    const w = mountStep()
    await type(w, 'password', password)
    await type(w, 'password_confirm', confirm)
    await tapButton(w, '确定')
    expect(toasts).toEqual([message])
    expect(sent).toEqual([])
    w.unmount()
  })

  it('shows the length rule under the field while typing, yet sends a short password that meets the pattern', async () => {
    // The code "reset-1" was not issued by the fake server, so the reset is answered here with a
    // plain success.
    server.use(http.put('*/api/password_find/up_password/:code', () => HttpResponse.json({ status: 'success', data: null })))
    const w = mountStep()
    // Five characters, one below the minimum of six, but with upper and lower case, a digit and
    // "$". The length message is only shown; it does not stop the submit.
    await type(w, 'password', 'Ab1$x')
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('最小不能小于6位')
    await type(w, 'password_confirm', 'Ab1$x')
    await tapButton(w, '确定')
    expect(sent).toEqual([{ url: 'password_find/up_password/reset-1?password=Ab1%24x', token: 'sdRecover' }])
    // 3 is the last of the four steps counted from 0, the one that reports completion.
    expect(w.emitted('backParams')?.[0]).toEqual([{ typeName: 'RecoverChangePassWord', data: null, RecoverType: 3 }])
    w.unmount()
  })
})

describe('success step', () => {
  it('reads 4 at once and returns to the login form exactly once, 4 seconds later', async () => {
    // The timers must be faked before mounting, because the countdown starts with the component.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mount(RecoverSucceed)
    expect(w.text()).toContain('或4秒后')
    vi.advanceTimersByTime(3999)
    await flushPromises()
    expect(w.emitted('switchLoginType')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // Running on for 5 seconds shows that the interval was stopped; a live one could emit again.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('switchLoginType')).toEqual([['login']])
    w.unmount()
  })
})
