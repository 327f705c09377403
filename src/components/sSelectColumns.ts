// Column building and search of the select picker, kept apart from its pop-up.
import type { PickerRow } from './PickedItem'

export type SelectMode = 'single-column' | 'mutil-column' | 'mutil-column-auto'

export interface Layout {
  columns: PickerRow[][]
  positions: number[]
}

export function childrenOf(row: PickerRow | undefined, childName: string): PickerRow[] {
  const children = row?.[childName]
  return Array.isArray(children) ? children : []
}

/** Number of wheels: one, one per list, or the depth reached by following first rows. */
export function columnCount(list: unknown[], mode: SelectMode, childName: string): number {
  if (mode === 'single-column') return 1
  if (mode === 'mutil-column') return list.length
  let count = 1
  let rows = list as PickerRow[]
  while (childrenOf(rows[0], childName).length) {
    rows = childrenOf(rows[0], childName)
    count++
  }
  return count
}

/** The opening positions: `defaultValue` when it has one entry per wheel, else the first rows. */
export function startPositions(defaultValue: unknown[], count: number): number[] {
  if (defaultValue.length === count) return defaultValue.map((p) => Math.max(0, Math.floor(Number(p)) || 0))
  return Array<number>(count).fill(0)
}

const fit = (rows: PickerRow[], position: number) => (position < rows.length ? position : 0)

/** Linked wheels: each column holds the children of the row picked in the column before it. */
export function cascade(first: PickerRow[], positions: number[], count: number, childName: string): Layout {
  const columns: PickerRow[][] = []
  const placed: number[] = []
  let rows = first
  for (let i = 0; i < count; i++) {
    columns.push(rows)
    placed.push(fit(rows, positions[i] ?? 0))
    rows = childrenOf(rows[placed[i]], childName)
  }
  return { columns, positions: placed }
}

/** Independent wheels over the given columns. */
export function side(columns: PickerRow[][], positions: number[]): Layout {
  return { columns, positions: columns.map((rows, i) => fit(rows, positions[i] ?? 0)) }
}

/**
 * Rows whose label contains `text`; a row that does not match but has matching rows below it
 * is kept as a copy holding only those rows. A matching row keeps all its children.
 */
export function filterRows(rows: PickerRow[], text: string, labelName: string, childName: string): PickerRow[] {
  const found: PickerRow[] = []
  for (const row of rows) {
    const label = row?.[labelName]
    if (label !== undefined && label !== null && label !== '' && String(label).includes(text)) {
      found.push(row)
      continue
    }
    const children = childrenOf(row, childName)
    if (!children.length) continue
    const matching = filterRows(children, text, labelName, childName)
    if (matching.length) found.push({ ...row, [childName]: matching })
  }
  return found
}
