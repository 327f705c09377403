// What an embedded page may do. A page of another origin keeps its own origin, so its scripts reach nothing of
// the app; a page of the app's own origin runs its scripts in an opaque origin instead. Neither may navigate the
// app's window.
import { isWebUrl } from '@/platform'

const OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
const OWN_ORIGIN = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/** The sandbox of an embedded page at `address`; undefined for an address that does not load (not http(s)). */
export function sandboxFor(address: string, appOrigin: string = location.origin): string | undefined {
  if (!isWebUrl(address)) return undefined
  return new URL(address, appOrigin).origin === appOrigin ? OWN_ORIGIN : OTHER_ORIGIN
}
