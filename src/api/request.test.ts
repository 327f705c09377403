/*
 * Exercises the request client end to end: the choice of server, the headers and query that go
 * out, the paths it refuses, and how replies become results, toasts, events or the end of a
 * session. Mock handlers record each request in `seen`, while doubles for feedback and routing
 * collect toasts and page relaunches. The tests share the stored token and the client instance, so
 * each starts from a known token and puts back the client defaults it changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import request, { baseUrlFor, isSessionFree, joinUrl, path, SessionRequired, PAGING_ERROR_EVENT, RequestConfig } from './request'
import { storage, appEvents } from '@/platform'
import { memoryBackend, preloadStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { serializeQuery, parseBracketQuery } from './query'

/**
 * `vi.mock` calls are moved above the imports, and their factories need these doubles, so the
 * doubles have to be loaded in a hoisted block too.
 */
const { toasts, relaunches, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const seen: Request[] = []
/**
 * Matches every HTTP method on the path, so a test that cares about the method must read it from
 * `seen`.
 */
function answer(path: string, reply: () => Response | Promise<Response>) {
  server.use(
    http.all(`*/api/${path}`, ({ request: r }) => {
      // A request body can be read only once; the clone keeps the recorded request readable.
      seen.push(r.clone())
      return reply()
    }),
  )
}

beforeEach(() => {
  seen.length = 0
  // Without a stored token the client rejects most calls before sending them.
  storage.set('Access-Token', 'tok')
})
// Restores the real clock even when a test fails halfway, so fake time cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('server choice and urls', () => {
  it.each([
    ['', 2],
    [undefined, 2],
    [0, 0],
    [6, 6],
    [7, 2],
    [-1, 2],
    ['3', 3],
    [1.5, 2],
  ])('environment %s uses entry %s', (index, entry) => {
    // Whole numbers that name an entry are used, also as text: '3' gives entry 3. Blank, negative,
    // fractional and too large values such as 7 fall back to entry 2.
    expect(baseUrlFor(index)).toBe(RequestConfig.baseURL[entry])
  })

  it('sends to the server stored before the start, once storage is loaded', async () => {
    await preloadStorage(memoryBackend({ environment: 4, 'Access-Token': 'tok' }))
    // The handler accepts any address, because the stored choice 4 changes the host that the
    // client calls.
    server.use(http.all('*', ({ request: r }) => (seen.push(r.clone()), HttpResponse.json({ status: 'success', data: [] }))))
    await request.get('crm/customer')
    expect(seen[0].url.startsWith(RequestConfig.baseURL[4] + '/')).toBe(true)
    expect(request.config.baseURL).toBe(RequestConfig.baseURL[4])
  })

  it('joins with exactly one slash and keeps absolute urls', () => {
    expect(joinUrl('https://a/api/', '/crm/x')).toBe('https://a/api/crm/x')
    expect(joinUrl('https://a/api', 'https://b/y')).toBe('https://b/y')
  })
})

describe('outgoing requests', () => {
  it('sends Version and Access-Token and drops empty parameters only', async () => {
    answer('crm/customer', () => HttpResponse.json({ status: 'success', data: [] }))
    // Only the empty text, null and undefined may disappear; 0, false and '0' are real filter
    // values and must reach the server.
    await request.get('/crm/customer', { a: 0, b: false, c: '0', d: '', e: null, f: undefined, g: 'x' })
    const sent = seen[0]
    // The header is "sd" followed by the stored token, so 'tok' becomes 'sdtok'. With no token the
    // prefix goes out alone, as the login test below expects.
    expect(sent.headers.get('Access-Token')).toBe('sdtok')
    expect(sent.headers.get('Version')).toBe('1.43.0')
    expect(Object.fromEntries(new URL(sent.url).searchParams)).toEqual({ a: '0', b: 'false', c: '0', g: 'x' })
  })

  it('writes lists and records in bracket notation that reads back the same', () => {
    const params = { admin_ids: [1, 2], a: { b: 1 }, name: 'A&B=C' }
    const text = serializeQuery(params)
    expect(text).toBe('admin_ids%5B%5D=1&admin_ids%5B%5D=2&a%5Bb%5D=1&name=A%26B%3DC')
    // Structure survives the round trip but types do not: the numbers 1 and 2 come back as text.
    expect(parseBracketQuery(new URLSearchParams(text))).toEqual({ admin_ids: ['1', '2'], a: { b: '1' }, name: 'A&B=C' })
  })

  it('refuses requests without a session except the session-free ones', async () => {
    storage.remove('Access-Token')
    answer('login', () => HttpResponse.json({ status: 'success', data: { token: 't' } }))
    await expect(request.get('crm/customer')).rejects.toBeInstanceOf(SessionRequired)
    await request.get('login', { username: 'u' })
    // Only the login arrived, so the refused call was stopped before it reached the network.
    expect(seen).toHaveLength(1)
    expect(seen[0].headers.get('Access-Token')).toBe('sd')
  })

  it('sends the recovery placeholder on all four recovery requests and stores nothing', async () => {
    storage.remove('Access-Token')
    server.use(http.all('*/api/*', ({ request: r }) => (seen.push(r.clone()), HttpResponse.json({ status: 'success', data: {} }))))
    const { getRecoverUserInfo, sendValidateCode, verifyValidateCode, changePassWord } = await import('./login')
    await getRecoverUserInfo('demo')
    await sendValidateCode({ code: 'c' })
    await verifyValidateCode('c', { sms_code: '1' })
    await changePassWord('c', { password: 'p' })
    // Recovery runs before any sign-in, so these calls carry the placeholder after the usual
    // prefix instead of a token. It must not be stored, or the app would appear to hold a session.
    expect(seen.map((r) => [r.method, r.headers.get('Access-Token')])).toEqual([
      ['GET', 'sdRecover'],
      ['PUT', 'sdRecover'],
      ['GET', 'sdRecover'],
      ['PUT', 'sdRecover'],
    ])
    expect(storage.get('Access-Token')).toBe('')
  })

  it.each([
    ['login', true],
    ['login_out', true],
    ['basic/sms/send_login_code', true],
    ['/basic/get_app_version', true],
    ['password_find/user/demo', true],
    ['basic/sms/send_password_find_code', true],
    ['crm/customer', false],
    ['crm/login_history', false],
  ])('%s is session-free: %s', (url, free) => {
    // A leading slash makes no difference, and the word "login" inside another path is not enough:
    // `crm/login_history` still needs a session.
    expect(isSessionFree(url)).toBe(free)
  })
})

