// The accessibility sweep: axe-core on the first screen of every route of the demo, signed in. Nothing critical
// or serious may show, but for the colour pairs the screens use on purpose (listed once below).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { fingerDrag, topPage } from './helpers'
import { expectNothingBusy } from './guard'
import { field } from './formKit'
import { OWN_CUSTOMER_ID, startReturning, type RoadStep } from './road'
import { ROAD } from './roadTable'

// run through the debugging protocol: the app's content policy refuses an added inline script
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Every route of the app, in the order of its route table. */
const ROUTES = [...readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8').matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1])

/** The query a route's first screen needs to show a demo record. */
const QUERIES: Record<string, string> = {
  'pages/crm/customer/Details': `id=${OWN_CUSTOMER_ID}`,
  'pages/crm/customer/Create': `id=${OWN_CUSTOMER_ID}`,
  'pages/crm/cases/Details': 'id=501',
  'pages/crm/cases/FollowUp': 'id=501',
  'pages/quotation/Generate': `id=5&name=${encodeURIComponent('方案A')}`,
  'pages/quotation/SchemeDetail': 'id=5',
  'pages/quotation/RecommendDetail': 'id=9',
  'pages/bitmap/index': `customer_ids=${OWN_CUSTOMER_ID}`,
  'pages/order/Detail': 'id=9201',
  'pages/order/EditPoint': 'id=9201&apiType=1',
  'pages/order/ChangeScreen': 'id=9201',
  'pages/order/CreatePoint': `customer_ids=${OWN_CUSTOMER_ID}&scheme_id=0&type=1&business=1`,
  'pages/finance/Detail': 'id=3001&type=1',
  'pages/finance/ApplyInvoicing': 'id=3001&type=1',
  'pages/finance/Lists': 'type=1',
  'pages/finance/CreatBefore': 'type=1',
  'pages/invoice/Detail': 'id=8201',
  'pages/invoice/components/InvoiceAudit': 'id=8201&price_apply=10000',
  'pages/task/modules/Detail': 'id=15&type=design',
  'pages/task/modules/CreatBefore': 'type=2',
  'pages/task/modules/CrateUnite': 'type=5',
  'pages/task/modules/CrateOther': 'type=4',
  'pages/approval/List': 'type=noaudit',
  'pages/approval/Form': `formsId=20&title=${encodeURIComponent('通用')}`,
  'pages/attachment/List': 'type=1',
  'pages/feedback/Detail': 'id=503',
  'pages/helpCenter/Detail': 'id=11',
  'pages/message/List': 're_type=msg',
  'pages/printInstall/Detail': 'id=1&link=install',
  'pages/report/DepartmentalReport': 'id=71',
  'pages/user/Agreement': `path=${encodeURIComponent('/webapi/private_policy')}`,
}

/** How a route's first screen is opened: by its road step where it has one, else from its address. */
function opener(route: string): (page: Page) => Promise<void> {
  const step: RoadStep | undefined = ROAD.find((s) => s.route === route && s.name !== 'sign-in')
  if (step) return (page) => step.open(page)
  if (route === 'pages/user/Login') return (page) => page.goto('./').then(() => undefined)
  const query = QUERIES[route]
  return (page) => startReturning(page, `#/${route}${query ? `?${query}` : ''}`)
}

/** Text on background that the screens' design names on purpose (e.g. "#999" text on white): their contrast is
 * kept as designed. Any other pair fails. */
const DESIGN_COLOURS = new Set([
  '#1890ff on #ffffff', // audit flow: a waiting step's title
  '#2baf94 on #ffffff', // audit flow: a passed step's title
  '#f5a938 on #ffffff', // audit flow: the current step's title
  '#cccccc on #ffffff', // audit flow: a step without a state; a read notice's "[已读]"
  '#289ae6 on #ffffff', // message text: the placeholders
  '#2b91e2 on #ffffff', // acceptance: the line tags, outlined in blue
  '#2b91e2 on #eaf4fc', // progress detail: the blue tag on its tenth tint
  '#2b91e2 on #f0fbf7', // project detail: "待上刊"
  '#409ce5 on #eef6fd', // acceptance list: "未完成"
  '#40c49e on #ffffff', // progress list: a done stage's label and date
  '#40c49e on #ecf9f5', // progress detail: the green tag on its tenth tint
  '#40c49e on #e8f8f3', // contract list: "已通过" on its faint ground
  '#ffb415 on #fff6e3', // contract list: "待审核" on a faint yellow
  '#ffb415 on #fff7ea', // point selection: "待上传签收单"
  '#ffb415 on #fff8e8', // approval list: "待审核" on a tenth-opacity ground
  '#ffb415 on #f6efdf', // change history: "待审核" at a tenth over the page
  '#ffb415 on #ffffff', // print/install list: "待审核"
  '#3ab449 on #ffffff', // print/install list: "已通过"
  '#e54d42 on #ffffff', // print/install list: "不通过"
  '#ff5b05 on #ffffff', // team attendance: the second row's number
  '#999999 on #ffffff', // grey secondary text: inactive tabs, sub-titles, undone stages
  '#999999 on #f5f5f5', // grey times and headings on the grey page ground
  '#d53d3c on #fbeee6', // ranking: the chosen ranking type
  '#f95454 on #ffffff', // ranking: the amounts
  '#f69a9a on #fef4f4', // task home: the period buttons not chosen
  '#e58084 on #ca0009', // statistics bars not chosen, at half opacity on the red header
  '#ffffff on #0081ff', // customer state 2; task state 1
  '#ffffff on #ffb415', // customer states 1 and 4; task state 2; feedback "待解决"
  '#ffffff on #39b549', // customer state 5
  '#ffffff on #40c49e', // feedback "已解决"
  '#ffffff on #2b91e2', // the clock-in button in range
  '#ffffff on #1890ff', // audit timeline: an "info" step
  '#2979ff on #ffffff', // the select picker's 确认
  '#ffffff on #46c8a3', // audit timeline: a "success" step
  '#ffffff on #e33230', // "栎川智投"; the to-do count pill
  '#ffffff on #e33923', // metro line 2's tag
  '#ffffff on #ff6215', // audit tiles' count badge
])

function isKnown(finding: Finding): boolean {
  return finding.id === 'color-contrast' && DESIGN_COLOURS.has(finding.summary)
}

interface Finding {
  id: string
  impact: string
  targets: string[]
  summary: string
}

/** Waits until the screen has not changed for `quietMs` (a list may still draw its rows after the last request). */
async function settled(page: Page, quietMs = 300) {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet)
        const observer = new MutationObserver(() => {
          clearTimeout(timer)
          timer = setTimeout(done, quiet)
        })
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
        const giveUp = setTimeout(done, 5000)
        function done() {
          observer.disconnect()
          clearTimeout(giveUp)
          resolve()
        }
      }),
    quietMs,
  )
}

