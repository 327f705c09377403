#!/usr/bin/env node
// Draws the order status stamps (public/static/images/order/<name>.png: a round seal with the state's words),
// the install job stamps this script owns (public/static/images/worker/<name>.png), the floor plan's title band
// (public/static/images/nav.png) and the empty-state picture (public/static/images/empty.png), rasterised by the
// browser the tests use.
// Run: node scripts/build-order-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * The root comes from the script's own location, so the output paths stay the same whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'public/static/images/order')
/**
 * Pixel size of both the drawing and the viewport. The viewBox stays at 200 units, so another
 * value here scales the whole seal without moving its parts.
 */
const SIZE = 200

/**
 * Each key becomes the PNG's file name exactly as spelled, so renaming a key renames the picture.
 * The value holds the words and the colour.
 */
const STAMPS = {
  await: ['待审核', '#f39c12'],
  cencel: ['已取消', '#9e9e9e'],
  contract: ['已签合同', '#27ae60'],
  contract_await: ['待签合同', '#2f80ed'],
  draft: ['草稿', '#7f8c9a'],
  no_contract: ['未签合同', '#ca0009'],
}

/**
 * The length of the words picks their size and baseline: two characters get size 42 at y 116,
 * three get 42 at y 112, four get 34 at y 112. Four full-width characters at 42 would take about
 * 168 units, more than the inner ring's 156; at 34 they take about 136.
 */
const seal = (text, colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">
  <g transform="rotate(-18 100 100)" fill="none" stroke="${colour}" opacity="0.85">
    <circle cx="100" cy="100" r="90" stroke-width="6"/>
    <circle cx="100" cy="100" r="78" stroke-width="2"/>
    <line x1="34" y1="72" x2="166" y2="72" stroke-width="2"/>
    <line x1="34" y1="128" x2="166" y2="128" stroke-width="2"/>
    <text x="100" y="${text.length > 2 ? 112 : 116}" fill="${colour}" stroke="none" font-size="${text.length > 3 ? 34 : 42}"
      font-weight="bold" text-anchor="middle" font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif">${text}</text>
    <text x="100" y="56" fill="${colour}" stroke="none" font-size="14" text-anchor="middle" font-family="sans-serif">ORDER</text>
    <text x="100" y="152" fill="${colour}" stroke="none" font-size="14" text-anchor="middle" font-family="sans-serif">★ ★ ★</text>
  </g>
</svg>`

mkdirSync(out, { recursive: true })
/**
 * An unset or empty CHROMIUM_PATH falls back to the system path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * This one page draws every picture in turn. A screenshot covers the viewport, so the viewport has
 * to match the drawing's size each time.
 */
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
for (const [name, [text, colour]] of Object.entries(STAMPS)) {
  // Zero margin keeps the SVG at the top left corner; the default body margin would shift it and
  // cut off its right and lower edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${seal(text, colour)}</body></html>`)
  // Without omitBackground the browser's white page would fill the corners outside the ring.
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true })
}
// install job stamps: a yellow seal, "★ 安装 ★" above the state's words on a tilted band, "INSTALL" below
const JOB_SIZE = 160
const JOB_STAMPS = {
  // status 1 of a take-down and of a change-picture job: words true for both
  'detail-1-2': ['待安装', '#ffb415'],
}
/**
 * Only the words, their two lines and "INSTALL" tilt; the rings and the top text stay level. The
 * text size is fixed at 32, so three characters take about 96 of the lines' 108 units, while four
 * would take about 128 and overrun them.
 */
