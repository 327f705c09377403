// Page URLs: "/pages/x/y?a=1", "pages/x/y", "./z" (relative to the current page's folder).

function safeDecode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded plus survives: "a+b%2B" gives "a
    // b+".
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // a stray "%" or a broken sequence stays as typed
    return text
  }
}

export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    // Only the first equals sign separates key from value, so "a=b=c" gives the key "a" with the
    // value "b=c".
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    // A repeated key keeps its last value: "a=1&a=2" gives "2".
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

/** Writes a query with every key and value encoded. */
export function stringifyQuery(query: Record<string, unknown>): string {
  // Undefined values are left out altogether, while null is written as an empty value.
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

function normalise(segments: string[]): string {
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    // Popping an empty list does nothing, so surplus ".." segments stop at the root instead of
    // failing.
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out.join('/')
}

export interface PageLocation {
  path: string
  query: Record<string, string>
}

export function resolvePageUrl(url: string, currentPath = ''): PageLocation {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const queryText = at < 0 ? '' : url.slice(at + 1)
  let path: string
  if (rawPath.startsWith('/')) path = normalise(rawPath.split('/'))
  else if (rawPath.startsWith('.')) {
    // The last segment is the page itself, so "pages/crm/index" leaves the folder pages/crm, and
    // "./z" becomes pages/crm/z. An empty current path leaves no folder.
    const folder = currentPath.split('/').slice(0, -1)
    path = normalise([...folder, ...rawPath.split('/')])
  } else path = normalise(rawPath.split('/'))
  return { path, query: parseQuery(queryText) }
}

export function locationToHash(location: PageLocation): string {
  const q = stringifyQuery(location.query)
  // The path goes in as it stands; only the query is encoded, and an empty query adds no question
  // mark.
  return `#/${location.path}${q ? `?${q}` : ''}`
}
