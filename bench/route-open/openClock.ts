// The clock of a page opened in-app: from the address change that opens it until its own content (the page's
// section and everything in it) has not changed for `QUIET_MS`; the time of its last change is the open's time.
import type { BrowserContext } from '@playwright/test'

export const QUIET_MS = 300
/** A page still changing after this long is reported at this figure. */
export const GIVE_UP_MS = 8000

export interface Opened {
  ms: number
  /** When the address changed, on the page's clock. */
  start: number
  /** The changes seen, `ms element` each (the element changed, or the parent of a changed text), latest last. */
  changes: string[]
  /** The page's section never appeared, or it never stopped changing. */
  failed?: 'no page' | 'never quiet'
}

/** Gives every page of `context` `__openRoute(route, query)`, which opens the route in-app and resolves with its time. */
export function startOpenClock(context: BrowserContext) {
  return context.addInitScript(
    ({ quiet, giveUp }) => {
      ;(window as any).__openRoute = (route: string, query: string) =>
        new Promise((resolve) => {
          const start = performance.now()
          let last = start
          const changes: string[] = []
          const describe = (node: Node) => {
            const el = node instanceof Element ? node : node.parentElement
            return el ? `${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].join('.')}` : ''}` : '?'
          }
          const ownSection = (node: Node | null) => {
            const el = node instanceof Element ? node : node?.parentElement
            const section = el?.closest('section[data-page]')
            return section?.getAttribute('data-page') === route && section === document.querySelectorAll('section[data-page]')[document.querySelectorAll('section[data-page]').length - 1]
          }
          const observer = new MutationObserver((records) => {
            const own = records.filter((c) => ownSection(c.target) || [...c.addedNodes].some(ownSection))
            if (!own.length) return
            last = performance.now()
            changes.push(`${Math.round(last - start)} ${describe(own[own.length - 1].target)}`)
          })
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
          const look = () => {
            const now = performance.now()
            const shown = [...document.querySelectorAll('section[data-page]')].pop()?.getAttribute('data-page') === route
            if (shown && now - last >= quiet) return done({ ms: last - start, start, changes })
            if (now - start >= giveUp) return done({ ms: giveUp, start, changes, failed: shown ? 'never quiet' : 'no page' })
            setTimeout(look, 20)
          }
          const done = (opened: unknown) => {
            observer.disconnect()
            resolve(opened)
          }
          location.hash = `#/${route}${query ? `?${query}` : ''}`
          setTimeout(look, 20)
        })
    },
    { quiet: QUIET_MS, giveUp: GIVE_UP_MS },
  )
}
