// Deployment settings. Each can be overridden at build time through the environment.

/** Seven server API roots; index 2 is production and the default. */
const defaultServers = [
  'https://test1.metro-media.example/api',
  'https://test2.metro-media.example/api',
  'https://app.metro-media.example/api',
  'http://192.168.1.20:8080/api',
  'http://192.168.1.20:8081/api',
  'https://next.metro-media.example/api',
  'http://192.168.1.21:8080/api',
]

function parseServers(text: string | undefined): string[] {
  if (!text) return defaultServers
  try {
    const list = JSON.parse(text)
    if (Array.isArray(list) && list.length === 7 && list.every((s) => typeof s === 'string')) return list
  } catch {
    /* fall through to the defaults */
  }
  return defaultServers
}

/**
 * An address given relative to the app (as the demo build gives its fake servers, on its own address)
 * is resolved against the page's address when the app runs; at build time it stays as given.
 */
function resolved(address: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(address) || typeof document === 'undefined') return address
  return new URL(address, document.baseURI).href.replace(/\/+$/, '')
}

export function serverTable(env: Record<string, string | undefined>): string[] {
  return parseServers(env.VITE_SERVERS).map(resolved)
}

export function fileStoreOrigin(env: Record<string, string | undefined>): string {
  return resolved(env.VITE_FILE_STORE || 'https://files.metro-media.example')
}

/** The older quotation service, which still holds the content of quotations made before the current model. */
export function oldSchemeOrigin(env: Record<string, string | undefined>): string {
  return resolved(env.VITE_OLD_SCHEME || 'https://old-scheme.metro-media.example')
}

/** Index of the production server, the default and the fallback. */
export const DEFAULT_SERVER_INDEX = 2

/** The policy documents every server serves, relative to its root. */
export const USER_AGREEMENT_PATH = '/webapi/software_policy'
export const PRIVACY_POLICY_PATH = '/webapi/private_policy'

/** Image-processing suffixes of the file store. */
export const THUMBNAIL_SUFFIX = '?x-oss-process=image/resize,w_375'
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_500,h_300,m_fast'
/** The still of the business materials' video cards: the frame at 1000 ms, full size. */
export const CASE_VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1000,m_fast'
/** Makes the file store send a file as a download whatever its type. */
export const FORCED_DOWNLOAD_SUFFIX = '?response-content-type=application/octet-stream'
