// Checking a CRM form: the rules of the fields on screen, in screen order. Each failing field shows its
// message and the first message is also toasted; a field's message goes once its value passes.
import { reactive, watch } from 'vue'
import { showToast } from '@/platform'

export interface FormRule<F> {
  field: string
  message: string
  /** True when the form's value passes. */
  test: (form: F) => boolean
  /** False while the field is not on screen; its rule is then skipped. */
  present?: (form: F) => boolean
}

/** A value counts as entered when it is a non-empty list or a text that is not blank. */
export function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && String(value).trim() !== ''
}

export function requiredRule<F>(field: keyof F & string, message: string, present?: (form: F) => boolean): FormRule<F> {
  return { field, message, test: (form) => filled(form[field]), present }
}

/** The failing rules of the fields present, in order, one per field. */
export function failures<F>(rules: readonly FormRule<F>[], form: F): Array<{ field: string; message: string }> {
  const failed: Array<{ field: string; message: string }> = []
  for (const rule of rules) {
    if (rule.present && !rule.present(form)) continue
    if (failed.some((f) => f.field === rule.field)) continue
    if (!rule.test(form)) failed.push({ field: rule.field, message: rule.message })
  }
  return failed
}

export function useFormCheck<F extends object>(rules: () => readonly FormRule<F>[], form: F) {
  const errors = reactive<Record<string, string>>({})

  function clear() {
    for (const field of Object.keys(errors)) delete errors[field]
  }

  /** True when every rule passes; otherwise marks the failing fields and toasts the first message. */
  function check(): boolean {
    const failed = failures(rules(), form)
    clear()
    for (const { field, message } of failed) errors[field] = message
    if (failed.length) showToast(failed[0].message)
    return failed.length === 0
  }

  watch(
    () => ({ ...form }),
    () => {
      const still = new Set(failures(rules(), form).map((f) => f.field))
      for (const field of Object.keys(errors)) if (!still.has(field)) delete errors[field]
    },
    { deep: true },
  )

  return { errors, check, clear }
}