async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page)
  await page.evaluate(axeSource)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary?: string; any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }> }> }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } })
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((node) => {
          const colours = node.any.find((check) => check.data?.fgColor)?.data
          return { id: v.id, impact: v.impact, targets: node.target.map(String), summary: colours ? `${colours.fgColor} on ${colours.bgColor}` : '' }
        }),
      )
  })
}

for (const route of ROUTES) {
  test(`axe finds nothing critical or serious on ${route}`, async ({ page }) => {
    await opener(route)(page)
    if (route !== 'pages/user/Login') await expect(topPage(page)).toHaveAttribute('data-page', route, { timeout: 10000 })
    await expectNothingBusy(page)
    await page.waitForTimeout(400)
    const findings = await axeFindings(page)
    if (process.env.AXE_REPORT) console.log(`AXE ${route} ${JSON.stringify(findings)}`)
    expect(findings.filter((finding) => !isKnown(finding))).toEqual([])
  })
}

// the route sweep meets a date picker open (the date page); the other pickers are met open only after a tap
const OPEN_PICKERS = [
  {
    name: 'the area picker of a form (a select picker of three wheels)',
    hash: '#/pages/crm/customer/Create',
    open: (page: Page) => field(topPage(page), '所在地区').click(),
    wheels: 3,
  },
  {
    name: 'the amount type picker of the ranking (a picker with its own toolbar)',
    hash: '#/pages/ranking/index',
    open: (page: Page) => topPage(page).locator('[data-test="amount-type"]').click(),
    wheels: 1,
  },
]

for (const picker of OPEN_PICKERS) {
  test(`axe finds nothing critical or serious with ${picker.name} open`, async ({ page }) => {
    await startReturning(page, picker.hash)
    await expectNothingBusy(page)
    await picker.open(page)
    const wheels = page.locator('.van-popup:visible .van-picker-column__wrapper')
    await expect(wheels).toHaveCount(picker.wheels)
    for (const wheel of await wheels.all()) await expect(wheel.getByRole('option', { selected: true })).toHaveCount(1)
    await expectNothingBusy(page)
    await page.waitForTimeout(400)
    expect((await axeFindings(page)).filter((finding) => !isKnown(finding))).toEqual([])
    // a finger still turns the wheel, and the entry it stops on is the one selected (the wheel reports its stop
    // when its motion ends, so it keeps its motion here)
    await page.addStyleTag({ content: '.van-picker-column__wrapper { transition-duration: 0.1s !important }' })
    const first = wheels.first()
    const chosen = first.getByRole('option', { selected: true })
    const before = await chosen.textContent()
    const box = (await first.locator('xpath=..').boundingBox())!
    await fingerDrag(page, box.x + box.width / 2, box.y + box.height / 2, box.y + box.height / 2 - 90, 15)
    await expect(chosen).not.toHaveText(before!)
    await expect(chosen).toHaveClass(/van-picker-column__item--selected/)
  })
}
