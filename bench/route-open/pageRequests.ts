// What a page in the browser has fetched, read from its resource entries.
import type { Page } from '@playwright/test'

/** Waits until the page has started no request for `quietMs` (at most 15 s). */
export async function untilNoNewRequest(page: Page, quietMs: number) {
  const started = () => performance.getEntriesByType('resource').length
  let count = await page.evaluate(started)
  for (let waited = 0; waited < 15000; waited += quietMs) {
    await page.waitForTimeout(quietMs)
    const now = await page.evaluate(started)
    if (now === count) return
    count = now
  }
}

/** The requests started since `start`: when each started and ended, in ms from `start`. */
export function fetchedSince(page: Page, start: number) {
  return page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.startTime >= since)
        .map((e) => `${(e.startTime - since).toFixed(0).padStart(5)} ${(e.responseEnd - since).toFixed(0).padStart(5)}  ${e.name.replace(/^https?:\/\/[^/]+\//, '')}`)
        .join('\n  '),
    start,
  )
}
