/**
 * A deep copy of lists and records over their own enumerable fields. Other values (and null, NaN, false)
 * come back unchanged; functions inside are shared, a function at the top becomes a record of its fields,
 * and a date, having no enumerable fields, becomes an empty record. Cycles are kept as cycles.
 */
export function cloneDeep<T>(value: T): T {
  return copy(value, new WeakMap()) as T
}

function copy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (!value || (typeof value !== 'object' && typeof value !== 'function')) return value
  const source = value as Record<string, unknown>
  const known = seen.get(source)
  if (known) return known
  const target: Record<string, unknown> = Array.isArray(source) ? ([] as unknown as Record<string, unknown>) : {}
  seen.set(source, target)
  for (const key of Object.keys(source)) {
    const field = source[key]
    target[key] = typeof field === 'object' ? copy(field, seen) : field
  }
  return target
}
