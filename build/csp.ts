import type { Plugin } from 'vite'
import { fileStoreOrigin, oldSchemeOrigin, serverTable } from '../src/config/settings.ts'

function origin(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * Builds the page's Content-Security-Policy: the app itself, the configured servers, the file store and the
 * older quotation service; frames may also show outside https pages (official-account articles), always
 * sandboxed by the web view.
 */
export function cspFor(env: Record<string, string | undefined>): string {
  const hosts = [...new Set([...serverTable(env).map(origin), origin(fileStoreOrigin(env)), origin(oldSchemeOrigin(env))].filter(Boolean))].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts}`,
    `media-src 'self' blob: ${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self' blob: data: ${hosts}`,
    `frame-src 'self' ${hosts} https:`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${cspFor(env)}">`
      return html.replace('<head>', `<head>\n    ${meta}`)
    },
  }
}
