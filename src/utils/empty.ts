/**
 * True for values that count as empty: missing, null, false, text that is blank after trimming spaces,
 * tabs and line breaks, numbers below 1 or NaN, and lists or records of length 0 or without enumerable fields.
 * Other blank characters (the ideographic space) count as content; a date object counts as empty.
 */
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
      if ((value as { length?: unknown }).length === 0) return true
      for (const _field in value) return false
      return true
    }
    default:
      return false
  }
}
