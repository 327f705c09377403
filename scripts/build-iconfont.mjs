#!/usr/bin/env node
// Builds the app's icon font (src/static/font/iconfont.ttf) and its style sheet
// (src/styles/iconfont.css) from Remix Icon SVGs (Apache-2.0, devDependency `remixicon`).
// Run: node scripts/build-iconfont.mjs
import { createReadStream, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(import.meta.url)
const iconsDir = join(dirname(require.resolve('remixicon/package.json')), 'icons')

// glyph name → code point → Remix Icon source (file name without ".svg")
const GLYPHS = [
  ['merge', 0xe600, 'git-merge-line'],
  ['book', 0xe601, 'book-2-line'],
  ['shandian', 0xe602, 'flashlight-fill'],
  ['audit', 0xe603, 'shield-check-line'],
  ['circle-fill', 0xe604, 'checkbox-blank-circle-fill'],
  ['quanxuan', 0xe605, 'checkbox-multiple-line'],
  ['download1', 0xe606, 'download-2-line'],
  ['cellphone', 0xe607, 'smartphone-line'],
  ['time', 0xe608, 'time-line'],
  ['circle', 0xe609, 'checkbox-blank-circle-line'],
  ['time-fill', 0xe60a, 'time-fill'],
  ['quotation', 0xe60b, 'money-cny-box-line'],
  ['orbital', 0xe60c, 'train-line'],
  ['order', 0xe60d, 'file-list-3-line'],
  ['more-fill', 0xe60e, 'more-2-fill'],
  ['exchange', 0xe60f, 'exchange-line'],
  ['application', 0xe610, 'apps-line'],
  ['share', 0xe611, 'share-line'],
  ['plane-fill', 0xe612, 'plane-fill'],
  ['email', 0xe613, 'mail-line'],
  ['city-fill', 0xe614, 'building-2-fill'],
  ['cart-fill', 0xe615, 'shopping-cart-2-fill'],
  ['list-audit', 0xe616, 'list-check-3'],
  ['trumpet', 0xe617, 'megaphone-line'],
  ['bell', 0xe618, 'notification-3-line'],
  ['locations', 0xe619, 'map-pin-range-line'],
  ['todu', 0xe61a, 'todo-line'],
  ['list', 0xe61b, 'list-unordered'],
  ['record', 0xe61c, 'file-text-line'],
  ['stop', 0xe61d, 'stop-circle-line'],
  ['minus', 0xe61e, 'subtract-line'],
  ['cart', 0xe61f, 'shopping-cart-2-line'],
  ['rest', 0xe620, 'cup-line'],
  ['organization', 0xe621, 'organization-chart'],
  ['picture', 0xe622, 'image-line'],
  ['acceptance', 0xe623, 'checkbox-line'],
  ['read', 0xe624, 'book-open-line'],
  ['home', 0xe625, 'home-4-line'],
  ['install', 0xe626, 'tools-line'],
  ['change', 0xe627, 'swap-line'],
  ['lock-line', 0xe628, 'lock-line'],
  ['cancel', 0xe629, 'close-circle-line'],
  ['subway-line', 0xe62a, 'subway-line'],
  ['set-order', 0xe62b, 'file-settings-line'],
  ['adjust', 0xe62c, 'equalizer-line'],
  ['more', 0xe62d, 'more-line'],
  ['roll-out', 0xe62e, 'logout-box-r-line'],
  ['roll-in', 0xe62f, 'login-box-line'],
  ['date', 0xe630, 'calendar-line'],
  ['unlink', 0xe631, 'link-unlink'],
  ['mail', 0xe632, 'mail-send-line'],
  ['rename', 0xe633, 'edit-box-line'],
  ['edit_red', 0xe634, 'edit-2-fill'],
  ['camera', 0xe635, 'camera-line'],
  ['andmerge', 0xe636, 'merge-cells-horizontal'],
  ['report', 0xe637, 'file-chart-line'],
  ['signfor', 0xe638, 'quill-pen-line'],
  ['update', 0xe639, 'refresh-line'],
  ['favorites-fill', 0xe63a, 'star-fill'],
  ['add-round', 0xe63b, 'add-circle-line'],
  ['reduce', 0xe63c, 'indeterminate-circle-line'],
  ['add-round-fill', 0xe63d, 'add-circle-fill'],
  ['collection', 0xe63e, 'heart-line'],
  ['collection-fill', 0xe63f, 'heart-fill'],
  ['favorites', 0xe640, 'star-line'],
  ['contact', 0xe641, 'contacts-book-line'],
  ['safety', 0xe642, 'shield-line'],
  ['lock', 0xe643, 'lock-fill'],
  ['login-user', 0xe644, 'user-shared-line'],
  ['reduce-fill', 0xe645, 'indeterminate-circle-fill'],
  ['subway', 0xe646, 'subway-fill'],
  ['address', 0xe647, 'map-pin-line'],
  ['upload', 0xe648, 'upload-2-line'],
  ['copy', 0xe649, 'file-copy-line'],
  ['plane', 0xe64a, 'plane-line'],
  ['create', 0xe64b, 'draft-line'],
  ['rebate', 0xe64c, 'coupon-line'],
  ['edit-1', 0xe64d, 'pencil-line'],
  ['eye', 0xe64e, 'eye-line'],
  ['back', 0xe64f, 'arrow-go-back-line'],
  ['delete', 0xe650, 'delete-bin-line'],
  ['hot-fill', 0xe651, 'fire-fill'],
  ['quotation-home', 0xe652, 'price-tag-3-line'],
  ['recommend', 0xe653, 'thumb-up-line'],
  ['box', 0xe654, 'archive-line'],
  ['frame', 0xe655, 'layout-line'],
  ['alarm', 0xe656, 'alarm-line'],
  ['check-order', 0xe657, 'file-search-line'],
  ['add-order', 0xe658, 'file-add-line'],
  ['down-arrow-fill', 0xeb6d, 'arrow-down-s-fill'],
  ['map', 0xe659, 'map-2-line'],
  ['follow', 0xe65a, 'chat-follow-up-line'],
  ['pool', 0xe65b, 'stack-line'],
  ['customer', 0xe65c, 'user-star-line'],
  ['seas', 0xe65d, 'earth-line'],
  ['clue', 0xe65e, 'lightbulb-line'],
  ['message', 0xe65f, 'message-3-line'],
  ['play', 0xe660, 'play-circle-line'],
  ['location', 0xe661, 'map-pin-2-fill'],
  ['border-add', 0xe662, 'add-box-line'],
  ['contacts', 0xe663, 'contacts-line'],
  ['edit', 0xe664, 'edit-line'],
  ['add-customer', 0xe665, 'user-add-line'],
  ['switch', 0xe666, 'toggle-line'],
  ['up', 0xe667, 'arrow-up-s-line'],
  ['down', 0xe668, 'arrow-down-s-line'],
  ['download', 0xe669, 'download-line'],
  ['user', 0xe66a, 'user-3-line'],
  ['error', 0xe66b, 'close-line'],
  ['success', 0xe66c, 'check-line'],
  ['error-fill', 0xe66d, 'close-circle-fill'],
  ['success-fill', 0xe66e, 'checkbox-circle-fill'],
  ['add', 0xe66f, 'add-line'],
  ['clip', 0xe670, 'attachment-2'],
  ['phone', 0xe671, 'phone-line'],
  ['city', 0xe672, 'building-2-line'],
  ['arrow', 0xe673, 'arrow-right-line'],
  ['left', 0xe674, 'arrow-left-s-line'],
  ['right', 0xe675, 'arrow-right-s-line'],
  // the filter glyph is also written out by the component itself
  ['shaixuan', 0xe68a, 'filter-3-line'],
]

function indexIcons(dir, found = new Map()) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) indexIcons(path, found)
    else if (entry.endsWith('.svg')) found.set(entry.slice(0, -4), path)
  }
  return found
}