const jobSeal = (text, colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${JOB_SIZE}" height="${JOB_SIZE}" viewBox="0 0 160 160">
  <g fill="none" stroke="${colour}">
    <circle cx="80" cy="80" r="71" stroke-width="8"/>
    <circle cx="80" cy="80" r="58" stroke-width="2"/>
  </g>
  <g fill="${colour}" font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif" text-anchor="middle">
    <text x="80" y="52" font-size="15">★ 安装 ★</text>
    <g transform="rotate(-8 80 80)">
      <line x1="26" y1="62" x2="134" y2="62" stroke="${colour}" stroke-width="2"/>
      <line x1="26" y1="99" x2="134" y2="99" stroke="${colour}" stroke-width="2"/>
      <text x="80" y="92" font-size="32" font-weight="bold">${text}</text>
      <text x="96" y="116" font-size="13" font-family="sans-serif">INSTALL</text>
    </g>
  </g>
</svg>`
// Resized before the shots, or the 160 pixel seal would sit in the corner of a 200 pixel picture.
await page.setViewportSize({ width: JOB_SIZE, height: JOB_SIZE })
for (const [name, [text, colour]] of Object.entries(JOB_STAMPS)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${jobSeal(text, colour)}</body></html>`)
  await page.screenshot({ path: join(root, 'public/static/images/worker', `${name}.png`), omitBackground: true })
}
// the title band: the theme red with the lines of a metro map running across it
const NAV = { width: 750, height: 176 }
/**
 * The lines start and end 10 or more units outside the viewBox where they should seem to run on,
 * which hides their round ends. The dots sit on bends, such as 260,60, and on the third line's
 * inner end at 380,110.
 */
const band = `
<svg xmlns="http://www.w3.org/2000/svg" width="${NAV.width}" height="${NAV.height}" viewBox="0 0 750 176">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e0262e"/><stop offset="1" stop-color="#a80008"/></linearGradient></defs>
  <rect width="750" height="176" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-10 140 H180 L260 60 H520 L600 140 H760"/>
    <path d="M120 -10 V40 L200 120 V190"/>
    <path d="M640 -10 V30 L560 110 H380"/>
  </g>
  <g fill="#fff" fill-opacity="0.28">
    <circle cx="260" cy="60" r="9"/><circle cx="520" cy="60" r="9"/><circle cx="200" cy="120" r="9"/><circle cx="380" cy="110" r="9"/>
  </g>
</svg>`
await page.setViewportSize(NAV)
await page.setContent(`<html><body style="margin:0">${band}</body></html>`)
// The gradient rectangle covers the whole viewport, so no transparency is needed here.
await page.screenshot({ path: join(root, 'public/static/images/nav.png') })
// the empty state, square as the empty control frames it: an open, empty tray on a pale disc, with grey sparks around it
const EMPTY = { width: 320, height: 320 }
/**
 * The shift by 40 centres the drawing: disc and shadow span y 20 to 220, which becomes 60 to 260
 * of 320. Later shapes cover earlier ones, so the sheet lies over the tray's back.
 */
const emptyTray = `
<svg xmlns="http://www.w3.org/2000/svg" width="${EMPTY.width}" height="${EMPTY.height}" viewBox="0 0 320 320">
  <g transform="translate(0 40)">
  <ellipse cx="160" cy="206" rx="112" ry="14" fill="#eef0f3"/>
  <circle cx="160" cy="112" r="92" fill="#f5f6f8"/>
  <path d="M96 86 H224 L246 150 H74 Z" fill="#e3e6eb"/>
  <path d="M74 150 H124 L134 166 H186 L196 150 H246 V192 Q246 198 240 198 H80 Q74 198 74 192 Z" fill="#d3d8df"/>
  <path d="M118 62 H202 V128 H118 Z" fill="#fff" stroke="#d3d8df" stroke-width="3"/>
  <g stroke="#dde1e7" stroke-width="5" stroke-linecap="round">
    <line x1="134" y1="82" x2="186" y2="82"/><line x1="134" y1="98" x2="176" y2="98"/><line x1="134" y1="114" x2="160" y2="114"/>
  </g>
  <g fill="#ccd2da">
    <circle cx="62" cy="70" r="5"/><circle cx="262" cy="58" r="4"/><circle cx="276" cy="120" r="6"/><circle cx="48" cy="132" r="3"/>
  </g>
  </g>
</svg>`
await page.setViewportSize(EMPTY)
await page.setContent(`<html><body style="margin:0;background:transparent">${emptyTray}</body></html>`)
await page.screenshot({ path: join(root, 'public/static/images/empty.png'), omitBackground: true })
await browser.close()
