// @vitest-environment node
// Every route of the route table opened in-app, signed in, from the entry page in the same document once it is
// quiet, in Chromium with the CPU slowed 4x: the time from the address change until the page's own content has
// not changed for 300 ms (openClock.ts). Replies are first recorded from the demo build; the demo build is then
// measured with its fake server (which runs on the page's thread) switched off and a real server answering at once
// from the recording (replies.ts), so only the app's own time is counted. The entry page itself is left out (the sign-in
// benchmark measures it). `ROUTE_OPEN=text[,text…]` measures only the routes whose path holds one of the texts;
// `ROUTE_OPEN_SHOTS=folder` keeps a picture of each page as measured; `ROUTE_OPEN_TRACE=1` prints what
// each page fetched and when; `ROUTE_OPEN_TRACES=folder` keeps each open's performance trace;
// `ROUTE_OPEN_PROFILES=folder` keeps each open's CPU profile (`node bench/route-open/profileSummary.mjs file` reads one);
// `ROUTE_OPEN_BUILD=folder` measures another demo build. Each route is opened `ROUTE_OPEN_REPEAT` times (3 unless
// set), in rounds over all the routes, and its time is the median of its opens: one open alone varies by up to 2x
// between runs on a shared machine.
// Goal: every route within 1,000 ms, the median within 400 ms. Needs the demo build (`npm run build:demo`).
import { writeFileSync } from 'node:fs'
import { it } from 'vitest'
import { chromium, type Browser, type Page } from '@playwright/test'
import { profiles } from '~mock/fixtures/accounts'
import { ENTRY_PAGE, routes } from '@/pages'
import { serveBuild } from '../first-screen/measure.mjs'
import { fetchedSince, untilNoNewRequest } from './pageRequests'
import { summarise, report } from '../stats'
import { ROUTE_QUERIES } from './queries'
import { addRecorded, serveWithReplies, startRecording, type Replies } from './replies'
import { startOpenClock, type Opened } from './openClock'
import { benchOptions } from './benchOptions'

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true }
const GOAL_MS = 1000
const MEDIAN_GOAL_MS = 400
/** The entry page is quiet when no request has started for this long. */
const ENTRY_QUIET_MS = 1000
/** Routes recorded at once (recording is not timed). */
const RECORDING_IN_PARALLEL = 4

const only = process.env.ROUTE_OPEN
const { build, trace, traces, cpuProfiles, shots, repeat } = benchOptions('ROUTE_OPEN', 3)
const measured = routes.map((r) => r.path).filter((path) => path !== ENTRY_PAGE && (!only || only.split(',').some((text) => path.includes(text))))

const launch = () => chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })

/** A new phone context, signed in as the demo user with the profile an earlier sign-in stored. */
async function signedIn(browser: Browser) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(
    ({ token, profile }) => {
      if (sessionStorage.getItem('bench-started')) return
      sessionStorage.setItem('bench-started', '1')
      localStorage.setItem('Access-Token', JSON.stringify(token))
      localStorage.setItem('USET_INFO', JSON.stringify(profile))
      performance.setResourceTimingBufferSize(10000)
    },
    { token: 'demo-1-e2e', profile: profiles()[0].profile },
  )
  return context
}

/** Opens the entry page and waits until it shows its widgets and no request has started for a while. */
async function openEntryPage(page: Page, address: string) {
  await page.goto(address)
  await page.waitForSelector(`[data-page="${ENTRY_PAGE}"] .home [data-widget]`, { timeout: 30000 })
  await untilNoNewRequest(page, ENTRY_QUIET_MS)
}

const queryOf = (route: string) => ROUTE_QUERIES[route] ?? ''