function check(icons) {
  const names = new Set()
  const points = new Set()
  for (const [name, point, source] of GLYPHS) {
    if (names.has(name) || points.has(point)) throw new Error(`duplicate glyph ${name}`)
    if (point < 0xe600 || point > 0xed5f) throw new Error(`${name} outside the private-use range`)
    if (!icons.has(source)) throw new Error(`no source icon ${source} for ${name}`)
    names.add(name)
    points.add(point)
  }
}

function svgFont(icons) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({ fontName: 'iconfont', fontHeight: 1024, normalize: true, descent: 128, log: () => {} })
    let svg = ''
    stream.on('data', (chunk) => (svg += chunk)).on('end', () => resolve(svg)).on('error', reject)
    for (const [name, point, source] of GLYPHS) {
      const glyph = createReadStream(icons.get(source))
      glyph.metadata = { name, unicode: [String.fromCodePoint(point)] }
      stream.write(glyph)
    }
    stream.end()
  })
}

function styleSheet() {
  const rules = GLYPHS.map(([name, point]) => `.icon-${name}::before {\n  content: '\\${point.toString(16)}';\n}`)
  return `/* Generated by scripts/build-iconfont.mjs; do not edit. */
@font-face {
  font-family: 'iconfont';
  src: url('../static/font/iconfont.ttf') format('truetype');
  font-display: block;
}
.iconfont {
  font-family: 'iconfont' !important;
  font-size: 16px;
  font-style: normal;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}
${rules.join('\n')}
`
}

const icons = indexIcons(iconsDir)
check(icons)
const svg = await svgFont(icons)
// fixed time stamp: the same sources give the same file
const ttf = svg2ttf(svg, { ts: 0, version: '1.0', description: 'App icon font from Remix Icon' })
writeFileSync(join(root, 'src/static/font/iconfont.ttf'), Buffer.from(ttf.buffer))
writeFileSync(join(root, 'src/styles/iconfont.css'), styleSheet())
console.log(`iconfont: ${GLYPHS.length} glyphs`)
