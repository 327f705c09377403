/*
 * Runs moveInlineFonts on small sheets and compares the rewritten CSS and the fonts handed to its
 * callback. The font bytes are short strings in base64, so they can be read back as text.
 */
import { describe, expect, it } from 'vitest'
import { moveInlineFonts, type FontFile } from './fontFiles'

const base64 = (text: string) => Buffer.from(text).toString('base64')

function move(css: string) {
  const fonts: FontFile[] = []
  const out = moveInlineFonts(css, (font) => {
    // Pushed before the address is built, so numbering starts at ./f1.
    fonts.push(font)
    return `./f${fonts.length}`
  })
  return { out, fonts: fonts.map((f) => [f.name, Buffer.from(f.source).toString()]) }
}

describe('inline fonts moved into files', () => {
  it('writes each inline source of a font rule to a file named after its family, keeping the other sources', () => {
    const css = `.a{color:red}@font-face{font-family:"vant-icon";font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${base64('W2')}) format("woff2"),url(data:font/woff;base64,${base64('W1')}) format("woff"),url(./icons.ttf) format("truetype")}.b{}`
    const { out, fonts } = move(css)
    expect(fonts).toEqual([['vant-icon.woff2', 'W2'], ['vant-icon.woff', 'W1']])
    expect(out).toBe('.a{color:red}@font-face{font-family:"vant-icon";font-display:auto;src:url(./f1) format("woff2"),url(./f2) format("woff"),url(./icons.ttf) format("truetype")}.b{}')
  })

  // Each run of characters other than letters, digits, underscores and hyphens becomes one hyphen,
  // so Glyphs Pro gives Glyphs-Pro; without a family the name falls back to font.
  it.each([
    ['truetype', `@font-face{font-family:Glyphs Pro;src:url('data:application/x-font-truetype;base64,${base64('T')}')}`, 'Glyphs-Pro.ttf'],
    ['no family', `@font-face{src:url(data:font/otf;base64,${base64('O')})}`, 'font.otf'],
  ])('names a %s font', (_case, css, name) => {
    expect(move(css).fonts).toEqual([[name, expect.any(String)]])
    expect(move(css).out).not.toContain('data:')
  })

  it('leaves data URLs outside font rules, and sheets without fonts, as they are', () => {
    const css = `.logo{background:url(data:image/svg+xml;base64,${base64('<svg/>')})}.x{mask:url("data:font/woff2;base64,AAAA")}`
    expect(move(css)).toEqual({ out: css, fonts: [] })
  })
})
