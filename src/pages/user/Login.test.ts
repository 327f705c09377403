/*
 * Drives the mounted login page through its inputs and taps, and judges it by what leaves it:
 * requests, toasts, page changes and stored values. Platform feedback and routing are replaced by
 * doubles, while HTTP calls go to the mock server, where a listener records login and code
 * requests. The recording arrays and the action sheet state are shared by the tests and reset
 * before each one. Helpers open the page, fill inputs and submit, so a test has to switch to
 * mobile mode before it fills the mobile inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import md5 from 'blueimp-md5'
import { server } from '../../../mock/node'
import { mountPage } from '@/test/mountPage'
import { storage } from '@/platform'
import request, { RequestConfig } from '@/api/request'
import IconFont from '@/components/IconFont'
import Login from './Login.vue'
import { until } from '@/test/kit'

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * in vi.hoisted as well.
 */
const { toasts, relaunches, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * A negative choice stands for a dismissed sheet; zero or more is the index of the tapped entry.
 * The labels keep what the page last offered.
 */
const sheet = vi.hoisted(() => ({ choice: -1 as number, labels: [] as string[] }))

vi.mock('@/platform/feedback', async (original) => ({
  ...(await feedbackDouble(original)),
  showActionSheet: (o: { itemList: string[] }) => {
    sheet.labels = o.itemList
    return sheet.choice < 0 ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex: sheet.choice })
  },
}))
vi.mock('@/platform/router', (original) => routerDouble(original))
/**
 * Replacing the loader with a bare mock function lets the tests count fetches without loading the
 * workbench's code.
 */
const officeCode = vi.hoisted(() => ({ fetchOfficeShellCode: vi.fn() }))
vi.mock('@/pages/index/officeShellCode', () => officeCode)

/** Every login request's query, as sent. */
const logins: URLSearchParams[] = []
const codeRequests: unknown[] = []

