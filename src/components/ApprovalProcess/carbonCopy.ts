// Reading the choice of a "抄送人员" row that a form holds by reference.
type Id = number | string

export interface CarbonCopyRow {
  form?: { cc_userid?: Id[] }
  reset?: () => void
}

/** Empties the row's choice, for an opening that starts afresh. */
export function clearCopies(row: CarbonCopyRow | null | undefined) {
  row?.reset?.()
}

/** The chosen users' ids as a new list; an absent row or choice counts as none. */
export function ccUserIds(row: CarbonCopyRow | null | undefined): Id[] {
  const chosen = row?.form?.cc_userid
  return Array.isArray(chosen) ? [...chosen] : []
}
