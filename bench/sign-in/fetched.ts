// What a page fetched, from the addresses of its resource entries.

export interface Fetched {
  /** API addresses (path and query after "/api/"), in the order asked. */
  api: string[]
  /** API addresses asked for more than once. */
  repeated: string[]
  /** Requests of any kind. */
  all: number
  /** Code chunks: the .js files. */
  chunks: number
}

export function countFetched(urls: string[]): Fetched {
  const api: string[] = []
  let chunks = 0
  for (const url of urls) {
    const { pathname, search } = new URL(url)
    const at = pathname.indexOf('/api/')
    if (at >= 0) api.push(pathname.slice(at + '/api/'.length) + search)
    else if (pathname.endsWith('.js')) chunks++
  }
  const repeated = [...new Set(api.filter((address, i) => api.indexOf(address) !== i))]
  return { api, repeated, all: urls.length, chunks }
}

/** The address with the sign-in's password digest masked, for printing. */
export const withoutPassword = (address: string) => address.replace(/([?&]password=)[^&]*/, '$1***')
