// The signed-in user's own account: personnel record, password change, profile save, password check.
import { http } from 'msw'
import { api, ok, fail, query, body, sessionOf, unauthorised } from './http'
import { db } from './db'

/**
 * Both passwords must arrive as 32 lower-case hex digits; anything else is refused before the
 * comparison with the stored digest.
 */
const DIGEST = /^[0-9a-f]{32}$/
const MOBILE = /^1[3-9]\d{9}$/

/** Profile fields that the user may change; the rest of a sent profile is ignored. */
const EDITABLE = ['avatar', 'mobile'] as const

export const accountHandlers = [
  http.get(api('org/account/details_record/:id'), ({ request, params }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    // The path id must be the caller's own. An id that is no number becomes NaN, which equals
    // nothing, and gets the same 403.
    if (Number(params.id) !== account.profile.id) return fail('无权限', 403)
    return ok(structuredClone(db.accountRecords.get(account.profile.id) ?? {}))
  }),
  http.put(api('org/account/update/password'), async ({ request }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    const { password, password_old } = await body(request)
    if (!DIGEST.test(String(password)) || !DIGEST.test(String(password_old))) return fail('参数错误')
    if (password_old !== account.passwordDigest) return fail('原密码错误')
    account.passwordDigest = password
    return ok(null, '修改成功')
  }),
  http.put(api('org/account/update/user'), async ({ request }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    const sent = await body(request)
    if (sent.id !== undefined && Number(sent.id) !== account.profile.id) return fail('无权限', 403)
    // A mobile left out falls back to the current number, which then goes through the same checks
    // as a new one.
    const mobile = sent.mobile === undefined ? account.mobile : String(sent.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码不正确')
    // The account itself is skipped, so sending one's own number again is no duplicate. The checks
    // end here, before the first write, so a refused save changes nothing.
    if (db.accounts.some((a) => a !== account && a.mobile === mobile)) return fail('该手机号已被使用')
    for (const field of EDITABLE) if (sent[field] !== undefined) account.profile[field] = String(sent[field])
    // an avatar saved by its file-store path is served by its address
    account.profile.avatar = db.uploads.get(account.profile.avatar)?.url ?? account.profile.avatar
    // The number is kept on the account and in its profile; the uniqueness check reads the
    // account's copy, so the two must agree.
    account.mobile = account.profile.mobile
    return ok(null, '修改成功')
  }),
  http.get(api('org/account/check/password'), ({ request }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    return String(query(request).password) === account.passwordDigest ? ok(null, '验证成功') : fail('密码错误')
  }),
]
