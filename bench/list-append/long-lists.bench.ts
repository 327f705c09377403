// @vitest-environment node
// The long lists in Chromium with the CPU slowed 4x, each against the demo server holding 1,000 of its rows: the
// time from each page's reply to its rows on screen (and whether it stays flat as the list grows), the frame times
// of a fling through the whole list, then the page's heap with every row drawn. Needs the demo build
// (`npm run build:demo`); its fake server answers without posting each reply back to the page (quietServer.ts).
// Each list is measured in turn with the same clock on the floor list (floor.html), the least an append costs in this
// browser on this machine: the two take turns a page at a time, so a list is held to a floor taken under the same
// load of the machine.
// Goal, in the same run: the median append of the customer and the contract list at most 1.25x its floor's (the
// order list has no floor goal: its card, with its action bar, draws no faster without the framework than in the
// app, so its ratio is shown only), each list's last hundred rows within 10% of the first hundred, and no frame of
// the fling over 50 ms.
import { it } from 'vitest'
import { chromium } from '@playwright/test'
import { crmFixtures } from '~mock/fixtures/crm'
import { orderFixtures } from '~mock/fixtures/order'
import { contractFixtures } from '~mock/fixtures/contract'
import { serveBuild } from '../first-screen/measure.mjs'
import { summarise, report } from '../stats'
import { appendInTurn, startAppendClock, type Append, type MeasuredList } from './appendClock'
import { serveFloor } from './floor'
import { quietDemoBuild } from './quietServer'

const TOTAL = 1000
const ACCOUNT = 1

type Row = Record<string, any>

/** `TOTAL` rows cloned from `own` in turn, each with its own id and a numbered name. */
function cloned(own: Row[], firstId: number, rename: (row: Row, i: number) => Row): Row[] {
  return Array.from({ length: TOTAL }, (_, i) => rename({ ...structuredClone(own[i % own.length]), id: firstId + i }, i + 1))
}

interface LongList {
  name: string
  route: string
  rowClass: string
  reply: RegExp
  /** The most its median append may take, as a multiple of the floor's; none: the ratio is shown only. */
  floorGoal?: number
  /** The demo data that holds its 1,000 rows (see mock/browser.ts). */
  data(): Record<string, unknown>
}

const LISTS: LongList[] = [
  {
    name: 'customer list',
    route: 'pages/crm/customer/index?inType=self',
    rowClass: 'crm-card',
    reply: /\/api\/crm\/customer\?/,
    floorGoal: 1.25,
    data() {
      const own = crmFixtures().customers.filter((c) => c.place === 'customer' && c.follow_id === ACCOUNT && c.audit_state === 'passed')
      return { crm: { customers: cloned(own, 500000, (c, n) => ({ ...c, name: `${c.name}（${n}）` })) } }
    },
  },
  {
    name: 'order list',
    route: 'pages/order/Order?current=0',
    rowClass: 'order-card',
    reply: /\/api\/business\/order\?/,
    data: () => ({ orders: cloned(orderFixtures(), 700000, (o, n) => ({ ...o, code: `DD2026${String(n).padStart(6, '0')}` })) }),
  },
  {
    name: 'contract list',
    route: 'pages/finance/Lists?type=1',
    rowClass: 'contract-card',
    reply: /\/api\/contract\/contract\?/,
    floorGoal: 1.25,
    data() {
      const fixtures = contractFixtures()
      const normal = fixtures.contracts.filter((c: Row) => c.contract_type === 1)
      const rows = cloned(normal, 800000, (c, n) => ({ ...c, code: `HT2026${String(n).padStart(6, '0')}` }))
      return { contract: { contracts: [...rows, ...fixtures.contracts.filter((c: Row) => c.contract_type !== 1)] } }
    },
  },
]

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true }

const launch = () => chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })

