// Shared pieces of the fake server: address matching, envelopes and the session check.
import { http, HttpResponse } from 'msw'
import { parseBracketQuery } from '../src/api/query'
import { db } from './db'

/** Matches a server path under any configured API root. */
export const api = (path: string) => `*/api/${path.replace(/^\/+/, '')}`

export const ok = (data: unknown = null, msg = '操作成功') => HttpResponse.json({ status: 'success', code: 200, msg, data })
export const fail = (msg: string, code = 400, httpStatus = 200) =>
  HttpResponse.json({ status: 'error', code, msg, data: null }, { status: httpStatus })

/** The page of `rows` the query asks for; with `rowOf`, each row of the page is built from its entry. */
export function paged<T, R = T>(rows: T[], url: URL, rowOf?: (entry: T) => R) {
  const q = parseBracketQuery(url.searchParams)
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 10)
  const entries = rows.slice((page - 1) * limit, page * limit)
  return ok({ rows: rowOf ? entries.map((entry) => rowOf(entry)) : entries, total: rows.length })
}

export function query(request: Request): Record<string, any> {
  return parseBracketQuery(new URL(request.url).searchParams)
}

export async function body(request: Request): Promise<Record<string, any>> {
  try {
    return (await request.json()) as Record<string, any>
  } catch {
    return {}
  }
}

/** The signed-in account for a request, or undefined when its token is unknown. */
export function sessionOf(request: Request) {
  const header = request.headers.get('Access-Token') ?? ''
  const token = header.startsWith('sd') ? header.slice(2) : ''
  // demo tokens name their account, so a session outlives a reload of the demo page
  const accountId = db.sessions.get(token) ?? (db.loggedOut.has(token) ? undefined : Number(/^demo-(\d+)-/.exec(token)?.[1]))
  return accountId === undefined ? undefined : db.accounts.find((a) => a.profile.id === accountId)
}

export const unauthorised = () => HttpResponse.json({ status: 'error', code: 401, msg: '登录已过期', data: null }, { status: 401 })

export interface Viewer {
  id: number
  is_ba: boolean
  organization_id: number
}

export interface Ctx {
  q: Record<string, any>
  body: Record<string, any>
  params: Record<string, string>
  viewer: Viewer
  url: URL
}

type Method = 'get' | 'post' | 'put' | 'delete'

/** A handler that needs a session; the reply gets the query, the body, the path values and the viewer. */
export function route(method: Method, path: string, reply: (ctx: Ctx) => Response | Promise<Response>) {
  return http[method](api(path), async ({ request, params }) => {
    const account = sessionOf(request)
    if (!account) return unauthorised()
    const p = account.profile
    const viewer: Viewer = { id: p.id, is_ba: Boolean(p.is_ba), organization_id: p.org_info?.id ?? p.org_sel }
    const sent = method === 'get' ? {} : await body(request)
    return reply({ q: query(request), body: sent, params: params as Record<string, string>, viewer, url: new URL(request.url) })
  })
}
