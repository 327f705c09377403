/**
 * "key=value" pairs joined by "&" (no leading "?"), values as their text: null reads "null", a list its
 * elements joined by ",". Nothing is encoded, so a caller that puts the result into a URL must encode it.
 */
export function formatParams(record: object): string {
  const pairs: string[] = []
  for (const key in record) pairs.push(`${key}=${String((record as Record<string, unknown>)[key])}`)
  return pairs.join('&')
}