/** The median append after the first page, and the medians of the first and the last hundred rows. */
function appendFigures(appends: Append[]) {
  const later = appends.slice(1)
  const tenth = (from: number) => summarise(later.filter((a) => a.count > from && a.count <= from + TOTAL / 10).map((a) => a.ms)).median
  const { median, p95 } = summarise(later.map((a) => a.ms))
  // flat means the last hundred rows come as fast as the first hundred
  return { first: appends[0]?.ms ?? 0, median, p95, 'first 100': tenth(0), 'last 100': tenth(TOTAL - TOTAL / 10), rows: appends[appends.length - 1]?.count ?? 0 }
}

/** The floor list of empty rows, appended with no framework, open in a browser of its own and slowed like the list. */
async function openFloor(): Promise<MeasuredList & { close(): Promise<void> }> {
  const site = await serveFloor(TOTAL)
  const browser = await launch()
  const context = await browser.newContext(PHONE)
  await startAppendClock(context, 'row', /\/rows\?/)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(site.address)
  await page.waitForSelector('.row')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, scroller: '.scroller', close: async () => { await browser.close(); site.close() } }
}

for (const list of LISTS) {
  it(`${list.name} in a real browser: appends up to 1,000 rows and a fling through them`, async () => {
    const build = quietDemoBuild('dist-demo')
    const site = await serveBuild(build.dir)
    const browser = await launch()
    let floor: Awaited<ReturnType<typeof openFloor>> | undefined
    try {
      const context = await browser.newContext(PHONE)
      await context.addInitScript(({ token, data }) => {
        localStorage.setItem('Access-Token', JSON.stringify(token))
        ;(window as any).__demoSetup = { data }
      }, { token: `demo-${ACCOUNT}-e2e`, data: list.data() })
      await startAppendClock(context, list.rowClass, list.reply)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(`${site.address}#/${list.route}`)
      await page.waitForSelector(`.${list.rowClass}`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

      // scroll to the end until every page has come, the list and the floor list taking turns a page at a time;
      // the list's scroller is the page on top (the entry page stays beneath it)
      const scroller = 'section.page .page__body'
      floor = await openFloor()
      const [floorAppends, listAppends] = await appendInTurn([floor, { page, scroller }], TOTAL)
      await floor.close()
      floor = undefined
      const floorFigures = appendFigures(floorAppends)
      const figures = appendFigures(listAppends)
      report(`floor list in turn with the ${list.name}, reply to rows on screen, CPU 4x (ms)`, floorFigures)
      report(`${list.name}, reply to rows on screen, CPU 4x (ms)`, {
        ...figures,
        'median to the floor': figures.median / floorFigures.median,
        'last to first 100': figures['last 100'] / figures['first 100'],
      })
      console.log(`[bench] ${list.name} goal: ${list.floorGoal ? `median append at most ${list.floorGoal}x the floor's, ` : ''}last 100 within 10% of the first 100, no fling frame over 50 ms`)

      // a fling, run alone: the list moves 300 px a frame from top to bottom; each frame's time as the page sees it
      const frames: number[] = await page.evaluate(
        (s) =>
          new Promise<number[]>((resolve) => {
            const el = [...document.querySelectorAll<HTMLElement>(s)].pop()!
            el.scrollTop = 0
            const times: number[] = []
            let last = performance.now()
            const step = (now: number) => {
              times.push(now - last)
              last = now
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(times.slice(1))
              el.scrollTop += 300
              requestAnimationFrame(step)
            }
            requestAnimationFrame(step)
          }),
        scroller,
      )
      const fling = summarise(frames)
      report(`${list.name}, fling through 1,000 rows, CPU 4x (frame ms)`, { frames: frames.length, median: fling.median, p95: fling.p95, max: Math.max(...frames), 'over 50': frames.filter((f) => f > 50).length })

      // the heap last: a forced collection makes the browser follow with a compacting one seconds later, which would
      // land in the fling as a frame of hundreds of ms
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      report(`${list.name}, page heap with 1,000 rows (MB)`, { used: heap.usedSize / 1e6 })
    } finally {
      await floor?.close()
      await browser.close()
      site.close()
      build.remove()
    }
  }, 600000)
}
