// @vitest-environment node
// The everyday jobs of a salesperson, an installer and an office worker walked tap by tap (jobs.ts), each from its
// own sign-in, in a phone context with the CPU slowed 4x: each step's time runs from the tap until the page on
// top and its pop-ups have not changed for 300 ms (stepClock.ts, which also says how a count-up, a carousel or a
// chart that animates by design is told from unsettled UI). The sign-in step counts the workbench's first
// screen only: from the tap on "登录" until what is in view stands with its figures. Replies are first recorded
// by walking the jobs once on the demo build, unslowed; the demo build is then walked with its fake server (which
// runs on the page's thread) switched off and a real server answering at once from the recording
// (../route-open/replies.ts), so only the app's own time is counted.
// Printed: each step's time, the slowest ten, each job's total, the count of steps over 1,000 ms, and the summary
// line, whose median, p95 and count over 1,000 ms are of the steps other than the sign-ins (the sign-in has its
// own goal and its own figure, the salesperson's).
// `ROLE_WALK=job[,job…]` walks only those jobs; `ROLE_WALK_REPEAT=n` walks each n times (1 unless set), a step's
// time then being the median of its walks; `ROLE_WALK_SHOTS=folder` keeps a picture after each step;
// `ROLE_WALK_TRACE=1` prints each step's last changes and what it fetched; `ROLE_WALK_PROFILES=folder` keeps each
// step's CPU profile (`node bench/route-open/profileSummary.mjs file` reads one); `ROLE_WALK_TRACES=folder` keeps
// each step's performance trace; `ROLE_WALK_BUILD=folder` walks another demo build; `ROLE_WALK_PORT=n` serves the
// recording on port n and the walk on n+1 (any free ports unless set).
// Goal: sign-in within 1,500 ms, every other step within 1,000 ms, the median step within 300 ms.
// Needs the demo build (`npm run build:demo`).
import { writeFileSync } from 'node:fs'
import { it } from 'vitest'
import { chromium, type Browser, type Page } from '@playwright/test'
import { serveBuild } from '../first-screen/measure.mjs'
import { fetchedSince, untilNoNewRequest } from '../route-open/pageRequests'
import { summarise, report } from '../stats'
import { addRecorded, serveWithReplies, startRecording, type Replies, type Reply } from '../route-open/replies'
import { startStepClock, type StepWatch, type Timed } from './stepClock'
import { JOBS, type Job, type Step } from './jobs'
import { benchOptions } from '../route-open/benchOptions'

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true }
const GOAL_MS = 1000
const SIGN_IN_GOAL_MS = 1500
const MEDIAN_GOAL_MS = 300
/** The sign-in page is ready for its name when no request has started for this long. */
const LOGIN_QUIET_MS = 1000
/** How long a walk waits for the control a step taps. */
const TAP_WAIT_MS = 20000
/** A 1 x 1 PNG, the photo a step chooses. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const only = process.env.ROLE_WALK
const { build, trace, traces, cpuProfiles, shots, repeat } = benchOptions('ROLE_WALK', 1)
const port = Number(process.env.ROLE_WALK_PORT) || 0
const walked = JOBS.filter((job) => !only || only.split(',').includes(job.name))

const launch = () => chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })

/** A job's replies as recorded: each request's in the order it was asked. */
type Recorded = Map<string, Reply[]>

/** Recorded replies in turn: the nth ask of a request gets its nth reply (a list before and after a save), later asks the last. */
class RepliesInTurn extends Map<string, Reply> {
  private readonly asked = new Map<string, number>()

  constructor(private readonly recorded: Recorded) {
    super()
  }

  override get(key: string) {
    const replies = this.recorded.get(key)
    if (!replies) return undefined
    const n = this.asked.get(key) ?? 0
    this.asked.set(key, n + 1)
    return replies[Math.min(n, replies.length - 1)]
  }
}

interface Walked extends Timed {
  job: string
  step: string
  signIn: boolean
}

