import { storage } from '@/platform'
import { useUserStore, USET_INFO, type PermissionEntry } from '@/store/user'
import { empty } from '@/utils/empty'

/**
 * True when the signed-in user holds the permission "<module>.<action>". Until the first profile reload
 * fills the store, the permissions of the stored profile count.
 */
export function auth(key: string): boolean {
  const [module, action] = String(key).split('.')
  let permissions: PermissionEntry[] | undefined | null = useUserStore().roles.permissions
  if (empty(permissions)) {
    const stored = storage.get(USET_INFO)
    if (stored && typeof stored === 'object') permissions = stored.operation_app_auth
  }
  if (!Array.isArray(permissions)) return false
  const entry = permissions.find((p) => p?.permissionId === module)
  const actions = entry?.actionList
  return Array.isArray(actions) && actions.includes(action)
}
