// The filter's work on its option records: picks, choices, dates, defaults, reset and reading.
import { empty } from '@/utils/empty'
import type { PickedItem } from '@/components/PickedItem'
import type { FilterOption, QueryRecord, FilterRow } from './types'

export const PLACEHOLDER_ID = -1
export const PLACEHOLDER_NAME = '-请选择-'

export const valueKey = (option: FilterOption) => option.valueName || 'id'
export const labelKey = (option: FilterOption) => option.labelName || 'name'

// "12" finds 12
const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

const childrenOf = (row: FilterRow): FilterRow[] => (Array.isArray(row.children) ? row.children : [])

/** Puts "-请选择-" at the head of every child list of the top-level rows of the "select" options, once. */
export function addPlaceholderRows(options: FilterOption[]): void {
  for (const option of options) {
    if (option.type !== 'select') continue
    for (const row of option.options ?? []) {
      if (!Array.isArray(row.children)) continue
      if (sameValue(row.children[0]?.id, PLACEHOLDER_ID) && row.children[0]?.name === PLACEHOLDER_NAME) continue
      row.children.unshift({
        [valueKey(option)]: PLACEHOLDER_ID,
        [labelKey(option)]: PLACEHOLDER_NAME,
        id: PLACEHOLDER_ID,
        name: PLACEHOLDER_NAME,
        pid: row.id,
        pid_name: row.name,
      })
    }
  }
}

/** Positions, column by column, of the picked rows along the option's tree. */
function pickedPositions(option: FilterOption, items: PickedItem[]): number[] {
  const positions: number[] = []
  let rows = option.options ?? []
  for (const item of items) {
    const index = rows.findIndex((row) => sameValue(row[valueKey(option)], item.value))
    if (index < 0) break
    positions.push(index)
    rows = childrenOf(rows[index])
  }
  return positions
}

/** A "select" pick: the deepest picked row gives text and value; the wheel positions are kept for the next opening. */
export function applySelectPick(option: FilterOption, items: PickedItem[], dropPlaceholder: boolean): void {
  const picked = items.filter((item) => item.value !== null && !(dropPlaceholder && sameValue(item.value, PLACEHOLDER_ID)))
  for (const item of picked) {
    option.text = item.label ?? ''
    option.value = item.value
  }
  option.check = pickedPositions(option, items)
}

/** A "radio"/"checkbox" tap: the chosen row again clears the option. True when a row is now chosen. */
export function chooseRow(option: FilterOption, index: number): boolean {
  if (option.check === index) {
    option.value = ''
    option.check = ''
    return false
  }
  option.value = option.options?.[index]?.id
  option.check = index
  return true
}

/** A date pick, for a "date" option or one end (0 start, 1 end) of a "range". */
export function applyDatePick(option: FilterOption, text: string, end: 0 | 1 = 0): void {
  if (empty(option.value)) option.value = option.type === 'range' ? ['', ''] : ''
  if (option.type === 'range') option.value[end] = text
  else option.value = text
}

export function applyRegionPick(option: FilterOption, codes: string[], names: string[]): void {
  option.text = names.join('-')
  option.value = codes
}

/** What "重置" leaves in every option. */
export function clearOption(option: FilterOption): void {
  option.text = ''
  option.value = option.type === 'range' ? [] : ''
  option.check = option.type === 'select' ? [] : ''
  option.disabled = false
}

/** Field to value of every option whose value is defined. */
export function optionValues(options: FilterOption[]): QueryRecord {
  const values: QueryRecord = {}
  for (const option of options) if (option.field && option.value !== undefined) values[option.field] = option.value
  return values
}

interface PathStep {
  index: number
  row: FilterRow
}

/** Path to the row whose value matches, depth first; the last match found wins. */
function findPath(rows: FilterRow[], wanted: unknown, key: string): PathStep[] | undefined {
  let found: PathStep[] | undefined
  const walk = (list: FilterRow[], trail: PathStep[]) =>
    list.forEach((row, index) => {
      const path = [...trail, { index, row }]
      if (sameValue(row[key], wanted)) found = path
      else walk(childrenOf(row), path)
    })
  walk(rows, [])
  return found
}

/** Shows the record's non-empty values in the options that offer rows. */
export function applyDefaults(options: FilterOption[], record: QueryRecord): void {
  for (const option of options) {
    if (!option.field || empty(record[option.field]) || !option.options) continue
    const wanted = record[option.field]
    if (option.type === 'select') {
      const path = findPath(option.options, wanted, valueKey(option))
      if (!path) continue
      const last = path[path.length - 1].row
      option.text = String(last[labelKey(option)] ?? '')
      option.value = last[valueKey(option)]
      option.check = path.map((step) => step.index)
      continue
    }
    const index = option.options.findIndex((row) => sameValue(row.id, wanted))
    if (index < 0) continue
    option.text = option.options[index].name
    option.value = option.options[index].id
    option.check = index
  }
}
