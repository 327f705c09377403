// The one request client: server choice, headers, query cleaning, the session gate,
// standard toasts and the end of an expired session.
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios'
import { storage, showToast, appEvents, readLocalFile } from '@/platform'
import { serverTable, DEFAULT_SERVER_INDEX } from '@/config/settings'
import { cleanParams, serializeQuery } from './query'
import { session } from './session'
import { pendingShare } from './pendingShare'

export interface Envelope<T = any> {
  status: 'success' | 'error'
  code?: number
  msg?: string
  data: T
}

export interface Page<T = any> {
  rows: T[]
  total: number
}

export const RequestConfig = { baseURL: serverTable(import.meta.env) }

export const PAGING_ERROR_EVENT = 'paging-error-emit'
export const BUSY_TEXT = '系统繁忙，请稍后再试'

/** Requests that may go out without a session. */
const SESSION_FREE = [
  /^login$/,
  /^login_out$/,
  /^basic\/sms\/send_login_code$/,
  /^basic\/get_app_version$/,
  /^basic\/sms\/send_password_find_code$/,
  /^password_find\//,
]

function relativePath(url: string): string {
  return url.replace(/^\/+/, '').split('?')[0]
}

export function isSessionFree(url: string): boolean {
  const path = relativePath(url)
  return SESSION_FREE.some((rule) => rule.test(path))
}

/** A segment "." or ".." (even percent-encoded) would be resolved away, and the request would reach another address. */
export function hasDotSegment(url: string): boolean {
  return relativePath(url)
    .split('/')
    .some((segment) => /^(\.|%2e){1,2}$/i.test(segment))
}

