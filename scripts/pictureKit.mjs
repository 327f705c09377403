// The drawing kit of the picture scripts: Remix Icon glyphs (Apache-2.0, devDependency `remixicon`), SVG frames,
// gradients, tiles, badges, stamps and the app's colour pairs.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const iconsDir = join(dirname(require.resolve('remixicon/package.json')), 'icons')

const files = new Map()
for (const group of readdirSync(iconsDir)) {
  const dir = join(iconsDir, group)
  if (!statSync(dir).isDirectory()) continue
  for (const file of readdirSync(dir)) files.set(file.replace(/\.svg$/, ''), join(dir, file))
}

/** The drawing inside a Remix Icon (24 × 24). */
export function glyph(name) {
  const file = files.get(name)
  if (!file) throw new Error(`no icon ${name}`)
  const text = readFileSync(file, 'utf8')
  return text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
}

/** A glyph placed at (x, y), `size` wide, in one colour. */
export const placed = (name, x, y, size, color) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${color}">${glyph(name)}</g>`

export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`

export const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** A rounded tile in a gradient with a white glyph. */
export const tile = (icon, [from, to]) =>
  svg(96, 96, `${gradient('g', from, to)}<rect width="96" height="96" rx="26" fill="url(#g)"/>${placed(icon, 24, 24, 48, '#fff')}`)

/** A soft round badge with a glyph in its colour. */
export const badge = (icon, color) =>
  svg(88, 88, `<circle cx="44" cy="44" r="44" fill="${color}" fill-opacity="0.12"/>${placed(icon, 20, 20, 48, color)}`)

export const RED = ['#ff5a5f', '#ca0009']
export const ORANGE = ['#ffb347', '#f47b20']
export const BLUE = ['#5aa9ff', '#2f6fe4']
export const GREEN = ['#4fd1a5', '#14a37f']
export const PURPLE = ['#a98bff', '#6c4ee0']
export const TEAL = ['#4dd0e1', '#1597b0']

/** A tilted round stamp with a double ring, a star row and the status text. */
export const stamp = (text, color) =>
  svg(
    160,
    160,
    `<g transform="rotate(-18 80 80)" fill="none" stroke="${color}" stroke-opacity="0.85"><circle cx="80" cy="80" r="72" stroke-width="5"/><circle cx="80" cy="80" r="62" stroke-width="2"/>` +
      `<line x1="22" y1="58" x2="138" y2="58" stroke-width="2"/><line x1="22" y1="104" x2="138" y2="104" stroke-width="2"/>` +
      `<text x="80" y="94" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="36" font-weight="700" fill="${color}" stroke="none" letter-spacing="2">${text}</text>` +
      `<g fill="${color}" stroke="none">${[50, 80, 110].map((x) => `<circle cx="${x}" cy="40" r="4"/>`).join('')}<circle cx="80" cy="122" r="4"/></g></g>`,
  )
