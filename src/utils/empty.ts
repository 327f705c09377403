/** True for values that count as empty: missing, null, false, blank text, numbers below 1 or NaN, empty lists and records. */
export function empty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  switch (typeof value) {
    case 'string':
      return value.replace(/^[ \t\n\r]+|[ \t\n\r]+$/g, '') === ''
    case 'boolean':
      return !value
    case 'number':
      return Number.isNaN(value) || value < 1
    case 'object': {
      const length = (value as { length?: unknown }).length
      if (typeof length === 'number') return length === 0
      return Object.keys(value as object).length === 0
    }
    default:
      return false
  }
}