beforeEach(() => {
  logins.length = 0
  codeRequests.length = 0
  sheet.choice = -1
  sheet.labels = []
  // The listener sees a request before it is answered, so failed logins and replies overridden
  // with server.use are recorded too. Matching on the end of the path leaves the server address
  // open.
  server.events.on('request:start', ({ request: r }) => {
    const url = new URL(r.url)
    if (url.pathname.endsWith('/api/login')) logins.push(url.searchParams)
    if (url.pathname.endsWith('/api/basic/sms/send_login_code')) codeRequests.push(url.pathname)
  })
})
afterEach(() => {
  // Without this, the listener added by the next beforeEach would join the old one and every
  // request would be recorded twice.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function openLogin() {
  const { wrapper } = await mountPage(Login, { path: 'pages/user/Login', mount: { global: { components: { IconFont } } } })
  return wrapper
}

async function fill(w: VueWrapper, values: Record<string, string>) {
  // Awaiting each setValue lets the page render before the next input is looked up. A name that is
  // not on the current form makes setValue throw, so a wrong mode fails here and not at a later
  // expectation.
  for (const [name, value] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(value)
}

const tick = (w: VueWrapper) => w.find('[data-testid="agreement"]').trigger('click')
/**
 * The first link toggles between account and mobile mode in both directions; the second one opens
 * the recovery flow.
 */
const modeLink = (w: VueWrapper) => w.findAll('.login__links span')[0]
const codeTips = (w: VueWrapper) => w.find('[data-testid="code-tips"]')

async function submit(w: VueWrapper) {
  await w.find('.login__submit').trigger('click')
  await flushPromises()
}

describe('checks before sending, in screen order', () => {
  // Each row satisfies the checks before the one it expects to fail. Row two, for example, has a
  // user name and a ticked agreement but no password, so the password message appears. Comparing
  // the whole toast list also proves that checking stops at the first failure.
  it.each([
    ['account', {}, false, '请输入您的用户名'],
    ['account', { username: 'demo' }, true, '请输入密码'],
    ['account', { username: 'demo', password: 'demo123' }, false, '请阅读《用户协议》和《隐私政策》'],
    ['mobile', {}, false, '请输入手机号'],
    ['mobile', { mobile: '13800000001' }, true, '请输入验证码'],
    ['mobile', { mobile: '13800000001', code: '123456' }, false, '请阅读《用户协议》和《隐私政策》'],
  ])('%s mode with %j, agreement %s: "%s"', async (mode, values, agreed, message) => {
    const w = await openLogin()
    if (mode === 'mobile') await modeLink(w).trigger('click')
    await fill(w, values)
    if (agreed) await tick(w)
    await submit(w)
    expect(toasts).toEqual([message])
    expect(logins).toHaveLength(0)
  })
})

describe('account login', () => {
  it('sends the user name as typed and the password as its lower-case MD5 digest, then lands on the entry page', async () => {
    const w = await openLogin()
    await fill(w, { username: 'demo', password: 'demo123' })
    await tick(w)
    await submit(w)
    expect(logins).toHaveLength(1)
    expect(logins[0].get('username')).toBe('demo')
    expect(logins[0].get('password')).toBe(md5('demo123'))
    // Hexadecimal digits in upper case would fail here, which fixes the letter case independently
    // of the md5 library's output.
    expect(logins[0].get('password')).toMatch(/^[0-9a-f]{32}$/)
    expect(logins[0].has('mobile')).toBe(false)
    expect(relaunches).toEqual(['/pages/index/index'])
  })

  it('lands an installer on the installers\' shell', async () => {
    const w = await openLogin()
    await fill(w, { username: 'installer', password: 'demo123' })
    await tick(w)
    await submit(w)
    expect(relaunches).toEqual(['/pages/worker/index'])
  })

  // Both rows log in with the account that otherwise reaches the installers' shell and spoil one
  // half of its profile. A filled supplier_info with id 0 is not enough, nor is id 7 with an empty
  // supplier_info.
  it.each([
    ['supplier_id 0', { supplier_id: 0, supplier_info: { name: 'x' } }],
    ['empty supplier_info', { supplier_id: 7, supplier_info: {} }],
  ])('a profile with %s lands on the entry page', async (_, profile) => {
    // Only the profile reply is overridden; the login request still gets the mock server's usual
    // answer.
    server.use(http.get('*/api/org/account_user/details', () => HttpResponse.json({ status: 'success', data: { id: 2, ...profile } })))
    const w = await openLogin()
    await fill(w, { username: 'installer', password: 'demo123' })
    await tick(w)
    await submit(w)
    expect(relaunches).toEqual(['/pages/index/index'])
  })

  it('a wrong password keeps the page as typed with the server\'s message and the button usable', async () => {
    const w = await openLogin()
    await fill(w, { username: 'demo', password: 'nope' })
    await tick(w)
    await submit(w)
    expect(toasts).toContain('账号或密码错误')
    expect(relaunches).toEqual([])
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('nope')
    expect(w.find('.login__submit').classes()).not.toContain('van-button--loading')
    // Submitting again without retyping proves that the button works: the second request brings
    // the total to two.
    await submit(w)
    expect(logins).toHaveLength(2)
  })

  it('a failed profile load keeps the token and the page, and clears the busy state', async () => {
    server.use(http.get('*/api/org/account_user/details', () => HttpResponse.json({ status: 'error', msg: '用户信息获取失败' })))
    const w = await openLogin()
    await fill(w, { username: 'demo', password: 'demo123' })
    await tick(w)
    await submit(w)
    // The login itself succeeded, so its token is already stored when the profile request fails.
    // The pattern leaves the end of the token open.
    expect(storage.get('Access-Token')).toMatch(/^demo-1-/)
    expect(relaunches).toEqual([])
    expect(w.find('.login__submit').classes()).not.toContain('van-button--loading')
  })

  it('is busy until the request ends, so a double tap sends once', async () => {
    server.use(
      http.get('*/api/login', async () => {
        // The delay keeps the first request pending while the second click arrives. The error
        // reply then ends the busy state without leaving the page.
        await delay(30)
        return HttpResponse.json({ status: 'error', msg: '账号或密码错误' })
      }),
    )
    const w = await openLogin()
    await fill(w, { username: 'demo', password: 'demo123' })
    await tick(w)
    const button = w.find('.login__submit')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.classes()).toContain('van-button--loading')
    await vi.waitFor(() => expect(button.classes()).not.toContain('van-button--loading'))
    // Counted after the busy state has ended, so a second request sent late in that time would
    // show up as well.
    expect(logins).toHaveLength(1)
  })
})

describe('the workbench\'s code', () => {
  // The mock function is shared by the whole file and typing in earlier tests calls it too, so its
  // count has to start from zero here.
  beforeEach(() => officeCode.fetchOfficeShellCode.mockClear())

  it('is fetched once the user starts typing, and once only', async () => {
    const w = await openLogin()
    await flushPromises()
    expect(officeCode.fetchOfficeShellCode).not.toHaveBeenCalled()
    await fill(w, { username: 'demo' })
    // The fetch need not happen in the same turn as the typing, so the test waits for the first
    // call before it goes on.
    await until(() => officeCode.fetchOfficeShellCode.mock.calls.length > 0)
    await fill(w, { password: 'demo123' })
    await tick(w)
    await submit(w)
    expect(officeCode.fetchOfficeShellCode).toHaveBeenCalledTimes(1)
  })
})

describe('mobile login and SMS code', () => {
  it('sends mobile and code as typed and no password; typed account values survive the switch', async () => {
    const w = await openLogin()
    await fill(w, { username: 'someone', password: 'secret' })
    await modeLink(w).trigger('click')
    await fill(w, { mobile: '13800000001' })
    await codeTips(w).trigger('click')
    await flushPromises()
    expect(toasts).toContain('验证码已发送')
    await fill(w, { code: '123456' })
    await tick(w)
    await submit(w)
    // Comparing the complete query proves that the user name and password typed earlier are not
    // sent along in mobile mode.
    expect(Object.fromEntries(logins[0])).toEqual({ mobile: '13800000001', code: '123456' })
    expect(relaunches).toEqual(['/pages/index/index'])
    await modeLink(w).trigger('click')
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('someone')
  })

  it('counts down after a sent code and refuses another request meanwhile, before looking at the number', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so mocked replies can
    // still arrive while the test is free to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const w = await openLogin()
    await modeLink(w).trigger('click')
    await fill(w, { mobile: '13800000001' })
    await codeTips(w).trigger('click')
    await flushPromises()
    expect(codeTips(w).text()).toMatch(/^\d+秒后重新获取$/)
    // An empty number would normally toast "请输入手机号". Getting the countdown message instead proves
    // that the countdown is checked first.
    await fill(w, { mobile: '' })
    // Emptied in place, because the doubles write to this same array; it still holds the toast of
    // the successful sending.
    toasts.length = 0
    await codeTips(w).trigger('click')
    expect(toasts).toEqual(['倒计时结束后再发送'])
    expect(codeRequests).toHaveLength(1)
    // The jump carries the clock past the end of the countdown, after which the label differs from
    // the one shown before the first request.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(codeTips(w).text()).toBe('重新获取')
  })

  it('stops the countdown when sending fails, so the code can be asked for again', async () => {
    const w = await openLogin()
    await modeLink(w).trigger('click')
    await fill(w, { mobile: '13900000009' })
    await codeTips(w).trigger('click')
    await flushPromises()
    expect(toasts).toContain('该手机号未注册')
    expect(toasts).not.toContain('验证码已发送')
    // A failed sending restores the initial label, not the "重新获取" that follows a finished
    // countdown.
    expect(codeTips(w).text()).toBe('获取验证码')
    await codeTips(w).trigger('click')
    await flushPromises()
    expect(codeRequests).toHaveLength(2)
  })

  // The rows are an empty number, one with ten digits and one with eleven digits that starts with
  // 2. The unchanged label shows that no countdown began.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['23800000001', '请输入正确的手机号'],
  ])('a code request for %j toasts "%s" and sends nothing', async (mobile, message) => {
    const w = await openLogin()
    await modeLink(w).trigger('click')
    await fill(w, { mobile })
    await codeTips(w).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([message])
    expect(codeRequests).toHaveLength(0)
    expect(codeTips(w).text()).toBe('获取验证码')
  })
})

