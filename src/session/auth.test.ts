/*
 * Checks how a "<module>.<action>" key is answered from two sources, the permissions in the user
 * store and the profile kept under USET_INFO. The table fills the store through
 * `storePermissions`; the later tests write the stored profile, alone or beside a filled store.
 * Tests that leave the store unfilled need it to hold no permissions when they start, because a
 * filled store hides the stored profile.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { useUserStore, USET_INFO, type PermissionEntry } from '@/store/user'
import { auth } from './auth'

function storePermissions(permissions: PermissionEntry[]) {
  useUserStore().SET_ROLES({ permissions, permissionList: permissions.map((p) => p.permissionId) })
}

describe('$auth', () => {
  // "locked" does not count as "lock" because whole list items are compared. The text 'lock,edit'
  // would pass a bare `includes`, which finds substrings, so `auth` asks for an array first. In
  // the last row the search stops at the first "order" entry, and the "lock" of the second is not
  // seen.
  it.each<[string, PermissionEntry[], boolean]>([
    ['the action is listed', [{ permissionId: 'order', actionList: ['edit', 'lock'] }], true],
    ['the entry has no action list', [{ permissionId: 'order' }], false],
    ['the entry lists other actions only', [{ permissionId: 'order', actionList: ['edit', 'locked'] }], false],
    ['only another module lists the action', [{ permissionId: 'task', actionList: ['lock'] }], false],
    ['the action list is a text, not a list', [{ permissionId: 'order', actionList: 'lock,edit' as unknown as string[] }], false],
    ['the first entry of the module decides', [{ permissionId: 'order', actionList: ['edit'] }, { permissionId: 'order', actionList: ['lock'] }], false],
  ])('store permissions: "order.lock" when %s', (_name, permissions, expected) => {
    storePermissions(permissions)
    expect(auth('order.lock')).toBe(expected)
  })

  it('reads the stored profile while the store holds no permissions', () => {
    storage.set(USET_INFO, { operation_app_auth: [{ permissionId: 'order', actionList: ['lock'] }] })
    expect(auth('order.lock')).toBe(true)
    expect(auth('order.edit')).toBe(false)
  })

  it('prefers the store over the stored profile', () => {
    storage.set(USET_INFO, { operation_app_auth: [{ permissionId: 'order', actionList: ['lock'] }] })
    // One entry is enough to make the store count; the two sources are not merged, so the stored
    // "lock" is lost.
    storePermissions([{ permissionId: 'order', actionList: ['edit'] }])
    expect(auth('order.lock')).toBe(false)
    expect(auth('order.edit')).toBe(true)
  })

  it.each([
    ['nothing is stored', undefined],
    ['the stored profile has no permission list', { nickname: 'x' }],
    ['the stored profile is a text', 'profile'],
  ])('is false when %s', (_name, stored) => {
    // The undefined row leaves storage untouched, so the lookup itself finds nothing.
    if (stored !== undefined) storage.set(USET_INFO, stored)
    expect(auth('order.lock')).toBe(false)
  })
})
