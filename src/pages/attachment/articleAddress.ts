// The article page shows only outside web pages: an absolute http(s) address on another origin.

/** The decoded address to show, or '' for anything else. */
export function articleAddress(encoded: unknown, ownOrigin: string): string {
  if (typeof encoded !== 'string' || !encoded) return ''
  let address: string
  try {
    address = decodeURIComponent(encoded)
  } catch {
    return ''
  }
  if (!/^https?:\/\//i.test(address)) return ''
  try {
    return new URL(address).origin === ownOrigin ? '' : address
  } catch {
    return ''
  }
}
