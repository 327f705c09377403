// One rule for lists and records in a query: bracket notation, percent-encoded.

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Drops parameters that are null, missing or the empty text; keeps 0, false and the rest. */
export function cleanParams(params: Record<string, unknown> | undefined | null): Record<string, unknown> {
  const clean: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(params ?? {})) if (!isBlank(value)) clean[key] = value
  return clean
}

function pairs(prefix: string, value: unknown, out: string[]) {
  if (isBlank(value)) return
  if (Array.isArray(value)) {
    for (const item of value) pairs(`${prefix}[]`, item, out)
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value as object)) pairs(`${prefix}[${key}]`, item, out)
  } else {
    out.push(`${encodeURIComponent(prefix)}=${encodeURIComponent(String(value))}`)
  }
}

export function serializeQuery(params: Record<string, unknown>): string {
  const out: string[] = []
  for (const [key, value] of Object.entries(params)) pairs(key, value, out)
  return out.join('&')
}

/** Reads a bracket-notation query back into values (used by the fake server). */
export function parseBracketQuery(search: URLSearchParams): Record<string, any> {
  const result: Record<string, any> = {}
  for (const [rawKey, value] of search) {
    const [head, ...rest] = rawKey.split('[')
    const keys = [head, ...rest.map((k) => k.replace(/\]$/, ''))]
    let node: any = result
    keys.forEach((key, i) => {
      const last = i === keys.length - 1
      const nextIsList = keys[i + 1] === ''
      if (key === '') {
        if (last) node.push(value)
        return
      }
      if (last) node[key] = value
      else node = node[key] ??= nextIsList ? [] : {}
    })
  }
  return result
}