describe('paths', () => {
  // Percent-encoding leaves dots unchanged, so an id of '..' would remain a parent segment and
  // climb out of the intended path. URL parsing treats `%2E%2e` the same way, hence the third
  // case.
  it.each([path`crm/customer/${'..'}`, path`crm/customer/${'.'}/audit`, 'crm/customer/%2E%2e/1'])('refuses %s, which would reach another address', async (url) => {
    // Answers any path, so a request that slipped through would be recorded in `seen` instead of
    // failing for lack of a handler.
    answer('*', () => HttpResponse.json({ status: 'success', data: null }))
    await expect(request.get(url)).rejects.toBeInstanceOf(Error)
    expect(seen).toHaveLength(0)
    expect(toasts).toEqual(['系统繁忙，请稍后再试'])
  })

  it('sends an id holding delimiters as one segment', async () => {
    answer('crm/customer/:id', () => HttpResponse.json({ status: 'success', data: null }))
    await request.get(path`crm/customer/${'7/../1?x=1&y#z'}`)
    // The slashes, `?` and `#` of the id arrive encoded. Its dots sit inside a longer segment, so
    // they no longer mean a parent folder.
    expect(new URL(seen[0].url).pathname).toMatch(/\/crm\/customer\/7%2F\.\.%2F1%3Fx%3D1%26y%23z$/)
  })
})

