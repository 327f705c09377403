#!/usr/bin/env node
// Draws the task pictures (public/static/images/task/<name>.png): the tab bar, the create chooser's kinds, the
// progress steps, the member picture, the success screen and the detail's status stamps, from the picture kit's
// glyphs and stamps, rasterised at twice their size by the browser the tests use.
// Run: node scripts/build-task-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { BLUE, GREEN, ORANGE, PURPLE, RED, TEAL, badge, gradient, placed, stamp, svg, tile } from './pictureKit.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'public/static/images/task')
const GREY = '#8a8f99'
const THEME = '#ca0009'

const pictures = {}

// the tab bar: home, list, started by me; grey, and red when selected
const TABS = { tabbar01: 'home-5', tabbar02: 'file-list-3', tabbar03: 'send-plane-2' }
for (const [name, icon] of Object.entries(TABS)) {
  pictures[name] = svg(48, 48, placed(`${icon}-line`, 4, 4, 40, GREY))
  pictures[`${name}-red`] = svg(48, 48, placed(`${icon}-fill`, 4, 4, 40, THEME))
}

// the create chooser: design, planning, new media, other, joint
const KINDS = {
  createTask01: ['palette-fill', RED],
  createTask02: ['lightbulb-flash-fill', ORANGE],
  createTask03: ['smartphone-fill', BLUE],
  createTask04: ['more-fill', TEAL],
  createTask05: ['links-fill', PURPLE],
}
for (const [name, [icon, colours]] of Object.entries(KINDS)) pictures[name] = tile(icon, colours)

// the progress steps: waiting, done, current
pictures['planType-01'] = badge('time-fill', GREY)
pictures['planType-02'] = badge('checkbox-circle-fill', GREEN[1])
pictures['planType-03'] = badge('record-circle-fill', THEME)

pictures.sectorMember01 = svg(96, 96, `${gradient('g', ...BLUE)}<circle cx="48" cy="48" r="48" fill="url(#g)"/>${placed('user-3-fill', 22, 20, 52, '#fff')}`)

// the success screen: a task sheet with a tick
pictures['PromptPage-01'] = svg(
  200,
  200,
  `<circle cx="100" cy="100" r="96" fill="${THEME}" fill-opacity="0.08"/><circle cx="100" cy="100" r="72" fill="${THEME}" fill-opacity="0.12"/>` +
    `${placed('file-list-3-fill', 52, 44, 96, THEME)}<circle cx="138" cy="138" r="26" fill="#fff"/>${placed('checkbox-circle-fill', 114, 114, 48, GREEN[1])}`,
)

// the detail's status stamps, by task status: 1, 2, 3, 4 and 99
const STAMPS = {
  'detail-06': ['待接受', BLUE[1]],
  'detail-01': ['执行中', ORANGE[1]],
  'detail-03': ['已完成', GREEN[1]],
  'detail-04': ['待验收', PURPLE[1]],
  'detail-05': ['已废弃', '#9e9e9e'],
}
for (const [name, [text, colour]] of Object.entries(STAMPS)) pictures[name] = stamp(text, colour)

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [name, drawing] of Object.entries(pictures)) {
  const [, width, height] = drawing.match(/width="(\d+)" height="(\d+)"/)
  await page.setViewportSize({ width: Number(width), height: Number(height) })
  await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`)
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true })
}
await browser.close()
console.log(Object.keys(pictures).length, 'pictures written to', out)
