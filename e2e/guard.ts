// The test fixture of the road suites: it watches every test for what must never happen (uncaught errors,
// dialogs, console errors, policy violations, requests to foreign hosts, secrets in logs or addresses)
// and fails the test on any of it.
import { test as base, expect, type Page, type Request } from './fixtures'
import { createHash } from 'node:crypto'
import { fileStoreOrigin, oldSchemeOrigin, serverTable } from '../src/config/settings.ts'
import { DEMO_PASSWORD, DEMO_USERNAME } from '../mock/fixtures/accounts'

export { DEMO_PASSWORD, DEMO_USERNAME as DEMO_USER }
export const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** The token that `startSignedIn` stores for account 1. */
export const E2E_TOKEN = 'demo-1-e2e'

const hostOf = (url: string) => {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

/** Hosts the app may reach: itself, the configured servers and the file store. */
function allowedHosts(baseURL: string): Set<string> {
  return new Set([hostOf(baseURL), ...serverTable(process.env).map(hostOf), hostOf(fileStoreOrigin(process.env)), hostOf(oldSchemeOrigin(process.env))].filter(Boolean))
}

/** The path of an API request after "/api/", still encoded; "" for other requests. */
export function apiPath(url: string): string {
  const match = /\/api\/([^?#]*)/.exec(new URL(url).pathname)
  return match ? match[1] : ''
}

export interface Watch {
  /** API requests so far, optionally only those of a method whose encoded path is `path`. */
  requests(method?: string, path?: string | RegExp): Request[]
  /** Policy violations reported so far; taking them clears them. */
  takeViolations(): string[]
  /** Adds a text that must never show in the console or in an address. */
  secret(text: string): void
  /** Starts a new page open or user action for `repeatedGets`. */
  mark(): void
  /**
   * GET addresses (path and query after "/api/") sent more than once since the last mark with no save between, but
   * for the `expected` repeats; an address of `belowOnce` (asked for by a page below) may be sent once more.
   */
  repeatedGets(expected?: Repeat[], belowOnce?: string[]): string[]
}

/** A request that a page asks for twice on purpose, and why. */
export interface Repeat {
  /** The path after "/api/", as `apiPath` gives it. */
  request: string
  reason: string
}

export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page, context, baseURL }, use) => {
      const problems: string[] = []
      const logs: string[] = []
      const addresses: string[] = []
      const requests: Request[] = []
      let violations: string[] = []
      let marked = 0
      const secrets = new Set([E2E_TOKEN, DEMO_PASSWORD, md5(DEMO_PASSWORD)])
      const allowed = allowedHosts(baseURL ?? '')

      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
      page.on('dialog', (dialog) => {
        problems.push(`dialog: ${dialog.message()}`)
        void dialog.dismiss().catch(() => {})
      })
      page.on('console', (message) => {
        logs.push(message.text())
        // failed replies and policy violations (watched below) are reported by the browser itself
        const own = !/^Failed to load resource|violates the following Content Security Policy/.test(message.text())
        if (message.type() === 'error' && own) problems.push(`console error: ${message.text()}`)
      })
      page.on('framenavigated', (frame) => addresses.push(frame.url()))
      page.on('request', (request) => {
        if (apiPath(request.url())) requests.push(request)
      })
      context.on('request', (request) => {
        const url = request.url()
        if (/^(data|blob):/.test(url)) return
        if (!allowed.has(hostOf(url))) problems.push(`request to a foreign host: ${url}`)
      })
      // tokens handed out by sign-ins are secrets too
      page.on('response', async (response) => {
        if (apiPath(response.url()) !== 'login') return
        const token = await response.json().then((b) => b?.data?.token, () => undefined)
        if (token) secrets.add(String(token))
      })
      await page.exposeFunction('__reportViolation', (text: string) => violations.push(text))
      await page.addInitScript(() => {
        if (window !== window.top) return
        document.addEventListener('securitypolicyviolation', (e) => {
          void (window as unknown as { __reportViolation(t: string): void }).__reportViolation(`${e.violatedDirective} ${e.blockedURI}`)
        })
        // every toast text shown, however briefly, for `expectToast`
        const w = window as unknown as { __toasts: string[] }
        w.__toasts = []
        const shown = new WeakMap<Element, string>()
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('.van-toast__text')) {
            const text = el.textContent ?? ''
            if (text && shown.get(el) !== text) w.__toasts.push(text)
            shown.set(el, text)
          }
        }).observe(document, { subtree: true, childList: true, characterData: true })
      })

      await use({
        requests(method, path) {
          return requests.filter((r) => {
            if (method && r.method() !== method.toUpperCase()) return false
            const p = apiPath(r.url())
            return path === undefined || (typeof path === 'string' ? p === path : path.test(p))
          })
        },
        takeViolations() {
          const taken = violations
          violations = []
          return taken
        },
        secret(text) {
          secrets.add(text)
        },
        mark() {
          marked = requests.length
        },
        repeatedGets(expected = [], belowOnce = []) {
          const repeated = new Set<string>()
          // a reload after a save asks anew on purpose: counting starts again after each request that is not a GET
          let seen = new Map<string, number>()
          for (const r of requests.slice(marked)) {
            if (r.method() !== 'GET') {
              seen = new Map()
              continue
            }
            if (expected.some((e) => e.request === apiPath(r.url()))) continue
            const address = apiPath(r.url()) + new URL(r.url()).search
            const n = (seen.get(address) ?? 0) + 1
            seen.set(address, n)
            if (n > (belowOnce.includes(address) ? 2 : 1)) repeated.add(address)
          }
          return [...repeated]
        },
      })

      const leaks = [...secrets].flatMap((s) => [
        ...logs.filter((l) => l.includes(s)).map((l) => `secret in the console: ${l.slice(0, 200)}`),
        ...addresses.filter((a) => a.includes(s) || a.includes(encodeURIComponent(s))).map((a) => `secret in an address: ${a}`),
      ])
      expect([...problems, ...violations.map((v) => `policy violation: ${v}`), ...leaks]).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** A visible message toast (text, success or fail; not the loading mask) with this text. */
export const toast = (page: Page, text: string | RegExp) =>
  page.locator('.van-toast:not(.van-toast--loading):visible').filter({ hasText: text }).last()

/**
 * A toast with this text was shown since the last call (it may already be gone: a slow machine can miss
 * a 2000 ms toast between two looks); the toasts seen so far are then forgotten. `timeout` replaces the
 * expectation's usual wait.
 */
export async function expectToast(page: Page, text: string, { timeout }: { timeout?: number } = {}) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts), {
      message: `toast "${text}"`,
      ...(timeout === undefined ? {} : { timeout }),
    })
    .toContainEqual(expect.stringContaining(text))
  await page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts.length = 0))
}

/** Nothing is left busy: no loading mask, no busy button, no list still loading. */
export async function expectNothingBusy(page: Page) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(page.locator('.van-button--loading:visible')).toHaveCount(0)
  await expect(page.locator('section.page:visible').last().locator('.paging-list__first:visible, .van-list__loading:visible')).toHaveCount(0)
}

/** The app settled on a page: it is on top, drawn (not blank), and nothing is left busy. */
export async function expectSettled(page: Page, route: string) {
  const top = page.locator('section.page:visible').last()
  await expect(top).toHaveAttribute('data-page', route)
  await expect(top).not.toBeEmpty()
  await expectNothingBusy(page)
}
