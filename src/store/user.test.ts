/*
 * Drives the user store through sign-in, profile reload and sign-out against a mocked server, and
 * checks both the store and storage. Login leaves a token; GetInfo adds roles and profile and
 * claims the cached lists for the profile's id. Either way of ending a session drops token and
 * profile while the lists stay: they go when claimUserCaches gets no id, or one that differs from
 * the recorded owner. buildRoles and isInstaller are called directly, without a store.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import md5 from 'blueimp-md5'
import { server } from '../../mock/node'
import { useUserStore, buildRoles, isInstaller } from './user'
import { storage } from '@/platform'
import { auth } from '@/session/auth'
import { CACHE_OWNER_KEY, USER_CACHE_KEYS, claimUserCaches } from '@/store/userCaches'
import { useVoraStore } from './vora'
import { session } from '@/api/session'
import { linkSessionToApp } from '@/startup'
import { request } from '@/api/request'

/**
 * Leaves just a token behind: Login loads no profile, so tests that need roles or info call
 * GetInfo themselves.
 */
async function signIn() {
  const user = useUserStore()
  await user.Login({ username: 'demo', password: md5('demo123') })
  return user
}

describe('session store', () => {
  it('Login stores the token; a refused login stores nothing', async () => {
    const user = await signIn()
    expect(user.token).toMatch(/^demo-1-/)
    expect(storage.get('Access-Token')).toBe(user.token)
    const other = useUserStore()
    // Pinia returns the same store for the same id, so the token of the first sign-in has to be
    // cleared before the refused one can show that nothing was stored.
    other.clearSession()
    await expect(other.Login({ username: 'demo', password: md5('wrong') })).rejects.toMatchObject({ status: 'error' })
    expect(storage.get('Access-Token')).toBe('')
  })

  it('GetInfo builds the action lists and stores the profile', async () => {
    const user = await signIn()
    const reply = await user.GetInfo()
    expect(reply.status).toBe('success')
    expect(user.roles.permissionList).toContain('customer')
    // GetInfo sets `role` on the profile before writing it, which is why the stored copy carries
    // the action lists too.
    const stored = storage.get('USET_INFO')
    expect(stored.role.permissions[0].actionList.length).toBeGreaterThan(0)
    expect(user.name).toBe('王晓明')
    expect(auth('order.lock')).toBe(true)
  })

  it('when profile reloads overlap the newest reply wins', async () => {
    const user = await signIn()
    let call = 0
    server.use(
      http.get('*/api/org/account_user/details', async () => {
        const mine = ++call
        // The first reply takes 60 ms and the second 5 ms, so the older one lands last. Its ticket
        // no longer equals profileRequest by then, and GetInfo returns before touching the store,
        // leaving "v2".
        await delay(mine === 1 ? 60 : 5)
        return HttpResponse.json({ status: 'success', data: { id: mine, nickname: `v${mine}`, operation_app_auth: null } })
      }),
    )
    const first = user.GetInfo()
    // as a save between them would, so the second reload asks anew instead of joining the first
    request.forgetInFlight()
    await Promise.all([first, user.GetInfo()])
    expect((user.info as { nickname: string }).nickname).toBe('v2')
  })

  it('Logout clears the whole session but keeps other cached keys', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so sign-in and the profile
    // load are not held up by a frozen timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const user = await signIn()
    await user.GetInfo()
    storage.set('rule', { post_name: 'sale' })
    const done = user.Logout()
    // Logout clears the session in a 10 ms timer, so 20 ms is enough to run it.
    await vi.advanceTimersByTimeAsync(20)
    await done
    vi.useRealTimers()
    expect(user.info).toBe('')
    expect(user.token).toBe('')
    expect(user.roles).toEqual({})
    expect(storage.get('Access-Token')).toBe('')
    expect(storage.get('USET_INFO')).toBe('')
    // "rule" is one of USER_CACHE_KEYS, and clearSession removes just the token and the profile
    // from storage.
    expect(storage.get('rule')).toEqual({ post_name: 'sale' })
    expect(auth('order.lock')).toBe(false)
  })

  it.each([
    ['sign-out', (user: ReturnType<typeof useUserStore>) => user.Logout()],
    [
      'an ended session',
      async () => {
        // The link supplies the handler that calls clearSession, so this row ends in the same
        // clearing as Logout, without its timer.
        linkSessionToApp()
        session.expire()
      },
    ],
  ])('%s keeps the cached lists for the same account and starts the working stores afresh', async (_, end) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const user = await signIn()
    // Claiming comes before filling: a claim by a new owner removes these very keys.
    claimUserCaches(1)
    for (const key of USER_CACHE_KEYS) storage.set(key, [{ name: '所有报价', num: 48 }])
    const vora = useVoraStore()
    vora.scheme.customer_id = '1001'
    vora.task.identity = 'big_account'
    const done = end(user)
    await vi.advanceTimersByTimeAsync(20)
    await done
    // clearSession starts resetWorkingStores without awaiting it, so the asserts on the working
    // store wait until pending dynamic imports have settled.
    await vi.dynamicImportSettled()
    vi.useRealTimers()
    expect(USER_CACHE_KEYS.every((key) => Array.isArray(storage.get(key)))).toBe(true)
    expect(vora.scheme).toEqual({ other_media: {} })
    expect(vora.task.identity).toBeNull()
  })
})