describe('hidden server list', () => {
  async function longPress(w: VueWrapper) {
    // Fake timers have to be in place before the press, since a timer started on the real clock
    // would not react to the advance below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await w.find('[data-testid="login-logo"]').trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
  }

  it('a long press offers the seven servers; a choice applies to the next request and is stored', async () => {
    const w = await openLogin()
    // Set before the press, because the double reads the choice at the moment the sheet opens.
    // Index 5 then has to appear as the label, the stored environment and the base address alike.
    sheet.choice = 5
    await longPress(w)
    expect(sheet.labels).toHaveLength(7)
    expect(sheet.labels.slice(0, 3)).toEqual(['测试', '测试Test', '线上'])
    expect(sheet.labels[5]).toBe('新需求')
    expect(storage.get('environment')).toBe(5)
    expect(request.config.baseURL).toBe(RequestConfig.baseURL[5])
    // The request object outlives this test, so server 5 would otherwise stay selected for the
    // tests that follow.
    request.setEnvironment(2)
  })

  it('a short tap opens nothing and a dismissed sheet changes nothing', async () => {
    const w = await openLogin()
    const before = request.config.baseURL
    const logo = w.find('[data-testid="login-logo"]')
    await logo.trigger('pointerdown')
    await logo.trigger('pointerup')
    // Real timers are still active here, so the test really waits, giving a press timer that
    // survived the release time to fire.
    await new Promise((r) => setTimeout(r, 900))
    expect(sheet.labels).toEqual([])
    await longPress(w)
    // Seven labels prove that the sheet did open this time, so the unchanged server comes from the
    // dismissal.
    expect(sheet.labels).toHaveLength(7)
    expect(request.config.baseURL).toBe(before)
    expect(storage.get('environment')).toBe('')
  })
})

describe('other views', () => {
  it('"忘记密码" shows the recovery flow with the logo, and its way back shows the forms as typed', async () => {
    const w = await openLogin()
    await fill(w, { username: 'demo' })
    // Index 1 is the recovery link, next to the mode switch at index 0.
    await w.findAll('.login__links span')[1].trigger('click')
    // the recovery steps are a chunk of their own, fetched on the tap
    await until(() => w.find('.login__recover').exists(), 15000)
    expect(w.find('[data-testid="login-logo"]').exists()).toBe(true)
    expect(w.find('.login__footer').exists()).toBe(false)
    await w.find('.recover__back').trigger('click')
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('demo')
  })

  it.each([
    ['《用户协议》', '/pages/user/Agreement?path=%2Fwebapi%2Fsoftware_policy'],
    ['《隐私政策》', '/pages/user/Agreement?path=%2Fwebapi%2Fprivate_policy'],
  ])('%s opens the agreement page with its encoded path', async (label, url) => {
    const w = await openLogin()
    // The label has to match exactly; a missing link makes the click throw instead of passing
    // silently.
    await w.findAll('.login__doc').find((d) => d.text() === label)!.trigger('click')
    expect(openedUrls()).toEqual([url])
  })
})
