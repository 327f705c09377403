import type { Id } from '@/api/crmTypes'

/** A row offered by an option; options may name other fields of it (`valueName`, `labelName`, `fieldName`). */
export interface FilterRow {
  id?: Id
  name?: string
  children?: FilterRow[]
  [key: string]: unknown
}

export type FilterType = 'select' | 'radio' | 'checkbox' | 'input' | 'date' | 'range' | 'region' | 'gap'

/** One entry of a list page's filter. The filter writes the state fields into the page's own records. */
export interface FilterOption {
  label?: string
  /** Key of the query record that the option fills. */
  field?: string
  /** Any other text shows nothing. */
  type: FilterType | (string & {})
  options?: FilterRow[]
  /** State: picked value, typed text, "YYYY-MM-DD", [start, end] or region codes. */
  value?: any
  /** State: shown text of "select" and "region". */
  text?: string
  /** State: starting positions of a "select" picker, or the position of the chosen "radio"/"checkbox" row. */
  check?: number[] | number | ''
  /** State: the "select" picker is open. */
  show?: boolean
  disabled?: boolean
  hide?: boolean
  placeholder?: string
  /** "radio"/"checkbox": row field shown on the buttons instead of `name`. */
  fieldName?: string
  valueName?: string
  labelName?: string
}

export type QueryRecord = Record<string, any>

/** A picker entry whose rows come from a look-up; `labelName` names the rows' label field when it is not "name". */
export const lookupSelect = (label: string, field: string, labelName?: string): FilterOption => ({ label, field, type: 'select', options: [], ...(labelName ? { labelName } : {}) })
