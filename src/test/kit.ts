// Helpers of the component and page tests: a signed-in demo user, a log of the requests sent, waiting, mounting in a page.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { afterEach, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { keepLocalFile, storage } from '@/platform'
import { ACCESS_TOKEN, buildRoles, useUserStore, type UserInfo } from '@/store/user'
import IconFont from '@/components/IconFont'
import { mountPage } from './mountPage'
import { db } from '~mock/db'
import { server } from '~mock/node'
import { api } from '~mock/http'

/** The global components a mounted component needs. */
export const testGlobal = { components: { IconFont } }

/**
 * Signs in as a demo account (`as`, default 1, every permission), its profile changed by `overrides`,
 * with the permission keys ("module.action") in `without` taken away.
 */
export function signIn(overrides: Partial<UserInfo> = {}, options: { as?: number; without?: string[] } = {}) {
  const id = options.as ?? 1
  const stored = db.accounts.find((a) => a.profile.id === id)?.profile ?? { id }
  const profile = { ...structuredClone(stored), ...overrides } as UserInfo
  for (const key of options.without ?? []) {
    const [module, action] = key.split('.')
    const entry = profile.operation_app_auth?.find((p) => p.permissionId === module)
    if (entry) entry.actionEntitySet = (entry.actionEntitySet ?? []).filter((a) => a.action !== action)
  }
  const token = `demo-${id}-test`
  storage.set(ACCESS_TOKEN, token)
  const user = useUserStore()
  user.SET_TOKEN(token)
  profile.role = buildRoles(profile)
  user.SET_ROLES(profile.role)
  user.SET_INFO(profile)
  return profile
}

export interface SentRequest {
  method: string
  /** The path below the API root, as sent (encoded). */
  path: string
  /** The query, one value a name. */
  query: Record<string, string>
  /** The query as sent, repeated names included. */
  params: URLSearchParams
  body: any
}

/** Logs into `sent` the requests whose path matches `match` (every one without); a request with a body once its body is read. */
function listen(sent: SentRequest[], match?: RegExp) {
  let stopped = false
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*?\/api\//, '')
    if (match && !match.test(path)) return
    const text = request.body ? await request.clone().text() : ''
    if (stopped) return
    sent.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), params: url.searchParams, body: text ? JSON.parse(text) : undefined })
  }
  server.events.on('request:start', listener)
  return () => {
    stopped = true
    server.events.removeListener('request:start', listener)
  }
}

const finder = (sent: SentRequest[]) => (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path)

/** Records the requests sent to the fake server whose path matches `match` (every one without), until `stop`. */
export function recordRequests(match?: RegExp) {
  const sent: SentRequest[] = []
  return { sent, find: finder(sent), stop: listen(sent, match) }
}

