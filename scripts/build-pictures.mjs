#!/usr/bin/env node
// Draws the app's pictures (menu tiles, tab bar, CRM, quotation and contract pages, business materials, audit-centre
// logo, home background, workbench widgets, medals and score rows) as SVG
// into src/static/images/, from Remix Icon glyphs (Apache-2.0, devDependency `remixicon`).
// Run: node scripts/build-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BLUE, GREEN, ORANGE, PURPLE, RED, TEAL, badge, gradient, placed, stamp, svg, tile } from './pictureKit.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'src/static/images')

const MENU = {
  crm: ['user-heart-fill', RED],
  quotation: ['money-cny-box-fill', ORANGE],
  score: ['trophy-fill', ORANGE],
  attachment: ['folder-5-fill', BLUE],
  task: ['task-fill', PURPLE],
  project: ['hammer-fill', TEAL],
  finance: ['file-text-fill', BLUE],
  order: ['file-list-3-fill', RED],
  acceptance: ['checkbox-circle-fill', GREEN],
  attendance: ['map-pin-time-fill', GREEN],
  bitmap: ['map-2-fill', TEAL],
  printing: ['printer-fill', PURPLE],
  installation: ['tools-fill', ORANGE],
  report: ['draft-fill', BLUE],
  invoice: ['bill-fill', RED],
  accounts: ['hand-coin-fill', ORANGE],
  financial: ['bar-chart-box-fill', BLUE],
  money: ['wallet-3-fill', GREEN],
  businessDaily: ['calendar-check-fill', PURPLE],
  comparing: ['line-chart-fill', TEAL],
  paymentOrder: ['secure-payment-fill', RED],
  income: ['arrow-down-circle-fill', GREEN],
  spending: ['arrow-up-circle-fill', ORANGE],
  signing: ['quill-pen-fill', PURPLE],
  receivable: ['funds-box-fill', BLUE],
  more: ['apps-2-fill', ['#c0c4cc', '#8a8f99']],
}

// the CRM home: its six lists, the two audit entrances and the four count tiles
const CRM = {
  'menu-1': ['user-star-fill', '#ca0009'],
  'menu-2': ['contacts-book-fill', '#2f6fe4'],
  'menu-3': ['chat-follow-up-fill', '#14a37f'],
  'menu-4': ['earth-fill', '#1597b0'],
  'menu-5': ['inbox-archive-fill', '#f47b20'],
  'menu-6': ['lightbulb-flash-fill', '#6c4ee0'],
  'entry-1': ['shield-check-fill', '#ca0009'],
  'entry-2': ['shield-user-fill', '#f47b20'],
  'entrance-1': ['group-fill', '#ca0009'],
  'entrance-2': ['user-add-fill', '#2f6fe4'],
  'entrance-3': ['hand-heart-fill', '#14a37f'],
  'entrance-4': ['time-fill', '#f47b20'],
}

// the contract pages: the kinds of the create pop-up, the entry cards' emblems and the status stamps
const FINANCE_KINDS = {
  'createType-01': ['file-text-fill', '#ca0009'],
  'createType-02': ['file-copy-2-fill', '#f47b20'],
  'createType-03': ['building-4-fill', '#2f6fe4'],
  'createType-04': ['organization-chart', '#6c4ee0'],
}
const FINANCE_CARDS = { 'index-01': 'contract-fill', 'index-02': 'community-fill' }
const FINANCE_STAMPS = { pass: ['已通过', '#14a37f'], 'no-pass': ['未通过', '#ca0009'], audit: ['审核中', '#f47b20'] }
// the invoice pages: the tab bar's two entries and the application stamps
const INVOICE_TABS = { invoice: 'bill', 'invoice-title': 'file-user' }
const INVOICE_STAMPS = {
  adjust: ['待调整', '#8a8f99'],
  checkPending: ['待审核', '#e6a23c'],
  pass: ['已通过', '#14a37f'],
  notPass: ['未通过', '#ca0009'],
  cancel: ['已作废', '#8a8f99'],
}

