// The page stack. Every page of the stack stays mounted (hidden), so an opener keeps its state.
import { reactive, type Component } from 'vue'
import { findRoute, loadPage, type RouteEntry } from '@/pages'
import { createChannelPair, EventChannel } from './channel'
import { resolvePageUrl, locationToHash, type PageLocation } from './url'
import type { PageInstance } from './page'
import { createPageInstance } from './page'

export interface NavigateOptions {
  url: string
  events?: Record<string, (payload?: any) => void>
  success?: (result: { eventChannel: EventChannel }) => void
  fail?: (error: Error) => void
}

interface History {
  push(hash: string): void
  replace(hash: string): void
  back(delta: number): void
}

const browserHistory: History = {
  push(hash) {
    window.history.pushState({ app: true }, '', hash)
  },
  replace(hash) {
    window.history.replaceState({ app: true }, '', hash)
  },
  back(delta) {
    ignorePops += delta
    window.history.go(-delta)
  },
}

let ignorePops = 0
let history: History = browserHistory

export const stack = reactive([]) as PageInstance[]
let nextId = 1

/** Called when going back from a page that leaves the app (the entry page). */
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

async function build(location: PageLocation, channel?: EventChannel): Promise<PageInstance> {
  const route: RouteEntry | undefined = findRoute(location.path)
  if (!route) throw new Error(`page not found: ${location.path}`)
  const component: Component = await loadPage(location.path)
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

export function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  const run = async () => {
    const location = resolvePageUrl(options.url, topPath())
    const { opener, opened } = createChannelPair()
    for (const [name, fn] of Object.entries(options.events ?? {})) opener.on(name, fn)
    const page = await build(location, opened)
    stack[stack.length - 1]?.hide()
    stack.push(page)
    history.push(locationToHash(location))
    return { eventChannel: opener }
  }
  return settle(run(), options)
}

export function redirectTo(options: { url: string; success?: () => void; fail?: (e: Error) => void }): Promise<void> {
  const run = async () => {
    const location = resolvePageUrl(options.url, topPath())
    const page = await build(location)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(page)
    history.replace(locationToHash(location))
  }
  return settle(run(), options)
}

export function reLaunch(options: { url: string; success?: () => void; fail?: (e: Error) => void }): Promise<void> {
  const run = async () => {
    const location = resolvePageUrl(options.url, topPath())
    const page = await build(location)
    const old = stack.splice(0, stack.length)
    old.reverse().forEach(unload)
    stack.push(page)
    history.replace(locationToHash(location))
  }
  return settle(run(), options)
}

/** Goes back `delta` pages (1 by default); never removes the last page. */
export function navigateBack(options: { delta?: number } = {}, fromHistory = false): Promise<void> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  const top = stack[stack.length - 1]
  if (stack.length <= 1) {
    if (top?.route.exitOnBack) exitApp()
    return Promise.resolve()
  }
  const count = Math.min(delta, stack.length - 1)
  const removed = stack.splice(stack.length - count, count)
  removed.reverse().forEach(unload)
  stack[stack.length - 1].show()
  if (!fromHistory) history.back(count)
  return Promise.resolve()
}

function hashOf(page: PageInstance | undefined): string {
  return page ? locationToHash({ path: page.path, query: page.query }) : ''
}

function addressedPage(hash: string): PageLocation | undefined {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return undefined
  const location = resolvePageUrl('/' + text)
  return findRoute(location.path) ? location : undefined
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
  const hash = window.location.hash
  const top = stack[stack.length - 1]
  const typed = addressedPage(hash)
  if (typed && hash !== hashOf(top) && hash !== hashOf(stack[stack.length - 2])) {
    void build(typed).then((page) => {
      stack[stack.length - 1]?.hide()
      stack.push(page)
    }, () => history.replace(hashOf(top)))
    return
  }
  if (stack.length > 1 && top.refusesBack()) history.push(hashOf(top))
  else if (stack.length > 1) void navigateBack({ delta: 1 }, true)
  else if (top?.route.exitOnBack) exitApp()
  else if (top) history.push(hashOf(top))
}

/** Starts the stack with one page, from the address bar when it names a page. */
export async function startStack(fallbackPath: string, hash: string): Promise<void> {
  const fromHash = hash.replace(/^#\/?/, '')
  const location = fromHash ? resolvePageUrl('/' + fromHash) : undefined
  const chosen = location && findRoute(location.path) ? location : { path: fallbackPath, query: {} }
  const pages = [await build({ path: fallbackPath, query: {} })]
  if (chosen.path !== fallbackPath) {
    pages[0].hide()
    pages.push(await build(chosen))
  }
  stack.splice(0, stack.length, ...pages)
  history.replace(locationToHash({ path: fallbackPath, query: {} }))
  if (pages.length > 1) history.push(locationToHash(chosen))
}
