import type { Plugin } from 'vite'
import { posix } from 'node:path'

/** A font written into a style sheet as a base64 data URL. */
const FONT_DATA_URL = /url\(\s*(['"]?)data:(?:font|application)\/(?:x-font-)?([\w-]+)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g
const FONT_FACE = /@font-face\s*\{[^}]*\}/g

export interface FontFile {
  name: string
  source: Uint8Array
}

/**
 * Takes the fonts a style sheet carries inline (a library's icon font) out into files: `place` gets each font
 * and returns the address the sheet then names instead. A browser fetches a font file only when it draws a
 * glyph of it, so a page that shows no icon of that font never loads it.
 */
export function moveInlineFonts(css: string, place: (font: FontFile) => string): string {
  return css.replace(FONT_FACE, (rule) => {
    const family = /font-family\s*:\s*(['"]?)([^;'"}]+)\1/.exec(rule)?.[2].trim().replace(/[^\w-]+/g, '-') || 'font'
    return rule.replace(FONT_DATA_URL, (_match, _quote, format: string, data: string) => {
      const extension = format === 'truetype' ? 'ttf' : format === 'opentype' ? 'otf' : format
      return `url(${place({ name: `${family}.${extension}`, source: Buffer.from(data, 'base64') })})`
    })
  })
}

/** Build step: every built style sheet names its inline fonts as files beside it. */
export function fontFiles(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        item.source = moveInlineFonts(String(item.source), (font) => {
          const fileName = this.getFileName(this.emitFile({ type: 'asset', name: font.name, source: font.source }))
          const path = posix.relative(posix.dirname(item.fileName), fileName)
          return path.startsWith('.') ? path : `./${path}`
        })
      }
    },
  }
}
