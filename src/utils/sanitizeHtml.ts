// Server HTML made safe to show: text, formatting and pictures stay; scripts, event handlers, frames,
// forms, links that are not http(s), and pictures from anywhere but the app, its servers and the file store go.
import DOMPurify from 'dompurify'
import { fileStoreOrigin, serverTable } from '@/config/settings'

const SAFE_LINK = /^https?:\/\//i
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,/i

/** Pictures load only from where the page's policy lets them: the app, its servers and the file store. */
const PICTURE_ORIGINS = new Set([...serverTable(import.meta.env), fileStoreOrigin(import.meta.env)].map(originOf).filter(Boolean))

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

function safePicture(src: string): boolean {
  if (INLINE_PICTURE.test(src)) return true
  if (src.startsWith('/') && !src.startsWith('//')) return true
  return /^https?:\/\//i.test(src) && PICTURE_ORIGINS.has(originOf(src))
}
/** Style declarations that may stay: colours of text and ground with plain values. */
const SAFE_STYLE = /^(color|background-color)\s*:\s*(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]+)\s*$/i

const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Element
  if (element.tagName === 'A') {
    const href = element.getAttribute('href') ?? ''
    if (!SAFE_LINK.test(href)) element.removeAttribute('href')
    element.removeAttribute('target')
  }
  if (element.tagName === 'IMG' && !safePicture(element.getAttribute('src') ?? '')) element.removeAttribute('src')
  const style = element.getAttribute?.('style')
  if (style !== null && style !== undefined) {
    const kept = style
      .split(';')
      .map((part) => part.trim())
      .filter((part) => SAFE_STYLE.test(part))
    if (kept.length) element.setAttribute('style', kept.join('; '))
    else element.removeAttribute('style')
  }
})

/**
 * Renames event-handler attributes inside tags before the markup is parsed at all: even the sanitiser's inert
 * parse makes the browser report them against the page's policy. The renamed attributes are then dropped.
 */
const disarmHandlers = (html: string) => html.replace(/<[^>]*>/g, (tag) => tag.replace(/(\s|\/)on([a-z]+)\s*=/gi, '$1data-disarmed-$2='))

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(disarmHandlers(html), {
    FORBID_TAGS: ['style', 'link', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'svg', 'math', 'video', 'audio', 'source'],
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
    ALLOW_DATA_ATTR: false,
  })
}
