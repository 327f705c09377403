// @vitest-environment node
// From the tap on "登录" to the entry page's widgets shown, in Chromium with the CPU slowed 4x, against the
// demo server: the median of 7 sign-ins. Shown means the workbench holds its widgets and nothing in view is
// still loading. With it, what each run fetched (API requests, all requests, code chunks), from the tap to
// shown and for the whole landing (from the tap until no request has started for a second, which takes in
// the widgets' figures asked for as they come up), and the API addresses asked for more than once.
// Needs the demo build (`npm run build:demo`).
import { it } from 'vitest'
import { chromium } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_USERNAME } from '~mock/fixtures/accounts'
import { serveBuild } from '../first-screen/measure.mjs'
import { summarise, report } from '../stats'
import { countFetched, withoutPassword, type Fetched } from './fetched'

const RUNS = 7
/** The landing is over when no request has started for this long. */
const QUIET_MS = 1000

it('sign-in to the entry page with its widgets, in a real browser', async () => {
  const site = await serveBuild('dist-demo')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const times: number[] = []
  const byShown: Fetched[] = []
  const landing: Fetched[] = []
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      // every request is listed, however many
      await page.addInitScript(() => performance.setResourceTimingBufferSize(10000))
      await page.goto(site.address)
      const login = page.locator('[data-page="pages/user/Login"]')
      await login.getByPlaceholder('请输入您的用户名').fill(DEMO_USERNAME)
      await login.getByPlaceholder('请输入您的密码').fill(DEMO_PASSWORD)
      await login.getByText('阅读并同意').click()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const span = await page.evaluate(
        () =>
          new Promise<{ tapped: number; shown: number }>((resolve) => {
            const inView = (el: Element) => {
              const box = el.getBoundingClientRect()
              return box.height > 0 && box.top < innerHeight && box.bottom > 0
            }
            const shown = () => {
              const home = document.querySelector('[data-page="pages/index/index"] .home')
              if (!home || !home.querySelector('[data-widget]')) return false
              return ![...home.querySelectorAll('.loading-box--on, .van-loading')].some(inView)
            }
            const button = [...document.querySelectorAll<HTMLElement>('[data-page="pages/user/Login"] button')].find((b) => b.textContent?.trim() === '登录')!
            const tapped = performance.now()
            button.click()
            const look = () => (shown() ? resolve({ tapped, shown: performance.now() }) : requestAnimationFrame(look))
            requestAnimationFrame(look)
          }),
      )
      times.push(span.shown - span.tapped)
      const started = () => performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime }))
      let entries = await page.evaluate(started)
      for (let waited = 0; waited < 15000; waited += QUIET_MS) {
        await page.waitForTimeout(QUIET_MS)
        const now = await page.evaluate(started)
        const quiet = now.length === entries.length
        entries = now
        if (quiet) break
      }
      const since = entries.filter((e) => e.at >= span.tapped)
      byShown.push(countFetched(since.filter((e) => e.at <= span.shown).map((e) => e.url)))
      landing.push(countFetched(since.map((e) => e.url)))
      await context.close()
    }
  } finally {
    await browser.close()
    site.close()
  }
  const { median, p95 } = summarise(times)
  report('sign-in tap to the entry page widgets shown, CPU 4x (ms)', { median, worst: p95, runs: times.length })
  for (const [span, counts] of [['to shown', byShown], ['whole landing', landing]] as const) {
    const middle = (pick: (c: Fetched) => number) => summarise(counts.map(pick)).median.toFixed(0)
    report(`sign-in fetched, ${span} (median of the runs)`, {
      'API requests': middle((c) => c.api.length),
      'all requests': middle((c) => c.all),
      'code chunks (.js)': middle((c) => c.chunks),
    })
  }
  const repeated = [...new Set(landing.flatMap((c) => c.repeated))]
  console.log(`[bench] sign-in API addresses asked for twice or more: ${repeated.length ? repeated.join(', ') : 'none'}`)
  const first = landing[0].api.map(withoutPassword)
  console.log(`[bench] sign-in API addresses of the first landing (${first.length}):\n  ${first.join('\n  ')}`)
}, 300000)
