// Copies of the signed-in user's data kept in storage; sign-out and session expiry remove them, so the next
// user on the same phone never sees them.
import { storage } from '@/platform'

/** The quotation home's stored tiles, promotions and recommended quotations. */
export const SCHEME_CACHE = {
  statistical: 'SchemeStatistical',
  auditList: 'SchemeAuditList',
  promotion: 'SchemePromotion',
  recommend: 'SchemeRecommend',
} as const

export const USER_CACHE_KEYS: readonly string[] = [...Object.values(SCHEME_CACHE)]

export function forgetUserCaches(): void {
  for (const key of USER_CACHE_KEYS) storage.remove(key)
}
