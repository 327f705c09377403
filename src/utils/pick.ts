/** A new record with those of the keys that the record has (also inherited), values not copied. */
export function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>
  if (!record) return picked
  for (const key of keys) if (key in record) picked[key] = record[key]
  return picked
}
