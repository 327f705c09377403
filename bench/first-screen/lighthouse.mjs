// Lighthouse's performance audit of the sign-in page and of the floor page, each served gzipped from its
// production build (mobile preset: simulated slow 4G and a 4x slower CPU).
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { serveBuild } from './measure.mjs'

async function audit(port, address) {
  const { lhr } = await lighthouse(address, { port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' })
  const ms = (id) => lhr.audits[id].numericValue
  return { score: Math.round(lhr.categories.performance.score * 100), fcp: ms('first-contentful-paint'), lcp: ms('largest-contentful-paint') }
}

/** Scores both builds: performance score, first and largest contentful paint (ms). */
export async function lighthouseFirstScreen(appDir, floorDir) {
  const [app, floor] = await Promise.all([serveBuild(appDir), serveBuild(floorDir)])
  const chrome = await launch({ chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] })
  try {
    return { app: await audit(chrome.port, app.address), floor: await audit(chrome.port, floor.address) }
  } finally {
    await chrome.kill()
    app.close()
    floor.close()
  }
}
