/*
 * Ties three things together: the list of icon names, the stylesheet that maps each name to a
 * character, and the font file that must hold a glyph for it. `codeOf` takes a name to its code
 * point through the CSS, and `glyphIndex` takes that code point to a glyph by reading the font's
 * bytes. The second half mounts the component and checks its classes, text, size, colour and tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import IconFont from './IconFont'
import { rpx } from '@/utils/rpx'

/**
 * Splitting on any whitespace lets the list wrap freely, but a space at either end would add an
 * empty name and upset the count of 120.
 */
const NAMES = `merge book shandian audit circle-fill quanxuan download1 cellphone time circle time-fill quotation orbital order
more-fill exchange application share plane-fill email city-fill cart-fill list-audit trumpet bell locations todu list record
stop minus cart rest organization picture acceptance read home install change lock-line cancel subway-line set-order adjust
more roll-out roll-in date unlink mail rename edit_red camera andmerge report signfor update favorites-fill add-round reduce
add-round-fill collection collection-fill favorites contact safety lock login-user reduce-fill subway address upload copy
plane create rebate edit-1 eye back delete hot-fill quotation-home recommend box frame alarm check-order add-order
down-arrow-fill map follow pool customer seas clue message play location border-add contacts edit add-customer switch up
down download user error success error-fill success-fill add clip phone city arrow left right shaixuan`.split(/\s+/)

/**
 * Both paths start from the working directory, so the tests have to be run from the project root.
 */
const css = readFileSync(join(process.cwd(), 'src/styles/iconfont.css'), 'utf8')
const font = readFileSync(join(process.cwd(), 'src/static/font/iconfont.ttf'))

/** Code point → glyph index, from the font's Windows Unicode (format 4) character map. */
function glyphIndex(ttf: Buffer, code: number): number {
  // The table count sits at byte 4 and the directory starts at byte 12 with 16 bytes per entry:
  // the tag first, the table's offset 8 bytes in. That is why entry 0 has its offset at byte 20.
  const tables = ttf.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) if (ttf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = ttf.readUInt32BE(20 + 16 * i)
  const records = ttf.readUInt16BE(cmap + 2)
  for (let r = 0; r < records; r++) {
    // Encoding records follow a 4-byte header and take 8 bytes each: platform, encoding, then an
    // offset counted from the start of `cmap`.
    const at = cmap + 4 + 8 * r
    const sub = cmap + ttf.readUInt32BE(at + 4)
    if (ttf.readUInt16BE(at) !== 3 || ttf.readUInt16BE(at + 2) !== 1 || ttf.readUInt16BE(sub) !== 4) continue
    // The field stores twice the segment count. Four parallel arrays follow, with two bytes of
    // padding between the ends and the starts, hence the extra 2.
    const segments = ttf.readUInt16BE(sub + 6) / 2
    const ends = sub + 14
    const starts = ends + 2 * segments + 2
    const deltas = starts + 2 * segments
    const offsets = deltas + 2 * segments
    for (let s = 0; s < segments; s++) {
      const start = ttf.readUInt16BE(starts + 2 * s)
      if (code < start || code > ttf.readUInt16BE(ends + 2 * s)) continue
      const offset = ttf.readUInt16BE(offsets + 2 * s)
      // A zero offset means the glyph is the code plus a delta, modulo 65536. For example, 0xe600
      // with delta 0x1a01 gives 0x10001, which the mask cuts to glyph 1.
      if (!offset) return (code + ttf.readUInt16BE(deltas + 2 * s)) & 0xffff
      // A nonzero offset is counted from its own position in the array, so that position is part
      // of the sum.
      return ttf.readUInt16BE(offsets + 2 * s + offset + 2 * (code - start))
    }
  }
  // Glyph 0 is the font's "missing" glyph, so callers test for a result above 0.
  return 0
}

/**
 * Gives undefined when the stylesheet has no rule for the name; the range checks below then fail
 * and show that name.
 */
function codeOf(name: string): number | undefined {
  const rule = new RegExp(`\\.icon-${name}::before \\{\\s*content: '\\\\([0-9a-f]+)'`).exec(css)
  return rule ? parseInt(rule[1], 16) : undefined
}

describe('icon font', () => {
  it('has one private-use glyph for every name, each a character of the font', () => {
    const codes = NAMES.map(codeOf)
    expect(NAMES).toHaveLength(120)
    for (const [i, code] of codes.entries()) {
      expect(code, NAMES[i]).toBeGreaterThanOrEqual(0xe600)
      expect(code, NAMES[i]).toBeLessThanOrEqual(0xed5f)
      expect(glyphIndex(font, code!), NAMES[i]).toBeGreaterThan(0)
    }
    // A set as large as the list proves that no two names share a character.
    expect(new Set(codes).size).toBe(120)
  })

  it.each([
    ['shaixuan', 0xe68a],
    ['down-arrow-fill', 0xeb6d],
  ])('puts %s at its fixed character', (name, code) => expect(codeOf(name)).toBe(code))

  it('loads the font under the family the title bar uses', () => {
    expect(css).toMatch(/@font-face \{\s*font-family: 'iconfont';\s*src: url\('..\/static\/font\/iconfont.ttf'\)/)
  })
})

describe('IconFont', () => {
  it('writes the filter glyph out with the base class only', () => {
    const icon = mount(IconFont, { props: { type: 'shaixuan' } })
    // This glyph is written as text, and it is the same character the stylesheet gives for
    // `shaixuan`.
    expect(icon.text()).toBe('\ue68a')
    expect(icon.classes()).toEqual(['iconfont'])
  })

  it.each([{ type: 'merge' }, { name: 'merge' }])('shows other glyphs through their class (%j)', (props) => {
    const icon = mount(IconFont, { props })
    expect(icon.text()).toBe('')
    expect(icon.classes()).toEqual(['iconfont', 'icon-merge'])
  })

  it('shows nothing for a name outside the set', () => {
    const icon = mount(IconFont, { props: { type: 'no-such-glyph' } })
    expect(icon.text()).toBe('')
    expect(css).not.toContain('.icon-no-such-glyph')
  })

  // Bare numbers and numeric strings become pixels, `rpx` values a `calc` on the `--rpx` variable,
  // and other units pass through. A string that is more than a size sets nothing.
  it.each([
    [20, '20px'],
    ['18', '18px'],
    ['2em', '2em'],
    ['36rpx', 'calc(var(--rpx) * 36)'],
    [rpx(40), 'calc(var(--rpx) * 40)'],
    ['', ''],
    ['1px;background:url(x)', ''],
  ])('size %j gives font size %j', (size, fontSize) => {
    const icon = mount(IconFont, { props: { type: 'add', size } })
    expect((icon.element as HTMLElement).style.fontSize).toBe(fontSize)
  })

  it('takes a valid colour and drops anything else', () => {
    const valid = mount(IconFont, { props: { type: 'add', color: '#ca0009' } })
    const injected = mount(IconFont, { props: { type: 'add', color: 'red;background:url(x)' } })
    // Compared with the empty string, so the test does not depend on how the DOM writes the colour
    // back.
    expect((valid.element as HTMLElement).style.color).not.toBe('')
    expect(injected.attributes('style') ?? '').not.toMatch(/color|background|url/)
  })

  it('reports a tap', async () => {
    const onClick = vi.fn()
    const icon = mount(IconFont, { props: { type: 'add' }, attrs: { onClick } })
    await icon.trigger('click')
    // Exactly one call: emitting `click` besides letting the native listener through would count
    // two.
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
  })
})