describe('replies', () => {
  it.each([
    [{ status: 'success', code: 403, data: null }, ['无权限'], true],
    [{ status: 'success', code: 404, data: null }, ['您访问的资源不存在'], true],
    [{ status: 'error', code: 500, msg: '出错了', data: null }, ['出错了', '系统繁忙，请稍后再试'], false],
    [{ status: 'error', code: 400, msg: '名称重复', data: null }, ['名称重复'], false],
    [{ status: 'success', code: 255, msg: '确认吗', data: null }, [], true],
  ])('success body %j toasts %j', async (body, expected, resolves) => {
    answer('x', () => HttpResponse.json(body))
    // Both outcomes are turned into a value, so one table can cover replies that resolve and
    // replies that reject.
    const outcome = await request.get('x').then(
      (r) => ['resolved', r],
      (e) => ['rejected', e],
    )
    expect(toasts).toEqual(expected)
    // The body's `status` decides between resolving and rejecting, while its `code` affects the
    // toasts. Code 403 with status "success" therefore warns and still resolves, and an error with
    // code 500 shows its own message and then the busy text.
    expect(outcome).toEqual([resolves ? 'resolved' : 'rejected', body])
  })

  it.each([
    [502, '<html>Bad Gateway</html>', 'text/html', '系统繁忙，请稍后再试'],
    [500, '', 'text/plain', '系统繁忙，请稍后再试'],
    [500, '{not json', 'application/json', '系统繁忙，请稍后再试'],
    [422, JSON.stringify({ status: 'error', msg: '数据有误' }), 'application/json', '数据有误'],
  ])('failed HTTP %s shows %s and emits the paging error', async (status, text, type, toast) => {
    answer('y', () => new HttpResponse(text, { status, headers: { 'Content-Type': type } }))
    const pagingError = vi.fn()
    appEvents.on(PAGING_ERROR_EVENT, pagingError)
    await expect(request.get('y')).rejects.toBeDefined()
    appEvents.off(PAGING_ERROR_EVENT, pagingError)
    // The server's message is shown when the body can be read, as with 422. HTML, an empty body
    // and broken JSON fall back to the busy text.
    expect(toasts).toEqual([toast])
    expect(pagingError).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['{"status":"success","data":[', 'application/json'],
    ['', 'text/plain'],
    ['<html>ok</html>', 'text/html'],
  ])('a success status with the body %j is a failed reply', async (text, type) => {
    answer('w', () => new HttpResponse(text, { status: 200, headers: { 'Content-Type': type } }))
    const pagingError = vi.fn()
    appEvents.on(PAGING_ERROR_EVENT, pagingError)
    // HTTP 200 alone is not success: cut-off JSON, an empty body and HTML all reject, so callers
    // never receive them as data.
    await expect(request.get('w')).rejects.toBeInstanceOf(Error)
    appEvents.off(PAGING_ERROR_EVENT, pagingError)
    expect(toasts).toEqual(['系统繁忙，请稍后再试'])
    expect(pagingError).toHaveBeenCalledTimes(1)
  })

  it('rejects a failed reply with its body so callers can read code and data', async () => {
    answer('z', () => HttpResponse.json({ status: 'error', code: 452, msg: '点位冲突', data: [{ point_id: 1, msg: '已占用' }] }, { status: 400 }))
    // `toMatchObject` checks only the listed fields, so the messages in the body may differ
    // without failing this test.
    await expect(request.post('z', {})).rejects.toMatchObject({ code: 452, data: [{ point_id: 1 }] })
  })

  it('ends an expired session once for a burst of 401 replies', async () => {
    answer('me', () => HttpResponse.json({ status: 'error', code: 401, msg: '登录已过期' }, { status: 401 }))
    const user = useUserStore()
    user.SET_TOKEN('tok')
    user.SET_ROLES({ permissions: [{ permissionId: 'order', actionList: ['lock'] }] })
    storage.set('USET_INFO', { id: 1 })
    storage.set('rule', { post_name: 'sale' })
    // Lets the fake clock also move with real time, so the mock replies can arrive while the delay
    // before the relaunch stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The different `n` values keep these GETs from being shared as one request, so three separate
    // 401 replies arrive and each shows its toast.
    await Promise.allSettled([request.get('me', { n: 1 }), request.get('me', { n: 2 }), request.get('me', { n: 3 })])
    expect(toasts.filter((t) => t === '未登录')).toHaveLength(3)
    // The relaunch waits about two seconds: nothing has happened after 1900 ms, and 200 ms later
    // there is exactly one relaunch for all three replies.
    await vi.advanceTimersByTimeAsync(1900)
    expect(relaunches).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(relaunches).toEqual(['/pages/user/Login'])
    expect(storage.get('Access-Token')).toBe('')
    expect(storage.get('USET_INFO')).toBe('')
    // Ending the session clears the token, the user record and the roles, but the stored `rule`
    // stays.
    expect(storage.get('rule')).toEqual({ post_name: 'sale' })
    expect(user.token).toBe('')
    expect(user.roles).toEqual({})
  })

  it.each([
    ['ended', () => storage.remove('Access-Token')],
    ['replaced by a new sign-in', () => storage.set('Access-Token', 'new')],
  ])('a late 401 of a session that has %s ends nothing more', async (_case, change) => {
    answer('late', () => {
      // Runs inside the handler, after the request has left with the old token, so the 401 belongs
      // to a session that is no longer the current one.
      change()
      return HttpResponse.json({ status: 'error', code: 401, msg: '登录已过期' }, { status: 401 })
    })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await expect(request.get('late')).rejects.toMatchObject({ code: 401 })
    // Goes past the two-second delay, so a relaunch that had been scheduled would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(2500)
    expect(relaunches).toEqual([])
  })

  it('times out and rejects with the busy toast', async () => {
    answer('slow', async () => {
      await delay(500)
      return HttpResponse.json({ status: 'success', data: 1 })
    })
    const { timeout, adapter } = request.instance.defaults
    // The 50 ms limit runs out well before the handler's 500 ms delay ends.
    request.instance.defaults.timeout = 50
    request.instance.defaults.adapter = 'fetch'
    try {
      await expect(request.get('slow')).rejects.toBeInstanceOf(Error)
    } finally {
      // The instance is shared by all tests here, so its defaults are restored even if the
      // expectation fails.
      Object.assign(request.instance.defaults, { timeout, adapter })
    }
    expect(toasts).toEqual(['系统繁忙，请稍后再试'])
  })
})

describe('uploads', () => {
  it('posts the file as multipart field "file" with the session headers', async () => {
    const { keepLocalFile } = await import('@/platform/files')
    // Registers the file with the platform layer and yields the path that `upload` takes in place
    // of the file itself.
    const path = keepLocalFile(new File(['abc'], 'a.png', { type: 'image/png' }))
    let field: FormDataEntryValue | null = null
    server.use(
      http.post('*/api/basic/file/upload', async ({ request: r }) => {
        // The form is parsed in the handler, where the request body is available; the value is
        // kept outside so it can be checked after the reply. It stays null if the field has
        // another name.
        field = (await r.formData()).get('file')
        return HttpResponse.json({ status: 'success', data: { name: 'a.png', path: 'p/a.png', url: 'https://f/a.png' } })
      }),
    )
    const reply = await request.upload('basic/file/upload', { filePath: path, name: 'file' })
    expect(reply.data.path).toBe('p/a.png')
    expect(field).toBeInstanceOf(File)
  })
})
