// Picked entries of the contract forms: contact options, and media types and people as `value` (the id,
// or "-") and `label` (the name, or "-").

export interface PickedEntry {
  value: number | string
  label: string
}

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : (value as number | string))

export function pickedEntry(id: unknown, label: unknown): PickedEntry {
  return { value: orDash(id), label: String(orDash(label)) }
}

/** The ids of `list` that are among the `value`s of the entries of `picked`. */
export function pickedIds(list: Array<Record<string, any>>, picked: PickedEntry[] | null | undefined): Set<string> {
  const values = new Set((picked ?? []).map((p) => String(p.value)))
  return new Set(list.filter((row) => values.has(String(row.id))).map((row) => String(row.id)))
}

/** A contact of the chosen customer, as the contact chooser lists it. */
export interface ContactOption {
  value: number | string
  label: string
  mobile?: string
  [field: string]: unknown
}

/** The id a contact made during this entry is sent with. */
export const NEW_CONTACT_ID = 99999
