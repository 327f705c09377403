// Password recovery without a session: name the account, SMS code, new password.
import { http } from 'msw'
import md5 from 'blueimp-md5'
import { api, ok, fail, query } from './http'
import { db } from './db'

/** The SMS code of every demo recovery. */
export const RECOVERY_SMS_CODE = '123456'

/**
 * Base 36 text without its leading "0.", cut to at most ten characters after the prefix.
 */
const newCode = () => `rc-${Math.random().toString(36).slice(2, 12)}`

/** "13800000001" shown as "138****0001". */
const maskMobile = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

export const recoveryHandlers = [
  http.get(api('password_find/user/:name'), ({ params }) => {
    const name = String(params.name)
    const account = db.accounts.find((a) => a.username === name || a.mobile === name)
    if (!account) return fail('用户不存在')
    const code = newCode()
    // The recovery waits in stage 'named' with no SMS code, so checking a code cannot succeed
    // before one has been sent.
    db.recoveries.set(code, { accountId: account.profile.id, stage: 'named', smsCode: '' })
    return ok({ nickname: account.profile.nickname, mobile: maskMobile(account.mobile), code })
  }),
  http.put(api('basic/sms/send_password_find_code'), ({ request }) => {
    const recovery = db.recoveries.get(String(query(request).code ?? ''))
    if (!recovery || recovery.stage !== 'named') return fail('参数错误')
    // The stage stays 'named', so the code can be requested again.
    recovery.smsCode = RECOVERY_SMS_CODE
    return ok(null, '验证码已发送')
  }),
  http.get(api('password_find/check_code/:code'), ({ request, params }) => {
    const code = String(params.code)
    const recovery = db.recoveries.get(code)
    if (!recovery || recovery.stage !== 'named') return fail('参数错误')
    // The first test refuses a check made before sending; without it, a request lacking `sms_code`
    // would equal the empty stored code. A wrong code leaves the recovery in place for another
    // try.
    if (!recovery.smsCode || recovery.smsCode !== String(query(request).sms_code ?? '')) return fail('验证码错误')
    // The checked code is used up and replaced by a new one in stage 'verified', the only stage
    // the password route accepts. Skipping the SMS check is therefore refused.
    db.recoveries.delete(code)
    const resetCode = newCode()
    db.recoveries.set(resetCode, { accountId: recovery.accountId, stage: 'verified', smsCode: '' })
    return ok({ code: resetCode })
  }),
  http.put(api('password_find/up_password/:code'), ({ request, params }) => {
    const code = String(params.code)
    const recovery = db.recoveries.get(code)
    if (!recovery || recovery.stage !== 'verified') return fail('参数错误')
    const password = String(query(request).password ?? '')
    if (!password) return fail('请输入新密码')
    const account = db.accounts.find((a) => a.profile.id === recovery.accountId)
    if (!account) return fail('用户不存在')
    // the reset carries the password as typed; sign-in compares digests
    account.passwordDigest = md5(password)
    // Removed only after the password is set, so an empty password leaves the code usable, while a
    // second reset with it fails.
    db.recoveries.delete(code)
    return ok(null, '密码重置成功')
  }),
]
