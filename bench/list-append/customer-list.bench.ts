// @vitest-environment node
// The customer list in Chromium with the CPU slowed 4x, against the demo server holding 1,000 of the user's
// customers: the time from each page's reply to its cards on screen (and whether it stays flat as the list grows),
// the page's heap with every card drawn, then the frame times of a fling through
// the whole list. Needs the demo build (`npm run build:demo`).
import { it } from 'vitest'
import { chromium } from '@playwright/test'
import { crmFixtures } from '~mock/fixtures/crm'
import { serveBuild } from '../first-screen/measure.mjs'
import { summarise, report } from '../stats'

const TOTAL = 1000
const ACCOUNT = 1

/** 1,000 customers followed by the demo user, cloned from the demo's own. */
function customers() {
  const all = crmFixtures().customers
  const own = all.filter((c) => c.place === 'customer' && c.follow_id === ACCOUNT && c.audit_state === 'passed')
  return Array.from({ length: TOTAL }, (_, i) => ({ ...structuredClone(own[i % own.length]), id: 500000 + i, name: `${own[i % own.length].name}（${i + 1}）` }))
}

it('customer list in a real browser: appends up to 1,000 cards and a fling through them', async () => {
  const site = await serveBuild('dist-demo')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
    await context.addInitScript(({ token, list }) => {
      localStorage.setItem('Access-Token', JSON.stringify(token))
      ;(window as any).__demoSetup = { data: { crm: { customers: list } } }
      // each reply of the list, and the moment the cards it brought are on screen
      const w = window as any
      w.__appends = []
      performance.setResourceTimingBufferSize(100000)
      // the newest reply of the list (its timing entry is written before the request's load event); the
      // entries read are cleared, so reading them costs a frame little
      const newReply = () => {
        const replies = performance.getEntriesByType('resource').filter((e) => /\/api\/crm\/customer\?/.test(e.name))
        performance.clearResourceTimings()
        return (replies[replies.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd
      }
      // a reply waits for the first frame that draws more cards than the frame before it came
      let waiting: { reply: number; cards: number } | undefined
      let drawnBefore = 0
      // cards are counted as they are added and taken away, so counting them costs a frame nothing
      let count = 0
      const cardsIn = (nodes: NodeList) => {
        let n = 0
        nodes.forEach((node) => {
          if (node instanceof Element) n += (node.classList.contains('crm-card') ? 1 : 0) + node.getElementsByClassName('crm-card').length
        })
        return n
      }
      new MutationObserver((changes) => {
        for (const change of changes) count += cardsIn(change.addedNodes) - cardsIn(change.removedNodes)
      }).observe(document, { childList: true, subtree: true })
      const look = () => {
        const reply = newReply()
        if (reply !== undefined) waiting = { reply, cards: drawnBefore }
        if (waiting && count > waiting.cards) {
          // on screen once this frame, the first to draw them, has been painted (a task runs after its paint)
          const { reply: since } = waiting
          setTimeout(() => w.__appends.push({ count, ms: performance.now() - since }))
          waiting = undefined
        }
        drawnBefore = count
        w.__cards = count
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }, { token: `demo-${ACCOUNT}-e2e`, list: customers() })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${site.address}#/pages/crm/customer/index?inType=self`)
    await page.waitForSelector('.crm-card')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    // scroll to the end until every page has come
    // the page on top (the entry page stays beneath it)
    const scroller = 'section.page .page__body'
    for (let guard = 0; guard < 200; guard++) {
      const count: number = await page.evaluate(() => (window as any).__cards ?? 0)
      if (count >= TOTAL) break
      await page.evaluate((s) => {
        const el = [...document.querySelectorAll<HTMLElement>(s)].pop()!
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      }, scroller)
      await page.waitForFunction((n) => (window as any).__cards > n, count, { timeout: 15000, polling: 100 })
    }
    await page.waitForTimeout(300)
    const appends: { count: number; ms: number }[] = await page.evaluate(() => (window as any).__appends)
    const later = appends.slice(1)
    const summary = summarise(later.map((a) => a.ms))
    // flat means the last hundred cards come as fast as the first hundred
    const tenth = (from: number) => summarise(later.filter((a) => a.count > from && a.count <= from + TOTAL / 10).map((a) => a.ms)).median
    report('customer list, reply to cards on screen, CPU 4x (ms)', {
      first: appends[0]?.ms ?? 0,
      median: summary.median,
      p95: summary.p95,
      'first 100 cards': tenth(0),
      'last 100 cards': tenth(TOTAL - TOTAL / 10),
      cards: appends[appends.length - 1]?.count ?? 0,
    })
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
