// Storage keys by owner. Copies of an account's own data stay through sign-out for that account; when another
// account signs in on the same phone they are removed before its first page shows.
import { storage } from '@/platform'

/** The quotation home's stored tiles, promotions and recommended quotations. */
export const SCHEME_CACHE = {
  statistical: 'SchemeStatistical',
  auditList: 'SchemeAuditList',
  promotion: 'SchemePromotion',
  recommend: 'SchemeRecommend',
} as const

/** Keys that hold the signed-in account's cached lists and choices. */
export const USER_CACHE_KEYS: readonly string[] = [
  ...Object.values(SCHEME_CACHE),
  'messageList',
  'FormsList',
  'OrderStatistical',
  'OrderList',
  'rule',
  'BANNER',
  'printInstallEntryType',
  'giveInitial',
]

/** The id of the account whose copies the keys above hold. */
export const CACHE_OWNER_KEY = 'CACHE_OWNER'

/** Keys that belong to the phone rather than to an account: the session, the server choice, the update record. */
export const DEVICE_KEYS: readonly string[] = ['Access-Token', 'USET_INFO', 'environment', 'VERSION', 'LAST_TIME', CACHE_OWNER_KEY]

/** Makes the stored copies those of `accountId`: another account's copies (or copies of no known owner) are removed. */
export function claimUserCaches(accountId: unknown): void {
  const owner = accountId === undefined || accountId === null ? '' : String(accountId)
  if (owner !== '' && String(storage.get(CACHE_OWNER_KEY) ?? '') === owner) return
  for (const key of USER_CACHE_KEYS) storage.remove(key)
  storage.set(CACHE_OWNER_KEY, owner)
}