/** Each route opened once on the demo build, unslowed, keeping every reply its server gave. */
async function recordReplies(browser: Browser): Promise<Replies> {
  const site = await serveBuild(build)
  const replies: Replies = new Map()
  const queue = [...measured]
  const worker = async () => {
    for (let route = queue.shift(); route; route = queue.shift()) {
      const context = await signedIn(browser)
      await startRecording(context)
      await startOpenClock(context)
      const page = await context.newPage()
      await openEntryPage(page, site.address)
      await page.evaluate(([r, q]) => (window as any).__openRoute(r, q), [route, queryOf(route)])
      // the last requests of a chain may leave after the page looked quiet
      await page.waitForTimeout(ENTRY_QUIET_MS)
      addRecorded(replies, await page.evaluate(() => (window as any).__replies))
      await context.close()
    }
  }
  try {
    await Promise.all(Array.from({ length: RECORDING_IN_PARALLEL }, worker))
  } finally {
    site.close()
  }
  return replies
}

/** One route opened at CPU 4x from a fresh start on the entry page; `missed` collects what had no recorded reply. */
async function openRoute(browser: Browser, address: string, missed: string[], route: string) {
  const context = await signedIn(browser)
  await startOpenClock(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  try {
    await openEntryPage(page, address)
    missed.length = 0
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    if (traces) await browser.startTracing(page, { path: `${traces}/${route.replaceAll('/', '_')}.json` })
    if (cpuProfiles) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.setSamplingInterval', { interval: 200 })).then(() => cdp.send('Profiler.start'))
    const opened: Opened = await page.evaluate(([r, q]) => (window as any).__openRoute(r, q), [route, queryOf(route)])
    if (traces) await browser.stopTracing()
    if (cpuProfiles) writeFileSync(`${cpuProfiles}/${route.replaceAll('/', '_')}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile))
    if (trace) {
      console.log(`[bench] route open ${route}, fetched after the address changed:\n  ${await fetchedSince(page, opened.start)}`)
      console.log(`[bench] route open ${route}, its last changes (ms, element):\n  ${opened.changes.slice(-12).join('\n  ')}`)
    }
    if (shots) await page.screenshot({ path: `${shots}/${route.replaceAll('/', '_')}.png` })
    return { route, ...opened, missed: [...new Set(missed)] }
  } finally {
    await context.close()
  }
}

it('every route opened in-app from the entry page, CPU 4x, replies at once', async () => {
  const browser = await launch()
  const missed: string[] = []
  const site = await serveWithReplies(build, await recordReplies(browser), missed)
  try {
    const opens = new Map(measured.map((route) => [route, [] as Array<Awaited<ReturnType<typeof openRoute>>>]))
    for (let round = 0; round < repeat; round++) for (const route of measured) opens.get(route)!.push(await openRoute(browser, site.address, missed, route))
    const results = measured.map((route) => {
      const sorted = [...opens.get(route)!].sort((a, b) => a.ms - b.ms)
      return { ...sorted[Math.floor((sorted.length - 1) / 2)], all: opens.get(route)!.map((r) => Math.round(r.ms)) }
    })

    const eachOpen = (r: (typeof results)[number]) => (repeat > 1 ? `  [${r.all.join(', ')}]` : '')
    for (const r of results) {
      const note = [r.failed, r.missed.length ? `no recorded reply for ${r.missed.join(', ')}` : ''].filter(Boolean).join('; ')
      console.log(`[bench] route open ${String(Math.round(r.ms)).padStart(5)} ms  ${r.route}${eachOpen(r)}${note ? `  (${note})` : ''}`)
    }
    const slowest = [...results].sort((a, b) => b.ms - a.ms).slice(0, 20)
    console.log(`[bench] route open, the slowest twenty (ms):\n  ${slowest.map((r) => `${Math.round(r.ms).toString().padStart(5)}  ${r.route}${eachOpen(r)}`).join('\n  ')}`)
    const { median, p95 } = summarise(results.map((r) => r.ms))
    report(`route open in-app from the entry page, CPU 4x, median of ${repeat} opens (ms)`, {
      routes: results.length,
      median,
      p95,
      [`over ${GOAL_MS}`]: results.filter((r) => r.ms > GOAL_MS).length,
      failed: results.filter((r) => r.failed).length,
    })
    console.log(`[bench] route open goal: every route within ${GOAL_MS} ms, the median within ${MEDIAN_GOAL_MS} ms`)
  } finally {
    await browser.close()
    site.close()
  }
}, 3600000)
