// Sign-in, sign-out, the profile and the version check.
import { http } from 'msw'
import { api, ok, fail, query, sessionOf, unauthorised, body } from './http'
import { db } from './db'

/**
 * Counts up for each session, so two tokens differ even if their random parts are equal.
 */
let tokenSeq = 0

/**
 * Demo control of the version reply: in the browser, a JSON record stored under
 * localStorage['demo-app-version'] is laid over `db.appVersion` (browser tests set it to offer an update).
 */
function demoAppVersion(): Record<string, unknown> {
  try {
    // Where there is no localStorage, or no record in it, the text 'null' is parsed and the result
    // is an empty overlay. Broken JSON ends in the catch with the same result.
    const record = JSON.parse(globalThis.localStorage?.getItem('demo-app-version') ?? 'null')
    // Arrays are objects too, so they are ruled out separately; spreading one would add index keys
    // to the version.
    return record && typeof record === 'object' && !Array.isArray(record) ? record : {}
  } catch {
    return {}
  }
}

function startSession(accountId: number) {
  const token = `demo-${accountId}-${++tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
  db.sessions.set(token, accountId)
  return token
}

export const sessionHandlers = [
  http.get(api('login'), ({ request }) => {
    const q = query(request)
    if (q.username !== undefined) {
      const account = db.accounts.find((a) => a.username === q.username)
      // The password parameter is compared with the stored digest as it is, so the client has to
      // send the digest. An unknown name and a wrong password give the same message.
      if (!account || account.passwordDigest !== String(q.password)) return fail('账号或密码错误')
      return ok({ token: startSession(account.profile.id) }, '登录成功')
    }
    if (q.mobile !== undefined) {
      const account = db.accounts.find((a) => a.mobile === q.mobile)
      if (!account || !db.smsCodes.has(q.mobile) || db.smsCodes.get(q.mobile) !== String(q.code)) return fail('验证码错误')
      // A code works for one sign-in; the next needs a new one to be sent.
      db.smsCodes.delete(q.mobile)
      return ok({ token: startSession(account.profile.id) }, '登录成功')
    }
    return fail('参数错误')
  }),
  http.get(api('login_out'), ({ request }) => {
    const header = request.headers.get('Access-Token') ?? ''
    // The first two characters of the header are cut off to get the key that startSession stored.
    db.sessions.delete(header.slice(2))
    db.loggedOut.add(header.slice(2))
    return ok(null, '退出成功')
  }),
  http.put(api('basic/sms/send_login_code'), async ({ request }) => {
    const { mobile } = await body(request)
    if (!db.accounts.some((a) => a.mobile === mobile)) return fail('该手机号未注册')
    db.smsCodes.set(mobile, '123456')
    return ok(null, '发送成功')
  }),
  http.get(api('org/account_user/details'), ({ request }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    return ok(structuredClone(account.profile))
  }),
  http.get(api('basic/get_app_version'), () => ok({ ...db.appVersion, ...demoAppVersion() })),
]
