// The page stack. Every page of the stack stays mounted (hidden), so an opener keeps its state.
import { reactive, type Component } from 'vue'
import type { RouteEntry, RouteTable } from './routeTypes'
import { createChannelPair, EventChannel } from './channel'
import { resolvePageUrl, locationToHash, type PageLocation } from './url'
import { loadOnline } from './onDemandCode'
import type { PageInstance } from './page'
import { createPageInstance } from './page'
import { ensurePullDownFrame } from './pullDownFrame'

export interface NavigateOptions {
  url: string
  events?: Record<string, (payload?: any) => void>
  success?: (result: { eventChannel: EventChannel }) => void
  fail?: (error: Error) => void
}

/** What the app writes into each history entry: the stack it belongs to. */
export interface HistoryEntry {
  app: true
  stackId: number
}

export interface History {
  push(hash: string, entry: HistoryEntry): void
  replace(hash: string, entry: HistoryEntry): void
  back(delta: number): void
  /** The entry in view: one of the app's, or null for an address typed into the bar. */
  current(): HistoryEntry | null
}

const browserHistory: History = {
  push(hash, entry) {
    window.history.pushState(entry, '', hash)
  },
  replace(hash, entry) {
    window.history.replaceState(entry, '', hash)
  },
  back(delta) {
    ignorePops += delta
    window.history.go(-delta)
  },
  current() {
    const state = window.history.state as Partial<HistoryEntry> | null
    return state?.app === true && typeof state.stackId === 'number' ? (state as HistoryEntry) : null
  },
}

let ignorePops = 0
let history: History = browserHistory

let routeTable: RouteTable = {
  findRoute: () => undefined,
  loadPage: () => Promise.reject(new Error('no route table')),
}

/** Hands the stack the app's routes; main.ts does it before the first page is built. */
export function setRouteTable(table: RouteTable) {
  routeTable = table
}

/**
 * Every start and every relaunch begins a new stack; history entries of an earlier one are never
 * rebuilt. The first id differs per load, so entries left by an earlier load of the app are old too.
 */
let stackId = Date.now()

function pushEntry(hash: string) {
  history.push(hash, { app: true, stackId })
}

function replaceEntry(hash: string) {
  history.replace(hash, { app: true, stackId })
}

export const stack = reactive([]) as PageInstance[]
let nextId = 1

/** Called when going back from the only page of the stack: the container leaves the app. */
let exitApp: () => void = () => {}

export function setExitHandler(handler: () => void) {
  exitApp = handler
}

