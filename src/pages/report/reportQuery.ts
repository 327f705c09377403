// Reading the report pages' queries.
import type { OrganizationEntry } from '@/api/common'

/** The tab of the organisation `curOrg` names, matched as text and number alike; else the first. */
export function tabOf(orgs: Array<Pick<OrganizationEntry, 'id'>>, curOrg: unknown): number {
  if (curOrg === undefined || curOrg === null || curOrg === '') return 0
  const at = orgs.findIndex((org) => String(org.id) === String(curOrg).trim())
  return at < 0 ? 0 : at
}
