// The first screen in a real browser: the app's production sign-in page against the floor page (the least
// sign-in page on the same stack). Each is served from its build, opened in Chromium at a phone viewport with
// the CPU slowed 4x; replies come at once. Reported: the gzip bytes of every JS, CSS and font file fetched
// until the user-name box is visible and enabled, and the time from navigation to that moment; the median
// of 7 alternating runs, and the app-to-floor ratios.
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname, normalize } from 'node:path'
import { chromium } from '@playwright/test'

const RUNS = 7
const NAME_BOX = 'input[placeholder="请输入您的用户名"]'
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png' }
const COUNTED = new Set(['.js', '.css', '.ttf', '.woff', '.woff2'])

/** Serves a build folder gzipped, as a web server would, on `port` or any free port; returns its address and each file's gzip size. */
export function serveBuild(dir, port = 0) {
  const gzipped = new Map()
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, path)
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }))
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' })
    res.end(gzipped.get(file))
  })
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = `http://127.0.0.1:${server.address().port}/`
      const gzipSize = (url) => {
        const file = join(dir, new URL(url).pathname)
        return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
      }
      resolve({ address, gzipSize, close: () => server.close() })
    })
  })
}

async function once(browser, site) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // the moment the box can take a name, seen from inside the page on every frame
  await page.addInitScript((selector) => {
    const look = () => {
      const box = document.querySelector(selector)
      if (box && !box.disabled && box.getBoundingClientRect().height > 0 && getComputedStyle(box).visibility !== 'hidden') window.__ready = performance.now()
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, NAME_BOX)
  await page.goto(site.address)
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60000 })
  const { ready, fetched } = await page.evaluate(() => ({
    ready: window.__ready,
    fetched: performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__ready).map((e) => e.name),
  }))
  await context.close()
  const files = [...fetched, site.address].filter((url) => COUNTED.has(extname(new URL(url).pathname)))
  return { ms: ready, bytes: files.reduce((sum, url) => sum + site.gzipSize(url), 0), files: files.length }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Measures both builds; returns the medians and the ratios. */
export async function measureFirstScreen(appDir, floorDir) {
  const [app, floor] = await Promise.all([serveBuild(appDir), serveBuild(floorDir)])
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const runs = { app: [], floor: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await once(browser, app))
      runs.floor.push(await once(browser, floor))
    }
  } finally {
    await browser.close()
    app.close()
    floor.close()
  }
  const sum = (list) => ({ ms: median(list.map((r) => r.ms)), bytes: median(list.map((r) => r.bytes)), files: median(list.map((r) => r.files)) })
  const result = { app: sum(runs.app), floor: sum(runs.floor) }
  return { ...result, bytesRatio: result.app.bytes / result.floor.bytes, timeRatio: result.app.ms / result.floor.ms }
}