/** Opens the sign-in page and waits until no request has started for a while. */
async function openSignIn(page: Page, address: string) {
  await page.goto(address)
  await page.getByPlaceholder('请输入您的用户名').waitFor({ timeout: 30000 })
  await untilNoNewRequest(page, LOGIN_QUIET_MS)
}

const fileName = (job: Job, n: number, step: Step) => `${job.name}-${String(n + 1).padStart(2, '0')}-${step.name.replace(/[^\p{L}\p{N}]+/gu, '_')}`

/** Taps step `n` of `job` and times it. */
async function walkStep(page: Page, job: Job, n: number, measuring: boolean): Promise<Timed> {
  const step = job.steps[n]
  await step.before?.(page)
  const target = step.tap(page)
  await target.waitFor({ state: 'visible', timeout: TAP_WAIT_MS })
  const watch: StepWatch = { page: step.page, shows: step.shows, firstScreen: step.firstScreen, startOn: step.startOn }
  await page.evaluate((w) => (window as any).__armStep(w), watch)
  const cdp = measuring && cpuProfiles ? await page.context().newCDPSession(page) : undefined
  if (cdp) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.setSamplingInterval', { interval: 200 })).then(() => cdp.send('Profiler.start'))
  if (measuring && traces) await page.context().browser()!.startTracing(page, { path: `${traces}/${fileName(job, n, step)}.json` })
  const chooser = step.photos ? page.waitForEvent('filechooser') : undefined
  await target.click({ timeout: TAP_WAIT_MS })
  if (chooser) await (await chooser).element().setInputFiles(Array.from({ length: step.photos! }, (_, i) => ({ name: `photo-${i + 1}.png`, mimeType: 'image/png', buffer: PHOTO })))
  const timed: Timed = await page.evaluate(() => (window as any).__stepTimed())
  if (measuring && traces) await page.context().browser()!.stopTracing()
  if (cdp) {
    writeFileSync(`${cpuProfiles}/${fileName(job, n, step)}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile))
    await cdp.detach()
  }
  if (measuring && trace) {
    console.log(`[bench] role walk ${job.name} ${step.name}, fetched after the tap:\n  ${await fetchedSince(page, timed.start)}`)
    console.log(`[bench] role walk ${job.name} ${step.name}, its last changes (ms, element):\n  ${timed.changes.slice(-12).join('\n  ')}`)
  }
  if (shots) await page.screenshot({ path: `${shots}/${fileName(job, n, step)}${measuring ? '' : '-recording'}.png` })
  if (timed.failed === 'no tap' || timed.failed === 'not shown') throw new Error(`the tap ${timed.failed === 'no tap' ? 'never came' : 'did not lead where the step says'}${timed.error ? ` (${timed.error})` : ''}`)
  return timed
}

/**
 * Walks `job` from its sign-in, at CPU 4x when `measuring`; with `replies`, keeps every reply the server gave, in turn.
 * A step that cannot be tapped ends the job's walk with an error naming it.
 */
async function walkJob(browser: Browser, address: string, job: Job, measuring: boolean, replies?: Recorded): Promise<Walked[]> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10000))
  await startStepClock(context)
  if (replies) await startRecording(context)
  const page = await context.newPage()
  const keep = async () => {
    if (!replies) return
    for (const record of await page.evaluate(() => (window as any).__replies.splice(0))) {
      const one: Replies = new Map()
      addRecorded(one, [record])
      for (const [key, reply] of one) replies.set(key, [...(replies.get(key) ?? []), reply])
    }
  }
  try {
    await openSignIn(page, address)
    if (measuring) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const walkedSteps: Walked[] = []
    for (let n = 0; n < job.steps.length; n++) {
      const step = job.steps[n]
      const timed = await walkStep(page, job, n, measuring).catch(async (error: Error) => {
        if (shots) await page.screenshot({ path: `${shots}/${fileName(job, n, step)}-lost.png` })
        throw new Error(`role walk ${job.name}: step ${n + 1} "${step.name}" could not be walked: ${error.message}`)
      })
      walkedSteps.push({ job: job.name, step: step.name, signIn: n === 0, ...timed })
      await keep()
    }
    // the last requests of a chain may leave after the page looked quiet
    if (replies) {
      await page.waitForTimeout(LOGIN_QUIET_MS)
      await keep()
    }
    return walkedSteps
  } finally {
    await context.close()
  }
}

/** Each job walked once on the demo build, unslowed, keeping every reply its server gave, by job. */
async function recordReplies(browser: Browser): Promise<Map<string, Recorded>> {
  const site = await serveBuild(build, port)
  const recorded = new Map<string, Recorded>()
  try {
    for (const job of walked) {
      const replies: Recorded = new Map()
      await walkJob(browser, site.address, job, false, replies)
      recorded.set(job.name, replies)
    }
  } finally {
    site.close()
  }
  return recorded
}

const ms = (n: number) => String(Math.round(n)).padStart(5)

it('the everyday jobs walked tap by tap, CPU 4x, replies at once', async () => {
  const browser = await launch()
  const missed: string[] = []
  const recorded = await recordReplies(browser)
  // the same address answers each account in its own way: each job is answered from its own recording
  let served: Replies = new Map()
  const site = await serveWithReplies(build, { get: (key: string) => served.get(key) } as Replies, missed, port && port + 1)
  try {
    const walks: Walked[][] = []
    for (let round = 0; round < repeat; round++) {
      for (const job of walked) {
        served = new RepliesInTurn(recorded.get(job.name)!)
        walks.push(await walkJob(browser, site.address, job, true))
      }
    }
    // a step's time is the median of its walks
    const steps = walked.flatMap((job) =>
      job.steps.map((step, n) => {
        const all = walks.filter((w) => w[0]?.job === job.name).map((w) => w[n])
        const sorted = [...all].sort((a, b) => a.ms - b.ms)
        return { ...sorted[Math.floor((sorted.length - 1) / 2)], n, all: all.map((w) => Math.round(w.ms)) }
      }),
    )
    const eachWalk = (s: (typeof steps)[number]) => (repeat > 1 ? `  [${s.all.join(', ')}]` : '')
    for (const s of steps) console.log(`[bench] role walk ${ms(s.ms)} ms  ${s.job.padEnd(9)} ${String(s.n + 1).padStart(2)}. ${s.step}${eachWalk(s)}${s.failed ? `  (${s.failed})` : ''}`)
    if (missed.length) console.log(`[bench] role walk, no recorded reply for: ${[...new Set(missed)].join(', ')}`)
    const slowest = [...steps].sort((a, b) => b.ms - a.ms).slice(0, 10)
    console.log(`[bench] role walk, the slowest ten (ms):\n  ${slowest.map((s) => `${ms(s.ms)}  ${s.job} ${s.step}`).join('\n  ')}`)
    for (const job of walked) {
      const own = steps.filter((s) => s.job === job.name)
      console.log(`[bench] role walk, ${job.name} job: ${own.length} steps, waited ${Math.round(own.reduce((sum, s) => sum + s.ms, 0))} ms in all`)
    }
    const taps = steps.filter((s) => !s.signIn)
    const { median, p95 } = summarise(taps.map((s) => s.ms))
    const salesSignIn = steps.find((s) => s.signIn && s.job === 'sales') ?? steps.find((s) => s.signIn)
    report(`role walk, CPU 4x, replies at once${repeat > 1 ? `, median of ${repeat} walks` : ''} (ms)`, {
      steps: taps.length,
      median,
      p95,
      [`over ${GOAL_MS}`]: taps.filter((s) => s.ms > GOAL_MS).length,
      'sign-in': salesSignIn?.ms ?? 0,
      failed: steps.filter((s) => s.failed).length,
    })
    console.log(`[bench] role walk goal: sign-in within ${SIGN_IN_GOAL_MS} ms, every other step within ${GOAL_MS} ms, the median within ${MEDIAN_GOAL_MS} ms`)
  } finally {
    await browser.close()
    site.close()
  }
}, 3600000)
