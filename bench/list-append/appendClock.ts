// The clock of a paged list in a real browser: for each reply of the list, the time from its end to the first
// painted frame that draws more rows than the frame before it came. Used for the app's list and for the floor.
import type { BrowserContext, Page } from '@playwright/test'

export interface Append {
  count: number
  ms: number
}

/** Starts the clock in every page of `context`: rows are elements of class `rowClass`, replies match `reply`. */
export function startAppendClock(context: BrowserContext, rowClass: string, reply: RegExp) {
  return context.addInitScript(
    ({ rowClass, source }) => {
      const w = window as any
      const pattern = new RegExp(source)
      w.__appends = []
      performance.setResourceTimingBufferSize(100000)
      // the newest reply of the list (its timing entry is written before the request's load event); the
      // entries read are cleared, so reading them costs a frame little
      const newReply = () => {
        const replies = performance.getEntriesByType('resource').filter((e) => pattern.test(e.name))
        performance.clearResourceTimings()
        return (replies[replies.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd
      }
      let waiting: { reply: number; rows: number } | undefined
      let drawnBefore = 0
      // rows drawn so far, counted as they are added (each element once), so counting them costs a frame nothing. A
      // list that lets rows far above the screen go is counted the same: while it is measured it only grows at its
      // end, and a row that went is not drawn again.
      let count = 0
      const seen = new WeakSet<Element>()
      const countRow = (row: Element) => {
        if (!seen.has(row)) count++
        seen.add(row)
      }
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            if (!(node instanceof Element)) return
            if (node.classList.contains(rowClass)) countRow(node)
            for (const row of node.getElementsByClassName(rowClass)) countRow(row)
          })
        }
      }).observe(document, { childList: true, subtree: true })
      const look = () => {
        const reply = newReply()
        if (reply !== undefined) waiting = { reply, rows: drawnBefore }
        if (waiting && count > waiting.rows) {
          // on screen once this frame, the first to draw them, has been painted (a task runs after its paint)
          const { reply: since } = waiting
          setTimeout(() => w.__appends.push({ count, ms: performance.now() - since }))
          waiting = undefined
        }
        drawnBefore = count
        w.__rows = count
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    },
    { rowClass, source: reply.source },
  )
}

/** A list being measured: its page, and the selector of its scroller (the last element matching it). */
export interface MeasuredList {
  page: Page
  scroller: string
}

/**
 * Scrolls each list to its end in turn, one page of rows each, until each has `total` rows drawn; returns each
 * list's appends. Lists that take turns append under the same load of the machine, so their ratio holds even where
 * the machine's speed moves from one minute to the next.
 */
export async function appendInTurn(lists: MeasuredList[], total: number): Promise<Append[][]> {
  for (let guard = 0; guard < 200; guard++) {
    let growing = false
    for (const { page, scroller } of lists) growing = (await appendPage(page, scroller, total)) || growing
    if (!growing) break
  }
  return Promise.all(
    lists.map(async ({ page }) => {
      await page.waitForTimeout(300)
      return page.evaluate(() => (window as any).__appends as Append[])
    }),
  )
}

/** Asks for the list's next page by scrolling to its end and waits for its rows; false once `total` are drawn. */
async function appendPage(page: Page, scroller: string, total: number): Promise<boolean> {
  const count: number = await page.evaluate(() => (window as any).__rows ?? 0)
  if (count >= total) return false
  await page.evaluate((s) => {
    const el = [...document.querySelectorAll<HTMLElement>(s)].pop()!
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  }, scroller)
  await page.waitForFunction((n) => (window as any).__rows > n, count, { timeout: 15000, polling: 100 })
  return true
}
