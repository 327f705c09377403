// The article page shows only published pages: an absolute http(s) address on another origin, or a page of the
// file store, which may share the app's origin (never the app itself).

/** The decoded address to show, or '' for anything else. */
export function articleAddress(encoded: unknown, ownOrigin: string, fileStore: string): string {
  if (typeof encoded !== 'string' || !encoded) return ''
  let address: string
  try {
    address = decodeURIComponent(encoded)
  } catch {
    return ''
  }
  if (!/^https?:\/\//i.test(address)) return ''
  try {
    const url = new URL(address)
    if (url.origin !== ownOrigin) return address
    return url.href.startsWith(`${fileStore.replace(/\/+$/, '')}/`) ? address : ''
  } catch {
    return ''
  }
}
