// Test helpers of the CRM pages: a signed-in demo session and a record of the requests sent.
import { storage } from '@/platform'
import { ACCESS_TOKEN, buildRoles, useUserStore, type UserInfo } from '@/store/user'
import { db } from '~mock/db'
import { server } from '~mock/node'

/** Signs in as demo account 1, with its profile changed by `overrides` and the permission keys in `without` taken away. */
export function signInDemo(overrides: Partial<UserInfo> = {}, without: string[] = []) {
  const profile = { ...structuredClone(db.accounts[0].profile), ...overrides } as UserInfo
  for (const key of without) {
    const [module, action] = key.split('.')
    const entry = profile.operation_app_auth?.find((p) => p.permissionId === module)
    if (entry) entry.actionEntitySet = (entry.actionEntitySet ?? []).filter((a) => a.action !== action)
  }
  const user = useUserStore()
  storage.set(ACCESS_TOKEN, 'demo-1-test')
  user.SET_TOKEN('demo-1-test')
  profile.role = buildRoles(profile)
  user.SET_ROLES(profile.role)
  user.SET_INFO(profile)
  return profile
}

export interface SentRequest {
  method: string
  /** The path as sent, with its encoding. */
  rawPath: string
  path: string
  query: URLSearchParams
  body: Promise<any>
}

/** Records every request sent to the fake server: method, path below the API root, query and body. */
export function recordRequests() {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const copy = request.clone()
    sent.push({
      method: request.method,
      rawPath: url.pathname.replace(/^.*\/api\//, ''),
      path: decodeURIComponent(url.pathname.replace(/^.*\/api\//, '')),
      query: url.searchParams,
      body: copy.text().then((t) => (t ? JSON.parse(t) : undefined)),
    })
  }
  server.events.on('request:start', listener)
  const find = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path)
  return { sent, find, stop: () => server.events.removeListener('request:start', listener) }
}
