// A glyph of the app's icon font (src/styles/iconfont.css). Glyphs in GLYPH_CHARS are written
// out as their character; all others come from their `icon-<name>` class. A plain function rather
// than a component instance, since long lists draw many glyphs a row. A tap reaches the parent's
// `@click` as the element's own click.
import { h, type FunctionalComponent } from 'vue'
import { safeColor } from './safeColor'
import { inlineLength } from './styleUnits'

interface IconFontProps {
  type?: string
  /** Same as `type`. */
  name?: string
  color?: string
  size?: number | string
  prefix?: string
}

/** The filter glyph, written out as its character. */
const GLYPH_CHARS: Readonly<Record<string, string>> = { 'icon-shaixuan': '\ue68a' }

const LENGTH = /^(\d+(?:\.\d+)?)(px|rpx|em|rem|vw|%)?$/
const LAYOUT_LENGTH = /^calc\(var\(--rpx\) \* \d+(?:\.\d+)?\)$/

/** A bare number is px; `rpx(n)` lengths pass; anything that is not a plain length is dropped. */
function fontSize(size: number | string): string | undefined {
  const text = String(size).trim()
  if (LAYOUT_LENGTH.test(text)) return text
  const match = LENGTH.exec(text)
  if (!match) return undefined
  const [, amount, unit = 'px'] = match
  return inlineLength(`${amount}${unit}`)
}

const IconFont: FunctionalComponent<IconFontProps> = ({ type = '', name = '', color = '', size = '', prefix = 'icon-' }) => {
  const glyphClass = prefix + (type || name)
  const char = GLYPH_CHARS[glyphClass] ?? ''
  return h(
    'i',
    { class: char ? 'iconfont' : ['iconfont', glyphClass], style: { color: safeColor(color) || undefined, fontSize: fontSize(size) }, 'aria-hidden': 'true' },
    char,
  )
}
IconFont.props = ['type', 'name', 'color', 'size', 'prefix']
IconFont.displayName = 'IconFont'

export default IconFont
