// Reading the choice of a "抄送人员" row that a drawer holds.
import type { Id } from '@/api/crmTypes'

export interface CarbonCopyRow {
  form?: { cc_userid?: Id[] }
}

/** The chosen users' ids as a new list; an absent row or choice counts as none. */
export function ccUserIds(row: CarbonCopyRow | null | undefined): Id[] {
  const chosen = row?.form?.cc_userid
  return Array.isArray(chosen) ? [...chosen] : []
}