/** A request log for each test of the file or block it is made in: emptied before each, stopped after it. */
export function requestLog(match?: RegExp) {
  const sent: SentRequest[] = []
  let stop = () => {}
  beforeEach(() => {
    sent.length = 0
    stop = listen(sent, match)
  })
  afterEach(() => stop())
  return { sent, find: finder(sent) }
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Holds the fake server's replies to `method` `path` (below the API root, as routed) whose request passes `only`:
 * each waits until the test lets it go, in any order, and then gets the normal reply.
 */
export function holdReplies(method: Method, path: string, only: (query: URLSearchParams, request: Request) => boolean = () => true) {
  const waiting: Array<{ query: URLSearchParams; request: Request; requestId: string; release: () => void; released: boolean }> = []
  const route = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[method]
  server.use(
    route(api(path), async ({ request, requestId }) => {
      const query = new URL(request.url).searchParams
      if (!only(query, request)) return undefined
      await new Promise<void>((release) => waiting.push({ query, request, requestId, release, released: false }))
      // no reply here: the normal handler answers
      return undefined
    }),
  )
  return {
    /** The queries of the replies held so far, in the order they were asked. */
    held: () => waiting.map((w) => w.query),
    /** The position of the first reply still held whose request passes `check`, or -1. */
    waitingFor: (check: (request: Request) => boolean) => waiting.findIndex((w) => !w.released && check(w.request)),
    /** Lets the `index`-th held reply go on; resolves once the page has had it. */
    async release(index = 0) {
      const held = waiting[index]
      held.released = true
      const answered = new Promise<void>((done) => {
        const listener = (event: { requestId: string }) => {
          if (event.requestId !== held.requestId) return
          server.events.removeListener('response:mocked', listener)
          done()
        }
        server.events.on('response:mocked', listener)
      })
      held.release()
      await answered
      await new Promise((done) => setTimeout(done, 20))
      await flushPromises()
    },
  }
}

/**
 * Holds, by key, the replies to `method` `path`: a request whose `keyOf` was given to `hold` waits until
 * `release(key)`; requests with other keys are answered at once.
 */
export function holdRepliesByKey(method: Method, path: string, keyOf: (request: Request) => string) {
  const keys = new Set<string>()
  const replies = holdReplies(method, path, (_query, request) => keys.has(keyOf(request)))
  const waitingFor = (key: string) => replies.waitingFor((request) => keyOf(request) === key)
  return {
    hold: (key: string) => void keys.add(key),
    /** True once the request of `key` came and is waiting. */
    asked: (key: string) => waitingFor(key) >= 0,
    async release(key: string) {
      keys.delete(key)
      const index = waitingFor(key)
      if (index >= 0) await replies.release(index)
      else await flushPromises()
    },
  }
}

/** The value of query parameter `name` of a request. */
export const queryValue = (name: string) => (request: Request) => new URL(request.url).searchParams.get(name) ?? ''

/** Waits, flushing replies, until `check` holds. */
export async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}

/** Waits for the next frame to be painted, and for what the app did in the task after it to be drawn. */
export async function afterPaint() {
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  await nextTick()
}

/** mountPage for pages that close after each test of the file or block: they hear "unload" and are unmounted. */
export function pagesClosedAfterEach() {
  const pages: Array<Awaited<ReturnType<typeof mountPage>>> = []
  afterEach(() => {
    for (const { page, wrapper } of pages.splice(0)) {
      page.fire('unload')
      wrapper.unmount()
    }
  })
  return async (...args: Parameters<typeof mountPage>) => {
    const mounted = await mountPage(...args)
    pages.push(mounted)
    return mounted
  }
}

/** Mounts `copies` instances of `component` with `props`, all inside one page. */
export async function mountInPage(component: Component, props: Record<string, unknown> = {}, copies = 1) {
  const Holder = defineComponent({
    render: () => Array.from({ length: copies }, () => h(component, props)),
  })
  const { wrapper, page } = await mountPage(Holder, { mount: { global: testGlobal } })
  return { wrapper: wrapper as VueWrapper<any>, page }
}

export interface SeenRequest {
  method: string
  /** The path below the API root, as sent (encoded). */
  path: string
  search: string
  body: string
}

/**
 * For endpoint tests of each test of the file: every request is answered with an empty success and logged
 * in the list returned, which is emptied before each test.
 */
export function answerEveryRequest(): SeenRequest[] {
  const seen: SeenRequest[] = []
  beforeEach(() => {
    storage.set(ACCESS_TOKEN, 'demo-1-test')
    seen.length = 0
    server.use(
      http.all('*/api/*', async ({ request }) => {
        const url = new URL(request.url)
        seen.push({ method: request.method, path: url.pathname.replace(/^.*\/api\//, ''), search: url.search, body: await request.text() })
        return HttpResponse.json({ status: 'success', data: null })
      }),
    )
  })
  afterEach(() => server.resetHandlers())
  return seen
}

/** Chooses one picture named `name` through the upload tile of `w`, and waits until it is uploaded. */
export async function addPicture(w: VueWrapper<any>, chosen: { files: string[] }, name: string) {
  const done = w.findAll('.image-upload__tile[data-status="done"]').length
  chosen.files = [keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))]
  await w.find('.image-upload__add').trigger('click')
  await until(() => w.findAll('.image-upload__tile[data-status="done"]').length === done + 1)
}