export function joinUrl(base: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

export function baseUrlFor(index: unknown): string {
  const i = Number(index)
  const table = RequestConfig.baseURL
  return Number.isInteger(i) && i >= 0 && i < table.length && index !== '' ? table[i] : table[DEFAULT_SERVER_INDEX]
}

/** A call refused before anything was sent, so no toast was shown for it. */
export class NotSent extends Error {}

/** A request refused because no session is stored; it never reached the network. */
export class SessionRequired extends NotSent {
  constructor() {
    super('no session')
  }
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !(value instanceof Error) && !Array.isArray(value)
}

export interface RequestOptions {
  url: string
  method?: string
  params?: Record<string, unknown>
  data?: unknown
  headers?: Record<string, string>
  /** Sent in the token header instead of the stored session token (a placeholder the server expects). */
  accessToken?: string
  onUploadProgress?: (percent: number) => void
}

export interface UploadOptions {
  filePath: string
  name?: string
  formData?: Record<string, string>
  onProgress?: (percent: number) => void
}

const EXPIRY_DEBOUNCE = 200
const EXPIRY_DELAY = 1800
let expiryTimer: ReturnType<typeof setTimeout> | undefined

function expireSession() {
  clearTimeout(expiryTimer)
  expiryTimer = setTimeout(() => {
    setTimeout(() => session.expire(), EXPIRY_DELAY)
  }, EXPIRY_DEBOUNCE)
}

function toastSuccessBody(body: Envelope) {
  if (body.code === 403) showToast('无权限')
  if (body.status === 'error') showToast(body.msg ?? '')
  if (body.code === 500) showToast(BUSY_TEXT)
  if (body.code === 404) showToast('您访问的资源不存在')
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

/** The server in force: read from storage at each request, so a choice made before a restart holds. */
function chosenBaseUrl(): string {
  return baseUrlFor(storage.get('environment'))
}

/** The server in force as an absolute address: a relative one is read against the app's own address. */
export function serverAddress(): string {
  const base = chosenBaseUrl()
  return typeof location === 'undefined' ? base : new URL(base, location.href).href.replace(/\/+$/, '')
}

function createClient() {
  const instance: AxiosInstance = axios.create({
    timeout: 60000,
    // the session travels in its own header; with no cookie to read, a request leaves the moment it is made
    withXSRFToken: false,
    paramsSerializer: { serialize: (p) => serializeQuery(p as Record<string, unknown>) },
    transformResponse: [parseBody],
  })

  function fail(error: unknown, sentToken = ''): Promise<never> {
    const reply = error instanceof AxiosError ? error.response : undefined
    const body = reply?.data
    if (reply?.status === 401) {
      showToast('未登录')
      // a late reply to a session that has already ended (or been replaced) ends nothing more
      if (sentToken && sentToken === session.token()) expireSession()
    }
    appEvents.emit(PAGING_ERROR_EVENT)
    const record = typeof body === 'object' && body !== null && !Array.isArray(body)
    showToast(record && (body as Envelope).msg ? String((body as Envelope).msg) : BUSY_TEXT)
    return Promise.reject(record ? body : new Error(reply ? `HTTP ${reply.status}` : 'network'))
  }

  const inFlight = pendingShare()

  /** A GET joins the same GET in flight; any other request ends the shares begun before it. */
  function send<T>(options: RequestOptions): Promise<Envelope<T>> {
    const method = (options.method ?? 'GET').toUpperCase()
    if (method !== 'GET') {
      inFlight.endAll()
      return sendNow<T>(options)
    }
    const key = JSON.stringify([chosenBaseUrl(), session.token(), options.accessToken ?? '', options.headers ?? {}, options.url, serializeQuery(cleanParams(options.params))])
    return inFlight.share(key, () => sendNow<T>(options))
  }

  async function sendNow<T>(options: RequestOptions): Promise<Envelope<T>> {
    const token = session.token()
    if (!token && !isSessionFree(options.url)) return Promise.reject(new SessionRequired())
    if (hasDotSegment(options.url)) return fail(new Error('path with a dot segment'))
    const config: AxiosRequestConfig = {
      baseURL: chosenBaseUrl(),
      url: options.url.replace(/^\/+/, ''),
      method: (options.method ?? 'GET').toUpperCase(),
      params: cleanParams(options.params),
      data: options.data,
      headers: { ...options.headers, Version: session.buildVersion(), 'Access-Token': `sd${options.accessToken ?? token}` },
      onUploadProgress: options.onUploadProgress
        ? (e) => options.onUploadProgress!(e.total ? Math.round((e.loaded / e.total) * 100) : 0)
        : undefined,
    }
    let body: unknown
    try {
      body = (await instance.request(config)).data
    } catch (error) {
      return fail(error, token)
    }
    // a success status without an envelope (broken JSON, an empty or a text body) is a failed reply
    if (!isEnvelope(body)) return fail(new Error('reply without an envelope'))
    toastSuccessBody(body)
    if (body.status === 'error') return Promise.reject(body)
    return body as Envelope<T>
  }

  return {
    instance,
    /** Settings that pages read, such as the base URL in force. */
    get config(): { readonly baseURL: string; readonly timeout: number } {
      return { baseURL: chosenBaseUrl(), timeout: instance.defaults.timeout ?? 0 }
    },
    request: send,
    /** Later GETs ask anew, whatever is in flight. */
    forgetInFlight: () => inFlight.endAll(),
    get<T = any>(url: string, params?: Record<string, unknown>) {
      return send<T>({ url, method: 'GET', params })
    },
    post<T = any>(url: string, data?: unknown, params?: Record<string, unknown>) {
      return send<T>({ url, method: 'POST', data, params })
    },
    put<T = any>(url: string, data?: unknown, params?: Record<string, unknown>) {
      return send<T>({ url, method: 'PUT', data, params })
    },
    delete<T = any>(url: string, params?: Record<string, unknown>, data?: unknown) {
      return send<T>({ url, method: 'DELETE', params, data })
    },
    /** Multipart upload of one local file through the same steps. */
    async upload<T = any>(url: string, options: UploadOptions): Promise<Envelope<T>> {
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      const blob = await readLocalFile(options.filePath)
      form.append(options.name ?? 'file', blob, (blob as File).name || 'upload')
      return send<T>({ url, method: 'POST', data: form, onUploadProgress: options.onProgress })
    },
    /** Switches the server at once: stores the index and sets the base URL. */
    setEnvironment(index: number) {
      storage.set('environment', index)
    },
  }
}

export const request = createClient()
export default request

/** Builds a relative URL whose interpolated values are each one encoded path segment. */
export function path(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '')
}
