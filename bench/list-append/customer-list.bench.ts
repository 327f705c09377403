// @vitest-environment node
// The customer list in Chromium with the CPU slowed 4x, against the demo server holding 1,000 of the user's
// customers: the time from each page's reply to its cards on screen (and whether it stays flat as the list grows),
// the page's heap with every card drawn, then the frame times of a fling through
// the whole list. Needs the demo build (`npm run build:demo`).
// First, the same clock on the floor list (floor.html): the least an append costs in this browser on this machine.
import { it } from 'vitest'
import { chromium, type Browser } from '@playwright/test'
import { crmFixtures } from '~mock/fixtures/crm'
import { serveBuild } from '../first-screen/measure.mjs'
import { summarise, report } from '../stats'
import { appendAll, startAppendClock, type Append } from './appendClock'
import { serveFloor } from './floor'

const TOTAL = 1000
const ACCOUNT = 1

/** 1,000 customers followed by the demo user, cloned from the demo's own. */
function customers() {
  const all = crmFixtures().customers
  const own = all.filter((c) => c.place === 'customer' && c.follow_id === ACCOUNT && c.audit_state === 'passed')
  return Array.from({ length: TOTAL }, (_, i) => ({ ...structuredClone(own[i % own.length]), id: 500000 + i, name: `${own[i % own.length].name}（${i + 1}）` }))
}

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

let floorMedian = 0

it('the floor list: empty rows appended with no framework, the least an append costs here', async () => {
  const site = await serveFloor(TOTAL)
  let browser: Browser | undefined
  try {
    browser = await launch()
    const context = await browser.newContext(PHONE)
    await startAppendClock(context, 'row', /\/rows\?/)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(site.address)
    await page.waitForSelector('.row')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const figures = appendFigures(await appendAll(page, '.scroller', TOTAL))
    floorMedian = figures.median
    report('floor list, reply to rows on screen, CPU 4x (ms)', figures)
  } finally {
    await browser?.close()
    site.close()
  }
}, 600000)

it('customer list in a real browser: appends up to 1,000 cards and a fling through them', async () => {
  const site = await serveBuild('dist-demo')
  const browser = await launch()
  try {
    const context = await browser.newContext(PHONE)
    await context.addInitScript(({ token, list }) => {
      localStorage.setItem('Access-Token', JSON.stringify(token))
      ;(window as any).__demoSetup = { data: { crm: { customers: list } } }
    }, { token: `demo-${ACCOUNT}-e2e`, list: customers() })
    await startAppendClock(context, 'crm-card', /\/api\/crm\/customer\?/)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${site.address}#/pages/crm/customer/index?inType=self`)
    await page.waitForSelector('.crm-card')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    // scroll to the end until every page has come; the page on top (the entry page stays beneath it)
    const scroller = 'section.page .page__body'
    const figures = appendFigures(await appendAll(page, scroller, TOTAL))
    report('customer list, reply to cards on screen, CPU 4x (ms)', { ...figures, ...(floorMedian ? { 'median to the floor': figures.median / floorMedian } : {}) })
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    report('customer list, page heap with 1,000 cards (MB)', { used: heap.usedSize / 1e6 })

    // a fling: the list moves 300 px a frame from top to bottom; each frame's time as the page sees it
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
    report('customer list, fling through 1,000 cards, CPU 4x (frame ms)', { frames: frames.length, median: fling.median, p95: fling.p95, max: Math.max(...frames), 'over 50': frames.filter((f) => f > 50).length })
  } finally {
    await browser.close()
    site.close()
  }
}, 600000)
