import type { Plugin as PostcssPlugin } from 'postcss'

/** A font source on another host (`url(//host/...)` or `url(http(s)://...)`), with its format. */
const FOREIGN_SOURCE = /,?\s*url\(\s*['"]?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g

/**
 * Drops font sources that name other hosts from `@font-face` rules (a library's CDN fallback): the page's
 * policy allows fonts from the app only, so such a source could only be blocked.
 */
export function localFonts(): PostcssPlugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const kept = decl.value.replace(FOREIGN_SOURCE, '').replace(/^\s*,\s*/, '')
          if (kept.trim()) decl.value = kept
          else decl.remove()
        })
      },
    },
  }
}