// the print and install detail: the order's state stamps
const PRINT_INSTALL_STAMPS = {
  audit: ['待审核', '#f47b20'],
  'no-pass': ['未通过', '#ca0009'],
  cencel: ['已取消', '#8a8f99'],
  'in-print': ['印刷中', '#2f6fe4'],
  'in-install': ['安装中', '#2f6fe4'],
  Accepted: ['已接受', '#1597b0'],
  pass: ['已完成', '#14a37f'],
}

// the quotation home: its tab bar, the two create entries, the four counter tiles and the three audit tiles
const QUOTATION_TABS = { 'tabbar-1': 'home-4', 'tabbar-2': 'thumb-up', 'tabbar-3': 'stack', 'tabbar-4': 'file-user' }
const QUOTATION_BADGES = {
  'icon-1': ['file-list-3-fill', '#ca0009'],
  'icon-2': ['stack-fill', '#f47b20'],
  'entrance-1': ['file-list-2-fill', '#2f6fe4'],
  'entrance-2': ['time-fill', '#f47b20'],
  'entrance-3': ['checkbox-circle-fill', '#14a37f'],
  'entrance-4': ['close-circle-fill', '#ca0009'],
}
const AUDIT_TILES = { waiting: ['survey-fill', BLUE], pass: ['user-follow-fill', GREEN], refusal: ['error-warning-fill', RED] }

/** A wide tile in a gradient with a large translucent glyph at its right, for a text and a count over it. */
const wideTile = (icon, [from, to]) =>
  svg(220, 140, `${gradient('g', from, to)}<rect width="220" height="140" rx="20" fill="url(#g)"/><circle cx="186" cy="112" r="58" fill="#fff" fill-opacity="0.12"/>${placed(icon, 140, 64, 64, 'rgba(255,255,255,0.6)')}`)

/** A card emblem: soft rings and a large glyph in translucent white, for the bottom right of a coloured card. */
const emblem = (icon) =>
  svg(160, 160, `<circle cx="104" cy="104" r="72" fill="#fff" fill-opacity="0.10"/><circle cx="104" cy="104" r="52" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="3"/>${placed(icon, 64, 64, 80, 'rgba(255,255,255,0.55)')}`)

// business materials: the four kind cards, the document group, the file kinds, the pinned mark and the player's back mark
const ATTACHMENT_CARDS = {
  'icon-1': ['image-2-fill', RED],
  'icon-2': ['film-fill', BLUE],
  'icon-3': ['wechat-fill', GREEN],
  'icon-4': ['folder-5-fill', ORANGE],
  'icon-file': ['folders-fill', ORANGE],
}
const FILE_KINDS = {
  img: ['file-image-fill', '#14a37f'],
  pdf: ['file-pdf-2-fill', '#e5483f'],
  ppt: ['file-ppt-fill', '#f47b20'],
  txt: ['file-text-fill', '#6c7a89'],
  word: ['file-word-fill', '#2f6fe4'],
  xlsx: ['file-excel-fill', '#14a37f'],
  zip: ['file-zip-fill', '#6c4ee0'],
  'file-group': ['file-3-fill', '#8a8f99'],
}

const TABS = [
  ['tab1', 'message-3'],
  ['tab2', 'apps-2'],
  ['tab3', 'line-chart'],
  ['tab4', 'file-check'],
]

function write(path, text) {
  mkdirSync(dirname(join(out, path)), { recursive: true })
  writeFileSync(join(out, path), text)
}

