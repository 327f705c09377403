/** One column of what a picker hands back; value and label are null when the column had no row. */
export interface PickedItem {
  value: string | number | null
  label: string | null
  extra?: unknown
}

export type PickerRow = Record<string, any>

/** The picked row as a `PickedItem`, read through the given field names. */
export function toPickedItem(row: PickerRow | undefined, valueName: string, labelName: string): PickedItem {
  if (!row) return { value: null, label: null }
  const item: PickedItem = { value: row[valueName] ?? null, label: row[labelName] ?? null }
  if (row.extra !== undefined) item.extra = row.extra
  return item
}