export function setHistory(h: History) {
  history = h
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

function topPath(): string {
  return stack.length ? stack[stack.length - 1].path : ''
}

// pages whose code has come; they open offline too
const loadedPages = new Set<string>()
// pages whose code is part of the app's own chunk
const providedPages = new Map<string, Component>()

/** Hands the stack a page whose code came with the app's own chunk: opening it fetches nothing, offline too. */
export function providePage(path: string, component: Component) {
  providedPages.set(path, component)
}

async function loadPage(path: string): Promise<Component> {
  const provided = providedPages.get(path)
  if (provided) return provided
  if (loadedPages.has(path)) return routeTable.loadPage(path)
  const component = await loadOnline(() => routeTable.loadPage(path))
  loadedPages.add(path)
  return component
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(() => run()) : (run) => setTimeout(run, 50)

/**
 * Fetches the code of the pages at `urls` while the app is idle, one page at a time, with the pull-down frame of
 * those that have one, so opening one of them later waits for none of it. Pages whose code has come, unknown pages and a browser that is offline are skipped; a
 * fetch that fails is left for the page's own open to report.
 */
export function prefetchPages(urls: string[]) {
  const paths = [...new Set(urls.map((url) => resolvePageUrl(url).path))].filter(
    (path) => routeTable.findRoute(path) && !providedPages.has(path) && !loadedPages.has(path),
  )
  const next = () => {
    const path = paths.shift()
    if (path === undefined) return
    if (loadedPages.has(path)) return next()
    void Promise.all([loadPage(path), ensurePullDownFrame(routeTable.findRoute(path)!)]).then(
      () => whenIdle(next),
      () => {},
    )
  }
  whenIdle(next)
}

async function build(location: PageLocation, channel?: EventChannel): Promise<PageInstance> {
  const route: RouteEntry | undefined = routeTable.findRoute(location.path)
  if (!route) throw new Error(`page not found: ${location.path}`)
  // a page with a pull-down refresh comes with its frame
  const [component]: [Component, void] = await Promise.all([loadPage(location.path), ensurePullDownFrame(route)])
  return createPageInstance(nextId++, route, location.query, component, channel)
}

function settle<T>(promise: Promise<T>, options: { success?: (r: T) => void; fail?: (e: Error) => void }): Promise<T> {
  return promise.then(
    (result) => {
      options.success?.(result)
      return result
    },
    (error: Error) => {
      options.fail?.(error)
      throw error
    },
  )
}

function unload(page: PageInstance) {
  page.unload()
}

// Bumped whenever the whole stack is replaced (a start or a relaunch): a navigation asked on an earlier stack is
// dropped, so a sign-in page shown meanwhile stays on top.
let generation = 0

// Navigations take effect one after another, in the order they were asked. Each one's page code is fetched at once;
// its change to the stack waits for the navigations asked before it. A start or a relaunch replaces the whole stack,
// so it waits for none of them: they are dropped when their turn comes. Null when nothing is pending.
let lastTurn: Promise<void> | null = null

const ignore = () => {}

function inTurn<P, T>(prepared: Promise<P>, apply: (prepared: P) => T, replacesStack = false): Promise<T> {
  // a preparation that fails early is reported in its turn, not as an unhandled rejection meanwhile
  prepared.catch(ignore)
  const before = replacesStack ? null : lastTurn
  const turn = (before ? before.then(() => prepared) : prepared).then(apply)
  const done = turn.then(ignore, ignore)
  lastTurn = done
  void done.then(() => {
    if (lastTurn === done) lastTurn = null
  })
  return turn
}

/** Runs a change that needs no page code: at once when nothing is pending, else in its turn. */
function whenPendingDone<T>(apply: () => T): Promise<T> {
  if (!lastTurn) {
    try {
      return Promise.resolve(apply())
    } catch (error) {
      return Promise.reject(error as Error)
    }
  }
  return inTurn(Promise.resolve(), apply)
}

function pushPage(page: PageInstance, hash: string) {
  stack[stack.length - 1]?.hide()
  stack.push(page)
  pushEntry(hash)
}

export function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  const location = resolvePageUrl(options.url, topPath())
  const { opener, opened } = createChannelPair()
  for (const [name, fn] of Object.entries(options.events ?? {})) opener.on(name, fn)
  const started = generation
  const opening = inTurn(build(location, opened), (page) => {
    if (started !== generation) unload(page)
    else pushPage(page, locationToHash(location))
    return { eventChannel: opener }
  })
  return settle(opening, options)
}

export function redirectTo(options: { url: string; success?: () => void; fail?: (e: Error) => void }): Promise<void> {
  const location = resolvePageUrl(options.url, topPath())
  const started = generation
  const redirecting = inTurn(build(location), (page) => {
    if (started !== generation) return unload(page)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(page)
    replaceEntry(locationToHash(location))
  })
  return settle(redirecting, options)
}

/** Closes every page and opens one; going back afterwards never finds a page of before. */
export function reLaunch(options: { url: string; success?: () => void; fail?: (e: Error) => void }): Promise<void> {
  const location = resolvePageUrl(options.url, topPath())
  const started = ++generation
  const relaunching = inTurn(
    build(location),
    (page) => {
      if (started !== generation) return unload(page)
      const old = stack.splice(0, stack.length)
      old.reverse().forEach(unload)
      stack.push(page)
      stackId++
      replaceEntry(locationToHash(location))
    },
    true,
  )
  return settle(relaunching, options)
}

function goBack(delta: number, fromHistory: boolean) {
  if (stack.length <= 1) return
  const count = Math.min(delta, stack.length - 1)
  const removed = stack.splice(stack.length - count, count)
  removed.reverse().forEach(unload)
  stack[stack.length - 1].show()
  if (!fromHistory) history.back(count)
}

/**
 * Goes back `delta` pages (1 by default); never removes the last page. With `from`, the pages are counted from that
 * page, so the pages it opened close with it, and nothing happens once it has left the stack: a page that goes back
 * after a pause never closes the page it went back to.
 */
export function navigateBack(options: { delta?: number; from?: PageInstance } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  const started = generation
  return whenPendingDone(() => {
    if (started !== generation) return
    if (!options.from) return goBack(delta, false)
    const at = stack.indexOf(options.from)
    if (at >= 0) goBack(stack.length - 1 - at + delta, false)
  })
}

function hashOf(page: PageInstance | undefined): string {
  return page ? locationToHash({ path: page.path, query: page.query }) : ''
}

function addressedPage(hash: string): PageLocation | undefined {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return undefined
  const location = resolvePageUrl('/' + text)
  return routeTable.findRoute(location.path) ? location : undefined
}

/** Back from the only page: the container leaves the app; a browser stays on the page. */
function backFromLastPage() {
  exitApp()
  const top = stack[stack.length - 1]
  if (top) pushEntry(hashOf(top))
}

/**
 * The browser's back button and the Android back key go back one page. An address typed into the
 * bar that names another page opens that page.
 */
export function handleBrowserBack() {
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  const entry = history.current()
  if (!entry) {
    openTypedAddress(window.location.hash)
    return
  }
  void whenPendingDone(() => {
    if (entry.stackId !== stackId || stack.length <= 1) backFromLastPage()
    else if (stack[stack.length - 1].refusesBack()) pushEntry(hashOf(stack[stack.length - 1]))
    else {
      goBack(1, true)
      // a navigation pending when the button was pressed has written its own entry since
      replaceEntry(hashOf(stack[stack.length - 1]))
    }
  })
}

/** An address that needs no page code: the opener's goes back to it, one naming no page or the top page stays. */
function answerWithoutPage(hash: string, typed: PageLocation | undefined): boolean {
  const top = stack[stack.length - 1]
  if (stack.length > 1 && hash === hashOf(stack[stack.length - 2])) {
    goBack(1, true)
    // the entry in view may have been rewritten by a navigation that was pending when the address came
    replaceEntry(hash)
    return true
  }
  if (!typed || hash === hashOf(top)) {
    if (top) replaceEntry(hashOf(top))
    return true
  }
  return false
}

function openTypedAddress(hash: string) {
  const typed = addressedPage(hash)
  if (!lastTurn && answerWithoutPage(hash, typed)) return
  const started = generation
  const built = typed ? build(typed) : Promise.resolve(undefined)
  inTurn(built, (page) => {
    if (started !== generation || answerWithoutPage(hash, typed) || !page) {
      if (page) unload(page)
      return
    }
    stack[stack.length - 1]?.hide()
    stack.push(page)
    replaceEntry(hash)
  }).catch(() => {
    const top = stack[stack.length - 1]
    if (top) replaceEntry(hashOf(top))
  })
}

/** Starts the stack with one page, from the address bar when it names a page. */
export function startStack(fallbackPath: string, hash: string): Promise<void> {
  const fromHash = hash.replace(/^#\/?/, '')
  const location = fromHash ? resolvePageUrl('/' + fromHash) : undefined
  const chosen = location && routeTable.findRoute(location.path) ? location : { path: fallbackPath, query: {} }
  const started = ++generation
  const building = async () => {
    const pages = [await build({ path: fallbackPath, query: {} })]
    if (chosen.path !== fallbackPath) {
      pages[0].hide()
      pages.push(await build(chosen))
    }
    return pages
  }
  return inTurn(
    building(),
    (pages) => {
      if (started !== generation) return pages.forEach(unload)
      stack.splice(0, stack.length, ...pages)
      stackId++
      replaceEntry(locationToHash({ path: fallbackPath, query: {} }))
      if (pages.length > 1) pushEntry(locationToHash(chosen))
    },
    true,
  )
}
