// The approval form's validation: one value and one rule per field key, seeded from the values shown at opening.
import type { FieldEntry } from '@/api/approval'
import { filled } from '@/components/form/formCheck'
import { NOT_DRAWN } from './components/FieldItem'

export interface FieldRule {
  key: string
  required: boolean
  message: string
}

export const durationKey = (entry: FieldEntry) => `${entry.props.id}duration`

export const hasDuration = (entry: FieldEntry) => entry.componentName === 'DateRangeField' && entry.props.duration === true

/** The validation value of a value shown at opening: true for a non-empty photo list, the value itself otherwise. */
function seed(entry: FieldEntry): unknown {
  const value = entry.props.value
  if (entry.componentName === 'PhotoField') return Array.isArray(value) && value.length ? true : ''
  return filled(value) ? value : ''
}

/** The validation model and rules of a field list. */
export function validationOf(fields: FieldEntry[]): { model: Record<string, unknown>; rules: FieldRule[] } {
  const model: Record<string, unknown> = {}
  const rules: FieldRule[] = []
  for (const entry of fields) {
    const key = String(entry.props.id)
    model[key] = seed(entry)
    rules.push({ key, required: Boolean(entry.props.required), message: entry.props.placeholder || '不能为空' })
    if (hasDuration(entry)) {
      model[durationKey(entry)] = filled(entry.props.durationValue) ? entry.props.durationValue : ''
      rules.push({ key: durationKey(entry), required: true, message: '不能为空' })
    }
  }
  return { model, rules }
}

/** The failing rules of the fields drawn, in display order. */
export function failingRules(fields: FieldEntry[], model: Record<string, unknown>, rules: FieldRule[]): FieldRule[] {
  const drawn = new Set(fields.filter((entry) => !NOT_DRAWN.has(entry.componentName)).flatMap((entry) => [String(entry.props.id), durationKey(entry)]))
  return rules.filter((rule) => drawn.has(rule.key) && rule.required && !filled(model[rule.key]))
}
