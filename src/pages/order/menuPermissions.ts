// Which permission keys of the order menu the signed-in user holds. Every order card asks; the keys are worked
// out once per permission list (the store replaces the list whole when the profile loads), not once an entry a card.
import { auth } from '@/session/auth'
import { useUserStore } from '@/store/user'
import { MENU_ENTRIES } from './orderMenu'

let heldFor: unknown
let held = new Set<string>()

/** The permission check for a card's menu; read inside a computed, it follows a new permission list. */
export function menuPermission(): (key: string) => boolean {
  const permissions = useUserStore().roles.permissions
  // before the profile loads, the stored profile's permissions count, as `auth` reads them
  if (!Array.isArray(permissions) || permissions.length === 0) return auth
  if (permissions !== heldFor) {
    heldFor = permissions
    held = new Set(MENU_ENTRIES.flatMap((entry) => (entry.key && auth(entry.key) ? [entry.key] : [])))
  }
  return (key) => held.has(key)
}
