// The server's replies, recorded once from the demo build, then answered from that recording by a real server with
// the fake server switched off, so a page's open counts the app's own time and none of the fake server's.
import { createServer } from 'node:http'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import type { BrowserContext } from '@playwright/test'

export interface Reply {
  status: number
  type: string
  body: string
}

/** The recorded replies, by request (see `requestKey`). */
export type Replies = Map<string, Reply>

/** A request's address relative to its server, for the demo build's servers on its own address ("demo/app/api/…", "files/…", "demo/old/api/…"). */
export function relativeAddress(url: string): string | undefined {
  const { pathname, search } = new URL(url, 'http://bench')
  const api = pathname.indexOf('/api/')
  if (pathname.startsWith('/demo/old/')) return `old:${pathname.slice(api + 5)}${search}`
  if (pathname.startsWith('/demo/') && api >= 0) return `api:${pathname.slice(api + 5)}${search}`
  if (pathname.startsWith('/files/')) return `files:${pathname.slice(7)}${search}`
  return undefined
}

export const requestKey = (method: string, address: string, body = '') => `${method} ${address} ${body}`
/** The same request with any query or body: the fallback when the exact one was not recorded. */
export const looseKey = (method: string, address: string) => `${method} ${address.split('?')[0]}`

/** Records in every page of `context` each request the app sends through XHR or fetch, with its reply. */
export function startRecording(context: BrowserContext) {
  return context.addInitScript(() => {
    const w = window as any
    w.__replies = []
    const keep = (method: string, url: string, body: unknown, status: number, type: string, text: string) =>
      w.__replies.push({ method: method.toUpperCase(), url: new URL(url, location.href).href, body: typeof body === 'string' ? body : '', status, type, text })
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.open = function (this: any, method: string, url: string | URL, ...rest: any[]) {
      this.__request = { method, url: String(url) }
      return (open as any).call(this, method, url, ...rest)
    }
    XMLHttpRequest.prototype.send = function (this: any, body?: any) {
      this.addEventListener('load', () => {
        const text = this.responseType === '' || this.responseType === 'text' ? this.responseText : ''
        if (text || this.responseType === '' || this.responseType === 'text') keep(this.__request.method, this.__request.url, body, this.status, this.getResponseHeader('content-type') ?? '', text)
      })
      return send.call(this, body)
    }
    const fetchBefore = window.fetch
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await fetchBefore(input, init)
      const url = input instanceof Request ? input.url : String(input)
      const type = reply.headers.get('content-type') ?? ''
      if (/json|text/.test(type)) keep(init?.method ?? 'GET', url, init?.body, reply.status, type, await reply.clone().text())
      return reply
    }
  })
}

/** Adds what a page recorded to `replies`. */
export function addRecorded(replies: Replies, recorded: { method: string; url: string; body: string; status: number; type: string; text: string }[]) {
  for (const r of recorded) {
    const address = relativeAddress(r.url)
    if (!address) continue
    const reply = { status: r.status, type: r.type, body: r.text }
    replies.set(requestKey(r.method, address, r.body), reply)
    replies.set(looseKey(r.method, address), reply)
  }
}

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.png': 'image/png', '.json': 'application/json' }
/** The listeners by which the fake server's worker takes the page's requests. */
const WORKER_TAKES_REQUESTS = /(self\.)?addEventListener\('fetch',/g

/**
 * Serves a copy of the demo build whose fake server takes no request (its worker still starts, as the app waits
 * for it, but no longer answers anything), and answers its servers' requests at once from `replies`, a picture of
 * the file store with a pixel. `missed` collects the requests nothing was recorded for (answered with an empty
 * success). It listens on `port`, or on any free port.
 */
export async function serveWithReplies(dir: string, replies: Replies, missed: string[], port = 0) {
  const copy = mkdtempSync(join(tmpdir(), 'route-open-'))
  cpSync(dir, copy, { recursive: true })
  const workerFile = join(copy, 'mockServiceWorker.js')
  const worker = readFileSync(workerFile, 'utf8')
  if (!WORKER_TAKES_REQUESTS.test(worker)) throw new Error('the demo worker no longer takes requests where expected; see replies.ts')
  writeFileSync(workerFile, worker.replace(WORKER_TAKES_REQUESTS, "addEventListener('bench-off',"))

  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const method = req.method ?? 'GET'
      const url = req.url ?? '/'
      const address = relativeAddress(url)
      if (address) {
        const reply = replies.get(requestKey(method, address, Buffer.concat(chunks).toString())) ?? replies.get(looseKey(method, address))
        if (reply) {
          res.writeHead(reply.status, { 'Content-Type': reply.type || 'application/json', 'Cache-Control': 'no-store' })
          return res.end(reply.body)
        }
        if (address.startsWith('files:') && /\.(png|jpe?g|gif|webp|svg)$/i.test(address.split('?')[0])) {
          res.writeHead(200, { 'Content-Type': 'image/png' })
          return res.end(PIXEL)
        }
        missed.push(`${method} ${address}`)
      }
      let file = join(copy, normalize(decodeURIComponent(new URL(url, 'http://bench').pathname)).replace(/^(\.\.[/\\])+/, ''))
      if (!address && (!existsSync(file) || statSync(file).isDirectory())) file = join(copy, 'index.html')
      if (!existsSync(file) || statSync(file).isDirectory()) {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        return res.end(JSON.stringify({ status: 'success', data: null }))
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
      res.end(readFileSync(file))
    })
  })
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  return {
    address: `http://127.0.0.1:${(server.address() as { port: number }).port}/`,
    close() {
      server.close()
      rmSync(copy, { recursive: true, force: true })
    },
  }
}
