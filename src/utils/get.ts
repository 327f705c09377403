export type Path = string | Array<string | number>

function toKeys(path: Path): Array<string | number> {
  if (Array.isArray(path)) return path
  return path.replace(/\[/g, '.').replace(/\]/g, '').split('.')
}

/** Reads the value at a path such as "a.b[0].c"; the default when a step is missing. */
export function get<T = any>(value: unknown, path: Path = '', fallback?: T): T {
  let current: any = value
  for (const key of toKeys(path)) {
    current = current === undefined || current === null || current === false || current === 0 || current === '' ? undefined : current[key]
    if (current === undefined) return fallback as T
  }
  return current as T
}
