// The values the follow-up detail shows, derived from the loaded record.

type Row = Record<string, any>

const has = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The record with its display values, or null when the reply holds no follow-up. */
export function followDetail(data: unknown, handle?: string): Row | null {
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return null
  const follow = data as Row
  const derived: Row = {
    ...follow,
    name: follow.customer ? follow.customer.name : follow.name,
    contact_name: has(follow.contact_name) ? follow.contact_name : follow.contacts?.name,
    mobile: has(follow.mobile) ? follow.mobile : follow.contacts?.mobile,
    follow_at: has(follow.follow_at) ? follow.follow_at : follow.updated_at,
    follow_name: follow.admin_info?.nickname,
  }
  if (has(handle)) derived.handle = handle
  return derived
}
