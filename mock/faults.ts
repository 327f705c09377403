// Faults that tests put in front of the fake server: each matches requests by method and path
// and answers in place of the normal handler, for a number of times or until cleared.
// Any fault may wait `delayMs` before it answers, so replies can be made to arrive out of order.
import { http, HttpResponse, delay } from 'msw'

export type FaultKind =
  | 'http500' // HTTP 500 with an error body
  | 'http500-empty' // HTTP 500 without a body
  | 'http502' // a gateway's HTML page
  | 'error-body' // HTTP 200 with status "error"
  | 'code500' // HTTP 200 with status "error" and code 500
  | 'code403'
  | 'code404'
  | 'code255'
  | 'code452'
  | 'http401'
  | 'malformed' // HTTP 200 with broken JSON
  | 'empty' // HTTP 200 with an empty body
  | 'network' // the connection fails
  | 'hang' // no reply within any client time-out
  | 'slow' // the normal reply after `delayMs`

export interface Fault {
  method?: string
  /**
   * A text the request path contains, after "/api/" and still encoded; missing or "" matches every request.
   * With a "?" it is matched against the path and its query as sent ("schedule/schedule?page=1&limit=5").
   */
  path?: string
  /** The path must be exactly `path` (so "crm/customer" leaves "crm/customer/1" alone). */
  exact?: boolean
  /** Or a regular expression (its source) the path must match, in place of `path`. */
  pattern?: string
  kind: FaultKind
  /** How many requests it answers; unlimited when missing. */
  times?: number
  /** Wait before answering; for 'slow' the normal reply follows (1000 ms when missing). */
  delayMs?: number
  msg?: string
}

const faults: Fault[] = []

export function injectFault(fault: Fault) {
  faults.push({ ...fault })
}

export function clearFaults() {
  faults.length = 0
}

function take(request: Request): Fault | undefined {
  const url = new URL(request.url)
  const bare = url.pathname.replace(/^.*?\/api\//, '')
  const matches = (f: Fault) => {
    const path = f.path?.includes('?') ? bare + url.search : bare
    return f.pattern ? new RegExp(f.pattern).test(bare) : f.exact ? path === f.path : path.includes(f.path ?? '')
  }
  const index = faults.findIndex((f) => (!f.method || f.method.toUpperCase() === request.method) && matches(f))
  if (index < 0) return undefined
  const fault = faults[index]
  if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1)
  return fault
}

const envelope = (status: string, code: number, msg: string, data: unknown = null) => ({ status, code, msg, data })

async function answer(fault: Fault): Promise<Response | undefined> {
  const msg = fault.msg ?? '故障注入'
  if (fault.kind !== 'slow' && fault.delayMs) await delay(fault.delayMs)
  switch (fault.kind) {
    case 'http500':
      return HttpResponse.json(envelope('error', 500, msg), { status: 500 })
    case 'http500-empty':
      return new HttpResponse(null, { status: 500 })
    case 'http502':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
    case 'error-body':
      return HttpResponse.json(envelope('error', 400, msg))
    case 'code500':
      return HttpResponse.json(envelope('error', 500, msg))
    case 'code403':
      return HttpResponse.json(envelope('success', 403, msg))
    case 'code404':
      return HttpResponse.json(envelope('success', 404, msg))
    case 'code255':
      return HttpResponse.json(envelope('success', 255, msg))
    case 'code452':
      return HttpResponse.json(envelope('error', 452, msg, [{ point_id: 1, msg: '点位已被占用' }]), { status: 400 })
    case 'http401':
      return HttpResponse.json(envelope('error', 401, '登录已过期'), { status: 401 })
    case 'malformed':
      return new HttpResponse('{"status":"success","data":[', { headers: { 'Content-Type': 'application/json' } })
    case 'empty':
      return new HttpResponse('', { status: 200 })
    case 'network':
      return HttpResponse.error()
    case 'hang':
      await delay('infinite')
      return undefined
    case 'slow':
      await delay(fault.delayMs ?? 1000)
      return undefined
  }
}

/** The first handler: answers with a fault when one matches, otherwise lets the normal handler run. */
export const faultHandlers = [
  http.all('*/api/*', async ({ request }) => {
    const fault = take(request)
    return fault ? answer(fault) : undefined
  }),
]