for (const [key, [icon, colors]] of Object.entries(MENU)) write(`menu/${key}.svg`, tile(icon, colors))
for (const [key, [icon, color]] of Object.entries(CRM)) write(`crm/${key}.svg`, badge(icon, color))
for (const [key, [icon, color]] of Object.entries(FINANCE_KINDS)) write(`finance/${key}.svg`, badge(icon, color))
for (const [key, icon] of Object.entries(FINANCE_CARDS)) write(`finance/${key}.svg`, emblem(icon))
for (const [key, [text, color]] of Object.entries(FINANCE_STAMPS)) write(`finance/${key}.svg`, stamp(text, color))
for (const [key, [text, color]] of Object.entries(PRINT_INSTALL_STAMPS)) write(`printInstall/${key}.svg`, stamp(text, color))
for (const [key, [text, color]] of Object.entries(INVOICE_STAMPS)) write(`invoice/${key}.svg`, stamp(text, color))
for (const [key, icon] of Object.entries(INVOICE_TABS)) {
  write(`invoice/${key}.svg`, svg(48, 48, placed(`${icon}-line`, 4, 4, 40, '#8a8f99')))
  write(`invoice/${key}-red.svg`, svg(48, 48, placed(`${icon}-fill`, 4, 4, 40, '#DE1F39')))
}
for (const [key, icon] of Object.entries(QUOTATION_TABS)) {
  write(`quotation/${key}.svg`, svg(48, 48, placed(`${icon}-line`, 4, 4, 40, '#8a8f99')))
  write(`quotation/${key}-cur.svg`, svg(48, 48, placed(`${icon}-fill`, 4, 4, 40, '#ca0009')))
}
for (const [key, [icon, color]] of Object.entries(QUOTATION_BADGES)) write(`quotation/${key}.svg`, badge(icon, color))
for (const [key, [icon, colors]] of Object.entries(AUDIT_TILES)) write(`${key}.svg`, wideTile(icon, colors))
// the receivables pages: the mark of a contract and of each detail card
write('receivable/collect.svg', svg(48, 48, `<rect width="48" height="48" rx="12" fill="#ca0009" fill-opacity="0.1"/>${placed('money-cny-circle-fill', 8, 8, 32, '#ca0009')}`))
for (const [name, icon] of TABS) {
  write(`tabbar/${name}.svg`, svg(48, 48, placed(`${icon}-line`, 4, 4, 40, '#8a8f99')))
  write(`tabbar/${name}-cur.svg`, svg(48, 48, placed(`${icon}-fill`, 4, 4, 40, '#ca0009')))
}
write(
  'tabbar/logo.svg',
  svg(112, 112, `${gradient('g', ...RED)}<circle cx="56" cy="56" r="54" fill="url(#g)"/><circle cx="56" cy="56" r="46" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>${placed('train-fill', 28, 26, 56, '#fff')}`),
)
// the bar rises in the middle, under the logo
write(
  'tabbar/bg.svg',
  svg(750, 140, '<path d="M0 40 H290 C320 40 325 4 375 4 C425 4 430 40 460 40 H750 V140 H0 Z" fill="#fff"/><path d="M0 40 H290 C320 40 325 4 375 4 C425 4 430 40 460 40 H750" fill="none" stroke="#e8e8e8" stroke-width="1.5"/>'),
)
for (const [key, [icon, colors]] of Object.entries(ATTACHMENT_CARDS)) write(`attachment/${key}.svg`, tile(icon, colors))
for (const [key, [icon, color]] of Object.entries(FILE_KINDS)) write(`attachment/${key}.svg`, badge(icon, color))
write('attachment/top.svg', svg(96, 96, `<path d="M0 0 H96 V96 Z" fill="#ca0009"/>${placed('pushpin-2-fill', 54, 10, 32, '#fff')}`))
write('attachment/left.svg', svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#000" fill-opacity="0.45"/>${placed('arrow-left-s-line', 12, 12, 40, '#fff')}`))
write('vora-logo.svg', svg(64, 64, `${gradient('g', ...RED)}<rect width="64" height="64" rx="14" fill="url(#g)"/>${placed('building-2-fill', 14, 14, 36, '#fff')}`))
write('feedback.svg', svg(96, 96, `${gradient('g', ...ORANGE)}<circle cx="48" cy="48" r="48" fill="url(#g)"/>${placed('feedback-fill', 24, 24, 48, '#fff')}`))
// the workbench header: soft rings and a rail line over the red
write(
  'home-bg.svg',
  svg(
    750,
    420,
    '<circle cx="660" cy="40" r="210" fill="#fff" fill-opacity="0.06"/><circle cx="700" cy="-20" r="120" fill="#fff" fill-opacity="0.07"/><circle cx="40" cy="380" r="160" fill="#fff" fill-opacity="0.05"/>' +
      '<path d="M-20 300 C180 220 420 360 770 210" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="10"/><path d="M-20 330 C180 250 420 390 770 240" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="4"/>',
  ),
)
// the workbench widgets: contract and operation tiles (glyph in the tile's colour), the figure band's rail lines,
// the podium's stage; the medals of places 1 to 3; the score rows' marks "0" to "5" and "city"
const HOME_BADGES = {
  'envelope-1': ['mail-fill', '#F06B73'],
  'envelope-2': ['mail-send-fill', '#EDAF36'],
  'envelope-3': ['mail-check-fill', '#419AED'],
  'operation-1': ['tools-fill', '#F06B73'],
  'operation-2': ['camera-fill', '#EDAF36'],
  'operation-3': ['printer-fill', '#419AED'],
}
const MEDALS = [
  ['#ffd75e', '#f5a300'],
  ['#e4e8ee', '#a3adba'],
  ['#f2b27a', '#c0722f'],
]
const SCORE_MARKS = {
  0: ['quill-pen-fill', '#D53D3C'],
  1: ['hand-coin-fill', '#EA4C54'],
  2: ['calendar-2-fill', '#E8693D'],
  3: ['funds-fill', '#F68059'],
  4: ['calendar-check-fill', '#f5a300'],
  5: ['money-cny-circle-fill', '#e6b800'],
  city: ['building-2-fill', '#CA0009'],
}

/** A medal: a ribbon over a disc in two shades with the place on it. */
const medal = (place, [light, dark]) =>
  svg(
    72,
    88,
    `${gradient('m', light, dark)}<path d="M18 0 H32 L40 26 H26 Z" fill="#ca0009"/><path d="M54 0 H40 L32 26 H46 Z" fill="#e8464d"/>` +
      `<circle cx="36" cy="54" r="32" fill="url(#m)"/><circle cx="36" cy="54" r="25" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2.5"/>` +
      `<text x="36" y="65" text-anchor="middle" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#fff">${place}</text>`,
  )

for (const [key, [icon, color]] of Object.entries(HOME_BADGES)) write(`home/${key}.svg`, badge(icon, color))
// the red figure band: two soft rail lines along its lower edge
write(
  'home/line.svg',
  svg(750, 120, '<path d="M0 96 C160 40 380 120 750 44" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="8"/><path d="M0 116 C200 66 420 136 750 70" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="4"/>'),
)
// the podium: three steps, the middle one highest, under the three places
write(
  'home/ranking-list.svg',
  svg(
    690,
    150,
    `${gradient('s', '#ffe3e3', '#ffc4c6')}<rect x="240" y="20" width="210" height="130" rx="10" fill="url(#s)"/><rect x="30" y="60" width="200" height="90" rx="10" fill="url(#s)" fill-opacity="0.8"/><rect x="460" y="84" width="200" height="66" rx="10" fill="url(#s)" fill-opacity="0.65"/>`,
  ),
)
MEDALS.forEach((colors, i) => write(`medal-${i + 1}.svg`, medal(i + 1, colors)))
for (const [key, [icon, color]] of Object.entries(SCORE_MARKS)) write(`score/${key}.svg`, badge(icon, color))
console.log('pictures written to', out)