describe('cached lists by account', () => {
  const fill = () => USER_CACHE_KEYS.forEach((key) => storage.set(key, [{ id: 7 }]))
  const kept = () => USER_CACHE_KEYS.filter((key) => Array.isArray(storage.get(key)))

  // Without an id the owner becomes '', which claimUserCaches does not accept as a match, even
  // against a stored ''. So a profile without an id removes the copies.
  it.each([
    ['the same account', 1, 1, USER_CACHE_KEYS],
    ['another account', 1, 2, []],
    ['an account after copies of no known owner', undefined, 1, []],
    ['a profile without an id', 1, undefined, []],
  ])('signing in as %s', (_, before, after, expected) => {
    // Skipping the claim leaves no owner recorded, which is different from claiming with
    // undefined, as that would write ''.
    if (before !== undefined) claimUserCaches(before)
    fill()
    claimUserCaches(after)
    expect(kept()).toEqual(expected)
  })

  it.each([
    ['the same account', 1, USER_CACHE_KEYS],
    ['another account', 2, []],
  ])('a profile load of %s claims the copies by itself, after a first load that failed', async (_, id, expected) => {
    claimUserCaches(1)
    fill()
    const user = await signIn()
    // The error reply makes GetInfo reject before it reaches claimUserCaches, so the copies
    // survive a failed load whichever account is signing in. `once` limits the failure to one
    // request.
    server.use(http.get('*/api/org/account_user/details', () => HttpResponse.json({ status: 'error', msg: '系统繁忙' }), { once: true }))
    await expect(user.GetInfo()).rejects.toBeTruthy()
    expect(kept()).toEqual(USER_CACHE_KEYS)
    server.use(http.get('*/api/org/account_user/details', () => HttpResponse.json({ status: 'success', data: { id, nickname: '李娜', operation_app_auth: null } })))
    await user.GetInfo()
    expect(kept()).toEqual(expected)
    // The owner is stored as text, so a numeric id 2 is read back as "2".
    expect(storage.get(CACHE_OWNER_KEY)).toBe(String(id))
  })

  it('the account that signs in owns the copies it writes next', () => {
    claimUserCaches(1)
    claimUserCaches(2)
    // The second claim has already emptied the lists and recorded "2". What is written from here
    // on belongs to account 2, and its next claim returns early.
    fill()
    claimUserCaches(2)
    expect(kept()).toEqual(USER_CACHE_KEYS)
    expect(storage.get(CACHE_OWNER_KEY)).toBe('2')
  })
})

describe('profile rules', () => {
  // The last column holds one actionList per permission. An empty or null actionEntitySet leaves
  // it undefined rather than [], because buildRoles assigns it only for a non-empty array.
  it.each([
    [{ operation_app_auth: null }, [], []],
    [{ operation_app_auth: [{ permissionId: 'order', actionEntitySet: [] }] }, ['order'], [undefined]],
    [{ operation_app_auth: [{ permissionId: 'order', actionEntitySet: null }] }, ['order'], [undefined]],
    [{ operation_app_auth: [{ permissionId: 'order', actionEntitySet: [{ action: 'lock' }, { action: 'copy' }] }] }, ['order'], [['lock', 'copy']]],
  ])('buildRoles %j', (profile, ids, lists) => {
    const roles = buildRoles(profile as never)
    expect(roles.permissionList).toEqual(ids)
    expect(roles.permissions!.map((p) => p.actionList)).toEqual(lists)
  })

  // Both supplier fields must be filled: 0, null and {} each count as empty. The '' that SET_INFO
  // stores after sign-out is read as an empty profile.
  it.each([
    [{ supplier_id: 7, supplier_info: { name: 's' } }, true],
    [{ supplier_id: 7, supplier_info: null }, false],
    [{ supplier_id: 0, supplier_info: { name: 's' } }, false],
    [{ supplier_id: 7, supplier_info: {} }, false],
    ['', false],
  ])('isInstaller %j → %s', (profile, expected) => {
    expect(isInstaller(profile)).toBe(expected)
  })
})
